/*
 * Runs conversations between two signed-in employees and checks on one side what the other has
 * done. Each person gets a browser context of their own, so both can be active in the same test.
 * Messages are found by their text, and the id taken from the match then leads to the message's
 * menu, chips and marks. Texts and channel names that a test creates carry a time stamp, so that a
 * search does not hit what an earlier run has left behind.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { URLs } from '../src/constants/urls';
import { DEMO } from '../portal/demoAccounts';
import { encodePng } from '../portal/png';
import { SEED_CHANNELS } from '../portal/chat/seedData';
import { SLOW_ROAD, listCard, openChatLink, shown, signInWithGoogle } from './helpers';

// Two demo employees talk to each other: A (Asha, the admin of the seeded "Release Planning")
// and B (Ravi). Each test works in channels of its own, so parallel runs do not meet.

const A = DEMO.hydApprover;
const B = DEMO.hydEmployee;

/**
 * The time in milliseconds written in base 36, which keeps the suffix short. Two calls within the
 * same millisecond would give the same value.
 */
const stamp = () => Date.now().toString(36);

/**
 * A new context has its own cookies and storage, so signing in the second person does not replace
 * the first one's session.
 */
async function signedIn(browser: Browser, who: typeof A): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInWithGoogle(page, who.email);
  return page;
}

/** The id of the newest message whose text is `text`. */
async function messageId(page: Page, text: string | RegExp): Promise<string> {
  // A string matches any message that contains it, in upper or lower case. The ending `.text`
  // leaves out quotes, whose ids end in `.quote`, so a reply is not taken for the message it
  // answers.
  const part = page.locator('[data-testid^="chatwindow.message."][data-testid$=".text"]', { hasText: text }).first();
  await expect(part).toBeVisible();
  const id = (await part.getAttribute('data-testid'))!;
  // The id is the third part: `chatwindow.message.abc.text` gives `abc`. This relies on ids that
  // contain no dot.
  return id.split('.')[2];
}

async function send(page: Page, text: string): Promise<void> {
  await shown(page, 'chatwindow.input').fill(text);
  await shown(page, 'chatwindow.send').click();
  // The emptied field shows that the text was taken over; the lookup after it waits until the
  // message is in the conversation.
  await expect(shown(page, 'chatwindow.input')).toHaveValue('');
  await messageId(page, text);
}

async function menu(page: Page, id: string, item: string): Promise<void> {
  await shown(page, `chatwindow.message.${id}.options`).click();
  await page.getByTestId('chatwindow.menu').getByText(item, { exact: true }).click();
}

/**
 * Every colour value fits in a byte: x goes up to 47 and gives at most 235, y goes up to 31 and
 * gives at most 217.
 */
const picture = () => encodePng(48, 32, (x, y) => [x * 5, y * 7, 160]);

