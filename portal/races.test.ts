// @vitest-environment node
// Two callers act on one item at once: exactly one wins, the other is told why in plain words,
// and the item ends as the winner left it, never half moved. Where both may act (two members
// commenting), both writes are kept once each, in the order they arrived. Each race is run in
// both orders, once as JSON against a form so the bodies are read at different speeds.
import { describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { DEMO } from './demoAccounts';
import { LEAVE_TYPE } from './leave/catalog';
import type { Portal } from './portal';
import {
  PDF,
  call,
  callForm,
  dumpTables,
  freshPortal,
  storedFiles,
  tokenFor,
  type FormValue,
  type Reply,
} from './testing/locks';
import { APPROVAL_KINDS, APPROVER, REQUESTER, pendingItem } from './testing/approvalKinds';
import { ASHA, FEEDBACK, RAVI, fixture, nameOf, type Fixture } from './testing/owned';

/**
 * Runs a table of two-caller races against the portal's routes. Each race's `setup` prepares the
 * item and returns two moves; the runner sends them together, sorts the replies into winner and
 * loser, and then either calls the race's own `check` or replays the winning move on a second
 * portal and compares the tables. Winners are listed in the order their answers arrived, which
 * some `both` races hold against the order of the stored rows. Two further tests race the sign-in
 * steps, where again only one call may succeed.
 */
const VIKRAM = DEMO.puneApprover.empid;
const HEAD = DEMO.head.empid;
const JOHN = DEMO.usEmployee.empid;

/**
 * One call as data, so that the runner can reorder it, switch it from JSON to a form, or send it
 * again to another portal.
 */
interface Move {
  who: string;
  route: keyof typeof URLs;
  body: Record<string, unknown>;
  form?: true;
}

/**
 * Without a `check`, `setup` runs twice, on two portals, so it must produce the same ids each
 * time; `check` gets only the moves that were answered with status 1.
 */
interface Race {
  what: string;
  /** Makes the item and the people the race needs. */
  setup: (f: Fixture) => Promise<[Move, Move]> | [Move, Move];
  /** Both may win: each write is kept. */
  both?: true;
  /**
   * The item as the winner (or, with `both`, the two in the order they were taken) left it. Without
   * it, every table must be as the winning moves alone leave it on a copy of the same portal.
   */
  check?: (f: Fixture, won: Move[], before: { files: string[] }) => void | Promise<void>;
}

/**
 * A loser must be told the actual reason, so this catch-all text fails a race.
 */
const GENERIC = 'Something went wrong. Please try again.';

/** A casual leave balance that covers one two-day application, not two. */
const CASUAL_BALANCE = 3;

/** Casual leave over working days far ahead, which nothing seeded overlaps. */
const leaveBody = (startDate: string, endDate: string) => ({
  startDate,
  endDate,
  reasonForLeave: 'Family visit',
  leave: 'Casual Leave',
  leavetypeid: LEAVE_TYPE.CASUAL,
  halfDay: '0',
  session: '0',
  totalHrs: '2',
});

async function move(portal: Portal, m: Move): Promise<Reply> {
  const token = tokenFor(portal, m.who);
  if (m.form) return callForm(portal, m.route, { token, ...(m.body as Record<string, FormValue>) });
  return call(portal, m.route, { token, ...m.body });
}

/**
 * Reads a single value: `pluck` makes `get` return the first column instead of a row object. With
 * no matching row it is undefined, despite the cast.
 */
const count = (f: Fixture, sql: string, ...args: unknown[]) =>
  f.portal.env.db
    .prepare(sql)
    .pluck()
    .get(...args) as number;

const casualBalance = (f: Fixture) =>
  count(f, 'SELECT balance FROM leave_balances WHERE empid = ? AND type_id = ?', RAVI, LEAVE_TYPE.CASUAL);

/**
 * Leaves 3 days: a two-day application brings them to 1, too few for a second one.
 */
const setCasualBalance = (f: Fixture) =>
  f.portal.env.db
    .prepare('UPDATE leave_balances SET balance = ? WHERE empid = ? AND type_id = ?')
    .run(CASUAL_BALANCE, RAVI, LEAVE_TYPE.CASUAL);

const kind = (route: string) => APPROVAL_KINDS.find((k) => k.route === route)!;
const TRAVEL = kind('APPROVE_TRAVEL_BOOKING');
const EXPENSE = kind('APPROVE_REJECT_EXPESES');
const TIME = kind('APPROVE_REJECT_TIME');

const RACES: Race[] = [
  {
    what: 'an approver approves and rejects one travel booking from two devices',
    setup(f) {
      const bookId = f.row("SELECT id FROM travel_bookings WHERE approver_empid = ? AND status = '0'", ASHA).id;
      const decide = (approveStatus: string, comments: string): Move => ({
        who: ASHA,
        route: 'APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE',
        body: { bookId, approveStatus, comments, project: 'Retail Analytics', bu: '1' },
      });
      return [decide('1', 'Approved by phone'), decide('2', 'Rejected on the web')];
    },
    // Status and comment must come from the same move; an approval with the rejection's comment
    // would mean that both wrote.
    check(f, [won]) {
      const b = f.row('SELECT status, comments, decided_by FROM travel_bookings WHERE id = ?', won.body.bookId);
      expect(b).toEqual({
        status: won.body.approveStatus === '1' ? '1' : '2',
        comments: won.body.comments,
        decided_by: ASHA,
      });
    },
  },
  {
    what: 'a head of department approves and rejects one new hire from two devices',
    setup: () => [
      {
        who: ASHA,
        route: 'HOD_APPROVE_AND_REJECT_NEW_HIRE',
        body: { newHireId: 1, status: '2', comments: 'Good fit' },
      },
      {
        who: ASHA,
        route: 'HOD_APPROVE_AND_REJECT_NEW_HIRE',
        body: { newHireId: 1, status: '3', comments: 'No budget' },
      },
    ],
    check(f, [won]) {
      expect(f.row('SELECT status, hod_comments FROM hr_new_hires WHERE id = 1')).toEqual({
        status: won.body.status,
        hod_comments: won.body.comments,
      });
    },
  },
  {
    what: 'a head of department decides one new hire from two devices, left as the winner alone leaves it',
    // The same two moves as in the race above but with no `check`, so all tables except sessions
    // and meta are compared, not just this one row.
    setup: () => [
      {
        who: ASHA,
        route: 'HOD_APPROVE_AND_REJECT_NEW_HIRE',
        body: { newHireId: 1, status: '2', comments: 'Good fit' },
      },
      {
        who: ASHA,
        route: 'HOD_APPROVE_AND_REJECT_NEW_HIRE',
        body: { newHireId: 1, status: '3', comments: 'No budget' },
      },
    ],
  },
  {
    what: 'two heads decide one new hire',
    // A second row in `hr_heads` lets two different people decide; `head_empid` then tells which
    // of them did.
    setup(f) {
      f.portal.env.db.prepare('INSERT INTO hr_heads (empid) VALUES (?)').run(VIKRAM);
      return [
        { who: HEAD, route: 'HEAD_APPROVE_AND_REJECT_NEW_HIRE', body: { newHireId: 6, status: '14', comments: 'Yes' } },
        {
          who: VIKRAM,
          route: 'HEAD_APPROVE_AND_REJECT_NEW_HIRE',
          body: { newHireId: 6, status: '15', comments: 'No' },
        },
      ];
    },
    check(f, [won]) {
      expect(f.row('SELECT status, head_empid, head_comments FROM hr_new_hires WHERE id = 6')).toEqual({
        status: won.body.status,
        head_empid: won.who,
        head_comments: won.body.comments,
      });
    },
  },
  {
    what: 'two support staff of one group accept one ticket',
    // Vikram joins group 1 for this race, so that the loser is refused for being late, not for
    // lacking the role.
    setup(f) {
      f.portal.env.db.prepare('INSERT INTO hd_staff (group_id, empid) VALUES (1, ?)').run(VIKRAM);
      return [
        { who: ASHA, route: 'API_ACCPET_TICKET', body: { ticketId: 1 } },
        { who: VIKRAM, route: 'API_ACCPET_TICKET', body: { ticketId: 1 } },
      ];
    },
    check(f, [won]) {
      expect(f.row('SELECT status, accepted_by FROM hd_tickets WHERE id = 1')).toEqual({
        status: 2,
        accepted_by: won.who,
      });
      // A loser that was refused on the ticket but still logged its step would make this 2.
      expect(count(f, 'SELECT COUNT(*) FROM hd_history WHERE ticket_id = 1 AND status = 2')).toBe(1);
    },
  },
  {
    what: 'one support person accepts a ticket while another reassigns it',
    setup(f) {
      f.portal.env.db.prepare('INSERT INTO hd_staff (group_id, empid) VALUES (1, ?)').run(VIKRAM);
      return [
        { who: ASHA, route: 'API_ACCPET_TICKET', body: { ticketId: 1 } },
        {
          who: VIKRAM,
          route: 'API_GET_RE_ASSIGN_TICKET',
          body: { ticketId: 1, groupId: 2, comments: 'Pune handles this' },
        },
      ];
    },
    check(f, [won]) {
      const t = f.row('SELECT status, group_id, accepted_by FROM hd_tickets WHERE id = 1');
      // The two outcomes share no field value, so a mix is caught: status 7 with Asha in
      // `accepted_by` matches neither.
      expect(t).toEqual(
        won.route === 'API_ACCPET_TICKET'
          ? { status: 2, group_id: 1, accepted_by: ASHA }
          : { status: 7, group_id: 2, accepted_by: null },
      );
      expect(count(f, 'SELECT COUNT(*) FROM hd_history WHERE ticket_id = 1 AND status IN (2, 7)')).toBe(1);
    },
  },
  {
    what: 'an interviewer sends one round’s feedback twice, each with its form',
    setup(f) {
      const interviewId = String(
        f.row('SELECT id FROM hr_interviews WHERE interviewer_empid = ? AND verdict IS NULL', RAVI).id,
      );
      const give = (verdict: string): Move => ({
        who: RAVI,
        route: 'ADD_INTERVIEW_FEEDBACK',
        form: true,
        body: { interviewId, verdict, rating: '4', feedback: FEEDBACK, attachment: PDF },
      });
      return [give('6'), give('7')];
    },
    check(f, [won], before) {
      expect(f.row('SELECT verdict FROM hr_interviews WHERE id = ?', won.body.interviewId).verdict).toBe(
        won.body.verdict,
      );
      // The refused one kept no form.
      expect(storedFiles(f.portal.env.dataDir).length).toBe(before.files.length + 1);
    },
  },
  {
    what: 'an employee submits and deletes one expense report from two devices',
    // Builds a fresh report with two items, borrowing the dates, project and currency of a report
    // Ravi already has so that the values fit together.
    async setup(f) {
      const r = f.row(
        `SELECT st_dt AS st, end_dt AS end, currency_id AS currency, project_id AS project FROM expense_reports
         WHERE empid = ? AND status = 1`,
        RAVI,
      );
      const reportId = (
        await f.as(RAVI, 'API_ADDEXPENSEREPORT', {
          title: 'Race',
          stDt: r.st,
          endDt: r.end,
          projId: r.project,
          curr: r.currency,
        })
      ).data.reportId;
      for (const amount of ['100', '200']) {
        await f.as(RAVI, 'API_CLAIMEXPENSE', {
          reportId,
          exDt: r.st,
          type: '5',
          bill: '0',
          reimburse: '1',
          curr: String(r.currency),
          summary: '',
          location: 'Hyderabad',
          merchantNm: '',
          billAmount: amount,
        });
      }
      return [
        { who: RAVI, route: 'API_SUBMITEXPENSEREPORT', body: { reportId } },
        { who: RAVI, route: 'API_DELETEREPORT', body: { reportId } },
      ];
    },
    check(f, [won]) {
      const id = won.body.reportId;
      const items = f.portal.env.db
        .prepare('SELECT status FROM expense_items WHERE report_id = ?')
        .pluck()
        .all(id) as number[];
      // Submitting must take the report and both items to status 2; deleting must leave no report
      // and no items behind. A submitted report without its items, or items without a report, is
      // the half-moved state this race looks for.
      if (won.route === 'API_SUBMITEXPENSEREPORT') {
        expect(f.row('SELECT status FROM expense_reports WHERE id = ?', id).status).toBe(2);
        expect(items).toEqual([2, 2]);
      } else {
        expect(count(f, 'SELECT COUNT(*) FROM expense_reports WHERE id = ?', id)).toBe(0);
        expect(items).toEqual([]);
      }
    },
  },
  {
    what: 'an employee likes one post twice at once',
    setup: () => [
      { who: JOHN, route: 'API_ADDLIKE', body: { postId: 10 } },
      { who: JOHN, route: 'API_ADDLIKE', body: { postId: 10 } },
    ],
    check(f) {
      expect(count(f, 'SELECT COUNT(*) FROM social_post_likes WHERE post_id = 10 AND empid = ?', JOHN)).toBe(1);
    },
  },
  {
    what: 'two members comment on one post at once',
    both: true,
    // Both texts contain ", from ", which the check uses to pick these comments out of the others
    // on the post.
    setup: () => [
      { who: RAVI, route: 'API_ADD_COMMENT_TO_POST', body: { postId: 10, comments: 'First, from Ravi' } },
      { who: JOHN, route: 'API_ADD_COMMENT_TO_POST', body: { postId: 10, comments: 'Second, from John' } },
    ],
    check(f, won) {
      const rows = f.portal.env.db
        .prepare(
          `SELECT empid, body FROM social_comments WHERE post_id = 10 AND body LIKE '%, from %' ORDER BY comment_id`,
        )
        .all();
      // `won` is in the order of the answers and the rows are in the order of `comment_id`; the
      // two must match.
      expect(rows).toEqual(won.map((m) => ({ empid: m.who, body: m.body.comments })));
    },
  },
  {
    what: 'two members post to one channel at once',
    both: true,
    // Needs a channel in which both are active members; ordering by id keeps the choice the same
    // on each run.
    setup(f) {
      const groupId = f.row(
        `SELECT a.group_id AS id FROM chat_members a JOIN chat_members b ON b.group_id = a.group_id
         WHERE a.empid = ? AND b.empid = ? AND a.active = 1 AND b.active = 1 ORDER BY a.group_id`,
        RAVI,
        ASHA,
      ).id;
      const post = (who: string, text: string): Move => ({
        who,
        route: 'ADD_NEW_MESSAGE',
        body: { groupId, messageTxt: text, postType: 1, categoryId: 1 },
      });
      return [post(RAVI, 'Race one, from Ravi'), post(ASHA, 'Race two, from Asha')];
    },
    async check(f, won) {
      const groupId = won[0].body.groupId;
      const stored = f.portal.env.db
        .prepare(
          `SELECT m.empid, p.text FROM chat_posts p JOIN chat_members m ON m.id = p.member_id
           WHERE p.group_id = ? AND p.text LIKE 'Race %' ORDER BY p.id`,
        )
        .all(groupId);
      const sent = won.map((m) => ({ empid: m.who, text: m.body.messageTxt }));
      expect(stored).toEqual(sent);
      // Every member reads them once each, in that order.
      for (const who of [RAVI, ASHA]) {
        const page = (await f.as(who, 'GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET', { groupId, limit: 2, offset: 0 }))
          .data as { messageText: string }[];
        // The page comes newest first, so it is reversed to compare with the order of sending; a
        // limit of 2 takes in just the two messages of the race.
        expect(page.map((m) => m.messageText).reverse()).toEqual(sent.map((m) => m.text));
      }
    },
  },
  {
    what: 'two colleagues open a one-on-one chat with each other at once',
    both: true,
    setup: () => [
      { who: RAVI, route: 'ADD_NEW_ONE_ON_ONE_GROUP', body: { groupEmployeeSelected: JOHN } },
      { who: JOHN, route: 'ADD_NEW_ONE_ON_ONE_GROUP', body: { groupEmployeeSelected: RAVI } },
    ],
    check(f) {
      // The pair's key has the smaller id first by text comparison, so it is the same whoever
      // opens the chat: 10 and 20 give 10:20 both ways.
      const pair = RAVI < JOHN ? `${RAVI}:${JOHN}` : `${JOHN}:${RAVI}`;
      const chats = f.portal.env.db.prepare('SELECT id FROM chat_groups WHERE pair_key = ?').pluck().all(pair);
      // Both calls succeed here, yet only one chat may exist, with the two as its active members.
      expect(chats).toHaveLength(1);
      expect(count(f, 'SELECT COUNT(*) FROM chat_members WHERE group_id = ? AND active = 1', chats[0])).toBe(2);
    },
  },
  {
    what: 'an employee follows an open group from two devices',
    setup(f) {
      const groupId = f.row(
        `SELECT group_id AS id FROM social_groups WHERE auto_approve = 1
         AND group_id NOT IN (SELECT group_id FROM social_group_members WHERE empid = ?)`,
        RAVI,
      ).id;
      const follow: Move = { who: RAVI, route: 'API_FOLLOW_GROUP', body: { groupId } };
      // The copy matters: the runner looks up a move's reply with `indexOf`, which compares
      // identity. With one object listed twice, both answers would take the first reply, giving
      // two winners or none.
      return [follow, { ...follow }];
    },
    check(f, [won]) {
      expect(
        count(f, 'SELECT COUNT(*) FROM social_group_members WHERE group_id = ? AND empid = ?', won.body.groupId, RAVI),
      ).toBe(1);
    },
  },
  {
    what: 'an employee applies for the same days from two devices',
    // The reasons differ so that the stored row names its winner; the days are the same, so the
    // second application overlaps the first.
    setup(f) {
      setCasualBalance(f);
      const apply = (reason: string): Move => ({
        who: RAVI,
        route: 'APPLY_LEAVE',
        body: { ...leaveBody('2031-03-04', '2031-03-05'), reasonForLeave: reason },
      });
      return [apply('From the phone'), apply('From the web')];
    },
    check(f, [won]) {
      const rows = f.portal.env.db
        .prepare("SELECT reason, days FROM leave_applications WHERE empid = ? AND start_date = '2031-03-04'")
        .all(RAVI);
      expect(rows).toEqual([{ reason: won.body.reasonForLeave, days: 2 }]);
      // 3 less 2 leaves 1; a balance of -1 would mean that both were charged.
      expect(casualBalance(f)).toBe(CASUAL_BALANCE - 2);
    },
  },
  {
    what: 'two applications that the balance covers only one of',
    // The days do not overlap here, so the balance is what stands in the way: after one
    // application 1 day is left and the other needs 2.
    setup(f) {
      setCasualBalance(f);
      return [
        { who: RAVI, route: 'APPLY_LEAVE', body: leaveBody('2031-03-04', '2031-03-05') },
        { who: RAVI, route: 'APPLY_LEAVE', body: leaveBody('2031-03-11', '2031-03-12') },
      ];
    },
    check(f, [won]) {
      const rows = f.portal.env.db
        .prepare("SELECT start_date FROM leave_applications WHERE empid = ? AND start_date >= '2031-03-01'")
        .pluck()
        .all(RAVI);
      expect(rows).toEqual([won.body.startDate]);
      expect(casualBalance(f)).toBe(CASUAL_BALANCE - 2);
    },
  },
  // Approvals: one approver deciding one item from two devices, or from two screens at once.
  ...APPROVAL_KINDS.map((k): Race => ({
    what: `an approver approves and rejects ${k.what} from two devices`,
    // Both bodies are built for one pending item and differ in decision and comment. No `check` is
    // given, so each kind is judged by comparing tables with the winner's replay.
    async setup(f) {
      const item = await pendingItem(f, k);
      return [
        { who: APPROVER, route: k.route, body: k.body(item, true, 'Approved on the phone') },
        { who: APPROVER, route: k.route, body: k.body(item, false, 'Rejected on the web') },
      ];
    },
  })),
  {
    what: 'an approver decides one travel booking from the approvals and from the booking screen at once',
    // Two routes lead to the same booking: the approvals one takes the body its kind builds, the
    // booking screen's takes the booking id directly. Either may win, but the later one has to see
    // the earlier one's decision.
    async setup(f) {
      const item = await pendingItem(f, TRAVEL);
      return [
        { who: APPROVER, route: 'APPROVE_TRAVEL_BOOKING', body: TRAVEL.body(item, true, 'Approved in approvals') },
        {
          who: APPROVER,
          route: 'APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE',
          body: {
            bookId: item.bookId,
            approveStatus: '2',
            comments: 'Rejected in bookings',
            project: 'Retail Analytics',
            bu: '1',
          },
        },
      ];
    },
  },
  // The requester cannot take back an item that waits for a decision: the decision wins in either order.
  {
    what: 'the requester deletes a submitted expense report while the approver approves it',
    // The report is already submitted, so deleting is refused even when it is sent first, and the
    // approval is then the only winner to replay.
    async setup(f) {
      const item = await pendingItem(f, EXPENSE);
      return [
        { who: REQUESTER, route: 'API_DELETEREPORT', body: { reportId: item.reportId } },
        { who: APPROVER, route: EXPENSE.route, body: EXPENSE.body(item, true, 'Fine') },
      ];
    },
  },
  {
    what: 'the requester saves a submitted week again while the approver approves it',
    // The pending item gives the week and the project; the time type is read from the stored card,
    // so that the save names the same line of the week.
    async setup(f) {
      const item = await pendingItem(f, TIME);
      const card = f.row(
        'SELECT type_id AS type FROM time_cards WHERE empid = ? AND week_start = ? AND project_id = ?',
        REQUESTER,
        item.weekStDt,
        item.projId,
      );
      const save: Move = {
        who: REQUESTER,
        route: 'API_SAVE_TIME',
        body: {
          weekStDt: item.weekStDt,
          data: [
            {
              projId: String(item.projId),
              timeTypeId: String(card.type),
              status: '2',
              timeDetails: [{ dt: item.weekStDt, hrs: '3', descp: 'Changed after sending' }],
              comments: '',
            },
          ],
        },
      };
      return [save, { who: APPROVER, route: TIME.route, body: TIME.body(item, true, 'Fine') }];
    },
  },
];

describe.each(RACES.map((r) => [r.what, r] as const))('%s', (_what, race) => {
  // `swap` changes which move is sent first; `mixed` sends the first as a form while the other
  // stays as it is.
  it.each([
    ['in one order', false, false],
    ['in the other', true, false],
    ['with a form against JSON', false, true],
  ])('%s', async (_order, swap, mixed) => {
    // One clock for the race and its replay, so that what they stamp compares.
    const clock = Date.now();
    const portal = freshPortal({ now: () => clock });
    const f = fixture(portal);
    const moves = await race.setup(f);
    // Form fields are texts; a route that takes a form takes its JSON too.
    if (mixed && !moves[0].form) moves[0] = { ...moves[0], form: true, body: texts(moves[0].body) };
    const order = swap ? [moves[1], moves[0]] : moves;
    // Taken after `setup`, so that files stored by the preparation are not counted as the race's.
    const before = { files: storedFiles(portal.env.dataDir) };
    const answered: Move[] = [];
    // Both calls start before either is awaited. `replies` follows the order of sending, while
    // `answered` fills as calls finish; the filter below joins the two. If Ravi is sent first but
    // John finishes first, `answered` is John, Ravi, and John's reply is still found at index 1.
    const replies = await Promise.all(order.map((m) => move(portal, m).finally(() => answered.push(m))));
    // In the order the portal took them.
    const won = answered.filter((m) => replies[order.indexOf(m)].status === 1);
    if (race.both) {
      expect(replies.map((r) => r.status)).toEqual([1, 1]);
    } else {
      expect(won, JSON.stringify(replies)).toHaveLength(1);
      const lost = replies.find((r) => r.status !== 1)!;
      expect(lost.status).toBe(0);
      expect(lost.message, `${nameOf(won[0].who)} won`).not.toBe(GENERIC);
      // Rules out an empty message or a bare code.
      expect(lost.message.length).toBeGreaterThan(10);
    }
    if (race.check) await race.check(f, won, before);
    else {
      // Setup runs again here, but its moves are dropped: the winner's move from the first portal
      // is sent instead, with the ids it holds. That needs both portals to start alike and `setup`
      // to do the same steps on each.
      const alone = freshPortal({ now: () => clock });
      await race.setup(fixture(alone));
      for (const m of won) expect(await move(alone, m), 'the winner alone').toMatchObject({ status: 1 });
      // Sessions and the push streams' database mark are each portal's own.
      const tables = (p: Portal) =>
        [...dumpTables(p.env.db)].filter(([name]) => name !== 'sessions' && name !== 'meta');
      // A trace of the loser in any compared table fails here, such as an extra history row.
      expect(tables(portal)).toEqual(tables(alone));
    }
  });
});

/**
 * Turns 1 into '1' and true into 'true'; objects pass unchanged. Being a const below the races, it
 * is not yet set while they are registered, and works because only the test bodies call it.
 */
const texts = (body: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'object' ? v : String(v)]));

