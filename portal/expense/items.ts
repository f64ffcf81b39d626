/*
 * Serves the requests that claim, list, edit, copy and delete the expense items of the caller's
 * reports, and that attach, list and remove their receipts. A handler first resolves the item or
 * report through ownItem or ownReport, which refuse what is not the caller's, and checks status
 * before it writes. Claiming and editing share itemFields, which turns the sent body into column
 * values before the write. Deletions take the rows out in a transaction and touch the disk only
 * after it has committed. The code after a refuse call depends on that call not returning.
 */
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import { ok, refuse } from '../envelope';
import { saveUpload } from '../portal';
import type { RouteContext, RouteTable } from '../types';
import {
  ITEM_EDITABLE,
  isLocked,
  MAX_CENTS,
  MAX_LOCATION,
  MAX_MERCHANT,
  MAX_SUMMARY,
  STATUS,
  STATUS_TITLE,
} from './catalog';
import { optionalText } from '../fields';
import { centsOf, dayOf, flagOf, idOf } from './fields';
import { typeOf } from './lookups';
import {
  dropReceipts,
  itemReply,
  itemsOf,
  mileageRate,
  ownItem,
  ownReport,
  receiptIdsOfItems,
  removeFiles,
  requireOpen,
  type ItemRow,
  type ReportRow,
} from './records';
import { copyItem } from './reports';
import { UPLOAD_LIMITS } from '../../src/constants/uploads';

// The claimed items of the caller's reports, and their receipts.

const body = <K extends keyof typeof URLs>(ctx: RouteContext) => ctx.body as ReceivedBody<K>;

/**
 * Values ready to bind to the columns of expense_items. amountCents is in hundredths of the
 * report's currency; milesCents is the distance in hundredths for a mileage type and null for any
 * other.
 */
interface ItemFields {
  exDt: string;
  typeId: number;
  billable: 0 | 1;
  reimburse: 0 | 1;
  summary: string;
  location: string;
  merchant: string;
  amountCents: number;
  milesCents: number | null;
}

/** The item's values as sent, checked against the report's window and the type's rules. */
function itemFields(ctx: RouteContext, report: ReportRow, b: ReceivedBody<'API_EDITCLAIMEDEXPENSE'>): ItemFields {
  const exDt = dayOf(b.exDt);
  if (!exDt) refuse('Select the date of expense');
  // Days are compared as text, which sorts correctly because they are written year first with
  // fixed widths. Both ends of the report's range are allowed.
  if (exDt < report.st_dt || exDt > report.end_dt) refuse('Enter expense date within date range');
  const type = typeOf(ctx.db, b.type);
  const merchant = optionalText(b.merchantNm, MAX_MERCHANT, 'merchant name');
  const location = optionalText(b.location, MAX_LOCATION, 'location');
  const summary = optionalText(b.summary, MAX_SUMMARY, 'description');
  // Merchant and description are required only where the type says so, location for each type. A
  // value of blanks alone counts as missing.
  if (type.needs_merchant && merchant.trim() === '') refuse('Enter merchant name');
  if (location.trim() === '') refuse('Select location');
  if (type.needs_description && summary.trim() === '') refuse('Enter description');
  const billable = flagOf(b.bill);
  const reimburse = flagOf(b.reimburse);
  // An undefined flag is refused rather than read as 0, so the checks below work on a definite 0
  // or 1.
  if (billable === undefined || reimburse === undefined) refuse('Invalid request.');
  // At least one flag must be set, and both may be; each one set must also be permitted by the
  // type.
  if (!billable && !reimburse) refuse('Expense should be either billable or reimbursable !!');
  if (billable && !type.can_bill) refuse(`${type.title} expenses cannot be billed to a client.`);
  if (reimburse && !type.can_reimburse) refuse(`${type.title} expenses are not reimbursed.`);
  let amountCents: number;
  let milesCents: number | null = null;
  if (type.is_mileage) {
    // For a mileage type the billAmount field carries the distance, and the money is worked out
    // here instead of being taken from the request.
    milesCents = centsOf(b.billAmount, 'distance', MAX_CENTS);
    const rate = mileageRate(ctx.db, exDt);
    // The rate is undefined when the day lies before the first one on record; a rate of 0 is
    // refused as well.
    if (!rate) refuse('No mileage rate applies to this date.');
    // Distance and rate are both in hundredths, so their product is divided by 100 to get
    // hundredths again: 12.50 miles at 0.40 is 1250 * 40 / 100 = 500, that is 5.00.
    amountCents = Math.round((milesCents * rate) / 100);
  } else {
    amountCents = centsOf(b.billAmount, 'amount', MAX_CENTS);
  }
  return { exDt, typeId: type.id, billable, reimburse, summary, location, merchant, amountCents, milesCents };
}

