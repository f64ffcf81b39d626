/*
 * Exercises the social home as a reader and light contributor: paging, tabs, markup, likes,
 * comments, viewers, sharing, deleting and menus. openSocial signs in and waits for the posts
 * feed; cardWith then finds a card by its text, and part reaches a control or label inside it.
 * Counts are read before an action and compared afterwards, so the tests do not depend on fixed
 * totals. Where a test signs in twice, it must log out in between, because openSocial starts from
 * the login screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO, type DemoAccount } from '../portal/demoAccounts';
import { SEED_TITLES } from '../portal/social/seedData';
import { SLOW_ROAD, answerAlert, feedCard, pickWheelValue, shown, signInWithGoogle } from './helpers';

// Tests that write each use their own user or their own post: the workers share one portal.

async function openSocial(page: Page, who: DemoAccount): Promise<void> {
  await signInWithGoogle(page, who.email);
  await page.getByTestId('home.tile.yatter_yatter').click();
  await expect(shown(page, 'posts.screen')).toBeVisible();
}

const cardWith = (page: Page, stem: string, text: string) => feedCard(page, stem, text);

/**
 * Matches on the end of the test id, so the card's index need not be known. The whole last segment
 * has to fit: "like" finds an id ending in .like, but not .likes or .likes_count. Taking the first
 * match keeps an action from failing when several elements fit, and with no match the count is
 * still zero.
 */
const part = (card: Locator, name: string) => card.locator(`[data-testid$=".${name}"]`).first();

test('the feed pages past its first page and the tabs show their kinds', { tag: SLOW_ROAD }, async ({ page }) => {
  await openSocial(page, DEMO.puneApprover);
  // A post well past the first page of five comes in as the list scrolls.
  await cardWith(page, 'posts', 'Weekly update 23');
  for (const [tab, stem, text] of [
    ['greetings', 'greetings', 'Happy Birthday'],
    ['appreciations', 'appreciations', 'Posted an Appreciation'],
    ['announcements', 'announcements', 'Posted an Announcement in'],
    ['corporatedesk', 'corporatedesk', 'Posted a CorporateDesk Message in'],
  ] as const) {
    // The stem names the feed whose first card is read, so text left over from the previous tab
    // cannot satisfy the check.
    await page.getByTestId(`social.tab.${tab}`).click();
    await expect(shown(page, `${stem}.card.0`)).toContainText(text);
  }
  await page.getByTestId('social.tab.myfeed').click();
  await expect(shown(page, 'myfeed.screen')).toBeVisible();
});

test('a post draws its markup: bold, italics, and links only where they may be opened', async ({ page }) => {
  await openSocial(page, DEMO.hydEmployee);
  // Kept as a function because the same checks run twice, on the first visit and again after the
  // reload. Each card is found by its visible words, and the styled piece by a test id equal to
  // its tag.
  const marked = async () => {
    await expect((await cardWith(page, 'posts', 'roses are out at last')).getByTestId('b')).toHaveCSS(
      'font-weight',
      '700',
    );
    await expect((await cardWith(page, 'posts', 'Read the plan below')).getByTestId('i')).toHaveCSS(
      'font-style',
      'italic',
    );
    const links = (await cardWith(page, 'posts', 'Agreed on the colours')).getByTestId('a');
    // Exactly two links are expected, so a link that was lost or an extra one fails the test.
    await expect(links).toHaveCount(2);
    await expect(links.first()).toHaveCSS('text-decoration-line', 'underline');
    // A link whose address was dropped stays plain text.
    const unsafe = await cardWith(page, 'posts', 'stay text');
    // Bold text in the same card shows that its markup was still read; only the link lost its
    // effect. The link's element remains, without an underline.
    await expect(unsafe.getByTestId('b')).toHaveCSS('font-weight', '700');
    await expect(unsafe.getByTestId('a')).toHaveCSS('text-decoration-line', 'none');
  };
  await marked();
  await page.reload();
  await page.getByTestId('home.tile.yatter_yatter').click();
  await marked();
});

test('like, see who liked, comment and reply', async ({ page }) => {
  const who = DEMO.noEmergencyNumber;
  await openSocial(page, who);
  const card = await cardWith(page, 'posts', SEED_TITLES.document);
  // The count is read first and the expectation built from it: with 4 likes the card must show 5.
  // The user must not have liked this post before, or the tap would not add one.
  const likes = Number(await part(card, 'likes_count').innerText());
  await part(card, 'like').click();
  await expect(part(card, 'likes_count')).toHaveText(String(likes + 1));
  await part(card, 'likes').click();
  await expect(shown(page, 'posts.likedby')).toContainText(who.name);
  await shown(page, 'posts.likedby.close').click();

  // parseInt stops at the first character that is no digit, so "3 Comments" gives 3 and the label
  // must then read "4 Comments".
  const count = parseInt(await part(card, 'comments_count').innerText(), 10);
  await part(card, 'comments').click();
  const input = shown(page, 'posts.comments.input');
  await input.fill('Thanks for <b>sharing</b>');
  await shown(page, 'posts.comments.send').click();
  await expect(part(card, 'comments_count')).toHaveText(`${count + 1} Comments`);
  // The anchored pattern accepts posts.comments.comment.2 but not ids that go on after the number,
  // such as that of its reply button. The text filter also checks that the typed tags appear as
  // plain characters.
  const mine = page.getByTestId(/^posts\.comments\.comment\.\d+$/).filter({ hasText: 'Thanks for <b>sharing</b>' });
  await expect(mine).toBeVisible();
  // Comments and replies share one input, so this tap has to come before the text is sent; it ties
  // the next message to this comment.
  await mine.locator('[data-testid$=".reply"]').first().click();
  await input.fill('And a reply');
  await shown(page, 'posts.comments.send').click();
  await expect(mine).toContainText('And a reply');
  // The reply does not raise the total, which stays one above the number read at the start.
  await expect(part(card, 'comments_count')).toHaveText(`${count + 1} Comments`);
});

