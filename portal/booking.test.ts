// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { issueToken } from './auth';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { makeTestPortal } from './testing/fetchAdapter';
import { addDays, dayAt } from './time/dates';

/**
 * Only the shape matters here: serverPart in auth.ts wants one to 64 letters, digits or hyphens
 * after the "#", and tokenFor puts four digits before it. A value outside that pattern would make
 * every call in these tests look signed out.
 */
const DEVICE = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';
/**
 * The tests lean on who manages whom in the seed: RAVI's bookings wait for ASHA and JOHN's for
 * EMILY. MEERA is an approver too, but not RAVI's, so she plays the manager who must not see or
 * decide his bookings.
 */
const RAVI = DEMO.hydEmployee.empid;
const ASHA = DEMO.hydApprover.empid;
const DESK = DEMO.kandlaTravelDesk.empid;
const JOHN = DEMO.usEmployee.empid;
const EMILY = DEMO.usApprover.empid;
const MEERA = DEMO.kandlaApprover.empid;

/**
 * The cast to this type checks nothing at run time. `data` stays loose because each route answers
 * a shape of its own: a list, an object, or '' for an empty list.
 */
type Reply = { status: number; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

const tokenFor = (portal: Portal, empid: string) => `${issueToken(portal.env.db, empid)}_0101#${DEVICE}`;

/**
 * Calls the portal's handler directly, with no server listening; the route travels in the `r`
 * query parameter. The HTTP status is dropped, so a refusal shows only as status 0 in the JSON
 * envelope.
 */
async function post(portal: Portal, key: keyof typeof URLs, body: Record<string, unknown>): Promise<Reply> {
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  return (await res.json()) as Reply;
}

/**
 * The bytes are typed as backed by a plain ArrayBuffer because Blob's typings do not take an array
 * that might sit on shared memory.
 */
interface FilePart {
  name: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/**
 * The multipart twin of post(), for the routes that take an attachment. A string becomes a text
 * field and a FilePart a file field, so attachment: '' sends a form with no file in it.
 */
async function postForm(portal: Portal, key: keyof typeof URLs, fields: Record<string, string | FilePart>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    // The third argument of append sets the file name; without it the part would arrive under the
    // default name "blob" and lose its extension.
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, new Blob([v.bytes], { type: v.type }), v.name);
  }
  // No Content-Type is set on purpose: Request derives it from the FormData together with the
  // boundary between the parts, and a header written by hand would lack that boundary.
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, { method: 'POST', body: form }),
  );
  return (await res.json()) as Reply;
}

/**
 * Dates are counted from the day of the run, so a departure five days ahead never slips into the
 * past as the calendar moves on.
 */
const today = () => dayAt(Date.now());
const pdf: FilePart = { name: 'approval.pdf', type: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70, 45]) };

/** A flight for two, round trip, with the form's fields as the app sends them. */
function flight(token: string, overrides: Record<string, string | FilePart> = {}) {
  // The overrides are spread last, so a test names just the fields it changes and the rest stays
  // valid. Departure is day 5 and return day 7, which leaves room for a return that is too early:
  // day 4 is after today but before the departure.
  return {
    clientBillable: '1',
    attachment: pdf as string | FilePart,
    bookType: '1',
    bookingDate: addDays(today(), 5),
    bookingSlot: 'Morning',
    startTime: '',
    source: 'Hyderabad',
    destination: 'Delhi',
    roundTrip: '1',
    returnDate: addDays(today(), 7),
    employeeTravel: `${RAVI},${DEMO.firstSignIn.empid}`,
    contactNo: '9848012345',
    milesId: '4521',
    adultsCnt: '2',
    businessUnit: '4',
    projectName: 'Retail Analytics',
    vertical: '2',
    clientName: 'Marigold Stores',
    summary: 'Client workshop',
    token,
    ...overrides,
  };
}

/**
 * Issues a new session on each call, so a test can look at the same booking through several
 * people's eyes by changing the empid alone. An empty list comes back as '' and not as [], hence
 * the union type.
 */
