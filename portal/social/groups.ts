// The social groups: the caller's groups and those to follow, follow requests (held for an admin's
// approval unless the group lets everyone in), each member's own mute, details, members, and the
// admins' edit of a group.
import { TEXT_LIMITS, tooLongText } from '../../src/constants/textLimits';
import { URLs, type RouteKey } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import { saveUpload, type RouteContext, type RouteTable } from '../portal';
import { idOf } from './records';
import { ALL_GROUP, CORPORATE_GROUP } from './seedData';
import { UPLOAD_LIMITS } from '../../src/constants/uploads';

/**
 * Both limits are compared with the length of the trimmed text, so blanks around a name or
 * description don't count.
 */
const MAX_NAME = TEXT_LIMITS.social.groupName;
const MAX_DESCP = TEXT_LIMITS.social.groupDescription;
/**
 * Used twice by the edit route: for its own test of the picture's type, and as the types it hands
 * to saveUpload.
 */
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/**
 * The key only picks the body's type at compile time and is not read at run time. Nothing is
 * checked here, so handlers still test each field with typeof, idOf or groupExists.
 */
const bodyOf = <K extends RouteKey>(ctx: RouteContext, _key: K) => ctx.body as ReceivedBody<K>;

interface GroupRow {
  group_id: number;
  name: string;
  descp: string;
  img: string;
  auto_approve: number;
}

/**
 * Flags held as the numbers 0 and 1. setMuted compares muted with ===, so a boolean here would
 * never match.
 */
interface Membership {
  admin: number;
  muted: number;
}

/** The group an echoed id names; refused when there is none. */
export function groupExists(db: Db, value: unknown): GroupRow {
  // A falsy id skips the query and ends in the same refusal as an id with no row. Callers can
  // therefore use the result without a null test.
  const id = idOf(value);
  const row = id
    ? (db.prepare('SELECT * FROM social_groups WHERE group_id = ?').get(id) as GroupRow | undefined)
    : undefined;
  return row ?? refuse('This group is no longer available.');
}

/**
 * A row means the employee belongs to the group, whatever its flags; undefined means they don't. A
 * pending follow request lives in another table and doesn't count.
 */
export const membershipOf = (db: Db, groupId: number, empid: string) =>
  db.prepare('SELECT admin, muted FROM social_group_members WHERE group_id = ? AND empid = ?').get(groupId, empid) as
    Membership | undefined;

const groupRecord = (g: GroupRow) => ({
  groupId: String(g.group_id),
  groupNm: g.name,
  groupDescp: g.descp,
  groupImg: g.img,
});

/**
 * Serves both mute routes, with muted as the state wanted. The checks run from the group to the
 * membership to the current state, and only then is the row written.
 */
function setMuted(ctx: RouteContext, key: 'API_MUTE_GROUP' | 'API_UNMUTE_GROUP', muted: 0 | 1) {
  const group = groupExists(ctx.db, bodyOf(ctx, key).groupId);
  const me = membershipOf(ctx.db, group.group_id, ctx.session.empid);
  if (!me) refuse('Only members can mute a group.');
  // Asking for the state already held is refused, not repeated: with muted = 1 and a row at 1 the
  // answer is "already muted", and with 0 and 0 it is "not muted".
  if (me.muted === muted) refuse(muted ? 'This group is already muted.' : 'This group is not muted.');
  // The empid in the WHERE keeps the change to the caller's own row, so other members' mutes stay
  // as they are.
  ctx.db
    .prepare('UPDATE social_group_members SET muted = ? WHERE group_id = ? AND empid = ?')
    .run(muted, group.group_id, ctx.session.empid);
  return ok('', muted ? 'Group muted successfully' : 'Group unmuted successfully');
}

