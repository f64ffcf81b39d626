import { refuse } from '../envelope';
import { mondayOf, parseDmy, parseYmd } from './dates';

/** A short text field; numbers are taken as their text. Undefined when absent or unfit. */
export function textOf(value: unknown, max = 200): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/** An id as the app echoes it (text or number): a positive whole number. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 && value < 1e9 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) {
    const n = Number(value.trim());
    return n > 0 ? n : undefined;
  }
  return undefined;
}

/** The Monday of a week named by any of its days ("DD-MM-YYYY", or "YYYY-MM-DD"); reads only. */
export function weekOfAnyDay(value: unknown): string {
  const day = parseDmy(value) ?? parseYmd(value);
  return day ? mondayOf(day) : refuse('Please select a valid week.');
}

/** The Monday of a week that a change names by its start ("YYYY-MM-DD", a Monday). */
export function weekStart(value: unknown): string {
  const day = parseYmd(value) ?? parseDmy(value);
  if (!day || mondayOf(day) !== day) refuse('Please select a valid week.');
  return day;
}
