// Leave day by day over a range: the caller's team's, or the caller's own. Whose the calendars
// ask for is the help desk's eligibility (the people who process tickets see their team's).
import { URLs } from '../../src/constants/urls';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteTable } from '../portal';
import { addDays, dayAt, daysBetween, parseYmd } from '../time/dates';
import { ACTIVE_STATUSES, STATUS_TITLE } from './catalog';
import { leaveCaller, MAX_RANGE_DAYS } from './records';

/** The range a query asks for; without dates, the current month. */
export function rangeOf(body: Record<string, unknown>, now: number): { from: string; to: string } {
  const absent = (v: unknown) => v === undefined || v === null || v === '';
  // The current month is used only when both dates are absent; a single date goes on to the
  // parsing below and is refused as an invalid range.
  if (absent(body.startDate) && absent(body.endDate)) {
    const today = dayAt(now);
    const from = `${today.slice(0, 8)}01`;
    // No month has more than 31 days, so 32 days after the first always lands in the next month.
    // From 2024-01-01 that is 2024-02-02; the first of that month less one day gives 2024-01-31.
    const next = addDays(from, 32);
    return { from, to: addDays(`${next.slice(0, 8)}01`, -1) };
  }
  const from = parseYmd(body.startDate);
  const to = parseYmd(body.endDate);
  if (!from || !to) refuse('Please select a valid date range.');
  const span = daysBetween(from, to);
  if (span < 0) refuse('End date should be greater than start date');
  if (span + 1 > MAX_RANGE_DAYS) refuse(`Leave can be listed for at most ${MAX_RANGE_DAYS} days at a time.`);
  return { from, to };
}

interface LeaveOnDays {
  name: string;
  corpid: string;
  img: string;
  status: string;
  start_date: string;
  end_date: string;
}

/** Every day of the range, each with the active leave of those people that covers it. */
function leaveDays(db: Db, whose: 'team' | 'own', empid: string, from: string, to: string) {
  // One mark per active status; the statuses must then be bound between the employee and the two
  // dates.
  const statuses = ACTIVE_STATUSES.map(() => '?').join(', ');
  // A leave belongs to the range when it starts by the last day and ends on or after the first, so
  // the end of the range is bound before its start. Leave that crosses an edge is kept with its
  // own full dates.
  const rows = db
    .prepare(
      `SELECT e.name, e.corpid, e.profile_img AS img, a.status, a.start_date, a.end_date
       FROM leave_applications a JOIN employees e ON e.empid = a.empid
       WHERE ${whose === 'team' ? 'e.manager_empid = ?' : 'e.empid = ?'}
         AND a.status IN (${statuses}) AND a.start_date <= ? AND a.end_date >= ?
       ORDER BY e.name, e.empid, a.start_date, a.id`,
    )
    .all(empid, ...ACTIVE_STATUSES, to, from) as LeaveOnDays[];
  const days = [];
  // Days without leave stay in the list with an empty leaveDet, and a leave of three days inside
  // the range appears under each of them. A range of a single day has a difference of 0 and still
  // gives one entry.
  for (let day = from, i = 0; i <= daysBetween(from, to); i++, day = addDays(day, 1)) {
    days.push({
      currDt: day,
      leaveDet: rows
        .filter((r) => r.start_date <= day && r.end_date >= day)
        .map((r) => ({
          empName: r.name,
          empCorpId: r.corpid,
          empImg: r.img,
          statusTitle: STATUS_TITLE[r.status] ?? '',
          from: r.start_date,
          to: r.end_date,
          currDt: day,
        })),
    });
  }
  return days;
}

export const rangeRoutes: RouteTable = {
  [URLs.GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE]: {
    handle({ db, session, body, portal }) {
      const { empid } = leaveCaller(db, session.empid);
      const { from, to } = rangeOf(body, portal.now());
      return ok(leaveDays(db, 'team', empid, from, to));
    },
  },

  [URLs.GET_LEAVES_WITH_DATERANGE]: {
    handle({ db, session, body, portal }) {
      const { empid } = leaveCaller(db, session.empid);
      const { from, to } = rangeOf(body, portal.now());
      return ok(leaveDays(db, 'own', empid, from, to));
    },
  },
};
