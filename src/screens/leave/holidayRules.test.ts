/*
 * Checks the year list against a fixed date and the hour texts, including unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { holidayYears, ptoHours } from './holidayRules';

describe('holidayYears', () => {
  it('runs from 2017 to the current year', () => {
    const years = holidayYears(new Date(2026, 2, 1));
    expect(years[0]).toBe('2017');
    expect(years.at(-1)).toBe('2026');
    expect(years).toHaveLength(10);
  });
});

describe('ptoHours', () => {
  // 12.25 is exact in binary, a true tie, and toFixed takes the larger value, 12.3.
  it.each([
    ['40', '40.0'],
    ['7.5', '7.5'],
    ['0.5', '0.5'],
    ['-3.5', '-3.5'],
    ['12.25', '12.3'],
    ['', '0.0'],
    ['n/a', '0.0'],
    [8, '8.0'],
  ])('%j shows as %s', (hrs, expected) => {
    expect(ptoHours(hrs)).toBe(expected);
  });
});
