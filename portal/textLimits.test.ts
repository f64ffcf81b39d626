// @vitest-environment node
// Every form's text fields at the portal: at its limit a text is taken; one past it, it is refused
// once, in the words the app's own check uses, rather than as if it were missing.
import { describe, expect, it } from 'vitest';
import { TEXT_LIMITS, tooLongText } from '../src/constants/textLimits';
import type { RouteKey } from '../src/constants/urls';
import { DEMO } from './demoAccounts';
import { LEAVE_TYPE } from './leave/catalog';
import type { Portal } from './portal';
import { addDays, dayAt, mondayOf } from './time/dates';
import { PDF, call, callForm, freshPortal, tokenFor, type FormValue } from './testing/locks';

/**
 * Every request in this file is sent with a token for this employee, so each body has to be one he
 * is allowed to submit.
 */
const RAVI = DEMO.hydEmployee.empid;
const ASHA = DEMO.hydApprover.empid;
/** The social group Ravi is the admin of, and a post he may comment on. */
const ADMINED_GROUP = '4';
const POST = 10;
/**
 * Dates are counted from today when the test runs, so they don't go stale: -3 is three days ago, 0
 * is today and 5 is five days ahead.
 */
const inDays = (n: number) => addDays(dayAt(Date.now()), n);

type Fields = Record<string, unknown>;
/**
 * One text field of one form. Several cases may share a route; each puts the long text in a single
 * field and keeps the others short and valid, so a refusal can only come from the field under
 * test.
 */
interface Case {
  field: string;
  route: RouteKey;
  max: number;
  /**
   * The noun handed to `tooLongText` for the expected refusal. It must match the portal's wording,
   * while `field` only names the test, which is why "post title" and "report title" both have
   * "title" here.
   */
  what: string;
  /** The body with `text` in the field; `found` is what `setup` answered. */
  body(text: string, found: Fields): Fields;
  /** Sent as a multipart form (with these files) rather than as JSON. */
  files?: Record<string, FormValue>;
  /**
   * Runs before `body`, on the same portal and with the same token, for forms that need an id the
   * portal hands out. Without it `found` is an empty object.
   */
  setup?(portal: Portal, token: string): Promise<Fields>;
}

const L = TEXT_LIMITS;
const channel = (newGroupName: string, newGroupDesp: string) => ({
  newGroupName,
  newGroupDesp,
  categoryId: '1',
  groupEmployeeSelected: ASHA,
  groupTypeId: '1',
});
const post = (title: string, descp: string) => ({ typeId: '1', title, descp, groupId: ADMINED_GROUP });
const group = (groupNm: string, groupDescp: string) => ({ groupId: ADMINED_GROUP, groupNm, groupDescp });
/**
 * Group 3 here has to stay the same group that `ticketType` asks for, since the type id comes from
 * that group's list.
 */
const ticket = (summ: string, descp: string, f: Fields) => ({
  groupId: '3',
  typeId: String(f.typeId),
  summ,
  descp,
  priorityId: '2',
  locId: '1',
});
/**
 * Serves twice: as the body of the report title case, and with a short title in `newReport` to
 * create the report that expense items are claimed on.
 */
const report = (title: string) => ({ title, stDt: inDays(-3), endDt: inDays(0), projId: '1', curr: '1' });
const item = (f: Fields, merchantNm: string, location: string, summary: string) => ({
  reportId: f.reportId,
  exDt: inDays(-1),
  type: '5',
  bill: '0',
  reimburse: '1',
  curr: '1',
  summary,
  location,
  merchantNm,
  billAmount: '120',
});
const travel = (source: string, destination: string, summary: string) => ({
  clientBillable: '0',
  bookType: '1',
  bookingDate: inDays(5),
  bookingSlot: 'Morning',
  startTime: '',
  source,
  destination,
  roundTrip: '0',
  returnDate: '',
  employeeTravel: RAVI,
  contactNo: '9848012345',
  milesId: '4521',
  adultsCnt: '1',
  businessUnit: '4',
  projectName: 'Retail Analytics',
  vertical: '2',
  clientName: '',
  summary,
});
/**
 * The client name and its flag move together: a name sets `clientBill` to '1', and leaving it out
 * sends '0' with an empty name, as the location and summary cases do.
 */
const stay = (loc: string, summary: string, clientNm = '') => ({
  inDt: inDays(5),
  outDt: inDays(7),
  loc,
  conNo: '9848012345',
  bu: '4',
  projNm: 'Retail Analytics',
  ver: '2',
  adult: '1',
  summary,
  clientBill: clientNm ? '1' : '0',
  clientNm,
});
/**
 * The Monday thirty weeks ahead. Adding 7 * 30 = 210 days keeps the weekday, so `week` can serve
 * as a week's start date and `addDays(week, 1)` is its Tuesday.
 */
