// Calendar days of the time sheet, as "YYYY-MM-DD" texts in the portal's time zone. Days are
// handled at local noon so that a daylight-saving change never moves them to another date; a
// text is read as a day by the client's own reader.
import { getMonday, parseDayIn } from '../../src/utils/dayText';

const pad2 = (n: number) => String(n).padStart(2, '0');

export const dayOf = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The local day of an instant (milliseconds). */
export const dayAt = (ms: number): string => dayOf(new Date(ms));

const toDate = (day: string): Date => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
};

/** The day of a date the client's reader gave, or undefined: none, or a year the demo cannot mean. */
function portalDay(date: Date): string | undefined {
  const year = date.getFullYear();
  return year >= 1970 && year <= 2200 ? dayOf(date) : undefined;
}

/** A "YYYY-MM-DD" text as a day, or undefined when it names none. */
export function parseYmd(text: unknown): string | undefined {
  // Month and day in two digits, as the app writes them.
  if (typeof text !== 'string' || text.trim().length !== 10) return undefined;
  return portalDay(parseDayIn('ymd', text));
}

/** A "DD-MM-YYYY" (or "D-M-YYYY", as the app writes month searches) text as a day, or undefined when it names none. */
export const parseDmy = (text: unknown): string | undefined => portalDay(parseDayIn('dmy', text));

export function addDays(day: string, n: number): string {
  const d = toDate(day);
  d.setDate(d.getDate() + n);
  return dayOf(d);
}

/** 0 Sunday … 6 Saturday. */
export const weekdayOf = (day: string): number => toDate(day).getDay();

/** The Monday of the day's week; a Sunday belongs to the week that began six days before. */
export const mondayOf = (day: string): string => dayOf(getMonday(day));

/** The Sunday on or before the day (weeks of the work-from-home request run Sunday to Saturday). */
export const sundayOf = (day: string): string => addDays(day, -weekdayOf(day));

/** Whole days from `a` to `b`. */
export const daysBetween = (a: string, b: string): number =>
  Math.round((toDate(b).getTime() - toDate(a).getTime()) / 86400000);

/** "YYYY-MM-DD" → "DD-MM-YYYY". */
export const toDmy = (day: string): string => day.split('-').reverse().join('-');

/** "YYYY-MM-DD" → "DD/MM". */
export const toDdMm = (day: string): string => `${day.slice(8, 10)}/${day.slice(5, 7)}`;

/** "HH:mm:ss" of an instant in the portal's time zone. */
export function clockAt(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}