test(
  'A sends a text, a reply and a picture; B sees them unread, likes one and forwards it',
  { tag: SLOW_ROAD },
  async ({ browser }) => {
    // Two people sign in and act one after the other here, so the test gets two minutes.
    test.setTimeout(120_000);
    const text = `Release notes are ready ${stamp()}`;
    const a = await signedIn(browser, A);
    await openChatLink(a, A.email, SEED_CHANNELS.release);
    await send(a, text);

    await menu(a, await messageId(a, 'Noted, the test plan is ready.'), 'Reply');
    // The bar names the author of the message being answered, which shows that the menu was opened
    // on B's message and not on one of A's.
    await expect(shown(a, 'chatwindow.reply_bar')).toContainText(B.name);
    await send(a, `Thanks ${B.name.split(' ')[0]}`);
    await expect(shown(a, 'chatwindow.reply_bar')).toHaveCount(0);

    const chooser = a.waitForEvent('filechooser');
    await shown(a, 'chatwindow.attach').click();
    await shown(a, 'chatwindow.attachments.photos').click();
    await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: picture() });
    await expect(a.locator('[data-testid$=".image"]').last()).toBeVisible();

    const b = await signedIn(browser, B);
    // B enters through another channel and goes back to the list. A link straight to Release
    // Planning would open the channel before its unread badge could be read.
    await openChatLink(b, B.email, SEED_CHANNELS.lunch);
    await shown(b, 'chatwindow.back').click();
    const { card: row } = await listCard(b, 'chatlist', SEED_CHANNELS.release, { kind: 'row', exact: true });
    // The text, the reply and the picture make 3. The count holds only as long as no other test
    // sends to this channel.
    await expect(row.locator('[data-testid$=".badge"]')).toHaveText('3');
    await row.click();
    const id = await messageId(b, text);
    await expect(b.locator('[data-testid$=".quote"]', { hasText: 'Noted, the test plan is ready.' })).toBeVisible();
    await expect(b.locator('[data-testid$=".image"]').last()).toBeVisible();

    await menu(b, id, 'Like');
    await expect(shown(b, `chatwindow.message.${id}.chip.1`)).toHaveText('1');

    await menu(b, id, 'Forward');
    const picker = b.getByTestId('chatforward.screen');
    await (await listCard(b, 'chatforward', SEED_CHANNELS.design, { kind: 'row', exact: true })).card.click();
    // The picker closes at once and the forward goes on behind it: the channel has it once it landed.
    const forwardedReply = b.waitForResponse((r) => r.url().includes(URLs.ADD_NEW_FORWARD_MESSAGE));
    await picker.getByTestId('chatforward.send').click();
    await expect(picker).toHaveCount(0);
    expect((await forwardedReply).ok()).toBe(true);
    await shown(b, 'chatwindow.back').click();
    await (await listCard(b, 'chatlist', SEED_CHANNELS.design, { kind: 'row', exact: true })).card.click();
    await expect(shown(b, 'chatwindow.group_name')).toHaveText(SEED_CHANNELS.design);
    // The copy is looked up again by its text, as the id found in the first channel belongs to the
    // original message.
    const forwarded = await messageId(b, text);
    await expect(shown(b, `chatwindow.message.${forwarded}.forwarded`)).toBeVisible();
    await expect(b.getByRole('alertdialog')).toHaveCount(0);
  },
);

