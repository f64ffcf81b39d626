/*
 * Signs short-lived identity tokens for employees, checks them again, and serves the page, account
 * list and token route of the demo sign-in. A token request looks the address up in `employees`
 * and signs the stored spelling; `verifyIdToken` later repeats the HMAC over the received text and
 * then tests each claim. Signing and checking both take their key from `idpKey`, so a token is
 * accepted only under the key it was signed with. Both also read the time from `env.now()`, which
 * keeps expiry on the portal's own clock.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { chatLinksOf } from '../chat/links';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { Refusal } from '../envelope';
import type { Area, PortalEnv } from '../types';

// The demo identity provider: the web app's account chooser lists its accounts and gets a signed
// identity token for the chosen one, which the Google login route verifies like a real one.

export const IDP_ISSUER = 'orvane-demo-idp';
export const ID_TOKEN_SECONDS = 10 * 60;
const DEFAULT_WEB_CLIENT_ID = 'orvane-demo-web-client';

/** The web client id identity tokens must be issued to (the app's setting of the same name). */
export const webClientId = () => process.env.ORVANE_GOOGLE_WEB_CLIENT_ID || DEFAULT_WEB_CLIENT_ID;

/**
 * Keyed weakly by env, so portals with different data folders keep separate keys and a discarded
 * env can be collected.
 */
const keys = new WeakMap<PortalEnv, Buffer>();

