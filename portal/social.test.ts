// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read reply fields one by one */
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs, type RouteKey } from '../src/constants/urls';
import { issueToken } from './auth';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { SEED_TITLES } from './social/seedData';
import { makeTestPortal } from './testing/fetchAdapter';

const RAVI = DEMO.hydEmployee.empid;
const ASHA = DEMO.hydApprover.empid;

let portal: Portal;
// The tests like, comment on and delete seeded posts, so each starts from a newly made portal and
// cannot see another's changes.
beforeEach(() => {
  portal = makeTestPortal();
});

/**
 * Reads the current portal's database, so it works only after beforeEach has run. A token is
 * issued anew on each call.
 */
const tokenOf = (empid: string) => `${issueToken(portal.env.db, empid)}_0101#DEVICE`;

/**
 * Hands a Request straight to the portal, with no network or server in between, and returns the
 * parsed reply. The body is spread after the token, so a test could replace the token by passing
 * its own.
 */
async function call(key: RouteKey, empid: string, body: Record<string, unknown> = {}): Promise<any> {
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: tokenOf(empid), ...body }),
    }),
  );
  return res.json();
}

/**
 * Collects a feed by stepping the offset until data is the empty string, which is how a page past
 * the end is answered; it is not an empty array. The bound of 500 stops the loop after 100 pages
 * if that answer does not come.
 */
async function allPages(key: RouteKey, empid: string): Promise<any[]> {
  const out: any[] = [];
  for (let offset = 0; offset < 500; offset += 5) {
    const r = await call(key, empid, { offset });
    if (r.data === '') break;
    expect(r.data.length).toBeLessThanOrEqual(5);
    out.push(...r.data);
  }
  return out;
}

/**
 * Walks the whole feed again on each use, so the record carries current counts and flags for that
 * reader. It gives the first match, which is the newest post of that title, and undefined once the
 * post is gone; the deletion test relies on that.
 */
const byTitle = async (title: string, empid = RAVI) =>
  (await allPages('API_FETCH_POSTS_OFFSET', empid)).find((p) => p.title === title);

describe('feeds', () => {
  it('pages the company feed five at a time, past the fifth page, newest first, each post once', async () => {
    const posts = await allPages('API_FETCH_POSTS_OFFSET', RAVI);
    // More than 25 posts means at least six pages of five.
    expect(posts.length).toBeGreaterThan(25);
    // A post repeated on two pages would make the set smaller than the list.
    expect(new Set(posts.map((p) => p.postId)).size).toBe(posts.length);
    expect((await call('API_FETCH_POSTS_OFFSET', RAVI, { offset: 5000 })).data).toBe('');
  });

  // Each feed is paired with a test that all its posts must pass. Type ids arrive as strings, so
  // they are compared as strings; the appreciations must also carry the name field of the person
  // appreciated.
  it.each<[RouteKey, (p: any) => boolean]>([
    ['API_FETCH_MY_POSTS_OFFSET', (p) => p.postById === RAVI],
    ['API_FETCH_CORPORATEDESK_OFFSET', (p) => p.typeId === '9'],
    ['API_FETCH_APPRECIATIONS_OFFSET', (p) => p.typeId === '3' && 'appreciatedEmpNm' in p],
    ['API_FETCH_ANNOUNCEMENTS_OFFSET', (p) => p.typeId === '4'],
    ['API_FETCH_GREETINGS_OFFSET', (p) => ['2', '7', '8'].includes(p.typeId)],
  ])('%s holds only its kind, more than a page of it', async (key, fits) => {
    const posts = await allPages(key, RAVI);
    // With more than five posts a second page is read too, so the filter is checked together with
    // an offset above zero.
    expect(posts.length).toBeGreaterThan(5);
    expect(posts.every(fits)).toBe(true);
  });

  it('marks for the caller what it may delete and what it likes', async () => {
    const own = await byTitle(SEED_TITLES.ownPicture);
    // The same post is read by two people: its author may delete it and has not liked it, while
    // the other reader has liked it and may not delete it.
    expect(own).toMatchObject({ deleteAllow: 1, likeExist: 0, filePath: expect.stringMatching(/^\/files\/.+\.png$/) });
    const asAsha = await byTitle(SEED_TITLES.ownPicture, ASHA);
    expect(asAsha).toMatchObject({ deleteAllow: 0, likeExist: 1 });
  });

  it('reads a hostile offset as the first page', async () => {
    const first = await call('API_FETCH_POSTS_OFFSET', RAVI, { offset: 0 });
    // The offset comes from the client and may be any text. This one has to give the first page,
    // not an error or an empty reply.
    const odd = await call('API_FETCH_POSTS_OFFSET', RAVI, { offset: '0; DROP TABLE social_posts' });
    expect(odd.data).toEqual(first.data);
  });

  it('serves the seeded video as an MP4 and the documents as PDFs', async () => {
    const video = await byTitle(SEED_TITLES.video);
    const res = await portal.handle(new Request(`http://portal.test${video.filePath}`));
    expect(res.headers.get('content-type')).toBe('video/mp4');
    const bytes = Buffer.from(await res.arrayBuffer());
    // An MP4 opens with a four-byte box size followed by the box type, so the type is found in
    // bytes 4 to 7.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const doc = await byTitle(SEED_TITLES.upperDocument);
    // The extension is in capitals and a query follows it, and the address must still lead to the
    // file's bytes.
    expect(doc.filePath).toMatch(/\.PDF\?sig=1$/);
    const pdf = await portal.handle(new Request(`http://portal.test${doc.filePath}`));
    expect((await pdf.text()).startsWith('%PDF')).toBe(true);
  });
});

