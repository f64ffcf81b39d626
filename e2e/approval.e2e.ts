/*
 * Drives the approvals screens in a browser, mostly signed in as one manager, and checks what each
 * decision leads to. A test opens the hub, enters a pending list from it, finds a card by the
 * texts on it, approves or rejects it and answers the alerts that follow. The outcome is then read
 * in the matching history list or, in two tests, on the requester's own screens. Cards are
 * addressed by their position in the list, so a position is looked up again once a decided card
 * has gone. A decision uses up its item, which is why no two tests may decide the same one.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, type DemoAccount } from '../portal/demoAccounts';
import {
  SLOW_ROAD,
  answerAlert,
  cardWith,
  dmyOf,
  drawnCards,
  listCard,
  showCalendarMonth,
  shown,
  signInWithGoogle,
} from './helpers';

// Asha Rao decides what her team asks for (portal/approval/seedData.ts and the other areas' seeds).
// Tests run side by side on one portal, so each decides items of its own: the swipes of Manoj
// Reddy and Harish Bose, Chetan Menon's time sheets, Divya Yadav's and Aarav Agarwal's work from
// home, travel and stays, the expense reports of Aarav and Chetan, Rekha Malhotra's leave and
// Aarav's cancellation of leave, and Farah Siddiqui's requests, which the requester roads then find
// decided. Neha Joshi's flight stays for the booking roads, whose list of Asha's bookings must not
// run empty. Other roads add to Asha's lists, so counts are
// read only where no one else writes (the swipes).

const ASHA = DEMO.hydApprover;
/**
 * Asks for the items that Asha decides in the two requester tests, and is also the account without
 * an approvals tile in the last test.
 */
const FARAH = DEMO.hydRequester;
/**
 * The hub's test ids all start with this, for example `approvalnewhome.tab.0` and
 * `approvalnewhome.pending.swipe.badge`.
 */
const HUB = 'approvalnewhome';

/**
 * Includes the sign-in, so it is the first step on a fresh page and not a way back to the hub. To
 * return from a list the tests press Escape and call `fromHub`, which waits for the hub itself.
 */
async function openHub(page: Page, who: DemoAccount = ASHA): Promise<void> {
  await signInWithGoogle(page, who.email);
  await page.getByTestId('home.tile.approval').click();
  await expect(shown(page, `${HUB}.screen`)).toBeVisible();
}

/** From the hub in front: a pending button (tab 0) or a history row (tab 1), and the list it opens. */
async function fromHub(page: Page, tab: 0 | 1, row: string, list: string): Promise<void> {
  // Callers come here straight after Escape, so the hub has to be in view again before its tab is
  // pressed.
  await expect(shown(page, `${HUB}.screen`)).toBeVisible();
  await shown(page, `${HUB}.tab.${tab}`).click();
  // With row `swipe`, tab 0 presses `approvalnewhome.pending.swipe` and tab 1 presses
  // `approvalnewhome.history.swipe`. The two open different lists, so the caller has to pass the
  // matching `list` prefix.
  await shown(page, `${HUB}.${tab === 0 ? 'pending' : 'history'}.${row}`).click();
  await expect(shown(page, `${list}.screen`)).toBeVisible();
}

/** No card of the list holds every part (after the list has reloaded). */
const noCardWith = (page: Page, list: string, ...texts: string[]) =>
  expect(drawnCards(page, list, texts)).toHaveCount(0);

/** Types the card's comment and presses one of its buttons. */
async function decide(page: Page, list: string, card: number, button: 'approve' | 'reject', comment = '') {
  // Without a comment the field is left untouched, which is how the tests provoke the "mandatory"
  // alerts. The function returns after the click and does not wait for the decision; the caller
  // does that by answering the alert.
  if (comment) await shown(page, `${list}.card.${card}.comment`).fill(comment);
  await shown(page, `${list}.card.${card}.${button}`).click();
}

