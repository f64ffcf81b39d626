// Balances, the next holiday, the day count, applying leave, grant requests and applied leave.
import { URLs } from '../../src/constants/urls';
import { ok, refuse } from '../envelope';
import type { RouteTable } from '../portal';
import { dayAt, daysBetween } from '../time/dates';
import { TEXT_LIMITS } from '../../src/constants/textLimits';
import { tooLongText } from '../fields';
import { idOf, textOf } from '../time/fields';
import { GRANT_STATUS, LEAVE_STATUS, STATUS_TITLE } from './catalog';
import {
  MAX_RANGE_DAYS,
  balanceOf,
  dayField,
  daysText,
  durationText,
  leaveCaller,
  leaveType,
  optionalDays,
  overlapping,
  workingDays,
  type Caller,
  type LeaveTypeRow,
} from './records';
import type { Db } from '../db';

const MAX_REASON = TEXT_LIMITS.leave.reason;
const NO_START = 'Please select Start date.';
const NO_END = 'Please select End date.';
const NOT_ORDERED = 'End date should be greater than start date';
const TOO_LONG = `Leave can be applied for at most ${MAX_RANGE_DAYS} days at a time.`;

function typeOf(db: Db, value: unknown): LeaveTypeRow {
  const id = idOf(value);
  return (id !== undefined ? leaveType(db, id) : undefined) ?? refuse('Please select a leave type.');
}

/**
 * textOf gives undefined for a text over the limit, so that case is told apart from an empty one
 * before the reason is returned. Leave and grant requests both go through here, with the same
 * limit.
 */
function reasonOf(value: unknown): string {
  const reason = textOf(value, MAX_REASON);
  if (reason === undefined) refuse(tooLongText('reason', MAX_REASON));
  if (reason === '') refuse('Please enter the reason.');
  return reason;
}

/** The leave days a request asks for, as the portal counts them. */
interface Counted {
  start: string;
  end: string;
  session: number;
  days: number;
}

/**
 * Works out the days for both the day count and the application, so the number shown beforehand
 * and the number stored follow the same rules. Optional leave is settled first, then a half day,
 * then a range; the first two never read endDate.
 */
function count(db: Db, caller: Caller, type: LeaveTypeRow, body: Record<string, unknown>): Counted {
  const start = dayField(body.startDate, NO_START);
  // Optional leave is one day; the app asks its count with a fixed end date and applies without one.
  if (type.is_optional) return { start, end: start, session: 0, days: optionalDays(db, caller.region, start) };
  // A half day is half of the start day's working-day count: 0.5 on a working Tuesday, 0 on a
  // Sunday. A session other than 1 or 2 becomes 0 rather than a refusal, so the count can be asked
  // before a half is picked; applying refuses it later.
  if (textOf(body.halfDay, 1) === '1') {
    const session = textOf(body.session, 1);
    return {
      start,
      end: start,
      session: session === '1' ? 1 : session === '2' ? 2 : 0,
      days: workingDays(db, caller.region, start, start) * 0.5,
    };
  }
  const end = dayField(body.endDate, NO_END);
  const span = daysBetween(start, end);
  if (span < 0) refuse(NOT_ORDERED);
  // The span leaves out the first day, so one is added. With a limit of 92, 1 January to 2 April
  // of a common year has a span of 91 and passes; 3 April makes 93 days and is refused.
  if (span + 1 > MAX_RANGE_DAYS) refuse(TOO_LONG);
  return { start, end, session: 0, days: workingDays(db, caller.region, start, end) };
}

const flag = (v: number) => (v ? '1' : '0');

