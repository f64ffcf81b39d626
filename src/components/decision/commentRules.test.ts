/*
 * Runs `typedComment` over a table of typed texts, comparing the kept text and the `refused` flag
 * together, then checks `hasComment` on blanks and on the empty text.
 */
import { describe, expect, it } from 'vitest';
import { hasComment, typedComment } from './commentRules';

describe('typedComment', () => {
  // In the last row the filter removes nothing and only the cut to 35 shortens the text, so
  // `refused` stays false.
  it.each([
    ['letters and blanks stay as typed', '  Good fit ', '  Good fit ', false],
    ['a full stop typed last goes, the rest stays', 'Good fit.', 'Good fit', true],
    ['a digit in the middle goes alone', 'Team 4 fit', 'Team  fit', true],
    ['a pasted text keeps its letters', 'ok, 100%!', 'ok ', true],
    ['letters outside a to z are refused', 'Café', 'Caf', true],
    ['the empty text is fine', '', '', false],
    ['a 36th character is not taken', 'a'.repeat(36), 'a'.repeat(35), false],
  ])('%s', (_case, typed, text, refused) => {
    expect(typedComment(typed)).toEqual({ text, refused });
  });

  it('counts blanks as a comment for a rejection', () => {
    expect(hasComment('   ')).toBe(true);
    expect(hasComment('')).toBe(false);
  });
});
