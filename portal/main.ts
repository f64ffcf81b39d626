import fs from 'node:fs';
import path from 'node:path';
import { openDb, getMeta, setMeta } from './db';
import { createPortal, removeStrayFiles } from './portal';
import { createServer } from './server';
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
  const stray = removeStrayFiles({ db, dataDir: settings.dataDir });
  if (stray.length) console.log(`[portal] removed ${stray.length} stored files of writes that never completed`);
  return db;
}

function main() {
  const db = openDemoDb();
  if (process.argv.includes('--seed-only')) {
    db.close();
    return;
  }
  const portal = createPortal({ db, areas: AREAS, dataDir: settings.dataDir, distDir: settings.distDir });
  const server = createServer(portal);
  // A deep accept queue, so a burst of new clients waits in it rather than being refused.
  server.listen({ port: settings.port, host: settings.host, backlog: 1024 }, () => {
    console.log(`[portal] Orvane demo portal: open http://${settings.host}:${settings.port}/`);
  });
  // Open push streams would hold the server open: they end first, and the clients come back.
  const stop = () => {
    portal.push.close();
    server.close(() => process.exit(0));
    server.closeIdleConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
