/*
 * Checks ExpenseStore against a recorded fake of fetch, so the assertions read what is sent and
 * what comes back without a network. One table drives the plain request methods and compares
 * address, HTTP method and exact body text. The upload tests cover the fan-out of one request per
 * file and how several replies become one result. The last group covers the opened report's
 * fields, which live in the store between calls until reset. The fake has to be installed before a
 * store method runs, and global stubs are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RouteKey } from '@/constants';
import { addressOf, type FilePart } from '@/utils/api';
import { dialogs } from '@/platform/dialogs';
import { recordFetch, type RecordedRequest } from '../../test/fetchFake';
import { ExpenseStore } from './ExpenseStore';

/**
 * Differs from the other arguments in the table, so a token passed in the wrong position shows up
 * in the compared body.
 */
const T = 'tok_0503#DEV';

// Global stubs and the imported `dialogs` object outlive a single test; without this cleanup, one
// test's fake replies or dialog state could reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
  dialogs.reset();
});

// Each row holds a title, a call on a fresh store, the route key and the expected body. Most
// methods take the token first, but `addExpenseReport` and `getProjectList` take it last, while
// the body starts with `token` either way.
describe('request bodies', () => {
  // The expected objects are written in the order the server reads the fields; the JSON text must match exactly.
  it.each<[string, (s: ExpenseStore) => Promise<unknown>, RouteKey, Record<string, unknown>]>([
    [
      'addExpenseReport (token last)',
      (s) => s.addExpenseReport('2024-03-01', '2024-03-31', 7, 'Trip', '2', T),
      'API_ADDEXPENSEREPORT',
      { token: T, stDt: '2024-03-01', endDt: '2024-03-31', projId: 7, title: 'Trip', curr: '2' },
    ],
    [
      'getProjectList (token last)',
      (s) => s.getProjectList('2024-03-01', '2024-03-31', T),
      'API_FETCHPROJECTLISTFOREXPENSE',
      { token: T, stDt: '2024-03-01', endDt: '2024-03-31' },
    ],
    ['getCurrencyList', (s) => s.getCurrencyList(T), 'API_FETCHEXPENSECURRENCY', { token: T }],
    ['getExpenseDetails', (s) => s.getExpenseDetails(T, '41'), 'API_FETCHEXPENSEDETAILS', { token: T, reportId: '41' }],
    ['getExpenseReportList', (s) => s.getExpenseReportList(T), 'API_FETCHMYEXPENSEREPORTS', { token: T }],
    ['getExpenseReceipts', (s) => s.getExpenseReceipts(T, 90), 'API_EXPENSERECEIPTS', { token: T, expenseId: 90 }],
    ['copyExpenseReport', (s) => s.copyExpenseReport(T, '41'), 'API_COPYREPORT', { token: T, reportId: '41' }],
    [
      'copyClaimExpense',
      (s) => s.copyClaimExpense(T, '90', '41'),
      'API_COPYCLAIMEDEXPENSE',
      { token: T, expenseId: '90', reportId: '41' },
    ],
    ['deleteExpenseReport', (s) => s.deleteExpenseReport(T, '41'), 'API_DELETEREPORT', { token: T, reportId: '41' }],
    [
      'deleteClaimExpense',
      (s) => s.deleteClaimExpense(T, '90', '3'),
      'API_DELETECLAIMEDEXPENSE',
      { token: T, expenseId: '90', currentStatus: '3' },
    ],
    [
      'deleteClaimExpense without a status',
      (s) => s.deleteClaimExpense(T, '90'),
      'API_DELETECLAIMEDEXPENSE',
      { token: T, expenseId: '90' },
    ],
    [
      'getNoofMilesData',
      (s) => s.getNoofMilesData(T, '2024-03-04', '12.5'),
      'API_GETNOOFMILES',
      { token: T, expDt: '2024-03-04', amount: '12.5' },
    ],
    [
      'deleteExpenseReceipt (recieptId)',
      (s) => s.deleteExpenseReceipt(T, '90', '5'),
      'API_DELETERECEIPT',
      { token: T, expenseId: '90', recieptId: '5' },
    ],
    [
      'editExpenseReport (endDate before startDate)',
      (s) => s.editExpenseReport(T, '41', 'Trip', '2024-03-01', '2024-03-31', '7'),
      'API_EDITEXPENSEREPORT',
      { token: T, reportId: '41', endDate: '2024-03-31', startDate: '2024-03-01', reportTitle: 'Trip', projId: '7' },
    ],
    [
      'editClaimExpense',
      (s) => s.editClaimExpense(T, '90', '2024-03-04', '9', '1', '2', 'taxi', 'Pune', 'Cabs', '0', '30'),
      'API_EDITCLAIMEDEXPENSE',
      {
        token: T,
        expenseId: '90',
        exDt: '2024-03-04',
        type: '9',
        bill: '1',
        curr: '2',
        summary: 'taxi',
        location: 'Pune',
        merchantNm: 'Cabs',
        reimburse: '0',
        billAmount: '30',
      },
    ],
    ['getClaimedExpenseType', (s) => s.getClaimedExpenseType(T), 'API_FETCHCLAIMEDEXPENSETYPE', { token: T }],
    [
      'getExpenseTypeCondition',
      (s) => s.getExpenseTypeCondition(T, '4'),
      'API_EXPENSETYPECONDITON',
      { token: T, typeId: '4' },
    ],
    [
      'getClaimedExpenseHistory',
      (s) => s.getClaimedExpenseHistory(T, '41'),
      'API_FETCHCLAIMEDEXPENSEHISTORY',
      { token: T, reportId: '41' },
    ],
    [
      'claimExpense',
      (s) =>
        s.claimExpense(
          T,
          '41',
          '01-03-2024',
          '31-03-2024',
          '7',
          '2024-03-04',
          '3',
          '0',
          '2',
          'lunch',
          'Pune',
          'Cafe',
          '1',
          12,
        ),
      'API_CLAIMEXPENSE',
      {
        token: T,
        reportId: '41',
        stDt: '01-03-2024',
        endDt: '31-03-2024',
        projId: '7',
        exDt: '2024-03-04',
        type: '3',
        bill: '0',
        curr: '2',
        summary: 'lunch',
        location: 'Pune',
        merchantNm: 'Cafe',
        reimburse: '1',
        billAmount: 12,
      },
    ],
    ['submitExpense', (s) => s.submitExpense(T, '41'), 'API_SUBMITEXPENSEREPORT', { token: T, reportId: '41' }],
  ])('%s', async (_name, call, key, body) => {
    const rec = recordFetch();
    await call(new ExpenseStore());
    // `last()` looks at one request only, so the count is checked first to catch a method that
    // posts twice.
    expect(rec.calls).toHaveLength(1);
    expect(rec.last().url).toBe(addressOf(key));
    expect(rec.last().method).toBe('POST');
    // Comparing text makes key order count: `editExpenseReport` takes the start date first but
    // must write `endDate` first. JSON.stringify also drops undefined properties, so
    // `deleteClaimExpense` without a status must give just `token` and `expenseId`, with no
    // `currentStatus` key.
    expect(rec.last().text).toBe(JSON.stringify(body));
  });

  it('returns the reply unchanged, and nothing after a failed request', async () => {
    const reply = { status: 1, message: 'ok', data: { reportId: '77' } };
    recordFetch(() => reply);
    expect(await new ExpenseStore().addExpenseReport('a', 'b', 1, 't', 2, T)).toEqual(reply);
    // The body is not JSON, so no reply can be read from it and the method resolves to undefined
    // instead of rejecting.
    recordFetch(() => new Response('<html>'));
    expect(await new ExpenseStore().getExpenseReportList(T)).toBeUndefined();
  });
});

