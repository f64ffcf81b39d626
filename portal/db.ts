import Database from 'better-sqlite3';
import type { Area } from './types';

export type Db = Database.Database;

// Tables the core needs; each area adds its own in its schema list.
const CORE_SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS sessions (
  token TEXT PRIMARY KEY,
  empid TEXT NOT NULL,
  kind TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  stored_name TEXT NOT NULL UNIQUE,
  original_name TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  owner_empid TEXT,
  created_at INTEGER NOT NULL
);
`;

// Handlers prepare their statements on every call; compiling one costs more than running most of
// them, so each SQL text is compiled once per database. A statement handed out again comes back in
// its default modes, and one still stepping through rows is never shared.
function cachePrepared(db: Db): void {
  const compile = db.prepare.bind(db) as Db['prepare'];
  const cache = new Map<string, ReturnType<Db['prepare']>>();
  db.prepare = ((sql: string) => {
    const known = cache.get(sql);
    if (known && !known.busy)
      return known.reader ? known.pluck(false).expand(false).raw(false).safeIntegers(false) : known;
    const fresh = compile(sql);
    if (!known) cache.set(sql, fresh);
    return fresh;
  }) as Db['prepare'];
}

/**
 * Opens (or creates) the database with the core tables and those of every area; a buffer from
 * `serialize()` opens an in-memory copy of it.
 */
export function openDb(file: string | Buffer, areas: readonly Area[]): Db {
  const db = new Database(file);
  cachePrepared(db);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(CORE_SCHEMA);
  for (const area of areas) if (area.schema) db.exec(area.schema);
  return db;
}

function deepFreeze<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

/**
 * Remembers what a read computed, by key, for as long as this connection has changed no row since
 * (any write to any table forgets everything); at most `size` keys, the least recently used going
 * first. Values are frozen (by `freeze`, all the way down unless told otherwise), as they are
 * handed to every caller. For reads that many callers repeat, such as the colleague search.
 */
export function readCache<V>(size: number, freeze: (value: V) => V = deepFreeze) {
  const perDb = new WeakMap<Db, { version: number; entries: Map<string, V> }>();
  return (db: Db, key: string, compute: () => V): V => {
    const version = (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
    let cache = perDb.get(db);
    if (!cache || cache.version !== version) perDb.set(db, (cache = { version, entries: new Map() }));
    const known = cache.entries.get(key);
    if (known !== undefined) {
      cache.entries.delete(key);
      cache.entries.set(key, known);
      return known;
    }
    const value = freeze(compute());
    cache.entries.set(key, value);
    if (cache.entries.size > size) cache.entries.delete(cache.entries.keys().next().value as string);
    return value;
  };
}

export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    value,
  );
}

// Control characters (NUL among them, which ends a LIKE pattern early) have no place in a search.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/** A search text as typed, without control characters and surrounding blanks. */
export const searchText = (text: string): string => text.replace(CONTROL, '').trim();

/** Escapes LIKE wildcards so a search text matches itself only. Use with `ESCAPE '\\'`. */
export function likePattern(text: string): string {
  return `%${text.replace(CONTROL, '').replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
