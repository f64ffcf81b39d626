/*
 * Exercises the pure leave rules with hand-made rows, without a store, a portal or a rendered
 * screen. The tables run each rule at the edges where its answer changes: a balance at or below 0,
 * a balance equal to its limit, and flags given once as numbers and once as texts.
 */
import { describe, expect, it } from 'vitest';
import { balanceAction, balanceText, dayParts, formBalanceText } from './leaveRules';

/**
 * Only the balance is required; `extra` is spread last, so a case overrides just the fields it is
 * about.
 */
const row = (pending: number, extra: Record<string, unknown> = {}) => ({
  pending,
  isLwp: '0',
  allowRequest: '0',
  requestApplied: 0,
  minLimit: 0,
  ...extra,
});

describe('balanceAction', () => {
  it.each([
    ['used up, requests allowed, none recorded', row(0, { allowRequest: '1' }), 'request'],
    ['used up, a request recorded', row(0, { allowRequest: 1, requestApplied: '1' }), 'none'],
    ['used up leave without pay', row(0, { isLwp: '1' }), 'apply'],
    ['used up, nothing else', row(-1), 'none'],
    // The request rows win over leave without pay.
    ['used up leave without pay that takes requests', row(0, { isLwp: 1, allowRequest: '1' }), 'request'],
    ['balance equal to a limit of 0 or more', row(2, { minLimit: 2 }), 'none'],
    ['balance above the limit', row(2, { minLimit: 1 }), 'apply'],
    ['a little balance against a limit below 0', row(0.5, { minLimit: -3 }), 'apply'],
    ['balance at the limit, leave without pay', row(2, { minLimit: 2, isLwp: '1' }), 'apply'],
  ])('%s: %s', (_case, r, expected) => {
    // The limit is compared strictly from 0 up: balance 2 with limit 2 gives 2 > 2, so "none",
    // while limit 1 gives "apply".
    expect(balanceAction(r)).toBe(expected);
  });
});

describe('balance texts', () => {
  it.each([
    [-1.5, '1', '∞'],
    [-1.5, 0, '0'],
    [0, '1', '0'],
    [2.5, '0', '2.5'],
  ])('a card shows %s (lwp %s) as %s', (pending, lwp, expected) => {
    expect(balanceText(pending, lwp)).toBe(expected);
  });

  it.each([
    [-2, '0', '0'],
    [3, '1', '∞'],
    [1.5, 0, '1.5'],
  ])('a form shows %s (lwp %s) as %s', (pending, lwp, expected) => {
    expect(formBalanceText(pending, lwp)).toBe(expected);
  });
});

describe('dayParts', () => {
  it('reads a date without a fixed pattern', () => {
    expect(dayParts('2023-01-02')).toEqual({ day: '02', month: 'Jan', year: '2023' });
    expect(dayParts('2023-01-02 00:00:00')).toEqual({ day: '02', month: 'Jan', year: '2023' });
  });

  // 42 stops at the type check and the blank texts at the trim; "soon" gets as far as dayjs and is
  // dropped as invalid.
  it.each(['', '   ', 'soon', undefined, 42])('gives nothing for %j', (text) => {
    expect(dayParts(text)).toBeUndefined();
  });
});
