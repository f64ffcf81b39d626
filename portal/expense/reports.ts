/*
 * Serves the caller's own expense reports from creation to submission. A handler that is sent a
 * report id loads the row with ownReport, and requireOpen then guards editing, deleting and
 * submitting; copying skips that guard because it only reads the source. Changes that span several
 * tables run in one transaction, and files are removed after the commit. copyItem is shared with
 * the request that copies a single item.
 */
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import { ok, refuse } from '../envelope';
import type { RouteContext, RouteTable } from '../types';
import { CURRENCIES, ITEM_EDITABLE, MAX_TITLE, STATUS } from './catalog';
import { tooLongText } from '../fields';
import { dayOf, idOf, textOf } from './fields';
import { openProjects } from './lookups';
import {
  dropReceipts,
  itemsOf,
  ownReport,
  receiptIdsOfItems,
  removeFiles,
  reportDetailReply,
  reportReply,
  reportsOf,
  requireOpen,
} from './records';

// The caller's own reports: list, header, create, edit, copy, delete and submit.

const body = <K extends keyof typeof URLs>(ctx: RouteContext) => ctx.body as ReceivedBody<K>;

/**
 * An undefined result from textOf is reported as a title that is too long, and one made up of
 * blanks alone as missing. The title is returned as textOf gave it, without trimming here.
 */
function titleOf(value: unknown): string {
  const title = textOf(value, MAX_TITLE);
  if (title === undefined) refuse(tooLongText('title', MAX_TITLE));
  if (title.trim() === '') refuse('Enter expense title');
  return title;
}

/**
 * Requires both days and lets them be equal; only an end before the start is refused. The days
 * compare correctly as text.
 */
function rangeOf(start: unknown, end: unknown): { st: string; end: string } {
  const st = dayOf(start);
  if (!st) refuse('Select start date');
  const en = dayOf(end);
  if (!en) refuse('Select end date');
  if (en < st) refuse('End date should be greater than start date');
  return { st, end: en };
}

