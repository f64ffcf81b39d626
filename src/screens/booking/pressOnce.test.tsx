/*
 * Checks that repeated presses of a form's submit button send a single request. Each row of the
 * table opens one form, fills it until it can be sent and returns the test id of its button. The
 * shared test then holds back the reply of that row's route, presses the button and counts the
 * requests. The watch on the portal is module state set by the start helper, so a row has to be
 * arranged before the test can hold or count anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { URLs } from '@/constants/urls';
import { ACCOMMODATION, BOOK_TRAVEL, BOOK_TRAVEL_FOR_EMPLOYEE, BOOKINGHOME } from '@/app/screenIds';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { freshApp, openScreen, signInAs } from '../../../test/screen';
import { watchPortal } from '../../../test/portalWatch';
import { Accommodation } from './Accommodation';
import { BookTravel } from './BookTravel';
import { BookTravelForEmployee } from './BookTravelForEmployee';
import { flush, travelDriver } from './travelForm.testkit';

vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

let watch: ReturnType<typeof watchPortal>;

/**
 * The role is written into the login store after the sign-in, so that signing in cannot overwrite
 * it. An access of 1 stays below the 2 that makes an approver, which leaves the role to decide:
 * '11' is a travel desk role, '1' is not. Without a role, the values of the sign-in stay.
 */
async function start(empid: string, roleAccess?: string) {
  const portal = await freshApp();
  await signInAs(portal, empid);
  watch = watchPortal(portal);
  if (roleAccess) {
    rootStore.login.userAcess = 1;
    rootStore.login.roleAccess = roleAccess;
  }
}

/** A one-way train for one traveller, not billable. */
function fillTrain(f: ReturnType<typeof travelDriver>, traveller: string, unit: [string, string, string]) {
  // The unit tuple holds business unit, project and vertical, in that order. With "No" for the
  // round trip and for billable, no return date and no client name are filled in.
  f.pick('type', 'Train');
  f.pickDay('departure', '2024-05-17');
  f.pick('round_trip', 'No');
  f.pick('slot', 'Morning');
  f.type('source', 'Newark');
  f.type('destination', 'Boston');
  f.type('mobile', '2015550123');
  f.pick('business_unit', unit[0]);
  f.pick('project', unit[1]);
  f.pick('vertical', unit[2]);
  f.pick('adults', '1');
  f.pick('client_billable', 'No');
  f.type('summary', 'Client visit');
  f.type('miles', '77');
  f.travellers([traveller]);
}

// Each row opens a screen ready to send and names the button pressed.
const ACTIONS: [string, string, () => Promise<string>][] = [
  [
    'a travel booking',
    URLs.ADD_EMPLOYEE_BOOK_TRAVEL,
    async () => {
      const f = travelDriver('booktravel');
      await start(DEMO.hydEmployee.empid, '1');
      openScreen(BookTravel, BOOK_TRAVEL, { previousComponentId: 'HUB' }, { beneath: [['HUB', BOOKINGHOME]] });
      await f.loaded();
      fillTrain(f, DEMO.hydEmployee.empid, ['Consulting', 'Fleet Tracker', 'Retail']);
      return 'booktravel.submit';
    },
  ],
  [
    'a travel booking for an employee',
    URLs.BOOK_TICKET_FROM_TRAVEL_DESK,
    async () => {
      const f = travelDriver('booktravelforemployee');
      await start(DEMO.kandlaTravelDesk.empid, '11');
      openScreen(
        BookTravelForEmployee,
        BOOK_TRAVEL_FOR_EMPLOYEE,
        { previousComponentId: 'HUB' },
        { beneath: [['HUB', BOOKINGHOME]] },
      );
      await f.loaded();
      f.pick('employee', 'John Miller');
      fillTrain(f, DEMO.usEmployee.empid, ['Orvane Inc', 'Clinic Scheduler', 'Healthcare']);
      return 'booktravelforemployee.submit';
    },
  ],
  [
    'a stay',
    URLs.API_SAVEACCOMMODATIONBOOKINGDETAILS,
    async () => {
      const f = travelDriver('accommodation');
      await start(DEMO.hydEmployee.empid);
      // Planted before the screen opens, so that its first load can already receive it. The
      // project picked further down has to match this projNm, because the form offers those names
      // as its entries.
      watch.replyWith(URLs.API_FETCHPROJECTLISTFOREXPENSE, {
        status: 1,
        message: '',
        data: [{ projId: '5', projNm: 'Fleet Tracker' }],
      });
      openScreen(Accommodation, ACCOMMODATION, {});
      // Waits for the vertical list's request instead of the loading overlay; the two flushes
      // after it let the replies reach the form before a picker is opened.
      await waitFor(() => expect(watch.of(URLs.API_VERTICALLIST)).toHaveLength(1));
      await flush();
      await flush();
      f.pickDay('check_in', '2024-05-20');
      f.pickDay('check_out', '2024-05-22');
      await flush();
      await flush();
      f.type('location', 'New Delhi');
      f.type('mobile', '98480 1234');
      f.pick('business_unit', 'Consulting');
      f.pick('project', 'Fleet Tracker');
      f.pick('vertical', 'Logistics');
      f.pick('adults', '3');
      f.type('summary', 'Client workshop');
      // The billable switch of the stay form starts switched on, and then an empty client name
      // would stop the form before anything is sent.
      f.type('client_name', 'Northway Freight');
      return 'accommodation.submit';
    },
  ],
];

const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  // Only Date is faked, so the real setTimeout still drives settle and the forms' own waits.
  // Months count from 0: the clock stands at 15 May 2024, before each day picked above.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 15, 9, 30, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a second press while the first request is on its way', () => {
  it.each(ACTIONS)('sends %s once', async (_what, route, arrange) => {
    const id = await arrange();
    // The hold must be in place before the first press, or the reply could arrive and end the time
    // in which a second press matters.
    const release = watch.hold(route);
    // Both presses land before the screen draws again, as a quick double tap does.
    act(() => {
      fireEvent.click(screen.getByTestId(id));
      fireEvent.click(screen.getByTestId(id));
    });
    await waitFor(() => expect(watch.of(route)).toHaveLength(1));
    // A later press while the reply is still awaited, past the wait that gathers a burst of taps.
    fireEvent.click(screen.getByTestId(id));
    // The first count could be met before a late duplicate leaves. Hence the 600 ms here, the 50
    // ms after the reply is let go, and the second count at the end.
    await settle(600);
    release();
    await settle(50);
    expect(watch.of(route)).toHaveLength(1);
  });
});
