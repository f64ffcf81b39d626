/*
 * Walks through the groups side of the social app: following, muting, editing, the feeds of one
 * group, sharing, and opening from a stored session. openGroups signs in and ends on the list of
 * subscribed groups; openGroup taps a row there and waits for the group page. Both group lists are
 * read through row, which finds a group by name. Since openGroup starts from the list, a test that
 * has gone deeper must step back to it before opening another group.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, type DemoAccount } from '../portal/demoAccounts';
import { SEED_TITLES } from '../portal/social/seedData';
import { SLOW_ROAD, answerAlert, drawnCards, listCard, pickWheelValue, shown, signInWithGoogle } from './helpers';

// Tests that write each use their own user (follow, mute, share) or their own group (the edit):
// the workers share one portal.

async function openGroups(page: Page, who: DemoAccount): Promise<void> {
  await signInWithGoogle(page, who.email);
  await page.getByTestId('home.tile.yatter_yatter').click();
  await expect(shown(page, 'posts.screen')).toBeVisible();
  await page.getByTestId('social.tab.groups').click();
  await expect(shown(page, 'groups.screen')).toBeVisible();
}

/** A group's row, once its list has drawn it; found again by its name after the list reloads. */
const row = async (page: Page, list: 'mine' | 'follow', name: string) => {
  // This call is only for its wait; its result is dropped. The locator returned below is evaluated
  // anew at each use, so it still finds the group when its index changes. The anchored pattern
  // takes groups.mine.3 but not groups.mine.3.follow, which keeps the controls inside a row from
  // matching as rows.
  await listCard(page, 'groups', name, { kind: list });
  return page.getByTestId(new RegExp(`^groups\\.${list}\\.\\d+$`)).filter({ hasText: name });
};

/**
 * Works only for a group the user already follows, with the subscribed list on show. The page's
 * heading adds an arrow to the name, and the exact match makes sure that the right group has
 * opened.
 */
async function openGroup(page: Page, name: string): Promise<void> {
  await (await row(page, 'mine', name)).click();
  await expect(shown(page, 'groupdetails.name')).toHaveText(`${name} ›`);
}

test(
  'follow a group that lets everyone in, and ask to follow one that needs approval',
  { tag: SLOW_ROAD },
  async ({ page }) => {
    await openGroups(page, DEMO.chennaiEmployee);
    await shown(page, 'groups.switch.new').click();
    await row(page, 'follow', 'Book Club');
    await (await row(page, 'follow', 'Book Club')).getByTestId(/\.follow$/).click();
    await expect(page.getByText('You now follow this group.')).toBeVisible();
    // A followed group leaves the list of new ones; the check retries until the row is gone.
    await expect(drawnCards(page, 'groups', 'Book Club', 'follow')).toHaveCount(0);
    await (await row(page, 'follow', 'Music Lovers')).getByTestId(/\.toggle$/).click();
    // The changed label shows that the row has expanded before its follow button is used.
    await expect(await row(page, 'follow', 'Music Lovers')).toContainText('View less');
    await (await row(page, 'follow', 'Music Lovers')).getByTestId(/\.follow$/).click();
    await expect(page.getByText('Your request has been sent to the group admins.')).toBeVisible();
    await expect(drawnCards(page, 'groups', 'Music Lovers', 'follow')).toHaveCount(0);
    // The open group is subscribed at once; the other waits for an admin.
    await shown(page, 'groups.switch.subscribed').click();
    // Waiting for the followed group first shows that the list is drawn; a list still loading
    // would have no Music Lovers row either.
    await row(page, 'mine', 'Book Club');
    await expect(drawnCards(page, 'groups', 'Music Lovers', 'mine')).toHaveCount(0);
    // And so after a reload.
    await page.reload();
    // The reload goes back to the home screen without a new sign-in, so the way to the groups is
    // walked again by hand.
    await page.getByTestId('home.tile.yatter_yatter').click();
    await page.getByTestId('social.tab.groups').click();
    await row(page, 'mine', 'Book Club');
    await expect(drawnCards(page, 'groups', 'Music Lovers', 'mine')).toHaveCount(0);
    await shown(page, 'groups.switch.new').click();
    await expect(drawnCards(page, 'groups', 'Music Lovers', 'follow')).toHaveCount(0);
    // A group not yet followed is still offered, so the list has rows and is not merely empty.
    await row(page, 'follow', 'Wellness Circle');
  },
);