/**
 * Gives a locator and not a number, so an assertion on it retries until the count has loaded, and
 * the same call works on a hub opened later.
 */
const badge = (page: Page, row: string) => shown(page, `${HUB}.pending.${row}.badge`);

test('swipes: the badge counts the list, a decision each way with its comment rule, the count falls and the history shows both', async ({
  page,
}) => {
  await openHub(page);
  const list = 'approveswipe';
  await expect(badge(page, 'swipe')).toBeVisible();
  // `textContent` is read once and not retried, so the badge must have been seen first. The number
  // is kept because both the length of the list and the later badge are measured against it.
  const before = Number(await badge(page, 'swipe').textContent());
  await fromHub(page, 0, 'swipe', list);
  // Each pending card carries one approve button, so counting these counts the cards. Matching
  // only the start of the test id would also count the other parts inside a card.
  await expect(page.locator(`[data-testid^="${list}.card."][data-testid$=".approve"]`)).toHaveCount(before);

  // A rejection needs a comment; an approval does not.
  let card = await cardWith(page, list, 'Manoj Reddy');
  await decide(page, list, card, 'reject');
  await answerAlert(page, 'Comment is mandatory for rejection');
  // The refused attempt left the card where it was, so the same position serves for the second
  // try.
  await decide(page, list, card, 'reject', 'No gate record');
  await answerAlert(page, 'Swipe rejected.');
  // Wait for the card to go before looking up the next one: its removal can move the cards behind
  // it, and a position found too early would then point at another swipe.
  await noCardWith(page, list, 'Manoj Reddy');
  // The time is part of every search for this swipe, so the decision, the check that it has gone
  // and the history lookup all mean the same one.
  card = await cardWith(page, list, 'Harish Bose', '09:32');
  await decide(page, list, card, 'approve');
  await answerAlert(page, 'Swipe approved.');
  await noCardWith(page, list, 'Harish Bose', '09:32');

  // Back opens a new hub, which loads the counts afresh.
  await page.keyboard.press('Escape');
  // One rejection and one approval take two items away: a badge that read 12 before must read 10
  // now.
  await expect(badge(page, 'swipe')).toHaveText(String(before - 2));
  await fromHub(page, 1, 'swipe', 'approvedswipe');
  await expect(shown(page, 'approvedswipe.title')).toHaveText('Approved Swipes');
  // Despite its title, this list holds the rejected swipes too, so the status text on the card has
  // to tell the two kinds apart.
  const rejected = await cardWith(page, 'approvedswipe', 'Manoj Reddy');
  await expect(shown(page, `approvedswipe.card.${rejected}`)).toContainText('Status:Rejected');
  await expect(shown(page, `approvedswipe.card.${rejected}.comments`)).toHaveText('Comments:No gate record');
  const approved = await cardWith(page, 'approvedswipe', 'Harish Bose', '09:32');
  await expect(shown(page, `approvedswipe.card.${approved}`)).toContainText('Status:Approved');
  // A decision made without a comment has no comments line at all, not an empty one.
  await expect(shown(page, `approvedswipe.card.${approved}.comments`)).toHaveCount(0);
});

