// Help-desk tickets: support groups with their types and staff, the lookups of the raise form,
// the tickets and their history. Instants are milliseconds of the portal's clock.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS hd_groups (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  -- Where the group sits (a location row); shown beside its name when reassigning.
  location_id INTEGER NOT NULL REFERENCES hd_locations(id),
  UNIQUE (name, location_id)
);
-- The offices whose people raise tickets to a group.
CREATE TABLE IF NOT EXISTS hd_group_offices (
  group_id INTEGER NOT NULL REFERENCES hd_groups(id),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  PRIMARY KEY (group_id, office_id)
);
CREATE TABLE IF NOT EXISTS hd_staff (
  group_id INTEGER NOT NULL REFERENCES hd_groups(id),
  empid TEXT NOT NULL REFERENCES employees(empid),
  PRIMARY KEY (group_id, empid)
);
CREATE INDEX IF NOT EXISTS hd_staff_empid ON hd_staff(empid);
CREATE TABLE IF NOT EXISTS hd_types (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES hd_groups(id),
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS hd_priorities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS hd_locations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS hd_feedback_icons (
  id INTEGER PRIMARY KEY,
  -- An HTML character reference of an emoji ("&#128522;").
  img TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS hd_tickets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  raised_by TEXT NOT NULL REFERENCES employees(empid),
  raised_on INTEGER NOT NULL,
  group_id INTEGER NOT NULL REFERENCES hd_groups(id),
  type_id INTEGER NOT NULL REFERENCES hd_types(id),
  priority_id INTEGER NOT NULL REFERENCES hd_priorities(id),
  location_id INTEGER NOT NULL REFERENCES hd_locations(id),
  -- 1 submitted, 2 accepted, 3 in progress, 4 completed, 5 cancelled, 7 re-assigned,
  -- 8 user input required, 9 re-open.
  status INTEGER NOT NULL,
  summary TEXT NOT NULL,
  descp TEXT NOT NULL DEFAULT '',
  -- The stored name of the attachment, '' for none.
  file TEXT NOT NULL DEFAULT '',
  accepted_by TEXT REFERENCES employees(empid),
  closed_on INTEGER,
  closed_by TEXT REFERENCES employees(empid),
  feedback TEXT NOT NULL DEFAULT '',
  feedback_icon INTEGER REFERENCES hd_feedback_icons(id)
);
CREATE INDEX IF NOT EXISTS hd_tickets_raised_by ON hd_tickets(raised_by);
CREATE INDEX IF NOT EXISTS hd_tickets_group ON hd_tickets(group_id, status);
CREATE INDEX IF NOT EXISTS hd_tickets_closed_by ON hd_tickets(closed_by);
CREATE TABLE IF NOT EXISTS hd_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ticket_id INTEGER NOT NULL REFERENCES hd_tickets(id),
  status INTEGER NOT NULL,
  comm_on INTEGER NOT NULL,
  comm_by TEXT NOT NULL REFERENCES employees(empid),
  comments TEXT NOT NULL,
  -- The stored name of the attachment, '' for none.
  attachment TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS hd_history_ticket ON hd_history(ticket_id, id);
`;
