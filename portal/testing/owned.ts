// Who owns what, area by area: each case names an item or a right, the one who may act on it and
// those who may not, and a body that acts on it. The lock suite sends it as each; the crash suite
// sends it as the one who may, to see each write kept whole.
import { URLs } from '../../src/constants/urls';
import { DEMO, DEMO_ACCOUNTS } from '../demoAccounts';
import type { Portal } from '../portal';
import { approvalArea } from '../approval';
import { APPROVAL_KINDS, APPROVER, REQUESTER, pendingItem } from './approvalKinds';
import { PDF, PNG, call, callForm, tokenFor, type FormValue, type Reply } from './locks';

/**
 * Short names for the accounts the cases use. Which of them may act changes with the area, so the
 * same person is an owner in one case and among the others in the next.
 */
export const RAVI = DEMO.hydEmployee.empid;
export const ASHA = DEMO.hydApprover.empid;
export const JOHN = DEMO.usEmployee.empid;
export const EMILY = DEMO.usApprover.empid;
export const DESK = DEMO.kandlaTravelDesk.empid;
export const VIKRAM = DEMO.puneApprover.empid;
export const HEAD = DEMO.head.empid;
/** A colleague outside the demo accounts, in groups Ravi and John are not in, with replies of their own. */
export const COLLEAGUE = '101003';
/** A colleague outside the demo accounts, in Ravi's office channel but not in his social groups. */
const AARAV = '101001';
/**
 * Holds the demo accounts plus the two colleagues who are not among them, for readable test
 * titles.
 */
export const NAMES = new Map<string, string>([
  ...DEMO_ACCOUNTS.map((a) => [a.empid, a.name] as const),
  [COLLEAGUE, 'a colleague'],
  [AARAV, 'Aarav Agarwal'],
]);
/**
 * Falls back to the id itself, so an employee missing from the map still gets a usable label.
 */
export const nameOf = (empid: string) => NAMES.get(empid) ?? empid;

/**
 * What a case body gets to work with: direct queries to find a row, and calls through the portal
 * for what should go through a route.
 */
export interface Fixture {
  portal: Portal;
  /** One row of a query over the seeded portal; the case's premise fails without it. */
  row: <T = Record<string, any>>(sql: string, ...args: unknown[]) => T; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** A call as an employee, to find or make what the case acts on. */
  as: (empid: string, route: keyof typeof URLs, body?: Record<string, unknown>) => Promise<Reply>;
}

/**
 * The same body is meant to be sent by the owner and by each of the others. The caller's token is
 * then the only difference, and a refusal comes from who is asking.
 */
export interface OwnedCase {
  route: keyof typeof URLs;
  /** What the others try. */
  what: string;
  /** The one who may: the owner, the approver, the desk, the support person. */
  owner: string;
  /**
   * Picked to cover different ways of having no right: an outsider, a manager, or a member without
   * the admin flag.
   */
  others: string[];
  /**
   * A function, not a value, because ids come from the portal at hand. Some bodies also write
   * while they prepare, so a snapshot for comparison belongs after the body has been awaited, not
   * before.
   */
  body: (f: Fixture) => Record<string, unknown> | Promise<Record<string, unknown>>;
  /** Sent as the app sends uploads. */
  form?: true;
  /**
   * The route names the item by the caller's own keys (a week, a project): the others address
   * records of their own, which hold nothing; the owner's are left as they were.
   */
  ownKeys?: true;
}

/**
 * Finds a card of RAVI in status 2 that has an attachment; the join drops cards without one. The
 * card's week, project and type come along because the attachment routes name a card by those, not
 * by its id.
 */
export const weekCard = (f: Fixture) =>
  f.row<{ card: number; week: string; project: number; type: number; doc: number }>(
    `SELECT c.id AS card, c.week_start AS week, c.project_id AS project, c.type_id AS type, a.id AS doc
     FROM time_cards c JOIN time_attachments a ON a.card_id = c.id WHERE c.empid = ? AND c.status = '2' LIMIT 1`,
    RAVI,
  );

/**
 * Picks RAVI's lowest-numbered report in status 1 that also holds an item in status 1. The second
 * condition matters to newItem, which would otherwise find no row in a report without such items.
 */
export const newReport = (f: Fixture) =>
  f.row<{ id: number; st: string; end: string; currency: number; project: number }>(
    `SELECT id, st_dt AS st, end_dt AS end, currency_id AS currency, project_id AS project FROM expense_reports
     WHERE empid = ? AND status = 1 AND EXISTS (SELECT 1 FROM expense_items i WHERE i.report_id = expense_reports.id AND i.status = 1)
     ORDER BY id LIMIT 1`,
    RAVI,
  );

/**
 * Takes the item from the very report newReport picks, so cases that send both ids send a pair
 * that belongs together.
 */
export const newItem = (f: Fixture) => {
  const r = newReport(f);
  return {
    ...f.row<{ item: number; day: string }>(
      'SELECT id AS item, ex_dt AS day FROM expense_items WHERE report_id = ? AND status = 1 ORDER BY id LIMIT 1',
      r.id,
    ),
    report: r,
  };
};

/**
 * Fields as text, the way a form sends them. The day and the currency come from the caller,
 * because they have to suit the report the item goes into; the other values are fixed.
 */
export const claimFields = (day: string, currency: number) => ({
  exDt: day,
  type: '5',
  bill: '0',
  reimburse: '1',
  curr: String(currency),
  summary: 'Lunch',
  location: 'Hyderabad',
  merchantNm: '',
  billAmount: '250',
});