export const groupRoutes: RouteTable = {
  [URLs.API_FETCH_MY_GROUPS]: {
    handle(ctx) {
      const rows = ctx.db
        .prepare(
          `SELECT g.* FROM social_groups g JOIN social_group_members m ON m.group_id = g.group_id AND m.empid = ?
           ORDER BY g.group_id`,
        )
        .all(ctx.session.empid) as GroupRow[];
      // With no rows the answer is an empty text in place of an empty array, as in the other lists
      // of this table.
      return ok(rows.length ? rows.map(groupRecord) : '');
    },
  },

  // Groups the caller neither follows nor has asked to follow.
  [URLs.API_FETCH_GROUPS_TO_FOLLOW]: {
    handle(ctx) {
      const me = ctx.session.empid;
      // Both placeholders are the caller. A group with a pending request is left out as well, so
      // it isn't offered again while the request waits.
      const rows = ctx.db
        .prepare(
          `SELECT g.* FROM social_groups g
           WHERE NOT EXISTS (SELECT 1 FROM social_group_members m WHERE m.group_id = g.group_id AND m.empid = ?)
             AND NOT EXISTS (SELECT 1 FROM social_group_requests r WHERE r.group_id = g.group_id AND r.empid = ?)
           ORDER BY g.group_id`,
        )
        .all(me, me) as GroupRow[];
      return ok(rows.length ? rows.map(groupRecord) : '');
    },
  },

  [URLs.API_FOLLOW_GROUP]: {
    handle(ctx) {
      const group = groupExists(ctx.db, bodyOf(ctx, 'API_FOLLOW_GROUP').groupId);
      const me = ctx.session.empid;
      // The two built-in groups are refused by id, even when the caller has no membership row in
      // them, so neither an insert nor a request can follow for them.
      if (
        group.group_id === ALL_GROUP ||
        group.group_id === CORPORATE_GROUP ||
        membershipOf(ctx.db, group.group_id, me)
      ) {
        refuse('You already follow this group.');
      }
      // Only the group and the employee are written, which leaves admin and muted to the table's
      // defaults. The return matters: without it a request would be stored for someone who is
      // already a member.
      if (group.auto_approve) {
        ctx.db.prepare('INSERT INTO social_group_members (group_id, empid) VALUES (?, ?)').run(group.group_id, me);
        return ok('', 'You now follow this group.');
      }
      // An ignored insert reports 0 changes, which is how a repeated request is told from a new
      // one without a query beforehand.
      const added = ctx.db
        .prepare('INSERT OR IGNORE INTO social_group_requests (group_id, empid, requested_at) VALUES (?, ?, ?)')
        .run(group.group_id, me, ctx.portal.now()).changes;
      if (!added) refuse('Your request for this group is awaiting approval.');
      return ok('', 'Your request has been sent to the group admins.');
    },
  },

  [URLs.API_GET_DETAILS_OF_GROUP]: {
    handle(ctx) {
      const group = groupExists(ctx.db, bodyOf(ctx, 'API_GET_DETAILS_OF_GROUP').groupId);
      const me = membershipOf(ctx.db, group.group_id, ctx.session.empid);
      const { count } = ctx.db
        .prepare('SELECT COUNT(*) AS count FROM social_group_members WHERE group_id = ?')
        .get(group.group_id) as { count: number };
      const admins = ctx.db
        .prepare(
          `SELECT e.name, e.profile_img FROM social_group_members m JOIN employees e ON e.empid = m.empid
           WHERE m.group_id = ? AND m.admin = 1 ORDER BY e.name`,
        )
        .all(group.group_id) as { name: string; profile_img: string }[];
      // The details travel as a list of one. Someone outside the group gets 0 for both admin and
      // muted, since there is no membership row to read.
      return ok([
        {
          groupNm: group.name,
          groupDescp: group.descp,
          groupImg: group.img,
          admin: me?.admin ? 1 : 0,
          muted: me?.muted ? 1 : 0,
          ttlMembers: String(count),
          adminDetails: admins.map((a) => ({ empNm: a.name, profImg: a.profile_img })),
        },
      ]);
    },
  },

  [URLs.API_MUTE_GROUP]: { handle: (ctx) => setMuted(ctx, 'API_MUTE_GROUP', 1) },
  [URLs.API_UNMUTE_GROUP]: { handle: (ctx) => setMuted(ctx, 'API_UNMUTE_GROUP', 0) },

  // Admins first, each with its badge.
  [URLs.API_GROUP_MEMBERS]: {
    handle(ctx) {
      const group = groupExists(ctx.db, bodyOf(ctx, 'API_GROUP_MEMBERS').groupId);
      const rows = ctx.db
        .prepare(
          `SELECT e.name, e.profile_img, m.admin FROM social_group_members m JOIN employees e ON e.empid = m.empid
           WHERE m.group_id = ? ORDER BY m.admin DESC, e.name`,
        )
        .all(group.group_id) as { name: string; profile_img: string; admin: number }[];
      // Here id and name describe the badge, not the person: 1 and "Admin" for an admin, 0 and an
      // empty text for other members.
      return ok(
        rows.length
          ? rows.map((r) => ({
              empNm: r.name,
              profImg: r.profile_img,
              id: r.admin ? 1 : 0,
              name: r.admin ? 'Admin' : '',
            }))
          : '',
      );
    },
  },

  // Name, description and, when a picture comes along, the picture. A text in place of the picture
  // keeps the current one: the group never points at an address the caller made up.
  [URLs.API_EDIT_GROUP_DETAILS]: {
    handle(ctx) {
      const body = bodyOf(ctx, 'API_EDIT_GROUP_DETAILS');
      const group = groupExists(ctx.db, body.groupId);
      // The optional chaining lets one test refuse both a caller with no membership row and a
      // member who isn't an admin. It comes before the fields are looked at.
      if (!membershipOf(ctx.db, group.group_id, ctx.session.empid)?.admin) refuse('Only the group admins can edit it.');
      // A missing or non-text field becomes an empty text. For the name that leads to a refusal
      // below; for the description it clears the stored one.
      const name = typeof body.groupNm === 'string' ? body.groupNm.trim() : '';
      const descp = typeof body.groupDescp === 'string' ? body.groupDescp.trim() : '';
      if (!name) refuse('Please enter a group name.');
      if (name.length > MAX_NAME) refuse(tooLongText('group name', MAX_NAME));
      if (descp.length > MAX_DESCP) refuse(tooLongText('description', MAX_DESCP));
      const picture = ctx.files.get('groupImage')?.[0];
      if (picture && !PICTURE_TYPES.includes(picture.type)) refuse('Please choose a picture.');
      // db.transaction only wraps the function, and the call at the end runs it. If saveUpload or
      // the update throws, the database changes made inside are rolled back together.
      ctx.db.transaction(() => {
        const img = picture
          ? saveUpload(ctx.portal, picture, ctx.session.empid, {
              ...UPLOAD_LIMITS.groupPicture,
              types: PICTURE_TYPES,
            })
          : group.img;
        ctx.db
          .prepare('UPDATE social_groups SET name = ?, descp = ?, img = ? WHERE group_id = ?')
          .run(name, descp, img, group.group_id);
      })();
      return ok('', 'Group details updated successfully');
    },
  },
};
