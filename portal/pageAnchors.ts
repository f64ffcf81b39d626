import { readCache, type Db } from './db';

// The app pages its long lists by offset, and SQLite walks every row before an OFFSET, so the
// oldest page of a long list costs a walk of the whole list on the portal's only thread. These
// remember where rows of a page were (offset -> the row's sort key), so that a later page starts
// at the nearest row it remembers and skips only the rows between. A list is told apart by the
// caller's key; its stamp changes whenever the list's rows may have moved, which forgets them.

export interface Anchor<K> {
  offset: number;
  key: K;
}

const MARKS_PER_LIST = 256;

export function pageAnchors<K>(lists: number) {
  const perDb = new WeakMap<Db, Map<string, { stamp: string; marks: Map<number, K> }>>();

  const listOf = (db: Db, list: string, stamp: string, create: boolean) => {
    let all = perDb.get(db);
    if (!all) perDb.set(db, (all = new Map()));
    let known = all.get(list);
    if (known && known.stamp !== stamp) {
      all.delete(list);
      known = undefined;
    }
    if (!known && create) {
      known = { stamp, marks: new Map() };
      all.set(list, known);
      if (all.size > lists) all.delete(all.keys().next().value as string);
    }
    return known;
  };

  return {
    /** The remembered row at or nearest before `offset`. */
    nearest(db: Db, list: string, stamp: string, offset: number): Anchor<K> | undefined {
      const known = listOf(db, list, stamp, false);
      let best: Anchor<K> | undefined;
      for (const [at, key] of known?.marks ?? [])
        if (at <= offset && (!best || at > best.offset)) best = { offset: at, key };
      return best;
    },

    remember(db: Db, list: string, stamp: string, marks: Anchor<K>[]): void {
      const known = listOf(db, list, stamp, true)!;
      for (const m of marks) {
        known.marks.delete(m.offset);
        known.marks.set(m.offset, m.key);
      }
      while (known.marks.size > MARKS_PER_LIST) known.marks.delete(known.marks.keys().next().value as number);
    },
  };
}

/**
 * Pages many callers ask again, kept by key as `readCache` keeps reads, but never when read inside
 * a transaction: a rollback takes its rows back without moving the change count. A kept page and
 * its rows are frozen, as every caller is handed the same ones (and the reply text of a frozen page
 * is written once).
 */
export function pageCache<V extends readonly object[]>(size: number) {
  const cache = readCache<V>(size, (page) => {
    for (const row of page) Object.freeze(row);
    return Object.freeze(page);
  });
  return (db: Db, key: string, compute: () => V): V => (db.inTransaction ? compute() : cache(db, key, compute));
}
