/*
 * Runs the ticket details screen against a test portal and checks both what it displays and which
 * requests it sends. Before each test a new app is built and its portal is watched, so a test can
 * count calls by route, replace a reply or make a route fail. The screen loads on mounting, so
 * seeded data and replies are changed before openDetails is called. That helper signs in, opens
 * the screen and returns once the ticket number is visible.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MY_TICKETS, TICKET_VIEW_DETAILS } from '@/app/screenIds';
import { HELPDESK_MENUITEMS, HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE } from '@/components/sideMenu/tables';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { Documents } from '@/platform/files/documents';
import { rootStore } from '@/stores';
import { freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import { findByEmpid } from '../../../portal/employee/records';
import type { Portal } from '../../../portal/portal';
import { SEEDED, press, seededId, settle, text, watchPortal } from './helpDesk.testkit';
import { TicketViewDetails } from './TicketViewDetails';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
// The watch has to be attached to the portal just created; one kept from an earlier test would
// record nothing of this one.
beforeEach(async () => {
  portal = await freshApp();
  watch = watchPortal(portal);
});
// Puts back the Documents methods that the download test replaces.
afterEach(() => vi.restoreAllMocks());

const DETAILS = URLs.API_GET_TICKET_DETAILS_BY_THEIR_ID;
const HISTORY = URLs.API_GET_COMMENT_DETAILS_FOR_TICKET_ID;
const REPORTER = URLs.API_GET_EMPLOYEE_DETAILS;

/**
 * The number appears only once the details reply is in, so waiting for it proves the ticket has
 * loaded: an id of 7 is awaited as BrixT_7. The history and the reporter may still be on their
 * way, and tests that need them wait separately.
 */
async function openDetails(summary: string) {
  await signInAs(portal, DEMO.hydEmployee.empid);
  const ticId = seededId(portal, summary);
  const view = openScreen(TicketViewDetails, TICKET_VIEW_DETAILS, { ticId });
  await waitFor(() => expect(text('ticketviewdetails.number')).toBe(`BrixT_${ticId}`));
  return { ...view, ticId };
}

