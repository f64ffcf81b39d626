import { randomBytes } from 'node:crypto';
import type { Db } from './db';

export interface Session {
  token: string;
  empid: string;
  /** 'full' for a normal sign-in; 'otp' for a one-time-password login that must still change its password. */
  kind: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const SESSION_DAYS = 30;

export function issueToken(db: Db, empid: string, kind = 'full', now = Date.now()): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO sessions (token, empid, kind, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    token,
    empid,
    kind,
    now,
    now + SESSION_DAYS * DAY_MS,
  );
  return token;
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
