/*
 * Drives the real AddExpenses screen against a test portal and checks it from outside: the alerts
 * raised, the request bodies sent, the text of the rows and the screens on the stack. Before each
 * test the clock is set, an employee is signed in and a watch is put on the portal, which can
 * record, hold, fail or replace the replies of a route. Tests then call open(), apply dates
 * through the calendar and fill the other rows. The order matters, because each applied date
 * starts a project request and the option rows refuse to open without both dates. The last group
 * holds replies back to check presses made while a list is still loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADD_EXPENSE, EXPENSE_DETAILS, EXPENSE_HOME, HOME_SCREEN } from '@/app/screenIds';
import { EXPENSE_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import type { EmpData } from '@/stores/LoginStore';
import { DEMO } from '../../../portal/demoAccounts';
import { openProjects } from '../../../portal/expense/lookups';
import { reportsOf } from '../../../portal/expense/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, openScreen, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { AddExpenses } from './AddExpenses';
import { chooseWheelEntry, flush, holdStoredToken, tapCalendarDay, wheelEntries } from './expense.testkit';

// Vitest hoists this call above the imports, so the calendar component gets the mock even though
// AddExpenses is imported earlier in the text.
vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

// A Wednesday, mid-morning.
const TODAY = new Date(2024, 4, 15, 10, 0, 0);
/**
 * The same id signs in and reads the expected rows out of the portal's database, so expectations
 * are computed for the user the screen acts for.
 */
const RAVI = DEMO.hydEmployee.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// Only Date is faked: waitFor and flush still need real timers and would hang if those were frozen
// too. The clock is set before the app is made, so set-up code that reads the date already sees 15
// May 2024. The buId and locid given here select the 60-day window; the calendar tests overwrite
// them for the 30-day one.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  portal = await freshApp();
  await signInAs(portal, RAVI);
  rootStore.login.empData = { empid: RAVI, buId: '1', locid: '1', pwdFlag: 0 } as unknown as EmpData;
  rootStore.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS);
  watch = watchPortal(portal);
});
// Restoring the mocks also undoes the spy one test puts on the shared expense store, which would
// otherwise answer for the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const id = (s: string) => screen.getByTestId(`addexpenses.${s}`);
const tap = (s: string) => fireEvent.click(id(s));
const rowText = (row: string) => id(`${row}.text`).textContent;
/**
 * The Done button is drawn only while the calendar is, so its presence stands for the calendar
 * being open.
 */
const calendarOpen = () => screen.queryByTestId('addexpenses.calendar.done') !== null;
/** The screens on the stack in front, bottom first. */
const stackNames = () => Navigation.model.frontStack()!.children.map((n) => (n.kind === 'component' ? n.name : n.kind));

/**
 * Waits for the currency request and then lets its reply settle. The request goes out only after
 * the stored token is read, so from here on the screen has its token. The count is of requests,
 * not replies, so this also returns when a test holds the currency route.
 */
async function open(props: { previousComponentId?: string } = { previousComponentId: 'HUB' }) {
  const view = openScreen(AddExpenses, ADD_EXPENSE, props, { beneath: [['HUB', EXPENSE_HOME]] });
  await waitFor(() => expect(watch.of(URLs.API_FETCHEXPENSECURRENCY)).toHaveLength(1));
  await flush();
  return view;
}

/**
 * Goes through the real calendar and does not wait for the project request that Done starts. When
 * the day is refused the calendar stays open.
 */
function pick(row: 'start_date' | 'end_date', day: string) {
  tap(row);
  tapDay(day);
  tap('calendar.done');
}

const tapDay = (day: string) => tapCalendarDay('addexpenses.calendar', day);
const choose = chooseWheelEntry;
const pickerEntries = wheelEntries;

/**
 * Expects exactly two project requests since the test began, one for each applied date, so it has
 * to be the first thing in a test that applies dates.
 */
