/*
 * Runs the receipts screen against the test portal and checks its list, viewing and deleting. Each
 * test signs in, opens the screen on one item of a known report, presses buttons by test id, and
 * then compares what is drawn with the requests the watch has seen and the records in the portal's
 * database. The items differ on purpose: 'Air' needs a receipt, 'Meals/Per Diem' does not, and
 * 'Taxi' has none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXPENSE_DETAILS, EXPENSE_RECEIPTS } from '@/app/screenIds';
import { ALERTS, URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { Documents, clearDocumentFolder } from '@/platform/files/documents';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { itemReply, itemsOf, reportsOf, type ReportRow } from '../../../portal/expense/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, openScreen, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { flush } from './expense.testkit';
import { ExpenseReceipts } from './ExpenseReceipts';

const RAVI = DEMO.hydEmployee.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
let report: ReportRow;
let token: string;
/**
 * Stands in for window.open, so that opening a document can be counted.
 */
let opened: ReturnType<typeof vi.fn>;

// The order matters: signing in needs the fresh portal, and the report is looked up in that
// portal's database.
beforeEach(async () => {
  portal = await freshApp();
  token = await signInAs(portal, RAVI);
  await clearDocumentFolder();
  watch = watchPortal(portal);
  opened = vi.fn(() => ({}) as Window);
  vi.stubGlobal('open', opened);
  report = reportsOf(portal.env.db, RAVI).find((r) => r.title === 'Client visit Mumbai')!;
});
// Takes off the spies that single tests put on Documents and Navigation.
afterEach(() => vi.restoreAllMocks());

/**
 * Read from the database on each call, so a test that calls it after a delete sees the new
 * recieptsExist.
 */
const item = (title: string) =>
  itemsOf(portal.env.db, report.id)
    .map(itemReply)
    .find((i) => i.typeTitle === title)!;
/**
 * The anchored pattern counts the cards alone: 'expensereceipts.receipt.0' matches, while
 * 'expensereceipts.receipt.0.name' does not.
 */
const cards = () => screen.queryAllByTestId(/^expensereceipts\.receipt\.\d+$/);
const press = (s: string) => fireEvent.click(screen.getByTestId(`expensereceipts.${s}`));
const query = (s: string) => screen.queryByTestId(`expensereceipts.${s}`);

/**
 * Opens the screen for one item and waits until its list is drawn. With held true the reply is
 * being kept back, so it waits for the request only; waiting for a card or the empty view would
 * time out.
 */
async function open(title: string, statusTitle: string | undefined = 'New', held = false) {
  const i = item(title);
  const view = openScreen(ExpenseReceipts, EXPENSE_RECEIPTS, {
    expenseId: i.expenseId,
    reportId: String(report.id),
    expenseTypeId: i.typeId,
    statusTitle,
    previousComponentId: 'DETAILS',
    previousParentComponentId: 'LIST',
  });
  await waitFor(() => expect(watch.of(URLs.API_EXPENSERECEIPTS)).toHaveLength(1));
  // Until the reply has come the screen draws neither receipts nor its empty notice.
  if (!held)
    await waitFor(() =>
      expect(
        screen.queryByTestId('expensereceipts.receipt.0') ?? screen.queryByTestId('expensereceipts.empty'),
      ).not.toBeNull(),
    );
  await flush();
  return view;
}

/** Adds a receipt to the item as the claim form does. */
const addReceipt = (title: string, name: string) =>
  rootStore.expense.uploadExpenseAttachment(
    [{ uri: `blob:${name}`, name, type: 'image/png' }],
    item(title).expenseId,
    report.id,
    token,
  );

