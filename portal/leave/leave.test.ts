// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '../../src/constants/urls';
import { AREAS } from '../areas';
import { issueToken } from '../auth';
import { openDb } from '../db';
import { DEMO } from '../demoAccounts';
import { createPortal, type Portal } from '../portal';
import { seed } from '../seed';
import { makeTestPortal } from '../testing/fetchAdapter';
import { addDays, dayAt, weekdayOf } from '../time/dates';
import { FIRST_HOLIDAY_YEAR, LEAVE_TYPE } from './catalog';

const DEVICE = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';
const RAVI = DEMO.hydEmployee.empid;
const ASHA = DEMO.hydApprover.empid;

type Reply = { status: number; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

const tokenFor = (portal: Portal, empid: string) => `${issueToken(portal.env.db, empid)}_0101#${DEVICE}`;

/**
 * Calls the portal's handler directly, without a network. The `status` in the result is the field
 * of the JSON body, 1 for success and 0 for a refusal, not the HTTP status.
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

/** The next Monday after `day`, at least a week ahead and clear of the seeded leave of the next weeks. */
function mondayAfter(day: string, weeks: number): string {
  // With `weeks` 0 the search starts on `day` itself, and a Monday is returned unchanged:
  // 2026-06-08 stays, while 2027-06-08, a Tuesday, moves on to 2027-06-14.
  let d = addDays(day, 7 * weeks);
  while (weekdayOf(d) !== 1) d = addDays(d, 1);
  return d;
}

// Far enough ahead that no seeded leave or holiday of the next weeks is in the way: a week of the
// year after next, away from every holiday of the calendars (they fall on fixed days or Mondays
// of January, February, May, September, October and November).
const YEAR = Number(dayAt(Date.now()).slice(0, 4)) + 1;
/**
 * Lies between 8 and 14 June of the next calendar year. The tests reach at most eleven days
 * further, to 25 June, and neither region has a holiday between the end of May and 4 July.
 */
const FREE_MONDAY = mondayAfter(`${YEAR}-06-08`, 0);

let portal: Portal;
let ravi: string;
// Each test gets its own portal, and the token must be issued in that portal's database to be
// valid there. Tests can therefore apply for the same days without meeting each other's leave.
beforeEach(() => {
  portal = makeTestPortal();
  ravi = tokenFor(portal, RAVI);
});

/**
 * The reply carries `typeId` as text; it is turned into a number because a Map lookup is strict
 * and the tests use the numeric `LEAVE_TYPE` values. The cast names only two fields, though the
 * rows hold more.
 */
const balances = async (token: string) => {
  const reply = await post(portal, 'GET_LEAVEBALANCE_OF_EMPLOYEE', { token });
  return new Map((reply.data as { typeId: string; pending: number }[]).map((r) => [Number(r.typeId), r]));
};

describe('leave balances and the next holiday', () => {
  it('lists every type with its balance and flags, a pending grant marking its type', async () => {
    const rows = await balances(ravi);
    expect(rows.size).toBe(8);
    expect(rows.get(LEAVE_TYPE.COMP_OFF)).toMatchObject({ pending: 0, allowRequest: '1', requestApplied: 0 });
    // This test sends no request itself, so the 1 depends on a bereavement grant that is already
    // pending when the portal starts.
    expect(rows.get(LEAVE_TYPE.BEREAVEMENT)).toMatchObject({ pending: 0, allowRequest: '1', requestApplied: 1 });
    expect(rows.get(LEAVE_TYPE.LWP)).toMatchObject({ isLwp: '1' });
    expect(rows.get(LEAVE_TYPE.OPTIONAL)).toMatchObject({ isOptional: 1, typeCategory: 'Days' });
    expect(rows.get(LEAVE_TYPE.SICK)).toMatchObject({ minLimit: -3 });
    expect(rows.get(LEAVE_TYPE.CASUAL)).toMatchObject({ typeImage: expect.stringMatching(/^\/files\/.+\.png$/) });
  });

  it('names the next holiday of the caller’s own calendar, with a picture the portal serves', async () => {
    const reply = await post(portal, 'GET_UPCOMING_HOLIDAY', { token: ravi });
    // Days written as YYYY-MM-DD sort as text in date order. Equality is allowed because a holiday
    // falling today still counts as the next one.
    expect(reply.data.holidayDt >= dayAt(Date.now())).toBe(true);
    // The kind is a number here, whereas the yearly lists send the same kinds as the texts '1' and
    // '2'.
    expect([1, 2]).toContain(reply.data.holidayType);
    // The reply holds just a file name, so the test adds the folder under which
    // `holidayPictureRoutes` registers each picture.
    const picture = await portal.handle(
      new Request(`http://portal.test/documents/leave_assets/${reply.data.HolidayImg}`),
    );
    expect(picture.headers.get('content-type')).toBe('image/png');
    const typeImage = (await balances(ravi)).get(LEAVE_TYPE.CASUAL) as unknown as { typeImage: string };
    const typePicture = await portal.handle(new Request(`http://portal.test${typeImage.typeImage}`));
    expect(typePicture.status).toBe(200);
  });

  it('answers nothing without a valid token', async () => {
    const reply = await post(portal, 'GET_LEAVEBALANCE_OF_EMPLOYEE', { token: 'nope' });
    expect(reply).toMatchObject({ status: 0, message: 'Your session has expired. Please login again.' });
  });
});

describe('counting and applying', () => {
  const count = (body: Record<string, unknown>) =>
    post(portal, 'TOTAL_DAYS', { token: ravi, halfDay: '0', session: '0', ...body });

  // The two numbers are day offsets from `FREE_MONDAY`, both ends included. Offsets 0 to 7 span
  // eight days; without the Saturday and Sunday six remain.
  it.each([
    ['a working week', 0, 4, '5'],
    ['Monday to the next Monday, over a weekend', 0, 7, '6'],
    ['a Saturday and Sunday', 5, 6, '0'],
    ['one day', 2, 2, '1'],
  ])('counts %s as %s leave days', async (_case, from, to, expected) => {
    const reply = await count({
      startDate: addDays(FREE_MONDAY, from),
      endDate: addDays(FREE_MONDAY, to),
      leavetypeid: LEAVE_TYPE.CASUAL,
    });
    expect(reply).toMatchObject({ status: 1, data: { totalHrs: expected } });
  });

  it('leaves mandatory holidays out, and counts an optional day only on an optional holiday', async () => {
    // Republic Day (mandatory) and Makar Sankranti (optional) of the India calendar.
    const jan = (d: number) => `${YEAR}-01-${String(d).padStart(2, '0')}`;
    const holiday = await count({ startDate: jan(26), endDate: jan(26), leavetypeid: LEAVE_TYPE.CASUAL });
    expect(holiday.data.totalHrs).toBe('0');
    // Finds the Monday of the week holding 26 January. Sunday is 0 and closes the week, so it goes
    // back six days; a Tuesday (2) gives 1 - 2 = -1, the day before.
    const monday = addDays(jan(26), weekdayOf(jan(26)) === 0 ? -6 : 1 - weekdayOf(jan(26)));
    const week = await count({ startDate: monday, endDate: addDays(monday, 4), leavetypeid: LEAVE_TYPE.CASUAL });
    // The remainder by 6 is 0 for Sunday (0) and Saturday (6). On those the holiday misses the
    // working week and all five days count; on a weekday it removes one.
    expect(week.data.totalHrs).toBe(weekdayOf(jan(26)) % 6 === 0 ? '5' : '4');
    // The end date lies before the start, which would be refused for an ordinary type. Expecting
    // '1' pins down that optional leave is counted from its start day alone.
    const optional = await count({ startDate: jan(14), endDate: '1970-01-01', leavetypeid: LEAVE_TYPE.OPTIONAL });
    expect(optional.data.totalHrs).toBe('1');
    const normal = await count({ startDate: FREE_MONDAY, endDate: '1970-01-01', leavetypeid: LEAVE_TYPE.OPTIONAL });
    expect(normal.data.totalHrs).toBe('0');
  });

  it.each([
    [
      'an end before the start',
      { startDate: addDays(FREE_MONDAY, 2), endDate: FREE_MONDAY },
      'End date should be greater than start date',
    ],
    ['no start', { startDate: 'Start Date', endDate: FREE_MONDAY }, 'Please select Start date.'],
    [
      'an unknown type',
      { startDate: FREE_MONDAY, endDate: FREE_MONDAY, leavetypeid: 99 },
      'Please select a leave type.',
    ],
  ])('refuses to count %s', async (_case, body, message) => {
    // The default type comes before the spread so that a row can replace it, as the one with type
    // 99 does.
    expect(await count({ leavetypeid: LEAVE_TYPE.CASUAL, ...body })).toMatchObject({ status: 0, message });
  });

  // The defaults form a valid two-day request, Monday and Tuesday, so a test names only what it
  // changes and a refusal can be traced to that change.
  const apply = (body: Record<string, unknown>) =>
    post(portal, 'APPLY_LEAVE', {
      token: ravi,
      startDate: FREE_MONDAY,
      endDate: addDays(FREE_MONDAY, 1),
      reasonForLeave: 'Trip',
      leave: 'Casual Leave',
      leavetypeid: LEAVE_TYPE.CASUAL,
      halfDay: '0',
      session: '0',
      totalHrs: '2',
      ...body,
    });

  it('stores the leave with its own count, lowers the balance and lists it first in the history', async () => {
    // Read beforehand so the test checks the drop of three days and does not depend on the exact
    // starting balance.
    const before = (await balances(ravi)).get(LEAVE_TYPE.CASUAL)!.pending;
    // The count the app sends is not believed.
    const reply = await apply({ endDate: addDays(FREE_MONDAY, 2), totalHrs: '1' });
    expect(reply).toMatchObject({ status: 1, message: 'Leave applied successfully.', data: { totalHrs: '3' } });
    expect((await balances(ravi)).get(LEAVE_TYPE.CASUAL)!.pending).toBe(before - 3);
    const history = await post(portal, 'GET_LEAVES_APPLIED_BY_EMPLOYEE', { token: ravi });
    // `toEqual` allows no further fields, so adding one to the history rows means changing this
    // test. Index 0 also fixes the order, with the newest application first.
    expect(history.data[0]).toEqual({
      leaveType: 'Casual Leave',
      ttlLeave: '3 Days',
      from: FREE_MONDAY,
      to: addDays(FREE_MONDAY, 2),
      currStatus: '3',
      statusTitle: 'Applied',
      reason: 'Trip',
    });
  });

  it('takes half a day for a half day, and the other half of that day stays free', async () => {
    // An empty end date is accepted for a half day; the history below must then show the start day
    // as both ends.
    const first = await apply({ halfDay: '1', session: '1', endDate: '' });
    expect(first).toMatchObject({ status: 1, data: { totalHrs: '0.5' } });
    const history = await post(portal, 'GET_LEAVES_APPLIED_BY_EMPLOYEE', { token: ravi });
    expect(history.data[0]).toMatchObject({ ttlLeave: '0.5 Day', from: FREE_MONDAY, to: FREE_MONDAY });
    // The same half is refused the second time, and the other half must still be accepted
    // afterwards. Overlap is therefore judged by session, not by day alone.
    expect(await apply({ halfDay: '1', session: '1', endDate: '' })).toMatchObject({ status: 0 });
    expect(await apply({ halfDay: '1', session: '2', endDate: '' })).toMatchObject({ status: 1 });
  });

  // The second column prepares the portal and the third holds the changes to the default request.
  // Offsets 0 to 11 contain ten working days, more than the six days of casual leave an employee
  // starts with.
  it.each([
    ['leave on days already taken', async () => apply({}), {}, 'Leave has already been applied for these days.'],
    [
      'more days than the balance',
      async () => undefined,
      { endDate: addDays(FREE_MONDAY, 11) },
      "You don't have enough balance to apply the leaves",
    ],
    [
      'only weekend days',
      async () => undefined,
      { startDate: addDays(FREE_MONDAY, 5), endDate: addDays(FREE_MONDAY, 6) },
      'The chosen days are weekends or holidays.',
    ],
    [
      'optional leave on a normal day',
      async () => undefined,
      { leavetypeid: LEAVE_TYPE.OPTIONAL, endDate: '' },
      'You cannot apply leave in normal days.',
    ],
    ['an empty reason', async () => undefined, { reasonForLeave: '' }, 'Please enter the reason.'],
    ['a half day without a session', async () => undefined, { halfDay: '1', session: '0' }, 'Please select Session.'],
  ])('refuses %s', async (_case, before, body, message) => {
    // The preparation is a function run here, because `portal` and `ravi` get their values in
    // `beforeEach`, after the table has been built.
    await before();
    expect(await apply(body)).toMatchObject({ status: 0, message });
  });

  it('lets leave without pay run below zero', async () => {
    expect(await apply({ leavetypeid: LEAVE_TYPE.LWP, endDate: addDays(FREE_MONDAY, 4) })).toMatchObject({ status: 1 });
    // This type starts at 0, and Monday to Friday takes five days, giving -5. The balance check
    // that stops casual leave must not apply to it.
    expect((await balances(ravi)).get(LEAVE_TYPE.LWP)!.pending).toBe(-5);
  });
});

describe('grant requests', () => {
  // The default for `token` is evaluated at each call, so it picks up the token made for the
  // current test.
  const request = (typeId: number, token = ravi) =>
    post(portal, 'REQUEST_LEAVE', {
      token,
      requestDate: FREE_MONDAY,
      leavetypeid: typeId,
      reasonForGrant: 'Worked on Sunday',
    });

  it('records a request of a used-up type once; the balance list then marks it', async () => {
    // Comp off takes requests and has none pending at the start, as the first balance test shows;
    // bereavement leave would already be refused as a duplicate.
    const reply = await request(LEAVE_TYPE.COMP_OFF);
    expect(reply).toMatchObject({
      status: 1,
      message: 'Your request for a leave grant has been sent to your manager.',
    });
    expect((await balances(ravi)).get(LEAVE_TYPE.COMP_OFF)).toMatchObject({ requestApplied: 1 });
    expect(await request(LEAVE_TYPE.COMP_OFF)).toMatchObject({
      status: 0,
      message: 'A grant request for this leave type is already pending.',
    });
  });

  it.each([['a type that takes no requests', LEAVE_TYPE.CASUAL, 'A grant cannot be requested for this leave type.']])(
    'refuses %s',
    async (_case, typeId, message) => {
      expect(await request(typeId)).toMatchObject({ status: 0, message });
    },
  );
});

describe('leave by date range', () => {
  // Worked out while the tests are being collected, since the table of refused ranges below needs
  // the values before any `beforeEach` runs.
  const today = dayAt(Date.now());
  const monthStart = `${today.slice(0, 8)}01`;
  // Adding 32 days to the first of a month lands in the next month whatever its length: 1 January
  // gives 2 February, 1 February gives 4 or 5 March. Cutting the day off and adding 01 yields that
  // month's first.
  const nextMonth = addDays(`${addDays(monthStart, 32).slice(0, 8)}01`, 0);
  const monthEnd = addDays(nextMonth, -1);

  it('gives a manager every day of the range with the team on leave, across the month end', async () => {
    const reply = await post(portal, 'GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE', {
      token: tokenFor(portal, ASHA),
      startDate: addDays(monthEnd, -1),
      endDate: addDays(monthEnd, 2),
    });
    // Days without leave must be present too, so the four dates are compared in full: the last two
    // days of this month and the first two of the next.
    expect(reply.data.map((d: { currDt: string }) => d.currDt)).toEqual(
      [0, 1, 2, 3].map((n) => addDays(monthEnd, n - 1)),
    );
    // Index 2 is the first day of the next month, so the names prove that the range does not stop
    // at the month end. They come from leave the portal starts with.
    const names = reply.data[2].leaveDet.map((l: { empName: string }) => l.empName);
    expect(names).toContain(DEMO.hydEmployee.name);
    expect(names.length).toBeGreaterThanOrEqual(3);
    expect(reply.data[2].leaveDet[0]).toMatchObject({ statusTitle: expect.stringMatching(/^(Applied|Approved)$/) });
  });

  it('gives an employee only their own leave, and the current month when no dates are sent', async () => {
    const reply = await post(portal, 'GET_LEAVES_WITH_DATERANGE', { token: ravi });
    expect(reply.data[0].currDt).toBe(monthStart);
    expect(reply.data.at(-1).currDt).toBe(monthEnd);
    // Leave of several days repeats a name on each of them; the set reduces this to distinct
    // people. Comparing with exactly one name also requires some leave in the current month.
    const people = new Set(
      reply.data.flatMap((d: { leaveDet: { empName: string }[] }) => d.leaveDet.map((l) => l.empName)),
    );
    expect([...people]).toEqual([DEMO.hydEmployee.name]);
    const team = await post(portal, 'GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE', { token: ravi });
    expect(team.data.every((d: { leaveDet: unknown[] }) => d.leaveDet.length === 0)).toBe(true);
  });

  // In the last row both ends count, and 2020 is a leap year, so the range has 367 days against
  // the limit of 92.
  it.each([
    [{ startDate: 'Start Date', endDate: 'End Date' }, 'Please select a valid date range.'],
    [{ startDate: monthEnd, endDate: monthStart }, 'End date should be greater than start date'],
    [{ startDate: '2020-01-01', endDate: '2021-01-01' }, 'Leave can be listed for at most 92 days at a time.'],
  ])('refuses the range %j', async (range, message) => {
    expect(await post(portal, 'GET_LEAVES_WITH_DATERANGE', { token: ravi, ...range })).toMatchObject({
      status: 0,
      message,
    });
  });

  it('marks the people who process tickets as eligible', async () => {
    const eligible = async (empid: string) =>
      (await post(portal, 'API_CHECK_EMPLOYEE_ELIGIBILITY', { token: tokenFor(portal, empid) })).data.eligible;
    expect(await eligible(ASHA)).toBe(1);
    expect(await eligible(RAVI)).toBe(0);
  });
});

describe('holiday lists and PTO', () => {
  // `year` is unknown so that tests can send a number, a text or something malformed through the
  // same helper.
  const lists = (year: unknown, token = ravi) => post(portal, 'API_FETCH_HOLIDAYS', { token, year });

  it('gives the year’s lists, the caller’s own first, for a year as a number or a text', async () => {
    const byNumber = await lists(YEAR);
    const byText = await lists(String(YEAR));
    expect(byText).toEqual(byNumber);
    // The query sorts by whether a list's region equals the caller's, descending, which puts the
    // matching list first; the US employee below gets the reverse order.
    expect(byNumber.data.map((g: { title: string }) => g.title)).toEqual(['India Offices', 'US Office']);
    const us = await lists(YEAR, tokenFor(portal, DEMO.usEmployee.empid));
    expect(us.data.map((g: { title: string }) => g.title)).toEqual(['US Office', 'India Offices']);
    // New Year's Day leads because the days are sorted by date. Its week day changes with the
    // year, so any text is accepted there.
    expect(byNumber.data[0].holidayList[0]).toEqual({
      dt: `${YEAR}-01-01`,
      day: expect.any(String),
      holiday: "New Year's Day",
      typeId: '1',
    });
    expect(new Set(byNumber.data[0].holidayList.map((x: { typeId: string }) => x.typeId))).toEqual(new Set(['1', '2']));
  });

  it('has one list in the first year, an empty one the year after, and none before', async () => {
    expect((await lists(FIRST_HOLIDAY_YEAR)).data.map((g: { title: string }) => g.title)).toEqual(['India Offices']);
    // Here the US list exists but has no days, and the route sends an empty text in place of an
    // empty array.
    expect((await lists(FIRST_HOLIDAY_YEAR + 1)).data[1]).toEqual({ title: 'US Office', holidayList: '' });
    // A year without lists is a successful reply with empty data; only a value that is not four
    // digits, as in the next check, is refused.
    expect(await lists(FIRST_HOLIDAY_YEAR - 1)).toMatchObject({ status: 1, data: '' });
    expect(await lists('20x9')).toMatchObject({ status: 0, message: 'Please select a valid year.' });
  });

  it('gives the PTO figures of an account, and nothing to someone without one', async () => {
    const john = await post(portal, 'API_PTO', { token: tokenFor(portal, DEMO.usEmployee.empid) });
    // Comparing arrays also checks the order, which the route takes from the `position` column, so
    // index 4 below is "Future Requested PTO".
    expect(john.data.map((r: { title: string }) => r.title)).toEqual([
      'Accrued Hours',
      'PTO Taken',
      'PTO Available',
      'Approved',
      'Future Requested PTO',
      'Lapsed Hours',
    ]);
    expect(john.data[4].hrs).toBe('7.5');
    expect(await post(portal, 'API_PTO', { token: tokenFor(portal, DEMO.usApprover.empid) })).toMatchObject({
      status: 1,
      data: '',
    });
  });
});

it('keeps applied leave across a restart of the portal', async () => {
  // The database has to be a real file here, because its content must outlive the connection that
  // is closed halfway through.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-leave-'));
  const file = path.join(dir, 'portal.sqlite');
  let db = openDb(file, AREAS);
  seed(db, AREAS);
  let running = createPortal({ db, areas: AREAS, dataDir: dir, log: () => {} });
  // Issued before the restart and used again after it, so the test also requires the session to be
  // kept in the database file.
  const token = tokenFor(running, RAVI);
  portal = running;
  await post(running, 'APPLY_LEAVE', {
    token,
    startDate: FREE_MONDAY,
    endDate: FREE_MONDAY,
    reasonForLeave: 'Kept',
    leave: 'Casual Leave',
    leavetypeid: LEAVE_TYPE.CASUAL,
    halfDay: '0',
    session: '0',
    totalHrs: '1',
  });
  db.close();
  db = openDb(file, AREAS);
  // `seed` must report false on a database that already holds data; seeding it a second time could
  // add to or replace what the employee applied for.
  expect(seed(db, AREAS)).toBe(false);
  running = createPortal({ db, areas: AREAS, dataDir: dir, log: () => {} });
  const history = await post(running, 'GET_LEAVES_APPLIED_BY_EMPLOYEE', { token });
  expect(history.data[0]).toMatchObject({ reason: 'Kept', from: FREE_MONDAY });
  // Closed before the folder is removed, since some systems refuse to delete a file that is still
  // open.
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
