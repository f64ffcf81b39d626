// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { issueToken } from './auth';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { makeTestPortal } from './testing/fetchAdapter';
import { GROUP, STATUS } from './helpdesk/catalog';
import { workingDaysBetween } from './helpdesk/dates';
import { SEEDED } from './helpdesk/seedData';
import { sampleBytes } from './testing/samples';

/**
 * One device id serves all the test tokens.
 */
const DEVICE = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';
const RAVI = DEMO.hydEmployee.empid;
const ASHA = DEMO.hydApprover.empid; // IT Support, Hyderabad
const PRIYA = DEMO.gurgaonApprover.empid; // Network-Ops and HR Services
/**
 * Used as the outsider: neither the requester of the tickets he asks for nor able to read them.
 */
const JOHN = DEMO.usEmployee.empid;
const DAY = 86_400_000;

/**
 * The status here comes from the JSON body, where 1 means done and 0 refused; it is not the HTTP
 * status, which the helpers drop.
 */
type Reply = { status: number; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
type Key = keyof typeof URLs;

/**
 * The token is issued from this portal's own database, then extended with a suffix and the device
 * id after a hash sign.
 */
const tokenFor = (portal: Portal, empid: string) => `${issueToken(portal.env.db, empid)}_0101#${DEVICE}`;

/**
 * Sends a JSON call. The route travels in the r query parameter, looked up by key, so a test names
 * an endpoint by its URLs entry.
 */
async function post(portal: Portal, key: Key, body: Record<string, unknown>): Promise<Reply> {
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  return (await res.json()) as Reply;
}

interface FilePart {
  name: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/**
 * Sends the same kind of call as a multipart form, for the endpoints that take an attachment.
 * Fields are a list of pairs, which keeps their order.
 */
async function postForm(portal: Portal, key: Key, fields: [string, string | FilePart][]): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of fields) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, new Blob([v.bytes], { type: v.type }), v.name);
  }
  // No Content-Type is set by hand: Request derives it from the FormData together with the
  // boundary, and a fixed header would lack that boundary.
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, { method: 'POST', body: form }),
  );
  return (await res.json()) as Reply;
}

/**
 * The sample bytes are chosen by the type, or by the file name when the type is blank.
 */
const file = (name: string, type: string, size = 64): FilePart => ({
  name,
  type,
  bytes: sampleBytes(type || name, size),
});

/** One portal with a client per person: `as(empid)` posts with that person's token. */
function helpDesk(now?: () => number) {
  const portal = makeTestPortal(now);
  // Each person's token is issued on first use and then reused, so repeated calls in one test come
  // from the same session.
  const tokens = new Map<string, string>();
  const token = (empid: string) => {
    if (!tokens.has(empid)) tokens.set(empid, tokenFor(portal, empid));
    return tokens.get(empid)!;
  };
  const as = (empid: string) => ({
    // The body is spread after the token, so a body with its own token field would replace the
    // person's.
    post: (key: Key, body: Record<string, unknown> = {}) => post(portal, key, { token: token(empid), ...body }),
    form: (key: Key, fields: [string, string | FilePart][]) =>
      postForm(portal, key, [['token', token(empid)], ...fields]),
  });
  // Finds a seeded ticket by its summary, so the tests need no fixed ids; it relies on summaries
  // being distinct.
  const idOf = (summary: string) =>
    (portal.env.db.prepare('SELECT id FROM hd_tickets WHERE summary = ?').get(summary) as { id: number }).id;
  // Reads the stored status directly, so a test can confirm what a call changed, or left alone,
  // without trusting another endpoint.
  const statusOf = (id: number) =>
    (portal.env.db.prepare('SELECT status FROM hd_tickets WHERE id = ?').get(id) as { status: number }).status;
  return { portal, as, idOf, statusOf };
}

