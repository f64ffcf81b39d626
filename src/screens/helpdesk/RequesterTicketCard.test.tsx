/*
 * Drives the requester's ticket cards through the real My Tickets screen, signed in against a
 * fresh demo portal, and checks what they show, where their icons lead and what they send. Tests
 * find a card by its summary, because its test id holds a list position, and then build the ids of
 * its parts from the card's id. The portal watcher records the requests, and can replace a reply
 * or hold one back; that has to be set up before the step that sends the request. Outcomes are
 * read from the screen stack, the alerts, the toasts and the portal's own ticket state.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EDIT_TICKET, MY_TICKETS, TICKET_VIEW_DETAILS } from '@/app/screenIds';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import type { Ticket } from '@/stores/HelpDeskStore';
import { alertTexts, freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import {
  SEEDED,
  loaded,
  press,
  seededId,
  settle,
  shownIds,
  statusOf,
  text,
  toasts,
  type,
  watchPortal,
} from './helpDesk.testkit';
import { MyTickets } from './MyTickets';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
// The watcher is tied to one portal, so it is made after the new portal in each round; calls
// recorded for one test are then not counted in the next.
beforeEach(async () => {
  portal = await freshApp();
  watch = watchPortal(portal);
});

const RAVI = DEMO.hydEmployee.empid;

/**
 * Signing in comes first, as the list belongs to the account. The returned view carries the
 * screen's id, which tests compare with the top screen to tell whether a new one was opened.
 */
async function openList() {
  await signInAs(portal, RAVI);
  const view = openScreen(MyTickets, MY_TICKETS, {});
  await loaded('mytickets.loading');
  await settle();
  return view;
}

/** The test id of the card that shows the ticket with this summary. */
function cardOf(summary: string): string {
  // The pattern takes one number between "card" and "summary", so just the value part of each
  // card's summary line is looked at.
  const ids = shownIds(/^mytickets\.card\.\d+\.summary\.value$/);
  const hit = ids.find((id) => screen.getByTestId(id).textContent === summary);
  // Fails here with the summary in the message, rather than later with a puzzling test id.
  if (!hit) throw new Error(`no card for "${summary}"`);
  // Cuts "mytickets.card.3.summary.value" down to "mytickets.card.3", the stem of the ids of all
  // the card's parts.
  return hit.replace(/\.summary\.value$/, '');
}

/** The icons a card offers, by group. */
const iconsOf = (card: string) =>
  shownIds(new RegExp(`^${card.replace(/\./g, '\\.')}\\.(reopen_group|view_group|edit_group)$`)).map((g) =>
    shownIds(new RegExp(`^${g.replace(/\./g, '\\.').replace(/_group$/, '')}`)),
  );

/** Presses the comment icon once the working days are counted and it shows. */
async function openFeedback(card: string) {
  // `.comment` exists in the view group alone; the other groups name theirs `reopen_comment` and
  // `edit_comment`. Finding it therefore waits until the card has settled on the view group.
  press((await screen.findByTestId(`${card}.comment`)).getAttribute('data-testid')!);
}

/**
 * Returns the bare group names: "mytickets.card.2.view_group" gives "view_group", the extra 1
 * skipping the dot. Dots in the card id are escaped so that they match only dots.
 */
const groupsOf = (card: string) =>
  shownIds(new RegExp(`^${card.replace(/\./g, '\\.')}\\.(reopen|view|edit)_group$`)).map((g) =>
    g.slice(card.length + 1),
  );