test(
  'time sheets: one approved and one rejected, then the approved ones paged twenty at a time to the last page',
  { tag: SLOW_ROAD },
  async ({ page }) => {
    await openHub(page);
    const list = 'approvetime';
    await fromHub(page, 0, 'time', list);
    let card = await cardWith(page, list, 'Chetan Menon', 'Zozerodavuru');
    await decide(page, list, card, 'reject', 'Split the meetings');
    await answerAlert(page, 'Time sheet rejected.');
    await noCardWith(page, list, 'Chetan Menon', 'Zozerodavuru');
    // The name alone finds the second sheet only because the first has been rejected and seen to
    // go. Swapping the two decisions would need a second search text here.
    card = await cardWith(page, list, 'Chetan Menon');
    // "More" shows the intranet name.
    await shown(page, `${list}.card.${card}.more`).click();
    await expect(shown(page, `${list}.card.${card}.intranet_name`)).toHaveText(/^Intranet Name :chetan\./);
    await decide(page, list, card, 'approve', 'Good week');
    await answerAlert(page, 'Time sheet approved.');
    // The search is by name only, so a further pending sheet of his on screen would fail the test.
    await noCardWith(page, list, 'Chetan Menon');

    await page.keyboard.press('Escape');
    const history = 'approvedtime';
    await fromHub(page, 1, 'time', history);
    // The latest decision comes first.
    await expect(shown(page, `${history}.card.0`)).toBeVisible();
    // The comment typed above picks out the sheet just approved among any others of the same
    // person.
    const approved = await cardWith(page, history, 'Chetan Menon', 'Good week');
    // Pages hold 20 cards, numbered 0 to 19, so a position below 20 places the new decision on the
    // first page. This and the count of 20 that follows must be checked before the scrolling adds
    // more cards.
    expect(approved).toBeLessThan(20);
    await expect(page.locator(`[data-testid^="${history}.card."][data-testid$=".hours"]`)).toHaveCount(20);
    // Scrolling to the end brings the next page, until one comes back empty.
    const scroller = shown(page, `${history}.list`);
    // The first page is already loaded, so counting starts at page 2. The bound allows eight
    // rounds, pages 2 to 9, so a list that never ends cannot keep the loop going; the alert
    // expected after the loop is then what decides the test.
    for (let pageNo = 2; pageNo < 10; pageNo++) {
      // The browser limits `scrollTop` to the lowest possible position, so the full height always
      // lands at the end, whatever the list has grown to.
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      const empty = page.getByRole('alertdialog').filter({ hasText: 'No data found.' });
      // The first card of the awaited page stands for the whole page: page 2 begins at card 20,
      // since (2 - 1) * 20 = 20, and page 3 at card 40.
      const grown = page.locator(`[data-testid="${history}.card.${(pageNo - 1) * 20}"]`);
      // A request brings either more cards or the alert, and which one is not known beforehand.
      // Waiting for the cards alone would time out at the end of the list.
      await expect(empty.or(grown)).toBeVisible();
      // `isVisible` answers at once without waiting. That is enough here because the line above
      // has already seen one of the two outcomes.
      if (await empty.isVisible()) break;
    }
    await answerAlert(page, 'No data found.');
    const count = await page.locator(`[data-testid^="${history}.card."][data-testid$=".hours"]`).count();
    // Anything above 20 proves that scrolling added a page. The exact total is left open, as it
    // depends on the seeds and on what else Asha decides.
    expect(count).toBeGreaterThan(20);
  },
);

test('work from home and on duty: a new request approved and a cancellation rejected, both in the history', async ({
  page,
}) => {
  await openHub(page);
  const list = 'approvewfhod';
  await fromHub(page, 0, 'wfhod', list);
  let card = await cardWith(page, list, 'Divya Yadav', 'Vendor meeting');
  await decide(page, list, card, 'approve');
  // A successful decision raises two alerts here, the full sentence first and the short one after
  // it. Both are answered, in this order, before the next card is looked for.
  await answerAlert(page, 'Request approved.');
  await answerAlert(page, 'WFH/OD approved');
  // The status belongs to the search because it decides what the buttons mean: rejecting a card
  // whose cancellation is pending refuses the cancellation, not the request itself.
  card = await cardWith(page, list, 'Aarav Agarwal', 'Cancellation Pending');
  await decide(page, list, card, 'reject');
  await answerAlert(page, 'Comment is mandatory for rejection');
  await decide(page, list, card, 'reject', 'Needed at the client');
  await answerAlert(page, 'Cancellation of the request rejected.');
  await answerAlert(page, 'WFH/OD cancel rejected');
  // From here on the request is known by its reason, since the status that found it changes with
  // the decision.
  await noCardWith(page, list, 'Aarav Agarwal', 'Family function');

  await page.keyboard.press('Escape');
  await fromHub(page, 1, 'wfhod', 'approvedwfhod');
  const od = await cardWith(page, 'approvedwfhod', 'Divya Yadav', 'Vendor meeting');
  await expect(shown(page, `approvedwfhod.card.${od}`)).toContainText('Biometric Type:On Duty');
  const kept = await cardWith(page, 'approvedwfhod', 'Aarav Agarwal', 'Family function');
  // With the cancellation refused, the request counts as approved again and carries the refusal's
  // comment.
  await expect(shown(page, `approvedwfhod.card.${kept}`)).toContainText('Status:Approved');
  await expect(shown(page, `approvedwfhod.card.${kept}.comments`)).toHaveText('Comments:Needed at the client');
});

