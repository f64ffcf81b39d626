/*
 * Drives the My Time screen from its first requests to leaving it, first with canned replies and
 * at the end with the demo portal. `beforeEach` fixes the clock, signs in and only then installs
 * the recorder, so `fetches` starts with the screen's own requests. Tests change `replies` to
 * steer a route, act through test ids, and read back rows, totals, request bodies and the
 * navigation stack. Most begin with `shown`, which waits until the opening chain of month, week
 * and existing-time requests has gone out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigation } from '@/platform/navigation';
import { BackHandler } from '@/platform/backHandler';
import { URLs } from '@/constants';
import { ADD_TIME, HOME_SCREEN, MY_TIME, TIME_HOME, TIME_SCREEN } from '@/app/screenIds';
import { ADD_TIME_MENUITEMS, HOME_MENUITEMS, MY_TIME_MENUITEMS, TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { WheelPicker } from '@/components/WheelPicker';
import { rootStore } from '@/stores';
import type { MyTimeRow } from '@/stores/timeRecords';
import { recordFetch, type RecordedRequest } from '../../../test/fetchFake';
import { alertTexts, freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import { watchPortal } from '../../../test/portalWatch';
import { dialogs } from '@/platform/dialogs';
import { DialogHost } from '@/platform/dialogs/DialogHost';
import { AddTime } from './AddTime';
import { MyTime } from './MyTime';

// react-native-calendars does not load under jsdom.
vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

/**
 * The loose `==` lets the code id be the number 3 or the string "3"; the fixtures mix both so that
 * the totals are checked with either form.
 */
const entry = (id: number, timeDt: string, hours: string, timeCodeId: string | number): MyTimeRow => ({
  id,
  timeDt,
  hours,
  projNm: `Project ${id}`,
  timeCode: timeCodeId == 3 ? 'Billable' : 'Internal',
  timeCodeId,
  summary: `Work ${id}`,
  statusId: '2',
});

/**
 * Billable is 8 + 1.5 = 9.50, non-billable is 4.00, and the total is 13.50.
 */
const MONTH_ROWS = [entry(1, '2024-05-02', '8', 3), entry(2, '2024-05-03', '1.5', '3'), entry(3, '2024-05-06', '4', 2)];
/**
 * One billable entry of 6.50 and one of 2.00 with another code, 8.50 together; no sum equals one
 * of the month's, so a mix-up of the lists shows.
 */
const WEEK_ROWS = [entry(4, '2024-05-13', '6.5', '3'), entry(5, '2024-05-14', '2', '5')];

type Reply = (req: RecordedRequest) => unknown;
/**
 * The route is whatever follows the first "r=" in the address, in the same form as the `URLs`
 * constants used as keys of `replies`.
 */
const routeOf = (req: RecordedRequest) => req.url.slice(req.url.indexOf('r=') + 2);

let token = '';
/**
 * Looked up when a request arrives, so a test can replace a reply after the first load and affect
 * later requests only.
 */
let replies: Partial<Record<string, Reply>> = {};
let fetches: ReturnType<typeof recordFetch>;

/**
 * Raw body texts in the order they were sent; comparing them with JSON.stringify also pins the
 * order of the keys.
 */
const sent = (route: string) => fetches.calls.filter((c) => routeOf(c) === route).map((c) => c.text);

/** My Time as component 'MYTIME' over the hub and the launcher. */
function show(previousComponentId: string | null = 'LAUNCHER') {
  // Null leaves the property out altogether, which is how the screen looks when nothing named a
  // screen to go back to. Undefined takes the default, "LAUNCHER".
  const props = previousComponentId === null ? {} : { previousComponentId };
  return openScreen(MyTime, MY_TIME, props, {
    beneath: [
      ['HUB', TIME_HOME],
      ['LAUNCHER', TIME_SCREEN],
    ],
    id: 'MYTIME',
  });
}

/** Shown, with the three first requests answered. */
async function shown(previousComponentId?: string | null) {
  const view = show(previousComponentId);
  // This request is the last of the opening chain. The overlay alone would not do as a signal,
  // because it already goes away with the month's reply.
  await waitFor(() => expect(sent(URLs.API_FETCH_EXISTING_TIME)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('mytime.loading')).toBeNull());
  return view;
}

