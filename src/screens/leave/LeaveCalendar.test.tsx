/*
 * Runs the leave calendar screen against the demo portal with the date held at 10 June 2024,
 * checking what it asks for and what it draws. Most tests sign in, open the screen, wait for the
 * portal's reply to appear as bands, and then page, tap or go back. Tests that need exact data put
 * their own replies in place after signing in and before opening the screen, because it starts
 * loading as soon as it mounts. Requests are read from the watch that signing in returns, and
 * bands and dialog lines from the drawn elements.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CALENDARVIEWWITHPERIODMARKING, LEAVE } from '@/app/screenIds';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { alertTexts, openScreen, topScreen } from '../../../test/screen';
import { rootStore } from '@/stores';
import { DEMO, byId, queryId, signedIn } from './leave.testkit';
import { LeaveCalendar } from './LeaveCalendar';

// A Monday; the seed puts three of Asha Rao's team on leave from 29 June to 2 July.
const TODAY = new Date(2024, 5, 10, 10, 0, 0);
// Only Date is faked. The real timers keep running, so waitFor can still poll and time out.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
// Gives the real Date back, so the fixed day does not leak into other tests.
afterEach(() => vi.useRealTimers());

/**
 * The team's route and the employee's own. Filtering by them keeps the eligibility and holiday
 * calls out of the counts below.
 */
const leaveRoutes: string[] = [URLs.GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE, URLs.GET_LEAVES_WITH_DATERANGE];

/**
 * Signs in and opens the screen with the portal's seeded data. Leaving the previous id out gives
 * 'HUB', for which a leave hub is placed beneath; another id gets nothing added, so it must
 * already be on the stack for back to reach it.
 */
async function open(empid: string, previousComponentId: string | undefined = 'HUB') {
  const session = await signedIn(empid, () => TODAY.getTime());
  const view = openScreen(
    LeaveCalendar,
    CALENDARVIEWWITHPERIODMARKING,
    previousComponentId ? { previousComponentId } : {},
    { beneath: previousComponentId === 'HUB' ? [['HUB', LEAVE]] : [] },
  );
  // A function rather than a list, so each poll of waitFor filters the calls made up to then.
  const queries = () => session.watch.calls.filter((c) => leaveRoutes.includes(c.route));
  return { ...session, view, queries };
}

/**
 * One entry per band in drawing order, and an empty list when the day has none or is not in the
 * grid.
 */
const bandsOf = (day: string) =>
  screen.queryAllByTestId(`leavecalendar.day_${day}.band`).map((b) => ({
    name: b.textContent,
    color: (b as HTMLElement).style.backgroundColor,
  }));
const dialogLines = () =>
  screen.queryAllByTestId('leavecalendar.dialog.line').map((l) => ({
    text: l.textContent,
    color: (l as HTMLElement).style.backgroundColor,
  }));

/** Pages on to July and waits for its leave. */
async function showJuly() {
  // The load starts from the month change, so the click alone does not mean July's leave is there.
  fireEvent.click(byId('leavecalendar.calendar.header.rightArrow'));
  // 10 July 2024 is a Wednesday. A working day gets at least one band, if only an empty one, once
  // its month is loaded, so this wait does not depend on anybody being away that day.
  await waitFor(() => expect(queryId('leavecalendar.day_2024-07-10.band')).not.toBeNull());
}

