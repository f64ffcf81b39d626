/*
 * Answers the social feed's requests: pages of posts, likes, comments with replies, deletions, the
 * group list and sharing. The feeds share one path: feedPage builds cache keys from the filter and
 * offset, pagePosts reads the rows, starting from a remembered position where there is one, and
 * forCaller adds the caller's own fields. Handlers that take a post or comment id look it up
 * before they check ownership or text, and write last. A refusal ends the request, so nothing
 * after it runs.
 */
import { TEXT_LIMITS, tooLongText } from '../../src/constants/textLimits';
import { URLs, type RouteKey } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import { findByEmpid } from '../employee/records';
import { pageAnchors, pageCache } from '../pageAnchors';
import type { RouteContext, RouteTable } from '../types';
import {
  POST_ORDER,
  SHARED_POST_SELECT,
  commentExists,
  commentRows,
  forCaller,
  idOf,
  offsetOf,
  postExists,
  sharedPost,
  sharedPostRow,
  shownAt,
  textAsHtml,
  threadRecords,
  type SharedPost,
} from './records';
import { ALL_GROUP, CORPORATE_GROUP } from './seedData';

export const FEED_PAGE = 5;
const MAX_COMMENT = TEXT_LIMITS.social.comment;

/**
 * The key picks only the compile-time type; nothing is checked at run time, so text fields are
 * tested again before use.
 */
const bodyOf = <K extends RouteKey>(ctx: RouteContext, _key: K) => ctx.body as ReceivedBody<K>;

// Where rows of each feed were, by offset, while no post changed: a feed scrolled far down starts
// its next page there rather than walking every newer post again.
const anchors = pageAnchors<{ at: number; id: number }>(1000);

/**
 * The stamp row appears with the first change to a post, so a database without one reads as '0'.
 */
const feedStamp = (db: Db) =>
  String(
    (db.prepare('SELECT changes FROM social_feed_stamp WHERE id = 1').get() as { changes: number } | undefined)
      ?.changes ?? 0,
  );

/** The posts of a page matching `where`, newest first, as OFFSET would find them. */
function pagePosts(db: Db, where: string, params: unknown[], list: string, at: number): SharedPost[] {
  const stamp = feedStamp(db);
  // An anchor is a row whose offset is known. For offset 40 with an anchor at 39, the query starts
  // at that row and skips 1 instead of 40.
  const from = anchors.nearest(db, list, stamp, at);
  // The page's ids come from the feed's index alone; only its five posts are read in full.
  const ids = `SELECT p.post_id FROM social_posts p WHERE ${where}
    ${from ? 'AND p.posted_at <= ? AND NOT (p.posted_at = ? AND p.post_id > ?)' : ''}
    ${POST_ORDER} LIMIT ${FEED_PAGE} OFFSET ?`;
  // IN does not keep the inner order, so the outer query sorts again. The parameters must follow
  // the placeholders: the filter's own, the anchor's time twice and its id, then the remaining
  // offset.
  const rows = (
    db
      .prepare(`${SHARED_POST_SELECT} WHERE p.post_id IN (${ids}) ${POST_ORDER}`)
      .raw(true)
      .all(...params, ...(from ? [from.key.at, from.key.at, from.key.id] : []), at - (from?.offset ?? 0)) as unknown[][]
  ).map(sharedPostRow);
  // Both ends of the page are remembered: a page at 35 with five rows leaves anchors at 35 and 39,
  // and the page at 40 can start from the latter. An empty page has no row to remember.
  if (rows.length) {
    const first = rows[0];
    const last = rows[rows.length - 1];
    anchors.remember(db, list, stamp, [
      { offset: at, key: { at: first.posted_at, id: first.post_id } },
      { offset: at + rows.length - 1, key: { at: last.posted_at, id: last.post_id } },
    ]);
  }
  return rows.map(sharedPost);
}