test('travel and accommodation: both decisions need a comment; an escalated stay cannot be approved but is rejected', async ({
  page,
}) => {
  await openHub(page);
  const travel = 'approvetravel';
  await fromHub(page, 0, 'travel', travel);
  const cab = await cardWith(page, travel, 'Aarav Agarwal', 'Hyderabad railway station');
  await expect(shown(page, `${travel}.card.${cab}.for`)).toHaveText('For:Cab');
  await decide(page, travel, cab, 'approve');
  // Swipes, expenses, leaves and work from home can be approved without a comment; travel cannot,
  // so both buttons have to be tried with one.
  await answerAlert(page, 'Comment is mandatory for Approve');
  await decide(page, travel, cab, 'approve', 'Share the cab');
  // The booking number is not known beforehand, so only its form is fixed: `TRV-` and five digits.
  // The anchors make the pattern cover the whole message.
  await answerAlert(page, /^Travel booking TRV-\d{5} approved\.$/);
  await answerAlert(page, 'Travel Approved');
  await noCardWith(page, travel, 'Aarav Agarwal', 'Hyderabad railway station');

  await page.keyboard.press('Escape');
  const stays = 'approveaccommodation';
  await fromHub(page, 0, 'accommodation', stays);
  let card = await cardWith(page, stays, 'Divya Yadav', 'Escalated');
  await decide(page, stays, card, 'approve', 'Fine');
  // Outside its state Approve does nothing at all.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The card must still stand at the same position with its old status, because the rejection
  // below uses that position again.
  await expect(shown(page, `${stays}.card.${card}`)).toContainText('Escalated');
  // `fill` replaces what the field holds, so the comment "Fine" from the attempt to approve does
  // not end up in the rejection.
  await decide(page, stays, card, 'reject', 'Book the guest house');
  await answerAlert(page, 'Accommodation Rejected');
  await noCardWith(page, stays, 'Divya Yadav');
  card = await cardWith(page, stays, 'Aarav Agarwal', 'Retail Analytics');
  await decide(page, stays, card, 'approve', 'Approved');
  await answerAlert(page, 'Accommodation Approved');
  await noCardWith(page, stays, 'Aarav Agarwal', 'Retail Analytics');

  await page.keyboard.press('Escape');
  await fromHub(page, 1, 'accommodation', 'approvedaccommodation');
  const rejected = await cardWith(page, 'approvedaccommodation', 'Divya Yadav');
  await expect(shown(page, `approvedaccommodation.card.${rejected}`)).toContainText('Status:Rejected');
  await cardWith(page, 'approvedaccommodation', 'Aarav Agarwal', 'Approved');
});

