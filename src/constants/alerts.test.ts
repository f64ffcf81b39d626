/*
 * Guards the wording, shape and immutability of the shared message tables. Sampled texts are
 * compared letter by letter through dotted names, while group sizes catch keys that were added or
 * dropped outside the sample. The odd spellings are expected values, so correcting one in the
 * table alone makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { ALERTS } from './alerts';
import { TEXTS } from './texts';

// Texts where a slip would hide: misspellings, punctuation, capitals.
const SAMPLE: [string, string][] = [
  ['ADDTIME_HOURS', "Hours can't exceed over 24"],
  ['SUBMIT_ADDTIME', 'Are you sure, you want to submit the time'],
  ['SELECT_DATE', 'Select the date of expense'],
  ['SELECT_DATETIME', 'Select the date'],
  ['EXPENSE_DATE_WITHIN_DATE_RANGE', 'Enter expense date within date range'],
  ['PASSWORD_VALIDATION.PASSWORD_LENGTH', 'Password should be atleast 8 characters'],
  ['PASSWORD_VALIDATION.PASSWORD_NOT_MATCHED', 'Current password and re-type password are not matched'],
  ['PASSWORD_VALIDATION.PASSWORD_REGEX_VALID', 'Password should be capital, small, numeric, special characters'],
  ['EXPENSE.BILLABALE_OR_REIMBURSABLE', 'Expense should be either billable or reimbursable !!'],
  ['EXPENSE.NO_EXPENSE_CLAIMED', 'No expense have been claimed for this report'],
  ['EXPENSE.RECEIPT_CANNOTBE_DELETED', 'Atleast one receipt is mandatory'],
  ['TIME.SELECT_TIMETYPE', 'Select timetype'],
  ['TIME.CARD_DELETE', 'Please ensure to save the data after deleting card'],
  [
    'SOCIAL.ATTACHMENT_NOTALLOWED',
    'Invalid file selected, valid files are of .pdf,.mp4,.jpg,.png,.gif,.jpeg,.mov types',
  ],
  ['SOCIAL.EXIT_FULLSCREEN', 'Exit full screen'],
  ['HELP_DESK.REASSIGN', 'Select Reassign'],
  ['HELP_DESK.RAISE_TO', 'Select Raise To'],
  ['HELP_DESK.RAISE_CATEGORY', 'Select Ticket Type'],
  ['HELP_DESK.SELECT_DATE', 'Select date'],
];

/**
 * Number of texts in each group. The whole record is compared, so adding a text or a group to
 * ALERTS means changing this table as well.
 */
const GROUP_KEYS: Record<string, number> = {
  PASSWORD_VALIDATION: 7,
  EXPENSE: 15,
  TIME: 3,
  FAC: 2,
  SOCIAL: 7,
  HELP_DESK: 13,
};

/**
 * Walks one key per dot: 'TIME.CARD_DELETE' goes to ALERTS.TIME and then to its text, and a name
 * without a dot takes a single step. An unknown last key gives undefined, but an unknown group
 * throws at the next step.
 */
const lookup = (name: string): unknown =>
  name.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], ALERTS);

describe('ALERTS', () => {
  it('reads the sampled texts exactly', () => {
    // The name is compared along with the text so that a failure says which entry differs.
    for (const [name, text] of SAMPLE) expect([name, lookup(name)]).toEqual([name, text]);
  });

  it('has 23 top-level texts and the six groups with their sizes', () => {
    const entries = Object.entries(ALERTS);
    expect(entries.filter(([, v]) => typeof v === 'string')).toHaveLength(23);
    const groups = Object.fromEntries(
      entries.filter(([, v]) => typeof v === 'object').map(([k, v]) => [k, Object.keys(v).length]),
    );
    expect(groups).toEqual(GROUP_KEYS);
    for (const group of Object.keys(GROUP_KEYS)) {
      // The sizes count keys whatever they hold, so this makes sure that no group contains a
      // nested object.
      for (const v of Object.values(lookup(group) as object)) expect(typeof v).toBe('string');
    }
  });

  it('keeps the same texts where a key repeats in a group, and SELECT_DATE apart', () => {
    expect(ALERTS.UNKNOWN_ERROR).toBe('Something went wrong');
    expect(ALERTS.FAC.UNKNOWN_ERROR).toBe(ALERTS.UNKNOWN_ERROR);
    expect(ALERTS.EXPENSE.EXPENSE_TITLE).toBe(ALERTS.EXPENSE_TITLE);
    expect(ALERTS.TIME.SELECT_PROJECT).toBe(ALERTS.SELECT_PROJECT);
    expect(ALERTS.SELECT_PROJECT).toBe('Select project');
    // SELECT_PROJECT and SELECTPROJECT differ by one underscore and carry different texts, so they
    // cannot stand in for each other.
    expect(ALERTS.SELECTPROJECT).toBe('Select a project first');
    expect(ALERTS.HELP_DESK.SELECT_DATE).not.toBe(ALERTS.SELECT_DATE);
  });

  it('builds the login alert for an account without an employee record', () => {
    // The suffix brings its own leading blank, so UNKNOWN_ERROR must end without a blank or a full
    // stop.
    expect(ALERTS.UNKNOWN_ERROR + ' PLEASE REACH OUT TO HR').toBe('Something went wrong PLEASE REACH OUT TO HR');
  });

  it('is read-only, groups included', () => {
    expect(Object.isFrozen(ALERTS)).toBe(true);
    // Object.freeze does not reach nested objects, so each group needs its own freeze and its own
    // check.
    for (const group of Object.keys(GROUP_KEYS)) expect(Object.isFrozen(lookup(group))).toBe(true);
  });
});

describe('TEXTS', () => {
  it('holds the sign-in texts exactly', () => {
    // The default sort puts capitals before small letters, which is why RESET_PASS comes first.
    expect(Object.keys(TEXTS).sort()).toEqual([
      'RESET_PASS',
      'empId',
      'infinitePoss',
      'numeric',
      'otpValid',
      'passwd',
      'wlcm',
    ]);
    expect(TEXTS.wlcm).toBe('Welcome to Orvane');
    expect(TEXTS.RESET_PASS).toBe('Reset Password');
    expect(TEXTS.empId).toBe('Please enter your Employee Id');
    expect(TEXTS.passwd).toBe('Please enter your password');
    expect(TEXTS.otpValid).toBe('OTP has been sent to your email ID. Please enter valid OTP.');
    expect(TEXTS.numeric).toBe('Only numeric allowed');
    // Only the presence of this text is checked, so its wording can change without failing the
    // test.
    expect(TEXTS.infinitePoss.length).toBeGreaterThan(0);
    expect(Object.isFrozen(TEXTS)).toBe(true);
  });
});
