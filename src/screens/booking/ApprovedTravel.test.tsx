/*
 * Runs the approved travel screen against a test portal and checks its cards, attachment download,
 * empty and failed replies, and back navigation. Each test calls open, which builds a new app,
 * signs in the approver, lets the test replace portal replies and only then mounts the screen. The
 * first test compares with the portal's own records; the others feed made-up rows or none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ALERTS } from '@/constants';
import { URLs } from '@/constants/urls';
import { APPROVED_TRAVEL, BOOKINGHOME } from '@/app/screenIds';
import { NEW_BOOKING_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { Downloads } from '@/platform/files/downloads';
import { rootStore } from '@/stores';
import { approvedBy, travelListRow } from '../../../portal/booking/records';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { watchPortal } from '../../../test/portalWatch';
import { ApprovedTravel } from './ApprovedTravel';
import { BOOKING_TEXTS } from './bookingTexts';
import { alertsAre } from './travelForm.testkit';

const ASHA = DEMO.hydApprover.empid;
const id = (s: string) => screen.getByTestId(`approvedtravel.${s}`);
/**
 * The pattern ends after the index, so ids such as approvedtravel.card.0.status are not counted as
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^approvedtravel\.card\.\d+$/);

let portal: Portal;

/**
 * Resolves once the loading overlay is gone, so tests can look at the cards straight away. The
 * overlay disappearing is therefore checked in each test that calls it.
 */
async function open(
  props: { previousComponentId?: string } = { previousComponentId: 'HUB' },
  setUp = (_w: ReturnType<typeof watchPortal>) => {},
) {
  portal = await freshApp();
  await signInAs(portal, ASHA);
  rootStore.login.userAcess = 2;
  const watch = watchPortal(portal);
  // Replies have to be replaced before the screen opens, because mounting sends the request at
  // once.
  setUp(watch);
  openScreen(ApprovedTravel, APPROVED_TRAVEL, props, { beneath: [['HUB', BOOKINGHOME]] });
  await waitFor(() => expect(screen.queryByTestId('approvedtravel.loading')).toBeNull());
  return watch;
}

/**
 * A complete booking row with an empty slot and a zero start time; a test overrides just the
 * fields it is about.
 */
const row = (over: Record<string, string>) => ({
  refId: 'TRV-00900',
  bookId: '900',
  bookedFor: 'Ravi Kumar',
  type: 'Cab',
  bookDt: '2024-05-20',
  slot: '',
  stTime: '00:00:00',
  source: 'Office',
  dest: 'Airport',
  projNm: 'Fleet Tracker',
  clientBill: 'No',
  summary: 'Late flight',
  approvalDoc: '',
  statusId: '1',
  statusTitle: 'Approved',
  ...over,
});

afterEach(() => vi.restoreAllMocks());

describe('ApprovedTravel', () => {
  it("shows what the manager approved, in the portal's order", async () => {
    await open();
    // The expected list comes from the database through the portal's own helpers, so both the
    // selection and the order are compared, not just the number of cards.
    const expected = approvedBy(portal.env.db, ASHA).map(travelListRow);
    expect(cards().map((c) => c.textContent)).toEqual(expected.map((r) => expect.stringContaining(r.refId)));
    expect(cards()[0].textContent).toContain(expected[0].summary);
  });

  it('words an empty slot and a start time of "00:00:00" as N/A, and colours an escalated booking blue', async () => {
    await open(undefined, (w) =>
      w.replyWith(URLs.TRAVELS_APPROVED_BY_MANAGER, {
        status: 1,
        message: '',
        data: [
          row({}),
          row({ refId: 'TRV-00901', slot: 'Morning', stTime: '09:30:00', statusId: '4', statusTitle: 'Escalated' }),
        ],
      }),
    );
    expect(cards()[0].textContent).toMatch(/Time Slot:N\/A.*Start Time:N\/A/);
    expect(cards()[1].textContent).toMatch(/Time Slot:Morning.*Start Time:09:30:00/);
    expect(getComputedStyle(id('card.1.status')).backgroundColor).toBe('rgb(3, 105, 162)');
    expect(getComputedStyle(id('card.0.status')).backgroundColor).toBe('rgb(0, 128, 0)');
  });

  // The name is the last part of the path without its query: "scan%20copy.pdf?v=1" gives
  // "scan%20copy.pdf", and dropping "%" gives "scan20copy.pdf". The url keeps its escape and
  // query.
  it('downloads into the one shared folder with every "%" taken out of the name and no type declared', async () => {
    await open(undefined, (w) =>
      w.replyWith(URLs.TRAVELS_APPROVED_BY_MANAGER, {
        status: 1,
        message: '',
        data: [row({ approvalDoc: '/files/scan%20copy.pdf?v=1' })],
      }),
    );
    // Stubbed so nothing is really downloaded and the request object can be inspected.
    const enqueue = vi.spyOn(Downloads, 'enqueue').mockResolvedValue();
    fireEvent.click(id('card.0.approval'));
    await alertsAre(BOOKING_TEXTS.DOWNLOADED);
    expect(enqueue.mock.calls[0][0]).toEqual({
      url: '/files/scan%20copy.pdf?v=1',
      folder: 'Report_Download',
      fileName: 'scan20copy.pdf',
      description: 'Risk Report Download',
    });
  });

  it('says "No data found" for an empty list whatever the status, and clears the overlay without a reply', async () => {
    await open(undefined, (w) =>
      w.replyWith(URLs.TRAVELS_APPROVED_BY_MANAGER, { status: 0, message: 'Later', data: '' }),
    );
    // Two alerts are expected: the message from the reply, then the screen's own no-data text.
    await alertsAre('Later', ALERTS.NODATA);
    expect(cards()).toHaveLength(0);
    // With no reply the screen raises no alert of its own; open would time out here if the overlay
    // stayed.
    await open(undefined, (w) => w.failRoute(URLs.TRAVELS_APPROVED_BY_MANAGER));
    expect(cards()).toHaveLength(0);
  });

  // Both cases end on HUB by different routes: the first pops to the named opener, the second has
  // no opener and pops one screen.
  it.each([
    ['the hub', { previousComponentId: 'HUB' }, 'HUB'],
    ['a side-menu row, to the screen beneath', {}, 'HUB'],
  ])('back from %s sets the booking table and returns', async (_case, props, top) => {
    await open(props);
    act(() => BackHandler.press());
    expect(topScreen()!.id).toBe(top);
    expect(rootStore.sideMenu.sideBarItems).toBe(NEW_BOOKING_MENUITEMS);
  });
});
