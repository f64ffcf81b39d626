import dayjs from 'dayjs';
import { DAYS_ALPHA } from '@/constants';

// Date texts name a calendar day in the device's time zone. They are read part by part, never
// through `new Date("YYYY-MM-DD")`, which the platform reads as UTC midnight and which then falls
// on the previous day west of Greenwich.
const YMD = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T\s])/;
const DMY = /^(\d{1,2})-(\d{1,2})-(\d{4})(?:$|[T\s])/;

function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // 31-02-2020 would otherwise roll into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return new Date(NaN);
  }
  return date;
}

/** Local midnight of a "YYYY-MM-DD" or "DD-MM-YYYY" text; an invalid date for anything else. */
export function parseDayText(text: string): Date {
  const trimmed = String(text).trim();
  const ymd = YMD.exec(trimmed);
  if (ymd) return localDay(Number(ymd[1]), Number(ymd[2]), Number(ymd[3]));
  const dmy = DMY.exec(trimmed);
  if (dmy) return localDay(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]));
  return new Date(NaN);
}

function toDate(value: Date | string): Date {
  return value instanceof Date ? new Date(value.getTime()) : parseDayText(value);
}

/** The Monday of the date's week, at the same time of day; a Sunday belongs to the week before. */
export function getMonday(value: Date | string): Date {
  const date = toDate(value);
  const weekday = date.getDay();
  date.setDate(date.getDate() + (weekday === 0 ? -6 : 1 - weekday));
  return date;
}

export function checkForMonday(text: string): boolean {
  return parseDayText(text).getDay() === 1;
}

/** "DD-MM-YYYY" ⇄ "YYYY-MM-DD": the three parts in reverse order. */
export function formatAPI_DATE(text: string): string {
  return String(text).split('-').reverse().join('-');
}

/** "DD-MM-YYYY" → "DD/MM". */
export function formatWeekDate(text: string): string {
  const [day, month] = String(text).split('-');
  return `${day}/${month}`;
}

export function getAlphaDay(text: string): string {
  return DAYS_ALPHA.get(parseDayText(text).getDay()) ?? '';
}

/** The day `days` after a "DD-MM-YYYY" date, as "DD-MM-YYYY". */
export function formatEntryDate(text: string, days: number): string {
  return dayjs(parseDayText(text)).add(days, 'day').format('DD-MM-YYYY');
}

/** "DD-MM-YYYY" → "March 4, 2019". */
export function alpha_numeric_date(text: string): string {
  return dayjs(parseDayText(text)).format('MMMM D, YYYY');
}

/** A server date → "DD MMM"; a text that is no date is shown as it came. */
export function holidayDate(value: Date | string): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return String(value ?? '');
  return dayjs(date).format('DD MMM');
}
