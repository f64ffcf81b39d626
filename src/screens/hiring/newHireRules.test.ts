/*
 * Pins the wording that the new-hire rules give a raw value. The first table reads each experience
 * through both the pending and the history function, the second looks one status code up for both
 * approvers, so a change to either side shows at once.
 */
import { describe, expect, it } from 'vitest';
import { historyExperience, pendingExperience, statusLabel } from './newHireRules';

describe('experience', () => {
  it.each([
    [0, ' 0 Years', '0 Years'],
    [0.5, '0.5 Year', '0.5 Year'],
    [1, '1 Year', '1 Year'],
    [3, '3 Years', '3 Years'],
    ['2', '2 Years', '2 Years'],
    ['fresh', 'fresh Years', 'fresh Years'],
  ])('%j reads %j in the pending lists and %j in the histories', (value, pending, history) => {
    // Of these rows only 0 parts the two wordings: the pending text keeps a blank in front. The
    // text 'fresh' becomes NaN, which fails the range checks, so it takes the plural.
    expect(pendingExperience(value)).toBe(pending);
    expect(historyExperience(value)).toBe(history);
  });
});

describe('statusLabel', () => {
  it.each([
    ['2', 'HOD Approved', 'Approved'],
    ['3', 'HOD Rejected', 'HOD Rejected'],
    ['9', 'Approved', 'HOD Approved'],
    ['12', 'HOD Approved', 'Approved'],
    [14, 'HOD Approved', 'Approved'],
    ['15', 'Approved', 'Rejected'],
    ['20', 'Approved', 'HOD Approved'],
    ['22', 'Approved', 'HOD Approved'],
  ])('%j reads %j for the head of department and %j for the head', (code, hod, head) => {
    expect(statusLabel(code, 'hod').label).toBe(hod);
    expect(statusLabel(code, 'head').label).toBe(head);
  });

  it.each([['18'], [undefined], [''], ['abc']])('%j claims no outcome', (code) => {
    // undefined and '' both end as an empty code, which neither table holds.
    expect(statusLabel(code, 'hod')).toEqual({ label: 'Unknown', tone: 'neutral' });
    expect(statusLabel(code, 'head')).toEqual({ label: 'Unknown', tone: 'neutral' });
  });

  it('colours approvals green and rejections red', () => {
    expect(statusLabel('14', 'hod').tone).toBe('approved');
    expect(statusLabel('15', 'head').tone).toBe('rejected');
  });
});