describe('uploadExpenseAttachment', () => {
  // `preview` is an extra field on one entry; the store builds the file part from `uri`, `name`
  // and `type` alone.
  const files: (FilePart & { preview?: string })[] = [
    { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg', preview: 'thumb' },
    { uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' },
    { uri: 'file:///c.png', name: 'c.png', type: 'image/png' },
  ];
  // Relies on the form order token, expenseId, reportId, file: index 3 is the file pair and its
  // second element the file. A request without a form throws here.
  const fileOf = (r: RecordedRequest) => (r.form?.[3][1] as { name: string }).name;

  it('sends one request per file, each with token, expenseId, reportId and one file', async () => {
    const rec = recordFetch();
    await new ExpenseStore().uploadExpenseAttachment(files, 90, '41', T);
    expect(rec.calls.map((c) => c.url)).toEqual(Array(3).fill(addressOf('API_UPLOADEXPENSEATTACHMENT')));
    // Started together, they may reach the server in any order.
    const sorted = [...rec.calls].sort((x, y) => fileOf(x).localeCompare(fileOf(y)));
    // `files` is already in name order, so the sorted requests line up with it one to one. The
    // expense id goes in as the number 90 and is expected as the text '90', because the store
    // converts ids with String.
    expect(sorted.map((c) => c.form)).toEqual(
      files.map((f) => [
        ['token', T],
        ['expenseId', '90'],
        ['reportId', '41'],
        ['file', { name: f.name, type: f.type, size: 4 }],
      ]),
    );
  });

  // Replies by file name; every other file succeeds.
  const replying = (by: Record<string, unknown>) =>
    recordFetch((r) => (fileOf(r) in by ? by[fileOf(r)] : { status: 1, message: 'saved', data: '' }));

  // Replies are judged in file order, not arrival order. When a.jpg answers status 0 and the other
  // two status 1, the first failed index is 0 and the "too big" reply is returned. When b.pdf
  // gives no reply, index 1 is picked and the result is undefined.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'all succeed: the last file’s reply',
      { 'c.png': { status: '1', message: 'last' } },
      { status: '1', message: 'last' },
    ],
    [
      'an earlier refusal wins over a last success',
      { 'a.jpg': { status: 0, message: 'too big' } },
      { status: 0, message: 'too big' },
    ],
    ['an earlier network failure gives nothing', { 'b.pdf': new Response('<html>') }, undefined],
    ['a reply without status is no success', { 'b.pdf': { message: 'odd' } }, { message: 'odd' }],
  ])('%s', async (_name, by, expected) => {
    replying(by);
    expect(await new ExpenseStore().uploadExpenseAttachment(files, '90', '41', T)).toEqual(expected);
  });

  it('settles only after every upload has settled', async () => {
    let releaseFirst!: () => void;
    // The promise executor runs synchronously, so `releaseFirst` is assigned before anything can
    // call it.
    const firstHeld = new Promise<unknown>((res) => (releaseFirst = () => res({ status: 1 })));
    const rec = recordFetch((r) => (fileOf(r) === 'a.jpg' ? firstHeld : { status: 1 }));
    let settled = false;
    const result = new ExpenseStore().uploadExpenseAttachment(files, '90', '41', T).then((r) => {
      settled = true;
      return r;
    });
    // Three requests while a.jpg is still unanswered show that uploads start together rather than
    // one after another.
    await vi.waitFor(() => expect(rec.calls).toHaveLength(3));
    // Gives a result that wrongly ignored a.jpg time to settle; checking at once could miss it.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    releaseFirst();
    expect(await result).toEqual({ status: 1 });
  });

  it('sends nothing for an empty list and returns a result without status', async () => {
    const rec = recordFetch();
    // The store returns an empty object before waiting on anything, so callers testing for status
    // 1 do not take an empty list as a success.
    const r = await new ExpenseStore().uploadExpenseAttachment([], '90', '41', T);
    expect(rec.calls).toHaveLength(0);
    expect(r?.status).toBeUndefined();
  });
});

