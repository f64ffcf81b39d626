/*
 * Passes loosely typed values, such as numbers, numeric text, empty text and missing fields,
 * straight to the pure functions behind the approval cards and compares what comes back. No
 * screen, store or portal is set up, so a failing row points at one function and one input.
 */
import { describe, expect, it } from 'vitest';
import { IMAGES } from '@/constants';
import { isNewRequest } from '@/stores/approvalRecords';
import { badgeText, halfDayText, leafOf, showDay, travelWord } from './approvalRules';
import { employeePicture, ownPicture } from './pictures';

describe('badgeText', () => {
  // Blank text and undefined leave before any conversion, while "abc" becomes NaN and fails the
  // finite check. "1200" converts to 1200, passes the test for 1 and is cut at 999.
  it.each([
    [0, undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [1, '1'],
    ['12', '12'],
    [999, '999'],
    // The cap is the text "999", without a plus sign.
    [1000, '999'],
    ['1200', '999'],
  ])('%j shows %j', (counter, text) => {
    expect(badgeText(counter)).toBe(text);
  });
});

describe('showDay', () => {
  // "soon" fails both the day parser and dayjs, so the text itself is returned.
  it.each([
    ['a day as the portal sends it', '2021-03-05', '05 Mar, 2021'],
    ['a day written the other way round', '12-03-2021', '12 Mar, 2021'],
    ['a day with a time', '2021-06-01 10:20:00', '01 Jun, 2021'],
    ['a text that names no day, as it came', 'soon', 'soon'],
    ['nothing for a missing day', undefined, ''],
  ])('%s', (_case, value, shown) => {
    expect(showDay(value)).toBe(shown);
  });

  it('splits a day into the lines of a calendar leaf', () => {
    expect(leafOf('2021-03-01')).toEqual({ month: 'Mar', day: '01', year: '2021' });
    expect(leafOf('n/a')).toEqual({ month: '', day: 'n/a', year: '' });
  });
});

describe('the codes of a row', () => {
  it.each([
    [3, true],
    ['3', true],
    [' 3', true],
    [4, false],
    ['', false],
    [undefined, false],
  ])('currStatus %j is a new request: %j', (value, isNew) => {
    expect(isNewRequest(value)).toBe(isNew);
  });

  it.each([
    ['3', 'Train'],
    [1, 'Flight'],
    [2, 'Cab'],
    [0, ''],
    [4, ''],
    [undefined, ''],
  ])('travel type %j reads %j', (type, word) => {
    expect(travelWord(type)).toBe(word);
  });

  // A missing `halfDay` is caught before the zero test, but a missing session does not count as
  // zero, so 1 with undefined falls through to the second half.
  it.each([
    [0, 0, undefined],
    ['0', 1, undefined],
    ['', 1, undefined],
    // A missing halfDay claims no half day.
    [undefined, 0, undefined],
    [1, 0, 'Yes (First Half)'],
    [1, '0', 'Yes (First Half)'],
    [1, 1, 'Yes (Second Half)'],
    [1, undefined, 'Yes (Second Half)'],
  ])('halfDay %j with session %j reads %j', (halfDay, session, text) => {
    expect(halfDayText(halfDay, session)).toBe(text);
  });
});

describe('the pictures of a card', () => {
  // An empty `profImg` forces the default; a missing one is not the empty text, so `empImg` is
  // used.
  it.each([
    ['no picture, whatever the address says', { profImg: '', empImg: '/files/a.png' }, IMAGES.userPic],
    ['the address when there is one', { profImg: 'a.png', empImg: '/files/a.png' }, { uri: '/files/a.png' }],
    ['the address when nothing tells', { empImg: '/files/a.png' }, { uri: '/files/a.png' }],
    ['the default when there is no address', { profImg: 'a.png' }, IMAGES.userPic],
  ])('%s', (_case, row, source) => {
    expect(employeePicture(row)).toEqual(source);
  });

  it('reads the one field of a time sheet for both', () => {
    expect([ownPicture({ profImg: '' }), ownPicture({ profImg: '/files/b.png' })]).toEqual([
      IMAGES.userPic,
      { uri: '/files/b.png' },
    ]);
  });
});
