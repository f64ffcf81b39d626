/*
 * Takes academic and work-experience records through their whole life in the profile screens: a
 * save that is refused, a save that succeeds, a download, an edit and a deletion, and then reads
 * seeded records after a reload. Each test opens the profile, fills a form by its test id stem and
 * finds the resulting card by a text on it. The steps build on one another, since the record that
 * is edited and deleted is the one added earlier in the same test.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO } from '../portal/demoAccounts';
import { SLOW_ROAD, answerAlert, drawnCards, listCard, pickWheelValue, shown, signInWithGoogle } from './helpers';

// Every demo account has two academic and two work records of its own (portal/profile), one of
// each without a document. Each test below works as its own account.

const PDF = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });

/**
 * Ends on the profile's own home screen, where the buttons for adding and listing records are.
 */
async function openProfile(page: Page, email: string) {
  await signInWithGoogle(page, email);
  await page.getByTestId('home.tile.profile').click();
  await expect(shown(page, 'profilehome.screen')).toBeVisible();
}

/** The card of a record list that shows `text`. */
const cardWith = async (page: Page, stem: string, text: string) =>
  (await listCard(page, stem, text, { kind: 'row' })).card;

// The record is added under a title that the account's seeded records do not have, so the card
// found by that title is the one made here. Being tagged, the test also runs in the slow project,
// on that project's own portal, where the record does not exist yet.
test('an employee adds, edits, downloads and deletes an academic record', { tag: SLOW_ROAD }, async ({ page }) => {
  await openProfile(page, DEMO.chennaiEmployee.email);
  await shown(page, 'profilehome.add_academic').click();
  const form = 'addacademicdetails';
  await shown(page, `${form}.type`).click();
  await pickWheelValue(page, 'Post Graduation');
  await shown(page, `${form}.qualification`).fill('M.Tech Data Science');
  await shown(page, `${form}.universityName`).fill('IIIT Hyderabad');
  await shown(page, `${form}.yearOfPassing`).fill('2018');
  await shown(page, `${form}.percentile`).fill('81');
  await shown(page, `${form}.gpa`).fill('8.1');
  // This save is meant to be refused, as both percentile and gpa are filled in. The form keeps its
  // other values, so emptying the gpa is enough to put it right, and the card later shows "-" in
  // its place.
  await shown(page, `${form}.save`).click();
  await answerAlert(page, 'Please enter either gpa or percentile.');
  await shown(page, `${form}.gpa`).fill('');
  await shown(page, `${form}.certificate`).click();
  // The file is set on the page's input directly, without the system's file dialog.
  await page.getByTestId('files.documents_input').setInputFiles(PDF('mtech-certificate.pdf'));
  await expect(shown(page, `${form}.certificate.name`)).toHaveText('mtech-certificate.pdf');
  await shown(page, `${form}.save`).click();
  await answerAlert(page, 'Academic Details Added Successfully');

  await shown(page, 'profilehome.academic').click();
  const card = await cardWith(page, 'getacademicdetails', 'M.Tech Data Science');
  await expect(card.locator('[data-testid$=".gpa"]')).toHaveText('-');
  // The wait starts before the click; started after it, it could miss a download that begins at
  // once.
  const download = page.waitForEvent('download');
  await card.locator('[data-testid$=".certificate"]').click();
  // The name sent was "mtech-certificate.pdf"; the portal puts "du", 24 hex digits and a hyphen
  // before it and keeps the rest.
  expect((await download).suggestedFilename()).toMatch(/^du[0-9a-f]{24}-mtech-certificate\.pdf$/);
  await answerAlert(page, 'Certificate Downloaded Successfully.');

  await card.locator('[data-testid$=".edit"]').click();
  // The edit form must come up filled from the stored record, certificate included, as only the
  // qualification is changed before saving.
  await expect(shown(page, 'editacademicdetails.type.text')).toHaveText('Post Graduation');
  await expect(shown(page, 'editacademicdetails.certificate.stored')).toBeVisible();
  await shown(page, 'editacademicdetails.qualification').fill('M.Tech Data Engineering');
  await shown(page, 'editacademicdetails.save').click();
  await answerAlert(page, 'Academic details updated successfully.');
  await shown(page, 'profilehome.academic').click();
  // The title has changed, so the card is looked up under the new one.
  const edited = await cardWith(page, 'getacademicdetails', 'M.Tech Data Engineering');
  await expect(edited).toBeVisible();
  await edited.locator('[data-testid$=".delete"]').click();
  await answerAlert(page, 'Academic details deleted successfully.');
  await expect(drawnCards(page, 'getacademicdetails', 'M.Tech Data Engineering', 'row')).toHaveCount(0);
  // The seeded record must still be listed, which shows that the deletion took one record and that
  // the zero above does not come from an empty list.
  await cardWith(page, 'getacademicdetails', 'B.Tech Computer Science');
});

