// The chat's budget: a conversation of 1,000 messages (with replies, reactions and pictures),
// paged back to its first message in headless Chromium at a phone viewport, then one message sent.
// Prints the longest task and the frames over 50 ms of the paging, and, for the sent message, its
// longest task and how many of the rows on screen were replaced or changed. Needs a build
// (npm run build) first. BENCH_PLAIN=1 leaves the markup out of the messages, for comparison.
//   npx tsx scripts/bench-chat.ts [port]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { AREAS } from '../portal/areas';
import { addMember, createGroup } from '../portal/chat/groups';
import { chatLink } from '../portal/chat/links';
import { insertPost } from '../portal/chat/messages';
import { GROUP_TYPE } from '../portal/chat/records';
import { seedChatFile } from '../portal/chat/seedFiles';
import { openDb, setMeta } from '../portal/db';
import { DEMO } from '../portal/demoAccounts';
import { SCHEMA_VERSION } from '../portal/schemaVersion';
import { seed } from '../portal/seed';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureChromium } = require('./chromium.cjs') as { ensureChromium: () => string };

const MESSAGES = 1000;

/** A channel of Asha and Ravi with the bench's messages, oldest first; returns its id. */
function seedConversation(dataDir: string): number {
  const db = openDb(path.join(dataDir, 'portal.sqlite'), AREAS);
  seed(db, AREAS);
  const start = Date.now() - MESSAGES * 60_000;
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
    for (let i = 1; i <= MESSAGES; i++) {
      const who = i % 3 === 0 ? ravi : asha;
      const post = insertPost(
        db,
        {
          groupId,
          memberId: members.get(who)!,
          text:
            i % 5 === 0 && !process.env.BENCH_PLAIN ? `Bench message ${i} with <b>markup</b>` : `Bench message ${i}`,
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

async function main() {
  const port = Number(process.argv[2] ?? 8932);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-chat-'));
  const groupId = seedConversation(dataDir);
  const server = spawn('npx', ['tsx', 'portal/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, ORVANE_PORTAL_PORT: String(port), ORVANE_PORTAL_DATA: dataDir },
    stdio: 'ignore',
    // Its own process group, so the portal under npx goes with it.
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/`).then(
      () => true,
      () => false,
    );
    if (up) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('login.google_button').click();
    await page.getByTestId(`signin.account.${DEMO.hydApprover.email}`).click();
    await page.getByTestId('home.screen').waitFor();
    await page.goto(`http://127.0.0.1:${port}${chatLink(groupId)}`);
    await page.getByText(`Bench message ${MESSAGES - 1}`, { exact: true }).waitFor();
    await page.waitForTimeout(1500);
    // Plain text: the runner's helpers for named functions do not exist in the page.
    await page.evaluate(`(() => {
      window.__tasks = [];
      window.__frames = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__tasks.push(e.duration))).observe({ type: 'longtask' });
      let last = performance.now();
      const tick = (t) => { window.__frames.push(t - last); last = t; requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    // The conversation's list element, scrolled by a step; answers where it is.
    const scroll = (step: string) =>
      page.evaluate(`(() => {
        const el = [...document.querySelectorAll('[data-testid="chatwindow.list"]')].find((n) => n.offsetParent !== null);
        ${step};
        return [el.scrollTop, el.scrollHeight];
      })()`) as Promise<number[]>;
    const started = Date.now();
    // The list is drawn upside down: scrolling down its element shows older messages, twenty a page.
    let reached = false;
    for (let i = 0; i < 20000 && !reached; i++) {
      await scroll('el.scrollBy(0, 600)');
      await page.waitForTimeout(16);
      if (i % 25 === 0) reached = (await page.getByText('Bench message 1', { exact: true }).count()) > 0;
    }
    const paging = await page.evaluate(`(() => ({
      longestTaskMs: Math.round(Math.max(0, ...window.__tasks)),
      framesOver50ms: window.__frames.filter((f) => f > 50).length,
      frames: window.__frames.length,
    }))()`);
    const seconds = Math.round((Date.now() - started) / 100) / 10;
    console.log(
      `chat, ${MESSAGES} messages paged back to the first (${reached ? 'reached' : 'NOT reached'} in ${seconds} s): ${JSON.stringify(paging)}`,
    );

    // Back to the newest, then a new message at the bottom: the rows drawn keep their nodes and content.
    await scroll('el.scrollTo(0, 0)');
    // Let the list settle its window around the newest rows.
    await page.waitForTimeout(3000);
    await page.evaluate(`(() => {
      window.__tasks = [];
      // The rows on screen: rows far off it come and go with the list's window, whatever is sent.
      window.__rows = [...document.querySelectorAll('[data-testid^="chatwindow.message."]')].filter((n) => {
        const r = n.getBoundingClientRect();
        return /^chatwindow\\.message\\.\\d+$/.test(n.dataset.testid) && r.bottom > 0 && r.top < innerHeight;
      });
      window.__changed = new Set();
      window.__observer = new MutationObserver((records) => records.forEach((r) => {
        const row = window.__rows.find((n) => n.contains(r.target));
        if (row) window.__changed.add(row);
      }));
      window.__observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    })()`);
    await page
      .locator('[data-testid="chatwindow.input"]')
      .filter({ visible: true })
      .fill('A new message for the bench');
    await page.locator('[data-testid="chatwindow.send"]').filter({ visible: true }).click();
    await page.getByText('A new message for the bench', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    const arrival = await page.evaluate(`(() => ({
      longestTaskMs: Math.round(Math.max(0, ...window.__tasks)),
      rowsOnScreen: window.__rows.length,
      rowsReplaced: window.__rows.filter((n) => !n.isConnected).length,
      rowsChanged: window.__changed.size,
    }))()`);
    console.log(`chat, a new message arrives: ${JSON.stringify(arrival)}`);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
}

void main();