describe('sign-in steps sent twice at once', () => {
  const a = DEMO.noEmergencyNumber;

  it('take one one-time password once', async () => {
    const lines: string[] = [];
    // The one-time password is written to the log, so the test collects the log lines to read its
    // six digits.
    const portal = freshPortal({ log: (l) => lines.push(l) });
    const first = await call(portal, 'login', { empid: a.empid, pwd: a.password });
    const otp = /one-time password for \d+: (\d{6})/.exec(lines.join('\n'))![1];
    // Both calls carry the same password and the same login token, so the second to be taken finds
    // them used.
    const body = { token: `${first.token}_0101#X`, empid: a.empid, pwd: a.password, otp };
    const replies = await Promise.all([call(portal, 'VALIDUSER', body), call(portal, 'VALIDUSER', body)]);
    expect(replies.map((r) => r.status).sort()).toEqual([0, 1]);
    expect(count(fixture(portal), "SELECT COUNT(*) FROM sessions WHERE empid = ? AND kind = 'full'", a.empid)).toBe(1);
  });

  it('change a password once: the change ends the session the other was sent with', async () => {
    const portal = freshPortal();
    const token = tokenFor(portal, a.empid);
    // Both calls hold one token and the old password; only the new one differs, so a later login
    // shows which took hold.
    const change = (npwd: string) =>
      call(portal, 'API_CHANGEPASSWORD', { token, empid: a.corpid, pwd: a.password, npwd });
    const replies = await Promise.all([change('Sneha#First2025'), change('Sneha#Second2025')]);
    expect(replies.map((r) => r.status).sort()).toEqual([0, 1]);
    const lost = replies.find((r) => r.status === 0)!;
    // The loser is turned away at its session, not told that its old password is wrong.
    expect(lost.message).toBe('Your sign-in has expired. Please login again.');
    const won = replies[0].status === 1 ? 'Sneha#First2025' : 'Sneha#Second2025';
    expect((await call(portal, 'login', { empid: a.empid, pwd: won })).status).toBe(1);
  });
});
