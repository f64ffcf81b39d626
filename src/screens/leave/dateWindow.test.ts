/*
 * Checks the claim window at its edges, with a fixed now passed in so that the results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { dateWindowProblem } from './dateWindow';

// 10:00 UTC on 10 June 2024.
const NOW = Date.UTC(2024, 5, 10, 10);
/**
 * Midnight UTC, offset days from 10 June; Date.UTC carries offsets into other months.
 */
const day = (offset: number) => Date.UTC(2024, 5, 10 + offset);
const PORT = { buId: '23', locid: 9 };
const OTHER = { buId: '1', locid: '1' };

describe('dateWindowProblem', () => {
  // Now is 10:00, so 60 days back is 60 days and 10 hours, too far. Ahead, day 61 is 60 days and
  // 14 hours away and truncates to 60, which passes; day 62 truncates to 61.
  it.each([
    ['today', OTHER, 0, undefined],
    ['59 days back', OTHER, -59, undefined],
    ['60 days back (past 60 × 24 hours)', OTHER, -60, 'Expense can be claimed only within 60 days'],
    ['61 days ahead', OTHER, 61, undefined],
    ['62 days ahead', OTHER, 62, 'Expense can be claimed only within 60 days'],
    ['29 days back at the port', PORT, -29, undefined],
    ['30 days back at the port, past 30 × 24 hours', PORT, -30, 'Expense can be claimed only within 30 days'],
    ['45 days back at the port', PORT, -45, 'Expense can be claimed only within 30 days'],
    ['a year ahead at the port', PORT, 365, undefined],
    ['location 10 of the port', { buId: 23, locid: '10' }, -45, 'Expense can be claimed only within 30 days'],
    ['the port unit at another location', { buId: 23, locid: 3 }, -45, undefined],
    ['no record', undefined, -45, undefined],
  ])('%s', (_case, place, offset, expected) => {
    expect(dateWindowProblem(day(offset), place, NOW)).toBe(expected);
  });
});
