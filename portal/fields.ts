// Reading body fields: every value is untrusted (a text of a multipart form, or any JSON value)
// and is checked before it reaches a query.
import { refuse } from './envelope';
import { tooLongText } from '../src/constants/textLimits';

export { tooLongText };

/** An id as the app echoes it (text or number): a positive whole number. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 && value < 1e9 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) {
    const n = Number(value.trim());
    return n > 0 ? n : undefined;
  }
  return undefined;
}

/**
 * A text of at most `max` characters; a number is taken as its text unless `numbers` is false
 * (areas whose app always sends text refuse numbers). Undefined when absent, unfit or too long.
 */
export function textOf(value: unknown, max = 200, numbers = true): string | undefined {
  if (numbers && typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/** Refuses a text over `max` characters with its limit, rather than as if it were missing. */
export function refuseTooLong(value: unknown, max: number, what: string): void {
  if (typeof value === 'string' && value.length > max) refuse(tooLongText(what, max));
}

/**
 * A text the user must have typed: not empty (blanks count as typed), at most `max` characters.
 * Over the limit is told so; absent or unfit is refused with `missing`.
 */
export function requiredText(value: unknown, max: number, missing: string, what: string, numbers = true): string {
  refuseTooLong(value, max, what);
  const text = textOf(value, max, numbers);
  if (text === undefined || text === '') refuse(missing);
  return text;
}

/** A text that may be left out ('' when absent), at most `max` characters; over is told its limit. */
export function optionalText(
  value: unknown,
  max: number,
  what: string,
  unfit = `Invalid ${what}.`,
  numbers = true,
): string {
  if (value === undefined || value === null) return '';
  refuseTooLong(value, max, what);
  return textOf(value, max, numbers) ?? refuse(unfit);
}
