/*
 * Drives the time hub over a modelled navigation stack and checks which tiles it draws, what a tap
 * pushes, and how back, the logo and a late location fix behave. Before each test the app is
 * rebuilt, an employee is signed in and the permission check is stubbed as granted, so a test
 * states just what differs: props, the office in the login store, the leave reply or the outcome
 * of the location call. The first three groups answer requests through a fetch recorder, while the
 * last lets the leave query run against the demo portal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigation } from '@/platform/navigation';
import { BackHandler } from '@/platform/backHandler';
import { FIX_OPTIONS, LOCATION_RATIONALE, LocationError, locationService } from '@/platform/location';
import { HOME_SCREEN, LEAVE, MARK_ATTENDANCE, MY_PTO, TIME_HOME, TIME_SCREEN, WORKFROMHOME } from '@/app/screenIds';
import {
  LEAVE_MENUITEMS,
  MY_TIME_MENUITEMS,
  TIME_MENUITEMS,
  TIME_MENUITEMS_WITHOUTMARKATTENDENCE,
  YATTER_YATTER_MENUITEMS,
} from '@/components/sideMenu/tables';
import { rootStore } from '@/stores';
import { recordFetch } from '../../../test/fetchFake';
import { alertTexts, freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import { TimeHome } from './TimeHome';

/**
 * The hub waits for a position but passes none of it on, so these coordinates appear in no
 * expectation.
 */
const FIX = { coords: { latitude: 17.44, longitude: 78.38, accuracy: 5 }, timestamp: 0 };

/**
 * Refilled by the sign-in before each test, then compared with the body of the leave query, whose
 * token the hub reads from storage by itself.
 */
let token = '';

/** The hub as component 'HUB', over the root Home (a Home pushed again is that one, not a second). */
function show(props: { location?: string; previousComponentId?: string } = {}) {
  // The fixed id lets a test recognise that the hub is still in front, and check that a pushed
  // screen receives 'HUB' as its previousComponentId.
  return openScreen(TimeHome, TIME_HOME, props, { id: 'HUB' });
}
/** The screens on the stack in front, bottom first. */
const stackNames = () => Navigation.model.frontStack()!.children.map((n) => (n.kind === 'component' ? n.name : n.kind));

/**
 * Reads the drawn tiles in document order. The pattern lists the tile ids in full, so the banner,
 * header and overlay, which share the prefix, stay out. Labels keep their padding spaces, as
 * textContent does not trim: ' WFH ' and 'Leave ' are compared as drawn.
 */
const tiles = () =>
  screen.queryAllByTestId(/^timehome\.(time|wfh|leave|my_pto|mark_attendance)$/).map((e) => e.textContent);

