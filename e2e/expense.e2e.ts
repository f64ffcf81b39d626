/*
 * Drives the expense screens in a browser against seeded demo accounts: creating, claiming,
 * editing and submitting a report, copying and deleting one, opening a PDF receipt, and the limits
 * on start dates. The helpers build on each other: openExpenses signs in and stops at the expense
 * home, tapDay and pickDay work the calendar, and claimItem uses pickDay to fill a whole claim.
 * Steps within a test depend on their order, because test ids such as item.0 and report.0 carry a
 * position that earlier steps decide. The tests that change reports sign in as different accounts,
 * so one cannot shift the positions or sums that another expects.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, type DemoAccount } from '../portal/demoAccounts';
import {
  SLOW_ROAD,
  addDays,
  answerAlert,
  listCard,
  pickWheelValue,
  showCalendarMonth,
  shown,
  signInWithGoogle,
  today,
} from './helpers';

// The demo portal seeds each demo account's reports relative to the day it starts
// (portal/expense/seedData.ts). Tests that write use accounts of their own.

// A small PNG (a blue square) and a one-line PDF, as receipts.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAF0lEQVR4nGNkYPjPQApgIkn1qIZRDVQCAA8QAR+0XIeFAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Both receipts are passed to the file input as buffers, so the tests need no fixture files on
 * disk.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * Returns only once the banner shows, so callers can tap the expense home's buttons at once. A
 * string given to toHaveText is compared with whitespace trimmed, so the spaces around the word do
 * not matter.
 */
async function openExpenses(page: Page, who: DemoAccount): Promise<void> {
  await signInWithGoogle(page, who.email);
  await page.getByTestId('home.tile.expenses').click();
  await expect(shown(page, 'expensehome.banner')).toHaveText(' Expenses ');
}

/** Opens the calendar of a row, pages to the day's month and taps it (Done is left to the caller). */
async function tapDay(page: Page, row: string, calendar: string, day: string): Promise<void> {
  await shown(page, row).click();
  await showCalendarMonth(page, calendar, day);
  // The day string from addDays is part of the cell's test id, so its format has to match the
  // calendar's ids. The same string is later expected as the row's text.
  await shown(page, `${calendar}.day_${day}`).click();
}

/**
 * For days the calendar accepts. Where the tap itself should raise an alert, use tapDay, because
 * Done comes only after the alert is answered.
 */
async function pickDay(page: Page, row: string, calendar: string, day: string): Promise<void> {
  await tapDay(page, row, calendar, day);
  await shown(page, `${calendar}.done`).click();
  // Waits for the calendar to be gone, so that the next tap reaches the form and not the sheet
  // over it.
  await expect(shown(page, `${calendar}.done`)).toHaveCount(0);
}

/** Claims an item on the open claim form, with one receipt, and waits for the report to open again. */
async function claimItem(
  page: Page,
  item: {
    day: string;
    type: string;
    amount: string;
    location: string;
    receipt: { name: string; mimeType: string; buffer: Buffer };
  },
): Promise<void> {
  await expect(shown(page, 'claimexpense.screen')).toBeVisible();
  await pickDay(page, 'claimexpense.date', 'claimexpense.calendar', item.day);
  await expect(shown(page, 'claimexpense.date.text')).toHaveText(item.day);
  await shown(page, 'claimexpense.type').click();
  await pickWheelValue(page, item.type);
  await shown(page, 'claimexpense.amount').fill(item.amount);
  await shown(page, 'claimexpense.location').fill(item.location);
  await shown(page, 'claimexpense.description').fill(`${item.type} on the trip`);
  await shown(page, 'claimexpense.attach').click();
  // Sets the file on the input directly, so no system file chooser has to be handled.
  await page.getByTestId('files.documents_input').setInputFiles(item.receipt);
  await expect(shown(page, 'claimexpense.attached')).toHaveText('1 Attached');
  // The wait starts before Save is tapped and is awaited afterwards; started later, it could miss
  // a quick response. The text must match the endpoint's spelling exactly as it stands.
  const uploaded = page.waitForResponse((r) => r.url().includes('MblUploadExpenseReciept'));
  await shown(page, 'claimexpense.save').click();
  // Checks the status field in the response body, which the HTTP code would not show. Other fields
  // in the body are ignored.
  expect(await (await uploaded).json()).toMatchObject({ status: 1 });
  await expect(shown(page, 'expensedetails.screen')).toBeVisible();
}

