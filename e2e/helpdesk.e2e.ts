/*
 * Plays both sides of the help desk in a browser: employees who raise, answer, reopen and rate
 * tickets, and support staff who work a queue of them. Tickets are found by their summary through
 * card, and their buttons and texts through part, because a card's position can change whenever a
 * list reloads. Small helpers move between the hub, the lists and the processing view, and each
 * expects the page to be on a certain screen when it is called. In the first test two accounts act
 * in turn on one ticket, so each side reopens its list to see what the other has done. The fixed
 * counts of tickets and history entries hold only for the seeded data and the given order of
 * steps.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { DEMO, type DemoAccount } from '../portal/demoAccounts';
import { SEEDED } from '../portal/helpdesk/seedData';
import { SLOW_ROAD, drawnCards, listCard, pickWheelValue, shown, signInWithGoogle } from './helpers';

// Each road works on tickets no other road touches: the employee's road raises its own ticket to
// Facilities (processed by the head), the support road works Asha Rao's IT queue, the rating road
// rates John Miller's HR ticket, and the reload road only reads Ravi Kumar's tickets.

const ARJUN = DEMO.chennaiEmployee;
const FACILITIES_STAFF = DEMO.head;
/**
 * The support test asserts exact totals for this account's queue, so another test that adds or
 * moves tickets here would break its counts.
 */
const SUPPORT = DEMO.hydApprover;

/** Signs in and opens the help desk hub from Home's tile. */
async function openHelpDesk(page: Page, who: DemoAccount): Promise<void> {
  await signInWithGoogle(page, who.email);
  await page.getByTestId('home.tile.help_desk').click();
  await expect(shown(page, 'helpdesk.screen')).toBeVisible();
}

/**
 * A separate browser context has its own cookies and storage, so a second account can be signed in
 * while the first stays open. The caller closes the context when done.
 */
async function newPage(browser: Browser, who: DemoAccount): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await openHelpDesk(page, who);
  return page;
}

/**
 * Finds whichever of the four entries the hub offers. The tests use the count to tell roles apart:
 * 2 for an employee, 4 for support staff.
 */
const hubEntries = (page: Page) =>
  shown(page, 'helpdesk.screen').locator(
    '[data-testid="helpdesk.raise_ticket"], [data-testid="helpdesk.my_tickets"], [data-testid="helpdesk.tickets_to_process"], [data-testid="helpdesk.completed_tickets"]',
  );

/**
 * The card of a list (`mytickets`, `ticketstoprocess`) that shows this summary, once the list has
 * drawn it; the locator finds it again by its summary after the list reloads.
 */
async function card(page: Page, list: string, summary: string): Promise<Locator> {
  // Called only for its effect of getting the card drawn. Its result is dropped in favour of a
  // locator that does not depend on position.
  await listCard(page, list, summary);
  // The locator is evaluated anew on each use. It skips cards in aria-hidden subtrees and needs an
  // element whose full text is the summary, so a summary that merely contains this one does not
  // match.
  return page
    .locator(`[data-testid^="${list}.card."]:not([aria-hidden="true"] *)`)
    .filter({ visible: true })
    .filter({ has: page.getByText(summary, { exact: true }) })
    .first();
}

/** A card's part, by the last piece of its test id (`accept`, `redo`, …). */
const part = (c: Locator, name: string) => c.locator(`[data-testid$=".${name}"]`).first();

/**
 * Matches on part of the text and takes the first hit, since several toasts may be up at once.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('toast').filter({ hasText: text }).first()).toBeVisible();
}

/** Fills the open dialog's text box (its test id ends in `suffix`) and presses its button. */
async function fillDialog(page: Page, dialog: string, field: string, text: string, button: string) {
  // Both ids are the dialog's id plus a last piece, for example
  // ticketprocess.status_dialog.comments and ticketprocess.status_dialog.add.
  await shown(page, `${dialog}.${field}`).fill(text);
  await shown(page, `${dialog}.${button}`).click();
}

/** Home from a screen's logo, then the queue afresh from the help desk tile. */
async function queueAgain(page: Page, from: string): Promise<void> {
  // Takes the screen's id as a prefix, so the caller must name the screen the page is on now.
  await shown(page, `${from}.header_left`).click();
  await shown(page, 'home.tile.help_desk').click();
  await shown(page, 'helpdesk.tickets_to_process').click();
  await expect(shown(page, 'ticketstoprocess.screen')).toBeVisible();
}

