// @vitest-environment node
// Writes survive a crash whole or not at all. In process: every write of every area is one
// transaction, and a stored file goes only once the delete that drops its row has committed. Then
// for real: the portal in a process of its own, killed while a client writes, comes back with
// every write it acknowledged and no half of one.
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteKey } from '../src/constants/urls';
import { issueToken } from './auth';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { DEVICE, PDF, call, callForm, freshPortal, tokenFor, type Reply } from './testing/locks';
import { OWNED, fixture, send } from './testing/owned';
import {
  FLOWS,
  FLOW_PEOPLE,
  disagreements,
  httpClient,
  type Client,
  type Flow,
  type FlowState,
  type Store,
} from './testing/workload';

type Event = { sql: string; tx: number | null } | { removed: string; tx: number | null };

/** Records, call by call, each write statement and file removal, with the transaction it ran in. */
function watchWrites(portal: Portal) {
  const db = portal.env.db;
  const uploads = `${portal.env.dataDir}/uploads`;
  let events: Event[] = [];
  let count = 0;
  let current: number | null = null;
  const transaction = db.transaction.bind(db);
  db.transaction = ((fn: (...a: unknown[]) => unknown) => {
    const t = transaction(fn);
    return (...args: unknown[]) => {
      if (db.inTransaction) return t(...args);
      current = ++count;
      try {
        return t(...args);
      } finally {
        current = null;
      }
    };
  }) as typeof db.transaction;
  const prepare = db.prepare;
  const watched = new WeakSet<object>();
  db.prepare = ((sql: string) => {
    const statement = prepare(sql);
    if (!statement.reader && !watched.has(statement)) {
      watched.add(statement);
      const run = statement.run.bind(statement);
      statement.run = ((...args: unknown[]) => {
        events.push({ sql, tx: db.inTransaction ? current : null });
        return run(...args);
      }) as typeof statement.run;
    }
    return statement;
  }) as typeof db.prepare;
  const rm = fs.rmSync;
  vi.spyOn(fs, 'rmSync').mockImplementation((target, options) => {
    if (String(target).startsWith(uploads))
      events.push({ removed: String(target), tx: db.inTransaction ? current : null });
    return rm(target, options);
  });
  return {
    /** The events of `run`, and what breaks the rules in them. */
    async during(run: () => Promise<Reply>): Promise<[Reply, string[]]> {
      events = [];
      const reply = await run();
      return [reply, faults(events)];
    },
  };
}

/**
 * A write is one transaction (a document link and its expiry count apart: a reply may hand out
 * several, each whole), and removes a file only once its delete has committed.
 */
function faults(events: Event[]): string[] {
  const units = new Map<string, string[]>();
  events.forEach((e, i) => {
    if (!('sql' in e)) return;
    const key = e.tx === null ? `alone ${i}` : `tx ${e.tx}`;
    units.set(key, [...(units.get(key) ?? []), e.sql.replace(/\s+/g, ' ').slice(0, 60)]);
  });
  const writes = [...units.values()].filter((sqls) => !sqls.some((s) => s.includes('doc_links')));
  const out =
    writes.length > 1 ? [`${writes.length} transactions: ${writes.map((u) => u.join('; ')).join(' | ')}`] : [];
  for (const e of events)
    if ('removed' in e && e.tx !== null) out.push(`removes ${e.removed} before its delete commits`);
  return out;
}