describe('ExpenseReceipts: the list', () => {
  it('names each receipt by the file picked, not the name it is stored under, and offers View and Delete while the item may change', async () => {
    // The item has one receipt to begin with, so this upload makes two.
    await addReceipt('Air', 'boarding pass.png');
    await open('Air');
    expect(cards()).toHaveLength(2);
    const names = [0, 1].map((i) => screen.getByTestId(`expensereceipts.receipt.${i}.name`).textContent);
    expect(names).toEqual([expect.stringMatching(/^\d+-flight\.pdf$/), 'boarding pass.png']);
    expect(query('receipt.0.view')).not.toBeNull();
    expect(query('receipt.0.delete')).not.toBeNull();
  });

  // The locked titles take Delete away and nothing else: with 'Paid', isLockedStatus is true and
  // the card keeps its View button.
  it.each<[string | undefined, boolean]>([
    ['Submitted', false],
    ['Paid', false],
    ['Approved', false],
    ['Audit Approved', false],
    ['Manager Review', true],
    ['Rejected', true],
    [undefined, true],
  ])('status %s: Delete offered %s', async (status, deletable) => {
    await open('Air', status);
    expect(query('receipt.0.delete') !== null).toBe(deletable);
  });

  it('an item without receipts shows the empty view', async () => {
    await open('Taxi');
    expect(query('empty')?.textContent).toBe('No Expense Receipts Yet');
  });

  it('says nothing of an empty list while the list is on its way', async () => {
    // Held before the screen opens, so the first list request is caught.
    const release = watch.hold(URLs.API_EXPENSERECEIPTS);
    await open('Air', 'New', true);
    expect(query('empty')).toBeNull();
    release();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(query('empty')).toBeNull();
  });

  it('the close image pops the screen, and back is left to the screens beneath', async () => {
    const { id } = await open('Air');
    press('close');
    expect(topScreen()?.id).toBe('HOMESCREEN');
    // The close has already taken the screen away, so its id is pushed again to give the back
    // press something to leave.
    act(() => Navigation.push('HOMESCREEN', { component: { id, name: EXPENSE_RECEIPTS } }));
    act(() => void BackHandler.press());
    expect(topScreen()?.id).toBe('HOMESCREEN');
  });
});

