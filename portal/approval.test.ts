// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { DECIDED, NOT_YOURS } from './approval/catalog';
import { issueToken } from './auth';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { makeTestPortal } from './testing/fetchAdapter';

/**
 * Follows the `#` in the tokens that `post` builds.
 */
const DEVICE = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';
/**
 * The approver whose lists these tests read and decide.
 */
const ASHA = DEMO.hydApprover.empid;
/**
 * Another person's account, used to show that Asha's items are refused to anyone but her.
 */
const MEERA = DEMO.kandlaApprover.empid;
/**
 * No approver: the approval routes must refuse him, and his id serves as a false `employeeId` in
 * decisions.
 */
const RAVI = DEMO.hydEmployee.empid;
/**
 * The requester whose items get decided; the tests read her own lists and balances to see the
 * outcome.
 */
const FARAH = DEMO.hydRequester.empid;
const HEAD = DEMO.head.empid;

type Row = Record<string, unknown>;
/**
 * `data` changes shape with the route: an array of rows, an object of counters, or an empty string
 * when there is nothing to list.
 */
type Reply = { status: number; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
type Key = keyof typeof URLs;

/**
 * Sends one request as `empid` by handing it straight to `portal.handle`, with no server
 * listening. The status is returned unchecked, so the same helper serves accepted and refused
 * calls.
 */
async function post(portal: Portal, empid: string, key: Key, body: Row = {}): Promise<Reply> {
  // The token has three parts: the issued one, a fixed `_0101` and the device after `#`.
  const token = `${issueToken(portal.env.db, empid)}_0101#${DEVICE}`;
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, ...body }),
    }),
  );
  // `body` was spread after `token`, so a test body must not carry a `token` key of its own.
  return (await res.json()) as Reply;
}

/**
 * Reads a list route and turns its empty answer, `''`, into `[]`, so that callers can use `find`,
 * `filter` and `length` without a check. It does not look at the status.
 */
const rows = async (portal: Portal, empid: string, key: Key): Promise<Row[]> => {
  const { data } = await post(portal, empid, key);
  return data === '' ? [] : (data as Row[]);
};

/** How each kind is listed, decided and named: the body of a decision on a pending row. */
interface Kind {
  name: string;
  /**
   * Route that lists what still waits for the approver.
   */
  pending: Key;
  /**
   * Route of the history. Left out for time sheets and travel, and the shared test then skips its
   * history check.
   */
  decided?: Key;
  route: Key;
  /**
   * Chooses the row to decide. The seeded data must hold a match for Asha, since the tests use the
   * result of `find` without checking it.
   */
  pick: (r: Row) => boolean;
  body: (r: Row, approve: boolean, comments: string) => Row;
  /** What names the row in both lists. */
  same: (a: Row, b: Row) => boolean;
}

/**
 * Drives the shared tests below, one set per entry. Several later tests also reach in by position
 * (0 time sheet, 1 swipe, 2 work from home, 3 leave, 4 travel, 6 expense report), so a new kind
 * belongs at the end.
 */