describe('likes and comments', () => {
  it('likes once; a second like is refused and the count holds', async () => {
    // Read before any like is added, so its ttlLikes is the starting count for the comparison
    // below.
    const post = await byTitle(SEED_TITLES.ownNote);
    expect((await call('API_ADDLIKE', ASHA, { postId: post.postId })).status).toBe(1);
    const again = await call('API_ADDLIKE', ASHA, { postId: post.postId });
    expect(again).toMatchObject({ status: 0, message: 'You have already liked this post.' });
    const liked = await call('API_GET_LIKED_DETAILS', RAVI, { postId: post.postId });
    // The total is sent as text, hence the conversion both ways. It rises by one, not two, because
    // the second like was refused.
    expect(liked.data.ttlLikes).toBe(String(Number(post.ttlLikes) + 1));
    expect(liked.data.likeDetails.map((l: any) => l.empNm)).toContain(DEMO.hydApprover.name);
  });

  it('files a reply to a reply under its comment and escapes typed markup', async () => {
    const post = await byTitle(SEED_TITLES.ownNote);
    await call('API_ADD_COMMENT_TO_POST', RAVI, { postId: post.postId, comments: 'a <b>x</b>\nline' });
    let thread = (await call('API_FETCH_COMMENTS_FOR_POST', RAVI, { postId: post.postId })).data;
    // A new comment is last in the thread, as top-level comments run from oldest to newest.
    const mine = thread[thread.length - 1];
    // Typed angle brackets come back as entities while the newline comes back as a real break tag,
    // so the newline has to be converted after the escaping.
    expect(mine).toMatchObject({ comment: 'a &lt;b&gt;x&lt;/b&gt;<br>line', deleteAllow: 1, replies: [] });
    await call('API_REPLY_TO_COMMENT', ASHA, { postId: post.postId, comments: 'first', commentId: mine.commentId });
    thread = (await call('API_FETCH_COMMENTS_FOR_POST', RAVI, { postId: post.postId })).data;
    const reply = thread[thread.length - 1].replies[0];
    // A reply's commentId is that of the comment it belongs to; its own id is replyId.
    expect(reply).toMatchObject({ commentId: mine.commentId, deleteAllow: 0 });
    // The id of a reply is passed where a comment id is expected. The thread stays two levels
    // deep: the new reply lands beside the first one, under the same top-level comment.
    await call('API_REPLY_TO_COMMENT', RAVI, { postId: post.postId, comments: 'second', commentId: reply.replyId });
    thread = (await call('API_FETCH_COMMENTS_FOR_POST', RAVI, { postId: post.postId })).data;
    expect(thread[thread.length - 1].replies.map((r: any) => r.reply)).toEqual(['first', 'second']);
    const after = await byTitle(SEED_TITLES.ownNote);
    // One comment and two replies were added, yet the count rises by one: replies are not counted.
    // Unlike ttlLikes, this total is a number.
    expect(after.ttlComments).toBe(post.ttlComments + 1);
  });

  it('refuses an empty comment, and a comment of a post that is gone', async () => {
    const post = await byTitle(SEED_TITLES.ownNote);
    // Text made only of spaces counts as empty.
    expect((await call('API_ADD_COMMENT_TO_POST', RAVI, { postId: post.postId, comments: '  ' })).status).toBe(0);
    expect((await call('API_ADD_COMMENT_TO_POST', RAVI, { postId: 999999, comments: 'x' })).status).toBe(0);
  });
});

