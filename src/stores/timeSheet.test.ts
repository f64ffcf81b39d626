/*
 * Pins down the pure rules of the weekly time sheet: reading and writing hours, building a card's
 * seven days, choosing projects, checking day totals and laying out the save body. The cases call
 * the helpers directly with literal rows, so no store, server or clock takes part. Dates go in as
 * "DD-MM-YYYY" and come out of the day builder as "YYYY-MM-DD". Status texts drive several groups:
 * "3" and "6" close a card, while "1", "2" and "7" leave it open.
 */
import { describe, expect, it } from 'vitest';
import type { CardState, ExistingTimeRow, WeekCardData } from './timeRecords';
import {
  attachmentKey,
  dayTotalAlerts,
  deletesWholeWeek,
  hoursText,
  isEditableStatus,
  mapEntry,
  offeredProjects,
  processTimeEntries,
  projectsWithoutTime,
  readHours,
  saveData,
  weekEndDate,
} from './timeSheet';

/**
 * The name doubles as the project id and there are no day rows, so the project cases turn on name
 * and status alone.
 */
const row = (projName: string, statusId: string): ExistingTimeRow => ({
  projId: projName,
  projName,
  timeTypeId: '1',
  timeTypeTitle: 'Dev',
  statusId,
  timeDetails: [],
});

/**
 * A card's hours are seven numbers with Monday at index 0.
 */
const monday = (hours: number) => [hours, 0, 0, 0, 0, 0, 0];

describe('attachment key', () => {
  // Simply joining the ids would give "123" for both pairs. Number and text ids must give the same
  // key, since an id may come as either.
  it('keeps project and time type apart', () => {
    expect(attachmentKey('12', '3')).not.toBe(attachmentKey('1', '23'));
    expect(attachmentKey(12, 3)).toBe(attachmentKey('12', '3'));
  });
});

describe('hours texts', () => {
  it.each([
    ['', 0],
    [undefined, 0],
    ['7.5', 7.5],
    ['.5', 0.5],
    ['abc', 0],
  ])('reads %j as %d', (text, n) => expect(readHours(text)).toBe(n));

  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the text has to be rounded.
  it.each([
    [8, '8'],
    [7.5, '7.5'],
    [0, '0'],
    [0.1 + 0.2, '0.3'],
  ])('writes %d as %j', (n, text) => expect(hoursText(n)).toBe(text));
});

describe('one day of a card', () => {
  const rows = [
    { dt: '04-03-2019', hrs: '4', descp: 'a' },
    { dt: '05-03-2019', hrs: '8', descp: 'other day' },
    { dt: '04-03-2019', hrs: '3.5', descp: 'b' },
    { dt: '04-03-2019', hrs: '', descp: 'c' },
  ];

  // 4 + 3.5 gives "7.5". The row with empty hours adds nothing to the sum, yet its description
  // still joins in, hence "abc".
  it('adds up the rows of exactly that date and joins their descriptions', () => {
    expect(mapEntry('04-03-2019', rows)).toEqual({
      day: 'Mon',
      date: '04/03',
      dateString: '2019-03-04',
      hrs: '7.5',
      descp: 'abc',
    });
  });

  it('gives "0" and no description for a day without rows', () => {
    expect(mapEntry('06-03-2019', rows)).toMatchObject({ day: 'Wed', hrs: '0', descp: '' });
    // Dates must match as exact text: without its leading zero the day finds none of the rows.
    expect(mapEntry('4-03-2019', rows).hrs).toBe('0');
  });
});

describe('the seven days of a week', () => {
  it('runs Monday to Sunday across a year end', () => {
    const days = processTimeEntries([{ dt: '01-01-2023', hrs: '2', descp: 'x' }], '26-12-2022');
    expect(days.map((d) => [d.day, d.dateString, d.hrs])).toEqual([
      ['Mon', '2022-12-26', '0'],
      ['Tue', '2022-12-27', '0'],
      ['Wed', '2022-12-28', '0'],
      ['Thu', '2022-12-29', '0'],
      ['Fri', '2022-12-30', '0'],
      ['Sat', '2022-12-31', '0'],
      ['Sun', '2023-01-01', '2'],
    ]);
  });

  // The end date is the Monday after the week, seven days on from the start, not its Sunday.
  it.each([
    ['28-01-2019', '04-02-2019'],
    ['26-12-2022', '02-01-2023'],
  ])('the week of %s asks for projects up to %s', (start, end) => expect(weekEndDate(start)).toBe(end));
});

