import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import type { Limiter, LimitRule } from './types';

export interface Session {
  token: string;
  empid: string;
  /** 'full' for a normal sign-in; 'otp' for a one-time-password login that must still change its password. */
  kind: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const SESSION_DAYS = 30;

export function issueToken(
  db: Db,
  empid: string,
  kind = 'full',
  now = Date.now(),
  lifetimeMs = SESSION_DAYS * DAY_MS,
): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO sessions (token, empid, kind, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    token,
    empid,
    kind,
    now,
    now + lifetimeMs,
  );
  return token;
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
}

/** The app sends `<server token>_<DDMM>#<device id>`; only the server part identifies the session. */
export function serverPart(requestToken: unknown): string | undefined {
  if (typeof requestToken !== 'string') return undefined;
  const m = /^([0-9a-f]{16,128})_\d{4}#[0-9A-Za-z-]{1,64}$/.exec(requestToken);
  return m?.[1];
}

export function sessionFor(db: Db, requestToken: unknown, now = Date.now()): Session | undefined {
  const token = serverPart(requestToken);
  if (!token) return undefined;
  const row = db.prepare('SELECT token, empid, kind, expires_at FROM sessions WHERE token = ?').get(token) as
    (Session & { expires_at: number }) | undefined;
  if (!row || row.expires_at < now) return undefined;
  return { token: row.token, empid: row.empid, kind: row.kind };
}

export function endSessions(db: Db, empid: string): void {
  db.prepare('DELETE FROM sessions WHERE empid = ?').run(empid);
}

// Passwords: scrypt with a salt of its own per hash, stored as "scrypt$<salt hex>$<hash hex>".
const SCRYPT = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;
/** Longer texts are refused before hashing. */
export const MAX_PASSWORD_LENGTH = 128;

// Hashing runs on the thread pool: a hash takes tens of milliseconds, and on the event loop it would
// hold every other reply for that long.
function scryptKey(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, SCRYPT, (e, key) => (e ? reject(e) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await scryptKey(password, salt)).toString('hex')}`;
}

/** The same hash, computed on the calling thread: only for seeding, before the portal answers anyone. */
export function seedPasswordHash(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH, SCRYPT).toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const m = /^scrypt\$([0-9a-f]{32})\$([0-9a-f]{64})$/.exec(stored ?? '');
  if (!m || password.length > MAX_PASSWORD_LENGTH) return false;
  return timingSafeEqual(await scryptKey(password, Buffer.from(m[1], 'hex')), Buffer.from(m[2], 'hex'));
}

// Attempt limits: in memory, per portal. A key is forgotten only once all its attempts have left the
// window, so a lock lasts its time however many keys come. The table holds at most MAX_KEYS keys:
// while it is full of live ones, a key it does not hold waits as a locked one does, so made-up
// keys can neither grow it without bound nor push a lock out.
export const MAX_KEYS = 10_000;

export function makeLimiter(rule: LimitRule, now: () => number): Limiter {
  const hits = new Map<string, number[]>();
  // While full: when the first of the held keys frees up.
  let fullUntil = 0;
  const live = (key: string): number[] => {
    const since = now() - rule.windowMs;
    const list = (hits.get(key) ?? []).filter((t) => t > since);
    if (list.length) hits.set(key, list);
    else hits.delete(key);
    return list;
  };
  /** Milliseconds until a key the table does not hold may be counted; 0 when there is room. */
  const roomWait = (): number => {
    if (hits.size < MAX_KEYS) return 0;
    if (fullUntil > now()) return fullUntil - now();
    let first = Infinity;
    for (const key of [...hits.keys()]) {
      const list = live(key);
      if (list.length) first = Math.min(first, list[list.length - 1] + rule.windowMs);
    }
    if (hits.size < MAX_KEYS) return 0;
    fullUntil = first;
    return Math.max(1, first - now());
  };
  return {
    waitMs(key) {
      const list = live(key);
      if (!list.length) return roomWait();
      return list.length < rule.max ? 0 : Math.max(1, list[list.length - rule.max] + rule.windowMs - now());
    },
    hit(key) {
      const list = live(key);
      // A key that found no room is not counted (its callers asked waitMs first and were told to wait).
      if (!list.length && roomWait()) return;
      list.push(now());
      hits.set(key, list);
    },
    clear(key) {
      hits.delete(key);
    },
  };
}

/** "Please try again in N minutes." for a wait in milliseconds. */
export function tryAgainIn(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