async function fillDates(start = '2024-05-06', end = '2024-05-10') {
  pick('start_date', start);
  pick('end_date', end);
  await waitFor(() => expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)).toHaveLength(2));
  await flush();
}

describe('AddExpenses: creating a report', () => {
  it('sends the period, the chosen project and currency and the title as typed, then opens the report', async () => {
    const { id: own } = await open();
    pick('start_date', '2024-05-06');
    await waitFor(() => expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)).toHaveLength(1));
    // After the start alone a request already goes out, and the end it carries is the row's
    // placeholder text.
    expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)[0].body).toMatchObject({
      stDt: '2024-05-06',
      endDt: 'End Date',
    });
    pick('end_date', '2024-05-10');
    await waitFor(() => expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)).toHaveLength(2));
    expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)[1].body).toMatchObject({
      stDt: '2024-05-06',
      endDt: '2024-05-10',
    });
    await flush();
    const projects = openProjects(portal.env.db, RAVI, '2024-05-06', '2024-05-10');
    tap('project');
    // The picker is expected to sort the names and cut those over 15 characters to 15 plus three
    // dots. A name of exactly 15 stays whole.
    expect(pickerEntries()).toEqual(
      projects
        .map((p) => p.name)
        .sort()
        .map((n) => (n.length > 15 ? `${n.slice(0, 15)}...` : n)),
    );
    // A long name is chosen on purpose: the wheel offers its cut form, while the row must show the
    // full name, because Create finds the project's id by that full name.
    const chosen = projects.find((p) => p.name.length > 15)!;
    choose(`${chosen.name.slice(0, 15)}...`);
    expect(rowText('project')).toBe(chosen.name);
    tap('currency');
    expect(pickerEntries()).toEqual(['AED', 'EUR', 'GBP', 'INR', 'SGD', 'USD']);
    choose('USD');
    fireEvent.change(id('title'), { target: { value: 'Expo trip ' } });
    tap('create');
    await waitFor(() => expect(topScreen()?.name).toBe(EXPENSE_DETAILS));
    // Ids go out rather than labels: USD is sent as '2'. The trailing space of the title must
    // survive, so nothing on the way may trim it.
    expect(watch.of(URLs.API_ADDEXPENSEREPORT)[0].body).toEqual({
      token: rootStore.login.token,
      stDt: '2024-05-06',
      endDt: '2024-05-10',
      projId: String(chosen.id),
      title: 'Expo trip ',
      curr: '2',
    });
    const [made] = reportsOf(portal.env.db, RAVI);
    expect(made.title).toBe('Expo trip ');
    // The new screen is told who opened it (this screen's own id) and who opened this one (HUB).
    expect(topScreen()!.passProps).toEqual({
      reportId: String(made.id),
      previousComponentId: own,
      previousParentComponentId: 'HUB',
    });
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  it('opened from the side menu, passes no parent to the report', async () => {
    await open({});
    await fillDates();
    tap('project');
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    tap('currency');
    choose('INR');
    fireEvent.change(id('title'), { target: { value: 'Trip' } });
    tap('create');
    await waitFor(() => expect(topScreen()?.name).toBe(EXPENSE_DETAILS));
    // The key itself has to be absent; one present with the value undefined would fail here.
    expect(topScreen()!.passProps).not.toHaveProperty('previousParentComponentId');
  });

  // Each case fills one field more than the case before, and the title stays empty throughout. A
  // single alert for the first gap therefore also fixes the order of the checks: start, end,
  // project, currency, and the title after them.
  it.each<[string, () => Promise<void> | void, string]>([
    ['no start date', () => {}, ALERTS.START_DATE],
    ['no end date', () => pick('start_date', '2024-05-06'), ALERTS.END_DATE],
    ['no project', () => fillDates(), ALERTS.SELECT_PROJECT],
    [
      'no currency',
      async () => {
        await fillDates();
        tap('project');
        fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
      },
      ALERTS.SELECT_CURRENCY,
    ],
  ])('refuses with %s, and the overlay goes', async (_name, fill, message) => {
    await open();
    await fill();
    tap('create');
    // No waiting is needed, since the form is checked before the first await in onCreate.
    expect(alertTexts()).toEqual([message]);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(watch.of(URLs.API_ADDEXPENSEREPORT)).toHaveLength(0);
  });

  it('checks the title, keeps it as typed after a failed check, and sends it once it is mended', async () => {
    await open();
    await fillDates();
    tap('project');
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    tap('currency');
    choose('INR');
    tap('create');
    expect(alertTexts()).toEqual([ALERTS.EXPENSE_TITLE]);
    // Answering the alert takes it off the list, which is why the next expectation holds only the
    // two later ones.
    await pressAlertButton(ALERTS.EXPENSE_TITLE);
    fireEvent.change(id('title'), { target: { value: 'Trip to Pune..' } });
    // Two presses give two alerts: a failed check returns before the screen marks itself as
    // creating, so it must not block the next press.
    tap('create');
    tap('create');
    expect(alertTexts()).toEqual([ALERTS.TEXT_REGEX, ALERTS.TEXT_REGEX]);
    expect((id('title') as HTMLInputElement).value).toBe('Trip to Pune..');
    expect(watch.of(URLs.API_ADDEXPENSEREPORT)).toHaveLength(0);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  it('a refused create shows the server’s message twice and keeps the form', async () => {
    await open();
    await fillDates();
    tap('project');
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    tap('currency');
    choose('INR');
    fireEvent.change(id('title'), { target: { value: 'Trip' } });
    watch.replyWith(URLs.API_ADDEXPENSEREPORT, { status: 0, message: 'Project is closed.', data: '' });
    tap('create');
    // The screen raises one of these two alerts itself when it sees status 0; the other comes from
    // the layers it calls.
    await waitFor(() => expect(alertTexts()).toEqual(['Project is closed.', 'Project is closed.']));
    expect(topScreen()?.name).toBe(ADD_EXPENSE);
    expect(rowText('start_date')).toBe('2024-05-06');
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });
});