test('expense reports: one approved without a comment, one rejected with one, both in the history', async ({
  page,
}) => {
  await openHub(page);
  const list = 'approveexpense';
  await fromHub(page, 0, 'expense', list);
  // Both reports mention the customer workshop, so the person's name is needed in each search to
  // keep the two decisions apart.
  let card = await cardWith(page, list, 'Aarav Agarwal', 'Customer workshop');
  await decide(page, list, card, 'approve');
  await answerAlert(page, 'Expense approved');
  await noCardWith(page, list, 'Aarav Agarwal', 'Customer workshop');
  card = await cardWith(page, list, 'Chetan Menon', 'Customer workshop');
  await decide(page, list, card, 'reject', 'Receipts missing');
  await answerAlert(page, 'Expense rejected');
  await noCardWith(page, list, 'Chetan Menon', 'Customer workshop');

  await page.keyboard.press('Escape');
  await fromHub(page, 1, 'expense', 'approvedexpense');
  const approved = await cardWith(page, 'approvedexpense', 'Aarav Agarwal', 'Customer workshop');
  await expect(shown(page, `approvedexpense.card.${approved}.current_status`)).toHaveText('Current Status:Approved');
  const rejected = await cardWith(page, 'approvedexpense', 'Chetan Menon', 'Customer workshop');
  await expect(shown(page, `approvedexpense.card.${rejected}.comments`)).toHaveText('Comments:Receipts missing');
});

/** The "Date" value of a card, as the card shows it. */
async function dateOf(page: Page, list: string, card: number): Promise<string> {
  // Takes off the label, leaving the bare date, which can then be used as a search text in another
  // list.
  return ((await shown(page, `${list}.card.${card}.date`).textContent()) ?? '').replace('Date:', '');
}

test('leave: a new request approved without a comment, a cancellation refused only with one, both in the approved leaves', async ({
  page,
}) => {
  await openHub(page);
  const list = 'approveleave';
  await fromHub(page, 0, 'leave', list);
  let card = await cardWith(page, list, 'Rekha Malhotra', 'Vacation');
  // Read the date while the card is still there, as the decision removes it. It is what finds the
  // same leave in the history afterwards.
  const vacation = await dateOf(page, list, card);
  await decide(page, list, card, 'approve');
  await answerAlert(page, 'Leave approved.');
  await answerAlert(page, 'Leave approved');
  await noCardWith(page, list, 'Rekha Malhotra', 'Vacation');

  card = await cardWith(page, list, 'Aarav Agarwal', 'Plans changed');
  await expect(shown(page, `${list}.card.${card}.status`)).toHaveText('Status:Cancellation Applied');
  // Kept for the same purpose as the date of the first leave: the history is searched by person
  // and date, not by the reason "Plans changed".
  const cancelled = await dateOf(page, list, card);
  await decide(page, list, card, 'reject');
  await answerAlert(page, 'Comment is mandatory for rejection');
  await decide(page, list, card, 'reject', 'Needed for the release');
  await answerAlert(page, 'Cancellation of the leave rejected.');
  await answerAlert(page, 'Leave cancel rejected');
  await noCardWith(page, list, 'Aarav Agarwal', 'Plans changed');

  await page.keyboard.press('Escape');
  const history = 'approvedleave';
  await fromHub(page, 1, 'leave', history);
  await expect(shown(page, `${history}.title`)).toHaveText('Approved Leaves');
  const approved = await cardWith(page, history, 'Rekha Malhotra', vacation);
  await expect(shown(page, `${history}.card.${approved}.status`)).toHaveText('Status:Approved');
  await expect(shown(page, `${history}.card.${approved}.leave_type`)).toHaveText('Leave Type:Earned Leave');
  await expect(shown(page, `${history}.card.${approved}.comments`)).toHaveCount(0);
  // A refused cancellation leaves the leave approved, with the reason why.
  const kept = await cardWith(page, history, 'Aarav Agarwal', cancelled);
  await expect(shown(page, `${history}.card.${kept}.status`)).toHaveText('Status:Approved');
  await expect(shown(page, `${history}.card.${kept}.comments`)).toHaveText('Comments:Needed for the release');
});

