// Reading the untrusted fields of hiring and profile bodies.
import { refuse } from '../envelope';
import { idOf, optionalText, refuseTooLong, requiredText, textOf } from '../fields';

export { idOf, optionalText, refuseTooLong, requiredText, textOf };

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

/** An id the app echoes back; a missing or malformed one is refused with the message. */
export function requiredId(value: unknown, message: string): number {
  return idOf(value) ?? refuse(message);
}

/** "DD-MM-YYYY" of a "YYYY-MM-DD" day; other texts as they are. */
export const shownDay = (day: string | null | undefined): string =>
  day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day.split('-').reverse().join('-') : (day ?? '');