describe('working days of the reopen window', () => {
  // 2026-01-02 is a Friday.
  const at = (day: string, hour: number) => new Date(`${day}T${String(hour).padStart(2, '0')}:00:00`).getTime();
  // Whole 24-hour steps are counted from the closing time, and those starting on a weekend are
  // dropped. Friday 10:00 to Wednesday 11:00 holds five steps (Fri, Sat, Sun, Mon, Tue), giving 3;
  // stopping at Wednesday 09:00 leaves four, without Tuesday, giving 2.
  it.each([
    ['Friday 10:00 to Wednesday 11:00: Fri, Mon, Tue', at('2026-01-02', 10), at('2026-01-07', 11), 3],
    ['to Thursday 11:00: Wednesday too', at('2026-01-02', 10), at('2026-01-08', 11), 4],
    ['to Wednesday 09:00: four whole days only', at('2026-01-02', 10), at('2026-01-07', 9), 2],
    ['closed on a Saturday: the weekend is not counted', at('2026-01-03', 10), at('2026-01-06', 11), 1],
    ['less than a day', at('2026-01-02', 10), at('2026-01-02', 18), 0],
    ['a closing time in the future counts backwards', at('2026-01-07', 11), at('2026-01-02', 10), -3],
  ])('%s', (_why, from, to, count) => {
    expect(workingDaysBetween(from, to)).toBe(count);
  });
});

