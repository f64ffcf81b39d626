/*
 * Drives the travel booking form through its test driver and checks what reaches the portal. The
 * tests cover the submitted fields, the date rules, the refusals, the navigation afterwards and
 * rows pressed before their lists have loaded. Most tests open the screen, wait for f.loaded, fill
 * the form with fillFlight and then change only what they are about. The clock is fixed to one
 * afternoon, because the calendar's selectable days and the default start time both depend on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { URLs } from '@/constants/urls';
import { BOOKINGHOME, BOOK_TRAVEL } from '@/app/screenIds';
import * as T from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { alertTexts, freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { watchPortal } from '../../../test/portalWatch';
import { BOOKING_TEXTS, TRAVEL_CHECKS } from './bookingTexts';
import { BookTravel } from './BookTravel';
import { alertsAre, flush, travelDriver } from './travelForm.testkit';

// Vitest moves this call above the imports, so the form already gets the replacement calendar when
// it is loaded.
vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

// A Wednesday afternoon: the calendar offers this day on.
const TODAY = new Date(2024, 4, 15, 14, 5, 0);
const RAVI = DEMO.hydEmployee.empid;
const NEHA = DEMO.firstSignIn.empid;
const f = travelDriver('booktravel');

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

/**
 * Prepares the app, the signed-in employee and the portal watch before mounting. setUp has to run
 * before openScreen, since the lists are requested as the screen opens and a reply replaced later
 * would miss them.
 */
async function open(
  props: { previousComponentId?: string } = { previousComponentId: 'HUB' },
  empid = RAVI,
  setUp = (_w: ReturnType<typeof watchPortal>) => {},
) {
  portal = await freshApp();
  await signInAs(portal, empid);
  watch = watchPortal(portal);
  setUp(watch);
  // Access 1 with role '1' leads to the employee's side menu; the approver test raises the access
  // after opening.
  rootStore.login.userAcess = 1;
  rootStore.login.roleAccess = '1';
  const view = openScreen(BookTravel, BOOK_TRAVEL, props, { beneath: [['HUB', BOOKINGHOME]] });
  return view;
}

/** A round-trip flight for two, billable, with every field filled in. */
function fillFlight() {
  f.pick('type', 'Flight');
  f.pickDay('departure', '2024-05-20');
  // The order matters from here on: the return date row exists only for a round trip, and the
  // client name row only for a billable booking, so each switch is set before its row is filled.
  f.pick('round_trip', 'Yes');
  f.pick('slot', 'Evening');
  f.pickDay('return_date', '2024-05-22');
  f.type('source', 'Hyderabad');
  f.type('destination', 'Delhi');
  f.type('mobile', '9848012345');
  f.pick('business_unit', 'Consulting');
  f.pick('project', 'Fleet Tracker');
  f.pick('vertical', 'Retail');
  f.pick('adults', '2');
  f.pick('client_billable', 'Yes');
  f.type('client_name', 'Acme');
  f.type('summary', 'Workshop');
  // Leading zeros are typed on purpose; the submission is expected to carry 42.
  f.type('miles', '0042');
  f.travellers([RAVI, NEHA]);
}

const sent = () => watch.of(URLs.ADD_EMPLOYEE_BOOK_TRAVEL);
/**
 * Value of one form field in a submission, the first one unless told otherwise; undefined when
 * there is no such submission or field.
 */
const part = (name: string, at = 0) => sent()[at]?.form?.find(([k]) => k === name)?.[1];

