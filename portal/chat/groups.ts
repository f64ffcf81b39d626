/*
 * Answers the portal's calls that list, create and edit chat groups and change who belongs to
 * them. A handler first turns the loose body values into checked ones and settles the caller's
 * standing from the session's employee number, then reads or writes. A failed check ends in
 * refuse, which does not return, so the lines after it may rely on the value. Changes that span
 * several rows run in one transaction, so that a group, its members, the notice in the chat and
 * the push come about together or not at all. Groups are read back through groupOf after a write,
 * so the reply shows the caller's own view.
 */
import { TEXT_LIMITS } from '../../src/constants/textLimits';
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteContext, RouteTable } from '../portal';
import { countOf, idOf, needId, optionalText, stamp } from './fields';
import { oneFile, savePicture } from './files';
import { insertNotice } from './messages';
import { pushMemberAdded } from './push';
import {
  adminOf,
  contactsOf,
  groupOf,
  groupsOf,
  memberOf,
  membersOf,
  nameOf,
  pairKey,
  GROUP_TYPE,
  type MemberRow,
} from './records';

// Channels and one-on-one chats: lists, lookups, creation, editing and membership.

export const MAX_GROUP_LIST = 100;
export const MAX_NAME_LENGTH = TEXT_LIMITS.chat.channelName;
export const MAX_DESCRIPTION_LENGTH = TEXT_LIMITS.chat.channelDescription;

/**
 * An id that cannot be read skips the query and is refused just like one that is not in the table.
 * A row can exist only if id was set, which is what makes the id! sound.
 */
const categoryOf = (db: Db, value: unknown): number => {
  const id = idOf(value);
  const row = id ? db.prepare('SELECT id FROM chat_categories WHERE id = ?').get(id) : undefined;
  return row ? id! : refuse('Please select a valid category.');
};

const employeeExists = (db: Db, empid: string) =>
  db.prepare('SELECT 1 FROM employees WHERE empid = ?').get(empid) !== undefined;

/**
 * Values out of range are refused, not clamped: a limit of 100 passes, while 101, 0 or a missing
 * limit ends the call.
 */
function page(body: Record<string, unknown>) {
  return {
    limit: countOf(body.limit, 1, MAX_GROUP_LIST, 'page size'),
    offset: countOf(body.offset, 0, 1e9, 'offset'),
  };
}

/** Adds an employee to a group, or makes a removed member active again. */
export function addMember(
  db: Db,
  groupId: number,
  empid: string,
  addedBy: string,
  now: number,
  admin = false,
): MemberRow {
  // There is one row per group and employee, so a returning member keeps the old member id. The
  // conflict branch leaves is_admin alone: the admin argument counts for new rows, and an existing
  // row keeps the flag it has.
  db.prepare(
    `INSERT INTO chat_members (group_id, empid, is_admin, added_by, added_on) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (group_id, empid) DO UPDATE SET active = 1, added_by = excluded.added_by, added_on = excluded.added_on`,
  ).run(groupId, empid, admin ? 1 : 0, addedBy, stamp(now));
  // Read back by its key because the row may have been updated rather than inserted, in which case
  // lastInsertRowid would not give its id.
  return db.prepare('SELECT * FROM chat_members WHERE group_id = ? AND empid = ?').get(groupId, empid) as MemberRow;
}

/**
 * Writes the group row alone. The caller has to add the members in the same transaction, or a
 * group without anybody in it could remain.
 */
