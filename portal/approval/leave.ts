// Leave and requests to cancel leave: both wait for the employee's manager.
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import { LEAVE_STATUS, STATUS_TITLE } from '../leave/catalog';
import { durationText } from '../leave/records';
import type { RouteContext, RouteTable } from '../types';
import { DECIDED, DECISION, NOT_YOURS } from './catalog';
import { approverOf, commentOf, idOf, PERSON, personOf, type PersonRow, verdictOf } from './fields';

/**
 * `comments` is null until a decision has been recorded, because it comes from the left join.
 * `session` is 0 for whole days and 1 or 2 for half a day.
 */
interface LeaveRow extends PersonRow {
  id: number;
  manager: string | null;
  type_id: number;
  type: string;
  start_date: string;
  end_date: string;
  session: number;
  days: number;
  reason: string;
  status: string;
  comments: string | null;
}

/**
 * The left join keeps applications that have no decision row yet; an inner join would hide new
 * leave from the pending list. PERSON gives the employee's columns names of their own beside those
 * of `a.*`.
 */
const LEAVES = `SELECT a.*, t.name AS type, d.comments, ${PERSON}, e.manager_empid AS manager
  FROM leave_applications a JOIN leave_types t ON t.id = a.type_id JOIN employees e ON e.empid = a.empid
  LEFT JOIN leave_decisions d ON d.leave_id = a.id`;

const S = LEAVE_STATUS;
/**
 * pendingLeave writes exactly two placeholders for these, so another waiting state needs another
 * placeholder there. decide also uses the list to tell a request on the wrong route from a decided
 * one.
 */
const WAITING: string[] = [S.APPLIED, S.CANCEL_APPLIED];
const DECIDED_STATES: string[] = [S.APPROVED, S.REJECTED, S.CANCEL_REJECTED, S.CANCELLED];

/** New leave and cancellations, waiting for the approver, the earliest leave first. */
export const pendingLeave = (db: Db, approver: string) =>
  db
    .prepare(`${LEAVES} WHERE e.manager_empid = ? AND a.status IN (?, ?) ORDER BY a.start_date, a.id`)
    .all(approver, ...WAITING) as LeaveRow[];

/**
 * An approved leave drops out of this list while its cancellation waits, since that state is not
 * among the decided ones, and returns once the cancellation is decided.
 */
const decidedLeave = (db: Db, approver: string) =>
  db
    .prepare(
      `${LEAVES} WHERE a.decided_by = ? AND a.status IN (${DECIDED_STATES.map(() => '?').join(', ')})
       ORDER BY a.decided_at DESC, a.id DESC`,
    )
    .all(approver, ...DECIDED_STATES) as LeaveRow[];

const leaveRow = (r: LeaveRow) => ({
  ...personOf(r),
  from: r.start_date,
  to: r.end_date,
  leaveType: r.type,
  statusTitle: STATUS_TITLE[r.status] ?? '',
});

/** Each decision: the state it takes from, the state each verdict leaves, and whether the days go back. */
const MOVES = {
  new: { from: S.APPLIED, approve: [S.APPROVED, false], reject: [S.REJECTED, true] },
  // A refused cancellation leaves the leave approved.
  cancel: { from: S.CANCEL_APPLIED, approve: [S.CANCELLED, true], reject: [S.APPROVED, false] },
} as const;

/**
 * Serves both decision routes; `kind` picks the row of MOVES. For a two-day leave with a waiting
 * cancellation, approving leaves it CANCELLED and adds 2 to the balance, while rejecting leaves it
 * APPROVED and the balance as it was.
 */
function decide(ctx: RouteContext, kind: keyof typeof MOVES) {
  const { db, session, portal } = ctx;
  const me = approverOf(db, session.empid);
  const body = ctx.body as ReceivedBody<'APPROVE_REJECT_LEAVE'>;
  const id = idOf(body.leaveId);
  const r = id ? (db.prepare(`${LEAVES} WHERE a.id = ?`).get(id) as LeaveRow | undefined) : undefined;
  if (!r || r.manager !== me.empid) refuse(NOT_YOURS);
  const move = MOVES[kind];
  // Each route takes one starting state. A leave waiting in the other state gets a message naming
  // the mix-up; one in a state that is not waiting counts as decided.
  if (r.status !== move.from) {
    if (WAITING.includes(r.status)) {
      refuse(kind === 'new' ? 'This is a request to cancel leave.' : 'This is not a request to cancel leave.');
    }
    refuse(DECIDED);
  }
  const verdict = verdictOf(body.status, DECISION);
  const comments = commentOf(body.comments, verdict === 'reject');
  const [next, giveBack] = move[verdict];
  // Status, comment and balance must change together: a rejection stored without its days returned
  // would leave the employee short.
  db.transaction(() => {
    db.prepare(
      'UPDATE leave_applications SET status = ?, decided_by = ?, decided_at = ? WHERE id = ? AND status = ?',
    ).run(next, me.empid, portal.now(), r.id, move.from);
    // A leave can be decided twice, first itself and then its cancellation, but leave_id is the
    // primary key. The second decision therefore replaces the comment of the first.
    db.prepare(
      `INSERT INTO leave_decisions (leave_id, comments) VALUES (?, ?)
       ON CONFLICT (leave_id) DO UPDATE SET comments = excluded.comments`,
    ).run(r.id, comments);
    if (giveBack) {
      db.prepare('UPDATE leave_balances SET balance = balance + ? WHERE empid = ? AND type_id = ?').run(
        r.days,
        r.emp_id,
        r.type_id,
      );
    }
  })();
  const what = kind === 'new' ? 'Leave' : 'Cancellation of the leave';
  return ok('', `${what} ${verdict === 'approve' ? 'approved' : 'rejected'}.`);
}

export const leaveRoutes: RouteTable = {
  [URLs.GET_LEAVES_FOR_APPROVAL]: {
    handle({ db, session }) {
      // New leave and cancellations share this list. `currStatus` carries the raw state, which
      // tells the two apart and so which decision route will accept the item.
      const rows = pendingLeave(db, approverOf(db, session.empid).empid).map((r) => ({
        leaveId: String(r.id),
        ...leaveRow(r),
        reason: r.reason,
        currStatus: r.status,
      }));
      return rows.length ? ok(rows) : ok('', 'No data found');
    },
  },

  [URLs.GET_LEAVES_APPROVED_BY_MANAGER]: {
    handle({ db, session }) {
      const rows = decidedLeave(db, approverOf(db, session.empid).empid).map((r) => ({
        ...leaveRow(r),
        ttlLeave: durationText(r.days),
        // A half day is one session of one day: 1 the first half, 2 the second.
        halfDay: r.session ? 1 : 0,
        halfdaySession: r.session === 2 ? 1 : 0,
        approvalComments: r.comments ?? '',
      }));
      return rows.length ? ok(rows) : ok('', 'No data found');
    },
  },

  [URLs.APPROVE_REJECT_LEAVE]: { handle: (ctx) => decide(ctx, 'new') },
  [URLs.APPROVE_REJECT_CANCEL_LEAVE]: { handle: (ctx) => decide(ctx, 'cancel') },
};