const KINDS: Kind[] = [
  {
    name: 'time sheet',
    pending: 'GET_TIME_FOR_APPROVAL',
    route: 'APPROVE_REJECT_TIME',
    pick: (r) => r.empId === FARAH,
    // 5 approves and 7 rejects, here and in the other kinds except the two bookings, which take 1
    // and 2 as `statusId`.
    body: (r, approve, comments) => ({
      employee: r.empId,
      weekStDt: r.weekStDt,
      projId: r.projId,
      comments,
      // Echoed names are not read.
      projectName: 'Somebody else',
      intranetName: 'nobody',
      status: approve ? 5 : 7,
    }),
    // A sheet has no id of its own in these rows; employee, week and project together name it.
    same: (a, b) => a.empId === b.empId && a.weekStDt === b.weekStDt && a.projId === b.projId,
  },
  {
    name: 'swipe',
    pending: 'GET_SWIPES_FOR_APPROVAL',
    decided: 'GET_SWIPES_APPROVED',
    route: 'APPROVE_REJECT_SWIPES',
    pick: (r) => r.empName === DEMO.hydRequester.name,
    body: (r, approve, comments) => ({
      requestId: r.reqId,
      status: approve ? 5 : 7,
      comments,
      // Echoed times, day and employee are not read.
      intime: '00:00',
      outTime: '23:59',
      biometricType: 13,
      employeeId: RAVI,
      biometricDate: '2001-01-01',
    }),
    // The history of swipes carries no `reqId`, so a row is recognised by name, day and time in.
    same: (a, b) => a.empName === b.empName && a.biometricDt === b.biometricDt && a.inTime === b.inTime,
  },
  {
    name: 'work from home',
    pending: 'GET_WFHOD_FOR_APPROVAL',
    decided: 'GET_WFHOD_APPROVED',
    route: 'APPROVE_REJECT_WFHOD',
    // State 3 is a new request. Without this test `pick` could return a cancellation (8), which
    // this route refuses.
    pick: (r) => r.empName === DEMO.hydRequester.name && r.currStatus === 3,
    body: (r, approve, comments) => ({
      requestId: r.reqId,
      status: approve ? 5 : 7,
      comments,
      startDate: '2001-01-01',
      endDate: '2001-01-02',
      biometricType: 99,
      employeeId: RAVI,
    }),
    // `reqId` is missing from the history here as well, hence the name and both dates.
    same: (a, b) => a.empName === b.empName && a.stDt === b.stDt && a.endDt === b.endDt,
  },
  {
    name: 'leave',
    pending: 'GET_LEAVES_FOR_APPROVAL',
    decided: 'GET_LEAVES_APPROVED_BY_MANAGER',
    route: 'APPROVE_REJECT_LEAVE',
    // The leave list gives its state as text, so `'3'` is compared here where work from home
    // compares the number 3.
    pick: (r) => r.empName === DEMO.hydRequester.name && r.currStatus === '3',
    body: (r, approve, comments) => ({ leaveId: r.leaveId, status: approve ? 5 : 7, comments }),
    same: (a, b) => a.empName === b.empName && a.from === b.from && a.leaveType === b.leaveType,
  },
  {
    name: 'travel',
    pending: 'GET_TRAVELBOOKING_FOR_APPROVAL',
    route: 'APPROVE_TRAVEL_BOOKING',
    pick: (r) => r.empName === DEMO.hydRequester.name,
    body: (r, approve, comments) => ({ bookId: r.bookId, comments, statusId: approve ? 1 : 2 }),
    // The id is enough, as travel has no history list here and is compared only with the pending
    // one.
    same: (a, b) => a.bookId === b.bookId,
  },
  {
    name: 'accommodation',
    pending: 'GET_ACCOMMODATION_PENDING_FOR_APPROVAL',
    decided: 'GET_ACCOMMODATIONBOOKING_APPROVED',
    route: 'APPROVE_ACCOMMODATION_BOOKING',
    pick: (r) => r.EmpName === DEMO.hydRequester.name,
    body: (r, approve, comments) => ({ bookId: r.bookId, comments, statusId: approve ? 1 : 2 }),
    // Only the pending list carries `bookId`; name and arrival day are found in both.
    same: (a, b) => a.EmpName === b.EmpName && a.inDt === b.inDt,
  },
  {
    name: 'expense report',
    pending: 'GET_EXPENSES_PENDING_FOR_APPROVAL',
    decided: 'GET_EXPENSES_APPROVED',
    route: 'APPROVE_REJECT_EXPESES',
    pick: (r) => r.empName === DEMO.hydRequester.name,
    body: (r, approve, comments) => ({ reportId: r.reportId, approveStatus: approve ? 5 : 7, comments }),
    same: (a, b) => a.reportTitle === b.reportTitle && a.empName === b.empName && a.stDt === b.stDt,
  },
];

