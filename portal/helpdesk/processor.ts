// The support person's side: the queue and its counters, accepting, reassigning, asking for
// input, setting a state with a comment, and the closed tickets. Only support staff of a ticket's
// group act on it, and once accepted only the one who accepted it.
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteTable } from '../portal';
import { COMMENT_STATES, COUNTER_TITLES, HELD, MAX_TEXT, STATUS, STATUS_NAME, UNACCEPTED } from './catalog';
import { idOf, requiredText, savedAttachment } from './fields';
import {
  TICKET_SELECT,
  addHistory,
  findTicket,
  mayChange,
  supportGroupsOf,
  ticketReply,
  type TicketRow,
} from './records';

/**
 * Puts numbers straight into SQL text, so it is given only the status constants of the catalog.
 * Values that depend on the caller are bound through placeholders instead.
 */
const list = (values: readonly number[]) => values.join(', ');

/** Tickets of the caller's groups waiting to be taken, and those the caller holds. */
function queueOf(db: Db, empid: string, groups: Set<number>): TicketRow[] {
  // One placeholder is made per group id. The set must not be empty, which supportGroupsOf ensures
  // by refusing a caller without groups.
  const ids = [...groups];
  const marks = ids.map(() => '?').join(', ');
  // Values bind by position: the group ids first, the employee id last. With groups 1 and 4 the
  // text holds "?, ?" and three values are bound. A waiting ticket (status 1, 7 or 9) shows to the
  // whole group, a held one (2, 3 or 8) only to its holder. The id settles the order of tickets
  // raised at the same instant.
  return db
    .prepare(
      `${TICKET_SELECT} WHERE t.group_id IN (${marks})
         AND (t.status IN (${list(UNACCEPTED)}) OR (t.status IN (${list(HELD)}) AND t.accepted_by = ?))
       ORDER BY t.raised_on DESC, t.id DESC`,
    )
    .all(...ids, empid) as TicketRow[];
}

/** A ticket of the caller's groups that a change names. */
function groupTicket(db: Db, value: unknown, groups: Set<number>): TicketRow {
  const id = idOf(value);
  const t = id === undefined ? undefined : findTicket(db, id);
  // An unknown id and a ticket of a foreign group get the same answer. The callers use the
  // returned row without a null check, so refuse must not return here.
  if (!t || !groups.has(t.group_id)) refuse('No such ticket.');
  return t;
}

/**
 * Selects by who closed the ticket, not by group. Reopening clears closed_by, so a reopened ticket
 * leaves this list and the two counters built on it.
 */
function closedBy(db: Db, empid: string): TicketRow[] {
  return db
    .prepare(
      `${TICKET_SELECT} WHERE t.closed_by = ? AND t.status IN (${STATUS.COMPLETED}, ${STATUS.CANCELLED})
       ORDER BY t.closed_on DESC, t.id DESC`,
    )
    .all(empid) as TicketRow[];
}

