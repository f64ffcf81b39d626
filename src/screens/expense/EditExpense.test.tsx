/*
 * Runs the edit form of an expense report, its title and its two dates, against the demo portal.
 * Before each test a fresh app is signed in and the report is taken from the portal's database,
 * which also supplies the expected dates. The form loads the report by its id, so most tests wait
 * for the start date to appear before they touch anything; a few hold or fail that request to see
 * what happens without it. Results are read from the recorded requests, the alerts and toasts, and
 * the screen on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EDIT_EXPENSE, MY_EXPENSE_REPORT } from '@/app/screenIds';
import { EXPENSE_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { reportsOf, type ReportRow } from '../../../portal/expense/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, openScreen, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { EDIT_EXPENSE_TEXTS, EditExpense } from './EditExpense';
import { addDays, flush, tapCalendarDay } from './expense.testkit';

vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

const RAVI = DEMO.hydEmployee.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
let report: ReportRow;

beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, RAVI);
  // The form's back press has to switch this to the expense table, so the start must be a
  // different one.
  rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
  watch = watchPortal(portal);
  report = reportsOf(portal.env.db, RAVI).find((r) => r.title === 'Client visit Mumbai')!;
});
// Spies would outlive a test, since the stores they may sit on are shared by all of them.
afterEach(() => vi.restoreAllMocks());

const id = (s: string) => screen.getByTestId(`editexpense.${s}`);
const tap = (s: string) => fireEvent.click(id(s));
const rowText = (row: string) => id(`${row}.text`).textContent;
const titleField = () => id('title') as HTMLInputElement;

/**
 * Passing an empty object leaves out the grandparent, while calling with no argument sets it to
 * HUB.
 */
async function open(props: { previousParentComponentId?: string } = { previousParentComponentId: 'HUB' }) {
  const view = openScreen(
    EditExpense,
    EDIT_EXPENSE,
    { reportId: String(report.id), projId: String(report.project_id), previousComponentId: 'LIST', ...props },
    { beneath: [['LIST', MY_EXPENSE_REPORT]] },
  );
  // The row is empty until the report has loaded, so its text shows that the form is ready. Saving
  // earlier would send nothing.
  await waitFor(() => expect(rowText('start_date')).toBe(report.st_dt));
  return view;
}

const tapDay = (day: string) => tapCalendarDay('editexpense.calendar', day);

/**
 * Goes through the calendar as a user would. If the date is refused, the calendar stays open and
 * the caller has to cancel it before picking again.
 */
function pick(row: 'start_date' | 'end_date', day: string) {
  tap(row);
  tapDay(day);
  tap('calendar.done');
}

