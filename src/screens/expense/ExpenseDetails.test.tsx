/*
 * Tests the ExpenseDetails screen against a portal with its own database, from what it displays
 * through submitting and the item actions to the ways back. Before each test the app and portal
 * are made anew, an employee signs in and a watch is put on the portal's routes. Expected values
 * are mostly read from the portal's database with the same reply builders, so screen and server
 * are compared directly. The watch makes single routes fail or give fixed replies, and lists the
 * requests made to a route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CLAIM_EXPENSE,
  EDIT_CLAIMEXPENSE,
  EXPENSE_CARD_DETAILS,
  EXPENSE_COMPLETE_DETAILS,
  EXPENSE_DETAILS,
  EXPENSE_HOME,
  EXPENSE_RECEIPTS,
  MY_EXPENSE_REPORT,
} from '@/app/screenIds';
import { EXPENSE_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { itemReply, itemsOf, reportDetailReply, reportsOf } from '../../../portal/expense/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, openScreen, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { ExpenseDetails } from './ExpenseDetails';

const RAVI = DEMO.hydEmployee.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, RAVI);
  // The home table is set first so that the back tests, which expect EXPENSE_MENUITEMS, can pass
  // only if the screen itself switches the menu.
  rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
  watch = watchPortal(portal);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Queries the database on every call, so a look after an action sees the new state. A title that
 * is not there gives undefined in spite of the "!".
 */
const reportNamed = (title: string) => reportsOf(portal.env.db, RAVI).find((r) => r.title === title)!;
const portalItems = (title: string) => itemsOf(portal.env.db, reportNamed(title).id).map(itemReply);
const portalHeader = (title: string) => reportDetailReply(portal.env.db, reportNamed(title));

/**
 * Throws when the element is missing, while query gives null; checks that something is absent must
 * therefore use query.
 */
const id = (s: string) => screen.getByTestId(`expensedetails.${s}`);
const query = (s: string) => screen.queryByTestId(`expensedetails.${s}`);
const text = (s: string) => id(s).textContent;
/**
 * The overlay's disappearance marks the end of loading, whether the requests succeeded or failed.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading_overlay')).toBeNull());
/**
 * The anchored pattern counts the cards alone: "item.0" matches, "item.0.type" does not.
 */
const itemCards = () => screen.queryAllByTestId(/^expensedetails\.item\.\d+$/);
/**
 * The result follows the order of this list, not that of the screen, so the expected arrays must
 * keep the same order.
 */
const icons = (i: number) =>
  ['edit', 'view', 'receipts', 'copy', 'delete'].filter((a) => query(`item.${i}.${a}`) !== null);

/** Opens the report as "My Expenses" does (over a list that the hub opened). */
async function open(title: string, props: { previousComponentId?: string; previousParentComponentId?: string } = {}) {
  // The given props are spread last, so a test can override a default, even with undefined to take
  // the parent away. HUB and LIST lie beneath, giving the back actions real screens to pop to.
  const view = openScreen(
    ExpenseDetails,
    EXPENSE_DETAILS,
    {
      reportId: String(reportNamed(title).id),
      previousComponentId: 'LIST',
      previousParentComponentId: 'HUB',
      ...props,
    },
    {
      beneath: [
        ['HUB', EXPENSE_HOME],
        ['LIST', MY_EXPENSE_REPORT],
      ],
    },
  );
  await loaded();
  return view;
}

