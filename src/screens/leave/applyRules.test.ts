/*
 * Pins the apply form's rules as tables of inputs and expected outcomes. The cases cover the form
 * checks, the balance check, the confirming of start and end dates, and the choice of mode. The
 * functions are pure, so no case needs a setup or depends on another. Messages are mostly compared
 * through APPLY_TEXTS, while the date-order alert is spelled out as text.
 */
import { describe, expect, it } from 'vitest';
import {
  APPLY_TEXTS,
  END_PLACEHOLDER,
  SESSION_PLACEHOLDER,
  START_PLACEHOLDER,
  applyMode,
  balanceProblem,
  confirmStart,
  endProblem,
  formProblem,
} from './applyRules';

/**
 * Passes the form checks in every mode; each row overrides just the fields it is about.
 */
const filled = { startDate: '2024-06-10', endDate: '2024-06-12', project: 'First Half', title: 'Trip' };

describe('formProblem: the first failing check of each mode', () => {
  // Rows with several bad fields fix the order of the checks. The first row lacks start, end and
  // reason, yet only the missing start is reported.
  it.each([
    ['full', { startDate: START_PLACEHOLDER, endDate: END_PLACEHOLDER, title: '' }, APPLY_TEXTS.NO_START],
    ['full', { endDate: END_PLACEHOLDER, title: '' }, APPLY_TEXTS.NO_END],
    ['full', { title: '' }, APPLY_TEXTS.NO_REASON],
    // A session or an end date means nothing outside its own mode.
    ['full', { project: SESSION_PLACEHOLDER }, undefined],
    ['half', { project: SESSION_PLACEHOLDER, title: '' }, APPLY_TEXTS.NO_SESSION],
    ['half', { endDate: END_PLACEHOLDER }, undefined],
    ['optional', { endDate: END_PLACEHOLDER, project: SESSION_PLACEHOLDER, title: '' }, APPLY_TEXTS.NO_REASON],
    ['optional', { title: '   ' }, undefined],
  ] as const)('%s with %j: %s', (mode, change, expected) => {
    expect(formProblem(mode, { ...filled, ...change })).toBe(expected);
  });
});

describe('balanceProblem', () => {
  // A half day needs 0.5 whatever the total says, so an empty total passes against 0.5 and fails
  // against 0.4. An exact match, 2.5 against 2.5, is enough. An lwp of 1, as text or number, skips
  // the comparison. An optional day looks only at its count and ignores the balance.
  it.each([
    ['optional', '0', 5, '0', APPLY_TEXTS.NORMAL_DAY],
    ['optional', '1', 0, '0', undefined],
    ['half', '', 0.5, '0', undefined],
    ['half', '', 0.4, '0', APPLY_TEXTS.NO_BALANCE],
    ['half', '', 0.4, '1', undefined],
    ['full', '2.5', 2.5, '0', undefined],
    ['full', '3', 2.5, 0, APPLY_TEXTS.NO_BALANCE],
    ['full', '3', 2.5, 1, undefined],
    // A count of 0 is still sent; the server decides.
    ['full', '0', 0, '0', undefined],
  ] as const)('%s counting %s against %s (lwp %s): %s', (mode, total, pending, lwp, expected) => {
    expect(balanceProblem(mode, total, pending, lwp)).toBe(expected);
  });
});

describe('confirming dates', () => {
  // The same late start has two outcomes: a full day is refused with an alert, while a half day
  // accepts it and clears the end date. Days compare as plain strings, which works because year,
  // month and day are zero-padded in that order.
  it.each([
    ['no day tapped', '', END_PLACEHOLDER, 'full', { kind: 'alert', message: APPLY_TEXTS.NO_DAY }],
    ['no end yet', '2024-06-10', END_PLACEHOLDER, 'full', { kind: 'set', count: 'none', clearEnd: false }],
    ['an optional day', '2024-06-10', END_PLACEHOLDER, 'optional', { kind: 'set', count: 'optional', clearEnd: false }],
    ['the end day itself', '2024-06-12', '2024-06-12', 'full', { kind: 'set', count: 'range', clearEnd: false }],
    [
      'after the end, full day',
      '2024-06-13',
      '2024-06-12',
      'full',
      { kind: 'alert', message: 'End date should be greater than start date' },
    ],
    ['after the end, half day', '2024-06-13', '2024-06-12', 'half', { kind: 'set', count: 'none', clearEnd: true }],
  ] as const)('start: %s', (_case, selected, end, mode, expected) => {
    expect(confirmStart(selected, end, mode)).toEqual(expected);
  });

  it('takes an end on or after the start only', () => {
    expect(endProblem('2024-06-10', '2024-06-10')).toBeUndefined();
    expect(endProblem('2024-06-09', '2024-06-10')).toBe('End date should be greater than start date');
  });

  it('decides the mode: optional first, then the switch', () => {
    // The first pair has both flags on and shows that optional wins over the half-day switch.
    expect([applyMode('1', true), applyMode(0, true), applyMode(undefined, false)]).toEqual([
      'optional',
      'half',
      'full',
    ]);
  });
});