const inProcess = (portal: Portal): Client => ({
  post: (route, body) => call(portal, route, body),
  form: (route, fields) => callForm(portal, route, fields),
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('each write is one transaction, and files and rows agree', () => {
  it.each(FLOWS.map((f) => [f.area, f] as const))('%s', async (_area, flow) => {
    const portal = freshPortal();
    const writes = watchWrites(portal);
    const client = inProcess(portal);
    const tokens = new Map(FLOW_PEOPLE.map((p) => [p, tokenFor(portal, p)]));
    const state: FlowState = { mark: 'w1', n: 1, token: tokens.get(flow.who)!, tokens };
    const store = { db: portal.env.db, dataDir: portal.env.dataDir };
    for (const step of flow.steps) {
      const [reply, wrong] = await writes.during(() => step.send(client, state));
      expect(reply, step.what).toMatchObject({ status: 1 });
      expect(wrong, step.what).toEqual([]);
      step.then?.(reply, state);
      expect(step.kept(store, state), step.what).toBe('whole');
      expect(disagreements(portal.env.db, portal.env.dataDir), step.what).toEqual([]);
    }
  });

  it.each(OWNED.map((c) => [`${c.route}: ${c.what}`, c] as const))('%s, as the one who may', async (_name, c) => {
    const portal = freshPortal();
    const body = await c.body(fixture(portal));
    const token = tokenFor(portal, c.owner);
    const writes = watchWrites(portal);
    const [reply, wrong] = await writes.during(() => send(portal, token, c, body));
    expect(reply).toMatchObject({ status: 1 });
    expect(wrong).toEqual([]);
    expect(disagreements(portal.env.db, portal.env.dataDir)).toEqual([]);
  });

  it('signs in, changes a password and resets one', async () => {
    const lines: string[] = [];
    const portal = freshPortal({ log: (l) => lines.push(l) });
    const writes = watchWrites(portal);
    const a = DEMO.noEmergencyNumber;
    const step = async (route: RouteKey, body: Record<string, unknown>) => {
      const [reply, wrong] = await writes.during(() => call(portal, route, body));
      expect(reply, route).toMatchObject({ status: 1 });
      expect(wrong, route).toEqual([]);
      return reply;
    };
    const first = await step('login', { empid: a.empid, pwd: a.password });
    const otp = /one-time password for \d+: (\d{6})/.exec(lines.join('\n'))![1];
    const full = await step('VALIDUSER', { token: `${first.token}_0101#X`, empid: a.empid, pwd: a.password, otp });
    await step('API_CHANGEPASSWORD', {
      token: `${full.token}_0101#X`,
      empid: a.corpid,
      pwd: a.password,
      npwd: 'Sneha#Locks2025',
    });
    await step('API_FORGOTPASSWORD', { corpid: a.corpid });
  });
});

// ---------------------------------------------------------------- killed while writing

const ROOT = path.resolve(__dirname, '..');
const KILLS = 2;
/** Writes acknowledged before a kill, at the least: the kill then lands among writes of every area. */
const WRITES_BEFORE_KILL = 40;

const within = <T>(what: string, ms: number, work: Promise<T>) =>
  Promise.race([
    work,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms).unref()),
  ]);

interface Running {
  child: ChildProcess;
  origin: string;
  exited: Promise<unknown>;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/** The portal as it is run, in a process group of its own so that a kill ends all of it. */
async function startPortal(dataDir: string, log: string[]): Promise<Running> {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'portal/main.ts'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ORVANE_PORTAL_HOST: '127.0.0.1',
      ORVANE_PORTAL_PORT: String(port),
      ORVANE_PORTAL_DATA: dataDir,
      ORVANE_DIST: path.join(dataDir, 'no-app'),
    },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the portal did not start:\n${log.join('')}`)), 40_000);
    const read = (chunk: Buffer) => {
      log.push(chunk.toString());
      if (log.join('').includes(`:${port}/`)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    void exited.then(() => reject(new Error(`the portal stopped:\n${log.join('')}`)));
  });
  return { child, origin: `http://127.0.0.1:${port}`, exited };
}

async function stop(p: Running, signal: NodeJS.Signals) {
  if (p.child.exitCode === null && p.child.signalCode === null) process.kill(-p.child.pid!, signal);
  await p.exited;
}

interface Sent {
  flow: Flow;
  step: number;
  state: FlowState;
  /** Acknowledged, or still waiting for its reply when the portal went. */
  acked: boolean;
}

