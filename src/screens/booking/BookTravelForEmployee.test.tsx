/*
 * Drives the travel form the way the travel desk uses it, against a test portal whose requests and
 * database can both be inspected. The opening helper prepares the portal, signs the desk in and
 * sets its access before the screen is drawn, then waits until the form has loaded. The tests then
 * fill fields through the shared form driver, press Book, and compare the alerts, the posted form
 * and the stored booking. The clock is fixed beforehand, so the literal travel date stays in the
 * future.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { URLs } from '@/constants/urls';
import { BOOKINGHOME, BOOK_TRAVEL_FOR_EMPLOYEE } from '@/app/screenIds';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { watchPortal } from '../../../test/portalWatch';
import { TRAVEL_CHECKS } from './bookingTexts';
import { BookTravelForEmployee } from './BookTravelForEmployee';
import { alertsAre, travelDriver } from './travelForm.testkit';

vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

/**
 * Months count from zero here, so 4 is May: the clock stands at 15 May 2024, 09:30 local time, and
 * the departure of 2024-05-17 used below is two days ahead.
 */
const TODAY = new Date(2024, 4, 15, 9, 30, 0);
const DESK = DEMO.kandlaTravelDesk.empid;
const JOHN = DEMO.usEmployee.empid;
const f = travelDriver('booktravelforemployee');

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

/**
 * The hub lies beneath the form and is also named as the previous screen, which lets a test see
 * where a finished booking returns to.
 */
async function open(props: { previousComponentId?: string } = { previousComponentId: 'HUB' }) {
  portal = await freshApp();
  await signInAs(portal, DESK);
  watch = watchPortal(portal);
  // Set after signing in and before the screen opens, so the first draw already finds the desk's
  // access and role.
  rootStore.login.userAcess = 1;
  rootStore.login.roleAccess = '11';
  openScreen(BookTravelForEmployee, BOOK_TRAVEL_FOR_EMPLOYEE, props, { beneath: [['HUB', BOOKINGHOME]] });
  await f.loaded();
}

/** A one-way train for John alone, not billable. */
function fillTrain() {
  f.pick('type', 'Train');
  f.pickDay('departure', '2024-05-17');
  f.pick('round_trip', 'No');
  f.pick('slot', 'Morning');
  f.type('source', 'Newark');
  f.type('destination', 'Boston');
  f.type('mobile', '2015550123');
  f.pick('business_unit', 'Orvane Inc');
  f.pick('project', 'Clinic Scheduler');
  f.pick('vertical', 'Healthcare');
  f.pick('adults', '1');
  f.pick('client_billable', 'No');
  f.type('summary', 'Client visit');
  f.type('miles', '77');
  f.travellers([JOHN]);
}

beforeEach(() => {
  // Only Date is replaced. Timers keep running for real, so the awaited loading and waiting
  // helpers can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('BookTravelForEmployee', () => {
  it('asks for the employee before anything else', async () => {
    await open();
    expect(f.id('heading').textContent).toBe('Book Travel For Employee');
    expect(f.text('employee')).toBe('Employee');
    await f.book();
    await alertsAre(TRAVEL_CHECKS.EMPLOYEE);
  });

  it("books for the chosen employee on the travel desk's route, and the booking waits for that employee's manager", async () => {
    await open();
    expect(f.offered('employee')).toContain('John Miller');
    f.pick('employee', 'John Miller');
    fillTrain();
    await f.book();
    const [request] = watch.of(URLs.BOOK_TICKET_FROM_TRAVEL_DESK);
    // Taking the last three entries checks order as well as content: the employee field has to
    // come after the token. The token may be any string.
    expect(request.form!.slice(-3)).toEqual([
      ['summary', 'Client visit'],
      ['token', expect.any(String)],
      ['employee', JOHN],
    ]);
    // This is the traveller ticked in the list, a separate field from the employee picked at the
    // top; both hold John here.
    expect(request.form).toContainEqual(['employeeTravel', JOHN]);
    // The train is booked by slot ("Morning") with no start time entered, yet the field is still
    // posted, empty.
    expect(request.form).toContainEqual(['startTime', '']);
    // The other booking route must stay unused; a request there would mean the form had not acted
    // as the desk.
    expect(watch.of(URLs.ADD_EMPLOYEE_BOOK_TRAVEL)).toHaveLength(0);
    // Sorting by id downwards takes the newest booking made for John, so earlier rows for him
    // cannot be mistaken for this one.
    const stored = portal.env.db
      .prepare('SELECT booked_by, approver_empid FROM travel_bookings WHERE booked_for = ? ORDER BY id DESC LIMIT 1')
      .get(JOHN);
    expect(stored).toEqual({ booked_by: DESK, approver_empid: DEMO.usApprover.empid });
    await alertsAre(expect.stringMatching(/has been sent for approval\.$/) as never);
    expect(topScreen()!.id).toBe('HUB');
  });

  // This test repeats the opening steps itself because the route has to be made to fail after the
  // portal is watched and before the screen asks for the list.
  it('cannot get past the employee check when the employee list failed', async () => {
    portal = await freshApp();
    await signInAs(portal, DESK);
    watch = watchPortal(portal);
    watch.failRoute(URLs.API_FETCH_EMPLOYEEDETAILS);
    openScreen(BookTravelForEmployee, BOOK_TRAVEL_FOR_EMPLOYEE, {});
    await f.loaded();
    await alertsAre('TypeError: Network request failed');
    expect(f.offered('employee')).toEqual([]);
    await f.book();
    // The alerts add up over the test, so the earlier network failure is expected again ahead of
    // the employee check.
    await alertsAre('TypeError: Network request failed', TRAVEL_CHECKS.EMPLOYEE);
  });
});