test('an employee adds, edits, downloads and deletes a work-experience record', async ({ page }) => {
  await openProfile(page, DEMO.usEmployee.email);
  await shown(page, 'profilehome.add_work').click();
  const form = 'addworkexperience';
  await shown(page, `${form}.organizationName`).fill('Harbor Systems');
  await shown(page, `${form}.responsibilities`).fill('Payments and settlements');
  await shown(page, `${form}.position`).fill('Senior Engineer');
  // Both dates on the first day of this month (as the calendar sees it): the relieving calendar ends today.
  const first = new Date().toISOString().slice(0, 8) + '01';
  // The ISO text is cut after "YYYY-MM-" and given "01", so 2025-03-14 becomes 2025-03-01. That
  // day is never later than today, so the relieving calendar offers it even on the first of the
  // month. Both rows use the same sheet, and the check of the row's text confirms the first date
  // has arrived before the second row is opened.
  for (const row of ['joining', 'relieving']) {
    await shown(page, `${form}.${row}`).click();
    await shown(page, `${form}.sheet.calendar.day_${first}`).click();
    await shown(page, `${form}.sheet.done`).click();
    await expect(shown(page, `${form}.${row}.text`)).toHaveText(first);
  }
  await shown(page, `${form}.reasonForLeaving`).fill('Relocation');
  await shown(page, `${form}.address`).fill('Jersey City, NJ');
  // Saved without letters on purpose: the form must refuse and ask for the relieving letter. What
  // was typed stays, so only the two files are added before the second save.
  await shown(page, `${form}.save`).click();
  await answerAlert(page, 'please upload a document for relieving letter.');
  await shown(page, `${form}.relieving_letter`).click();
  await page.getByTestId('files.documents_input').setInputFiles(PDF('relieving.pdf'));
  // Both letters go through the same file input, so the row has to be pressed before its file is
  // set; that press is what tells the two uploads apart.
  await shown(page, `${form}.offer_letter`).click();
  await page.getByTestId('files.documents_input').setInputFiles(PDF('offer.pdf'));
  await expect(shown(page, `${form}.offer_letter.name`)).toHaveText('offer.pdf');
  await shown(page, `${form}.save`).click();
  await answerAlert(page, 'Work experience added successfully.');

  await shown(page, 'profilehome.work').click();
  const card = await cardWith(page, 'getworkexperiencedetails', 'Harbor Systems');
  const download = page.waitForEvent('download');
  await card.locator('[data-testid$=".offer_letter"]').click();
  expect((await download).suggestedFilename()).toMatch(/^du[0-9a-f]{24}-offer\.pdf$/);
  await answerAlert(page, 'Certificate Downloaded Successfully.');

  await card.locator('[data-testid$=".edit"]').click();
  await expect(shown(page, 'editworkexperiencedetails.joining.text')).toHaveText(first);
  await shown(page, 'editworkexperiencedetails.position').fill('Lead Engineer');
  await shown(page, 'editworkexperiencedetails.save').click();
  await answerAlert(page, 'Work Experience Details Edited Successfully');
  await shown(page, 'profilehome.work').click();
  // The edit left the organization name alone, so the same text still finds the card, and the new
  // position on it shows that the change was stored.
  const edited = await cardWith(page, 'getworkexperiencedetails', 'Harbor Systems');
  await expect(edited.locator('[data-testid$=".position"]')).toHaveText('Lead Engineer');
  await edited.locator('[data-testid$=".delete"]').click();
  await answerAlert(page, 'Work experience deleted successfully.');
  await expect(drawnCards(page, 'getworkexperiencedetails', 'Harbor Systems', 'row')).toHaveCount(0);
});

// This test reads seeded records and changes nothing. The reload makes the app start from its
// stored session instead of a fresh sign-in.
test('after a reload the records list, and a record without a letter says so', async ({ page }) => {
  await signInWithGoogle(page, DEMO.gurgaonTravelDesk.email);
  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByTestId('home.tile.profile').click();
  await shown(page, 'profilehome.work').click();
  const card = await cardWith(page, 'getworkexperiencedetails', 'Nimbus Analytics');
  // The seeded record has no relieving letter, so pressing it must bring up a message rather than
  // a download.
  await card.locator('[data-testid$=".relieving_letter"]').click();
  await answerAlert(page, 'File Not Found');
  await page.keyboard.press('Escape');
  await shown(page, 'profilehome.academic').click();
  await expect(
    (await cardWith(page, 'getacademicdetails', 'Intermediate MPC')).locator('[data-testid$=".gpa"]'),
  ).toHaveText('-');
});