/** The signing key, made at first start and kept in the data folder. */
export function idpKey(env: PortalEnv): Buffer {
  // Once cached, the key is not read from disk again for this env; a changed key file takes effect
  // only with a new env.
  const known = keys.get(env);
  if (known) return known;
  const file = path.join(env.dataDir, 'idp-key');
  let key: Buffer | undefined;
  if (fs.existsSync(file)) {
    const text = fs.readFileSync(file, 'utf8').trim();
    // Only 64 lower-case hex digits (32 bytes) count as a key. With other content `key` stays
    // undefined and the file is rewritten below, after which tokens signed with an earlier key
    // fail as "bad signature".
    if (/^[0-9a-f]{64}$/.test(text)) key = Buffer.from(text, 'hex');
  }
  if (!key) {
    key = randomBytes(32);
    fs.mkdirSync(env.dataDir, { recursive: true });
    fs.writeFileSync(file, key.toString('hex'), { mode: 0o600 });
  }
  keys.set(env, key);
  return key;
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const HEADER = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

export function signIdToken(env: PortalEnv, email: string, audience: string): string {
  // `env.now()` is in milliseconds, the claims in whole seconds: 1700000000500 gives iat
  // 1700000000 and exp 1700000600.
  const iat = Math.floor(env.now() / 1000);
  const payload = b64url(JSON.stringify({ iss: IDP_ISSUER, aud: audience, email, iat, exp: iat + ID_TOKEN_SECONDS }));
  const signature = createHmac('sha256', idpKey(env)).update(`${HEADER}.${payload}`).digest('base64url');
  return `${HEADER}.${payload}.${signature}`;
}

export interface IdClaims {
  email: string;
  iat: number;
  exp: number;
}

/**
 * Node's base64url decoder skips characters outside the alphabet instead of failing, so each part
 * is tested first. The `+` also rejects empty parts.
 */
const B64URL = /^[A-Za-z0-9_-]+$/;

function decodeJson(part: string): Record<string, unknown> | undefined {
  try {
    // JSON null, arrays and plain values become undefined as well, so callers may read properties
    // from the result.
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The claims of a genuine, unexpired token issued to `audience`; why not, otherwise. */
export function verifyIdToken(
  env: PortalEnv,
  token: unknown,
  audience: string,
): { claims: IdClaims } | { error: string } {
  if (typeof token !== 'string' || token.length > 4096) return { error: 'no identity token' };
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((p) => B64URL.test(p))) return { error: 'malformed identity token' };
  const [header, payload, signature] = parts;
  if (decodeJson(header)?.alg !== 'HS256') return { error: 'unsupported identity token' };
  // The HMAC runs over the header and payload text as received; re-encoding the parsed JSON could
  // change bytes and break a valid signature.
  const expected = createHmac('sha256', idpKey(env)).update(`${header}.${payload}`).digest();
  const actual = Buffer.from(signature, 'base64url');
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return { error: 'bad signature' };
  const claims = decodeJson(payload);
  if (!claims) return { error: 'malformed identity token' };
  const now = Math.floor(env.now() / 1000);
  const { iss, aud, email, iat, exp } = claims;
  if (iss !== IDP_ISSUER) return { error: 'wrong issuer' };
  if (aud !== audience) return { error: 'wrong audience' };
  // A token is already expired in the second `exp` names: with exp 1600 it passes at 1599 and
  // fails at 1600.
  if (typeof exp !== 'number' || exp <= now) return { error: 'expired' };
  // Allows an issue time up to 60 seconds ahead of this clock.
  if (typeof iat !== 'number' || iat > now + 60) return { error: 'issued in the future' };
  if (typeof email !== 'string' || !email) return { error: 'no e-mail' };
  return { claims: { email, iat, exp } };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

const demoOrder = new Map(DEMO_ACCOUNTS.map((a, i) => [a.email, i]));

export function listAccounts(env: PortalEnv): { email: string; name: string }[] {
  const rows = env.db.prepare('SELECT email, name FROM employees ORDER BY name').all() as {
    email: string;
    name: string;
  }[];
  // Accounts outside the demo list share the rank after the last demo account. The sort is stable,
  // so they keep the name order from the query.
  const rank = (email: string) => demoOrder.get(email) ?? DEMO_ACCOUNTS.length;
  return rows.sort((a, b) => rank(a.email) - rank(b.email)).map((r) => ({ email: r.email, name: r.name }));
}

async function token(request: Request, env: PortalEnv): Promise<Response> {
  let body: unknown;
  try {
    body = await request.json();
  } catch {
    throw new Refusal('Invalid request.');
  }
  // A JSON body of null would throw when destructured; the empty object sends it to the normal
  // refusals below.
  const { email, clientId } = (body ?? {}) as { email?: unknown; clientId?: unknown };
  if (typeof clientId !== 'string' || !clientId || clientId.length > 200) throw new Refusal('A client id is needed.');
  if (typeof email !== 'string' || email.length > 254) throw new Refusal('Unknown account.');
  // The match ignores case, and the token then carries the address as the table spells it, not as
  // the caller typed it.
  const row = env.db.prepare('SELECT email FROM employees WHERE email = ? COLLATE NOCASE').get(email) as
    { email: string } | undefined;
  if (!row) throw new Refusal('Unknown account.');
  return json({ idToken: signIdToken(env, row.email, clientId) });
}

/**
 * Replaces the five characters with numeric references, `&` becoming `&#38;`, so the result fits
 * both element text and quoted attributes.
 */
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The demo sign-in page: each demo account with a link into each of its chats, as a notification opens it. */
function signInPage(_request: Request, env: PortalEnv): Response {
  const accounts = DEMO_ACCOUNTS.map((a) => {
    const links = chatLinksOf(env.db, a.empid)
      .map((l) => `<li><a href="${esc(l.href)}">${esc(l.name)}</a> <small>${esc(l.category)}</small></li>`)
      .join('');
    return `<section><h2>${esc(a.name)}</h2><p>${esc(a.email)}</p><ul>${links}</ul></section>`;
  });
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="icon" href="data:,"><title>Orvane demo sign-in</title>
<style>body{font-family:sans-serif;margin:16px;max-width:640px;color:#212121}small{color:#757575}li{margin:4px 0}</style></head><body>
<h1>Orvane demo sign-in</h1><p>Sign in to the app as an account, then open one of its chats as a notification would.</p>
${accounts.join('\n')}</body></html>`;
  return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

export const idpArea: Area = {
  name: 'idp',
  http: [
    { method: 'GET', path: '/demo-idp/', handler: signInPage },
    { method: 'GET', path: '/demo-idp/accounts', handler: (_request, env) => json({ accounts: listAccounts(env) }) },
    { method: 'POST', path: '/demo-idp/token', handler: token },
  ],
};
