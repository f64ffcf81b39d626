/*
 * Checks an employee's booking history: the cards and their badges, the details, the downloads,
 * the alerts for unusual replies and the way back. `open` builds a fresh app, signs the employee
 * in, applies a test's canned replies and waits for the overlay to go. Expected rows come from the
 * portal's records through `rows`, and `cardOf` turns a condition on a row into the index used in
 * the test ids. That works only because the screen keeps the portal's order, which the first test
 * establishes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { URLs } from '@/constants/urls';
import { BOOKINGHOME, MY_TRAVEL_BOOKING_HISTORY } from '@/app/screenIds';
import { NEW_BOOKING_MENUITEMS_TRAVELDESK } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { Downloads } from '@/platform/files/downloads';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { ownTravel, travelListRow } from '../../../portal/booking/records';
import { freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { watchPortal } from '../../../test/portalWatch';
import { BOOKING_TEXTS } from './bookingTexts';
import { MyTravelBookingHistory } from './MyTravelBookingHistory';
import { alertsAre, flush } from './travelForm.testkit';

const RAVI = DEMO.hydEmployee.empid;
const id = (s: string) => screen.getByTestId(`mytravelbookinghistory.${s}`);
const has = (s: string) => screen.queryByTestId(`mytravelbookinghistory.${s}`) !== null;

let portal: Portal;

/**
 * `setUp` must run before the screen opens, since the list is requested on opening. The wait for
 * the overlay applies to failing replies too.
 */
async function open(setUp: (w: ReturnType<typeof watchPortal>) => void = () => {}) {
  portal = await freshApp();
  await signInAs(portal, RAVI);
  const watch = watchPortal(portal);
  setUp(watch);
  openScreen(MyTravelBookingHistory, MY_TRAVEL_BOOKING_HISTORY, {});
  await waitFor(() => expect(has('loading')).toBe(false));
  return watch;
}

/** Ravi's bookings as the portal lists them, and the card index of the first that matches. */
const rows = () => ownTravel(portal.env.db, RAVI).map(travelListRow);
/**
 * Gives -1 when no booking matches, and the lookup of `card.-1` then fails the test instead of
 * passing unnoticed.
 */
const cardOf = (match: (r: ReturnType<typeof rows>[number]) => boolean) => rows().findIndex(match);
/**
 * Computed styles report colours in `rgb(...)` form, which is why the expected values are written
 * that way.
 */
const badge = (i: number) => getComputedStyle(id(`card.${i}.status`)).backgroundColor;