test('a picture, a document and a video open full screen', async ({ page, context }) => {
  await openSocial(page, DEMO.gurgaonApprover);
  const pic = await cardWith(page, 'posts', SEED_TITLES.ownPicture);
  await part(pic, 'image').click();
  await expect(page.getByTestId('posts.viewer.zoom.image')).toBeVisible();
  await page.getByTestId('posts.viewer.close').click();

  const doc = await cardWith(page, 'posts', SEED_TITLES.document);
  // The document opens in a new page of the same browser context, so the wait is on the context,
  // and it is set before the tap so that the event is not missed.
  const opened = context.waitForEvent('page');
  await part(doc, 'document').click();
  await (await opened).close();

  const video = await cardWith(page, 'posts', SEED_TITLES.video);
  await part(video, 'video').click();
  const player = page.getByTestId('duplicate.player.video');
  await expect(player).toBeVisible();
  // A readyState of 2 or more means that the video has data for its current frame. It is polled
  // because loading goes on after the player is visible.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1);
  // The src property gives the full resolved address, so only a part of it is compared: the query
  // must have reached the player.
  expect(await player.evaluate((v: HTMLVideoElement) => v.src)).toContain('?v=1');
});

test('share a post to a group with a comment', async ({ page }) => {
  await openSocial(page, DEMO.kandlaApprover);
  const card = await cardWith(page, 'posts', SEED_TITLES.upperDocument);
  await part(card, 'share').click();
  // Sharing with no group chosen must be refused with a prompt. The sheet stays open after it, and
  // the same form is then completed.
  await shown(page, 'posts.sharesheet.share').click();
  await answerAlert(page, 'Select Group');
  await shown(page, 'posts.sharesheet.input').fill('Worth a read');
  await shown(page, 'posts.sharesheet.group').click();
  await pickWheelValue(page, 'Cricket Club');
  await shown(page, 'posts.sharesheet.share').click();
  await answerAlert(page, 'Post shared successfully');
  await page.getByTestId('social.tab.myfeed').click();
  // The shared copy is expected at the top of the user's own feed, with both the group and the
  // comment on it.
  const shared = shown(page, 'myfeed.card.0');
  await expect(shared).toContainText('Cricket Club');
  await expect(shared).toContainText('Worth a read');
});

test('an employee deletes an own post, and others see no delete control', async ({ page }) => {
  await openSocial(page, DEMO.hydEmployee);
  await page.getByTestId('social.tab.myfeed').click();
  const own = await cardWith(page, 'myfeed', SEED_TITLES.ownFile);
  await part(own, 'delete').click();
  // Deleting takes three steps: the card's control, the button that follows it, and the alert
  // answered with ok.
  await shown(page, 'myfeed.delete.button').click();
  await answerAlert(page, 'Do you want to delete this post', 'ok');
  await expect(page.getByText('Post deleted')).toBeVisible();
  await expect(page.getByTestId(/^myfeed\.card\.\d+$/).filter({ hasText: SEED_TITLES.ownFile })).toHaveCount(0);
  await page.getByTestId('social.tab.post').click();
  const other = await cardWith(page, 'posts', SEED_TITLES.video);
  // The other user's card is found before its delete control is counted, so the zero applies to a
  // post that is really on show.
  await expect(part(other, 'delete')).toHaveCount(0);
});

test('the corporate-desk user and the employee see different menus', async ({ page }) => {
  for (const [who, active] of [
    [DEMO.hydApprover, true],
    [DEMO.usEmployee, false],
  ] as const) {
    await openSocial(page, who);
    await page.getByTestId('social.tab.myfeed').click();
    await shown(page, 'myfeed.addmenu.button').click();
    await expect(shown(page, 'myfeed.addmenu.addcorporate')).toBeVisible();
    // Both users get the corporate entry in the add menu. For the desk user it has no inactive
    // mark, and for the employee it has exactly one.
    await expect(shown(page, 'myfeed.addmenu.addcorporate.inactive')).toHaveCount(active ? 0 : 1);
    await shown(page, 'myfeed.addmenu.veil').click();
    await shown(page, 'socialhome.header_right').click();
    await expect(shown(page, 'sidemenu.row.my_yatter_yatter')).toBeVisible();
    // Unlike the add menu, the side menu leaves the desk row out altogether for the employee.
    await expect(shown(page, 'sidemenu.row.corporatedesk')).toHaveCount(active ? 1 : 0);
    await shown(page, 'sidemenu.row.logout').click();
    // The login button has to be back before the next round can sign in as the other user.
    await expect(page.getByTestId('login.google_button')).toBeVisible();
  }
});

test('after a reload the social home opens from the stored session', async ({ page }) => {
  await signInWithGoogle(page, DEMO.chennaiEmployee.email);
  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByTestId('home.tile.yatter_yatter').click();
  // A drawn card shows more than an open screen would: the feed got its posts with the stored
  // session.
  await expect(shown(page, 'posts.card.0')).toBeVisible();
  await page.getByTestId('social.tab.announcements').click();
  await expect(shown(page, 'announcements.card.0')).toContainText('Posted an Announcement in');
});
