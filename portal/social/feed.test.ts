// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read reply fields one by one */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs, type RouteKey } from '../../src/constants/urls';
import { AREAS } from '../areas';
import { issueToken } from '../auth';
import { openDb, type Db } from '../db';
import { DEMO } from '../demoAccounts';
import type { Portal } from '../portal';
import { makeTestPortal } from '../testing/fetchAdapter';
import { POST_ORDER, POST_SELECT, postRecord, type PostRow } from './records';

const RAVI = DEMO.hydEmployee.empid;
const ASHA = DEMO.hydApprover.empid;

let portal: Portal;
let db: Db;
beforeEach(() => {
  portal = makeTestPortal();
  // The same database the portal answers from, so rows changed here by plain SQL show in the next
  // call.
  db = portal.env.db;
});

async function call(key: RouteKey, empid: string, body: Record<string, unknown> = {}): Promise<any> {
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: `${issueToken(db, empid)}_0101#DEVICE`, ...body }),
    }),
  );
  return res.json();
}

// The feed query as it was: counted comments a row at a time and walked every post before the page.
const REFERENCE = POST_SELECT.replace(
  /COALESCE\(\(SELECT k\.comments[^\n]*\n/,
  '(SELECT COUNT(*) FROM social_comments c WHERE c.post_id = p.post_id AND c.parent_id IS NULL) AS comments,\n',
);

/**
 * Route, filter and filter parameters for the feeds compared. The filter must pick the same posts
 * as the route does; a bare 1 is true for every row, so the company feed is unfiltered.
 */
const FEEDS: [RouteKey, string, (me: string) => unknown[]][] = [
  ['API_FETCH_POSTS_OFFSET', '1', () => []],
  ['API_FETCH_MY_POSTS_OFFSET', 'p.author_empid = ?', (me) => [me]],
  ['API_FETCH_ANNOUNCEMENTS_OFFSET', 'p.type_id = 4', () => []],
  ['API_FETCH_GREETINGS_OFFSET', 'p.type_id IN (2, 7, 8)', () => []],
];

/** Every page of each feed, for two readers of the same pages, against the reference. */
async function expectFeedsAsBefore() {
  // Like and delete flags depend on the reader, so a page remembered from the first reader must
  // not be served as it stands to the second.
  for (const me of [RAVI, ASHA]) await expectFeedsOf(me);
}

async function expectFeedsOf(me: string) {
  for (const [key, where, params] of FEEDS) {
    const total = db
      .prepare(`SELECT COUNT(*) FROM social_posts p WHERE ${where}`)
      .pluck()
      .get(...params(me)) as number;
    // One page more than needed: 27 posts give offsets 0 to 30, and the last lies past the end,
    // where the empty string is expected.
    const offsets = Array.from({ length: Math.ceil(total / 5) + 1 }, (_, i) => i * 5);
    // The first spread copies the offsets before reverse() turns the array round in place, so
    // pages are read forwards and then backwards. Offset 2 starts in the middle of a page, and
    // total - 1 leaves a single row.
    for (const offset of [...offsets, ...offsets.reverse(), 2, total - 1]) {
      // Parameters are bound in the order of their placeholders: the reader for the select part,
      // then the filter's own, then the offset.
      const rows = db
        .prepare(`${REFERENCE} WHERE ${where} ${POST_ORDER} LIMIT 5 OFFSET ?`)
        .all(me, ...params(me), offset) as PostRow[];
      // The round trip through JSON drops undefined fields, as sending the reply does.
      const expected = rows.length ? JSON.parse(JSON.stringify(rows.map((r) => postRecord(r, me)))) : '';
      // As text: the reply is compared byte for byte, field order included.
      const data = JSON.stringify((await call(key, me, { offset })).data);
      // The route and offset are compared along with the text only so that a failure tells which
      // page differs.
      expect([key, offset, data]).toEqual([key, offset, JSON.stringify(expected)]);
    }
  }
}

/**
 * Lists the posts whose kept count differs from a fresh count of their top-level comments, so an
 * empty list means they agree. A post without a count row is taken as zero.
 */
const countsAsCounted = () =>
  db
    .prepare(
      `SELECT p.post_id, COALESCE(k.comments, 0) AS kept,
         (SELECT COUNT(*) FROM social_comments c WHERE c.post_id = p.post_id AND c.parent_id IS NULL) AS counted
       FROM social_posts p LEFT JOIN social_post_counts k ON k.post_id = p.post_id
       WHERE COALESCE(k.comments, 0) <> counted`,
    )
    .all();

/**
 * The shared ordering names its columns through the alias p, which this query does not have, so
 * the prefix is stripped.
 */
const newestPostOf = (empid: string) =>
  db
    .prepare(`SELECT post_id FROM social_posts WHERE author_empid = ? ${POST_ORDER.replace(/p\./g, '')} LIMIT 1`)
    .pluck()
    .get(empid) as number;

describe('feed pages', () => {
  it('answer every page of every feed as the query that walked and counted every row did', async () => {
    await expectFeedsAsBefore();
  });

  // Each case is one change to the data between two full readings. The first reading gives the
  // feeds the chance to keep something from it; the second shows whether what was kept followed
  // the change. Some changes go through the API and others straight to the tables, so reacting to
  // API calls alone would not be enough.
  it.each([
    [
      'a post is shared on top',
      () =>
        call('API_SHARE_POST', RAVI, {
          postId: db.prepare('SELECT MIN(post_id) FROM social_posts WHERE group_id NOT IN (1, 40)').pluck().get(),
          groupId: db
            .prepare('SELECT MIN(group_id) FROM social_group_members WHERE empid = ? AND group_id <> 40')
            .pluck()
            .get(RAVI),
          comments: 'look',
        }),
    ],
    ['a post is deleted', () => call('API_DELETE_POST', RAVI, { postId: newestPostOf(RAVI) })],
    [
      'a post moves in time',
      async () => void db.prepare('UPDATE social_posts SET posted_at = 0 WHERE post_id = ?').run(newestPostOf(ASHA)),
    ],
    [
      'a comment is added',
      () => call('API_ADD_COMMENT_TO_POST', ASHA, { postId: newestPostOf(RAVI), comments: 'Nice' }),
    ],
    [
      'a post is liked',
      () =>
        call('API_ADDLIKE', ASHA, {
          postId: db
            .prepare(
              `SELECT post_id FROM social_posts p WHERE NOT EXISTS
                 (SELECT 1 FROM social_post_likes l WHERE l.post_id = p.post_id AND l.empid = ?) ${POST_ORDER} LIMIT 1`,
            )
            .pluck()
            .get(ASHA),
        }),
    ],
    [
      'an author is renamed',
      async () => void db.prepare("UPDATE employees SET name = 'Renamed' WHERE empid = ?").run(ASHA),
    ],
  ])('go on answering as OFFSET would after they were read, when %s', async (_, change) => {
    await expectFeedsAsBefore();
    // The cases that run plain SQL resolve to undefined and are taken as done. An API call must
    // report status 1, or a refused change would let the second reading pass without testing
    // anything.
    expect((await change())?.status ?? 1).toBe(1);
    await expectFeedsAsBefore();
  });
});

describe('comment counts', () => {
  it('are kept through comments, replies, deletions and their cascades', async () => {
    const postId = newestPostOf(RAVI);
    // Looks only at the first page, so the post must be among the five newest; otherwise the count
    // is undefined and the comparisons below fail. Post ids are text in the reply, hence String.
    const shown = async () =>
      (await call('API_FETCH_POSTS_OFFSET', RAVI, { offset: 0 })).data.find((p: any) => p.postId === String(postId))
        ?.ttlComments;
    const before = await shown();
    for (const text of ['one', 'two']) await call('API_ADD_COMMENT_TO_POST', ASHA, { postId, comments: text });
    const thread = (await call('API_FETCH_COMMENTS_FOR_POST', RAVI, { postId })).data;
    // Comments one and two were added last, so the second from the end is one.
    const first = thread.at(-2);
    await call('API_REPLY_TO_COMMENT', RAVI, { postId, commentId: first.commentId, comments: 'a reply' });
    const reply = (await call('API_FETCH_COMMENTS_FOR_POST', RAVI, { postId })).data.at(-2).replies[0];
    // Answers a reply, and is filed under the comment one like the reply itself. Neither adds to
    // the count, which stays at two above the start.
    await call('API_REPLY_TO_COMMENT', ASHA, { postId, commentId: reply.replyId, comments: 'a reply to the reply' });
    expect(await shown()).toBe(before + 2);
    // Removing a reply must not lower the count either.
    expect((await call('API_DELETE_COMMENT', RAVI, { commentId: reply.replyId })).status).toBe(1);
    expect(await shown()).toBe(before + 2);
    // The comment goes with the replies filed under it.
    expect((await call('API_DELETE_COMMENT', ASHA, { commentId: first.commentId })).status).toBe(1);
    // The second reply was still there and goes with its comment. The count falls by one, not two,
    // leaving only the comment two.
    expect(db.prepare('SELECT COUNT(*) FROM social_comments WHERE parent_id = ?').pluck().get(first.commentId)).toBe(0);
    expect(await shown()).toBe(before + 1);
    expect(countsAsCounted()).toEqual([]);
    expect((await call('API_DELETE_POST', RAVI, { postId })).status).toBe(1);
    // The count row has to go with its post, not stay behind at zero.
    expect(db.prepare('SELECT COUNT(*) FROM social_post_counts WHERE post_id = ?').pluck().get(postId)).toBe(0);
    expect(countsAsCounted()).toEqual([]);
  });

  it('are counted once for a database from before they were kept', () => {
    // A file is needed here because the database is closed and opened again.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-counts-')), 'portal.sqlite');
    try {
      const old = openDb(file, AREAS);
      // Takes the database back to a state without counts: the table, its three triggers and the
      // meta entry all go. With the entry left in place, the database would still be marked as
      // counted.
      old.exec(`DROP TABLE social_post_counts;
        DROP TRIGGER social_comments_count_insert; DROP TRIGGER social_comments_count_delete;
        DROP TRIGGER social_comments_count_update; DELETE FROM meta WHERE key = 'social_post_counts';`);
      old.prepare("INSERT INTO social_groups (group_id, name) VALUES (1, 'Group')").run();
      const post = (at: number) =>
        Number(
          old
            .prepare("INSERT INTO social_posts (type_id, author_empid, group_id, posted_at) VALUES (1, 'x', 1, ?)")
            .run(at).lastInsertRowid,
        );
      // The employee x used below has no row, so the references cannot be enforced while these
      // rows are written.
      old.pragma('foreign_keys = OFF');
      // The third post is made but not named: it gets no comments, and the expected result has no
      // row for it.
      const [a, b] = [post(1), post(2), post(3)];
      const comment = old.prepare(
        "INSERT INTO social_comments (post_id, parent_id, empid, body, created_at) VALUES (?, ?, 'x', 'c', 0)",
      );
      // Post a gets two top-level comments and one reply, which makes 2; post b gets one comment.
      const top = Number(comment.run(a, null).lastInsertRowid);
      comment.run(a, null);
      comment.run(a, top);
      comment.run(b, null);
      old.close();
      // The first opening does the counting; the second must leave the same numbers, not add to
      // them.
      for (let i = 0; i < 2; i++) {
        // Assigned to the shared variable because countsAsCounted reads from it.
        db = openDb(file, AREAS);
        expect(db.prepare('SELECT post_id, comments FROM social_post_counts ORDER BY post_id').all()).toEqual([
          { post_id: a, comments: 2 },
          { post_id: b, comments: 1 },
        ]);
        expect(countsAsCounted()).toEqual([]);
        db.close();
      }
    } finally {
      // Removes the whole temporary folder, so files SQLite may have put beside the database go
      // too, even after a failed check.
      fs.rmSync(path.dirname(file), { recursive: true, force: true });
    }
  });
});
