import dayjs from 'dayjs';
import { DAYS_ALPHA } from '@/constants';
import { parseDayText } from './dayText';

// The day texts themselves are read in ./dayText, which the portal shares.
export { getMonday, parseDayText } from './dayText';

function toDate(value: Date | string): Date {
  return value instanceof Date ? new Date(value.getTime()) : parseDayText(value);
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
