/*
 * Drives the accommodation form as a user would, against a portal run inside the test, and checks
 * the alerts, the request bodies and the screen on top afterwards. `start` builds the portal,
 * signs in and lays `watch` over it; `open` mounts the form and waits for its lists; `fillStay`
 * brings it to a state that can be submitted. `portal` and `watch` are shared variables replaced
 * by each `start`, so helpers such as `saves` read the current test's requests. The later group
 * holds back replies or the token read to try presses that come too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { URLs } from '@/constants/urls';
import { ACCOMMODATION, BOOKING_HISTORY, BOOKINGHOME } from '@/app/screenIds';
import { BOOKING_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { holdTokenRead } from '../chat/testing/tokenGate';
import { watchPortal } from '../../../test/portalWatch';
import { STAY_CHECKS, STAY_TEXTS } from './accommodationRules';
import { Accommodation } from './Accommodation';
import { BOOKING_TEXTS } from './bookingTexts';
import { alertsAre, flush, travelDriver } from './travelForm.testkit';

vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

/**
 * Months count from zero, so 4 is May: today is 15 May 2024, and the days picked below, the 20th
 * to the 23rd, lie ahead of it.
 */
const TODAY = new Date(2024, 4, 15, 10, 0, 0);
const RAVI = DEMO.hydEmployee.empid;
const f = travelDriver('accommodation');
const PROJECTS = [
  { projId: '4', projNm: 'Retail Analytics' },
  { projId: '5', projNm: 'Fleet Tracker' },
];

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

async function start() {
  portal = await freshApp();
  await signInAs(portal, RAVI);
  watch = watchPortal(portal);
  watch.replyWith(URLs.API_FETCHPROJECTLISTFOREXPENSE, { status: 1, message: '', data: PROJECTS });
}

/**
 * `before` runs once `watch` exists but ahead of mounting, so a test can hold a route the form
 * asks for as it opens.
 */
async function open(before: () => void = () => {}) {
  await start();
  before();
  openScreen(Accommodation, ACCOMMODATION, {});
  // Counts requests, not replies, so this also ends when a test holds the vertical list.
  await waitFor(() => expect(watch.of(URLs.API_VERTICALLIST)).toHaveLength(1));
  await flush();
  await flush();
}

/** Check-in on the 20th, out on the 22nd, a full stay billable to a client. */
async function fillStay() {
  // Dates come first because the pickers answer with an alert until both are chosen.
  f.pickDay('check_in', '2024-05-20');
  f.pickDay('check_out', '2024-05-22');
  // The projects of the stay load once the check-out is taken.
  await flush();
  await flush();
  f.type('location', 'New Delhi');
  // Five digits, a blank and four digits make exactly the ten characters the length check asks
  // for.
  f.type('mobile', '98480 1234');
  f.pick('business_unit', 'Consulting');
  f.pick('project', 'Fleet Tracker');
  f.pick('vertical', 'Logistics');
  f.pick('adults', '3');
  f.type('summary', 'Client workshop');
  f.type('client_name', 'Northway Freight');
}

const saves = () => watch.of(URLs.API_SAVEACCOMMODATIONBOOKINGDETAILS);
const toggleBillable = () => fireEvent.click(f.id('billable').querySelector('input')!);

