// New hires: the head of department decides first ("1" → "2" or "3"), then the head ("2" → "14" or
// "15"). Each approver sees and decides only what waits for them, and reads only their new hires.
import { TEXT_LIMITS } from '../../src/constants/textLimits';
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteContext, RouteTable } from '../portal';
import { dayAt } from '../time/dates';
import { documentLinks } from './documents';
import { VERDICT_TITLES } from './interviews';
import { optionalText, pageOf, requiredId, shownDay, textOf } from './fields';

/**
 * The statuses in which a new hire waits for someone. The head value has to equal the approving
 * code of HOD_DECISIONS: storing "2" as the decision is what moves the hire into the head's list.
 */
export const STAGE = { hod: '1', head: '2' } as const;
/**
 * The keys are the statuses this approver may set, and each value is the message sent back.
 * decisionOf refuses a code that isn't a key.
 */
const HOD_DECISIONS: Record<string, string> = { '2': 'New hire approved.', '3': 'New hire rejected.' };
/**
 * Both codes are final here: neither equals a STAGE value, so no update in these routes matches
 * the hire again.
 */
const HEAD_DECISIONS: Record<string, string> = { '14': 'New hire approved.', '15': 'New hire rejected.' };
const MAX_COMMENT = TEXT_LIMITS.hiring.newHireComment;

interface HireRow {
  id: number;
  candidate_id: number;
  name: string;
  email: string;
  phone: string;
  resume: string;
  hod_empid: string;
  hod_name: string;
  status: string;
  designation: string;
  experience: number;
  joining_date: string;
  prev_ctc: string;
  offered_ctc: string;
  fixed_salary: number;
  variable_salary: number;
  salary_notes: string;
  technology: string;
  hr_comments: string;
  project: string;
  notice_period: string;
  last_appraisal: string;
  reporting_manager: string;
  office: string;
  business_unit: string;
  corp_id: string;
  division: string;
  cost_center: string;
  department: string;
  vertical: string;
  point_of_contact: string;
  address: string;
  hod_comments: string | null;
  hod_decided_on: string | null;
  head_name: string | null;
  head_comments: string | null;
  head_decided_on: string | null;
}

/**
 * The head is a LEFT JOIN because head_empid is filled only by the head's decision; an inner join
 * would hide the new hires still undecided. The head of department and the office are inner joins,
 * so a hire needs both rows to show up.
 */
const SELECT = `SELECT h.*, c.name, c.email, c.phone, c.resume, hod.name AS hod_name, head.name AS head_name,
    o.name AS office
  FROM hr_new_hires h JOIN hr_candidates c ON c.id = h.candidate_id JOIN employees hod ON hod.empid = h.hod_empid
  LEFT JOIN employees head ON head.empid = h.head_empid JOIN offices o ON o.id = h.office_id`;

export const isHead = (db: Db, empid: string) =>
  db.prepare('SELECT 1 FROM hr_heads WHERE empid = ?').get(empid) !== undefined;

/** The new hire, when the caller is its head of department or a head; refused otherwise. */
function readableHire(ctx: RouteContext, id: unknown): HireRow {
  const hire = ctx.db.prepare(`${SELECT} WHERE h.id = ?`).get(requiredId(id, 'New hire not found.')) as
    HireRow | undefined;
  // A missing hire and one the caller may not read are refused alike. The status plays no part, so
  // a head can open a hire that still waits for its head of department, and both can read it after
  // the decision.
  if (!hire || (hire.hod_empid !== ctx.session.empid && !isHead(ctx.db, ctx.session.empid))) {
    refuse('New hire not found.');
  }
  return hire;
}

/**
 * Here currentSalary is the previous pay and salary the offered one. NEW_HIRE_DETAILS sends the
 * offered pay as current_salary, so the similar names don't carry the same value.
 */
const pendingItem = (h: HireRow) => ({
  newHireId: String(h.id),
  applicationName: h.name,
  emailId: h.email,
  contactNumber: h.phone,
  designation: h.designation,
  experience: h.experience,
  date_of_joining: shownDay(h.joining_date),
  currentSalary: h.prev_ctc,
  salary: h.offered_ctc,
  technology: h.technology,
});

/**
 * One row can carry two decisions, and by picks whose name, day and comment are shown. The status
 * is the hire's present one: a hire the head of department approved shows "14" there once the head
 * has approved it too.
 */
