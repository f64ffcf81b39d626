// Attendance-swipe requests and work-from-home / on-duty requests with their cancellations.
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import { WFH_STATUS } from '../time/catalog';
import type { RouteContext, RouteTable } from '../types';
import {
  DECIDED,
  DECISION,
  NOT_YOURS,
  SWIPE_STATUS,
  SWIPE_STATUS_TITLE,
  WFH_CANCEL,
  WFH_KIND_NAME,
  WFH_STATUS_TITLE,
} from './catalog';
import { approverOf, commentOf, idOf, PERSON, personOf, type PersonRow, verdictOf } from './fields';

// ---------------------------------------------------------------- swipes

interface SwipeRow extends PersonRow {
  id: number;
  /**
   * The employee's present manager, from the join. With null here the request belongs to no
   * approver and every decision on it is refused.
   */
  manager: string | null;
  swipe_day: string;
  in_time: string;
  out_time: string;
  reason: string;
  status: string;
  decided_by: string | null;
  comments: string;
}

/**
 * Ownership comes from the employee record, not from the request. Open swipes therefore follow an
 * employee to a new manager, while the history goes by `decided_by` and stays with whoever
 * decided.
 */
const SWIPES = `SELECT s.*, ${PERSON}, e.manager_empid AS manager
  FROM swipe_requests s JOIN employees e ON e.empid = s.empid`;

/**
 * Oldest day first, with the id settling ties so that the order is stable.
 */
export const pendingSwipes = (db: Db, approver: string) =>
  db
    .prepare(`${SWIPES} WHERE e.manager_empid = ? AND s.status = ? ORDER BY s.swipe_day, s.id`)
    .all(approver, SWIPE_STATUS.NEW) as SwipeRow[];

const decidedSwipes = (db: Db, approver: string) =>
  db
    .prepare(`${SWIPES} WHERE s.decided_by = ? AND s.status IN (?, ?) ORDER BY s.decided_at DESC, s.id DESC`)
    .all(approver, SWIPE_STATUS.APPROVED, SWIPE_STATUS.REJECTED) as SwipeRow[];

/**
 * Shape shared by the pending list and the history; the history handler takes the ids out again
 * and adds the outcome.
 */
const swipeRow = (r: SwipeRow) => ({
  reqId: r.id,
  empId: r.emp_id,
  ...personOf(r),
  biometricDt: r.swipe_day,
  inTime: r.in_time,
  outTime: r.out_time,
  reason: r.reason,
});

// ---------------------------------------------------------------- work from home and on duty

interface WfhRow extends PersonRow {
  id: number;
  manager: string | null;
  kind_id: number;
  start_date: string;
  end_date: string;
  reason: string;
  /**
   * Kept as text and compared as text with the status constants; only `wfhRow` turns it into a
   * number.
   */
  status: string;
  decision_comment: string;
}

const REQUESTS = `SELECT w.*, ${PERSON}, e.manager_empid AS manager
  FROM wfh_requests w JOIN employees e ON e.empid = w.empid`;

/** New requests and cancellations of approved ones, waiting for the approver. */
export const pendingWfh = (db: Db, approver: string) =>
  db
    .prepare(`${REQUESTS} WHERE e.manager_empid = ? AND w.status IN (?, ?) ORDER BY w.start_date, w.id`)
    .all(approver, WFH_STATUS.NEW, WFH_CANCEL.REQUESTED) as WfhRow[];

/**
 * Three end states: besides approved and rejected, a granted cancellation counts as decided. One
 * still being asked for belongs to the pending list.
 */
const decidedWfh = (db: Db, approver: string) =>
  db
    .prepare(`${REQUESTS} WHERE w.decided_by = ? AND w.status IN (?, ?, ?) ORDER BY w.decided_at DESC, w.id DESC`)
    .all(approver, WFH_STATUS.APPROVED, WFH_STATUS.REJECTED, WFH_CANCEL.CANCELLED) as WfhRow[];

/**
 * Ids go out as text and the state as a number, so a stored `'8'` becomes `currStatus: 8`. A kind
 * or state without a title gives an empty string rather than dropping the field.
 */
const wfhRow = (r: WfhRow) => ({
  reqId: String(r.id),
  empId: r.emp_id,
  ...personOf(r),
  stDt: r.start_date,
  endDt: r.end_date,
  biometricType: WFH_KIND_NAME[r.kind_id] ?? '',
  biometricTypeId: String(r.kind_id),
  reason: r.reason,
  statusTitle: WFH_STATUS_TITLE[r.status] ?? '',
  currStatus: Number(r.status),
});

/** A WFH/OD request of the approver's team in the state this route decides; looked up by its id. */
function waitingRequest(ctx: RouteContext, rawId: unknown, state: string): WfhRow {
  const me = approverOf(ctx.db, ctx.session.empid);
  const id = idOf(rawId);
  // An id that `idOf` does not accept skips the query and ends in the same refusal as an unknown
  // one.
  const r = id ? (ctx.db.prepare(`${REQUESTS} WHERE w.id = ?`).get(id) as WfhRow | undefined) : undefined;
  // Unknown requests and those of another team get one answer, so the caller cannot learn which
  // ids exist.
  if (!r || r.manager !== me.empid) refuse(NOT_YOURS);
  if (r.status === state) return r;
  // Still open, but in the state the other route decides. The message names the mix-up instead of
  // claiming that the request was already decided.
  if (r.status === WFH_STATUS.NEW || r.status === WFH_CANCEL.REQUESTED) {
    refuse(state === WFH_STATUS.NEW ? 'This is a request to cancel.' : 'This is not a request to cancel.');
  }
  return refuse(DECIDED);
}