/**
 * Always in the order billable, non-billable, total, as displayed text with two decimals.
 */
const totals = () =>
  ['billable', 'non_billable', 'total'].map((k) => screen.getByTestId(`mytime.totals.${k}`).textContent);
/**
 * The pattern is anchored at both ends, so only the project cells match and not the row or its
 * other parts.
 */
const rowProjects = () => screen.queryAllByTestId(/^mytime\.row\.\d+\.project$/).map((e) => e.textContent);

beforeEach(async () => {
  // Wednesday 15 May 2024: the week of Monday 13 May.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock is set before the app and portal start, since both the screen's first week and the
  // portal's seeded sheets depend on today's date.
  vi.setSystemTime(new Date(2024, 4, 15, 10, 0));
  const portal = await freshApp();
  token = await signInAs(portal, '100102');
  rootStore.time.initializeTime();
  replies = {
    [URLs.MONTHLY_TIME]: () => ({ status: 1, message: '', data: MONTH_ROWS }),
    [URLs.WEEKLY_TIME]: () => ({ status: 1, message: '', data: WEEK_ROWS }),
  };
  // A route without an entry in `replies`, such as the existing-time request, gets a successful
  // reply with no rows.
  fetches = recordFetch((req) => replies[routeOf(req)]?.(req) ?? { status: 1, message: '', data: [] });
});
afterEach(() => {
  // The wheel picker is controlled through static calls, so one left open would carry over into
  // the next test.
  act(() => WheelPicker.hide());
  vi.useRealTimers();
});

describe('MyTime: first showing', () => {
  it('loads this month, then this week, then opens the week, and shows the month', async () => {
    await shown();
    expect(rootStore.sideMenu.sideBarItems).toBe(MY_TIME_MENUITEMS);
    // The order matters as well as the bodies: the store opens the week only after both lists were
    // asked for. Month bounds carry the month number without a leading zero, "01-5-2024", while
    // week dates are padded.
    expect(fetches.calls.slice(0, 3).map((c) => [routeOf(c), c.text])).toEqual([
      [URLs.MONTHLY_TIME, JSON.stringify({ token, stDt: '01-5-2024', endDt: '31-5-2024' })],
      [URLs.WEEKLY_TIME, JSON.stringify({ date: '13-05-2024', token })],
      [URLs.API_FETCH_EXISTING_TIME, JSON.stringify({ startDt: '13-05-2024', token })],
    ]);
    expect(screen.getByTestId('mytime.tab.monthly').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('mytime.month_field.text').textContent).toBe('May');
    expect(screen.getByTestId('mytime.year_field.text').textContent).toBe('2024');
    expect(rowProjects()).toEqual(['Project 1', 'Project 2', 'Project 3']);
    // Row ids count from 0, so row 1 is the entry with hours "1.5", shown as "1.50".
    expect(screen.getByTestId('mytime.row.1.hours').textContent).toBe('1.50');
    expect(totals()).toEqual(['9.50', '4.00', '13.50']);
  });

  it('the weekly tab shows the week’s rows and totals without a request', async () => {
    await shown();
    // Both lists were loaded on mount, so changing tabs only swaps which one is drawn.
    const before = fetches.calls.length;
    fireEvent.click(screen.getByTestId('mytime.tab.weekly'));
    expect(screen.getByTestId('mytime.week_field.text').textContent).toBe('13-05-2024');
    expect(rowProjects()).toEqual(['Project 4', 'Project 5']);
    expect(totals()).toEqual(['6.50', '2.00', '8.50']);
    expect(fetches.calls).toHaveLength(before);
  });

  it('an empty week shows "No Time Entered Yet", zero totals and an Add Time button', async () => {
    // An empty week arrives as an empty string instead of an array, and the screen has to read it
    // as no rows.
    replies[URLs.WEEKLY_TIME] = () => ({ status: 1, message: '', data: '' });
    await shown();
    fireEvent.click(screen.getByTestId('mytime.tab.weekly'));
    expect(screen.getByTestId('mytime.empty').textContent).toContain('No Time Entered Yet');
    expect(totals()).toEqual(['0.00', '0.00', '0.00']);
    fireEvent.click(screen.getByTestId('mytime.empty.add_time'));
    expect(rootStore.sideMenu.sideBarItems).toBe(ADD_TIME_MENUITEMS);
    expect(topScreen()).toMatchObject({ name: ADD_TIME, passProps: { previousComponentId: 'MYTIME' } });
    // The button passes no date at all, unlike a row, which passes its own.
    expect(topScreen()?.passProps).not.toHaveProperty('date');
  });

  it('a refused reply shows its message and an empty list', async () => {
    replies[URLs.MONTHLY_TIME] = () => ({ status: 0, message: 'No time found', data: '' });
    await shown();
    expect(alertTexts()).toEqual(['No time found']);
    expect(screen.getByTestId('mytime.empty')).toBeTruthy();
  });

  it('a network failure ends the busy state and keeps the list', async () => {
    await shown();
    // A 502 with an HTML body yields no usable reply. The screen then leaves `monthlyTimeData`
    // untouched but still clears the busy flag.
    replies[URLs.MONTHLY_TIME] = () => new Response('<html>', { status: 502 });
    fireEvent.click(screen.getByTestId('mytime.search_button'));
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('mytime.loading')).toBeNull());
    expect(rowProjects()).toEqual(['Project 1', 'Project 2', 'Project 3']);
  });
});