describe('LeaveCalendar', () => {
  it('loads the current month of the team for a manager and shows a band per person per day', async () => {
    const { queries, watch } = await open(DEMO.hydApprover.empid);
    // Shows only that the request went out; the wait for bands on 28 June below shows that its
    // reply has been drawn.
    await waitFor(() => expect(queries()).toHaveLength(1));
    expect(queries()[0]).toMatchObject({
      route: URLs.GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE,
      body: { startDate: '2024-06-01', endDate: '2024-06-30' },
    });
    expect(watch.of(URLs.API_CHECK_EMPLOYEE_ELIGIBILITY)).toHaveLength(1);
    await waitFor(() => expect(bandsOf('2024-06-28').length).toBeGreaterThan(0));
    // The leave across the month end starts on Saturday 29 June: no band until July shows Monday 1.
    expect(bandsOf('2024-06-29')).toEqual([]);
    // A day without leave has one empty band.
    expect(bandsOf('2024-06-12')).toEqual([
      { name: '', color: expect.stringMatching(/^(transparent|rgba\(0, 0, 0, 0\))$/) },
    ]);
    await showJuly();
    // Monday 1 July is the first working day of the leave that began on the Saturday, so this is
    // where its bands appear.
    expect(bandsOf('2024-07-01').map((b) => b.name)).toContain(DEMO.hydEmployee.name);
    expect(bandsOf('2024-07-01').length).toBeGreaterThanOrEqual(3);
  });

  it('opens a dialog with each person of the day, coloured by state, that an outside tap closes', async () => {
    // Signs in directly instead of through open(), since the reply must be set before the screen
    // mounts and asks for it.
    const { watch } = await signedIn(DEMO.hydApprover.empid, () => TODAY.getTime());
    watch.replyWith(URLs.GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE, {
      status: 1,
      message: '',
      data: [
        {
          currDt: '2024-06-12',
          leaveDet: [
            { empName: 'Ann', empCorpId: '7', empImg: '', statusTitle: 'Applied' },
            { empName: 'Bob', empCorpId: '8', empImg: '', statusTitle: 'Approved' },
          ],
        },
      ],
    });
    openScreen(LeaveCalendar, CALENDARVIEWWITHPERIODMARKING, { previousComponentId: 'HOMESCREEN' });
    await waitFor(() => expect(bandsOf('2024-06-12')).toHaveLength(2));
    // Each state has its own colour: Ann's 'Applied' is blue and Bob's 'Approved' is green.
    expect(bandsOf('2024-06-12')).toEqual([
      { name: 'Ann', color: 'rgb(48, 110, 229)' },
      { name: 'Bob', color: 'rgb(32, 134, 55)' },
    ]);
    fireEvent.click(byId('leavecalendar.day_2024-06-12'));
    // textContent joins the separate day, month and year texts without spaces, hence 12Jun2024.
    expect(byId('leavecalendar.dialog').textContent).toMatch(/^12Jun2024/);
    // The dialog's list draws its rows in a batch after the dialog itself.
    await waitFor(() =>
      expect(dialogLines()).toEqual([
        { text: 'Ann - [7]', color: 'rgb(48, 110, 229)' },
        { text: 'Bob - [8]', color: 'rgb(32, 134, 55)' },
      ]),
    );
    // The dialog lies inside the pressable backdrop, so this proves that a tap on it does not
    // reach the backdrop's close handler.
    fireEvent.click(byId('leavecalendar.dialog'));
    expect(queryId('leavecalendar.dialog')).not.toBeNull();
    fireEvent.click(byId('leavecalendar.dialog.outside'));
    expect(queryId('leavecalendar.dialog')).toBeNull();
  });

  it('draws no band on a weekend or a mandatory holiday, names the holidays, marks today and keys the colours', async () => {
    const { watch } = await signedIn(DEMO.hydApprover.empid, () => TODAY.getTime());
    const ann = { empName: 'Ann', empCorpId: '7', empImg: '', statusTitle: 'Approved' };
    // Ann's leave runs Thursday 13 to Monday 17 June over a mandatory and an optional holiday.
    watch.replyWith(URLs.GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE, {
      status: 1,
      message: '',
      data: ['13', '14', '15', '16', '17'].map((d) => ({ currDt: `2024-06-${d}`, leaveDet: [ann] })),
    });
    // The first group is the caller's own calendar. The second is there to prove that its holiday
    // on the 13th is ignored.
    watch.replyWith(URLs.API_FETCH_HOLIDAYS, {
      status: 1,
      message: '',
      data: [
        {
          title: 'Hyderabad 2024',
          holidayList: [
            { dt: '2024-06-14', day: 'Friday', holiday: 'Founders Day', typeId: '1' },
            { dt: '2024-06-17', day: 'Monday', holiday: 'Bakrid', typeId: '2' },
          ],
        },
        {
          title: 'Other office 2024',
          holidayList: [{ dt: '2024-06-13', day: 'Thursday', holiday: 'Elsewhere', typeId: '1' }],
        },
      ],
    });
    openScreen(LeaveCalendar, CALENDARVIEWWITHPERIODMARKING, { previousComponentId: 'HOMESCREEN' });
    await waitFor(() => expect(queryId('leavecalendar.day_2024-06-14.holiday')).not.toBeNull());
    // Thursday 13 has a band; Friday 14 is the mandatory holiday and 15 and 16 are the weekend, so
    // those are empty; Monday 17 is only an optional holiday and keeps its band.
    expect(
      ['13', '14', '15', '16', '17'].map((d) =>
        bandsOf(`2024-06-${d}`)
          .map((b) => b.name)
          .join(),
      ),
    ).toEqual(['Ann', '', '', '', 'Ann']);
    expect(byId('leavecalendar.day_2024-06-14.holiday').textContent).toBe('Founders Day');
    expect(byId('leavecalendar.day_2024-06-17.holiday').textContent).toBe('Bakrid');
    expect(queryId('leavecalendar.day_2024-06-13.holiday')).toBeNull();
    // The test id sits on the number of today's cell, so finding '10' proves that the right day is
    // marked.
    expect(byId('leavecalendar.today').textContent).toBe('10');
    expect(byId('leavecalendar.legend').textContent).toBe('AppliedApproved');
    // The day's dialog still lists who is away over it. On a busy machine the cell may still be
    // drawing the reply when it is pressed: a dialog without it is closed and the day pressed again.
    await waitFor(() => {
      if (queryId('leavecalendar.dialog')) fireEvent.click(byId('leavecalendar.dialog.outside'));
      fireEvent.click(byId('leavecalendar.day_2024-06-15'));
      // Saturday 15 draws no band, yet its cell still passes the day's full list to the dialog.
      expect(dialogLines().map((l) => l.text)).toEqual(['Ann - [7]']);
    });
  });

  it('opened before the login store has read the token back, asks with the stored one and draws the team', async () => {
    const { watch, token } = await signedIn(DEMO.hydApprover.empid, () => TODAY.getTime());
    // As just after a start from a stored session: the token is still being read back.
    rootStore.login.token = '';
    openScreen(LeaveCalendar, CALENDARVIEWWITHPERIODMARKING, { previousComponentId: 'HOMESCREEN' });
    await waitFor(() => expect(queryId('leavecalendar.day_2024-06-12.band')).not.toBeNull());
    // The full list is compared, so a first attempt with the empty token would fail here as well.
    expect(watch.of(URLs.API_CHECK_EMPLOYEE_ELIGIBILITY).map((c) => c.body)).toEqual([{ token }]);
    await showJuly();
    expect(bandsOf('2024-07-01').length).toBeGreaterThanOrEqual(3);
    expect(alertTexts()).toEqual([]);
  });

  it('shows an employee only their own leave', async () => {
    const { queries } = await open(DEMO.hydEmployee.empid);
    await waitFor(() => expect(queries()).toHaveLength(1));
    // The screen is the same for both roles; the route shows that the employee's own leave was
    // asked for instead of the team's.
    expect(queries()[0].route).toBe(URLs.GET_LEAVES_WITH_DATERANGE);
    await showJuly();
    // Exactly one, where the manager's view of the same day has three or more.
    expect(bandsOf('2024-07-01').length).toBe(1);
    expect(bandsOf('2024-07-01')[0].name).toBe(DEMO.hydEmployee.name);
  });

  it('loads each month shown, again when it comes back, and a grey day of the next month opens its dialog', async () => {
    const { queries } = await open(DEMO.hydApprover.empid);
    await waitFor(() => expect(queries()).toHaveLength(1));
    fireEvent.click(byId('leavecalendar.calendar.header.rightArrow'));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1].body).toMatchObject({ startDate: '2024-07-01', endDate: '2024-07-31' });
    fireEvent.click(byId('leavecalendar.calendar.header.leftArrow'));
    // June was loaded before, and a third request shows that a month is asked for again each time
    // it is shown.
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2].body).toMatchObject({ startDate: '2024-06-01', endDate: '2024-06-30' });
    // 1 and 2 July fill the June grid; July is loaded, so its leave is listed.
    await waitFor(() => expect(bandsOf('2024-07-01').length).toBeGreaterThan(0));
    fireEvent.click(byId('leavecalendar.day_2024-07-01'));
    expect(dialogLines().map((l) => l.text)).toContain(`${DEMO.hydEmployee.name} - [${DEMO.hydEmployee.empid}]`);
    // Pressing a day of the neighbouring month opens its dialog without paging to that month.
    expect(byId('leavecalendar.calendar.header.title').textContent).toBe('June 2024');
  });

  // The first column only names the case; the second is the id that must be on top after back.
  it.each([
    ['the leave hub', 'HUB'],
    ['a side-menu row', 'HOMESCREEN'],
  ])('back from %s pops to it', async (_case, previous) => {
    await open(DEMO.hydEmployee.empid, previous);
    // The press comes from outside React's events, so act applies the resulting updates before the
    // stack is read.
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe(previous);
  });
});
