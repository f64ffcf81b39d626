import dayjs from 'dayjs';

/** The titled alerts of the form's checks. */
export const WFH_TEXTS = {
  TOO_LONG: "You can't apply more than 7 days.",
  OUTSIDE_WEEK: 'End Date should be within the week',
  NO_FROM: 'Please select From date.',
  NO_TO: 'Please select To date.',
  NO_REASON: 'Please enter reason for change.',
} as const;

/** A request spans at most this many days. */
export const MAX_WFH_DAYS = 7;

const DAY = 'YYYY-MM-DD';

/** Days offered by the calendar: the Sunday of last week to the Saturday of this week. */
export function wfhWindow(today: Date = new Date()): { minDate: string; maxDate: string } {
  const sunday = dayjs(today).startOf('day').subtract(today.getDay(), 'day');
  return { minDate: sunday.subtract(7, 'day').format(DAY), maxDate: sunday.add(6, 'day').format(DAY) };
}

/** Whole days from one "YYYY-MM-DD" day to another (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  // Noon avoids an hour lost or gained at a daylight-saving change.
  return Math.round(dayjs(`${to}T12:00:00`).diff(dayjs(`${from}T12:00:00`), 'hour') / 24);
}

/** The request would span more than seven days. */
export function tooLong(start: string, end: string): boolean {
  return daysBetween(start, end) + 1 >= MAX_WFH_DAYS + 1;
}

/** The end is the start day itself, or a Monday to Saturday of the start day's Sunday-to-Saturday week. */
export function withinWeek(start: string, end: string): boolean {
  if (end === start) return true;
  const sunday = dayjs(start).subtract(dayjs(start).day(), 'day').format(DAY);
  const offset = daysBetween(sunday, end);
  return offset > 0 && offset < 7;
}
