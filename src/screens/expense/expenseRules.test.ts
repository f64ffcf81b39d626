/*
 * Pins down the expense rules with tables of inputs and expected results: money text, type
 * pictures, status colours, date windows, titles, amounts, file names and spoken dates. The rules
 * are called directly, without a screen or store, and the date window receives its "now" as an
 * argument, so its results do not depend on the day of the run. No case changes shared state, so
 * they can run in any order. Many rows sit on either side of a limit; a changed rule shows up
 * there first.
 */
import { describe, expect, it } from 'vitest';
import { EXPENSE_TYPE_ICON } from '@/constants';
import {
  CommaFormatted,
  compareDays,
  expenseTypeIcon,
  expenseWindowMessage,
  isAmount,
  isAmountTyping,
  isPictureName,
  isReceiptName,
  isSpokenAmount,
  isValidTitle,
  selectStatusColor,
  spokenDay,
  withinWindow,
} from './expenseRules';

describe('CommaFormatted', () => {
  // `Number(null)` and `Number('')` are both 0, so a plain conversion would show "0.00" for a
  // missing amount; these rows require an empty text. The -0.001 row requires that a value rounded
  // to zero loses its minus sign.
  it.each<[unknown, string]>([
    [999, '999.00'],
    [1000, '1,000.00'],
    [100000, '100,000.00'],
    [1234567.5, '1,234,567.50'],
    [-1234.5, '-1,234.50'],
    [0.5, '0.50'],
    [0, '0.00'],
    ['1500', '1,500.00'],
    // to the nearest hundredth
    [2.345, '2.35'],
    [-0.001, '0.00'],
    // not numbers: nothing
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['12 dollars', ''],
    [Number.NaN, ''],
  ])('%s → "%s"', (amount, shown) => {
    expect(CommaFormatted(amount)).toBe(shown);
  });
});

describe('expense type pictures', () => {
  // The map's own key ends in a blank, so the lookup has to match titles whose outer blanks differ
  // from the key's.
  const taxi = EXPENSE_TYPE_ICON.get('Taxi ');
  it.each([
    ['the stored spelling', 'Taxi ', taxi],
    ['the title without its blank', 'Taxi', taxi],
    ['blanks either side', '  Taxi  ', taxi],
    ['an exact key', 'Air', EXPENSE_TYPE_ICON.get('Air')],
  ])('finds the picture for %s', (_w, title, icon) => {
    // Without this check a key missing from the map would compare undefined with undefined and
    // pass.
    expect(icon).toBeDefined();
    expect(expenseTypeIcon(title)).toBe(icon);
  });

  // Only outer blanks are forgiven: another case or an extra letter finds nothing.
  it.each([['Taxis'], ['taxi'], [''], ['   '], [undefined]])('finds none for %j', (title) => {
    expect(expenseTypeIcon(title)).toBeUndefined();
  });
});

describe('status colours', () => {
  it('colour the known states exactly, and Manager Review only in the read-only views', () => {
    expect(selectStatusColor('Rejected')).toBe('#d04636');
    expect(selectStatusColor('Paid')).toBe('#008749');
    expect(selectStatusColor('rejected')).toBeUndefined();
    expect(selectStatusColor('Manager Review')).toBeUndefined();
    expect(selectStatusColor('Manager Review', true)).toBe('#8f7200');
    // Every plain object inherits `toString`, so a bare property lookup would return a function
    // here instead of undefined.
    expect(selectStatusColor('toString')).toBeUndefined();
  });
});

describe('the expense date window', () => {
  // 10:00 UTC on 15 March 2024.
  const NOW = Date.UTC(2024, 2, 15, 10);
  const MIDNIGHT = Date.UTC(2024, 2, 15);
  // Takes the month from 1, while `Date.UTC` counts from 0; the result is midnight UTC of that
  // day.
  const day = (m: number, d: number) => Date.UTC(2024, m - 1, d);
  // The returned text shows which window refused the day: "30" or "60".
  const messages = { in30: '30', in60: '60' };
  const standard = { buId: '1', locid: '1' };

  // The time of day shifts the limits. At 10:00 on 15 March, midnight of 15 January is 60 days and
  // 10 hours back and is refused; at midnight it is exactly 60 and passes. Ahead, 15 May is 60
  // days and 14 hours away at 10:00 and passes, but a full 61 at midnight and is refused. The
  // 30-day window needs unit 23 with location 9 or 10, as number or text, and accepts even 31
  // December ahead.
  it.each<[string, number, number, object, string | undefined]>([
    ['60 days back, standard', day(1, 16), NOW, standard, undefined],
    ['61 days back, standard', day(1, 15), NOW, standard, '60'],
    ['the last day ahead', day(5, 15), NOW, standard, undefined],
    ['a day too far ahead', day(5, 16), NOW, standard, '60'],
    ['at midnight: back to 15 January', day(1, 15), MIDNIGHT, standard, undefined],
    ['at midnight: ahead to 14 May only', day(5, 15), MIDNIGHT, standard, '60'],
    ['30-day window, 29 days back', day(2, 15), NOW, { buId: 23, locid: 9 }, undefined],
    ['30-day window, 31 days back', day(2, 14), NOW, { buId: '23', locid: '10' }, '30'],
    ['30-day window, months ahead', day(12, 31), NOW, { buId: '23', locid: 9 }, undefined],
    ['unit 23 elsewhere has the standard window', day(12, 31), NOW, { buId: '23', locid: '1' }, '60'],
    ['no record: the standard window', day(1, 15), NOW, {}, '60'],
  ])('%s', (_name, ts, now, emp, message) => {
    expect(expenseWindowMessage(ts, now, emp, messages)).toBe(message);
  });
});