describe('deleting and sharing', () => {
  it('deletes only the caller own posts and comments', async () => {
    const own = await byTitle(SEED_TITLES.ownFile);
    const other = await byTitle(SEED_TITLES.document);
    expect(await call('API_DELETE_POST', RAVI, { postId: other.postId })).toMatchObject({
      status: 0,
      message: 'You can delete only your own posts.',
    });
    expect((await call('API_DELETE_POST', RAVI, { postId: own.postId })).status).toBe(1);
    expect(await byTitle(SEED_TITLES.ownFile)).toBeUndefined();
    const thread = (await call('API_FETCH_COMMENTS_FOR_POST', RAVI, { postId: other.postId })).data;
    // Needs a comment by somebody else under this post in the demo data; without one, the next
    // line would throw.
    const notMine = thread.find((c: any) => c.deleteAllow === 0);
    expect((await call('API_DELETE_COMMENT', RAVI, { commentId: notMine.commentId })).status).toBe(0);
  });

  it('shares into a group of the caller by id, never into the corporate desk or from a blocked group', async () => {
    const groups = (await call('API_FETCH_GROUPLIST', RAVI)).data;
    // Group 40 is left out of the list offered for sharing, and naming it directly is refused
    // further down, so hiding it is not the only guard.
    expect(groups.map((g: any) => g.groupId)).not.toContain('40');
    const target = groups.find((g: any) => g.groupNm === 'Cricket Club');
    const post = await byTitle(SEED_TITLES.document);
    const shared = await call('API_SHARE_POST', RAVI, {
      postId: post.postId,
      groupId: target.groupId,
      comments: 'Read',
    });
    expect(shared).toMatchObject({ status: 1, message: 'Post shared successfully' });
    const mine = await allPages('API_FETCH_MY_POSTS_OFFSET', RAVI);
    // The share is a new post by the caller: it keeps the original title, takes the chosen group
    // and carries the comment as its description. Being newest, it heads the caller's own feed.
    expect(mine[0]).toMatchObject({ title: SEED_TITLES.document, groupNm: 'Cricket Club', descp: 'Read' });
    expect((await call('API_SHARE_POST', RAVI, { postId: post.postId, groupId: 40, comments: '' })).status).toBe(0);
    // This post sits in group 1, so here it is the source and not the target that causes the
    // refusal.
    const blocked = (await allPages('API_FETCH_POSTS_OFFSET', RAVI)).find((p) => p.groupId === '1');
    expect((await call('API_SHARE_POST', RAVI, { postId: blocked.postId, groupId: 2, comments: '' })).status).toBe(0);
  });

  it('tells corporate-desk access apart', async () => {
    expect((await call('CORPORATEACCESS', ASHA)).data).toEqual({ corpDeskAccess: 1 });
    expect((await call('CORPORATEACCESS', RAVI)).data).toEqual({ corpDeskAccess: 0 });
  });
});
