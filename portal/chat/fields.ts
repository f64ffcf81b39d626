import { refuse } from '../envelope';
import { idOf, optionalText } from '../fields';

export { idOf, optionalText };

export function needId(value: unknown, what: string): number {
  return idOf(value) ?? refuse(`Please select a valid ${what}.`);
}

/** A whole number in a range, for limits and offsets. */
export function countOf(value: unknown, min: number, max: number, what: string): number {
  const n = typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) refuse(`Invalid ${what}.`);
  return n;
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