beforeEach(async () => {
  // The sign-in needs the portal that the fresh app returns, which fixes the order of these two
  // steps.
  const portal = await freshApp();
  token = await signInAs(portal, '100102');
  // Granted is the default for the suite; the permission test replaces it with 'prompt' before it
  // mounts the hub.
  vi.spyOn(locationService, 'checkPermission').mockResolvedValue('granted');
});
// The spies sit on the shared locationService object, so without this a stubbed position or
// permission would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('TimeHome: tiles', () => {
  it('a US user gets no leave query and sees Time, WFH and My PTO', async () => {
    const fetches = recordFetch();
    show({ location: 'US', previousComponentId: 'HOMESCREEN' });
    // The permission check is made in componentDidMount, right before the hub decides about the
    // leave query, so this wait shows that the mount step has run.
    await waitFor(() => expect(locationService.checkPermission).toHaveBeenCalled());
    expect(tiles()).toEqual([' Time ', ' WFH ', 'My PTO']);
    expect(fetches.calls).toHaveLength(0);
  });

  // Each row pairs a raw reply with the expected tile. The number 1 and the string "1" both pass;
  // status 0 hides the tile although allowLeave is 1; and with a string as data, reading
  // allowLeave gives undefined instead of throwing, which hides it too.
  it.each([
    ['allowLeave 1', { status: 1, data: { allowLeave: 1 } }, true],
    ['allowLeave "1"', { status: '1', data: { allowLeave: '1' } }, true],
    ['allowLeave 0', { status: 1, data: { allowLeave: 0 } }, false],
    ['status 0', { status: 0, message: 'Not allowed', data: { allowLeave: 1 } }, false],
    ['no data', { status: 1, data: '' }, false],
  ])('elsewhere it asks with the stored token, and %s decides the Leave tile', async (_, reply, shown) => {
    const fetches = recordFetch(() => reply);
    show({ location: 'Gurgaon' });
    // The request leaves only after the stored token has been read asynchronously, so it cannot be
    // expected right after rendering.
    await waitFor(() => expect(fetches.calls).toHaveLength(1));
    expect(fetches.calls[0].url).toMatch(/employee\/ZdEmployeeMaster\/MblAllowLocationForLeave$/);
    // Comparing the serialised text also proves that the body holds nothing besides the token.
    expect(fetches.calls[0].text).toBe(JSON.stringify({ token }));
    if (shown) await screen.findByTestId('timehome.leave');
    // Let the reply be read before looking for a tile that must not come.
    else await act(() => new Promise((r) => setTimeout(r, 30)));
    // The prop says Gurgaon, yet Mark Attendance is not in the list: that tile follows the office
    // in the login store, not the property.
    expect(tiles()).toEqual(shown ? [' Time ', ' WFH ', 'Leave '] : [' Time ', ' WFH ']);
  });

  // An absent location is not equal to 'US', so the query is sent; My PTO needs the exact value
  // 'US' in the property and therefore cannot appear.
  it('a hub reopened without properties asks for leave and never shows My PTO', async () => {
    const fetches = recordFetch(() => ({ status: 1, data: { allowLeave: 0 } }));
    show();
    await waitFor(() => expect(fetches.calls).toHaveLength(1));
    expect(screen.queryByTestId('timehome.my_pto')).toBeNull();
  });

  // The office is looked up by exact, case-sensitive match, which is why 'hyderabad' fails where
  // 'Hyderabad' passes, and an undefined office is ruled out before the lookup.
  it.each([
    ['Hyderabad', true],
    ['Gurgaon', true],
    ['US', false],
    ['hyderabad', false],
    [undefined, false],
  ])('the office %s in the login store decides Mark Attendance', async (office, shown) => {
    recordFetch(() => ({ status: 1, data: { allowLeave: 0 } }));
    // Set before rendering, so the first render already sees the office and the expectation below
    // needs no wait.
    rootStore.login.location = office;
    show();
    expect(screen.queryByTestId('timehome.mark_attendance') !== null).toBe(shown);
  });
});

