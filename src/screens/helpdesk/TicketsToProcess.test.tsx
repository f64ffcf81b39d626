/*
 * Exercises the processor's queue end to end: the real screen and stores talk to a test portal
 * backed by a database, and the checks look at the drawn cards, the requests sent, the stored
 * ticket status and the screen stack. Tests find a card by its summary, since its position depends
 * on the order of the queue, and build the test IDs of buttons and dialogs from the card's own.
 * Replies that are held, failed or replaced have to be set up before the action that triggers the
 * request. Groups load separately from the queue, so the tests that need them wait for them as
 * well.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Help_Desk_Click,
  Ticket_To_Process_View_Data,
  Tickets_Count_Break_Up,
  Tickets_To_Process,
} from '@/app/screenIds';
import { HELPDESK_MENUITEMS } from '@/components/sideMenu/tables';
import { WheelPicker } from '@/components/WheelPicker';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, openScreen, signInAs, topScreen, type OpenOptions } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import { GROUP } from '../../../portal/helpdesk/catalog';
import type { Portal } from '../../../portal/portal';
import {
  SEEDED,
  cancelWheel,
  loaded,
  pickInWheel,
  press,
  pullToRefresh,
  seededId,
  settle,
  shownIds,
  statusOf,
  text,
  toasts,
  type,
  watchPortal,
  wheelRows,
} from './helpDesk.testkit';
import { TicketsToProcess, type TicketsToProcessProps } from './TicketsToProcess';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
beforeEach(async () => {
  portal = await freshApp();
  watch = watchPortal(portal);
});

const ASHA = DEMO.hydApprover.empid;
const HUB = 'HUB';
type Props = Omit<TicketsToProcessProps, 'store' | 'componentId'>;

/**
 * Passing props replaces the defaults as a whole. That matters for back: an empty object has no
 * previousComponentId key, whereas an explicit undefined has the key without a value, and the
 * screen treats the two differently.
 */
async function openQueue(
  props: Props = { previousComponentId: HUB, previousParentComponentId: 'HOMESCREEN' },
  options?: OpenOptions,
) {
  rootStore.helpDesk.setEligibility(1);
  await signInAs(portal, ASHA);
  const view = openScreen(
    TicketsToProcess,
    Tickets_To_Process,
    props,
    options ?? { beneath: [[HUB, Help_Desk_Click]] },
  );
  // Once the overlay is gone the queue has answered, but requests made by the cards may still be
  // running, hence the extra settling.
  await loaded('ticketstoprocess.loading');
  await settle();
  return view;
}

/**
 * Turns a summary into the test ID prefix of its card, such as ticketstoprocess.card.3. The first
 * match wins when summaries repeat, and a missing one throws at once instead of failing later on
 * an odd ID. The prefix holds a position, so it has to be looked up again after the list changes
 * order.
 */
function cardOf(summary: string): string {
  const hit = shownIds(/^ticketstoprocess\.card\.\d+\.summary\.value$/).find(
    (id) => screen.getByTestId(id).textContent === summary,
  );
  if (!hit) throw new Error(`no card for "${summary}"`);
  return hit.replace(/\.summary\.value$/, '');
}

/**
 * Lists a card's buttons by the last part of their IDs, so ticketstoprocess.card.1.view gives
 * view. The dots are escaped to match literally, and the closing anchor keeps out deeper IDs such
 * as input_dialog.
 */
const buttonsOf = (card: string) =>
  shownIds(new RegExp(`^${card.replace(/\./g, '\\.')}\\.(view|accept|reassign|input)$`)).map((id) =>
    id.slice(card.length + 1),
  );

/** Waits until the card's groups have come, which its dialogs need. */
async function cardReady(card: string) {
  // Counts requests to the groups route whichever card sent them, and a request is not yet a
  // reply, so the settling after it is needed too.
  await waitFor(() => expect(watch.of(URLs.API_GET_RE_ASSIGN_GROUPS).length).toBeGreaterThanOrEqual(2));
  await settle();
  return card;
}

