// @vitest-environment node
import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDb } from './db';
import { DEMO_ACCOUNTS, EMPLOYEE_COUNT } from './demoAccounts';
import { IDP_ISSUER, signIdToken, verifyIdToken } from './idp';
import { createPortal, type Portal } from './portal';
import { seed } from './seed';
import { AREAS } from './areas';

/**
 * 4 March 2024, 09:00 UTC, as months count from 0. It is a whole second, so NOW / 1000 is an
 * integer like the token's times.
 */
const NOW = Date.UTC(2024, 2, 4, 9, 0, 0);
const AUD = 'orvane-demo-web-client';

/**
 * Builds a seeded portal with a database in memory and a fixed clock. The default folder is made
 * anew on each call, so two portals share a signing key only when they are given the same dataDir.
 */
function portalIn(dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-idp-')), now = () => NOW): Portal {
  const db = openDb(':memory:', AREAS);
  seed(db, AREAS);
  return createPortal({ db, areas: AREAS, dataDir, log: () => {}, now });
}

const tokenRequest = (portal: Portal, body: string) =>
  portal.handle(new Request('http://portal.test/demo-idp/token', { method: 'POST', body }));

/**
 * Decodes one part of a token, 0 for the header and 1 for the claims, without checking the
 * signature.
 */
const part = (t: string, i: number) => JSON.parse(Buffer.from(t.split('.')[i], 'base64url').toString());

/**
 * Makes a token with a freely chosen header and claims but a correct HMAC-SHA256 signature over
 * "header.claims". A refusal then has to come from the contents and not from the signature.
 */
