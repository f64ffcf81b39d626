import type { Db } from '../db';
import { likePattern } from '../db';
import { refuse } from '../envelope';
import { pageAnchors, pageCache } from '../pageAnchors';

// The rows the chat routes answer with, built from the caller's point of view.

export const GROUP_TYPE = { channel: 1, oneOnOne: 3 } as const;
export const NOTICE_TYPE = 8;
/** 1 like, 2 clap, 3 star. */
export const OPTIONS = [1, 2, 3] as const;

export interface MemberRow {
  id: number;
  group_id: number;
  empid: string;
  is_admin: number;
  added_by: string;
  added_on: string;
  last_read_post_id: number;
  active: number;
}

export interface GroupRecord {
  id: number;
  name: string;
  type_id: number;
  category_id: number;
  image: string;
}

export const groupById = (db: Db, id: number) =>
  db.prepare('SELECT id, name, type_id, category_id, image FROM chat_groups WHERE id = ?').get(id) as
    GroupRecord | undefined;

/** The caller's active membership of a group; refused otherwise. */
export function memberOf(db: Db, groupId: number, empid: string): MemberRow {
  const row = db
    .prepare('SELECT * FROM chat_members WHERE group_id = ? AND empid = ? AND active = 1')
    .get(groupId, empid) as MemberRow | undefined;
  return row ?? refuse('You are not a member of this channel.');
}

/** The caller's membership of a channel they administer; refused otherwise. */
export function adminOf(db: Db, groupId: number, empid: string): { member: MemberRow; group: GroupRecord } {
  const group = groupById(db, groupId) ?? refuse('This channel does not exist.');
  const member = memberOf(db, groupId, empid);
  if (group.type_id !== GROUP_TYPE.channel || member.is_admin !== 1)
    refuse('Only an admin of the channel can do this.');
  return { member, group };
}

const nameOf = (db: Db, empid: string) =>
  (db.prepare('SELECT name FROM employees WHERE empid = ?').get(empid) as { name: string } | undefined)?.name ?? '';
export { nameOf };

const baseName = (address: string) => address.slice(address.lastIndexOf('/') + 1);

// ---------------------------------------------------------------- groups

interface GroupDbRow {
  id: number;
  shown_name: string;
  description: string;
  shown_image: string;
  type_id: number;
  category_id: number;
  creator: string;
  is_admin: number;
  last_text: string | null;
  last_file: string | null;
  last_at: string;
  unread: number;
}

const GROUP_SELECT = `
SELECT g.id, g.description, g.type_id, g.category_id, ce.name AS creator, me.is_admin,
  CASE WHEN g.type_id = 3 THEN COALESCE(oe.name, g.name) ELSE g.name END AS shown_name,
  CASE WHEN g.type_id = 3 THEN COALESCE(oe.profile_img, '') ELSE g.image END AS shown_image,
  lp.text AS last_text, COALESCE(up.original_name, lp.file) AS last_file, COALESCE(lp.created_at, g.created_at) AS last_at,
  (SELECT COUNT(*) FROM chat_posts u
     WHERE u.group_id = g.id AND u.deleted = 0 AND u.id > me.last_read_post_id AND u.member_id <> me.id) AS unread
FROM chat_members me
JOIN chat_groups g ON g.id = me.group_id
JOIN employees ce ON ce.empid = g.created_by
LEFT JOIN chat_members om ON g.type_id = 3 AND om.group_id = g.id AND om.empid <> me.empid
LEFT JOIN employees oe ON oe.empid = om.empid
LEFT JOIN chat_posts lp ON lp.id = (SELECT MAX(x.id) FROM chat_posts x WHERE x.group_id = g.id AND x.deleted = 0)
LEFT JOIN uploads up ON lp.file <> '' AND up.stored_name = substr(lp.file, 8)
WHERE me.empid = @empid AND me.active = 1`;

const ORDER = 'ORDER BY last_at DESC, g.id DESC';

/** A group as the lists, the lookups and the new-group replies carry it. */
function groupRow(r: GroupDbRow) {
  const lastMessage = r.last_text ? r.last_text : r.last_file ? baseName(r.last_file) : '';
  return {
    groupId: r.id,
    groupNm: r.shown_name,
    groupImage: r.shown_image,
    groupDesp: r.type_id === GROUP_TYPE.oneOnOne ? '' : r.description,
    createdBy: r.creator,
    groupTypeId: r.type_id,
    isAdmin: r.type_id === GROUP_TYPE.oneOnOne ? 0 : r.is_admin,
    categoryId: r.category_id,
    lastMessage,
    lastMessageAt: r.last_at,
    total_unread: r.unread,
    grouphasNewMessage: r.unread > 0 ? 0 : 1,
  };
}
export type GroupReply = ReturnType<typeof groupRow>;

