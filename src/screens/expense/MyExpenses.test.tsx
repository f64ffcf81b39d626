/*
 * Drives the report list on screen against the portal that freshApp sets up, and compares what is
 * drawn with the portal's own records. Each test opens the screen, from the hub or from the side
 * menu, waits for the first load, presses parts of a card by testID and then looks at the top
 * screen, the alerts or the shared rootStore. Where a reply must be canned, held or counted,
 * watchPortal stands between the two, and it has to be set before the request it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ADD_EXPENSE,
  EDIT_EXPENSE,
  EXPENSE_DETAILS,
  EXPENSE_HOME,
  HOME_SCREEN,
  MY_EXPENSE_REPORT,
} from '@/app/screenIds';
import { EXPENSE_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { reportReply, reportsOf } from '../../../portal/expense/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, openScreen, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { MyExpenses } from './MyExpenses';

/**
 * The sign-in and portalRows both use this id, so the cards on screen and the expected rows belong
 * to the same employee.
 */
const RAVI = DEMO.hydEmployee.empid;
let portal: Portal;

// A new portal for each test, because the copy and delete tests change its records. The side menu
// starts on the expense table, so a test about restoring that table must first switch to another.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, RAVI);
  rootStore.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS);
});

/** The reports as the portal lists them. */
const portalRows = () => reportsOf(portal.env.db, RAVI).map((r) => reportReply(portal.env.db, r));

/**
 * Cards are numbered from 0 in the order of the list, so an index into portalRows() is also the
 * index of its card.
 */
const card = (i: number) => screen.getByTestId(`myexpenses.report.${i}`);
/**
 * The closing $ keeps out the parts inside a card: "myexpenses.report.0" counts,
 * "myexpenses.report.0.title" does not.
 */
const cards = () => screen.queryAllByTestId(/^myexpenses\.report\.\d+$/);
const press = (i: number, part: string) => fireEvent.click(screen.getByTestId(`myexpenses.report.${i}.${part}`));
/**
 * The overlay is there from the first draw, so this cannot pass before the first load has ended.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading_overlay')).toBeNull());

/** Opened from the hub: a stack of Home, the hub, the list. */
async function openFromHub() {
  // The id passed as previousComponentId is the one laid beneath, so going back has a real screen
  // to pop to.
  const view = openScreen(
    MyExpenses,
    MY_EXPENSE_REPORT,
    { previousComponentId: 'HUB' },
    {
      beneath: [['HUB', EXPENSE_HOME]],
    },
  );
  await loaded();
  return view;
}