describe('ExpenseDetails: what it shows', () => {
  it('shows the header and the items as the portal has them, each with the icons of its status', async () => {
    await open('Client visit Mumbai');
    const header = portalHeader('Client visit Mumbai');
    expect(text('project')).toBe(header.projNm);
    expect(text('amount')).toBe('INR 6,350.00');
    expect(text('status')).toBe('New');
    // This report has no comment, so the element is absent altogether rather than empty.
    expect(query('comments')).toBeNull();
    const items = portalItems('Client visit Mumbai');
    expect(itemCards()).toHaveLength(items.length);
    expect(text('item.0.type')).toBe('Air');
    expect(query('item.0.type_icon')).not.toBeNull();
    // The portal writes "Taxi" without the blank the picture's key carries: it still finds it.
    expect(text('item.1.type')).toBe('Taxi');
    expect(query('item.1.type_icon')?.querySelector('img')?.getAttribute('src')).toMatch(/Artboard_29\.png$/);
    expect(text('item.0.amount')).toBe('INR 4,500.00');
    expect(text('item.0.merchant')).toBe('IndiGo');
    expect(icons(0)).toEqual(['edit', 'view', 'receipts', 'copy', 'delete']);
    // No receipt: no paper clip.
    expect(icons(1)).toEqual(['edit', 'view', 'copy', 'delete']);
    // The text is compared exactly, so the trailing blanks are part of what is expected.
    expect(query('add_expense')?.textContent).toBe('Add Expense ');
    expect(query('submit')?.textContent).toBe('Submit  ');
  });

  it('a submitted report offers no change, while its rejected item keeps its own icons', async () => {
    await open('Team offsite');
    expect(query('add_expense')).toBeNull();
    expect(query('submit')).toBeNull();
    expect(portalItems('Team offsite').map((i) => i.statusTitle)).toEqual(['Submitted', 'Submitted', 'Rejected']);
    expect(icons(0)).toEqual(['view', 'receipts']);
    expect(icons(1)).toEqual(['view']);
    // The rejected item can be edited, copied and deleted although the report around it offers
    // neither Add Expense nor Submit. It has no receipts icon, like the second item.
    expect(icons(2)).toEqual(['edit', 'view', 'copy', 'delete']);
  });

  it('a report in manager review can still change; its status keeps the ordinary blue and shows the comment', async () => {
    await open('Conference travel');
    expect(query('add_expense')).not.toBeNull();
    expect(getComputedStyle(id('status')).color).toBe('rgb(3, 105, 162)');
    expect(text('comments')).toContain('Please attach the boarding pass.');
    // The report's status allows adding items, yet this item's own status leaves only viewing; the
    // two are decided separately.
    expect(icons(0)).toEqual(['view', 'receipts']);
  });

  it('loads the report and its items again when a screen it opened is left (an item claimed there)', async () => {
    const view = await open('Client visit Mumbai');
    const before = itemCards().length;
    act(() => Navigation.push(view.id, { component: { id: 'CLAIM', name: CLAIM_EXPENSE } }));
    const report = reportNamed('Client visit Mumbai').id;
    // The row goes straight into the database while the screen is covered, so no action of the
    // screen can account for the extra card. LIMIT 1 copies a single item of the report.
    portal.env.db
      .prepare(
        `INSERT INTO expense_items (report_id, ex_dt, type_id, amount_cents, miles_cents, merchant, location, summary,
           billable, reimburse, comments, status, created_at)
         SELECT report_id, ex_dt, type_id, amount_cents, miles_cents, merchant, location, 'claimed meanwhile',
           billable, reimburse, comments, status, created_at FROM expense_items WHERE report_id = ? LIMIT 1`,
      )
      .run(report);
    act(() => Navigation.pop('CLAIM'));
    // The reload after the pop is asynchronous, hence the wait for one card more than before.
    await waitFor(() => expect(itemCards()).toHaveLength(before + 1));
  });

  it('a report without items says so', async () => {
    await open('Weekend support');
    expect(text('no_items')).toBe('No Expense Added !!Click on Add Expense to Add Expenses');
  });

  it('after a failed first load the overlay goes and nothing can be added', async () => {
    // Only the request for the report fails. The items come from another route and still show,
    // which is why three cards are expected below while Add Expense is missing.
    watch.failRoute(URLs.API_FETCHEXPENSEDETAILS);
    await open('Client visit Mumbai');
    expect(alertTexts()[0]).toBe('TypeError: Network request failed');
    expect(query('add_expense')).toBeNull();
    expect(itemCards()).toHaveLength(3);
  });
});