/** Runs every flow over and over until the portal goes; returns every write sent. */
function writeUntilGone(client: Client, tokens: Map<string, string>, cycle: number) {
  const sent: Sent[] = [];
  let acked = 0;
  let gone = false;
  let reached: () => void;
  const enough = new Promise<void>((resolve) => (reached = resolve));
  const runs = FLOWS.map(async (flow, f) => {
    for (let n = 0; !gone; n++) {
      const state: FlowState = {
        mark: `k${cycle}f${f}n${n}`,
        n: cycle * 1000 + n,
        token: tokens.get(flow.who)!,
        tokens,
      };
      for (let i = 0; i < flow.steps.length && !gone; i++) {
        const record: Sent = { flow, step: i, state, acked: false };
        sent.push(record);
        let reply: Reply;
        try {
          reply = await flow.steps[i].send(client, state);
        } catch {
          gone = true;
          break;
        }
        if (reply.status !== 1) throw new Error(`${flow.steps[i].what} refused: ${reply.message}`);
        flow.steps[i].then?.(reply, state);
        record.acked = true;
        if (++acked === WRITES_BEFORE_KILL) reached();
      }
    }
  });
  return { sent, enough, done: Promise.all(runs) };
}

/** What of the writes sent is not as it must be after a restart. */
function lost(store: Store, sent: Sent[]): string[] {
  const out: string[] = [];
  for (const s of sent) {
    const step = s.flow.steps[s.step];
    const next = sent.find((o) => o.state === s.state && o.step === s.step + 1);
    if (step.undoneByNext && next) continue;
    const kept = step.kept(store, s.state);
    if (s.acked ? kept !== 'whole' : kept === 'half') out.push(`${step.what} (${s.state.mark}): ${kept}`);
  }
  return out;
}

describe('the portal killed while a client writes', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-crash-'));
  const running: Running[] = [];
  afterAll(async () => {
    for (const p of running) await stop(p, 'SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it(`comes back ${KILLS} times with every acknowledged write and no half of one`, async () => {
    const log: string[] = [];
    let portal = await startPortal(dataDir, log);
    running.push(portal);
    const file = path.join(dataDir, 'portal.sqlite');
    const tokens = new Map<string, string>();
    {
      const db = new Database(file);
      db.pragma('busy_timeout = 5000');
      for (const who of FLOW_PEOPLE) {
        tokens.set(who, `${issueToken(db, who)}_0101#${DEVICE}`);
      }
      db.close();
    }
    for (let cycle = 1; cycle <= KILLS; cycle++) {
      const writing = writeUntilGone(httpClient(portal.origin), tokens, cycle);
      // A refused write ends the run with its reason.
      await within('the first writes', 30_000, Promise.race([writing.enough, writing.done]));
      await new Promise((r) => setTimeout(r, Math.random() * 30));
      await within('the kill', 10_000, stop(portal, 'SIGKILL'));
      await within('the writes in flight', 10_000, writing.done);
      // What a kill between an upload's file and its rows leaves, however seldom a kill lands there.
      const stray = path.join(dataDir, 'uploads', `${'0'.repeat(23)}${cycle}.pdf`);
      fs.writeFileSync(stray, PDF.bytes);
      portal = await startPortal(dataDir, log);
      running.push(portal);
      const db = new Database(file, { readonly: true });
      try {
        const store = { db, dataDir };
        expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
        expect(db.pragma('foreign_key_check')).toEqual([]);
        expect(writing.sent.filter((s) => s.acked).length).toBeGreaterThanOrEqual(WRITES_BEFORE_KILL);
        // Killed among writes: some were still waiting for their reply.
        expect(writing.sent.some((s) => !s.acked)).toBe(true);
        expect(lost(store, writing.sent), `after kill ${cycle}`).toEqual([]);
        expect(disagreements(db, dataDir), `after kill ${cycle}`).toEqual([]);
        expect(fs.existsSync(stray)).toBe(false);
      } finally {
        db.close();
      }
    }
    await stop(portal, 'SIGKILL');
  }, 120_000);
});