// One open row is enough to offer a project; one whose rows are all "3" or "6" drops out. Open
// projects lead, then those without rows in list order: N, A, M with A rejected gives A, N, M.
describe('projects on offer', () => {
  it.each([
    ['a week without rows offers the list as sent, once each', ['A', 'B', 'A'], [], ['A', 'B']],
    ['only submitted or approved rows: not offered', ['A', 'B'], [row('A', '3'), row('A', '6')], ['B']],
    ['a submitted and a saved row: offered', ['A'], [row('A', '3'), row('A', '2')], ['A']],
    ['projects without rows come after the open ones', ['N', 'A', 'M'], [row('A', '7')], ['A', 'N', 'M']],
    ['a rejected or new row keeps it open', ['A', 'B'], [row('A', '7'), row('B', '1')], ['A', 'B']],
  ])('%s', (_label, names, rows, offered) => {
    expect(offeredProjects(names, rows)).toEqual(offered);
  });

  it('lists projects without time in list order, never the company project', () => {
    expect(projectsWithoutTime(['Zozerodavuru', 'A', 'B', 'C'], ['B'])).toEqual(['A', 'C']);
  });
});

// Hours are summed per weekday across the cards. A total of 24.01 still passes while 24.5 alerts,
// and alerts come in weekday order.
describe('day totals over all cards', () => {
  it.each([
    ['12 and 12 on Monday', [monday(12), monday(12)], []],
    ['exactly 24.01', [monday(12.01), monday(12)], []],
    [
      '12.5 and 12',
      [monday(12.5), monday(12)],
      ['Please check hours in Mon should not more than 24 hours in all cards'],
    ],
    [
      'Wednesday and Friday, Wednesday first',
      [
        [0, 0, 20, 0, 20, 0, 0],
        [0, 0, 5, 0, 5, 0, 0],
      ],
      [
        'Please check hours in Wed should not more than 24 hours in all cards',
        'Please check hours in Fri should not more than 24 hours in all cards',
      ],
    ],
  ])('%s', (_label, hoursDict, alerts) => expect(dayTotalAlerts(hoursDict)).toEqual(alerts));
});

describe('statuses', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['7', true],
    ['3', false],
    ['6', false],
  ])('status %s editable: %s', (status, editable) => expect(isEditableStatus(status)).toBe(editable));

  // The cast lets a state carry just the status, the one field these cases supply.
  const state = (statusId: string) => ({ statusId }) as CardState;
  // The list holds the cards that remain after the deletion. With no editable one among them the
  // whole week goes, which includes an empty list.
  it.each([
    ['nothing left', [], true],
    ['only submitted and approved left', [state('3'), state('6')], true],
    ['a saved card left', [state('3'), state('2')], false],
    ['a new card left', [state('1')], false],
  ])('deleting with %s removes the whole week: %s', (_label, remaining, whole) => {
    expect(deletesWholeWeek(remaining)).toBe(whole);
  });
});

describe('the save body', () => {
  const card: WeekCardData = {
    projId: '12',
    projName: 'Apollo',
    timeTypeId: '3',
    timeTypeTitle: 'Dev',
    status: '1',
    timeDetails: [{ hrs: '8', descp: 'x', dt: '2019-03-04' }],
    comments: '',
  };

  // The card's own status "1" never reaches the body: saving writes "2", submitting "3".
  it.each([
    [false, '2'],
    [true, '3'],
  ])('submit %s marks every card %s, fields in order', (submit, status) => {
    // Comparing the JSON text also checks the order of the fields, which toEqual would ignore.
    expect(JSON.stringify(saveData([card], submit))).toBe(
      `[{"projId":"12","projName":"Apollo","timeTypeId":"3","timeTypeTitle":"Dev","status":"${status}",` +
        '"timeDetails":[{"hrs":"8","descp":"x","dt":"2019-03-04"}],"comments":""}]',
    );
  });
});
