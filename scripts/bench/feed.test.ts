// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { AREAS } from '../../portal/areas';
import { issueToken } from '../../portal/auth';
import { openDb } from '../../portal/db';
import { DEMO } from '../../portal/demoAccounts';
import { createPortal } from '../../portal/portal';
import { URLs } from '../../src/constants/urls';
import { seedFeedPosts } from './feed.mts';

/**
 * Seeds a temporary data folder with twelve bench posts, then reads the feed back through the
 * portal's request handler, with no server or browser. Titles pile up page by page in the order
 * served, so the checks at the end cover order, gaps and repeats at once. The folder is shared by
 * the whole file and removed after the tests.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-feed-bench-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the feed seeded for the bench', () => {
  it('ends, paged as the app pages it, on the post the bench scrolls to, with every seeded post once', async () => {
    seedFeedPosts(dir, 12);
    const db = openDb(path.join(dir, 'portal.sqlite'), AREAS);
    try {
      const portal = createPortal({ db, areas: AREAS, dataDir: dir, log: () => {} });
      const token = `${issueToken(db, DEMO.hydApprover.empid)}_0101#7C9E6679-7425-40DE-944B-E07FC1F90AE7`;
      const titles: string[] = [];
      // Steps by the five posts of a page; the bound of 1000 stops the loop after 200 pages if an
      // empty one never comes.
      for (let offset = 0; offset < 1000; offset += 5) {
        const res = await portal.handle(
          new Request(`http://bench.local/index.php?r=${URLs.API_FETCH_POSTS_OFFSET}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ token, offset }),
          }),
        );
        const rows = ((await res.json()) as { data: unknown }).data;
        if (!Array.isArray(rows) || !rows.length) break;
        titles.push(...rows.map((r: { title: string | null }) => String(r.title)));
      }
      expect(titles.at(-1)).toBe('Bench post 1');
      const bench = titles.filter((t) => t.startsWith('Bench post '));
      // Exact equality from 12 down to 1 fails on a post that is skipped, served twice across a
      // page boundary or out of order.
      expect(bench).toEqual(Array.from({ length: 12 }, (_, i) => `Bench post ${12 - i}`));
    } finally {
      db.close();
    }
  });
});