describe('the counters', () => {
  it('are the lengths of the pending lists, some as text, the head’s swipes above a thousand', async () => {
    const portal = makeTestPortal();
    // Both approvers are compared with their own lists, so a counter that ignored who asks would
    // fail for one of them.
    for (const who of [ASHA, HEAD]) {
      const { data } = await post(portal, who, 'COUNTER_APPROVALS');
      // `Number()` marks the counters that may come as text. The ones compared directly, such as
      // `WFH` and `travel`, must be real numbers, because `toBe` does not convert.
      expect(Number(data.time)).toBe((await rows(portal, who, 'GET_TIME_FOR_APPROVAL')).length);
      expect(Number(data.swipes)).toBe((await rows(portal, who, 'GET_SWIPES_FOR_APPROVAL')).length);
      expect(data.WFH).toBe((await rows(portal, who, 'GET_WFHOD_FOR_APPROVAL')).length);
      expect(data.travel).toBe((await rows(portal, who, 'GET_TRAVELBOOKING_FOR_APPROVAL')).length);
      expect(data.accomodation).toBe((await rows(portal, who, 'GET_ACCOMMODATION_PENDING_FOR_APPROVAL')).length);
      expect(data.expense).toBe((await rows(portal, who, 'GET_EXPENSES_PENDING_FOR_APPROVAL')).length);
      expect(Number(data.leaves)).toBe((await rows(portal, who, 'GET_LEAVES_FOR_APPROVAL')).length);
      expect(typeof data.time).toBe('string');
    }
    // Needs the seeded data to give the head at least 1000 waiting swipes.
    expect(Number((await post(portal, HEAD, 'COUNTER_APPROVALS')).data.swipes)).toBeGreaterThan(999);
  });

  it('show every kind waiting for Asha, new and cancellation requests, and stays in two states', async () => {
    const portal = makeTestPortal();
    // The kind's name is passed to `expect` as its message, so a failure in the loop says which
    // list had no match.
    for (const kind of KINDS)
      expect((await rows(portal, ASHA, kind.pending)).filter(kind.pick), kind.name).not.toEqual([]);
    const wfh = await rows(portal, ASHA, 'GET_WFHOD_FOR_APPROVAL');
    // Comparing sets demands that both states occur and that no other does: 3 for a new request, 8
    // for a cancellation.
    expect(new Set(wfh.map((r) => r.currStatus))).toEqual(new Set([3, 8]));
    const leave = await rows(portal, ASHA, 'GET_LEAVES_FOR_APPROVAL');
    // The same pair for leave, as text: `'3'` is new and `'4'` asks to cancel.
    expect(new Set(leave.map((r) => r.currStatus))).toEqual(new Set(['3', '4']));
    const stays = await rows(portal, ASHA, 'GET_ACCOMMODATION_PENDING_FOR_APPROVAL');
    // `'0'` is a stay still waiting and `'4'` an escalated one, which has its own test further
    // down.
    expect(new Set(stays.map((r) => r.statusId))).toEqual(new Set(['0', '4']));
  });
});

describe('the approval routes', () => {
  // Covers a counter, a list, a paged list and a decision. The bodies are filled in as the route
  // expects, and the exact message shows that it was the role that was refused.
  it.each([
    ['COUNTER_APPROVALS', {}],
    ['GET_SWIPES_FOR_APPROVAL', {}],
    ['LAZYLOADING_APPROVALTIME', { limit: '20', offset: 0 }],
    ['APPROVE_REJECT_EXPESES', { reportId: 1, approveStatus: 5, comments: '' }],
  ] as [Key, Row][])('refuse an employee who is no approver: %s', async (key, body) => {
    const portal = makeTestPortal();
    expect(await post(portal, RAVI, key, body)).toMatchObject({
      status: 0,
      message: 'Approvals are open to approvers only.',
    });
  });
});