/** Opens a queue ticket in the processing view, from a fresh queue. */
async function openInQueue(page: Page, summary: string): Promise<void> {
  const row = await card(page, 'ticketstoprocess', summary);
  await expect(row).toBeVisible();
  await row.click();
  // The bare prefix stands there until the ticket's number is filled in. Waiting for more than
  // that keeps later steps from acting on a view without its ticket.
  await expect(shown(page, 'ticketprocess.number')).not.toHaveText('BrixT_');
}

/**
 * Needs the processing view to be open, and ends on the queue.
 */
async function setStatus(page: Page, status: string, comment: string): Promise<void> {
  await shown(page, 'ticketprocess.fab').click();
  await shown(page, 'ticketprocess.fab.comment').click();
  await shown(page, 'ticketprocess.status_dialog.status').click();
  await pickWheelValue(page, status);
  await fillDialog(page, 'ticketprocess.status_dialog', 'comments', comment, 'add');
  // The text has to match the app's message letter for letter, including its spelling.
  await expectToast(page, 'Ticket status updated succesfully');
  // The app returns to the queue by itself, so openInQueue can follow directly without any
  // navigation.
  await expect(shown(page, 'ticketstoprocess.screen')).toBeVisible();
}

/** From My Tickets: back to the hub, then My Tickets anew. */
async function myTicketsAgain(page: Page): Promise<void> {
  // Escape acts as the back key here. Leaving and entering again loads the list anew, which brings
  // in what the support side has changed.
  await page.keyboard.press('Escape');
  await expect(shown(page, 'helpdesk.screen')).toBeVisible();
  await shown(page, 'helpdesk.my_tickets').click();
  await expect(shown(page, 'mytickets.screen')).toBeVisible();
}

