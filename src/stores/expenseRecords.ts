// Records of the expense replies. Dates are texts as the server sends them; ids may come as
// numbers or digit texts and are sent back as the caller holds them.

import type { Id } from '@/utils/api';

export type { Id };

/** Flags travel as the text "0" or "1". */
export type Flag = '0' | '1';

/** A row of the report list; the details reply adds `comments`. */
export interface ExpenseReport {
  reportId: Id;
  reportTitle: string;
  stDt: string;
  endDt: string;
  projId: Id;
  projNm: string;
  currId: Id;
  curr: string;
  amount: string | number;
  statusTitle: string;
  comments?: string;
}

/** The header of one report (`getExpenseDetails`). */
export interface ExpenseReportDetail extends ExpenseReport {
  comments: string;
  /** "0000-00-00" while unpaid. */
  payDate: string;
  /** The approver's name. */
  manager: string;
  /** The reimbursable and the non-reimbursable parts of `amount`. */
  reimAmt: string | number;
  nnreimAmt: string | number;
}

/** Report states in which no claim may be added and nothing submitted. */
export const LOCKED_REPORT_STATES: readonly string[] = ['Submitted', 'Approved', 'Audit Approved', 'Paid'];

export function isReportLocked(report: Pick<ExpenseReport, 'statusTitle'>): boolean {
  return LOCKED_REPORT_STATES.includes(report.statusTitle);
}

/** One claimed item of a report. */
export interface ExpenseClaim {
  expenseId: Id;
  date: string;
  typeId: Id;
  typeTitle: string;
  amount: string | number;
  merchantNm: string;
  location: string;
  summary: string;
  billable: Flag;
  reimburse: Flag;
  comments: string;
  /** 0 = no receipt attached (kept as the server spells it). */
  recieptsExist: string | number;
  statusId: Id;
  statusTitle: string;
}

export interface ExpenseType {
  typeId: Id;
  typeTitle: string;
}

/** Claims of this type carry a distance instead of an amount. */
export const MILEAGE_TYPE_ID = '9';

export function isMileage(typeId: Id | undefined): boolean {
  return typeId != null && String(typeId) === MILEAGE_TYPE_ID;
}

/** What a claim of a type must carry: each "1" when required. */
export interface ExpenseTypeRule {
  attachment: string;
  merchant: string;
  description: string;
}

export interface ExpenseReceipt {
  recieptId: Id;
  recieptPath: string;
}

/** `curId` is sent as `curr`; `curSym` is shown. */
export interface ExpenseCurrency {
  curId: Id;
  curSym: string;
}

export interface ExpenseProject {
  projId: Id;
  projNm: string;
}

/** `data` of `addExpenseReport`. */
export interface NewReportData {
  reportId: Id;
}

/** `data` of `claimExpense`. */
export interface NewClaimData {
  expenseId: Id;
}

/** `data` of `getNoofMilesData`. */
export interface MilesData {
  miles: string | number;
}
