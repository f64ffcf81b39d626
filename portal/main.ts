import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { openDb, getMeta, setMeta } from './db';
import { createPortal } from './portal';
import { seed } from './seed';
import { SCHEMA_VERSION } from './schemaVersion';
import { AREAS } from './areas';

const root = path.resolve(__dirname, '..');
const settings = {
  host: process.env.ORVANE_PORTAL_HOST ?? '127.0.0.1',
  port: Number(process.env.ORVANE_PORTAL_PORT ?? 8080),
  dataDir: path.resolve(root, process.env.ORVANE_PORTAL_DATA ?? '.portal-data'),
  distDir: path.resolve(root, process.env.ORVANE_DIST ?? 'dist'),
};

function openDemoDb() {
  fs.mkdirSync(settings.dataDir, { recursive: true });
  const file = path.join(settings.dataDir, 'portal.sqlite');
  let db = openDb(file, AREAS);
  // A demo database from an older layout is rebuilt rather than migrated.
  if (getMeta(db, 'schema') !== SCHEMA_VERSION && getMeta(db, 'seeded') === '1') {
    db.close();
    for (const f of [file, `${file}-wal`, `${file}-shm`]) fs.rmSync(f, { force: true });
    fs.rmSync(path.join(settings.dataDir, 'uploads'), { recursive: true, force: true });
    db = openDb(file, AREAS);
  }
  if (seed(db, AREAS)) console.log(`[portal] seeded the demo company in ${file}`);
  setMeta(db, 'schema', SCHEMA_VERSION);
  return db;
}

async function toRequest(req: http.IncomingMessage): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers.set(k, v);
    else if (Array.isArray(v)) headers.set(k, v.join(', '));
  }
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : Buffer.concat(chunks);
  return new Request(`http://${settings.host}:${settings.port}${req.url ?? '/'}`, { method, headers, body });
}

function main() {
  const db = openDemoDb();
  if (process.argv.includes('--seed-only')) {
    db.close();
    return;
  }
  const portal = createPortal({ db, areas: AREAS, dataDir: settings.dataDir, distDir: settings.distDir });
  const server = http.createServer((req, res) => {
    toRequest(req)
      .then((request) => portal.handle(request))
      .then(async (response) => {
        const headers: Record<string, string> = {};
        response.headers.forEach((v, k) => (headers[k] = v));
        res.writeHead(response.status, headers);
        res.end(Buffer.from(await response.arrayBuffer()));
      })
      .catch((e) => {
        console.error('[portal]', e);
        res.writeHead(500).end();
      });
  });
  server.listen(settings.port, settings.host, () => {
    console.log(`[portal] Orvane demo portal: open http://${settings.host}:${settings.port}/`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
