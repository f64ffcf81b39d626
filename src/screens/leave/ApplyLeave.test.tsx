/*
 * Drives the leave form as a user would, with taps on the calendar, the switch and the picker, and
 * checks the alerts, the shown total and the exact requests sent. The date is fixed so that the
 * calendar opens on a known month and the day counts can be worked out by hand. Requests can be
 * held and released, which lets the cases set the order of slow replies and repeated presses. The
 * groups cover full days, then half days and optional holidays, then the frame with its balance
 * line and back.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLYLEAVE, LEAVE, LEAVEBALANCE } from '@/app/screenIds';
import { LEAVE_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { alertTexts, openScreen, pressAlertButton, topScreen } from '../../../test/screen';
import { LEAVE_TYPE } from '../../../portal/leave/catalog';
import { byId, flush, queryId, signedIn, textOf } from './leave.testkit';
import { ApplyLeave, type ApplyLeaveProps } from './ApplyLeave';

// A Monday in June, a month without holidays in the India calendar.
const TODAY = new Date(2024, 5, 10, 10, 0, 0);

beforeEach(() => {
  // Only Date is faked. The real timers keep running, so waitFor and the plain timeout used below
  // still work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
// Gives the real clock back, so the fixed date does not leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * The usual case: four days left, counted in days, neither optional nor without a balance limit.
 * Cases override single fields through open.
 */
const CASUAL = {
  typeId: String(LEAVE_TYPE.CASUAL),
  typeName: 'Casual Leave',
  pending: 4,
  category: 'Days',
  isOptional: 0,
  isLwp: '0',
};
/**
 * The same form in its optional mode; isOptional is what takes away the end date and the half-day
 * switch.
 */
const OPTIONAL = {
  ...CASUAL,
  typeId: String(LEAVE_TYPE.OPTIONAL),
  typeName: 'Optional Holiday',
  pending: 2,
  isOptional: 1,
};

type Props = Omit<ApplyLeaveProps, 'store' | 'componentId'>;

async function open(props: Partial<Props> = {}) {
  // The session is given the same fixed time as the screen, so both sides agree on what today is.
  const session = await signedIn(undefined, () => TODAY.getTime());
  const view = openScreen(ApplyLeave, APPLYLEAVE, { previousComponentId: 'LB', ...CASUAL, ...props } as Props, {
    beneath: [['LB', LEAVEBALANCE]],
  });
  return { ...session, view };
}

const click = (id: string) => fireEvent.click(byId(`applyleave.${id}`));
/**
 * One full choice of a date: open the calendar, tap the day, press Done. The day must be in the
 * month that the calendar shows, since nothing here turns the page.
 */
function pick(row: 'start_date' | 'end_date', day: string) {
  click(row);
  click(`calendar.day_${day}`);
  click('calendar.done');
}
const reason = (text: string) => fireEvent.change(byId('applyleave.reason'), { target: { value: text } });
/**
 * The total is an input, so its value is read. Before a count arrives this is the placeholder text
 * "Total Days".
 */
const total = () => (byId('applyleave.total') as HTMLInputElement).value;
/**
 * Flips the switch, so a second call turns half-day mode off again.
 */
const halfDay = () => fireEvent.click(within(byId('applyleave.half_day')).getByRole('switch'));
/**
 * Reads the balance from the portal's database, to show that an application really was booked
 * there and not merely answered.
 */
const balance = (empid: string, typeId: number, db: import('better-sqlite3').Database) =>
  (
    db.prepare('SELECT balance FROM leave_balances WHERE empid = ? AND type_id = ?').get(empid, typeId) as {
      balance: number;
    }
  ).balance;