/** A travel form as the app sends it, for the desk to book. */
export const travelForm = (employee: string) => ({
  clientBillable: '0',
  bookType: '1',
  bookingDate: new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10),
  bookingSlot: 'Morning',
  startTime: '',
  source: 'Hyderabad',
  destination: 'Delhi',
  roundTrip: '0',
  returnDate: '',
  employeeTravel: employee,
  contactNo: '9848012345',
  milesId: '4521',
  adultsCnt: '1',
  businessUnit: '4',
  projectName: 'Retail Analytics',
  vertical: '2',
  clientName: '',
  summary: 'Client workshop',
  employee,
});

/**
 * Finds the ticket through RAVI's own list instead of a query, because flags such as `reopenValid`
 * are read from the reply's rows. A missing ticket throws, so the case cannot run on an undefined
 * id.
 */
export const myTicket = async (f: Fixture, flag: 'reopenValid' | 'tkfeedback') => {
  const rows = (await f.as(RAVI, 'API_MY_TICKETS')).data as Record<string, unknown>[];
  const t = rows.find((r) => r[flag] === 1);
  if (!t) throw new Error(`no ticket of ${RAVI} with ${flag}`);
  return t.ticketId;
};

/** A social group of `empid` (its membership row meeting `where`), the first by id. */
const socialGroupOf = (f: Fixture, empid: string, where: string) =>
  f.row<{ id: number }>(
    `SELECT group_id AS id FROM social_group_members WHERE empid = ? AND ${where} ORDER BY group_id`,
    empid,
  ).id;

/** A channel of `empid` (its active membership row meeting `where`), the first by id. */
const channelOf = (f: Fixture, empid: string, where: string) =>
  f.row<{ id: number }>(
    `SELECT group_id AS id FROM chat_members WHERE empid = ? AND active = 1 AND ${where}
     AND group_id IN (SELECT id FROM chat_groups WHERE type_id = 1) ORDER BY group_id`,
    empid,
  ).id;

/** A message (not a notice) in a channel of `empid` whose membership row `m` and group `g` meet `where`. */
const chatMessageOf = (f: Fixture, empid: string, where: string, sender?: string) =>
  f.row<{ id: number; group: number }>(
    `SELECT p.id, p.group_id AS "group" FROM chat_posts p JOIN chat_groups g ON g.id = p.group_id AND g.type_id = 1
     JOIN chat_members m ON m.group_id = g.id AND m.empid = ? AND m.active = 1
     JOIN chat_members s ON s.id = p.member_id
     WHERE p.type_id = 1 AND p.deleted = 0 AND (? IS NULL OR s.empid = ?) AND ${where} ORDER BY p.id`,
    empid,
    sender ?? null,
    sender ?? null,
  );

export const FEEDBACK = 'The candidate explained the design trade-offs clearly and wrote clean, tested code.';

/**
 * The list itself touches no portal: bodies run only when a suite calls them. Spread entries build
 * families of similar cases, and several routes occur more than once with a different right at
 * stake.
 */
