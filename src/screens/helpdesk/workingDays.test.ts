/*
 * Pins the counting of working days with fixed values for now, so the results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { workingDaysSince } from './workingDays';

// 2026-01-02 is a Friday.
const at = (text: string) => new Date(text);

describe('working days since closing', () => {
  it.each([
    ['Friday 10:00 to Wednesday 11:00 counts Friday, Monday, Tuesday', '2026-01-02 10:00:00', '2026-01-07T11:00', 3],
    ['to Thursday 10:00 adds Wednesday', '2026-01-02 10:00:00', '2026-01-08T10:00', 4],
    ['to Wednesday 09:00: four whole days, Friday and Monday', '2026-01-02 10:00:00', '2026-01-07T09:00', 2],
    ['a Saturday closing day is not counted', '2026-01-03 10:00:00', '2026-01-06T11:00', 1],
    ['under a day is 0', '2026-01-02 10:00:00', '2026-01-02T23:00', 0],
    ['a closing ahead of now counts backwards', '2026-01-07 11:00:00', '2026-01-02T10:00', -3],
  ])('%s', (_why, closedOn, now, count) => {
    // In the last row five whole days start on Friday the 2nd; the weekend drops out, leaving 3,
    // negated because closing lies ahead.
    expect(workingDaysSince(closedOn, at(now))).toBe(count);
  });

  // The number 12 would be a valid timestamp to dayjs; it is refused for not being a string.
  it.each([[''], ['not a date'], [undefined], [null], [12]])('%j does not parse', (closedOn) => {
    expect(workingDaysSince(closedOn, at('2026-01-07T11:00'))).toBeNaN();
  });
});
