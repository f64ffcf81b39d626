// The rules the expense screens share: amounts, status colours, date windows, titles, amounts
// typed or spoken, and the file names of receipts.
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import { ALERTS, EXPCOLORS, EXPENSE_TYPE_ICON } from '@/constants';
import { TEXT_LIMITS, tooLongText } from '@/constants/textLimits';
import { LOCKED_REPORT_STATES } from '@/stores/expenseRecords';

/**
 * An amount with two decimals and its whole part grouped by thousands ("1,234,567.50"); the
 * empty text for anything that is not a number.
 */
export function CommaFormatted(amount: unknown): string {
  if (amount === null || amount === undefined || typeof amount === 'boolean') return '';
  if (typeof amount === 'string' && amount.trim() === '') return '';
  const n = Number(amount);
  if (!Number.isFinite(n)) return '';
  const fixed = Math.abs(n).toFixed(2);
  const [whole, decimals] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // -0.001 rounds to 0.00: no sign then.
  const sign = n < 0 && Number(fixed) !== 0 ? '-' : '';
  return `${sign}${grouped}.${decimals}`;
}

/** The currency text, a blank and the formatted amount. */
export const amountText = (curr: unknown, amount: unknown) => `${curr ?? ''} ${CommaFormatted(amount)}`;

const STATUS_COLORS: Record<string, string> = {
  New: EXPCOLORS.NEW,
  Submitted: EXPCOLORS.SUBMITTED,
  Paid: EXPCOLORS.PAID,
  Approved: EXPCOLORS.APPROVED,
  'Audit Approved': EXPCOLORS.AUDITAPPROVED,
  'Audit Rejected': EXPCOLORS.AUDITREJECTED,
  Rejected: EXPCOLORS.REJECTED,
};

/**
 * The colour of a status text, compared exactly; undefined for any other text (the value keeps
 * its ordinary colour). The read-only views also colour "Manager Review".
 */
export function selectStatusColor(statusTitle: unknown, withManagerReview = false): string | undefined {
  const title = String(statusTitle ?? '');
  if (withManagerReview && title === 'Manager Review') return EXPCOLORS.MANAGERREVIEW;
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, title) ? STATUS_COLORS[title] : undefined;
}

/** Submitted, paid and approved reports and items offer no change. */
/**
 * The picture of an expense type by its title. The table's keys keep the server's own spelling
 * ("Taxi " with its blank), which other servers may write without it: blanks at the ends are
 * not part of the match.
 */
export function expenseTypeIcon(title: unknown): ImageSourcePropType | undefined {
  const text = String(title ?? '');
  const exact = EXPENSE_TYPE_ICON.get(text);
  if (exact) return exact;
  const bare = text.trim();
  if (!bare) return undefined;
  for (const [key, icon] of EXPENSE_TYPE_ICON) if (key.trim() === bare) return icon;
  return undefined;
}

export const isLockedStatus = (statusTitle: unknown) => LOCKED_REPORT_STATES.includes(String(statusTitle ?? ''));

/** Items that may be edited, copied and deleted. */
export const ITEM_EDITABLE_STATES: readonly string[] = ['New', 'Audit Rejected', 'Rejected'];

/** 1 and "1" alike, 0 and "0" alike. */
export const looseIs = (value: unknown, expected: 0 | 1) => value != null && String(value).trim() === String(expected);

// ---------------------------------------------------------------- days

/** A received date shown as "DD MMM, YYYY". */
export const showDay = (value: unknown) => dayjs(String(value ?? '')).format('DD MMM, YYYY');

/** "YYYY-MM-DD" of a date text read without a fixed format; undefined when it names no date. */
export function dayKey(value: unknown): string | undefined {
  const d = dayjs(String(value ?? ''));
  return d.isValid() ? d.format('YYYY-MM-DD') : undefined;
}