describe('TimeHome: buttons', () => {
  // The location in each row is what makes its tile appear: My PTO is drawn for 'US' alone, while
  // Leave needs another office together with the allowing reply below.
  it.each([
    ['timehome.time', TIME_SCREEN, MY_TIME_MENUITEMS, 'Gurgaon'],
    ['timehome.wfh', WORKFROMHOME, YATTER_YATTER_MENUITEMS, 'Gurgaon'],
    ['timehome.my_pto', MY_PTO, YATTER_YATTER_MENUITEMS, 'US'],
    ['timehome.leave', LEAVE, LEAVE_MENUITEMS, 'Gurgaon'],
  ])('%s sets its table and pushes %s onto the stack', async (id, screenId, table, location) => {
    recordFetch(() => ({ status: 1, data: { allowLeave: 1 } }));
    show({ location, previousComponentId: 'HOMESCREEN' });
    // The Leave tile is added after its reply has been read, so the lookup has to wait; the other
    // tiles are there at once.
    fireEvent.click(await screen.findByTestId(id));
    // Checks identity, so a table with equal entries that is not the same array would fail.
    expect(rootStore.sideMenu.sideBarItems).toBe(table);
    expect(topScreen('LoggedIn_Stack')).toMatchObject({ name: screenId, passProps: { previousComponentId: 'HUB' } });
  });

  it('Mark Attendance gets one fix, then opens MarkAttendance with the office text', async () => {
    recordFetch(() => ({ status: 1, data: { allowLeave: 0 } }));
    rootStore.login.location = 'Hyderabad';
    // A stand-by function until the promise below is created; its executor runs at once and puts
    // the real resolver here, so the test decides when the fix arrives.
    let answer: (fix: typeof FIX) => void = () => {};
    const fix = vi.spyOn(locationService, 'getCurrentPosition').mockReturnValue(new Promise((r) => (answer = r)));
    show({ location: 'Hyderabad', previousComponentId: 'HOMESCREEN' });
    fireEvent.click(screen.getByTestId('timehome.mark_attendance'));
    // The position is still pending here, which is the one period in which the overlay is drawn.
    expect(await screen.findByTestId('timehome.loading')).toBeTruthy();
    expect(fix).toHaveBeenCalledExactlyOnceWith(FIX_OPTIONS);
    // Pins the values themselves, since the check above compares against the same constant and
    // would pass whatever it held.
    expect(FIX_OPTIONS).toEqual({ enableHighAccuracy: true, timeout: 30000, maximumAge: 1000 });
    // The asynchronous act also runs what follows the hub's await, so the overlay is gone and the
    // push is done when the next line looks.
    await act(async () => answer(FIX));
    expect(screen.queryByTestId('timehome.loading')).toBeNull();
    expect(rootStore.sideMenu.sideBarItems).toBe(YATTER_YATTER_MENUITEMS);
    expect(topScreen()).toMatchObject({
      name: MARK_ATTENDANCE,
      passProps: { previousComponentId: 'HUB', myLocation: 'Hyderabad' },
    });
  });

  // Two sources are at work: the office in the login store makes the tile appear, while the text
  // handed over comes from the property and falls back to an empty string when that is absent.
  it('a hub without properties hands an empty office to MarkAttendance', async () => {
    recordFetch(() => ({ status: 1, data: { allowLeave: 0 } }));
    rootStore.login.location = 'Gurgaon';
    vi.spyOn(locationService, 'getCurrentPosition').mockResolvedValue(FIX);
    show();
    fireEvent.click(screen.getByTestId('timehome.mark_attendance'));
    await waitFor(() => expect(topScreen()).toMatchObject({ name: MARK_ATTENDANCE, passProps: { myLocation: '' } }));
  });

  it('without a location provider it asks to turn the location on and opens nothing', async () => {
    recordFetch(() => ({ status: 1, data: { allowLeave: 0 } }));
    rootStore.login.location = 'Hyderabad';
    vi.spyOn(locationService, 'getCurrentPosition').mockRejectedValue(new LocationError('NO_PROVIDER'));
    show({ location: 'Hyderabad' });
    fireEvent.click(screen.getByTestId('timehome.mark_attendance'));
    // The hub supplies just the sentence; the app name in front of it is added outside the hub.
    await waitFor(() => expect(alertTexts()).toEqual(['Orvane: Please turn on your location.']));
    expect(screen.queryByTestId('timehome.loading')).toBeNull();
    // The alert replaces the navigation, so the hub is still the front screen.
    expect(topScreen()?.id).toBe('HUB');
  });

  it('a time-out ends the busy state with its message', async () => {
    recordFetch(() => ({ status: 1, data: { allowLeave: 0 } }));
    rootStore.login.location = 'Hyderabad';
    // A time-out has no branch of its own in the hub, so the error's own message reaches the
    // alert.
    vi.spyOn(locationService, 'getCurrentPosition').mockRejectedValue(new LocationError('TIMEOUT'));
    show({ location: 'Hyderabad' });
    fireEvent.click(screen.getByTestId('timehome.mark_attendance'));
    await waitFor(() => expect(alertTexts()).toEqual(['Orvane: Location request timed out.']));
    expect(screen.queryByTestId('timehome.loading')).toBeNull();
  });

  it('without the permission the first tap asks for it, and after a grant the next tap opens the screen', async () => {
    recordFetch(() => ({ status: 1, data: { allowLeave: 0 } }));
    rootStore.login.location = 'Hyderabad';
    // Overrides the granted default before mounting, which leaves permissionsChecking false.
    vi.spyOn(locationService, 'checkPermission').mockResolvedValue('prompt');
    const request = vi.spyOn(locationService, 'requestPermission').mockResolvedValue('granted');
    // One outcome per tap: the first is refused and leads to the permission request, the second
    // delivers the fix.
    const fix = vi
      .spyOn(locationService, 'getCurrentPosition')
      .mockRejectedValueOnce(new LocationError('PERMISSION_DENIED'))
      .mockResolvedValueOnce(FIX);
    show({ location: 'Hyderabad' });

    // Until the grant, the header's menu shows the table without attendance.
    await waitFor(() => expect(locationService.checkPermission).toHaveBeenCalled());
    // With no grant recorded, pressing the menu image swaps the table first and then opens the
    // side menu.
    fireEvent.click(screen.getByTestId('timehome.header_right'));
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS_WITHOUTMARKATTENDENCE);
    expect(Navigation.model.frontSideMenu()?.rightVisible).toBe(true);

    fireEvent.click(screen.getByTestId('timehome.mark_attendance'));
    await waitFor(() => expect(request).toHaveBeenCalledExactlyOnceWith(LOCATION_RATIONALE));
    expect(LOCATION_RATIONALE).toEqual({
      title: 'Location Access Required',
      message: 'This App needs to Access your location',
    });
    // The grant does not repeat the position call, so nothing has been pushed yet and the user has
    // to tap again.
    expect(topScreen()?.id).toBe('HUB');
    // A refused permission leads to the request and not to an alert, unlike the other location
    // errors.
    expect(alertTexts()).toEqual([]);

    // Granted now: the header leaves the table alone.
    rootStore.sideMenu.changeSideBarItems(TIME_MENUITEMS);
    fireEvent.click(screen.getByTestId('timehome.header_right'));
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS);

    // The second tap meets the resolved position, which brings the total to two calls.
    fireEvent.click(screen.getByTestId('timehome.mark_attendance'));
    await waitFor(() => expect(topScreen()?.name).toBe(MARK_ATTENDANCE));
    expect(fix).toHaveBeenCalledTimes(2);
  });

  it('a fix that arrives after the hub was left opens nothing', async () => {
    recordFetch(() => ({ status: 1, data: { allowLeave: 0 } }));
    rootStore.login.location = 'Hyderabad';
    let answer: (fix: typeof FIX) => void = () => {};
    vi.spyOn(locationService, 'getCurrentPosition').mockReturnValue(new Promise((r) => (answer = r)));
    const view = show({ location: 'Hyderabad', previousComponentId: 'HOMESCREEN' });
    fireEvent.click(screen.getByTestId('timehome.mark_attendance'));
    // Unmounting ends the hub's scope while the position is still pending, and the resolver is
    // called only afterwards.
    view.unmount();
    await act(async () => answer(FIX));
    // Unmounting the view leaves the navigation model alone, so the hub is still on top there and
    // a late push would show up as another screen.
    expect(topScreen()?.id).toBe('HUB');
  });
});