beforeEach(() => {
  // Just `Date` is faked; real timers keep `waitFor` polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('Accommodation', () => {
  it('books the stay with the body in order and opens the booking history', async () => {
    await open();
    await fillStay();
    await flush();
    expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE).map((c) => [c.body!.stDt, c.body!.endDt])).toEqual([
      ['2024-05-20', '2024-05-22'],
    ]);
    f.click('submit');
    await flush();
    // Comparing entries instead of the object makes the order of the keys count, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(saves()[0].body!)).toEqual([
      ['token', expect.any(String)],
      ['inDt', '2024-05-20'],
      ['outDt', '2024-05-22'],
      ['loc', 'New Delhi'],
      ['adult', '3'],
      // The first of the two units titled "Consulting".
      ['bu', '4'],
      ['projNm', 'Fleet Tracker'],
      ['ver', '3'],
      ['clientBill', '1'],
      ['conNo', '98480 1234'],
      ['summary', 'Client workshop'],
      ['clientNm', 'Northway Freight'],
    ]);
    await flush();
    expect(topScreen()).toMatchObject({ name: BOOKING_HISTORY, passProps: {} });
    // Looks past the request into the portal's own table: the texts "3" and "4" of the body have
    // become the numbers 3 and 4.
    const stored = portal.env.db
      .prepare('SELECT location, adults, bu_id FROM accommodation_bookings WHERE empid = ? ORDER BY id DESC LIMIT 1')
      .get(RAVI);
    expect(stored).toEqual({ location: 'New Delhi', adults: 3, bu_id: 4 });
  });

  it('switched off, sends "0" and the client name typed before', async () => {
    await open();
    await fillStay();
    toggleBillable();
    // The field leaves the screen but its text stays in the form, which is why the body below
    // still carries the client name.
    expect(f.has('client_name')).toBe(false);
    f.click('submit');
    await flush();
    expect(saves()[0].body).toMatchObject({ clientBill: '0', clientNm: 'Northway Freight' });
  });

  it('stays with every value when the portal refuses the stay', async () => {
    await open();
    await fillStay();
    watch.replyWith(URLs.API_SAVEACCOMMODATIONBOOKINGDETAILS, { status: 0, message: 'No rooms', data: '' });
    f.click('submit');
    await alertsAre('No rooms');
    expect(topScreen()!.name).toBe(ACCOMMODATION);
    expect(f.text('project')).toBe('Fleet Tracker');
    expect((f.id('location') as HTMLInputElement).value).toBe('New Delhi');
  });

  // Each case fills in just enough to reach one check. In the last, "12345" has five characters,
  // and project, vertical and adults are still untouched, yet the length alert is the one
  // expected.
  it.each<[string, () => void, string]>([
    ['no date', () => {}, STAY_CHECKS.CHECK_IN],
    ['only a check-in date', () => f.pickDay('check_in', '2024-05-20'), STAY_CHECKS.CHECK_OUT],
    [
      'a mobile number shorter than ten characters, after the business unit',
      () => {
        f.pickDay('check_in', '2024-05-20');
        f.pickDay('check_out', '2024-05-22');
        f.type('location', 'Pune');
        f.type('mobile', '12345');
        f.pick('business_unit', 'Orvane Inc');
      },
      STAY_CHECKS.MOBILE_LENGTH,
    ],
  ])('Add with %s stops at its check', async (_case, fill, alert) => {
    await open();
    fill();
    f.click('submit');
    await alertsAre(alert);
    expect(saves()).toHaveLength(0);
  });

  it('offers each business unit title once, though two units share one', async () => {
    await open();
    f.pickDay('check_in', '2024-05-20');
    f.pickDay('check_out', '2024-05-22');
    // Equality on the whole list fixes the order too; "Consulting" stands once, and choosing it
    // sends the id of the first unit so titled, as the booking test shows.
    expect(f.offered('business_unit')).toEqual([
      'Technology Services',
      'Infrastructure Services',
      'Orvane Inc',
      'Consulting',
      'Port Services',
    ]);
  });

  it('offers no picker before both dates are chosen', async () => {
    await open();
    f.click('business_unit');
    f.click('check_out');
    f.pickDay('check_in', '2024-05-20');
    f.click('adults');
    // One alert per press, in order: the unit and the check-out with no dates, then the adults
    // with a check-in alone.
    await alertsAre(STAY_TEXTS.CHECK_IN_FIRST, STAY_TEXTS.CHECK_IN_FIRST, STAY_TEXTS.CHECK_OUT_FIRST);
  });

  it('refuses a check-out on the check-in day, a check-in after the check-out, and Done without a day', async () => {
    await open();
    f.pickDay('check_in', null);
    await alertsAre(BOOKING_TEXTS.SELECT_DATE);
    f.click('calendar.cancel');
    // Clears the alerts seen so far, so the next `alertsAre` compares against new ones alone.
    act(() => dialogs.reset());
    f.pickDay('check_in', '2024-05-20');
    f.pickDay('check_out', '2024-05-20');
    await alertsAre(STAY_TEXTS.CHECK_OUT_AFTER);
    expect(f.has('calendar.done')).toBe(true);
    f.click('calendar.cancel');
    act(() => dialogs.reset());
    f.pickDay('check_out', '2024-05-21');
    f.pickDay('check_in', '2024-05-23');
    await alertsAre(STAY_TEXTS.CHECK_OUT_AFTER);
    f.click('calendar.cancel');
    // The day pressed and cancelled does not count: the check-in stays the 20th.
    expect(f.text('check_in')).toBe('2024-05-20');
    expect(f.text('check_out')).toBe('2024-05-21');
  });

  it.each([
    ['location', 'Pune', 'Pune1', STAY_TEXTS.ALPHABETS],
    ['mobile', '98480', '98480a', STAY_TEXTS.NUMERIC],
  ])('a refused character in %s keeps the last valid text', async (field, valid, typed, alert) => {
    await open();
    f.type(field, valid);
    // The valid text goes in first, since an empty field could not show that the earlier text was
    // kept.
    f.type(field, typed);
    await alertsAre(alert);
    expect((f.id(field) as HTMLInputElement).value).toBe(valid);
  });

  it('back closes an open calendar first, then opens a new hub under the older booking table', async () => {
    await open();
    f.click('check_in');
    act(() => BackHandler.press());
    expect(f.has('calendar.done')).toBe(false);
    act(() => BackHandler.press());
    expect(topScreen()).toMatchObject({ name: BOOKINGHOME, passProps: {} });
    expect(rootStore.sideMenu.sideBarItems).toBe(BOOKING_MENUITEMS);
  });
});

