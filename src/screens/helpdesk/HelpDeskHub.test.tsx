/*
 * Checks the hub against a test portal: which entries it draws, which eligibility ends up in the
 * store and which table the side menu shows. openHub signs an employee in, installs the full menu
 * table and opens the hub over Home, so a table that differs afterwards was changed by a screen
 * under test. watchPortal then lets a test replace, fail or hold the eligibility reply, and a held
 * reply shows what happens when someone navigates before the answer. The later tests also draw the
 * opened screen over the hub, because both then react to the same late reply.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { HOMESCREEN_ID } from '@/app/layouts';
import { navigationHelpers } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenTypes';
import {
  Completed_Tickets,
  Help_Desk_Click,
  HOME_SCREEN,
  MY_TICKETS,
  RAISE_TICKET,
  Tickets_To_Process,
} from '@/app/screenIds';
import { HELPDESK_MENUITEMS, HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE } from '@/components/sideMenu/tables';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { press, settle, shownIds, watchPortal } from './helpDesk.testkit';
import { HelpDeskHub } from './HelpDeskHub';
import { RaiseTicket } from './RaiseTicket';
import { TicketsToProcess } from './TicketsToProcess';

/**
 * Assigned anew before each test; openHub and the tests read whichever portal is current.
 */
let portal: Portal;
beforeEach(async () => {
  portal = await freshApp();
});

const ELIGIBILITY = URLs.API_CHECK_EMPLOYEE_ELIGIBILITY;
/**
 * Matches the four entry buttons alone, so the banner's id under the same stem is left out.
 */
const entries = () => shownIds(/^helpdesk\.(raise_ticket|my_tickets|tickets_to_process|completed_tickets)$/);

/** As Home's tile opens it: the full table first, then the hub over Home. */
async function openHub(empid: string) {
  await signInAs(portal, empid);
  // The table is compared by identity later: the same object means the hub left it alone, the
  // narrowed one means the hub replaced it.
  rootStore.sideMenu.changeSideBarItems(HELPDESK_MENUITEMS);
  // The hub passes this Home id on as previousParentComponentId when it opens Tickets to Process.
  return openScreen(HelpDeskHub, Help_Desk_Click, { previousComponentId: HOMESCREEN_ID });
}