describe('MyTime: entries', () => {
  it('the left block of a row opens Add Time at the entry’s date', async () => {
    await shown();
    // Row 2 is the third month entry, dated 2024-05-06, and that date must arrive unchanged in its
    // API form.
    fireEvent.click(screen.getByTestId('mytime.row.2.open'));
    expect(rootStore.sideMenu.sideBarItems).toBe(ADD_TIME_MENUITEMS);
    expect(topScreen()).toMatchObject({
      name: ADD_TIME,
      passProps: { previousComponentId: 'MYTIME', date: '2024-05-06' },
    });
  });
});

describe('MyTime: week picker', () => {
  it('a tapped Monday shows at once; the list changes only on Confirm', async () => {
    await shown();
    fireEvent.click(screen.getByTestId('mytime.tab.weekly'));
    fireEvent.click(screen.getByTestId('mytime.week_field'));
    // The tap moves only `selectedDate`. The rows still belong to the week of the 13th until
    // Confirm fetches new ones.
    fireEvent.click(screen.getByTestId('mytime.weekpicker.day.2024-05-06'));
    expect(screen.getByTestId('mytime.week_field.text').textContent).toBe('06-05-2024');
    expect(rowProjects()).toEqual(['Project 4', 'Project 5']);

    // Set after the first load, so only the request made by Confirm can return Project 9.
    replies[URLs.WEEKLY_TIME] = () => ({ status: 1, message: '', data: [entry(9, '2024-05-07', '3', 3)] });
    fireEvent.click(screen.getByTestId('mytime.weekpicker.confirm'));
    expect(screen.queryByTestId('mytime.weekpicker')).toBeNull();
    await waitFor(() => expect(rowProjects()).toEqual(['Project 9']));
    // The request carries the tapped Monday, 06-05-2024, although the screen opened on the 13th.
    expect(sent(URLs.WEEKLY_TIME).at(-1)).toBe(JSON.stringify({ date: '06-05-2024', token }));
    expect(screen.queryByTestId('mytime.loading')).toBeNull();
    expect(totals()).toEqual(['3.00', '0.00', '3.00']);
  });

  it('Cancel goes back to the confirmed Monday', async () => {
    await shown();
    fireEvent.click(screen.getByTestId('mytime.tab.weekly'));
    fireEvent.click(screen.getByTestId('mytime.week_field'));
    fireEvent.click(screen.getByTestId('mytime.weekpicker.day.2024-05-20'));
    fireEvent.click(screen.getByTestId('mytime.weekpicker.cancel'));
    // The 20th was tapped but never confirmed, so Cancel restores the 13th; the single weekly
    // request is the one from mounting.
    expect(screen.getByTestId('mytime.week_field.text').textContent).toBe('13-05-2024');
    expect(screen.queryByTestId('mytime.weekpicker')).toBeNull();
    expect(sent(URLs.WEEKLY_TIME)).toHaveLength(1);
  });

  it('Confirm without a tap reloads the same week and clears the store’s cards', async () => {
    await shown();
    // A placeholder card gives Confirm something to clear; without it an empty `weekCards` would
    // prove nothing.
    runInAction(() => (rootStore.time.weekCards = [{} as never]));
    fireEvent.click(screen.getByTestId('mytime.tab.weekly'));
    fireEvent.click(screen.getByTestId('mytime.week_field'));
    fireEvent.click(screen.getByTestId('mytime.weekpicker.confirm'));
    await waitFor(() => expect(sent(URLs.WEEKLY_TIME)).toHaveLength(2));
    // With no tap, the selected and the confirmed Monday are equal, and Confirm still sends the
    // request.
    expect(sent(URLs.WEEKLY_TIME)[1]).toBe(JSON.stringify({ date: '13-05-2024', token }));
    expect(rootStore.time.weekCards).toHaveLength(0);
  });

  it('back while the picker is open cancels it and stays', async () => {
    await shown();
    fireEvent.click(screen.getByTestId('mytime.tab.weekly'));
    fireEvent.click(screen.getByTestId('mytime.week_field'));
    fireEvent.click(screen.getByTestId('mytime.weekpicker.day.2024-05-27'));
    // The press comes from outside React's events, so `act` is needed to flush the update before
    // the checks below.
    act(() => BackHandler.press());
    expect(screen.queryByTestId('mytime.weekpicker')).toBeNull();
    expect(screen.getByTestId('mytime.week_field.text').textContent).toBe('13-05-2024');
    // The press was used up by the picker: the same screen is still on top.
    expect(topScreen()?.id).toBe('MYTIME');
  });
});

