/*
 * Checks the date helpers in the machine's zone and then again in three zones set through TZ. The
 * calendar rules are held in one function that each describe block calls, so the same checks run
 * in all four settings. Their reference days are computed in UTC, which keeps the expected
 * weekdays independent of the zone under test. Text parsing and plain reformatting are checked
 * once, in the machine's zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  alpha_numeric_date,
  checkForMonday,
  formatAPI_DATE,
  formatEntryDate,
  formatWeekDate,
  getAlphaDay,
  getMonday,
  holidayDate,
} from './date';
import { parseDayIn, parseDayText } from './dayText';

const NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => dayjs(d).format('DD-MM-YYYY');

/** Every day of 2019–2021, with its weekday worked out in UTC so that it holds in any zone. */
const DAYS = Array.from({ length: 3 * 366 }, (_, i) => new Date(Date.UTC(2019, 0, 1 + i)))
  .filter((d) => d.getUTCFullYear() <= 2021)
  .map((d) => {
    // Only UTC getters are used, since local ones could give the neighbouring day. 3 * 366 makes
    // 1098 candidates, and the filter drops the two that fall in 2022.
    const [y, m, day] = [d.getUTCFullYear(), pad(d.getUTCMonth() + 1), pad(d.getUTCDate())];
    return { ymd: `${y}-${m}-${day}`, dmy: `${day}-${m}-${y}`, weekday: d.getUTCDay() };
  });

/**
 * Registers its tests in whichever describe block calls it.
 */
function calendarRules() {
  it('reads both text forms as the same local day, every day of three years', () => {
    for (const day of DAYS) {
      expect(getAlphaDay(day.dmy), day.dmy).toBe(NAMES[day.weekday]);
      expect(checkForMonday(day.ymd), day.ymd).toBe(day.weekday === 1);
      // The way back to Monday is worked out from the UTC weekday: Saturday 09-03-2019 is 6, so 1
      // - 6 = -5 gives 04-03-2019, while Sunday is 0 and needs -6.
      expect(dmy(getMonday(day.ymd)), day.ymd).toBe(formatEntryDate(day.dmy, day.weekday === 0 ? -6 : 1 - day.weekday));
    }
  });

  it.each([
    ['2019-03-04', '04-03-2019'], // a Monday is its own week's Monday
    ['2019-03-10', '04-03-2019'], // a Sunday belongs to the week before
    ['2019-03-09', '04-03-2019'],
    ['2020-03-01', '24-02-2020'], // back across a leap February
    ['2021-01-02', '28-12-2020'], // back across a year
  ])('getMonday(%s) is %s', (text, monday) => {
    expect(dmy(getMonday(text))).toBe(monday);
  });

  // getMonday shifts a copy with setDate, so the clock time survives and the caller's date is not
  // moved.
  it('getMonday of a date keeps its time of day and leaves the argument alone', () => {
    const sunday = new Date(2019, 2, 10, 17, 45, 30);
    const monday = getMonday(sunday);
    expect([monday.getFullYear(), monday.getMonth(), monday.getDate()]).toEqual([2019, 2, 4]);
    expect([monday.getHours(), monday.getMinutes(), monday.getSeconds()]).toEqual([17, 45, 30]);
    expect(sunday.getDate()).toBe(10);
  });

  it.each([
    ['29-02-2020', 1, '01-03-2020'],
    ['28-12-2020', 6, '03-01-2021'],
    ['28-02-2021', 1, '01-03-2021'],
    ['04-03-2019', 7, '11-03-2019'], // over a daylight-saving change in some zones
    ['27-10-2019', 1, '28-10-2019'],
    ['04-03-2019', 0, '04-03-2019'],
  ])('formatEntryDate(%s, %i) is %s', (text, days, expected) => {
    expect(formatEntryDate(text, days)).toBe(expected);
  });

  // The time part is cut off at the space, and a text that does not start with the year is read
  // day first: 05-08-2024 is 5 August.
  it('holidayDate gives the two-digit day and the short month', () => {
    expect(holidayDate('2024-01-26')).toBe('26 Jan');
    expect(holidayDate('2024-08-05 00:00:00')).toBe('05 Aug');
    expect(holidayDate('05-08-2024')).toBe('05 Aug');
  });

  it('alpha_numeric_date writes the day without a leading zero', () => {
    expect(alpha_numeric_date('04-03-2019')).toBe('March 4, 2019');
    expect(alpha_numeric_date('31-12-2020')).toBe('December 31, 2020');
  });
}

