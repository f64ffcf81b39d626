/*
 * Runs the edit form of a claimed item against the demo portal, from opening the item to the rows
 * the portal stores. Before each test a fresh app is signed in and the report is looked up in the
 * portal's database. The helpers then build the screen's props from that same database, so the
 * form opens with what is really stored. A test changes fields and taps Save, then checks the
 * request bodies recorded by the watch, the stored items, the alerts and toasts, and the screen on
 * top. The helpers read variables that are set before each test, so they work only inside one.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EDIT_CLAIMEXPENSE, EXPENSE_DETAILS, EXPENSE_RECEIPTS, MY_EXPENSE_REPORT } from '@/app/screenIds';
import { EXPENSE_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { Documents, type PickedDocument } from '@/platform/files/documents';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { itemReply, itemsOf, reportsOf, type ReportRow } from '../../../portal/expense/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, openScreen, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { uploadFailedText } from './claimForm';
import { EDIT_CLAIM_TEXTS, EditClaimExpense, type EditClaimExpenseProps } from './EditClaimExpense';
import { chooseWheelEntry, flush, wheelEntries } from './expense.testkit';

vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

const RAVI = DEMO.hydEmployee.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
let report: ReportRow;
let token: string;

beforeEach(async () => {
  portal = await freshApp();
  token = await signInAs(portal, RAVI);
  // Starts from the home table so that the back test can see the side menu really change to the
  // expense table.
  rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
  watch = watchPortal(portal);
  // Looked up again for each test because the row belongs to the database of the fresh portal. The
  // title must exist there: with no match the report is undefined and the helpers fail on its id.
  report = reportsOf(portal.env.db, RAVI).find((r) => r.title === 'Client visit Mumbai')!;
});
// The spies sit on shared objects, the document picker and the root store, and would otherwise
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const id = (s: string) => screen.getByTestId(`editclaimexpense.${s}`);
/**
 * Gives null for a missing element, where id() throws, so checks that something is hidden have to
 * use this one.
 */
const query = (s: string) => screen.queryByTestId(`editclaimexpense.${s}`);
const tap = (s: string) => fireEvent.click(id(s));
const type = (field: string, value: string) => fireEvent.change(id(field), { target: { value } });
const value = (field: string) => (id(field) as HTMLInputElement).value;
/**
 * Reads the database on each call, so a check after Save sees the stored values and not those from
 * the time of opening.
 */
const items = () => itemsOf(portal.env.db, report.id).map(itemReply);

/** The props "Expense_Details" passes for an item of the report. */
function propsOf(expenseId: string): Omit<EditClaimExpenseProps, 'store' | 'componentId'> {
  // The item is read at the time of the call. For a mileage item the amount is therefore the
  // stored money, such as 1200.00, and not the miles.
  const i = items().find((x) => x.expenseId === expenseId)!;
  return {
    stDt: report.st_dt,
    endDt: report.end_dt,
    reportId: String(report.id),
    expenseId: i.expenseId,
    dateOfExpense: i.date,
    expenseType: i.typeTitle,
    billAmount: i.amount,
    merchantName: i.merchantNm,
    location: i.location,
    expenseDescription: i.summary,
    billable: i.billable as '0' | '1',
    reimburse: i.reimburse as '0' | '1',
    previousParentComponentId: 'LIST',
    previousComponentId: 'DETAILS',
  };
}

/**
 * Puts the list and the report under the form, so that going back has somewhere to land. The
 * overlay goes away once the types are in, which can be before the miles are; the flush after it
 * gives a mileage item's miles time to arrive. With the miles held, this still returns and the
 * form shows the money amount.
 */
async function open(expenseId: string, extra: Partial<EditClaimExpenseProps> = {}) {
  const view = openScreen(
    EditClaimExpense,
    EDIT_CLAIMEXPENSE,
    { ...propsOf(expenseId), ...extra },
    {
      beneath: [
        ['LIST', MY_EXPENSE_REPORT],
        ['DETAILS', EXPENSE_DETAILS],
      ],
    },
  );
  await waitFor(() => expect(screen.queryByTestId('loading_overlay')).toBeNull());
  await flush();
  return view;
}

/**
 * Takes the first item with that title, so a test that claims a second item of a type has to use
 * the id claim() returns.
 */
const byType = (title: string) => items().find((i) => i.typeTitle === title)!.expenseId;

/** Claims an item in the report through the store, as the claim form would. */
async function claim(typeId: string, amount: string, merchant = '') {
  // The item is dated on the report's first day, which keeps it inside the report's window. A
  // claim that gets no reply fails at the return, before the test goes on with a wrong id.
  const r = await rootStore.expense.claimExpense(
    token,
    report.id,
    report.st_dt,
    report.end_dt,
    report.project_id,
    report.st_dt,
    typeId,
    '1',
    report.currency_id,
    'Drive to the client',
    'Mumbai',
    merchant,
    '1',
    amount,
  );
  return String(r!.data!.expenseId);
}

const file = (name: string): PickedDocument => ({ name, uri: `blob:${name}`, type: 'image/png', size: 4 });
/**
 * The report comes on top only after the edit was accepted and the uploads are done, so waiting
 * for it covers the whole save.
 */