describe('ExpenseReceipts: viewing', () => {
  it('opens a picture in the zoom view, whose close image and back both close it', async () => {
    // The path has a capital extension and a query on purpose. The card and the picture check use
    // the bare name 'scan.PNG', while the zoom view must ask for the full path with '?v=3'.
    watch.replyWith(URLs.API_EXPENSERECEIPTS, {
      status: 1,
      message: '',
      data: [{ recieptId: '7', recieptPath: '/files/scan.PNG?v=3' }],
    });
    const { id } = await open('Air');
    // A reply without the picked name: the stored one is shown.
    expect(screen.getByTestId('expensereceipts.receipt.0.name').textContent).toBe('scan.PNG');
    press('receipt.0.view');
    expect(query('zoom')).not.toBeNull();
    expect(screen.getByTestId('expensereceipts.zoom.image').innerHTML).toContain('/files/scan.PNG?v=3');
    act(() => void BackHandler.press());
    expect(query('zoom')).toBeNull();
    // The first back press closes the picture only; the receipts screen is still on top.
    expect(topScreen()?.id).toBe(id);
    press('receipt.0.view');
    press('zoom.close');
    expect(query('zoom')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('downloads a document into the folder once, under a name of its own, and opens it', async () => {
    const [receipt] = (await rootStore.expense.getExpenseReceipts(token, item('Air').expenseId))!.data!;
    await open('Air');
    press('receipt.0.view');
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // The local name starts with the receipt's id: receipt 7 stored as 'flight.pdf' is kept as
    // '7_flight.pdf', so equal file names of two receipts do not collide.
    const name = `${receipt.recieptId}_${receipt.recieptPath.split('/').pop()}`;
    expect(await Documents.exists(`${Documents.documentDir()}/${name}`)).toBe(true);
    // The spy is set after the first view, so it sees the second one alone, which must find the
    // stored copy.
    const download = vi.spyOn(Documents, 'download');
    press('receipt.0.view');
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(download).not.toHaveBeenCalled();
    expect(query('zoom')).toBeNull();
  });

  // Mixed case such as '.Jpg' does not pass the picture check, though '.PNG' does, so both rows
  // take the download path and end in its error alert.
  it.each([
    ['a .Jpg goes to the viewer, not the zoom view', '/files/photo.Jpg', 'Error opening file: Download failed (404)'],
    ['a missing file', '/files/missing.pdf', 'Error opening file: Download failed (404)'],
  ])('%s; a failure says so', async (_name, path, message) => {
    watch.replyWith(URLs.API_EXPENSERECEIPTS, {
      status: 1,
      message: '',
      data: [{ recieptId: '9', recieptPath: path }],
    });
    await open('Air');
    press('receipt.0.view');
    await waitFor(() => expect(alertTexts()).toEqual([message]));
    expect(query('zoom')).toBeNull();
  });
});

describe('ExpenseReceipts: deleting', () => {
  it('deletes one of two receipts and stays with the one left', async () => {
    await addReceipt('Air', 'boarding.png');
    await open('Air');
    expect(cards()).toHaveLength(2);
    press('receipt.1.delete');
    // The success alert is pressed away here, so the empty alertTexts below shows that no other
    // followed.
    await pressAlertButton('Orvane');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('expensereceipts.receipt.0.name').textContent).toMatch(/flight\.pdf$/);
    expect(topScreen()?.name).toBe(EXPENSE_RECEIPTS);
    expect(alertTexts()).toEqual([]);
  });

  it('keeps the only receipt of a type that needs one', async () => {
    await open('Air');
    press('receipt.0.delete');
    await waitFor(() => expect(alertTexts()).toEqual([`Orvane: ${ALERTS.EXPENSE.RECEIPT_CANNOTBE_DELETED}`]));
    // The refusal comes from the type's rule, before any delete request is sent.
    expect(watch.of(URLs.API_DELETERECEIPT)).toHaveLength(0);
    expect(item('Air').recieptsExist).toBe('1');
  });

  it('deletes the only receipt of a type that needs none, and opens the report again', async () => {
    await open('Meals/Per Diem');
    press('receipt.0.delete');
    await waitFor(() => expect(alertTexts()).toEqual([`Orvane: ${ALERTS.EXPENSE.RECEIPT_DELETED}`]));
    await waitFor(() => expect(topScreen()?.name).toBe(EXPENSE_DETAILS));
    // The receipts screen was opened with 'LIST' as its parent, and the report gets it back as its
    // previous screen.
    expect(topScreen()!.passProps).toEqual({ reportId: String(report.id), previousComponentId: 'LIST' });
    expect(item('Meals/Per Diem').recieptsExist).toBe('0');
  });

  // The second delete waits for the first. The first counts two receipts and goes ahead; the
  // second then counts one, asks for the rule and is refused. Run side by side, both would count
  // two and the item would lose both.
  it('Delete pressed on both receipts of a type that needs one deletes one and keeps the other', async () => {
    await addReceipt('Air', 'boarding.png');
    await open('Air');
    press('receipt.0.delete');
    press('receipt.1.delete');
    await waitFor(() => expect(alertTexts()).toContain(`Orvane: ${ALERTS.EXPENSE.RECEIPT_CANNOTBE_DELETED}`));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(watch.of(URLs.API_DELETERECEIPT)).toHaveLength(1);
    expect(item('Air').recieptsExist).toBe('1');
  });

  it('Delete pressed twice on the only receipt deletes it once and opens the report once', async () => {
    await open('Meals/Per Diem');
    // Set after open, so only pushes caused by the presses are counted.
    const pushes = vi.spyOn(Navigation, 'push');
    press('receipt.0.delete');
    press('receipt.0.delete');
    await waitFor(() => expect(topScreen()?.name).toBe(EXPENSE_DETAILS));
    // Gives the second, queued delete time to run before the counts are taken.
    await flush();
    expect(watch.of(URLs.API_DELETERECEIPT)).toHaveLength(1);
    expect(pushes).toHaveBeenCalledTimes(1);
  });

  it('a refused delete says nothing of success, and the steps after it run all the same', async () => {
    await open('Meals/Per Diem');
    // Replaced after the screen has opened; only the delete is refused, the list requests still
    // reach the portal.
    watch.replyWith(URLs.API_DELETERECEIPT, { status: 0, message: 'Not now.', data: '' });
    press('receipt.0.delete');
    await waitFor(() => expect(topScreen()?.name).toBe(EXPENSE_DETAILS));
    expect(alertTexts()).toEqual(['Not now.']);
    // One request when the screen opened, one before the delete to count the receipts, and one
    // after it: 1 + 1 + 1 = 3.
    expect(watch.of(URLs.API_EXPENSERECEIPTS)).toHaveLength(3);
  });
});
