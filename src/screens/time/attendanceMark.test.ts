/*
 * Checks the date and time texts of an attendance mark and the choice of office point. The date
 * cases pin the local calendar day, in one case under a time zone set by the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markDate, markTime } from './attendanceMark';
import { DEFAULT_OFFICE_POINT, OFFICE_POINTS, officePointFor } from './officePoints';

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('markDate', () => {
  it('writes the local calendar day as midnight GMT', () => {
    expect(markDate(new Date(2024, 0, 5, 23, 59))).toBe('Fri, 05 Jan 2024 00:00:00 GMT');
  });

  it('names the local day at 00:30 in a zone ahead of GMT, not the GMT day of that instant', () => {
    // Node applies a new TZ to Date at once, so the local getters below answer for Kolkata.
    process.env.TZ = 'Asia/Kolkata';
    const instant = new Date('2024-03-09T19:00:00Z'); // 00:30 on 10 March in Kolkata
    expect(instant.getDate()).toBe(10);
    expect(markDate(instant)).toBe('Sun, 10 Mar 2024 00:00:00 GMT');
  });
});

describe('markTime', () => {
  it('gives hours, minutes and seconds of the local time', () => {
    // Accepts a 12-hour or a 24-hour clock, and the dot in the next pattern any separator, since
    // the device's locale decides both.
    expect(markTime(new Date(2024, 0, 5, 14, 3, 9))).toMatch(/0?2|14/);
    expect(markTime(new Date(2024, 0, 5, 14, 3, 9))).toMatch(/03.09/);
  });

  it('writes plain spaces only', () => {
    expect(markTime(new Date(2024, 0, 5, 14, 3, 9))).not.toMatch(/[\u00a0\u202f]/);
  });
});

describe('officePointFor', () => {
  // The match is exact in case, and 'toString' shows that an inherited property name is not taken
  // for a city.
  it.each([
    ['Hyderabad', OFFICE_POINTS.Hyderabad],
    ['Gurgaon', DEFAULT_OFFICE_POINT],
    ['hyderabad', DEFAULT_OFFICE_POINT],
    ['toString', DEFAULT_OFFICE_POINT],
    [undefined, DEFAULT_OFFICE_POINT],
  ])('%s → %j', (location, point) => {
    expect(officePointFor(location)).toEqual(point);
  });

  it('holds the two reference points', () => {
    expect(OFFICE_POINTS.Hyderabad).toEqual({ latitude: 17.425064, longitude: 78.409145 });
    expect(DEFAULT_OFFICE_POINT).toEqual({ latitude: 28.508681, longitude: 77.091381 });
  });
});