/** The claim names the currency by id, the edit by its text; either must be the report's own. */
function requireReportCurrency(report: ReportRow, value: unknown): void {
  // An absent currency passes, because an item stores none of its own: its amount is read in the
  // currency of the report.
  if (value === undefined || value === null || value === '') return;
  if (String(value) === report.currency || idOf(value) === report.currency_id) return;
  refuse('The currency of an expense must be that of its report.');
}

/**
 * Judges the item by its own status, not by the status of its report; callers that also need an
 * open report call requireOpen as well.
 */
function requireEditable(item: ItemRow): void {
  if (!ITEM_EDITABLE.includes(item.status)) {
    refuse(`This expense is already ${STATUS_TITLE[item.status].toLowerCase()} and cannot be changed.`);
  }
}

/**
 * Adds an item to an open report and answers with the new id as text. The report has to be loaded
 * first, since its currency and date range are what the sent values are checked against.
 */
function claim(ctx: RouteContext) {
  const b = body<'API_CLAIMEXPENSE'>(ctx);
  // The report's own dates and project count, not the echoed ones.
  const report = ownReport(ctx, b.reportId);
  requireOpen(report);
  requireReportCurrency(report, b.curr);
  const f = itemFields(ctx, report, b);
  // The item starts as New and without receipts. A receipt that its type needs is not asked for
  // here but when the report is submitted.
  const id = ctx.db
    .prepare(
      `INSERT INTO expense_items (report_id, ex_dt, type_id, amount_cents, miles_cents, merchant, location, summary,
         billable, reimburse, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      report.id,
      f.exDt,
      f.typeId,
      f.amountCents,
      f.milesCents,
      f.merchant,
      f.location,
      f.summary,
      f.billable,
      f.reimburse,
      STATUS.NEW,
      ctx.portal.now(),
    ).lastInsertRowid;
  return ok({ expenseId: String(id) }, 'Expense claimed successfully');
}

/**
 * Overwrites the claimed values as a whole, while status, receipts and report stay as they are. A
 * mileage amount is worked out again from the rate of the day now sent, and a change to a type
 * without mileage sets miles_cents to null.
 */
function edit(ctx: RouteContext) {
  const b = body<'API_EDITCLAIMEDEXPENSE'>(ctx);
  const { item, report } = ownItem(ctx, b.expenseId);
  requireEditable(item);
  requireReportCurrency(report, b.curr);
  const f = itemFields(ctx, report, b);
  ctx.db
    .prepare(
      `UPDATE expense_items SET ex_dt = ?, type_id = ?, amount_cents = ?, miles_cents = ?, merchant = ?, location = ?,
         summary = ?, billable = ?, reimburse = ? WHERE id = ?`,
    )
    .run(
      f.exDt,
      f.typeId,
      f.amountCents,
      f.milesCents,
      f.merchant,
      f.location,
      f.summary,
      f.billable,
      f.reimburse,
      item.id,
    );
  return ok('', 'Expense updated successfully');
}

/** The echoed report must be the one that holds the item. */
function requireSameReport(report: ReportRow, value: unknown): void {
  // An id that cannot be read gives undefined, which equals no report id and is refused too. The
  // message is the one ownItem uses for an item it does not find.
  if (idOf(value) !== report.id) refuse('Unknown expense.');
}

/**
 * Duplicates an item inside its own report. The report must be open because it gains a row, and
 * the source item must itself be editable.
 */
function copy(ctx: RouteContext) {
  const b = body<'API_COPYCLAIMEDEXPENSE'>(ctx);
  const { item, report } = ownItem(ctx, b.expenseId);
  requireSameReport(report, b.reportId);
  requireOpen(report);
  requireEditable(item);
  // copyItem writes the item and its receipt rows in separate statements, so the transaction keeps
  // a failure from leaving an item without its receipts. The trailing call runs the function that
  // db.transaction returns.
  const id = ctx.db.transaction(() => copyItem(ctx, item.id, report.id))();
  return ok({ expenseId: String(id) }, 'Expense copied successfully');
}

function remove(ctx: RouteContext) {
  const b = body<'API_DELETECLAIMEDEXPENSE'>(ctx);
  // The item's own status decides, not the echoed one.
  const { item } = ownItem(ctx, b.expenseId);
  requireEditable(item);
  const { db } = ctx;
  const files = db.transaction(() => {
    // Receipts go before the item. Their rows reference it with ON DELETE CASCADE, so deleting the
    // item first could remove them before dropReceipts has read the names of their files.
    const gone = dropReceipts(db, receiptIdsOfItems(db, [item.id]));
    db.prepare('DELETE FROM expense_items WHERE id = ?').run(item.id);
    return gone;
  })();
  // Runs after the commit because a rollback can bring back rows but not a deleted file.
  removeFiles(ctx.portal, files);
  return ok('', 'Expense deleted successfully');
}

/**
 * Receipts follow isLocked and not ITEM_EDITABLE, so a change to either rule does not carry over
 * to the other.
 */
function requireReceiptsOpen(item: ItemRow): void {
  if (isLocked(item.status)) {
    refuse(`This expense is already ${STATUS_TITLE[item.status].toLowerCase()} and its receipts cannot be changed.`);
  }
}

function uploadReceipt(ctx: RouteContext) {
  const b = body<'API_UPLOADEXPENSEATTACHMENT'>(ctx);
  const { item, report } = ownItem(ctx, b.expenseId);
  requireSameReport(report, b.reportId);
  requireReceiptsOpen(item);
  const files = ctx.files.get('file') ?? [];
  // No file and several files are both refused before anything is stored.
  if (files.length !== 1) refuse('Attach one receipt file.');
  // The file's row and the receipt's, together.
  const id = ctx.db.transaction(() => {
    // The prefix is cut off because expense_receipts keeps the bare name, which has to match
    // uploads.stored_name: "/files/abc.pdf" is stored as "abc.pdf".
    const stored = saveUpload(ctx.portal, files[0], ctx.session.empid, UPLOAD_LIMITS.receipt).slice('/files/'.length);
    return ctx.db
      .prepare('INSERT INTO expense_receipts (item_id, stored_name, created_at) VALUES (?, ?, ?)')
      .run(item.id, stored, ctx.portal.now()).lastInsertRowid;
  })();
  return ok({ recieptId: String(id) }, 'Receipt uploaded successfully');
}

/**
 * Lists the receipts in the order they were added, whatever the item's status. The LEFT JOIN keeps
 * a receipt that has no matching upload record; its name is then sent as an empty string.
 */
function receipts(ctx: RouteContext) {
  const { item } = ownItem(ctx, body<'API_EXPENSERECEIPTS'>(ctx).expenseId);
  // The name the file was picked under, beside the address it is stored at.
  const rows = ctx.db
    .prepare(
      `SELECT x.id, x.stored_name, u.original_name FROM expense_receipts x
       LEFT JOIN uploads u ON u.stored_name = x.stored_name WHERE x.item_id = ? ORDER BY x.id`,
    )
    .all(item.id) as { id: number; stored_name: string; original_name: string | null }[];
  return ok(
    rows.length > 0
      ? rows.map((r) => ({
          recieptId: String(r.id),
          recieptPath: `/files/${r.stored_name}`,
          recieptName: r.original_name ?? '',
        }))
      : '',
  );
}

function deleteReceipt(ctx: RouteContext) {
  const b = body<'API_DELETERECEIPT'>(ctx);
  const { item } = ownItem(ctx, b.expenseId);
  requireReceiptsOpen(item);
  const id = idOf(b.recieptId);
  // The receipt must belong to the item already shown to be the caller's. A search by receipt id
  // alone would also find receipts of other items.
  const row =
    id === undefined
      ? undefined
      : ctx.db.prepare('SELECT id FROM expense_receipts WHERE id = ? AND item_id = ?').get(id, item.id);
  if (!row) refuse('Unknown receipt.');
  const type = typeOf(ctx.db, item.type_id);
  // item.receipts is the count read together with the item, before this deletion. For a type that
  // needs a receipt, one of two may go, but the last one may not.
  if (type.needs_receipt && item.receipts <= 1) refuse('Atleast one receipt is mandatory');
  const { db } = ctx;
  // The returned list is empty when a copy of the item still uses the same file; the receipt row
  // is then gone and the file stays.
  const files = db.transaction(() => dropReceipts(db, [id!]))();
  removeFiles(ctx.portal, files);
  return ok('', 'Receipt deleted successfully');
}

export const itemRoutes: RouteTable = {
  [URLs.API_FETCHCLAIMEDEXPENSEHISTORY]: {
    handle(ctx) {
      const report = ownReport(ctx, body<'API_FETCHCLAIMEDEXPENSEHISTORY'>(ctx).reportId);
      const rows = itemsOf(ctx.db, report.id).map(itemReply);
      // A report without items is answered with an empty string, not with an empty list.
      return ok(rows.length > 0 ? rows : '');
    },
  },
  [URLs.API_CLAIMEXPENSE]: { handle: claim },
  [URLs.API_EDITCLAIMEDEXPENSE]: { handle: edit },
  [URLs.API_COPYCLAIMEDEXPENSE]: { handle: copy },
  [URLs.API_DELETECLAIMEDEXPENSE]: { handle: remove },
  [URLs.API_UPLOADEXPENSEATTACHMENT]: { handle: uploadReceipt },
  [URLs.API_EXPENSERECEIPTS]: { handle: receipts },
  [URLs.API_DELETERECEIPT]: { handle: deleteReceipt },
};
