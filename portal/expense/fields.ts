import { refuse } from '../envelope';
import { idOf, textOf } from '../fields';
import { parseYmd } from '../time/dates';

// Body fields as the app sends them, checked before use: every value is untrusted.

export { idOf, textOf };

/** A "YYYY-MM-DD" day, or undefined. */
export const dayOf = (value: unknown): string | undefined => parseYmd(value);

/** "1" / "0" (text or number), or undefined. */
export function flagOf(value: unknown): 0 | 1 | undefined {
  if (value === 1 || value === '1') return 1;
  if (value === 0 || value === '0') return 0;
  return undefined;
}

// Any number of whole digits, so a long amount is told it is too large rather than badly written.
const DECIMAL = /^(\d+)(?:\.(\d{0,2}))?$|^\.(\d{1,2})$/;

/** A positive decimal with at most two decimals, in hundredths; refuses anything else. */
export function centsOf(value: unknown, what: string, max: number): number {
  const text =
    typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = DECIMAL.exec(text);
  if (!m) refuse(`Enter the ${what} as a number with at most two decimals.`);
  const whole = m[1] ?? '0';
  const part = (m[2] ?? m[3] ?? '').padEnd(2, '0');
  const cents = Number(whole) * 100 + Number(part);
  if (cents <= 0) refuse(`The ${what} must be more than 0.`);
  if (cents > max) refuse(`The ${what} is too large.`);
  return cents;
}

/** Hundredths as decimal text with two places ("1500.00"). */
export const money = (cents: number): string => {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
};

/** Hundredths as the shortest decimal text ("100", "12.5"). */
export const plain = (cents: number): string => String(Math.round(cents) / 100);