/** Compares two date texts as calendar days: negative, 0 or positive; NaN when either is no date. */
export function compareDays(a: unknown, b: unknown): number {
  const x = dayKey(a);
  const y = dayKey(b);
  if (x === undefined || y === undefined) return NaN;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The day lies in the window, both ends included. */
export const withinWindow = (day: unknown, start: unknown, end: unknown) =>
  compareDays(day, start) >= 0 && compareDays(day, end) <= 0;

const DAY_MS = 86_400_000;

export interface EmployeeUnit {
  buId?: unknown;
  locid?: unknown;
}

/** The 30-day window holds for business unit 23 at locations 9 and 10; everyone else has 60 days either way. */
export function hasShortWindow(emp: EmployeeUnit | undefined): boolean {
  const bu = String(emp?.buId ?? '').trim();
  const loc = String(emp?.locid ?? '').trim();
  return bu === '23' && (loc === '9' || loc === '10');
}

/**
 * Whether a tapped day (its timestamp: midnight UTC of that date) may start or end a report;
 * the message to show when it may not.
 */
export function expenseWindowMessage(
  dayTimestamp: number,
  now: number,
  emp: EmployeeUnit | undefined,
  messages: { in30: string; in60: string },
): string | undefined {
  if (hasShortWindow(emp)) return now - dayTimestamp <= 30 * DAY_MS ? undefined : messages.in30;
  const back = now - dayTimestamp <= 60 * DAY_MS;
  const ahead = Math.trunc((dayTimestamp - now) / DAY_MS) <= 60;
  return back && ahead ? undefined : messages.in60;
}

// ---------------------------------------------------------------- titles and amounts

const TITLE_CHAR = /[A-Za-z0-9_]/;

/**
 * Letters A–Z and a–z, digits, "_" and single blanks between them, no leading blank, one
 * trailing blank allowed. Checked in one pass, so a long title costs no more than its length.
 */
export function isValidTitle(title: string): boolean {
  if (title === '') return false;
  let previousBlank = true;
  for (const c of title) {
    if (c === ' ') {
      if (previousBlank) return false;
      previousBlank = true;
    } else if (TITLE_CHAR.test(c)) {
      previousBlank = false;
    } else {
      return false;
    }
  }
  return true;
}

export interface ReportFormFields {
  startDate: string;
  endDate: string;
  project: string;
  currency: string;
  title: string;
}

/** The first check of the report form that fails, as its message; each placeholder means "not chosen". */
export function reportFormProblem(
  f: ReportFormFields,
  placeholders: { START: string; END: string; PROJECT: string; CURRENCY: string },
): string | undefined {
  if (f.startDate === placeholders.START) return ALERTS.START_DATE;
  if (f.endDate === placeholders.END) return ALERTS.END_DATE;
  if (compareDays(f.endDate, f.startDate) < 0) return ALERTS.START_END_DATE;
  if (f.project === placeholders.PROJECT) return ALERTS.SELECT_PROJECT;
  if (f.currency === placeholders.CURRENCY) return ALERTS.SELECT_CURRENCY;
  if (f.title === '') return ALERTS.EXPENSE_TITLE;
  if (f.title.length > TEXT_LIMITS.expense.title) return tooLongText('title', TEXT_LIMITS.expense.title);
  if (!isValidTitle(f.title)) return ALERTS.TEXT_REGEX;
  return undefined;
}

/** What may stand in the amount field while it is typed: digits with at most one point. */
export const isAmountTyping = (text: string) => /^\d*\.?\d*$/.test(text);

/** An amount that may be saved: a number, with at least one digit, with at most one point. */
export const isAmount = (text: string) => /^(\d+\.?\d*|\.\d+)$/.test(text.trim());

/** A spoken amount: digits with at most one point, a digit after it; or nothing. */
export const isSpokenAmount = (text: string) => text === '' || /^([0-9]*[.])?[0-9]+$/.test(text);

// ---------------------------------------------------------------- receipts

const RECEIPT_ENDINGS = ['.jpg', '.JPG', '.jpeg', '.JPEG', '.png', '.PNG', '.pdf', '.PDF', '.webp', '.WEBP'];
const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.JPG', '.JPEG', '.png', '.PNG', '.gif', '.GIF', '.webp', '.WEBP'];

/** A receipt may be picked: its name ends in one of the endings, case as written. */
export const isReceiptName = (name: string) => RECEIPT_ENDINGS.some((e) => name.endsWith(e));

/** A receipt opens in the zoom view, not the document viewer. */
export const isPictureName = (name: string) => PICTURE_ENDINGS.some((e) => name.endsWith(e));

/** A spoken date: its first ordinal ending dropped ("1st" → "1"), then read without a fixed format. */
export function spokenDay(text: string): string | undefined {
  const plain = text.replace(/(\d+)(st|nd|rd|th)/, '$1');
  return dayKey(plain);
}