beforeEach(() => {
  // Only Date is faked. Timers keep running for real, so waitFor and the portal's replies still
  // make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BookTravel', () => {
  it('books a round-trip flight for two with a PDF and returns to the hub with the server message', async () => {
    await open();
    await f.loaded();
    fillFlight();
    // Two files are offered at once: the PDF is kept and the image is turned away with an alert.
    await f.attach([
      { name: 'approval.pdf', type: 'application/pdf' },
      { name: 'photo.png', type: 'image/png' },
    ]);
    await alertsAre(BOOKING_TEXTS.ONLY_PDF);
    // Closes the PDF alert, so the check near the end sees only the server's message.
    act(() => dialogs.press(dialogs.current!.key, 0));
    expect(f.text('attachment')).toBe('approval.pdf');
    await f.book();
    expect(sent()).toHaveLength(1);
    const token = part('token');
    // Compared as an ordered list of pairs, so a missing, extra or moved field fails the test.
    // Flight travels as code 1, yes as 1, and the start time is empty because a flight uses a
    // slot.
    expect(sent()[0].form).toEqual([
      ['clientBillable', '1'],
      ['attachment', 'approval.pdf'],
      ['bookType', '1'],
      ['bookingDate', '2024-05-20'],
      ['bookingSlot', 'Evening'],
      ['startTime', ''],
      ['source', 'Hyderabad'],
      ['destination', 'Delhi'],
      ['roundTrip', '1'],
      ['returnDate', '2024-05-22'],
      ['employeeTravel', `${RAVI},${NEHA}`],
      ['contactNo', '9848012345'],
      ['milesId', '42'],
      ['adultsCnt', '2'],
      // The later of the two units titled "Consulting".
      ['businessUnit', '5'],
      ['projectName', 'Fleet Tracker'],
      ['vertical', '4'],
      ['clientName', 'Acme'],
      ['summary', 'Workshop'],
      ['token', token],
    ]);
    // Finds the stored row by its distinctive route and date; its id gives the expected reference,
    // padded to five digits, so id 42 would read TRV-00042.
    const stored = portal.env.db
      .prepare(
        "SELECT id, approval_doc FROM travel_bookings WHERE booked_by = ? AND source = 'Hyderabad' AND destination = 'Delhi' AND travel_date = '2024-05-20'",
      )
      .get(RAVI) as { id: number; approval_doc: string };
    expect(stored.approval_doc).toMatch(/\.pdf$/);
    await alertsAre(`Travel booking TRV-${String(stored.id).padStart(5, '0')} has been sent for approval.`);
    expect(topScreen()!.id).toBe('HUB');
  });

  // The two units titled "Consulting" show as a single entry; the booking test above expects id 5
  // to be sent for that title.
  it("offers each business unit title once, in the portal's order, though two units share one", async () => {
    await open();
    await f.loaded();
    expect(f.offered('business_unit')).toEqual([
      'Technology Services',
      'Infrastructure Services',
      'Orvane Inc',
      'Consulting',
      'Port Services',
    ]);
  });

  it('sends a cab with its start time and no slot, one way, and nothing for the rows that do not apply', async () => {
    await open();
    await f.loaded();
    // Starts from a complete flight so that the slot, return date and client name are already
    // filled when their rows disappear; the test then shows that they are sent empty.
    fillFlight();
    f.pick('type', 'Cab');
    expect(f.has('slot')).toBe(false);
    f.click('start_time');
    f.click('time_picker.confirm');
    // Confirming the picker untouched takes the fixed clock's 14:05. The suffix is part of the
    // text the form shows and sends.
    expect(f.text('start_time')).toBe('14:05 pm');
    f.pick('round_trip', 'No');
    expect(f.has('return_date')).toBe(false);
    f.pick('client_billable', 'No');
    expect(f.has('client_name')).toBe(false);
    await f.book();
    expect([part('bookType'), part('bookingSlot'), part('startTime')]).toEqual(['2', '', '14:05 pm']);
    expect([part('roundTrip'), part('returnDate'), part('clientBillable'), part('clientName')]).toEqual([
      '0',
      '',
      '0',
      '',
    ]);
    expect(part('attachment')).toBe('');
    // Back to a round trip: the return date chosen before shows again.
    f.pick('round_trip', 'Yes');
    expect(f.text('return_date')).toBe('2024-05-22');
  });

  it('books once for a burst of taps, and stops at the first failing check without sending', async () => {
    await open();
    await f.loaded();
    // Three taps on an empty form must raise just one alert, for the first check, which is the
    // booking type.
    await f.book(3);
    expect(alertTexts()).toEqual([TRAVEL_CHECKS.TYPE]);
    act(() => dialogs.reset());
    fillFlight();
    // Ten characters long but with a space inside and only nine digits, so a check on length alone
    // would let it pass.
    f.type('mobile', '98480 1234');
    await f.book();
    await alertsAre(TRAVEL_CHECKS.MOBILE_VALID);
    expect(sent()).toHaveLength(0);
  });

  it('refuses a departure after the chosen return date, a return before the departure, and Done without a day', async () => {
    await open();
    await f.loaded();
    // null presses Done without tapping a day; with no day tapped so far there is nothing to take.
    f.pickDay('departure', null);
    await alertsAre(BOOKING_TEXTS.SELECT_DATE);
    f.click('calendar.cancel');
    act(() => dialogs.reset());
    // Past days cannot be tapped.
    f.click('departure');
    expect((f.id('calendar.day_2024-05-14') as HTMLElement).getAttribute('aria-disabled')).toBe('true');
    f.click('calendar.cancel');
    f.pick('round_trip', 'Yes');
    f.pickDay('return_date', '2024-05-21');
    await alertsAre(BOOKING_TEXTS.SELECT_DEPARTURE_FIRST);
    f.click('calendar.cancel');
    act(() => dialogs.reset());
    f.pickDay('departure', '2024-05-20');
    // Done without a new tap takes the day last tapped in either calendar.
    f.pickDay('return_date', null);
    // The last day tapped was the departure, May 20, so the return date becomes May 20 too;
    // returning on the day of departure is accepted.
    expect(f.text('return_date')).toBe('2024-05-20');
    f.pickDay('return_date', '2024-05-19');
    await alertsAre(BOOKING_TEXTS.RETURN_BEFORE_DEPARTURE);
    // A refused day leaves the calendar open for another choice, which is why it has to be
    // cancelled by hand.
    expect(f.has('calendar.done')).toBe(true);
    f.click('calendar.cancel');
    act(() => dialogs.reset());
    // May 25 lies after the return date of May 20, so it is refused and the departure stays at May
    // 20.
    f.pickDay('departure', '2024-05-25');
    await alertsAre(BOOKING_TEXTS.DEPARTURE_AFTER_RETURN);
    f.click('calendar.cancel');
    expect(f.text('departure')).toBe('2024-05-20');
  });

  it('keeps the form after a refused booking, telling only the server message', async () => {
    await open();
    await f.loaded();
    fillFlight();
    // Replaced after the lists have loaded, so only the booking itself is refused.
    watch.replyWith(URLs.ADD_EMPLOYEE_BOOK_TRAVEL, { status: 0, message: 'Travel desk closed', data: '' });
    await f.book();
    await alertsAre('Travel desk closed');
    expect(topScreen()!.name).toBe(BOOK_TRAVEL);
    expect(f.text('slot')).toBe('Evening');
    expect(f.text('return_date')).toBe('2024-05-22');
  });

  it('opened from a side-menu row, returns to a new booking hub after a booking', async () => {
    // An empty object, not an omitted argument: the default would name HUB as the opener, and this
    // case is about having none.
    await open({});
    await f.loaded();
    fillFlight();
    await f.book();
    await alertsAre(expect.stringMatching(/^Travel booking TRV-\d{5} has been sent for approval\.$/) as never);
    expect(topScreen()!.name).toBe(BOOKINGHOME);
    expect(rootStore.sideMenu.sideBarItems).toBe(T.NEW_BOOKING_MENUITEMS_EMPLOYEE);
  });

  // Sets the app up by hand instead of calling open. The failing list has to produce two alerts,
  // the server's message and the form's own text, and leave an empty list with no checkbox.
  it('offers no made-up travellers when the employee list fails, and clears the overlay', async () => {
    portal = await freshApp();
    await signInAs(portal, RAVI);
    watch = watchPortal(portal);
    watch.replyWith(URLs.API_FETCH_EMPLOYEEDETAILS, { status: 0, message: 'Directory offline', data: '' });
    openScreen(BookTravel, BOOK_TRAVEL, { previousComponentId: 'HOMESCREEN' });
    await f.loaded();
    await alertsAre('Directory offline', BOOKING_TEXTS.SOMETHING_WRONG);
    f.click('travellers.toggle');
    expect(f.id('travellers.empty').textContent).toBe(BOOKING_TEXTS.NO_EMPLOYEES);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('back pushes a new hub under the booking table of an approver', async () => {
    const view = await open();
    await f.loaded();
    // Changed after the form has opened, and as text rather than a number: back has to read the
    // access at the time of the press and accept either kind.
    rootStore.login.userAcess = '2';
    act(() => BackHandler.press());
    expect(topScreen()).toMatchObject({ name: BOOKINGHOME, passProps: {} });
    expect(rootStore.sideMenu.sideBarItems).toBe(T.NEW_BOOKING_MENUITEMS);
    view.unmount();
  });

  it('the logo pops back to the root Home', async () => {
    await open();
    await f.loaded();
    fireEvent.click(screen.getByTestId('booktravel.header_left'));
    expect(topScreen()!.id).toBe('HOMESCREEN');
  });
});

describe('BookTravel: pressed before a list is in', () => {
  it.each([
    ['type', URLs.API_BOOKINGTYPESLIST, 'Flight'],
    ['business_unit', URLs.API_BUSSINESSUNITLIST, 'Consulting'],
    ['project', URLs.API_PROJECTSFORBOOKING, 'Fleet Tracker'],
    ['vertical', URLs.API_VERTICALLIST, 'Retail'],
  ])('the %s row opens its list once it is in, not an empty picker', async (row, route, value) => {
    // Replaced by the function that hold returns; until it is called, the reply for this route
    // does not arrive.
    let release = () => {};
    await open(undefined, RAVI, (w) => (release = w.hold(route)));
    // Resolves although one list is still held back, so the row can be pressed while its request
    // is open.
    await f.loaded();
    f.click(row);
    // Gives a wrongly opened picker the chance to appear before its absence is checked.
    await flush();
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
    release();
    // The row is not pressed again before this point, so the picker that appears comes from the
    // earlier press.
    await waitFor(() => expect(screen.queryByTestId('wheelpicker')).not.toBeNull());
    f.pick(row, value);
    expect(f.text(row)).toBe(value);
  });
});
