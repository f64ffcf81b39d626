// Helpers of the lock, race and crash suites: fresh seeded portals (copies of one seeding), calls as
// any employee, and a dump of every table and stored file to tell that nothing changed.
import fs from 'node:fs';
import path from 'node:path';
import { URLs, type RouteKey } from '../../src/constants/urls';
import { AREAS } from '../areas';
import { issueToken } from '../auth';
import { openDb, type Db } from '../db';
import { createPortal, type Portal } from '../portal';
import { seed } from '../seed';

export const DEVICE = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = { status: number; message: string; data: any; token?: string };

let seeded: Buffer | undefined;

/** A portal over its own copy of one seeded database, with its own data folder. */
export function freshPortal(options: { now?: () => number; log?: (line: string) => void } = {}): Portal {
  if (!seeded) {
    const db = openDb(':memory:', AREAS);
    seed(db, AREAS);
    seeded = db.serialize();
    db.close();
  }
  return createPortal({ db: openDb(seeded, AREAS), areas: AREAS, log: options.log ?? (() => {}), now: options.now });
}

/** A request token of a new session: the server part, the day and the device, as the app sends it. */
export const tokenFor = (portal: Portal, empid: string, kind = 'full', lifetimeMs?: number) =>
  `${issueToken(portal.env.db, empid, kind, portal.env.now(), lifetimeMs)}_0101#${DEVICE}`;

const address = (route: string) => `http://portal.test/index.php?r=${route}`;
export const routeOf = (key: RouteKey | string) => (Object.hasOwn(URLs, key) ? URLs[key as RouteKey] : key);

/** Posts a JSON body to a route (by key or as written). */
export async function call(portal: Portal, route: RouteKey | string, body: unknown): Promise<Reply> {
  const res = await portal.handle(
    new Request(address(routeOf(route)), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  return (await res.json()) as Reply;
}

export interface FilePart {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export type FormValue = string | FilePart | readonly (string | FilePart)[];

export const PDF: FilePart = {
  name: 'document.pdf',
  type: 'application/pdf',
  bytes: new TextEncoder().encode('%PDF-1.4\n%%EOF\n'),
};

export const PNG: FilePart = {
  name: 'me.png',
  type: 'image/png',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]),
};

/** Posts a multipart form, as the app sends uploads; a list repeats its field. */
export async function callForm(
  portal: Portal,
  route: RouteKey | string,
  fields: Record<string, FormValue | undefined>,
): Promise<Reply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    for (const v of value === undefined ? [] : Array.isArray(value) ? value : [value]) {
      if (typeof v === 'string') form.append(name, v);
      else form.append(name, new Blob([new Uint8Array(v.bytes)], { type: v.type }), v.name);
    }
  }
  const res = await portal.handle(new Request(address(routeOf(route)), { method: 'POST', body: form }));
  return (await res.json()) as Reply;
}

/** Every table's rows, as text, by table name (read from sqlite_master). */
export function dumpTables(db: Db): Map<string, string> {
  const names = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .pluck()
    .all() as string[];
  // A table read twice without a change between gives its rows in the same order.
  return new Map(names.map((name) => [name, JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).raw().all())]));
}

/** The tables whose rows differ between two dumps. */
export function changedTables(before: Map<string, string>, after: Map<string, string>): string[] {
  const names = new Set([...before.keys(), ...after.keys()]);
  return [...names].filter((n) => before.get(n) !== after.get(n)).sort();
}

/** The stored files of a data folder, by their path under the uploads folder. */
export function storedFiles(dataDir: string): string[] {
  const root = path.join(dataDir, 'uploads');
  if (!fs.existsSync(root)) return [];
  return (fs.readdirSync(root, { recursive: true }) as string[])
    .filter((f) => fs.statSync(path.join(root, f)).isFile())
    .sort();
}

/** The tables and files a change touched, or none. */
export function watchChanges(portal: Portal) {
  const rows = dumpTables(portal.env.db);
  const files = storedFiles(portal.env.dataDir).join('\n');
  return () => {
    const touched = changedTables(rows, dumpTables(portal.env.db));
    if (storedFiles(portal.env.dataDir).join('\n') !== files) touched.push('(stored files)');
    return touched;
  };
}
