import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mondayOf, parseDmy, parseYmd } from './dates';

// What the portal takes as a day from a request body: one day, nothing around it, in the
// form the field asks for, and no year the demo could not mean.
describe.each([
  ['machine zone', undefined],
  ['America/Sao_Paulo', 120],
  ['Pacific/Kiritimati', -840],
])('portal day texts (%s)', (zone, januaryOffset) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    if (zone !== 'machine zone') process.env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it.runIf(januaryOffset !== undefined)('runs in that zone', () => {
    expect(new Date(2019, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
  });

  it.each([
    ['2024-03-04', '2024-03-04'],
    [' 2024-02-29 ', '2024-02-29'],
    ['2018-11-04', '2018-11-04'], // a day whose midnight is skipped in São Paulo
    ['1970-01-01', '1970-01-01'],
    ['2200-12-31', '2200-12-31'],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-00-10', undefined],
    ['2024-3-4', undefined], // month and day in two digits
    ['2024-03-04T10:00', undefined],
    ['04-03-2024', undefined],
    ['1969-12-31', undefined],
    ['2201-01-01', undefined],
    ['', undefined],
    [20240304, undefined],
    [null, undefined],
  ])('parseYmd(%j) is %j', (text, day) => {
    expect(parseYmd(text)).toBe(day);
  });

  it.each([
    ['04-03-2024', '2024-03-04'],
    ['4-3-2024', '2024-03-04'], // month searches come without leading zeros
    ['01-3-2019', '2019-03-01'],
    ['29-02-2023', undefined],
    ['2024-03-04', undefined],
    ['04-03-2024 10:00', undefined],
    ['04-03-1969', undefined],
    [undefined, undefined],
  ])('parseDmy(%j) is %j', (text, day) => {
    expect(parseDmy(text)).toBe(day);
  });

  it.each([
    ['2024-03-04', '2024-03-04'],
    ['2024-03-10', '2024-03-04'], // a Sunday belongs to the week before
    ['2024-03-02', '2024-02-26'],
    ['2021-01-02', '2020-12-28'],
    ['2018-11-07', '2018-11-05'], // a Monday whose midnight is skipped in São Paulo
  ])('mondayOf(%s) is %s', (day, monday) => {
    expect(mondayOf(day)).toBe(monday);
  });
});
