/*
 * Checks the list of raised tickets against the test portal's own database and against replies
 * that are replaced, failed or held. openList signs an employee in and opens the screen; most
 * tests then wait for the loading overlay to go before looking at the rows. Changes are made
 * directly in the database or in the reply, so what the screen shows afterwards must come from a
 * new request. The rest covers the menu table before and after the eligibility reply, and where
 * back leads for different openers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HOMESCREEN_ID } from '@/app/layouts';
import { Help_Desk_Click, HOME_SCREEN, MY_TICKETS, RAISE_TICKET } from '@/app/screenIds';
import { HELPDESK_MENUITEMS, HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE } from '@/components/sideMenu/tables';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { loaded, press, pullToRefresh, settle, text, watchPortal } from './helpDesk.testkit';
import { MyTickets } from './MyTickets';

let portal: Portal;
beforeEach(async () => {
  portal = await freshApp();
});

const TICKETS = URLs.API_MY_TICKETS;
const ELIGIBILITY = URLs.API_CHECK_EMPLOYEE_ELIGIBILITY;
/**
 * The pattern ends at the row number, so the parts inside a card, such as its ticket number, are
 * not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^mytickets\.card\.\d+$/);

/**
 * Without props the list opens as from a side-menu row, with no previousComponentId.
 */
async function openList(empid: string, props: { previousComponentId?: string } = {}) {
  await signInAs(portal, empid);
  return openScreen(MyTickets, MY_TICKETS, props);
}

describe('MyTickets', () => {
  it('lists every ticket the employee raised, newest first, as the portal keeps them', async () => {
    await openList(DEMO.hydEmployee.empid);
    await loaded('mytickets.loading');
    // The expected order is read from the database, with the id breaking ties between equal dates.
    // The number shown is 1000 plus the id, so id 7 reads HD-1007.
    const expected = (
      portal.env.db
        .prepare('SELECT id FROM hd_tickets WHERE raised_by = ? ORDER BY raised_on DESC, id DESC')
        .all(DEMO.hydEmployee.empid) as { id: number }[]
    ).map((r) => `HD-${1000 + r.id}`);
    // The list draws the first rows at once and the rest as it scrolls.
    const shown = cards().map((_c, i) => text(`mytickets.card.${i}.number.value`));
    // Only the rows drawn so far are compared, so a minimum keeps the comparison from passing on
    // an empty or very short list.
    expect(shown.length).toBeGreaterThanOrEqual(10);
    expect(shown).toEqual(expected.slice(0, shown.length));
    expect(screen.queryByTestId('mytickets.empty')).toBeNull();
  });

  it('loads the tickets again when a screen it opened is left, and shows what changed there', async () => {
    const view = await openList(DEMO.hydEmployee.empid);
    await loaded('mytickets.loading');
    const before = cards().length;
    expect(before).toBeGreaterThan(0);
    // A ticket's page covers the list; meanwhile the newest ticket's summary is changed.
    const { Navigation } = await import('@/platform/navigation');
    // The pushed screen only has to cover the list; popping it below is what sets off the reload.
    act(() => Navigation.push(view.id, { component: { id: 'DETAILS', name: 'TicketViewDetails' } }));
    const newest = portal.env.db
      .prepare('SELECT id FROM hd_tickets WHERE raised_by = ? ORDER BY raised_on DESC, id DESC LIMIT 1')
      .get(DEMO.hydEmployee.empid) as { id: number };
    // Written past the app, so the list can learn of it only by asking the portal again.
    portal.env.db.prepare("UPDATE hd_tickets SET summary = 'Edited while away' WHERE id = ?").run(newest.id);
    act(() => Navigation.pop('DETAILS'));
    // The edited ticket is the newest, hence card 0.
    await waitFor(() => expect(screen.getByTestId('mytickets.card.0').textContent).toContain('Edited while away'));
  });

  it('an employee without tickets is offered to raise one', async () => {
    const { id } = await openList(DEMO.chennaiEmployee.empid);
    await loaded('mytickets.loading');
    expect(screen.getByTestId('mytickets.empty').textContent).toContain('No Tickets Yet');
    press('mytickets.raise_ticket');
    expect(topScreen()).toMatchObject({ name: RAISE_TICKET, passProps: { previousComponentId: id } });
  });

  it('before the reply the menu follows the stored eligibility; the reply sets both', async () => {
    const watch = watchPortal(portal);
    watch.replyWith(ELIGIBILITY, { status: 1, message: '', data: { eligible: '1' } });
    const release = watch.hold(ELIGIBILITY);
    await openList(DEMO.hydEmployee.empid);
    // With the reply held, this table comes from the choice made on mounting, by the 0 in the
    // store.
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE);
    release();
    await waitFor(() => expect(rootStore.helpDesk.eligibility).toBe(1));
    // No wait is needed: the screen changes the menu in the same step that sets the store.
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS);
  });

  it('takes the overlay down when the tickets cannot be loaded', async () => {
    const watch = watchPortal(portal);
    watch.failRoute(TICKETS);
    await openList(DEMO.hydEmployee.empid);
    await loaded('mytickets.loading');
    expect(cards()).toHaveLength(0);
    // A failed load is not an empty list, so the offer to raise a ticket must not appear either.
    expect(screen.queryByTestId('mytickets.empty')).toBeNull();
  });

  it('a refresh stops its indicator at once and changes the rows only when the reply comes', async () => {
    const watch = watchPortal(portal);
    await openList(DEMO.hydEmployee.empid);
    await loaded('mytickets.loading');
    const before = cards().length;
    // Set after the first load, so only the refresh is held and the rows from before stay to be
    // compared.
    const release = watch.hold(TICKETS);
    watch.replyWith(TICKETS, { status: 1, message: '', data: '' });
    pullToRefresh('mytickets.refresh');
    // One request from mounting and one from the refresh.
    await waitFor(() => expect(watch.of(TICKETS)).toHaveLength(2));
    // The overlay belongs to the first load and does not come back for a refresh.
    expect(screen.queryByTestId('mytickets.loading')).toBeNull();
    expect(cards()).toHaveLength(before);
    release();
    // The empty data of the held reply now replaces the rows, which brings up the empty page.
    await screen.findByTestId('mytickets.empty');
  });

  // Only a list opened by Home leads back to Home; the hub and a missing opener both lead to the
  // hub.
  it.each([
    ['Home', HOMESCREEN_ID, HOME_SCREEN],
    ['the hub', 'HUB', Help_Desk_Click],
    ['a side-menu row', undefined, Help_Desk_Click],
  ])('back from a list opened by %s pushes a new screen', async (_by, previousComponentId, next) => {
    rootStore.helpDesk.setEligibility(1);
    const { id } = await openList(DEMO.hydApprover.empid, previousComponentId ? { previousComponentId } : {});
    await loaded('mytickets.loading');
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(next);
    // The screen is pushed without props, so it does not take the list for its opener.
    expect(topScreen()?.passProps).not.toHaveProperty('previousComponentId');
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS);
    expect(id).toBeTruthy();
    await settle();
  });
});
