/*
 * Renders the header alone, with a stub month and an `h` id prefix, and checks its accessible
 * roles, its paging calls and its day names. Elements are found both by role and by id, which ties
 * each accessible name to the right element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MonthHeader, dayNames } from './MonthHeader';

/**
 * Only the format 'MMMM yyyy' gives 'May 2024'; another format comes back as it is, so a changed
 * default format would fail the title check.
 */
const MAY = { toString: (format: string) => (format === 'MMMM yyyy' ? 'May 2024' : format) };

describe('MonthHeader', () => {
  it('names the month in a heading and its arrows as buttons, with no slider around them', () => {
    render(<MonthHeader month={MAY} addMonth={() => {}} testID="h" />);
    const title = screen.getByTestId('h.title');
    expect(title.textContent).toBe('May 2024');
    expect(screen.getByRole('heading', { name: 'May 2024' })).toBe(title);
    expect(screen.getByRole('button', { name: 'Previous month' })).toBe(screen.getByTestId('h.leftArrow'));
    expect(screen.getByRole('button', { name: 'Next month' })).toBe(screen.getByTestId('h.rightArrow'));
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('pages by a month, through the calendar’s own arrow handler when it has one', () => {
    const addMonth = vi.fn();
    // The mock runs the step it is given, so the left click still reaches `addMonth` with -1; the
    // right arrow has no handler and calls it directly with 1.
    const onLeft = vi.fn((step: () => void) => step());
    render(<MonthHeader month={MAY} addMonth={addMonth} onPressArrowLeft={onLeft} testID="h" />);
    fireEvent.click(screen.getByTestId('h.leftArrow'));
    expect(onLeft).toHaveBeenCalledWith(expect.any(Function), MAY);
    fireEvent.click(screen.getByTestId('h.rightArrow'));
    expect(addMonth.mock.calls).toEqual([[-1], [1]]);
  });

  it('draws no arrows when hidden, and the day names from the week’s first day', () => {
    render(<MonthHeader month={MAY} hideArrows firstDay={1} testID="h" />);
    expect(screen.queryByTestId('h.leftArrow')).toBeNull();
    expect(screen.getByTestId('h.dayNames').textContent).toBe('MonTueWedThuFriSatSun');
    expect(dayNames()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});