/**
 * Serves both decision routes. `cancellation` selects the state the request must be in and what a
 * verdict leads to: approving turns a new request into an approved one, but a cancellation into a
 * cancelled one.
 */
function decideWfh(ctx: RouteContext, body: ReceivedBody<'APPROVE_REJECT_WFHOD'>, cancellation: boolean) {
  const { db, session, portal } = ctx;
  const state = cancellation ? WFH_CANCEL.REQUESTED : WFH_STATUS.NEW;
  const r = waitingRequest(ctx, body.requestId, state);
  const verdict = verdictOf(body.status, DECISION);
  // A comment is required only when the verdict is a rejection.
  const comments = commentOf(body.comments, verdict === 'reject');
  // A refused cancellation leaves the request approved.
  const next = cancellation
    ? verdict === 'approve'
      ? WFH_CANCEL.CANCELLED
      : WFH_STATUS.APPROVED
    : verdict === 'approve'
      ? WFH_STATUS.APPROVED
      : WFH_STATUS.REJECTED;
  // `transaction` returns a function, and the `()` at the end runs it. The update names the
  // expected state again, so a row that is no longer in it stays untouched.
  db.transaction(() => {
    db.prepare(
      `UPDATE wfh_requests SET status = ?, decision_comment = ?, decided_by = ?, decided_at = ?
       WHERE id = ? AND status = ?`,
    ).run(next, comments, session.empid, portal.now(), r.id, state);
  })();
  const what = cancellation ? 'Cancellation of the request' : 'Request';
  return ok('', `${what} ${verdict === 'approve' ? 'approved' : 'rejected'}.`);
}

export const attendanceRoutes: RouteTable = {
  [URLs.GET_SWIPES_FOR_APPROVAL]: {
    handle({ db, session }) {
      const rows = pendingSwipes(db, approverOf(db, session.empid).empid);
      // An empty list is answered with `''` and a message, not with an empty array; the other list
      // routes here do the same.
      return rows.length ? ok(rows.map(swipeRow)) : ok('', 'No data found');
    },
  },

  [URLs.GET_SWIPES_APPROVED]: {
    handle({ db, session }) {
      const rows = decidedSwipes(db, approverOf(db, session.empid).empid).map((r) => {
        // The ids are pulled out only to leave them off the history row. The underscore keeps the
        // linter from reporting them as unused.
        const { reqId: _id, empId: _emp, ...row } = swipeRow(r);
        return { ...row, statusTitle: SWIPE_STATUS_TITLE[r.status] ?? '', approveComm: r.comments };
      });
      return rows.length ? ok(rows) : ok('', 'No data found');
    },
  },

  [URLs.APPROVE_REJECT_SWIPES]: {
    handle({ db, session, body: raw, portal }) {
      const me = approverOf(db, session.empid);
      const body = raw as ReceivedBody<'APPROVE_REJECT_SWIPES'>;
      // The request is looked up by its id; the echoed day, times and employee are not read.
      const id = idOf(body.requestId);
      const r = id ? (db.prepare(`${SWIPES} WHERE s.id = ?`).get(id) as SwipeRow | undefined) : undefined;
      if (!r || r.manager !== me.empid) refuse(NOT_YOURS);
      // Checked after ownership, so someone else's request gets `NOT_YOURS` even when it is
      // already decided.
      if (r.status !== SWIPE_STATUS.NEW) refuse(DECIDED);
      const verdict = verdictOf(body.status, DECISION);
      const comments = commentOf(body.comments, verdict === 'reject');
      db.transaction(() => {
        db.prepare(
          'UPDATE swipe_requests SET status = ?, comments = ?, decided_by = ?, decided_at = ? WHERE id = ? AND status = ?',
        ).run(
          verdict === 'approve' ? SWIPE_STATUS.APPROVED : SWIPE_STATUS.REJECTED,
          comments,
          me.empid,
          portal.now(),
          r.id,
          SWIPE_STATUS.NEW,
        );
      })();
      return ok('', verdict === 'approve' ? 'Swipe approved.' : 'Swipe rejected.');
    },
  },

  [URLs.GET_WFHOD_FOR_APPROVAL]: {
    handle({ db, session }) {
      const rows = pendingWfh(db, approverOf(db, session.empid).empid);
      return rows.length ? ok(rows.map(wfhRow)) : ok('', 'No data found');
    },
  },

  [URLs.GET_WFHOD_APPROVED]: {
    handle({ db, session }) {
      const rows = decidedWfh(db, approverOf(db, session.empid).empid).map((r) => {
        // `statusTitle` already comes from `wfhRow`, so here only the ids and raw codes go and the
        // decision's comment is added.
        const { reqId: _id, empId: _emp, currStatus: _s, biometricTypeId: _k, ...row } = wfhRow(r);
        return { ...row, comments: r.decision_comment };
      });
      return rows.length ? ok(rows) : ok('', 'No data found');
    },
  },

  [URLs.APPROVE_REJECT_WFHOD]: {
    handle: (ctx) => decideWfh(ctx, ctx.body as ReceivedBody<'APPROVE_REJECT_WFHOD'>, false),
  },

  [URLs.APPROVE_REJECT_CANCEL_WFHOD]: {
    // Takes the same body as the route above; only the flag differs.
    handle: (ctx) => decideWfh(ctx, ctx.body as ReceivedBody<'APPROVE_REJECT_WFHOD'>, true),
  },
};
