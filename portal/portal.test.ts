// @vitest-environment node
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { URLs } from '../src/constants/urls';
import { AREAS } from './areas';
import { issueToken, serverPart } from './auth';
import { refuse } from './envelope';
import { createPortal, insideFolder, saveUpload, typeMismatch, type Portal, type RouteContext } from './portal';
import { seedFileBytes } from './seedFiles';
import { DEMO } from './demoAccounts';
import { createServer } from './server';
import { makeTestPortal } from './testing/fetchAdapter';
import { likePattern, openDb, readCache } from './db';
import { OFFICE_TYPES, UPLOAD_LIMITS, type UploadKind } from '../src/constants/uploads';
import { sampleBytes } from './testing/samples';

/**
 * Resolves to the parsed envelope and drops the HTTP status, so tests that care about the status
 * or the headers call `portal.handle` themselves.
 */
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
    // The error has to name the shared route, so that whoever adds an area can tell which entry
    // clashes.
    expect(() => createPortal({ db: openDb(':memory:', areas), areas, log: () => {} })).toThrow(/x\/Y\/Z/);
  });

  it('answers an unknown route with the envelope', async () => {
    const portal = makeTestPortal();
    expect(await post(portal, 'nowhere/At/All', {})).toMatchObject({ status: 0 });
  });

  // Only the second row yields a part: the 20 characters before the underscore. The third has the
  // same front but two digits after the underscore instead of four, and the last has a front that
  // is not a token at all.
  it.each([
    ['abc', undefined],
    ['0123456789abcdef0123_0503#7C9E6679-7425-40DE-944B-E07FC1F90AE7', '0123456789abcdef0123'],
    ['0123456789abcdef0123_05#X', undefined],
    ["x' OR 1=1 --_0503#X", undefined],
  ])('reads the server part of %s', (token, expected) => {
    expect(serverPart(token)).toBe(expected);
  });

  // `issueToken` hands out only the server part. The suffix is added here as a client would add
  // it, and `serverPart` has to give back exactly what was issued.
  it('knows a session by the server part of the request token', () => {
    const portal = makeTestPortal();
    const t = issueToken(portal.env.db, 'E1');
    expect(serverPart(`${t}_0101#7C9E6679-7425-40DE-944B-E07FC1F90AE7`)).toBe(t);
  });

  // The flag says whether the path resolves at all, not whether it is harmless: the dot-dot rows
  // do resolve, but to something still under the folder, which the `startsWith` check below
  // proves. Only the path with an encoded NUL gives undefined.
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

  // Each `%`, `_` and backslash gets a backslash before it, and the whole is then wrapped in `%`
  // to match anywhere. Without the JavaScript escapes, `50%_a\b` becomes `%50\%\_a\\b%`.
  it('escapes LIKE wildcards', () => {
    expect(likePattern('50%_a\\b')).toBe('%50\\%\\_a\\\\b%');
  });

  it('serves no upload by a made-up or unsafe name', async () => {
    const portal = makeTestPortal();
    // The slash in the second name stays encoded on purpose. A plain `../` would be folded away by
    // the URL parser before the portal saw it, while `..%2F` arrives as one path segment.
    for (const name of ['nothing.pdf', '..%2Fportal.sqlite']) {
      const res = await portal.handle(new Request(`http://portal.test/files/${name}`));
      expect(res.status).toBe(404);
    }
  });

  it.each([
    ['%/seed-avatar-%', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['%/seed-time-%.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ])('serves a seeded file (%s) drawn from what its name says', async (pattern, mime, magic) => {
    const portal = makeTestPortal();
    // The patterns contain a slash because seeded names have a folder part. Should the seed stop
    // making such files, `row` is undefined and the test fails when it builds the address below.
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

describe("portal core: upload limits are the app's", () => {
  const kinds = Object.entries(UPLOAD_LIMITS).map(([kind, limit]) => ({ kind: kind as UploadKind, limit }));
  // Keeps a kind's size limit and wording but swaps its type list for PDF alone, so that one
  // sample file can exercise each kind without tripping the type check first.
  const rulesOf = (limit: (typeof kinds)[number]['limit']) => ({ ...limit, types: ['application/pdf'] });
  const pdf = (size: number) => ({
    name: 'a.pdf',
    type: 'application/pdf',
    bytes: Buffer.from(sampleBytes('a.pdf', size)),
  });

  it.each(kinds)("$kind: the last byte allowed is kept, one more is refused in the limit's words", ({ limit }) => {
    const portal = makeTestPortal();
    // The limit is inclusive: `maxBytes` is stored, `maxBytes + 1` throws. A kind with its own
    // `tooLarge` text must use it, and the others fall back to the general sentence with a whole
    // number of MB.
    expect(saveUpload(portal.env, pdf(limit.maxBytes), undefined, rulesOf(limit))).toMatch(/^\/files\//);
    expect(() => saveUpload(portal.env, pdf(limit.maxBytes + 1), undefined, rulesOf(limit))).toThrow(
      'tooLarge' in limit ? limit.tooLarge : /^The file is too large \(at most \d+ MB\)\.$/,
    );
  });
});

describe('portal core: a write that fails takes back its file', () => {
  // With latin1 each character becomes one byte, so `\x89` stays the single byte a PNG opens with.
  // As UTF-8 it would take two, and the type check would refuse the file.
  const PNG_FILE = { name: 'a.png', type: 'image/png', bytes: Buffer.from('\x89PNG\r\n\x1a\n0123456789', 'latin1') };
  const store = (ctx: RouteContext) =>
    saveUpload(ctx.portal, PNG_FILE, undefined, { types: ['image/png'], maxBytes: 1000 });
  // Imitates a disk that fills up halfway: the real function, saved before the spy replaces it,
  // writes four bytes and then the mock throws. The portal therefore has a partial file to remove,
  // not merely a missing one.
  const diskFull = () => {
    const write = fs.writeFileSync;
    vi.spyOn(fs, 'writeFileSync').mockImplementation((file, data) => {
      write(file, (data as Buffer).subarray(0, 4));
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });
  };

  afterEach(() => {
    // Without this the full-disk mock would stay in place and break file writes in the tests that
    // follow.
    vi.restoreAllMocks();
  });

  it.each([
    [
      'the transaction throws after the file is stored',
      () => {},
      (ctx: RouteContext) => {
        // `transaction` returns a function, so the trailing call is what runs it. The throw rolls
        // the row back, but the file lies outside the database and needs its own removal.
        ctx.db.transaction(() => {
          store(ctx);
          throw new Error('disk I/O error');
        })();
      },
      0,
    ],
    [
      'the route refuses after the file is stored',
      () => {},
      (ctx: RouteContext) => {
        // A refusal has to undo as much as an unexpected error does: neither the row nor the file
        // may remain.
        ctx.db.transaction(() => {
          store(ctx);
          refuse('Not now.');
        })();
      },
      0,
    ],
    [
      'the disk fills up while the file is written',
      diskFull,
      (ctx: RouteContext) => {
        ctx.db.transaction(() => store(ctx))();
      },
      0,
    ],
    // Its row committed: the file is the write's, whatever fails after it.
    [
      'the route throws after its write committed',
      () => {},
      (ctx: RouteContext) => {
        // Here the transaction has committed before the error. Removing the file now would leave a
        // row that points to nothing, so one file and one row are expected.
        ctx.db.transaction(() => store(ctx))();
        throw new Error('later');
      },
      1,
    ],
  ])('when %s', async (_what, arrange, handle, kept) => {
    const areas = [
      {
        name: 'u',
        routes: {
          'u/Up/Load': {
            public: true,
            // The comma runs the case's step and then returns a success reply, so a status of 0
            // below can only come from something that threw.
            handle: (ctx: RouteContext) => (handle(ctx), { status: 1, message: '', data: '' }),
          },
        },
      },
    ];
    const portal = createPortal({ db: openDb(':memory:', areas), areas, log: () => {} });
    // Runs after the portal is built, so that the mocked write affects the upload and not the
    // setup.
    arrange();
    expect((await post(portal, 'u/Up/Load', {})).status).toBe(0);
    const folder = path.join(portal.env.dataDir, 'uploads');
    // The uploads folder may not exist if nothing was ever stored, and that counts as empty.
    expect(fs.existsSync(folder) ? fs.readdirSync(folder) : []).toHaveLength(kept);
    expect(uploadsCount(portal)).toBe(kept);
  });
});

describe('portal core: an upload is what its type says', () => {
  // One character is one byte here too. The check mark in the text row is therefore spelled as its
  // three UTF-8 bytes, `\xe2\x9c\x93`.
  const bytes = (text: string) => Buffer.from(text, 'latin1');
  const PAGE = bytes('<!doctype html><script>alert(document.cookie)</script>');
  const OLE = '\xd0\xcf\x11\xe0\xa1\xb1\x1a\xe1';
  const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
  const PPTX = 'application/vnd.openxmlformats-officedocument.presentationml.presentation';

  // A few opening bytes are enough to be accepted. The three older Office types share one opening
  // and the three newer ones share another, so this check cannot tell a Word file from an Excel
  // file of the same generation.
  it.each([
    ['image/png', '\x89PNG\r\n\x1a\n\0\0\0\rIHDR'],
    ['image/jpeg', '\xff\xd8\xff\xdb\0C'],
    ['image/gif', 'GIF87a\x01\0'],
    ['image/webp', 'RIFF\x24\0\0\0WEBPVP8 '],
    ['application/pdf', '%PDF-1.7\n'],
    ['video/mp4', '\0\0\0\x20ftypmp42'],
    ['application/msword', OLE],
    ['application/vnd.ms-excel', OLE],
    ['application/vnd.ms-powerpoint', OLE],
    [DOCX, 'PK\x03\x04\x14\0'],
    [XLSX, 'PK\x03\x04\x14\0'],
    [PPTX, 'PK\x03\x04\x14\0'],
    ['text/plain', 'Day 1: onboarding\r\nDay 2: \xe2\x9c\x93'],
  ])('takes %s that opens as one', (type, opening) => {
    expect(typeMismatch(type, bytes(opening))).toBeUndefined();
  });

  // Several rows are near misses: `GIF88a` differs from a real GIF version by one digit, the WebP
  // row is a RIFF container that holds WAVE, and the newer Word type is given the older Word
  // opening. The last column is the name the user reads in the message.
  it.each([
    ['image/png', PAGE, 'PNG'],
    ['image/jpeg', bytes('\x89PNG\r\n\x1a\n'), 'JPEG'],
    ['image/gif', bytes('GIF88a'), 'GIF'],
    ['image/webp', bytes('RIFF\x24\0\0\0WAVEfmt '), 'WebP'],
    ['application/pdf', bytes('%!PS-Adobe-3.0'), 'PDF'],
    ['video/mp4', PAGE, 'MP4'],
    ['application/msword', bytes('PK\x03\x04'), 'Word'],
    ['application/vnd.ms-excel', PAGE, 'Excel'],
    [DOCX, bytes(OLE), 'Word'],
    [PPTX, bytes(''), 'PowerPoint'],
    ['text/plain', bytes('MZ\x90\0\x03\0'), 'text'],
  ])('refuses %s whose bytes are something else', (type, wrong, kind) => {
    expect(typeMismatch(type, wrong)).toBe(`The file is not a valid ${kind} file.`);
  });

  it('takes every seeded file as the type it is listed with', () => {
    const portal = makeTestPortal();
    const rows = portal.env.db.prepare("SELECT stored_name, mime FROM uploads WHERE stored_name LIKE '%/%'").all() as {
      stored_name: string;
      mime: string;
    }[];
    // Without this, a query that matched nothing would leave `wrong` empty and the test would pass
    // without checking a file.
    expect(rows.length).toBeGreaterThan(0);
    const wrong = rows.filter((r) => typeMismatch(r.mime, seedFileBytes(r.stored_name)!) !== undefined);
    expect(wrong).toEqual([]);
  });

  it('refuses a page saved as a picture, and stores nothing', async () => {
    const portal = makeTestPortal();
    // The test portal already holds seeded uploads, so the count is compared with its earlier
    // value rather than with zero.
    const before = uploadsCount(portal);
    // The same bytes are tried twice: directly, where the refusal is thrown, and then through the
    // upload route, where it must arrive as an envelope with status 0 and the same message.
    expect(() =>
      saveUpload(portal.env, { name: 'me.png', type: 'image/png', bytes: PAGE }, undefined, {
        types: OFFICE_TYPES,
        maxBytes: 1000,
      }),
    ).toThrow('The file is not a valid PNG file.');
    const form = new FormData();
    form.append(
      'token',
      `${issueToken(portal.env.db, DEMO.hydEmployee.empid)}_0101#7C9E6679-7425-40DE-944B-E07FC1F90AE7`,
    );
    // Both the declared type and the file name claim a PNG; only the bytes disagree.
    form.append('file', new Blob([new Uint8Array(PAGE)], { type: 'image/png' }), 'me.png');
    const res = await portal.handle(
      new Request(`http://portal.test/index.php?r=${UPLOAD_IMAGE}`, { method: 'POST', body: form }),
    );
    expect(await res.json()).toMatchObject({ status: 0, message: 'The file is not a valid PNG file.' });
    expect(uploadsCount(portal)).toBe(before);
    // Stronger than an empty folder: the refusal must come before the folder is even created.
    expect(fs.existsSync(path.join(portal.env.dataDir, 'uploads'))).toBe(false);
  });
});

// ---------------------------------------------------------------- requests a client should not be able to hurt

const UPLOAD_IMAGE = URLs.API_UPLOADIMAGE;
const FORGOT_PASSWORD = URLs.API_FORGOTPASSWORD;

/**
 * Reuses the seeded database of a test portal but builds a new portal around it, because the point
 * is a body limit low enough to pass quickly.
 */
function smallPortal(maxBodyBytes = 4096) {
  const base = makeTestPortal();
  return createPortal({ db: base.env.db, areas: AREAS, log: () => {}, maxBodyBytes });
}

/** A body of 8 MiB in small chunks with no declared length, counting what was pulled from it. */
function endlessBody(chunk = 1024) {
  const pulled = { bytes: 0 };
  const stream = new ReadableStream<Uint8Array>({
    // Called only when the stream's queue has room, so `pulled.bytes` shows how far the reader
    // really went. The end at 8 MiB lets a reader that ignores the limit finish and fail the test
    // instead of hanging.
    pull(controller) {
      if (pulled.bytes >= 8 * 1024 * 1024) return controller.close();
      pulled.bytes += chunk;
      controller.enqueue(new Uint8Array(chunk).fill(0x20));
    },
  });
  return { stream, pulled };
}

const uploadsCount = (portal: Portal) =>
  (portal.env.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n;

describe('portal core: bodies', () => {
  it.each([
    ['a JSON body', 'application/json'],
    ['a multipart body', 'multipart/form-data; boundary=x'],
  ])('stops reading %s of no declared length past the limit', async (_label, type) => {
    const portal = smallPortal(4096);
    const { stream, pulled } = endlessBody();
    // A request whose body is a stream must be given `duplex: 'half'`; the cast is there for the
    // type checker.
    const res = await portal.handle(
      new Request(`http://portal.test/index.php?r=${FORGOT_PASSWORD}`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: stream,
        duplex: 'half',
      } as RequestInit),
    );
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ status: 0, message: 'The request is too large.' });
    // Four chunks of 1024 fill the limit exactly, the fifth passes it, and the stream may have
    // pulled one more ahead into its queue: 6 chunks, or 6144 bytes.
    expect(pulled.bytes).toBeLessThanOrEqual(4096 + 2 * 1024);
  });

  it.each([
    ['no boundary', 'multipart/form-data', '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--\r\n'],
    [
      'a body that does not match its boundary',
      'multipart/form-data; boundary=other',
      '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n--x--\r\n',
    ],
    [
      'a body cut short',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="file"; filename="a.p',
    ],
  ])('refuses multipart with %s and stores nothing', async (_label, type, body) => {
    const portal = makeTestPortal();
    const before = uploadsCount(portal);
    const res = await portal.handle(
      new Request(`http://portal.test/index.php?r=${UPLOAD_IMAGE}`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      }),
    );
    // A malformed form is refused inside the envelope with HTTP 200, unlike an oversized body,
    // which gets a 413.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 0, message: 'Invalid request.', data: '' });
    expect(uploadsCount(portal)).toBe(before);
  });
});

describe('portal core: routes and targets', () => {
  // Plain objects inherit these names, so a bare lookup such as `routes[name]` would find
  // something for them. Each must get the same reply as any other unknown route.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__'])(
    'knows only its own routes: %s is an unknown route',
    async (route) => {
      const portal = makeTestPortal();
      const res = await portal.handle(
        new Request(`http://portal.test/index.php?r=${route}`, { method: 'POST', body: '{}' }),
      );
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ status: 0, message: `Unknown route ${route}`, data: '' });
    },
  );
});

