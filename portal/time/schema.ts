// Time sheets, attendance marks and work-from-home requests. Days are "YYYY-MM-DD" in the
// portal's time zone; instants are milliseconds of the portal's clock.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS time_projects (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  client TEXT NOT NULL DEFAULT '',
  -- First and last day time may be booked; NULL: open.
  starts_on TEXT,
  ends_on TEXT
);
CREATE TABLE IF NOT EXISTS time_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS time_project_types (
  project_id INTEGER NOT NULL REFERENCES time_projects(id),
  type_id INTEGER NOT NULL REFERENCES time_types(id),
  PRIMARY KEY (project_id, type_id)
);
CREATE TABLE IF NOT EXISTS time_assignments (
  empid TEXT NOT NULL REFERENCES employees(empid),
  project_id INTEGER NOT NULL REFERENCES time_projects(id),
  PRIMARY KEY (empid, project_id)
);
-- One card: an employee's week on one project with one time type.
CREATE TABLE IF NOT EXISTS time_cards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  empid TEXT NOT NULL REFERENCES employees(empid),
  -- The Monday of the week.
  week_start TEXT NOT NULL,
  project_id INTEGER NOT NULL REFERENCES time_projects(id),
  type_id INTEGER NOT NULL REFERENCES time_types(id),
  -- "1" new, "2" saved, "3" submitted, "6" approved, "7" rejected.
  status TEXT NOT NULL,
  -- The approver's comment.
  comments TEXT NOT NULL DEFAULT '',
  updated_at INTEGER NOT NULL,
  submitted_at INTEGER,
  decided_by TEXT REFERENCES employees(empid),
  decided_at INTEGER,
  UNIQUE (empid, week_start, project_id, type_id)
);
CREATE INDEX IF NOT EXISTS time_cards_week ON time_cards(empid, week_start);
CREATE INDEX IF NOT EXISTS time_cards_status ON time_cards(status, week_start);
CREATE TABLE IF NOT EXISTS time_days (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  card_id INTEGER NOT NULL REFERENCES time_cards(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  -- Decimal text ("8", "7.5").
  hours TEXT NOT NULL,
  descp TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS time_days_card ON time_days(card_id, day);
CREATE TABLE IF NOT EXISTS time_attachments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  card_id INTEGER NOT NULL REFERENCES time_cards(id) ON DELETE CASCADE,
  stored_name TEXT NOT NULL UNIQUE REFERENCES uploads(stored_name),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS time_attachments_card ON time_attachments(card_id);
CREATE TABLE IF NOT EXISTS attendance_marks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  empid TEXT NOT NULL REFERENCES employees(empid),
  -- 1 in, 0 out.
  is_in INTEGER NOT NULL,
  -- The portal's clock, not the device's.
  marked_at INTEGER NOT NULL,
  mark_day TEXT NOT NULL,
  mark_time TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  distance_m INTEGER NOT NULL,
  locality TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  -- What the device said, kept for the record only.
  device_date TEXT NOT NULL DEFAULT '',
  device_time TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS attendance_marks_emp ON attendance_marks(empid, mark_day);
CREATE TABLE IF NOT EXISTS wfh_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  empid TEXT NOT NULL REFERENCES employees(empid),
  -- 11 work from home, 12 on duty.
  kind_id INTEGER NOT NULL DEFAULT 11,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  reason TEXT NOT NULL,
  -- "3" new, "5" approved, "7" rejected.
  status TEXT NOT NULL DEFAULT '3',
  created_at INTEGER NOT NULL,
  decided_by TEXT REFERENCES employees(empid),
  decided_at INTEGER,
  decision_comment TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS wfh_requests_emp ON wfh_requests(empid, start_date);
`;