const saved = () => waitFor(() => expect(topScreen()?.name).toBe(EXPENSE_DETAILS));

describe('EditClaimExpense: saving', () => {
  it('opens with the item, sends the changes with the report’s currency text and opens the report again', async () => {
    const taxi = byType('Taxi');
    await open(taxi);
    expect([id('date.text').textContent, id('type.text').textContent, value('amount'), value('location')]).toEqual([
      propsOf(taxi).dateOfExpense,
      'Taxi',
      '650.00',
      'Mumbai',
    ]);
    // The saved date is drawn as a value, not in the placeholder grey.
    expect(getComputedStyle(id('date.text')).color).toBe('rgb(3, 105, 162)');
    expect(query('docs')).not.toBeNull();
    type('amount', '700');
    type('merchant', 'Meru');
    tap('save');
    await saved();
    // The whole body is compared, so an extra or missing field fails too. The type goes out as the
    // id '12' found for the title Taxi, and curr is the text INR, whereas claiming an item passes
    // the report's currency_id.
    expect(watch.of(URLs.API_EDITCLAIMEDEXPENSE)[0].body).toEqual({
      token,
      expenseId: taxi,
      exDt: propsOf(taxi).dateOfExpense,
      type: '12',
      bill: '0',
      curr: 'INR',
      summary: 'Airport to office',
      location: 'Mumbai',
      merchantNm: 'Meru',
      reimburse: '1',
      billAmount: '700',
    });
    expect(items().find((i) => i.expenseId === taxi)).toMatchObject({ amount: '700.00', merchantNm: 'Meru' });
    // The edit's grandparent, LIST, becomes the parent of the newly opened report, so the chain of
    // screens stays right although a new report screen was pushed.
    expect(topScreen()!.passProps).toEqual({ reportId: String(report.id), previousComponentId: 'LIST' });
    expect(dialogs.toasts.map((t) => t.message)).toEqual([EDIT_CLAIM_TEXTS.EDITED]);
  });

  it('shows a mileage item in miles and sends the miles back', async () => {
    // 100 miles are stored as 1200.00, which is 12 a mile. Sending that amount back as miles would
    // make the portal store 14400.00, so the field and the request must both hold 100.
    const drive = await claim('9', '100');
    expect(propsOf(drive).billAmount).toBe('1200.00');
    await open(drive);
    expect(value('amount')).toBe('100');
    tap('save');
    await saved();
    expect(watch.of(URLs.API_EDITCLAIMEDEXPENSE)[0].body).toMatchObject({ type: '9', billAmount: '100' });
    expect(items().find((i) => i.expenseId === drive)?.amount).toBe('1200.00');
  });

  it('Save pressed before the miles are in waits for them and sends the miles, not the amount', async () => {
    const drive = await claim('9', '100');
    // The hold has to be in place before the screen opens, because the miles are requested while
    // it mounts.
    const release = watch.hold(URLs.API_GETNOOFMILES);
    await open(drive);
    expect(value('amount')).toBe('1200.00');
    tap('save');
    // Gives a Save that does not wait the time to send its request; without it the check for no
    // request would prove little.
    await flush();
    expect(watch.of(URLs.API_EDITCLAIMEDEXPENSE)).toHaveLength(0);
    release();
    await saved();
    expect(watch.of(URLs.API_EDITCLAIMEDEXPENSE)[0].body).toMatchObject({ type: '9', billAmount: '100' });
    expect(items().find((i) => i.expenseId === drive)?.amount).toBe('1200.00');
  });

  it('counts the receipts the item has: an Air item with one saves, one without is stopped before sending', async () => {
    await open(byType('Air'));
    tap('save');
    await saved();
    const bare = await claim('1', '300', 'IndiGo');
    // Unmounts the first form, since two forms on the page would share the same test ids.
    cleanup();
    await open(bare);
    tap('save');
    await waitFor(() => expect(alertTexts()).toEqual([ALERTS.UPLOAD_ATTACHMENT]));
    // The one request is from the first item's save, so the item without a receipt sent nothing.
    expect(watch.of(URLs.API_EDITCLAIMEDEXPENSE)).toHaveLength(1);
  });

  it('a failed receipt keeps the form and names it; Save sends the edit again with the rest', async () => {
    const taxi = byType('Taxi');
    await open(taxi);
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce([file('a.png'), file('b.png')]);
    const upload = vi.spyOn(rootStore.expense, 'uploadExpenseAttachment');
    let fail = true;
    // No reply at all counts as a failed upload. Only a.png fails, and only until the flag is
    // turned off, so the second Save can succeed.
    upload.mockImplementation(async (files) =>
      files[0].name === 'a.png' && fail ? undefined : { status: 1, message: 'ok' },
    );
    tap('attach');
    await waitFor(() => expect(id('attached').textContent).toBe('2 Attached'));
    tap('save');
    await waitFor(() => expect(alertTexts()).toEqual([uploadFailedText(['a.png'], 'Save')]));
    expect(dialogs.toasts).toHaveLength(0);
    expect(topScreen()?.name).toBe(EDIT_CLAIMEXPENSE);
    expect(value('location')).toBe('Mumbai');
    fail = false;
    await pressAlertButton(uploadFailedText(['a.png'], 'Save'));
    tap('save');
    await saved();
    // The edit itself goes out twice, but b.png is uploaded once: after the partial failure the
    // form keeps just the files that failed.
    expect(watch.of(URLs.API_EDITCLAIMEDEXPENSE)).toHaveLength(2);
    expect(upload.mock.calls.map((c) => c[0][0].name)).toEqual(['a.png', 'b.png', 'a.png']);
    expect(dialogs.toasts).toHaveLength(1);
  });

  it('a refused edit shows its message twice and Save works again; a network failure says no more', async () => {
    await open(byType('Taxi'));
    watch.replyWith(URLs.API_EDITCLAIMEDEXPENSE, { status: 0, message: 'Item is locked.', data: '' });
    tap('save');
    await waitFor(() => expect(alertTexts()).toEqual(['Item is locked.', 'Item is locked.']));
    await pressAlertButton('Item is locked.');
    await pressAlertButton('Item is locked.');
    // Lifts the fixed reply first, so that the network failure set next is what the second Save
    // meets.
    watch.passRoute(URLs.API_EDITCLAIMEDEXPENSE);
    watch.failRoute(URLs.API_EDITCLAIMEDEXPENSE);
    tap('save');
    await waitFor(() => expect(alertTexts()).toEqual(['TypeError: Network request failed']));
    // Waits before counting, so that a second alert coming late would be caught. The form adds
    // none of its own when there is no reply.
    await flush();
    expect(alertTexts()).toHaveLength(1);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(dialogs.toasts).toHaveLength(0);
  });

  it('a type no longer offered has no id: Save and Docs do nothing', async () => {
    // Lodging is not among the types the portal offers, so the title finds no id. Save stops
    // before it asks for the type's rules, and Docs pushes no screen.
    await open(byType('Taxi'), { expenseType: 'Lodging' });
    tap('save');
    tap('docs');
    await flush();
    expect(watch.of(URLs.API_EXPENSETYPECONDITON)).toHaveLength(0);
    expect(topScreen()?.name).toBe(EDIT_CLAIMEXPENSE);
    expect(alertTexts()).toEqual([]);
  });
});

