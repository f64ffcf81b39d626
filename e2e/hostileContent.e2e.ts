import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { URLs } from '../src/constants/urls';
import { chatLink } from '../portal/chat/links';
import { DEMO } from '../portal/demoAccounts';
import { FILE_NAMES, FOREIGN_HOST, MARKUP, NAMES, TEXTS } from '../test/hostileContent';
import { listCard, shown, signInForToken } from './helpers';

// Content written to do harm, seeded through the portal's own routes by a signed-in user, then
// read in the app: nothing of it may run, leave the page, reach another host or open a link of a
// scheme other than http(s) and mail. Each test writes in channels and posts of its own.

const stamp = () => Date.now().toString(36);

/** What the page did that content could have caused. */
interface Watch {
  dialogs: string[];
  /** Requests to any host but the app's (answered here, so nothing leaves the machine). */
  foreign: string[];
  /** Main-frame navigations away from the app. */
  left: string[];
  /** Pages opened by the app, by their address once loaded. */
  opened: string[];
}

async function watch(context: BrowserContext, page: Page): Promise<Watch> {
  const w: Watch = { dialogs: [], foreign: [], left: [], opened: [] };
  const app = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1/').host;
  await context.route(
    (url) => url.host !== app,
    (route) => {
      w.foreign.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' });
    },
  );
  page.on('dialog', (d) => {
    w.dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame() && new URL(f.url()).host !== app) w.left.push(f.url());
  });
  context.on('page', (p) => {
    void p.waitForLoadState().then(
      () => w.opened.push(p.url()),
      () => w.opened.push(p.url()),
    );
  });
  return w;
}

