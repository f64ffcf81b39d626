// Reading tickets and their history, and who may do what with them.
import type { Db } from '../db';
import { refuse } from '../envelope';
import { CHANGEABLE, REOPEN_WORKING_DAYS, STATUS, STATUS_NAME } from './catalog';
import { stampOf, workingDaysBetween } from './dates';

/**
 * One row of TICKET_SELECT: the ticket's own columns, then the joined names and the latest
 * comment. Query results are cast to this type without a check at run time, so it has to be kept
 * in step with the SELECT.
 */
export interface TicketRow {
  id: number;
  raised_by: string;
  raised_on: number;
  group_id: number;
  type_id: number;
  priority_id: number;
  location_id: number;
  status: number;
  summary: string;
  descp: string;
  file: string;
  /**
   * Null while nobody holds the ticket; reassigning and reopening set it back to null.
   */
  accepted_by: string | null;
  closed_on: number | null;
  closed_by: string | null;
  /**
   * The empty text means not rated yet. Feedback must be non-empty when given, so the two cases
   * cannot be confused.
   */
  feedback: string;
  feedback_icon: number | null;
  raised_by_name: string;
  group_name: string;
  type_name: string;
  priority_name: string;
  location_name: string;
  accepted_name: string | null;
  latest_comment: string | null;
}

/**
 * Callers append their own WHERE and ORDER BY and rely on the alias t. The inner joins drop a
 * ticket whose reporter, group, type, priority or location row is absent; the LEFT JOIN keeps
 * tickets nobody has accepted. The latest comment is that of the highest history id, whatever its
 * time.
 */
export const TICKET_SELECT = `SELECT t.*, e.name AS raised_by_name, g.name AS group_name, ty.name AS type_name,
    p.name AS priority_name, l.name AS location_name, a.name AS accepted_name,
    (SELECT h.comments FROM hd_history h WHERE h.ticket_id = t.id ORDER BY h.id DESC LIMIT 1) AS latest_comment
  FROM hd_tickets t
  JOIN employees e ON e.empid = t.raised_by
  JOIN hd_groups g ON g.id = t.group_id
  JOIN hd_types ty ON ty.id = t.type_id
  JOIN hd_priorities p ON p.id = t.priority_id
  JOIN hd_locations l ON l.id = t.location_id
  LEFT JOIN employees a ON a.empid = t.accepted_by`;

/**
 * Puts back the prefix that savedAttachment cuts off before storing. No file stays the empty text
 * rather than a bare folder address.
 */
export const fileAddress = (stored: string) => (stored ? `/files/${stored}` : '');

/**
 * For display only, as lookups go by the plain id: ticket 25 reads HD-1025.
 */
export const ticketNumber = (id: number) => `HD-${1000 + id}`;

export function findTicket(db: Db, id: number): TicketRow | undefined {
  return db.prepare(`${TICKET_SELECT} WHERE t.id = ?`).get(id) as TicketRow | undefined;
}

/** The groups whose tickets the employee processes. */
export function staffGroups(db: Db, empid: string): Set<number> {
  const rows = db.prepare('SELECT group_id FROM hd_staff WHERE empid = ?').all(empid) as { group_id: number }[];
  return new Set(rows.map((r) => r.group_id));
}

/**
 * Answers yes or no, where supportGroupsOf refuses, so any employee may ask about eligibility.
 */
export const isSupportStaff = (db: Db, empid: string) =>
  db.prepare('SELECT 1 FROM hd_staff WHERE empid = ? LIMIT 1').get(empid) !== undefined;

/** The caller's groups; refused for anybody who processes no tickets. */
export function supportGroupsOf(db: Db, empid: string): Set<number> {
  const groups = staffGroups(db, empid);
  if (groups.size === 0) refuse('Only support staff can process tickets.');
  return groups;
}

/** Completed within the reopen window. */
export function inReopenWindow(t: Pick<TicketRow, 'status' | 'closed_on'>, now: number): boolean {
  // Example: closed on Friday at 10:00. By Wednesday 10:00 five whole days have passed, Friday to
  // Tuesday, of which three are working days, so reopening is allowed. On Thursday at 10:00
  // Wednesday is added, making four, and it is refused. Cancelled tickets never qualify.
  return (
    t.status === STATUS.COMPLETED && t.closed_on !== null && workingDaysBetween(t.closed_on, now) <= REOPEN_WORKING_DAYS
  );
}