describe('TicketsToProcess: the queue', () => {
  it('lists the tickets the portal queues for the processor, under their total', async () => {
    await openQueue();
    // The expected queue comes from the database rather than a fixed list: tickets of the group in
    // status 1, 7 or 9, plus those in 2, 3 or 8 that this processor accepted, newest first with
    // the higher ID breaking ties. A ticket with ID 12 is shown as HD-1012.
    const expected = (
      portal.env.db
        .prepare(
          `SELECT id FROM hd_tickets WHERE group_id = ? AND (status IN (1, 7, 9) OR (status IN (2, 3, 8) AND accepted_by = ?))
           ORDER BY raised_on DESC, id DESC`,
        )
        .all(GROUP.IT_HYDERABAD, ASHA) as { id: number }[]
    ).map((r) => `HD-${1000 + r.id}`);
    const shown = shownIds(/^ticketstoprocess\.card\.\d+$/).map((id) => text(`${id}.number.value`));
    expect(shown).toEqual(expected);
    // The total arrives by a request of its own and may come after the cards, hence the wait. The
    // trailing space is part of the drawn text.
    await waitFor(() => expect(text('ticketstoprocess.total.text')).toBe(`${expected.length} Total Tickets `));
    press('ticketstoprocess.total');
    expect(topScreen()).toMatchObject({
      name: Tickets_Count_Break_Up,
      passProps: { previousComponentId: expect.any(String) },
    });
  });

  // Each row pairs a seeded summary with the exact buttons in order, so an extra button fails as
  // surely as a missing one.
  it.each([
    [SEEDED.toAccept, ['view', 'accept', 'reassign', 'input']],
    [SEEDED.toReassign, ['view', 'accept', 'reassign', 'input']],
    [SEEDED.toStart, ['view', 'reassign', 'input']],
    [SEEDED.userInput, ['view']],
  ])('%s offers %j', async (summary, buttons) => {
    await openQueue();
    expect(buttonsOf(cardOf(summary))).toEqual(buttons);
  });

  it('breaks a summary’s word longer than the card inside the card', async () => {
    const word = 'W'.repeat(60);
    // Changed before the queue opens, because the screen loads its tickets on mounting.
    portal.env.db
      .prepare('UPDATE hd_tickets SET summary = ? WHERE id = ?')
      .run(word, seededId(portal, SEEDED.toAccept));
    await openQueue();
    const value = screen.getByTestId(`${cardOf(word)}.summary.value`);
    expect(getComputedStyle(value).overflowWrap).toBe('anywhere');
  });

  it('a press on the card opens the processing view with where it came from', async () => {
    const { id } = await openQueue();
    press(cardOf(SEEDED.toStart));
    // The origin shifts by one level: the queue itself becomes the previous screen, and the hub it
    // was opened from becomes the parent.
    expect(topScreen()).toMatchObject({
      name: Ticket_To_Process_View_Data,
      passProps: { ticId: seededId(portal, SEEDED.toStart), previousComponentId: id, previousParentComponentId: HUB },
    });
  });

  it('takes the overlay down when the queue cannot be loaded; a total without its row says so', async () => {
    watch.failRoute(URLs.API_GET_TICKETS_TO_PROCESS);
    // The total is read from the sixth row, and this reply has only one. Count and title therefore
    // stay empty, and the bar falls back to a zero with two spaces, a joining space and the
    // default title, which gives the three spaces expected below.
    watch.replyWith(URLs.API_TICKET_COUNT, { status: 1, message: '', data: [{ count: 3, title: 'New' }] });
    await openQueue();
    expect(shownIds(/^ticketstoprocess\.card\.\d+$/)).toEqual([]);
    expect(text('ticketstoprocess.total.text')).toBe('0   Total Tickets ');
  });

  it('shows the requester’s card from the Name label', async () => {
    await openQueue();
    const card = await cardReady(cardOf(SEEDED.toAccept));
    press(`${card}.name`);
    expect(text(`${card}.reporter.title`)).not.toBe('');
    expect(screen.getByTestId(`${card}.reporter.line.lan`).textContent).toContain('LAN No:');
    expect(screen.getByTestId(`${card}.reporter.line.phone`).textContent).toContain('Phone Number :');
    press(`${card}.reporter.close`);
    expect(screen.queryByTestId(`${card}.reporter`)).toBeNull();
  });
});

