import type { Db } from '../db';
import { refuse } from '../envelope';
import { textOf } from '../fields';

/** An employee row with the office name joined in. */
export interface EmployeeRow {
  empid: string;
  name: string;
  email: string;
  office_id: number;
  office: string;
  manager_empid: string | null;
  manager_name: string | null;
  access: number;
  role: string;
  corpid: string;
  designation: string;
  department: string;
  division: string;
  company: string;
  business_unit: string;
  bu_id: string;
  loc_id: string;
  corp_desk_access: number;
  mobile: string;
  skype: string;
  seat: string;
  landline: string;
  extension: string;
  blood_group: string | null;
  emergency_no: string | null;
  profile_img: string;
  pwd_hash: string | null;
  pwd_flag: number;
}

const SELECT = `SELECT e.*, o.name AS office, m.name AS manager_name
  FROM employees e JOIN offices o ON o.id = e.office_id LEFT JOIN employees m ON m.empid = e.manager_empid`;

export const findByEmpid = (db: Db, empid: string) =>
  db.prepare(`${SELECT} WHERE e.empid = ?`).get(empid) as EmployeeRow | undefined;

export const findByCorpid = (db: Db, corpid: string) =>
  db.prepare(`${SELECT} WHERE e.corpid = ?`).get(corpid) as EmployeeRow | undefined;

export const findByEmail = (db: Db, email: string) =>
  db.prepare(`${SELECT} WHERE e.email = ? COLLATE NOCASE`).get(email) as EmployeeRow | undefined;

/** The columns a colleague card shows. */
export type CardRow = Pick<
  EmployeeRow,
  'empid' | 'name' | 'corpid' | 'designation' | 'profile_img' | 'email' | 'mobile' | 'skype'
>;

/**
 * Matches on name or corporate id; the text is bound and its LIKE wildcards escaped. Only the
 * card's columns are read: a search answers many rows, and every column read costs per row.
 */
export const searchByText = (db: Db, pattern: string, limit: number) =>
  db
    .prepare(
      `SELECT empid, name, corpid, designation, profile_img, email, mobile, skype FROM employees
       WHERE name LIKE ? ESCAPE '\\' OR corpid LIKE ? ESCAPE '\\' ORDER BY name, empid LIMIT ?`,
    )
    .all(pattern, pattern, limit) as CardRow[];

/** The caller's own row; a session whose employee is gone is refused. */
export function caller(db: Db, empid: string): EmployeeRow {
  return findByEmpid(db, empid) ?? refuse('Your session has expired. Please login again.');
}

/** A body field that must be a short text (numbers are taken as their text); '' when unfit. */
export const textField = (body: Record<string, unknown>, name: string, max = 200): string =>
  textOf(body[name], max) ?? '';

/** The signed-in record the app stores as "@empData". */
export const empData = (e: EmployeeRow) => ({
  empid: e.empid,
  corpid: e.corpid,
  empname: e.name,
  email: e.email,
  buId: e.bu_id,
  locid: e.loc_id,
  location: e.office,
  corpDeskAccess: e.corp_desk_access,
  access: e.access,
  role: e.role,
  pwdFlag: e.pwd_flag,
});

export const loggedInUserDetails = (e: EmployeeRow) => ({
  empid: e.empid,
  empname: e.name,
  corpid: e.corpid,
  email: e.email,
  desg: e.designation,
  profileImg: e.profile_img,
  location: e.office,
  access: e.access,
  role: e.role,
});

export function idCardDetails(e: EmployeeRow): Record<string, unknown> {
  const card: Record<string, unknown> = {
    empname: e.name,
    corpid: e.corpid,
    profileImg: e.profile_img,
    desg: e.designation,
    // Not on record: the empty text, so the card asks for it.
    emergencyNo: e.emergency_no ?? '',
    email: e.email,
    access: e.access,
    pwdFlag: e.pwd_flag,
    mobNo: e.mobile,
    location: e.office,
  };
  // Not on record: left out, so the card shows "NA".
  if (e.blood_group !== null) card.bloodGrp = e.blood_group;
  return card;
}

export const colleagueCard = (e: CardRow) => ({
  empId: e.empid,
  empNm: e.name,
  corpId: e.corpid,
  desig: e.designation,
  profImg: e.profile_img,
  emailId: e.email,
  mobNo: e.mobile,
  skype: e.skype,
});

export const colleagueDetails = (e: EmployeeRow) => ({
  ...colleagueCard(e),
  repMngr: e.manager_name ?? '',
  com: e.company,
  divi: e.division,
  loc: e.office,
  dept: e.department,
  bu: e.business_unit,
  seat: e.seat,
  lanno: e.landline,
  ext: e.extension,
});