export function groupsOf(
  db: Db,
  empid: string,
  filter: { categoryId?: number; search?: string; limit: number; offset: number },
): GroupReply[] {
  const sql = `SELECT * FROM (${GROUP_SELECT} ${filter.categoryId !== undefined ? 'AND g.category_id = @category' : ''})
    ${filter.search ? "WHERE shown_name LIKE @search ESCAPE '\\'" : ''}
    ORDER BY last_at DESC, id DESC LIMIT @limit OFFSET @offset`;
  const rows = db.prepare(sql).all({
    empid,
    category: filter.categoryId ?? null,
    search: filter.search ? likePattern(filter.search) : null,
    limit: filter.limit,
    offset: filter.offset,
  }) as GroupDbRow[];
  return rows.map(groupRow);
}

/** One group of the caller's, or undefined when they are not an active member. */
export function groupOf(db: Db, empid: string, groupId: number): GroupReply | undefined {
  const row = db.prepare(`${GROUP_SELECT} AND g.id = @id ${ORDER}`).get({ empid, id: groupId }) as
    GroupDbRow | undefined;
  return row ? groupRow(row) : undefined;
}

// ---------------------------------------------------------------- members

export function membersOf(db: Db, groupId: number) {
  const rows = db
    .prepare(
      `SELECT m.*, e.name, e.profile_img FROM chat_members m JOIN employees e ON e.empid = m.empid
       WHERE m.group_id = ? AND m.active = 1 ORDER BY m.is_admin DESC, m.id`,
    )
    .all(groupId) as (MemberRow & { name: string; profile_img: string })[];
  return rows.map((m) => ({
    memberId: m.id,
    empId: m.empid,
    empNm: m.name,
    employeeImg: m.profile_img,
    isAdmin: m.is_admin,
    addedBy: m.added_by,
    addedOn: m.added_on,
    lastreadPostId: m.last_read_post_id,
  }));
}

// ---------------------------------------------------------------- messages

export interface PostDbRow {
  id: number;
  text: string;
  file: string;
  type_id: number;
  is_fwd: number;
  reply_to: number | null;
  created_at: string;
  member_id: number;
  sender_empid: string;
  sender_name: string;
  sender_img: string;
  likes: number;
  claps: number;
  stars: number;
  islike: number;
  isclap: number;
  isstar: number;
  r_text: string | null;
  r_file: string | null;
  r_deleted: number | null;
  r_by: string | null;
}

// A page's posts with what their reply carries of the sender and the message replied to; read as
// arrays, as building named rows in the driver costs more than the query.
const POSTS = `SELECT p.id, p.text, p.file, p.type_id, p.is_fwd, p.reply_to, p.created_at, p.member_id,
  m.empid, e.name, e.profile_img, r.text, r.file, r.deleted, re.name
FROM chat_posts p
JOIN chat_members m ON m.id = p.member_id
JOIN employees e ON e.empid = m.empid
LEFT JOIN chat_posts r ON r.id = p.reply_to
LEFT JOIN chat_members rm ON rm.id = r.member_id
LEFT JOIN employees re ON re.empid = rm.empid`;

type RawPost = [
  number,
  string,
  string,
  number,
  number,
  number | null,
  string,
  number,
  string,
  string,
  string,
  string | null,
  string | null,
  number | null,
  string | null,
];

/** A message as every member reads it; what differs by reader is filled in by `forReader`. */
interface SharedMessage {
  id: number;
  /** The one member who may delete it, if anyone. */
  deleter: string | undefined;
  reply: MessageReply;
}

/** The posts with their reaction counts, in the order given: one grouped pass over the page's ids. */
function sharedMessages(db: Db, posts: RawPost[]): SharedMessage[] {
  if (!posts.length) return [];
  const counts = new Map<number, number[]>();
  const ids = posts.map((p) => p[0]);
  const low = Math.min(...ids);
  const high = Math.max(...ids);
  // A page's ids mostly run close together: the range between them is read in one pass, and only
  // the page's own posts taken from it. Far apart, the ids are looked up one by one.
  const near = high - low < 4 * ids.length;
  const reactions = db
    .prepare(
      `SELECT post_id, option_id, COUNT(*) FROM chat_post_options
       WHERE ${near ? 'post_id BETWEEN ? AND ?' : `post_id IN (${ids.map(() => '?').join(',')})`}
       AND option_id IN (1, 2, 3) GROUP BY post_id, option_id`,
    )
    .raw(true)
    .all(...(near ? [low, high] : ids)) as [number, number, number][];
  for (const [post, option, n] of reactions) {
    let c = counts.get(post);
    if (!c) counts.set(post, (c = [0, 0, 0]));
    c[option - 1] = n;
  }
  const none = [0, 0, 0];
  return posts.map((p) => {
    const c = counts.get(p[0]) ?? none;
    const row: PostDbRow = {
      id: p[0],
      text: p[1],
      file: p[2],
      type_id: p[3],
      is_fwd: p[4],
      reply_to: p[5],
      created_at: p[6],
      member_id: p[7],
      sender_empid: p[8],
      sender_name: p[9],
      sender_img: p[10],
      likes: c[0],
      claps: c[1],
      stars: c[2],
      islike: 0,
      isclap: 0,
      isstar: 0,
      r_text: p[11],
      r_file: p[12],
      r_deleted: p[13],
      r_by: p[14],
    };
    // Read for nobody: the reader's own flags are 0 here.
    return { id: p[0], deleter: p[3] === NOTICE_TYPE ? undefined : p[8], reply: messageRow(row, '') };
  });
}

