// @vitest-environment node
// The portal's locks: every route refuses a caller without a valid session, every owned item
// refuses everybody but its owner, every right refuses those who lack it, and a refused call
// changes nothing. The first table is made from the route table itself, so a route added later
// is tried by itself.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { AREAS } from './areas';
import { endSession, issueToken } from './auth';
import { openDb, type Db } from './db';
import { DEMO, DEMO_ACCOUNTS } from './demoAccounts';
import { LINK_TTL_MS } from './hiring/documents';
import type { Portal } from './portal';
import { seed } from './seed';
import {
  DEVICE,
  PDF,
  call,
  callForm,
  changedTables,
  dumpTables,
  freshPortal,
  storedFiles,
  tokenFor,
  type FormValue,
  type Reply,
} from './testing/locks';

const RAVI = DEMO.hydEmployee.empid;

const DEFS = new Map(AREAS.flatMap((a) => Object.entries(a.routes ?? {})));
/** Every route the app knows and every route an area answers. */
const ROUTES = [...new Set([...Object.values(URLs), ...DEFS.keys()])].sort();

const PUBLIC: string[] = [URLs.login, URLs.googleLogin, URLs.API_FORGOTPASSWORD];
const SIGN_IN_STEPS: string[] = [URLs.VALIDUSER, URLs.googleUserValidate, URLs.API_CHANGEPASSWORD];

const NO_SESSION = 'Your session has expired. Please login again.';

interface BadToken {
  name: string;
  token: (p: Portal) => unknown;
  /** What a route refuses it with, when the core refuses it. */
  message: string;
  /** The token of an unfinished sign-in: the sign-in steps take it and judge it themselves. */
  step?: true;
  /** Also sent as a form field, as uploads send it. */
  form?: true;
}

const BAD_TOKENS: BadToken[] = [
  { name: 'no token', token: () => undefined, message: NO_SESSION, form: true },
  { name: 'an empty token', token: () => '', message: NO_SESSION },
  {
    name: 'a made-up token',
    token: () => `${randomBytes(24).toString('hex')}_0101#${DEVICE}`,
    message: NO_SESSION,
    form: true,
  },
  { name: 'a server token without day and device', token: (p) => issueToken(p.env.db, RAVI), message: NO_SESSION },
  { name: 'a token with SQL in it', token: () => `' OR '1'='1_0101#${DEVICE}`, message: NO_SESSION },
  { name: 'a number', token: () => 1234567890123456, message: NO_SESSION },
  {
    name: 'a list holding a good token',
    token: (p) => [tokenFor(p, RAVI), tokenFor(p, RAVI)],
    message: NO_SESSION,
    form: true,
  },
  { name: 'an object holding a good token', token: (p) => ({ token: tokenFor(p, RAVI) }), message: NO_SESSION },
  { name: 'an expired token', token: (p) => tokenFor(p, RAVI, 'full', -1), message: NO_SESSION, form: true },
  {
    name: 'the token of a session that was ended',
    token: (p) => {
      const token = tokenFor(p, RAVI);
      endSession(p.env.db, token.split('_')[0]);
      return token;
    },
    message: NO_SESSION,
  },
  {
    name: 'the token of a password step',
    token: (p) => tokenFor(p, RAVI, 'login'),
    message: 'Please complete the sign-in first.',
    step: true,
  },
  {
    name: 'the token of a Google step',
    token: (p) => tokenFor(p, RAVI, 'google'),
    message: 'Please complete the sign-in first.',
    step: true,
  },
  {
    name: 'the token of a first sign-in',
    token: (p) => tokenFor(p, DEMO.firstSignIn.empid, 'otp'),
    message: 'Please change your password first.',
    step: true,
  },
];

// A file under every name an upload route reads, so that a refused upload shows whether it kept one.
const FILES = Object.fromEntries(
  ['file', 'attachment', 'certificate', 'resume', 'relievingLetter', 'offerLetter'].map((f) => [f, PDF]),
);