describe('TicketViewDetails', () => {
  it('shows the ticket, and loads its history and reporter although it has no file', async () => {
    const { ticId } = await openDetails(SEEDED.inProgress);
    expect(text('ticketviewdetails.status')).toBe(' Current Status : In Progress');
    expect(screen.getByTestId('ticketviewdetails.status.value').style.color).toBe('rgb(0, 115, 183)');
    expect(text('ticketviewdetails.reporter.value')).toBe(DEMO.hydEmployee.name);
    // The history request goes out only after another read of the stored token, so it has to be
    // waited for.
    await waitFor(() => expect(watch.of(HISTORY)).toHaveLength(1));
    expect(watch.of(HISTORY)[0].body).toEqual({ token: rootStore.login.token, ticketId: ticId });
    // Needs no wait of its own: the screen sends the reporter request without a token read first,
    // so it is out by the time the history request is seen.
    expect(watch.of(REPORTER)[0].body).toEqual({ token: rootStore.login.token, empId: DEMO.hydEmployee.empid });

    press('ticketviewdetails.tab.1');
    expect(text('ticketviewdetails.processor')).toBe(` Message Processor  : ${DEMO.hydApprover.name}`);
    expect(screen.queryByTestId('ticketviewdetails.attachment')).toBeNull();
    press('ticketviewdetails.tab.2');
    // The pattern ends at the row number, so it counts the rows and not their inner elements such
    // as history.2.status.
    await waitFor(() => expect(screen.getAllByTestId(/^ticketviewdetails\.history\.\d+$/)).toHaveLength(3));
    expect(text('ticketviewdetails.history.2.status')).toBe('Status : In Progress');
    expect(screen.getByTestId('ticketviewdetails.history.2.attachment')).toBeTruthy();
    expect(screen.queryByTestId('ticketviewdetails.history.0.attachment')).toBeNull();
    // Switching tabs asks nothing again.
    expect(watch.calls.filter((c) => ([DETAILS, HISTORY, REPORTER] as string[]).includes(c.route))).toHaveLength(3);
  });

  it('breaks a description’s word longer than the card inside the card', async () => {
    const word = 'W'.repeat(60);
    // Changed in the database before the screen opens, because the ticket is read once on
    // mounting.
    portal.env.db
      .prepare('UPDATE hd_tickets SET descp = ? WHERE id = ?')
      .run(word, seededId(portal, SEEDED.inProgress));
    await openDetails(SEEDED.inProgress);
    const value = screen.getByTestId('ticketviewdetails.description.value');
    expect(value.textContent).toBe(word);
    // Checks the style that allows the break, not a measured width.
    expect(getComputedStyle(value).overflowWrap).toBe('anywhere');
  });

  it('shows the reporter as the portal has them, and closes the pop-up by back', async () => {
    const { id } = await openDetails(SEEDED.accepted);
    await waitFor(() => expect(watch.of(REPORTER)).toHaveLength(1));
    // The wait above shows only that the request was sent; this gives the reply time to reach the
    // pop-up's data.
    await settle();
    press('ticketviewdetails.reporter');
    // The expected values are read from the portal's own record, so the test follows the seed data
    // instead of repeating it.
    const ravi = findByEmpid(portal.env.db, DEMO.hydEmployee.empid)!;
    expect(text('ticketviewdetails.reporter_popup.title')).toBe(ravi.name);
    expect(text('ticketviewdetails.reporter_popup.line.employee_id.value')).toBe(ravi.corpid);
    expect(text('ticketviewdetails.reporter_popup.line.manager.value')).toBe(ravi.manager_name);
    expect(screen.getByTestId('ticketviewdetails.reporter_popup.line.phone').textContent).toContain('Mobile Number :');
    // With the pop-up open, back closes just the pop-up. The last check confirms that the same
    // screen is still on top.
    act(() => BackHandler.press());
    expect(screen.queryByTestId('ticketviewdetails.reporter_popup')).toBeNull();
    expect(topScreen()?.id).toBe(id);
  });

  it('a ticket not yet accepted says so, and its picture opens in the viewer', async () => {
    await openDetails(SEEDED.submitted);
    press('ticketviewdetails.tab.1');
    expect(text('ticketviewdetails.processor.value')).toBe('Ticket not yet Accepted');
    // The viewer can be checked at once, because for a picture the screen sets the address during
    // the press itself.
    press('ticketviewdetails.attachment');
    expect(screen.getByTestId('ticketviewdetails.viewer.image')).toBeTruthy();
    press('ticketviewdetails.viewer.backdrop');
    expect(screen.queryByTestId('ticketviewdetails.viewer')).toBeNull();
  });

  it('downloads a document under its name without the query and opens it', async () => {
    const ticId = seededId(portal, SEEDED.accepted);
    // Both spies resolve at once, so no file is fetched or opened and only their arguments matter.
    const download = vi.spyOn(Documents, 'download').mockResolvedValue();
    const open = vi.spyOn(Documents, 'openFile').mockResolvedValue();
    // The reply keeps the seeded id because openDetails waits for that number.
    watch.replyWith(DETAILS, {
      status: 1,
      message: '',
      data: { ticketId: ticId, raisedBy: DEMO.hydEmployee.empid, file: '/files/Report.PDF?sig=abc', acceptedBy: 0 },
    });
    await openDetails(SEEDED.accepted);
    press('ticketviewdetails.tab.1');
    press('ticketviewdetails.attachment');
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${Documents.documentDir()}/Report.PDF`));
    // The download uses the whole address with its query, while the local name drops it:
    // Report.PDF?sig=abc is saved as Report.PDF, capitals kept.
    expect(download).toHaveBeenCalledWith('/files/Report.PDF?sig=abc', `${Documents.documentDir()}/Report.PDF`);
    expect(screen.queryByTestId('ticketviewdetails.viewer')).toBeNull();
  });

  it('colours history names it knows, and no other', async () => {
    // One known and one unknown status name, alike in every other field, so that only the name can
    // account for a difference in colour.
    watch.replyWith(HISTORY, {
      status: 1,
      message: '',
      data: [
        { statusNm: 'Re-Open', commOn: 'x', commByNm: 'y', comments: 'z', attachment: '' },
        { statusNm: 'Parked', commOn: 'x', commByNm: 'y', comments: 'z', attachment: '' },
      ],
    });
    await openDetails(SEEDED.reopened);
    press('ticketviewdetails.tab.2');
    await screen.findByTestId('ticketviewdetails.history.1');
    expect(screen.getByTestId('ticketviewdetails.history.0.status.value').style.color).toBe('rgb(162, 104, 12)');
    // An empty style value means no colour was set on the element, so it keeps its default look.
    expect(screen.getByTestId('ticketviewdetails.history.1.status.value').style.color).toBe('');
  });

  // Does not use openDetails, which would wait for a number that never comes.
  it('without the ticket shows "BrixT_" alone and asks for nothing more', async () => {
    watch.failRoute(DETAILS);
    await signInAs(portal, DEMO.hydEmployee.empid);
    openScreen(TicketViewDetails, TICKET_VIEW_DETAILS, { ticId: 1 });
    await waitFor(() => expect(watch.of(DETAILS)).toHaveLength(1));
    // Gives later requests a chance to go out; without it the two empty lists could pass simply by
    // being checked too early.
    await settle();
    expect(text('ticketviewdetails.number')).toBe('BrixT_');
    expect(watch.of(HISTORY)).toEqual([]);
    expect(watch.of(REPORTER)).toEqual([]);
  });

  // Each row pairs an eligibility value with the menu table expected after back. The comparison is
  // by identity, so the very same table object must be in place.
  it.each([
    [0, HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE],
    [1, HELPDESK_MENUITEMS],
  ])('back with eligibility %s opens a new My Tickets that leads to the hub', async (eligibility, table) => {
    rootStore.helpDesk.setEligibility(eligibility);
    await openDetails(SEEDED.accepted);
    act(() => BackHandler.press());
    expect(rootStore.sideMenu.sideBarItems).toBe(table);
    // previousComponentId is null because openDetails passes no previousParentComponentId.
    expect(topScreen()).toMatchObject({ name: MY_TICKETS, passProps: { previousComponentId: null } });
  });
});