test(
  'an employee raises a ticket with a file, answers the support person and reopens it once completed',
  { tag: SLOW_ROAD },
  async ({ page, browser }) => {
    // Two sign-ins and several turns between the two sessions have to fit in this one test, hence
    // the longer limit.
    test.setTimeout(150_000);
    const summary = 'Desk lamp flickers at C-7';
    await openHelpDesk(page, ARJUN);
    await expect(hubEntries(page)).toHaveCount(2);

    await shown(page, 'helpdesk.raise_ticket').click();
    // The location is already filled in from the employee's account, so the form is sent without
    // touching it.
    await expect(shown(page, 'raiseticket.location.text')).toHaveText('Chennai');
    await shown(page, 'raiseticket.group').click();
    await pickWheelValue(page, 'Facilities');
    await shown(page, 'raiseticket.type').click();
    await pickWheelValue(page, 'Seating');
    await shown(page, 'raiseticket.summary').fill(summary);
    await shown(page, 'raiseticket.description').fill('It flickers every few seconds since Monday.');
    await shown(page, 'raiseticket.priority').click();
    await pickWheelValue(page, 'Medium');
    // The wait for the chooser and the tap start together, because the event fires during the tap
    // and would be missed by a later wait.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, 'raiseticket.attach').click()]);
    await chooser.setFiles({ name: 'lamp.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expect(shown(page, 'raiseticket.file_name')).toHaveText('lamp.pdf');
    await shown(page, 'raiseticket.submit').click();
    await expectToast(page, 'Ticket Created Successfully');
    await expect(shown(page, 'mytickets.screen')).toBeVisible();
    const mine = await card(page, 'mytickets', summary);
    await expect(part(mine, 'status')).toHaveText('Status : Submitted');

    // The details carry the file.
    await mine.click();
    await expect(shown(page, 'ticketviewdetails.description')).toContainText('It flickers every few seconds');
    await shown(page, 'ticketviewdetails.tab.1').click();
    // Nobody has accepted the ticket yet, so the processor's place holds this notice.
    await expect(shown(page, 'ticketviewdetails.processor')).toContainText('Ticket not yet Accepted');
    await expect(shown(page, 'ticketviewdetails.attachment')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(shown(page, 'mytickets.screen')).toBeVisible();

    // The support person accepts it and asks for input.
    const desk = await newPage(browser, FACILITIES_STAFF);
    await expect(hubEntries(desk)).toHaveCount(4);
    await shown(desk, 'helpdesk.tickets_to_process').click();
    await part(await card(desk, 'ticketstoprocess', summary), 'accept').click();
    await expectToast(desk, 'Ticket Accepted');
    // Accepting leaves the page on the queue, so the ticket is found there again by its summary.
    await openInQueue(desk, summary);
    await expect(shown(desk, 'ticketprocess.status')).toContainText('Accepted');
    await shown(desk, 'ticketprocess.fab').click();
    await shown(desk, 'ticketprocess.fab.input').click();
    await fillDialog(desk, 'ticketprocess.input_dialog', 'text', 'Which lamp model is it?', 'add');
    await expectToast(desk, 'Details Sent Successfully');

    // The employee answers on the edit form.
    await myTicketsAgain(page);
    const waiting = await card(page, 'mytickets', summary);
    await expect(part(waiting, 'status')).toHaveText('Status : User Input Required');
    await part(waiting, 'edit').click();
    await expect(shown(page, 'editticket.group')).toHaveText('Facilities');
    await shown(page, 'editticket.description').fill('The Orbit 40 desk lamp.');
    await shown(page, 'editticket.submit').click();
    await expectToast(page, 'Ticket Edited Successfully');
    // The answer puts the ticket back to Accepted and not to Submitted, so the support person need
    // not accept it a second time.
    await expect(part(await card(page, 'mytickets', summary), 'status')).toHaveText('Status : Accepted');

    // The support person completes it.
    await queueAgain(desk, 'ticketstoprocess');
    await openInQueue(desk, summary);
    await shown(desk, 'ticketprocess.tab.2').click();
    // History counts from 0: raised, accepted, input asked, answered, so the answer is entry 3.
    await expect(shown(desk, 'ticketprocess.history.3.comments')).toContainText('The Orbit 40 desk lamp.');
    await shown(desk, 'ticketprocess.tab.0').click();
    await setStatus(desk, 'Completed', 'Replaced the lamp.');
    await desk.context().close();

    // Inside the reopen window the employee reopens it with a comment.
    await myTicketsAgain(page);
    const done = await card(page, 'mytickets', summary);
    await expect(part(done, 'status')).toHaveText('Status : Completed');
    await part(done, 'redo').click();
    await expect(shown(page, `${await done.getAttribute('data-testid')}.dialog.title`)).toHaveText('Add a Comment');
    // The dialog's ids start with the card's own test id, for example mytickets.card.0.dialog. The
    // id is read while the dialog is open, because the card may stand elsewhere after a reload.
    const dialog = `${await done.getAttribute('data-testid')}.dialog`;
    await fillDialog(page, dialog, 'text', 'The new lamp flickers too.', 'add');
    await expectToast(page, 'Ticket Re Opened Successfully');
    await expect(part(await card(page, 'mytickets', summary), 'status')).toHaveText('Status : Re-Open');
  },
);

test('the support person accepts, asks for input, reassigns, sets in progress and completes; counters follow', async ({
  page,
}) => {
  test.setTimeout(150_000);
  // Opens the counts from the queue's total, reads the five numbers and goes back, so it can be
  // called only while the queue is showing.
  const counts = async () => {
    await shown(page, 'ticketstoprocess.total').click();
    // textContent reads once and does not wait for a number, so the last band must be filled
    // before the five are read.
    await expect(shown(page, 'ticketscount.band.4.count')).not.toHaveText('');
    const values = await Promise.all(
      [0, 1, 2, 3, 4].map((i) => shown(page, `ticketscount.band.${i}.count`).textContent()),
    );
    await page.keyboard.press('Escape');
    await expect(shown(page, 'ticketstoprocess.screen')).toBeVisible();
    return values;
  };
  const total = () => shown(page, 'ticketstoprocess.total.text');

  await openHelpDesk(page, SUPPORT);
  await expect(hubEntries(page)).toHaveCount(4);
  await shown(page, 'helpdesk.tickets_to_process').click();
  // The total is not the sum of the bands: those below add up to 10.
  await expect(total()).toHaveText('11 Total Tickets ');
  expect(await counts()).toEqual(['3', '1', '2', '2', '2']);

  await part(await card(page, 'ticketstoprocess', SEEDED.toAccept), 'accept').click();
  await expectToast(page, 'Ticket Accepted');

  // The card is found by its summary, so it does not matter whether accepting the ticket above has
  // reordered the list.
  const ask = await card(page, 'ticketstoprocess', SEEDED.toAsk);
  await part(ask, 'input').click();
  const askId = await ask.getAttribute('data-testid');
  await fillDialog(page, `${askId}.input_dialog`, 'text', 'Which meeting app do you use?', 'add');
  await expectToast(page, 'Details Sent Successfully');

  const move = await card(page, 'ticketstoprocess', SEEDED.toReassign);
  // Read before the dialog opens and then kept as plain text, so the dialog's ids stay the same
  // through all the steps below.
  const moveId = await move.getAttribute('data-testid');
  await part(move, 'reassign').click();
  await shown(page, `${moveId}.reassign_dialog.group`).click();
  // The wheel shows the long name cut off with a single ellipsis character, and the pick has to
  // use that label. The form then shows the full name, which the next line checks.
  await pickWheelValue(page, 'Network-Ops - Gur…');
  await expect(shown(page, `${moveId}.reassign_dialog.group.text`)).toHaveText('Network-Ops - Gurgaon');
  await fillDialog(page, `${moveId}.reassign_dialog`, 'comments', 'An access point issue.', 'submit');
  await expectToast(page, 'Ticket Re-Assigned Successfully');
  // A reassigned ticket belongs to another group and leaves this queue.
  await expect(drawnCards(page, 'ticketstoprocess', SEEDED.toReassign)).toHaveCount(0);

  // Both status changes start from the queue, where setStatus also ends, so they can run one after
  // the other.
  await openInQueue(page, SEEDED.toStart);
  await setStatus(page, 'In Progress', 'Ordering a new battery.');
  await openInQueue(page, SEEDED.toComplete);
  await setStatus(page, 'Completed', 'Rights granted for the build service.');

  // 11 less the reassigned and the completed ticket is 9. Accepting, asking for input and setting
  // in progress keep a ticket in the queue.
  await expect(total()).toHaveText('9 Total Tickets ');
  expect(await counts()).toEqual(['1', '1', '1', '2', '2']);

  await shown(page, 'ticketstoprocess.header_left').click();
  await shown(page, 'home.tile.help_desk').click();
  await shown(page, 'helpdesk.completed_tickets').click();
  await expect(shown(page, 'completedtickets.completed')).toHaveText('4 Completed');
  await expect(shown(page, 'completedtickets.cancelled')).toHaveText('1 Cancelled');
  // The ticket completed a moment ago heads the list, so position 0 is known without a search.
  await expect(shown(page, 'completedtickets.card.0.summary')).toHaveText(`Summary : ${SEEDED.toComplete}`);
  await shown(page, 'completedtickets.card.0.name').click();
  await expect(shown(page, 'completedtickets.reporter.line.location.value')).toHaveText('Hyderabad');
});

test('an employee rates a ticket completed a while ago', async ({ page }) => {
  await openHelpDesk(page, DEMO.usEmployee);
  await shown(page, 'helpdesk.my_tickets').click();
  const slip = await card(page, 'mytickets', SEEDED.salarySlip);
  await part(slip, 'comment').click();
  // Unlike the summary, this id is a position in the list. It is used only until the feedback is
  // sent, and the card is then looked up afresh.
  const dialog = `${await slip.getAttribute('data-testid')}.dialog`;
  await expect(shown(page, `${dialog}.title`)).toHaveText('Add a Feedback');
  await expect(shown(page, `${dialog}.icon.4`)).toHaveText('😍');
  // Icons count from 0, so this picks the fourth. The check below makes sure the choice has
  // registered before the feedback is sent.
  await shown(page, `${dialog}.icon.3`).click();
  await expect(shown(page, `${dialog}.icon.3`)).toHaveAttribute('aria-selected', 'true');
  await fillDialog(page, dialog, 'text', 'Sorted within a day, thank you.', 'add');
  await expectToast(page, 'Feedback Added Successfully');
  await expect(part(await card(page, 'mytickets', SEEDED.salarySlip), 'feedback')).toHaveText(
    'Feedback : Sorted within a day, thank you.',
  );
});

test('after a reload the app starts from the stored session and the requester’s tickets still open', async ({
  page,
}) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  // The reload drops everything held in the page's memory, so what follows works only from the
  // stored session.
  await page.reload();
  await expect(shown(page, 'home.screen')).toBeVisible();
  await page.getByTestId('home.tile.help_desk').click();
  await shown(page, 'helpdesk.my_tickets').click();
  await expect(part(await card(page, 'mytickets', SEEDED.userInput), 'status')).toHaveText(
    'Status : User Input Required',
  );
  await expect(part(await card(page, 'mytickets', SEEDED.rated), 'feedback')).toHaveText(
    'Feedback : Quick and friendly, thanks!',
  );

  // card is asynchronous and gives a locator, so it is awaited first and the tap on its result
  // second.
  await (await card(page, 'mytickets', SEEDED.inProgress)).click();
  await shown(page, 'ticketviewdetails.tab.2').click();
  await expect(shown(page, 'ticketviewdetails.history.2.status')).toHaveText('Status : In Progress');
  // A document opens in the browser's viewer, from the copy kept in the document folder.
  const [viewer] = await Promise.all([
    page.waitForEvent('popup'),
    shown(page, 'ticketviewdetails.history.2.attachment').click(),
  ]);
  await viewer.close();
  // The document opened without an error alert being left behind in the app.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