function signWith(key: Buffer, header: object, claims: object): string {
  const h = Buffer.from(JSON.stringify(header)).toString('base64url');
  const p = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${h}.${p}.${createHmac('sha256', key).update(`${h}.${p}`).digest('base64url')}`;
}

describe('demo identity provider', () => {
  it('lists every employee, the demo accounts first', async () => {
    const portal = portalIn();
    const res = await portal.handle(new Request('http://portal.test/demo-idp/accounts'));
    const { accounts } = (await res.json()) as { accounts: { email: string; name: string }[] };
    expect(accounts).toHaveLength(EMPLOYEE_COUNT);
    expect(accounts.slice(0, DEMO_ACCOUNTS.length)).toEqual(
      DEMO_ACCOUNTS.map((a) => ({ email: a.email, name: a.name })),
    );
    // An address listed twice would make the set smaller than the list.
    expect(new Set(accounts.map((a) => a.email)).size).toBe(accounts.length);
  });

  it('signs a ten-minute HS256 token for the chosen account and client', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-idp-'));
    const portal = portalIn(dataDir);
    const email = DEMO_ACCOUNTS[0].email;
    const res = await tokenRequest(portal, JSON.stringify({ email, clientId: AUD }));
    expect(res.status).toBe(200);
    const { idToken } = (await res.json()) as { idToken: string };
    expect(part(idToken, 0)).toEqual({ alg: 'HS256', typ: 'JWT' });
    // Token times are in seconds, so ten minutes is 600, while NOW is in milliseconds.
    expect(part(idToken, 1)).toEqual({ iss: IDP_ISSUER, aud: AUD, email, iat: NOW / 1000, exp: NOW / 1000 + 600 });

    // The key file holds 32 bytes written as 64 hex digits.
    const key = fs.readFileSync(path.join(dataDir, 'idp-key'), 'utf8');
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // The mask keeps the permission bits of the group and of others: mode 600 leaves 0, while 644
    // would leave 044 and fail.
    expect(fs.statSync(path.join(dataDir, 'idp-key')).mode & 0o077).toBe(0);
    const [h, p, s] = idToken.split('.');
    // Signed again outside the provider. The key must be decoded from hex first; using the 64
    // characters themselves would give another signature.
    expect(createHmac('sha256', Buffer.from(key, 'hex')).update(`${h}.${p}`).digest('base64url')).toBe(s);
  });

  // A restart is played by building a second portal, with a new database, on the same folder. The
  // last check uses a fresh folder, hence another key, and the same token fails.
  it('keeps its key across restarts in the same data folder only', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-idp-'));
    const token = signIdToken(portalIn(dataDir).env, DEMO_ACCOUNTS[0].email, AUD);
    expect(verifyIdToken(portalIn(dataDir).env, token, AUD)).toHaveProperty('claims');
    expect(verifyIdToken(portalIn().env, token, AUD)).toEqual({ error: 'bad signature' });
  });

  // One case per way a request can be unusable. "{" is JSON cut short, so it fails in parsing,
  // before any field is read.
  it.each([
    ['an unknown account', JSON.stringify({ email: 'nobody@orvane.example', clientId: AUD })],
    ['no client id', JSON.stringify({ email: DEMO_ACCOUNTS[0].email })],
    ['a body that is not JSON', '{'],
  ])('refuses %s', async (_name, body) => {
    const res = await tokenRequest(portalIn(), body);
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('error');
  });

  // One portal serves these cases, as checking a token leaves nothing behind that a later case
  // depends on.
  describe('token check', () => {
    const portal = portalIn();
    // Read at each call and not once at the top, because the key file does not exist until a token
    // has been signed.
    const key = () => Buffer.from(fs.readFileSync(path.join(portal.env.dataDir, 'idp-key'), 'utf8'), 'hex');
    const email = DEMO_ACCOUNTS[1].email;
    // Claims that would pass. Each case below changes one of them, or just the header, so the
    // expected error has a single cause.
    const good = { iss: IDP_ISSUER, aud: AUD, email, iat: NOW / 1000, exp: NOW / 1000 + 600 };

    it('accepts its own token', () => {
      // The result holds the e-mail and the two times; issuer and audience are checked but not
      // handed on.
      expect(verifyIdToken(portal.env, signIdToken(portal.env, email, AUD), AUD)).toEqual({
        claims: { email, iat: good.iat, exp: good.exp },
      });
    });

    // The edges matter here: a token whose exp equals the current second has already expired, and
    // an audience given as a list is refused even when it holds the right client. An undefined
    // e-mail is dropped by JSON.stringify, so that token has no such claim. The "none" token is
    // correctly signed, and its header alone gets it refused.
    it.each([
      ['another issuer', { alg: 'HS256' }, { ...good, iss: 'accounts.example' }, 'wrong issuer'],
      ['another audience', { alg: 'HS256' }, { ...good, aud: [AUD] }, 'wrong audience'],
      ['an expired token', { alg: 'HS256' }, { ...good, exp: NOW / 1000 }, 'expired'],
      ['a token from the future', { alg: 'HS256' }, { ...good, iat: NOW / 1000 + 3600 }, 'issued in the future'],
      ['no e-mail', { alg: 'HS256' }, { ...good, email: undefined }, 'no e-mail'],
      ['another algorithm', { alg: 'none' }, good, 'unsupported identity token'],
    ])('refuses %s', (_name, header, claims, error) => {
      signIdToken(portal.env, email, AUD); // makes the key
      expect(verifyIdToken(portal.env, signWith(key(), header, claims), AUD)).toEqual({ error });
    });

    // The cases are functions so that signing waits until the test runs. The pattern cuts off the
    // signature but keeps the last dot, leaving three parts with the third empty.
    it.each([
      ['an unsigned token', () => signIdToken(portal.env, email, AUD).replace(/\.[^.]+$/, '.')],
      ['a text', () => 'not a token'],
      ['a number', () => 42],
    ])('refuses %s', (_name, make) => {
      // Input that is not a token, even a number, must come back as an error value instead of
      // throwing.
      expect(verifyIdToken(portal.env, make(), AUD)).toHaveProperty('error');
    });
  });
});