/** Nothing ran: no dialog, no script's mark, no navigation, no foreign host but the allowed one. */
async function expectNothingRan(page: Page, w: Watch, allowed: string[] = []): Promise<void> {
  expect(w.dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  expect(w.left).toEqual([]);
  expect(w.foreign.filter((u) => new URL(u).host === FOREIGN_HOST)).toEqual([]);
  expect(w.foreign.filter((u) => !allowed.includes(u))).toEqual([]);
}

type Field = string | { name: string; mimeType: string; buffer: Buffer };

/** Posts a form to a route as the app does; the reply's envelope. */
async function send(page: Page, route: string, form: Record<string, Field>) {
  const res = await page.request.post(`/index.php?r=${route}`, { multipart: form });
  expect(res.ok()).toBe(true);
  return (await res.json()) as { status: number | string; message: string; data: Record<string, unknown> };
}

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** The plain word each markup entry ends in (or, for the texts, begins with), which must show. */
const wordOf = (entry: string, last: boolean) => {
  const words = entry.match(/[A-Za-z]{4,}/g) ?? [];
  return (last ? words[words.length - 1] : words[0]) ?? '';
};

// The links of the markup: those that may open and where, and those that must do nothing.
const OPENS: Record<string, string> = {
  AllowedLink: 'https://example.org/allowed',
  SecondAllowedLink: 'https://example.org/second',
  ThirdAllowedLink: 'https://example.org/third',
};
const INERT_LINKS = [
  'JavascriptLink',
  'MixedCaseLink',
  'TabbedLink',
  'EntityLink',
  'BlankLedLink',
  'DataLink',
  'DataTextLink',
  'VbscriptLink',
  'RelativeLink',
  'QuotedTitleLink',
  'TitleTrickLink',
];

/** Splits the list into runs short enough for one page of a conversation. */
const runs = <T>(list: readonly T[], size: number) =>
  Array.from({ length: Math.ceil(list.length / size) }, (_v, i) => list.slice(i * size, (i + 1) * size));

test('chat: hostile channel names, messages and file names show as words and run nothing', async ({ browser }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext();
  const page = await context.newPage();
  const w = await watch(context, page);
  const token = await signInForToken(page, DEMO.kandlaTravelDesk.email);
  const tag = stamp();

  // A nameless channel is refused; the other names are kept as typed.
  const nameless = await send(page, URLs.ADD_NEW_GROUP, { token, newGroupName: '', categoryId: '1' });
  expect(String(nameless.status)).toBe('0');
  const names = NAMES.filter(Boolean);
  const messages: [string, string][] = [
    ...MARKUP.map((m): [string, string] => [m, wordOf(m, true)]),
    ...TEXTS.map((t): [string, string] => [t, wordOf(t, false)]),
  ];
  const channels = runs(messages, 15).map((run, i) => ({ name: `${names[i % names.length]} ${tag}${i}`, run }));

  for (const channel of channels) {
    const made = await send(page, URLs.ADD_NEW_GROUP, {
      token,
      newGroupName: channel.name,
      newGroupDesp: MARKUP[0],
      categoryId: '1',
      groupEmployeeSelected: '',
    });
    expect(String(made.status), made.message).toBe('1');
    const groupId = Number(made.data.groupId);
    for (const [text] of channel.run) {
      const sent = await send(page, URLs.ADD_NEW_MESSAGE, {
        token,
        groupId: String(groupId),
        messageTxt: text,
        postType: '1',
      });
      expect(String(sent.status), sent.message).toBe('1');
    }
    // A fresh start of the app from the stored session, on the channel's link.
    await page.goto(chatLink(groupId));
    await expect(shown(page, 'chatwindow.group_name')).toHaveText(channel.name);
    const conversation = shown(page, 'chatwindow.list');
    for (const [, word] of channel.run) await expect(conversation.getByText(word).first()).toBeAttached();

    // Every link that must do nothing: no dialog, no new page, no navigation; the allowed ones
    // open their own address in a new page.
    for (const [, word] of channel.run) {
      if (!INERT_LINKS.includes(word) && !OPENS[word]) continue;
      const link = conversation.getByText(word, { exact: true }).first();
      await link.scrollIntoViewIfNeeded();
      if (!OPENS[word]) {
        await link.click();
        continue;
      }
      const popup = context.waitForEvent('page');
      await link.click();
      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(OPENS[word]);
      await opened.close();
    }
    // Hovering and pressing the words of elements that carried handlers runs nothing either.
    for (const word of ['EventAttributes', 'SvgTag', 'ImageTag', 'FormTag']) {
      const el = conversation.getByText(word).first();
      if ((await el.count()) === 0) continue;
      await el.scrollIntoViewIfNeeded();
      await el.hover();
      await el.click();
    }
    await expectNothingRan(page, w, Object.values(OPENS));
  }
  expect(w.opened.sort()).toEqual(
    channels
      .flatMap((c) => c.run.map(([, word]) => OPENS[word]))
      .filter(Boolean)
      .sort(),
  );

  // Files under hostile names: stored under names of the portal's making, served under safe ones.
  const files = FILE_NAMES.filter((n) => n.trim() && n !== '.' && n !== '..').map((n) => `${n}.pdf`);
  const last = await send(page, URLs.ADD_NEW_GROUP, {
    token,
    newGroupName: `Files ${tag}`,
    categoryId: '1',
    groupEmployeeSelected: '',
  });
  const filesGroup = String(last.data.groupId);
  for (const name of files) {
    const sent = await send(page, URLs.ADD_NEW_MESSAGE, {
      token,
      groupId: filesGroup,
      messageTxt: '',
      postType: '1',
      'chat_file[]': { name, mimeType: 'application/pdf', buffer: PDF },
    });
    expect(String(sent.status), `${JSON.stringify(name)}: ${sent.message}`).toBe('1');
    const stored = String(sent.data.messageFile);
    expect(stored).toMatch(/^\/files\/[0-9a-f]{24}\.pdf$/);
    const served = await page.request.get(stored);
    const disposition = served.headers()['content-disposition'] ?? '';
    const saved = /filename="([^"]*)"/.exec(disposition)?.[1] ?? '';
    expect(saved, JSON.stringify(name)).toMatch(/^[A-Za-z0-9._ -]*$/);
    expect(saved.split(/[\\/]/)).toHaveLength(1);
  }
  // The channel list shows the newest file's own name as words, and the channel opens.
  await page.goto(chatLink(Number(filesGroup)));
  await expect(shown(page, 'chatwindow.group_name')).toHaveText(`Files ${tag}`);
  // The channel list, newest first, shows every hostile name as its words.
  await shown(page, 'chatwindow.back').click();
  for (const { name } of channels) {
    const { card: channelRow } = await listCard(page, 'chatlist', name, { kind: 'row' });
    await expect(channelRow.locator('[data-testid$=".title"]')).toHaveText(name);
  }
  await expectNothingRan(page, w, Object.values(OPENS));
  await context.close();
});