describe('RequesterTicketCard: what it shows', () => {
  it.each([
    [SEEDED.submitted, ['view_group']],
    [SEEDED.userInput, ['edit_group']],
    [SEEDED.completedRecently, ['reopen_group']],
    [SEEDED.completedLongAgo, ['view_group']],
    [SEEDED.cancelled, ['view_group']],
  ])('%s offers %j', async (summary, groups) => {
    await openList();
    // The card first renders with a count of 0 working days and corrects it after an asynchronous
    // token read, so the groups are polled until they match.
    await waitFor(() => expect(groupsOf(cardOf(summary))).toEqual(groups));
  });

  it('shows the fields of a ticket, its status in the colour of its code and its feedback', async () => {
    await openList();
    const card = cardOf(SEEDED.rated);
    expect(text(`${card}.group`)).toBe('Group : IT Support');
    expect(text(`${card}.summary`)).toBe(`summary : ${SEEDED.rated}`);
    expect(text(`${card}.feedback`)).toBe('Feedback : Quick and friendly, thanks!');
    // The colour sits on the value part of the line, and the DOM reports it in rgb form.
    expect(screen.getByTestId(`${card}.status.value`).style.color).toBe('rgb(0, 135, 73)');
    // A ticket whose feedback is an empty string gets no feedback line at all.
    expect(screen.queryByTestId(`${cardOf(SEEDED.submitted)}.feedback`)).toBeNull();
  });

  it('handles codes without a name, and flags the server left out', async () => {
    // `over` is spread last, so an explicit undefined replaces the default; that is how the third
    // row loses its `reopenValid` and `feedback`.
    const row = (over: Partial<Ticket>): Partial<Ticket> => ({
      ticketId: 900,
      ticketNo: 'HD-X',
      groupNm: 'IT Support',
      raisedOn: '2026-01-01 10:00:00',
      statusNm: 'Odd',
      summary: 'odd',
      feedback: '',
      reopenValid: 0,
      tkfeedback: 0,
      closedOn: '',
      ...over,
    });
    // Set before the list opens, since opening it is what asks for the tickets.
    watch.replyWith(URLs.API_MY_TICKETS, {
      status: 1,
      message: '',
      data: [
        row({ ticketId: 6, statusId: 6 }),
        row({ ticketId: 10, statusId: 10 }),
        row({ ticketId: 11, statusId: '1', reopenValid: undefined, feedback: undefined }),
      ],
    });
    await openList();
    // Code 6 has no colour, and the card then leaves the status blank even though the row names it
    // "Odd". Code 10 does have one, so its name shows.
    expect(text('mytickets.card.0.status')).toBe('Status : ');
    expect(groupsOf('mytickets.card.0')).toEqual(['view_group']);
    expect(text('mytickets.card.1.status')).toBe('Status : Odd');
    // Code 10 offers no group, so this card has no icons; pressing the card itself is still
    // possible.
    expect(groupsOf('mytickets.card.1')).toEqual([]);
    // An absent reopenValid counts as not 0; an absent feedback shows its line empty.
    expect(groupsOf('mytickets.card.2')).toEqual(['reopen_group', 'view_group']);
    expect(text('mytickets.card.2.feedback')).toBe('Feedback : ');
    // `iconsOf` gives one entry for each group, so two entries stand for the reopen and view
    // groups.
    expect(iconsOf('mytickets.card.2')).toHaveLength(2);
  });

  it('a press on the card or an eye opens the details; edit opens the form with the ticket', async () => {
    await openList();
    const card = cardOf(SEEDED.userInput);
    const ticId = seededId(portal, SEEDED.userInput);
    press(card);
    expect(topScreen()).toMatchObject({ name: TICKET_VIEW_DETAILS, passProps: { ticId } });
    // The eye lies inside the touchable card; both lead to the same details screen with the same
    // ticket id.
    press(`${card}.edit_view`);
    expect(topScreen()).toMatchObject({ name: TICKET_VIEW_DETAILS, passProps: { ticId } });
    press(`${card}.edit`);
    expect(topScreen()?.name).toBe(EDIT_TICKET);
    // Comparing entries rather than the object also pins the order of the props and rules out
    // extra ones, including keys with undefined values.
    expect(Object.entries(topScreen()!.passProps!)).toEqual([
      ['ticId', ticId],
      ['grpNm', 'IT Support'],
      ['type', 'Access Request'],
      ['priority', 'Medium'],
      ['locAtion', 'Hyderabad'],
      ['summ', SEEDED.userInput],
      ['descripTion', 'I need read access to the finance team’s shared drive.'],
      ['fileN', ''],
    ]);
  });
});

describe('RequesterTicketCard: reopening', () => {
  it('asks for a comment, then reopens the ticket once and opens My Tickets afresh', async () => {
    const { id } = await openList();
    const card = cardOf(SEEDED.completedRecently);
    const ticketId = seededId(portal, SEEDED.completedRecently);
    press(`${card}.redo`);
    expect(text(`${card}.dialog.title`)).toBe('Add a Comment');
    // Add with no text must alert and leave the dialog open, which the next two checks confirm.
    press(`${card}.dialog.add`);
    expect(alertTexts()).toEqual(['Enter comments']);
    expect(screen.getByTestId(`${card}.dialog`)).toBeTruthy();
    type(`${card}.dialog.text`, 'It flickers again');
    press(`${card}.dialog.add`);
    // The new screen has the same name as the old one, so the id is what shows that a second My
    // Tickets was opened.
    await waitFor(() => expect(topScreen()?.id).not.toBe(id));
    // One request in the list proves that the earlier press on Add, with the empty comment, sent
    // nothing.
    expect(watch.of(URLs.API_RE_OPEN).map((c) => c.body)).toEqual([
      { token: rootStore.login.token, ticketId, comment: 'It flickers again' },
    ]);
    expect(toasts()).toEqual(['Ticket Re Opened Successfully']);
    expect(topScreen()?.name).toBe(MY_TICKETS);
    // Reads the portal's own record: the reopened ticket now has status code 9.
    expect(statusOf(portal, ticketId)).toBe(9);
  });

  it('a refused reopen shows the server’s message only and keeps the text', async () => {
    watch.replyWith(URLs.API_RE_OPEN, { status: 0, message: 'Too late', data: '' });
    const { id } = await openList();
    const card = cardOf(SEEDED.completedRecently);
    press(`${card}.redo`);
    type(`${card}.dialog.text`, 'again');
    press(`${card}.dialog.add`);
    // On a refusal the card adds no toast and opens no screen, so the server's message is the sole
    // sign of it.
    await waitFor(() => expect(alertTexts()).toEqual(['Too late']));
    expect(toasts()).toEqual([]);
    expect(topScreen()?.id).toBe(id);
    // Add had closed the dialog before the reply came. Opening it again shows the same text
    // because the card does not clear it.
    press(`${card}.redo`);
    expect((screen.getByTestId(`${card}.dialog.text`) as HTMLTextAreaElement).value).toBe('again');
  });
});