describe('ApplyLeave: full days', () => {
  it('shows the portal’s count and applies with it, then opens fresh balances', async () => {
    const { watch, portal, token, view } = await open();
    pick('start_date', '2024-06-10');
    pick('end_date', '2024-06-17');
    // From Monday the 10th to Monday the 17th is eight calendar days; without Saturday and Sunday,
    // six remain.
    await waitFor(() => expect(total()).toBe('6'));
    // A single request is expected: choosing the start while no end is set asks for no count.
    expect(watch.of(URLs.TOTAL_DAYS).map((c) => c.body)).toEqual([
      { token, startDate: '2024-06-10', endDate: '2024-06-17', leavetypeid: CASUAL.typeId, halfDay: '0', session: '0' },
    ]);
    reason('Family trip');
    // Four days of balance: six is too many.
    click('apply');
    await waitFor(() => expect(alertTexts()).toEqual(["You don't have enough balance to apply the leaves"]));
    await pressAlertButton("You don't have enough balance to apply the leaves");
    pick('end_date', '2024-06-11');
    // The shorter range, the 10th and 11th, counts two days and fits the balance of four, so the
    // same form can now be sent without typing the reason again.
    await waitFor(() => expect(total()).toBe('2'));
    click('apply');
    await waitFor(() => expect(topScreen()?.name).toBe(LEAVEBALANCE));
    const sent = watch.of(URLs.APPLY_LEAVE);
    expect(sent.map((c) => c.body)).toEqual([
      {
        token,
        startDate: '2024-06-10',
        endDate: '2024-06-11',
        reasonForLeave: 'Family trip',
        leave: 'Casual Leave',
        leavetypeid: CASUAL.typeId,
        halfDay: '0',
        session: '0',
        totalHrs: '2',
      },
    ]);
    // The comparison above ignores the order of keys, so the order in which the fields are sent is
    // checked separately.
    expect(Object.keys(sent[0].body!)).toEqual([
      'token',
      'startDate',
      'endDate',
      'reasonForLeave',
      'leave',
      'leavetypeid',
      'halfDay',
      'session',
      'totalHrs',
    ]);
    // The new balance screen is told the form's id as its previous screen, not the id of the old
    // balance screen beneath.
    expect(topScreen()?.passProps).toEqual({ previousComponentId: view.id });
    // Four days less the two applied for.
    expect(balance('100102', LEAVE_TYPE.CASUAL, portal.env.db)).toBe(2);
  });

  it('clears the count when a date changes and shows only the count of the current dates', async () => {
    const { watch } = await open();
    pick('start_date', '2024-06-10');
    pick('end_date', '2024-06-14');
    await waitFor(() => expect(total()).toBe('5'));
    // From here the count replies are held back, so two requests can be under way at the same
    // time.
    const release = watch.hold(URLs.TOTAL_DAYS);
    pick('end_date', '2024-06-12');
    // The old 5 must vanish at once, before any reply, or it would stand beside dates it does not
    // belong to.
    expect(total()).toBe('Total Days');
    pick('end_date', '2024-06-11');
    // Both replies are let go: three days for an end on the 12th and two for the 11th. Only the
    // latter matches the dates now in the form.
    release();
    await waitFor(() => expect(total()).toBe('2'));
    // Leaves time for a late reply to overwrite the total, then checks again that it did not.
    await flush();
    expect(total()).toBe('2');
  });

  it('waits for the count of the current dates before it checks and applies', async () => {
    // The balance is set below the five days of the range, so that applying with a missing count
    // and applying with the real one end differently.
    const { watch } = await open({ pending: 2 });
    pick('start_date', '2024-06-10');
    const release = watch.hold(URLs.TOTAL_DAYS);
    pick('end_date', '2024-06-14');
    reason('Trip');
    // Pressed twice while the count is held: the first press waits for it and the second must be
    // ignored. The single alert further down shows that just one press went through.
    click('apply');
    click('apply');
    // Gives a premature application the chance to be sent, so that the zero below means something.
    await flush();
    expect(watch.of(URLs.APPLY_LEAVE)).toHaveLength(0);
    release();
    // Five days against a balance of two: refused on the count that arrived, not on "0".
    await waitFor(() => expect(alertTexts()).toEqual(["You don't have enough balance to apply the leaves"]));
    expect(watch.of(URLs.APPLY_LEAVE)).toHaveLength(0);
  });

  it('sends one application however often Apply is pressed while it runs', async () => {
    const { watch } = await open();
    pick('start_date', '2024-06-10');
    // Start and end may be the same day, which counts as one.
    pick('end_date', '2024-06-10');
    await waitFor(() => expect(total()).toBe('1'));
    reason('x');
    // Holding the reply keeps the first application under way while Apply is pressed again.
    const release = watch.hold(URLs.APPLY_LEAVE);
    click('apply');
    await waitFor(() => expect(watch.of(URLs.APPLY_LEAVE)).toHaveLength(1));
    click('apply');
    click('apply');
    release();
    await waitFor(() => expect(topScreen()?.name).toBe(LEAVEBALANCE));
    expect(watch.of(URLs.APPLY_LEAVE)).toHaveLength(1);
  });

  // Each row fills in one step more than the one before, and the exact list of alerts shows that
  // the check stops at the first problem.
  it.each([
    ['no start date', [], 'Please select Start date.'],
    ['no end date', ['2024-06-10'], 'Please select End date.'],
    ['no reason', ['2024-06-10', '2024-06-11'], 'Please enter the reason.'],
  ])('stops with %s', async (_case, days, message) => {
    const { watch } = await open();
    if (days[0]) pick('start_date', days[0]);
    if (days[1]) pick('end_date', days[1]);
    click('apply');
    await waitFor(() => expect(alertTexts()).toEqual([message]));
    expect(watch.of(URLs.APPLY_LEAVE)).toHaveLength(0);
  });

  it('keeps the calendar open on a start after the end, and on Done before any tap', async () => {
    await open();
    click('start_date');
    // No day has been tapped yet, so Done has nothing to take over and must alert.
    click('calendar.done');
    expect(alertTexts()).toEqual(['Please enter the start date.']);
    await pressAlertButton('Please enter the start date.');
    click('calendar.day_2024-06-12');
    click('calendar.done');
    pick('end_date', '2024-06-12');
    click('start_date');
    // The 13th lies after the chosen end, the 12th. In full-day mode this is refused: the calendar
    // stays open and the field keeps the old start.
    click('calendar.day_2024-06-13');
    click('calendar.done');
    expect(alertTexts()).toEqual(['End date should be greater than start date']);
    expect(queryId('applyleave.calendar.sheet')).not.toBeNull();
    expect(textOf('applyleave.start_date.text')).toBe('2024-06-12');
  });

  it('alerts a refused count after the server’s message and keeps the total', async () => {
    const { watch } = await open();
    watch.replyWith(URLs.TOTAL_DAYS, { status: 0, message: 'Counting is closed', data: '' });
    pick('start_date', '2024-06-10');
    pick('end_date', '2024-06-11');
    // Two alerts in this order: the server's own message, then the form's general text from
    // askCount.
    await waitFor(() => expect(alertTexts()).toEqual(['Counting is closed', 'Something went wrong.']));
    expect(total()).toBe('Total Days');
  });
});