const historyItem = (h: HireRow, by: 'hod' | 'head') => ({
  newHireId: String(h.id),
  applicantName: h.name,
  emailId: h.email,
  contactNumber: h.phone,
  designation: h.designation,
  experience: h.experience,
  dateofjoining: shownDay(h.joining_date),
  currentSalary: h.prev_ctc,
  salary: h.offered_ctc,
  technology: h.technology,
  approvedBy: (by === 'hod' ? h.hod_name : h.head_name) ?? '',
  approvedOn: shownDay(by === 'hod' ? h.hod_decided_on : h.head_decided_on),
  approveComments: (by === 'hod' ? h.hod_comments : h.head_comments) ?? '',
  status: h.status,
});

function history(ctx: RouteContext, by: 'hod' | 'head') {
  const { offset, limit } = pageOf(ctx.body as ReceivedBody<'GET_COMPLETE_NEW_HIRE_APPROVE_LIST'>);
  // The head of department's list takes each of their hires past the first stage, so "2", "3",
  // "14" and "15" all count. The head's list goes by head_empid, so a head sees only their own
  // decisions, although the pending list is shared between heads.
  const where =
    by === 'hod'
      ? `h.hod_empid = ? AND h.status <> '${STAGE.hod}' ORDER BY h.hod_decided_on DESC, h.id DESC`
      : 'h.head_empid = ? AND h.head_decided_on IS NOT NULL ORDER BY h.head_decided_on DESC, h.id DESC';
  const rows = ctx.db
    .prepare(`${SELECT} WHERE ${where} LIMIT ? OFFSET ?`)
    .all(ctx.session.empid, limit, offset) as HireRow[];
  return ok(rows.map((h) => historyItem(h, by)));
}

interface Decision {
  id: number;
  status: string;
  comments: string;
}

/**
 * Shared by both approvers: codes limits the statuses, and rejectCode names the one that needs a
 * comment. It checks only the body; whether the caller may decide and whether the hire still waits
 * is left to the handlers.
 */
function decisionOf(ctx: RouteContext, codes: Record<string, string>, rejectCode: string): Decision {
  const body = ctx.body as ReceivedBody<'HOD_APPROVE_AND_REJECT_NEW_HIRE'>;
  const id = requiredId(body.newHireId, 'New hire not found.');
  const status = textOf(body.status, 3) ?? '';
  // Own keys only, so a name inherited from Object.prototype can't pass as a code. "14" is refused
  // for the head of department, since that map holds just "2" and "3".
  if (!Object.hasOwn(codes, status)) refuse('Invalid decision.');
  const comments = optionalText(body.comments, MAX_COMMENT, 'comment');
  // A comment of spaces counts as none for a rejection, while an approval may go without one. The
  // trimmed text serves this test alone; the comment is passed on as read.
  if (status === rejectCode && comments.trim() === '') refuse('Comment is mandatory for Rejection');
  return { id, status, comments };
}