const list = async (portal: Portal, key: keyof typeof URLs, empid: string) =>
  (await post(portal, key, { token: tokenFor(portal, empid) })).data as Record<string, unknown>[] | '';

/**
 * Turns the '' of an empty list into [], so a missing booking gives undefined whether the list has
 * other rows or none.
 */
const byRef = (rows: Record<string, unknown>[] | '', ref: string) =>
  (rows || []).find((r) => r.refId === ref) as Record<string, unknown> | undefined;

describe('the lists the booking forms offer', () => {
  it('answer business units (two with one title), verticals, travel types, projects and employees', async () => {
    const portal = makeTestPortal();
    const token = tokenFor(portal, RAVI);
    const units = (await post(portal, 'API_BUSSINESSUNITLIST', { token })).data;
    // Two units share the title, so only the id tells them apart. Code that looked a unit up by
    // title could charge the wrong one, which is why the booking forms send ids such as '4' and
    // '5'.
    expect(units.filter((u: { buTitle: string }) => u.buTitle === 'Consulting')).toEqual([
      { buid: '4', buTitle: 'Consulting' },
      { buid: '5', buTitle: 'Consulting' },
    ]);
    expect((await post(portal, 'API_VERTICALLIST', { token })).data[0]).toEqual({ vId: '1', vName: 'Banking' });
    // toEqual checks the order as well: Train, id 3, comes before Cab, id 2, following
    // TRAVEL_TYPES and not the ids.
    expect((await post(portal, 'API_BOOKINGTYPESLIST', { token })).data).toEqual([
      { typeID: '1', typeVal: 'Flight' },
      { typeID: '3', typeVal: 'Train' },
      { typeID: '2', typeVal: 'Cab' },
    ]);
    expect((await post(portal, 'API_PROJECTSFORBOOKING', { token })).data).toContain('Retail Analytics');
    const people = (await post(portal, 'API_FETCH_EMPLOYEEDETAILS', { token })).data;
    expect(people).toContainEqual({ empId: RAVI, empNm: 'Ravi Kumar' });
    // Compares the names with a sorted copy of themselves, so the order is checked without listing
    // the seeded people. The default sort goes by character code, which puts capitals before small
    // letters; a locale-aware order in the route could fail here.
    expect(people.map((p: { empNm: string }) => p.empNm)).toEqual(
      [...people.map((p: { empNm: string }) => p.empNm)].sort(),
    );
  });

  it('refuse a caller without a session', async () => {
    const portal = makeTestPortal();
    // 'nope' lacks the `<hex>_<four digits>#<device>` shape, so serverPart returns undefined and
    // sessionFor gives up before it queries the sessions table.
    expect((await post(portal, 'API_BUSSINESSUNITLIST', { token: 'nope' })).status).toBe(0);
  });
});