describe('help-desk seed and reads', () => {
  it('gives the requester tickets in every state, with the flags each state carries', async () => {
    const hd = helpDesk();
    const { data } = await hd.as(RAVI).post('API_MY_TICKETS');
    // Keyed by summary so that the checks below do not depend on the order of the list.
    const bySummary = new Map<string, Record<string, unknown>>(data.map((t: { summary: string }) => [t.summary, t]));
    const pick = (summary: string, ...fields: string[]) =>
      Object.fromEntries(fields.map((f) => [f, bySummary.get(summary)![f]]));
    // Compared as sets: each of these states must occur at least once, whatever the order or the
    // number of tickets in it.
    expect(new Set(data.map((t: { statusId: number }) => t.statusId))).toEqual(new Set([1, 2, 3, 4, 5, 7, 8, 9]));
    expect(pick(SEEDED.submitted, 'statusNm', 'acceptedBy', 'closedOn', 'reopenValid', 'tkfeedback')).toEqual({
      statusNm: 'Submitted',
      acceptedBy: 0,
      closedOn: '',
      reopenValid: 0,
      tkfeedback: 0,
    });
    // A seeded file keeps its readable name below a folder of 24 hex digits, while a ticket
    // without a file gives an empty string rather than null.
    expect(bySummary.get(SEEDED.submitted)!.file).toMatch(/^\/files\/[0-9a-f]{24}\/seed-helpdesk-laptop-screen\.png$/);
    expect(bySummary.get(SEEDED.accepted)!.file).toBe('');
    // The two flags follow each other: while the reopen window is open only reopening is offered,
    // and once it has passed the ticket asks for feedback instead. A ticket already rated, or
    // cancelled, offers neither.
    expect(pick(SEEDED.completedRecently, 'reopenValid', 'tkfeedback', 'feedback')).toEqual({
      reopenValid: 1,
      tkfeedback: 0,
      feedback: '',
    });
    expect(pick(SEEDED.completedLongAgo, 'reopenValid', 'tkfeedback')).toEqual({ reopenValid: 0, tkfeedback: 1 });
    expect(pick(SEEDED.rated, 'tkfeedback', 'feedback')).toEqual({
      tkfeedback: 0,
      feedback: 'Quick and friendly, thanks!',
    });
    expect(pick(SEEDED.cancelled, 'statusNm', 'reopenValid', 'tkfeedback')).toEqual({
      statusNm: 'Cancelled',
      reopenValid: 0,
      tkfeedback: 0,
    });
    // The visible ticket number is the row id plus 1000, so id 11 reads HD-1011.
    expect(pick(SEEDED.accepted, 'acceptedBy', 'groupNm', 'ticketNo')).toEqual({
      acceptedBy: DEMO.hydApprover.name,
      groupNm: 'IT Support',
      ticketNo: `HD-${1000 + hd.idOf(SEEDED.accepted)}`,
    });
    expect(bySummary.get(SEEDED.completedRecently)!.closedOn).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('closes the reopen window three working days after completion', async () => {
    // The portal's clock runs eight days ahead. Eight days in a row hold at least five weekdays,
    // so the three-day window has passed whichever weekday the test runs on.
    const hd = helpDesk(() => Date.now() + 8 * DAY);
    const { data } = await hd.as(RAVI).post('API_MY_TICKETS');
    const recent = data.find((t: { summary: string }) => t.summary === SEEDED.completedRecently);
    expect([recent.reopenValid, recent.tkfeedback]).toEqual([0, 1]);
  });

  it('serves seeded attachments under /files/', async () => {
    const hd = helpDesk();
    const { data } = await hd.as(RAVI).post('API_GET_COMMENT_DETAILS_FOR_TICKET_ID', {
      ticketId: hd.idOf(SEEDED.inProgress),
    });
    // The history runs from oldest to newest, so index 2 below is the In Progress entry, the one
    // with the attachment.
    expect(data.map((h: { statusNm: string }) => h.statusNm)).toEqual(['Submitted', 'Accepted', 'In Progress']);
    const res = await hd.portal.handle(new Request(`http://portal.test${data[2].attachment}`));
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect((await res.text()).startsWith('%PDF')).toBe(true);
  });

  it('tells support staff from everybody else', async () => {
    const hd = helpDesk();
    expect((await hd.as(ASHA).post('API_CHECK_EMPLOYEE_ELIGIBILITY')).data).toEqual({ eligible: 1 });
    expect((await hd.as(RAVI).post('API_CHECK_EMPLOYEE_ELIGIBILITY')).data).toEqual({ eligible: 0 });
  });

  it('gives the reporter card of an employee, and refuses an unknown id', async () => {
    const hd = helpDesk();
    const { data } = await hd.as(ASHA).post('API_GET_EMPLOYEE_DETAILS', { empId: RAVI });
    // Compared as an ordered list, so adding, dropping or reordering a field of the card fails
    // here.
    expect(Object.keys(data)).toEqual([
      'empId',
      'empNm',
      'profImg',
      'corpId',
      'desig',
      'bu',
      'com',
      'loc',
      'seat',
      'repMngr',
      'emailId',
      'mobNo',
      'lanno',
      'skype',
    ]);
    expect(data).toMatchObject({ empNm: DEMO.hydEmployee.name, loc: 'Hyderabad', repMngr: DEMO.hydApprover.name });
    // Text that merely begins with a number must be refused as a whole, not cut down to its
    // leading 1.
    expect(await hd.as(ASHA).post('API_GET_EMPLOYEE_DETAILS', { empId: '1 OR 1=1' })).toMatchObject({ status: 0 });
  });

  it('lets only the requester, the group and the ticket’s processors read a ticket', async () => {
    const hd = helpDesk();
    const ticketId = hd.idOf(SEEDED.accepted);
    // Ravi raised this ticket and Asha belongs to its group, so each has a separate reason to be
    // let in.
    for (const who of [RAVI, ASHA]) {
      expect((await hd.as(who).post('API_GET_TICKET_DETAILS_BY_THEIR_ID', { ticketId })).data.ticketId).toBe(ticketId);
    }
    // The history is guarded like the ticket itself; otherwise the comments would leak what the
    // details refuse. The refusal carries empty data.
    for (const key of ['API_GET_TICKET_DETAILS_BY_THEIR_ID', 'API_GET_COMMENT_DETAILS_FOR_TICKET_ID'] as const) {
      expect(await hd.as(JOHN).post(key, { ticketId })).toMatchObject({ status: 0, data: '' });
    }
  });

  it('offers each office its own groups to raise to, and every other group to reassign to', async () => {
    const hd = helpDesk();
    const names = async (empid: string) =>
      (await hd.as(empid).post('API_RAISE_GROUPS')).data.map((g: { groupId: number }) => g.groupId);
    // Order counts here. Hyderabad is offered its own IT group but not Pune's, and Pune the
    // reverse, while the other three groups are shared.
    expect(await names(RAVI)).toEqual([GROUP.IT_HYDERABAD, GROUP.FACILITIES, GROUP.NETWORK_OPS, GROUP.HR_SERVICES]);
    expect(await names(DEMO.puneApprover.empid)).toEqual([
      GROUP.IT_PUNE,
      GROUP.FACILITIES,
      GROUP.NETWORK_OPS,
      GROUP.HR_SERVICES,
    ]);
    // The list for reassigning leaves out the group asked about, but does include the IT group of
    // the other office, which Ravi could not raise to.
    const { data } = await hd.as(ASHA).post('API_GET_RE_ASSIGN_GROUPS', { groupId: GROUP.IT_HYDERABAD });
    expect(data.map((g: { groupNm: string; locNm: string }) => `${g.groupNm} - ${g.locNm}`)).toEqual([
      'IT Support - Pune',
      'Facilities - Hyderabad',
      'Network-Ops - Gurgaon',
      'HR Services - Hyderabad',
    ]);
    // Another group's alternatives are not the caller's to ask for.
    expect(await hd.as(ASHA).post('API_GET_RE_ASSIGN_GROUPS', { groupId: GROUP.NETWORK_OPS })).toMatchObject({
      status: 0,
    });
  });
});

describe('raising and the requester’s actions', () => {
  // A complete form except for typeId, which must be filled from facilitiesType first. Overrides
  // are spread last, so a test can spoil a single field and leave the rest valid. An empty
  // attachment stands for no file.
  const raiseFields = (over: Record<string, string> = {}): [string, string | FilePart][] =>
    Object.entries({
      groupId: String(GROUP.FACILITIES),
      typeId: '',
      summ: 'Lights flicker in bay 2',
      descp: 'Since this morning.',
      priorityId: '2',
      locId: '1',
      attachment: '',
      ...over,
    });

  // Asks the portal for a type id rather than fixing one, since a type must belong to the chosen
  // group. The first one is Air Conditioning, as the next test expects.
  async function facilitiesType(hd: ReturnType<typeof helpDesk>) {
    const { data } = await hd.as(RAVI).post('API_ISSUE_TYPES', { groupId: GROUP.FACILITIES });
    return String(data[0].typeId);
  }

  it('raises a ticket with its file, which the requester and the group then see', async () => {
    const hd = helpDesk();
    const typeId = await facilitiesType(hd);
    // Swaps the empty attachment for a real file part and leaves the other fields as they are.
    const fields = raiseFields({ typeId }).map(([k, v]): [string, string | FilePart] =>
      k === 'attachment' ? [k, file('bay2.jpg', 'image/jpeg')] : [k, v],
    );
    expect(await hd.as(RAVI).form('API_ISSUE_RAISE_TICKET_PUSH', fields)).toMatchObject({ status: 1 });
    // The newest ticket comes first in the requester's list, so the one just raised is at index 0.
    const mine = (await hd.as(RAVI).post('API_MY_TICKETS')).data[0];
    expect(mine).toMatchObject({
      summary: 'Lights flicker in bay 2',
      statusId: 1,
      groupNm: 'Facilities',
      typeNm: 'Air Conditioning',
    });
    // An uploaded file is stored under 24 hex digits and its extension; unlike a seeded one, its
    // original name does not appear in the path.
    expect(mine.file).toMatch(/^\/files\/[0-9a-f]{24}\.jpg$/);
    const queue = (await hd.as(DEMO.head.empid).post('API_GET_TICKETS_TO_PROCESS')).data;
    expect(queue.map((t: { ticketId: number }) => t.ticketId)).toContain(mine.ticketId);
    const history = (
      await hd.as(DEMO.head.empid).post('API_GET_COMMENT_DETAILS_FOR_TICKET_ID', { ticketId: mine.ticketId })
    ).data;
    // Exactly one history entry exists after raising, and it points at the same file as the
    // ticket.
    expect(history).toEqual([expect.objectContaining({ statusNm: 'Submitted', attachment: mine.file })]);
  });

  // Each case spoils one field of a valid form, so the message shows which check refused it. Type
  // 1 exists but does not belong to Facilities.
  it.each([
    ['a group the office may not raise to', { groupId: String(GROUP.IT_PUNE) }, 'Select Raise To'],
    ['a type of another group', { typeId: '1' }, 'Select Ticket Type'],
    ['no summary', { summ: '' }, 'Enter summary'],
    ['an unknown priority', { priorityId: '99' }, 'Select priority'],
    ['no location', { locId: '' }, 'Select location'],
  ])('refuses %s', async (_why, over, message) => {
    const hd = helpDesk();
    const typeId = await facilitiesType(hd);
    const reply = await hd.as(RAVI).form('API_ISSUE_RAISE_TICKET_PUSH', raiseFields({ typeId, ...over }));
    expect(reply).toMatchObject({ status: 0, message });
    // Ravi starts with eleven seeded tickets, so the same count after a refusal proves that
    // nothing was stored.
    expect((await hd.as(RAVI).post('API_MY_TICKETS')).data).toHaveLength(11);
  });

  it('refuses a file of a type it does not keep, and keeps no ticket of that request', async () => {
    const hd = helpDesk();
    const typeId = await facilitiesType(hd);
    const fields = raiseFields({ typeId }).map(([k, v]): [string, string | FilePart] =>
      k === 'attachment' ? [k, file('run.exe', 'application/x-msdownload')] : [k, v],
    );
    expect(await hd.as(RAVI).form('API_ISSUE_RAISE_TICKET_PUSH', fields)).toMatchObject({ status: 0 });
    // Still the eleven seeded tickets: a refused file must take the whole request with it, not
    // leave a ticket without its attachment.
    expect((await hd.as(RAVI).post('API_MY_TICKETS')).data).toHaveLength(11);
  });

  it('edits only the requester’s own ticket that waits for input, and hands it back to the processor', async () => {
    const hd = helpDesk();
    const ticketId = hd.idOf(SEEDED.userInput);
    const edit = (who: string, id: number) =>
      hd.as(who).form('API_EDIT_TICKET_DATA', [
        ['descp', '\\\\files\\finance, approval attached'],
        ['ticketId', String(id)],
        ['attachment', file('approval.pdf', 'application/pdf')],
      ]);
    // John gets the wording of a missing ticket, so the reply does not tell him that the id
    // exists. The second refusal is about state: that ticket is Ravi's own but is not waiting for
    // input. The valid edit comes last because it moves the ticket out of the state being tested.
    expect(await edit(JOHN, ticketId)).toMatchObject({ status: 0, message: 'No such ticket.' });
    expect(await edit(RAVI, hd.idOf(SEEDED.accepted))).toMatchObject({ status: 0 });
    expect(await edit(RAVI, ticketId)).toMatchObject({ status: 1 });
    expect(hd.statusOf(ticketId)).toBe(STATUS.ACCEPTED);
    const history = (await hd.as(ASHA).post('API_GET_COMMENT_DETAILS_FOR_TICKET_ID', { ticketId })).data;
    // The edit is recorded as a history entry under the requester's name, with the new state and
    // the file.
    expect(history.at(-1)).toMatchObject({ statusNm: 'Accepted', commByNm: DEMO.hydEmployee.name });
    expect(history.at(-1).attachment).toMatch(/\.pdf$/);
  });

  it('reopens only the requester’s completed ticket inside the window', async () => {
    const hd = helpDesk();
    const recent = hd.idOf(SEEDED.completedRecently);
    // Asha belongs to the ticket's group, yet reopening is the requester's right alone. The
    // refused attempts, the one with an empty comment included, must leave the ticket completed
    // for the successful call at the end.
    expect(await hd.as(ASHA).post('API_RE_OPEN', { ticketId: recent, comment: 'again' })).toMatchObject({ status: 0 });
    expect(
      await hd.as(RAVI).post('API_RE_OPEN', { ticketId: hd.idOf(SEEDED.completedLongAgo), comment: 'again' }),
    ).toMatchObject({ status: 0, message: 'This ticket can no longer be reopened.' });
    expect(await hd.as(RAVI).post('API_RE_OPEN', { ticketId: recent, comment: '' })).toMatchObject({ status: 0 });
    expect(await hd.as(RAVI).post('API_RE_OPEN', { ticketId: recent, comment: 'Flickers again' })).toMatchObject({
      status: 1,
    });
    expect(hd.statusOf(recent)).toBe(STATUS.RE_OPEN);
    // Back in the group's queue, waiting to be accepted, and out of the processor's closed list.
    const queue = (await hd.as(ASHA).post('API_GET_TICKETS_TO_PROCESS')).data;
    // Reopening clears the earlier acceptance, so acceptedBy returns to 0 and the ticket can be
    // changed again.
    expect(queue.find((t: { ticketId: number }) => t.ticketId === recent)).toMatchObject({
      acceptedBy: 0,
      allowChange: 1,
    });
    const closed = (await hd.as(ASHA).post('API_COMPLETEDTICKETS')).data;
    expect(closed.map((t: { ticketId: number }) => t.ticketId)).not.toContain(recent);
  });

  it('rates a completed ticket once, with or without an icon', async () => {
    const hd = helpDesk();
    const ticketId = hd.idOf(SEEDED.completedLongAgo);
    // In this call statusId carries the chosen rating icon, not a ticket state.
    const rate = (who: string, statusId: unknown, id = ticketId) =>
      hd.as(who).post('HELPDESK_FEEDBACK', { ticketId: id, comments: 'Thanks', statusId });
    // The refusals come first: not the requester, an unknown icon, then a ticket that is not
    // completed. None of them may use up the single rating, which the call with an empty icon then
    // takes, so the last attempt fails.
    expect(await rate(ASHA, '4')).toMatchObject({ status: 0 });
    expect(await rate(RAVI, '9')).toMatchObject({ status: 0, message: 'Unknown rating.' });
    expect(await rate(RAVI, '4', hd.idOf(SEEDED.accepted))).toMatchObject({ status: 0 });
    expect(await rate(RAVI, '')).toMatchObject({ status: 1 });
    expect(await rate(RAVI, '4')).toMatchObject({ status: 0 });
    const mine = (await hd.as(RAVI).post('API_MY_TICKETS')).data.find(
      (t: { ticketId: number }) => t.ticketId === ticketId,
    );
    // The comment is stored, and the flag that asks for feedback drops from 1 to 0.
    expect([mine.feedback, mine.tkfeedback]).toEqual(['Thanks', 0]);
  });
});

describe('processing', () => {
  // The bodies carry the fields each call expects, and the exact reply below shows that the
  // caller's role is what refuses them, not the input.
  it.each<[Key, Record<string, unknown>]>([
    ['API_GET_TICKETS_TO_PROCESS', {}],
    ['API_TICKET_COUNT', {}],
    ['API_COMPLETEDTICKETS', {}],
    ['API_COUNTERS', {}],
    ['API_ACCPET_TICKET', { ticketId: 11 }],
    ['API_USER_INPUT', { ticketId: 11, comment: 'x' }],
    ['API_GET_RE_ASSIGN_GROUPS', { groupId: 1 }],
    ['API_GET_RE_ASSIGN_TICKET', { groupId: 3, ticketId: 11, comments: 'x' }],
  ])('%s is refused to an employee who processes no tickets', async (key, body) => {
    const hd = helpDesk();
    expect(await hd.as(RAVI).post(key, body)).toEqual({
      status: 0,
      message: 'Only support staff can process tickets.',
      data: '',
    });
  });

  it('acts only on tickets of the caller’s groups', async () => {
    const hd = helpDesk();
    const ticketId = hd.idOf(SEEDED.toAccept);
    // Priya is support staff, so she passes the role check; the ticket's group is what stops her,
    // and the reply does not reveal that the ticket exists.
    expect(await hd.as(PRIYA).post('API_ACCPET_TICKET', { ticketId })).toMatchObject({
      status: 0,
      message: 'No such ticket.',
    });
    expect(hd.statusOf(ticketId)).toBe(STATUS.SUBMITTED);
  });

  it('walks a ticket from accepted to completed, and the counters and closed list follow', async () => {
    const hd = helpDesk();
    const asha = hd.as(ASHA);
    // Counts arrive as strings, and the test compares them by position.
    const counts = async () => (await asha.post('API_TICKET_COUNT')).data.map((c: { count: string }) => c.count);
    expect(await counts()).toEqual(['3', '1', '2', '2', '2', '11']);
    const ticketId = hd.idOf(SEEDED.toAccept);
    expect(await asha.post('API_ACCPET_TICKET', { ticketId })).toMatchObject({ status: 1 });
    expect(await asha.post('API_ACCPET_TICKET', { ticketId })).toMatchObject({ status: 0 });
    // Accepting moves one ticket from the first count to the fifth, 3 to 2 and 2 to 3, and leaves
    // the last at 11.
    expect(await counts()).toEqual(['2', '1', '2', '2', '3', '11']);
    const comment = (statusId: string, attachment: string | FilePart = '') =>
      asha.form('API_ADD_COMMENTS', [
        ['ticketId', String(ticketId)],
        ['comments', 'Display driver updated'],
        ['attachment', attachment],
        ['statusId', statusId],
      ]);
    // State 7 is the one a reassignment sets, so it cannot be chosen through a comment.
    expect(await comment('7')).toMatchObject({ status: 0, message: 'Select status' });
    expect(await comment('3')).toMatchObject({ status: 1 });
    expect(await comment('4', file('fixed.png', 'image/png'))).toMatchObject({ status: 1 });
    // Completing takes the ticket out of the fifth count, 3 to 2, and lowers the last from 11 to
    // 10.
    expect(await counts()).toEqual(['2', '1', '2', '2', '2', '10']);
    expect((await asha.post('API_COUNTERS')).data).toEqual([
      { count: '4', title: 'Completed' },
      { count: '1', title: 'Cancelled' },
    ]);
    // The list of closed tickets starts with the latest, so the one just completed is at index 0.
    const closed = (await asha.post('API_COMPLETEDTICKETS')).data[0];
    expect(closed).toMatchObject({ ticketId, statusId: 4, statusNm: 'Completed' });
    expect(closed.closedOn).not.toBe('');
    // Closed: no further state change.
    expect(await comment('5')).toMatchObject({ status: 0 });
  });

  it('changes the state only of a ticket the caller accepted', async () => {
    const hd = helpDesk();
    // Asha's group owns this ticket, but being in the group is not enough: a status change needs
    // her own acceptance first.
    const reply = await hd.as(ASHA).form('API_ADD_COMMENTS', [
      ['ticketId', String(hd.idOf(SEEDED.toAccept))],
      ['comments', 'Done'],
      ['attachment', ''],
      ['statusId', '4'],
    ]);
    expect(reply).toMatchObject({ status: 0, message: 'Accept the ticket before changing its status.' });
  });

  it('reassigns only to a group that exists, and the ticket leaves the queue', async () => {
    const hd = helpDesk();
    const ticketId = hd.idOf(SEEDED.toReassign);
    const reassign = (groupId: unknown, comments = 'Needs the network team') =>
      hd.as(ASHA).post('API_GET_RE_ASSIGN_TICKET', { groupId, ticketId, comments });
    // An unknown group and an empty one get the same message, and the ticket's present group is
    // refused as well. The successful move comes last, since afterwards the ticket is no longer in
    // Asha's queue to act on.
    expect(await reassign(99)).toMatchObject({ status: 0, message: 'Select Reassign' });
    expect(await reassign('')).toMatchObject({ status: 0, message: 'Select Reassign' });
    expect(await reassign(GROUP.IT_HYDERABAD)).toMatchObject({ status: 0 });
    expect(await reassign(GROUP.NETWORK_OPS, '')).toMatchObject({ status: 0, message: 'Enter Reassign comments' });
    expect(await reassign(GROUP.NETWORK_OPS)).toMatchObject({ status: 1 });
    const queue = (await hd.as(ASHA).post('API_GET_TICKETS_TO_PROCESS')).data;
    expect(queue.map((t: { ticketId: number }) => t.ticketId)).not.toContain(ticketId);
    const theirs = (await hd.as(PRIYA).post('API_GET_TICKETS_TO_PROCESS')).data;
    // The ticket reaches the other group in state 7, so Priya finds it in her queue under the new
    // group name.
    expect(theirs.find((t: { ticketId: number }) => t.ticketId === ticketId)).toMatchObject({
      statusId: 7,
      groupNm: 'Network-Ops',
    });
  });

  it('asks the requester for input, who then sees the edit road', async () => {
    const hd = helpDesk();
    const ticketId = hd.idOf(SEEDED.toAsk);
    // An empty question is refused, as the requester would have nothing to answer.
    expect(await hd.as(ASHA).post('API_USER_INPUT', { ticketId, comment: '' })).toMatchObject({ status: 0 });
    expect(await hd.as(ASHA).post('API_USER_INPUT', { ticketId, comment: 'Which meeting app?' })).toMatchObject({
      status: 1,
    });
    expect(hd.statusOf(ticketId)).toBe(STATUS.USER_INPUT);
    const queued = (await hd.as(ASHA).post('API_GET_TICKETS_TO_PROCESS')).data.find(
      (t: { ticketId: number }) => t.ticketId === ticketId,
    );
    // Held by the one who asked, with nothing more to do until the answer.
    expect(queued).toMatchObject({ statusId: 8, allowChange: 0, acceptedBy: DEMO.hydApprover.name });
  });
});