test(
  'an employee creates a report, claims two items with receipts, views one, edits one and submits',
  { tag: SLOW_ROAD },
  async ({ page }) => {
    // The period runs from three days ago to yesterday. The claims below use the day before
    // yesterday and yesterday, so both fall inside it.
    const start = addDays(today(), -3);
    const end = addDays(today(), -1);
    await openExpenses(page, DEMO.hydEmployee);
    await shown(page, 'expensehome.add_expenses').click();

    // The report: its period, a project open in it, the currency and a title.
    await pickDay(page, 'addexpenses.start_date', 'addexpenses.calendar', start);
    await pickDay(page, 'addexpenses.end_date', 'addexpenses.calendar', end);
    await shown(page, 'addexpenses.project').click();
    await pickWheelValue(page, 'Zozerodavuru');
    await shown(page, 'addexpenses.currency').click();
    await pickWheelValue(page, 'INR');
    await shown(page, 'addexpenses.title').fill('Pune client workshop');
    await shown(page, 'addexpenses.create').click();

    await expect(shown(page, 'expensedetails.project')).toHaveText('Zozerodavuru');
    await expect(shown(page, 'expensedetails.status')).toHaveText('New');
    // An empty report first: this makes the item positions 0 and 1 below certain.
    await expect(shown(page, 'expensedetails.no_items')).toBeVisible();

    // Two items, one of them mileage, each with a receipt.
    await shown(page, 'expensedetails.add_expense').click();
    await claimItem(page, {
      day: addDays(today(), -2),
      type: 'Meals/Per Diem',
      amount: '250',
      location: 'Pune',
      receipt: { name: 'lunch.png', mimeType: 'image/png', buffer: PNG },
    });
    await expect(shown(page, 'expensedetails.item.0.type')).toHaveText('Meals/Per Diem');
    await shown(page, 'expensedetails.add_expense').click();
    await claimItem(page, {
      day: end,
      type: 'Mileage',
      amount: '100',
      location: 'Pune',
      receipt: { name: 'odometer.pdf', mimeType: 'application/pdf', buffer: PDF },
    });
    // Mileage is entered as a quantity and not as money: 100 becomes INR 1,200.00, so 12 for each
    // unit.
    await expect(shown(page, 'expensedetails.item.1.amount')).toHaveText('INR 1,200.00');
    // 250 for the meal plus 1,200 for the mileage.
    await expect(shown(page, 'expensedetails.amount')).toHaveText('INR 1,450.00');

    // The picture receipt opens in the zoom view.
    await shown(page, 'expensedetails.item.0.receipts').click();
    // Only the ending is checked, so the stored name may differ from lunch.png as long as the
    // extension survives.
    await expect(shown(page, 'expensereceipts.receipt.0.name')).toHaveText(/\.png$/);
    await shown(page, 'expensereceipts.receipt.0.view').click();
    await expect(page.getByTestId('expensereceipts.zoom.image')).toBeVisible();
    await page.getByTestId('expensereceipts.zoom.close').click();
    await expect(page.getByTestId('expensereceipts.zoom')).toHaveCount(0);
    await shown(page, 'expensereceipts.close').click();

    // The meal, edited: a new amount.
    await shown(page, 'expensedetails.item.0.edit').click();
    // The form loads the 250 typed earlier with two decimals. Waiting for it also keeps the new
    // amount from being overwritten by a late load.
    await expect(shown(page, 'editclaimexpense.amount')).toHaveValue('250.00');
    // fill replaces the whole value, so the field holds 300 and not 250.00300.
    await shown(page, 'editclaimexpense.amount').fill('300');
    await shown(page, 'editclaimexpense.save').click();
    await expect(shown(page, 'expensedetails.item.0.amount')).toHaveText('INR 300.00');
    // The total follows the edit: 300 + 1,200 = 1,500, with the mileage untouched.
    await expect(shown(page, 'expensedetails.amount')).toHaveText('INR 1,500.00');

    // Submitted, the report is locked and the list shows its new status.
    await shown(page, 'expensedetails.submit').click();
    await answerAlert(page, 'Expense submitted');
    // The app is back on the list after the alert, with the new report at position 0. The checks
    // below rely on that position.
    await expect(shown(page, 'myexpenses.report.0.title')).toHaveText('Pune client workshop');
    await expect(shown(page, 'myexpenses.report.0.status')).toHaveText('Submitted');
    await expect(shown(page, 'myexpenses.report.0.edit')).toHaveCount(0);
    await shown(page, 'myexpenses.report.0.title').click();
    await expect(shown(page, 'expensedetails.status')).toHaveText('Submitted');
    await expect(shown(page, 'expensedetails.submit')).toHaveCount(0);
  },
);

