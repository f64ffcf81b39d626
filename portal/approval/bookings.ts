// Travel and accommodation bookings: each waits for the manager named on it (`approver_empid`).
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import { STATUS as TRAVEL_STATUS, stayRef, travelRef } from '../booking/catalog';
import { findTravel, waitingFor } from '../booking/records';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteTable } from '../types';
import { BOOKING_DECISION, DECIDED, NOT_YOURS, STAY_STATUS, STAY_STATUS_TITLE } from './catalog';
import { approverOf, commentOf, idOf, verdictOf } from './fields';

interface StayRow {
  id: number;
  /**
   * Null when nobody is named; such a stay appears in no pending list and cannot be decided here.
   */
  approver_empid: string | null;
  emp_name: string;
  check_in: string;
  check_out: string;
  project: string;
  adults: number;
  /**
   * Text code. It is compared with `STAY_STATUS` and sent unchanged as `statusId` in the pending
   * list.
   */
  status: string;
}

/**
 * The approver is read from the booking itself, so a later change of the employee's manager does
 * not move it. The join only adds the name.
 */
const STAYS = `SELECT b.id, b.approver_empid, e.name AS emp_name, b.check_in, b.check_out, b.project, b.adults, b.status
  FROM accommodation_bookings b JOIN employees e ON e.empid = b.empid`;

/** Waiting and escalated stays: both wait for the approver, only a waiting one may be approved. */
export const pendingStays = (db: Db, approver: string) =>
  db
    .prepare(`${STAYS} WHERE b.approver_empid = ? AND b.status IN (?, ?) ORDER BY b.check_in, b.id`)
    .all(approver, STAY_STATUS.WAITING, STAY_STATUS.ESCALATED) as StayRow[];

/**
 * Goes by who decided, not by who was named on the booking, and puts the latest decision first.
 */
const decidedStays = (db: Db, approver: string) =>
  db
    .prepare(`${STAYS} WHERE b.decided_by = ? AND b.status IN (?, ?) ORDER BY b.decided_at DESC, b.id DESC`)
    .all(approver, STAY_STATUS.APPROVED, STAY_STATUS.REJECTED) as StayRow[];

/**
 * Fields common to both lists. It has no `bookId`; the pending handler adds one because a decision
 * needs it, and history rows go out without.
 */
const stayRow = (r: StayRow) => ({
  EmpName: r.emp_name,
  inDt: r.check_in,
  outDt: r.check_out,
  statusTitle: STAY_STATUS_TITLE[r.status] ?? '',
});

export const pendingTravel = (db: Db, approver: string) => waitingFor(db, approver);

export const bookingRoutes: RouteTable = {
  [URLs.GET_TRAVELBOOKING_FOR_APPROVAL]: {
    handle({ db, session }) {
      // Rows are renamed for the client and the id becomes text, which `idOf` takes back when the
      // decision arrives.
      const rows = pendingTravel(db, approverOf(db, session.empid).empid).map((r) => ({
        bookId: String(r.id),
        empName: r.booked_for_name,
        bookDt: r.travel_date,
        type: r.type_id,
        source: r.source,
        dest: r.destination,
      }));
      return rows.length ? ok(rows) : ok('', 'No data found');
    },
  },

  [URLs.APPROVE_TRAVEL_BOOKING]: {
    handle({ db, session, body: raw, portal }) {
      const me = approverOf(db, session.empid);
      const body = raw as ReceivedBody<'APPROVE_TRAVEL_BOOKING'>;
      const id = idOf(body.bookId);
      const b = id ? findTravel(db, id) : undefined;
      // A missing booking and one that names another approver are refused alike, before its state
      // is looked at.
      if (!b || b.approver_empid !== me.empid) refuse(NOT_YOURS);
      if (b.status !== TRAVEL_STATUS.WAITING) refuse(DECIDED);
      const verdict = verdictOf(body.statusId, BOOKING_DECISION);
      // `true` asks for a comment on approval too, unlike swipes and work from home, where only a
      // rejection needs one.
      const comments = commentOf(body.comments, true);
      // The update repeats the waiting state in its condition, so it cannot overwrite a booking
      // that has left that state.
      db.transaction(() => {
        db.prepare(
          'UPDATE travel_bookings SET status = ?, comments = ?, decided_by = ?, decided_at = ? WHERE id = ? AND status = ?',
        ).run(
          verdict === 'approve' ? TRAVEL_STATUS.APPROVED : TRAVEL_STATUS.REJECTED,
          comments,
          me.empid,
          portal.now(),
          b.id,
          TRAVEL_STATUS.WAITING,
        );
      })();
      return ok('', `Travel booking ${travelRef(b.id)} ${verdict === 'approve' ? 'approved' : 'rejected'}.`);
    },
  },

  [URLs.GET_ACCOMMODATION_PENDING_FOR_APPROVAL]: {
    handle({ db, session }) {
      // `statusId` lets the client tell a waiting stay from an escalated one, which may only be
      // rejected.
      const rows = pendingStays(db, approverOf(db, session.empid).empid).map((r) => ({
        bookId: String(r.id),
        ...stayRow(r),
        projectNm: r.project,
        peopleCnt: r.adults,
        statusId: r.status,
      }));
      return rows.length ? ok(rows) : ok('', 'No data found');
    },
  },

  [URLs.GET_ACCOMMODATIONBOOKING_APPROVED]: {
    handle({ db, session }) {
      const rows = decidedStays(db, approverOf(db, session.empid).empid).map(stayRow);
      return rows.length ? ok(rows) : ok('', 'No data found');
    },
  },

  [URLs.APPROVE_ACCOMMODATION_BOOKING]: {
    handle({ db, session, body: raw, portal }) {
      const me = approverOf(db, session.empid);
      const body = raw as ReceivedBody<'APPROVE_ACCOMMODATION_BOOKING'>;
      const id = idOf(body.bookId);
      const b = id ? (db.prepare(`${STAYS} WHERE b.id = ?`).get(id) as StayRow | undefined) : undefined;
      if (!b || b.approver_empid !== me.empid) refuse(NOT_YOURS);
      // Read before the state check, because the verdict decides which states are acceptable.
      const verdict = verdictOf(body.statusId, BOOKING_DECISION);
      // An escalated stay waits for a second approval elsewhere; it can still be turned down here.
      const open: string[] =
        verdict === 'approve' ? [STAY_STATUS.WAITING] : [STAY_STATUS.WAITING, STAY_STATUS.ESCALATED];
      // Approving an escalated stay fails, as only `WAITING` is in the list; rejecting the same
      // stay passes, as both states are. A stay already decided is in neither list and gets
      // `DECIDED`.
      if (!open.includes(b.status)) {
        refuse(b.status === STAY_STATUS.ESCALATED ? 'An escalated booking cannot be approved here.' : DECIDED);
      }
      // Needed for both verdicts, as with travel.
      const comments = commentOf(body.comments, true);
      // The condition uses the state just read, `b.status`, instead of a constant, since a
      // rejection may start from waiting or from escalated.
      db.transaction(() => {
        db.prepare(
          'UPDATE accommodation_bookings SET status = ?, comments = ?, decided_by = ?, decided_at = ? WHERE id = ? AND status = ?',
        ).run(
          verdict === 'approve' ? STAY_STATUS.APPROVED : STAY_STATUS.REJECTED,
          comments,
          me.empid,
          portal.now(),
          b.id,
          b.status,
        );
      })();
      return ok('', `Accommodation booking ${stayRef(b.id)} ${verdict === 'approve' ? 'approved' : 'rejected'}.`);
    },
  },
};
