// The comment an approver types on a decision card.

/** The longest comment a card takes. */
export const DECISION_COMMENT_MAX = 35;

export const ALPHABETS_ONLY = 'Please enter alphabets only';

// Letters a to z in either case and white space; everything else is refused.
const REFUSED = /[^a-zA-Z\s]/g;

export interface TypedComment {
  /** What the field holds now: the typed text without the refused characters, within the limit. */
  text: string;
  /** Some character was refused (the approver is told). */
  refused: boolean;
}

/**
 * A change of the field: a refused character goes, and only that character; the rest of the text
 * stays as typed (blanks included, nothing trimmed).
 */
export function typedComment(next: string): TypedComment {
  const kept = next.replace(REFUSED, '');
  return { text: kept.slice(0, DECISION_COMMENT_MAX), refused: kept.length !== next.length };
}

/** A rejection needs a comment; blanks count as one, as typed. */
export const hasComment = (text: string): boolean => text !== '';
