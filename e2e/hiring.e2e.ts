/*
 * Drives the hiring screens in a browser against the demo portal: an interviewer's feedback, a
 * referral, completed interviews after a reload, and the two approval stages. Every test signs in
 * through the helpers, walks from Home by pressing tiles, and checks what it did on a later
 * screen, in an alert or in a reply. Rows are found either by a fixed position, whose name is then
 * read from the page, or by a name worked out from the seed data. The approval tests depend on
 * order: a hire has to be decided in the pending list before the history can show it.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO } from '../portal/demoAccounts';
import { FIRST_HIRE_CANDIDATE, NEW_HIRES, candidateName } from '../portal/hiring/seedData';
import { SLOW_ROAD, answerAlert, drawnCards, listCard, pickWheelValue, shown, signInWithGoogle } from './helpers';

// The demo portal seeds hiring relative to the day it starts (portal/hiring/seedData.ts): Ravi
// Kumar interviews, Asha Rao is the head of department of most new hires and Sunil Verma is the
// head. Each test writes to rows no other test reads, so they can run side by side.

const PDF = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
/**
 * 83 characters, so it passes the form's minimum of 50. The completed interview is later compared
 * with this same text.
 */
const FEEDBACK = 'Solid fundamentals, clear communication and a tidy solution to the design exercise.';

/** The seeded name of the i-th new hire (candidate ids start at 1). */
const hireName = (i: number) => candidateName(FIRST_HIRE_CANDIDATE + i - 1);
/** The seeded new hires of a head of department at a status, by name. */
const hires = (hod: string, status: string) =>
  NEW_HIRES.map((h, i) => ({ ...h, name: hireName(i) })).filter((h) => h.hod === hod && h.status === status);

/** The card of a list whose name line reads `name`, once the list has drawn it. */
const cardOf = async (page: Page, stem: string, name: string) => {
  // Used only to scroll and wait until a matching row is drawn. The kind must be given because
  // `listCard` otherwise looks for test ids with "card" in the middle.
  await listCard(page, stem, name, { kind: 'row' });
  // Matches by name instead of by the found row's test id, so the locator looks the row up afresh
  // at each use. `listCard` accepts the name as part of a longer text, while this wants an element
  // reading exactly that. `first()` keeps strict mode from failing when several rows carry the
  // name.
  return page
    .locator(`[data-testid^="${stem}.row."]:not([aria-hidden="true"] *)`)
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ visible: true })
    .first();
};

async function openHiring(page: Page, email: string, button: string, screen: string) {
  await signInWithGoogle(page, email);
  await page.getByTestId('home.tile.hiring').click();
  await shown(page, `hiringhome.${button}`).click();
  // Callers read rows straight after this returns, so the target screen must be up first.
  await expect(shown(page, `${screen}.screen`)).toBeVisible();
}

test('an interviewer gives feedback with a PDF and finds the interview completed', async ({ page }) => {
  await openHiring(page, DEMO.hydEmployee.email, 'pending', 'pendinginterviews');
  // The name comes from the page and ties the later steps together: the form, the history and the
  // completed list must all show the same candidate.
  const name = (await shown(page, 'pendinginterviews.row.1.name').textContent()) ?? '';
  await shown(page, 'pendinginterviews.row.1.open').click();
  await expect(shown(page, 'interviewfeedback.name')).toHaveText(name);

  // The candidate's earlier rounds.
  await shown(page, 'interviewfeedback.history').click();
  await expect(shown(page, 'feedbackhistory.name')).toHaveText(name);
  await expect(shown(page, 'feedbackhistory.round.0.round')).toHaveText('Initial Screening');
  await page.keyboard.press('Escape');
  await expect(shown(page, 'interviewfeedback.screen')).toBeVisible();

  // The verdict to pick depends on the round: "HR Round" takes "Hired", any other round "Cleared".
  // The row's round is therefore read, not assumed.
  const round = (await shown(page, 'interviewfeedback.round').textContent()) ?? '';
  await shown(page, 'interviewfeedback.verdict').click();
  await pickWheelValue(page, round === 'HR Round' ? 'Hired' : 'Cleared');
  await shown(page, 'interviewfeedback.rating').fill('8');
  // Nine characters, under the minimum of 50, so submitting brings up the alert. Only the feedback
  // is typed again afterwards; the verdict and rating must have survived the refusal.
  await shown(page, 'interviewfeedback.feedback').fill('Too short');
  await shown(page, 'interviewfeedback.submit').click();
  await answerAlert(page, 'Please lengthen this text to 50 characters or more.');
  await shown(page, 'interviewfeedback.feedback').fill(FEEDBACK);
  await shown(page, 'interviewfeedback.form').click();
  await page.getByTestId('files.documents_input').setInputFiles(PDF('feedback-form.pdf'));
  await expect(shown(page, 'interviewfeedback.form.name')).toHaveText('feedback-form.pdf');
  // Starts listening before the click and is awaited only after it; a wait begun after the click
  // could miss a fast reply.
  const sent = page.waitForResponse((r) => r.url().includes('MblAddInterviewFeedback'));
  await shown(page, 'interviewfeedback.submit').click();
  expect(await (await sent).json()).toMatchObject({ status: 1 });
  await answerAlert(page, 'Interview Feedback added successfully');

  await shown(page, 'hiringhome.completed').click();
  // Looked up by name, since the interview's place in the completed list is not known here.
  const card = await cardOf(page, 'myinterviews', name);
  await expect(card).toBeVisible();
  await card.locator('[data-testid$=".open"]').click();
  await expect(shown(page, 'interviewdetails.feedback')).toHaveText(FEEDBACK);
  const download = page.waitForEvent('download');
  await shown(page, 'interviewdetails.feedback_form').click();
  // The saved name is "du", 24 hex digits, a hyphen and the name of the file uploaded above.
  expect((await download).suggestedFilename()).toMatch(/^du[0-9a-f]{24}-feedback-form\.pdf$/);
  await answerAlert(page, 'File Downloaded Successfully.');
});

