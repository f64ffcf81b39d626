// The requester's side: the lookups of the raise form, raising, the own tickets, editing a
// ticket that waits for input, reopening and rating. Only the requester acts on a ticket here.
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteContext, RouteTable } from '../portal';
import { MAX_SUMMARY, MAX_TEXT, STATUS } from './catalog';
import { idOf, optionalText, requiredText, savedAttachment } from './fields';
import {
  TICKET_SELECT,
  addHistory,
  findTicket,
  historyRows,
  inReopenWindow,
  readableTicket,
  staffGroups,
  ticketReply,
  type TicketRow,
} from './records';

/** The groups the caller may raise a ticket to: those that serve the caller's office. */
function raiseGroups(db: Db, empid: string) {
  // The link runs from the employee's office to the groups listed for that office. An employee
  // whose office has no group gets an empty list, and raiseTicket then refuses every group.
  return db
    .prepare(
      `SELECT g.id, g.name FROM hd_groups g
       JOIN hd_group_offices o ON o.group_id = g.id
       JOIN employees e ON e.office_id = o.office_id
       WHERE e.empid = ? ORDER BY g.id`,
    )
    .all(empid) as { id: number; name: string }[];
}

/** The caller's own ticket that a change names. */
function ownTicket(db: Db, value: unknown, empid: string): TicketRow {
  const id = idOf(value);
  const t = id === undefined ? undefined : findTicket(db, id);
  // Somebody else's ticket is answered like one that does not exist. The support staff of its
  // group get no exception.
  if (!t || t.raised_by !== empid) refuse('No such ticket.');
  return t;
}

/**
 * The table name goes into the SQL text, so its type admits just these two literals; the id is
 * bound. An undefined id gives false without a query.
 */
const exists = (db: Db, table: 'hd_priorities' | 'hd_locations', id: number | undefined) =>
  id !== undefined && db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;

/**
 * Checks the fields one by one and then writes, so the first bad field decides the message and
 * nothing has been stored by then.
 */