describe('MyTime: month and year', () => {
  it('picking sends nothing; the search sends the picked month (February 2020 ends on the 29th)', async () => {
    await shown();
    const before = fetches.calls.length;
    fireEvent.click(screen.getByTestId('mytime.month_field'));
    // Wheel items are numbered from 0 in list order, so item 1 is February.
    fireEvent.click(screen.getByTestId('wheelpicker.item.1'));
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    fireEvent.click(screen.getByTestId('mytime.year_field'));
    // The years start at 2017, so item 3 is 2017 + 3 = 2020.
    expect(screen.getByTestId('wheelpicker.item.3').textContent).toBe('2020');
    fireEvent.click(screen.getByTestId('wheelpicker.item.3'));
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    expect(screen.getByTestId('mytime.month_field.text').textContent).toBe('February');
    expect(screen.getByTestId('mytime.year_field.text').textContent).toBe('2020');
    expect(fetches.calls).toHaveLength(before);

    fireEvent.click(screen.getByTestId('mytime.search_button'));
    await waitFor(() => expect(sent(URLs.MONTHLY_TIME)).toHaveLength(2));
    // The end day comes from the picked month and year: 2020 is a leap year, so February ends on
    // the 29th.
    expect(sent(URLs.MONTHLY_TIME)[1]).toBe(JSON.stringify({ token, stDt: '01-2-2020', endDt: '29-2-2020' }));
  });

  it('the year picker offers 2017 to this year and starts at this year; Cancel keeps the year', async () => {
    // Must come before mounting, because the screen works out its year list and starting year when
    // it is created.
    vi.setSystemTime(new Date(2026, 0, 7, 10, 0));
    await shown();
    fireEvent.click(screen.getByTestId('mytime.year_field'));
    const years = screen.queryAllByTestId(/^wheelpicker\.item\.\d+$/).map((e) => e.textContent);
    expect(years).toEqual(['2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026']);
    // 2026 is the tenth choice, 2026 - 2017 = 9 counting from 0.
    expect(screen.getByTestId('wheelpicker.item.9').getAttribute('aria-selected')).toBe('true');
    // Choosing 2017 only moves the wheel; the field would change on the wheel's confirm, not on
    // Cancel.
    fireEvent.click(screen.getByTestId('wheelpicker.item.0'));
    fireEvent.click(screen.getByTestId('wheelpicker.cancel'));
    expect(screen.getByTestId('mytime.year_field.text').textContent).toBe('2026');
  });

  it('switching tabs closes an open picker', async () => {
    await shown();
    fireEvent.click(screen.getByTestId('mytime.month_field'));
    expect(WheelPicker.isShown()).toBe(true);
    fireEvent.click(screen.getByTestId('mytime.tab.weekly'));
    expect(WheelPicker.isShown()).toBe(false);
  });
});

