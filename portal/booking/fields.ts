// Reading the booking bodies: every field arrives untrusted (a text of a multipart form, or any
// JSON value) and is checked before it reaches a query.
import { refuse } from '../envelope';
import { idOf, optionalText, requiredText, textOf } from '../fields';
import { parseYmd } from '../time/dates';

export { idOf, optionalText, requiredText, textOf };

/** A "YYYY-MM-DD" day. */
export function dayField(value: unknown, message: string): string {
  return parseYmd(value) ?? refuse(message);
}

/** 1 or 0, as a number or its text. */
export function flagField(value: unknown, message: string): 0 | 1 {
  const text = textOf(value, 3)?.trim();
  if (text === '1') return 1;
  if (text === '0') return 0;
  return refuse(message);
}

/** A whole number within bounds, as a number or its text. */
export function countField(value: unknown, min: number, max: number, message: string): number {
  const text = textOf(value, 6)?.trim() ?? '';
  const n = /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  if (!(n >= min && n <= max)) refuse(message);
  return n;
}

/** A list of employee ids joined with commas ("12,34"), each once, in order. */
export function idListField(value: unknown, max: number, message: string): string[] {
  const text = textOf(value, 2000) ?? '';
  const ids = text.split(',').map((s) => s.trim());
  if (ids.length === 0 || ids.length > max || ids.some((id) => !/^\d{1,12}$/.test(id))) refuse(message);
  return [...new Set(ids)];
}

const START_TIME = /^(\d{2}):(\d{2}) (am|pm)$/;

/**
 * The cab's start time as the app writes it: the hour on the 24-hour clock, then "am" or "pm"
 * ("14:05 pm"). Stored as "HH:MM:00".
 */
export function startTimeField(value: unknown, message: string): string {
  const m = START_TIME.exec(textOf(value, 10) ?? '');
  if (!m) return refuse(message);
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59 || (m[3] === 'pm') !== hour >= 12) refuse(message);
  return `${m[1]}:${m[2]}:00`;
}