describe('every route without a valid session', () => {
  let portal: Portal;
  let before: Map<string, string>;
  beforeAll(() => {
    portal = freshPortal();
    before = dumpTables(portal.env.db);
  });

  it('answers without a session only the first sign-in steps and forgot password', () => {
    const open = [...DEFS].filter(([, d]) => d.public).map(([r]) => r);
    expect(open.sort()).toEqual([...PUBLIC].sort());
  });

  it('lets an unfinished sign-in reach the sign-in steps only', () => {
    const steps = [...DEFS].filter(([, d]) => d.allowOtpSession).map(([r]) => r);
    expect(steps.sort()).toEqual([...SIGN_IN_STEPS].sort());
  });

  it.each(ROUTES.filter((r) => !PUBLIC.includes(r)))('%s refuses it and changes nothing', async (route) => {
    const def = DEFS.get(route);
    const db = portal.env.db;
    const problems: string[] = [];
    for (const bad of BAD_TOKENS) {
      // A sign-in step takes the token of its own step; it answers those itself.
      if (bad.step && def?.allowOtpSession) continue;
      const token = bad.token(portal);
      const expected = def ? (def.allowOtpSession ? undefined : bad.message) : `Unknown route ${route}`;
      const changes = db.prepare('SELECT total_changes() AS n').pluck().get();
      const files = storedFiles(portal.env.dataDir).join();
      const replies: [string, Reply][] = [['JSON', await call(portal, route, { token })]];
      // In a form a list repeats the field.
      if (bad.form) replies.push(['a form', await callForm(portal, route, { token: token as FormValue, ...FILES })]);
      for (const [how, reply] of replies) {
        const wrong =
          reply.status !== 0 ||
          (expected !== undefined && reply.message !== expected) ||
          reply.data !== '' ||
          reply.token !== undefined;
        if (wrong) problems.push(`${bad.name} in ${how}: ${JSON.stringify(reply).slice(0, 200)}`);
      }
      if (db.prepare('SELECT total_changes() AS n').pluck().get() !== changes)
        problems.push(`${bad.name}: rows changed`);
      if (storedFiles(portal.env.dataDir).join() !== files) problems.push(`${bad.name}: files changed`);
    }
    expect(problems).toEqual([]);
  });

  afterAll(() => {
    // Sessions were made for the tokens above; nothing else may differ.
    const after = dumpTables(portal.env.db);
    expect(changedTables(before, after).filter((t) => t !== 'sessions')).toEqual([]);
  });
});

// ---------------------------------------------------------------- owned items and rights

const ASHA = DEMO.hydApprover.empid;
const JOHN = DEMO.usEmployee.empid;
const EMILY = DEMO.usApprover.empid;
const DESK = DEMO.kandlaTravelDesk.empid;
const VIKRAM = DEMO.puneApprover.empid;
const HEAD = DEMO.head.empid;
/** A colleague outside the demo accounts, in groups Ravi and John are not in, with replies of their own. */
const COLLEAGUE = '101003';
const NAMES = new Map<string, string>([
  ...DEMO_ACCOUNTS.map((a) => [a.empid, a.name] as const),
  [COLLEAGUE, 'a colleague'],
]);
const nameOf = (empid: string) => NAMES.get(empid) ?? empid;

interface Fixture {
  portal: Portal;
  /** One row of a query over the seeded portal; the case's premise fails without it. */
  row: <T = Record<string, any>>(sql: string, ...args: unknown[]) => T; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** A call as an employee, to find or make what the case acts on. */
  as: (empid: string, route: keyof typeof URLs, body?: Record<string, unknown>) => Promise<Reply>;
}

interface OwnedCase {
  route: keyof typeof URLs;
  /** What the others try. */
  what: string;
  /** The one who may: the owner, the approver, the desk, the support person. */
  owner: string;
  others: string[];
  body: (f: Fixture) => Record<string, unknown> | Promise<Record<string, unknown>>;
  /** Sent as the app sends uploads. */
  form?: true;
  /**
   * The route names the item by the caller's own keys (a week, a project): the others address
   * records of their own, which hold nothing; the owner's are left as they were.
   */
  ownKeys?: true;
}

const weekCard = (f: Fixture) =>
  f.row<{ card: number; week: string; project: number; type: number; doc: number }>(
    `SELECT c.id AS card, c.week_start AS week, c.project_id AS project, c.type_id AS type, a.id AS doc
     FROM time_cards c JOIN time_attachments a ON a.card_id = c.id WHERE c.empid = ? AND c.status = '2' LIMIT 1`,
    RAVI,
  );

const newReport = (f: Fixture) =>
  f.row<{ id: number; st: string; end: string; currency: number; project: number }>(
    `SELECT id, st_dt AS st, end_dt AS end, currency_id AS currency, project_id AS project FROM expense_reports
     WHERE empid = ? AND status = 1 AND EXISTS (SELECT 1 FROM expense_items i WHERE i.report_id = expense_reports.id AND i.status = 1)
     ORDER BY id LIMIT 1`,
    RAVI,
  );