describe('the seeded bookings', () => {
  it('give Ravi a booking in every state, with tickets and approval documents served as files', async () => {
    const portal = makeTestPortal();
    const rows = (await list(portal, 'GET_TRAVEL_BOOKING_OF_EMPLOYEE', RAVI)) as Record<string, string>[];
    // Sets compare which states occur, not how many bookings have each. The five codes are all the
    // values of STATUS, so removing the last seeded booking in one state breaks this test.
    expect(new Set(rows.map((r) => r.statusId))).toEqual(new Set(['0', '1', '2', '4', '5']));
    const booked = rows.find((r) => r.statusId === '5')!;
    expect(booked).toMatchObject({ statusTitle: 'Ticket Booked', bookedBy: 'Ravi Kumar', type: 'Flight' });
    const png = rows.find((r) => r.approvalDoc.endsWith('.png'))!;
    // One PDF and one PNG, so that the content type is seen to follow the file. The rows hold
    // paths, not full addresses, so the host is put in front of them.
    for (const [address, type] of [
      [booked.ticket, 'application/pdf'],
      [png.approvalDoc, 'image/png'],
    ]) {
      const res = await portal.handle(new Request(`http://portal.test${address}`));
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Type')).toBe(type);
    }
    // A cab is booked by start time and has no slot. The pattern accepts any hour but holds the
    // seeded cab to half past.
    const cab = rows.find((r) => r.type === 'Cab')!;
    expect(cab.slot).toBe('');
    expect(cab.stTime).toMatch(/^\d{2}:30:00$/);
  });

  it("wait for the team's manager, who has approved ones too", async () => {
    const portal = makeTestPortal();
    const pending = (await list(portal, 'PENDING_APPROVAL_FOR_TRAVEL', ASHA)) as Record<string, unknown>[];
    expect(pending.length).toBeGreaterThanOrEqual(3);
    expect(pending[0]).toMatchObject({ buName: expect.any(String), buid: expect.any(String) });
    // A pending row carries the projects on offer along with the booking, since the approver may
    // pick another project when deciding.
    expect(pending[0].projectList).toContain('Fleet Tracker');
    expect((await list(portal, 'TRAVELS_APPROVED_BY_MANAGER', ASHA)).length).toBeGreaterThan(0);
    // Nobody's booking waits for RAVI, and the route answers '' for that, not an empty array.
    expect(await list(portal, 'PENDING_APPROVAL_FOR_TRAVEL', RAVI)).toBe('');
  });
});

