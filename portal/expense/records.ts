/*
 * Gathers the queries, ownership checks and reply shapes that the item and report handlers share.
 * Reports and items are read through one SELECT text each, which the row types mirror. ownReport
 * and ownItem turn an id from a request into a row of the caller's, and the other helpers then
 * work on that row or its id. Removing receipts takes two steps: dropReceipts deletes the rows
 * inside a transaction and returns file names, and removeFiles deletes those files once it has
 * committed.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db';
import { refuse } from '../envelope';
import { insideFolder } from '../portal';
import type { PortalEnv, RouteContext } from '../types';
import { isLocked, STATUS_TITLE } from './catalog';
import { idOf, money, plain } from './fields';

/**
 * A report as REPORT_SELECT yields it, with the project's name and the currency's symbol joined
 * in. Rows are cast to this type without a check, so a change to the column list must be made here
 * too. pay_date holds "0000-00-00" while no payment day is set.
 */
export interface ReportRow {
  id: number;
  empid: string;
  title: string;
  st_dt: string;
  end_dt: string;
  project_id: number;
  project: string;
  currency_id: number;
  currency: string;
  status: number;
  comments: string;
  pay_date: string;
  decided_by: string | null;
}

/**
 * An item as ITEM_SELECT yields it. receipts is a count taken when the row was read and does not
 * follow later changes; miles_cents is null for an item that is not mileage.
 */
export interface ItemRow {
  id: number;
  report_id: number;
  ex_dt: string;
  type_id: number;
  type_title: string;
  amount_cents: number;
  miles_cents: number | null;
  merchant: string;
  location: string;
  summary: string;
  billable: number;
  reimburse: number;
  comments: string;
  status: number;
  receipts: number;
}

/**
 * Ends before any WHERE so that each query can append its own condition and order.
 */
const REPORT_SELECT = `
  SELECT r.id, r.empid, r.title, r.st_dt, r.end_dt, r.project_id, p.name AS project, r.currency_id,
    c.symbol AS currency, r.status, r.comments, r.pay_date, r.decided_by
  FROM expense_reports r
  JOIN time_projects p ON p.id = r.project_id
  JOIN expense_currencies c ON c.id = r.currency_id`;

/**
 * Receipts are counted in a subquery, which leaves one row for each item and gives 0 where there
 * are none. A plain join would repeat an item for each of its receipts.
 */
const ITEM_SELECT = `
  SELECT i.id, i.report_id, i.ex_dt, i.type_id, t.title AS type_title, i.amount_cents, i.miles_cents, i.merchant,
    i.location, i.summary, i.billable, i.reimburse, i.comments, i.status,
    (SELECT COUNT(*) FROM expense_receipts x WHERE x.item_id = i.id) AS receipts
  FROM expense_items i JOIN expense_types t ON t.id = i.type_id`;

export function reportsOf(db: Db, empid: string): ReportRow[] {
  return db.prepare(`${REPORT_SELECT} WHERE r.empid = ? ORDER BY r.id DESC`).all(empid) as ReportRow[];
}

/** The caller's report named by the body's id; refuses any other. */
export function ownReport(ctx: RouteContext, rawId: unknown): ReportRow {
  const id = idOf(rawId);
  // Id and owner are tested in the same query, so someone else's report and one that does not
  // exist get the same answer.
  const row =
    id === undefined
      ? undefined
      : (ctx.db.prepare(`${REPORT_SELECT} WHERE r.id = ? AND r.empid = ?`).get(id, ctx.session.empid) as
          ReportRow | undefined);
  if (!row) refuse('Unknown expense report.');
  return row;
}

/**
 * Sorted by day of expense, then by id, so items of the same day keep the order in which they were
 * added.
 */
export function itemsOf(db: Db, reportId: number): ItemRow[] {
  return db.prepare(`${ITEM_SELECT} WHERE i.report_id = ? ORDER BY i.ex_dt, i.id`).all(reportId) as ItemRow[];
}

/** The caller's claimed item named by the body's id, with its report; refuses any other. */
export function ownItem(ctx: RouteContext, rawId: unknown): { item: ItemRow; report: ReportRow } {
  const id = idOf(rawId);
  const item =
    id === undefined ? undefined : (ctx.db.prepare(`${ITEM_SELECT} WHERE i.id = ?`).get(id) as ItemRow | undefined);
  // An item row names no employee, so ownership is settled through its report: if that belongs to
  // someone else, nothing is found and the item is refused.
  const report = item ? ownReportById(ctx.db, item.report_id, ctx.session.empid) : undefined;
  if (!item || !report) refuse('Unknown expense.');
  return { item, report };
}

function ownReportById(db: Db, id: number, empid: string): ReportRow | undefined {
  return db.prepare(`${REPORT_SELECT} WHERE r.id = ? AND r.empid = ?`).get(id, empid) as ReportRow | undefined;
}

/** Refuses a change to a report that is submitted, approved or paid. */
export function requireOpen(report: ReportRow): void {
  if (isLocked(report.status)) {
    refuse(`This report is already ${STATUS_TITLE[report.status].toLowerCase()} and cannot be changed.`);
  }
}

interface Totals {
  total: number;
  reim: number;
  nonReim: number;
}

/**
 * Adds up the items of a report whatever their status. COALESCE turns the null that SUM gives for
 * no rows into 0. The part not reimbursed is the remainder, so the two parts always make up the
 * total: 500 reimbursed and 300 not gives 800, 500 and 300.
 */
