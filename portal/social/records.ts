// Rows of the social tables as the app reads them, worked out for the caller (likeExist,
// deleteAllow). Ids and counts travel as text, the flags as numbers, the way the server sends them.
import type { Db } from '../db';
import { refuse } from '../envelope';
import { idOf } from '../fields';
import { BIRTHDAY_BACKGROUND, filesAddress } from './media';

export { idOf };

export interface PostRow {
  post_id: number;
  type_id: number;
  author_empid: string;
  author_name: string;
  author_img: string;
  group_id: number;
  group_name: string;
  title: string | null;
  descp: string;
  file_path: string;
  posted_at: number;
  subject_empid: string | null;
  subject_name: string | null;
  subject_img: string | null;
  subject_designation: string | null;
  subject_office: string | null;
  subject_email: string | null;
  subject_mobile: string | null;
  badge_img: string | null;
  years: number | null;
  likes: number;
  comments: number;
  liked: number;
}

const TYPE_NAMES: Record<number, string> = {
  1: 'Post',
  2: 'Birthday',
  3: 'Appreciation',
  4: 'Announcement',
  5: 'Note',
  6: 'File',
  7: 'Work Anniversary',
  8: 'New Joinee',
  9: 'Corporate Desk',
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "12 Mar, 2025 09:05 AM" in the portal's local time. */
export function shownAt(ms: number): string {
  const d = new Date(ms);
  const h = d.getHours();
  return `${pad(d.getDate())} ${MONTHS[d.getMonth()]}, ${d.getFullYear()} ${pad(h % 12 || 12)}:${pad(d.getMinutes())} ${
    h < 12 ? 'AM' : 'PM'
  }`;
}

const POST_JOINS = `FROM social_posts p
  JOIN employees a ON a.empid = p.author_empid
  JOIN social_groups g ON g.group_id = p.group_id
  LEFT JOIN employees s ON s.empid = p.subject_empid
  LEFT JOIN offices so ON so.id = s.office_id
  LEFT JOIN social_badges b ON b.id = p.badge_id`;

/** The feed query; its one parameter is the caller, with the filter and paging of the caller's choice. */
export const POST_SELECT = `SELECT p.*, a.name AS author_name, a.profile_img AS author_img, g.name AS group_name,
    s.name AS subject_name, s.profile_img AS subject_img, s.designation AS subject_designation,
    so.name AS subject_office, s.email AS subject_email, s.mobile AS subject_mobile, b.img AS badge_img,
    (SELECT COUNT(*) FROM social_post_likes l WHERE l.post_id = p.post_id) AS likes,
    COALESCE((SELECT k.comments FROM social_post_counts k WHERE k.post_id = p.post_id), 0) AS comments,
    EXISTS (SELECT 1 FROM social_post_likes l WHERE l.post_id = p.post_id AND l.empid = ?) AS liked
  ${POST_JOINS}`;

// The columns of a PostRow but the caller's own `liked`, in this order; read as arrays, as building
// named rows in the driver costs more than the query.
const SHARED_COLUMNS = [
  ['post_id', 'p.post_id'],
  ['type_id', 'p.type_id'],
  ['author_empid', 'p.author_empid'],
  ['group_id', 'p.group_id'],
  ['title', 'p.title'],
  ['descp', 'p.descp'],
  ['file_path', 'p.file_path'],
  ['posted_at', 'p.posted_at'],
  ['subject_empid', 'p.subject_empid'],
  ['badge_id', 'p.badge_id'],
  ['years', 'p.years'],
  ['author_name', 'a.name'],
  ['author_img', 'a.profile_img'],
  ['group_name', 'g.name'],
  ['subject_name', 's.name'],
  ['subject_img', 's.profile_img'],
  ['subject_designation', 's.designation'],
  ['subject_office', 'so.name'],
  ['subject_email', 's.email'],
  ['subject_mobile', 's.mobile'],
  ['badge_img', 'b.img'],
  ['likes', '(SELECT COUNT(*) FROM social_post_likes l WHERE l.post_id = p.post_id)'],
  ['comments', 'COALESCE((SELECT k.comments FROM social_post_counts k WHERE k.post_id = p.post_id), 0)'],
] as const;

/** The feed query without the caller: what every reader of a post reads alike. */
export const SHARED_POST_SELECT = `SELECT ${SHARED_COLUMNS.map(([, sql]) => sql).join(', ')} ${POST_JOINS}`;

/** A row of SHARED_POST_SELECT read as an array, as a PostRow read for nobody. */
export function sharedPostRow(raw: unknown[]): PostRow {
  const row: Record<string, unknown> = { liked: 0 };
  SHARED_COLUMNS.forEach(([name], i) => (row[name] = raw[i]));
  return row as unknown as PostRow;
}

/** A post as every reader reads it; `forCaller` fills in what is the caller's own. */
export interface SharedPost {
  id: number;
  author: string;
  record: Record<string, unknown>;
}

export const sharedPost = (r: PostRow): SharedPost => ({
  id: r.post_id,
  author: r.author_empid,
  record: postRecord(r, ''),
});

/** The posts as the caller reads them: whether they liked each, and which they may delete. */
export function forCaller(db: Db, caller: string, posts: readonly SharedPost[]): Record<string, unknown>[] {
  if (!posts.length) return [];
  const liked = new Set(
    db
      .prepare(
        `SELECT post_id FROM social_post_likes WHERE empid = ? AND post_id IN (${posts.map(() => '?').join(',')})`,
      )
      .pluck()
      .all(caller, ...posts.map((p) => p.id)) as number[],
  );
  return posts.map((p) => ({
    ...p.record,
    likeExist: liked.has(p.id) ? 1 : 0,
    deleteAllow: p.author === caller ? 1 : 0,
  }));
}

export const POST_ORDER = 'ORDER BY p.posted_at DESC, p.post_id DESC';

/** One post as the feeds read it, for the caller. */
export function postRecord(r: PostRow, caller: string): Record<string, unknown> {
  const out: Record<string, unknown> = {
    postId: String(r.post_id),
    postById: r.author_empid,
    postByNm: r.author_name,
    postByImg: r.author_img,
    postOn: shownAt(r.posted_at),
    groupId: String(r.group_id),
    groupNm: r.group_name,
    typeId: String(r.type_id),
    typeNm: TYPE_NAMES[r.type_id] ?? '',
    title: r.title,
    descp: r.descp,
    filePath: r.file_path,
    ttlLikes: String(r.likes),
    ttlComments: r.comments,
    likeExist: r.liked ? 1 : 0,
    deleteAllow: r.author_empid === caller ? 1 : 0,
  };
  const name = r.subject_name ?? '';
  const img = r.subject_img ?? '';
  if (r.type_id === 2)
    Object.assign(out, { bdayEmpNm: name, bdayEmpImg: img, bdayBgImg: filesAddress(BIRTHDAY_BACKGROUND) });
  if (r.type_id === 3)
    Object.assign(out, { appreciationImg: r.badge_img ?? '', appreciatedEmpNm: name, appreciationEmpImg: img });
  if (r.type_id === 7) Object.assign(out, { annivEmpNm: name, annivEmpImg: img, templateId: String(r.years ?? 1) });
  if (r.type_id === 8) {
    Object.assign(out, {
      joineeEmpNm: name,
      joineeImg: img,
      joineeDesg: r.subject_designation ?? '',
      joineeLoc: r.subject_office ?? '',
      joineeDoj: shownAt(r.posted_at).slice(0, 12),
      joineeEmail: r.subject_email ?? '',
      joineeMobNo: r.subject_mobile ?? '',
    });
  }
  return out;
}

export interface CommentRow {
  comment_id: number;
  parent_id: number | null;
  empid: string;
  name: string;
  img: string;
  body: string;
  created_at: number;
  likes: number;
  liked: number;
}

export function commentRows(db: Db, postId: number, caller: string): CommentRow[] {
  return db
    .prepare(
      `SELECT c.comment_id, c.parent_id, c.empid, e.name, e.profile_img AS img, c.body, c.created_at,
         (SELECT COUNT(*) FROM social_comment_likes l WHERE l.comment_id = c.comment_id) AS likes,
         EXISTS (SELECT 1 FROM social_comment_likes l WHERE l.comment_id = c.comment_id AND l.empid = ?) AS liked
       FROM social_comments c JOIN employees e ON e.empid = c.empid
       WHERE c.post_id = ? ORDER BY c.comment_id`,
    )
    .all(caller, postId) as CommentRow[];
}

/** The thread of a post: comments in the order written, each with its replies. */
export function threadRecords(rows: CommentRow[], caller: string): Record<string, unknown>[] {
  const comments = rows.filter((r) => r.parent_id === null);
  return comments.map((c) => ({
    commentId: String(c.comment_id),
    comment: c.body,
    commentedById: c.empid,
    commentedBy: c.name,
    commentedByImg: c.img,
    commentedOn: shownAt(c.created_at),
    ttlLikes: String(c.likes),
    likeExist: c.liked ? 1 : 0,
    deleteAllow: c.empid === caller ? 1 : 0,
    replies: rows
      .filter((r) => r.parent_id === c.comment_id)
      .map((r) => ({
        replyId: String(r.comment_id),
        commentId: String(c.comment_id),
        reply: r.body,
        replyById: r.empid,
        replyBy: r.name,
        replyByImg: r.img,
        replyOn: shownAt(r.created_at),
        ttlLikes: String(r.likes),
        likeExist: r.liked ? 1 : 0,
        deleteAllow: r.empid === caller ? 1 : 0,
      })),
  }));
}

/** The page offset of a feed request: a whole number from 0 (text or number); anything else is 0. */
export function offsetOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,7}$/.test(value) ? Number(value) : 0;
  return Number.isInteger(n) && n > 0 ? Math.min(n, 1e6) : 0;
}

export function postExists(db: Db, value: unknown): { post_id: number; author_empid: string; group_id: number } {
  const id = idOf(value);
  const row = id
    ? (db.prepare('SELECT post_id, author_empid, group_id FROM social_posts WHERE post_id = ?').get(id) as
        { post_id: number; author_empid: string; group_id: number } | undefined)
    : undefined;
  return row ?? refuse('This post is no longer available.');
}

export function commentExists(
  db: Db,
  value: unknown,
): { comment_id: number; post_id: number; parent_id: number | null; empid: string } {
  const id = idOf(value);
  const row = id
    ? (db.prepare('SELECT comment_id, post_id, parent_id, empid FROM social_comments WHERE comment_id = ?').get(id) as
        { comment_id: number; post_id: number; parent_id: number | null; empid: string } | undefined)
    : undefined;
  return row ?? refuse('This comment is no longer available.');
}

/** Typed text kept as HTML: characters that would be markup are escaped, line breaks kept. */
export function textAsHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/\r?\n/g, '<br>');
}
