/*
 * Checks the rules behind the time review as plain functions, then the bar that draws their
 * totals. The hour tests feed small made-up entries to the adding function, and the bar is
 * rendered with the same kind of entries to check rounding and the empty list.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { MyTimeRow } from '@/stores/timeRecords';
import { getHours, monthRange, TotalsBar, yearChoices } from './MyTimeParts';

/**
 * Only the hours and the time code vary, because the totals read nothing else; the repeated id
 * does not matter.
 */
const row = (hours: string, timeCodeId: string | number): MyTimeRow => ({
  id: 1,
  timeDt: '2024-05-13',
  hours,
  projNm: 'P',
  timeCode: 'T',
  timeCodeId,
  summary: '',
  statusId: '2',
});

describe('monthRange', () => {
  // 2100 divides by 100 but not by 400, so February keeps 28 days; 2000 divides by 400 and gets
  // 29.
  it.each([
    ['March', '2019', '01-3-2019', '31-3-2019'],
    ['February', '2019', '01-2-2019', '28-2-2019'],
    ['February', '2020', '01-2-2020', '29-2-2020'],
    ['February', '2100', '01-2-2100', '28-2-2100'],
    ['February', '2000', '01-2-2000', '29-2-2000'],
    ['April', '2024', '01-4-2024', '30-4-2024'],
    ['December', '2023', '01-12-2023', '31-12-2023'],
  ])('%s %s runs from %s to %s', (month, year, stDt, endDt) => {
    expect(monthRange(month, year)).toEqual({ stDt, endDt });
  });
});

describe('getHours', () => {
  it('counts time type 3 (number or text) as billable and the rest as non-billable', () => {
    // 2 + 1.5 = 3.5 and 4 + 0.25 = 4.25.
    expect(getHours([row('2', 3), row('1.5', '3'), row('4', 2), row('0.25', '11')])).toEqual({
      billable: 3.5,
      nonBillable: 4.25,
      total: 7.75,
    });
  });

  it('adds nothing for hours that are no number', () => {
    expect(getHours([row('', 3), row('abc', 2), row('1', 2)])).toEqual({ billable: 0, nonBillable: 1, total: 1 });
  });
});

describe('yearChoices', () => {
  it('offers every year from 2017 to the current year', () => {
    expect(yearChoices(2026)).toEqual(['2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026']);
  });
});

describe('TotalsBar', () => {
  it('shows two decimals, and zeros for an empty list', () => {
    const { rerender } = render(<TotalsBar rows={[row('1.5', 3), row('2', 1)]} testID="t" />);
    expect(['billable', 'non_billable', 'total'].map((k) => screen.getByTestId(`t.${k}`).textContent)).toEqual([
      '1.50',
      '2.00',
      '3.50',
    ]);
    // Adding over no rows leaves each sum at its starting 0, hence "0.00".
    rerender(<TotalsBar rows={[]} testID="t" />);
    expect(screen.getByTestId('t').textContent).toBe('0.00BILLABLE0.00NON-BILLABLE0.00TOTAL HOURS');
  });
});
