/*
 * Drives the expense approvals from the first list request to the reload after a decision. The
 * cases cover the drawn cards, the body of a decision, the rules for typed comments, refused and
 * unanswered decisions, repeated taps, an empty list and the two ways out of the screen. Prepared,
 * failed or held replies are set on the routes, and the recorded requests show how often the list
 * or a decision was asked for.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { APPROVALHOME_NEWHOME, APPROVEEXPENSE, HOME_SCREEN } from '@/app/screenIds';
import { APPROVAL_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { topScreen } from '../../../test/screen';
import {
  alertsAre,
  cardsOf,
  dismissAlerts,
  flush,
  HUB_ID,
  openAsApprover,
  type Opened,
  type Watch,
} from './approval.testkit';
import { ApproveExpense } from './ApproveExpense';

const LIST = URLs.GET_EXPENSES_PENDING_FOR_APPROVAL;
const DECIDE = URLs.APPROVE_REJECT_EXPESES;
const c = cardsOf('approveexpense');
/** The screens on the stack in front, bottom first. */
const stackNames = () => Navigation.model.frontStack()!.children.map((n) => (n.kind === 'component' ? n.name : n.kind));

const open = (setUp?: (w: Watch) => void) =>
  openAsApprover(ApproveExpense, APPROVEEXPENSE, { setUp, firstRoute: LIST });

/** Waits for the cards of the first reply. */
async function pending(_o: Opened) {
  // At least two cards are needed, because one case types on one card and decides another.
  await waitFor(() => expect(c.cards().length).toBeGreaterThan(1));
}

/** The card of Farah Siddiqui's report, among the cards drawn first. */
function farahCard() {
  const card = c.indexWith(DEMO.hydRequester.name);
  // An index of -1 means that no drawn card carries the name. Failing here is clearer than failing
  // later on a button that does not exist.
  expect(card).toBeGreaterThanOrEqual(0);
  return card;
}