describe('TimeHome: back and header', () => {
  it('back on a hub opened from the root Home pops to it, leaving it as it was', () => {
    recordFetch(() => ({ status: 1, data: { allowLeave: 0 } }));
    show({ location: 'Gurgaon', previousComponentId: 'HOMESCREEN' });
    // A table the hub itself would not set on the way back, so finding it again below proves that
    // popping changes nothing.
    rootStore.sideMenu.changeSideBarItems(MY_TIME_MENUITEMS);
    act(() => BackHandler.press());
    // A mount count of 0 means the existing Home was kept; the next test expects 1, a Home that
    // was loaded again.
    expect(topScreen()).toMatchObject({ id: 'HOMESCREEN', mount: 0 });
    expect(stackNames()).toEqual([HOME_SCREEN]);
    expect(rootStore.sideMenu.sideBarItems).toBe(MY_TIME_MENUITEMS);
  });

  // Any previous id other than the root Home's, or none at all, takes the push branch. The stack
  // still ends with one Home, because pushing it brings back the root one and reloads it.
  it.each([['PUSHED_HOME'], [undefined]])('back on a hub opened from %s returns to Home, loaded afresh', (previous) => {
    recordFetch(() => ({ status: 1, data: { allowLeave: 0 } }));
    show({ location: 'Gurgaon', previousComponentId: previous });
    act(() => BackHandler.press());
    expect(topScreen()).toMatchObject({ id: 'HOMESCREEN', name: HOME_SCREEN, mount: 1 });
    expect(stackNames()).toEqual([HOME_SCREEN]);
  });

  it('the logo returns to Home', () => {
    recordFetch(() => ({ status: 1, data: { allowLeave: 0 } }));
    show({ location: 'Gurgaon', previousComponentId: 'HOMESCREEN' });
    fireEvent.click(screen.getByTestId('timehome.header_left'));
    expect(topScreen()?.name).toBe(HOME_SCREEN);
  });
});

describe('TimeHome against the demo portal', () => {
  // Gurgaon is on the attendance list and Chennai is not, so just the first row gains the fourth
  // tile; both are allowed leave by the portal.
  it.each([
    [DEMO.gurgaonApprover.empid, 'Gurgaon', [' Time ', ' WFH ', 'Leave ', 'Mark Attendance']],
    [DEMO.chennaiEmployee.empid, 'Chennai', [' Time ', ' WFH ', 'Leave ']],
    // Reopened without properties: the US office is not known, and the portal refuses leave there.
    [DEMO.usEmployee.empid, undefined, [' Time ', ' WFH ']],
  ])('employee %s at %s sees %j', async (empid, location, expected) => {
    const portal = await freshApp();
    await signInAs(portal, empid);
    // The same office goes into the login store, which decides attendance, and into the property,
    // which decides between leave and PTO.
    rootStore.login.location = location;
    show({ location });
    // The leave query's reply has been read once the call to the portal has settled.
    const portalFetch = vi.mocked(fetch);
    await waitFor(() => expect(portalFetch).toHaveBeenCalledOnce());
    await act(async () => {
      await portalFetch.mock.results[0].value;
    });
    if (expected.includes('Leave ')) await screen.findByTestId('timehome.leave');
    expect(tiles()).toEqual(expected);
    // A refusal of leave stays silent: the tile is left out and no alert is raised.
    expect(alertTexts()).toEqual([]);
  });
});