describe('ExpenseDetails: submit', () => {
  it('submits, says so, and opens a fresh list that returns where this report would have', async () => {
    const { id: own } = await open('Sales demo');
    fireEvent.click(id('submit'));
    await pressAlertButton('Orvane');
    expect(dialogs.alerts).toHaveLength(0);
    // The new list gets HUB, this report's own parent, as its previousComponentId; LIST would lead
    // back to the list opened earlier.
    expect(topScreen()).toMatchObject({ name: MY_EXPENSE_REPORT, passProps: { previousComponentId: 'HUB' } });
    expect(portalHeader('Sales demo').statusTitle).toBe('Submitted');
    // The screen beneath has dropped its buttons.
    expect(query('submit')).toBeNull();
    expect(own).toBeTruthy();
  });

  it('takes a status of "1" as success too', async () => {
    await open('Client visit Mumbai');
    // The fixed reply carries the status as a string, so a strict comparison with the number 1
    // would fail this test.
    watch.replyWith(URLs.API_SUBMITEXPENSEREPORT, { status: '1', message: 'ok', data: '' });
    fireEvent.click(id('submit'));
    await waitFor(() => expect(dialogs.current?.message).toBe(ALERTS.EXPENSE.EXPENSE_SUBMITTED));
    expect(topScreen()?.name).toBe(MY_EXPENSE_REPORT);
  });

  it('a refused submit shows the server’s message, then that nothing was claimed, and stays', async () => {
    // This report has no items, so the portal itself refuses the submit and no fixed reply is
    // needed.
    await open('Weekend support');
    fireEvent.click(id('submit'));
    // The whole array is compared, which fixes the order of the two alerts and rules out a third.
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        'Add at least one expense to the report before submitting it.',
        `Orvane: ${ALERTS.EXPENSE.NO_EXPENSE_CLAIMED}`,
      ]),
    );
    expect(query('submit')).not.toBeNull();
    expect(topScreen()?.name).toBe(EXPENSE_DETAILS);
  });
});

