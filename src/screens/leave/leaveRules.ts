// The rules of the leave screens that depend on the server's rows alone.
import dayjs from 'dayjs';
import type { LeaveTypeBalance } from '@/stores/timeRecords';

/** Server flags come as numbers or numeric texts: 1 and "1" count alike. */
export const isOne = (flag: unknown): boolean => flag === 1 || flag === '1';
export const isZero = (flag: unknown): boolean => flag === 0 || flag === '0';

/** What a leave type offers at its balance: the grant request, applying, or nothing. */
export type BalanceAction = 'request' | 'apply' | 'none';

type BalanceRow = Pick<LeaveTypeBalance, 'pending' | 'isLwp' | 'allowRequest' | 'requestApplied' | 'minLimit'>;

export function balanceAction(row: BalanceRow): BalanceAction {
  const pending = Number(row.pending);
  const minLimit = Number(row.minLimit);
  const lwp = isOne(row.isLwp);
  if (!(pending > 0)) {
    if (isOne(row.allowRequest)) return isZero(row.requestApplied) ? 'request' : 'none';
    return lwp ? 'apply' : 'none';
  }
  const aboveLimit = minLimit < 0 ? pending >= minLimit : pending > minLimit;
  return aboveLimit || lwp ? 'apply' : 'none';
}

/** The balance as a card shows it: the number from 0 up; below 0, "∞" for leave without pay, else 0. */
export function balanceText(pending: unknown, isLwp: unknown): string {
  const n = Number(pending);
  if (n >= 0) return String(n);
  return isOne(isLwp) ? '∞' : '0';
}

/** The balance line of the forms: "∞" for leave without pay, else the balance, 0 when below it. */
export function formBalanceText(pending: unknown, isLwp: unknown): string {
  if (isOne(isLwp)) return '∞';
  const n = Number(pending);
  return n < 0 ? '0' : String(pending ?? '');
}

export interface DayParts {
  day: string;
  month: string;
  year: string;
}

/** A date text as the cards show it ("02", "Jan", "2023"); nothing for an empty or unreadable text. */
export function dayParts(text: unknown): DayParts | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const d = dayjs(text);
  if (!d.isValid()) return undefined;
  return { day: d.format('DD'), month: d.format('MMM'), year: d.format('YYYY') };
}

/** "DD MMM, YYYY" of a date text, or the text itself when it reads as no date. */
export function longDate(text: unknown): string {
  const d = typeof text === 'string' && text !== '' ? dayjs(text) : undefined;
  return d?.isValid() ? d.format('DD MMM, YYYY') : String(text ?? '');
}
