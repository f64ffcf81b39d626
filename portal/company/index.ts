/*
 * Defines the company area as one object: the SQL for its two tables and a seed step that writes
 * the offices. openDb runs the SQL at each opening, which IF NOT EXISTS permits, but a column
 * added to SCHEMA does not reach a table that already exists. The seed needs the tables in place,
 * and employees rows have to come after it, since their office_id must match an office while
 * foreign keys are on.
 */
import type { Area } from '../types';

// The demo company: offices and employees. Areas join their data to these.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS offices (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  bu_id TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS employees (
  empid TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  office_id INTEGER NOT NULL REFERENCES offices(id),
  manager_empid TEXT REFERENCES employees(empid),
  access INTEGER NOT NULL DEFAULT 1,
  role TEXT NOT NULL DEFAULT '1',
  corpid TEXT NOT NULL UNIQUE,
  designation TEXT NOT NULL DEFAULT '',
  department TEXT NOT NULL DEFAULT '',
  division TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT 'Orvane Technologies',
  business_unit TEXT NOT NULL DEFAULT '',
  bu_id TEXT NOT NULL DEFAULT '',
  loc_id TEXT NOT NULL DEFAULT '',
  corp_desk_access INTEGER NOT NULL DEFAULT 0,
  mobile TEXT NOT NULL DEFAULT '',
  skype TEXT NOT NULL DEFAULT '',
  seat TEXT NOT NULL DEFAULT '',
  landline TEXT NOT NULL DEFAULT '',
  extension TEXT NOT NULL DEFAULT '',
  -- NULL: not on record; the ID card then shows "NA" (blood group) or asks for it (emergency number).
  blood_group TEXT,
  emergency_no TEXT,
  -- "/files/<name>" or '' for none.
  profile_img TEXT NOT NULL DEFAULT '',
  -- scrypt$<salt hex>$<hash hex>; NULL: no password yet (Google only, or forgot password).
  pwd_hash TEXT,
  -- 1 while a temporary password must still be changed.
  pwd_flag INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS employees_name ON employees(name);
`;

/**
 * The ids are written out because employees.office_id refers to them; renumbering an office here
 * moves its people to another one.
 */
export const OFFICES = [
  { id: 1, name: 'Hyderabad', buId: '1', lat: 17.4435, lon: 78.3772 },
  { id: 2, name: 'Kandla', buId: '2', lat: 23.0333, lon: 70.2167 },
  { id: 3, name: 'Gurgaon', buId: '1', lat: 28.4595, lon: 77.0266 },
  { id: 4, name: 'Pune', buId: '1', lat: 18.5204, lon: 73.8567 },
  { id: 5, name: 'US', buId: '3', lat: 40.7357, lon: -74.1724 },
];

export const companyArea: Area = {
  name: 'company',
  schema: SCHEMA,
  // Uses plain INSERTs, so a second run on the same database fails on the primary key instead of
  // doubling the offices.
  seed(db) {
    const office = db.prepare('INSERT INTO offices (id, name, bu_id, latitude, longitude) VALUES (?, ?, ?, ?, ?)');
    for (const o of OFFICES) office.run(o.id, o.name, o.buId, o.lat, o.lon);
  },
};
