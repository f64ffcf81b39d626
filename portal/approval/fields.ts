// Reading an approval body: every field arrives untrusted and is checked before it reaches a query.
import type { Db } from '../db';
import { caller, type EmployeeRow } from '../employee/records';
import { refuse } from '../envelope';
import { idOf, optionalText, textOf } from '../fields';
import { APPROVER_ACCESS, MAX_COMMENT, NOT_YOURS } from './catalog';

export { idOf, textOf };

/** The caller, who must be an approver. */
export function approverOf(db: Db, empid: string): EmployeeRow {
  const me = caller(db, empid);
  if (!(Number(me.access) >= APPROVER_ACCESS)) refuse('Approvals are open to approvers only.');
  return me;
}

export type Verdict = 'approve' | 'reject';

/** The decision code, as a number or its text, among the two the route takes. */
export function verdictOf(value: unknown, codes: { APPROVE: number; REJECT: number }): Verdict {
  const text = textOf(value, 3)?.trim();
  if (text === String(codes.APPROVE)) return 'approve';
  if (text === String(codes.REJECT)) return 'reject';
  return refuse('Please approve or reject.');
}

/** The approver's comment, kept as typed; a rejection (and where `required`) needs one. */
export function commentOf(value: unknown, required: boolean): string {
  const text = optionalText(value, MAX_COMMENT, 'comment');
  if (required && text === '') refuse('Please enter a comment.');
  return text;
}

/** An employee id as the app echoes it (text or number). */
export function empIdOf(value: unknown): string {
  const text = textOf(value, 12)?.trim() ?? '';
  return /^\d{1,12}$/.test(text) ? text : refuse(NOT_YOURS);
}

/** The manager who decides an employee's requests. */
export const managerOf = (db: Db, empid: string): string | null =>
  (
    db.prepare('SELECT manager_empid AS m FROM employees WHERE empid = ?').get(empid) as
      { m: string | null } | undefined
  )?.m ?? null;

/** The requester's columns every approval query joins in (employee `e`). */
export const PERSON = 'e.empid AS emp_id, e.name AS emp_name, e.corpid AS emp_corpid, e.profile_img AS emp_img';

export interface PersonRow {
  emp_id: string;
  emp_name: string;
  emp_corpid: string;
  emp_img: string;
}

/** The requester as the approval rows name them: the picture's address in both picture fields. */
export const personOf = (r: PersonRow) => ({
  empName: r.emp_name,
  empCorpId: r.emp_corpid,
  profImg: r.emp_img,
  empImg: r.emp_img,
});
