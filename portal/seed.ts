import type { Db } from './db';
import { getMeta, setMeta } from './db';

type Seeder = (db: Db) => void;
const seeders: Seeder[] = [];

/** Areas register their demo data here, in dependency order. */
export function addSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

/** Fills an empty database with the demo company; a seeded one is left as it is. */
export function seed(db: Db): boolean {
  if (getMeta(db, 'seeded') === '1') return false;
  db.transaction(() => {
    for (const s of seeders) s(db);
    setMeta(db, 'seeded', '1');
  })();
  return true;
}