// Seven kinds with two tests each make fourteen tests, each on a portal of its own, so a decision
// in one cannot empty the list of another.
describe.each(KINDS)('a $name decision', (kind) => {
  it('moves the item out of the pending list and into the history, once, and only for its approver', async () => {
    const portal = makeTestPortal();
    const before = await rows(portal, ASHA, kind.pending);
    const item = before.find(kind.pick)!;
    // Tried while the item is still pending, so only the ownership check can refuse it. Asha's
    // success right after shows that the refused attempt did not decide the item.
    expect(await post(portal, MEERA, kind.route, kind.body(item, true, 'Fine'))).toMatchObject({
      status: 0,
      message: NOT_YOURS,
    });

    const done = await post(portal, ASHA, kind.route, kind.body(item, true, 'Fine'));
    expect(done.status).toBe(1);
    const after = await rows(portal, ASHA, kind.pending);
    // Length and absence are checked together: exactly one row has gone, and it is the decided
    // one.
    expect(after).toHaveLength(before.length - 1);
    expect(after.some((r) => kind.same(r, item))).toBe(false);
    if (kind.decided) {
      const history = await rows(portal, ASHA, kind.decided);
      // Matched with `same` because a history row may lack the id that the pending row had.
      const shown = history.find((r) => kind.same(r, item))!;
      expect(shown).toMatchObject({ statusTitle: 'Approved' });
    }

    // The second attempt carries a comment and the opposite verdict, so neither a missing comment
    // nor a repeated answer can explain the refusal.
    expect(await post(portal, ASHA, kind.route, kind.body(item, false, 'Changed my mind'))).toMatchObject({
      status: 0,
      message: DECIDED,
    });
  });

  it('needs a comment to reject', async () => {
    const portal = makeTestPortal();
    const item = (await rows(portal, ASHA, kind.pending)).find(kind.pick)!;
    expect(await post(portal, ASHA, kind.route, kind.body(item, false, ''))).toMatchObject({
      status: 0,
      message: 'Please enter a comment.',
    });
    // The same item is then rejected with a comment, which works only if the refused attempt left
    // it pending.
    expect((await post(portal, ASHA, kind.route, kind.body(item, false, 'Not this time'))).status).toBe(1);
  });
});

describe('the decided items', () => {
  it('reach the requester: the time sheet, the expense report and the travel booking', async () => {
    const portal = makeTestPortal();
    const { db } = portal.env;
    const sheet = (await rows(portal, ASHA, 'GET_TIME_FOR_APPROVAL')).find(KINDS[0].pick)!;
    // Rejected rather than approved, so that both the new state and the comment have to reach the
    // stored rows.
    await post(portal, ASHA, 'APPROVE_REJECT_TIME', KINDS[0].body(sheet, false, 'Split the hours'));
    // A sheet is stored as several cards. `DISTINCT` folding them into a single row proves that
    // every card of that week and project got the same state and comment.
    expect(
      db
        .prepare(
          'SELECT DISTINCT status, comments FROM time_cards WHERE empid = ? AND week_start = ? AND project_id = ?',
        )
        .all(FARAH, sheet.weekStDt, Number(sheet.projId)),
    ).toEqual([{ status: '7', comments: 'Split the hours' }]);

    // This table holds its state as the number 7, where `time_cards` holds the text `'7'`.
    const report = (await rows(portal, ASHA, 'GET_EXPENSES_PENDING_FOR_APPROVAL')).find(KINDS[6].pick)!;
    await post(portal, ASHA, 'APPROVE_REJECT_EXPESES', KINDS[6].body(report, false, 'Receipts missing'));
    expect(
      db.prepare('SELECT status, comments FROM expense_reports WHERE id = ?').get(Number(report.reportId)),
    ).toEqual({
      status: 7,
      comments: 'Receipts missing',
    });
    // Its items open again to changes.
    expect(
      db.prepare('SELECT DISTINCT status FROM expense_items WHERE report_id = ?').all(Number(report.reportId)),
    ).toEqual([{ status: 7 }]);

    const travel = (await rows(portal, ASHA, 'GET_TRAVELBOOKING_FOR_APPROVAL')).find(KINDS[4].pick)!;
    await post(portal, ASHA, 'APPROVE_TRAVEL_BOOKING', KINDS[4].body(travel, true, 'Go ahead'));
    // Read with Farah's own token, so the approval is checked as the requester sees it.
    const mine = await rows(portal, FARAH, 'GET_TRAVEL_BOOKING_OF_EMPLOYEE');
    expect(mine.find((r) => r.bookId === travel.bookId)).toMatchObject({ statusTitle: 'Approved' });
  });

  it('keep what was stored, not what a decision echoes', async () => {
    const portal = makeTestPortal();
    // Kept from before the decision as the reference. The body sent next claims 00:00 to 23:59 on
    // another day, and the history must still show these values.
    const swipe = (await rows(portal, ASHA, 'GET_SWIPES_FOR_APPROVAL')).find(KINDS[1].pick)!;
    await post(portal, ASHA, 'APPROVE_REJECT_SWIPES', KINDS[1].body(swipe, true, 'Ok'));
    const shown = (await rows(portal, ASHA, 'GET_SWIPES_APPROVED')).find((r) => KINDS[1].same(r, swipe))!;
    expect(shown).toMatchObject({
      biometricDt: swipe.biometricDt,
      inTime: swipe.inTime,
      outTime: swipe.outTime,
      approveComm: 'Ok',
    });
  });
});

