/*
 * Pins the content and shape of the constant tables, so that a changed value, key, order or
 * container type fails a test. The first block checks the combined Constants object against
 * hand-kept name lists and against the separate exports of the index module. The later blocks
 * import the tables directly and compare them with literal copies, then try lookups that should
 * hit and near misses that should not, such as another letter case or a number in place of a text.
 * No test changes a table, so the blocks can run in any order.
 */
import { describe, expect, it } from 'vitest';
import * as exported from './index';
import { Constants, DEVICE_ID } from './index';
import { ALERTS } from './alerts';
import { COLORS, EXPCOLORS, PTO_COLOR } from './colors';
import {
  DAYS_ALPHA,
  EDITABLE,
  EXPENSE_TYPE_ICON,
  HOLIDAY_TYPE,
  MANDATORY_DESC,
  MONTHS_ALPHA,
  MONTHS_NUMERIC,
  SOCIAL_PLATFORM,
  TIME_STATUS,
  TIME_STATUS_ICON,
  WEEK_DAYS,
} from './codeTables';
import { IMAGES } from './images';
import { SETTINGS } from './settings';
import { TEXTS } from './texts';
import { BaseUrlStaging, URLs } from './urls';

/**
 * Kept by hand and compared with the real key list, so a member added to Constants or taken out of
 * it fails until this list follows. The order here is free, because both sides are sorted before
 * they are compared.
 */
const MEMBERS = [
  'BaseUrlStaging',
  'DEVICE_ID',
  'IMAGES',
  'COLORS',
  'EXPCOLORS',
  'PTO_COLOR',
  'TEXTS',
  'ALERTS',
  'URLs',
  'MONTHS_ALPHA',
  'MONTHS_NUMERIC',
  'DAYS_ALPHA',
  'TIME_STATUS',
  'HOLIDAY_TYPE',
  'TIME_STATUS_ICON',
  'EXPENSE_TYPE_ICON',
  'EDITABLE',
  'MANDATORY_DESC',
  'WEEK_DAYS',
  'SOCIAL_PLATFORM',
];
/**
 * Members that must be Map instances. TIME_STATUS is left out although TIME_STATUS_ICON is in: the
 * former is a plain object read by property name, the latter is looked up by code.
 */
const MAPS = [
  'PTO_COLOR',
  'MONTHS_ALPHA',
  'MONTHS_NUMERIC',
  'DAYS_ALPHA',
  'HOLIDAY_TYPE',
  'TIME_STATUS_ICON',
  'EXPENSE_TYPE_ICON',
];
const LISTS = ['EDITABLE', 'MANDATORY_DESC', 'WEEK_DAYS'];