const week = addDays(mondayOf(dayAt(Date.now())), 7 * 30);
const referral = (referName: string, emailId: string) => ({
  vacancyId: '1',
  referName,
  emailId,
  contactNo: '9848012345',
});
// An address of exactly `length` characters.
const email = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;

/**
 * The id is read from the answer because every send gets a new portal; a report made in an earlier
 * send would not be there.
 */
const newReport = async (portal: Portal, token: string) => ({
  reportId: (await call(portal, 'API_ADDEXPENSEREPORT', { token, ...report('Limits') })).data.reportId,
});
/**
 * Takes the first type listed for the group, so the list must not be empty or reading `typeId`
 * throws before the ticket is sent.
 */
const ticketType = async (portal: Portal, token: string) => ({
  typeId: ((await call(portal, 'API_ISSUE_TYPES', { token, groupId: 3 })).data as { typeId: number }[])[0].typeId,
});

const CASES: Case[] = [
  {
    field: 'channel name',
    route: 'ADD_NEW_GROUP',
    max: L.chat.channelName,
    what: 'channel name',
    body: (t) => channel(t, ''),
  },
  {
    field: 'channel description',
    route: 'ADD_NEW_GROUP',
    max: L.chat.channelDescription,
    what: 'description',
    body: (t) => channel('Limits', t),
  },
  {
    field: 'chat message',
    route: 'ADD_NEW_MESSAGE',
    max: L.chat.message,
    what: 'message',
    // The message needs a channel to go to, so one is created first by the same employee, with a
    // name well within its limit.
    setup: async (portal, token) => ({
      groupId: (await callForm(portal, 'ADD_NEW_GROUP', { token, ...channel('Limits', '') })).data.groupId,
    }),
    body: (t, f) => ({ groupId: String(f.groupId), messageTxt: t, postType: '1', categoryId: '1' }),
    files: {},
  },
  {
    field: 'post title',
    route: 'API_ADD_POST',
    max: L.social.postTitle,
    what: 'title',
    body: (t) => post(t, ''),
    files: {},
  },
  {
    field: 'post text',
    route: 'API_ADD_POST',
    max: L.social.postText,
    what: 'text',
    body: (t) => post('Limits', t),
    files: {},
  },
  {
    field: 'post comment',
    route: 'API_ADD_COMMENT_TO_POST',
    max: L.social.comment,
    what: 'comment',
    body: (t) => ({ postId: POST, comments: t }),
  },
  {
    field: 'group name',
    route: 'API_EDIT_GROUP_DETAILS',
    max: L.social.groupName,
    what: 'group name',
    body: (t) => group(t, ''),
    files: {},
  },
  {
    field: 'group description',
    route: 'API_EDIT_GROUP_DETAILS',
    max: L.social.groupDescription,
    what: 'description',
    body: (t) => group('Photography', t),
    files: {},
  },
  {
    field: 'ticket summary',
    route: 'API_ISSUE_RAISE_TICKET_PUSH',
    max: L.helpdesk.summary,
    what: 'summary',
    setup: ticketType,
    body: (t, f) => ticket(t, '', f),
    files: {},
  },
  {
    field: 'ticket description',
    route: 'API_ISSUE_RAISE_TICKET_PUSH',
    max: L.helpdesk.text,
    what: 'description',
    setup: ticketType,
    body: (t, f) => ticket('Limits', t, f),
    files: {},
  },
  { field: 'report title', route: 'API_ADDEXPENSEREPORT', max: L.expense.title, what: 'title', body: report },
  {
    field: 'item merchant',
    route: 'API_CLAIMEXPENSE',
    max: L.expense.merchant,
    what: 'merchant name',
    setup: newReport,
    body: (t, f) => item(f, t, 'Hyderabad', ''),
  },
  {
    field: 'item location',
    route: 'API_CLAIMEXPENSE',
    max: L.expense.location,
    what: 'location',
    setup: newReport,
    body: (t, f) => item(f, 'Cafe', t, ''),
  },
  {
    field: 'item description',
    route: 'API_CLAIMEXPENSE',
    max: L.expense.description,
    what: 'description',
    setup: newReport,
    body: (t, f) => item(f, 'Cafe', 'Hyderabad', t),
  },
  {
    field: 'travel source',
    route: 'ADD_EMPLOYEE_BOOK_TRAVEL',
    max: L.booking.place,
    what: 'source',
    body: (t) => travel(t, 'Delhi', 'Limits'),
    files: { attachment: PDF },
  },
  {
    field: 'travel destination',
    route: 'ADD_EMPLOYEE_BOOK_TRAVEL',
    max: L.booking.place,
    what: 'destination',
    body: (t) => travel('Hyderabad', t, 'Limits'),
    files: { attachment: PDF },
  },
  {
    field: 'travel summary',
    route: 'ADD_EMPLOYEE_BOOK_TRAVEL',
    max: L.booking.summary,
    what: 'summary',
    body: (t) => travel('Hyderabad', 'Delhi', t),
    files: { attachment: PDF },
  },
  {
    field: 'stay location',
    route: 'API_SAVEACCOMMODATIONBOOKINGDETAILS',
    max: L.booking.place,
    what: 'location',
    body: (t) => stay(t, 'Limits'),
  },
  {
    field: 'stay summary',
    route: 'API_SAVEACCOMMODATIONBOOKINGDETAILS',
    max: L.booking.summary,
    what: 'summary',
    body: (t) => stay('Delhi', t),
  },
  {
    field: 'stay client name',
    route: 'API_SAVEACCOMMODATIONBOOKINGDETAILS',
    max: L.booking.clientName,
    what: 'client name',
    // Passing the third argument also turns the client billing flag on, so the name is sent as
    // part of a client-billed stay.
    body: (t) => stay('Delhi', 'Limits', t),
  },
  {
    field: 'leave reason',
    route: 'APPLY_LEAVE',
    max: L.leave.reason,
    what: 'reason',
    body: (t) => ({
      startDate: addDays(week, 1),
      endDate: addDays(week, 1),
      reasonForLeave: t,
      leave: 'Leave Without Pay',
      leavetypeid: String(LEAVE_TYPE.LWP),
      halfDay: '0',
      session: '0',
      totalHrs: '2',
    }),
  },
  {
    field: 'time description',
    route: 'API_SAVE_TIME',
    max: L.time.description,
    what: 'description',
    // The description sits two arrays deep, so this case must stay without `files`: the multipart
    // path would flatten `data` to the text "[object Object]".
    body: (t) => ({
      weekStDt: week,
      data: [
        { projId: '1', timeTypeId: '5', status: '2', timeDetails: [{ dt: week, hrs: '2', descp: t }], comments: '' },
      ],
    }),
  },
  {
    field: 'work-from-home reason',
    route: 'WFH_DETAILS',
    max: L.time.attendanceReason,
    what: 'reason',
    body: (t) => ({ stDt: inDays(0), endDt: inDays(0), comments: t }),
  },
  {
    field: 'referral name',
    route: 'ADD_REFER',
    max: L.hiring.referName,
    what: 'name',
    body: (t) => referral(t, 'someone@example.com'),
    files: { resume: PDF },
  },
  {
    field: 'referral email',
    route: 'ADD_REFER',
    max: L.hiring.referEmail,
    what: 'email',
    body: (t) => referral('Someone', email(t.length)),
    files: { resume: PDF },
  },
];

