// Day texts name a calendar day in the local time zone. They are read part by part, never
// through `new Date("YYYY-MM-DD")`, which the platform reads as UTC midnight and which then falls
// on the previous day west of Greenwich. This module imports nothing, so that the portal reads
// day texts with it too.

export type DayOrder = 'ymd' | 'dmy';

const WHOLE: Record<DayOrder, RegExp> = {
  ymd: /^(\d{4})-(\d{1,2})-(\d{1,2})$/,
  dmy: /^(\d{1,2})-(\d{1,2})-(\d{4})$/,
};

function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // 31-02-2020 would otherwise roll into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return new Date(NaN);
  }
  return date;
}

/**
 * Local midnight of a text that is one day written in `order` ("YYYY-MM-DD" or "D-M-YYYY",
 * leading zeros optional) and nothing else; an invalid date for anything else, a non-text included.
 */
export function parseDayIn(order: DayOrder, text: unknown): Date {
  const m = typeof text === 'string' ? WHOLE[order].exec(text.trim()) : null;
  if (!m) return new Date(NaN);
  const [year, month, day] = order === 'ymd' ? [m[1], m[2], m[3]] : [m[3], m[2], m[1]];
  return localDay(Number(year), Number(month), Number(day));
}

/** Local midnight of a "YYYY-MM-DD" or "DD-MM-YYYY" text; an invalid date for anything else. */
export function parseDayText(text: string): Date {
  // A time part after the day ("2019-03-04T10:00", "2019-03-04 10:00:00") is not read.
  const day = String(text).trim().split(/[T\s]/, 1)[0];
  const ymd = parseDayIn('ymd', day);
  return Number.isNaN(ymd.getTime()) ? parseDayIn('dmy', day) : ymd;
}

/** The Monday of the date's week, at the same time of day; a Sunday belongs to the week before. */
export function getMonday(value: Date | string): Date {
  const date = value instanceof Date ? new Date(value.getTime()) : parseDayText(value);
  const weekday = date.getDay();
  date.setDate(date.getDate() + (weekday === 0 ? -6 : 1 - weekday));
  return date;
}