describe('Constants', () => {
  it('has exactly the documented members and no BaseUrl', () => {
    expect(Object.keys(Constants).sort()).toEqual([...MEMBERS].sort());
    // The in operator also finds a key whose value is undefined, so the name itself has to be
    // absent, not just empty.
    expect('BaseUrl' in Constants).toBe(false);
  });

  it('is one frozen plain object whose members are the exported tables', () => {
    // A module namespace object has a null prototype and a class instance has that of its class,
    // so either would fail here.
    expect(Object.getPrototypeOf(Constants)).toBe(Object.prototype);
    expect(Object.isFrozen(Constants)).toBe(true);
    const byName = exported as unknown as Record<string, unknown>;
    // The name is put beside the value on both sides so that a failure tells which member differs.
    // toEqual accepts an equal copy; the toBe lines below ask for the identical value.
    for (const name of MEMBERS) expect([name, Constants[name as keyof typeof Constants]]).toEqual([name, byName[name]]);
    expect(Constants.IMAGES).toBe(IMAGES);
    expect(Constants.ALERTS).toBe(ALERTS);
    expect(Constants.TEXTS).toBe(TEXTS);
    expect(Constants.URLs).toBe(URLs);
    expect(Constants.BaseUrlStaging).toBe(BaseUrlStaging);
  });

  it('has maps that are real Maps, objects that are plain objects, lists that are arrays', () => {
    const c = Constants as unknown as Record<string, unknown>;
    for (const name of MAPS) expect([name, c[name] instanceof Map]).toEqual([name, true]);
    for (const name of LISTS) expect([name, Array.isArray(c[name])]).toEqual([name, true]);
    for (const name of ['IMAGES', 'COLORS', 'EXPCOLORS', 'TEXTS', 'ALERTS', 'URLs', 'TIME_STATUS', 'SOCIAL_PLATFORM']) {
      // Object.freeze returns the object it was given, so a frozen literal still has
      // Object.prototype and passes.
      expect([name, Object.getPrototypeOf(c[name])]).toEqual([name, Object.prototype]);
    }
  });

  it('refuses writes', () => {
    // The casts are needed because ReadonlyMap has no set, delete or clear in its type. At run
    // time fixedMap has put own properties over those three methods of PTO_COLOR, and they throw
    // the TypeError. Freezing alone would not do it, since the entries of a Map are not properties
    // and stay writable through Map.prototype.set.
    expect(() => (PTO_COLOR as Map<string, string>).set('x', '#000000')).toThrow(TypeError);
    expect(() => (HOLIDAY_TYPE as Map<string, unknown>).delete('1')).toThrow(TypeError);
    expect(() => (DAYS_ALPHA as Map<number, string>).clear()).toThrow(TypeError);
    expect(Object.isFrozen(EDITABLE)).toBe(true);
    expect(Object.isFrozen(COLORS)).toBe(true);
    // Runs after the refused delete above and shows that both entries are still there.
    expect(HOLIDAY_TYPE.size).toBe(2);
  });
});

describe('DEVICE_ID', () => {
  it('is the build setting, 36 characters in the UUID layout with upper-case hexadecimal', () => {
    expect(DEVICE_ID).toBe(SETTINGS.deviceId);
    expect(Constants.DEVICE_ID).toBe(DEVICE_ID);
    expect(DEVICE_ID).toHaveLength(36);
    // The groups hold 8 + 4 + 4 + 4 + 12 = 32 digits, and the four hyphens bring the text to 36
    // characters. Lower-case a to f fails.
    expect(DEVICE_ID).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
  });
});