describe('AddExpenses: the calendars', () => {
  const standard = { buId: '1', locid: '1' };
  const port = { buId: '23', locid: '9' };

  // Days are counted from 15 May. With the standard unit 17 March is 59 days back and passes, 15
  // March is 61 back and is refused; 14 July is 60 ahead and passes, 16 July is 62 ahead and is
  // refused. With the other unit 16 April is 29 back and 14 April 31, and there is no limit ahead,
  // so 31 December passes.
  it.each<[string, object, string, string | undefined]>([
    ['60 days back', standard, '2024-03-17', undefined],
    ['61 days back', standard, '2024-03-15', ALERTS.EXPENSE_IN_60DAYS],
    ['60 days ahead', standard, '2024-07-14', undefined],
    ['61 days ahead', standard, '2024-07-16', ALERTS.EXPENSE_IN_60DAYS],
    ['30-day window: 30 days back', port, '2024-04-16', undefined],
    ['30-day window: 31 days back', port, '2024-04-14', ALERTS.EXPENSE_IN_30DAYS],
    ['30-day window: months ahead', port, '2024-12-31', undefined],
  ])('a tapped day %s', async (_name, unit, day, message) => {
    // Changes the signed-in user's unit before any day is tapped, because the window is worked out
    // from empData at each tap.
    Object.assign(rootStore.login.empData!, unit);
    await open();
    tap('start_date');
    tapDay(day);
    expect(alertTexts()).toEqual(message ? [message] : []);
    tap('calendar.done');
    if (message) {
      // Nothing was taken: Done has no day.
      expect(alertTexts()).toEqual([message, ALERTS.SELECT_DATE]);
      expect(calendarOpen()).toBe(true);
    } else {
      expect(rowText('start_date')).toBe(day);
    }
  });

  it('Done without a day keeps the calendar open', async () => {
    await open();
    tap('start_date');
    tap('calendar.done');
    expect(alertTexts()).toEqual([ALERTS.SELECT_DATE]);
    expect(calendarOpen()).toBe(true);
  });

  it('refuses an end before the start and a start after the end, and takes a one-day report', async () => {
    await open();
    pick('start_date', '2024-05-08');
    pick('end_date', '2024-05-07');
    expect(alertTexts()).toEqual([ALERTS.START_END_DATE]);
    await pressAlertButton(ALERTS.START_END_DATE);
    // The refused end left the calendar open, so another day can be tapped without pressing the
    // row again. An end equal to the start is allowed.
    tapDay('2024-05-08');
    tap('calendar.done');
    expect(rowText('end_date')).toBe('2024-05-08');
    pick('start_date', '2024-05-09');
    expect(alertTexts()).toEqual([ALERTS.START_END_DATE]);
    // 9 May lies after the end of 8 May, so the start keeps its former value.
    expect(rowText('start_date')).toBe('2024-05-08');
  });

  it('a new start forgets the project, even when cancelled; a new end keeps it', async () => {
    await open();
    await fillDates();
    tap('project');
    // Confirming without turning the wheel takes the entry it rests on, which is enough where the
    // test does not care which project it is.
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    const project = rowText('project');
    expect(project).not.toBe('Project');
    pick('end_date', '2024-05-12');
    expect(rowText('project')).toBe(project);
    // Pressing the start row is what clears the project, before any day is chosen, so Cancel does
    // not bring it back.
    tap('start_date');
    tap('calendar.cancel');
    expect(rowText('project')).toBe('Project');
    expect(calendarOpen()).toBe(false);
  });

  it('the end row asks for a start first; the option rows ask for both dates and for data', async () => {
    // The failed currency request raises the first alert in the list below and leaves the currency
    // list empty, which is what the last press runs into.
    watch.failRoute(URLs.API_FETCHEXPENSECURRENCY);
    await open();
    tap('end_date');
    tap('project');
    pick('start_date', '2024-05-06');
    tap('currency');
    expect(alertTexts()).toEqual([
      'TypeError: Network request failed',
      ALERTS.START_DATE,
      ALERTS.START_DATE,
      ALERTS.END_DATE,
    ]);
    pick('end_date', '2024-05-10');
    await flush();
    tap('currency');
    expect(alertTexts().at(-1)).toBe(ALERTS.NODATA);
  });

  it('only the newest project list counts when replies cross', async () => {
    await open();
    const answers: ((reply: unknown) => void)[] = [];
    vi.spyOn(rootStore.expense, 'getProjectList').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (reply: unknown) => void)),
    );
    pick('start_date', '2024-05-06');
    pick('end_date', '2024-05-10');
    // Both calls are made at once, without waiting, because open() has already read the token and
    // loadProjects then reaches the store before its first await.
    expect(answers).toHaveLength(2);
    answers[1]({ status: 1, message: '', data: [{ projId: '5', projNm: 'Fleet Tracker' }] });
    await flush();
    // The first request is answered last. Its number, 1, no longer matches the newest, 2, so its
    // rows must be dropped.
    answers[0]({ status: 1, message: '', data: [{ projId: '7', projNm: 'Legacy Billing Migration' }] });
    await flush();
    tap('project');
    expect(pickerEntries()).toEqual(['Fleet Tracker']);
  });

  it('back closes an open calendar, and otherwise returns to the hub beneath, loaded afresh, with the expense table', async () => {
    await open();
    // Puts the wrong table in place first, so that the final check can see the screen set the
    // right one.
    rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    tap('start_date');
    act(() => void BackHandler.press());
    expect(calendarOpen()).toBe(false);
    expect(topScreen()?.name).toBe(ADD_EXPENSE);
    act(() => void BackHandler.press());
    // The same HUB comes back with a new mount instead of a second hub being stacked, so the stack
    // holds just Home and the hub.
    expect(topScreen()).toMatchObject({ id: 'HUB', name: EXPENSE_HOME, passProps: {}, mount: 1 });
    expect(stackNames()).toEqual([HOME_SCREEN, EXPENSE_HOME]);
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });

  it('the logo closes the picker and goes Home with the home table', async () => {
    await open();
    await fillDates();
    tap('project');
    expect(screen.queryByTestId('wheelpicker')).not.toBeNull();
    tap('header_left');
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });
});

