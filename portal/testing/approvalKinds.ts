// The approvals' decisions, kind by kind: the list that holds a pending item of Farah Siddiqui
// (Asha Rao's requester), the route that decides it, and the body of a decision on it.
import type { RouteKey } from '../../src/constants/urls';
import { DEMO } from '../demoAccounts';
import type { Fixture } from './owned';

/**
 * The two must stay a pair: the seed has to route the requester's items to this approver, or
 * pendingItem finds nothing.
 */
export const APPROVER = DEMO.hydApprover.empid;
export const REQUESTER = DEMO.hydRequester.empid;

type Row = Record<string, unknown>;

/**
 * One kind ties together where an item is found, how its row is recognised and how a decision on
 * it is worded, so a suite can run the same steps over all kinds.
 */
export interface ApprovalKind {
  what: string;
  pending: RouteKey;
  /**
   * Left out where the kind names no list of decided items, so a reader of it must allow for
   * undefined.
   */
  decided?: RouteKey;
  route: RouteKey;
  pick: (r: Row) => boolean;
  body: (r: Row, approve: boolean, comments: string) => Record<string, unknown>;
}

/**
 * The lists name the employee in different fields, by id or by name in two spellings. A match on
 * one is enough, so the same test works for every list.
 */
const mine = (r: Row) =>
  r.empId === REQUESTER || r.empName === DEMO.hydRequester.name || r.EmpName === DEMO.hydRequester.name;

export const APPROVAL_KINDS: ApprovalKind[] = [
  {
    what: 'a time sheet',
    pending: 'GET_TIME_FOR_APPROVAL',
    route: 'APPROVE_REJECT_TIME',
    pick: mine,
    // A time sheet has no single id in its decision: employee, week and project together name it.
    // As in most kinds here, 5 approves and 7 rejects; the bookings use 1 and 2.
    body: (r, approve, comments) => ({
      employee: r.empId,
      weekStDt: r.weekStDt,
      projId: r.projId,
      comments,
      status: approve ? 5 : 7,
    }),
  },
  {
    what: 'a swipe',
    pending: 'GET_SWIPES_FOR_APPROVAL',
    decided: 'GET_SWIPES_APPROVED',
    route: 'APPROVE_REJECT_SWIPES',
    pick: mine,
    body: (r, approve, comments) => ({ requestId: r.reqId, status: approve ? 5 : 7, comments }),
  },
  {
    what: 'a work-from-home request',
    pending: 'GET_WFHOD_FOR_APPROVAL',
    decided: 'GET_WFHOD_APPROVED',
    route: 'APPROVE_REJECT_WFHOD',
    // Requests and cancellations share this list and are told apart by status, 3 here and 8 in the
    // next kind. Without that check a cancellation could be sent to the wrong route.
    pick: (r) => mine(r) && r.currStatus === 3,
    body: (r, approve, comments) => ({ requestId: r.reqId, status: approve ? 5 : 7, comments }),
  },
  {
    what: 'a work-from-home cancellation',
    pending: 'GET_WFHOD_FOR_APPROVAL',
    route: 'APPROVE_REJECT_CANCEL_WFHOD',
    pick: (r) => mine(r) && r.currStatus === 8,
    body: (r, approve, comments) => ({ requestId: r.reqId, status: approve ? 5 : 7, comments }),
  },
  {
    what: 'leave',
    pending: 'GET_LEAVES_FOR_APPROVAL',
    decided: 'GET_LEAVES_APPROVED_BY_MANAGER',
    route: 'APPROVE_REJECT_LEAVE',
    // Leave rows carry the status as text, so this compares with '3' where the work-from-home kind
    // uses the number. With strict equality the number would match no row.
    pick: (r) => mine(r) && r.currStatus === '3',
    body: (r, approve, comments) => ({ leaveId: r.leaveId, status: approve ? 5 : 7, comments }),
  },
  {
    what: 'a leave cancellation',
    pending: 'GET_LEAVES_FOR_APPROVAL',
    route: 'APPROVE_REJECT_CANCEL_LEAVE',
    pick: (r) => mine(r) && r.currStatus === '4',
    body: (r, approve, comments) => ({ leaveId: r.leaveId, status: approve ? 5 : 7, comments }),
  },
  {
    what: 'a travel booking',
    pending: 'GET_TRAVELBOOKING_FOR_APPROVAL',
    route: 'APPROVE_TRAVEL_BOOKING',
    pick: mine,
    body: (r, approve, comments) => ({ bookId: r.bookId, comments, statusId: approve ? 1 : 2 }),
  },
  {
    what: 'an accommodation booking',
    pending: 'GET_ACCOMMODATION_PENDING_FOR_APPROVAL',
    decided: 'GET_ACCOMMODATIONBOOKING_APPROVED',
    route: 'APPROVE_ACCOMMODATION_BOOKING',
    // Keeps only rows with status '0', since a row of the requester alone does not make it one to
    // decide.
    pick: (r) => mine(r) && r.statusId === '0',
    body: (r, approve, comments) => ({ bookId: r.bookId, comments, statusId: approve ? 1 : 2 }),
  },
  {
    what: 'an expense report',
    pending: 'GET_EXPENSES_PENDING_FOR_APPROVAL',
    decided: 'GET_EXPENSES_APPROVED',
    route: 'APPROVE_REJECT_EXPESES',
    pick: mine,
    body: (r, approve, comments) => ({ reportId: r.reportId, approveStatus: approve ? 5 : 7, comments }),
  },
];

/** The requester's item of this kind waiting for the approver, as the approver's list shows it. */
export async function pendingItem(f: Fixture, kind: ApprovalKind): Promise<Row> {
  // Reads the list as the approver through the portal, so the row has the field names that `pick`
  // and `body` expect.
  const { data } = await f.as(APPROVER, kind.pending);
  // An empty list arrives as an empty string, which has no `find`. Several matches give the first
  // in the list's own order.
  const row = (data === '' ? [] : (data as Row[])).find(kind.pick);
  // Fails with the kind and its list named, so a gap in the seed isn't taken for a fault in the
  // decision route.
  if (!row) throw new Error(`the seed holds no ${kind.what} of the requester waiting in ${kind.pending}`);
  return row;
}