describe('booking travel', () => {
  it('stores the booking with its document and sends it to the manager of the employee', async () => {
    const portal = makeTestPortal();
    const token = tokenFor(portal, RAVI);
    const reply = await postForm(portal, 'ADD_EMPLOYEE_BOOK_TRAVEL', flight(token));
    // travelRef pads the row id to five digits, so id 42 reads TRV-00042.
    expect(reply).toMatchObject({ status: 1, data: { refId: expect.stringMatching(/^TRV-\d{5}$/) } });
    const ref = reply.data.refId as string;
    expect(reply.message).toContain(ref);
    const own = byRef(await list(portal, 'GET_TRAVEL_BOOKING_OF_EMPLOYEE', RAVI), ref)!;
    // The form sent an empty startTime, as a flight goes by its slot; the list shows that as
    // midnight, '00:00:00'.
    expect(own).toMatchObject({ statusId: '0', statusTitle: 'Pending', clientBill: 'Yes', stTime: '00:00:00' });
    // The file is kept under 24 hex digits, not under the uploaded name approval.pdf; just the
    // extension remains.
    expect(String(own.approvalDoc)).toMatch(/^\/files\/[0-9a-f]{24}\.pdf$/);
    expect(byRef(await list(portal, 'PENDING_APPROVAL_FOR_TRAVEL', ASHA), ref)).toMatchObject({
      buName: 'Consulting',
      buid: '4',
      projNm: 'Retail Analytics',
    });
    expect(byRef(await list(portal, 'PENDING_APPROVAL_FOR_TRAVEL', MEERA), ref)).toBeUndefined();
    // The details turn codes into words: the two traveller ids come back as names in the order
    // sent, vertical '2' as Healthcare, roundTrip '1' as Yes. approvedBy is empty until someone
    // decides.
    const details = await post(portal, 'GET_TRAVEL_DETAILS', { token, bookId: own.bookId });
    expect(details.data).toMatchObject({
      roundTrip: 'Yes',
      returnDt: addDays(today(), 7),
      adult: 2,
      empTravel: 'Ravi Kumar, Neha Joshi',
      verNm: 'Healthcare',
      approvedBy: '',
      approveDocPath: own.approvalDoc,
    });
  });

  it('keeps a cab to its start time and a one-way trip without a return date', async () => {
    const portal = makeTestPortal();
    const token = tokenFor(portal, RAVI);
    // Each emptied field goes with a switch: no return date because roundTrip is '0', no client
    // name because clientBillable is '0', no slot because a cab uses startTime. The picker's
    // '14:05 pm' is stored as '14:05:00'.
    const cab = flight(token, {
      bookType: '2',
      bookingSlot: '',
      startTime: '14:05 pm',
      roundTrip: '0',
      returnDate: '',
      attachment: '',
      clientBillable: '0',
      clientName: '',
    });
    const reply = await postForm(portal, 'ADD_EMPLOYEE_BOOK_TRAVEL', cab);
    expect(reply.status).toBe(1);
    const row = byRef(await list(portal, 'GET_TRAVEL_BOOKING_OF_EMPLOYEE', RAVI), reply.data.refId)!;
    expect(row).toMatchObject({ type: 'Cab', slot: '', stTime: '14:05:00', approvalDoc: '', clientBill: 'No' });
  });

  // Each row spoils an otherwise valid flight, so the expected message shows which check fired.
  // '14:05 am' fails where the cab test's '14:05 pm' passes, because hour 14 cannot be morning.
  it.each([
    [
      'a departure in the past',
      { bookingDate: addDays(dayAt(Date.now()), -1) },
      'Date of Departure cannot be in the past.',
    ],
    [
      'a return before the departure',
      { returnDate: addDays(dayAt(Date.now()), 4) },
      'Return Date should not be before the Date of Departure.',
    ],
    ['a mobile number with a letter', { contactNo: '98480x2345' }, 'Please enter a valid Mobile Number.'],
    ['a traveller who does not exist', { employeeTravel: `${RAVI},999999` }, 'Please select Employee Travelling.'],
    [
      'a project not on offer',
      { projectName: "Robert'); DROP TABLE travel_bookings;--" },
      'Please select a valid Project.',
    ],
    ['a cab without a start time', { bookType: '2', startTime: '' }, 'Please select a valid Start Time.'],
    [
      'a start time whose am and pm disagree',
      { bookType: '2', startTime: '14:05 am' },
      'Please select a valid Start Time.',
    ],
    ['a miles id that is not a number', { milesId: 'NaN' }, 'Please enter a valid Miles Id.'],
    [
      'an attachment that is no PDF',
      { attachment: { name: 'photo.png', type: 'image/png', bytes: new Uint8Array([1, 2]) } },
      'Invalid file selected, Only pdf is allowed.',
    ],
  ])('refuses %s and stores nothing', async (_case, overrides, message) => {
    const portal = makeTestPortal();
    // The seed has already put bookings in the table, so the test compares the count before and
    // after instead of expecting zero.
    const count = () => (portal.env.db.prepare('SELECT COUNT(*) AS n FROM travel_bookings').get() as { n: number }).n;
    const before = count();
    const reply = await postForm(portal, 'ADD_EMPLOYEE_BOOK_TRAVEL', flight(tokenFor(portal, RAVI), overrides));
    expect(reply).toMatchObject({ status: 0, message });
    expect(count()).toBe(before);
  });

  it('lets only the travel desk book for an employee, who then waits for their own manager', async () => {
    const portal = makeTestPortal();
    // RAVI's own token with JOHN as the employee: the form is otherwise valid, so the refusal
    // comes from the caller's role.
    const refused = await postForm(portal, 'BOOK_TICKET_FROM_TRAVEL_DESK', {
      ...flight(tokenFor(portal, RAVI)),
      employee: JOHN,
    });
    expect(refused).toMatchObject({ status: 0, message: 'Only the travel desk can book travel for an employee.' });
    const reply = await postForm(portal, 'BOOK_TICKET_FROM_TRAVEL_DESK', {
      ...flight(tokenFor(portal, DESK), { employeeTravel: JOHN }),
      employee: JOHN,
    });
    expect(reply.status).toBe(1);
    const ref = reply.data.refId;
    // The approver follows the employee who travels, not the desk that typed the booking in: it
    // reaches EMILY, JOHN's manager. Both JOHN and the desk then find it in their own lists.
    expect(byRef(await list(portal, 'PENDING_APPROVAL_FOR_TRAVEL', EMILY), ref)).toMatchObject({
      bookedFor: 'John Miller',
    });
    expect(byRef(await list(portal, 'GET_TRAVEL_BOOKING_OF_EMPLOYEE', JOHN), ref)).toMatchObject({
      bookedBy: 'Imran Shaikh',
    });
    expect(byRef(await list(portal, 'GET_TRAVEL_BOOKING_OF_EMPLOYEE', DESK), ref)).toBeDefined();
    // Sent with the desk's token, so the role check passes and the employee field is what gets
    // refused.
    const unknown = await postForm(portal, 'BOOK_TICKET_FROM_TRAVEL_DESK', {
      ...flight(tokenFor(portal, DESK)),
      employee: '1 OR 1=1',
    });
    expect(unknown).toMatchObject({ status: 0, message: 'Please select an Employee.' });
  });
});

