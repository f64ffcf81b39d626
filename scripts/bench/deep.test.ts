// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { deepLines, measureDeepPages } from './deep.mts';

it('times the first and the oldest page of a seeded conversation and feed, and prints a row of each', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-deep-'));
  try {
    const run = await measureDeepPages(dir, { messages: 130, posts: 40, comments: 9, repeats: 2 });
    // 130 messages, one of them deleted: the oldest page of twenty starts at 120.
    expect(run.chat).toMatchObject({ offset: 120 });
    // The demo company's posts come on top of the forty and the busy one.
    expect(run.feed!.offset % 5).toBe(0);
    expect(run.thread!.offset).toBeLessThan(run.feed!.offset);
    for (const t of [run.chat!, run.feed!, run.thread!]) {
      for (const ms of [t.firstMs, t.deepMs, t.straightMs]) expect(ms).toBeGreaterThan(0);
    }
    expect(deepLines(run)).toHaveLength(6);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
