// Travel and accommodation bookings. Days are "YYYY-MM-DD" in the portal's time zone; instants
// are milliseconds of the portal's clock. A booking waits for the manager of the employee it is
// for (`approver_empid`); only that manager decides it.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS travel_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS booking_projects (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS travel_bookings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  booked_by TEXT NOT NULL REFERENCES employees(empid),
  booked_for TEXT NOT NULL REFERENCES employees(empid),
  -- NULL when the employee has no manager: nobody can decide it.
  approver_empid TEXT REFERENCES employees(empid),
  booked_at INTEGER NOT NULL,
  type_id INTEGER NOT NULL REFERENCES travel_types(id),
  travel_date TEXT NOT NULL,
  -- "Morning" or "Evening" for a flight or train; '' for a cab.
  slot TEXT NOT NULL DEFAULT '',
  -- "HH:MM:00" for a cab; "00:00:00" when none.
  start_time TEXT NOT NULL DEFAULT '00:00:00',
  source TEXT NOT NULL,
  destination TEXT NOT NULL,
  round_trip INTEGER NOT NULL,
  return_date TEXT NOT NULL DEFAULT '',
  contact_no TEXT NOT NULL,
  miles_id TEXT NOT NULL,
  adults INTEGER NOT NULL,
  bu_id INTEGER NOT NULL REFERENCES business_units(id),
  project TEXT NOT NULL,
  vertical_id INTEGER NOT NULL REFERENCES verticals(id),
  client_billable INTEGER NOT NULL,
  client_name TEXT NOT NULL DEFAULT '',
  summary TEXT NOT NULL,
  -- Stored upload names, '' for none: the approval document sent with the booking, the ticket.
  approval_doc TEXT NOT NULL DEFAULT '',
  ticket TEXT NOT NULL DEFAULT '',
  -- "0" waiting, "1" approved, "2" rejected, "4" escalated, "5" ticket booked.
  status TEXT NOT NULL DEFAULT '0',
  decided_by TEXT REFERENCES employees(empid),
  decided_at INTEGER,
  comments TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS travel_bookings_for ON travel_bookings(booked_for);
CREATE INDEX IF NOT EXISTS travel_bookings_by ON travel_bookings(booked_by);
CREATE INDEX IF NOT EXISTS travel_bookings_approver ON travel_bookings(approver_empid, status);
CREATE TABLE IF NOT EXISTS travel_booking_travellers (
  booking_id INTEGER NOT NULL REFERENCES travel_bookings(id) ON DELETE CASCADE,
  empid TEXT NOT NULL REFERENCES employees(empid),
  position INTEGER NOT NULL,
  PRIMARY KEY (booking_id, empid)
);
CREATE TABLE IF NOT EXISTS accommodation_bookings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  empid TEXT NOT NULL REFERENCES employees(empid),
  approver_empid TEXT REFERENCES employees(empid),
  booked_at INTEGER NOT NULL,
  check_in TEXT NOT NULL,
  check_out TEXT NOT NULL,
  location TEXT NOT NULL,
  adults INTEGER NOT NULL,
  bu_id INTEGER NOT NULL REFERENCES business_units(id),
  project TEXT NOT NULL,
  vertical_id INTEGER NOT NULL REFERENCES verticals(id),
  client_billable INTEGER NOT NULL,
  contact_no TEXT NOT NULL,
  summary TEXT NOT NULL,
  client_name TEXT NOT NULL DEFAULT '',
  -- "0" waiting, "1" approved, "2" rejected.
  status TEXT NOT NULL DEFAULT '0',
  decided_by TEXT REFERENCES employees(empid),
  decided_at INTEGER,
  comments TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS accommodation_bookings_emp ON accommodation_bookings(empid);
CREATE INDEX IF NOT EXISTS accommodation_bookings_approver ON accommodation_bookings(approver_empid, status);
`;