describe('deciding travel', () => {
  // Takes the first seeded booking waiting for ASHA, so the seed must keep at least one. Each test
  // makes its own portal, so deciding this row does not take it from the next test.
  async function waitingForAsha(portal: Portal) {
    const rows = (await list(portal, 'PENDING_APPROVAL_FOR_TRAVEL', ASHA)) as Record<string, string>[];
    return rows[0];
  }

  it("moves a booking to the approver's approved list with the project and business unit chosen", async () => {
    const portal = makeTestPortal();
    const row = await waitingForAsha(portal);
    const token = tokenFor(portal, ASHA);
    // The project and business unit sent with the decision replace those on the booking, as the
    // approved list shows below.
    const reply = await post(portal, 'APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE', {
      token,
      bookId: row.bookId,
      comments: 'Fine by me',
      approveStatus: 1,
      project: 'Fleet Tracker',
      bu: '5',
    });
    expect(reply).toMatchObject({ status: 1, message: `Travel booking ${row.refId} approved.` });
    expect(byRef(await list(portal, 'PENDING_APPROVAL_FOR_TRAVEL', ASHA), row.refId)).toBeUndefined();
    expect(byRef(await list(portal, 'TRAVELS_APPROVED_BY_MANAGER', ASHA), row.refId)).toMatchObject({
      projNm: 'Fleet Tracker',
      statusId: '1',
    });
    const details = (await post(portal, 'GET_TRAVEL_DETAILS', { token, bookId: row.bookId })).data;
    expect(details).toMatchObject({ approvedBy: 'Asha Rao', comments: 'Fine by me', buName: 'Consulting' });
    // A decision is final: the second call asks for a rejection, yet the approval stands and the
    // caller is told so.
    const again = await post(portal, 'APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE', {
      token,
      bookId: row.bookId,
      comments: 'Twice',
      approveStatus: 2,
      project: 'Fleet Tracker',
      bu: '5',
    });
    expect(again).toMatchObject({ status: 0, message: 'This booking has already been decided.' });
  });

  it('records a rejection, kept out of the approved list', async () => {
    const portal = makeTestPortal();
    const row = await waitingForAsha(portal);
    const token = tokenFor(portal, ASHA);
    const body = { token, bookId: row.bookId, comments: 'No', approveStatus: 2, project: row.projNm, bu: row.buid };
    expect((await post(portal, 'APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE', body)).status).toBe(1);
    // A rejected booking leaves the pending list without entering the approved one; ASHA can still
    // open it through the details route.
    expect(byRef(await list(portal, 'TRAVELS_APPROVED_BY_MANAGER', ASHA), row.refId)).toBeUndefined();
    const details = (await post(portal, 'GET_TRAVEL_DETAILS', { token, bookId: row.bookId })).data;
    expect(details).toMatchObject({ statusId: '2', statusTitle: 'Rejected' });
  });

  // People who are not the approver get the same 'Booking not found' as for a booking that does
  // not exist. The last three rows keep ASHA as the caller, so they get past that check and fail
  // on the field they change.
  it.each([
    ['another manager', MEERA, {}, 'Booking not found'],
    ['the employee himself', RAVI, {}, 'Booking not found'],
    ['an unknown decision code', ASHA, { approveStatus: 5 }, 'Please approve or reject.'],
    ['a project not on offer', ASHA, { project: 'Elsewhere' }, 'Please select a valid Project.'],
    ['a business unit that does not exist', ASHA, { bu: '77' }, 'Please select a valid Business Unit.'],
  ])('refuses a decision by %s', async (_case, empid, overrides, message) => {
    const portal = makeTestPortal();
    const row = await waitingForAsha(portal);
    const reply = await post(portal, 'APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE', {
      token: tokenFor(portal, empid),
      bookId: row.bookId,
      comments: 'ok',
      approveStatus: 1,
      project: row.projNm,
      bu: row.buid,
      ...overrides,
    });
    expect(reply).toMatchObject({ status: 0, message });
    // After each refusal the booking must still be waiting for ASHA, so a failed decision may not
    // change its state.
    expect(byRef(await list(portal, 'PENDING_APPROVAL_FOR_TRAVEL', ASHA), row.refId)).toBeDefined();
  });

  it("shows a booking's details only to the people on it, its approver and the travel desk", async () => {
    const portal = makeTestPortal();
    const row = await waitingForAsha(portal);
    for (const [empid, status] of [
      [ASHA, 1],
      [DESK, 1],
      [MEERA, 0],
    ] as const) {
      const reply = await post(portal, 'GET_TRAVEL_DETAILS', { token: tokenFor(portal, empid), bookId: row.bookId });
      // Comparing the pair, not the status alone, makes a failure name the employee it happened
      // for.
      expect([empid, reply.status]).toEqual([empid, status]);
    }
  });
});

