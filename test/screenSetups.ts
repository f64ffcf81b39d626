// What the app pushes a one-record screen with, and who is signed in to see that record, taken
// from the seeded portal. A screen not named here is shown as a bare push shows it: without props.
// Read by the screens' unit table and by the browser road over every screen, so it imports nothing
// of the app but its screen ids.
import * as ids from '@/app/screenIds';
import type { Portal } from '../portal/portal';
import { DEMO } from '../portal/demoAccounts';

export interface ScreenSetup {
  /** Who must be signed in; none: whoever sees the most. */
  empid?: string;
  props: Record<string, unknown>;
}

export type Db = Portal['env']['db'];
type Row = Record<string, string | number>;

export const one = (db: Db, sql: string, ...args: unknown[]): Row => {
  const row = db.prepare(sql).get(...args) as Row | undefined;
  if (!row) throw new Error(`the seed has no row for: ${sql}`);
  return row;
};

const REPORT = 'SELECT id, empid, project_id, currency_id, st_dt, end_dt FROM expense_reports ORDER BY id LIMIT 1';
const ITEM =
  'SELECT i.id, i.report_id, r.empid FROM expense_items i JOIN expense_reports r ON r.id = i.report_id ORDER BY i.id LIMIT 1';
const TICKET = 'SELECT id, raised_by FROM hd_tickets ORDER BY id LIMIT 1';
const TICKET_TO_PROCESS =
  'SELECT t.id, s.empid FROM hd_tickets t JOIN hd_staff s ON s.group_id = t.group_id ORDER BY t.id LIMIT 1';
const INTERVIEW = 'SELECT candidate_id, interviewer_empid FROM hr_interviews ORDER BY id LIMIT 1';
const NEW_HIRE = 'SELECT id, hod_empid FROM hr_new_hires ORDER BY id LIMIT 1';
// The social group with the most posts, with one of its admins; the post with the most comments.
const SOCIAL_GROUP = `SELECT m.group_id, m.empid FROM social_group_members m WHERE m.admin = 1
  ORDER BY (SELECT COUNT(*) FROM social_posts p WHERE p.group_id = m.group_id) DESC, m.group_id, m.empid LIMIT 1`;
const COMMENTED_POST = `SELECT p.post_id FROM social_posts p
  ORDER BY (SELECT COUNT(*) FROM social_comments c WHERE c.post_id = p.post_id) DESC, p.post_id LIMIT 1`;
// The channel with the most messages, with one of its admins.
export const CHANNEL = `SELECT m.group_id, m.empid FROM chat_members m JOIN chat_groups g ON g.id = m.group_id
  WHERE m.is_admin = 1 AND m.active = 1 AND g.type_id = 1
  ORDER BY (SELECT COUNT(*) FROM chat_posts p WHERE p.group_id = m.group_id) DESC, m.group_id, m.empid LIMIT 1`;
const TIME_WEEK = 'SELECT empid, week_start FROM time_cards ORDER BY week_start DESC, id LIMIT 1';
// The first leave type of the balance list that is applied for, and the first that is requested.
const LEAVE_TYPE = (requested: number) =>
  `SELECT id, name, category, is_optional, is_lwp FROM leave_types WHERE allow_request = ${requested} ORDER BY position LIMIT 1`;

/** A group screen, as the group directory opens it. */
const socialGroup = (db: Db): ScreenSetup => {
  const g = one(db, SOCIAL_GROUP);
  return {
    empid: String(g.empid),
    props: { groupId: g.group_id, route: { key: 'group', name: 'group', params: { groupId: g.group_id } } },
  };
};

const GROUP_SCREENS = [
  ids.GROUPINFO,
  ids.GROUPDETAILS,
  ids.GROUPPOSTS,
  ids.GROUPANNOUNCEMENTS,
  ids.GROUPAPPRECIATIONS,
  ids.GROUPGREETINGS,
  ids.GROUPCORPORATEDESK,
  ids.GROUPFILES,
  ids.GROUPNOTES,
];

const SETUPS: Record<string, (db: Db) => ScreenSetup> = {
  ...Object.fromEntries(GROUP_SCREENS.map((id) => [id, socialGroup])),
  [ids.COMMENTS]: (db) => {
    const p = one(db, COMMENTED_POST);
    return { props: { route: { key: 'comments', name: 'comments', params: { postId: p.post_id } } } };
  },
  [ids.APPLYLEAVE]: (db) => {
    const t = one(db, LEAVE_TYPE(0));
    return {
      props: {
        typeId: t.id,
        typeName: t.name,
        pending: 0,
        category: t.category,
        isOptional: t.is_optional,
        isLwp: t.is_lwp,
      },
    };
  },
  [ids.REQUESTLEAVE]: (db) => {
    const t = one(db, LEAVE_TYPE(1));
    return { props: { typeId: t.id, typeName: t.name, pending: 0 } };
  },
  [ids.ADD_TIME]: (db) => {
    const w = one(db, TIME_WEEK);
    return { empid: String(w.empid), props: { date: w.week_start } };
  },
  [ids.FIND_COLLEAGUE_DETAILS]: () => ({ empid: DEMO.hydApprover.empid, props: { empId: DEMO.hydEmployee.empid } }),
  [ids.EXPENSE_DETAILS]: (db) => {
    const r = one(db, REPORT);
    return { empid: String(r.empid), props: { reportId: r.id } };
  },
  [ids.EDIT_EXPENSE]: (db) => {
    const r = one(db, REPORT);
    return { empid: String(r.empid), props: { reportId: r.id, projId: r.project_id } };
  },
  [ids.CLAIM_EXPENSE]: (db) => {
    const r = one(db, REPORT);
    const props = { reportId: r.id, stDt: r.st_dt, endDt: r.end_dt, projId: r.project_id, currId: r.currency_id };
    return { empid: String(r.empid), props };
  },
  [ids.EXPENSE_RECEIPTS]: (db) => {
    const i = one(db, ITEM);
    return { empid: String(i.empid), props: { expenseId: i.id, reportId: i.report_id } };
  },
  [ids.TICKET_VIEW_DETAILS]: (db) => {
    const t = one(db, TICKET);
    return { empid: String(t.raised_by), props: { ticId: t.id } };
  },
  [ids.Ticket_To_Process_View_Data]: (db) => {
    const t = one(db, TICKET_TO_PROCESS);
    return { empid: String(t.empid), props: { ticId: t.id } };
  },
  [ids.FEEDBACKHISTORY]: (db) => {
    const i = one(db, INTERVIEW);
    return { empid: String(i.interviewer_empid), props: { appId: i.candidate_id } };
  },
  [ids.NEW_HIRE_DETAILS]: (db) => {
    const h = one(db, NEW_HIRE);
    return { empid: String(h.hod_empid), props: { newHireId: h.id } };
  },
  [ids.RESOURCE_INTERVIEW_FEEDBACK]: (db) => {
    const h = one(db, NEW_HIRE);
    return { empid: String(h.hod_empid), props: { newHireId: h.id } };
  },
};

/** The user and props to show `screenId` with; by default anyone, and no props. */
export function screenSetupIn(db: Db, screenId: string): ScreenSetup {
  const setup = SETUPS[screenId];
  return setup ? setup(db) : { props: {} };
}