describe('EditClaimExpense: the form', () => {
  it('Docs opens the receipts with the type now in the form; it hides for an item without receipts', async () => {
    const { id: own } = await open(byType('Meals/Per Diem'), { statusTitle: 'New' });
    tap('type');
    // Titles are cut to 20 characters on the wheel: "Education and Traini" is exactly 20, followed
    // by the dots.
    expect(wheelEntries()).toContain('Education and Traini...');
    // The choice is not saved, yet the receipts screen must get its id, '8', and not that of the
    // stored type.
    chooseWheelEntry('Parking/Tolls');
    tap('docs');
    expect(topScreen()).toMatchObject({
      name: EXPENSE_RECEIPTS,
      passProps: {
        expenseId: byType('Meals/Per Diem'),
        reportId: String(report.id),
        statusTitle: 'New',
        expenseTypeId: '8',
        previousComponentId: own,
        previousParentComponentId: 'DETAILS',
      },
    });
  });

  // Both forms of zero are tried because the flag may come as a number or as text.
  it.each([0, '0'])('hides Docs when the item has no receipts (%s)', async (flag) => {
    await open(byType('Taxi'), { recieptsExist: flag });
    expect(query('docs')).toBeNull();
  });

  it('a mileage item whose miles do not come keeps its amount and switches', async () => {
    const drive = await claim('9', '50');
    // Without a reply the amount stays at the stored 600.00, the money for 50 miles, and the
    // switches keep the values the item came with.
    watch.failRoute(URLs.API_GETNOOFMILES);
    await open(drive, { billable: '0', reimburse: '1' });
    expect(value('amount')).toBe('600.00');
    expect(alertTexts()).toEqual(['TypeError: Network request failed']);
    const on = (s: string) => (within(id(s)).getByRole('switch') as HTMLInputElement).checked;
    expect([on('billable'), on('reimbursable')]).toEqual([false, true]);
  });

  it('shows the item at once: what is typed before the types arrive stays', async () => {
    const taxi = byType('Taxi');
    // Holding the types keeps the overlay up, so the screen is opened directly here: open() would
    // wait for the overlay to go and never get to the typing.
    const release = watch.hold(URLs.API_FETCHCLAIMEDEXPENSETYPE);
    openScreen(EditClaimExpense, EDIT_CLAIMEXPENSE, propsOf(taxi));
    expect(value('location')).toBe('Mumbai');
    type('merchant', 'Typed at once');
    release();
    await waitFor(() => expect(screen.queryByTestId('loading_overlay')).toBeNull());
    await flush();
    expect([value('merchant'), value('location')]).toEqual(['Typed at once', 'Mumbai']);
  });

  it('back pops to the report with the expense table', async () => {
    await open(byType('Taxi'));
    act(() => void BackHandler.press());
    expect(topScreen()?.id).toBe('DETAILS');
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });
});
