// Mark Attendance over the web location layer, with a browser that refuses the site at first.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { MARK_ATTENDANCE } from '@/app/screenIds';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, openScreen, pressAlertButton, signInAs } from '../../../test/screen';
import { MarkAttendance } from './MarkAttendance';
import { OFFICE_POINTS } from './officePoints';

// Removes the navigator stub so that one test's browser does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

/** A browser whose geolocation permission for the site is `site.state`, standing at the office. */
function browser() {
  // The state is read at each call, so a test can change the returned object later and the next
  // request sees it. The fixes count rises for granted requests and not for refused ones.
  const site = { state: 'denied' as PermissionState, fixes: 0 };
  const { latitude, longitude } = OFFICE_POINTS.Hyderabad;
  const getCurrentPosition = (ok: PositionCallback, fail: PositionErrorCallback) => {
    if (site.state === 'granted') {
      site.fixes += 1;
      ok({ coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() } as never);
    } else fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
  };
  // The permission query and the position request answer from the same state, so they cannot
  // contradict each other.
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: { getCurrentPosition },
    permissions: { query: async () => ({ state: site.state }) },
  });
  return site;
}

it('says that the browser refuses the location, and measures again once it is allowed and retried', async () => {
  const portal = await freshApp();
  // The stub must be in place before the screen opens, because mounting already asks for a
  // position.
  const site = browser();
  await signInAs(portal, '100101');
  // Matches the point where the fake browser stands, so the distance is zero.
  rootStore.login.location = 'Hyderabad';
  openScreen(MarkAttendance, MARK_ATTENDANCE);

  await waitFor(() => expect(dialogs.current?.title).toBe('Location Access Required'));
  expect(dialogs.current?.message).toMatch(/^This App needs to Access your location\./);
  // Still refused: the same question comes back.
  await pressAlertButton('Location Access Required', 'Try again');
  await waitFor(() => expect(dialogs.current?.title).toBe('Location Access Required'));

  site.state = 'granted';
  await pressAlertButton('Location Access Required', 'Try again');
  // The opening fix is measured now: the office is near, so a mark goes.
  await waitFor(() => expect(site.fixes).toBe(1));
  // The count rises before the screen has handled the fix. This lets the pending promises finish;
  // a click made too early would be refused as not near the office.
  await act(async () => {});
  expect(alertTexts()).toEqual([]);
  fireEvent.click(screen.getByTestId('markattendance.in_button'));
  await waitFor(() => expect(alertTexts()).toHaveLength(1));
  // The time comes from the real clock, so the pattern leaves it open.
  expect(alertTexts()[0]).toMatch(/^Orvane: Log in time \(.+\) recorded successfully\.$/);
});

it('leaves the marks refused when the question is cancelled', async () => {
  const portal = await freshApp();
  browser();
  await signInAs(portal, '100101');
  rootStore.login.location = 'Hyderabad';
  openScreen(MarkAttendance, MARK_ATTENDANCE);
  // Cancelling means no opening fix is obtained, so the gate keeps its initial false and the click
  // below is refused on the spot.
  await pressAlertButton('Location Access Required', 'Cancel');
  fireEvent.click(screen.getByTestId('markattendance.in_button'));
  expect(alertTexts()).toEqual(['Orvane: You are not near to the office.']);
});
