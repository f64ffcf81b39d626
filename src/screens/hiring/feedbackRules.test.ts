/*
 * Pins the rules of the interview feedback form: the verdicts a round offers, the first problem
 * reported for a form, the code sent for a verdict, and the length limits. The form cases start
 * from one valid form and change a single field, so the message they expect can come only from
 * that field.
 */
import { describe, expect, it } from 'vitest';
import { feedbackProblem, verdictCode, verdictLabels } from './feedbackRules';

/**
 * Exactly the minimum length, so the valid form also proves that 50 characters are enough.
 */
const FIFTY = 'x'.repeat(50);
const valid = { project: 'Cleared', rating: '7', feedback: FIFTY };

describe('feedback form rules', () => {
  // "HR Round" must match in case and blanks to offer Hired; a trailing blank is enough to get
  // Cleared instead.
  it.each([
    ['HR Round', ['Hired', 'No Show', 'Rejected']],
    ['hr round', ['Cleared', 'No Show', 'Rejected']],
    ['HR Round ', ['Cleared', 'No Show', 'Rejected']],
    ['Technical Round 1', ['Cleared', 'No Show', 'Rejected']],
  ])('the round %j offers %j', (round, labels) => {
    expect(verdictLabels(round)).toEqual(labels);
  });

  // Two blanks are not an empty rating, so they pass the first check and fail as a number.
  it.each([
    ['no verdict', { project: 'Select' }, 'Please enter the verdict.'],
    ['no rating', { rating: '' }, 'Please enter the rating.'],
    ['a rating of 0', { rating: '0' }, 'Rating should be in between 1 to 10.'],
    ['a rating of 11', { rating: '11' }, 'Rating should be in between 1 to 10.'],
    ['a rating of -3', { rating: '-3' }, 'Rating should be in between 1 to 10.'],
    ['a rating of 10.5', { rating: '10.5' }, 'Rating should be in between 1 to 10.'],
    ['a rating of letters', { rating: 'ten' }, 'Rating should be in between 1 to 10.'],
    ['a rating of blanks', { rating: '  ' }, 'Rating should be in between 1 to 10.'],
    ['no feedback', { feedback: '' }, 'Please enter the feedback.'],
    ['49 characters', { feedback: 'x'.repeat(49) }, 'Please lengthen this text to 50 characters or more.'],
    ['a rating of 1', { rating: '1' }, undefined],
    ['a rating of 10', { rating: '10' }, undefined],
    ['a fraction', { rating: '7.5' }, undefined],
    ['a leading blank', { rating: ' 7' }, undefined],
    ['50 blanks of feedback', { feedback: ' '.repeat(50) }, undefined],
  ])('%s', (_case, change, problem) => {
    expect(feedbackProblem({ ...valid, ...change })).toBe(problem);
  });

  // "Select" is no verdict but falls through to the no-show code; feedbackProblem stops such a
  // form earlier.
  it.each([
    ['Hired', '1'],
    ['Cleared', '3'],
    ['Rejected', '6'],
    ['No Show', '7'],
    ['Select', '7'],
  ])('%s is sent as %s', (label, code) => {
    expect(verdictCode(label)).toBe(code);
  });

  // The full rating is 19 blanks and a 7: 20 characters that still read as 7.
  it.each([
    ['rating', 20, '7'.padStart(20, ' '), 'Please enter the rating.'],
    ['feedback', 2000, 'x'.repeat(2000), 'Please enter the feedback.'],
  ])('the %s: empty is asked for, %s characters fit, one more is told the limit', (field, max, full, empty) => {
    const at = (text: string) => feedbackProblem({ ...valid, [field]: text });
    expect(at('')).toBe(empty);
    expect(at(full)).toBeUndefined();
    // The longer rating would read as 70, yet the limit is reported, because length is checked
    // before the value.
    expect(at(full + '0')).toBe(`The ${field} is too long (at most ${max} characters).`);
    expect(at('x'.repeat(5000))).toBe(`The ${field} is too long (at most ${max} characters).`);
  });
});