describe('colours', () => {
  it('COLORS', () => {
    // The values are compared as texts, so '#3A8450' would fail for GREEN although it is the same
    // colour.
    expect(COLORS).toEqual({
      THEME_BLUE: '#0369A2',
      WHITE: '#FFFFFF',
      DRAWER_COLOR: '#0C3758',
      GREEN: '#3a8450',
      LIGHT_BLUE: '#E9FFFF',
      NON_BILLABLE: '#FF7C01',
      TOTAL_HOURS: '#03BC17',
      SUBMITTED: '#00c0ef',
      ACCEPTED: '#3d9970',
      REASSIGNED: '#39cccc',
      REOPEN: '#f39c12',
      INPROGRESS: '#0073b7',
      COMPLETED: '#00a65a',
      USERINPUTREQUIRED: '#ff851b',
      CANCELLED: '#dd4b39',
    });
  });

  it('EXPCOLORS', () => {
    expect(EXPCOLORS).toEqual({
      NEW: '#000000',
      SUBMITTED: '#357ca6',
      AUDITAPPROVED: '#008749',
      PAID: '#008749',
      APPROVED: '#0080a0',
      AUDITREJECTED: '#d04636',
      REJECTED: '#d04636',
      MANAGERREVIEW: '#8f7200',
    });
  });

  it('PTO_COLOR by row title, "Approved" differing from EXPCOLORS.APPROVED', () => {
    // Spreading the Map gives its pairs in insertion order, so moving a row in the table fails
    // here as well as changing one.
    expect([...PTO_COLOR]).toEqual([
      ['Accrued Hours', '#00C3EC'],
      ['PTO Taken', '#F29E13'],
      ['PTO Available', '#0073B6'],
      ['Approved', '#01A65A'],
      ['Future Requested PTO', '#D94E37'],
      ['Lapsed Hours', '#144683'],
    ]);
    expect(PTO_COLOR.get('Approved')).toBe('#01A65A');
    expect(EXPCOLORS.APPROVED).toBe('#0080a0');
    // Keys must match to the letter: 'Approved' is found and 'approved' is not. An unknown title
    // gives undefined, so a caller has to cope with having no colour.
    expect(PTO_COLOR.get('approved')).toBeUndefined();
    expect(PTO_COLOR.get('Unknown')).toBeUndefined();
  });

  it('writes every colour as # and six hexadecimal digits', () => {
    for (const c of [...Object.values(COLORS), ...Object.values(EXPCOLORS), ...PTO_COLOR.values()]) {
      // The anchors rule out short forms such as '#FFF' and eight-digit forms with an alpha part;
      // both letter cases pass.
      expect(c).toMatch(/^#[0-9A-Fa-f]{6}$/);
    }
  });
});

describe('calendar tables', () => {
  it('MONTHS_ALPHA from the month index a date gives', () => {
    expect(MONTHS_ALPHA.size).toBe(12);
    expect(MONTHS_ALPHA.get(0)).toBe('January');
    expect(MONTHS_ALPHA.get(11)).toBe('December');
    // Month 2 is March because Date counts months from 0. The constructor and getMonth both use
    // local time, so the result does not depend on the time zone of the machine.
    expect(MONTHS_ALPHA.get(new Date(2019, 2, 5).getMonth())).toBe('March');
  });

  // The table knows no year, so 29 February is not in it. The month number is a number while
  // endDate is a text, and code that calculates with the day must convert it first.
  it('MONTHS_NUMERIC gives number and last day, February always "28"', () => {
    expect(MONTHS_NUMERIC.get('February')).toEqual({ number: 2, endDate: '28' });
    expect(MONTHS_NUMERIC.get('April')).toEqual({ number: 4, endDate: '30' });
    expect(MONTHS_NUMERIC.get('December')).toEqual({ number: 12, endDate: '31' });
    const ends = [...MONTHS_NUMERIC.values()].map((m) => m.endDate).join(' ');
    expect(ends).toBe('31 28 31 30 31 30 31 31 30 31 30 31');
    // The names of one table are the keys of the other, so the two can be chained: month index 3
    // gives 'April', which gives number 4 and endDate '30'. A name spelled differently in one
    // table would break that path.
    expect([...MONTHS_NUMERIC.keys()]).toEqual([...MONTHS_ALPHA.values()]);
    expect([...MONTHS_NUMERIC.values()].map((m) => m.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('DAYS_ALPHA starts on Sunday, WEEK_DAYS on Monday and ends with "Sun"', () => {
    expect([...DAYS_ALPHA]).toEqual([
      [0, 'Sun'],
      [1, 'Mon'],
      [2, 'Tue'],
      [3, 'Wed'],
      [4, 'Thu'],
      [5, 'Fri'],
      [6, 'Sat'],
    ]);
    // 2 June 2024 is a Sunday, for which getDay gives 0. The same 0 used as an index into
    // WEEK_DAYS would give 'Mon', so the two tables must not be swapped.
    expect(DAYS_ALPHA.get(new Date(2024, 5, 2).getDay())).toBe('Sun');
    expect(WEEK_DAYS).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });
});

describe('time-sheet code tables', () => {
  it('TIME_STATUS', () => {
    // The codes are texts and have a gap: '4' and '5' do not occur, so they can't be treated as a
    // running count.
    expect(TIME_STATUS).toEqual({ NEW: '1', SAVE: '2', SUBMITTED: '3', APPROVED: '6', REJECTED: '7' });
  });

  it('TIME_STATUS_ICON by text code only', () => {
    expect([...TIME_STATUS_ICON.keys()]).toEqual(['1', '2', '3', '6', '7']);
    // String turns a missing uri into the text 'undefined', so a source without a URL fails the
    // match instead of throwing. The pattern is tied to the end of the text, so nothing may follow
    // the file name.
    expect(String((TIME_STATUS_ICON.get('6') as { uri: string }).uri)).toMatch(/approve_icon_75\.png$/);
    expect(String((TIME_STATUS_ICON.get('7') as { uri: string }).uri)).toMatch(/reject_icon_3x\.png$/);
    // A Map does not convert its keys, so the number 7 misses the entry stored under '7'. The cast
    // is there only to let a number through the type check.
    expect((TIME_STATUS_ICON as ReadonlyMap<unknown, unknown>).get(7)).toBeUndefined();
  });

  it('EDITABLE compares texts, type included', () => {
    expect(EDITABLE).toEqual(['1', '2', '7']);
    expect(EDITABLE.includes('7')).toBe(true);
    // includes compares without conversion, so a numeric 7 would count as not editable. In terms
    // of TIME_STATUS the list holds NEW, SAVE and REJECTED, which leaves out SUBMITTED and
    // APPROVED.
    expect((EDITABLE as readonly unknown[]).includes(7)).toBe(false);
    expect(EDITABLE.includes(TIME_STATUS.SUBMITTED)).toBe(false);
  });

  it('MANDATORY_DESC in order', () => {
    // toEqual checks arrays position by position. The list is not in numeric order, '4' coming
    // last, so sorting it would fail.
    expect(MANDATORY_DESC).toEqual(['2', '6', '8', '11', '4']);
  });
});

describe('HOLIDAY_TYPE', () => {
  it('finds "1" and "2" and nothing else', () => {
    expect(HOLIDAY_TYPE.get('1')).toEqual({ text: 'M', color: '#049804' });
    expect(HOLIDAY_TYPE.get('2')).toEqual({ text: 'O', color: '#F8A925' });
    expect(HOLIDAY_TYPE.get('3')).toBeUndefined();
    expect((HOLIDAY_TYPE as ReadonlyMap<unknown, unknown>).get(1)).toBeUndefined();
  });
});

describe('EXPENSE_TYPE_ICON', () => {
  // Takes the last path segment of the URL, so '/src/Assests/images/Train.png' gives 'Train.png'.
  // For a title outside the table the optional chain stops at once and the result is undefined
  // rather than an error.
  const fileOf = (title: string) => (EXPENSE_TYPE_ICON.get(title) as { uri: string } | undefined)?.uri.split('/').pop();

  it('maps the type titles to their pictures', () => {
    expect(EXPENSE_TYPE_ICON.size).toBe(20);
    expect(fileOf('Air')).toBe('Artboard_18.png');
    expect(fileOf('Gas')).toBe('Artboard_20.png');
    expect(fileOf('Miscellaneous')).toBe('Artboard_17.png');
    // The key ends with a space. A caller that trims the title asks for 'Taxi' and finds nothing,
    // as the last test of this block shows.
    expect(fileOf('Taxi ')).toBe('Artboard_29.png');
    expect(fileOf('Memberships')).toBe('Artboard_33.png');
    expect(fileOf('Train')).toBe('Train.png');
  });

  it('shares pictures where intended', () => {
    // toEqual is enough for two separate source objects with the same URL, which is what pic makes
    // when it is called twice on one file. The toBe lines below ask for the very object held in
    // IMAGES.
    expect(EXPENSE_TYPE_ICON.get('Mileage')).toEqual(EXPENSE_TYPE_ICON.get('Gas'));
    expect(EXPENSE_TYPE_ICON.get('Internet')).toEqual(EXPENSE_TYPE_ICON.get('Technology'));
    expect(EXPENSE_TYPE_ICON.get('Entertainment')).toBe(IMAGES.TICKET_PROCESS);
    expect(EXPENSE_TYPE_ICON.get('Sales Support')).toBe(IMAGES.HELP_DESK);
    expect(fileOf('Education and Training')).toBeDefined();
  });

  it('finds nothing for titles outside the table', () => {
    expect(EXPENSE_TYPE_ICON.get('Taxi')).toBeUndefined();
    expect(EXPENSE_TYPE_ICON.get('air')).toBeUndefined();
  });
});

describe('SOCIAL_PLATFORM', () => {
  it('names the four platforms', () => {
    // The values are compared exactly, including the mixed case of 'linkedIN'.
    expect(SOCIAL_PLATFORM).toEqual({
      FACEBOOK: 'facebook',
      TWITTER: 'twitter',
      LINKED_IN: 'linkedIN',
      SKYPE: 'skype',
    });
  });
});