describe('calendar days', () => {
  it('compare as days, whatever form the server sent', () => {
    // The time part is ignored: 18:30 on the same day still compares as equal.
    expect(compareDays('2024-03-01', '2024-03-01 18:30:00')).toBe(0);
    expect(compareDays('2024-03-01', '2024-03-02')).toBe(-1);
    // The window includes its first day; the days just outside either end are refused.
    expect(withinWindow('2024-03-10', '2024-03-10', '2024-03-12')).toBe(true);
    expect(withinWindow('2024-03-13', '2024-03-10', '2024-03-12')).toBe(false);
    expect(withinWindow('2024-03-09', '2024-03-10', '2024-03-12')).toBe(false);
    // A placeholder text gives NaN, which is neither below, above nor equal to anything, so
    // callers cannot read it as an order.
    expect(compareDays('Start Date', '2024-03-01')).toBeNaN();
  });
});

describe('titles', () => {
  // Single blanks may separate words and one may end the title, as it does while the next word is
  // being typed. Accented letters are refused along with punctuation.
  it.each<[string, boolean]>([
    ['Client visit', true],
    ['Q1_travel 2024', true],
    ['Trip ', true],
    ['Trip  to Pune', false],
    [' Trip', false],
    ['Trip  ', false],
    ['Client-visit', false],
    ['Trip.', false],
    ['Trip, Pune', false],
    ['Café', false],
    ['', false],
  ])('"%s" → %s', (title, ok) => {
    expect(isValidTitle(title)).toBe(ok);
  });

  it('rejects a long title with a bad sign at its end at once', () => {
    // A million characters of valid words with the bad sign last is the worst case for a pattern
    // that backtracks; the time limit catches one whose work grows faster than the text.
    const title = `${'word '.repeat(200_000)}!`;
    const t0 = performance.now();
    expect(isValidTitle(title)).toBe(false);
    expect(performance.now() - t0).toBeLessThan(500);
  });
});

describe('amounts', () => {
  // Typing is looser than saving: an empty field and a lone point may stand as steps towards a
  // number, but neither can be saved. `ClaimForm` uses the first check on each change and the
  // second before saving.
  it.each<[string, boolean, boolean]>([
    // text, may stand while typing, may be saved
    ['', true, false],
    ['12', true, true],
    ['12.', true, true],
    ['12.50', true, true],
    ['.5', true, true],
    ['.', true, false],
    ['1.2.3', false, false],
    ['12a', false, false],
    ['-5', false, false],
  ])('"%s": typing %s, saving %s', (text, typing, saving) => {
    expect(isAmountTyping(text)).toBe(typing);
    expect(isAmount(text)).toBe(saving);
  });

  // Spoken text follows a different rule from typed text: "12." is refused here, while an empty
  // text passes.
  it.each<[string, boolean]>([
    ['12.50', true],
    ['', true],
    ['12', true],
    ['12.', false],
    ['12 dollars', false],
    ['1.2.3', false],
  ])('spoken "%s" → %s', (text, ok) => {
    expect(isSpokenAmount(text)).toBe(ok);
  });
});

describe('receipt names', () => {
  // The two answers are independent: a PDF can be picked but not zoomed, a GIF the reverse.
  // Extensions pass in all lower or all upper case, but the mixed "Jpg" fails both.
  it.each<[string, boolean, boolean]>([
    // name, may be picked, opens in the zoom view
    ['a.pdf', true, false],
    ['a.JPG', true, true],
    ['a.png', true, true],
    ['scan.PNG', true, true],
    ['a.webp', true, true],
    ['a.Jpg', false, false],
    ['b.docx', false, false],
    ['anim.gif', false, true],
  ])('%s', (name, picked, picture) => {
    expect(isReceiptName(name)).toBe(picked);
    expect(isPictureName(name)).toBe(picture);
  });
});

describe('spoken dates', () => {
  // The ordinal ending is dropped and the day comes back as "YYYY-MM-DD"; a phrase without a
  // numeric day and a year gives undefined.
  it.each<[string, string | undefined]>([
    ['1st October 2019', '2019-10-01'],
    ['22nd March 2024', '2024-03-22'],
    ['the first of october', undefined],
    ['hello', undefined],
  ])('"%s" → %s', (text, day) => {
    expect(spokenDay(text)).toBe(day);
  });
});