export const processorRoutes: RouteTable = {
  [URLs.API_GET_TICKETS_TO_PROCESS]: {
    handle({ db, session, portal }) {
      const groups = supportGroupsOf(db, session.empid);
      return ok(queueOf(db, session.empid, groups).map((t) => ticketReply(t, session.empid, groups, portal.now())));
    },
  },

  [URLs.API_TICKET_COUNT]: {
    handle({ db, session }) {
      // Counts the same rows the queue route lists, so the total agrees with the length of that
      // list.
      const queue = queueOf(db, session.empid, supportGroupsOf(db, session.empid));
      const count = (status: number) => queue.filter((t) => t.status === status).length;
      // The order must match COUNTER_TITLES, since each title is picked by index below. Held
      // tickets that wait for user input have no counter of their own: with one submitted and one
      // waiting for input the first count is 1, the next four are 0 and the total is 2.
      const counts = [
        count(STATUS.SUBMITTED),
        count(STATUS.RE_OPEN),
        count(STATUS.RE_ASSIGNED),
        count(STATUS.IN_PROGRESS),
        count(STATUS.ACCEPTED),
        queue.length,
      ];
      return ok(counts.map((n, i) => ({ count: String(n), title: COUNTER_TITLES[i] })));
    },
  },

  [URLs.API_ACCPET_TICKET]: {
    handle({ db, session, body, portal }) {
      const groups = supportGroupsOf(db, session.empid);
      const t = groupTicket(db, (body as ReceivedBody<'API_ACCPET_TICKET'>).ticketId, groups);
      if (!(UNACCEPTED as readonly number[]).includes(t.status)) refuse('This ticket cannot be accepted now.');
      // The new state and its history row are written together or not at all. db.transaction only
      // wraps the function; the trailing call runs it.
      db.transaction(() => {
        db.prepare('UPDATE hd_tickets SET status = ?, accepted_by = ? WHERE id = ?').run(
          STATUS.ACCEPTED,
          session.empid,
          t.id,
        );
        addHistory(db, t.id, STATUS.ACCEPTED, portal.now(), session.empid, 'Ticket accepted');
      })();
      return ok('', 'Ticket Accepted');
    },
  },

  [URLs.API_GET_RE_ASSIGN_GROUPS]: {
    handle({ db, session, body }) {
      const groups = supportGroupsOf(db, session.empid);
      const from = idOf((body as ReceivedBody<'API_GET_RE_ASSIGN_GROUPS'>).groupId);
      // The group being left must be one of the caller's own, so the list of targets is not given
      // for a foreign group.
      if (from === undefined || !groups.has(from)) refuse('No such support group.');
      // The location name is joined in because two groups may carry the same name and differ only
      // by location.
      const rows = db
        .prepare(
          `SELECT g.id, g.name, l.name AS loc FROM hd_groups g JOIN hd_locations l ON l.id = g.location_id
           WHERE g.id <> ? ORDER BY g.id`,
        )
        .all(from) as { id: number; name: string; loc: string }[];
      return ok(rows.map((g) => ({ groupId: g.id, groupNm: g.name, locNm: g.loc })));
    },
  },

  [URLs.API_GET_RE_ASSIGN_TICKET]: {
    handle({ db, session, body, portal }) {
      const b = body as ReceivedBody<'API_GET_RE_ASSIGN_TICKET'>;
      const groups = supportGroupsOf(db, session.empid);
      const t = groupTicket(db, b.ticketId, groups);
      // Passes for an unaccepted ticket of the group or one the caller holds. A ticket in
      // USER_INPUT fails even for its holder, until the requester has answered.
      if (!mayChange(t, session.empid, groups)) refuse('This ticket cannot be reassigned now.');
      const to = idOf(b.groupId);
      if (to === undefined || !db.prepare('SELECT 1 FROM hd_groups WHERE id = ?').get(to)) refuse('Select Reassign');
      if (to === t.group_id) refuse('The ticket is already with this group.');
      const comments = requiredText(b.comments, MAX_TEXT, 'Enter Reassign comments', 'comment');
      db.transaction(() => {
        // Clearing accepted_by frees the ticket for the new group: mayChange demands that it be
        // null or the caller. The type is left as it was.
        db.prepare('UPDATE hd_tickets SET group_id = ?, status = ?, accepted_by = NULL WHERE id = ?').run(
          to,
          STATUS.RE_ASSIGNED,
          t.id,
        );
        addHistory(db, t.id, STATUS.RE_ASSIGNED, portal.now(), session.empid, comments);
      })();
      return ok('', 'Ticket Re-Assigned Successfully');
    },
  },

  [URLs.API_USER_INPUT]: {
    handle({ db, session, body, portal }) {
      const b = body as ReceivedBody<'API_USER_INPUT'>;
      const groups = supportGroupsOf(db, session.empid);
      const t = groupTicket(db, b.ticketId, groups);
      // An unaccepted ticket passes too, so input can be asked for without accepting first.
      if (!mayChange(t, session.empid, groups)) refuse('Input cannot be asked for on this ticket now.');
      const comment = requiredText(b.comment, MAX_TEXT, 'Enter description', 'comment');
      db.transaction(() => {
        // Whoever asks holds the ticket until the requester answers.
        db.prepare('UPDATE hd_tickets SET status = ?, accepted_by = ? WHERE id = ?').run(
          STATUS.USER_INPUT,
          session.empid,
          t.id,
        );
        addHistory(db, t.id, STATUS.USER_INPUT, portal.now(), session.empid, comment);
      })();
      return ok('', 'Details Sent Successfully');
    },
  },

  [URLs.API_ADD_COMMENTS]: {
    handle(ctx) {
      const { db, session, portal } = ctx;
      const body = ctx.body as Record<string, unknown>;
      const groups = supportGroupsOf(db, session.empid);
      const t = groupTicket(db, body.ticketId, groups);
      // Stricter than mayChange: a ticket nobody has accepted does not pass, and neither does one
      // that waits for the requester's input.
      const held = t.accepted_by === session.empid && (t.status === STATUS.ACCEPTED || t.status === STATUS.IN_PROGRESS);
      if (!held) refuse('Accept the ticket before changing its status.');
      const status = idOf(body.statusId);
      if (status === undefined || !(COMMENT_STATES as readonly number[]).includes(status)) refuse('Select status');
      const comments = requiredText(body.comments, MAX_TEXT, 'Enter comments', 'comment');
      const now = portal.now();
      // Completed and Cancelled stamp the time and the closer; In Progress writes null to both.
      // inReopenWindow counts from this time, and closedBy finds the ticket by the closer.
      const closing = status === STATUS.COMPLETED || status === STATUS.CANCELLED;
      db.transaction(() => {
        // Runs after the other checks, so a comment refused by them stores no file, and before the
        // update, so a refused file leaves the ticket unchanged. The name goes to the history row,
        // not to the ticket.
        const file = savedAttachment(portal, ctx.files, session.empid);
        db.prepare('UPDATE hd_tickets SET status = ?, closed_on = ?, closed_by = ? WHERE id = ?').run(
          status,
          closing ? now : null,
          closing ? session.empid : null,
          t.id,
        );
        addHistory(db, t.id, status, now, session.empid, comments, file);
      })();
      return ok('', `Ticket ${STATUS_NAME[status]}`);
    },
  },

  [URLs.API_COMPLETEDTICKETS]: {
    handle({ db, session, portal }) {
      const groups = supportGroupsOf(db, session.empid);
      // The groups are needed only for the flags of the reply. allowChange comes out 0 here,
      // because closed states are not in CHANGEABLE.
      return ok(closedBy(db, session.empid).map((t) => ticketReply(t, session.empid, groups, portal.now())));
    },
  },

  [URLs.API_COUNTERS]: {
    handle({ db, session }) {
      // Called only for its refusal of anybody who is not support staff; the groups themselves are
      // not used.
      supportGroupsOf(db, session.empid);
      const closed = closedBy(db, session.empid);
      const count = (status: number) => String(closed.filter((t) => t.status === status).length);
      return ok([
        { count: count(STATUS.COMPLETED), title: 'Completed' },
        { count: count(STATUS.CANCELLED), title: 'Cancelled' },
      ]);
    },
  },
};