describe('ApplyLeave: half day and optional leave', () => {
  it('sends a second-half application without an end date, even one chosen before the switch', async () => {
    const { watch, token } = await open();
    pick('start_date', '2024-06-12');
    // An end date is chosen on purpose before the switch, to prove that it is left out of the
    // request.
    pick('end_date', '2024-06-13');
    halfDay();
    // Half-day mode shows its fixed 0.5 without waiting for any count.
    expect(total()).toBe('0.5');
    click('session');
    act(() => fireEvent.click(byId('wheelpicker.item.1')));
    // A real pause of 200 ms between choosing the row and confirming it.
    await new Promise((r) => setTimeout(r, 200));
    fireEvent.click(byId('wheelpicker.confirm'));
    expect(textOf('applyleave.session.text')).toBe('Second Half');
    reason('Doctor');
    click('apply');
    await waitFor(() => expect(watch.of(URLs.APPLY_LEAVE)).toHaveLength(1));
    // The end is sent empty although the 13th was picked, and the second half travels as session
    // "2".
    expect(watch.of(URLs.APPLY_LEAVE)[0].body).toMatchObject({
      token,
      startDate: '2024-06-12',
      endDate: '',
      halfDay: '1',
      session: '2',
      totalHrs: '0.5',
    });
  });

  it('forgets the session when the start calendar opens, and shows the count again when the switch goes off', async () => {
    await open();
    pick('start_date', '2024-06-10');
    pick('end_date', '2024-06-11');
    await waitFor(() => expect(total()).toBe('2'));
    halfDay();
    click('session');
    // Confirming without moving the wheel takes the first row.
    fireEvent.click(byId('wheelpicker.confirm'));
    expect(textOf('applyleave.session.text')).toBe('First Half');
    click('start_date');
    // Cancelling does not bring the session back, because it was cleared when the calendar opened
    // and not on Done.
    click('calendar.cancel');
    expect(textOf('applyleave.session.text')).toBe('Session');
    reason('x');
    click('apply');
    await waitFor(() => expect(alertTexts()).toEqual(['Please select Session.']));
    halfDay();
    // The count of 2 was kept behind the half-day figure, so it returns without a new choice of
    // dates.
    expect(total()).toBe('2');
  });

  it('in half-day mode, a start after the end clears the end date instead of refusing', async () => {
    await open();
    pick('start_date', '2024-06-10');
    pick('end_date', '2024-06-11');
    halfDay();
    // The 14th is after the end on the 11th. A half day needs no end, so that date is dropped and
    // no alert appears.
    pick('start_date', '2024-06-14');
    expect(alertTexts()).toEqual([]);
    // Back in full-day mode, the end row shows again and reveals that both the end and its count
    // are gone.
    halfDay();
    expect(textOf('applyleave.end_date.text')).toBe('End Date');
    expect(total()).toBe('Total Days');
  });

  it('counts an optional day with the fixed end date and refuses a normal day', async () => {
    const { watch } = await open(OPTIONAL);
    // An optional holiday is a single day, so the form offers neither an end date nor a half day.
    expect(queryId('applyleave.end_date')).toBeNull();
    expect(queryId('applyleave.half_day')).toBeNull();
    pick('start_date', '2024-06-12');
    // 12 June is no holiday in the calendar, so the portal counts 0, and Apply turns that into the
    // alert below.
    await waitFor(() => expect(total()).toBe('0'));
    expect(watch.of(URLs.TOTAL_DAYS)[0].body).toMatchObject({ startDate: '2024-06-12', endDate: '1970-01-01' });
    reason('Festival');
    click('apply');
    await waitFor(() => expect(alertTexts()).toEqual(['You cannot apply leave in normal days.']));
    expect(watch.of(URLs.APPLY_LEAVE)).toHaveLength(0);
  });

  it('applies an optional holiday with an empty end date and one day', async () => {
    const { watch } = await open(OPTIONAL);
    click('start_date');
    // Ganesh Chaturthi, three months on.
    for (let i = 0; i < 3; i++) click('calendar.header.rightArrow');
    click('calendar.day_2024-09-07');
    click('calendar.done');
    await waitFor(() => expect(total()).toBe('1'));
    reason('Festival');
    click('apply');
    await waitFor(() => expect(topScreen()?.name).toBe(LEAVEBALANCE));
    // The fixed end date belongs to the count request alone; the application itself carries an
    // empty end and one day.
    expect(watch.of(URLs.APPLY_LEAVE)[0].body).toMatchObject({
      startDate: '2024-09-07',
      endDate: '',
      halfDay: '0',
      session: '0',
      totalHrs: '1',
    });
  });
});

