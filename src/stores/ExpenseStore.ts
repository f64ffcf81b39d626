import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { post, statusIs, upload, type FilePart, type Reply } from '@/utils/api';
import type {
  ExpenseClaim,
  ExpenseCurrency,
  ExpenseProject,
  ExpenseReceipt,
  ExpenseReport,
  ExpenseReportDetail,
  ExpenseType,
  ExpenseTypeRule,
  Flag,
  Id,
  MilesData,
  NewClaimData,
  NewReportData,
} from './expenseRecords';

export * from './expenseRecords';

/** Expense reports, their claimed items and receipts, and the lookups of the expense forms. */
export class ExpenseStore {
  /** The report opened last from a list; the claim, edit and receipt screens use it. */
  reportId: Id = '';
  stDt = '';
  endDt = '';
  currId: Id = '';
  projId: Id = '';
  /** That report's whole row, as the list received it. */
  expenseData: ExpenseReport | readonly never[] = [];

  constructor() {
    makeObservable(this, {
      reportId: observable,
      stDt: observable,
      endDt: observable,
      currId: observable,
      projId: observable,
      expenseData: observableRef,
      setReportId: actionBound,
      saveData: actionBound,
      reset: actionBound,
    });
  }

  setReportId(reportId: Id): void {
    this.reportId = reportId;
  }

  /** Remembers the report a list opens, its fields copied as received. */
  saveData(row: ExpenseReport): void {
    this.reportId = row.reportId;
    this.stDt = row.stDt;
    this.endDt = row.endDt;
    this.currId = row.currId;
    this.projId = row.projId;
    this.expenseData = row;
  }

  /**
   * One upload per file, all started at once. Every upload is waited for: the result is the
   * last file's reply when all succeeded, otherwise the first failed one (or nothing when that
   * upload got no reply), so a lost receipt is never reported as success.
   */
  async uploadExpenseAttachment(files: readonly FilePart[], expenseId: Id, reportId: Id, token: string): Reply {
    const uploads = files.map((f) =>
      upload('API_UPLOADEXPENSEATTACHMENT', [
        ['token', token],
        ['expenseId', String(expenseId)],
        ['reportId', String(reportId)],
        ['file', { uri: f.uri, name: f.name, type: f.type }],
      ]),
    );
    if (uploads.length === 0) return {};
    const settled = await Promise.allSettled(uploads);
    const replies = settled.map((s) => (s.status === 'fulfilled' ? s.value : undefined));
    const failed = replies.findIndex((r) => !r || !statusIs(r.status, 1));
    return failed === -1 ? replies[replies.length - 1] : replies[failed];
  }

  addExpenseReport(
    stDt: string,
    endDt: string,
    projId: Id,
    title: string,
    curr: Id,
    token: string,
  ): Reply<NewReportData> {
    return post('API_ADDEXPENSEREPORT', { token, stDt, endDt, projId, title, curr });
  }

  getProjectList(stDt: string, endDt: string, token: string): Reply<ExpenseProject[]> {
    return post('API_FETCHPROJECTLISTFOREXPENSE', { token, stDt, endDt });
  }

  getCurrencyList(token: string): Reply<ExpenseCurrency[]> {
    return post('API_FETCHEXPENSECURRENCY', { token });
  }

  getExpenseDetails(token: string, reportId: Id): Reply<ExpenseReportDetail> {
    return post('API_FETCHEXPENSEDETAILS', { token, reportId });
  }

  getExpenseReportList(token: string): Reply<ExpenseReport[]> {
    return post('API_FETCHMYEXPENSEREPORTS', { token });
  }

  getExpenseReceipts(token: string, expenseId: Id): Reply<ExpenseReceipt[]> {
    return post('API_EXPENSERECEIPTS', { token, expenseId });
  }

  copyExpenseReport(token: string, reportId: Id): Reply {
    return post('API_COPYREPORT', { token, reportId });
  }

  copyClaimExpense(token: string, expenseId: Id, reportId: Id): Reply {
    return post('API_COPYCLAIMEDEXPENSE', { token, expenseId, reportId });
  }

  deleteExpenseReport(token: string, reportId: Id): Reply {
    return post('API_DELETEREPORT', { token, reportId });
  }

  /** Without a status the body carries only `token` and `expenseId`. */
  deleteClaimExpense(token: string, expenseId: Id, currentStatus?: Id): Reply {
    return post('API_DELETECLAIMEDEXPENSE', { token, expenseId, currentStatus });
  }

  getNoofMilesData(token: string, expDt: string, amount: string | number): Reply<MilesData> {
    return post('API_GETNOOFMILES', { token, expDt, amount });
  }

  deleteExpenseReceipt(token: string, expenseId: Id, recieptId: Id): Reply {
    return post('API_DELETERECEIPT', { token, expenseId, recieptId });
  }

  /** The server reads `endDate` before `startDate`. */
  editExpenseReport(
    token: string,
    reportId: Id,
    reportTitle: string,
    startDate: string,
    endDate: string,
    projId: Id,
  ): Reply {
    return post('API_EDITEXPENSEREPORT', { token, reportId, endDate, startDate, reportTitle, projId });
  }

  editClaimExpense(
    token: string,
    expenseId: Id,
    exDt: string,
    type: Id,
    bill: Flag,
    curr: Id,
    summary: string,
    location: string,
    merchantNm: string,
    reimburse: Flag,
    billAmount: string | number,
  ): Reply {
    return post('API_EDITCLAIMEDEXPENSE', {
      token,
      expenseId,
      exDt,
      type,
      bill,
      curr,
      summary,
      location,
      merchantNm,
      reimburse,
      billAmount,
    });
  }

  getClaimedExpenseType(token: string): Reply<ExpenseType[]> {
    return post('API_FETCHCLAIMEDEXPENSETYPE', { token });
  }

  getExpenseTypeCondition(token: string, typeId: Id): Reply<ExpenseTypeRule> {
    return post('API_EXPENSETYPECONDITON', { token, typeId });
  }

  getClaimedExpenseHistory(token: string, reportId: Id): Reply<ExpenseClaim[]> {
    return post('API_FETCHCLAIMEDEXPENSEHISTORY', { token, reportId });
  }

  claimExpense(
    token: string,
    reportId: Id,
    stDt: string,
    endDt: string,
    projId: Id,
    exDt: string,
    type: Id,
    bill: Flag,
    curr: Id,
    summary: string,
    location: string,
    merchantNm: string,
    reimburse: Flag,
    billAmount: string | number,
  ): Reply<NewClaimData> {
    return post('API_CLAIMEXPENSE', {
      token,
      reportId,
      stDt,
      endDt,
      projId,
      exDt,
      type,
      bill,
      curr,
      summary,
      location,
      merchantNm,
      reimburse,
      billAmount,
    });
  }

  submitExpense(token: string, reportId: Id): Reply {
    return post('API_SUBMITEXPENSEREPORT', { token, reportId });
  }

  /** Back to the initial values, so the next user sees nothing of the previous one. */
  reset(): void {
    this.reportId = '';
    this.stDt = '';
    this.endDt = '';
    this.currId = '';
    this.projId = '';
    this.expenseData = [];
  }
}