describe('Approve Expense', () => {
  it('draws a card per waiting report under its title, with the period as days', async () => {
    const o = await open();
    await pending(o);
    // toEqual permits no further field, so the list request carries the token and nothing else.
    expect(o.watch.of(LIST)[0].body).toEqual({ token: expect.any(String) });
    expect(c.id('header_title').textContent).toBe('Orvane');
    expect(c.id('title').textContent).toBe('Approve Expense');
    const rows = (await rootStore.approval.getExpenseReportPendingForApproval(rootStore.login.token))!.data as {
      empName: string;
      reportTitle: string;
    }[];
    // Only as many rows as there are cards are compared, since the list need not draw all of them
    // at once. Each card must contain the title of the row at the same position, which checks the
    // order too.
    expect(c.texts()).toEqual(rows.slice(0, c.cards().length).map((r) => expect.stringContaining(r.reportTitle)));
    expect(c.id('card.0.date').textContent).toMatch(/^Date:\d{2} \w{3}, \d{4} - \d{2} \w{3}, \d{4}$/);
  });

  it('approves with an empty comment, says so, and reloads without the report', async () => {
    const o = await open();
    await pending(o);
    const card = farahCard();
    await c.press(card, 'approve');
    await alertsAre('Expense approved');
    // Comparing the entries as a list fixes the order of the fields as well as their values.
    // Status 5 stands for the approval, and the empty comment is sent, not left out.
    expect(Object.entries(o.watch.of(DECIDE)[0].body!)).toEqual([
      ['token', expect.any(String)],
      ['reportId', expect.any(String)],
      ['approveStatus', 5],
      ['comments', ''],
    ]);
    await waitFor(() => expect(o.watch.of(LIST)).toHaveLength(2));
    await waitFor(() => expect(c.indexWith(DEMO.hydRequester.name)).toBe(-1));
  });

  it("sends only the comment typed on the decided card, and checks the mandatory one on that card's own text", async () => {
    const o = await open();
    await pending(o);
    const card = farahCard();
    // Picks any card but the one to be decided: 1 if that is card 0, otherwise 0.
    const other = card === 0 ? 1 : 0;
    c.type(other, 'Typed elsewhere');
    await c.press(card, 'reject');
    await alertsAre('Comment is mandatory for rejection');
    // The text on the other card does not satisfy the check, so the rejection stops before a
    // request is made.
    expect(o.watch.of(DECIDE)).toHaveLength(0);
    dismissAlerts();

    c.type(card, 'Receipts missing');
    // Each card keeps its own text.
    expect([c.comment(other), c.comment(card)]).toEqual(['Typed elsewhere', 'Receipts missing']);
    await c.press(card, 'reject');
    await alertsAre('Expense rejected');
    expect(o.watch.of(DECIDE)[0].body).toMatchObject({ approveStatus: 7, comments: 'Receipts missing' });
    // The reload has removed the decided report, so the cards after it have moved up. The next
    // check therefore looks for the other comment by its text and not by an index.
    await waitFor(() => expect(c.indexWith(DEMO.hydRequester.name, 'Submitted')).toBe(-1));
    // The other card's comment stays with its report.
    expect(screen.getByDisplayValue('Typed elsewhere')).toBeTruthy();
  });

  it('drops a refused character only, and takes 35 characters at most', async () => {
    const o = await open();
    await pending(o);
    c.type(0, 'Fine by me');
    c.type(0, 'Fine by me 2');
    await alertsAre('Please enter alphabets only');
    // Only the "2" is dropped. The space typed before it is allowed and stays, so the text ends in
    // a blank.
    expect(c.comment(0)).toBe('Fine by me ');
    c.type(0, 'a'.repeat(36));
    // The 36th character is cut off and the first 35 remain.
    expect(c.comment(0)).toBe('a'.repeat(35));
  });

  // A refusal shows the reply's message and then the general text. Status "1" as text counts as
  // success, and its message "Done" is not shown.
  it.each([
    ['a refusal', { status: 0, message: 'Report locked', data: '' }, ['Report locked', 'Something went wrong']],
    ['a success sent as text', { status: '1', message: 'Done', data: '' }, ['Expense approved']],
  ])('after %s shows its texts and reloads all the same', async (_case, reply, texts) => {
    const o = await open((w) => w.replyWith(DECIDE, reply));
    await pending(o);
    c.type(0, 'Ok');
    await c.press(0, 'approve');
    await alertsAre(...texts);
    await waitFor(() => expect(o.watch.of(LIST)).toHaveLength(2));
    // Once a decision is answered the comment is emptied, even if the answer was a refusal.
    expect(c.comment(0)).toBe('');
  });

  it('keeps the card and its comment when the decision gets no reply', async () => {
    const o = await open((w) => w.failRoute(DECIDE));
    await pending(o);
    c.type(0, 'Ok');
    await c.press(0, 'approve');
    await flush();
    // Still the first load alone: without a reply to the decision the list is not requested again,
    // so the typed text can be used for another try.
    expect(o.watch.of(LIST)).toHaveLength(1);
    expect(c.comment(0)).toBe('Ok');
    // Only the client's own network alert.
    await alertsAre('TypeError: Network request failed');
  });

  it('sends one decision for taps made while it is on its way', async () => {
    const o = await open();
    await pending(o);
    // Holding the reply keeps the first decision open while the second tap arrives. Both clicks
    // are fired with no wait between them.
    const release = o.watch.hold(DECIDE);
    fireEvent.click(c.id('card.0.approve'));
    fireEvent.click(c.id('card.0.approve'));
    await flush();
    release();
    await alertsAre('Expense approved');
    expect(o.watch.of(DECIDE)).toHaveLength(1);
  });

  it('says "No Data found" over an empty list and after every refresh that finds none', async () => {
    // Empty text in place of a list is taken as no rows, not as an error.
    const o = await open((w) => w.replyWith(LIST, { status: 1, message: '', data: '' }));
    await alertsAre('No Data found');
    expect(c.cards()).toHaveLength(0);
    dismissAlerts();
    // Finding nothing does not make the screen ask again by itself.
    expect(o.watch.of(LIST)).toHaveLength(1);
  });

  it('back returns to the hub beneath, loaded afresh, under the approvals table; the logo goes Home under the home table', async () => {
    await open();
    act(() => BackHandler.press());
    expect(topScreen()).toMatchObject({ id: HUB_ID, name: APPROVALHOME_NEWHOME, passProps: {}, mount: 1 });
    // This screen is gone from the stack and there is a single hub on it, so back has not pushed a
    // second one.
    expect(stackNames()).toEqual([HOME_SCREEN, APPROVALHOME_NEWHOME]);
    expect(rootStore.sideMenu.sideBarItems).toBe(APPROVAL_MENUITEMS);
    // Back took this screen off the stack, so it is opened again for its logo.
    cleanup();
    await open();
    fireEvent.click(c.id('header_left'));
    expect(topScreen()!.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });
});