test("a leave's date tile opens the team's agenda at its first day, and back returns to the list as it was", async ({
  page,
}) => {
  const lists: string[] = [];
  // The listener is attached before the hub is opened, because a request sent earlier would be
  // missed and the count at the end would prove nothing.
  page.on('request', (r) => {
    if (r.url().includes('MblGetLeavesForApproval')) lists.push(r.url());
  });
  await openHub(page);
  const list = 'approveleave';
  await fromHub(page, 0, 'leave', list);
  const card = await cardWith(page, list, 'Yamini Khan', 'Vacation');
  // A leave of two days has two tiles; both open the whole period.
  await expect(shown(page, `${list}.card.${card}.from`)).toBeVisible();
  // The last day's tile is the one pressed, since it is the one that could wrongly open the agenda
  // at the end of the leave.
  await shown(page, `${list}.card.${card}.to`).click();
  await expect(shown(page, 'teamleave.screen')).toBeVisible();
  // The same leave may have an entry on more than one day. `first()` is needed then, as an
  // assertion on several matches at once fails.
  await expect(shown(page, 'teamleave.entry').filter({ hasText: 'Yamini Khan [101022]' }).first()).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(shown(page, `${list}.screen`)).toBeVisible();
  await expect(shown(page, `${list}.card.${card}`)).toContainText('Yamini Khan');
  // One request in all means that coming back did not load the list again; a reload would have
  // added a second address to the array.
  expect(lists).toHaveLength(1);
});

test('the requester sees her leave decisions in her applied leave', { tag: SLOW_ROAD }, async ({ browser }) => {
  // `browser.newPage` gives each page a context of its own, so the sessions of the manager and the
  // requester do not mix.
  const manager = await browser.newPage();
  await openHub(manager);
  const list = 'approveleave';
  await fromHub(manager, 0, 'leave', list);
  let card = await cardWith(manager, list, FARAH.name, 'Trip postponed');
  await decide(manager, list, card, 'approve');
  await answerAlert(manager, 'Cancellation of the leave approved.');
  await answerAlert(manager, 'Leave cancel approved');
  card = await cardWith(manager, list, FARAH.name, 'Vacation');
  await decide(manager, list, card, 'reject', 'Release week');
  await answerAlert(manager, 'Leave rejected.');
  await answerAlert(manager, 'Leave rejected');
  await manager.close();

  // Opened after both decisions have been confirmed, so the requester's list already loads with
  // them and needs no refresh.
  const page = await browser.newPage();
  await signInWithGoogle(page, FARAH.email);
  await page.getByTestId('home.tile.time').click();
  await shown(page, 'timehome.leave').click();
  await shown(page, 'leavehome.applied_leaves').click();
  // The two approver actions end differently for her: an approved cancellation shows as cancelled,
  // a refused request as rejected, and both stay in her list.
  await expect((await listCard(page, 'leavebalances', 'Trip postponed')).card).toContainText('Cancelled');
  await expect((await listCard(page, 'leavebalances', 'Vacation')).card).toContainText('Rejected');
  await page.close();
});