describe('MyTime: back and header', () => {
  it('from the launcher: back closes the picker, sets the time table and pops to the launcher', async () => {
    await shown('LAUNCHER');
    fireEvent.click(screen.getByTestId('mytime.month_field'));
    // Unlike the week picker, an open wheel picker does not use up the press: one press closes it
    // and leaves the screen.
    act(() => BackHandler.press());
    expect(WheelPicker.isShown()).toBe(false);
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS);
    expect(topScreen()?.id).toBe('LAUNCHER');
  });

  it('from the Home time menu: back pushes a new Home and keeps the table', async () => {
    await shown('HOMESCREEN');
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    // The table set on mounting stays, because going Home from here keeps the menu.
    expect(rootStore.sideMenu.sideBarItems).toBe(MY_TIME_MENUITEMS);
  });

  it('from another time menu: back pushes a new hub without properties', async () => {
    await shown(null);
    act(() => BackHandler.press());
    expect(topScreen()).toMatchObject({ name: TIME_HOME });
    // Either no properties or an empty object will do; what matters is that nothing is handed to
    // the new hub.
    expect(topScreen()?.passProps ?? {}).toEqual({});
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS);
  });

  it('the header images close the picker; the logo pushes Home, the menu image opens the menu', async () => {
    await shown();
    // A table other than the one set on mounting shows that the logo keeps whatever table is
    // current instead of setting one.
    rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    fireEvent.click(screen.getByTestId('mytime.year_field'));
    fireEvent.click(screen.getByTestId('mytime.header_right'));
    expect(WheelPicker.isShown()).toBe(false);
    expect(Navigation.model.frontSideMenu()?.rightVisible).toBe(true);
    // Opened again so that the second header image also has a picker to close.
    fireEvent.click(screen.getByTestId('mytime.year_field'));
    fireEvent.click(screen.getByTestId('mytime.header_left'));
    expect(WheelPicker.isShown()).toBe(false);
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });
});

