/*
 * Serves the routes that page, search, write, forward, delete and react to chat messages, and that
 * move a member's read marker. Each handler gets the caller's membership from memberOf or postFor,
 * which refuse anyone outside the group, before it changes or answers anything. New messages,
 * replies and forwards go through insertPost and then pushPost in one transaction, in that order,
 * since pushPost looks the stored row up by its id. The message rows in the answers are built in
 * records.ts from the caller's point of view.
 */
import { TEXT_LIMITS } from '../../src/constants/textLimits';
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteContext, RouteTable } from '../portal';
import { countOf, needId, optionalText, stamp } from './fields';
import { oneFile, saveChatFile } from './files';
import { pushPost } from './push';
import { memberOf, messageOf, messagesOf, postFor, NOTICE_TYPE, OPTIONS } from './records';

// Messages: pages, search, sending, replies, forwards, deletion, reactions and the read marker.

export const MAX_MESSAGE_LENGTH = TEXT_LIMITS.chat.message;
/**
 * The page size is written into the SQL text in records.ts, so this cap also bounds how many
 * different page statements there can be.
 */
export const MAX_PAGE = 100;

/** Stores one message; ids grow in the order messages arrive, so every member reads them in that order. */
export function insertPost(
  db: Db,
  post: { groupId: number; memberId: number; text: string; file?: string; replyTo?: number; isFwd?: boolean },
  now: number,
  typeId = 1,
): number {
  // Absent options get stored defaults that the readers depend on: messageRow takes a non-null
  // reply_to for a reply, and pushPost looks for an upload only where file is not ''.
  const info = db
    .prepare(
      `INSERT INTO chat_posts (group_id, member_id, type_id, text, file, reply_to, is_fwd, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      post.groupId,
      post.memberId,
      typeId,
      post.text,
      post.file ?? '',
      post.replyTo ?? null,
      post.isFwd ? 1 : 0,
      stamp(now),
    );
  // The driver types this as number or bigint. In the update below, MAX keeps a marker that is
  // already further on: marker 12 with new id 15 becomes 15, never less than 12.
  const id = Number(info.lastInsertRowid);
  // The sender has read what they wrote.
  db.prepare('UPDATE chat_members SET last_read_post_id = MAX(last_read_post_id, ?) WHERE id = ?').run(
    id,
    post.memberId,
  );
  return id;
}

/**
 * A notice is an ordinary post in the name of a member, so it takes its place in the pages and
 * moves that member's read marker. Only its type sets it apart: the routes below refuse to
 * forward, delete or react to it. No push is queued here.
 */
export function insertNotice(db: Db, groupId: number, memberId: number, text: string, now: number): number {
  return insertPost(db, { groupId, memberId, text }, now, NOTICE_TYPE);
}

/** The text and file of a new message or reply; at least one of them. */
function composed(ctx: RouteContext): { text: string; file: string } {
  const text = optionalText(ctx.body.messageTxt, MAX_MESSAGE_LENGTH, 'message');
  const upload = oneFile(ctx.files, 'chat_file[]');
  if (!text && !upload) refuse('Please type a message or attach a file.');
  // Saving comes last, once the text has been read and the message is known not to be empty, so an
  // empty message stores no file.
  const file = upload ? saveChatFile(ctx.portal, upload, ctx.session.empid) : '';
  return { text, file };
}

export const messageRoutes: RouteTable = {
  [URLs.GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET'>;
      const groupId = needId(b.groupId, 'channel');
      // Called only for its refusal; the row itself is not needed. messagesOf does not check
      // membership, so without this call a non-member would get the page.
      memberOf(db, groupId, session.empid);
      const page = { limit: countOf(b.limit, 1, MAX_PAGE, 'page size'), offset: countOf(b.offset, 0, 1e9, 'offset') };
      const rows = messagesOf(db, session.empid, groupId, page);
      // An empty page is answered as '' rather than as an empty list.
      return ok(rows.length ? rows : '', rows.length ? 'Success' : 'No messages');
    },
  },

  [URLs.GET_MESSAGES_SEARCH_TITLE]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'GET_MESSAGES_SEARCH_TITLE'>;
      const groupId = needId(b.groupId, 'channel');
      memberOf(db, groupId, session.empid);
      const search = optionalText(b.searchStr, 200, 'search text').trim();
      // messagesOf treats an empty search as no search and would answer an ordinary page, so blank
      // text has to stop here.
      if (!search) refuse('Please type something to search.');
      const page = { limit: countOf(b.limit, 1, MAX_PAGE, 'page size'), offset: countOf(b.offset, 0, 1e9, 'offset') };
      const rows = messagesOf(db, session.empid, groupId, { ...page, search });
      return ok(rows.length ? rows : '', rows.length ? 'Success' : 'No data found');
    },
  },

  [URLs.ADD_NEW_MESSAGE]: {
    handle(ctx) {
      const { db, body, session, portal } = ctx;
      const groupId = needId(body.groupId, 'channel');
      const member = memberOf(db, groupId, session.empid);
      // The attachment's upload and the message are one write.
      const id = db.transaction(() => {
        const { text, file } = composed(ctx);
        const posted = insertPost(db, { groupId, memberId: member.id, text, file }, portal.now());
        // Inside the transaction, so an error while queuing takes the message back too.
        pushPost(db, posted, portal.now());
        return posted;
      })();
      return ok(messageOf(db, session.empid, id), 'Message sent');
    },
  },

  [URLs.ADD_NEW_REPLY_FOR_MESSAGE]: {
    handle(ctx) {
      const { db, body, session, portal } = ctx;
      const groupId = needId(body.groupId, 'channel');
      const member = memberOf(db, groupId, session.empid);
      const { post } = postFor(db, needId(body.messageId, 'message'), session.empid);
      // postFor checks membership of the message's own group, which may be another one the caller
      // belongs to. Without this test a reply could quote that group's text here.
      if (post.group_id !== groupId) refuse('This message is not in this channel.');
      const id = db.transaction(() => {
        const { text, file } = composed(ctx);
        const posted = insertPost(db, { groupId, memberId: member.id, text, file, replyTo: post.id }, portal.now());
        pushPost(db, posted, portal.now());
        return posted;
      })();
      return ok(messageOf(db, session.empid, id), 'Reply sent');
    },
  },

  [URLs.ADD_NEW_FORWARD_MESSAGE]: {
    handle({ db, body, session, portal }) {
      const { post } = postFor(db, needId(body.messageId, 'message'), session.empid);
      if (post.type_id === NOTICE_TYPE) refuse('This message cannot be forwarded.');
      const raw = body['groupId[]'];
      // The field may be absent, a single value or a list. A lone '7' becomes [7], and 7, 7, 9
      // becomes 7 and 9 in the next step, so no channel gets the message twice.
      const list = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map((v) => needId(v, 'channel'));
      const targets = [...new Set(list)];
      if (targets.length === 0) refuse('Please choose a channel to forward to.');
      if (targets.length > 100) refuse('Please choose fewer channels.');
      // Every target is checked before the first write: one channel the caller is not in refuses
      // the whole forward.
      const members = targets.map((g) => memberOf(db, g, session.empid));
      db.transaction(() => {
        for (const m of members) {
          // The text and file address are copied, so deleting the original later leaves the
          // forwards as they are. The member id differs by channel, as it names a membership and
          // not an employee.
          const posted = insertPost(
            db,
            { groupId: m.group_id, memberId: m.id, text: post.text, file: post.file, isFwd: true },
            portal.now(),
          );
          pushPost(db, posted, portal.now());
        }
      })();
      return ok('', targets.length === 1 ? 'Message forwarded' : `Message forwarded to ${targets.length} channels`);
    },
  },

  [URLs.DELETE_MESSAGE_FROM_GROUP]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'DELETE_MESSAGE_FROM_GROUP'>;
      const { post, member } = postFor(db, needId(b.messageId, 'message'), session.empid);
      if (post.member_id !== member.id || post.type_id === NOTICE_TYPE)
        refuse('You can delete only your own messages.');
      // The row stays, because replies still join to it and show the deleted text in its place.
      // Pages and postFor skip it from now on.
      db.prepare('UPDATE chat_posts SET deleted = 1 WHERE id = ?').run(post.id);
      return ok('', 'Message deleted');
    },
  },

  [URLs.ADD_POST_OPTIONS_FOR_MESSAGE]: {
    handle({ db, body, session, portal }) {
      const b = body as ReceivedBody<'ADD_POST_OPTIONS_FOR_MESSAGE'>;
      const { post } = postFor(db, needId(b.messageId, 'message'), session.empid);
      const option = optionOf(b.optionTypeId);
      if (post.type_id === NOTICE_TYPE) refuse('This message takes no reactions.');
      // This route only adds: a reaction that clashes with a stored one is ignored, and the answer
      // is still a success.
      db.prepare(
        'INSERT OR IGNORE INTO chat_post_options (post_id, empid, option_id, added_at) VALUES (?, ?, ?, ?)',
      ).run(post.id, session.empid, option, stamp(portal.now()));
      return ok(1, 'Success');
    },
  },

  [URLs.GET_OPTIONS_DETAILS_FOR_MESSAGE]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'GET_OPTIONS_DETAILS_FOR_MESSAGE'>;
      const { post } = postFor(db, needId(b.messageId, 'message'), session.empid);
      const option = optionOf(b.optionTypeId);
      const rows = db
        .prepare(
          `SELECT e.name AS addedBy, e.profile_img AS addedByImg, o.option_id AS optionId
           FROM chat_post_options o JOIN employees e ON e.empid = o.empid
           WHERE o.post_id = ? AND o.option_id = ? ORDER BY o.added_at, e.name`,
        )
        .all(post.id, option);
      return ok(rows.length ? rows : '', rows.length ? 'Success' : 'No data found');
    },
  },

  [URLs.SAVE_LAST_READ_POSTID]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'SAVE_LAST_READ_POSTID'>;
      const groupId = needId(b.groupId, 'channel');
      const member = memberOf(db, groupId, session.empid);
      const last = needId(b.lastPostId, 'message');
      // Only a message of this channel counts, and the marker never moves back.
      const newest = (
        db.prepare('SELECT MAX(id) AS id FROM chat_posts WHERE group_id = ? AND id <= ?').get(groupId, last) as {
          id: number | null;
        }
      ).id;
      // With messages 4, 9 and 15 in the channel, a request for 12 yields 9, and one for 1000
      // yields 15, so messages still to come are not marked read in advance. It is null when the
      // channel has nothing that old; the marker then stays put.
      if (newest) {
        db.prepare('UPDATE chat_members SET last_read_post_id = MAX(last_read_post_id, ?) WHERE id = ?').run(
          newest,
          member.id,
        );
      }
      return ok('', 'Success');
    },
  },
};

/**
 * Accepts form text as well as numbers: '2' gives 2, while '' gives 0 and a missing value gives
 * NaN, both refused.
 */
function optionOf(value: unknown): number {
  const n = Number(value);
  return (OPTIONS as readonly number[]).includes(n) ? n : refuse('Please choose a valid reaction.');
}