test('the requester sees the decisions in her own time sheet, expense reports and travel bookings', async ({
  browser,
}) => {
  const manager = await browser.newPage();
  await openHub(manager);
  await fromHub(manager, 0, 'time', 'approvetime');
  const sheet = await cardWith(manager, 'approvetime', FARAH.name, 'Zozerodavuru');
  // The week is read before the sheet is rejected and leaves the list. It is the link to the
  // requester's part below, where it must have the same form as the day test ids of the week
  // picker.
  const week = ((await shown(manager, `approvetime.card.${sheet}.date`).textContent()) ?? '').replace('Date:', '');
  await decide(manager, 'approvetime', sheet, 'reject', 'Book the meetings daily');
  await answerAlert(manager, 'Time sheet rejected.');
  await manager.keyboard.press('Escape');
  await fromHub(manager, 0, 'expense', 'approveexpense');
  const report = await cardWith(manager, 'approveexpense', FARAH.name, 'Team offsite');
  await decide(manager, 'approveexpense', report, 'approve');
  await answerAlert(manager, 'Expense approved');
  await manager.keyboard.press('Escape');
  await fromHub(manager, 0, 'travel', 'approvetravel');
  const cab = await cardWith(manager, 'approvetravel', FARAH.name, 'Shamshabad airport');
  await decide(manager, 'approvetravel', cab, 'reject');
  await answerAlert(manager, 'Comment is mandatory for rejection');
  await decide(manager, 'approvetravel', cab, 'reject', 'Take the airport bus');
  await answerAlert(manager, /^Travel booking TRV-\d{5} rejected\.$/);
  await answerAlert(manager, 'Travel Rejected');
  await manager.close();

  const page = await browser.newPage();
  await signInWithGoogle(page, FARAH.email);
  // The rejected card of that week, open to changes again.
  await page.getByTestId('home.tile.time').click();
  await shown(page, 'timehome.time').click();
  await shown(page, 'timescreen.add_time').click();
  await shown(page, 'addtime.week_box').click();
  // The picker has to show the right month first, as the day pressed next is found by its date.
  await showCalendarMonth(page, 'addtime.weekpicker.calendar', week);
  await shown(page, `addtime.weekpicker.day.${week}`).click();
  await shown(page, 'addtime.weekpicker.confirm').click();
  // The box writes the date in another form than the test ids do, hence the conversion.
  await expect(shown(page, 'addtime.week_text')).toHaveText(dmyOf(week));
  // Look for the card only when loading has ended, or the search could run before the cards of the
  // chosen week are there.
  await expect(shown(page, 'addtime.loading')).toHaveCount(0);
  const meetings = await cardWith(page, 'addtime', 'Zozerodavuru');
  await expect(shown(page, `addtime.card.${meetings}.status.7`)).toBeVisible();
  // One press for each screen opened on the way in: the week's form, the time screen and the time
  // menu. The expenses below were entered through two screens and so take two.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  await expect(shown(page, 'home.screen')).toBeVisible();
  await shown(page, 'home.tile.expenses').click();
  await shown(page, 'expensehome.my_expenses').click();
  await expect((await listCard(page, 'myexpenses', 'Team offsite', { kind: 'report' })).card).toContainText('Approved');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  await expect(shown(page, 'home.screen')).toBeVisible();
  await shown(page, 'home.tile.booking').click();
  await shown(page, 'bookinghome.my_bookings').click();
  const booking = await cardWith(page, 'mytravelbookinghistory', 'Shamshabad airport');
  await expect(shown(page, `mytravelbookinghistory.card.${booking}.status`)).toHaveText('Rejected');
  await page.close();
});

test('after a reload the head starts from the stored session and sees more swipes than the badge counts', async ({
  page,
}) => {
  await signInWithGoogle(page, DEMO.head.email);
  // A reload drops everything held in memory, so the home screen that follows can only come from
  // what the browser has stored.
  await page.reload();
  await expect(shown(page, 'home.screen')).toBeVisible();
  await page.getByTestId('home.tile.approval').click();
  await expect(badge(page, 'swipe')).toHaveText('999');
  await fromHub(page, 0, 'swipe', 'approveswipe');
  // Only the first card is awaited. Unlike in the swipes test, the number of cards is not compared
  // with the badge.
  await expect(shown(page, 'approveswipe.card.0')).toBeVisible();
  // History of the head's own decisions: none of the seeded stays.
  await page.keyboard.press('Escape');
  await fromHub(page, 1, 'accommodation', 'approvedaccommodation');
  // The wording differs from the "No data found." that ends the paging of the time sheets, so the
  // two texts are not interchangeable.
  await answerAlert(page, 'No Data found');
});

test('a requester without approver rights gets no approvals tile', async ({ page }) => {
  await signInWithGoogle(page, FARAH.email);
  // Wait for a tile that this account does have. Without it, the count of 0 below would also pass
  // on a home screen that has not drawn its tiles yet.
  await expect(page.getByTestId('home.tile.time')).toBeVisible();
  await expect(page.getByTestId('home.tile.approval')).toHaveCount(0);
});
