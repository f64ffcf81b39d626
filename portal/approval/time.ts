// Weekly time sheets: one employee's week on one project is one item, whatever its time types.
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteTable } from '../types';
import { STATUS } from '../time/catalog';
import { dayAt, parseYmd } from '../time/dates';
import { DECIDED, DECISION, NOT_YOURS } from './catalog';
import { approverOf, commentOf, empIdOf, idOf, managerOf, PERSON, type PersonRow, textOf, verdictOf } from './fields';

/**
 * One sheet, that is a group of time cards and not a single card. `decided_at` is null when no
 * card of the group has a decision time.
 */
interface SheetRow extends PersonRow {
  email: string;
  week_start: string;
  project_id: number;
  project: string;
  hours: number;
  decided_at: number | null;
  comments: string;
}

/**
 * This text has no GROUP BY, so each query must add one on employee, week and project; without it
 * the MAX calls would fold everything into one row. Each query must also fix one status, because
 * the hours are summed over the cards that share `c.status`. Two submitted cards of 32 and 5.5
 * hours give 37.5, an approved card of the same week is left out, and a sheet without days gives
 * 0.
 */
const SHEETS = `SELECT ${PERSON}, e.email, c.week_start, c.project_id, p.name AS project,
    (SELECT COALESCE(SUM(CAST(d.hours AS REAL)), 0) FROM time_days d JOIN time_cards x ON x.id = d.card_id
      WHERE x.empid = c.empid AND x.week_start = c.week_start AND x.project_id = c.project_id AND x.status = c.status)
      AS hours,
    MAX(c.decided_at) AS decided_at, MAX(c.comments) AS comments
  FROM time_cards c JOIN employees e ON e.empid = c.empid JOIN time_projects p ON p.id = c.project_id`;

/** Hours as the shortest decimal text ("40", "37.5"). */
const hoursText = (h: number) => String(Math.round(h * 100) / 100);

/**
 * The part before the "@"; a text without one comes back whole.
 */
const intranetName = (email: string) => email.split('@')[0];

const sheetRow = (r: SheetRow) => ({
  empId: r.emp_id,
  empNm: r.emp_name,
  corpId: r.emp_corpid,
  profImg: r.emp_img,
  weekStDt: r.week_start,
  projId: String(r.project_id),
  projNm: r.project,
  ttlHrs: hoursText(r.hours),
  intranetNm: intranetName(r.email),
});

/** The submitted sheets of the approver's team, oldest week first. */
export const pendingSheets = (db: Db, approver: string) =>
  db
    .prepare(
      `${SHEETS} WHERE e.manager_empid = ? AND c.status = ?
       GROUP BY c.empid, c.week_start, c.project_id ORDER BY c.week_start, e.name, c.empid, p.name`,
    )
    .all(approver, STATUS.SUBMITTED) as SheetRow[];

/** One page of the sheets this approver approved, the latest decision first, in a fixed order. */
const approvedSheets = (db: Db, approver: string, limit: number, offset: number) =>
  db
    .prepare(
      `${SHEETS} WHERE c.decided_by = ? AND c.status = ?
       GROUP BY c.empid, c.week_start, c.project_id
       ORDER BY MAX(c.decided_at) DESC, c.week_start DESC, e.name, c.empid, c.project_id LIMIT ? OFFSET ?`,
    )
    .all(approver, STATUS.APPROVED, limit, offset) as SheetRow[];

/**
 * The largest page a caller may ask for: a limit of 100 is accepted, 101 is refused.
 */
const MAX_PAGE = 100;

export const timeRoutes: RouteTable = {
  [URLs.GET_TIME_FOR_APPROVAL]: {
    handle({ db, session }) {
      const me = approverOf(db, session.empid);
      const rows = pendingSheets(db, me.empid);
      return rows.length ? ok(rows.map(sheetRow)) : ok('', 'No data found');
    },
  },

  [URLs.LAZYLOADING_APPROVALTIME]: {
    handle({ db, session, body: raw }) {
      const me = approverOf(db, session.empid);
      const body = raw as ReceivedBody<'LAZYLOADING_APPROVALTIME'>;
      const limit = idOf(body.limit);
      // The offset is tested as text because 0, the first page, is valid, while a zero limit is
      // refused. An offset that cannot be read becomes an empty text and fails the digit test.
      // Limit 20 with offset 40 returns rows 41 to 60.
      const offsetText = textOf(body.offset, 9)?.trim() ?? '';
      if (!limit || limit > MAX_PAGE || !/^\d{1,9}$/.test(offsetText)) refuse('Invalid page.');
      const rows = approvedSheets(db, me.empid, limit, Number(offsetText));
      const page = rows.map((r) => ({
        ...sheetRow(r),
        approvedOn: r.decided_at === null ? '' : dayAt(r.decided_at),
        comments: r.comments,
      }));
      // A page past the last sheet gets this same empty answer, not an error.
      return page.length ? ok(page) : ok('', 'No data found');
    },
  },

  [URLs.APPROVE_REJECT_TIME]: {
    handle({ db, session, body: raw, portal }) {
      const me = approverOf(db, session.empid);
      const body = raw as ReceivedBody<'APPROVE_REJECT_TIME'>;
      // A sheet is named by its employee, week and project; the echoed names are not read.
      const employee = empIdOf(body.employee);
      // An unreadable week or project cannot name a sheet, so it is refused with the same words as
      // a sheet of another team.
      const week = parseYmd(body.weekStDt) ?? refuse(NOT_YOURS);
      const projectId = idOf(body.projId) ?? refuse(NOT_YOURS);
      const verdict = verdictOf(body.status, DECISION);
      const comments = commentOf(body.comments, verdict === 'reject');
      // managerOf gives null for an unknown employee or one without a manager, and null never
      // equals the approver's id, so both are refused here.
      if (managerOf(db, employee) !== me.empid) refuse(NOT_YOURS);
      const cards = db
        .prepare('SELECT status FROM time_cards WHERE empid = ? AND week_start = ? AND project_id = ?')
        .all(employee, week, projectId) as { status: string }[];
      if (cards.length === 0) refuse(NOT_YOURS);
      // One submitted card is enough for a decision. With one card approved and another submitted
      // the request goes on, and only when no card is submitted does the sheet count as decided.
      if (!cards.some((c) => c.status === STATUS.SUBMITTED)) refuse(DECIDED);
      db.transaction(() => {
        // The status in the WHERE limits the change to the submitted cards: one already approved
        // keeps its own comment, decider and time. The cards changed here all get the same values,
        // so the sheet still reads as one item.
        db.prepare(
          `UPDATE time_cards SET status = ?, comments = ?, decided_by = ?, decided_at = ?
           WHERE empid = ? AND week_start = ? AND project_id = ? AND status = ?`,
        ).run(
          verdict === 'approve' ? STATUS.APPROVED : STATUS.REJECTED,
          comments,
          me.empid,
          portal.now(),
          employee,
          week,
          projectId,
          STATUS.SUBMITTED,
        );
      })();
      return ok('', verdict === 'approve' ? 'Time sheet approved.' : 'Time sheet rejected.');
    },
  },
};
