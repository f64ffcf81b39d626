/*
 * Drives the social composers in a browser, from sign-in to the card that a new entry leaves in
 * its feed. A test opens the posts feed with openSocial, reaches a form through compose, fills it
 * with the help of chooseGroup and attach, submits, and finds the result with cardWith. Texts made
 * by unique tie a card to the run that posted it. Order matters within a test: a submit lands on
 * the feed of its kind, and the next compose must name the feed then on show.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, type DemoAccount } from '../portal/demoAccounts';
import { SLOW_ROAD, feedCard, pickWheelValue, shown, signInWithGoogle } from './helpers';

// Each test posts as its own user, under titles of its own: the workers share one portal.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A bare PDF skeleton is enough here, since the test looks at the file's name and its stored link,
 * not at drawn pages.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n', 'latin1');
/**
 * The suffix is the clock in milliseconds, written in base 36: a reading of 1000 would give "rs".
 * A later run thus does not match the cards of an earlier one, but two calls with the same words
 * in the same millisecond would return the same text.
 */
const unique = (what: string) => `${what} ${Date.now().toString(36)}`;

async function openSocial(page: Page, who: DemoAccount): Promise<void> {
  await signInWithGoogle(page, who.email);
  await page.getByTestId('home.tile.yatter_yatter').click();
  await expect(shown(page, 'posts.screen')).toBeVisible();
}

/** A composer through the add button of the feed on show. */
async function compose(page: Page, item: string, stem: string, feed = 'posts'): Promise<void> {
  await shown(page, `${feed}.addmenu.button`).click();
  await shown(page, `${feed}.addmenu.${item}`).click();
  await expect(shown(page, `${stem}.screen`)).toBeVisible();
}

async function chooseGroup(page: Page, stem: string, name: string): Promise<void> {
  // The group row is busy until its list is in, and takes the tap after that.
  await shown(page, `${stem}.group`).click();
  await pickWheelValue(page, name);
}

const cardWith = (page: Page, stem: string, text: string) => feedCard(page, stem, text);

/**
 * Picks a file through the browser's file chooser and waits until the form shows its name, so that
 * a later submit has the file in hand. Pass shownName when the form renames the file: sunrise.png
 * is expected back as sunrise.jpg, while plan.pdf keeps its name.
 */
async function attach(
  page: Page,
  stem: string,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
  shownName = file.name,
) {
  await shown(page, `${stem}.attach`).click();
  // The wait starts before the tap that opens the chooser and is awaited after it; begun later, it
  // could miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, `${stem}.${button}`).click();
  await (await chooser).setFiles(file);
  await expect(shown(page, `${stem}.file_name`)).toHaveText(shownName);
}

test('an employee posts a picture, a note and a file, each in the post feed', { tag: SLOW_ROAD }, async ({ page }) => {
  await openSocial(page, DEMO.usEmployee);
  const title = unique('Sunrise');
  await compose(page, 'addpost', 'addpost');
  await shown(page, 'addpost.submit').click();
  // The first submit is made with an empty title on purpose, so the red border has to be checked
  // before the title is filled. Computed colours come back in rgb form.
  await expect(shown(page, 'addpost.title.box')).toHaveCSS('border-top-color', 'rgb(253, 45, 0)');
  await shown(page, 'addpost.title').fill(title);
  await shown(page, 'addpost.descp').fill('From the <b>terrace</b>');
  await chooseGroup(page, 'addpost', 'Cricket Club');
  // A photo is re-encoded as a JPEG before it is sent, and named so.
  await attach(
    page,
    'addpost',
    'pick_photo',
    { name: 'sunrise.png', mimeType: 'image/png', buffer: PNG },
    'sunrise.jpg',
  );
  await shown(page, 'addpost.submit').click();
  const post = await cardWith(page, 'posts', title);
  // The tags were typed as plain characters and must be readable as such on the card; had they
  // become markup, they would be gone from its text.
  await expect(post).toContainText('From the <b>terrace</b>');
  await expect(post.locator('[data-testid$=".image"]')).toBeVisible();

  const note = unique('Remember the demo');
  await compose(page, 'addnotes', 'addnotes');
  await shown(page, 'addnotes.descp').fill(note);
  await chooseGroup(page, 'addnotes', 'Engineering');
  await shown(page, 'addnotes.submit').click();
  await expect(await cardWith(page, 'posts', note)).toContainText('Engineering');

  await compose(page, 'addfiles', 'addfiles');
  await chooseGroup(page, 'addfiles', 'Hyderabad Office');
  await attach(page, 'addfiles', 'pick_document', { name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF });
  await shown(page, 'addfiles.submit').click();
  // This post was given no text of its own, so its card is found by the line that names the author
  // and the group.
  const file = await cardWith(page, 'posts', `${DEMO.usEmployee.name} Posted in Hyderabad Office`);
  // The link carries a hexadecimal name in place of plan.pdf and keeps the extension, so a path
  // ending in /files/3fa9.pdf would match.
  await expect(file.locator('[data-testid$=".document"]')).toContainText(/\/files\/[0-9a-f]+\.pdf$/);
});