test('mute and unmute a group, and read its members without a way to edit it', async ({ page }) => {
  await openGroups(page, DEMO.gurgaonApprover);
  await openGroup(page, 'Engineering');
  // The test needs the group unmuted at the start and leaves it unmuted at the end, so it can run
  // again for the same user.
  await expect(shown(page, 'groupdetails.bell.unmuted')).toBeVisible();
  await shown(page, 'groupdetails.bell').click();
  await answerAlert(page, 'Group muted successfully');
  await expect(shown(page, 'groupdetails.bell.muted')).toBeVisible();
  await shown(page, 'groupdetails.bell').click();
  await answerAlert(page, 'Group unmuted successfully');
  await expect(shown(page, 'groupdetails.bell.unmuted')).toBeVisible();
  // The number and its label are read as one run of text with no space between them, such as
  // 12MEMBERS.
  await expect(shown(page, 'groupdetails.members')).toHaveText(/^\d+MEMBERS$/);
  await shown(page, 'groupdetails.info').click();
  await expect(shown(page, 'groupinfo.header_title')).toHaveText('Engineering');
  await expect(shown(page, 'groupinfo.member.0')).toContainText(DEMO.hydApprover.name);
  await expect(shown(page, 'groupinfo.member.0.badge')).toHaveText('Admin');
  // The member rows are already on show at this point, so a missing edit button is not one that
  // has yet to load.
  await expect(shown(page, 'groupinfo.edit')).toHaveCount(0);
  await shown(page, 'groupinfo.header_left').click();
  await expect(shown(page, 'groupdetails.name')).toBeVisible();
});

test('an admin edits the group: the group page and the group list show the new name at once', async ({ page }) => {
  // The new name is not put back afterwards, so the test needs a group still called Design Guild
  // when it starts. No other test here opens that group.
  await openGroups(page, DEMO.kandlaTravelDesk);
  await openGroup(page, 'Design Guild');
  await shown(page, 'groupdetails.info').click();
  await shown(page, 'groupinfo.edit').click();
  await shown(page, 'groupinfo.name_input').fill('Design Studio');
  await shown(page, 'groupinfo.descp_input').fill('Type, colour and icons');
  await shown(page, 'groupinfo.attach').click();
  await shown(page, 'groupinfo.camera').click();
  // Tapping the camera button brings up a choice of source, and the file chooser opens only from
  // the gallery choice. The wait is therefore set between the two taps.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByTestId('alert.button.choose_from_gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'guild.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // The form shows digits and a jpeg extension in place of guild.png, for example 1234.jpeg.
  await expect(shown(page, 'groupinfo.file_name')).toHaveText(/^\d+\.jpeg$/);
  await shown(page, 'groupinfo.update').click();
  await expect(shown(page, 'groupdetails.screen')).toBeVisible();
  await expect(shown(page, 'groupdetails.name')).toHaveText('Design Studio ›');
  await shown(page, 'groupdetails.back').click();
  // The old name has to vanish from the list without a reload; the reload further down then checks
  // that the change was stored.
  await expect(drawnCards(page, 'groups', 'Design Guild', 'mine')).toHaveCount(0);
  await (await row(page, 'mine', 'Design Studio')).click();
  await expect(shown(page, 'groupdetails.name')).toHaveText('Design Studio ›');
  // A path under /files/ shows that the page draws the stored picture and not a local preview of
  // the chosen file.
  await expect(shown(page, 'groupdetails.picture').locator('img')).toHaveAttribute('src', /\/files\/[0-9a-f]+\.jpeg$/);
  // And so after a reload.
  await page.reload();
  await page.getByTestId('home.tile.yatter_yatter').click();
  await page.getByTestId('social.tab.groups').click();
  await openGroup(page, 'Design Studio');
});

