/*
 * Answers three requests of the signed-in employee: whether their office books leave, an in or out
 * mark at the office, and a request to work from home. Each handler takes the employee from the
 * session through callerOffice, not from the body. The two that write check their input first,
 * where refuse ends the handler, and then insert a single row. Stored instants and days come from
 * the portal's clock; what the device reports about time is only kept beside them.
 */
import { URLs } from '../../src/constants/urls';
import { fail, ok, refuse } from '../envelope';
import type { RouteTable } from '../portal';
import { ATTENDANCE_RADIUS_M, distanceM, NO_LEAVE_OFFICES, officePoint, WFH_KIND, WFH_STATUS } from './catalog';
import { addDays, clockAt, dayAt, daysBetween, parseYmd, sundayOf } from './dates';
import { TEXT_LIMITS } from '../../src/constants/textLimits';
import { tooLongText } from '../fields';
import { textOf } from './fields';
import { callerOffice } from './records';

/**
 * One to three whole digits and up to fifteen decimals, with no plus sign or exponent. The range
 * is not checked here: "999" matches and falls to the limit test in coordinateOf.
 */
const COORDINATE = /^-?\d{1,3}(\.\d{1,15})?$/;
const MAX_REASON = TEXT_LIMITS.time.attendanceReason;
const MAX_ADDRESS = 500;

/** A latitude or longitude as decimal text (or a number), within its range. */
export function coordinateOf(value: unknown, limit: 90 | 180): number | undefined {
  // Numbers take the same text test as strings, so NaN, or 1e-7, which prints with an exponent, is
  // turned down. Other types become empty text, which the pattern does not match.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!COORDINATE.test(text)) return undefined;
  const n = Number(text);
  // The limit itself is allowed. "91" gives undefined as a latitude (limit 90) but 91 as a
  // longitude (limit 180).
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

export const attendanceRoutes: RouteTable = {
  [URLs.LEAVE_ALLOW]: {
    handle(ctx) {
      const { office } = callerOffice(ctx.db, ctx.session.empid);
      return ok({ allowLeave: NO_LEAVE_OFFICES.includes(office) ? 0 : 1 });
    },
  },

  [URLs.BIOMETRIC_DETAILS]: {
    handle(ctx) {
      const { body, db, portal } = ctx;
      const { empid, office } = callerOffice(db, ctx.session.empid);
      // The body calls the latitude "lan". Zero is a valid coordinate, so the test below compares
      // with undefined instead of testing for a falsy value.
      const latitude = coordinateOf(body.lan, 90);
      const longitude = coordinateOf(body.long, 180);
      if (latitude === undefined || longitude === undefined)
        refuse('Your location could not be read. Please try again.');
      const isIn = textOf(body.isIn, 1);
      const isOut = textOf(body.isOut, 1);
      // Exactly one flag must be "1" and the other "0"; both set, both clear or one left out is
      // refused.
      if (!((isIn === '1' && isOut === '0') || (isIn === '0' && isOut === '1'))) refuse('Invalid attendance mark.');
      // The screen judged the distance on its own fix; the mark's own position is judged here again.
      const distance = Math.round(distanceM({ latitude, longitude }, officePoint(office)));
      // The distance is already rounded to whole metres, so 300.4 m counts as 300 and passes,
      // while 300.5 m becomes 301 and fails.
      if (distance > ATTENDANCE_RADIUS_M) return fail('You are not near to the office.');
      // Read once, so that the instant, day and time of the row and of the answer agree even at
      // midnight.
      const now = portal.now();
      const text = (v: unknown, max: number) => (textOf(v, max) ?? '').slice(0, max);
      const id = db
        .prepare(
          `INSERT INTO attendance_marks (empid, is_in, marked_at, mark_day, mark_time, latitude, longitude, distance_m,
             locality, address, device_date, device_time)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          empid,
          isIn === '1' ? 1 : 0,
          now,
          dayAt(now),
          clockAt(now),
          latitude,
          longitude,
          distance,
          text(body.location, 200),
          text(body.addr, MAX_ADDRESS),
          text(body.date, 64),
          text(body.time, 64),
        ).lastInsertRowid;
      return ok(
        { markId: String(id), isIn, markedOn: dayAt(now), markedAt: clockAt(now), distance },
        isIn === '1' ? 'In time recorded.' : 'Out time recorded.',
      );
    },
  },

  [URLs.WFH_DETAILS]: {
    handle(ctx) {
      const { body, db, portal } = ctx;
      const { empid } = callerOffice(db, ctx.session.empid);
      const start = parseYmd(body.stDt);
      const end = parseYmd(body.endDt);
      if (!start) refuse('Please select From date.');
      if (!end) refuse('Please select To date.');
      const reason = textOf(body.comments, MAX_REASON);
      if (reason === undefined) refuse(tooLongText('reason', MAX_REASON));
      if (reason === '') refuse('Please enter reason for change.');
      // The same day for both gives 0 and passes as a one-day request.
      if (daysBetween(start, end) < 0) refuse('End date should be greater than start date');
      if (daysBetween(start, end) + 1 > 7) refuse("You can't apply more than 7 days.");
      // Needed besides the length check: Saturday to the next Sunday is only two days but spans
      // two weeks.
      if (sundayOf(start) !== sundayOf(end)) refuse('End Date should be within the week');
      // The days on offer: from the Sunday of last week to the Saturday of this week.
      const today = dayAt(portal.now());
      // With today at Wednesday 2024-03-06 the Sunday is 2024-03-03, so the days on offer run from
      // 2024-02-25 to 2024-03-09.
      const first = addDays(sundayOf(today), -7);
      const last = addDays(sundayOf(today), 6);
      if (daysBetween(first, start) < 0 || daysBetween(end, last) < 0) {
        refuse('Work from home can be requested only for days of the previous and the current week.');
      }
      // Two ranges meet when each starts no later than the other ends, which is why end is bound
      // before start. "YYYY-MM-DD" texts sort as dates, so plain comparison works. Rejected
      // requests do not block the days.
      const overlap = db
        .prepare(
          `SELECT 1 FROM wfh_requests WHERE empid = ? AND status IN (?, ?) AND start_date <= ? AND end_date >= ?`,
        )
        .get(empid, WFH_STATUS.NEW, WFH_STATUS.APPROVED, end, start);
      if (overlap) refuse('A work from home request already covers these dates.');
      const id = db
        .prepare(
          'INSERT INTO wfh_requests (empid, kind_id, start_date, end_date, reason, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(empid, WFH_KIND.WORK_FROM_HOME, start, end, reason, WFH_STATUS.NEW, portal.now()).lastInsertRowid;
      return ok({ reqId: String(id) }, 'Work from home request submitted successfully.');
    },
  },
};