describe('a work-from-home cancellation', () => {
  // State 8 asks to withdraw a request that was approved earlier.
  const cancellation = (r: Row) => r.empName === DEMO.hydRequester.name && r.currStatus === 8;

  it('goes through its own route: granted it cancels the request, refused the request stays approved', async () => {
    const portal = makeTestPortal();
    const pending = await rows(portal, ASHA, 'GET_WFHOD_FOR_APPROVAL');
    const item = pending.find(cancellation)!;
    const fresh = pending.find(KINDS[2].pick)!;
    // The kind's own body knows only approve or reject for a new request; `status` comes after the
    // spread so that it replaces the one set there.
    const body = (r: Row, status: number) => ({ ...KINDS[2].body(r, true, 'Ok'), status });
    // Each item is first sent down the other one's route. Both calls must fail, and the
    // cancellation must stay open, as it is granted just below.
    expect(await post(portal, ASHA, 'APPROVE_REJECT_WFHOD', body(item, 5))).toMatchObject({ status: 0 });
    expect(await post(portal, ASHA, 'APPROVE_REJECT_CANCEL_WFHOD', body(fresh, 5))).toMatchObject({ status: 0 });

    expect((await post(portal, ASHA, 'APPROVE_REJECT_CANCEL_WFHOD', body(item, 5))).status).toBe(1);
    const history = await rows(portal, ASHA, 'GET_WFHOD_APPROVED');
    expect(history.find((r) => KINDS[2].same(r, item))).toMatchObject({ statusTitle: 'Cancelled' });

    // The first cancellation has left the list by now, so this finds another one, from any
    // requester. The seeded data must therefore hold at least two for Asha.
    const other = (await rows(portal, ASHA, 'GET_WFHOD_FOR_APPROVAL')).find((r) => r.currStatus === 8)!;
    // `comments` follows the spread to replace the `'Ok'` that `body` filled in.
    await post(portal, ASHA, 'APPROVE_REJECT_CANCEL_WFHOD', { ...body(other, 7), comments: 'Needed at home' });
    const status = portal.env.db.prepare('SELECT status FROM wfh_requests WHERE id = ?').get(Number(other.reqId));
    // `'5'` is the approved state: refusing to cancel puts the request back where it was.
    expect(status).toEqual({ status: '5' });
  });
});

describe('an escalated stay', () => {
  it('cannot be approved but can be rejected', async () => {
    const portal = makeTestPortal();
    const item = (await rows(portal, ASHA, 'GET_ACCOMMODATION_PENDING_FOR_APPROVAL')).find((r) => r.statusId === '4')!;
    // 1 approves and 2 rejects. The rejection reuses the booking whose approval was just refused,
    // so that refusal must leave it open.
    const body = (statusId: number) => ({ bookId: item.bookId, comments: 'Ok', statusId });
    expect(await post(portal, ASHA, 'APPROVE_ACCOMMODATION_BOOKING', body(1))).toMatchObject({ status: 0 });
    expect((await post(portal, ASHA, 'APPROVE_ACCOMMODATION_BOOKING', body(2))).status).toBe(1);
  });
});

