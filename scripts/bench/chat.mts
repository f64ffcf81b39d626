// The chat's row of the bench: a conversation of many messages (replies, reactions, pictures and
// markup among them) seeded into the app portal's data before it starts, paged back to its first
// message in headless Chromium at a phone viewport on a 4x slower CPU; then one message sent, to
// see that the rows on screen are neither replaced nor changed when it arrives.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { AREAS } from '../../portal/areas';
import { addMember, createGroup } from '../../portal/chat/groups';
import { chatLink } from '../../portal/chat/links';
import { insertPost } from '../../portal/chat/messages';
import { GROUP_TYPE } from '../../portal/chat/records';
import { seedChatFile } from '../../portal/chat/seedFiles';
import { openDb, setMeta } from '../../portal/db';
import { DEMO } from '../../portal/demoAccounts';
import { SCHEMA_VERSION } from '../../portal/schemaVersion';
import { seed } from '../../portal/seed';
import { waitingFor } from './parts.mts';

/** What the page's watch saw: its longest task (0 when none passed 50 ms) and its frames. */
export interface Watched {
  longestTaskMs: number;
  framesOver50ms: number;
  frames: number;
}

/** The CPU slowdown the list rows are measured at: a phone, not the machine running the bench. */
export const BENCH_CPU_SLOWDOWN = 4;

export interface ChatRun extends Watched {
  messages: number;
  cpuSlowdown: number;
  /** The first message was drawn. */
  reached: boolean;
  pagingSeconds: number;
  /** While one message is sent and arrives. */
  arrival: { longestTaskMs: number; rowsOnScreen: number; rowsReplaced: number; rowsChanged: number };
}

const text = (i: number) => (i % 5 === 0 ? `Bench message ${i} with <b>markup</b>` : `Bench message ${i}`);

/** Seeds the demo company into the data folder, with a channel of Asha and Ravi; returns its id. */
export function seedChatConversation(dataDir: string, messages: number): number {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = openDb(path.join(dataDir, 'portal.sqlite'), AREAS);
  seed(db, AREAS);
  const start = Date.now() - messages * 60_000;
  const asha = DEMO.hydApprover.empid;
  const ravi = DEMO.hydEmployee.empid;
  const id = db.transaction(() => {
    const groupId = createGroup(
      db,
      {
        name: 'Bench Chat',
        description: 'The bench',
        image: '',
        typeId: GROUP_TYPE.channel,
        categoryId: 1,
        creator: asha,
      },
      start,
    );
    const members = new Map([asha, ravi].map((e) => [e, addMember(db, groupId, e, 'Bench', start, e === asha).id]));
    const posts: number[] = [];
    const react = db.prepare('INSERT INTO chat_post_options (post_id, empid, option_id, added_at) VALUES (?, ?, ?, ?)');
    for (let i = 1; i <= messages; i++) {
      const who = i % 3 === 0 ? ravi : asha;
      const post = insertPost(
        db,
        {
          groupId,
          memberId: members.get(who)!,
          text: text(i),
          file: i % 25 === 0 ? seedChatFile(db, 'photo', i, who) : '',
          replyTo: i % 10 === 0 ? posts[i - 4] : undefined,
        },
        start + i * 60_000,
      );
      posts.push(post);
      if (i % 7 === 0) react.run(post, ravi, 1 + (i % 3), '2024-01-01 00:00:00');
    }
    return groupId;
  })();
  setMeta(db, 'schema', SCHEMA_VERSION);
  db.close();
  return id;
}

