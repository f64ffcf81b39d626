// The deep pages of the bench: a portal seeded in its own data folder with one conversation of many
// messages and a feed of many posts, asked in-process (through the route handler, no network) for
// the first page and the oldest one of each. The app pages by offset, so the oldest page is the
// one a long scroll back ends on.
import fs from 'node:fs';
import path from 'node:path';
import { AREAS } from '../../portal/areas';
import { issueToken } from '../../portal/auth';
import { addMember, createGroup } from '../../portal/chat/groups';
import { insertPost } from '../../portal/chat/messages';
import { GROUP_TYPE } from '../../portal/chat/records';
import { openDb, type Db } from '../../portal/db';
import { DEMO } from '../../portal/demoAccounts';
import { createPortal, type Portal } from '../../portal/portal';
import { seed } from '../../portal/seed';
import { ALL_GROUP } from '../../portal/social/seedData';
import { URLs } from '../../src/constants/urls';
import { median } from './parts.mts';

const DEVICE = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';
const CHAT_PAGE = 20;
const FEED_PAGE = 5;

export interface PageTimes {
  /** Median milliseconds of the first page and of the oldest one. */
  firstMs: number;
  /** After the page before it, as the app pages. */
  deepMs: number;
  /** Asked first thing on a fresh connection. */
  straightMs: number;
  offset: number;
}

export interface DeepRun {
  messages: number;
  posts: number;
  /** Comments on one post of the feed's first page. */
  comments: number;
  repeats: number;
  chat?: PageTimes;
  feed?: PageTimes;
  /** The feed's page holding the post of many comments, against the first. */
  thread?: PageTimes;
}

function seedConversation(db: Db, messages: number, start: number): number {
  const asha = DEMO.hydApprover.empid;
  const ravi = DEMO.hydEmployee.empid;
  return db.transaction(() => {
    const groupId = createGroup(
      db,
      {
        name: 'Deep Chat',
        description: 'The bench',
        image: '',
        typeId: GROUP_TYPE.channel,
        categoryId: 1,
        creator: asha,
      },
      start,
    );
    const members = new Map([asha, ravi].map((e) => [e, addMember(db, groupId, e, 'Bench', start, e === asha).id]));
    const react = db.prepare('INSERT INTO chat_post_options (post_id, empid, option_id, added_at) VALUES (?, ?, ?, ?)');
    const drop = db.prepare('UPDATE chat_posts SET deleted = 1 WHERE id = ?');
    const posts: number[] = [];
    for (let i = 1; i <= messages; i++) {
      const who = i % 3 === 0 ? ravi : asha;
      const post = insertPost(
        db,
        {
          groupId,
          memberId: members.get(who)!,
          text: `Deep message ${i}`,
          replyTo: i % 10 === 0 ? posts[i - 4] : undefined,
          isFwd: i % 17 === 0,
        },
        start + i * 1000,
      );
      posts.push(post);
      if (i % 7 === 0) react.run(post, ravi, 1 + (i % 3), '2024-01-01 00:00:00');
      if (i % 11 === 0) react.run(post, asha, 1 + (i % 2), '2024-01-01 00:00:00');
      if (i % 101 === 0) drop.run(post);
    }
    return groupId;
  })();
}