// In the slow-phone project the sign-in returns once Home's tiles show, while the user's details
// are still held back 4 s and the first request of most other routes 1.5 s. The presses below
// therefore meet screens whose data may not have come yet.
test('an employee refers a candidate to a vacancy after reading its details', { tag: SLOW_ROAD }, async ({ page }) => {
  await openHiring(page, DEMO.noEmergencyNumber.email, 'vacancies', 'currentvacancies');
  // This also passes if the spinner has not appeared yet; reading the title next still waits for
  // row 0 to exist.
  await expect(shown(page, 'currentvacancies.loading')).toHaveCount(0);
  const title = (await shown(page, 'currentvacancies.row.0.title').textContent()) ?? '';
  await shown(page, 'currentvacancies.row.0.code').click();
  await expect(shown(page, 'currentvacancies.details.salary')).toHaveText(/^\d+-\d+k$/);
  await shown(page, 'currentvacancies.details.close').click();
  await expect(shown(page, 'currentvacancies.details')).toHaveCount(0);

  await shown(page, 'currentvacancies.row.0.refer').click();
  await expect(shown(page, 'referperson.for')).toHaveText(`Send Reference for ${title}`);
  await shown(page, 'referperson.name').fill('Meena Rao');
  await shown(page, 'referperson.email').fill('meena.rao@mail.example');
  // Five digits are refused with an alert, and the ten digits filled in afterwards are accepted.
  // Name and email are not typed again, so the form has to keep them.
  await shown(page, 'referperson.phone').fill('98480');
  await shown(page, 'referperson.add').click();
  await answerAlert(page, 'Please enter the valid phone number.');
  await shown(page, 'referperson.phone').fill('9848012345');
  await shown(page, 'referperson.resume').click();
  await page.getByTestId('files.documents_input').setInputFiles(PDF('meena-rao-cv.pdf'));
  await expect(shown(page, 'referperson.resume.name')).toHaveText('meena-rao-cv.pdf');
  await shown(page, 'referperson.add').click();
  await answerAlert(page, `Thank you! Meena Rao has been referred for ${title}.`);
  await expect(shown(page, 'hiringhome.screen')).toBeVisible();
});

test('after a reload the interviewer reads a completed interview and its history', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  // Restarts the app in the same browser context. Home must come up again without another sign-in.
  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByTestId('home.tile.hiring').click();
  await shown(page, 'hiringhome.completed').click();
  // The last of the completed rounds lie on the second page.
  const last = shown(page, 'myinterviews.row.13');
  // Row 9 comes without any scrolling, so waiting for it makes sure the list has rows to scroll
  // past.
  await expect(shown(page, 'myinterviews.row.9')).toBeVisible();
  // Scrolled to the end until the next page has come and drawn its last row.
  await expect(async () => {
    // The distance is far beyond the list's height, so the browser stops at the bottom. It is
    // repeated because the bottom moves down when more rows arrive.
    await shown(page, 'myinterviews.list').evaluate((el) => el.scrollBy(0, 100000));
    // The short timeout makes a failed look return to the scroll above after a second, instead of
    // waiting without scrolling.
    await expect(last).toBeAttached({ timeout: 1000 });
  }).toPass();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  const name = (await shown(page, 'myinterviews.row.13.name').textContent()) ?? '';
  await shown(page, 'myinterviews.row.13.open').click();
  await expect(shown(page, 'interviewdetails.name')).toHaveText(name);
  await shown(page, 'interviewdetails.history').click();
  await expect(shown(page, 'feedbackhistory.name')).toHaveText(name);
  // One Escape leaves the feedback history, the next the interview details, which uncovers the
  // list again.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(shown(page, 'myinterviews.screen')).toBeVisible();
});