// Everyone reads the same feed pages: each is read once for all readers, until the next write, and
// only the caller's own fields are looked up per caller. A caller's page is kept too, as the feed is
// opened again and again: its reply text is then written once.
const pages = pageCache<SharedPost[]>(512);
const callerPages = pageCache<Record<string, unknown>[]>(256);

/** A page of posts matching `where` (its parameters in `params`), newest first, for the caller. */
export function feedPage(ctx: RouteContext, where: string, params: unknown[], offset: unknown) {
  const at = offsetOf(offset);
  // The parameters belong in the key because one filter text serves many readers: "my posts"
  // differs only by the employee id bound to it.
  const list = `${where}\n${JSON.stringify(params)}`;
  const key = `${list}\n${at}`;
  const me = ctx.session.empid;
  // The outer key ends with the caller's id and the inner one does not, so the shared rows are
  // never stored with one reader's own fields under another's key.
  const posts = callerPages(ctx.db, `${key}\n${me}`, () =>
    forCaller(
      ctx.db,
      me,
      pages(ctx.db, key, () => pagePosts(ctx.db, where, params, list, at)),
    ),
  );
  // An empty page is the empty text, as the server has always sent it.
  return ok(posts.length ? posts : '');
}

/**
 * Gives a table of one route, to be spread into socialRoutes. The filter is spliced into the SQL,
 * so it must be text from this code; request values go through params.
 */
const feed = (key: RouteKey, where: string, params: (ctx: RouteContext) => unknown[] = () => []) => ({
  [URLs[key]]: {
    handle: (ctx: RouteContext) => feedPage(ctx, where, params(ctx), bodyOf(ctx, 'API_FETCH_POSTS_OFFSET').offset),
  },
});

/**
 * Table and column are spliced into the SQL and must be names from this code; only the id is
 * bound. The total counts the joined rows, so it matches the list, and is '0' for no likes.
 */
function likedBy(db: Db, table: 'social_post_likes' | 'social_comment_likes', column: string, id: number) {
  const rows = db
    .prepare(
      `SELECT e.name, e.profile_img, l.liked_at FROM ${table} l JOIN employees e ON e.empid = l.empid
       WHERE l.${column} = ? ORDER BY l.liked_at DESC, e.name`,
    )
    .all(id) as { name: string; profile_img: string; liked_at: number }[];
  return ok({
    ttlLikes: String(rows.length),
    likeDetails: rows.map((r) => ({ empNm: r.name, profImg: r.profile_img, likedOn: shownAt(r.liked_at) })),
  });
}

/**
 * Anything but a string counts as empty. The length is measured after trimming and before any
 * conversion to HTML, so exactly MAX_COMMENT characters still pass.
 */
function typedText(value: unknown, what: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) refuse(`Please enter a ${what}.`);
  if (text.length > MAX_COMMENT) refuse(tooLongText(what, MAX_COMMENT));
  return text;
}

const isMember = (db: Db, groupId: number, empid: string) =>
  !!db.prepare('SELECT 1 FROM social_group_members WHERE group_id = ? AND empid = ?').get(groupId, empid);

