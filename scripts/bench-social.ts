// The social feed's scroll budget: a company feed of 500 posts with pictures, scrolled from top to
// bottom in headless Chromium at a phone viewport. Prints the longest task, the frames over 50 ms
// and the JavaScript heap after the scroll. Needs a build (npm run build) first.
//   npx tsx scripts/bench-social.ts [port]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { AREAS } from '../portal/areas';
import { openDb } from '../portal/db';
import { DEMO } from '../portal/demoAccounts';
import { spawn } from 'node:child_process';
import { SCHEMA_VERSION } from '../portal/schemaVersion';
import { setMeta } from '../portal/db';
import { registerSeedFile, photoName } from '../portal/social/media';
import { seed } from '../portal/seed';
import { insertPosts } from '../portal/social/seedData';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureChromium, CHROMIUM_FLAGS } = require('./chromium.cjs') as {
  ensureChromium: () => string;
  CHROMIUM_FLAGS: string[];
};

const POSTS = 500;

async function main() {
  const port = Number(process.argv[2] ?? 8931);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-'));
  const db = openDb(path.join(dataDir, 'portal.sqlite'), AREAS);
  seed(db, AREAS);
  const now = Date.now() + 3600_000;
  insertPosts(
    db,
    Array.from({ length: POSTS }, (_, i) => ({
      type: 1,
      author: DEMO.head.empid,
      group: 2,
      title: `Bench post ${i + 1}`,
      descp: `Post <b>${i + 1}</b> of the scroll bench.`,
      file: registerSeedFile(db, photoName(1000 + i)),
    })),
    now,
    60_000,
  );
  setMeta(db, 'schema', SCHEMA_VERSION);
  db.close();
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
    args: [...CHROMIUM_FLAGS, '--enable-precise-memory-info'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('login.google_button').click();
    await page.getByTestId(`signin.account.${DEMO.hydEmployee.email}`).click();
    await page.getByTestId('home.tile.yatter_yatter').click();
    await page.getByTestId('posts.card.0').waitFor();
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
    const list = page.getByTestId('posts.list').first();
    // Scroll until the last bench post has been drawn: paging brings five posts at a time.
    for (let i = 0; i < 3000; i++) {
      await list.evaluate('(el) => el.scrollBy(0, 400)' as unknown as (el: Element) => void);
      await page.waitForTimeout(16);
      if (i % 50 === 0 && (await page.getByText(`Bench post ${POSTS}`, { exact: true }).count()) > 0) break;
    }
    const result = await page.evaluate(`(() => {
      const mem = performance.memory;
      return {
        longestTaskMs: Math.round(Math.max(0, ...window.__tasks)),
        framesOver50ms: window.__frames.filter((f) => f > 50).length,
        frames: window.__frames.length,
        heapMb: mem ? Math.round(mem.usedJSHeapSize / 1e5) / 10 : undefined,
      };
    })()`);
    console.log(`social feed, ${POSTS} posts: ${JSON.stringify(result)}`);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
}

void main();
