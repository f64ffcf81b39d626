import { refuse } from '../envelope';

/** An id as the app echoes it (text or number): a positive whole number. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 && value < 1e9 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) {
    const n = Number(value.trim());
    return n > 0 ? n : undefined;
  }
  return undefined;
}

export function needId(value: unknown, what: string): number {
  return idOf(value) ?? refuse(`Please select a valid ${what}.`);
}

/** A whole number in a range, for limits and offsets. */
export function countOf(value: unknown, min: number, max: number, what: string): number {
  const n = typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) refuse(`Invalid ${what}.`);
  return n;
}

/** A text field; numbers are taken as their text. Absent is empty; too long is refused. */
export function textOf(value: unknown, max: number, what: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') refuse(`Invalid ${what}.`);
  if (value.length > max) refuse(`The ${what} is too long.`);
  return value;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the portal's local time, as chat times travel. */
export function stamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