describe('TicketsToProcess: refreshing', () => {
  it('after a refresh that moves the tickets, each card still shows its own requester', async () => {
    await openQueue();
    const token = rootStore.login.token;
    // Asks the portal directly for the rows, so that the same tickets can be sent back in reverse.
    // After the refresh a position holds a different ticket, which would expose a card that kept
    // the requester of its old position.
    const res = await portal.handle(
      new Request(`http://portal.test/index.php?r=${URLs.API_GET_TICKETS_TO_PROCESS}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token }),
      }),
    );
    const rows = ((await res.json()) as { data: { summary: string }[] }).data;
    watch.replyWith(URLs.API_GET_TICKETS_TO_PROCESS, { status: 1, message: '', data: [...rows].reverse() });
    pullToRefresh('ticketstoprocess.refresh');
    // The last row of the original reply must now come first, which shows that the refreshed list
    // has been drawn before the cards are looked up.
    await waitFor(() => expect(text('ticketstoprocess.card.0.summary.value')).toBe(rows.at(-1)!.summary));
    await waitFor(() => expect(watch.of(URLs.API_GET_EMPLOYEE_DETAILS).length).toBeGreaterThanOrEqual(rows.length));
    await settle();
    for (const summary of [SEEDED.toAccept, SEEDED.submitted]) {
      const card = cardOf(summary);
      press(`${card}.name`);
      // The dialog's title must match the name drawn on the same card, so both a stale requester
      // and a neighbour's one would fail.
      expect(text(`${card}.reporter.title`)).toBe(text(`${card}.name.value`)?.trim());
      press(`${card}.reporter.close`);
    }
  });
});

describe('TicketsToProcess: actions', () => {
  it('accepts once, whatever the taps, and opens the queue afresh', async () => {
    const { id } = await openQueue();
    const card = cardOf(SEEDED.toAccept);
    // Holding the reply keeps the first accept pending while the second tap lands; only one
    // request may result.
    const release = watch.hold(URLs.API_ACCPET_TICKET);
    press(`${card}.accept`);
    press(`${card}.accept`);
    release();
    await waitFor(() => expect(toasts()).toEqual(['Ticket Accepted']));
    expect(watch.of(URLs.API_ACCPET_TICKET)).toHaveLength(1);
    expect(topScreen()).toMatchObject({ name: Tickets_To_Process, passProps: { previousComponentId: HUB } });
    // The name is the same but the ID is not: a new queue screen is opened, still with the hub as
    // its previous screen.
    expect(topScreen()?.id).not.toBe(id);
    expect(statusOf(portal, seededId(portal, SEEDED.toAccept))).toBe(2);
  });

  it('a refused accept shows the server’s message and stays', async () => {
    // Status 0 means refusal here; the message is shown as an alert, no toast appears and the same
    // queue screen stays on top.
    watch.replyWith(URLs.API_ACCPET_TICKET, { status: 0, message: 'Taken by a colleague', data: '' });
    const { id } = await openQueue();
    press(`${cardOf(SEEDED.toAccept)}.accept`);
    await waitFor(() => expect(alertTexts()).toEqual(['Taken by a colleague']));
    expect(toasts()).toEqual([]);
    expect(topScreen()?.id).toBe(id);
  });

  it('asks for input with a description', async () => {
    await openQueue();
    const card = cardOf(SEEDED.toAsk);
    const ticketId = seededId(portal, SEEDED.toAsk);
    press(`${card}.input`);
    expect(text(`${card}.input_dialog.title`)).toBe('User Input Required');
    // An empty description raises the alert without closing the dialog, so the text can be typed
    // and sent straight away.
    press(`${card}.input_dialog.add`);
    expect(alertTexts()).toEqual(['Enter description']);
    expect(screen.getByTestId(`${card}.input_dialog`)).toBeTruthy();
    type(`${card}.input_dialog.text`, 'Which meeting app?');
    press(`${card}.input_dialog.add`);
    await waitFor(() => expect(toasts()).toEqual(['Details Sent Successfully']));
    expect(watch.of(URLs.API_USER_INPUT).map((c) => c.body)).toEqual([
      { token: rootStore.login.token, ticketId, comment: 'Which meeting app?' },
    ]);
    expect(topScreen()?.name).toBe(Tickets_To_Process);
    // Unlike after an accept, the queue opened here gets no previousComponentId at all, so it
    // registers no back handler of its own.
    expect(topScreen()?.passProps).not.toHaveProperty('previousComponentId');
    expect(statusOf(portal, ticketId)).toBe(8);
  });

  it('closing the input dialog clears it; a failed send keeps the text', async () => {
    watch.replyWith(URLs.API_USER_INPUT, { status: 0, message: 'No', data: '' });
    await openQueue();
    const card = cardOf(SEEDED.toAsk);
    press(`${card}.input`);
    type(`${card}.input_dialog.text`, 'first');
    // With the dialog open, back closes it instead of leaving the queue, and the typed text is
    // dropped.
    act(() => BackHandler.press());
    press(`${card}.input`);
    expect((screen.getByTestId(`${card}.input_dialog.text`) as HTMLTextAreaElement).value).toBe('');
    type(`${card}.input_dialog.text`, 'second');
    press(`${card}.input_dialog.add`);
    await waitFor(() => expect(alertTexts()).toEqual(['No']));
    // A failed send also closes the dialog, but keeps its text: reopening shows the second entry
    // again, whereas back had cleared the first.
    expect(screen.queryByTestId(`${card}.input_dialog`)).toBeNull();
    press(`${card}.input`);
    expect((screen.getByTestId(`${card}.input_dialog.text`) as HTMLTextAreaElement).value).toBe('second');
  });

  it('reassigns to the group of the picked row, hyphen and all', async () => {
    await openQueue();
    const card = await cardReady(cardOf(SEEDED.toReassign));
    const ticketId = seededId(portal, SEEDED.toReassign);
    press(`${card}.reassign`);
    expect(text(`${card}.reassign_dialog.group.text`)).toBe('Reassign To ');
    press(`${card}.reassign_dialog.group`);
    // The wheel cuts a label after 17 characters and adds an ellipsis. IT Support - Pune has
    // exactly 17 and stays whole, while the Gurgaon row loses its end; the field shows the full
    // label once it is picked.
    expect(await wheelRows()).toEqual([
      '--Select Groups--',
      'Facilities - Hyde…',
      'HR Services - Hyd…',
      'IT Support - Pune',
      'Network-Ops - Gur…',
    ]);
    await pickInWheel('Network-Ops - Gur…');
    expect(text(`${card}.reassign_dialog.group.text`)).toBe('Network-Ops - Gurgaon');
    press(`${card}.reassign_dialog.submit`);
    // A group is picked but the comment is empty, which gives this longer text. With a comment and
    // no group the alert reads just Select Reassign.
    expect(alertTexts()).toEqual(['Select ReassignAND ENTER COMMENTS TO PROCEED']);
    type(`${card}.reassign_dialog.comments`, 'Access point issue');
    press(`${card}.reassign_dialog.submit`);
    await waitFor(() => expect(toasts()).toEqual(['Ticket Re-Assigned Successfully']));
    // The group's ID is sent, not its label, so the hyphen inside Network-Ops cannot mislead the
    // choice.
    expect(watch.of(URLs.API_GET_RE_ASSIGN_TICKET).map((c) => c.body)).toEqual([
      { token: rootStore.login.token, groupId: GROUP.NETWORK_OPS, ticketId, comments: 'Access point issue' },
    ]);
    expect(topScreen()?.name).toBe(Tickets_To_Process);
  });

  it('tells two groups of the same name apart by their row', async () => {
    // The reply lists Pune first, but the wheel shows Chennai first. Picking the Pune row must
    // send 21; taking the wheel's position against the reply's order would send 22.
    watch.replyWith(URLs.API_GET_RE_ASSIGN_GROUPS, {
      status: 1,
      message: '',
      data: [
        { groupId: 21, groupNm: 'Desk', locNm: 'Pune' },
        { groupId: 22, groupNm: 'Desk', locNm: 'Chennai' },
      ],
    });
    await openQueue();
    const card = await cardReady(cardOf(SEEDED.toReassign));
    press(`${card}.reassign`);
    press(`${card}.reassign_dialog.group`);
    expect(await wheelRows()).toEqual(['--Select Groups--', 'Desk - Chennai', 'Desk - Pune']);
    await pickInWheel('Desk - Pune');
    type(`${card}.reassign_dialog.comments`, 'x');
    watch.passRoute(URLs.API_GET_RE_ASSIGN_GROUPS);
    press(`${card}.reassign_dialog.submit`);
    await waitFor(() => expect(watch.of(URLs.API_GET_RE_ASSIGN_TICKET)).toHaveLength(1));
    expect(watch.of(URLs.API_GET_RE_ASSIGN_TICKET)[0].body?.groupId).toBe(21);
  });

  it('sends no group that was not confirmed', async () => {
    await openQueue();
    const card = await cardReady(cardOf(SEEDED.toReassign));
    press(`${card}.reassign`);
    type(`${card}.reassign_dialog.comments`, 'x');
    press(`${card}.reassign_dialog.group`);
    // Confirming the heading row counts as no choice, so the submit that follows is turned down
    // although a comment is present.
    await pickInWheel('--Select Groups--');
    press(`${card}.reassign_dialog.submit`);
    press(`${card}.reassign_dialog.group`);
    await pickInWheel('IT Support - Pune');
    press(`${card}.reassign_dialog.group`);
    await wheelRows();
    // Cancelling the reopened wheel also discards the group picked before it, so the field returns
    // to its prompt and the second submit is turned down too.
    cancelWheel();
    expect(text(`${card}.reassign_dialog.group.text`)).toBe('Reassign To ');
    press(`${card}.reassign_dialog.submit`);
    expect(alertTexts()).toEqual(['Select Reassign', 'Select Reassign']);
    expect(watch.of(URLs.API_GET_RE_ASSIGN_TICKET)).toEqual([]);
  });

  it('closing the reassign dialog clears the pick and the comment and hides the wheel', async () => {
    await openQueue();
    const card = await cardReady(cardOf(SEEDED.toReassign));
    press(`${card}.reassign`);
    press(`${card}.reassign_dialog.group`);
    await pickInWheel('IT Support - Pune');
    type(`${card}.reassign_dialog.comments`, 'x');
    // The wheel is opened again and left open, so that closing the dialog has a pick, a comment
    // and a visible wheel to clear.
    press(`${card}.reassign_dialog.group`);
    await wheelRows();
    press(`${card}.reassign_dialog.outside`);
    expect(WheelPicker.isShown()).toBe(false);
    press(`${card}.reassign`);
    expect(text(`${card}.reassign_dialog.group.text`)).toBe('Reassign To ');
    expect((screen.getByTestId(`${card}.reassign_dialog.comments`) as HTMLTextAreaElement).value).toBe('');
  });

  it('the group field pressed while the groups are on their way opens on them when they come', async () => {
    // Held before the queue opens, since the groups may be requested as soon as the cards load.
    // The press made meanwhile is remembered: it raises no alert, and the wheel opens by itself
    // after the release.
    const release = watch.hold(URLs.API_GET_RE_ASSIGN_GROUPS);
    await openQueue();
    const card = cardOf(SEEDED.toReassign);
    press(`${card}.reassign`);
    press(`${card}.reassign_dialog.group`);
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(WheelPicker.isShown()).toBe(false);
    release();
    await pickInWheel('IT Support - Pune');
    expect(text(`${card}.reassign_dialog.group.text`)).toBe('IT Support - Pune');
  });

  it('a group press waiting for the groups opens nothing once the dialog is closed', async () => {
    const release = watch.hold(URLs.API_GET_RE_ASSIGN_GROUPS);
    await openQueue();
    const card = cardOf(SEEDED.toReassign);
    press(`${card}.reassign`);
    press(`${card}.reassign_dialog.group`);
    // Closing the dialog has to cancel the waiting press. The groups are then let through and
    // given time to settle, because a wheel opened late would otherwise go unnoticed.
    press(`${card}.reassign_dialog.outside`);
    release();
    await cardReady(card);
    await settle();
    expect(WheelPicker.isShown()).toBe(false);
    expect(alertTexts()).toEqual([]);
  });
});

describe('TicketsToProcess: leaving', () => {
  it('opened from the hub, back pops to it', async () => {
    await openQueue();
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe(HUB);
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS);
  });

  it('opened with no previous screen, back pushes the hub', async () => {
    // The key is present with no value, so the screen handles back itself and pushes a new hub.
    // The check is by name, as the new screen has an ID of its own.
    await openQueue({ previousComponentId: undefined });
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(Help_Desk_Click);
  });

  it('opened from the side menu, back is left to the screens beneath', async () => {
    // With no key the screen registers no handler, and the press reaches the stack, which returns
    // to the existing hub beneath.
    await openQueue({}, { beneath: [[HUB, Help_Desk_Click]] });
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe(HUB);
  });
});