export const leaveRoutes: RouteTable = {
  [URLs.GET_LEAVEBALANCE_OF_EMPLOYEE]: {
    handle({ db, session }) {
      const { empid } = leaveCaller(db, session.empid);
      // The employee is matched in the join's ON clause, not in WHERE, so a type without a balance
      // row still appears, with balance 0. The parameters follow the order of the marks: employee
      // and status for the pending request, then the employee again for the balance.
      const rows = db
        .prepare(
          `SELECT t.id, t.name, t.picture, t.category, t.is_lwp, t.allow_request, t.is_optional, t.min_limit,
             COALESCE(b.balance, 0) AS balance,
             EXISTS (SELECT 1 FROM leave_grant_requests g WHERE g.empid = ? AND g.type_id = t.id AND g.status = ?)
               AS requested
           FROM leave_types t LEFT JOIN leave_balances b ON b.type_id = t.id AND b.empid = ?
           ORDER BY t.position, t.id`,
        )
        .all(empid, GRANT_STATUS.PENDING, empid) as (LeaveTypeRow & { balance: number; requested: number })[];
      // The flags come in the mixed forms the app has always received: texts and numbers.
      return ok(
        rows.map((r) => ({
          typeId: String(r.id),
          typeName: r.name,
          typeImage: `/files/${r.picture}`,
          pending: r.balance,
          isLwp: flag(r.is_lwp),
          allowRequest: flag(r.allow_request),
          requestApplied: r.requested ? 1 : 0,
          minLimit: r.min_limit,
          typeCategory: r.category,
          isOptional: r.is_optional ? 1 : 0,
        })),
      );
    },
  },

  [URLs.GET_UPCOMING_HOLIDAY]: {
    handle({ db, session, portal }) {
      const { region } = leaveCaller(db, session.empid);
      // A holiday that falls today still counts as the next one, since the comparison includes
      // today. Comparing texts works because "YYYY-MM-DD" sorts by date.
      const row = db
        .prepare(
          `SELECT h.day, h.name, h.kind, h.picture FROM holidays h JOIN holiday_lists l ON l.id = h.list_id
           WHERE l.region = ? AND h.day >= ? ORDER BY h.day, h.id LIMIT 1`,
        )
        .get(region, dayAt(portal.now())) as { day: string; name: string; kind: string; picture: string } | undefined;
      if (!row) return ok({ holidayDt: '', holidayType: '', holiday: '', HolidayImg: '' });
      return ok({ holidayDt: row.day, holidayType: Number(row.kind), holiday: row.name, HolidayImg: row.picture });
    },
  },

  [URLs.TOTAL_DAYS]: {
    handle({ db, session, body }) {
      const caller = leaveCaller(db, session.empid);
      const counted = count(db, caller, typeOf(db, body.leavetypeid), body);
      return ok({ totalHrs: daysText(counted.days) });
    },
  },

  [URLs.APPLY_LEAVE]: {
    handle({ db, session, body, portal }) {
      const caller = leaveCaller(db, session.empid);
      const type = typeOf(db, body.leavetypeid);
      const counted = count(db, caller, type, body);
      const reason = reasonOf(body.reasonForLeave);
      // count ignores halfDay for optional leave and leaves its session at 0, so that type must be
      // let past this check.
      if (textOf(body.halfDay, 1) === '1' && !type.is_optional && counted.session === 0)
        refuse('Please select Session.');
      // Zero comes from a range made up of days off or, for an optional type, from a start day
      // that is not an optional holiday in the caller's region.
      if (counted.days <= 0) {
        refuse(
          type.is_optional ? 'You cannot apply leave in normal days.' : 'The chosen days are weekends or holidays.',
        );
      }
      if (overlapping(db, caller.empid, counted.start, counted.end, counted.session)) {
        refuse('Leave has already been applied for these days.');
      }
      const balance = balanceOf(db, caller.empid, type.id);
      // The floor is min_limit when that is negative and 0 otherwise. With a balance of 1 and a
      // min_limit of -2, three days leave -2 and pass, while four leave -3 and are refused. A type
      // with is_lwp set skips the check and may fall without a floor.
      if (!type.is_lwp && balance - counted.days < Math.min(type.min_limit, 0)) {
        refuse("You don't have enough balance to apply the leaves");
      }
      // The application and its charge to the balance are written together or not at all; a leave
      // stored without its charge would leave the same days free to be spent again.
      const id = db.transaction(() => {
        const leaveId = db
          .prepare(
            `INSERT INTO leave_applications (empid, type_id, start_date, end_date, session, days, reason, status,
               created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            caller.empid,
            type.id,
            counted.start,
            counted.end,
            counted.session,
            counted.days,
            reason,
            LEAVE_STATUS.APPLIED,
            portal.now(),
          ).lastInsertRowid;
        // A missing balance row starts at minus the days and an existing one is lowered, which is
        // why the days are passed twice with opposite signs. Two days turn no row into -2 and a
        // balance of 5 into 3.
        db.prepare(
          `INSERT INTO leave_balances (empid, type_id, balance) VALUES (?, ?, ?)
           ON CONFLICT (empid, type_id) DO UPDATE SET balance = balance - ?`,
        ).run(caller.empid, type.id, -counted.days, counted.days);
        return leaveId;
      })();
      return ok({ leaveId: String(id), totalHrs: daysText(counted.days) }, 'Leave applied successfully.');
    },
  },

  [URLs.REQUEST_LEAVE]: {
    handle({ db, session, body, portal }) {
      const { empid } = leaveCaller(db, session.empid);
      const type = typeOf(db, body.leavetypeid);
      if (!type.allow_request) refuse('A grant cannot be requested for this leave type.');
      const day = dayField(body.requestDate, NO_START);
      const reason = reasonOf(body.reasonForGrant);
      if (balanceOf(db, empid, type.id) > 0) refuse('You still have a balance of this leave type.');
      // Only a pending request blocks a new one; an earlier request with another status does not.
      // Storing the request leaves the balance as it is.
      const pending = db
        .prepare('SELECT 1 FROM leave_grant_requests WHERE empid = ? AND type_id = ? AND status = ?')
        .get(empid, type.id, GRANT_STATUS.PENDING);
      if (pending) refuse('A grant request for this leave type is already pending.');
      db.prepare(
        `INSERT INTO leave_grant_requests (empid, type_id, request_date, reason, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(empid, type.id, day, reason, GRANT_STATUS.PENDING, portal.now());
      return ok('', 'Your request for a leave grant has been sent to your manager.');
    },
  },

  [URLs.GET_LEAVES_APPLIED_BY_EMPLOYEE]: {
    handle({ db, session }) {
      const { empid } = leaveCaller(db, session.empid);
      const rows = db
        .prepare(
          `SELECT t.name AS type, a.days, a.start_date, a.end_date, a.status, a.reason
           FROM leave_applications a JOIN leave_types t ON t.id = a.type_id
           WHERE a.empid = ? ORDER BY a.start_date DESC, a.id DESC`,
        )
        .all(empid) as {
        type: string;
        days: number;
        start_date: string;
        end_date: string;
        status: string;
        reason: string;
      }[];
      return ok(
        rows.map((r) => ({
          leaveType: r.type,
          ttlLeave: durationText(r.days),
          from: r.start_date,
          to: r.end_date,
          currStatus: r.status,
          statusTitle: STATUS_TITLE[r.status] ?? '',
          reason: r.reason,
        })),
      );
    },
  },
};