describe('RequesterTicketCard: feedback', () => {
  it('reloads the icons, shows five emoji and sends the chosen one', async () => {
    await openList();
    const card = cardOf(SEEDED.completedLongAgo);
    const ticketId = seededId(portal, SEEDED.completedLongAgo);
    // Each card asks once when it is made, and again when its comment icon is pressed.
    await waitFor(() => expect(watch.of(URLs.FEEDBACK_ICONS)).toHaveLength(11));
    await openFeedback(card);
    // 11 requests came from the cards being made; the press on the comment icon adds the twelfth.
    await waitFor(() => expect(watch.of(URLs.FEEDBACK_ICONS)).toHaveLength(12));
    expect(text(`${card}.dialog.title`)).toBe('Add a Feedback');
    expect(shownIds(new RegExp(`^${card.replace(/\./g, '\\.')}\\.dialog\\.icon\\.\\d$`))).toHaveLength(5);
    expect(text(`${card}.dialog.icon.4`)).toBe('😍');
    // No text has been typed yet, so this press alerts and sends nothing; the dialog stays open
    // for the steps that follow.
    press(`${card}.dialog.add`);
    expect(alertTexts()).toEqual(['Please enter feedback']);
    // The test id ends in 3, yet the rating sent further down is '4': the request carries the
    // icon's own id, not the number in its test id.
    press(`${card}.dialog.icon.3`);
    expect(screen.getByTestId(`${card}.dialog.icon.3`).getAttribute('aria-selected')).toBe('true');
    type(`${card}.dialog.text`, 'Fixed the same day');
    press(`${card}.dialog.add`);
    await waitFor(() => expect(toasts()).toEqual(['Feedback Added Successfully']));
    expect(watch.of(URLs.HELPDESK_FEEDBACK).map((c) => c.body)).toEqual([
      { token: rootStore.login.token, ticketId, comments: 'Fixed the same day', statusId: '4' },
    ]);
    expect(topScreen()?.name).toBe(MY_TICKETS);
  });

  it('taking the highlighted emoji back sends no rating', async () => {
    await openList();
    const card = cardOf(SEEDED.completedLongAgo);
    await openFeedback(card);
    // Two presses on the same icon: the first chooses it, the second takes it back.
    press(`${card}.dialog.icon.1`);
    press(`${card}.dialog.icon.1`);
    expect(screen.getByTestId(`${card}.dialog.icon.1`).getAttribute('aria-selected')).toBe('false');
    type(`${card}.dialog.text`, 'ok');
    press(`${card}.dialog.add`);
    await waitFor(() => expect(watch.of(URLs.HELPDESK_FEEDBACK)).toHaveLength(1));
    // The text is still sent; the rating goes along as an empty string instead of being left out.
    expect(watch.of(URLs.HELPDESK_FEEDBACK)[0].body?.statusId).toBe('');
  });

  // Each row gives a name for the title and a function that closes the dialog. The back button
  // needs no card, and is wrapped in `act` so that the render it causes is finished before the
  // checks.
  it.each([
    ['the cross', (card: string) => press(`${card}.dialog.close`)],
    ['a touch outside', (card: string) => press(`${card}.dialog.outside`)],
    ['the back button', () => act(() => BackHandler.press())],
  ])('closing it by %s clears the emoji and keeps the text', async (_how, close) => {
    const { id } = await openList();
    const card = cardOf(SEEDED.completedLongAgo);
    await openFeedback(card);
    press(`${card}.dialog.icon.2`);
    type(`${card}.dialog.text`, 'half done');
    close(card);
    expect(screen.queryByTestId(`${card}.dialog`)).toBeNull();
    // Closing must leave the screen alone; this matters most for the back button, which could
    // otherwise leave the list.
    expect(topScreen()?.id).toBe(id);
    press(`${card}.comment`);
    expect(screen.getByTestId(`${card}.dialog.icon.2`).getAttribute('aria-selected')).toBe('false');
    expect((screen.getByTestId(`${card}.dialog.text`) as HTMLTextAreaElement).value).toBe('half done');
  });

  it('sends one feedback however often Add is pressed', async () => {
    await openList();
    const card = cardOf(SEEDED.completedLongAgo);
    // Holding the reply keeps the first request under way while Add is pressed again.
    const release = watch.hold(URLs.HELPDESK_FEEDBACK);
    await openFeedback(card);
    type(`${card}.dialog.text`, 'fine');
    press(`${card}.dialog.add`);
    // The first Add closed the dialog, so it has to be opened once more to reach the button.
    press(`${card}.comment`);
    press(`${card}.dialog.add`);
    release();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // Counted after the toast, when the held request is done, so a second request sent in the
    // meantime would show up here.
    expect(watch.of(URLs.HELPDESK_FEEDBACK)).toHaveLength(1);
  });
});
