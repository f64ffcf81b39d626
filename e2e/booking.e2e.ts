/*
 * Takes travel bookings through the browser from the form to the history, as an employee, a travel
 * desk and a manager. The form helpers each fill one kind of row and check the text it then shows,
 * so a wrong value stops the test at its own row and not at the submit. Every screen is entered
 * from the booking hub through `fromHub`, which first waits until the previous screen has gone.
 * What a test has booked or decided is then found again in a list by its texts or its booking
 * number.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO } from '../portal/demoAccounts';
import {
  SLOW_ROAD,
  addDays,
  answerAlert,
  cardWith,
  pickWheelValue,
  showCalendarMonth,
  shown,
  signInWithGoogle,
  today,
} from './helpers';

// The demo portal seeds bookings relative to the day it starts (portal/booking/seedData.ts): Ravi
// Kumar has one in every state, and his flight to Delhi and his cab from Gachibowli wait for Asha
// Rao. Each test below writes as its own account, so they can run side by side.

const SENT = /^Travel booking TRV-\d{5} has been sent for approval\.$/;
/**
 * The upload is built in memory, so the test needs no file on disk. It consists only of a PDF's
 * opening and closing marks, and its name is what the form must show afterwards.
 */
const PDF = { name: 'approval-note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

async function openHub(page: Page, email: string): Promise<void> {
  await signInWithGoogle(page, email);
  await page.getByTestId('home.tile.booking').click();
  await expect(shown(page, 'bookinghome.screen')).toBeVisible();
}

/** Presses a hub button once the hub is in front, and waits for the screen it opens. */
async function fromHub(page: Page, button: string, screen: string) {
  // During a change of screens both can be in the page. Exactly one that is visible and not inside
  // an `aria-hidden` part means the change is over; a press before that could miss the hub.
  await expect(
    page.locator('[data-testid$=".screen"]:not([aria-hidden="true"] *)').filter({ visible: true }),
  ).toHaveCount(1);
  await shown(page, `bookinghome.${button}`).click();
  await expect(shown(page, `${screen}.screen`)).toBeVisible();
  // A count of 0 also holds for a screen without a loading sign, so the check works for every
  // screen opened this way.
  await expect(shown(page, `${screen}.loading`)).toHaveCount(0);
}

/**
 * Counts what is there at this moment, as `all()` does not wait, so it is called only after
 * `openHub` has seen the hub. The number depends on the account: 2 for the employee, 3 for the
 * travel desk and 4 for the manager.
 */
const hubButtons = async (page: Page) =>
  (await page.locator('[data-testid^="bookinghome."][role="button"]:not([aria-hidden="true"] *)').all()).length;

/** Opens a wheel-picker row of the form and confirms `value`. */
async function choose(page: Page, row: string, value: string) {
  // The row's text is compared after the wheel is confirmed, which proves that the value has
  // reached the form.
  await shown(page, row).click();
  await pickWheelValue(page, value);
  await expect(shown(page, `${row}.text`)).toHaveText(value);
}

/**
 * `day` serves as the calendar's target, as part of a test id and as the text the row must show,
 * so it has to be in the form that `addDays` returns.
 */
async function chooseDay(page: Page, form: string, row: string, day: string) {
  await shown(page, `${form}.${row}`).click();
  await showCalendarMonth(page, `${form}.calendar`, day);
  await shown(page, `${form}.calendar.day_${day}`).click();
  await shown(page, `${form}.calendar.done`).click();
  await expect(shown(page, `${form}.${row}.text`)).toHaveText(day);
}

async function chooseTravellers(page: Page, form: string, people: { empid: string; name: string }[]) {
  await shown(page, `${form}.travellers.toggle`).click();
  for (const p of people) {
    // The search takes the first name only, so "Ravi Kumar" is looked up as "Ravi". The pick then
    // goes by `empid`, so people who share a first name are not confused.
    await shown(page, `${form}.travellers.search`).fill(p.name.split(' ')[0]);
    await shown(page, `${form}.travellers.item.${p.empid}`).click();
  }
  await shown(page, `${form}.travellers.submit`).click();
  // The pattern `/./` accepts any character: the tag must exist and hold some text, however the
  // name is written there.
  for (const p of people) await expect(shown(page, `${form}.travellers.tag.${p.empid}`)).toHaveText(/./);
}

/** The rows every trip has after its type and dates. */
async function fillTrip(page: Page, form: string, from: string, to: string) {
  await shown(page, `${form}.source`).fill(from);
  await shown(page, `${form}.destination`).fill(to);
  await shown(page, `${form}.mobile`).fill('9848012345');
  await choose(page, `${form}.business_unit`, 'Technology Services');
  await choose(page, `${form}.project`, 'Retail Analytics');
  await choose(page, `${form}.vertical`, 'Retail');
}

test('an employee books a round-trip flight for two with a PDF and a cab, then follows them in the history', async ({
  page,
}) => {
  const me = DEMO.noEmergencyNumber;
  await openHub(page, me.email);
  expect(await hubButtons(page)).toBe(2);

  // A round-trip flight for two, with the approval note attached.
  const form = 'booktravel';
  await fromHub(page, 'book_travel', form);
  await choose(page, `${form}.type`, 'Flight');
  await chooseDay(page, form, 'departure', addDays(today(), 6));
  // Choosing "Yes" comes before the return date is filled in. The trips booked with "No" leave
  // that row out.
  await choose(page, `${form}.round_trip`, 'Yes');
  await choose(page, `${form}.slot`, 'Morning');
  await chooseDay(page, form, 'return_date', addDays(today(), 9));
  await fillTrip(page, form, 'Pune', 'Kolkata');
  await choose(page, `${form}.adults`, '2');
  await choose(page, `${form}.client_billable`, 'Yes');
  await shown(page, `${form}.client_name`).fill('Marigold Stores');
  await shown(page, `${form}.summary`).fill('Store audit');
  await shown(page, `${form}.miles`).fill('5521');
  // Start listening before the click and await only after it. Awaiting here would block, and
  // listening after the click could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, `${form}.attachment`).click();
  await (await chooser).setFiles(PDF);
  await expect(shown(page, `${form}.attachment.text`)).toHaveText(PDF.name);
  // Two people are chosen to match the 2 adults entered above; the other bookings pair 1 adult
  // with one person.
  await chooseTravellers(page, form, [me, DEMO.puneApprover]);
  await shown(page, `${form}.submit`).click();
  await answerAlert(page, SENT);
  await expect(shown(page, 'bookinghome.screen')).toBeVisible();

  // A cab at the current time.
  await fromHub(page, 'book_travel', form);
  await choose(page, `${form}.type`, 'Cab');
  // A cab has no time slot. It gets a start time instead, which is picked below.
  await expect(shown(page, `${form}.slot`)).toHaveCount(0);
  await chooseDay(page, form, 'departure', addDays(today(), 2));
  await choose(page, `${form}.round_trip`, 'No');
  await shown(page, `${form}.start_time`).click();
  await shown(page, `${form}.time_picker.confirm`).click();
  // The picker was confirmed as it opened, so the time depends on when the test runs. Only the
  // form is checked, for instance `09:05 am`.
  await expect(shown(page, `${form}.start_time.text`)).toHaveText(/^\d{2}:\d{2} (am|pm)$/);
  await fillTrip(page, form, 'Hinjewadi office', 'Pune airport');
  await choose(page, `${form}.adults`, '1');
  await choose(page, `${form}.client_billable`, 'No');
  await shown(page, `${form}.summary`).fill('Airport drop');
  await shown(page, `${form}.miles`).fill('1');
  await chooseTravellers(page, form, [me]);
  await shown(page, `${form}.submit`).click();
  await answerAlert(page, SENT);

  // Both wait for approval in the history; the flight's details and its attachment.
  const list = 'mytravelbookinghistory';
  await fromHub(page, 'my_bookings', list);
  const cab = await cardWith(page, list, 'Pune airport', 'Cab');
  await expect(shown(page, `${list}.card.${cab}.status`)).toHaveText('Pending');
  const flight = await cardWith(page, list, 'Kolkata', 'Flight');
  await shown(page, `${list}.card.${flight}.details`).click();
  const details = shown(page, `${list}.details.body`);
  await expect(details).toContainText('Employees Travelling :');
  await expect(details).toContainText(DEMO.puneApprover.name);
  await expect(details).toContainText(`Return Date :${addDays(today(), 9)}`);
  // While a booking is pending, its details have no approver line.
  await expect(details).not.toContainText('Approved By :');
  const download = page.waitForEvent('download');
  await shown(page, `${list}.details.attachment`).click();
  // The file comes back under a name of 24 hexadecimal digits, not under the `approval-note.pdf`
  // it was uploaded with.
  expect((await download).suggestedFilename()).toMatch(/^[0-9a-f]{24}\.pdf$/);
  await answerAlert(page, 'Attachment Downloaded Successfully.');
  await shown(page, `${list}.details.close`).click();
  await expect(shown(page, `${list}.details`)).toHaveCount(0);
});

test(
  'the travel desk books for an employee and finds the booking among those it made',
  { tag: SLOW_ROAD },
  async ({ page }) => {
    await openHub(page, DEMO.kandlaTravelDesk.email);
    expect(await hubButtons(page)).toBe(3);
    const form = 'booktravelforemployee';
    await fromHub(page, 'book_for_employee', form);
    // The untouched form is submitted first, to show that the missing employee is reported. The
    // same form is then filled in without being opened again.
    await shown(page, `${form}.submit`).click();
    await answerAlert(page, 'Please select an Employee.');
    await choose(page, `${form}.employee`, DEMO.usEmployee.name);
    await choose(page, `${form}.type`, 'Train');
    await chooseDay(page, form, 'departure', addDays(today(), 4));
    await choose(page, `${form}.round_trip`, 'No');
    await choose(page, `${form}.slot`, 'Evening');
    await fillTrip(page, form, 'Newark', 'Boston');
    await choose(page, `${form}.adults`, '1');
    await choose(page, `${form}.client_billable`, 'No');
    await shown(page, `${form}.summary`).fill('Client visit');
    await shown(page, `${form}.miles`).fill('88');
    // The person travelling is chosen separately, although the booking was already made out to the
    // same employee above.
    await chooseTravellers(page, form, [DEMO.usEmployee]);
    await shown(page, `${form}.submit`).click();
    await answerAlert(page, SENT);
    await fromHub(page, 'my_bookings', 'mytravelbookinghistory');
    const card = await cardWith(page, 'mytravelbookinghistory', 'Boston', 'Imran Shaikh');
    await expect(shown(page, `mytravelbookinghistory.card.${card}.status`)).toHaveText('Pending');
  },
);

test('the manager approves one pending booking with a project and a business unit, rejects another, and sees it approved', async ({
  page,
}) => {
  await openHub(page, DEMO.hydApprover.email);
  expect(await hubButtons(page)).toBe(4);
  const list = 'listofpendingapprovals';
  await fromHub(page, 'pending_approvals', list);
  await expect(shown(page, 'listofpendingapprovals.header_title')).toHaveText('Orvane');

  const flight = await cardWith(page, list, 'Ravi Kumar', 'Delhi');
  await shown(page, `${list}.card.${flight}.bu`).click();
  await pickWheelValue(page, 'Port Services');
  // The project picked here is not only a form value: the approved list must show it at the end of
  // the test.
  await shown(page, `${list}.card.${flight}.project`).click();
  await pickWheelValue(page, 'Fleet Tracker');
  await shown(page, `${list}.card.${flight}.comment`).fill('Approved for the workshop');
  await shown(page, `${list}.card.${flight}.approve`).click();
  const approved = page.getByRole('alertdialog').filter({ hasText: /approved\./ });
  await expect(approved).toBeVisible();
  // Cuts the number out of the alert, so "Travel booking TRV-00042 approved." gives `TRV-00042`.
  // It has to be read before the alert is answered, and it later finds this very booking among the
  // approved ones.
  const ref = /TRV-\d{5}/.exec((await approved.textContent()) ?? '')![0];
  await answerAlert(page, `Travel booking ${ref} approved.`);

  const cab = await cardWith(page, list, 'Ravi Kumar', 'Gachibowli');
  await shown(page, `${list}.card.${cab}.comment`).fill('Please share a cab');
  await shown(page, `${list}.card.${cab}.reject`).click();
  await answerAlert(page, /^Travel booking TRV-\d{5} rejected\.$/);
  // The whole page is searched for the place name, but only visible matches count, as a screen in
  // the background may still contain it.
  await expect(page.locator(`text=Gachibowli`).filter({ visible: true })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await fromHub(page, 'approved_travel', 'approvedtravel');
  const card = await cardWith(page, 'approvedtravel', ref);
  await expect(shown(page, `approvedtravel.card.${card}`)).toContainText('Fleet Tracker');
  await expect(shown(page, `approvedtravel.card.${card}.status`)).toHaveText('Approved');
});

test('after a reload the app starts from the stored session and the history downloads a ticket', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  await page.reload();
  await expect(shown(page, 'home.screen')).toBeVisible();
  await page.getByTestId('home.tile.booking').click();
  const list = 'mytravelbookinghistory';
  await fromHub(page, 'my_bookings', list);
  const booked = await cardWith(page, list, 'Ticket Booked');
  const download = page.waitForEvent('download');
  await shown(page, `${list}.card.${booked}.ticket`).click();
  // A seeded ticket keeps a readable file name in which only the digits vary, unlike the
  // attachment uploaded in the first test.
  expect((await download).suggestedFilename()).toMatch(/^seed-booking-ticket-\d+\.pdf$/);
  await answerAlert(page, 'Attachment Downloaded Successfully.');
  const rejected = await cardWith(page, list, 'Rejected');
  await shown(page, `${list}.card.${rejected}.details`).click();
  await expect(shown(page, `${list}.details.body`)).toContainText('Rejected Comments :');
});