describe('EditExpense', () => {
  it('shows the report as loaded and saves title and dates, keeping the project', async () => {
    await open();
    expect([rowText('start_date'), rowText('end_date'), titleField().value]).toEqual([
      report.st_dt,
      report.end_dt,
      'Client visit Mumbai',
    ]);
    // The blanks at both ends are there on purpose: the title must reach the server, and be
    // stored, just as it was typed.
    fireEvent.change(titleField(), { target: { value: ' Client visit ' } });
    // Counted from the start, so the new end is three days after it and passes the rule that an
    // end must be later than the start.
    const later = addDays(report.st_dt, 3);
    pick('end_date', later);
    tap('save');
    await waitFor(() => expect(topScreen()?.name).toBe(MY_EXPENSE_REPORT));
    // The project id comes along unchanged although the form has no field for it here; the
    // comparison is exact, so losing it would fail.
    expect(watch.of(URLs.API_EDITEXPENSEREPORT)[0].body).toEqual({
      token: rootStore.login.token,
      reportId: String(report.id),
      endDate: later,
      startDate: report.st_dt,
      reportTitle: ' Client visit ',
      projId: String(report.project_id),
    });
    // HUB, the edit form's grandparent, becomes the parent of the newly opened list.
    expect(topScreen()!.passProps).toEqual({ previousComponentId: 'HUB' });
    expect(dialogs.toasts.map((t) => t.message)).toEqual([EDIT_EXPENSE_TEXTS.EDITED]);
    expect(reportsOf(portal.env.db, RAVI).find((r) => r.id === report.id)?.title).toBe(' Client visit ');
  });

  it('shows the success toast only once', async () => {
    await open();
    tap('save');
    await waitFor(() => expect(watch.of(URLs.API_EDITEXPENSEREPORT)).toHaveLength(1));
    await waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    // The form is still on the page under the list, so its button can be tapped again. The second
    // request does go out; only the toast must not repeat.
    tap('save');
    await waitFor(() => expect(watch.of(URLs.API_EDITEXPENSEREPORT)).toHaveLength(2));
    // A short real wait gives a late second toast the time to show up. Checking at once could pass
    // before it appears.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(dialogs.toasts).toHaveLength(1);
  });

  it('an empty title is refused; blanks are sent as typed, for the server to judge', async () => {
    await open();
    fireEvent.change(titleField(), { target: { value: '' } });
    tap('save');
    // Checked without waiting, because an empty title is refused in the tap itself, before any
    // request.
    expect(alertTexts()).toEqual([ALERTS.EXPENSE.EXPENSE_TITLE]);
    expect(watch.of(URLs.API_EDITEXPENSEREPORT)).toHaveLength(0);
    await pressAlertButton(ALERTS.EXPENSE.EXPENSE_TITLE);
    fireEvent.change(titleField(), { target: { value: '   ' } });
    tap('save');
    await waitFor(() => expect(watch.of(URLs.API_EDITEXPENSEREPORT)).toHaveLength(1));
    expect(watch.of(URLs.API_EDITEXPENSEREPORT)[0].body?.reportTitle).toBe('   ');
    // The demo portal refuses it: its message shows twice and the form stays.
    await waitFor(() => expect(alertTexts()).toEqual(['Enter expense title', 'Enter expense title']));
    expect(topScreen()?.name).toBe(EDIT_EXPENSE);
  });

  it('the title stops at 400 characters', async () => {
    await open();
    // The 450 characters go in through one change event, as a paste would, and the last 50 must be
    // dropped.
    fireEvent.change(titleField(), { target: { value: 'x'.repeat(450) } });
    expect(titleField().value).toHaveLength(400);
  });

  it('refuses an end on or before the start, and a start after the end', async () => {
    await open();
    // The same day as the start counts as too early, so an end has to be at least one day later.
    pick('end_date', report.st_dt);
    expect(alertTexts()).toEqual([ALERTS.START_END_DATE]);
    await pressAlertButton(ALERTS.START_END_DATE);
    tap('calendar.cancel');
    // The rule holds from the other side too: a start one day past the end is refused with the
    // same alert.
    pick('start_date', addDays(report.end_dt, 1));
    expect(alertTexts()).toEqual([ALERTS.START_END_DATE]);
    await pressAlertButton(ALERTS.START_END_DATE);
    tap('calendar.cancel');
    // A start tapped and cancelled does not count: the end is held against the row's start.
    tap('start_date');
    tapDay(report.end_dt);
    tap('calendar.cancel');
    // If the cancelled tap on the end day had counted as the start, an end one day after the real
    // start would not be later than it and would be refused.
    pick('end_date', addDays(report.st_dt, 1));
    expect(alertTexts()).toEqual([]);
    expect(rowText('end_date')).toBe(addDays(report.st_dt, 1));
    expect(rowText('start_date')).toBe(report.st_dt);
  });

  it('Done without a tapped day keeps the calendar; back closes it, then returns to the list', async () => {
    await open();
    tap('start_date');
    // No day has been tapped since the calendar opened, so Done has nothing to take and asks for a
    // date, even though the row already shows one.
    tap('calendar.done');
    expect(alertTexts()).toEqual([ALERTS.SELECT_DATE]);
    await pressAlertButton(ALERTS.SELECT_DATE);
    act(() => void BackHandler.press());
    expect(screen.queryByTestId('editexpense.calendar.done')).toBeNull();
    // With the calendar gone, the second press leaves the form. Each press has its own act() so
    // that the screen is up to date before the next.
    act(() => void BackHandler.press());
    expect(topScreen()?.id).toBe('LIST');
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });

  it('a refused save shows the server’s message twice and keeps what was typed', async () => {
    await open();
    fireEvent.change(titleField(), { target: { value: 'New title' } });
    watch.replyWith(URLs.API_EDITEXPENSEREPORT, { status: 0, message: 'Report is locked.', data: '' });
    tap('save');
    await waitFor(() => expect(alertTexts()).toEqual(['Report is locked.', 'Report is locked.']));
    // The list is not opened and the typed title stays, so the user can try again without entering
    // it anew.
    expect(titleField().value).toBe('New title');
    expect(topScreen()?.name).toBe(EDIT_EXPENSE);
  });

  it.each(['start_date', 'end_date'] as const)(
    'the %s row tapped before the report is in opens once it is, and keeps the day picked',
    async (row) => {
      // Set before the form opens, since the report is requested while it mounts. The screen is
      // opened directly because open() would wait for a date that cannot come yet.
      const release = watch.hold(URLs.API_FETCHEXPENSEDETAILS);
      openScreen(EditExpense, EDIT_EXPENSE, {
        reportId: String(report.id),
        projId: String(report.project_id),
        previousComponentId: 'LIST',
      });
      tap(row);
      await flush();
      // The early tap must not open the calendar yet; it is remembered and acted on when the
      // report arrives.
      expect(screen.queryByTestId('editexpense.calendar.done')).toBeNull();
      release();
      await waitFor(() => expect(screen.queryByTestId('editexpense.calendar.done')).not.toBeNull());
      // One day serves both rows: it is later than the start, so it can be the end, and it lies
      // before this report's end, so it can be the start.
      const day = addDays(report.st_dt, 1);
      tapDay(day);
      tap('calendar.done');
      await flush();
      expect(alertTexts()).toEqual([]);
      expect(rowText(row)).toBe(day);
    },
  );

  it('without the report loaded, Save sends nothing and says nothing', async () => {
    // With the details failing, the dates stay empty. The single alert is the one from loading;
    // Save must add neither a request nor a second alert.
    watch.failRoute(URLs.API_FETCHEXPENSEDETAILS);
    openScreen(EditExpense, EDIT_EXPENSE, { reportId: String(report.id), projId: '1', previousComponentId: 'LIST' });
    await waitFor(() => expect(alertTexts()).toEqual(['TypeError: Network request failed']));
    expect(rowText('start_date')).toBe('');
    tap('save');
    expect(watch.of(URLs.API_EDITEXPENSEREPORT)).toHaveLength(0);
    expect(alertTexts()).toHaveLength(1);
  });
});