test('each group feed shows its kind, or its empty state', async ({ page }) => {
  // Each feed draws its cards' placeholders for three to five seconds before their content.
  test.setTimeout(60_000);
  await openGroups(page, DEMO.kandlaApprover);
  await openGroup(page, 'Engineering');
  for (const [chip, stem, expected] of [
    ['files', 'groupfiles', 'Posted a File in'],
    ['notes', 'groupnotes', 'Posted a Note in'],
    ['announcements', 'groupannouncements', 'Posted an Announcement in'],
    ['appreciations', 'groupappreciations', 'Posted an Appreciation'],
    ['greetings', 'groupgreetings', 'Posted a Greeting in'],
  ] as const) {
    // Each round starts and ends on the group page, because the chips are found there. Five feeds
    // at three to five seconds of placeholders take 15 to 25 seconds, which is why the test has a
    // longer limit and each first card gets ten seconds.
    await shown(page, `groupdetails.chip.${chip}`).click();
    await expect(shown(page, `${stem}.card.0`)).toContainText(expected, { timeout: 10_000 });
    await shown(page, `${stem}.back`).click();
    await expect(shown(page, 'groupdetails.name')).toBeVisible();
  }
  // The engineering group has no corporate-desk posts.
  await shown(page, 'groupdetails.chip.corporatedesk').click();
  await expect(shown(page, 'groupcorporatedesk.empty')).toContainText('Add Something');
  // An approver has the corporate desk: its composer offers the form.
  await shown(page, 'groupcorporatedesk.empty.button').click();
  await expect(shown(page, 'addcorporate.title')).toBeVisible();
});

test('share a group post to another group with a comment', async ({ page }) => {
  await openGroups(page, DEMO.gurgaonTravelDesk);
  await openGroup(page, 'Engineering');
  await shown(page, 'groupdetails.chip.files').click();
  const { card } = await listCard(page, 'groupfiles', SEED_TITLES.groupPicture);
  // The pattern is searched within the card, so the share buttons of other posts cannot match.
  await card.getByTestId(/\.share$/).click();
  await shown(page, 'groupfiles.sharesheet.input').fill('Worth a look');
  // Busy until its list is in.
  await shown(page, 'groupfiles.sharesheet.group').click();
  await pickWheelValue(page, 'Cricket Club');
  await shown(page, 'groupfiles.sharesheet.share').click();
  await answerAlert(page, 'Post shared successfully');
  // Two steps back are needed, from the feed to the group page and from there to the list where
  // openGroup begins.
  await shown(page, 'groupfiles.back').click();
  await shown(page, 'groupdetails.back').click();
  await openGroup(page, 'Cricket Club');
  await shown(page, 'groupdetails.chip.files').click();
  // The shared copy is looked up by the comment typed above, which sets it apart from the original
  // post.
  const { card: shared } = await listCard(page, 'groupfiles', 'Worth a look');
  // The copy must carry the name of the user who shared it.
  await expect(shared).toContainText(DEMO.gurgaonTravelDesk.name, { timeout: 10_000 });
});

test('after a reload the groups open from the stored session', async ({ page }) => {
  await signInWithGoogle(page, DEMO.puneApprover.email);
  await page.reload();
  // Home appears with no second sign-in, which is what shows that the session was kept.
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByTestId('home.tile.yatter_yatter').click();
  await page.getByTestId('social.tab.groups').click();
  await openGroup(page, 'Cricket Club');
  await expect(shown(page, 'groupdetails.card.0')).toContainText('Posted in');
});