test('A searches a conversation, deletes a message and sets a presence that outlives a reload', async ({ browser }) => {
  const a = await signedIn(browser, A);
  await openChatLink(a, A.email, SEED_CHANNELS.travel);
  const mine = `Please ignore ${stamp()}`;
  await send(a, mine);

  await shown(a, 'chatwindow.search_open').click();
  await shown(a, 'chatwindow.search_input').fill('Pune trip');
  // An array must match the visible texts one for one. A single entry therefore also proves that
  // the message just sent is filtered out by the search.
  await expect(a.locator('[data-testid$=".text"]').filter({ visible: true })).toHaveText([
    'Booked the Pune trip, thanks!',
  ]);
  // Close the search before going on, because the message to delete is not among its results.
  await shown(a, 'chatwindow.search_close').click();
  const id = await messageId(a, mine);
  await menu(a, id, 'Delete');
  await expect(a.getByTestId(`chatwindow.message.${id}`)).toHaveCount(0);

  await shown(a, 'chatwindow.back').click();
  await shown(a, 'chattabbar.avatar').click();
  await shown(a, 'chatlist.presence.2').click();
  await expect(shown(a, 'chatlist.presence')).toHaveCount(0);
  // The chosen presence shows as the colour of the avatar's border, here red, and the same colour
  // is expected when the chat is opened again.
  await expect(shown(a, 'chattabbar.avatar_image')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');

  await openChatLink(a, A.email, SEED_CHANNELS.travel);
  await shown(a, 'chatwindow.back').click();
  await expect(shown(a, 'chattabbar.avatar_image')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  // Searches the whole page, so a preview of the deleted message in the chat list would fail the
  // test too.
  await expect(a.getByText(mine)).toHaveCount(0);
});

test('A chats one on one with B and makes a channel with B, who becomes its admin and renames it', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const name = `Quiz night ${stamp()}`;
  const a = await signedIn(browser, A);
  await openChatLink(a, A.email, SEED_CHANNELS.release);
  await shown(a, 'chatwindow.back').click();

  await shown(a, 'chatlist.new_chat').click();
  await shown(a, 'showpeople.search_open').click();
  await shown(a, 'showpeople.search_input').fill(B.name);
  // Wait until the search has put B in the first row. A press before that could open a chat with
  // whoever was listed there.
  await expect(shown(a, 'showpeople.row.0.name')).toHaveText(`${B.name} [${B.corpid}]`);
  await shown(a, 'showpeople.row.0').click();
  await expect(shown(a, 'chatwindow.group_name')).toHaveText(B.name);
  await send(a, 'Hi, one on one!');
  await shown(a, 'chatwindow.back').click();

  await shown(a, 'chatlist.new_chat').click();
  await shown(a, 'showpeople.new_channel').click();
  await shown(a, 'showpeople.search_open').click();
  await shown(a, 'showpeople.search_input').fill(B.name);
  await shown(a, 'showpeople.row.0').click();
  // While a channel is being made, pressing a person ticks them instead of opening a chat, and
  // `next` goes on with those ticked.
  await expect(shown(a, 'showpeople.row.0.avatar.checked')).toBeVisible();
  await shown(a, 'showpeople.next').click();
  await shown(a, 'showpeople.form.name').fill(name);
  await shown(a, 'showpeople.form.description').fill('Friday, 6 pm');
  await shown(a, 'showpeople.form.check').click();
  await expect(shown(a, 'chatwindow.group_name')).toHaveText(name, { timeout: 10_000 });

  await shown(a, 'chatwindow.title').click();
  await expect(shown(a, 'chatdetails.count')).toHaveText('2 participants');
  // Found by name and evaluated anew at each use, so the locator still means B if the members
  // change their order after the promotion.
  const ravi = a.locator('[data-testid^="chatdetails.member."]', { hasText: B.name }).first();
  await ravi.click();
  await a.getByTestId('chatdetails.menu').getByText('Make admin', { exact: true }).click();
  await expect(ravi.getByText('Channel admin')).toBeVisible();

  // B signs in after having been made admin, so the details that B opens already allow the title
  // to be edited.
  const b = await signedIn(browser, B);
  await openChatLink(b, B.email, name);
  await shown(b, 'chatwindow.title').click();
  await shown(b, 'chatdetails.title_edit').click();
  await shown(b, 'chatdetails.title_input').fill(`${name} (renamed)`);
  await shown(b, 'chatdetails.title_save').click();
  await expect(shown(b, 'chatdetails.title')).toHaveText(`${name} (renamed)`);
  await shown(b, 'chatdetails.back').click();
  await expect(shown(b, 'chatwindow.group_name')).toHaveText(`${name} (renamed)`);

  await shown(b, 'chatwindow.back').click();
  // A one-to-one chat goes by the other person's name: A saw it as B's, and B has to find it under
  // A's.
  await listCard(b, 'chatlist', A.name, { kind: 'row', exact: true });
});

test('after a reload the chat opens from the stored session and keeps what was sent', async ({ page }) => {
  await signInWithGoogle(page, A.email);
  await page.reload();
  await expect(shown(page, 'home.screen')).toBeVisible();
  await openChatLink(page, A.email, SEED_CHANNELS.lunch);
  const text = `Back after a reload ${stamp()}`;
  await send(page, text);

  await page.reload();
  await expect(shown(page, 'home.screen')).toBeVisible();
  // The address ends at the root after the reload and not at a chat link, so the conversation has
  // to be opened again.
  await expect(page).toHaveURL(/\/$/);
  await openChatLink(page, A.email, SEED_CHANNELS.lunch);
  // Called for its wait only; the id it returns is not needed.
  await messageId(page, text);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a message draws its links as links, and again after a reload', async ({ page }) => {
  await signInWithGoogle(page, A.email);
  // The element with the test id `a` is the link drawn inside a message. Its underline tells it
  // apart from plain text that merely contains the same characters.
  const link = () =>
    page.locator('[data-testid^="chatwindow.message."] [data-testid="a"]', { hasText: 'facilities@' }).first();
  await openChatLink(page, A.email, SEED_CHANNELS.hyderabad);
  await expect(link()).toHaveCSS('text-decoration-line', 'underline');
  await page.reload();
  // The home tile shows that the app has started from the stored session before the chat link is
  // opened again.
  await expect(shown(page, 'home.tile.time')).toBeVisible();
  await openChatLink(page, A.email, SEED_CHANNELS.hyderabad);
  await expect(link()).toHaveCSS('text-decoration-line', 'underline');
});