describe('booking accommodation', () => {
  // A valid stay of two nights, from day 3 to day 5. This route takes JSON, so overrides may hold
  // numbers as well as strings. The blank in conNo is deliberate: the form allows it.
  const stay = (token: string, overrides: Record<string, unknown> = {}) => ({
    token,
    inDt: addDays(dayAt(Date.now()), 3),
    outDt: addDays(dayAt(Date.now()), 5),
    loc: 'Pune',
    adult: '2',
    bu: '1',
    projNm: 'Retail Analytics',
    ver: '3',
    clientBill: '0',
    conNo: '98480 12345',
    summary: 'Workshop',
    clientNm: '',
    ...overrides,
  });

  it('stores the stay for the manager to decide', async () => {
    const portal = makeTestPortal();
    const reply = await post(portal, 'API_SAVEACCOMMODATIONBOOKINGDETAILS', stay(tokenFor(portal, RAVI)));
    expect(reply).toMatchObject({ status: 1, data: { refId: expect.stringMatching(/^ACC-/) } });
    // Reads the table directly to see what the reply does not tell: who the approver is and that
    // the status is '0', waiting. bookId is sent as text, so it is turned back into a number for
    // the query.
    const row = portal.env.db
      .prepare('SELECT empid, approver_empid, location, status FROM accommodation_bookings WHERE id = ?')
      .get(Number(reply.data.bookId));
    expect(row).toEqual({ empid: RAVI, approver_empid: ASHA, location: 'Pune', status: '0' });
  });

  // The first row moves check-out to day 3, the same day as check-in, which pins the rule that a
  // stay lasts at least one night.
  it.each([
    [
      'a check-out on the check-in day',
      { outDt: addDays(dayAt(Date.now()), 3) },
      'Check Out Date should be greater than Check In Date',
    ],
    ['a mobile number with a letter', { conNo: '98480a2345' }, 'Please enter ten digits phone number'],
    ['a billable stay without a client', { clientBill: '1', clientNm: '' }, 'Please enter Client Name'],
    ['an unknown vertical', { ver: 99 }, 'Please select vertical'],
  ])('refuses %s', async (_case, overrides, message) => {
    const portal = makeTestPortal();
    const reply = await post(portal, 'API_SAVEACCOMMODATIONBOOKINGDETAILS', stay(tokenFor(portal, RAVI), overrides));
    expect(reply).toMatchObject({ status: 0, message });
  });
});
