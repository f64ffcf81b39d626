// Hiring: candidates, vacancies, interviews with their feedback, referrals, and new hires on their
// way through the head of department's and the head's approval.
import { SCHEMA as LINKS_SCHEMA } from './documents';

/**
 * The document tables of LINKS_SCHEMA come first, and employees(empid) and offices(id) are
 * referenced here but created elsewhere. IF NOT EXISTS makes a second run harmless, but it also
 * means that a column edited here does not reach a database that already has the table. Days are
 * kept as YYYY-MM-DD text, so sorting the text sorts by date. Nullable columns mark steps not yet
 * taken: a verdict in hr_interviews, the hod_ and head_ columns in hr_new_hires. The two-column
 * indexes match lookups by person and state, such as an interviewer's rows with a NULL verdict.
 */
export const SCHEMA = `
${LINKS_SCHEMA}
CREATE TABLE IF NOT EXISTS hr_candidates (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  -- a document reference (documents.ts)
  resume TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS hr_vacancies (
  id INTEGER PRIMARY KEY,
  ref_code TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  -- YYYY-MM-DD
  start_date TEXT NOT NULL,
  created_date TEXT NOT NULL,
  manager_empid TEXT NOT NULL REFERENCES employees(empid),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  business_unit TEXT NOT NULL,
  status_title TEXT NOT NULL,
  is_open INTEGER NOT NULL,
  positions INTEGER NOT NULL,
  experience TEXT NOT NULL,
  sal_from INTEGER NOT NULL,
  sal_to INTEGER NOT NULL,
  negotiable TEXT NOT NULL,
  screening_panel TEXT NOT NULL,
  technical_panel TEXT NOT NULL,
  bu_panel TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS hr_interviews (
  id INTEGER PRIMARY KEY,
  candidate_id INTEGER NOT NULL REFERENCES hr_candidates(id),
  vacancy_id INTEGER NOT NULL REFERENCES hr_vacancies(id),
  interviewer_empid TEXT NOT NULL REFERENCES employees(empid),
  round TEXT NOT NULL,
  -- YYYY-MM-DD
  scheduled_on TEXT NOT NULL,
  -- NULL while the interviewer's feedback is awaited; then "1", "3", "6" or "7"
  verdict TEXT,
  rating TEXT,
  feedback TEXT,
  feedback_form TEXT NOT NULL DEFAULT '',
  given_on TEXT
);
CREATE INDEX IF NOT EXISTS hr_interviews_interviewer ON hr_interviews(interviewer_empid, verdict);
CREATE INDEX IF NOT EXISTS hr_interviews_candidate ON hr_interviews(candidate_id);
CREATE TABLE IF NOT EXISTS hr_referrals (
  id INTEGER PRIMARY KEY,
  vacancy_id INTEGER NOT NULL REFERENCES hr_vacancies(id),
  referrer_empid TEXT NOT NULL REFERENCES employees(empid),
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  resume TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS hr_heads (
  empid TEXT PRIMARY KEY REFERENCES employees(empid)
);
CREATE TABLE IF NOT EXISTS hr_new_hires (
  id INTEGER PRIMARY KEY,
  candidate_id INTEGER NOT NULL REFERENCES hr_candidates(id),
  hod_empid TEXT NOT NULL REFERENCES employees(empid),
  -- "1" waits for the head of department, "2" (approved there) waits for the head; the others are decided
  status TEXT NOT NULL,
  designation TEXT NOT NULL,
  experience REAL NOT NULL,
  joining_date TEXT NOT NULL,
  prev_ctc TEXT NOT NULL,
  offered_ctc TEXT NOT NULL,
  fixed_salary REAL NOT NULL,
  variable_salary REAL NOT NULL,
  salary_notes TEXT NOT NULL,
  technology TEXT NOT NULL,
  hr_comments TEXT NOT NULL,
  project TEXT NOT NULL,
  notice_period TEXT NOT NULL,
  last_appraisal TEXT NOT NULL,
  reporting_manager TEXT NOT NULL,
  office_id INTEGER NOT NULL REFERENCES offices(id),
  business_unit TEXT NOT NULL,
  corp_id TEXT NOT NULL,
  division TEXT NOT NULL,
  cost_center TEXT NOT NULL,
  department TEXT NOT NULL,
  vertical TEXT NOT NULL,
  point_of_contact TEXT NOT NULL,
  address TEXT NOT NULL,
  hod_comments TEXT,
  hod_decided_on TEXT,
  head_empid TEXT REFERENCES employees(empid),
  head_comments TEXT,
  head_decided_on TEXT
);
CREATE INDEX IF NOT EXISTS hr_new_hires_hod ON hr_new_hires(hod_empid, status);
`;