describe('AddExpenses: pressed before a reply is in', () => {
  const shown = (names: string[]) => names.sort().map((n) => (n.length > 15 ? `${n.slice(0, 15)}...` : n));

  // The expected entries are functions because this table is built while tests are being
  // collected, when no portal exists yet.
  it.each<[string, string, () => Promise<void>, () => string[]]>([
    [
      'currency',
      URLs.API_FETCHEXPENSECURRENCY,
      async () => {
        await open();
        await fillDates();
      },
      () => ['AED', 'EUR', 'GBP', 'INR', 'SGD', 'USD'],
    ],
    [
      'project',
      URLs.API_FETCHPROJECTLISTFOREXPENSE,
      async () => {
        await open();
        pick('start_date', '2024-05-06');
        await waitFor(() => expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)).toHaveLength(1));
        await flush();
        pick('end_date', '2024-05-10');
      },
      () => shown(openProjects(portal.env.db, RAVI, '2024-05-06', '2024-05-10').map((p) => p.name)),
    ],
  ])('the %s row opens its list once it arrives, not "No data found"', async (row, route, fill, entries) => {
    // Held before the form is filled, so the requests are recorded but their replies stay out
    // until release().
    const release = watch.hold(route);
    await fill();
    tap(row);
    // Gives a wrong early reaction time to show: neither an alert nor an empty picker may appear
    // while the list is on its way.
    await flush();
    expect(alertTexts()).toEqual([]);
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
    release();
    await waitFor(() => expect(screen.queryByTestId('wheelpicker')).not.toBeNull());
    expect(pickerEntries()).toEqual(entries());
    expect(alertTexts()).toEqual([]);
  });

  it('Create waits for the project list of a changed end date and sends nothing for a project it lacks', async () => {
    await open();
    await fillDates();
    tap('project');
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    tap('currency');
    choose('INR');
    fireEvent.change(id('title'), { target: { value: 'Trip' } });
    // Held only now, after the first lists have arrived, as the project had to be chosen from one
    // of them. The replacement reply lacks that project, as if the new end date had closed it.
    const release = watch.hold(URLs.API_FETCHPROJECTLISTFOREXPENSE);
    watch.replyWith(URLs.API_FETCHPROJECTLISTFOREXPENSE, {
      status: 1,
      message: '',
      data: [{ projId: '99', projNm: 'Some Other Project' }],
    });
    pick('end_date', '2024-05-12');
    tap('create');
    await flush();
    expect(screen.queryByTestId('loading_overlay')).not.toBeNull();
    release();
    await waitFor(() => expect(alertTexts()).toEqual([ALERTS.SELECT_PROJECT]));
    expect(watch.of(URLs.API_ADDEXPENSEREPORT)).toHaveLength(0);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  it('a date applied before the token is read asks for its projects with the token', async () => {
    const release = holdStoredToken();
    // Mounts the screen directly, since open() waits for the currency request, which cannot go out
    // while the token is held.
    openScreen(AddExpenses, ADD_EXPENSE, { previousComponentId: 'HUB' }, { beneath: [['HUB', EXPENSE_HOME]] });
    pick('start_date', '2024-05-06');
    await flush();
    expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)).toHaveLength(0);
    release();
    await waitFor(() => expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)).toHaveLength(1));
    expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)[0].body).toMatchObject({
      token: rootStore.login.token,
      stDt: '2024-05-06',
    });
  });
});
