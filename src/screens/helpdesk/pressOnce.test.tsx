/*
 * Runs one double-press scenario over five help-desk requests, against the in-process portal. A
 * row of `ACTIONS` names the route to count and an arranging function that signs in, opens a
 * screen, fills it until it can be sent, and returns the test id of the sending button. The shared
 * test body then holds that route's reply, presses the button repeatedly and counts the requests.
 * `portal` and `watch` are replaced before each test, and the arranging functions read them when
 * they run, not when the table is built.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EDIT_TICKET, Help_Desk_Click, MY_TICKETS, RAISE_TICKET, Ticket_To_Process_View_Data } from '@/app/screenIds';
import { URLs } from '@/constants';
import { rootStore } from '@/stores';
import { freshApp, openScreen, signInAs } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { EditTicket } from './EditTicket';
import { SEEDED, loaded, pickInWheel, press, seededId, settle, text, type, watchPortal } from './helpDesk.testkit';
import { MyTickets } from './MyTickets';
import { RaiseTicket } from './RaiseTicket';
import { TicketProcessingView } from './TicketProcessingView';
import { pressTwiceAtOnce } from '../../../test/presses';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
// The watch is attached before a screen is opened, so requests sent during opening are counted
// too; the processing row depends on that.
beforeEach(async () => {
  portal = await freshApp();
  watch = watchPortal(portal);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `pickInWheel` checks that the wheel has closed, and the settling afterwards lets pending updates
 * finish before the next field is pressed.
 */
async function choose(field: string, name: string) {
  press(`raiseticket.${field}`);
  await pickInWheel(name);
  await settle();
}

/** The requester's card of the ticket with this summary in My Tickets. */
async function myCard(summary: string): Promise<string> {
  await signInAs(portal, DEMO.hydEmployee.empid);
  openScreen(MyTickets, MY_TICKETS, {});
  await loaded('mytickets.loading');
  await settle();
  // The ticket id is part of the test id, so the card is found by its summary text. With ticket
  // 12, "mytickets.card.12.summary.value" becomes "mytickets.card.12", the prefix for the card's
  // buttons and dialog.
  const id = screen
    .queryAllByTestId(/^mytickets\.card\.\d+\.summary\.value$/)
    .find((el) => el.textContent === summary)!
    .getAttribute('data-testid')!;
  return id.replace(/\.summary\.value$/, '');
}

// Each row makes the screen ready to send and names the button pressed.
const ACTIONS: [string, string, () => Promise<string>][] = [
  [
    'a new ticket',
    URLs.API_ISSUE_RAISE_TICKET_PUSH,
    async () => {
      await signInAs(portal, DEMO.hydEmployee.empid);
      rootStore.login.location = 'Hyderabad';
      openScreen(RaiseTicket, RAISE_TICKET, { previousComponentId: 'HUB' }, { beneath: [['HUB', Help_Desk_Click]] });
      // The location set in the store has to show in the form before the pickers are used.
      await waitFor(() => expect(text('raiseticket.location.text')).toBe('Hyderabad'));
      await choose('group', 'Facilities');
      await choose('type', 'Seating');
      type('raiseticket.summary', 'Chair is broken');
      await choose('priority', 'High');
      return 'raiseticket.submit';
    },
  ],
  [
    'an edited ticket',
    URLs.API_EDIT_TICKET_DATA,
    async () => {
      await signInAs(portal, DEMO.hydEmployee.empid);
      openScreen(EditTicket, EDIT_TICKET, {
        ticId: seededId(portal, SEEDED.userInput),
        summ: SEEDED.userInput,
        descripTion: 'I need read access.',
      });
      await settle();
      return 'editticket.submit';
    },
  ],
  [
    'a new status with a comment',
    URLs.API_ADD_COMMENTS,
    async () => {
      rootStore.helpDesk.setEligibility(1);
      await signInAs(portal, DEMO.hydApprover.empid);
      const ticId = seededId(portal, SEEDED.toStart);
      openScreen(TicketProcessingView, Ticket_To_Process_View_Data, { ticId, previousComponentId: 'QUEUE' });
      // Two requests for the re-assign groups are awaited before the floating button is pressed,
      // so the screen is not used halfway through its loading.
      await waitFor(() => expect(watch.of(URLs.API_GET_RE_ASSIGN_GROUPS)).toHaveLength(2));
      await settle();
      press('ticketprocess.fab');
      press('ticketprocess.fab.comment');
      press('ticketprocess.status_dialog.status');
      await pickInWheel('In Progress');
      type('ticketprocess.status_dialog.comments', 'On it');
      return 'ticketprocess.status_dialog.add';
    },
  ],
  [
    'a reopening',
    URLs.API_RE_OPEN,
    async () => {
      const card = await myCard(SEEDED.completedRecently);
      press(`${card}.redo`);
      type(`${card}.dialog.text`, 'It flickers again');
      return `${card}.dialog.add`;
    },
  ],
  [
    'a rating',
    URLs.HELPDESK_FEEDBACK,
    async () => {
      const card = await myCard(SEEDED.completedLongAgo);
      // `findByTestId` waits for the comment icon to appear, whereas `press` looks it up at once
      // and throws if it is absent.
      press((await screen.findByTestId(`${card}.comment`)).getAttribute('data-testid')!);
      press(`${card}.dialog.icon.3`);
      type(`${card}.dialog.text`, 'Fixed the same day');
      return `${card}.dialog.add`;
    },
  ],
];

/**
 * Real time passes inside `act`, so state updates caused by replies or timers in that span are
 * applied before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('a second press while the first request is on its way', () => {
  it.each(ACTIONS)('sends %s once', async (_what, route, arrange) => {
    const id = await arrange();
    // The hold comes after arranging, so loading is undisturbed, and before the presses, so the
    // first request is still unanswered when the later ones come.
    const release = watch.hold(route);
    const button = screen.getByTestId(id);
    pressTwiceAtOnce(button);
    await waitFor(() => expect(watch.of(route)).toHaveLength(1));
    // Pressed again while the reply is still awaited, where the button is still there to press.
    const still = screen.queryByTestId(id);
    // Some screens may have removed the button by now, hence `queryByTestId`, which gives null
    // instead of throwing.
    if (still) fireEvent.click(still);
    await wait(30);
    release();
    await wait(50);
    // The count is taken again because the earlier wait ends as soon as it sees one request; a
    // duplicate sent later, before or after the release, would show here.
    expect(watch.of(route)).toHaveLength(1);
  });
});