export function createGroup(
  db: Db,
  g: {
    name: string;
    description: string;
    image: string;
    typeId: number;
    categoryId: number;
    creator: string;
    /**
     * Set for one-on-one chats, where it is the key by which a pair's chat is found again;
     * channels store null.
     */
    pair?: string;
  },
  now: number,
): number {
  const info = db
    .prepare(
      `INSERT INTO chat_groups (name, description, image, type_id, category_id, created_by, created_at, pair_key)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(g.name, g.description, g.image, g.typeId, g.categoryId, g.creator, stamp(now), g.pair ?? null);
  return Number(info.lastInsertRowid);
}

/** The ids of a comma-separated list of colleagues: each one an employee, never the caller. */
function chosenColleagues(db: Db, value: unknown, me: string): string[] {
  const text = optionalText(value, 20_000, 'member list').trim();
  // An empty list is valid and makes a channel with its creator alone.
  if (!text) return [];
  // Blanks, empty parts and repeats are dropped before the check: "12, 7,,12" becomes 12 and 7.
  const ids = [
    ...new Set(
      text
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    ),
  ];
  // A single bad id refuses the whole list, so a channel is not created with some of the chosen
  // people silently left out.
  for (const id of ids)
    if (!/^\d{1,12}$/.test(id) || !employeeExists(db, id)) refuse('Please choose valid colleagues.');
  // newChannel adds the creator by a call of its own, as admin; left in the list, the creator
  // would also be sent a push about their own channel.
  return ids.filter((id) => id !== me);
}

function newChannel(ctx: RouteContext) {
  const { db, body, session, portal } = ctx;
  const name = optionalText(body.newGroupName, MAX_NAME_LENGTH, 'channel name');
  if (!name) refuse('Group Name mandatory');
  const description = optionalText(body.newGroupDesp, MAX_DESCRIPTION_LENGTH, 'description');
  const categoryId = categoryOf(db, body.categoryId);
  // The type may be left out, but anything other than a channel is refused: a one-on-one made here
  // would have no pair key and could not be found again.
  if (body.groupTypeId !== undefined && idOf(body.groupTypeId) !== GROUP_TYPE.channel) refuse('Invalid channel type.');
  const colleagues = chosenColleagues(db, body.groupEmployeeSelected, session.empid);
  const picture = oneFile(ctx.files, 'newGroupFile');
  const me = nameOf(db, session.empid);
  // Taken once, so the group, its member rows and the notice all bear the same time.
  const now = portal.now();
  // The picture's upload, the channel and its members are one write.
  const id = db.transaction(() => {
    // Saved inside the transaction, so a picture that is refused leaves no channel behind.
    const image = picture ? savePicture(portal, picture, session.empid) : '';
    const groupId = createGroup(
      db,
      { name, description, image, typeId: GROUP_TYPE.channel, categoryId, creator: session.empid },
      now,
    );
    // Comes before the notice, which needs the creator's member id as its sender, and is the one
    // call here that sets the admin flag.
    const creator = addMember(db, groupId, session.empid, me, now, true);
    for (const c of colleagues) {
      addMember(db, groupId, c, me, now);
      pushMemberAdded(db, groupId, c, now);
    }
    insertNotice(db, groupId, creator.id, `${me} created the channel "${name}"`, now);
    return groupId;
  })();
  return ok(groupOf(db, session.empid, id), 'Channel created');
}

export const groupRoutes: RouteTable = {
  [URLs.GET_GROUPS_CATEGORIES]: {
    handle({ db }) {
      return ok(db.prepare('SELECT id AS categoryId, name AS categoryNm FROM chat_categories ORDER BY id').all());
    },
  },

  [URLs.GET_GROUPS_FOR_CATEGORY_BY_LIMIT_OFFSET]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'GET_GROUPS_FOR_CATEGORY_BY_LIMIT_OFFSET'>;
      const rows = groupsOf(db, session.empid, { categoryId: categoryOf(db, b.categoryId), ...page(b) });
      // An empty result travels as '' instead of [], so a client must be ready for a string where
      // it expects rows.
      return ok(rows.length ? rows : '', rows.length ? 'Success' : 'No channels yet');
    },
  },

  [URLs.SEARCH_GROUP_IN_CHATLIST]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'SEARCH_GROUP_IN_CHATLIST'>;
      const search = optionalText(b.searchStr, 200, 'search text').trim();
      const rows = groupsOf(db, session.empid, { categoryId: categoryOf(db, b.categoryId), search, ...page(b) });
      return ok(rows.length ? rows : '', rows.length ? 'Success' : 'No data found');
    },
  },

  [URLs.GET_GROUPS_DETAILS_BY_GROUPID]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'GET_GROUPS_DETAILS_BY_GROUPID'>;
      const row = groupOf(db, session.empid, needId(b.groupId, 'channel'));
      return row ? ok([row]) : refuse('You are not a member of this channel.');
    },
  },

  [URLs.GET_GROUP_MEMBERS]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'GET_GROUP_MEMBERS'>;
      const groupId = needId(b.groupId, 'channel');
      // Called for its check and not its result: it refuses callers who are not in the group.
      // Without it, anyone signed in could read the members.
      memberOf(db, groupId, session.empid);
      return ok(membersOf(db, groupId));
    },
  },

  [URLs.GET_EMPLOYEES_FOR_CHAT]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'GET_EMPLOYEES_FOR_CHAT'>;
      const rows = contactsOf(db, session.empid, optionalText(b.searchString, 100, 'search text').trim());
      return ok(rows.length ? rows : '', rows.length ? 'Success' : 'No data found');
    },
  },

  [URLs.ADD_NEW_ONE_ON_ONE_GROUP]: {
    handle({ db, body, session, portal }) {
      const other = optionalText(body.groupEmployeeSelected, 12, 'colleague').trim();
      // The pattern is tested before the lookup, and the caller's own number is refused because a
      // pair needs two different people.
      if (!/^\d{1,12}$/.test(other) || !employeeExists(db, other) || other === session.empid) {
        refuse('Please choose a colleague.');
      }
      // The key has to come out the same whichever of the two asks, or each side would get a chat
      // of its own.
      const pair = pairKey(session.empid, other);
      const now = portal.now();
      // One chat per pair, however often it is asked for.
      const id = db.transaction(() => {
        // Search and insert share one transaction, so of two requests for the same pair the later
        // finds the group made by the earlier.
        const found = db.prepare('SELECT id FROM chat_groups WHERE pair_key = ?').get(pair) as
          { id: number } | undefined;
        if (found) {
          // Makes the caller's membership active again if it had ended; the other person's row is
          // not touched.
          addMember(db, found.id, session.empid, nameOf(db, session.empid), now);
          return found.id;
        }
        // The stored name is the other person's as seen by the creator. The name, description and
        // category sent with the request are not read; the category is fixed at 1.
        const groupId = createGroup(
          db,
          {
            name: nameOf(db, other),
            description: '',
            image: '',
            typeId: GROUP_TYPE.oneOnOne,
            categoryId: 1,
            creator: session.empid,
            pair,
          },
          now,
        );
        const me = nameOf(db, session.empid);
        addMember(db, groupId, session.empid, me, now);
        addMember(db, groupId, other, me, now);
        pushMemberAdded(db, groupId, other, now);
        return groupId;
      })();
      return ok(groupOf(db, session.empid, id), 'Success');
    },
  },

  [URLs.ADD_NEW_GROUP]: { handle: newChannel },

  [URLs.EDIT_GROUP_DETAILS_BY_GROUPID]: {
    handle(ctx) {
      const { db, body, session, portal } = ctx;
      const groupId = needId(body.groupId, 'channel');
      // Refuses anyone but an admin, and also supplies the current row, whose category and picture
      // serve as fallbacks below.
      const { group } = adminOf(db, groupId, session.empid);
      const name = optionalText(body.newGroupName, MAX_NAME_LENGTH, 'channel name');
      if (!name) refuse('Group Name mandatory');
      const description = optionalText(body.newGroupDesp, MAX_DESCRIPTION_LENGTH, 'description');
      // A missing or empty category keeps the present one; any other value must exist.
      const categoryId =
        body.categoryId === undefined || body.categoryId === '' ? group.category_id : categoryOf(db, body.categoryId);
      const picture = oneFile(ctx.files, 'newGroupFile');
      // Without a new picture the app sends the current address back; only that, or none, is taken.
      const sent = picture ? '' : optionalText(body.newGroupFile, 300, 'picture');
      db.transaction(() => {
        // Three outcomes: a new upload replaces the picture, an empty field removes it, and any
        // other text keeps the stored one. The text itself is not written, so sending a different
        // address changes nothing.
        const image = picture ? savePicture(portal, picture, session.empid) : sent === '' ? '' : group.image;
        db.prepare('UPDATE chat_groups SET name = ?, description = ?, image = ?, category_id = ? WHERE id = ?').run(
          name,
          description,
          image,
          categoryId,
          groupId,
        );
      })();
      return ok(groupOf(db, session.empid, groupId), 'Channel updated');
    },
  },

  [URLs.ADD_EMPLOYEE_AS_ADMIN]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'ADD_EMPLOYEE_AS_ADMIN'>;
      const groupId = needId(b.groupId, 'channel');
      adminOf(db, groupId, session.empid);
      const target = activeMember(db, groupId, b.memberId);
      // Client and portal must agree on who is meant: a member id paired with another person's
      // number is refused before the flag is set.
      if (String(b.employeeId ?? '') !== target.empid) refuse('This colleague is not that member.');
      db.prepare('UPDATE chat_members SET is_admin = 1 WHERE id = ?').run(target.id);
      return ok(1, 'Member is now an admin');
    },
  },

  [URLs.REMOVE_EMPLOYEE_FROM_GROUP]: {
    handle({ db, body, session, portal }) {
      const b = body as ReceivedBody<'REMOVE_EMPLOYEE_FROM_GROUP'>;
      const groupId = needId(b.groupId, 'channel');
      const { member } = adminOf(db, groupId, session.empid);
      const target = activeMember(db, groupId, b.memberId);
      // Compares member ids within this channel. As the acting admin cannot be the target, a
      // removal leaves at least that one admin in place.
      if (target.id === member.id) refuse('You cannot remove yourself from the channel.');
      db.transaction(() => {
        // The row stays, merely inactive. Clearing is_admin matters because addMember does not
        // touch that flag: otherwise somebody removed and added again would be an admin at once.
        db.prepare('UPDATE chat_members SET active = 0, is_admin = 0 WHERE id = ?').run(target.id);
        insertNotice(
          db,
          groupId,
          member.id,
          `${nameOf(db, session.empid)} removed ${nameOf(db, target.empid)}`,
          portal.now(),
        );
      })();
      return ok('', 'Member removed');
    },
  },

  [URLs.ADD_EMPLOYEE_FOR_AGROUP]: {
    handle({ db, body, session, portal }) {
      const b = body as ReceivedBody<'ADD_EMPLOYEE_FOR_AGROUP'>;
      const groupId = needId(b.groupId, 'channel');
      const { member } = adminOf(db, groupId, session.empid);
      const empid = String(b.employeeId ?? '');
      if (!/^\d{1,12}$/.test(empid) || !employeeExists(db, empid)) refuse('Please choose a colleague.');
      const known = db
        .prepare('SELECT active FROM chat_members WHERE group_id = ? AND empid = ?')
        .get(groupId, empid) as { active: number } | undefined;
      // Stops here for active members, so asking twice does not post a second notice or push.
      // Someone removed earlier has active 0 and goes on to be reactivated.
      if (known?.active === 1) return ok('', 'Already a member');
      const me = nameOf(db, session.empid);
      db.transaction(() => {
        addMember(db, groupId, empid, me, portal.now());
        insertNotice(db, groupId, member.id, `${me} added ${nameOf(db, empid)}`, portal.now());
        pushMemberAdded(db, groupId, empid, portal.now());
      })();
      return ok(1, 'Member added');
    },
  },
};

/**
 * Looks for the member id within the given group, so an id from another channel, or of somebody
 * already removed, is refused as not a member.
 */
function activeMember(db: Db, groupId: number, memberId: unknown): MemberRow {
  const row = db
    .prepare('SELECT * FROM chat_members WHERE id = ? AND group_id = ? AND active = 1')
    .get(needId(memberId, 'member'), groupId) as MemberRow | undefined;
  return row ?? refuse('This colleague is not a member of the channel.');
}
