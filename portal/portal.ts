import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { makeLimiter, sessionFor, type Session } from './auth';
import { fail, Refusal, type Envelope } from './envelope';
import { PUSH_PATH, PushHub, type PushSink } from './push';
import { seedFileBytes } from './seedFiles';
import type {
  Area,
  HttpHandler,
  IncomingCall,
  Limiter,
  Portal,
  PortalEnv,
  PortalOptions,
  Reply,
  RouteDef,
  UploadedFile,
} from './types';
import { tooLargeText, type UploadLimit } from '../src/constants/uploads';

export type * from './types';

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/** A body passed the limit; nothing more of it was read. */
export class BodyTooLarge extends Error {}

// Sent with the page and every file. The app runs its own scripts only, talks to its own origin
// only, and is never framed; a hidden frame hands tel:, sms:, mailto: and skype: addresses to the
// phone's apps. API replies are data, and carry only the last two.
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its style sheet and inline styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    // Picked files are read back from their blob: addresses before they are uploaded.
    "connect-src 'self' blob:",
    "frame-src 'self' tel: sms: mailto: skype:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; '),
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'same-origin',
};

export const DATA_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
};

const JSON_TYPE = 'application/json; charset=utf-8';

export const PUSH_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'text/event-stream; charset=utf-8',
  'Cache-Control': 'no-store',
};

const reply = (status: number, body: Buffer | string, headers: Record<string, string> = {}): Reply => ({
  status,
  body,
  headers,
});

const json = (body: unknown, status = 200): Reply => reply(status, JSON.stringify(body), { 'Content-Type': JSON_TYPE });

// The text of frozen reply data (cached reads hand out the same frozen rows to every caller) is
// written once, not once per reply.
const frozenText = new WeakMap<object, string>();

function envelopeText(e: Envelope): string {
  const { data } = e;
  const keys = Object.keys(e);
  const plainShape = keys.length === 3 && keys[0] === 'status' && keys[1] === 'message' && keys[2] === 'data';
  if (!plainShape || !data || typeof data !== 'object' || !Object.isFrozen(data)) return JSON.stringify(e);
  let text = frozenText.get(data);
  if (text === undefined) frozenText.set(data, (text = JSON.stringify(data)));
  return `{"status":${JSON.stringify(e.status)},"message":${JSON.stringify(e.message)},"data":${text}}`;
}

const plain = (status: number, text: string): Reply =>
  reply(status, text, { 'Content-Type': 'text/plain; charset=utf-8' });

type Body = { body: Record<string, unknown>; files: Map<string, UploadedFile[]> };

async function readForm(bytes: Buffer, type: string): Promise<Body> {
  if (!/;\s*boundary=("[^"]+"|[^\s;]+)/i.test(type)) throw new Refusal('Invalid request.');
  let form: Awaited<ReturnType<Response['formData']>>;
  try {
    form = await new Response(new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.length), {
      headers: { 'Content-Type': type },
    }).formData();
  } catch {
    // A body that does not match its boundary.
    throw new Refusal('Invalid request.');
  }
  // Collected in a map, so a field named "__proto__" or "constructor" is a field like any other.
  const fields = new Map<string, unknown>();
  const files = new Map<string, UploadedFile[]>();
  for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') {
      // Repeated text fields (groupId[]) arrive as lists.
      fields.set(name, fields.has(name) ? ([] as unknown[]).concat(fields.get(name), value) : value);
    } else {
      const list = files.get(name) ?? [];
      list.push({ name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
      files.set(name, list);
    }
  }
  return { body: Object.fromEntries(fields), files };
}

async function readBody(call: IncomingCall, limit: number): Promise<Body> {
  const type = call.header('content-type') ?? '';
  const declared = Number(call.header('content-length') ?? 0);
  if (declared > limit) throw new BodyTooLarge();
  const bytes = await call.readBody(limit);
  if (/^multipart\/form-data/i.test(type)) return readForm(bytes, type);
  if (!bytes.length) return { body: {}, files: new Map() };
  const parsed: unknown = JSON.parse(bytes.toString('utf8'));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Refusal('Invalid request.');
  return { body: parsed as Record<string, unknown>, files: new Map() };
}

const API_POST_ONLY = (): Reply => json(fail('Only POST is answered.'), 405);