/**
 * Submits one case's form with the given text and returns the portal's answer. The order matters:
 * the token is needed by `setup`, and what `setup` finds is needed by `body`.
 */
async function send(portal: Portal, c: Case, text: string): Promise<{ status: number; message: string }> {
  const token = tokenFor(portal, RAVI);
  const found = (await c.setup?.(portal, token)) ?? {};
  const body = { token, ...c.body(text, found) };
  // An empty `files` object still counts as present, so a case with `files: {}` goes out as a
  // multipart form with no attachment. Only leaving the property out selects JSON.
  if (!c.files) return call(portal, c.route, body);
  // Form fields carry text, so numbers and the like are turned into strings first. The files are
  // merged in afterwards, or they would be turned into strings as well.
  const strings = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
  return callForm(portal, c.route, { ...strings, ...c.files });
}

describe('text limits of every form', () => {
  it.each(CASES)('the $field is taken at its limit and refused one past it', async (c) => {
    const fill = (n: number) => 'x'.repeat(n);
    // Each send has its own fresh portal, so a record stored by one attempt can't affect the
    // outcome of the next.
    const taken = await send(freshPortal(), c, fill(c.max));
    // The portal's message is passed as the assertion's label, so a failure shows why the text was
    // refused and not just a wrong status.
    expect(taken, taken.message).toMatchObject({ status: 1 });
    // Tries the first length over the limit and one far beyond it. With a limit of 100 these are
    // 101 and 5100 characters, and both must get the same refusal.
    for (const n of [c.max + 1, 5000 + c.max]) {
      expect(await send(freshPortal(), c, fill(n))).toMatchObject({ status: 0, message: tooLongText(c.what, c.max) });
    }
  });
});