/** The messages as one member reads them: their own reactions, and which they may delete. */
function forReader(db: Db, empid: string, shared: readonly SharedMessage[]): MessageReply[] {
  if (!shared.length) return [];
  let low = shared[0].id;
  let high = low;
  for (const m of shared) {
    if (m.id < low) low = m.id;
    if (m.id > high) high = m.id;
  }
  // The reader's reactions between the page's ids, from the index by reader: only their own rows.
  const mine = db
    .prepare(
      `SELECT post_id, option_id FROM chat_post_options
       WHERE empid = ? AND post_id BETWEEN ? AND ? AND option_id IN (1, 2, 3)`,
    )
    .raw(true)
    .all(empid, low, high) as [number, number][];
  const flags = new Map<number, number>();
  for (const [post, option] of mine) flags.set(post, (flags.get(post) ?? 0) | (1 << (option - 1)));
  return shared.map((m) => {
    const f = flags.get(m.id) ?? 0;
    return {
      ...m.reply,
      islike: f & 1 ? 1 : 0,
      isclap: f & 2 ? 1 : 0,
      isstar: f & 4 ? 1 : 0,
      canDelete: m.deleter === empid ? 1 : 0,
    };
  });
}

export const DELETED_TEXT = 'This message was deleted';

export function messageRow(r: PostDbRow, empid: string) {
  const isReply = r.reply_to !== null;
  return {
    messageId: r.id,
    messageText: r.text,
    messageFile: r.file,
    messageById: r.member_id,
    messageBy: r.sender_name,
    messageByImg: r.sender_img,
    messageOn: r.created_at,
    messageType: r.type_id === NOTICE_TYPE ? 'Notice' : 'Message',
    messageTypeId: r.type_id,
    likes: r.likes,
    claps: r.claps,
    stars: r.stars,
    islike: r.islike,
    isclap: r.isclap,
    isstar: r.isstar,
    isFwd: r.is_fwd,
    fwdContent: r.is_fwd ? { messageText: r.text, messageFile: r.file } : [],
    isRply: isReply ? 1 : 0,
    rplyContent: isReply
      ? {
          messageBy: r.r_by ?? '',
          messageText: r.r_deleted ? DELETED_TEXT : (r.r_text ?? ''),
          messageFile: r.r_deleted ? '' : (r.r_file ?? ''),
        }
      : [],
    rplyToPostId: r.reply_to ?? 0,
    canDelete: r.sender_empid === empid && r.type_id !== NOTICE_TYPE ? 1 : 0,
  };
}
export type MessageReply = ReturnType<typeof messageRow>;

// Where rows of each conversation were, by offset: the chat window pages back twenty at a time.
const anchors = pageAnchors<number>(1000);

// The page size goes into the text: with LIMIT bound as a parameter SQLite reads the page twice
// as slowly. It is a whole number the route checked; each size is compiled once.
const LIVE_IDS = 'SELECT id FROM chat_posts WHERE group_id = @group AND deleted = 0';
const sized = (limit: number) => {
  if (!Number.isSafeInteger(limit) || limit < 0) throw new RangeError(`page size ${limit}`);
  return `ORDER BY id DESC LIMIT ${limit}`;
};
const pageSql = (limit: number) =>
  `${POSTS} WHERE p.id IN (${LIVE_IDS} AND id <= @from ${sized(limit)} OFFSET @skip) ORDER BY p.id DESC`;
const searchSql = (limit: number) =>
  `${POSTS} WHERE p.id IN (${LIVE_IDS} AND text LIKE @search ESCAPE '\\' ${sized(limit)} OFFSET @offset)
   ORDER BY p.id DESC`;