describe('date helpers in the machine zone', () => {
  calendarRules();

  it.each([
    ['04-03-2019', '2019-03-04'],
    ['2019-03-04', '04-03-2019'],
  ])('formatAPI_DATE(%s) is %s', (text, expected) => {
    expect(formatAPI_DATE(text)).toBe(expected);
  });

  it('formatWeekDate gives DD/MM', () => {
    expect(formatWeekDate('04-03-2019')).toBe('04/03');
  });

  // These parse to an invalid date whose getDay is NaN, which equals no weekday and finds no name.
  // 31-02-2020 has the right shape but is refused because it would roll into March.
  it.each(['31-02-2020', '2020-13-01', 'Monday', ''])('a text that is no day (%j) is no Monday', (text) => {
    expect(checkForMonday(text)).toBe(false);
    expect(getAlphaDay(text)).toBe('');
  });

  // The text is cut at the first "T" or blank. A leading "T" therefore leaves an empty day, and a
  // trailing "x" stays attached and breaks the pattern.
  it.each([
    ['2019-03-04T10:00:00', [2019, 2, 4]],
    ['4-3-2019 10:00', [2019, 2, 4]],
    ['2019-3-4', [2019, 2, 4]],
    ['2019-03-04x', undefined],
    ['T2019-03-04', undefined],
  ])('parseDayText(%j) reads the day before any time part', (text, parts) => {
    const d = parseDayText(text);
    expect(Number.isNaN(d.getTime()) ? undefined : [d.getFullYear(), d.getMonth(), d.getDate()]).toEqual(parts);
  });

  // Stricter than parseDayText: blanks around the day are trimmed, but a time part, the other
  // order, a day missing from the calendar or a number gives an invalid date.
  it.each([
    ['ymd', '2019-03-04', true],
    ['ymd', ' 2019-3-4 ', true],
    ['ymd', '04-03-2019', false],
    ['ymd', '2019-03-04T10:00', false],
    ['ymd', '2019-02-29', false],
    ['dmy', '04-03-2019', true],
    ['dmy', '2019-03-04', false],
    ['dmy', 20190304, false],
  ] as const)('parseDayIn(%s, %j) takes only a whole day in that order: %s', (order, text, valid) => {
    const d = parseDayIn(order, text);
    expect(!Number.isNaN(d.getTime())).toBe(valid);
    if (valid) expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2019, 2, 4, 0]);
  });

  it('holidayDate passes through a text that is no date', () => {
    expect(holidayDate('soon')).toBe('soon');
  });
});

// Node applies a change of TZ at once in the process that runs this file; the first check proves it
// took effect, so the rules below really ran west and far east of UTC.
describe.each([
  ['America/Los_Angeles', 480],
  ['Pacific/Kiritimati', -840],
  ['Asia/Kolkata', -330],
])('date helpers in %s', (zone, januaryOffset) => {
  const saved = process.env.TZ;
  // Set in a hook and not in the describe body, because all describe bodies run before the first
  // test and the last zone would then hold for all three.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined" as the zone, so an unset variable has
    // to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it('runs in that zone', () => {
    // The offset is in minutes and positive west of UTC: 480 is eight hours behind, -840 fourteen
    // ahead. A January day keeps Los Angeles on standard time; in summer it would give 420.
    expect(new Date(2019, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
  });

  calendarRules();
});