const withHeaders = (out: Reply, headers: Readonly<Record<string, string>>): Reply => ({
  ...out,
  headers: { ...out.headers, ...headers },
});

/** The request target in origin form ("/path?query"); "*", absolute and authority forms name nothing here. */
function targetUrl(target: string): URL | undefined {
  if (!target.startsWith('/') || target.startsWith('//')) return undefined;
  try {
    return new URL(target, 'http://portal.local');
  } catch {
    return undefined;
  }
}

const TOO_LARGE = (): Reply => ({ ...json(fail('The request is too large.'), 413), close: true });

export function createPortal(options: PortalOptions): Portal {
  const dataDir =
    options.dataDir ?? fs.mkdtempSync(path.join(fs.realpathSync(process.env.TMPDIR ?? '/tmp'), 'orvane-portal-'));
  const limit = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const limiters = new Map<string, Limiter>();
  const env: PortalEnv = {
    db: options.db,
    dataDir,
    log: options.log ?? ((line) => console.log(`[portal] ${line}`)),
    now: options.now ?? (() => Date.now()),
    limiter(name, rule) {
      let l = limiters.get(name);
      if (!l) limiters.set(name, (l = makeLimiter(rule, () => env.now())));
      return l;
    },
  };
  const push = new PushHub(env);
  // Own entries only: a route name is never looked up through an object's prototype.
  const routes = new Map<string, RouteDef>();
  const httpRoutes = new Map<string, HttpHandler>();
  const serveChecks = options.areas.flatMap((a) => (a.mayServe ? [a.mayServe] : []));
  for (const area of options.areas) {
    for (const [name, def] of Object.entries(area.routes ?? {})) {
      // Two areas answering one route would let list order pick the answer.
      if (routes.has(name)) throw new Error(`Route ${name} is answered by two areas (one is ${area.name})`);
      routes.set(name, def);
    }
    for (const r of area.http ?? []) httpRoutes.set(`${r.method} ${r.path}`, r.handler);
  }

  async function api(call: IncomingCall, route: string): Promise<Reply> {
    const def = routes.get(route);
    if (!def) return json(fail(`Unknown route ${route}`));
    const stored: string[] = [];
    try {
      const { body, files } = await readBody(call, limit);
      let session: Session | undefined;
      if (!def.public) {
        session = sessionFor(env.db, body.token, env.now());
        if (!session) return json(fail('Your session has expired. Please login again.'));
        if (session.kind !== 'full' && !def.allowOtpSession) {
          return json(
            fail(session.kind === 'otp' ? 'Please change your password first.' : 'Please complete the sign-in first.'),
          );
        }
      }
      const answer: Envelope = await callUploads.run(stored, () =>
        def.handle({
          db: env.db,
          body,
          files,
          session: session as Session,
          portal: env,
          client: call.client,
        }),
      );
      // What the call queued for the open streams goes out now that it is stored.
      push.flush();
      return reply(200, envelopeText(answer), { 'Content-Type': JSON_TYPE });
    } catch (e) {
      removeUnkept(env, stored);
      if (e instanceof BodyTooLarge) return TOO_LARGE();
      if (e instanceof Refusal) return json(fail(e.message));
      if (e instanceof SyntaxError) return json(fail('Invalid request.'));
      env.log(`error on ${route}: ${e instanceof Error ? e.stack : String(e)}`);
      return json(fail('Something went wrong. Please try again.'), 500);
    }
  }

  // The areas' plain HTTP routes take a Web request.
  async function http(call: IncomingCall, url: URL, handler: HttpHandler): Promise<Reply> {
    try {
      const headers = new Headers();
      for (const name of ['content-type', 'accept']) {
        const v = call.header(name);
        if (v !== undefined) headers.set(name, v);
      }
      const hasBody = call.method !== 'GET' && call.method !== 'HEAD';
      const body = hasBody ? new Uint8Array(await call.readBody(limit)) : undefined;
      const response = await handler(new Request(url, { method: call.method, headers, body }), env);
      const out: Record<string, string> = {};
      response.headers.forEach((v, k) => (out[k] = v));
      return reply(response.status, Buffer.from(await response.arrayBuffer()), out);
    } catch (e) {
      if (e instanceof BodyTooLarge) return TOO_LARGE();
      if (e instanceof Refusal) return json({ error: e.message }, 400);
      env.log(`error on ${url.pathname}: ${e instanceof Error ? e.stack : String(e)}`);
      return json({ error: 'Something went wrong.' }, 500);
    }
  }

  async function route(call: IncomingCall): Promise<Reply> {
    const url = targetUrl(call.target);
    if (!url) return withHeaders(plain(400, 'Bad request target.'), SECURITY_HEADERS);
    if (url.pathname === '/index.php') {
      const out = call.method === 'POST' ? await api(call, url.searchParams.get('r') ?? '') : API_POST_ONLY();
      return withHeaders(out, DATA_HEADERS);
    }
    return withHeaders(await resource(call, url), SECURITY_HEADERS);
  }

  async function resource(call: IncomingCall, url: URL): Promise<Reply> {
    if (url.pathname.startsWith('/files/')) return serveUpload(env, url.pathname.slice('/files/'.length), serveChecks);
    const extra = httpRoutes.get(`${call.method} ${url.pathname}`);
    if (extra) return http(call, url, extra);
    if (options.distDir && (call.method === 'GET' || call.method === 'HEAD')) {
      return serveStatic(options.distDir, url.pathname, call);
    }
    return plain(404, 'Not found');
  }

  const PUSH_REFUSED = (): Reply => json(fail('Your session has expired. Please login again.'), 401);

  async function openPush(call: IncomingCall): ReturnType<Portal['openPush']> {
    if (call.method !== 'POST') return { reply: withHeaders(API_POST_ONLY(), DATA_HEADERS) };
    let body: Record<string, unknown>;
    try {
      ({ body } = await readBody(call, 4096));
    } catch {
      return { reply: withHeaders(json(fail('Invalid request.'), 400), DATA_HEADERS) };
    }
    // Checked now, so a refusal is a plain reply the client can tell from a dropped stream.
    if (!sessionFor(env.db, body.token, env.now())) return { reply: withHeaders(PUSH_REFUSED(), DATA_HEADERS) };
    return {
      start: (sink: PushSink) => push.subscribe(body.token, body.after, body.epoch, sink) ?? (sink.end(), () => {}),
    };
  }

  // In process the stream is a streamed body, as a browser's fetch reads it from the server.
  async function streamPush(request: Request, client: string): Promise<Response> {
    const opened = await openPush(fromWebRequest(request, client));
    if ('reply' in opened) {
      return new Response(new Uint8Array(Buffer.from(opened.reply.body)), {
        status: opened.reply.status,
        headers: opened.reply.headers,
      });
    }
    const bytes = new TextEncoder();
    let stop = () => {};
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        let ended = false;
        stop = opened.start({
          send: (chunk) => !ended && controller.enqueue(bytes.encode(chunk)),
          end: () => {
            if (!ended) controller.close();
            ended = true;
          },
        });
      },
      cancel: () => stop(),
    });
    return new Response(body, { status: 200, headers: { ...PUSH_HEADERS, ...DATA_HEADERS } });
  }

  async function handle(request: Request, client = 'in-process'): Promise<Response> {
    if (new URL(request.url).pathname === PUSH_PATH) return streamPush(request, client);
    const out = await route(fromWebRequest(request, client));
    const nullBody = out.status === 204 || out.status === 304 || request.method === 'HEAD';
    return new Response(nullBody ? null : new Uint8Array(Buffer.from(out.body)), {
      status: out.status,
      headers: out.headers,
    });
  }

  return { env, answer: route, handle, push, openPush };
}