export function totalsOf(db: Db, reportId: number): Totals {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(amount_cents), 0) AS total,
        COALESCE(SUM(CASE WHEN reimburse = 1 THEN amount_cents ELSE 0 END), 0) AS reim
       FROM expense_items WHERE report_id = ?`,
    )
    .get(reportId) as { total: number; reim: number };
  return { total: row.total, reim: row.reim, nonReim: row.total - row.reim };
}

/** A row of the report list. */
export function reportReply(db: Db, r: ReportRow) {
  return {
    reportId: String(r.id),
    reportTitle: r.title,
    stDt: r.st_dt,
    endDt: r.end_dt,
    projId: String(r.project_id),
    projNm: r.project,
    currId: String(r.currency_id),
    curr: r.currency,
    amount: money(totalsOf(db, r.id).total),
    statusTitle: STATUS_TITLE[r.status],
  };
}

/** The header of one report: the list row, its comment, payment, approver and the reimbursable split. */
export function reportDetailReply(db: Db, r: ReportRow) {
  const totals = totalsOf(db, r.id);
  // Looks up the person who decided the report or, while none is recorded, the employee's current
  // manager. If neither leads to an employee, the name is sent as an empty string.
  const approver = db
    .prepare(
      `SELECT m.name FROM employees m WHERE m.empid = COALESCE(?, (SELECT manager_empid FROM employees WHERE empid = ?))`,
    )
    .get(r.decided_by, r.empid) as { name: string } | undefined;
  return {
    ...reportReply(db, r),
    comments: r.comments,
    payDate: r.pay_date,
    manager: approver?.name ?? '',
    reimAmt: money(totals.reim),
    nnreimAmt: money(totals.nonReim),
  };
}

/**
 * Turns ids, flags and status into text for the reply and reduces the receipt count to "1" or "0".
 */
export function itemReply(i: ItemRow) {
  return {
    expenseId: String(i.id),
    date: i.ex_dt,
    typeId: String(i.type_id),
    typeTitle: i.type_title,
    merchantNm: i.merchant,
    amount: money(i.amount_cents),
    location: i.location,
    summary: i.summary,
    billable: String(i.billable),
    reimburse: String(i.reimburse),
    comments: i.comments,
    recieptsExist: i.receipts > 0 ? '1' : '0',
    statusId: String(i.status),
    statusTitle: STATUS_TITLE[i.status],
  };
}

/** The distance of a mileage item as the app shows it. */
export const milesText = (cents: number) => plain(cents);

/** The rate of a day (hundredths per mile or km), or undefined before the first rate. */
export function mileageRate(db: Db, day: string): number | undefined {
  // With the newest rate first, get picks the latest one already in force. With rates from day 1
  // and day 100, day 99 uses the first and day 100 the second.
  const row = db
    .prepare('SELECT rate_cents FROM expense_mileage_rates WHERE effective_from <= ? ORDER BY effective_from DESC')
    .get(day) as { rate_cents: number } | undefined;
  return row?.rate_cents;
}

/**
 * Deletes receipt rows (inside the caller's transaction) and the upload records no other
 * receipt refers to; returns those files, to be removed once the transaction has committed.
 */
export function dropReceipts(db: Db, receiptIds: readonly number[]): string[] {
  const nameOf = db.prepare('SELECT stored_name FROM expense_receipts WHERE id = ?');
  const del = db.prepare('DELETE FROM expense_receipts WHERE id = ?');
  // A set, because an item and its copy may both be in the batch and share one file; the name is
  // then handled once.
  const names = new Set<string>();
  for (const id of receiptIds) {
    const row = nameOf.get(id) as { stored_name: string } | undefined;
    // Passes over an id without a row, including one listed twice whose row went the first time.
    if (!row) continue;
    names.add(row.stored_name);
    del.run(id);
  }
  // Asked after the deletions, so it finds only receipts that remain. If an item and its copy
  // share a file, dropping one receipt keeps the file and dropping both releases it.
  const stillUsed = db.prepare('SELECT 1 FROM expense_receipts WHERE stored_name = ? LIMIT 1');
  const dropUpload = db.prepare('DELETE FROM uploads WHERE stored_name = ?');
  const gone: string[] = [];
  for (const name of names) {
    if (stillUsed.get(name)) continue;
    // The upload record goes after the receipts, since expense_receipts.stored_name references it.
    dropUpload.run(name);
    gone.push(name);
  }
  return gone;
}

/**
 * Collects the receipts of one item or of a whole report for dropReceipts; an empty list of items
 * gives an empty list.
 */
export function receiptIdsOfItems(db: Db, itemIds: readonly number[]): number[] {
  const stmt = db.prepare('SELECT id FROM expense_receipts WHERE item_id = ?');
  return itemIds.flatMap((id) => (stmt.all(id) as { id: number }[]).map((r) => r.id));
}

/** Removes stored files whose records went with a committed change (seeded files have none on disk). */
export function removeFiles(env: PortalEnv, storedNames: readonly string[]): void {
  const folder = path.join(env.dataDir, 'uploads');
  for (const name of storedNames) {
    // A name for which insideFolder gives no path is passed over. The force option keeps rmSync
    // from throwing when the file does not exist.
    const file = insideFolder(folder, name);
    if (file) fs.rmSync(file, { force: true });
  }
}