function raiseTicket(ctx: RouteContext) {
  const { db, session, portal } = ctx;
  const body = ctx.body as ReceivedBody<'API_ISSUE_RAISE_TICKET_PUSH'>;
  const groupId = idOf(body.groupId);
  // Checked against the same list the form offers, so a group that does not serve the caller's
  // office is refused even if it exists.
  if (groupId === undefined || !raiseGroups(db, session.empid).some((g) => g.id === groupId)) {
    refuse('Select Raise To');
  }
  const typeId = idOf(body.typeId);
  // The type must belong to the chosen group. A type id that exists under another group finds no
  // row here and is refused.
  const type =
    typeId === undefined
      ? undefined
      : db.prepare('SELECT 1 FROM hd_types WHERE id = ? AND group_id = ?').get(typeId, groupId);
  if (!type) refuse('Select Ticket Type');
  const summary = requiredText(body.summ, MAX_SUMMARY, 'Enter summary', 'summary');
  const descp = optionalText(body.descp, MAX_TEXT, 'description');
  const priorityId = idOf(body.priorityId);
  if (!exists(db, 'hd_priorities', priorityId)) refuse('Select priority');
  const locationId = idOf(body.locId);
  if (!exists(db, 'hd_locations', locationId)) refuse('Select location');
  // One instant serves both the ticket and its first history row, so the two times are equal.
  const now = portal.now();
  const id = db.transaction(() => {
    // Saved only once the fields have passed. A refusal here, as for two files, leaves the
    // transaction before any ticket row is inserted.
    const file = savedAttachment(portal, ctx.files, session.empid);
    // The driver may report the row id as a bigint; the reply and the history row use a plain
    // number.
    const ticketId = Number(
      db
        .prepare(
          `INSERT INTO hd_tickets (raised_by, raised_on, group_id, type_id, priority_id, location_id, status,
             summary, descp, file) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(session.empid, now, groupId, typeId, priorityId, locationId, STATUS.SUBMITTED, summary, descp, file)
        .lastInsertRowid,
    );
    // The description may be empty, so the summary stands in and the first history entry has a
    // text. The file name is kept on both the ticket and this entry.
    addHistory(db, ticketId, STATUS.SUBMITTED, now, session.empid, descp || summary, file);
    return ticketId;
  })();
  return ok({ ticketId: id }, 'Ticket Created Successfully');
}

export const requesterRoutes: RouteTable = {
  [URLs.API_RAISE_GROUPS]: {
    handle: ({ db, session }) => ok(raiseGroups(db, session.empid).map((g) => ({ groupId: g.id, groupNm: g.name }))),
  },

  [URLs.API_ISSUE_TYPES]: {
    handle({ db, body }) {
      const groupId = idOf((body as ReceivedBody<'API_ISSUE_TYPES'>).groupId);
      // Checks only that the group exists; whether it serves the caller's office is settled in
      // raiseTicket. An unknown group is refused rather than answered with an empty list.
      if (groupId === undefined || !db.prepare('SELECT 1 FROM hd_groups WHERE id = ?').get(groupId)) {
        refuse('Select Raise To');
      }
      const rows = db.prepare('SELECT id, name FROM hd_types WHERE group_id = ? ORDER BY id').all(groupId) as {
        id: number;
        name: string;
      }[];
      return ok(rows.map((r) => ({ typeId: r.id, typeNm: r.name })));
    },
  },

  [URLs.API_ISSUE_PRIORITY]: {
    // Ordered by the sort column, not by id or name, so the table decides the order in which the
    // form shows them.
    handle: ({ db }) =>
      ok(
        (db.prepare('SELECT id, name FROM hd_priorities ORDER BY sort').all() as { id: number; name: string }[]).map(
          (r) => ({ priorityId: r.id, priorityNm: r.name }),
        ),
      ),
  },

  [URLs.API_ISSUE_LOCATION]: {
    handle: ({ db }) =>
      ok(
        (db.prepare('SELECT id, name FROM hd_locations ORDER BY id').all() as { id: number; name: string }[]).map(
          (r) => ({ locId: r.id, locNm: r.name }),
        ),
      ),
  },

  [URLs.FEEDBACK_ICONS]: {
    handle: ({ db }) => ok(db.prepare('SELECT id, img FROM hd_feedback_icons ORDER BY sort').all()),
  },

  [URLs.API_ISSUE_RAISE_TICKET_PUSH]: { handle: raiseTicket },

  [URLs.API_MY_TICKETS]: {
    handle({ db, session, portal }) {
      const rows = db
        .prepare(`${TICKET_SELECT} WHERE t.raised_by = ? ORDER BY t.raised_on DESC, t.id DESC`)
        .all(session.empid) as TicketRow[];
      // Read once for the whole list. staffGroups is used because supportGroupsOf would refuse a
      // requester who processes no tickets.
      const groups = staffGroups(db, session.empid);
      return ok(rows.map((t) => ticketReply(t, session.empid, groups, portal.now())));
    },
  },

  [URLs.API_GET_TICKET_DETAILS_BY_THEIR_ID]: {
    handle({ db, session, body, portal }) {
      const id = idOf((body as ReceivedBody<'API_GET_TICKET_DETAILS_BY_THEIR_ID'>).ticketId);
      // Takes an undefined id as well and refuses it like an unknown ticket, so no check is needed
      // before the call.
      const t = readableTicket(db, id, session.empid);
      return ok(ticketReply(t, session.empid, staffGroups(db, session.empid), portal.now()));
    },
  },

  [URLs.API_GET_COMMENT_DETAILS_FOR_TICKET_ID]: {
    handle({ db, session, body }) {
      const id = idOf((body as ReceivedBody<'API_GET_COMMENT_DETAILS_FOR_TICKET_ID'>).ticketId);
      // The inner call checks access and has to come first, because historyRows returns the
      // entries of whatever id it is given.
      return ok(historyRows(db, readableTicket(db, id, session.empid).id));
    },
  },

  [URLs.API_EDIT_TICKET_DATA]: {
    handle(ctx) {
      const { db, session, portal } = ctx;
      const body = ctx.body as Record<string, unknown>;
      const t = ownTicket(db, body.ticketId, session.empid);
      // The edit is the requester's answer to a request for input. It moves the ticket out of
      // USER_INPUT, so a second edit is refused until input is asked for again.
      if (t.status !== STATUS.USER_INPUT) refuse('Only a ticket waiting for your input can be edited.');
      const descp = requiredText(body.descp, MAX_TEXT, 'Enter description', 'description');
      // Back to whoever asked, or to the group when nobody holds it.
      const next = t.accepted_by === null ? STATUS.SUBMITTED : STATUS.ACCEPTED;
      const now = portal.now();
      db.transaction(() => {
        const file = savedAttachment(portal, ctx.files, session.empid);
        // The file name is bound twice, once for the test and once for the value. Without a new
        // file the ticket keeps its earlier one; a new file replaces it on the ticket, while older
        // history rows keep the names they hold.
        db.prepare(
          "UPDATE hd_tickets SET descp = ?, status = ?, file = CASE WHEN ? = '' THEN file ELSE ? END WHERE id = ?",
        ).run(descp, next, file, file, t.id);
        // Records only the file sent with this edit, so an edit without one leaves the entry's
        // attachment empty.
        addHistory(db, t.id, next, now, session.empid, descp, file);
      })();
      return ok('', 'Ticket Edited Successfully');
    },
  },

  [URLs.API_RE_OPEN]: {
    handle({ db, session, body, portal }) {
      const b = body as ReceivedBody<'API_RE_OPEN'>;
      const t = ownTicket(db, b.ticketId, session.empid);
      const now = portal.now();
      // Requires the Completed state as well as the window, so a ticket already reopened is
      // refused here.
      if (!inReopenWindow(t, now)) refuse('This ticket can no longer be reopened.');
      const comment = requiredText(b.comment, MAX_TEXT, 'Enter comments', 'comment');
      db.transaction(() => {
        // With accepted_by cleared the ticket waits for the whole group again, not for its former
        // holder. Clearing the closing fields takes it off the closer's list. Feedback already
        // given stays.
        db.prepare(
          'UPDATE hd_tickets SET status = ?, accepted_by = NULL, closed_on = NULL, closed_by = NULL WHERE id = ?',
        ).run(STATUS.RE_OPEN, t.id);
        addHistory(db, t.id, STATUS.RE_OPEN, now, session.empid, comment);
      })();
      return ok('', 'Ticket Re Opened Successfully');
    },
  },

  [URLs.HELPDESK_FEEDBACK]: {
    handle({ db, session, body }) {
      const b = body as ReceivedBody<'HELPDESK_FEEDBACK'>;
      const t = ownTicket(db, b.ticketId, session.empid);
      if (t.status !== STATUS.COMPLETED) refuse('Only a completed ticket can be rated.');
      // Allows one rating per ticket. This works because the text below must not be empty, so a
      // rated ticket never holds the empty text.
      if (t.feedback !== '') refuse('You have already given feedback on this ticket.');
      const comments = requiredText(b.comments, MAX_TEXT, 'Please enter feedback', 'feedback');
      // No icon chosen arrives as the empty text.
      let icon: number | null = null;
      // A missing or empty rating skips the lookup and is stored as null, so feedback can be text
      // alone. Other values must name an existing icon.
      if (b.statusId !== '' && b.statusId !== undefined) {
        const id = idOf(b.statusId);
        if (id === undefined || !db.prepare('SELECT 1 FROM hd_feedback_icons WHERE id = ?').get(id)) {
          refuse('Unknown rating.');
        }
        icon = id;
      }
      // A single statement, so it needs no transaction. The state does not change and no history
      // row is written.
      db.prepare('UPDATE hd_tickets SET feedback = ?, feedback_icon = ? WHERE id = ?').run(comments, icon, t.id);
      return ok('', 'Feedback Added Successfully');
    },
  },
};