export const OWNED: OwnedCase[] = [
  // time: cards and attachments are the employee's own
  {
    route: 'API_DELETE_ATTACHEMENT',
    what: "another's time attachment",
    owner: RAVI,
    others: [JOHN, ASHA],
    // The attachment's own id is enough here, so sending it from another account aims at RAVI's
    // record. ASHA is among the others: being an approver gives no right to it.
    body: (f) => ({ docId: weekCard(f).doc }),
  },
  {
    route: 'API_UPLOAD_ATTACHEMENT',
    what: "an attachment on another's time card",
    owner: RAVI,
    others: [JOHN],
    form: true,
    // A multipart field holds text or a file, so the numeric ids are turned into strings. The JSON
    // cases of the same area can leave them as numbers.
    body: (f) => {
      const c = weekCard(f);
      return { weekStDt: c.week, projId: String(c.project), timeTypeId: String(c.type), file: PDF };
    },
  },
  {
    route: 'API_DELETE_WEEK_ATTACHEMENT',
    what: "the attachments of another's time card",
    owner: RAVI,
    others: [JOHN],
    ownKeys: true,
    // Week, project and type name a card only together with the caller. JOHN sending the same
    // three values addresses his own card, which is what `ownKeys` marks.
    body: (f) => {
      const c = weekCard(f);
      return { weekStDt: c.week, projId: String(c.project), timeTypeId: String(c.type) };
    },
  },
  {
    route: 'API_FETCHTIME_TYPES',
    what: 'the time types of a project the caller is not on',
    owner: RAVI,
    others: [JOHN],
    // Project 4 is a fixed id from the seed: RAVI has to be on it and JOHN must not be.
    body: () => ({ projId: '4' }),
  },

  // bookings: read by the people on them, decided by their approver, booked for others by the desk
  {
    route: 'GET_TRAVEL_DETAILS',
    what: "another's travel booking",
    owner: RAVI,
    others: [JOHN, EMILY],
    // The first booking made for RAVI. The lookup goes by the traveller, not by who entered the
    // booking.
    body: (f) => ({ bookId: f.row('SELECT id FROM travel_bookings WHERE booked_for = ? ORDER BY id', RAVI).id }),
  },
  {
    route: 'APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE',
    what: 'a decision on a travel booking by other than its approver',
    owner: ASHA,
    others: [EMILY, RAVI, DESK],
    // The booking must still be in status '0' with ASHA as its approver. DESK is among the others,
    // so handling bookings is kept apart from deciding them.
    body: (f) => ({
      bookId: f.row("SELECT id FROM travel_bookings WHERE approver_empid = ? AND status = '0' ORDER BY id", ASHA).id,
      approveStatus: '1',
      comments: 'Fine by me',
      project: 'Retail Analytics',
      bu: '1',
    }),
  },
  {
    route: 'BOOK_TICKET_FROM_TRAVEL_DESK',
    what: 'a travel-desk booking by other than the desk',
    owner: DESK,
    others: [RAVI, ASHA],
    form: true,
    // The traveller is JOHN, who is neither the desk nor one of the others. Each sender is thus
    // booking for somebody else, the right that only the desk should have.
    body: () => travelForm(JOHN),
  },

  // expenses: reports, their items and receipts are the employee's own
  {
    route: 'API_FETCHEXPENSEDETAILS',
    what: "another's expense report",
    owner: RAVI,
    others: [JOHN, ASHA],
    // The read cases and the changing ones below use the same report, so its access is tested on
    // one row from several sides.
    body: (f) => ({ reportId: newReport(f).id }),
  },
  {
    route: 'API_FETCHCLAIMEDEXPENSEHISTORY',
    what: "the items of another's report",
    owner: RAVI,
    others: [JOHN],
    body: (f) => ({ reportId: newReport(f).id }),
  },
  {
    route: 'API_EDITEXPENSEREPORT',
    what: "an edit of another's report",
    owner: RAVI,
    others: [JOHN],
    // Sends the report's own dates and project back and changes only the title, which leaves the
    // owner's edit no reason to fail on other values.
    body: (f) => {
      const r = newReport(f);
      return { reportId: r.id, startDate: r.st, endDate: r.end, reportTitle: 'Renamed', projId: r.project };
    },
  },
  {
    route: 'API_COPYREPORT',
    what: "a copy of another's report",
    owner: RAVI,
    others: [JOHN],
    // Only the id is sent; the copy would belong to the caller, so the question is whether the
    // source may be read.
    body: (f) => ({ reportId: newReport(f).id }),
  },
  {
    route: 'API_DELETEREPORT',
    what: "a delete of another's report",
    owner: RAVI,
    others: [JOHN],
    // Each send needs a body from a portal where the report is still there: once the owner's
    // delete has gone through, newReport picks another or throws.
    body: (f) => ({ reportId: newReport(f).id }),
  },
  {
    route: 'API_SUBMITEXPENSEREPORT',
    what: "a submit of another's report",
    owner: RAVI,
    others: [JOHN],
    // Builds a new report with one item, both as RAVI, and submits that one instead of the seeded
    // report. These two calls write to the database before the case itself is sent.
    body: async (f) => {
      const r = newReport(f);
      const made = await f.as(RAVI, 'API_ADDEXPENSEREPORT', {
        title: 'Locks',
        stDt: r.st,
        endDt: r.end,
        projId: r.project,
        curr: r.currency,
      });
      // The id comes from the reply. If adding the report were refused, there might be none, and
      // the claim below would not have a report to go to.
      const reportId = made.data.reportId;
      await f.as(RAVI, 'API_CLAIMEXPENSE', { reportId, ...claimFields(r.st, r.currency) });
      return { reportId };
    },
  },
  {
    route: 'API_CLAIMEXPENSE',
    what: "an item claimed into another's report",
    owner: RAVI,
    others: [JOHN],
    // The item's day is the report's start date, the earliest day that still lies within its
    // period.
    body: (f) => {
      const r = newReport(f);
      return { reportId: r.id, stDt: r.st, endDt: r.end, projId: r.project, ...claimFields(r.st, r.currency) };
    },
  },
  {
    route: 'API_EDITCLAIMEDEXPENSE',
    what: "an edit of another's item",
    owner: RAVI,
    others: [JOHN],
    // Uses the item's existing day and its report's currency, so the edit changes only the amount,
    // text and choices from claimFields.
    body: (f) => {
      const i = newItem(f);
      return { expenseId: i.item, ...claimFields(i.day, i.report.currency) };
    },
  },
  {
    route: 'API_COPYCLAIMEDEXPENSE',
    what: "a copy of another's item",
    owner: RAVI,
    others: [JOHN],
    // Item and report belong together, so the copy goes back into the same report. JOHN lacks a
    // right to either of them.
    body: (f) => {
      const i = newItem(f);
      return { expenseId: i.item, reportId: i.report.id };
    },
  },
  {
    route: 'API_DELETECLAIMEDEXPENSE',
    what: "a delete of another's item",
    owner: RAVI,
    others: [JOHN],
    // The report is not named: ownership has to be followed from the item to its report and on to
    // the employee.
    body: (f) => ({ expenseId: newItem(f).item }),
  },
  {
    route: 'API_UPLOADEXPENSEATTACHMENT',
    what: "a receipt added to another's item",
    owner: RAVI,
    others: [JOHN],
    form: true,
    // Both ids go as text beside the file, since this case is sent as a form.
    body: (f) => {
      const i = newItem(f);
      return { expenseId: String(i.item), reportId: String(i.report.id), file: PDF };
    },
  },
  {
    route: 'API_EXPENSERECEIPTS',
    what: "the receipts of another's item",
    owner: RAVI,
    others: [JOHN],
    // The alias `id` is the item's id, not the receipt's, though the rows are ordered by receipt.
    // Starting from the receipts makes sure the chosen item has at least one to show.
    body: (f) => ({
      expenseId: f.row(
        `SELECT x.item_id AS id FROM expense_receipts x JOIN expense_items i ON i.id = x.item_id
         JOIN expense_reports r ON r.id = i.report_id WHERE r.empid = ? ORDER BY x.id`,
        RAVI,
      ).id,
    }),
  },
  {
    route: 'API_DELETERECEIPT',
    what: "a delete of another's receipt",
    owner: RAVI,
    others: [JOHN],
    // The row is the body: its aliases are spelled as the fields are sent, `recieptId` included.
    // It keeps to reports and items in status 1 and to expense types that need no receipt, so the
    // owner's delete isn't held up by such a requirement.
    body: (f) =>
      f.row(
        `SELECT x.item_id AS expenseId, x.id AS recieptId FROM expense_receipts x JOIN expense_items i ON i.id = x.item_id
         JOIN expense_reports r ON r.id = i.report_id JOIN expense_types t ON t.id = i.type_id
         WHERE r.empid = ? AND r.status = 1 AND i.status = 1 AND t.needs_receipt = 0 ORDER BY x.id`,
        RAVI,
      ),
  },

  // help desk: the requester's own tickets, and the support side for the group's staff only
  {
    route: 'API_GET_TICKET_DETAILS_BY_THEIR_ID',
    what: "another's ticket",
    owner: RAVI,
    others: [JOHN, VIKRAM],
    // Ticket 1 is fixed by the seed as one of RAVI's. It serves both sides of the help desk: he
    // may read it here, but is among the others when it is accepted or reassigned.
    body: () => ({ ticketId: 1 }),
  },
  {
    route: 'API_GET_COMMENT_DETAILS_FOR_TICKET_ID',
    what: "the history of another's ticket",
    owner: RAVI,
    others: [JOHN, VIKRAM],
    // The same ticket and callers as for its details, so the history must be closed to those who
    // cannot open the ticket.
    body: () => ({ ticketId: 1 }),
  },
  {
    route: 'API_EDIT_TICKET_DATA',
    what: "an edit of another's ticket",
    owner: RAVI,
    others: [JOHN, ASHA],
    form: true,
    // Needs a ticket of RAVI in status 8. The empty attachment goes as a text field, since a form
    // without a picked file still names it.
    body: (f) => ({
      ticketId: String(f.row('SELECT id FROM hd_tickets WHERE raised_by = ? AND status = 8', RAVI).id),
      descp: 'More details',
      attachment: '',
    }),
  },
  {
    route: 'API_RE_OPEN',
    what: "a reopen of another's ticket",
    owner: RAVI,
    others: [JOHN, ASHA],
    // Only a ticket whose row says `reopenValid` will do; another one could be refused to its
    // owner too, and then the case would tell nothing about ownership.
    body: async (f) => ({ ticketId: await myTicket(f, 'reopenValid'), comment: 'Broken again' }),
  },
  {
    route: 'HELPDESK_FEEDBACK',
    what: "feedback on another's ticket",
    owner: RAVI,
    others: [JOHN, ASHA],
    // Uses the other flag, `tkfeedback`, so the ticket is one still open to feedback and need not
    // be the one for the reopen.
    body: async (f) => ({ ticketId: await myTicket(f, 'tkfeedback'), comments: 'Thanks', statusId: '' }),
  },
  {
    route: 'API_ACCPET_TICKET',
    what: 'a ticket accepted by other than its group',
    owner: ASHA,
    others: [RAVI, VIKRAM],
    // RAVI, who may read this ticket, is refused here: having raised it gives no right to work on
    // it. VIKRAM stands for staff outside its group.
    body: () => ({ ticketId: 1 }),
  },
  {
    route: 'API_GET_RE_ASSIGN_TICKET',
    what: 'a ticket reassigned by other than its group',
    owner: ASHA,
    others: [RAVI, VIKRAM],
    // Moves ticket 1 from ASHA's group to group 2. The right is judged by the group it is in now,
    // not by the one it goes to.
    body: () => ({ ticketId: 1, groupId: 2, comments: 'Pune handles this' }),
  },
  {
    route: 'API_USER_INPUT',
    what: 'input asked for by other than its group',
    owner: ASHA,
    others: [RAVI, VIKRAM],
    // ASHA sends this without accepting the ticket first, so being in its group has to be enough.
    body: () => ({ ticketId: 1, comment: 'Which floor?' }),
  },
  {
    route: 'API_ADD_COMMENTS',
    what: 'a state set by other than the one who accepted it',
    owner: ASHA,
    others: [RAVI, VIKRAM],
    form: true,
    // Here the group isn't enough: the ticket must be in status 2 and accepted by ASHA herself, so
    // the query looks for both.
    body: (f) => ({
      ticketId: String(f.row('SELECT id FROM hd_tickets WHERE accepted_by = ? AND status = 2', ASHA).id),
      statusId: '3',
      comments: 'Working on it',
      attachment: '',
    }),
  },
  ...(
    [
      ['API_GET_TICKETS_TO_PROCESS', 'the queue'],
      ['API_TICKET_COUNT', 'the queue counters'],
      ['API_COMPLETEDTICKETS', 'the closed tickets'],
      ['API_COUNTERS', 'the closed counters'],
    ] as const
  ).map(([route, what]): OwnedCase => ({
    route,
    what: `${what} of support staff`,
    owner: ASHA,
    others: [RAVI],
    // Nothing but the token is sent, so the portal has only the caller to go by. The pairs above
    // give one such case each.
    body: () => ({}),
  })),
  {
    route: 'API_GET_RE_ASSIGN_GROUPS',
    what: 'the reassign list of a group the caller is not in',
    owner: ASHA,
    others: [RAVI, VIKRAM],
    // Group 1 is a fixed id from the seed; ASHA must be in it. VIKRAM shows that a caller with
    // approver standing elsewhere is refused as well.
    body: () => ({ groupId: 1 }),
  },

  // social: only the author deletes; only a member shares into a group
  {
    route: 'API_DELETE_POST',
    what: "a delete of another's post",
    owner: RAVI,
    others: [JOHN, ASHA],
    // The post's key is renamed to `id` to suit the short `.id` read used across these cases. The
    // earliest post is taken, so the choice is stable.
    body: (f) => ({
      postId: f.row('SELECT post_id AS id FROM social_posts WHERE author_empid = ? ORDER BY post_id', RAVI).id,
    }),
  },
  {
    route: 'API_DELETE_COMMENT',
    what: "a delete of another's comment",
    owner: RAVI,
    others: [JOHN],
    // Limited to top-level comments, those without a parent. Replies have a case of their own
    // below, with the same route and a different owner.
    body: (f) => ({
      commentId: f.row('SELECT comment_id AS id FROM social_comments WHERE empid = ? AND parent_id IS NULL', RAVI).id,
    }),
  },
  {
    route: 'API_DELETE_COMMENT',
    what: "a delete of another's reply",
    owner: COLLEAGUE,
    others: [JOHN, RAVI],
    // A reply by COLLEAGUE, so RAVI can be one of the refused: in the case above he is the author.
    body: (f) => ({
      commentId: f.row(
        'SELECT comment_id AS id FROM social_comments WHERE empid = ? AND parent_id IS NOT NULL',
        COLLEAGUE,
      ).id,
    }),
  },
  {
    route: 'API_SHARE_POST',
    what: 'a share into a group the caller is not in',
    owner: COLLEAGUE,
    others: [JOHN, RAVI],
    // Post and comment stay the same for all senders, so only membership in the target group can
    // decide.
    body: (f) => {
      // Looks for a group that COLLEAGUE is in and neither JOHN nor RAVI is. The three values fill
      // the placeholders in that order.
      const group = f.row<{ id: number }>(
        `SELECT group_id AS id FROM social_group_members WHERE empid = ?
         AND group_id NOT IN (SELECT group_id FROM social_group_members WHERE empid IN (?, ?)) ORDER BY group_id`,
        COLLEAGUE,
        JOHN,
        RAVI,
      ).id;
      // Post 10 is a fixed id and only the thing being shared; the group is what the others have
      // no access to.
      return { postId: 10, groupId: group, comments: 'Worth a read' };
    },
  },

  // hiring: the head of department decides first, then the head; the interviewer gives feedback
  {
    route: 'HOD_APPROVE_AND_REJECT_NEW_HIRE',
    what: 'a decision by other than the head of department',
    owner: ASHA,
    others: [VIKRAM, HEAD, RAVI],
    // New hire 1 has to be waiting for ASHA. HEAD is among the others, so a higher position does
    // not allow taking the first decision.
    body: () => ({ newHireId: 1, status: '2', comments: 'Good fit' }),
  },
  {
    route: 'HEAD_APPROVE_AND_REJECT_NEW_HIRE',
    what: 'a decision by other than the head',
    owner: HEAD,
    others: [ASHA, RAVI],
    // A different new hire, 6, which must already be at the head's step. ASHA, who decides in the
    // case above, is refused here.
    body: () => ({ newHireId: 6, status: '14', comments: 'Approved' }),
  },
  {
    route: 'NEW_HIRE_DETAILS',
    what: "another head of department's new hire",
    owner: ASHA,
    others: [VIKRAM, RAVI],
    // The field is spelled `newHireid` for this route and `newHireId` for the decisions; with the
    // wrong letter case it would be a different JSON field.
    body: () => ({ newHireid: 1 }),
  },
  {
    route: 'FEEDBACK_INTERVIEW',
    what: "the interview feedback of another's new hire",
    owner: ASHA,
    others: [VIKRAM, RAVI],
    // This route takes the id under yet another name, `applicantMasterId`, with the same owner and
    // the same refused callers as the details.
    body: () => ({ applicantMasterId: 1 }),
  },
  {
    route: 'ADD_INTERVIEW_FEEDBACK',
    what: "feedback on another's interview",
    owner: RAVI,
    others: [ASHA, JOHN],
    form: true,
    // Only an interview without a verdict is still open to feedback, so the query skips those that
    // have one. ASHA is refused although she may read such feedback in the case above.
    body: (f) => ({
      interviewId: String(
        f.row('SELECT id FROM hr_interviews WHERE interviewer_empid = ? AND verdict IS NULL', RAVI).id,
      ),
      verdict: '6',
      rating: '4',
      feedback: FEEDBACK,
    }),
  },
  {
    route: 'INTERVIEW_HISTORY',
    what: 'the history of a candidate the caller does not interview',
    owner: RAVI,
    others: [JOHN],
    // Sends the candidate's id, not the interview's: the alias `id` hides that the column is
    // `candidate_id`. The right comes from having an interview with that candidate.
    body: (f) => ({
      applicantId: f.row('SELECT candidate_id AS id FROM hr_interviews WHERE interviewer_empid = ?', RAVI).id,
    }),
  },

  // profile: the employee's own records
  {
    route: 'EDIT_ACADEMIC',
    what: "an edit of another's academic record",
    owner: RAVI,
    others: [JOHN],
    form: true,
    // A complete form, certificate included, so the owner's edit has all its fields. The score is
    // given once, as `gpa`, with `percentile` left empty.
    body: (f) => ({
      academicId: String(f.row('SELECT id FROM pf_academic WHERE empid = ? ORDER BY id', RAVI).id),
      academicType: '3',
      qualification: 'B.Tech',
      universityName: 'Osmania University',
      yearOfPassing: '2014',
      percentile: '',
      gpa: '8.1',
      certificate: PDF,
    }),
  },
  {
    route: 'DELETE_ACADEMIC',
    what: "a delete of another's academic record",
    owner: RAVI,
    others: [JOHN],
    // The same first record as the edit above, so both cases test one row.
    body: (f) => ({ academicId: f.row('SELECT id FROM pf_academic WHERE empid = ? ORDER BY id', RAVI).id }),
  },
  {
    route: 'EDIT_WORKEXPERIENCE',
    what: "an edit of another's work experience",
    owner: RAVI,
    others: [JOHN],
    form: true,
    // Picks a record that already has an offer letter, so the edit with a PDF meets a stored file
    // and not just an empty field.
    body: (f) => ({
      workexperienceId: String(
        f.row("SELECT id FROM pf_work WHERE empid = ? AND offer_letter <> '' ORDER BY id", RAVI).id,
      ),
      organizationName: 'Brightline Software',
      address: 'Hyderabad',
      position: 'Engineer',
      responsibilities: 'Apps',
      reasonForLeaving: 'Growth',
      joiningDate: '2015-01-05',
      relievingDate: '2018-03-30',
      offerLetter: PDF,
    }),
  },
  {
    route: 'DELETE_WORKEXPERIENCE',
    what: "a delete of another's work experience",
    owner: RAVI,
    others: [JOHN],
    // No condition on the letter here, so this may be a different record from the one edited
    // above.
    body: (f) => ({ workexperienceId: f.row('SELECT id FROM pf_work WHERE empid = ? ORDER BY id', RAVI).id }),
  },

  // social groups: only an admin edits a group, only a member mutes it or posts into it
  {
    route: 'API_EDIT_GROUP_DETAILS',
    what: 'an edit of a group by other than its admins',
    owner: RAVI,
    others: [ASHA, JOHN, AARAV],
    form: true,
    // Takes the first group RAVI administers. Nothing in the query keeps the others from being its
    // admins, so the case counts on the seed for that.
    body: (f) => ({
      groupId: String(socialGroupOf(f, RAVI, 'admin = 1')),
      groupNm: 'Renamed',
      groupDescp: 'Taken over',
      groupImage: PNG,
    }),
  },
  {
    route: 'API_MUTE_GROUP',
    what: 'a mute of a group the caller is not in',
    owner: COLLEAGUE,
    others: [RAVI, JOHN],
    // The condition is pasted into socialGroupOf's SQL, whose one placeholder is the employee.
    // Further ids therefore have to be written into the text as quoted literals.
    body: (f) => ({
      groupId: socialGroupOf(
        f,
        COLLEAGUE,
        `group_id NOT IN (SELECT group_id FROM social_group_members WHERE empid IN ('${RAVI}', '${JOHN}'))`,
      ),
    }),
  },
  {
    route: 'API_ADD_POST',
    what: 'a post with a file into a group the caller is not in',
    owner: COLLEAGUE,
    others: [RAVI, JOHN],
    form: true,
    // Chooses the same group as the mute case but sends a file as well, so a refusal must also
    // leave no upload behind.
    body: (f) => ({
      typeId: '1',
      title: 'Taken over',
      descp: '',
      groupId: String(
        socialGroupOf(
          f,
          COLLEAGUE,
          `group_id NOT IN (SELECT group_id FROM social_group_members WHERE empid IN ('${RAVI}', '${JOHN}'))`,
        ),
      ),
      fileToUpload: PNG,
    }),
  },
  {
    route: 'API_ADD_POST',
    what: 'a corporate desk post by other than its staff',
    owner: ASHA,
    others: [RAVI, JOHN],
    form: true,
    // Type 9 goes to the corporate desk, so no group is sent. The right hangs on the caller's
    // access and not on a membership.
    body: () => ({ typeId: '9', title: 'Quarter close', descp: 'Figures inside', fileToUpload: PDF }),
  },

  // chat: a channel's messages for its members, its settings for its admins, a message deleted by its sender
  ...(
    [
      ['GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET', 'the messages', { limit: 20, offset: 0 }],
      ['GET_MESSAGES_SEARCH_TITLE', 'a search of the messages', { limit: 20, offset: 0, searchStr: 'a' }],
      ['GET_GROUP_MEMBERS', 'the members', {}],
      ['GET_GROUPS_DETAILS_BY_GROUPID', 'the details', {}],
    ] as const
  ).map(([route, what, extra]): OwnedCase => ({
    route,
    what: `${what} of a channel the caller is not in`,
    owner: RAVI,
    others: [JOHN],
    // The channel is the first one RAVI administers. The query does not rule JOHN out, so the seed
    // must keep him from being a member there. `extra` adds what the route needs beyond the
    // channel.
    body: (f) => ({ groupId: channelOf(f, RAVI, 'is_admin = 1'), ...extra }),
  })),
  {
    route: 'GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET',
    what: 'the messages of a one-on-one chat of two others',
    owner: RAVI,
    others: [JOHN, ASHA],
    // Chats with type 3 have no admins or open membership to consider: only the people in one may
    // read it. ASHA must not be RAVI's partner in the chat this finds.
    body: (f) => ({
      groupId: f.row(
        'SELECT g.id FROM chat_groups g JOIN chat_members m ON m.group_id = g.id WHERE g.type_id = 3 AND m.empid = ?',
        RAVI,
      ).id,
      limit: 20,
      offset: 0,
    }),
  },
  {
    route: 'ADD_NEW_MESSAGE',
    what: 'a message with a file into a channel the caller is not in',
    owner: RAVI,
    others: [JOHN],
    form: true,
    // The quoted name with brackets is the form's field for files; the brackets are part of the
    // name.
    body: (f) => ({
      groupId: String(channelOf(f, RAVI, 'is_admin = 1')),
      messageTxt: 'Taken over',
      postType: '1',
      categoryId: '1',
      'chat_file[]': PDF,
    }),
  },
  ...(
    [
      ['GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET', 'the messages', { limit: 20, offset: 0 }],
      ['ADD_NEW_MESSAGE', 'a message', { messageTxt: 'Still here', postType: '1', categoryId: '1' }],
    ] as const
  ).map(([route, what, extra]): OwnedCase => ({
    route,
    what: `${what} of a channel the caller was removed from`,
    owner: RAVI,
    others: [AARAV],
    // Prepares the state instead of finding it: AARAV starts as a member and is removed before the
    // message or read is tried. This tests that an old membership row no longer opens the channel.
    body: async (f) => {
      // Needs a channel that RAVI administers, or he could not remove anyone, and that AARAV has a
      // membership row in.
      const groupId = channelOf(
        f,
        RAVI,
        `is_admin = 1 AND group_id IN (SELECT group_id FROM chat_members WHERE empid = '${AARAV}')`,
      );
      // The removal names the member by the id of the membership row, which is not the employee
      // id.
      const memberId = f.row('SELECT id FROM chat_members WHERE group_id = ? AND empid = ?', groupId, AARAV).id;
      const removed = await f.as(RAVI, 'REMOVE_EMPLOYEE_FROM_GROUP', { groupId, memberId });
      // If the removal failed, AARAV would still be a member and his success would look like a
      // missing check, so the case stops here.
      if (removed.status !== 1) throw new Error(`the removal was refused: ${removed.message}`);
      return { groupId, ...extra };
    },
  })),
  {
    route: 'ADD_NEW_REPLY_FOR_MESSAGE',
    what: 'a reply with a picture in a channel the caller is not in',
    owner: RAVI,
    others: [JOHN],
    form: true,
    // Group and message come from one row. Two separate lookups could pair a message with a
    // channel it is not in, and the reply could then fail for that reason.
    body: (f) => {
      const m = chatMessageOf(f, RAVI, 'm.is_admin = 1');
      return {
        groupId: String(m.group),
        messageId: String(m.id),
        messageTxt: 'Taken over',
        postType: '1',
        categoryId: '1',
        'chat_file[]': PNG,
      };
    },
  },
  {
    route: 'ADD_NEW_FORWARD_MESSAGE',
    what: 'a forward of a message from a channel the caller is not in',
    owner: RAVI,
    others: [JOHN],
    // The target is a channel both RAVI and JOHN are in, so JOHN can be refused only because of
    // where the message comes from.
    body: (f) => ({
      messageId: chatMessageOf(f, RAVI, 'm.is_admin = 1').id,
      'groupId[]': [channelOf(f, RAVI, `group_id IN (SELECT group_id FROM chat_members WHERE empid = '${JOHN}')`)],
    }),
  },
  {
    route: 'ADD_NEW_FORWARD_MESSAGE',
    what: 'a forward into a channel the caller is not in',
    owner: JOHN,
    others: [RAVI],
    // The mirror of the case above: the message is in a channel both can read, and the target is
    // one that JOHN is in and RAVI is not.
    body: (f) => ({
      messageId: chatMessageOf(f, JOHN, `g.id IN (SELECT group_id FROM chat_members WHERE empid = '${RAVI}')`).id,
      'groupId[]': [channelOf(f, JOHN, `group_id NOT IN (SELECT group_id FROM chat_members WHERE empid = '${RAVI}')`)],
    }),
  },
  {
    route: 'DELETE_MESSAGE_FROM_GROUP',
    what: "a delete of another's message, by a member, an admin and an outsider",
    owner: RAVI,
    others: [AARAV, ASHA, JOHN],
    // The last argument limits the search to messages RAVI sent himself. The channel must have
    // ASHA as an admin, so her refusal shows that even an admin cannot delete what another member
    // wrote.
    body: (f) => ({
      messageId: chatMessageOf(
        f,
        RAVI,
        `g.id IN (SELECT group_id FROM chat_members WHERE empid = '${ASHA}' AND is_admin = 1)`,
        RAVI,
      ).id,
    }),
  },
  {
    route: 'ADD_POST_OPTIONS_FOR_MESSAGE',
    what: 'a reaction to a message of a channel the caller is not in',
    owner: RAVI,
    others: [JOHN],
    // The lowest-numbered message in a channel RAVI administers. JOHN must be outside that channel
    // for the refusal to mean anything.
    body: (f) => ({ messageId: chatMessageOf(f, RAVI, 'm.is_admin = 1').id, optionTypeId: 1 }),
  },
  {
    route: 'GET_OPTIONS_DETAILS_FOR_MESSAGE',
    what: 'the reactions to a message of a channel the caller is not in',
    owner: RAVI,
    others: [JOHN],
    // Finds the same message as the case above, this time to read its reactions instead of adding
    // one.
    body: (f) => ({ messageId: chatMessageOf(f, RAVI, 'm.is_admin = 1').id, optionTypeId: 1 }),
  },
  {
    route: 'SAVE_LAST_READ_POSTID',
    what: 'the read marker of a channel the caller is not in',
    owner: RAVI,
    others: [JOHN],
    // The marker must point at a message of the channel it is stored for, so both values come from
    // the same row.
    body: (f) => {
      const m = chatMessageOf(f, RAVI, 'm.is_admin = 1');
      return { groupId: m.group, lastPostId: m.id };
    },
  },
  {
    route: 'EDIT_GROUP_DETAILS_BY_GROUPID',
    what: 'an edit of a channel by a member who is not its admin, and by an outsider',
    owner: RAVI,
    others: [ASHA, JOHN],
    form: true,
    // ASHA has to be a member of the channel, which sets her case apart from JOHN's: she can read
    // it but not change it. That she is no admin there is left to the seed.
    body: (f) => ({
      groupId: String(
        channelOf(f, RAVI, `is_admin = 1 AND group_id IN (SELECT group_id FROM chat_members WHERE empid = '${ASHA}')`),
      ),
      newGroupName: 'Taken over',
      newGroupDesp: 'Ours now',
      categoryId: '1',
      newGroupFile: PNG,
    }),
  },
  {
    route: 'ADD_EMPLOYEE_AS_ADMIN',
    what: 'a member made admin by other than an admin, themselves included',
    owner: RAVI,
    others: [ASHA, JOHN],
    // The member to be promoted is ASHA, so when she sends this she is trying to make herself an
    // admin. JOHN tries the same from outside the channel.
    body: (f) => {
      const group = channelOf(
        f,
        RAVI,
        `is_admin = 1 AND group_id IN (SELECT group_id FROM chat_members WHERE empid = '${ASHA}')`,
      );
      // `memberId` is the membership row and `employeeId` the person; the route gets both, and
      // they have to agree.
      const member = f.row('SELECT id FROM chat_members WHERE group_id = ? AND empid = ?', group, ASHA).id;
      return { groupId: group, memberId: member, employeeId: ASHA };
    },
  },
  {
    route: 'REMOVE_EMPLOYEE_FROM_GROUP',
    what: 'a member removed by other than an admin',
    owner: RAVI,
    others: [ASHA, JOHN],
    body: (f) => {
      const group = channelOf(
        f,
        RAVI,
        `is_admin = 1 AND group_id IN (SELECT group_id FROM chat_members WHERE empid = '${ASHA}')`,
      );
      // Picks a member who is neither RAVI nor ASHA. If it were ASHA's own row, her call would be
      // a member leaving and not one removing another.
      const member = f.row(
        'SELECT id FROM chat_members WHERE group_id = ? AND empid NOT IN (?, ?)',
        group,
        RAVI,
        ASHA,
      ).id;
      return { groupId: group, memberId: member };
    },
  },
  {
    route: 'ADD_EMPLOYEE_FOR_AGROUP',
    what: 'a colleague added by other than an admin, themselves included',
    owner: RAVI,
    others: [ASHA, JOHN],
    // The employee to add is JOHN, so his own attempt is an outsider letting himself in, while
    // ASHA's is a plain member adding somebody.
    body: (f) => ({
      groupId: channelOf(
        f,
        RAVI,
        `is_admin = 1 AND group_id IN (SELECT group_id FROM chat_members WHERE empid = '${ASHA}')`,
      ),
      employeeId: JOHN,
    }),
  },

  // approvals: each item decided by the requester's manager alone, the lists for approvers only
  ...APPROVAL_KINDS.map((k): OwnedCase => ({
    route: k.route,
    what: `a decision on ${k.what} by other than the requester's manager, the requester included`,
    owner: APPROVER,
    others: [EMILY, RAVI, REQUESTER],
    // The item is looked up as the approver whoever sends the decision afterwards. The requester
    // is among the others, so approving one's own item is tried as well.
    body: async (f) => k.body(await pendingItem(f, k), true, 'Fine by me'),
  })),
  ...Object.keys(approvalArea.routes ?? {})
    .map((path) => Object.entries(URLs).find(([, p]) => p === path)![0] as keyof typeof URLs)
    .filter((route) => !APPROVAL_KINDS.some((k) => k.route === route))
    .map((route): OwnedCase => ({
      route,
      what: "an approver's list",
      owner: APPROVER,
      others: [RAVI, REQUESTER],
      // These cases follow from the approval area's routes, less those that decide an item, so a
      // list added there gets a case without an entry here. Each path is turned back into its key
      // through URLs; a path without a key would throw while this module loads.
      body: () => ({ limit: 10, offset: 0 }),
    })),

  // sign-in: a password is changed only by its own employee
  {
    route: 'API_CHANGEPASSWORD',
    what: "a change of another's password, with that password",
    owner: RAVI,
    others: [JOHN],
    // The current password sent is the right one, so JOHN can be refused only because his token
    // belongs to somebody else. Knowing the password isn't enough.
    body: () => ({ empid: RAVI, pwd: DEMO.hydEmployee.password, npwd: 'Ravi#Locks2025' }),
  },
];