test('social: hostile post titles, texts, comments and file names show as words and run nothing', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const context = await browser.newContext();
  const page = await context.newPage();
  const w = await watch(context, page);
  const token = await signInForToken(page, DEMO.kandlaTravelDesk.email);
  const tag = `Hostile ${stamp()}`;

  // A post of a few entries in a group of the user's, with a file under a hostile name; the whole
  // corpus goes into its comments, so the feeds other tests scroll stay short. It stays: the feeds page
  // by offset, and a post deleted above where another test is reading would move its next page past one.
  const descp = MARKUP.slice(0, 5).join('\n');
  const title = `${tag} ${NAMES[0]}`;
  const added = await send(page, URLs.API_ADD_POST, {
    token,
    typeId: '1',
    groupId: '5',
    title,
    descp,
    fileToUpload: { name: '../../../etc/passwd.pdf', mimeType: 'application/pdf', buffer: PDF },
  });
  expect(String(added.status), added.message).toBe('1');

  await page.getByTestId('home.tile.yatter_yatter').click();
  await expect(shown(page, 'posts.screen')).toBeVisible();
  const { card } = await listCard(page, 'posts', tag);
  // The title's markup is its words; the text shows its markup as typed.
  await expect(card.locator('[data-testid$=".title"]').first()).toHaveText(title);
  await expect(card.locator('[data-testid$=".descp"]').first()).toContainText('<script>');
  // The file sent as "../../../etc/passwd.pdf" opens from the app's own copy, under the app's origin.
  const document = card.locator('[data-testid$=".document"]').first();
  await expect(document).not.toContainText('..');
  const viewer = context.waitForEvent('page');
  await document.click();
  const opened = await viewer;
  expect(opened.url()).toMatch(new RegExp(`^blob:${new URL(page.url()).origin}/`));
  await opened.close();

  // Comments of the corpus, added through the route, read in the thread.
  const posts = await page.request.post(`/index.php?r=${URLs.API_FETCH_ALL_POSTS}`, { data: { token } });
  const rows = ((await posts.json()) as { data: { postId: string; title: string | null }[] }).data;
  const mine = rows.find((r) => String(r.title ?? '').startsWith(tag));
  expect(mine).toBeDefined();
  for (const text of [...MARKUP, ...TEXTS]) {
    const c = await page.request.post(`/index.php?r=${URLs.API_ADD_COMMENT_TO_POST}`, {
      data: { token, postId: mine!.postId, comments: text },
    });
    expect(String(((await c.json()) as { status: unknown }).status)).toBe('1');
  }
  await card.locator('[data-testid$=".comments"]').first().click();
  const thread = page.getByTestId(/^posts\.comments\.comment\.\d+$/);
  await expect(thread.filter({ hasText: 'ScriptTag' }).first()).toBeVisible();
  for (const word of ['JavascriptLink', 'DataLink', 'EventAttributes', 'ImageTag']) {
    const el = thread.filter({ hasText: word }).first();
    await el.scrollIntoViewIfNeeded();
    await el.click();
  }
  await expectNothingRan(page, w);
  expect(w.opened).toHaveLength(1);
  await context.close();
});