// A real socket: request lines a Web Request cannot even express.
async function rawExchange(port: number, request: string | Buffer): Promise<string> {
  // Resolves with the text received when the server ends the connection, or after two seconds if
  // it stays open. Whichever comes second has no effect, since a promise settles once.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (d) => (text += d.toString('latin1')));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
    socket.write(request);
    setTimeout(() => {
      socket.destroy();
      resolve(text);
    }, 2000);
  });
}

describe('portal server', () => {
  let server: http.Server;
  let port: number;
  let portal: Portal;

  beforeAll(async () => {
    portal = smallPortal(64 * 1024);
    server = createServer(portal);
    // Port 0 lets the system choose a free port, which can be read back only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Each request asks for `Connection: close`, so the server ends the socket after its reply and
  // `rawExchange` need not wait out its two seconds.
  it.each([
    ['GET *', 'GET * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    ['OPTIONS *', 'OPTIONS * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    [
      'an absolute target',
      'GET http://evil.example/index.html HTTP/1.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n',
    ],
    [
      'an absolute API target',
      'POST http://evil.example/index.php?r=x HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: 2\r\n\r\n{}',
    ],
    ['a scheme-relative target', 'GET //evil.example/x HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
  ])('refuses %s with 400', async (_label, request) => {
    const reply = await rawExchange(port, request);
    expect(reply.split('\r\n')[0]).toBe('HTTP/1.1 400 Bad Request');
    expect(reply).toContain('Bad request target.');
  });

  it.each([
    ['JSON', 'application/json'],
    ['multipart', 'multipart/form-data; boundary=x'],
  ])('answers an endless chunked %s body as soon as it passes the limit, and closes', async (_label, type) => {
    // `rawExchange` writes once and then waits; this test has to go on sending while it watches
    // for the reply.
    const socket = net.connect(port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write(
      `POST /index.php?r=${UPLOAD_IMAGE} HTTP/1.1\r\nHost: x\r\nContent-Type: ${type}\r\nTransfer-Encoding: chunked\r\n\r\n`,
    );
    let reply = '';
    let closed = false;
    socket.on('data', (d) => (reply += d.toString('latin1')));
    socket.on('close', () => (closed = true));
    // The server may close while chunks are still being written. The resulting socket error is
    // expected, and with no listener it would be thrown as uncaught.
    socket.on('error', () => {});
    // The size line is hexadecimal: 4000 means 16384 bytes of spaces. Four chunks reach this
    // portal's 64 KiB limit exactly and the fifth passes it.
    const chunk = Buffer.from(`4000\r\n${' '.repeat(0x4000)}\r\n`);
    let sent = 0;
    // The old server read the whole body before answering: this one must answer first.
    while (!reply && !closed && sent < 64 * 1024 * 1024) {
      // A false return means the socket's buffer is full. The pause lets it drain and gives the
      // `data` and `close` handlers a chance to run, which the loop condition depends on.
      if (!socket.write(chunk)) await new Promise((resolve) => setTimeout(resolve, 5));
      sent += chunk.length;
      if (sent % (1024 * 1024) === 0) await new Promise((resolve) => setImmediate(resolve));
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(reply.split('\r\n')[0]).toBe('HTTP/1.1 413 Payload Too Large');
    expect(reply).toContain('The request is too large.');
    // Far above the 64 KiB limit, to leave room for what the sockets buffer, yet well below the 64
    // MiB at which the loop gives up.
    expect(sent).toBeLessThan(16 * 1024 * 1024);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(closed || socket.destroyed).toBe(true);
    socket.destroy();
  });

  it('keeps answering on a kept-alive connection', async () => {
    const body = '{}';
    // All three requests go out in one write, so `Content-Length` must match the body exactly or
    // the server would look for the next request in the wrong place. Counting characters works
    // because the body is ASCII.
    const one = `POST /index.php?r=nowhere HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`;
    const last = 'GET * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n';
    const reply = await rawExchange(port, one + one + last);
    // The replies must come in the order of the requests. The unknown routes leave the connection
    // open, and the last request asks for it to close.
    expect(reply.match(/HTTP\/1\.1 \d{3}/g)).toEqual(['HTTP/1.1 200', 'HTTP/1.1 200', 'HTTP/1.1 400']);
    expect(reply).toContain('Unknown route nowhere');
  });
});

describe('portal core: the built app', () => {
  let dist: string;
  let portal: Portal;
  const js = 'console.log("orvane");'.repeat(50);

  beforeAll(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-dist-'));
    fs.mkdirSync(path.join(dist, 'assets'));
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      '<!doctype html><script type="module" src="/assets/app-1a2b.js"></script>',
    );
    fs.writeFileSync(path.join(dist, 'assets/app-1a2b.js'), js);
    // The compressed copies lie beside the script under its name plus `.gz` or `.br`. The test
    // below compares the reply with these very files, byte for byte.
    fs.writeFileSync(path.join(dist, 'assets/app-1a2b.js.gz'), zlib.gzipSync(js));
    fs.writeFileSync(path.join(dist, 'assets/app-1a2b.js.br'), zlib.brotliCompressSync(js));
    const base = makeTestPortal();
    portal = createPortal({ db: base.env.db, areas: AREAS, log: () => {}, distDir: dist });
  });
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  const get = (address: string, headers: Record<string, string> = {}) =>
    portal.handle(new Request(`http://portal.test${address}`, { headers }));

  // In the third row `q=0` means that br is not acceptable, so gzip is sent although br is listed
  // first. With `identity` the plain file goes out and there is no `content-encoding` header.
  it.each([
    ['br, gzip', 'br', '.br'],
    ['gzip, deflate', 'gzip', '.gz'],
    ['br;q=0, gzip', 'gzip', '.gz'],
    ['identity', null, ''],
  ])('sends what %s accepts', async (accept, coding, ext) => {
    const res = await get('/assets/app-1a2b.js', { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(coding);
    // Expected on the uncompressed reply as well: a shared cache must know that the header
    // matters, or it could hand a compressed copy to a client that cannot read it.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(fs.readFileSync(path.join(dist, `assets/app-1a2b.js${ext}`)));
  });

  it('keeps hashed assets for a year and checks the page on every load', async () => {
    // The long lifetime relies on the hash in the name, as changed content gets a new address. The
    // page keeps its address, so it is checked again each time, and an unchanged `etag` costs only
    // a 304.
    expect((await get('/assets/app-1a2b.js')).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const page = await get('/');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const again = await get('/', { 'If-None-Match': page.headers.get('etag')! });
    expect(again.status).toBe(304);
    // A screen address is the page too.
    expect(await (await get('/some/screen')).text()).toContain('app-1a2b.js');
  });

  it('sends the page with a policy that allows only its own scripts and origin, and no framing', async () => {
    const res = await get('/');
    const csp = res.headers.get('content-security-policy')!;
    // Splits the policy into a map from directive to its sources, so `script-src 'self'` becomes
    // the key `script-src` with the list `["'self'"]`. The lists are compared whole, so one added
    // source fails the test.
    const directives = new Map(
      csp
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([k, ...v]) => [k, v]),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(["'self'", 'blob:']);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('same-origin');
    expect(res.headers.get('x-frame-options')).toBe('DENY');
  });

  it('marks API replies nosniff too', async () => {
    const res = await portal.handle(new Request('http://portal.test/index.php?r=x', { method: 'POST', body: '{}' }));
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('same-origin');
  });
});

describe('database helpers', () => {
  it('hands out a cached statement in its default modes, and a fresh one while it is busy', () => {
    const db = openDb(':memory:', []);
    db.exec("CREATE TABLE t (a INTEGER, b TEXT); INSERT INTO t VALUES (1, 'x'), (2, 'y');");
    const sql = 'SELECT a, b FROM t ORDER BY a';
    // `pluck` switches a statement to returning bare first columns. If that mode stayed on the
    // cached statement, the same SQL prepared on the next line would give 1 and 2 instead of rows.
    expect(db.prepare(sql).pluck().all()).toEqual([1, 2]);
    expect(db.prepare(sql).all()).toEqual([
      { a: 1, b: 'x' },
      { a: 2, b: 'y' },
    ]);
    const outer = db.prepare(sql);
    const seen: unknown[] = [];
    // The outer statement is busy while it is being iterated, so preparing its SQL again has to
    // give another one. The inner call reads both rows each time, hence the 2 after each row, and
    // must not disturb the outer loop or its row shape.
    for (const row of outer.iterate()) seen.push(row, db.prepare(sql).raw().all().length);
    expect(seen).toEqual([{ a: 1, b: 'x' }, 2, { a: 2, b: 'y' }, 2]);
  });

  it('forgets cached reads after any write', () => {
    const db = openDb(':memory:', []);
    db.exec("CREATE TABLE t (a TEXT); INSERT INTO t VALUES ('x');");
    const cache = readCache<string[]>(4);
    // The key is the same on each call, so only the update in between can make the second read
    // compute again.
    const read = () => cache(db, 'all', () => (db.prepare('SELECT a FROM t').all() as { a: string }[]).map((r) => r.a));
    expect(read()).toEqual(['x']);
    db.prepare("UPDATE t SET a = 'y'").run();
    expect(read()).toEqual(['y']);
    // Callers share the kept value, so it is frozen to stop one of them from changing what the
    // others get.
    expect(Object.isFrozen(read())).toBe(true);
  });
});