describe('the approved time sheets', () => {
  it('come in pages of the asked length that never repeat a row, and end with an empty page', async () => {
    const portal = makeTestPortal();
    const seen: string[] = [];
    // The loop has no bound of its own and relies on the route answering `''` once the offset
    // passes the last row.
    for (let offset = 0; ; offset += 20) {
      const { data } = await post(portal, ASHA, 'LAZYLOADING_APPROVALTIME', { limit: '20', offset });
      if (data === '') break;
      expect(data.length).toBeLessThanOrEqual(20);
      // Employee, week and project name a row, as in the time sheet's `same`.
      seen.push(...data.map((r: Row) => `${r.empId}/${r.weekStDt}/${r.projId}`));
    }
    // With 27 rows or more, the loop reads at least two pages (offsets 0 and 20), without which
    // the check for repeats would prove little.
    expect(seen.length).toBeGreaterThanOrEqual(27);
    // A row served on two pages would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    const first = (await post(portal, ASHA, 'LAZYLOADING_APPROVALTIME', { limit: '20', offset: 0 })).data[0];
    expect(Object.keys(first)).toEqual(expect.arrayContaining(['empNm', 'corpId', 'approvedOn', 'comments']));
  });

  // Each body breaks one paging rule and keeps the rest valid, so the refusal can be traced to
  // that value.
  it.each([
    ['no limit', { offset: 0 }],
    ['a negative offset', { limit: '20', offset: -20 }],
    ['a huge page', { limit: '5000', offset: 0 }],
  ])('refuse %s', async (_case, body) => {
    const portal = makeTestPortal();
    expect((await post(portal, ASHA, 'LAZYLOADING_APPROVALTIME', body)).status).toBe(0);
  });
});

describe('a leave decision', () => {
  // Farah's stored balance for a leave type, looked up by its name. It reads the database directly
  // and throws if she has no row for that type.
  const balance = (portal: Portal, type: string) =>
    (
      portal.env.db
        .prepare(
          `SELECT b.balance FROM leave_balances b JOIN leave_types t ON t.id = b.type_id WHERE b.empid = ? AND t.name = ?`,
        )
        .get(FARAH, type) as { balance: number }
    ).balance;

  it('gives the days back on a rejection and on a granted cancellation, and keeps the comment for the history', async () => {
    const portal = makeTestPortal();
    const pending = await rows(portal, ASHA, 'GET_LEAVES_FOR_APPROVAL');
    const fresh = pending.find((r) => r.empName === DEMO.hydRequester.name && r.currStatus === '3')!;
    const cancel = pending.find((r) => r.empName === DEMO.hydRequester.name && r.currStatus === '4')!;
    const body = (r: Row, status: number, comments: string) => ({ leaveId: r.leaveId, status, comments });
    // New leave and cancellations have separate routes, and each refuses the other's item. The
    // items stay usable for the decisions below.
    expect(await post(portal, ASHA, 'APPROVE_REJECT_LEAVE', body(cancel, 5, ''))).toMatchObject({ status: 0 });
    expect(await post(portal, ASHA, 'APPROVE_REJECT_CANCEL_LEAVE', body(fresh, 5, ''))).toMatchObject({ status: 0 });

    // Must be read before the rejection, since the test compares the balance on both sides of it.
    const before = balance(portal, String(fresh.leaveType));
    await post(portal, ASHA, 'APPROVE_REJECT_LEAVE', body(fresh, 7, 'Busy week'));
    // Only growth is checked, because the number of days depends on which request `find` returned.
    expect(balance(portal, String(fresh.leaveType))).toBeGreaterThan(before);
    const casual = balance(portal, 'Casual Leave');
    await post(portal, ASHA, 'APPROVE_REJECT_CANCEL_LEAVE', body(cancel, 5, ''));
    // Exact here: the seeded cancellation must be one day of casual leave. It is granted with an
    // empty comment, which only a rejection would forbid.
    expect(balance(portal, 'Casual Leave')).toBe(casual + 1);

    const history = await rows(portal, ASHA, 'GET_LEAVES_APPROVED_BY_MANAGER');
    expect(history.find((r) => KINDS[3].same(r, fresh))).toMatchObject({
      statusTitle: 'Rejected',
      approvalComments: 'Busy week',
      halfDay: 0,
    });
    expect(history.find((r) => KINDS[3].same(r, cancel))).toMatchObject({ statusTitle: 'Cancelled' });
    // The requester's own list says so too.
    const mine = await rows(portal, FARAH, 'GET_LEAVES_APPLIED_BY_EMPLOYEE');
    // Her own list is searched by start day alone, so no earlier row in it may begin on the same
    // day.
    expect(mine.find((r) => r.from === cancel.from)).toMatchObject({ statusTitle: 'Cancelled' });
  });
});
