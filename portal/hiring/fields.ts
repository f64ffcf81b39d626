// Reading the untrusted fields of hiring and profile bodies.
import { refuse } from '../envelope';
import { idOf, textOf } from '../time/fields';

export { idOf, textOf };

const MAX_OFFSET = 1_000_000;

/** The `offset` and `limit` of a paged list (numbers or their texts). */
export function pageOf(body: Record<string, unknown>): { offset: number; limit: number } {
  const read = (v: unknown) =>
    typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,7}$/.test(v.trim()) ? Number(v) : NaN;
  const offset = read(body.offset);
  const limit = read(body.limit);
  if (!Number.isInteger(offset) || offset < 0 || offset > MAX_OFFSET) refuse('Invalid page.');
  if (!Number.isInteger(limit) || limit < 1 || limit > 100) refuse('Invalid page.');
  return { offset, limit };
}

/** What a text over its limit is told; the app's forms word their own check the same. */
export const tooLongMessage = (what: string, max: number): string =>
  `The ${what} is too long (at most ${max} characters).`;

/** Refuses a text over `max` characters with its limit, rather than as if it were missing. */
export function refuseTooLong(value: unknown, max: number, what: string): void {
  if (typeof value === 'string' && value.length > max) refuse(tooLongMessage(what, max));
}

/**
 * A required text: present, not empty and at most `max` characters. Given `what`, one over the
 * limit is told so; without it, it is refused with `message`.
 */
export function requiredText(value: unknown, max: number, message: string, what?: string): string {
  if (what !== undefined) refuseTooLong(value, max, what);
  const text = textOf(value, max);
  if (text === undefined || text === '') refuse(message);
  return text;
}

/** An optional text, "" when absent; too long is refused. */
export function optionalText(value: unknown, max: number, message: string): string {
  if (value === undefined || value === null || value === '') return '';
  const text = textOf(value, max);
  return text ?? refuse(message);
}

/** An id the app echoes back; a missing or malformed one is refused with the message. */
export function requiredId(value: unknown, message: string): number {
  return idOf(value) ?? refuse(message);
}

/** "DD-MM-YYYY" of a "YYYY-MM-DD" day; other texts as they are. */
export const shownDay = (day: string | null | undefined): string =>
  day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day.split('-').reverse().join('-') : (day ?? '');
