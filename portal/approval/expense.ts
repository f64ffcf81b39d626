// Expense reports: a submitted report waits for its employee's manager.
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import { STATUS, STATUS_TITLE } from '../expense/catalog';
import { money } from '../expense/fields';
import { totalsOf } from '../expense/records';
import type { RouteTable } from '../types';
import { DECIDED, DECISION, NOT_YOURS } from './catalog';
import { approverOf, commentOf, idOf, PERSON, personOf, type PersonRow, verdictOf } from './fields';

/**
 * One row of REPORTS. `manager` is null for an employee without one; it then equals no approver's
 * id, so the report is in nobody's pending list and a decision on it is refused.
 */
interface ReportRow extends PersonRow {
  id: number;
  manager: string | null;
  title: string;
  st_dt: string;
  end_dt: string;
  project: string;
  currency: string;
  status: number;
  comments: string;
}

/**
 * The manager is read from the employee's row at query time, not from the report, so a change of
 * manager moves the waiting reports to the new one. The joins are inner: a report whose project or
 * currency row is missing would show in no list and could not be decided.
 */
const REPORTS = `SELECT r.id, r.title, r.st_dt, r.end_dt, p.name AS project, c.symbol AS currency, r.status, r.comments,
    ${PERSON}, e.manager_empid AS manager
  FROM expense_reports r JOIN employees e ON e.empid = r.empid
  JOIN time_projects p ON p.id = r.project_id JOIN expense_currencies c ON c.id = r.currency_id`;

/** What a manager's approval leaves behind: approved, then audited or paid. */
const APPROVED_LATER: number[] = [STATUS.APPROVED, STATUS.AUDIT_APPROVED, STATUS.AUDIT_REJECTED, STATUS.PAID];

export const pendingReports = (db: Db, approver: string) =>
  db
    .prepare(`${REPORTS} WHERE e.manager_empid = ? AND r.status = ? ORDER BY r.st_dt, r.id`)
    .all(approver, STATUS.SUBMITTED) as ReportRow[];

/**
 * Selected by who decided, not by who manages the employee now, so a report stays with its decider
 * after a change of manager. The placeholders are built from the same states that are bound: four
 * later states and the rejected one give five.
 */
const decidedReports = (db: Db, approver: string) =>
  db
    .prepare(
      `${REPORTS} WHERE r.decided_by = ? AND r.status IN (${[...APPROVED_LATER, STATUS.REJECTED].map(() => '?').join(', ')})
       ORDER BY r.decided_at DESC, r.id DESC`,
    )
    .all(approver, ...APPROVED_LATER, STATUS.REJECTED) as ReportRow[];

/**
 * The amount is not a column of the row: totalsOf is called once for each report listed.
 */
const reportRow = (db: Db, r: ReportRow) => ({
  ...personOf(r),
  stDt: r.st_dt,
  endDt: r.end_dt,
  reportTitle: r.title,
  projNm: r.project,
  amount: `${money(totalsOf(db, r.id).total)} ${r.currency}`,
  statusTitle: STATUS_TITLE[r.status] ?? '',
});

export const expenseRoutes: RouteTable = {
  [URLs.GET_EXPENSES_PENDING_FOR_APPROVAL]: {
    handle({ db, session }) {
      const rows = pendingReports(db, approverOf(db, session.empid).empid).map((r) => ({
        reportId: String(r.id),
        ...reportRow(db, r),
      }));
      return rows.length ? ok(rows) : ok('', 'No data found');
    },
  },

  [URLs.GET_EXPENSES_APPROVED]: {
    handle({ db, session }) {
      const rows = decidedReports(db, approverOf(db, session.empid).empid).map((r) => ({
        ...reportRow(db, r),
        comments: r.comments,
      }));
      return rows.length ? ok(rows) : ok('', 'No data found');
    },
  },

  [URLs.APPROVE_REJECT_EXPESES]: {
    handle({ db, session, body: raw, portal }) {
      const me = approverOf(db, session.empid);
      const body = raw as ReceivedBody<'APPROVE_REJECT_EXPESES'>;
      const id = idOf(body.reportId);
      const r = id ? (db.prepare(`${REPORTS} WHERE r.id = ?`).get(id) as ReportRow | undefined) : undefined;
      // An unusable id, an unknown report and another manager's report all get the same answer.
      // refuse does not return, so `r` is known to exist below.
      if (!r || r.manager !== me.empid) refuse(NOT_YOURS);
      if (r.status !== STATUS.SUBMITTED) refuse(DECIDED);
      const verdict = verdictOf(body.approveStatus, DECISION);
      const comments = commentOf(body.comments, verdict === 'reject');
      const next = verdict === 'approve' ? STATUS.APPROVED : STATUS.REJECTED;
      // The report and its items change together or not at all. Both updates name the submitted
      // state in their WHERE, so an item in another state keeps it.
      db.transaction(() => {
        db.prepare(
          'UPDATE expense_reports SET status = ?, comments = ?, decided_by = ?, decided_at = ? WHERE id = ? AND status = ?',
        ).run(next, comments, me.empid, portal.now(), r.id, STATUS.SUBMITTED);
        // The submitted items go with their report; a rejected item opens again to changes.
        db.prepare('UPDATE expense_items SET status = ? WHERE report_id = ? AND status = ?').run(
          next,
          r.id,
          STATUS.SUBMITTED,
        );
      })();
      return ok('', verdict === 'approve' ? 'Expense report approved.' : 'Expense report rejected.');
    },
  },
};
