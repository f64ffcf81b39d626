/*
 * Exercises the closed-tickets screen against a new test portal, signed in as an approver, with
 * eligibility set to 1 beforehand. The first test compares the cards with rows read straight from
 * the portal's database. The others replace single replies through the watcher, or spy on the
 * store, to reach cases the seeded data does not give. Lookups go through test ids that hold a
 * card's position, so the order of the list matters throughout.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completed_Tickets } from '@/app/screenIds';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import type { EmployeeSummary } from '@/stores/HelpDeskStore';
import { freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { CompletedTickets } from './CompletedTickets';
import { SEEDED, press, shownIds, text, watchPortal } from './helpDesk.testkit';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
// The portal has to exist first, because both the watcher and the sign-in work on that instance.
beforeEach(async () => {
  portal = await freshApp();
  watch = watchPortal(portal);
  rootStore.helpDesk.setEligibility(1);
  await signInAs(portal, DEMO.hydApprover.empid);
});
afterEach(() => vi.restoreAllMocks());

describe('CompletedTickets', () => {
  it('lists the processor’s closed tickets under their counts', async () => {
    // The previousComponentId makes the screen register its back handler, and the HUB entry
    // beneath gives that handler a screen to return to.
    openScreen(CompletedTickets, Completed_Tickets, { previousComponentId: 'HUB' }, { beneath: [['HUB', 'x']] });
    await screen.findByTestId('completedtickets.card.0');
    // The counts come from a different request than the cards, so a visible first card does not
    // mean the tiles are filled yet.
    await waitFor(() => expect(text('completedtickets.completed')).toBe('3 Completed'));
    expect(text('completedtickets.cancelled')).toBe('1 Cancelled');
    // Sorted by closing time with the id breaking ties, so a position in this array is also the
    // index of the matching card.
    const expected = (
      portal.env.db
        .prepare(
          `SELECT summary FROM hd_tickets WHERE closed_by = ? AND status IN (4, 5) ORDER BY closed_on DESC, id DESC`,
        )
        .all(DEMO.hydApprover.empid) as { summary: string }[]
    ).map((r) => `Summary : ${r.summary}`);
    expect(shownIds(/^completedtickets\.card\.\d+\.summary$/).map((id) => text(id))).toEqual(expected);
    // The position found here becomes part of the test id: a match at index 2 is looked up as
    // completedtickets.card.2.feedback.
    const rated = expected.indexOf(`Summary : ${SEEDED.rated}`);
    expect(text(`completedtickets.card.${rated}.feedback`)).toBe('Feedback : Quick and friendly, thanks!');
    const cancelled = expected.indexOf(`Summary : ${SEEDED.cancelled}`);
    expect(text(`completedtickets.card.${cancelled}.status`)).toBe('Status : Cancelled');
    // A card draws its feedback line only when the ticket has some, so one line means one rated
    // ticket in the list.
    expect(shownIds(/^completedtickets\.card\.\d+\.feedback$/)).toHaveLength(1);
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe('HUB');
  });

  it('shows "Status :" alone for a code without a colour, and "NA" for a missing LAN number', async () => {
    // The row carries a status name, 'Closed', so an empty status line can only come from code 6
    // having no colour.
    watch.replyWith(URLs.API_COMPLETEDTICKETS, {
      status: 1,
      message: '',
      data: [
        {
          ticketId: 1,
          statusId: 6,
          statusNm: 'Closed',
          raisedBy: DEMO.hydEmployee.empid,
          raisedByNm: 'R',
          feedback: '',
        },
      ],
    });
    watch.replyWith(URLs.API_EMPDETAILS, {
      status: 1,
      message: '',
      data: { empId: DEMO.hydEmployee.empid, profImg: '', lanno: '' },
    });
    openScreen(CompletedTickets, Completed_Tickets, {});
    await screen.findByTestId('completedtickets.card.0');
    expect(text('completedtickets.card.0.status')).toBe('Status :');
    press('completedtickets.card.0.name');
    // The title comes from the tapped row and is there at once, while the LAN line has to wait for
    // the details reply.
    expect(text('completedtickets.reporter.title')).toBe('R');
    await waitFor(() => expect(text('completedtickets.reporter.line.lan.value')).toBe('NA'));
    expect(text('completedtickets.reporter.line.lan')).toContain('Lan No:');
    expect(screen.getByTestId('completedtickets.reporter.picture').getAttribute('data-testid')).toBeTruthy();
  });

  it('shows only the requester tapped last, never another’s details under a name', async () => {
    // The name is built into the office text, so the location line alone tells whose details are
    // on show.
    const person = (empId: string, empNm: string) => ({ empId, empNm, loc: `${empNm}’s office` });
    watch.replyWith(URLs.API_COMPLETEDTICKETS, {
      status: 1,
      message: '',
      data: [
        { ticketId: 1, statusId: 4, statusNm: 'Completed', raisedBy: '1', raisedByNm: 'First', feedback: '' },
        { ticketId: 2, statusId: 4, statusNm: 'Completed', raisedBy: '2', raisedByNm: 'Second', feedback: '' },
      ],
    });
    // Resolvers are kept in call order: replies[0] answers the first tap and replies[1] the
    // second.
    const replies: ((data: Partial<EmployeeSummary>) => void)[] = [];
    vi.spyOn(rootStore.helpDesk, 'getEmpDetails').mockImplementation(
      () =>
        new Promise((resolve) =>
          replies.push((data) => resolve({ status: 1, message: '', data: data as EmployeeSummary })),
        ),
    );
    openScreen(CompletedTickets, Completed_Tickets, {});
    await screen.findByTestId('completedtickets.card.1');
    press('completedtickets.card.0.name');
    press('completedtickets.reporter.close');
    press('completedtickets.card.1.name');
    expect(text('completedtickets.reporter.title')).toBe('Second');
    // The answers arrive in reverse. By now the latest tap is number 2, so the late reply to tap 1
    // must be dropped and the second office must stay.
    await act(async () => replies[1](person('2', 'Second')));
    await act(async () => replies[0](person('1', 'First')));
    expect(text('completedtickets.reporter.line.location.value')).toBe('Second’s office');
    // Tapping another name shows nothing of the one before while its reply is on its way.
    press('completedtickets.reporter.close');
    // The stored details have empId '2' and this row was raised by '1', so they are cleared at the
    // tap. The third promise is left pending, which keeps the line empty.
    press('completedtickets.card.0.name');
    expect(text('completedtickets.reporter.line.location.value')).toBe('');
  });

  it('takes the overlay down when the list cannot be loaded, and registers no back handler from the menu', async () => {
    const before = BackHandler.count;
    watch.failRoute(URLs.API_COMPLETEDTICKETS);
    openScreen(CompletedTickets, Completed_Tickets, {});
    // Waiting for the request first matters: without it, the check for an absent overlay could
    // pass before loading had begun.
    await waitFor(() => expect(watch.of(URLs.API_COMPLETEDTICKETS)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('completedtickets.loading')).toBeNull());
    expect(shownIds(/^completedtickets\.card\.\d+$/)).toEqual([]);
    // No previousComponentId was given, so the screen starts its scope without a handler and the
    // count stays as it was.
    expect(BackHandler.count).toBe(before);
  });
});