describe('ApplyLeave: frame', () => {
  // A negative balance is shown as 0, a type with isLwp set shows ∞ whatever is pending, and
  // fractions are kept.
  it.each([
    [{ pending: -2 }, 'Balance : 0'],
    [{ pending: 3, isLwp: '1' }, 'Balance : ∞'],
    [{ pending: 2.5 }, 'Balance : 2.5'],
  ])('shows %j as "%s"', async (props, text) => {
    await open(props);
    expect(textOf('applyleave.balance')).toBe(text);
    expect(textOf('applyleave.title')).toBe('Apply Leave : Casual Leave');
  });

  it('back closes an open calendar first, then opens a new leave hub with the leave table', async () => {
    await open();
    click('start_date');
    // The first press is used up by the calendar, so the form is still on top; it takes the second
    // press to leave.
    act(() => BackHandler.press());
    expect(queryId('applyleave.calendar.sheet')).toBeNull();
    expect(topScreen()?.name).toBe(APPLYLEAVE);
    act(() => BackHandler.press());
    // Back opens a leave hub and does not return to the balance screen that lies beneath the form.
    expect(topScreen()).toMatchObject({ name: LEAVE });
    expect(rootStore.sideMenu.sideBarItems).toBe(LEAVE_MENUITEMS);
  });
});