describe('reportId', () => {
  let s: ExpenseStore;
  // A fresh store per test, since these tests change its fields.
  beforeEach(() => (s = new ExpenseStore()));

  it('is replaced by each opened report and emptied at logout', () => {
    expect(s.reportId).toBe('');
    s.setReportId('41');
    // Ids may be text or numbers and are stored without conversion, so the check below expects the
    // number 42.
    s.setReportId(42);
    expect(s.reportId).toBe(42);
    s.reset();
    expect(s.reportId).toBe('');
  });

  it('keeps the report a list opens, as received, until another one or logout', () => {
    const row = {
      reportId: '41',
      reportTitle: 'Trip',
      stDt: '2024-03-01',
      endDt: '2024-03-31',
      projId: 7,
      projNm: 'Fleet',
      currId: '2',
      curr: 'INR',
      amount: '10.5',
      statusTitle: 'New',
    };
    s.saveData(row);
    expect([s.reportId, s.stDt, s.endDt, s.currId, s.projId, s.expenseData]).toEqual([
      '41',
      '2024-03-01',
      '2024-03-31',
      '2',
      7,
      row,
    ]);
    // The copy changes only the id, now a number, to show that a second opened report replaces the
    // first.
    s.saveData({ ...row, reportId: 42 });
    expect(s.reportId).toBe(42);
    s.reset();
    // `expenseData` goes back to an empty list, unlike the other five fields, which return to
    // empty text.
    expect([s.reportId, s.stDt, s.endDt, s.currId, s.projId, s.expenseData]).toEqual(['', '', '', '', '', []]);
  });
});