function seedFeed(db: Db, posts: number, comments: number, start: number): number {
  const authors = [DEMO.hydApprover.empid, DEMO.hydEmployee.empid, DEMO.head.empid];
  const types = [1, 1, 1, 4, 5, 9];
  return db.transaction(() => {
    const insert = db.prepare(
      `INSERT INTO social_posts (type_id, author_empid, group_id, title, descp, posted_at) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const comment = db.prepare(
      'INSERT INTO social_comments (post_id, parent_id, empid, body, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const like = db.prepare('INSERT INTO social_post_likes (post_id, empid, liked_at) VALUES (?, ?, ?)');
    for (let i = 1; i <= posts; i++) {
      const id = Number(
        insert.run(
          types[i % types.length],
          authors[i % 3],
          ALL_GROUP,
          `Deep post ${i}`,
          `<p>Post ${i}</p>`,
          start + i * 10,
        ).lastInsertRowid,
      );
      if (i % 4 === 0) like.run(id, authors[(i + 1) % 3], start + i);
      if (i % 9 === 0) {
        const top = Number(comment.run(id, null, authors[(i + 2) % 3], 'A comment', start + i).lastInsertRowid);
        comment.run(id, top, authors[i % 3], 'A reply', start + i);
      }
    }
    // A post half way down the feed has a long thread: three replies to each comment.
    const busy = Number(
      insert.run(1, authors[0], ALL_GROUP, 'A busy post', '<p>Busy</p>', start + Math.floor(posts / 2) * 10 + 5)
        .lastInsertRowid,
    );
    let top = 0;
    for (let i = 0; i < comments; i++) {
      if (i % 4 === 0) top = Number(comment.run(busy, null, authors[i % 3], `Comment ${i}`, start + i).lastInsertRowid);
      else comment.run(busy, top, authors[i % 3], `Reply ${i}`, start + i);
    }
    return busy;
  })();
}

const ms = (x: number) => Math.round(x * 100) / 100;

async function timed(act: () => Promise<void>): Promise<number> {
  const t = performance.now();
  await act();
  return performance.now() - t;
}

type Ask = (portal: Portal, token: string, offset: number) => Promise<void>;

/**
 * The first page (asked again and again), the deep page as the app reaches it (after the page
 * before it, for `repeats` pages in a row up to it), and the deep page asked straight away on a
 * connection that has read nothing before (the median of five such connections).
 */
async function pageTimes(
  file: string,
  live: { portal: Portal; token: string },
  ask: Ask,
  step: number,
  offset: number,
  repeats: number,
): Promise<PageTimes> {
  const { portal, token } = live;
  await ask(portal, token, 0);
  const first: number[] = [];
  for (let i = 0; i < repeats; i++) first.push(await timed(() => ask(portal, token, 0)));
  const from = Math.max(0, offset - repeats * step);
  await ask(portal, token, from);
  const paged: number[] = [];
  for (let at = from + step; at <= offset; at += step) paged.push(await timed(() => ask(portal, token, at)));
  const straight: number[] = [];
  for (let i = 0; i < 5; i++) {
    const fresh = opened(file);
    try {
      await ask(fresh.portal, fresh.token, 0);
      straight.push(await timed(() => ask(fresh.portal, fresh.token, offset)));
    } finally {
      fresh.db.close();
    }
  }
  return { firstMs: ms(median(first)), deepMs: ms(median(paged)), straightMs: ms(median(straight)), offset };
}

function opened(file: string) {
  const db = openDb(file, AREAS);
  const portal = createPortal({ db, areas: AREAS, dataDir: path.dirname(file), log: () => {} });
  return { db, portal, token: `${issueToken(db, DEMO.hydApprover.empid)}_0101#${DEVICE}` };
}

async function ask(portal: Portal, token: string, route: string, body: Record<string, unknown>) {
  const res = await portal.handle(
    new Request(`http://bench.local/index.php?r=${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, ...body }),
    }),
  );
  const reply = (await res.json()) as { status: number; data: unknown; message: string };
  if (reply.status !== 1 || !Array.isArray(reply.data) || !reply.data.length)
    throw new Error(`the page of ${route} at ${JSON.stringify(body)} came back empty: ${reply.message}`);
}

/** Seeds the data folder, then times the first and the oldest page of the conversation and of the feed. */
export async function measureDeepPages(
  dataDir: string,
  o: { messages: number; posts: number; comments: number; repeats: number },
): Promise<DeepRun> {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'portal.sqlite');
  const live = opened(file);
  const { db } = live;
  try {
    seed(db, AREAS);
    const start = Date.now() - 10 * 365 * 86_400_000;
    const groupId = o.messages > 0 ? seedConversation(db, o.messages, start) : undefined;
    const busy = o.posts > 0 ? seedFeed(db, o.posts, o.comments, start) : undefined;
    live.token = `${issueToken(db, DEMO.hydApprover.empid)}_0101#${DEVICE}`;
    const out: DeepRun = { messages: o.messages, posts: o.posts, comments: o.comments, repeats: o.repeats };
    if (groupId !== undefined) {
      const count = db.prepare('SELECT COUNT(*) FROM chat_posts WHERE group_id = ? AND deleted = 0').pluck();
      const offset = Math.floor(((count.get(groupId) as number) - 1) / CHAT_PAGE) * CHAT_PAGE;
      const page: Ask = (portal, token, at) =>
        ask(portal, token, URLs.GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET, { groupId, limit: CHAT_PAGE, offset: at });
      out.chat = await pageTimes(file, live, page, CHAT_PAGE, offset, o.repeats);
    }
    if (busy !== undefined) {
      const all = db.prepare('SELECT COUNT(*) FROM social_posts').pluck().get() as number;
      const page: Ask = (portal, token, at) => ask(portal, token, URLs.API_FETCH_POSTS_OFFSET, { offset: at });
      out.feed = await pageTimes(file, live, page, FEED_PAGE, Math.floor((all - 1) / FEED_PAGE) * FEED_PAGE, o.repeats);
      const newer = db
        .prepare(
          `SELECT COUNT(*) FROM social_posts p, social_posts b WHERE b.post_id = ?
           AND (p.posted_at > b.posted_at OR (p.posted_at = b.posted_at AND p.post_id > b.post_id))`,
        )
        .pluck()
        .get(busy) as number;
      const at = Math.floor(newer / FEED_PAGE) * FEED_PAGE;
      out.thread = await pageTimes(file, live, page, FEED_PAGE, at, o.repeats);
    }
    return out;
  } finally {
    db.close();
  }
}

/** The deep pages' lines of the bench's table. */
export function deepLines(run: DeepRun): string[] {
  const cells = (...xs: unknown[]) => xs.map((x) => String(x).padStart(10)).join('');
  const row = (label: string, t: PageTimes) =>
    `  ${label.padEnd(58)}${cells(t.firstMs, t.deepMs, Math.round((t.deepMs / t.firstMs) * 10) / 10, t.straightMs)}`;
  return [
    `Deep pages (through the route handler, in-process, ms; the deep page after the page before it, median of ${run.repeats};`,
    '  "straight": the deep page asked first on a fresh connection, median of 5)',
    `  ${''.padEnd(58)}${cells('first', 'deep', 'ratio', 'straight')}`,
    ...(run.chat ? [row(`oldest chat page, ${run.messages} messages (offset ${run.chat.offset})`, run.chat)] : []),
    ...(run.feed ? [row(`last feed page, ${run.posts} posts (offset ${run.feed.offset})`, run.feed)] : []),
    ...(run.thread
      ? [row(`feed page with a post of ${run.comments} comments (offset ${run.thread.offset})`, run.thread)]
      : []),
  ];
}
