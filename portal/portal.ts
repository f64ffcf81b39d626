import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { sessionFor, type Session } from './auth';
import { fail, Refusal } from './envelope';
import { seedFileBytes } from './seedFiles';
import type { HttpHandler, Portal, PortalEnv, PortalOptions, RouteDef, UploadedFile } from './types';

export type * from './types';

const MAX_BODY_BYTES = 25 * 1024 * 1024;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

async function readBody(
  request: Request,
): Promise<{ body: Record<string, unknown>; files: Map<string, UploadedFile[]> }> {
  const type = request.headers.get('content-type') ?? '';
  const files = new Map<string, UploadedFile[]>();
  const length = Number(request.headers.get('content-length') ?? 0);
  if (length > MAX_BODY_BYTES) throw new Refusal('The request is too large.');
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const body: Record<string, unknown> = {};
    for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
      if (typeof value === 'string') {
        // Repeated text fields (groupId[]) arrive as lists.
        if (name in body) body[name] = ([] as unknown[]).concat(body[name], value);
        else body[name] = value;
      } else {
        const list = files.get(name) ?? [];
        list.push({ name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
        files.set(name, list);
      }
    }
    return { body, files };
  }
  const text = await request.text();
  if (!text) return { body: {}, files };
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Refusal('Invalid request.');
  return { body: parsed as Record<string, unknown>, files };
}

export function createPortal(options: PortalOptions): Portal {
  const dataDir =
    options.dataDir ?? fs.mkdtempSync(path.join(fs.realpathSync(process.env.TMPDIR ?? '/tmp'), 'orvane-portal-'));
  const env: PortalEnv = {
    db: options.db,
    dataDir,
    log: options.log ?? ((line) => console.log(`[portal] ${line}`)),
    now: options.now ?? (() => Date.now()),
  };
  // Own entries only: a route name is never looked up through an object's prototype.
  const routes = new Map<string, RouteDef>();
  const httpRoutes = new Map<string, HttpHandler>();
  for (const area of options.areas) {
    for (const [name, def] of Object.entries(area.routes ?? {})) {
      // Two areas answering one route would let list order pick the answer.
      if (routes.has(name)) throw new Error(`Route ${name} is answered by two areas (one is ${area.name})`);
      routes.set(name, def);
    }
    for (const r of area.http ?? []) httpRoutes.set(`${r.method} ${r.path}`, r.handler);
  }

  async function api(request: Request, route: string): Promise<Response> {
    const def = routes.get(route);
    if (!def) return json(fail(`Unknown route ${route}`));
    try {
      const { body, files } = await readBody(request);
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
      const reply = await def.handle({ db: env.db, body, files, session: session as Session, portal: env });
      return json(reply);
    } catch (e) {
      if (e instanceof Refusal) return json(fail(e.message));
      if (e instanceof SyntaxError) return json(fail('Invalid request.'));
      env.log(`error on ${route}: ${e instanceof Error ? e.stack : String(e)}`);
      return json(fail('Something went wrong. Please try again.'), 500);
    }
  }

  async function handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    if (url.pathname === '/index.php') {
      if (request.method !== 'POST') return json(fail('Only POST is answered.'), 405);
      return api(request, url.searchParams.get('r') ?? '');
    }
    if (url.pathname.startsWith('/files/')) return serveUpload(env, url.pathname.slice('/files/'.length));
    const extra = httpRoutes.get(`${request.method} ${url.pathname}`);
    if (extra) {
      try {
        return await extra(request, env);
      } catch (e) {
        if (e instanceof Refusal) return json({ error: e.message }, 400);
        env.log(`error on ${url.pathname}: ${e instanceof Error ? e.stack : String(e)}`);
        return json({ error: 'Something went wrong.' }, 500);
      }
    }
    if (options.distDir && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveStatic(options.distDir, url.pathname);
    }
    return new Response('Not found', { status: 404 });
  }

  return { env, handle };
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

function serveStatic(distDir: string, urlPath: string): Response {
  let file = insideFolder(distDir, urlPath);
  if (!file || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
  if (!fs.existsSync(file)) return new Response('The app is not built yet: run npm run build.', { status: 404 });
  const cache = file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  return new Response(fs.readFileSync(file), { headers: { 'Content-Type': mimeOf(file), 'Cache-Control': cache } });
}

export const UPLOAD_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,200}$/;

function serveUpload(env: PortalEnv, name: string): Response {
  if (!UPLOAD_NAME.test(name)) return new Response('Not found', { status: 404 });
  const row = env.db.prepare('SELECT stored_name, mime, original_name FROM uploads WHERE stored_name = ?').get(name) as
    { stored_name: string; mime: string; original_name: string } | undefined;
  if (!row) return new Response('Not found', { status: 404 });
  const file = insideFolder(path.join(env.dataDir, 'uploads'), row.stored_name);
  const bytes = file && fs.existsSync(file) ? fs.readFileSync(file) : seedFileBytes(row.stored_name);
  if (!bytes) return new Response('Not found', { status: 404 });
  return new Response(new Uint8Array(bytes), {
    headers: {
      'Content-Type': row.mime,
      'X-Content-Type-Options': 'nosniff',
      'Content-Disposition': `inline; filename="${row.original_name.replace(/[^A-Za-z0-9._ -]/g, '_')}"`,
    },
  });
}

export interface UploadRules {
  types: string[];
  maxBytes: number;
}

export const DOCUMENT_TYPES = [
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'text/plain',
  'video/mp4',
];

/** Stores an uploaded file under a generated name; returns the address it is served at. */
export function saveUpload(env: PortalEnv, file: UploadedFile, owner: string | undefined, rules: UploadRules): string {
  if (!rules.types.includes(file.type)) throw new Refusal(`Files of type ${file.type || 'unknown'} are not accepted.`);
  if (file.bytes.length > rules.maxBytes) throw new Refusal('The file is too large.');
  const ext = (path
    .extname(file.name)
    .toLowerCase()
    .match(/^\.[a-z0-9]{1,8}$/) ?? [''])[0];
  const stored = `${randomBytes(12).toString('hex')}${ext}`;
  const folder = path.join(env.dataDir, 'uploads');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, stored), file.bytes);
  env.db
    .prepare(
      'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(stored, file.name.slice(0, 200), file.type, file.bytes.length, owner ?? null, env.now());
  return `/files/${stored}`;
}
