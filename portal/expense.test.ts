// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { issueToken } from './auth';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { makeTestPortal } from './testing/fetchAdapter';
import { addDays, dayAt } from './time/dates';
import { sampleBytes } from './testing/samples';

/**
 * The same device id goes into each token these tests build. Tokens for different employees
 * therefore differ in the part issueToken returns, not in the device they name.
 */
const DEVICE = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';
const RAVI = DEMO.hydEmployee.empid;
const SNEHA = DEMO.noEmergencyNumber.empid;
const JOHN = DEMO.usEmployee.empid;

/**
 * The outcome travels in status inside the JSON body: 1 for done, 0 for refused, with the reason
 * in message. data is left as any because its shape changes with the call: an object for details,
 * an array of rows for lists, or an empty string for an empty list.
 */
type Reply = { status: number; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
type Row = Record<string, string>;

/**
 * Issues the token straight into the portal's own database, so no login request is needed. It has
 * to be given the portal the request will go to, since the token is issued in that portal's
 * database. The suffix and device id are joined on here to complete the text that is sent as the
 * token field.
 */
const tokenFor = (portal: Portal, empid: string) => `${issueToken(portal.env.db, empid)}_0101#${DEVICE}`;

/**
 * Hands the request to the portal's handler directly, without a network or a listening server; the
 * host in the address only makes it a valid absolute URL. Typing key by URLs turns a misspelt
 * endpoint name into a compile error. The HTTP status is dropped, so callers must look at the
 * status in the reply body.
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
 * Sends a multipart form, so no Content-Type header is set by hand: Request derives it from the
 * FormData together with the boundary, and a fixed header would leave the body unparseable. The
 * token goes as a form field here, beside the two ids, where post has it in the JSON body.
 */
async function upload(portal: Portal, token: string, expenseId: string, reportId: string, name: string, type: string) {
  const form = new FormData();
  form.append('token', token);
  form.append('expenseId', expenseId);
  form.append('reportId', reportId);
  // The sample bytes are picked by the declared type, or by the file name when the type is empty.
  // The name given as the third argument is the one the receipt list is later expected to show.
  form.append('file', new Blob([sampleBytes(type || name)], { type }), name);
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs.API_UPLOADEXPENSEATTACHMENT}`, { method: 'POST', body: form }),
  );
  return (await res.json()) as Reply;
}

/**
 * Returns the raw Response rather than a Reply, because a stored file comes back as bytes and the
 * tests need its HTTP status and content type.
 */
const get = (portal: Portal, address: string) => portal.handle(new Request(`http://portal.test${address}`));
/**
 * Worked out at each call instead of being a fixed date, because the seeded reports are dated
 * relative to the current day.
 */
const today = () => dayAt(Date.now());
/**
 * Negative n lies in the past: day(-20) is twenty days ago. The result is the same date text the
 * replies carry, so the two can be compared directly.
 */
const day = (n: number) => addDays(today(), n);

/**
 * Makes a portal of its own at each call, so a test may delete or submit seeded reports without
 * disturbing the next one. The helpers are returned for one employee, and `as` builds the same set
 * for another employee on the same portal, which is what the tests of rights need. The helpers
 * keep no rows: each one asks the portal again, so a read after a change shows the stored state.
 */
function signedIn(empid = RAVI) {
  const portal = makeTestPortal();
  const as = (who: string) => {
    const token = tokenFor(portal, who);
    // The body is spread after the token, so a token given in the body would replace the signed-in
    // one.
    const call = (key: keyof typeof URLs, body: Record<string, unknown> = {}) => post(portal, key, { token, ...body });
    const reports = async () => (await call('API_FETCHMYEXPENSEREPORTS')).data as Row[];
    // Takes the first report with this title, which is the newest, as the list is ordered newest
    // first. The `!` hides a miss from the compiler: with an unknown title the result is
    // undefined, and the test fails where it reads a field. After a copy two reports share a
    // title, so tests that copy go by id or position instead.
    const report = async (title: string) => (await reports()).find((r) => r.reportTitle === title)!;
    // An empty list arrives as an empty string, not as []. The union type makes each caller cast
    // to Row[] before indexing, or compare with '' where it expects nothing.
    const items = async (reportId: string) =>
      (await call('API_FETCHCLAIMEDEXPENSEHISTORY', { reportId })).data as Row[] | '';
    const receipts = async (expenseId: string) => (await call('API_EXPENSERECEIPTS', { expenseId })).data as Row[] | '';
    return { token, call, reports, report, items, receipts };
  };
  return { portal, ...as(empid), as };
}

/** A claim body for the report, good unless changed. */
const claimBody = (r: Row, over: Record<string, unknown> = {}) => ({
  reportId: r.reportId,
  stDt: r.stDt,
  endDt: r.endDt,
  projId: r.projId,
  exDt: r.stDt,
  type: '5',
  bill: '0',
  curr: r.currId,
  summary: '',
  location: 'Hyderabad',
  merchantNm: '',
  reimburse: '1',
  billAmount: '250',
  ...over,
});

describe('expense seed', () => {
  it('gives a demo account a report in every status, newest first, in the forms the app reads', async () => {
    const { reports } = signedIn();
    const rows = await reports();
    // Compares the whole ordered list, so a missing, extra or moved report fails. There are nine
    // rows for eight states, as New occurs twice: one report with items and one without.
    expect(rows.map((r) => r.statusTitle)).toEqual([
      'New',
      'New',
      'Audit Rejected',
      'Submitted',
      'Manager Review',
      'Approved',
      'Audit Approved',
      'Rejected',
      'Paid',
    ]);
    const visit = rows.find((r) => r.reportTitle === 'Client visit Mumbai')!;
    // toEqual also fails on an extra field, so this fixes the exact shape of a report row. Ids are
    // text of digits, and amounts are text with two decimals. Of the 6350.00, Air takes 4500.00
    // and Taxi 650.00, which leaves 1200.00 for the meal item.
    expect(visit).toEqual({
      reportId: expect.stringMatching(/^\d+$/),
      reportTitle: 'Client visit Mumbai',
      stDt: day(-20),
      endDt: day(-10),
      projId: expect.stringMatching(/^\d+$/),
      projNm: expect.any(String),
      currId: '1',
      curr: 'INR',
      amount: '6350.00',
      statusTitle: 'New',
    });
  });

  it('has items with and without receipts, mileage at the rate of its day, and empty lists as ""', async () => {
    const { report, items, call } = signedIn();
    const visit = await items((await report('Client visit Mumbai')).reportId);
    // The array fixes the count and the order of the items. Later tests depend on that order when
    // they pick Air as index 0, Taxi as 1 and Meals as 2.
    expect(visit).toEqual([
      expect.objectContaining({
        typeTitle: 'Air',
        amount: '4500.00',
        recieptsExist: '1',
        billable: '1',
        statusId: '1',
      }),
      expect.objectContaining({ typeTitle: 'Taxi', amount: '650.00', recieptsExist: '0', merchantNm: '' }),
      expect.objectContaining({ typeTitle: 'Meals/Per Diem', recieptsExist: '1', billable: '0', reimburse: '1' }),
    ]);
    const offsite = (await items((await report('Team offsite')).reportId)) as Row[];
    const mileage = offsite.find((i) => i.typeId === '9')!;
    expect(mileage.amount).toBe('1440.00');
    // Converts the amount back by the rate of the item's own date: 1440.00 at 12.00 a unit is 120.
    // Under the older rate of 10.00 the answer would be 144, so this also shows that the newer
    // rate, in force from 90 days before the seed, was applied.
    expect((await call('API_GETNOOFMILES', { expDt: mileage.date, amount: mileage.amount })).data).toEqual({
      miles: '120',
    });
    // An item has a status of its own beside the report's: here a rejected item sits in a report
    // that is submitted. The edit, copy and delete tests build on this.
    expect(offsite.map((i) => i.statusTitle)).toEqual(['Submitted', 'Submitted', 'Rejected']);
    expect(await items((await report('Weekend support')).reportId)).toBe('');
  });

  it('serves the seeded receipts as files, and gives the US office its own currency', async () => {
    const { portal, report, items, receipts, as } = signedIn();
    const air = ((await items((await report('Client visit Mumbai')).reportId)) as Row[])[0];
    const [r] = (await receipts(air.expenseId)) as Row[];
    expect(r).toEqual({
      recieptId: expect.stringMatching(/^\d+$/),
      recieptPath: expect.stringMatching(/^\/files\/.+\.pdf$/),
      recieptName: expect.stringMatching(/^\d+-flight\.pdf$/),
    });
    const res = await get(portal, r.recieptPath);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Reads the first five bytes of the body, the signature a PDF begins with, so a right header
    // on the wrong content would still fail.
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    const john = await as(JOHN).report('Client visit Mumbai');
    expect([john.curr, john.amount]).toEqual(['USD', '127.00']);
  });

  it('details the header with comments, payment, approver and the reimbursable split', async () => {
    const { report, call } = signedIn();
    const paid = (await call('API_FETCHEXPENSEDETAILS', { reportId: (await report('Site survey')).reportId })).data;
    // The two parts add up to the total: 7580.00 reimbursable and 0.00 not. payDate holds a real
    // day because the report is Paid; a report without a payment gives 0000-00-00 instead, as the
    // next check shows.
    expect(paid).toMatchObject({
      statusTitle: 'Paid',
      payDate: day(-105),
      manager: DEMO.hydApprover.name,
      amount: '7580.00',
      reimAmt: '7580.00',
      nnreimAmt: '0.00',
      comments: '',
    });
    const review = (await call('API_FETCHEXPENSEDETAILS', { reportId: (await report('Conference travel')).reportId }))
      .data;
    expect([review.comments, review.payDate]).toEqual(['Please attach the boarding pass.', '0000-00-00']);
  });
});

describe('rights', () => {
  // Each row pairs an endpoint with a function that builds its body, because the ids exist only
  // once the test has made its portal. The bodies are otherwise filled in as a real request would
  // be, so that the refusal comes from who is asking and not from a missing field.
  it.each<[keyof typeof URLs, (ids: Row) => Record<string, unknown>]>([
    ['API_FETCHEXPENSEDETAILS', (x) => ({ reportId: x.reportId })],
    ['API_FETCHCLAIMEDEXPENSEHISTORY', (x) => ({ reportId: x.reportId })],
    ['API_COPYREPORT', (x) => ({ reportId: x.reportId })],
    ['API_DELETEREPORT', (x) => ({ reportId: x.reportId })],
    ['API_SUBMITEXPENSEREPORT', (x) => ({ reportId: x.reportId })],
    [
      'API_EDITEXPENSEREPORT',
      (x) => ({ reportId: x.reportId, endDate: day(-10), startDate: day(-20), reportTitle: 'Mine', projId: x.projId }),
    ],
    ['API_CLAIMEXPENSE', (x) => claimBody({ ...x, stDt: day(-20), endDt: day(-10), currId: '1' })],
    ['API_EXPENSERECEIPTS', (x) => ({ expenseId: x.expenseId })],
    ['API_COPYCLAIMEDEXPENSE', (x) => ({ expenseId: x.expenseId, reportId: x.reportId })],
    ['API_DELETECLAIMEDEXPENSE', (x) => ({ expenseId: x.expenseId, currentStatus: '1' })],
    ['API_DELETERECEIPT', (x) => ({ expenseId: x.expenseId, recieptId: x.recieptId })],
    [
      'API_EDITCLAIMEDEXPENSE',
      (x) => ({
        expenseId: x.expenseId,
        exDt: day(-19),
        type: '5',
        bill: '0',
        curr: 'INR',
        summary: '',
        location: 'X',
        merchantNm: '',
        reimburse: '1',
        billAmount: '1',
      }),
    ],
  ])('%s refuses another employee’s report, item or receipt and changes nothing', async (key, bodyOf) => {
    // The ids are gathered as the owner and then sent with another employee's token, so they are
    // real ids that exist in this portal.
    const { report, items, receipts, as } = signedIn();
    const r = await report('Client visit Mumbai');
    const air = ((await items(r.reportId)) as Row[])[0];
    const [receipt] = (await receipts(air.expenseId)) as Row[];
    const ids = { ...r, expenseId: air.expenseId, recieptId: receipt.recieptId };
    const other = as(SNEHA);
    const before = await other.reports();
    const reply = await other.call(key, bodyOf(ids));
    expect(reply.status).toBe(0);
    // The pattern ties the refusal to the lookup of the report or item. A refusal over a bad field
    // would carry another message and fail here, even though its status is also 0.
    expect(reply.message).toMatch(/^Unknown (expense report|expense)\.$/);
    // A wrongly accepted claim or copied item would make four items, and a deletion two. The
    // receipt count below does the same for receipts.
    expect(await items(r.reportId)).toHaveLength(3);
    expect(await receipts(air.expenseId)).toHaveLength(1);
    expect((await report('Client visit Mumbai')).reportTitle).toBe('Client visit Mumbai');
    // Comparing the other employee's own list before and after catches a copy that was refused in
    // the reply but still landed in her account.
    expect(await other.reports()).toEqual(before);
  });

  it('refuses an upload to another employee’s item', async () => {
    const { portal, report, items, receipts, as } = signedIn();
    const r = await report('Client visit Mumbai');
    // The Taxi item starts without receipts, so an empty list at the end proves that the refused
    // upload stored nothing for it.
    const taxi = ((await items(r.reportId)) as Row[])[1];
    const reply = await upload(portal, as(SNEHA).token, taxi.expenseId, r.reportId, 'bill.pdf', 'application/pdf');
    expect(reply).toMatchObject({ status: 0, message: 'Unknown expense.' });
    expect(await receipts(taxi.expenseId)).toBe('');
  });

  it('answers nothing without a session', async () => {
    const { portal } = signedIn();
    expect((await post(portal, 'API_FETCHMYEXPENSEREPORTS', { token: 'nope' })).status).toBe(0);
  });
});

describe('reports', () => {
  async function projectsFor(call: ReturnType<typeof signedIn>['call'], stDt: string, endDt: string) {
    return (await call('API_FETCHPROJECTLISTFOREXPENSE', { stDt, endDt })).data as Row[] | '';
  }

  it('offers the projects open in the period, also before an end date is chosen', async () => {
    const { call } = signedIn();
    // The two seeded projects are open at different times: one in the last few days, the other
    // sixty to seventy days ago. Each period is checked for the project it must offer and for the
    // one it must leave out.
    const recent = (await projectsFor(call, day(-3), day(-1))) as Row[];
    const names = recent.map((p) => p.projNm);
    expect(names).toContain('Insurance Claims Bot');
    expect(names).not.toContain('Legacy Billing Migration');
    const old = ((await projectsFor(call, day(-70), day(-60))) as Row[]).map((p) => p.projNm);
    expect(old).toContain('Legacy Billing Migration');
    expect(old).not.toContain('Insurance Claims Bot');
    // The form's placeholder text stands for an end date not yet chosen and counts as an open end,
    // so from seventy days ago onward both projects fit. A placeholder as the start date is
    // refused, because there is then no period to search.
    const open = ((await projectsFor(call, day(-70), 'End Date')) as Row[]).map((p) => p.projNm);
    expect(open).toEqual(expect.arrayContaining(['Legacy Billing Migration', 'Insurance Claims Bot']));
    expect((await call('API_FETCHPROJECTLISTFOREXPENSE', { stDt: 'Start Date', endDt: 'End Date' })).status).toBe(0);
  });

  it('creates a report on an open project and refuses what does not fit', async () => {
    const { call, report } = signedIn();
    const [project] = (await projectsFor(call, day(-5), day(-2))) as Row[];
    const good = { stDt: day(-5), endDt: day(-2), projId: project.projId, title: 'Expo trip ', curr: '2' };
    // Each entry spoils one field of a body that is good otherwise, so the message can be traced
    // to that field. 2024-02-30 has the right form but is no calendar day, and 99 is not among the
    // currency ids, which run from 1 to 6.
    const refusals: [Record<string, unknown>, string][] = [
      [{ endDt: day(-6) }, 'End date should be greater than start date'],
      [{ projId: '7' }, 'Select a project that is open for these dates.'],
      [{ projId: '999' }, 'Select a project that is open for these dates.'],
      [{ curr: '99' }, 'Select currency'],
      [{ title: '  ' }, 'Enter expense title'],
      [{ stDt: '2024-02-30' }, 'Select start date'],
    ];
    for (const [over, message] of refusals) {
      expect(await call('API_ADDEXPENSEREPORT', { ...good, ...over })).toMatchObject({ status: 0, message });
    }
    const made = await call('API_ADDEXPENSEREPORT', good);
    expect(made).toMatchObject({ status: 1, data: { reportId: expect.stringMatching(/^\d+$/) } });
    // The title is looked up with its trailing blank: a title of blanks alone is refused, but an
    // accepted one is stored as typed. Currency id 2 comes back as USD, and a report without items
    // has the amount 0.00.
    expect(await report('Expo trip ')).toMatchObject({
      reportId: made.data.reportId,
      curr: 'USD',
      amount: '0.00',
      statusTitle: 'New',
      projNm: project.projNm,
    });
  });

  it('edits title and dates of an open report, never its project, and keeps its items inside', async () => {
    const { call, report } = signedIn();
    const r = await report('Client visit Mumbai');
    // Sends another project id with each edit. The edit is still accepted, and the check after it
    // finds the report on its first project, so the field is ignored rather than refused.
    const edit = (over: Record<string, unknown>) =>
      call('API_EDITEXPENSEREPORT', {
        reportId: r.reportId,
        endDate: day(-10),
        startDate: day(-20),
        reportTitle: 'Client visit',
        projId: '8',
        ...over,
      });
    expect(await edit({ endDate: day(-21) })).toMatchObject({
      status: 0,
      message: 'End date should be greater than start date',
    });
    // Moving the start from twenty to eighteen days ago would leave an item dated before the
    // report begins. Moving the end later, as in the next step, shuts nothing out and is accepted.
    expect(await edit({ startDate: day(-18) })).toMatchObject({
      status: 0,
      message: 'Some expenses of this report lie outside the new dates.',
    });
    expect((await edit({ endDate: day(-5) })).status).toBe(1);
    expect(await report('Client visit')).toMatchObject({ endDt: day(-5), projId: r.projId });
    const submitted = await report('Team offsite');
    expect(
      await call('API_EDITEXPENSEREPORT', {
        reportId: submitted.reportId,
        endDate: submitted.endDt,
        startDate: submitted.stDt,
        reportTitle: 'x',
        projId: submitted.projId,
      }),
    ).toMatchObject({ status: 0, message: 'This report is already submitted and cannot be changed.' });
  });

  it('copies a report of any status with its items as New, sharing the receipts’ files', async () => {
    const { portal, call, reports, items, receipts } = signedIn();
    // Found by status, to show that a locked report can still be copied: copying reads the
    // original and changes nothing in it.
    const paid = (await reports()).find((r) => r.statusTitle === 'Paid')!;
    const copy = await call('API_COPYREPORT', { reportId: paid.reportId });
    expect(copy.status).toBe(1);
    // The copy is the newest report and so comes first. Looking it up by title would be unclear
    // here, as the original has the same one.
    const [top] = await reports();
    expect(top).toMatchObject({
      reportId: copy.data.reportId,
      reportTitle: 'Site survey',
      statusTitle: 'New',
      amount: paid.amount,
    });
    const copied = (await items(top.reportId)) as Row[];
    expect(copied.map((i) => i.statusTitle)).toEqual(['New', 'New', 'New']);
    const original = ((await items(paid.reportId)) as Row[])[0];
    const [mine] = (await receipts(copied[0].expenseId)) as Row[];
    const [theirs] = (await receipts(original.expenseId)) as Row[];
    // Both receipts point to one stored file. Deleting a report therefore may remove a file only
    // when no other receipt still uses it.
    expect(mine.recieptPath).toBe(theirs.recieptPath);
    // Deleting the copy leaves the original's file in place.
    expect((await call('API_DELETEREPORT', { reportId: top.reportId })).status).toBe(1);
    expect((await get(portal, theirs.recieptPath)).status).toBe(200);
  });

  it('deletes an open report with its items and the files only it held; a locked one stays', async () => {
    const { portal, call, report, reports, items, receipts, token } = signedIn();
    const r = await report('Client visit Mumbai');
    const taxi = ((await items(r.reportId)) as Row[])[1];
    // Uploads a fresh file first, so that there is one which no other receipt shares and whose
    // removal can be seen on disk.
    const up = await upload(portal, token, taxi.expenseId, r.reportId, 'taxi.png', 'image/png');
    expect(up.status).toBe(1);
    const [file] = (await receipts(taxi.expenseId)) as Row[];
    // A receipt path is a web address. Cutting off its /files/ prefix leaves the name under the
    // uploads folder of the portal's data directory.
    const stored = path.join(portal.env.dataDir, 'uploads', file.recieptPath.slice('/files/'.length));
    expect(fs.existsSync(stored)).toBe(true);
    expect((await call('API_DELETEREPORT', { reportId: r.reportId })).status).toBe(1);
    expect((await reports()).some((x) => x.reportId === r.reportId)).toBe(false);
    expect(fs.existsSync(stored)).toBe(false);
    expect((await get(portal, file.recieptPath)).status).toBe(404);
    const approved = await report('Quarterly internet');
    expect(await call('API_DELETEREPORT', { reportId: approved.reportId })).toMatchObject({
      status: 0,
      message: 'This report is already approved and cannot be changed.',
    });
  });

  it('submits a report with items and receipts, moving it and its open items to Submitted', async () => {
    const { call, report, items } = signedIn();
    const empty = await report('Weekend support');
    expect(await call('API_SUBMITEXPENSEREPORT', { reportId: empty.reportId })).toMatchObject({
      status: 0,
      message: 'Add at least one expense to the report before submitting it.',
    });
    // A Hotel item without its receipt holds the submit back.
    await call('API_CLAIMEXPENSE', claimBody(empty, { type: '4', merchantNm: 'Inn', exDt: empty.endDt }));
    // The claim itself went through without a receipt; the rule for types that need one is applied
    // at submit. The message names the type and the item's date, which was set to the report's
    // last day above.
    expect((await call('API_SUBMITEXPENSEREPORT', { reportId: empty.reportId })).message).toBe(
      `Attach a receipt to the Hotel expense of ${empty.endDt} before submitting.`,
    );
    const rejected = await report('Sales demo');
    // A rejected report is not among the locked states, so it can be submitted again. Once it is
    // Submitted it is locked, and the same call a second time is refused.
    expect(await call('API_SUBMITEXPENSEREPORT', { reportId: rejected.reportId })).toMatchObject({ status: 1 });
    expect((await report('Sales demo')).statusTitle).toBe('Submitted');
    expect(((await items(rejected.reportId)) as Row[]).map((i) => i.statusTitle)).toEqual(['Submitted']);
    expect((await call('API_SUBMITEXPENSEREPORT', { reportId: rejected.reportId })).message).toBe(
      'This report is already submitted and cannot be changed.',
    );
  });
});

describe('claimed items', () => {
  it('claims an item inside the report’s dates, with the type’s rules', async () => {
    const { call, report, items } = signedIn();
    const r = await report('Weekend support');
    // Each entry changes a good claim just enough to break one rule. Type 1 needs a merchant, type
    // 6 a description, and type 17 may not be billed. 12.345 fails the number pattern, while
    // 1000000000000 matches it and is then over the limit of 100000000.00. Four hundred nines
    // overflow to Infinity, which is also over the limit and so gets the same message.
    const refusals: [Record<string, unknown>, string][] = [
      [{ exDt: addDays(r.stDt, -1) }, 'Enter expense date within date range'],
      [{ exDt: addDays(r.endDt, 1) }, 'Enter expense date within date range'],
      [{ billAmount: '1.2.3' }, 'Enter the amount as a number with at most two decimals.'],
      [{ billAmount: '0' }, 'The amount must be more than 0.'],
      [{ billAmount: '12.345' }, 'Enter the amount as a number with at most two decimals.'],
      [{ billAmount: '1000000000000' }, 'The amount is too large.'],
      [{ billAmount: '9'.repeat(400) + '.5' }, 'The amount is too large.'],
      [{ bill: '0', reimburse: '0' }, 'Expense should be either billable or reimbursable !!'],
      [{ type: '1' }, 'Enter merchant name'],
      [{ type: '6' }, 'Enter description'],
      [{ location: '' }, 'Select location'],
      [{ type: '99' }, 'Select expense type'],
      [{ type: '17', merchantNm: 'Club', bill: '1' }, 'Memberships expenses cannot be billed to a client.'],
      [{ curr: '2' }, 'The currency of an expense must be that of its report.'],
    ];
    for (const [over, message] of refusals) {
      expect(await call('API_CLAIMEXPENSE', claimBody(r, over))).toMatchObject({ status: 0, message });
    }
    expect(await items(r.reportId)).toBe('');
    // Uses two edge values that must pass: the last day of the report, which still belongs to it,
    // and an amount without a whole part. ".5" is padded to 50 hundredths and comes back as 0.50,
    // not 0.05.
    const made = await call('API_CLAIMEXPENSE', claimBody(r, { exDt: r.endDt, billAmount: '.5' }));
    expect(made).toMatchObject({ status: 1, data: { expenseId: expect.stringMatching(/^\d+$/) } });
    // For Mileage the billAmount field carries the distance, not money: 100 at the rate of 12.00
    // is stored as 1200.00. With the 0.50 of the meal, the report comes to 1200.50.
    const miles = await call('API_CLAIMEXPENSE', claimBody(r, { type: '9', summary: 'Drive', billAmount: '100' }));
    expect(miles.status).toBe(1);
    expect(((await items(r.reportId)) as Row[]).map((i) => [i.typeTitle, i.amount, i.statusTitle])).toEqual([
      ['Mileage', '1200.00', 'New'],
      ['Meals/Per Diem', '0.50', 'New'],
    ]);
    expect((await report('Weekend support')).amount).toBe('1200.50');
  });

  it('refuses a claim in a locked report', async () => {
    const { call, report } = signedIn();
    const r = await report('Team offsite');
    expect(await call('API_CLAIMEXPENSE', claimBody(r))).toMatchObject({
      status: 0,
      message: 'This report is already submitted and cannot be changed.',
    });
  });

  it('edits an open item with the report’s currency text; a locked item stays', async () => {
    const { call, report, items } = signedIn();
    const r = await report('Client visit Mumbai');
    const taxi = ((await items(r.reportId)) as Row[])[1];
    // An edit names the currency by its symbol, where a claim sends the currency id; hence r.curr
    // here and r.currId in claimBody. Both must match the report's currency.
    const edit = (over: Record<string, unknown>) =>
      call('API_EDITCLAIMEDEXPENSE', {
        expenseId: taxi.expenseId,
        exDt: taxi.date,
        type: taxi.typeId,
        bill: '0',
        curr: r.curr,
        summary: 'Airport to hotel',
        location: 'Mumbai',
        merchantNm: 'Meru',
        reimburse: '1',
        billAmount: '700',
        ...over,
      });
    expect((await edit({ curr: 'USD' })).message).toBe('The currency of an expense must be that of its report.');
    expect((await edit({})).status).toBe(1);
    expect(((await items(r.reportId)) as Row[])[1]).toMatchObject({ amount: '700.00', merchantNm: 'Meru' });
    const approvedItem = ((await items((await report('Quarterly internet')).reportId)) as Row[])[0];
    // The body leaves out most of the fields, yet the answer is about the status: a locked item is
    // refused before its fields are checked.
    expect(
      (await call('API_EDITCLAIMEDEXPENSE', { expenseId: approvedItem.expenseId, exDt: approvedItem.date })).message,
    ).toBe('This expense is already approved and cannot be changed.');
  });

  it('copies and deletes open items only, by their own status', async () => {
    const { call, report, items } = signedIn();
    const offsite = await report('Team offsite');
    const [hotel, , parking] = (await items(offsite.reportId)) as Row[];
    // The request says the item is New, but its stored status is Submitted, and the stored one
    // decides.
    expect((await call('API_DELETECLAIMEDEXPENSE', { expenseId: hotel.expenseId, currentStatus: '1' })).message).toBe(
      'This expense is already submitted and cannot be changed.',
    );
    // A rejected item of a submitted report may go, but no copy joins the locked report.
    expect(
      (await call('API_COPYCLAIMEDEXPENSE', { expenseId: parking.expenseId, reportId: offsite.reportId })).status,
    ).toBe(0);
    // Comes after the copy attempt because that attempt needs the item to exist. Deleting looks at
    // the item's own status, while copying also looks at the report that would receive the copy.
    expect((await call('API_DELETECLAIMEDEXPENSE', { expenseId: parking.expenseId })).status).toBe(1);
    const visit = await report('Client visit Mumbai');
    const air = ((await items(visit.reportId)) as Row[])[0];
    // Both reports belong to this employee, but the item is not in the one named, so the pair is
    // refused as unknown.
    expect(
      (await call('API_COPYCLAIMEDEXPENSE', { expenseId: air.expenseId, reportId: offsite.reportId })).message,
    ).toBe('Unknown expense.');
    expect((await call('API_COPYCLAIMEDEXPENSE', { expenseId: air.expenseId, reportId: visit.reportId })).status).toBe(
      1,
    );
    const after = (await items(visit.reportId)) as Row[];
    // Two Air items, both with a receipt, show that copying an item takes its receipts along.
    expect(after.filter((i) => i.typeTitle === 'Air').map((i) => i.recieptsExist)).toEqual(['1', '1']);
  });
});

describe('receipts', () => {
  it('takes pictures and PDFs for an open item of the named report, and lists them', async () => {
    const { portal, token, report, items, receipts } = signedIn();
    const r = await report('Client visit Mumbai');
    const taxi = ((await items(r.reportId)) as Row[])[1];
    expect(await upload(portal, token, taxi.expenseId, r.reportId, 'notes.txt', 'text/plain')).toMatchObject({
      status: 0,
      message: 'Files of type text/plain are not accepted.',
    });
    const other = await report('Weekend support');
    expect((await upload(portal, token, taxi.expenseId, other.reportId, 'a.png', 'image/png')).message).toBe(
      'Unknown expense.',
    );
    expect((await upload(portal, token, taxi.expenseId, r.reportId, 'a.webp', 'image/webp')).status).toBe(1);
    expect((await upload(portal, token, taxi.expenseId, r.reportId, 'b.pdf', 'application/pdf')).status).toBe(1);
    const rows = (await receipts(taxi.expenseId)) as Row[];
    // The receipts come in the order they were uploaded, and each stored path keeps an extension
    // that fits its type.
    expect(rows.map((x) => x.recieptPath)).toEqual([expect.stringMatching(/\.webp$/), expect.stringMatching(/\.pdf$/)]);
    // Listed under the names they were picked as, not the names they are stored under.
    expect(rows.map((x) => x.recieptName)).toEqual(['a.webp', 'b.pdf']);
    expect((await get(portal, rows[1].recieptPath)).headers.get('content-type')).toBe('application/pdf');
    const paid = ((await items((await report('Site survey')).reportId)) as Row[])[1];
    expect(
      (await upload(portal, token, paid.expenseId, (await report('Site survey')).reportId, 'c.png', 'image/png'))
        .message,
    ).toBe('This expense is already paid and its receipts cannot be changed.');
  });

  it('keeps the last receipt of a type that needs one, and deletes any other', async () => {
    const { portal, token, call, report, items, receipts } = signedIn();
    const r = await report('Client visit Mumbai');
    // Air is a type that must have a receipt and Meals is not, so one report covers both sides of
    // the rule; the skipped item is the Taxi.
    const [air, , meals] = (await items(r.reportId)) as Row[];
    const [only] = (await receipts(air.expenseId)) as Row[];
    expect(await call('API_DELETERECEIPT', { expenseId: air.expenseId, recieptId: only.recieptId })).toMatchObject({
      status: 0,
      message: 'Atleast one receipt is mandatory',
    });
    // With a second receipt in place, the first is no longer the last one and may go. The same
    // request that was refused above now succeeds.
    await upload(portal, token, air.expenseId, r.reportId, 'second.png', 'image/png');
    expect((await call('API_DELETERECEIPT', { expenseId: air.expenseId, recieptId: only.recieptId })).status).toBe(1);
    expect(await receipts(air.expenseId)).toHaveLength(1);
    const [mealReceipt] = (await receipts(meals.expenseId)) as Row[];
    // The receipt exists and has the same owner, but it hangs on the meal item, so naming it
    // together with the Air item is refused.
    expect(
      (await call('API_DELETERECEIPT', { expenseId: air.expenseId, recieptId: mealReceipt.recieptId })).message,
    ).toBe('Unknown receipt.');
    expect(
      (await call('API_DELETERECEIPT', { expenseId: meals.expenseId, recieptId: mealReceipt.recieptId })).status,
    ).toBe(1);
    expect(await receipts(meals.expenseId)).toBe('');
    expect(((await items(r.reportId)) as Row[])[2].recieptsExist).toBe('0');
  });
});

describe('lookups', () => {
  it('lists currencies, types with Mileage as 9, and each type’s rules as "1"/"0"', async () => {
    const { call } = signedIn();
    expect(((await call('API_FETCHEXPENSECURRENCY')).data as Row[])[0]).toEqual({ curId: '1', curSym: 'INR' });
    const types = (await call('API_FETCHCLAIMEDEXPENSETYPE')).data as Row[];
    expect(types.find((t) => t.typeId === '9')?.typeTitle).toBe('Mileage');
    expect(types.map((t) => t.typeTitle)).toContain('Taxi');
    // Air sets receipt and merchant in the type table and leaves description out; a flag left out
    // is reported as "0", not omitted.
    expect((await call('API_EXPENSETYPECONDITON', { typeId: '1' })).data).toEqual({
      attachment: '1',
      merchant: '1',
      description: '0',
    });
    expect((await call('API_EXPENSETYPECONDITON', { typeId: 'x' })).status).toBe(0);
  });

  it('turns a mileage amount back into the distance at the rate of its day', async () => {
    const { call } = signedIn();
    const miles = (expDt: string, amount: string) => call('API_GETNOOFMILES', { expDt, amount });
    // Ten days ago falls under the rate of 12.00, so 1200 gives 100. Two hundred days ago is
    // before the change at 90 days, so the same amount at 10.00 gives 120.
    expect((await miles(day(-10), '1200')).data).toEqual({ miles: '100' });
    expect((await miles(day(-200), '1200')).data).toEqual({ miles: '120' });
    expect((await miles(day(-10), 'abc')).status).toBe(0);
  });
});