export const socialRoutes: RouteTable = {
  [URLs.CORPORATEACCESS]: {
    handle(ctx) {
      const me = findByEmpid(ctx.db, ctx.session.empid) ?? refuse('Employee not found.');
      return ok({ corpDeskAccess: me.corp_desk_access ? 1 : 0 });
    },
  },

  ...feed('API_FETCH_POSTS_OFFSET', '1'),
  ...feed('API_FETCH_MY_POSTS_OFFSET', 'p.author_empid = ?', (ctx) => [ctx.session.empid]),
  ...feed('API_FETCH_CORPORATEDESK_OFFSET', 'p.type_id = 9'),
  ...feed('API_FETCH_APPRECIATIONS_OFFSET', 'p.type_id = 3'),
  ...feed('API_FETCH_ANNOUNCEMENTS_OFFSET', 'p.type_id = 4'),
  ...feed('API_FETCH_GREETINGS_OFFSET', 'p.type_id IN (2, 7, 8)'),

  [URLs.API_ADDLIKE]: {
    handle(ctx) {
      const post = postExists(ctx.db, bodyOf(ctx, 'API_ADDLIKE').postId);
      // The primary key on post and employee makes a second like insert nothing, so zero changes
      // means it was there already.
      const added = ctx.db
        .prepare('INSERT OR IGNORE INTO social_post_likes (post_id, empid, liked_at) VALUES (?, ?, ?)')
        .run(post.post_id, ctx.session.empid, ctx.portal.now()).changes;
      if (!added) refuse('You have already liked this post.');
      return ok('', 'Liked');
    },
  },

  [URLs.API_GET_LIKED_DETAILS]: {
    handle(ctx) {
      const post = postExists(ctx.db, bodyOf(ctx, 'API_GET_LIKED_DETAILS').postId);
      return likedBy(ctx.db, 'social_post_likes', 'post_id', post.post_id);
    },
  },

  [URLs.API_FETCH_COMMENTS_FOR_POST]: {
    handle(ctx) {
      const post = postExists(ctx.db, bodyOf(ctx, 'API_FETCH_COMMENTS_FOR_POST').postId);
      const thread = threadRecords(commentRows(ctx.db, post.post_id, ctx.session.empid), ctx.session.empid);
      return ok(thread.length ? thread : '');
    },
  },

  [URLs.API_ADD_COMMENT_TO_POST]: {
    handle(ctx) {
      const body = bodyOf(ctx, 'API_ADD_COMMENT_TO_POST');
      const post = postExists(ctx.db, body.postId);
      const text = typedText(body.comments, 'comment');
      // A NULL parent marks a comment rather than a reply, and the triggers count only such rows.
      // The text is stored as HTML.
      ctx.db
        .prepare('INSERT INTO social_comments (post_id, parent_id, empid, body, created_at) VALUES (?, NULL, ?, ?, ?)')
        .run(post.post_id, ctx.session.empid, textAsHtml(text), ctx.portal.now());
      return ok('', 'Comment added');
    },
  },

  [URLs.API_REPLY_TO_COMMENT]: {
    handle(ctx) {
      const body = bodyOf(ctx, 'API_REPLY_TO_COMMENT');
      const post = postExists(ctx.db, body.postId);
      const target = commentExists(ctx.db, body.commentId);
      // Without this check a reply could be stored with one post's id and a parent from another
      // post.
      if (target.post_id !== post.post_id) refuse('This comment is no longer available.');
      // Unlike a comment, a reply is stored as typed. Its parent keeps threads two levels deep: if
      // reply 15 sits under comment 12, an answer to 15 is stored with parent 12.
      const text = typedText(body.comments, 'reply');
      // A reply to a reply is filed under the comment that holds it.
      ctx.db
        .prepare('INSERT INTO social_comments (post_id, parent_id, empid, body, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(post.post_id, target.parent_id ?? target.comment_id, ctx.session.empid, text, ctx.portal.now());
      return ok('', 'Reply added');
    },
  },

  [URLs.API_ADD_LIKE_TO_COMMENT]: {
    handle(ctx) {
      const c = commentExists(ctx.db, bodyOf(ctx, 'API_ADD_LIKE_TO_COMMENT').commentId);
      const added = ctx.db
        .prepare('INSERT OR IGNORE INTO social_comment_likes (comment_id, empid, liked_at) VALUES (?, ?, ?)')
        .run(c.comment_id, ctx.session.empid, ctx.portal.now()).changes;
      if (!added) refuse('You have already liked this comment.');
      return ok('', 'Liked');
    },
  },

  [URLs.API_FETCH_COMMENT_LIKE_DETAILS]: {
    handle(ctx) {
      const c = commentExists(ctx.db, bodyOf(ctx, 'API_FETCH_COMMENT_LIKE_DETAILS').commentId);
      return likedBy(ctx.db, 'social_comment_likes', 'comment_id', c.comment_id);
    },
  },

  [URLs.API_DELETE_COMMENT]: {
    handle(ctx) {
      const c = commentExists(ctx.db, bodyOf(ctx, 'API_DELETE_COMMENT').commentId);
      if (c.empid !== ctx.session.empid) refuse('You can delete only your own comments.');
      // The schema's cascades take the replies and likes along, whoever wrote them.
      ctx.db.prepare('DELETE FROM social_comments WHERE comment_id = ?').run(c.comment_id);
      return ok('', 'Comment deleted');
    },
  },

  [URLs.API_DELETE_POST]: {
    handle(ctx) {
      const post = postExists(ctx.db, bodyOf(ctx, 'API_DELETE_POST').postId);
      if (post.author_empid !== ctx.session.empid) refuse('You can delete only your own posts.');
      // Likes, comments and the comment count go by cascade, and the delete trigger moves the feed
      // stamp, so remembered offsets are no longer used. Shared copies are rows of their own and
      // stay.
      ctx.db.prepare('DELETE FROM social_posts WHERE post_id = ?').run(post.post_id);
      return ok('', 'Post deleted');
    },
  },

  [URLs.API_FETCH_GROUPLIST]: {
    handle(ctx) {
      const rows = ctx.db
        .prepare(
          `SELECT g.group_id, g.name, g.img FROM social_groups g
           JOIN social_group_members m ON m.group_id = g.group_id AND m.empid = ?
           WHERE g.group_id <> ? ORDER BY g.group_id`,
        )
        .all(ctx.session.empid, CORPORATE_GROUP) as { group_id: number; name: string; img: string }[];
      return ok(rows.length ? rows.map((g) => ({ groupId: String(g.group_id), groupNm: g.name, grpImg: g.img })) : '');
    },
  },

  [URLs.API_SHARE_POST]: {
    handle(ctx) {
      const body = bodyOf(ctx, 'API_SHARE_POST');
      const post = postExists(ctx.db, body.postId);
      // This looks at the group the post is in now, so a copy shared into the whole-company group
      // cannot be shared on from there.
      if (post.group_id === ALL_GROUP || post.group_id === CORPORATE_GROUP) refuse('This post cannot be shared.');
      const groupId = idOf(body.groupId);
      // The request may name any group, so membership is checked here and not left to the group
      // list.
      if (!groupId || groupId === CORPORATE_GROUP || !isMember(ctx.db, groupId, ctx.session.empid)) {
        refuse('Please select a group you belong to.');
      }
      // The comment is optional here, so typedText, which refuses empty text, does not fit.
      const comment = typeof body.comments === 'string' ? body.comments.trim() : '';
      if (comment.length > MAX_COMMENT) refuse(tooLongText('comment', MAX_COMMENT));
      // Copies the post under the caller's name and the current time. With the comment "Nice", a
      // text "Done" becomes "Nice<br>Done" and an empty text becomes "Nice"; without a comment the
      // text is copied unchanged. The raw comment decides the case, and its HTML form is what gets
      // stored.
      ctx.db
        .prepare(
          `INSERT INTO social_posts (type_id, author_empid, group_id, title, descp, file_path, posted_at, subject_empid,
             badge_id, years)
           SELECT type_id, ?, ?, title, CASE WHEN ? = '' THEN descp ELSE ? || CASE WHEN descp = '' THEN '' ELSE '<br>' || descp END END,
             file_path, ?, subject_empid, badge_id, years
           FROM social_posts WHERE post_id = ?`,
        )
        .run(ctx.session.empid, groupId, comment, textAsHtml(comment), ctx.portal.now(), post.post_id);
      return ok('', 'Post shared successfully');
    },
  },
};
