// Creating posts of every type with their file, the appreciation badges, the whole unpaged list
// and the group feeds by post type.
import { TEXT_LIMITS, tooLongText } from '../../src/constants/textLimits';
import { URLs, type RouteKey } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import { findByEmpid } from '../employee/records';
import { ok, refuse } from '../envelope';
import { saveUpload, type RouteContext, type RouteTable, type UploadedFile } from '../portal';
import { groupExists, membershipOf } from './groups';
import { POST_ORDER, POST_SELECT, idOf, postRecord, textAsHtml, type PostRow } from './records';
import { feedPage } from './routes';
import { CORPORATE_GROUP } from './seedData';
import { UPLOAD_LIMITS } from '../../src/constants/uploads';

const MAX_TITLE = TEXT_LIMITS.social.postTitle;
const MAX_DESCP = TEXT_LIMITS.social.postText;
/** The whole-list route answers this many of the newest posts. */
const ALL_POSTS_LIMIT = 200;

/** The kinds of file a post may carry, by MIME type, with the extension they are stored under. */
const FILE_KINDS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};
/**
 * Consulted only when the upload declares no useful type.
 */
const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};
// What phones call some of them.
const ALIASES: Record<string, string> = { 'video/mov': 'video/quicktime', 'image/jpg': 'image/jpeg' };

/**
 * The types a person may compose, as numbers for addPost; the list below is the same six as text.
 * Types 2, 7 and 8 are in neither, and are read through the greetings route.
 */
const COMPOSED_TYPES = [1, 3, 4, 5, 6, 9];
const GROUP_FEED_TYPES = ['1', '3', '4', '5', '6', '9'];

const bodyOf = <K extends RouteKey>(ctx: RouteContext, _key: K) => ctx.body as ReceivedBody<K>;
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The file's MIME type as stored: its declared type, or the one its name's extension tells. */
export function postFileType(file: UploadedFile): string | undefined {
  // The common alternative names are mapped first, so video/mov counts as video/quicktime from
  // here on.
  const declared = ALIASES[file.type] ?? file.type;
  if (FILE_KINDS[declared]) return declared;
  // A declared type outside the list settles the matter, whatever the file's name says. Only an
  // empty or generic type falls through to the extension, where "clip.MOV" gives video/quicktime
  // and an unknown ending gives undefined.
  if (declared && declared !== 'application/octet-stream') return undefined;
  return BY_EXTENSION[file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase()];
}

/**
 * All of this function's own checks come before the transaction, so a post they refuse leaves
 * nothing written.
 */