// Undoes the spy on `Downloads.enqueue`, so the mock does not carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('MyTravelBookingHistory', () => {
  it("shows the employee's bookings in the portal's order, each with its attachments and status", async () => {
    await open();
    const expected = rows();
    expect(screen.getAllByTestId(/^mytravelbookinghistory\.card\.\d+$/).map((c) => c.textContent)).toEqual(
      expected.map((r) => expect.stringContaining(r.refId)),
    );
    const plain = cardOf((r) => r.ticket === '' && r.approvalDoc === '');
    // With neither a ticket nor an approval document the text must appear twice, once for each.
    expect(id(`card.${plain}`).textContent!.match(/No Attachment/g)).toHaveLength(2);
    expect(badge(cardOf((r) => r.statusId === '0'))).toBe('rgb(163, 105, 0)');
    expect(badge(cardOf((r) => r.statusId === '4'))).toBe('rgb(226, 45, 0)');
    expect(badge(cardOf((r) => r.statusId === '5'))).toBe('rgb(34, 136, 0)');
  });

  // Each case gives a condition that picks the booking, the labels its details must contain and
  // those they must not.
  it.each([
    [
      'a rejected cab',
      (r: { statusId: string }) => r.statusId === '2',
      ['Rejected By :', 'Start time :'],
      ['Approved By :', 'Time Slot :'],
    ],
    [
      'a booked round trip',
      (r: { statusId: string }) => r.statusId === '5',
      ['Approved By :', 'Return Date :', 'Time Slot :'],
      ['Rejected By :'],
    ],
    [
      'a booking not yet decided',
      (r: { statusId: string; type: string }) => r.statusId === '0' && r.type === 'Cab',
      ['Start time :'],
      ['Approved By :', 'Rejected By :'],
    ],
  ])('opens the details of %s', async (_case, match, shown, hidden) => {
    await open();
    fireEvent.click(id(`card.${cardOf(match)}.details`));
    await waitFor(() => expect(has('details')).toBe(true));
    const body = id('details.body').textContent!;
    for (const label of shown) expect(body).toContain(label);
    for (const label of hidden) expect(body).not.toContain(label);
    fireEvent.click(id('details.close'));
    expect(has('details')).toBe(false);
  });

  it('downloads a ticket into a folder of its own, typed by its extension', async () => {
    await open();
    // Replaced before the first click, so nothing is really downloaded and the calls can be read
    // back.
    const enqueue = vi.spyOn(Downloads, 'enqueue').mockResolvedValue();
    const booked = cardOf((r) => r.statusId === '5');
    fireEvent.click(id(`card.${booked}.ticket`));
    await alertsAre(BOOKING_TEXTS.DOWNLOADED);
    const png = rows().find((r) => r.approvalDoc.endsWith('.png'))!;
    // `rows()` builds new objects on each call, so the row is found again by its `refId` and not
    // by identity.
    fireEvent.click(id(`card.${cardOf((r) => r.refId === png.refId)}.approval`));
    await flush();
    // The file name is the last part of the address, and the type follows the extension: a name
    // ending in `.png` goes out as `image/png`.
    expect(enqueue.mock.calls.map(([r]) => [r.url, r.fileName, r.mimeType])).toEqual([
      [rows()[booked].ticket, rows()[booked].ticket.split('/').pop(), 'application/pdf'],
      [png.approvalDoc, png.approvalDoc.split('/').pop(), 'image/png'],
    ]);
    // The digits at the end of the folder name vary, so only the pattern is checked.
    expect(enqueue.mock.calls[0][0].folder).toMatch(/^Report_Download\d+$/);
  });

  // The alerts are listed in order. A refusal shows its own message first, followed by the no-data
  // text if it has no rows or the general error if it does.
  it.each([
    ['an empty list', { status: 1, message: '', data: [] }, [BOOKING_TEXTS.NO_DATA]],
    ['a refusal without rows', { status: 0, message: 'Not allowed', data: '' }, ['Not allowed', BOOKING_TEXTS.NO_DATA]],
    [
      'a refusal with rows',
      { status: 0, message: 'Stale', data: [{ refId: 'X' }] },
      ['Stale', BOOKING_TEXTS.SOMETHING_WRONG],
    ],
  ])('answers %s with its alerts and an empty screen', async (_case, reply, alerts) => {
    await open((w) => w.replyWith(URLs.GET_TRAVEL_BOOKING_OF_EMPLOYEE, reply));
    await alertsAre(...alerts);
    expect(screen.queryAllByTestId(/^mytravelbookinghistory\.card\.\d+$/)).toHaveLength(0);
  });

  it('clears the busy overlay when the list gets no reply', async () => {
    await open((w) => w.failRoute(URLs.GET_TRAVEL_BOOKING_OF_EMPLOYEE));
    // The failure text is the only alert expected: a missing reply does not also count as an empty
    // list.
    await alertsAre('TypeError: Network request failed');
    expect(has('loading')).toBe(false);
  });

  it('back closes the details first, then opens a new hub under the booking table of the user', async () => {
    await open();
    // Set after the screen has opened, so the expected table shows that the role is read when
    // going back and not on loading.
    rootStore.login.roleAccess = '3';
    fireEvent.click(id('card.0.details'));
    await waitFor(() => expect(has('details')).toBe(true));
    // The handler is called outside React's own events, so `act` is needed for the update to be
    // applied before the next check.
    act(() => BackHandler.press());
    expect(has('details')).toBe(false);
    act(() => BackHandler.press());
    expect(topScreen()).toMatchObject({ name: BOOKINGHOME, passProps: {} });
    expect(rootStore.sideMenu.sideBarItems).toBe(NEW_BOOKING_MENUITEMS_TRAVELDESK);
  });
});