describe('MyExpenses: the list', () => {
  it('shows every report as the portal lists it, with its status colour and the actions it allows', async () => {
    await openFromHub();
    const rows = portalRows();
    expect(cards()).toHaveLength(rows.length);
    // Rows are found by title, not by a fixed position. A title that is gone gives -1, and the
    // lookup of its card then fails the test.
    const at = (title: string) => rows.findIndex((r) => r.reportTitle === title);
    const visit = at('Client visit Mumbai');
    const v = rows[visit];
    expect(within(card(visit)).getByTestId(`myexpenses.report.${visit}.title`).textContent).toBe(v.reportTitle);
    // Builds the expected text by another way than the screen does: "2024-03-01" would give "From:
    // 01 Mar, 2024". Date counts months from 0, hence the minus 1, and the three-number form uses
    // local time, so the month cannot slip with the time zone.
    const [y, m, d] = v.stDt.split('-');
    const month = new Date(Number(y), Number(m) - 1, 1).toLocaleString('en-US', { month: 'short' });
    expect(screen.getByTestId(`myexpenses.report.${visit}.from`).textContent).toBe(`From: ${d} ${month}, ${y}`);
    expect(screen.getByTestId(`myexpenses.report.${visit}.amount`).textContent).toBe('INR 6,350.00');
    const colour = (i: number) => getComputedStyle(screen.getByTestId(`myexpenses.report.${i}.status`)).color;
    expect(colour(at('Sales demo'))).toBe('rgb(208, 70, 54)');
    // Manager Review keeps the ordinary colour and may still change.
    expect(colour(at('Conference travel'))).toBe('rgb(51, 51, 51)');
    // Lists the actions that are present, in the fixed order of this array. It proves which ones
    // are drawn, not the order they stand in.
    const actions = (i: number) =>
      ['copy', 'view', 'edit', 'delete'].filter((a) => screen.queryByTestId(`myexpenses.report.${i}.${a}`));
    expect(actions(at('Conference travel'))).toEqual(['copy', 'view', 'edit', 'delete']);
    // These reports can no longer be changed, so edit and delete are missing while copy and view
    // stay.
    for (const locked of ['Team offsite', 'Quarterly internet', 'Laptop accessories', 'Site survey']) {
      expect(actions(at(locked))).toEqual(['copy', 'view']);
    }
  });

  it.each<[string, unknown, string]>([
    ['an empty list', [], 'myexpenses.empty'],
    ['the empty text', '', 'myexpenses.empty'],
  ])('%s shows the empty view without the heading', async (_name, data) => {
    // The canned reply must be in place before the screen opens, since the list is fetched on
    // mount.
    const watch = watchPortal(portal);
    watch.replyWith(URLs.API_FETCHMYEXPENSEREPORTS, { status: 1, message: '', data });
    await openFromHub();
    expect(screen.getByTestId('myexpenses.empty').textContent).toContain('No Expense Reports Yet');
    expect(screen.queryByText('My Expense Report')).toBeNull();
    fireEvent.click(screen.getByTestId('myexpenses.add_expenses'));
    expect(topScreen()).toMatchObject({ name: ADD_EXPENSE, passProps: { previousComponentId: expect.any(String) } });
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });

  it('covers the screen until the first reply, and after a failed one shows the empty list', async () => {
    // The request is held and also set to fail: the hold gives time to see the overlay, and the
    // release then lets the failure through.
    const watch = watchPortal(portal);
    const release = watch.hold(URLs.API_FETCHMYEXPENSEREPORTS);
    watch.failRoute(URLs.API_FETCHMYEXPENSEREPORTS);
    openScreen(MyExpenses, MY_EXPENSE_REPORT);
    // The screen reads the stored token before it asks for the list, so the request is not out yet
    // right after opening.
    await waitFor(() => expect(watch.of(URLs.API_FETCHMYEXPENSEREPORTS)).toHaveLength(1));
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
    release();
    await loaded();
    expect(alertTexts()).toEqual(['TypeError: Network request failed']);
    // A failed load never reaches setList, so NoDatafound stays false: the heading is drawn over
    // no cards, not the empty view.
    expect(screen.getByText('My Expense Report')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });
});

describe('MyExpenses: opening a report', () => {
  it('title and arrow remember the row and open its details without a parent; the eye passes one', async () => {
    // This id is the list's own; the pushed screens receive it as their previousComponentId.
    const { id } = await openFromHub();
    const rows = portalRows();
    press(2, 'title');
    expect(rootStore.expense.expenseData).toEqual(rows[2]);
    expect([rootStore.expense.reportId, rootStore.expense.stDt, rootStore.expense.projId]).toEqual([
      rows[2].reportId,
      rows[2].stDt,
      rows[2].projId,
    ]);
    expect(topScreen()).toMatchObject({
      name: EXPENSE_DETAILS,
      passProps: { reportId: rows[2].reportId, previousComponentId: id },
    });
    // toMatchObject lets extra props pass, so the missing parent needs a check of its own.
    expect(topScreen()!.passProps).not.toHaveProperty('previousParentComponentId');
    // The list stays rendered beneath the pushed details, so its other rows can still be pressed.
    press(3, 'next');
    expect(rootStore.expense.reportId).toBe(rows[3].reportId);
    press(4, 'view');
    // toEqual compares the whole set of props: a key too many would fail here as well.
    expect(topScreen()!.passProps).toEqual({
      reportId: rows[4].reportId,
      previousComponentId: id,
      previousParentComponentId: 'HUB',
    });
  });

  it('the pencil opens the edit form with the report and both ways back, writing nothing', async () => {
    const { id } = await openFromHub();
    const rows = portalRows();
    press(0, 'edit');
    expect(topScreen()).toMatchObject({
      name: EDIT_EXPENSE,
      passProps: {
        reportId: rows[0].reportId,
        projId: rows[0].projId,
        previousParentComponentId: 'HUB',
        previousComponentId: id,
      },
    });
    // openEdit does not call saveData, so the press leaves the store's report as it was.
    expect(rootStore.expense.reportId).toBe('');
  });

  it('opened from the side menu, the eye passes no parent and back is left to the screens beneath', async () => {
    const { id } = openScreen(MyExpenses, MY_EXPENSE_REPORT);
    await loaded();
    press(0, 'view');
    expect(topScreen()!.passProps).not.toHaveProperty('previousParentComponentId');
    // Takes the details away first, so that the back press below meets the list on top.
    act(() => Navigation.pop(topScreen()!.id));
    expect(topScreen()?.id).toBe(id);
    // Nothing of this screen holds the press: the navigation pops it.
    act(() => void BackHandler.press());
    expect(topScreen()?.id).toBe('HOMESCREEN');
  });
});

describe('MyExpenses: copy and delete', () => {
  it('copies at the first tap, says so and shows the copy', async () => {
    await openFromHub();
    const before = cards().length;
    press(0, 'copy');
    await pressAlertButton('Expense copied successfully');
    await waitFor(() => expect(cards()).toHaveLength(before + 1));
    // The portal's records are counted too, so the extra card is a stored copy and not just a
    // redraw.
    expect(portalRows()).toHaveLength(before + 1);
  });

  it('a refused copy shows only the server’s message and keeps the list', async () => {
    const watch = watchPortal(portal);
    await openFromHub();
    watch.replyWith(URLs.API_COPYREPORT, { status: 0, message: 'Copy is not allowed.', data: '' });
    press(0, 'copy');
    await waitFor(() => expect(alertTexts()).toEqual(['Copy is not allowed.']));
    // The 20 ms give a success alert or a reload time to turn up. Without them the two checks
    // below could pass merely by being early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(alertTexts()).toEqual(['Copy is not allowed.']);
    // The one request is the first load; a refused copy must not add a second.
    expect(watch.of(URLs.API_FETCHMYEXPENSEREPORTS)).toHaveLength(1);
  });

  it('deletes at the first tap, and the last one leads to the empty view', async () => {
    const watch = watchPortal(portal);
    await openFromHub();
    // Read before the delete, because afterwards the portal no longer lists this report. The
    // canned reply is set after the first load, so only the reload gets it.
    const [first] = portalRows();
    // The list that follows holds nothing more.
    watch.replyWith(URLs.API_FETCHMYEXPENSEREPORTS, { status: 1, message: '', data: '' });
    press(0, 'delete');
    await pressAlertButton('Expense deleted');
    await screen.findByTestId('myexpenses.empty');
    // The list on screen was canned, so the delete itself is proved from the portal's records.
    expect(portalRows().some((r) => r.reportId === first.reportId)).toBe(false);
  });

  it('a second tap while the first copy runs makes no second copy', async () => {
    const watch = watchPortal(portal);
    await openFromHub();
    // Holding the reply keeps the first copy under way, so the second tap surely falls inside it.
    const release = watch.hold(URLs.API_COPYREPORT);
    press(0, 'copy');
    press(0, 'copy');
    release();
    await pressAlertButton('Expense copied successfully');
    expect(watch.of(URLs.API_COPYREPORT)).toHaveLength(1);
  });
});

describe('MyExpenses: back', () => {
  it('returns to the hub with the expense table', async () => {
    await openFromHub();
    // Switches away from the expense table, so the check below proves that going back restored it.
    rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    act(() => void BackHandler.press());
    expect(topScreen()?.id).toBe('HUB');
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });

  it('opened from Home’s menu, pushes a new Home', async () => {
    openScreen(MyExpenses, MY_EXPENSE_REPORT, { previousComponentId: 'HOMESCREEN' });
    await loaded();
    act(() => void BackHandler.press());
    // Checked by name and not by id, because this Home is a newly pushed screen and not the one at
    // the root.
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    expect(topScreen()?.passProps ?? {}).toEqual({});
  });
});