/**
 * Binds the helpers to one portal, so ids found through it are valid only for cases sent to that
 * same portal.
 */
export function fixture(portal: Portal): Fixture {
  return {
    portal,
    row(sql, ...args) {
      // Returns the first match and ignores the rest, which is why most queries order their rows.
      const found = portal.env.db.prepare(sql).get(...args);
      // A missing row stops the case with its query in the message. Returning undefined would send
      // a body without an id, and a refusal of that would look like a working lock.
      if (!found) throw new Error(`the seed holds no row for: ${sql}`);
      // The cast lets the caller's type parameter stand; nothing checks that the columns fit it.
      return found as never;
    },
    // Opens a new session for each call, so preparing a case does not use up or change the token
    // the suite sends the case with.
    as: (empid, route, body = {}) => call(portal, route, { token: tokenFor(portal, empid), ...body }),
  };
}

/** Sends a case's body with a token, as JSON or as the app sends uploads. */
export async function send(portal: Portal, token: string, c: OwnedCase, body: Record<string, unknown>): Promise<Reply> {
  // The case decides the format, because upload routes are sent forms and the rest JSON. The token
  // is spread in first in both, so a body with its own `token` would win.
  if (!c.form) return call(portal, c.route, { token, ...body });
  return callForm(portal, c.route, { token, ...(body as Record<string, FormValue>) });
}