function addPost(ctx: RouteContext) {
  const body = bodyOf(ctx, 'API_ADD_POST');
  const me = ctx.session.empid;
  // A missing or non-text typeId becomes an empty text, which Number turns into 0, and 0 is not a
  // composed type.
  const type = Number(textOf(body.typeId));
  if (!COMPOSED_TYPES.includes(type)) refuse('This kind of post cannot be added.');
  const title = textOf(body.title);
  const descp = textOf(body.descp);
  // Lengths are taken from the typed text, before textAsHtml makes it longer: a "<" counts as one
  // character here though it is stored as four.
  if (title.length > MAX_TITLE) refuse(tooLongText('title', MAX_TITLE));
  if (descp.length > MAX_DESCP) refuse(tooLongText('text', MAX_DESCP));
  if ([1, 4, 9].includes(type) && !title) refuse('Please enter a title.');
  if (type === 5 && !descp) refuse('Please write your note.');

  // Type 9 goes to the corporate group whatever groupId the body holds; the other types replace
  // this value below.
  let groupId = CORPORATE_GROUP;
  if (type === 9) {
    if (!findByEmpid(ctx.db, me)?.corp_desk_access) refuse('You are not eligible to add posts in CorporateDesk.');
  } else {
    // An id that names no group is refused inside groupExists. An unusable one leaves undefined
    // and gets the refusal below.
    const group = idOf(body.groupId) ? groupExists(ctx.db, body.groupId) : undefined;
    // The corporate group is turned down even for its members, so on this route only type 9 can
    // post there.
    if (!group || group.group_id === CORPORATE_GROUP || !membershipOf(ctx.db, group.group_id, me)) {
      refuse('Please select a group you belong to.');
    }
    groupId = group.group_id;
  }

  // Both stay null except for an appreciation, which needs an existing colleague and an existing
  // badge.
  let subject: string | null = null;
  let badge: number | null = null;
  if (type === 3) {
    const tag = textOf(body.tagId);
    subject = tag && findByEmpid(ctx.db, tag) ? tag : refuse('Please select a colleague to appreciate.');
    const id = idOf(body.appImgId);
    badge = id && ctx.db.prepare('SELECT 1 FROM social_badges WHERE id = ?').get(id) ? id : null;
    if (badge === null) refuse('Please select an appreciation image.');
  }

  // Appreciations, announcements and notes carry no file.
  const file = [1, 6, 9].includes(type) ? ctx.files.get('fileToUpload')?.[0] : undefined;
  if (type === 6 && !file) refuse('Please upload a file.');
  // undefined stands both for no file and for a kind not accepted; the next test tells them apart
  // by looking at file too.
  const fileType = file ? postFileType(file) : undefined;
  if (file && !fileType) refuse('Invalid file selected, valid files are of .pdf,.mp4,.jpg,.png,.gif,.jpeg,.mov types');

  // The upload and the post belong together: if the insert throws, the database changes made by
  // this block are undone.
  ctx.db.transaction(() => {
    // The uploader's file name is replaced by one built from the detected type, so "Holiday.MOV"
    // is passed on as "post.mov". A post without a file stores an empty path.
    const path =
      file && fileType
        ? saveUpload(ctx.portal, { ...file, type: fileType, name: `post.${FILE_KINDS[fileType]}` }, me, {
            ...UPLOAD_LIMITS.postFile,
            types: [fileType],
          })
        : '';
    ctx.db
      .prepare(
        `INSERT INTO social_posts (type_id, author_empid, group_id, title, descp, file_path, posted_at, subject_empid,
           badge_id, years) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
      )
      .run(type, me, groupId, title || null, textAsHtml(descp), path, ctx.portal.now(), subject, badge);
  })();
  return ok('', 'Post added successfully');
}

export const postingRoutes: RouteTable = {
  [URLs.API_ADD_POST]: { handle: addPost },

  [URLs.API_FETCH_APPRECIATION_IMAGES]: {
    handle(ctx) {
      const rows = ctx.db.prepare('SELECT id, title FROM social_badges ORDER BY id').all() as {
        id: number;
        title: string;
      }[];
      return ok(rows.map((b) => ({ id: String(b.id), title: b.title })));
    },
  },

  [URLs.API_FETCH_ALL_POSTS]: {
    handle(ctx) {
      const me = ctx.session.empid;
      // The single bound value is the caller, for the liked column of POST_SELECT. The limit is a
      // constant of this module, so it can be put straight into the SQL.
      const rows = ctx.db.prepare(`${POST_SELECT} ${POST_ORDER} LIMIT ${ALL_POSTS_LIMIT}`).all(me) as PostRow[];
      return ok(rows.length ? rows.map((r) => postRecord(r, me)) : '');
    },
  },

  [URLs.API_FETCH_GROUP_POSTS]: {
    handle(ctx) {
      const body = bodyOf(ctx, 'API_FETCH_GROUP_POSTS');
      const group = groupExists(ctx.db, body.groupId);
      // Number 4 and text "4" are treated alike, and a missing type becomes an empty text, which
      // is refused.
      const type = String(body.typeId ?? '');
      if (!GROUP_FEED_TYPES.includes(type)) refuse('This kind of post cannot be listed.');
      // The values are listed in the order of the placeholders in the filter. The type goes back
      // to a number, as type_id is numeric.
      return feedPage(ctx, 'p.group_id = ? AND p.type_id = ?', [group.group_id, Number(type)], body.offset);
    },
  },

  [URLs.API_GROUP_GREETINGS]: {
    handle(ctx) {
      const body = bodyOf(ctx, 'API_GROUP_GREETINGS');
      const group = groupExists(ctx.db, body.groupId);
      // The greeting types are birthdays, work anniversaries and new joinees, all read as one
      // feed, so the body needs no typeId.
      return feedPage(ctx, 'p.group_id = ? AND p.type_id IN (2, 7, 8)', [group.group_id], body.offset);
    },
  },
};
