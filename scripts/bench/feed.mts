// The feed's row of the bench: the company-wide group seeded with many posts (pictures, markup and
// the other kinds among them) before the portal starts, the feed opened and scrolled to its oldest
// post on a 4x slower CPU, paging as the app does, five posts a page.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { AREAS } from '../../portal/areas';
import { openDb, setMeta } from '../../portal/db';
import { DEMO } from '../../portal/demoAccounts';
import { SCHEMA_VERSION } from '../../portal/schemaVersion';
import { seed } from '../../portal/seed';
import { photoName, registerSeedFile } from '../../portal/social/media';
import { ALL_GROUP, insertPosts } from '../../portal/social/seedData';
import { BENCH_CPU_SLOWDOWN, longestLine, signedInPage, slowCpu, WATCH, type Watched } from './chat.mts';
import { waitingFor } from './parts.mts';

export interface FeedRun extends Watched {
  posts: number;
  cpuSlowdown: number;
  /** The oldest post was drawn. */
  reached: boolean;
  scrollSeconds: number;
}

const title = (i: number) => `Bench post ${i}`;

/**
 * Adds `posts` posts to the company-wide group of the data folder (seeding the demo company first
 * when it is not there yet), older than every other post, so that "Bench post 1" ends the feed.
 */
export function seedFeedPosts(dataDir: string, posts: number): void {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = openDb(path.join(dataDir, 'portal.sqlite'), AREAS);
  seed(db, AREAS);
  const oldest = (db.prepare('SELECT MIN(posted_at) AS t FROM social_posts').get() as { t: number | null }).t;
  const authors = [DEMO.hydApprover.empid, DEMO.hydEmployee.empid, DEMO.head.empid];
  const photos = [1, 2].map((n) => registerSeedFile(db, photoName(n)));
  db.transaction(() => {
    insertPosts(
      db,
      // Newest first: the last inserted is the oldest.
      Array.from({ length: posts }, (_, k) => {
        const i = posts - k;
        const type = i === 1 ? 1 : [1, 1, 5, 1, 4, 9][i % 6];
        return {
          type,
          author: authors[i % 3],
          group: ALL_GROUP,
          title: title(i),
          descp: i % 4 === 0 ? `<p>Post ${i} with <b>markup</b> and a <i>second</i> line</p>` : `<p>Post ${i}</p>`,
          file: i % 7 === 0 ? photos[i % 2] : '',
        };
      }),
      (oldest ?? Date.now()) - 60_000,
      60_000,
    );
  })();
  setMeta(db, 'schema', SCHEMA_VERSION);
  db.close();
}

/** Opens the feed as Asha from Home's tile and scrolls it to its oldest post. */
export async function measureFeed(
  browser: Browser,
  appUrl: string,
  posts: number,
  signal?: AbortSignal,
  timeout = 60_000,
): Promise<FeedRun> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const close = () => void context.close().catch(() => {});
  signal?.addEventListener('abort', close, { once: true });
  try {
    const page = await signedInPage(context, appUrl, timeout);
    await slowCpu(page, BENCH_CPU_SLOWDOWN);
    await waitingFor('the social tile (home.tile.yatter_yatter)', timeout, () =>
      page.getByTestId('home.tile.yatter_yatter').click(),
    );
    await waitingFor('the feed (posts.card.0)', timeout, () =>
      page.locator('[data-testid="posts.card.0"]').filter({ visible: true }).waitFor(),
    );
    await page.waitForTimeout(1500);
    await page.evaluate(WATCH);
    const oldest = page.getByText(title(1), { exact: true });
    const started = Date.now();
    let reached = false;
    for (let i = 0; i < 20000 && !reached; i++) {
      await page.evaluate(`(() => {
        const el = [...document.querySelectorAll('[data-testid="posts.list"]')].find((n) => n.offsetParent !== null);
        el.scrollBy(0, 600);
      })()`);
      await page.waitForTimeout(16);
      if (i % 25 === 0) reached = (await oldest.count()) > 0;
    }
    const watched = (await page.evaluate(`(() => ({
      longestTaskMs: Math.round(Math.max(0, ...window.__tasks)),
      framesOver50ms: window.__frames.filter((f) => f > 50).length,
      frames: window.__frames.length,
    }))()`)) as Watched;
    const scrollSeconds = Math.round((Date.now() - started) / 100) / 10;
    return { posts, cpuSlowdown: BENCH_CPU_SLOWDOWN, reached, scrollSeconds, ...watched };
  } finally {
    signal?.removeEventListener('abort', close);
    await context.close().catch(() => {});
  }
}

/** The feed's lines of the bench's table. */
export function feedLines(run: FeedRun): string[] {
  return [
    `Feed (${run.posts} posts with pictures and markup, five a page, 420x860, ${run.cpuSlowdown}x slower CPU)`,
    `  scrolled to its oldest post: ${run.reached ? `in ${run.scrollSeconds} s` : 'NOT reached'}, ${longestLine(run)}`,
  ];
}