describe('MyTime against the demo portal', () => {
  // The seeded sheets are relative to the week the portal is seeded in (13 May 2024 here).
  async function withPortal() {
    const portal = await freshApp();
    token = await signInAs(portal, DEMO.hydEmployee.empid);
    rootStore.time.initializeTime();
    // Both end days count. `(c.type_id = 3) = ?` compares a 1 or 0 with the parameter, so one
    // query serves billable and the rest, and COALESCE turns a span without entries into 0.
    const hours = (from: string, to: string, billable: boolean) =>
      (
        portal.env.db
          .prepare(
            `SELECT COALESCE(SUM(CAST(d.hours AS REAL)), 0) AS h FROM time_days d JOIN time_cards c ON c.id = d.card_id
             WHERE c.empid = ? AND d.day BETWEEN ? AND ? AND (c.type_id = 3) = ?`,
          )
          .get(DEMO.hydEmployee.empid, from, to, billable ? 1 : 0) as { h: number }
      ).h;
    return { hours };
  }

  it('shows last week’s billable, non-billable and total hours, and the month’s', async () => {
    const { hours } = await withPortal();
    // Uses `show`, since `shown` waits on the canned recorder `fetches`; here the rows and the
    // overlay are waited for directly.
    show();
    await waitFor(() => expect(screen.queryAllByTestId(/^mytime\.row\.\d+$/).length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('mytime.loading')).toBeNull());
    const month = [hours('2024-05-01', '2024-05-31', true), hours('2024-05-01', '2024-05-31', false)];
    expect(totals()).toEqual([month[0], month[1], month[0] + month[1]].map((h) => h.toFixed(2)));
    expect(month[0]).toBeGreaterThan(0);

    fireEvent.click(screen.getByTestId('mytime.tab.weekly'));
    fireEvent.click(screen.getByTestId('mytime.week_field'));
    fireEvent.click(screen.getByTestId('mytime.weekpicker.day.2024-05-06'));
    fireEvent.click(screen.getByTestId('mytime.weekpicker.confirm'));
    const week = [hours('2024-05-06', '2024-05-12', true), hours('2024-05-06', '2024-05-12', false)];
    // Until the reply arrives, the rows of the earlier week remain, so the new total is the sign
    // that the chosen week has been drawn.
    await waitFor(() => expect(totals()[2]).toBe('40.00'));
    expect(totals()).toEqual([week[0].toFixed(2), week[1].toFixed(2), '40.00']);
    expect(screen.getByTestId('mytime.row.0.date').textContent).toBe('06/05');
  });

  it('a row opened while this week is still loading: the Add Time above keeps its week, and saves it', async () => {
    const portal = await freshApp();
    await signInAs(portal, DEMO.hydEmployee.empid);
    const watch = watchPortal(portal);
    // Holding the weekly reply stops the opening chain at its second step, before it reaches the
    // request that opens this week in the store.
    const release = watch.hold(URLs.WEEKLY_TIME);
    const view = show();
    // The overlay goes away with the month's reply, so rows can be tapped while the weekly request
    // is still held.
    await waitFor(() => expect(screen.queryByTestId('mytime.loading')).toBeNull());
    // An entry of last week (6 May), seeded with 40 hours.
    const lastWeek = screen.getAllByTestId(/^mytime\.row\.\d+\.date$/).find((e) => e.textContent === '06/05')!;
    // A row's parts share the prefix "mytime.row.<n>.", so swapping the ending gives the matching
    // open button.
    fireEvent.click(screen.getByTestId(lastWeek.getAttribute('data-testid')!.replace(/date$/, 'open')));
    const pushed = topScreen()!;
    expect(pushed.name).toBe(ADD_TIME);
    // Both stay drawn, as in the stack: My Time beneath, Add Time on top.
    view.rerender(
      <>
        <MyTime key="MYTIME" previousComponentId="LAUNCHER" store={rootStore} componentId="MYTIME" />
        <AddTime key={pushed.id} {...pushed.passProps} store={rootStore} componentId={pushed.id} />
        <DialogHost state={dialogs} />
      </>,
    );
    // Add Time has loaded the week of 6 May before the held reply is let go; otherwise there would
    // be no week to lose.
    await waitFor(() => expect(screen.getByTestId('addtime.total').textContent).toBe('40.00'));
    // My Time's chain now goes on, finds that it is no longer the top screen and must skip its
    // last step.
    release();
    await waitFor(() => expect(watch.inFlight()).toBe(0));
    // Lets code waiting on the released reply run. Any request it starts is then covered by the
    // second wait.
    await act(async () => {});
    await waitFor(() => expect(watch.inFlight()).toBe(0));

    fireEvent.click(screen.getByTestId('addtime.save'));
    await waitFor(() => expect(watch.of(URLs.API_SAVE_TIME)).toHaveLength(1));
    const saved = watch.of(URLs.API_SAVE_TIME)[0].body as { weekStDt: string; data: unknown[] };
    // Saving sends the week's start as YYYY-MM-DD, while the existing-time request uses
    // DD-MM-YYYY.
    expect(saved.weekStDt).toBe('2024-05-06');
    expect(saved.data.length).toBeGreaterThan(0);
    // Exactly one request, the one from Add Time. A second one for 13-05-2024 would mean My Time
    // had replaced the store's week underneath it.
    expect(watch.of(URLs.API_FETCH_EXISTING_TIME).map((c) => c.body?.startDt)).toEqual(['06-05-2024']);
  });

  it('a week without time shows the empty block', async () => {
    await withPortal();
    show();
    await waitFor(() => expect(screen.queryByTestId('mytime.loading')).toBeNull());
    fireEvent.click(screen.getByTestId('mytime.tab.weekly'));
    fireEvent.click(screen.getByTestId('mytime.week_field'));
    // Six weeks back: the seeded week without time.
    fireEvent.click(screen.getByTestId('mytime.weekpicker.calendar.header.leftArrow'));
    // One page back shows April, and 1 April can be tapped only because it is a Monday of the
    // month on display.
    fireEvent.click(screen.getByTestId('mytime.weekpicker.day.2024-04-01'));
    fireEvent.click(screen.getByTestId('mytime.weekpicker.confirm'));
    await screen.findByTestId('mytime.empty');
    expect(totals()).toEqual(['0.00', '0.00', '0.00']);
  });
});
