// Calendar days of the time sheet, as "YYYY-MM-DD" texts in the portal's time zone. Days are
// handled at local noon so that a daylight-saving change never moves them to another date.

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;
// The app writes month searches without leading zeros ("01-3-2019").
const DMY = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

function noon(year: number, month: number, day: number): Date | undefined {
  if (year < 1970 || year > 2200) return undefined;
  const d = new Date(year, month - 1, day, 12);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
}

export const dayOf = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The local day of an instant (milliseconds). */
export const dayAt = (ms: number): string => dayOf(new Date(ms));

const toDate = (day: string): Date => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
};

/** A "YYYY-MM-DD" text as a day, or undefined when it names none. */
export function parseYmd(text: unknown): string | undefined {
  const m = typeof text === 'string' ? YMD.exec(text.trim()) : null;
  const d = m && noon(Number(m[1]), Number(m[2]), Number(m[3]));
  return d ? dayOf(d) : undefined;
}

/** A "DD-MM-YYYY" (or "D-M-YYYY") text as a day, or undefined when it names none. */
export function parseDmy(text: unknown): string | undefined {
  const m = typeof text === 'string' ? DMY.exec(text.trim()) : null;
  const d = m && noon(Number(m[3]), Number(m[2]), Number(m[1]));
  return d ? dayOf(d) : undefined;
}

export function addDays(day: string, n: number): string {
  const d = toDate(day);
  d.setDate(d.getDate() + n);
  return dayOf(d);
}

/** 0 Sunday … 6 Saturday. */
export const weekdayOf = (day: string): number => toDate(day).getDay();

/** The Monday of the day's week; a Sunday belongs to the week that began six days before. */
export function mondayOf(day: string): string {
  const w = weekdayOf(day);
  return addDays(day, w === 0 ? -6 : 1 - w);
}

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
