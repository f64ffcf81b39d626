import { describe, expect, it } from 'vitest';
import { daysBetween, tooLong, wfhWindow, withinWeek } from './wfhRules';

describe('wfhWindow', () => {
  it.each([
    ['a Wednesday', new Date(2024, 4, 15), '2024-05-05', '2024-05-18'],
    ['a Sunday', new Date(2024, 4, 12), '2024-05-05', '2024-05-18'],
    ['a Saturday', new Date(2024, 4, 18), '2024-05-05', '2024-05-18'],
    ['across a year end', new Date(2025, 0, 2), '2024-12-22', '2025-01-04'],
  ])('on %s offers last Sunday of the previous week to this Saturday', (_d, today, min, max) => {
    expect(wfhWindow(today)).toEqual({ minDate: min, maxDate: max });
  });
});

describe('day rules', () => {
  it('counts whole days across a daylight-saving change', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'America/New_York';
    expect(daysBetween('2024-03-09', '2024-03-11')).toBe(2);
    expect(daysBetween('2024-05-09', '2024-05-05')).toBe(-4);
    process.env.TZ = saved;
  });

  it.each([
    ['2024-05-05', '2024-05-11', false, true], // Sunday to Saturday: seven days
    ['2024-05-05', '2024-05-12', true, false], // the next Sunday
    ['2024-05-05', '2024-05-13', true, false], // the Monday after: eight days and more
    ['2024-05-09', '2024-05-05', false, false], // Thursday back to its Sunday
    ['2024-05-09', '2024-05-07', false, true], // Thursday back to its Tuesday (order is checked by Done)
    ['2024-05-12', '2024-05-12', false, true], // one day, a Sunday
    ['2024-05-10', '2024-05-13', false, false], // Friday to the next week's Monday
  ])('%s → %s: too long %s, within the week %s', (start, end, long, week) => {
    expect(tooLong(start, end)).toBe(long);
    expect(withinWeek(start, end)).toBe(week);
  });
});