describe('HelpDeskHub', () => {
  it('offers an employee the requester’s two entries and narrows the menu', async () => {
    await openHub(DEMO.hydEmployee.empid);
    expect(screen.getByTestId('helpdesk.banner').textContent).toBe(' HelpDesk ');
    // The swap comes last in the hub's handling of the reply, after the store was set, so the two
    // checks below need no wait of their own.
    await waitFor(() => expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE));
    expect(entries()).toEqual(['helpdesk.raise_ticket', 'helpdesk.my_tickets']);
    expect(rootStore.helpDesk.eligibility).toBe(0);
  });

  it('offers support staff all four entries in order and keeps the opener’s table', async () => {
    await openHub(DEMO.hydApprover.empid);
    await waitFor(() => expect(entries()).toHaveLength(4));
    expect(entries()).toEqual([
      'helpdesk.raise_ticket',
      'helpdesk.my_tickets',
      'helpdesk.tickets_to_process',
      'helpdesk.completed_tickets',
    ]);
    expect(screen.getByTestId('helpdesk.tickets_to_process').textContent).toBe('Tickets to Process ');
    expect(rootStore.helpDesk.eligibility).toBe(1);
    // An eligible answer makes the hub write no table, so the object put in by openHub is still
    // there.
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS);
  });

  it('counts the text "1" as eligible', async () => {
    const watch = watchPortal(portal);
    // This employee is not eligible by the portal's own answer, as the first test shows, so four
    // entries can only come from this reply. The text '1' must end up as the number 1 in the
    // store.
    watch.replyWith(ELIGIBILITY, { status: 1, message: '', data: { eligible: '1' } });
    await openHub(DEMO.hydEmployee.empid);
    await waitFor(() => expect(entries()).toHaveLength(4));
    expect(rootStore.helpDesk.eligibility).toBe(1);
  });

  it('a refusal counts as not eligible; a failed request changes nothing', async () => {
    const watch = watchPortal(portal);
    watch.replyWith(ELIGIBILITY, { status: 0, message: 'Not now', data: '' });
    // Starting from 1 makes the 0 below proof that the refusal was written. Its data is an empty
    // text and not an object, so the hub reads no eligible value from it.
    rootStore.helpDesk.setEligibility(1);
    await openHub(DEMO.hydApprover.empid);
    await waitFor(() => expect(rootStore.helpDesk.eligibility).toBe(0));
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE);
    expect(alertTexts()).toEqual(['Not now']);
  });

  it('a request that fails leaves the store and the menu as they were', async () => {
    const watch = watchPortal(portal);
    watch.failRoute(ELIGIBILITY);
    rootStore.helpDesk.setEligibility(1);
    await openHub(DEMO.hydApprover.empid);
    // A failure changes nothing that could be waited for, so the test waits for the request itself
    // and then lets pending work finish before checking that all is as before.
    await waitFor(() => expect(watch.of(ELIGIBILITY)).toHaveLength(1));
    await settle();
    expect(rootStore.helpDesk.eligibility).toBe(1);
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS);
    // Two entries although the store says 1: the hub draws from its own field, which is still the
    // empty text.
    expect(entries()).toHaveLength(2);
  });

  it('hands each entry what it needs; before the reply Raise gets the empty eligibility', async () => {
    const watch = watchPortal(portal);
    // The reply is held back until release() is called, which keeps the hub in its state before
    // the answer.
    const release = watch.hold(ELIGIBILITY);
    const { id } = await openHub(DEMO.hydApprover.empid);
    press('helpdesk.raise_ticket');
    expect(topScreen()).toMatchObject({ name: RAISE_TICKET, passProps: { previousComponentId: id, eligibility: '' } });
    // The hub is still rendered after the push, so its next entry can be pressed without going
    // back.
    press('helpdesk.my_tickets');
    expect(topScreen()).toMatchObject({ name: MY_TICKETS, passProps: { previousComponentId: id } });
    release();
    await waitFor(() => expect(entries()).toHaveLength(4));
    press('helpdesk.tickets_to_process');
    // The processor entries exist only after the reply, hence the wait before this press.
    expect(topScreen()).toMatchObject({
      name: Tickets_To_Process,
      passProps: { previousComponentId: id, previousParentComponentId: HOMESCREEN_ID },
    });
    press('helpdesk.completed_tickets');
    expect(topScreen()).toMatchObject({ name: Completed_Tickets, passProps: { previousComponentId: id } });
  });

  it('back and the logo push a new Home and leave the table to it', async () => {
    await openHub(DEMO.hydApprover.empid);
    await waitFor(() => expect(entries()).toHaveLength(4));
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    // The hub goes Home with keepMenu, so leaving it does not touch the table.
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS);
  });

  const fromEntry = (): void => {
    press('helpdesk.raise_ticket');
  };
  // Runs the row's own onPress with the real navigation helpers and menu store. A table without
  // such a row makes the test throw here.
  const fromMenuRow = (name: string) => (): void =>
    HELPDESK_MENUITEMS.find((row) => row.screenName === name)!.onPress!(navigationHelpers, rootStore.sideMenu);

  it.each([
    ['Raise a Ticket from its entry', RaiseTicket as ComponentType<ScreenProps>, fromEntry],
    ['Tickets to Process from the side menu', TicketsToProcess, fromMenuRow(Tickets_To_Process)],
  ])('%s, opened before the answer, leaves support staff their full menu', async (_why, Screen, open) => {
    const watch = watchPortal(portal);
    const release = watch.hold(ELIGIBILITY);
    await openHub(DEMO.hydApprover.empid);
    // The reply is still held, so the new screen is opened while the eligibility is unknown.
    act(open);
    // Drawn over the hub, which stays mounted beneath it as in the app.
    const top = topScreen()!;
    render(<Screen {...(top.passProps as object)} store={rootStore} componentId={top.id} />);
    await settle();
    // Released once both screens are mounted, so the hub and the screen above it both meet the
    // late answer.
    release();
    await waitFor(() => expect(rootStore.helpDesk.eligibility).toBe(1));
    await settle();
    // The late answer must not navigate: the screen that was opened is still on top.
    expect(topScreen()?.id).toBe(top.id);
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS);
  });

  it('back from Raise a Ticket before the answer leaves support staff their full menu on the hub', async () => {
    const watch = watchPortal(portal);
    const release = watch.hold(ELIGIBILITY);
    const { id } = await openHub(DEMO.hydApprover.empid);
    press('helpdesk.raise_ticket');
    const top = topScreen()!;
    render(<RaiseTicket {...(top.passProps as object)} store={rootStore} componentId={top.id} />);
    await settle();
    act(() => BackHandler.press());
    // Back returns to the same hub instance, recognised by its id, and not to a newly pushed one.
    expect(topScreen()?.id).toBe(id);
    release();
    await waitFor(() => expect(entries()).toHaveLength(4));
    // Gives any menu change still on its way time to land, so the check below sees the final
    // table.
    await settle();
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS);
  });
});
