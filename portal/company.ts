/*
 * Works by side effect: loading the module hands the SQL for both tables to addSchema and a
 * callback to addSeeder. The callback fills offices from OFFICES and needs that table to exist by
 * the time it runs; no employees rows are written here.
 */
import { addSchema } from './db';
import { addSeeder } from './seed';

// The demo company: offices and employees. Areas join their data to these.
addSchema(`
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
  role TEXT NOT NULL DEFAULT '1'
);
`);

/**
 * Several offices share buId '1', so find an office by id or name, never by buId.
 */
export const OFFICES = [
  { id: 1, name: 'Hyderabad', buId: '1', lat: 17.4435, lon: 78.3772 },
  { id: 2, name: 'Kandla', buId: '2', lat: 23.0333, lon: 70.2167 },
  { id: 3, name: 'Gurgaon', buId: '1', lat: 28.4595, lon: 77.0266 },
  { id: 4, name: 'Pune', buId: '1', lat: 18.5204, lon: 73.8567 },
  { id: 5, name: 'US', buId: '3', lat: 40.7357, lon: -74.1724 },
];

addSeeder((db) => {
  const office = db.prepare('INSERT INTO offices (id, name, bu_id, latitude, longitude) VALUES (?, ?, ?, ?, ?)');
  for (const o of OFFICES) office.run(o.id, o.name, o.buId, o.lat, o.lon);
});
