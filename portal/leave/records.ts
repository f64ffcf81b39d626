import type { Db } from '../db';
import { refuse } from '../envelope';
import { addDays, daysBetween, parseYmd, weekdayOf } from '../time/dates';
import { callerOffice } from '../time/records';
import { ACTIVE_STATUSES, HOLIDAY_KIND, regionOf, type Region } from './catalog';

export interface Caller {
  empid: string;
  region: Region;
}

export function leaveCaller(db: Db, empid: string): Caller {
  const { office } = callerOffice(db, empid);
  return { empid, region: regionOf(office) };
}

export interface LeaveTypeRow {
  id: number;
  name: string;
  picture: string;
  category: string;
  is_lwp: number;
  allow_request: number;
  is_optional: number;
  min_limit: number;
}

export const leaveType = (db: Db, id: number) =>
  db
    .prepare(
      'SELECT id, name, picture, category, is_lwp, allow_request, is_optional, min_limit FROM leave_types WHERE id = ?',
    )
    .get(id) as LeaveTypeRow | undefined;

export const balanceOf = (db: Db, empid: string, typeId: number): number =>
  (
    db.prepare('SELECT balance FROM leave_balances WHERE empid = ? AND type_id = ?').get(empid, typeId) as
      { balance: number } | undefined
  )?.balance ?? 0;

/** The holidays of the caller's calendar between two days, by day. */
export function holidaysBetween(db: Db, region: Region, from: string, to: string): Map<string, string> {
  const rows = db
    .prepare(
      `SELECT h.day, h.kind FROM holidays h JOIN holiday_lists l ON l.id = h.list_id
       WHERE l.region = ? AND h.day BETWEEN ? AND ?`,
    )
    .all(region, from, to) as { day: string; kind: string }[];
  return new Map(rows.map((r) => [r.day, r.kind]));
}

/** Longest range a count or a leave may span, in days. */
export const MAX_RANGE_DAYS = 92;

/** Working days of a range: Monday to Friday, without the mandatory holidays of the calendar. */
export function workingDays(db: Db, region: Region, from: string, to: string): number {
  const span = daysBetween(from, to);
  if (span < 0) return 0;
  const holidays = holidaysBetween(db, region, from, to);
  let count = 0;
  for (let day = from, i = 0; i <= span; i++, day = addDays(day, 1)) {
    const w = weekdayOf(day);
    if (w !== 0 && w !== 6 && holidays.get(day) !== HOLIDAY_KIND.MANDATORY) count++;
  }
  return count;
}

/** An optional holiday of the caller's calendar counts one day; any other day none. */
export const optionalDays = (db: Db, region: Region, day: string): number =>
  holidaysBetween(db, region, day, day).get(day) === HOLIDAY_KIND.OPTIONAL ? 1 : 0;

/** A day of a request: "YYYY-MM-DD", else a refusal with the message. */
export function dayField(value: unknown, message: string): string {
  return parseYmd(value) ?? refuse(message);
}

/** Active leave of the caller that overlaps the days (a half day leaves the other half free). */
export function overlapping(db: Db, empid: string, from: string, to: string, session: number): boolean {
  const rows = db
    .prepare(
      `SELECT session FROM leave_applications
       WHERE empid = ? AND status IN (${ACTIVE_STATUSES.map(() => '?').join(', ')})
         AND start_date <= ? AND end_date >= ?`,
    )
    .all(empid, ...ACTIVE_STATUSES, to, from) as { session: number }[];
  return rows.some((r) => session === 0 || r.session === 0 || r.session === session);
}

/** "2 Days", "1 Day", "0.5 Day". */
export const durationText = (days: number) => `${days} ${days > 1 ? 'Days' : 'Day'}`;

/** Days shown as the app reads counts: "3", "0.5". */
export const daysText = (days: number) => String(days);