test('an employee appreciates a picked colleague and announces, each in its feed', async ({ page }) => {
  await openSocial(page, DEMO.usEmployee);
  const thanks = unique('Thanks for the review');
  await compose(page, 'addappreciations', 'addappreciations');
  await shown(page, 'addappreciations.colleague').click();
  await shown(page, 'appreciateto.search_input').fill('Asha');
  // Index 0 is the first search result, so the search text must bring the wanted colleague to the
  // top; the label check below confirms who was taken.
  await shown(page, 'appreciateto.name.0').click();
  await shown(page, 'appreciateto.card.0').click();
  await expect(shown(page, 'addappreciations.colleague.label')).toHaveText(DEMO.hydApprover.name);
  // Busy until its list is in.
  await shown(page, 'addappreciations.badge').click();
  await pickWheelValue(page, 'Team Player');
  await shown(page, 'addappreciations.descp').fill(thanks);
  await chooseGroup(page, 'addappreciations', 'Engineering');
  await shown(page, 'addappreciations.submit').click();
  const appreciation = await cardWith(page, 'appreciations', thanks);
  await expect(appreciation).toContainText(DEMO.hydApprover.name);

  const announcement = unique('Lunch at one');
  // The appreciation has left the page on its own feed, so the add button is looked up there and
  // not under the default posts feed.
  await compose(page, 'addannouncements', 'addannouncements', 'appreciations');
  await shown(page, 'addannouncements.title').fill(announcement);
  await shown(page, 'addannouncements.descp').fill('In the canteen');
  await chooseGroup(page, 'addannouncements', 'Orvane All');
  await shown(page, 'addannouncements.submit').click();
  await expect(await cardWith(page, 'announcements', announcement)).toContainText('Posted an Announcement in');

  // No corporate desk for an employee.
  await compose(page, 'addcorporate', 'addcorporate', 'announcements');
  // The composer's screen does open for this user, as compose waits for it; the refusal is shown
  // inside it.
  await expect(shown(page, 'addcorporate.not_eligible')).toContainText(
    'Sorry you are not eligible to add posts in CorporateDesk',
  );
});

test('a corporate-desk user posts on the desk', async ({ page }) => {
  await openSocial(page, DEMO.usApprover);
  const title = unique('Quarter close');
  await compose(page, 'addcorporate', 'addcorporate');
  // Desk posts go to no chosen group. The count of zero means something because compose has
  // already waited for the screen.
  await expect(shown(page, 'addcorporate.group')).toHaveCount(0);
  await shown(page, 'addcorporate.title').fill(title);
  await shown(page, 'addcorporate.submit').click();
  await expect(await cardWith(page, 'corporatedesk', title)).toContainText('Posted a CorporateDesk Message in');
});
