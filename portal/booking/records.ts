/*
 * Reads travel bookings from the database and shapes them for the replies. One shared SELECT
 * brings in the names a row needs; the queries for single bookings and for lists add their own
 * filter and order to it. The rows then go into the shaping functions, which turn ids into
 * references, instants into days and stored upload names into paths. Nothing here checks who is
 * asking, so a caller has to pass the right employee id or test the row itself.
 */
import type { Db } from '../db';
import { dayAt } from '../time/dates';
import { STATUS, STATUS_TITLE, travelRef } from './catalog';

/** A travel booking with the names the lists show. */
export interface TravelRow {
  id: number;
  booked_by: string;
  booked_for: string;
  approver_empid: string | null;
  booked_at: number;
  type_id: number;
  type_name: string;
  travel_date: string;
  slot: string;
  start_time: string;
  source: string;
  destination: string;
  round_trip: number;
  return_date: string;
  adults: number;
  bu_id: number;
  bu_title: string;
  project: string;
  vertical_name: string;
  client_billable: number;
  summary: string;
  approval_doc: string;
  ticket: string;
  status: string;
  decided_by: string | null;
  decided_by_name: string | null;
  decided_at: number | null;
  comments: string;
  booked_by_name: string;
  booked_for_name: string;
}

/**
 * The decider needs a LEFT JOIN: decided_by is null while a booking waits, and an inner join would
 * drop those rows from the lists. b.* also returns columns that TravelRow does not declare, such
 * as contact_no and client_name.
 */
const SELECT = `SELECT b.*, t.name AS type_name, u.title AS bu_title, v.name AS vertical_name,
    eb.name AS booked_by_name, ef.name AS booked_for_name, ed.name AS decided_by_name
  FROM travel_bookings b
  JOIN travel_types t ON t.id = b.type_id
  JOIN business_units u ON u.id = b.bu_id
  JOIN verticals v ON v.id = b.vertical_id
  JOIN employees eb ON eb.empid = b.booked_by
  JOIN employees ef ON ef.empid = b.booked_for
  LEFT JOIN employees ed ON ed.empid = b.decided_by`;

/**
 * Undefined when no booking has this id.
 */
export const findTravel = (db: Db, id: number) =>
  db.prepare(`${SELECT} WHERE b.id = ?`).get(id) as TravelRow | undefined;

/** What the employee asked for, or what was booked for them: newest travel first. */
export const ownTravel = (db: Db, empid: string) =>
  db
    .prepare(`${SELECT} WHERE b.booked_for = ? OR b.booked_by = ? ORDER BY b.travel_date DESC, b.id DESC`)
    .all(empid, empid) as TravelRow[];

/**
 * Soonest travel first; the text dates sort correctly because they are "YYYY-MM-DD". A null
 * approver_empid matches no parameter, so a booking without a manager is in nobody's list.
 */
export const waitingFor = (db: Db, approver: string) =>
  db
    .prepare(`${SELECT} WHERE b.approver_empid = ? AND b.status = ? ORDER BY b.travel_date, b.id`)
    .all(approver, STATUS.WAITING) as TravelRow[];

/** Approved by this manager (a booked ticket was approved first), latest decision first. */
export const approvedBy = (db: Db, manager: string) =>
  db
    .prepare(`${SELECT} WHERE b.decided_by = ? AND b.status IN (?, ?) ORDER BY b.decided_at DESC, b.id DESC`)
    .all(manager, STATUS.APPROVED, STATUS.BOOKED) as TravelRow[];

export const travellersOf = (db: Db, bookingId: number) =>
  db
    .prepare(
      `SELECT e.empid, e.name FROM travel_booking_travellers t JOIN employees e ON e.empid = t.empid
       WHERE t.booking_id = ? ORDER BY t.position`,
    )
    .all(bookingId) as { empid: string; name: string }[];

/**
 * These names are both the picker's list and the set a submitted project is checked against, so a
 * name must match exactly.
 */
export const projectNames = (db: Db) =>
  (db.prepare('SELECT name FROM booking_projects ORDER BY position').all() as { name: string }[]).map((p) => p.name);

/**
 * No document stays '' rather than becoming a bare "/files/". Rows hold the name without this
 * prefix, which storeTravel strips before saving.
 */
const fileAddress = (stored: string) => (stored ? `/files/${stored}` : '');

/** A row of the three travel lists, in the reply's form. */
export function travelListRow(r: TravelRow) {
  return {
    refId: travelRef(r.id),
    bookId: String(r.id),
    bookedBy: r.booked_by_name,
    bookedFor: r.booked_for_name,
    bookedOn: dayAt(r.booked_at),
    bookDt: r.travel_date,
    type: r.type_name,
    slot: r.slot,
    stTime: r.start_time,
    source: r.source,
    dest: r.destination,
    projNm: r.project,
    clientBill: r.client_billable ? 'Yes' : 'No',
    summary: r.summary,
    ticket: fileAddress(r.ticket),
    approvalDoc: fileAddress(r.approval_doc),
    statusId: r.status,
    statusTitle: STATUS_TITLE[r.status] ?? '',
  };
}

/** A pending row also carries its business unit and the projects the manager may charge it to. */
export function pendingRow(r: TravelRow, projects: string[]) {
  return { ...travelListRow(r), buName: r.bu_title, buid: String(r.bu_id), projectList: projects };
}

export function travelDetails(r: TravelRow, travellers: { name: string }[]) {
  // A rejected booking counts as decided too: its approvedBy carries the name of the manager who
  // rejected it, so read that field together with statusId. A row without a decider leaves
  // approvedBy and approvedOn ''.
  const decided = r.status !== STATUS.WAITING && r.decided_by !== null;
  return {
    refId: travelRef(r.id),
    bookedFor: r.booked_for_name,
    bookedBy: r.booked_by_name,
    bookedOn: dayAt(r.booked_at),
    type: r.type_name,
    bookDt: r.travel_date,
    source: r.source,
    dest: r.destination,
    slot: r.slot,
    stTime: r.start_time,
    roundTrip: r.round_trip ? 'Yes' : 'No',
    returnDt: r.return_date,
    projNm: r.project,
    clientBill: r.client_billable ? 'Yes' : 'No',
    buName: r.bu_title,
    verNm: r.vertical_name,
    summary: r.summary,
    adult: r.adults,
    empTravel: travellers.map((t) => t.name).join(', '),
    approvedBy: decided ? (r.decided_by_name ?? '') : '',
    approvedOn: decided && r.decided_at !== null ? dayAt(r.decided_at) : '',
    comments: r.comments,
    approveDocPath: fileAddress(r.approval_doc),
    statusId: r.status,
    statusTitle: STATUS_TITLE[r.status] ?? '',
  };
}
