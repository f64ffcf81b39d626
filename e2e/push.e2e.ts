import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { URLs } from '../src/constants/urls';
import { DEMO } from '../portal/demoAccounts';
import { SEED_CHANNELS } from '../portal/chat/seedData';
import { SLOW_ROAD, openChatLink, shown, signInForToken, signInWithGoogle } from './helpers';

// Messages pushed by the portal as they are sent: Asha (who makes the channels) and Ravi (a member)
// each in a browser of their own. Each test makes its own channel, so parallel runs do not meet.

const ASHA = DEMO.hydApprover;
const RAVI = DEMO.hydEmployee;

const stamp = () => Date.now().toString(36);

async function browse(browser: Browser, permissions: string[] = []): Promise<Page> {
  const context: BrowserContext = await browser.newContext({ permissions });
  return context.newPage();
}

/** Makes a channel of Asha's with Ravi in it, through the portal's own route. */
async function channelWithRavi(page: Page, token: string, name: string): Promise<number> {
  const res = await page.request.post(`/index.php?r=${URLs.ADD_NEW_GROUP}`, {
    multipart: { token, newGroupName: name, newGroupDesp: '', categoryId: '1', groupEmployeeSelected: RAVI.empid },
  });
  const made = (await res.json()) as { status: number | string; data: { groupId: number } };
  expect(String(made.status)).toBe('1');
  return made.data.groupId;
}

async function send(page: Page, text: string): Promise<void> {
  await shown(page, 'chatwindow.input').fill(text);
  await shown(page, 'chatwindow.send').click();
  await expect(shown(page, 'chatwindow.input')).toHaveValue('');
}

const message = (page: Page, text: string) =>
  page.locator('[data-testid^="chatwindow.message."][data-testid$=".text"]', { hasText: text });

test(
  'two members: the list takes in a new channel and its message, and each one’s message shows in the other’s open conversation',
  { tag: SLOW_ROAD },
  async ({ browser }) => {
    test.setTimeout(120_000);
    const asha = await browse(browser);
    const ravi = await browse(browser);
    const token = await signInForToken(asha, ASHA.email);
    await signInWithGoogle(ravi, RAVI.email);
    // Ravi on his channel list.
    await openChatLink(ravi, RAVI.email, SEED_CHANNELS.release);
    await shown(ravi, 'chatwindow.back').click();
    await expect(shown(ravi, 'chatlist.screen')).toBeVisible();

    // Two channels made one after the other: the newer shows above, each as it is made.
    const name = `Push ${stamp()}`;
    const newer = `${name} later`;
    await channelWithRavi(asha, token, name);
    await channelWithRavi(asha, token, newer);
    // Rows of the user's other chats may move meanwhile (other roads message him too).
    const rowOf = (channel: string) =>
      ravi.getByTestId(/^chatlist\.row\.\d+$/).filter({ has: ravi.getByText(channel, { exact: true }) });
    const place = (channel: string) =>
      rowOf(channel)
        .first()
        .getAttribute('data-testid')
        .then((id) => Number(id?.split('.')[2] ?? -1));
    await expect(rowOf(newer)).toBeVisible();
    await expect(rowOf(name)).toBeVisible();
    // The two places are read one after the other while other rows may move: read them again until
    // they were read from one order.
    await expect.poll(async () => (await place(newer)) < (await place(name))).toBe(true);

    await openChatLink(asha, ASHA.email, name);
    const first = `Freeze moved ${stamp()}`;
    await send(asha, first);
    // The older channel comes above the newer with the message as its last, and one unread.
    await expect(rowOf(name).locator('[data-testid$=".subtitle"]')).toHaveText(first);
    await expect(rowOf(name).locator('[data-testid$=".badge"]')).toHaveText('1');
    await expect.poll(async () => (await place(name)) < (await place(newer))).toBe(true);

    await rowOf(name).click();
    await expect(shown(ravi, 'chatwindow.group_name')).toHaveText(name);
    await expect(message(ravi, first)).toHaveCount(1);
    const second = `And the notes ${stamp()}`;
    await send(asha, second);
    await expect(message(ravi, second)).toBeVisible();
    const answer = `Thanks, Asha ${stamp()}`;
    await send(ravi, answer);
    await expect(message(asha, answer)).toBeVisible();
    // Nothing doubled on either side.
    await expect(message(ravi, second)).toHaveCount(1);
    await expect(message(asha, answer)).toHaveCount(1);
  },
);

test('after a reload, a message that comes while the page is hidden shows a notification whose click opens its conversation', async ({
  browser,
}) => {
  const asha = await browse(browser);
  const ravi = await browse(browser, ['notifications']);
  // What the page shows as notifications, and a page the test can hide.
  await ravi.addInitScript(() => {
    const w = window as unknown as { shown: Notification[]; hidden: boolean };
    w.shown = [];
    w.hidden = false;
    Object.defineProperty(document, 'visibilityState', { get: () => (w.hidden ? 'hidden' : 'visible') });
    const Real = window.Notification;
    window.Notification = class extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        w.shown.push(this);
      }
    } as typeof Notification;
  });
  const token = await signInForToken(asha, ASHA.email);
  await signInWithGoogle(ravi, RAVI.email);
  await ravi.reload();
  await expect(shown(ravi, 'home.tile.yatter_yatter')).toBeVisible();

  const name = `Notified ${stamp()}`;
  const groupId = await channelWithRavi(asha, token, name);
  // The user has left the page: the next message shows as a notification.
  await ravi.evaluate(() => ((window as unknown as { hidden: boolean }).hidden = true));
  const text = `Look at this ${stamp()}`;
  const sent = await asha.request.post(`/index.php?r=${URLs.ADD_NEW_MESSAGE}`, {
    multipart: { token, groupId: String(groupId), messageTxt: `<b>${text}</b>`, postType: '1', categoryId: '1' },
  });
  expect(String(((await sent.json()) as { status: unknown }).status)).toBe('1');
  await expect
    .poll(() =>
      ravi.evaluate(() => (window as unknown as { shown: Notification[] }).shown.map((n) => `${n.title}: ${n.body}`)),
    )
    .toContain(`Orvane: ${text}`);

  await ravi.evaluate(() => {
    const w = window as unknown as { shown: Notification[]; hidden: boolean };
    w.hidden = false;
    w.shown.find((n) => n.body.startsWith('Look at this'))!.dispatchEvent(new Event('click'));
  });
  await expect(shown(ravi, 'chatwindow.group_name')).toHaveText(name);
  await expect(ravi.getByTestId('chatwindow.list').getByText(text)).toBeVisible();
});