describe('ExpenseDetails: items', () => {
  it('copies an item with a toast and shows the copy', async () => {
    await open('Client visit Mumbai');
    fireEvent.click(id('item.1.copy'));
    await waitFor(() => expect(itemCards()).toHaveLength(4));
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Expense Details Copied Successfully']);
    // The total rises from 6,350.00 to 7,000.00, which is the 650.00 of the copied item; the
    // header must therefore be loaded again along with the items.
    expect(text('amount')).toBe('INR 7,000.00');
  });

  it('deletes an item, says so and reloads; a refused delete reloads all the same', async () => {
    await open('Client visit Mumbai');
    fireEvent.click(id('item.1.delete'));
    await pressAlertButton(ALERTS.EXPENSE.EXPENSE_DELETED);
    await waitFor(() => expect(itemCards()).toHaveLength(2));
    // The item's status travels with the request as the string '1'.
    expect(watch.of(URLs.API_DELETECLAIMEDEXPENSE)[0].body).toMatchObject({ currentStatus: '1' });
    watch.replyWith(URLs.API_DELETECLAIMEDEXPENSE, { status: 0, message: 'Cannot delete.', data: '' });
    // Counted after the first delete and its reload, so the one further request expected below can
    // only come from the refused delete.
    const before = watch.of(URLs.API_FETCHCLAIMEDEXPENSEHISTORY).length;
    fireEvent.click(id('item.0.delete'));
    await waitFor(() => expect(watch.of(URLs.API_FETCHCLAIMEDEXPENSEHISTORY)).toHaveLength(before + 1));
    expect(alertTexts()).toEqual(['Cannot delete.']);
  });

  it('opens the edit form, the item view and the receipts with what each needs', async () => {
    const { id: own } = await open('Client visit Mumbai');
    const header = portalHeader('Client visit Mumbai');
    const [air] = portalItems('Client visit Mumbai');
    // The edit form and the item view both receive these fields; each expectation below adds what
    // is particular to its screen.
    const fields = {
      expenseId: air.expenseId,
      dateOfExpense: air.date,
      expenseType: 'Air',
      billAmount: air.amount,
      merchantName: 'IndiGo',
      location: air.location,
      expenseDescription: air.summary,
      billable: air.billable,
      reimburse: air.reimburse,
    };
    fireEvent.click(id('item.0.edit'));
    expect(topScreen()).toMatchObject({ name: EDIT_CLAIMEXPENSE });
    // toEqual fails on a surplus property too, whereas the toMatchObject checks further down
    // tolerate extra ones.
    expect(topScreen()!.passProps).toEqual({
      stDt: header.stDt,
      endDt: header.endDt,
      reportId: header.reportId,
      ...fields,
      previousParentComponentId: 'LIST',
      previousComponentId: own,
    });
    // The details screen stays rendered beneath what it opened, so its icons can be clicked one
    // after the other without going back.
    fireEvent.click(id('item.0.view'));
    expect(topScreen()!.passProps).toEqual({
      curr: 'INR',
      reportId: header.reportId,
      ...fields,
      comments: air.comments,
      recieptsExist: '1',
      statusTitle: 'New',
      previousComponentId: own,
    });
    expect(topScreen()!.name).toBe(EXPENSE_CARD_DETAILS);
    fireEvent.click(id('item.0.receipts'));
    expect(topScreen()).toMatchObject({
      name: EXPENSE_RECEIPTS,
      passProps: {
        expenseId: air.expenseId,
        reportId: header.reportId,
        expenseTypeId: air.typeId,
        statusTitle: 'New',
        previousComponentId: own,
        previousParentComponentId: 'LIST',
      },
    });
    fireEvent.click(id('add_expense'));
    expect(topScreen()).toMatchObject({
      name: CLAIM_EXPENSE,
      passProps: {
        stDt: header.stDt,
        endDt: header.endDt,
        reportId: header.reportId,
        projId: header.projId,
        currId: header.currId,
        previousComponentId: own,
        previousParentComponentId: 'LIST',
      },
    });
    fireEvent.click(id('more'));
    // The summary screen gets the whole report as an object, not an id, since it loads nothing
    // itself.
    expect(topScreen()).toMatchObject({
      name: EXPENSE_COMPLETE_DETAILS,
      passProps: { projectData: header, previousComponentId: own },
    });
  });
});

describe('ExpenseDetails: the ways back', () => {
  it('back pops to the parent with the expense table, or opens a hub without one', async () => {
    await open('Client visit Mumbai');
    act(() => void BackHandler.press());
    // Back goes to the parent's parent: HUB is on top, so LIST has been popped together with the
    // report.
    expect(topScreen()?.id).toBe('HUB');
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });

  it('without a parent, back opens a new hub', async () => {
    // An explicit undefined replaces the default HUB, leaving no id to pop to.
    await open('Client visit Mumbai', { previousParentComponentId: undefined });
    act(() => void BackHandler.press());
    expect(topScreen()).toMatchObject({ name: EXPENSE_HOME, passProps: { previousComponentId: 'HOMESCREEN' } });
  });

  it('the arrow opens a new list without properties', async () => {
    await open('Client visit Mumbai');
    // The header's arrow takes another way than the back press: it opens a new list even though
    // HUB and LIST lie beneath.
    fireEvent.click(id('back'));
    expect(topScreen()?.name).toBe(MY_EXPENSE_REPORT);
    // The fallback lets the check pass whether passProps is missing or an empty object.
    expect(topScreen()?.passProps ?? {}).toEqual({});
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });
});