/** Home → Resource Management → one approver's hub → `tile`. */
async function openApprovals(page: Page, email: string, hub: 'hod' | 'head', tile: 'pending' | 'history') {
  await signInWithGoogle(page, email);
  await page.getByTestId('home.tile.resource_management').click();
  await shown(page, `resourcehomepage.${hub}`).click();
  const stem = hub === 'hod' ? 'approvenewhirehomepage' : 'newhireheadapprovalhomepage';
  await shown(page, `${stem}.${tile}`).click();
}

/**
 * Takes one row from pending to gone. `told` must be the alert's exact text, and an empty
 * `comment` leaves the field blank, which the head's approval relies on.
 */
async function decide(
  page: Page,
  stem: string,
  name: string,
  comment: string,
  button: 'approve' | 'reject',
  told: string,
) {
  const card = await cardOf(page, stem, name);
  await expect(card).toBeVisible();
  await card.locator('[data-testid$=".comment"]').fill(comment);
  await card.locator(`[data-testid$=".${button}"]`).click();
  await answerAlert(page, told);
  // Retries until the list has dropped the row. Without 'row' the locator would look for "card"
  // test ids, find none and pass at once.
  await expect(drawnCards(page, stem, name, 'row')).toHaveCount(0);
}

test('the head of department approves one new hire, rejects another and reads the history', async ({ page }) => {
  // Status '1' hires are those waiting in this approver's pending list. The seed must hold at
  // least two of them, or `second` is undefined and the test fails on its name.
  const [first, second] = hires(DEMO.hydApprover.empid, '1');
  await openApprovals(page, DEMO.hydApprover.email, 'hod', 'pending');
  const stem = 'pendingfornewhire';
  // A rejection needs the card's own comment: the text typed on another card does not count.
  await (await cardOf(page, stem, first.name)).locator('[data-testid$=".comment"]').fill('Strong profile');
  // The refused rejection must leave both rows pending, because the two `decide` calls below still
  // need them.
  await (await cardOf(page, stem, second.name)).locator('[data-testid$=".reject"]').click();
  await answerAlert(page, 'Comment is mandatory for Rejection');
  await decide(page, stem, first.name, 'Strong profile', 'approve', 'New hire approved.');
  await decide(page, stem, second.name, 'Budget on hold', 'reject', 'New hire rejected.');

  await page.keyboard.press('Escape');
  await shown(page, 'approvenewhirehomepage.history').click();
  const approved = await cardOf(page, 'approvedfornewhire', first.name);
  await expect(approved.locator('[data-testid$=".status"]')).toHaveText('HOD Approved');
  await expect(approved.locator('[data-testid$=".comments"]')).toHaveText('Strong profile');
  await expect((await cardOf(page, 'approvedfornewhire', second.name)).locator('[data-testid$=".status"]')).toHaveText(
    'HOD Rejected',
  );
  await approved.locator('[data-testid$=".details"]').click();
  await expect(shown(page, 'newhiredetails.applicantName')).toHaveText(first.name);
  const download = page.waitForEvent('download');
  await shown(page, 'newhiredetails.resume').click();
  expect((await download).suggestedFilename()).toMatch(/^ds[0-9a-f]{24}-Resume_.+\.pdf$/);
  await answerAlert(page, 'File Downloaded Successfully.');
  await page.keyboard.press('Escape');
  // `approved` was made before the details screen opened; being a locator, it finds its row again
  // now that the history is back on top.
  await approved.locator('[data-testid$=".feedback"]').click();
  await expect(shown(page, 'resourcemanagementinterviewfeedback.row.2.round')).toHaveText('HR Round');
});

test('the head approves one new hire, rejects another and reads the history', async ({ page }) => {
  // No filter on department here: the head decides hires at status '2' whoever their head of
  // department is. Names come from the seed, not the live list, so approvals made by the other
  // test cannot change which two are picked.
  const waiting = NEW_HIRES.map((h, i) => ({ ...h, name: hireName(i) })).filter((h) => h.status === '2');
  const [first, second] = waiting;
  await openApprovals(page, DEMO.head.email, 'head', 'pending');
  const stem = 'newhireheadapproval';
  // Approving works with no comment, whereas the rejection below supplies one.
  await decide(page, stem, first.name, '', 'approve', 'New hire approved.');
  await decide(page, stem, second.name, 'Position on hold', 'reject', 'New hire rejected.');

  await page.keyboard.press('Escape');
  await shown(page, 'newhireheadapprovalhomepage.history').click();
  const history = 'approvednewhireheadhistory';
  await expect((await cardOf(page, history, first.name)).locator('[data-testid$=".status"]')).toHaveText('Approved');
  const rejected = await cardOf(page, history, second.name);
  await expect(rejected.locator('[data-testid$=".status"]')).toHaveText('Rejected');
  await expect(rejected.locator('[data-testid$=".by"]')).toHaveText(DEMO.head.name);
  await rejected.locator('[data-testid$=".details"]').click();
  await expect(shown(page, 'newhiredetails.applicantName')).toHaveText(second.name);
});