// Plain texts: the runner's helpers for named functions do not exist in the page.
export const WATCH = `(() => {
  window.__tasks = [];
  window.__frames = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__tasks.push(e.duration))).observe({ type: 'longtask' });
  let last = performance.now();
  const tick = (t) => { window.__frames.push(t - last); last = t; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

// The rows on screen, watched for being replaced or changed: rows far off screen come and go with
// the list's window whatever is sent.
const WATCH_ROWS = `(() => {
  window.__tasks = [];
  window.__rows = [...document.querySelectorAll('[data-testid^="chatwindow.message."]')].filter((n) => {
    const r = n.getBoundingClientRect();
    return /^chatwindow\\.message\\.\\d+$/.test(n.dataset.testid) && r.bottom > 0 && r.top < innerHeight;
  });
  window.__changed = new Set();
  new MutationObserver((records) => records.forEach((r) => {
    const row = window.__rows.find((n) => n.contains(r.target));
    if (row) window.__changed.add(row);
  })).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

/** A page of the context signed in as Asha, on Home. */
export async function signedInPage(context: BrowserContext, appUrl: string, timeout: number): Promise<Page> {
  const page = await context.newPage();
  page.setDefaultTimeout(timeout);
  await waitingFor('the page to load', timeout, () => page.goto(appUrl));
  await waitingFor('the login button (login.google_button)', timeout, () =>
    page.getByTestId('login.google_button').click(),
  );
  await waitingFor(`the account chooser (signin.account.${DEMO.hydApprover.email})`, timeout, () =>
    page.getByTestId(`signin.account.${DEMO.hydApprover.email}`).click(),
  );
  await waitingFor('Home (home.screen) after choosing the account', timeout, () =>
    page.getByTestId('home.screen').waitFor(),
  );
  return page;
}

/** Slows the page's CPU `rate` times, as Chromium's device emulation does. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Opens the conversation as Asha from its chat link, pages back to its first message, then sends one. */
export async function measureChat(
  browser: Browser,
  appUrl: string,
  groupId: number,
  messages: number,
  signal?: AbortSignal,
  timeout = 60_000,
): Promise<ChatRun> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const close = () => void context.close().catch(() => {});
  signal?.addEventListener('abort', close, { once: true });
  try {
    const page = await signedInPage(context, appUrl, timeout);
    await slowCpu(page, BENCH_CPU_SLOWDOWN);
    await waitingFor('the chat link to load', timeout, () => page.goto(new URL(chatLink(groupId), appUrl).href));
    await waitingFor(`the conversation's newest messages ("Bench message ${messages - 1}")`, timeout, () =>
      page.getByText(`Bench message ${messages - 1}`, { exact: true }).waitFor(),
    );
    await page.waitForTimeout(1500);
    await page.evaluate(WATCH);
    // The list is drawn upside down: scrolling down its element shows older messages, twenty a page.
    const scroll = (step: string) =>
      page.evaluate(`(() => {
        const el = [...document.querySelectorAll('[data-testid="chatwindow.list"]')].find((n) => n.offsetParent !== null);
        ${step};
      })()`);
    const started = Date.now();
    let reached = false;
    for (let i = 0; i < 20000 && !reached; i++) {
      await scroll('el.scrollBy(0, 600)');
      await page.waitForTimeout(16);
      if (i % 25 === 0) reached = (await page.getByText('Bench message 1', { exact: true }).count()) > 0;
    }
    const paging = (await page.evaluate(`(() => ({
      longestTaskMs: Math.round(Math.max(0, ...window.__tasks)),
      framesOver50ms: window.__frames.filter((f) => f > 50).length,
      frames: window.__frames.length,
    }))()`)) as Watched;
    const pagingSeconds = Math.round((Date.now() - started) / 100) / 10;

    await scroll('el.scrollTo(0, 0)');
    // Let the list settle its window around the newest rows.
    await page.waitForTimeout(3000);
    await page.evaluate(WATCH_ROWS);
    await waitingFor('the message field (chatwindow.input)', timeout, () =>
      page.locator('[data-testid="chatwindow.input"]').filter({ visible: true }).fill('A new message for the bench'),
    );
    await waitingFor('the send button (chatwindow.send)', timeout, () =>
      page.locator('[data-testid="chatwindow.send"]').filter({ visible: true }).click(),
    );
    await waitingFor('the sent message to show', timeout, () =>
      page.getByText('A new message for the bench', { exact: true }).waitFor(),
    );
    await page.waitForTimeout(500);
    const arrival = (await page.evaluate(`(() => ({
      longestTaskMs: Math.round(Math.max(0, ...window.__tasks)),
      rowsOnScreen: window.__rows.length,
      rowsReplaced: window.__rows.filter((n) => !n.isConnected).length,
      rowsChanged: window.__changed.size,
    }))()`)) as ChatRun['arrival'];
    return { messages, cpuSlowdown: BENCH_CPU_SLOWDOWN, reached, pagingSeconds, ...paging, arrival };
  } finally {
    signal?.removeEventListener('abort', close);
    await context.close().catch(() => {});
  }
}

// The long-task API reports no task under 50 ms: 0 means none was that long.
const longest = (ms: number) => (ms > 0 ? `longest task ${ms} ms` : 'no task over 50 ms');

/** "longest task …, n of m frames (p%) over 50 ms". */
export function longestLine(w: Watched): string {
  const share = w.frames > 0 ? Math.round((w.framesOver50ms / w.frames) * 100) : 0;
  return `${longest(w.longestTaskMs)}, ${w.framesOver50ms} of ${w.frames} frames (${share}%) over 50 ms`;
}

/** The chat's lines of the bench's table. */
export function chatLines(run: ChatRun): string[] {
  const a = run.arrival;
  return [
    `Chat (a conversation of ${run.messages} messages with replies, reactions and pictures, 420x860, ` +
      `${run.cpuSlowdown}x slower CPU)`,
    `  paged back to its first message: ${run.reached ? `in ${run.pagingSeconds} s` : 'NOT reached'}, ` +
      longestLine(run),
    `  a new message arrives: ${longest(a.longestTaskMs)}; of the ${a.rowsOnScreen} rows on screen ` +
      `${a.rowsReplaced} replaced, ${a.rowsChanged} changed`,
  ];
}
