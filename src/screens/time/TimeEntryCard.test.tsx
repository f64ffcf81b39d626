/*
 * Renders the two forms of a time entry from one sample and reads the text they show. The first
 * set covers the tappable row, with its rounding, its date formats and what a tap passes on; the
 * second covers the card that only displays.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { MyTimeRow } from '@/stores/timeRecords';
import { MyTimeCard, TimeEntryRow } from './TimeEntryCard';

const ENTRY: MyTimeRow = {
  id: 7,
  timeDt: '2024-05-14',
  hours: '7.5',
  projNm: 'Harbour Billing',
  timeCode: 'Development',
  timeCodeId: 3,
  summary: 'Invoices',
  statusId: '3',
};

describe('TimeEntryRow', () => {
  it('shows hours with two decimals, the weekday and DD/MM, and opens the entry’s date', () => {
    const onOpen = vi.fn();
    render(<TimeEntryRow item={ENTRY} onOpen={onOpen} testID="r" />);
    expect(screen.getByTestId('r.hours').textContent).toBe('7.50');
    // The block's texts run together: hours, weekday, then day and month.
    expect(screen.getByTestId('r.open').textContent).toBe('7.50Tue14/05');
    expect(screen.getByTestId('r').textContent).toContain('Harbour BillingDevelopmentInvoices');
    fireEvent.click(screen.getByTestId('r.open'));
    expect(onOpen).toHaveBeenCalledWith('2024-05-14');
  });

  // Day-first text and text with a time must both give the same Tuesday.
  it.each(['14-05-2024', '2024-05-14 00:00:00'])('reads the day from %s', (timeDt) => {
    render(<TimeEntryRow item={{ ...ENTRY, timeDt }} onOpen={() => {}} testID="r" />);
    expect(screen.getByTestId('r.open').textContent).toBe('7.50Tue14/05');
  });

  it('opens nothing for an entry without a date', () => {
    const onOpen = vi.fn();
    render(<TimeEntryRow item={{ ...ENTRY, timeDt: '' }} onOpen={onOpen} testID="r" />);
    // The block can still be pressed; the row's own handler drops the call when the date is empty.
    fireEvent.click(screen.getByTestId('r.open'));
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('MyTimeCard', () => {
  it('shows the hours as received and has no tap action', () => {
    render(<MyTimeCard item={ENTRY} testID="c" />);
    expect(screen.getByTestId('c.hours').textContent).toBe('7.5');
    // Without an `onOpen` the left block is a plain view, so the ".open" id does not exist.
    expect(screen.queryByTestId('c.open')).toBeNull();
  });
});