export const newHireRoutes: RouteTable = {
  [URLs.GET_PENDING_NEW_HIRE_APPROVE_LIST]: {
    handle(ctx) {
      const rows = ctx.db
        .prepare(`${SELECT} WHERE h.hod_empid = ? AND h.status = ? ORDER BY h.id`)
        .all(ctx.session.empid, STAGE.hod) as HireRow[];
      return ok(rows.map(pendingItem));
    },
  },

  [URLs.GET_PENDING_HEAD_NEW_HIRE_APPROVE_LIST]: {
    handle(ctx) {
      // Someone who isn't a head gets an empty list rather than a refusal, unlike in the decision
      // route below.
      if (!isHead(ctx.db, ctx.session.empid)) return ok([]);
      const rows = ctx.db.prepare(`${SELECT} WHERE h.status = ? ORDER BY h.id`).all(STAGE.head) as HireRow[];
      return ok(rows.map(pendingItem));
    },
  },

  [URLs.GET_COMPLETE_NEW_HIRE_APPROVE_LIST]: { handle: (ctx) => history(ctx, 'hod') },
  [URLs.GET_COMPLETE_HEAD_NEW_HIRE_APPROVE_LIST]: { handle: (ctx) => history(ctx, 'head') },

  [URLs.HOD_APPROVE_AND_REJECT_NEW_HIRE]: {
    handle(ctx) {
      const d = decisionOf(ctx, HOD_DECISIONS, '3');
      const hire = ctx.db.prepare('SELECT hod_empid, status FROM hr_new_hires WHERE id = ?').get(d.id) as
        { hod_empid: string; status: string } | undefined;
      if (!hire || hire.hod_empid !== ctx.session.empid)
        refuse('Only the head of department can decide this new hire.');
      // Matching on the waiting status makes the decision count once: the first call turns "1"
      // into "2" or "3", and a repeat finds no row with "1", changes 0 rows and is refused instead
      // of overwriting the first.
      const changed = ctx.db
        .prepare('UPDATE hr_new_hires SET status = ?, hod_comments = ?, hod_decided_on = ? WHERE id = ? AND status = ?')
        .run(d.status, d.comments, dayAt(ctx.portal.now()), d.id, STAGE.hod).changes;
      if (changed !== 1) refuse('This new hire has already been decided.');
      return ok('', HOD_DECISIONS[d.status]);
    },
  },

  [URLs.HEAD_APPROVE_AND_REJECT_NEW_HIRE]: {
    handle(ctx) {
      if (!isHead(ctx.db, ctx.session.empid)) refuse('Only the head can decide this new hire.');
      const d = decisionOf(ctx, HEAD_DECISIONS, '15');
      // Looked up only to tell an unknown id from a hire at another stage, which the update alone
      // would report alike with 0 changes.
      const exists = ctx.db.prepare('SELECT 1 FROM hr_new_hires WHERE id = ?').get(d.id);
      if (!exists) refuse('New hire not found.');
      // Any head may decide, and head_empid records which one did; that is what places the hire in
      // that head's history. A hire at "1", "3", "14" or "15" doesn't match and is left as it was.
      const changed = ctx.db
        .prepare(
          `UPDATE hr_new_hires SET status = ?, head_empid = ?, head_comments = ?, head_decided_on = ?
           WHERE id = ? AND status = ?`,
        )
        .run(d.status, ctx.session.empid, d.comments, dayAt(ctx.portal.now()), d.id, STAGE.head).changes;
      if (changed !== 1) refuse('This new hire is not waiting for your decision.');
      return ok('', HEAD_DECISIONS[d.status]);
    },
  },

  [URLs.NEW_HIRE_DETAILS]: {
    handle(ctx) {
      // This body spells the field newHireid, with a small d, while the decision routes read
      // newHireId.
      const h = readableHire(ctx, (ctx.body as ReceivedBody<'NEW_HIRE_DETAILS'>).newHireid);
      const link = documentLinks(ctx.portal, ctx.session.empid);
      // The details go out as a list holding one object, so a caller reads the first element.
      return ok([
        {
          applicantName: h.name,
          dateofJoining: shownDay(h.joining_date),
          designation: h.designation,
          experience: `${h.experience}Years`,
          pre_salaryDetails: h.prev_ctc,
          current_salary: h.offered_ctc,
          fixedsalary: h.fixed_salary,
          variablesalary: h.variable_salary,
          salarynotes: h.salary_notes,
          technology: h.technology,
          hr_comments: h.hr_comments,
          project_name: h.project,
          notice_period: h.notice_period,
          lastAppraisalDate: shownDay(h.last_appraisal),
          reporting_manager: h.reporting_manager,
          hod: h.hod_name,
          locationId: h.office,
          businessUnitName: h.business_unit,
          resumePath: link(h.resume),
          corpId: h.corp_id,
          companyName: 'Orvane Technologies',
          divisionName: h.division,
          costcenter: h.cost_center,
          deparmentName: h.department,
          verticalName: h.vertical,
          pointofcontact: h.point_of_contact,
          emailId: h.email,
          contactNumber: h.phone,
          address: h.address,
        },
      ]);
    },
  },

  [URLs.FEEDBACK_INTERVIEW]: {
    handle(ctx) {
      // Despite its name, applicantMasterId is read as the new hire's id. The rounds are then
      // found through the candidate_id of that row, after the access check.
      const h = readableHire(ctx, (ctx.body as ReceivedBody<'FEEDBACK_INTERVIEW'>).applicantMasterId);
      // Rounds without a verdict are left out, which is why verdict is typed as plain text below.
      // The vacancy isn't part of the filter, so rounds the candidate had for other vacancies are
      // listed too.
      const rows = ctx.db
        .prepare(
          `SELECT i.round, i.verdict, i.rating, i.feedback, i.given_on, e.name AS interviewer FROM hr_interviews i
           JOIN employees e ON e.empid = i.interviewer_empid
           WHERE i.candidate_id = ? AND i.verdict IS NOT NULL ORDER BY i.scheduled_on, i.id`,
        )
        .all(h.candidate_id) as {
        round: string;
        verdict: string;
        rating: string;
        feedback: string;
        given_on: string;
        interviewer: string;
      }[];
      return ok(
        rows.map((r) => ({
          roundTitle: r.round,
          employeeName: r.interviewer,
          createdDate: shownDay(r.given_on),
          rating: r.rating,
          roundstatusTitle: VERDICT_TITLES[r.verdict] ?? '',
          feedback: r.feedback,
        })),
      );
    },
  },
};
