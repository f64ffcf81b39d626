// Company-wide lists the forms offer: business units and verticals.
import { URLs } from '../../src/constants/urls';
import type { Db } from '../db';
import { ok } from '../envelope';
import type { Area } from '../types';

/**
 * The order shown is kept in position, apart from the id, so a list can be rearranged without
 * touching ids that employees refer to.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS business_units (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  -- Titles need not be unique: two units may share one.
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS verticals (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);
`;

/** In the order the lists offer them; the ids 1, 3 and 23 are those the employees belong to. */
export const BUSINESS_UNITS = [
  { id: 1, title: 'Technology Services' },
  { id: 2, title: 'Infrastructure Services' },
  { id: 3, title: 'Orvane Inc' },
  { id: 4, title: 'Consulting' },
  { id: 23, title: 'Port Services' },
  { id: 5, title: 'Consulting' },
] as const;

/**
 * Names must differ here: the column is UNIQUE, and a repeated one would make the insert throw and
 * undo the whole seeding transaction.
 */
export const VERTICALS = [
  { id: 1, name: 'Banking' },
  { id: 2, name: 'Healthcare' },
  { id: 3, name: 'Logistics' },
  { id: 4, name: 'Retail' },
  { id: 5, name: 'Public Sector' },
] as const;

export interface BusinessUnit {
  id: number;
  title: string;
}

export const businessUnits = (db: Db) =>
  db.prepare('SELECT id, title FROM business_units ORDER BY position').all() as BusinessUnit[];

/**
 * Gives undefined for an id with no row, so callers have to handle an unknown unit.
 */
export const findBusinessUnit = (db: Db, id: number) =>
  db.prepare('SELECT id, title FROM business_units WHERE id = ?').get(id) as BusinessUnit | undefined;

export const findVertical = (db: Db, id: number) =>
  db.prepare('SELECT id, name FROM verticals WHERE id = ?').get(id) as { id: number; name: string } | undefined;

export const siteArea: Area = {
  name: 'site',
  schema: SCHEMA,
  // These plain inserts can run only once, as a second run would collide on the ids; the seeded
  // mark checked by the caller prevents that.
  seed(db) {
    const bu = db.prepare('INSERT INTO business_units (id, title, position) VALUES (?, ?, ?)');
    // The array index becomes the position: unit 23 gets 4 and unit 5 gets 5, so 23 is listed
    // before 5.
    BUSINESS_UNITS.forEach((u, i) => bu.run(u.id, u.title, i));
    const vertical = db.prepare('INSERT INTO verticals (id, name, position) VALUES (?, ?, ?)');
    VERTICALS.forEach((v, i) => vertical.run(v.id, v.name, i));
  },
  routes: {
    [URLs.API_BUSSINESSUNITLIST]: {
      // Ids leave as strings. The two units titled Consulting can be told apart only by buid, 4 or
      // 5.
      handle: ({ db }) => ok(businessUnits(db).map((u) => ({ buid: String(u.id), buTitle: u.title }))),
    },
    [URLs.API_VERTICALLIST]: {
      handle: ({ db }) =>
        ok(
          (db.prepare('SELECT id, name FROM verticals ORDER BY position').all() as { id: number; name: string }[]).map(
            (v) => ({ vId: String(v.id), vName: v.name }),
          ),
        ),
    },
  },
};