describe('Accommodation: pressed before a reply is in', () => {
  it.each([
    ['business_unit', URLs.API_BUSSINESSUNITLIST, 'Consulting'],
    ['vertical', URLs.API_VERTICALLIST, 'Logistics'],
    ['project', URLs.API_FETCHPROJECTLISTFOREXPENSE, 'Fleet Tracker'],
  ])('the %s row opens its list once it is in, not an empty picker', async (row, route, value) => {
    // Assigned inside the callback because `watch` is created within `open`, so there is nothing
    // to hold a route on before that.
    let release = () => {};
    await open(() => (release = watch.hold(route)));
    f.pickDay('check_in', '2024-05-20');
    f.pickDay('check_out', '2024-05-22');
    await flush();
    f.click(row);
    await flush();
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
    release();
    // No second press is made: the form remembers the first and opens the picker when the list
    // arrives.
    await waitFor(() => expect(screen.queryByTestId('wheelpicker')).not.toBeNull());
    f.pick(row, value);
    expect(f.text(row)).toBe(value);
  });

  it('dates applied before the token is read ask for their projects with the token', async () => {
    await start();
    // Held ahead of mounting, so the dates below are applied while the form has no token yet.
    const release = holdTokenRead();
    openScreen(Accommodation, ACCOMMODATION, {});
    f.pickDay('check_in', '2024-05-20');
    f.pickDay('check_out', '2024-05-22');
    await flush();
    // Nothing goes out without a token; the request is made up for after the release, with the
    // dates chosen meanwhile.
    expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)).toHaveLength(0);
    release();
    await waitFor(() => expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)).toHaveLength(1));
    expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)[0].body).toMatchObject({
      token: rootStore.login.token,
      stDt: '2024-05-20',
    });
  });

  it('a check-out changed while the projects of the last one are on their way offers those of the new one', async () => {
    await open();
    f.pickDay('check_in', '2024-05-20');
    const releaseFirst = watch.hold(URLs.API_FETCHPROJECTLISTFOREXPENSE);
    f.pickDay('check_out', '2024-05-22');
    await flush();
    // The gate of the first request stays shut; the second goes through at once.
    watch.hold(URLs.API_FETCHPROJECTLISTFOREXPENSE)();
    watch.replyWith(URLs.API_FETCHPROJECTLISTFOREXPENSE, { status: 1, message: '', data: [PROJECTS[0]] });
    f.pickDay('check_out', '2024-05-23');
    await waitFor(() => expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)).toHaveLength(2));
    await flush();
    await flush();
    expect(f.offered('project')).toEqual(['Retail Analytics']);
    // Both projects are put back before the first reply is let in, so a stale list taken by
    // mistake would add "Fleet Tracker" to the picker.
    watch.replyWith(URLs.API_FETCHPROJECTLISTFOREXPENSE, { status: 1, message: '', data: PROJECTS });
    releaseFirst();
    await flush();
    await flush();
    expect(f.offered('project')).toEqual(['Retail Analytics']);
  });
});