test('an employee copies a report and deletes the copy', { tag: SLOW_ROAD }, async ({ page }) => {
  await openExpenses(page, DEMO.noEmergencyNumber);
  await shown(page, 'expensehome.my_expenses').click();
  // Counts one title per report card. The last part of the selector leaves out titles inside an
  // aria-hidden subtree, which would otherwise inflate the count.
  const cards = page.locator('[data-testid^="myexpenses.report."][data-testid$=".title"]:not([aria-hidden="true"] *)');
  // count() does not wait, so the list must have drawn a card before the starting number is read.
  await expect(shown(page, 'myexpenses.report.0.title')).toBeVisible();
  const before = await cards.count();
  const { card: visit } = await listCard(page, 'myexpenses', 'Client visit Mumbai', { kind: 'report' });
  await visit.getByTestId(/\.copy$/).click();
  await answerAlert(page, 'Expense copied successfully');
  await expect(cards).toHaveCount(before + 1);
  // The copy goes to the top, above Weekend support, which led the list before. The delete below
  // acts on position 0, so this check also confirms that the copy is there and not another report.
  await expect(shown(page, 'myexpenses.report.0.title')).toHaveText('Client visit Mumbai');
  await expect(shown(page, 'myexpenses.report.0.amount')).toHaveText('INR 6,350.00');

  await shown(page, 'myexpenses.report.0.delete').click();
  await answerAlert(page, 'Expense deleted');
  await expect(cards).toHaveCount(before);
  // The former first report is back on top, so it was the copy that went.
  await expect(shown(page, 'myexpenses.report.0.title')).toHaveText('Weekend support');
});

test('after a reload, the app starts signed in and a PDF receipt opens in the viewer', async ({ page }) => {
  await signInWithGoogle(page, DEMO.puneApprover.email);
  await page.reload();
  // No second sign-in happens after the reload: Home can appear only if the session was kept.
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByTestId('home.tile.expenses').click();
  await shown(page, 'expensehome.my_expenses').click();
  const { card: visit } = await listCard(page, 'myexpenses', 'Client visit Mumbai', { kind: 'report' });
  await visit.getByTestId(/\.view$/).click();
  await expect(shown(page, 'expensedetails.item.0.type')).toHaveText('Air');
  await shown(page, 'expensedetails.item.0.receipts').click();
  await expect(shown(page, 'expensereceipts.receipt.0.name')).toHaveText(/flight\.pdf$/);
  // Listens for the new tab before the tap that opens it. The promise is awaited after the tap,
  // since awaiting it here would block the test.
  const viewer = page.context().waitForEvent('page');
  await shown(page, 'expensereceipts.receipt.0.view').click();
  const tab = await viewer;
  // The viewer tab shows a blob URL, made in the browser from the receipt's data, and not a portal
  // address.
  expect(tab.url()).toMatch(/^blob:/);
  await tab.close();
  // Read-only views of the report and of an item.
  await shown(page, 'expensereceipts.close').click();
  await shown(page, 'expensedetails.more').click();
  await expect(shown(page, 'expensecompletedetails.approver.value')).toHaveText(DEMO.head.name);
});

test('the port office claims within 30 days back and any day ahead', async ({ page }) => {
  await openExpenses(page, DEMO.kandlaTravelDesk);
  await shown(page, 'expensehome.add_expenses').click();
  // 40 days back is outside the 30 allowed, and the alert comes on the tap itself, before Done.
  await tapDay(page, 'addexpenses.start_date', 'addexpenses.calendar', addDays(today(), -40));
  await answerAlert(page, 'Expense can be claimed only within 30 days');
  const ahead = addDays(today(), 90);
  // The calendar is still open after the refusal, so the row is not tapped again. It pages on from
  // the refused month to the one 90 days ahead.
  await showCalendarMonth(page, 'addexpenses.calendar', ahead);
  await shown(page, `addexpenses.calendar.day_${ahead}`).click();
  await shown(page, 'addexpenses.calendar.done').click();
  await expect(shown(page, 'addexpenses.start_date.text')).toHaveText(ahead);
});

test('an employee elsewhere may not start a report 90 days ahead', async ({ page }) => {
  await openExpenses(page, DEMO.usEmployee);
  await shown(page, 'expensehome.add_expenses').click();
  // The same 90 days that the port office may pick are beyond the 60 allowed here.
  await tapDay(page, 'addexpenses.start_date', 'addexpenses.calendar', addDays(today(), 90));
  await answerAlert(page, 'Expense can be claimed only within 60 days');
  // Done without a valid day brings a second alert, which shows that the refused day was not kept
  // as the selection.
  await shown(page, 'addexpenses.calendar.done').click();
  await answerAlert(page, 'Select the date of expense');
});