const newItem = (f: Fixture) => {
  const r = newReport(f);
  return {
    ...f.row<{ item: number; day: string }>(
      'SELECT id AS item, ex_dt AS day FROM expense_items WHERE report_id = ? AND status = 1 ORDER BY id LIMIT 1',
      r.id,
    ),
    report: r,
  };
};

const claimFields = (day: string, currency: number) => ({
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
const travelForm = (employee: string) => ({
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

const myTicket = async (f: Fixture, flag: 'reopenValid' | 'tkfeedback') => {
  const rows = (await f.as(RAVI, 'API_MY_TICKETS')).data as Record<string, unknown>[];
  const t = rows.find((r) => r[flag] === 1);
  if (!t) throw new Error(`no ticket of ${RAVI} with ${flag}`);
  return t.ticketId;
};

const FEEDBACK = 'The candidate explained the design trade-offs clearly and wrote clean, tested code.';

const OWNED: OwnedCase[] = [
  // time: cards and attachments are the employee's own
  {
    route: 'API_DELETE_ATTACHEMENT',
    what: "another's time attachment",
    owner: RAVI,
    others: [JOHN, ASHA],
    body: (f) => ({ docId: weekCard(f).doc }),
  },
  {
    route: 'API_UPLOAD_ATTACHEMENT',
    what: "an attachment on another's time card",
    owner: RAVI,
    others: [JOHN],
    form: true,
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
    body: () => ({ projId: '4' }),
  },

  // bookings: read by the people on them, decided by their approver, booked for others by the desk
  {
    route: 'GET_TRAVEL_DETAILS',
    what: "another's travel booking",
    owner: RAVI,
    others: [JOHN, EMILY],
    body: (f) => ({ bookId: f.row('SELECT id FROM travel_bookings WHERE booked_for = ? ORDER BY id', RAVI).id }),
  },
  {
    route: 'APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE',
    what: 'a decision on a travel booking by other than its approver',
    owner: ASHA,
    others: [EMILY, RAVI, DESK],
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
    body: () => travelForm(JOHN),
  },

  // expenses: reports, their items and receipts are the employee's own
  {
    route: 'API_FETCHEXPENSEDETAILS',
    what: "another's expense report",
    owner: RAVI,
    others: [JOHN, ASHA],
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
    body: (f) => ({ reportId: newReport(f).id }),
  },
  {
    route: 'API_DELETEREPORT',
    what: "a delete of another's report",
    owner: RAVI,
    others: [JOHN],
    body: (f) => ({ reportId: newReport(f).id }),
  },
  {
    route: 'API_SUBMITEXPENSEREPORT',
    what: "a submit of another's report",
    owner: RAVI,
    others: [JOHN],
    body: async (f) => {
      const r = newReport(f);
      const made = await f.as(RAVI, 'API_ADDEXPENSEREPORT', {
        title: 'Locks',
        stDt: r.st,
        endDt: r.end,
        projId: r.project,
        curr: r.currency,
      });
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
    body: (f) => ({ expenseId: newItem(f).item }),
  },
  {
    route: 'API_UPLOADEXPENSEATTACHMENT',
    what: "a receipt added to another's item",
    owner: RAVI,
    others: [JOHN],
    form: true,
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
    body: () => ({ ticketId: 1 }),
  },
  {
    route: 'API_GET_COMMENT_DETAILS_FOR_TICKET_ID',
    what: "the history of another's ticket",
    owner: RAVI,
    others: [JOHN, VIKRAM],
    body: () => ({ ticketId: 1 }),
  },
  {
    route: 'API_EDIT_TICKET_DATA',
    what: "an edit of another's ticket",
    owner: RAVI,
    others: [JOHN, ASHA],
    form: true,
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
    body: async (f) => ({ ticketId: await myTicket(f, 'reopenValid'), comment: 'Broken again' }),
  },
  {
    route: 'HELPDESK_FEEDBACK',
    what: "feedback on another's ticket",
    owner: RAVI,
    others: [JOHN, ASHA],
    body: async (f) => ({ ticketId: await myTicket(f, 'tkfeedback'), comments: 'Thanks', statusId: '' }),
  },
  {
    route: 'API_ACCPET_TICKET',
    what: 'a ticket accepted by other than its group',
    owner: ASHA,
    others: [RAVI, VIKRAM],
    body: () => ({ ticketId: 1 }),
  },
  {
    route: 'API_GET_RE_ASSIGN_TICKET',
    what: 'a ticket reassigned by other than its group',
    owner: ASHA,
    others: [RAVI, VIKRAM],
    body: () => ({ ticketId: 1, groupId: 2, comments: 'Pune handles this' }),
  },
  {
    route: 'API_USER_INPUT',
    what: 'input asked for by other than its group',
    owner: ASHA,
    others: [RAVI, VIKRAM],
    body: () => ({ ticketId: 1, comment: 'Which floor?' }),
  },
  {
    route: 'API_ADD_COMMENTS',
    what: 'a state set by other than the one who accepted it',
    owner: ASHA,
    others: [RAVI, VIKRAM],
    form: true,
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
    body: () => ({}),
  })),
  {
    route: 'API_GET_RE_ASSIGN_GROUPS',
    what: 'the reassign list of a group the caller is not in',
    owner: ASHA,
    others: [RAVI, VIKRAM],
    body: () => ({ groupId: 1 }),
  },

  // social: only the author deletes; only a member shares into a group
  {
    route: 'API_DELETE_POST',
    what: "a delete of another's post",
    owner: RAVI,
    others: [JOHN, ASHA],
    body: (f) => ({
      postId: f.row('SELECT post_id AS id FROM social_posts WHERE author_empid = ? ORDER BY post_id', RAVI).id,
    }),
  },
  {
    route: 'API_DELETE_COMMENT',
    what: "a delete of another's comment",
    owner: RAVI,
    others: [JOHN],
    body: (f) => ({
      commentId: f.row('SELECT comment_id AS id FROM social_comments WHERE empid = ? AND parent_id IS NULL', RAVI).id,
    }),
  },
  {
    route: 'API_DELETE_COMMENT',
    what: "a delete of another's reply",
    owner: COLLEAGUE,
    others: [JOHN, RAVI],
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
    body: (f) => {
      const group = f.row<{ id: number }>(
        `SELECT group_id AS id FROM social_group_members WHERE empid = ?
         AND group_id NOT IN (SELECT group_id FROM social_group_members WHERE empid IN (?, ?)) ORDER BY group_id`,
        COLLEAGUE,
        JOHN,
        RAVI,
      ).id;
      return { postId: 10, groupId: group, comments: 'Worth a read' };
    },
  },

  // hiring: the head of department decides first, then the head; the interviewer gives feedback
  {
    route: 'HOD_APPROVE_AND_REJECT_NEW_HIRE',
    what: 'a decision by other than the head of department',
    owner: ASHA,
    others: [VIKRAM, HEAD, RAVI],
    body: () => ({ newHireId: 1, status: '2', comments: 'Good fit' }),
  },
  {
    route: 'HEAD_APPROVE_AND_REJECT_NEW_HIRE',
    what: 'a decision by other than the head',
    owner: HEAD,
    others: [ASHA, RAVI],
    body: () => ({ newHireId: 6, status: '14', comments: 'Approved' }),
  },
  {
    route: 'NEW_HIRE_DETAILS',
    what: "another head of department's new hire",
    owner: ASHA,
    others: [VIKRAM, RAVI],
    body: () => ({ newHireid: 1 }),
  },
  {
    route: 'FEEDBACK_INTERVIEW',
    what: "the interview feedback of another's new hire",
    owner: ASHA,
    others: [VIKRAM, RAVI],
    body: () => ({ applicantMasterId: 1 }),
  },
  {
    route: 'ADD_INTERVIEW_FEEDBACK',
    what: "feedback on another's interview",
    owner: RAVI,
    others: [ASHA, JOHN],
    form: true,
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
    body: (f) => ({ academicId: f.row('SELECT id FROM pf_academic WHERE empid = ? ORDER BY id', RAVI).id }),
  },
  {
    route: 'EDIT_WORKEXPERIENCE',
    what: "an edit of another's work experience",
    owner: RAVI,
    others: [JOHN],
    form: true,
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
    body: (f) => ({ workexperienceId: f.row('SELECT id FROM pf_work WHERE empid = ? ORDER BY id', RAVI).id }),
  },

  // sign-in: a password is changed only by its own employee
  {
    route: 'API_CHANGEPASSWORD',
    what: "a change of another's password, with that password",
    owner: RAVI,
    others: [JOHN],
    body: () => ({ empid: RAVI, pwd: DEMO.hydEmployee.password, npwd: 'Ravi#Locks2025' }),
  },
];

function fixture(portal: Portal): Fixture {
  return {
    portal,
    row(sql, ...args) {
      const found = portal.env.db.prepare(sql).get(...args);
      if (!found) throw new Error(`the seed holds no row for: ${sql}`);
      return found as never;
    },
    as: (empid, route, body = {}) => call(portal, route, { token: tokenFor(portal, empid), ...body }),
  };
}

async function send(portal: Portal, token: string, c: OwnedCase, body: Record<string, unknown>): Promise<Reply> {
  if (!c.form) return call(portal, c.route, { token, ...body });
  return callForm(portal, c.route, { token, ...(body as Record<string, FormValue>) });
}

describe.each(OWNED.map((c) => [`${c.route}: ${c.what}`, c] as const))('%s', (_name, c) => {
  it(`is refused to ${c.others.map(nameOf).join(', ')} and changes nothing; ${nameOf(c.owner)} may`, async () => {
    const portal = freshPortal();
    const body = await c.body(fixture(portal));
    const tokens = new Map([c.owner, ...c.others].map((e) => [e, tokenFor(portal, e)]));
    const before = dumpTables(portal.env.db);
    const files = storedFiles(portal.env.dataDir);
    for (const other of c.others) {
      const reply = await send(portal, tokens.get(other)!, c, body);
      if (c.ownKeys) expect(reply.data, nameOf(other)).toBe('');
      else expect(reply, nameOf(other)).toMatchObject({ status: 0, data: '' });
      expect(changedTables(before, dumpTables(portal.env.db)), nameOf(other)).toEqual([]);
      expect(storedFiles(portal.env.dataDir), nameOf(other)).toEqual(files);
    }
    const mine = await send(portal, tokens.get(c.owner)!, c, body);
    expect(mine, 'the owner').toMatchObject({ status: 1 });
  });
});

// ---------------------------------------------------------------- SQL text and LIKE wildcards

/** Quotes, a statement ender, a comment, LIKE wildcards, the escape character and parameter marks. */
const TEXT = `O'Brien"; DROP TABLE employees; -- 100%_sure \\ ?1 :x $y`;
const asHtml = (t: string) => t.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

interface TextCase {
  what: string;
  /** Stores TEXT; returns what the read-back must then hold. */
  write: (f: Fixture) => Promise<unknown>;
  read: (f: Fixture) => Promise<unknown>;
  expected?: string;
}

const findIn = (value: unknown, text: string): boolean =>
  typeof value === 'string'
    ? value === text || value.includes(text)
    : !!value && typeof value === 'object' && Object.values(value).some((v) => findIn(v, text));

const TEXT_CASES: TextCase[] = [
  {
    what: 'a comment on a post',
    write: (f) => f.as(RAVI, 'API_ADD_COMMENT_TO_POST', { postId: 10, comments: TEXT }),
    read: async (f) => (await f.as(RAVI, 'API_FETCH_COMMENTS_FOR_POST', { postId: 10 })).data,
    expected: asHtml(TEXT),
  },
  {
    what: 'a reply to a comment',
    write: async (f) => {
      const c = f.row('SELECT comment_id AS id FROM social_comments WHERE post_id = 10 AND parent_id IS NULL');
      return f.as(RAVI, 'API_REPLY_TO_COMMENT', { postId: 10, commentId: c.id, comments: TEXT });
    },
    read: async (f) => (await f.as(RAVI, 'API_FETCH_COMMENTS_FOR_POST', { postId: 10 })).data,
  },
  {
    what: 'a shared post’s comment',
    write: (f) => f.as(RAVI, 'API_SHARE_POST', { postId: 10, groupId: 5, comments: TEXT }),
    read: async (f) => (await f.as(RAVI, 'API_FETCH_MY_POSTS_OFFSET', { offset: 0 })).data,
    expected: asHtml(TEXT),
  },
  {
    what: 'a ticket’s summary and description',
    write: async (f) => {
      const type = f.row('SELECT id FROM hd_types WHERE group_id = 3 ORDER BY id').id;
      return callForm(f.portal, 'API_ISSUE_RAISE_TICKET_PUSH', {
        token: tokenFor(f.portal, RAVI),
        groupId: '3',
        typeId: String(type),
        summ: TEXT,
        descp: TEXT,
        priorityId: '2',
        locId: '1',
        attachment: '',
      });
    },
    read: async (f) => (await f.as(RAVI, 'API_MY_TICKETS')).data[0],
  },
  {
    what: 'a support comment',
    write: (f) =>
      callForm(f.portal, 'API_ADD_COMMENTS', {
        token: tokenFor(f.portal, ASHA),
        ticketId: String(f.row('SELECT id FROM hd_tickets WHERE accepted_by = ? AND status = 2', ASHA).id),
        statusId: '3',
        comments: TEXT,
        attachment: '',
      }),
    read: async (f) => {
      const id = f.row('SELECT ticket_id AS id FROM hd_history ORDER BY hd_history.id DESC').id;
      return (await f.as(ASHA, 'API_GET_COMMENT_DETAILS_FOR_TICKET_ID', { ticketId: id })).data;
    },
  },
  {
    what: 'an expense report’s title and an item’s merchant and description',
    write: async (f) => {
      const r = newReport(f);
      const made = await f.as(RAVI, 'API_ADDEXPENSEREPORT', {
        title: TEXT,
        stDt: r.st,
        endDt: r.end,
        projId: r.project,
        curr: r.currency,
      });
      return f.as(RAVI, 'API_CLAIMEXPENSE', {
        reportId: made.data.reportId,
        ...claimFields(r.st, r.currency),
        merchantNm: TEXT,
        summary: TEXT,
      });
    },
    read: async (f) => {
      const reports = (await f.as(RAVI, 'API_FETCHMYEXPENSEREPORTS')).data as {
        reportId: string;
        reportTitle: string;
      }[];
      const mine = reports.find((r) => r.reportTitle === TEXT);
      return [mine, mine && (await f.as(RAVI, 'API_FETCHCLAIMEDEXPENSEHISTORY', { reportId: mine.reportId })).data];
    },
  },
  {
    what: 'a travel booking’s places and summary',
    write: (f) =>
      callForm(f.portal, 'ADD_EMPLOYEE_BOOK_TRAVEL', {
        token: tokenFor(f.portal, RAVI),
        ...travelForm(RAVI),
        source: TEXT,
        destination: TEXT,
        summary: TEXT,
      }),
    read: async (f) => {
      const id = f.row('SELECT MAX(id) AS id FROM travel_bookings').id;
      return (await f.as(RAVI, 'GET_TRAVEL_DETAILS', { bookId: id })).data;
    },
  },
  {
    what: 'a time card’s description',
    write: (f) => {
      const c = weekCard(f);
      const card = {
        projId: String(c.project),
        timeTypeId: String(c.type),
        status: '2',
        timeDetails: [{ dt: c.week, hrs: '4', descp: TEXT }],
        comments: '',
      };
      return f.as(RAVI, 'API_SAVE_TIME', { weekStDt: c.week, data: [card] });
    },
    read: async (f) => (await f.as(RAVI, 'API_FETCH_EXISTING_TIME', { startDt: weekCard(f).week })).data,
  },
  {
    what: 'an academic record',
    write: (f) =>
      callForm(f.portal, 'ADD_ACADEMIC', {
        token: tokenFor(f.portal, RAVI),
        academicType: '4',
        qualification: TEXT,
        universityName: TEXT,
        yearOfPassing: '2016',
        percentile: '',
        gpa: '8',
        certificate: PDF,
      }),
    read: async (f) => (await f.as(RAVI, 'GET_ACADEMIC')).data,
  },
  {
    what: 'interview feedback',
    write: (f) =>
      callForm(f.portal, 'ADD_INTERVIEW_FEEDBACK', {
        token: tokenFor(f.portal, RAVI),
        interviewId: String(
          f.row('SELECT id FROM hr_interviews WHERE interviewer_empid = ? AND verdict IS NULL', RAVI).id,
        ),
        verdict: '6',
        rating: '4',
        feedback: `${FEEDBACK} ${TEXT}`,
      }),
    read: async (f) => (await f.as(RAVI, 'GET_COMPLETED_INTERVIEWS_WITH_OFFSET', { offset: 0, limit: 100 })).data,
  },
];

/** Every SQL text prepared while `run` runs. */
async function preparedDuring<T>(portal: Portal, run: () => Promise<T>): Promise<[T, string[]]> {
  const db = portal.env.db;
  const prepare = db.prepare;
  const seen: string[] = [];
  db.prepare = ((sql: string) => {
    seen.push(sql);
    return prepare(sql);
  }) as typeof db.prepare;
  try {
    return [await run(), seen];
  } finally {
    db.prepare = prepare;
  }
}

const schemaOf = (portal: Portal) => portal.env.db.prepare('SELECT sql FROM sqlite_master ORDER BY name').pluck().all();

describe('texts with SQL in them', () => {
  it.each(TEXT_CASES.map((c) => [c.what, c] as const))('%s: stored and read back as typed', async (_what, c) => {
    const portal = freshPortal();
    const f = fixture(portal);
    const schema = schemaOf(portal);
    const [reply, sql] = await preparedDuring(portal, () => c.write(f));
    expect(reply).toMatchObject({ status: 1 });
    // Bound, never written into a statement.
    expect(sql.filter((s) => s.includes('Brien'))).toEqual([]);
    expect(findIn(await c.read(f), c.expected ?? TEXT)).toBe(true);
    expect(schemaOf(portal)).toEqual(schema);
  });
});

describe('searches with LIKE wildcards in them', () => {
  let portal: Portal;
  const ODD = ['Zed 100%_Sure', 'Yan O\\Neil', "Xia O'Brien"];
  beforeAll(() => {
    portal = freshPortal();
    const insert = portal.env.db.prepare(
      `INSERT INTO employees (empid, name, email, office_id, corpid) VALUES (?, ?, ?, 1, ?)`,
    );
    ODD.forEach((name, i) => insert.run(`90000${i}`, name, `odd${i}@orvane.example`, `90000${i}`));
  });

  it.each([
    ['%', [ODD[0]]],
    ['_', [ODD[0]]],
    ['0%_', [ODD[0]]],
    ['100%', [ODD[0]]],
    ['1_0', []],
    ['\\', [ODD[1]]],
    ["O'", [ODD[2]]],
    ["' OR '1'='1", []],
    ['%%', []],
    ['Zed', [ODD[0]]],
  ])('%j finds only names holding it as written', async (text, names) => {
    const reply = await call(portal, 'API_GETBASICSEARCHDETAIL', { token: tokenFor(portal, RAVI), searchString: text });
    const found = reply.data === '' ? [] : (reply.data as { empNm: string }[]).map((c) => c.empNm);
    expect(found).toEqual(names);
  });
});

// ---------------------------------------------------------------- stored documents

describe('stored documents', () => {
  const get = (portal: Portal, address: string) => portal.handle(new Request(`http://portal.test${address}`));

  it('are seeded under names no other seeding gives, and served only there', async () => {
    const portal = freshPortal();
    const names = (db: Db) => db.prepare('SELECT stored_name FROM uploads ORDER BY id').pluck().all() as string[];
    const other = openDb(':memory:', AREAS);
    seed(other, AREAS);
    const mine = names(portal.env.db);
    // The birthday background is one picture for everyone, as the app's own images are.
    const shared = mine.filter((n) => !/^[0-9a-f]{24}[/.]/.test(n));
    expect(shared).toEqual(['seed-social-birthday.png']);
    expect(mine.length).toBeGreaterThan(100);
    const again = new Set(names(other));
    expect(mine.filter((n) => again.has(n))).toEqual(shared);
    // Each kind of seeded file: at its address, and not at the name it is drawn from.
    const kinds = new Map(mine.filter((n) => n.includes('/')).map((n) => [n.split('/')[1].split(/-\d/)[0], n]));
    expect(kinds.size).toBeGreaterThan(5);
    for (const name of kinds.values()) {
      expect((await get(portal, `/files/${name}`)).status, name).toBe(200);
      expect((await get(portal, `/files/${name.split('/')[1]}`)).status, name).toBe(404);
    }
  });

  it('hands out document links that stop working when their time is up, even before the next list', async () => {
    let clock = Date.now();
    const portal = freshPortal({ now: () => clock });
    const token = tokenFor(portal, RAVI);
    const rows = (await call(portal, 'GET_ACADEMIC', { token })).data as { certificate: string }[];
    const link = rows.map((r) => r.certificate).find((c) => c.startsWith('/files/'))!;
    expect((await get(portal, link)).status).toBe(200);
    clock += LINK_TTL_MS - 1;
    expect((await get(portal, link)).status).toBe(200);
    clock += 1;
    expect((await get(portal, link)).status).toBe(404);
  });
});