/** A Web request as the core reads it; its body is read from the stream, and no further than the limit. */
export function fromWebRequest(request: Request, client: string): IncomingCall {
  const url = new URL(request.url);
  return {
    method: request.method,
    target: url.pathname + url.search,
    header: (name) => request.headers.get(name) ?? undefined,
    client,
    async readBody(limit) {
      if (!request.body) return Buffer.alloc(0);
      const reader = request.body.getReader();
      const parts: Uint8Array[] = [];
      let size = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        size += value.byteLength;
        if (size > limit) {
          await reader.cancel();
          throw new BodyTooLarge();
        }
        parts.push(value);
      }
      return Buffer.concat(parts, size);
    },
  };
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

export const mimeOf = (file: string) => MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** Resolves a URL path inside a folder, or undefined when it would leave it. */
export function insideFolder(folder: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = path.resolve(folder);
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return full === root || full.startsWith(root + path.sep) ? full : undefined;
}

// The build writes a brotli and a gzip copy beside each text file (vite.config.mts); the one the
// browser accepts is sent. Hashed assets never change under their name; the page itself is checked
// on every load, so a new build is picked up at once.
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

function accepts(acceptEncoding: string, coding: string): boolean {
  return acceptEncoding
    .toLowerCase()
    .split(',')
    .some((part) => {
      const [name, ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      return name.trim() === coding && (q === undefined || Number(q) > 0);
    });
}

function serveStatic(distDir: string, urlPath: string, call: IncomingCall): Reply {
  let file = insideFolder(distDir, urlPath);
  if (!file || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
  if (!fs.existsSync(file)) return plain(404, 'The app is not built yet: run npm run build.');
  const hashed = file.startsWith(path.join(path.resolve(distDir), 'assets') + path.sep);
  const headers: Record<string, string> = {
    'Content-Type': mimeOf(file),
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  const stat = fs.statSync(file);
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  headers.ETag = etag;
  if (!hashed && call.header('if-none-match') === etag) return reply(304, '', headers);
  const acceptEncoding = call.header('accept-encoding') ?? '';
  for (const [coding, ext] of ENCODINGS) {
    if (accepts(acceptEncoding, coding) && fs.existsSync(file + ext)) {
      return reply(200, fs.readFileSync(file + ext), { ...headers, 'Content-Encoding': coding });
    }
  }
  return reply(200, fs.readFileSync(file), headers);
}

// An upload's generated name, or a seeded file's unguessable folder and the name it is drawn from.
export const UPLOAD_NAME = /^(?:[0-9a-f]{24}\/)?[A-Za-z0-9][A-Za-z0-9._-]{0,200}$/;

function serveUpload(env: PortalEnv, name: string, checks: readonly NonNullable<Area['mayServe']>[]): Reply {
  if (!UPLOAD_NAME.test(name)) return plain(404, 'Not found');
  const row = env.db.prepare('SELECT stored_name, mime, original_name FROM uploads WHERE stored_name = ?').get(name) as
    { stored_name: string; mime: string; original_name: string } | undefined;
  if (!row || !checks.every((mayServe) => mayServe(env, row.stored_name))) return plain(404, 'Not found');
  const file = insideFolder(path.join(env.dataDir, 'uploads'), row.stored_name);
  const bytes = file && fs.existsSync(file) ? fs.readFileSync(file) : seedFileBytes(row.stored_name);
  if (!bytes) return plain(404, 'Not found');
  return reply(200, Buffer.from(bytes), {
    'Content-Type': row.mime,
    'Content-Disposition': `inline; filename="${row.original_name.replace(/[^A-Za-z0-9._ -]/g, '_')}"`,
  });
}

/** A kind's limit from the app's table, with the types this call accepts. */
export type UploadRules = UploadLimit & { types: readonly string[] };

/**
 * Removes the stored files no uploads row names, and returns their names. A write stores its file
 * before its rows commit and a delete removes files after its rows are gone, so a portal stopped
 * between the two leaves such files behind; run before the portal answers anyone.
 */
export function removeStrayFiles(env: Pick<PortalEnv, 'db' | 'dataDir'>): string[] {
  const folder = path.join(env.dataDir, 'uploads');
  if (!fs.existsSync(folder)) return [];
  const known = env.db.prepare('SELECT 1 FROM uploads WHERE stored_name = ?');
  const stray = fs
    .readdirSync(folder, { withFileTypes: true })
    .filter((f) => f.isFile() && !known.get(f.name))
    .map((f) => f.name);
  for (const name of stray) fs.rmSync(path.join(folder, name), { force: true });
  return stray;
}

const startsWith = (bytes: Buffer, at: number, ...signatures: string[]) =>
  signatures.some((sig) => bytes.subarray(at, at + sig.length).equals(Buffer.from(sig, 'latin1')));

const OLE = (b: Buffer) => startsWith(b, 0, '\xd0\xcf\x11\xe0\xa1\xb1\x1a\xe1');
const ZIP = (b: Buffer) => startsWith(b, 0, 'PK\x03\x04', 'PK\x05\x06');
// ISO media files open with a box: its size, then its type.
const MEDIA =
  (...boxes: string[]) =>
  (b: Buffer) =>
    startsWith(b, 4, ...boxes);

/** What the first bytes of a file of each type look like, and the type's name in a refusal. */
const SIGNATURES: Record<string, { kind: string; looksRight: (bytes: Buffer) => boolean }> = {
  'image/png': { kind: 'PNG', looksRight: (b) => startsWith(b, 0, '\x89PNG\r\n\x1a\n') },
  'image/jpeg': { kind: 'JPEG', looksRight: (b) => startsWith(b, 0, '\xff\xd8\xff') },
  'image/gif': { kind: 'GIF', looksRight: (b) => startsWith(b, 0, 'GIF87a', 'GIF89a') },
  'image/webp': { kind: 'WebP', looksRight: (b) => startsWith(b, 0, 'RIFF') && startsWith(b, 8, 'WEBP') },
  'application/pdf': { kind: 'PDF', looksRight: (b) => startsWith(b, 0, '%PDF-') },
  'video/mp4': { kind: 'MP4', looksRight: MEDIA('ftyp') },
  'video/quicktime': { kind: 'QuickTime', looksRight: MEDIA('ftyp', 'moov', 'mdat', 'wide', 'free', 'skip') },
  'application/msword': { kind: 'Word', looksRight: OLE },
  'application/vnd.ms-excel': { kind: 'Excel', looksRight: OLE },
  'application/vnd.ms-powerpoint': { kind: 'PowerPoint', looksRight: OLE },
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': { kind: 'Word', looksRight: ZIP },
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': { kind: 'Excel', looksRight: ZIP },
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': {
    kind: 'PowerPoint',
    looksRight: ZIP,
  },
  'text/plain': { kind: 'text', looksRight: (b) => !b.includes(0) },
};

/**
 * Why the bytes are no file of the declared type, or undefined when they may be one. The type is
 * what the client says; the bytes must agree, so a page is never kept as a picture.
 */
export function typeMismatch(type: string, bytes: Buffer): string | undefined {
  const signature = SIGNATURES[type];
  return signature && !signature.looksRight(bytes) ? `The file is not a valid ${signature.kind} file.` : undefined;
}

// The files an API call stored, so a call that fails takes back those its rolled-back write no
// longer names, at once rather than at the next start.
const callUploads = new AsyncLocalStorage<string[]>();

function removeUnkept(env: PortalEnv, stored: readonly string[]): void {
  const known = env.db.prepare('SELECT 1 FROM uploads WHERE stored_name = ?');
  for (const name of stored) {
    if (known.get(name)) continue;
    try {
      fs.rmSync(path.join(env.dataDir, 'uploads', name), { force: true });
    } catch (e) {
      // Left for the sweep at the next start.
      env.log(`could not remove ${name}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** Stores an uploaded file under a generated name; returns the address it is served at. */
export function saveUpload(env: PortalEnv, file: UploadedFile, owner: string | undefined, rules: UploadRules): string {
  if (!rules.types.includes(file.type)) throw new Refusal(`Files of type ${file.type || 'unknown'} are not accepted.`);
  if (file.bytes.length > rules.maxBytes) throw new Refusal(tooLargeText(rules));
  const mismatch = typeMismatch(file.type, file.bytes);
  if (mismatch) throw new Refusal(mismatch);
  const ext = (path
    .extname(file.name)
    .toLowerCase()
    .match(/^\.[a-z0-9]{1,8}$/) ?? [''])[0];
  const stored = `${randomBytes(12).toString('hex')}${ext}`;
  const folder = path.join(env.dataDir, 'uploads');
  fs.mkdirSync(folder, { recursive: true });
  const taken = callUploads.getStore();
  taken?.push(stored);
  try {
    fs.writeFileSync(path.join(folder, stored), file.bytes);
    env.db
      .prepare(
        'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(stored, file.name.slice(0, 200), file.type, file.bytes.length, owner ?? null, env.now());
  } catch (e) {
    // Outside a call nothing else takes back a half-written file.
    if (!taken) fs.rmSync(path.join(folder, stored), { force: true });
    throw e;
  }
  return `/files/${stored}`;
}