function addReport(ctx: RouteContext) {
  const b = body<'API_ADDEXPENSEREPORT'>(ctx);
  const { st, end } = rangeOf(b.stDt, b.endDt);
  const projectId = idOf(b.projId);
  // Uses the same query as the project list of the form, with the dates now sent, so the project
  // must be assigned to the caller and open on some day of the period. An unreadable id is
  // undefined and matches no project.
  if (!openProjects(ctx.db, ctx.session.empid, st, end).some((p) => p.id === projectId)) {
    refuse('Select a project that is open for these dates.');
  }
  const currencyId = idOf(b.curr);
  // Tested against the CURRENCIES constant, while the new row references the expense_currencies
  // table, so the two must hold the same ids. seedExpenses fills the table from that constant.
  if (!CURRENCIES.some((c) => c.id === currencyId)) refuse('Select currency');
  const title = titleOf(b.title);
  const id = ctx.db
    .prepare(
      `INSERT INTO expense_reports (empid, title, st_dt, end_dt, project_id, currency_id, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(ctx.session.empid, title, st, end, projectId, currencyId, STATUS.NEW, ctx.portal.now()).lastInsertRowid;
  return ok({ reportId: String(id) }, 'Expense report created successfully');
}

function editReport(ctx: RouteContext) {
  const b = body<'API_EDITEXPENSEREPORT'>(ctx);
  const report = ownReport(ctx, b.reportId);
  requireOpen(report);
  const { st, end } = rangeOf(b.startDate, b.endDate);
  const title = titleOf(b.reportTitle);
  // The project stays: the echoed id is not taken.
  const outside = itemsOf(ctx.db, report.id).filter((i) => i.ex_dt < st || i.ex_dt > end);
  // Items are checked against the range when claimed, so a new range may not leave one outside. An
  // item on day 5 blocks a change to days 6 to 10 but not one to days 5 to 10.
  if (outside.length > 0) refuse('Some expenses of this report lie outside the new dates.');
  ctx.db
    .prepare('UPDATE expense_reports SET title = ?, st_dt = ?, end_dt = ? WHERE id = ?')
    .run(title, st, end, report.id);
  return ok('', 'Expense report updated successfully');
}

function copyReport(ctx: RouteContext) {
  const report = ownReport(ctx, body<'API_COPYREPORT'>(ctx).reportId);
  const { db } = ctx;
  const now = ctx.portal.now();
  const id = db.transaction(() => {
    // The values come straight from the source row. Comments, pay date, submission and decision
    // are not carried over, so the copy gets the defaults of a fresh report.
    const copy = db
      .prepare(
        `INSERT INTO expense_reports (empid, title, st_dt, end_dt, project_id, currency_id, status, created_at)
         SELECT empid, title, st_dt, end_dt, project_id, currency_id, ?, ? FROM expense_reports WHERE id = ?`,
      )
      .run(STATUS.NEW, now, report.id).lastInsertRowid;
    // Items are copied in date order into the new report, within the same transaction, so a
    // failure leaves no partly filled copy. Number converts the row id to the type copyItem takes.
    for (const item of itemsOf(db, report.id)) copyItem(ctx, item.id, Number(copy));
    return copy;
  })();
  return ok({ reportId: String(id) }, 'Expense report copied successfully');
}

/** Copies an item, as New, with its receipts (the files are shared), into a report. */
export function copyItem(ctx: RouteContext, itemId: number, reportId: number): number {
  // Opens no transaction of its own although it writes twice; both callers run it inside one, and
  // a new caller must do the same.
  const { db } = ctx;
  const now = ctx.portal.now();
  const id = Number(
    db
      .prepare(
        `INSERT INTO expense_items (report_id, ex_dt, type_id, amount_cents, miles_cents, merchant, location, summary,
           billable, reimburse, status, created_at)
         SELECT ?, ex_dt, type_id, amount_cents, miles_cents, merchant, location, summary, billable, reimburse, ?, ?
         FROM expense_items WHERE id = ?`,
      )
      .run(reportId, STATUS.NEW, now, itemId).lastInsertRowid,
  );
  // Only the stored name is repeated, so no file is duplicated. dropReceipts later keeps the file
  // for as long as one of these rows refers to it.
  db.prepare(
    `INSERT INTO expense_receipts (item_id, stored_name, created_at)
     SELECT ?, stored_name, ? FROM expense_receipts WHERE item_id = ? ORDER BY id`,
  ).run(id, now, itemId);
  return id;
}

function deleteReport(ctx: RouteContext) {
  const report = ownReport(ctx, body<'API_DELETEREPORT'>(ctx).reportId);
  requireOpen(report);
  const { db } = ctx;
  const files = db.transaction(() => {
    // Rows go in the order of their references: receipts, then items, then the report. The
    // receipts must be read first, since their file names are needed after the rows are gone.
    const items = itemsOf(db, report.id).map((i) => i.id);
    const gone = dropReceipts(db, receiptIdsOfItems(db, items));
    db.prepare('DELETE FROM expense_items WHERE report_id = ?').run(report.id);
    db.prepare('DELETE FROM expense_reports WHERE id = ?').run(report.id);
    return gone;
  })();
  removeFiles(ctx.portal, files);
  return ok('', 'Expense report deleted successfully');
}

function submitReport(ctx: RouteContext) {
  const report = ownReport(ctx, body<'API_SUBMITEXPENSEREPORT'>(ctx).reportId);
  requireOpen(report);
  const { db } = ctx;
  const items = itemsOf(db, report.id);
  if (items.length === 0) refuse('Add at least one expense to the report before submitting it.');
  // The types that need a receipt are read once, so the check of the items needs no further query.
  const needsReceipt = new Set(
    (db.prepare('SELECT id FROM expense_types WHERE needs_receipt = 1').all() as { id: number }[]).map((t) => t.id),
  );
  // Items come sorted by day, so the refusal names the earliest one that lacks a receipt.
  const bare = items.find((i) => needsReceipt.has(i.type_id) && i.receipts === 0);
  if (bare) refuse(`Attach a receipt to the ${bare.type_title} expense of ${bare.ex_dt} before submitting.`);
  const now = ctx.portal.now();
  // Report and items change together; a failure in between would otherwise leave a submitted
  // report with items that can still be edited.
  db.transaction(() => {
    db.prepare('UPDATE expense_reports SET status = ?, submitted_at = ? WHERE id = ?').run(
      STATUS.SUBMITTED,
      now,
      report.id,
    );
    const update = db.prepare('UPDATE expense_items SET status = ? WHERE id = ?');
    // Items in a state outside ITEM_EDITABLE keep the status they have.
    for (const i of items) if (ITEM_EDITABLE.includes(i.status)) update.run(STATUS.SUBMITTED, i.id);
  })();
  return ok('', 'Expense report submitted successfully');
}

export const reportRoutes: RouteTable = {
  [URLs.API_FETCHMYEXPENSEREPORTS]: {
    handle(ctx) {
      const rows = reportsOf(ctx.db, ctx.session.empid).map((r) => reportReply(ctx.db, r));
      // A caller without reports gets an empty string instead of an empty list.
      return ok(rows.length > 0 ? rows : '');
    },
  },
  [URLs.API_FETCHEXPENSEDETAILS]: {
    handle(ctx) {
      return ok(reportDetailReply(ctx.db, ownReport(ctx, body<'API_FETCHEXPENSEDETAILS'>(ctx).reportId)));
    },
  },
  [URLs.API_ADDEXPENSEREPORT]: { handle: addReport },
  [URLs.API_EDITEXPENSEREPORT]: { handle: editReport },
  [URLs.API_COPYREPORT]: { handle: copyReport },
  [URLs.API_DELETEREPORT]: { handle: deleteReport },
  [URLs.API_SUBMITEXPENSEREPORT]: { handle: submitReport },
};
