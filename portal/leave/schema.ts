// Leave types and balances, applied leave, grant requests, holiday lists and PTO figures. Days are
// "YYYY-MM-DD" texts in the portal's time zone.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS leave_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  -- Stored name of its picture in uploads.
  picture TEXT NOT NULL,
  category TEXT NOT NULL,
  is_lwp INTEGER NOT NULL DEFAULT 0,
  allow_request INTEGER NOT NULL DEFAULT 0,
  is_optional INTEGER NOT NULL DEFAULT 0,
  min_limit REAL NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS leave_balances (
  empid TEXT NOT NULL REFERENCES employees(empid),
  type_id INTEGER NOT NULL REFERENCES leave_types(id),
  -- Days left; leave without pay runs below 0.
  balance REAL NOT NULL,
  PRIMARY KEY (empid, type_id)
);
CREATE TABLE IF NOT EXISTS leave_applications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  empid TEXT NOT NULL REFERENCES employees(empid),
  type_id INTEGER NOT NULL REFERENCES leave_types(id),
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  -- 0 a whole-day leave; 1 first half, 2 second half.
  session INTEGER NOT NULL DEFAULT 0,
  -- Counted by the portal, never taken from the request.
  days REAL NOT NULL,
  reason TEXT NOT NULL,
  -- "3" applied, "4" cancellation applied, "5" approved, "6" rejected, "7" cancellation rejected.
  status TEXT NOT NULL DEFAULT '3',
  created_at INTEGER NOT NULL,
  decided_by TEXT REFERENCES employees(empid),
  decided_at INTEGER
);
CREATE INDEX IF NOT EXISTS leave_applications_emp ON leave_applications(empid, start_date);
CREATE TABLE IF NOT EXISTS leave_grant_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  empid TEXT NOT NULL REFERENCES employees(empid),
  type_id INTEGER NOT NULL REFERENCES leave_types(id),
  request_date TEXT NOT NULL,
  reason TEXT NOT NULL,
  -- "3" pending, "5" granted, "6" refused.
  status TEXT NOT NULL DEFAULT '3',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS leave_grant_requests_emp ON leave_grant_requests(empid, type_id, status);
CREATE TABLE IF NOT EXISTS holiday_lists (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  year INTEGER NOT NULL,
  -- "IN" or "US": the offices whose holidays it lists.
  region TEXT NOT NULL,
  title TEXT NOT NULL,
  UNIQUE (year, region)
);
CREATE TABLE IF NOT EXISTS holidays (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  list_id INTEGER NOT NULL REFERENCES holiday_lists(id),
  day TEXT NOT NULL,
  name TEXT NOT NULL,
  -- "1" mandatory, "2" optional.
  kind TEXT NOT NULL,
  -- File name under /documents/leave_assets/.
  picture TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS holidays_list ON holidays(list_id, day);
CREATE TABLE IF NOT EXISTS pto_figures (
  empid TEXT NOT NULL REFERENCES employees(empid),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  -- Decimal text, as the overview shows it.
  hrs TEXT NOT NULL,
  PRIMARY KEY (empid, position)
);
`;
