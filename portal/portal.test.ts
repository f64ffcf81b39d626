// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { issueToken, serverPart } from './auth';
import { createPortal, insideFolder } from './portal';
import { likePattern, openDb } from './db';
import { makeTestPortal } from './testing/fetchAdapter';

const post = (portal: ReturnType<typeof makeTestPortal>, route: string, body: unknown) =>
  portal
    .handle(
      new Request(`http://portal.test/index.php?r=${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    )
    .then((r) => r.json());

describe('portal core', () => {
  it('refuses to start when two areas answer one route', () => {
    const route = { handle: () => ({ status: 1, message: '', data: '' }) };
    const areas = [
      { name: 'a', routes: { 'x/Y/Z': route } },
      { name: 'b', routes: { 'x/Y/Z': route } },
    ];
    expect(() => createPortal({ db: openDb(':memory:', areas), areas, log: () => {} })).toThrow(/x\/Y\/Z/);
  });

  it('answers an unknown route with the envelope', async () => {
    const portal = makeTestPortal();
    expect(await post(portal, 'nowhere/At/All', {})).toMatchObject({ status: 0 });
  });

  it.each([
    ['abc', undefined],
    ['0123456789abcdef0123_0503#7C9E6679-7425-40DE-944B-E07FC1F90AE7', '0123456789abcdef0123'],
    ['0123456789abcdef0123_05#X', undefined],
    ["x' OR 1=1 --_0503#X", undefined],
  ])('reads the server part of %s', (token, expected) => {
    expect(serverPart(token)).toBe(expected);
  });

  it('knows a session by the server part of the request token', () => {
    const portal = makeTestPortal();
    const t = issueToken(portal.env.db, 'E1');
    expect(serverPart(`${t}_0101#7C9E6679-7425-40DE-944B-E07FC1F90AE7`)).toBe(t);
  });

  it.each([
    ['/index.html', true],
    ['/assets/a.js', true],
    ['/../secret', true],
    ['/%2e%2e/%2e%2e/etc/passwd', true],
    ['/a/%00b', false],
  ])('keeps %s inside the served folder', (p, resolves) => {
    const full = insideFolder('/srv/dist', p);
    expect(full === undefined).toBe(!resolves);
    if (full) expect(full.startsWith('/srv/dist')).toBe(true);
  });

  it('escapes LIKE wildcards', () => {
    expect(likePattern('50%_a\\b')).toBe('%50\\%\\_a\\\\b%');
  });

  it('serves no upload by a made-up or unsafe name', async () => {
    const portal = makeTestPortal();
    for (const name of ['nothing.pdf', '..%2Fportal.sqlite']) {
      const res = await portal.handle(new Request(`http://portal.test/files/${name}`));
      expect(res.status).toBe(404);
    }
  });

  it.each([
    ['seed-avatar-%', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['seed-time-%.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ])('serves a seeded file (%s) drawn from its name', async (pattern, mime, magic) => {
    const portal = makeTestPortal();
    const row = portal.env.db
      .prepare('SELECT stored_name FROM uploads WHERE stored_name LIKE ? LIMIT 1')
      .get(pattern) as {
      stored_name: string;
    };
    const res = await portal.handle(new Request(`http://portal.test/files/${row.stored_name}`));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(mime);
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual(magic);
  });
});