/**
 * How the live posts of a group moved since it was stamped: new posts on top push every older one
 * down by one (`added`); anything else (a deletion) counts in `changed`.
 */
function stampOf(db: Db, groupId: number): { added: number; changed: number } {
  return (
    (db.prepare('SELECT added, changed FROM chat_group_stamps WHERE group_id = ?').get(groupId) as
      { added: number; changed: number } | undefined) ?? { added: 0, changed: 0 }
  );
}

/** The posts of a page of a group's live posts, newest first, as OFFSET would find them. */
function pagePosts(db: Db, groupId: number, page: { limit: number; offset: number }): RawPost[] {
  // Offsets are kept as they were when the group was `added` posts old, so that new posts on top
  // move the remembered rows down rather than forgetting them.
  const { added, changed } = stampOf(db, groupId);
  const list = `${groupId}`;
  const stamp = String(changed);
  const from = anchors.nearest(db, list, stamp, page.offset - added);
  const start = from ? from.offset + added : 0;
  const rows = db
    .prepare(pageSql(page.limit))
    .raw(true)
    .all({ group: groupId, from: from?.key ?? Number.MAX_SAFE_INTEGER, skip: page.offset - start }) as RawPost[];
  if (rows.length) {
    anchors.remember(db, list, stamp, [
      { offset: page.offset - added, key: rows[0][0] },
      { offset: page.offset + rows.length - 1 - added, key: rows[rows.length - 1][0] },
    ]);
  }
  return rows;
}

// Every member of a channel reads the same pages: each is read once for all of them, until the
// next write, and only the reader's own fields are looked up per reader. A reader's page is kept
// too, as the chat window asks for it again and again: its reply text is then written once.
const pages = pageCache<SharedMessage[]>(512);
const readerPages = pageCache<MessageReply[]>(256);

export function messagesOf(
  db: Db,
  empid: string,
  groupId: number,
  page: { limit: number; offset: number; search?: string },
): MessageReply[] {
  const { search } = page;
  if (search) {
    const found = db
      .prepare(searchSql(page.limit))
      .raw(true)
      .all({ group: groupId, search: likePattern(search), offset: page.offset }) as RawPost[];
    return forReader(db, empid, sharedMessages(db, found));
  }
  const key = `${groupId}:${page.limit}:${page.offset}`;
  return readerPages(db, `${key}:${empid}`, () =>
    forReader(
      db,
      empid,
      pages(db, key, () => sharedMessages(db, pagePosts(db, groupId, page))),
    ),
  );
}

export function messageOf(db: Db, empid: string, postId: number): MessageReply | undefined {
  const [row] = forReader(
    db,
    empid,
    sharedMessages(db, db.prepare(`${POSTS} WHERE p.id = ?`).raw(true).all(postId) as RawPost[]),
  );
  return row;
}

export interface PostRecord {
  id: number;
  group_id: number;
  member_id: number;
  type_id: number;
  text: string;
  file: string;
  deleted: number;
}

/** A live message of a group the caller belongs to; refused otherwise. */
export function postFor(db: Db, postId: number, empid: string): { post: PostRecord; member: MemberRow } {
  const post = db.prepare('SELECT * FROM chat_posts WHERE id = ? AND deleted = 0').get(postId) as
    PostRecord | undefined;
  if (!post) refuse('This message no longer exists.');
  return { post, member: memberOf(db, post.group_id, empid) };
}

// ---------------------------------------------------------------- contacts

export function contactsOf(db: Db, empid: string, search: string) {
  const rows = db
    .prepare(
      `SELECT e.empid, e.name, e.corpid, e.profile_img, g.id AS pair_group
       FROM employees e
       LEFT JOIN chat_groups g ON g.type_id = 3 AND g.pair_key = CASE WHEN e.empid < @me
         THEN e.empid || ':' || @me ELSE @me || ':' || e.empid END
       WHERE e.empid <> @me AND (@search IS NULL OR e.name LIKE @search ESCAPE '\\' OR e.corpid LIKE @search ESCAPE '\\')
       ORDER BY e.name`,
    )
    .all({ me: empid, search: search ? likePattern(search) : null }) as {
    empid: string;
    name: string;
    corpid: string;
    profile_img: string;
    pair_group: number | null;
  }[];
  return rows.map((r) => ({
    empId: r.empid,
    empNm: r.name,
    empCorpId: r.corpid,
    empImg: r.profile_img,
    profImg: r.profile_img ? baseName(r.profile_img) : '',
    groupExists: r.pair_group ? 1 : 0,
    groupId: r.pair_group ?? 0,
  }));
}

export const pairKey = (a: string, b: string) => (a < b ? `${a}:${b}` : `${b}:${a}`);
