// Attendance-swipe requests: an employee asks the manager to accept a missed or corrected swipe
// of one day. The other items decided here live in the tables of their own areas; a leave
// decision's comment is kept here beside the leave area's table.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS swipe_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  empid TEXT NOT NULL REFERENCES employees(empid),
  swipe_day TEXT NOT NULL,
  -- "HH:MM" as the employee gave them; '' when one of the two is not asked for.
  in_time TEXT NOT NULL DEFAULT '',
  out_time TEXT NOT NULL DEFAULT '',
  reason TEXT NOT NULL,
  -- "3" waiting, "5" approved, "7" rejected.
  status TEXT NOT NULL DEFAULT '3',
  created_at INTEGER NOT NULL,
  decided_by TEXT REFERENCES employees(empid),
  decided_at INTEGER,
  comments TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS swipe_requests_emp ON swipe_requests(empid, status);
CREATE INDEX IF NOT EXISTS swipe_requests_decided ON swipe_requests(decided_by, status);
-- The approver's comment on a leave decision (the leave area keeps the decision itself).
CREATE TABLE IF NOT EXISTS leave_decisions (
  leave_id INTEGER PRIMARY KEY REFERENCES leave_applications(id) ON DELETE CASCADE,
  comments TEXT NOT NULL DEFAULT ''
);
`;
