import type { Db } from './db';
import { getMeta, setMeta } from './db';

import type { Area } from './types';

/** Fills an empty database with the demo company, area by area in list order; a seeded one is left as it is. */
export function seed(db: Db, areas: readonly Area[]): boolean {
  if (getMeta(db, 'seeded') === '1') return false;
  db.transaction(() => {
    for (const area of areas) area.seed?.(db);
    setMeta(db, 'seeded', '1');
  })();
  return true;
}
