import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEAMLEAVE, WEEKLYLEAVE } from '@/app/screenIds';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { alertTexts, openScreen, topScreen } from '../../../test/screen';
import { DEMO, byId, flush, signedIn } from './leave.testkit';
import { pickDay } from './agenda.testkit';
import { TeamLeave, type TeamLeaveProps } from './TeamLeave';

vi.mock('react-native-calendars/src/agenda', () => import('./agenda.testkit'));
// The screen loads the agenda when it first draws it; have the stand-in ready.
beforeAll(() => import('react-native-calendars/src/agenda'));

// A Monday; the seed puts three of Asha Rao's team on leave from 29 June to 2 July.
const TODAY = new Date(2024, 5, 10, 10, 0, 0);
beforeEach(() => {
  // Only Date is faked: agendaDrawn() and waitFor() need a setTimeout that really fires.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

type Props = Omit<TeamLeaveProps, 'store' | 'componentId'>;

/** The agenda is loaded when the screen first draws it; let that settle inside act. */
async function agendaDrawn() {
  // Looks again every 20 ms, at most 100 times, so for about two seconds. It does not fail by
  // itself when the agenda stays away; the checks that follow then do.
  for (let i = 0; i < 100 && !screen.queryByTestId('agenda'); i++)
    await act(() => new Promise((r) => setTimeout(r, 20)));
}

/**
 * empid decides whose session it is, and with that whether team or own leave is asked for. TABS
 * lies beneath as the screen that back pops to.
 */
async function open(empid: string, props: Props = { previousComponentId: 'TABS' }) {
  const session = await signedIn(empid, () => TODAY.getTime());
  const view = openScreen(TeamLeave, TEAMLEAVE, props, { beneath: [['TABS', WEEKLYLEAVE]] });
  await agendaDrawn();
  return { ...session, view };
}

/**
 * The order matters: queries() takes index 0 as the team's route and the other as the user's own.
 */
const leaveRoutes: string[] = [URLs.GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE, URLs.GET_LEAVES_WITH_DATERANGE];
/** The bodies of the leave queries, in order, with the route's kind. */
const queries = (watch: Awaited<ReturnType<typeof open>>['watch']) =>
  watch.calls
    .filter((c) => leaveRoutes.includes(c.route))
    .map((c) => ({ team: c.route === leaveRoutes[0], ...c.body, token: undefined }));

/**
 * Gives null for a day that is not listed, which differs from a listed day with empty text.
 */
const entriesOf = (day: string) => {
  const el = screen.queryByTestId(`teamleave.day.${day}`);
  return el ? el.textContent : null;
};
const entryTexts = () => screen.queryAllByTestId('teamleave.entry').map((e) => e.textContent);

describe('TeamLeave: what it asks for', () => {
  it('opened without dates, sends the first query with the token alone and loads the current month', async () => {
    const { watch, token } = await open(DEMO.hydApprover.empid);
    await waitFor(() => expect(queries(watch)).toHaveLength(2));
    const eligibility = watch.of(URLs.API_CHECK_EMPLOYEE_ELIGIBILITY);
    // Eligibility is asked anew for each load, hence twice for the two queries.
    expect(eligibility.map((c) => c.body)).toEqual([{ token }, { token }]);
    // The bodies are taken raw here, because queries() blanks the token that this case is about.
    const bodies = watch.calls.filter((c) => leaveRoutes.includes(c.route)).map((c) => c.body);
    expect(bodies).toContainEqual({ token });
    // The agenda opens on 10 June, and its month is asked for from the first to the last day, 30
    // June.
    expect(bodies).toContainEqual({ token, startDate: '2024-06-01', endDate: '2024-06-30' });
    expect(byId('agenda.selected').textContent).toBe('2024-06-10');
  });

  it('opened from a request of 2 to 4 July, asks for exactly those days, opens on the 2nd and loads July', async () => {
    const { watch } = await open(DEMO.hydApprover.empid, {
      previousComponentId: 'TABS',
      fromDate: '2024-07-02',
      toDate: '2024-07-04',
    });
    await waitFor(() => expect(queries(watch)).toHaveLength(2));
    // The mount asks for the three days given, and the agenda for all of July, since it opens on
    // the 2nd. With the count already fixed at two, the order is left open.
    expect(queries(watch)).toEqual(
      expect.arrayContaining([
        { team: true, startDate: '2024-07-02', endDate: '2024-07-04', token: undefined },
        { team: true, startDate: '2024-07-01', endDate: '2024-07-31', token: undefined },
      ]),
    );
    expect(byId('agenda.selected').textContent).toBe('2024-07-02');
  });

  it.each([
    ['placeholder texts', { fromDate: 'Start Date', toDate: 'End Date' }],
    ['a start without an end', { fromDate: '2024-07-02' }],
  ])('treats %s as no range: the first query carries the token alone', async (_case, dates) => {
    // A range needs two real days. "Start Date" is not a day, and a start without an end is
    // dropped as well, so neither date is sent.
    const { watch, token } = await open(DEMO.hydApprover.empid, { previousComponentId: 'TABS', ...dates });
    await waitFor(() => expect(queries(watch)).toHaveLength(2));
    expect(watch.calls.filter((c) => leaveRoutes.includes(c.route)).map((c) => c.body)).toContainEqual({ token });
  });

  it('shows an employee who processes no tickets only their own leave', async () => {
    const { watch } = await open(DEMO.hydEmployee.empid, {
      previousComponentId: 'TABS',
      fromDate: '2024-06-28',
      toDate: '2024-07-03',
    });
    await waitFor(() => expect(entryTexts().length).toBeGreaterThan(0));
    expect(queries(watch).every((q) => !q.team)).toBe(true);
    // The same person is listed once for each day of leave; the Set folds those repeats into one
    // text.
    expect(new Set(entryTexts())).toEqual(new Set([`${DEMO.hydEmployee.name} [${DEMO.hydEmployee.empid}]`]));
  });

  it('counts an eligibility of "1" as eligible', async () => {
    const { watch } = await signedIn(DEMO.hydEmployee.empid, () => TODAY.getTime());
    // Must be set before openScreen(), as the screen asks for eligibility as soon as it mounts.
    // The value is a string here, not a number.
    watch.replyWith(URLs.API_CHECK_EMPLOYEE_ELIGIBILITY, { status: 1, message: '', data: { eligible: '1' } });
    openScreen(TeamLeave, TEAMLEAVE, { previousComponentId: 'TABS' }, { beneath: [['TABS', WEEKLYLEAVE]] });
    await agendaDrawn();
    await waitFor(() => expect(queries(watch)).toHaveLength(2));
    expect(queries(watch).every((q) => q.team)).toBe(true);
  });
});

describe('TeamLeave: the day list', () => {
  it('lists each person on leave in a row, the date on a day’s first row only, bars by state', async () => {
    const { watch } = await open(DEMO.hydApprover.empid, {
      previousComponentId: 'TABS',
      fromDate: '2024-06-28',
      toDate: '2024-07-02',
    });
    await waitFor(() => expect(queries(watch)).toHaveLength(2));
    await waitFor(() => expect(entriesOf('2024-07-01')).not.toBeNull());
    const list = byId('teamleave.list');
    // Only the first row of a day carries the day's test id, so several people on 1 July still
    // give one match.
    const dayRows = list.querySelectorAll('[data-testid="teamleave.day.2024-07-01"]');
    expect(dayRows).toHaveLength(1);
    // 1 July: Ravi Kumar (applied) and two more of the team.
    const entries = [...list.querySelectorAll('[data-testid="teamleave.entry"]')].map((e) => e.textContent);
    expect(entries).toContain(`${DEMO.hydEmployee.name} [${DEMO.hydEmployee.empid}]`);
    const bars = [...list.querySelectorAll('[data-testid="teamleave.bar"]')].map(
      (b) => (b as HTMLElement).style.backgroundColor,
    );
    // Bars without a colour are filtered out first; what remains is blue for applied leave and
    // green for the other states.
    expect(new Set(bars.filter(Boolean))).toEqual(new Set(['rgb(48, 110, 229)', 'rgb(32, 134, 55)']));
    // A weekend day without leave is listed as an empty day.
    expect(screen.getAllByTestId('teamleave.empty_day').length).toBeGreaterThan(0);
  });

  it('loads a month brought into view and a picked day’s month again, replacing its days', async () => {
    const { watch } = await open(DEMO.hydApprover.empid);
    await waitFor(() => expect(queries(watch)).toHaveLength(2));
    fireEvent.click(byId('agenda.month.next'));
    await waitFor(() => expect(queries(watch)).toHaveLength(3));
    // Index 2 is the first query after the two from opening: the next month, with July's 31 days.
    expect(queries(watch)[2]).toMatchObject({ startDate: '2024-07-01', endDate: '2024-07-31' });
    // 20 June lies in a month already loaded, yet picking it asks for the whole of June again.
    act(() => pickDay('2024-06-20'));
    await waitFor(() => expect(queries(watch)).toHaveLength(4));
    expect(queries(watch)[3]).toMatchObject({ startDate: '2024-06-01', endDate: '2024-06-30' });
  });

  it('keeps the map as it was when no reply comes, with no alert of its own', async () => {
    const { watch } = await open(DEMO.hydApprover.empid);
    await waitFor(() => expect(queries(watch)).toHaveLength(2));
    // The queries being sent does not mean their replies are drawn; this lets them settle before
    // the texts are recorded.
    await flush();
    const before = entryTexts();
    // Eligibility is asked before the leave itself, so when it fails no leave query follows and
    // the count stays at two.
    watch.failRoute(URLs.API_CHECK_EMPLOYEE_ELIGIBILITY);
    fireEvent.click(byId('agenda.month.next'));
    await waitFor(() => expect(alertTexts()).toEqual(['TypeError: Network request failed']));
    await flush();
    expect(entryTexts()).toEqual(before);
    expect(queries(watch)).toHaveLength(2);
  });
});

describe('TeamLeave: rows as the server sends them', () => {
  it('draws three people of one day as three rows under one date, each with a picture', async () => {
    const { watch } = await signedIn(DEMO.hydApprover.empid, () => TODAY.getTime());
    // The id is the first three letters of the name, so "Ann" is drawn as "Ann [Ann]" and the
    // two-letter "Cy" as "Cy [Cy]".
    const person = (empName: string, statusTitle: string, empImg = '') => ({
      empName,
      empCorpId: empName.slice(0, 3),
      empImg,
      statusTitle,
    });
    // Both opening queries get this same reply, and the three names are still expected once: a day
    // loaded again replaces its rows and does not add to them.
    watch.replyWith(URLs.GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE, {
      status: 1,
      message: '',
      data: [
        {
          currDt: '2024-06-10',
          leaveDet: [person('Ann', 'Applied', '/files/a.png'), person('Bob', 'Approved'), person('Cy', 'Rejected')],
        },
        { currDt: '2024-06-11', leaveDet: [] },
      ],
    });
    openScreen(TeamLeave, TEAMLEAVE, { previousComponentId: 'TABS' }, { beneath: [['TABS', WEEKLYLEAVE]] });
    await agendaDrawn();
    await waitFor(() => expect(entryTexts()).toEqual(['Ann [Ann]', 'Bob [Bob]', 'Cy [Cy]']));
    // 11 June has nobody on leave but still appears as a day of its own.
    expect(screen.getAllByTestId(/^teamleave\.day\./).map((d) => d.getAttribute('data-testid'))).toEqual([
      'teamleave.day.2024-06-10',
      'teamleave.day.2024-06-11',
    ]);
    expect(entriesOf('2024-06-10')).toContain('10Jun2024');
    const bars = screen.getAllByTestId('teamleave.bar').map((b) => (b as HTMLElement).style.backgroundColor);
    // In order: Ann applied, blue; Bob approved and Cy rejected, both green; and the empty 11
    // June, with no colour.
    expect(bars).toEqual(['rgb(48, 110, 229)', 'rgb(32, 134, 55)', 'rgb(32, 134, 55)', '']);
    // Only Ann has an image path, yet each person's row draws a picture; the empty day draws none.
    expect(screen.getAllByTestId('teamleave.picture')).toHaveLength(3);
    expect(screen.getAllByTestId('teamleave.empty_day').map((e) => e.textContent)).toEqual(['This is empty date!']);
  });
});

describe('TeamLeave: frame', () => {
  it('back pops to the screen that opened it; without one, back is left to the screens beneath', async () => {
    const { view } = await open(DEMO.hydApprover.empid);
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe('TABS');
    // Takes the first screen's back handler away, so it cannot answer the press in the second
    // half.
    view.unmount();
    const pressed: string[] = [];
    // Added before the screen opens, so a handler of the screen would be asked first. The press
    // reaches this listener because, without previousComponentId, the screen gives its scope no
    // handler.
    const beneath = BackHandler.addEventListener('hardwareBackPress', () => (pressed.push('beneath'), true));
    openScreen(TeamLeave, TEAMLEAVE, {});
    act(() => BackHandler.press());
    expect(pressed).toEqual(['beneath']);
    // The listener is not tied to a view, so it has to be removed by hand or it would answer
    // presses in later cases.
    beneath.remove();
  });
});