/** The processor may still reassign it, ask for input or (once accepted) set its state. */
export function mayChange(t: TicketRow, empid: string, groups: Set<number>): boolean {
  // A colleague's accepted ticket fails on the last condition, and closed or input-waiting ones on
  // the second.
  return (
    groups.has(t.group_id) &&
    (CHANGEABLE as readonly number[]).includes(t.status) &&
    (t.accepted_by === null || t.accepted_by === empid)
  );
}

/** A ticket as the app reads it, with the flags worked out for the caller. */
export function ticketReply(t: TicketRow, empid: string, groups: Set<number>, now: number) {
  // The groups may be an empty set, as for a requester who is not support staff; mayChange is then
  // false.
  const own = t.raised_by === empid;
  const reopenable = own && inReopenWindow(t, now);
  return {
    ticketId: t.id,
    ticketNo: ticketNumber(t.id),
    raisedBy: t.raised_by,
    raisedByNm: t.raised_by_name,
    raisedOn: stampOf(t.raised_on),
    closedOn: stampOf(t.closed_on),
    groupId: t.group_id,
    groupNm: t.group_name,
    typeNm: t.type_name,
    priorityNm: t.priority_name,
    locNm: t.location_name,
    statusId: t.status,
    statusNm: STATUS_NAME[t.status] ?? '',
    summary: t.summary,
    descp: t.descp,
    file: fileAddress(t.file),
    comments: t.latest_comment ?? '',
    acceptedBy: t.accepted_name ?? 0,
    allowChange: mayChange(t, empid, groups) ? 1 : 0,
    feedback: t.feedback,
    // Within the window the requester may reopen; after it, rate what is not rated yet.
    tkfeedback: own && t.status === STATUS.COMPLETED && !reopenable && t.feedback === '' ? 1 : 0,
    reopenValid: reopenable ? 1 : 0,
  };
}

/** The requester, the group's staff and whoever accepted or closed it may read a ticket. */
export function readableTicket(db: Db, id: number | undefined, empid: string): TicketRow {
  const t = id === undefined ? undefined : findTicket(db, id);
  if (!t) refuse('No such ticket.');
  // Accepting or closing gives access even to somebody outside the group's staff. Reassigning
  // clears accepted_by and reopening clears both fields, so that access ends there.
  const allowed =
    t.raised_by === empid || staffGroups(db, empid).has(t.group_id) || t.accepted_by === empid || t.closed_by === empid;
  if (!allowed) refuse('You may not view this ticket.');
  return t;
}

export function historyRows(db: Db, ticketId: number) {
  // Oldest entry first, by order of insertion rather than by time. No access check is made here;
  // the caller must have passed readableTicket.
  const rows = db
    .prepare(
      `SELECT h.status, h.comm_on, e.name AS by_name, h.comments, h.attachment
       FROM hd_history h JOIN employees e ON e.empid = h.comm_by WHERE h.ticket_id = ? ORDER BY h.id`,
    )
    .all(ticketId) as { status: number; comm_on: number; by_name: string; comments: string; attachment: string }[];
  return rows.map((r) => ({
    statusNm: STATUS_NAME[r.status] ?? '',
    commOn: stampOf(r.comm_on),
    commByNm: r.by_name,
    comments: r.comments,
    attachment: fileAddress(r.attachment),
  }));
}

/**
 * Takes the state the ticket is moving to. Callers run it in the same transaction as the ticket's
 * own write, so state and history cannot drift apart. The comment given here becomes the ticket's
 * latest comment in TICKET_SELECT.
 */
export function addHistory(
  db: Db,
  ticketId: number,
  status: number,
  at: number,
  by: string,
  comments: string,
  attachment = '',
): void {
  db.prepare(
    'INSERT INTO hd_history (ticket_id, status, comm_on, comm_by, comments, attachment) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(ticketId, status, at, by, comments, attachment);
}
