// The push row of the bench: a portal of its own with a fresh data folder, a few channels made
// through its routes, hundreds of open push streams held by worker threads (push-worker.mjs), and
// senders posting into their channels at a steady rate, each text carrying its send time. Every
// message must reach every listening stream of its channel's other members once, and its sender's
// never. Meanwhile a few plain clients drive other routes, to see what the streams cost them.
import type { ChildProcess } from 'node:child_process';
import { setMaxListeners } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { AREAS } from '../../portal/areas';
import { issueToken } from '../../portal/auth';
import { openDb, setMeta } from '../../portal/db';
import { DEMO } from '../../portal/demoAccounts';
import { PUSH_PATH, STREAMS_PER_EMPLOYEE } from '../../portal/push';
import { SCHEMA_VERSION } from '../../portal/schemaVersion';
import { seed } from '../../portal/seed';
import { URLs } from '../../src/constants/urls';
import { load, type LoadResult } from './load.mts';
import { messageOf } from './parts.mts';

export const PUSH_P99_GOAL_MS = 1000;
const CHANNELS = 5;
const MEMBERS = 50;
const SEND_EVERY_MS = 1000;
/** After the last send was answered, how long stragglers may still arrive. */
const DRAIN_MS = 5000;
const OPEN_LIMIT_MS = 30_000;
const STREAMS_PER_WORKER = 100;
/** Plain clients on each of the other routes. */
const OTHER_CLIENTS = 2;
const DEVICE = (what: string, i: number) => `bench-${what}-${i}`;

export interface PushPlan {
  /** The members of each channel; the first one makes it and is its admin. */
  channels: string[][];
  senders: { empid: string; channel: number }[];
  /** The employee of each listening stream. */
  listeners: string[];
}

/**
 * Channels of up to `members` employees each, overlapping windows of the company; senders spread
 * over the channels, and the listening streams over the employees, a few devices each.
 */
export function planPush(empids: string[], listeners: number, senders: number): PushPlan {
  const n = empids.length;
  if (listeners > n * STREAMS_PER_EMPLOYEE) {
    throw new Error(
      `not run: ${listeners} listeners are more than the ${STREAMS_PER_EMPLOYEE} streams each of the ${n} employees may keep open`,
    );
  }
  const size = Math.min(MEMBERS, n);
  const stride = Math.max(1, Math.floor(n / CHANNELS));
  const channels = Array.from({ length: CHANNELS }, (_, c) =>
    Array.from({ length: size }, (_, j) => empids[(c * stride + j) % n]),
  );
  return {
    channels,
    senders: Array.from({ length: senders }, (_, i) => {
      const channel = i % CHANNELS;
      return { empid: channels[channel][Math.floor(i / CHANNELS) % size], channel };
    }),
    listeners: Array.from({ length: listeners }, (_, i) => empids[i % n]),
  };
}

/** [listener, sender, seq, latency ms]: one bench message that arrived on one stream. */
export type Arrival = [number, number, number, number];

export interface Deliveries {
  expected: number;
  received: number;
  missing: number;
  /** Arrivals past the first of a message on a stream. */
  doubled: number;
  /** Arrivals where none was due: at the sender, at a non-member, or of a send not confirmed. */
  unexpected: number;
  p50: number;
  p99: number;
  max: number;
}

const quantile = (sorted: number[], q: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;

/** The deliveries due for the messages `sent`, keyed "listener sender seq". */
function due(plan: PushPlan, sent: { sender: number; seq: number }[]): Map<string, number> {
  const streamsOf = new Map<string, number[]>();
  plan.listeners.forEach((empid, l) => streamsOf.set(empid, [...(streamsOf.get(empid) ?? []), l]));
  const out = new Map<string, number>();
  for (const { sender, seq } of sent) {
    const { empid, channel } = plan.senders[sender];
    for (const member of new Set(plan.channels[channel])) {
      if (member === empid) continue;
      for (const l of streamsOf.get(member) ?? []) out.set(`${l} ${sender} ${seq}`, 0);
    }
  }
  return out;
}

/** Compares what arrived with what was due; latencies are of each delivery's first arrival. */
export function tally(plan: PushPlan, sent: { sender: number; seq: number }[], arrivals: Arrival[]): Deliveries {
  const counts = due(plan, sent);
  const latencies: number[] = [];
  let unexpected = 0;
  for (const [l, sender, seq, ms] of arrivals) {
    const key = `${l} ${sender} ${seq}`;
    const n = counts.get(key);
    if (n === undefined) {
      unexpected += 1;
      continue;
    }
    if (n === 0) latencies.push(ms);
    counts.set(key, n + 1);
  }
  let missing = 0;
  let doubled = 0;
  for (const n of counts.values()) {
    if (n === 0) missing += 1;
    else doubled += n - 1;
  }
  latencies.sort((a, b) => a - b);
  return {
    expected: counts.size,
    received: arrivals.length,
    missing,
    doubled,
    unexpected,
    p50: quantile(latencies, 0.5),
    p99: quantile(latencies, 0.99),
    max: latencies.at(-1) ?? NaN,
  };
}

export interface PushRun extends Deliveries {
  listeners: number;
  senders: number;
  channels: number;
  members: number;
  seconds: number;
  sendEveryMs: number;
  sent: number;
  sendFailed: number;
  firstSendFailure?: string;
  /** Streams that ended or broke while the bench listened. */
  streamsEnded: number;
  goalP99Ms: number;
  otherRoutes: { clients: number; perSecond: number; p99: number; errors: number; routes: string[] };
}

export interface PushOptions {
  listeners: number;
  senders: number;
  seconds: number;
  port: number;
  /** A folder of its own, seeded here before the portal starts. */
  dataDir: string;
  startPortal: (port: number, dataDir: string) => Promise<ChildProcess>;
  signal?: AbortSignal;
  step?: (label: string) => void;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const requestToken = (serverToken: string, device: string) => {
  const d = new Date();
  return `${serverToken}_${pad2(d.getDate())}${pad2(d.getMonth() + 1)}#${device}`;
};

const sleep = (ms: number, signal?: AbortSignal) =>
  new Promise<void>((resolve) => {
    const t = setTimeout(done, Math.max(0, ms));
    function done() {
      clearTimeout(t);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done, { once: true });
  });

function monday(): string {
  const d = new Date();
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Seeds the demo company and opens a session for every stream, sender and channel admin. */
function seedPush(dataDir: string, listeners: number, senders: number) {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = openDb(path.join(dataDir, 'portal.sqlite'), AREAS);
  try {
    seed(db, AREAS);
    setMeta(db, 'schema', SCHEMA_VERSION);
    const empids = (db.prepare('SELECT empid FROM employees ORDER BY empid').all() as { empid: string }[]).map(
      (r) => r.empid,
    );
    const plan = planPush(empids, listeners, senders);
    const token = (empid: string, device: string) => requestToken(issueToken(db, empid), device);
    return {
      plan,
      listenerTokens: plan.listeners.map((e, i) => token(e, DEVICE('listener', i))),
      senderTokens: plan.senders.map((s, i) => token(s.empid, DEVICE('sender', i))),
      adminTokens: plan.channels.map((members, c) => token(members[0], DEVICE('admin', c))),
      otherToken: token(DEMO.hydApprover.empid, DEVICE('other', 0)),
    };
  } finally {
    db.close();
  }
}

async function postForm(base: string, route: string, fields: Record<string, string>, signal?: AbortSignal) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const timeout = AbortSignal.timeout(30_000);
  const reply = await fetch(`${base}/index.php?r=${route}`, {
    method: 'POST',
    body: form,
    signal: signal ? AbortSignal.any([signal, timeout]) : timeout,
  });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return (await reply.json()) as { status: number; message: string; data: unknown };
}

interface Progress {
  ready: number;
  received: number;
  failed: string[];
  failures: number;
}

interface Report {
  ready: number;
  received: Arrival[];
  other: number;
  failed: string[];
  ended: string[];
}

/** The worker threads that hold the streams; each tells how far it got, and at the end what arrived. */
class Listeners {
  private readonly workers: Worker[] = [];
  private readonly progress: Progress[] = [];
  private broken: Error | undefined;

  constructor(port: number, tokens: string[]) {
    const count = Math.max(1, Math.ceil(tokens.length / STREAMS_PER_WORKER));
    for (let w = 0; w < count; w++) {
      const listeners = tokens.flatMap((token, index) => (index % count === w ? [{ index, token }] : []));
      const worker = new Worker(new URL('./push-worker.mjs', import.meta.url), {
        workerData: { pushListeners: { host: '127.0.0.1', port, path: PUSH_PATH, listeners } },
      });
      this.progress.push({ ready: 0, received: 0, failed: [], failures: 0 });
      worker.on('message', (m: { kind: string } & Progress) => {
        if (m.kind === 'progress') this.progress[w] = m;
      });
      worker.once('error', (e) => (this.broken = e));
      this.workers.push(worker);
    }
  }

  get total(): Progress {
    if (this.broken) throw new Error(`a listening worker stopped: ${this.broken.message}`);
    return this.progress.reduce(
      (a, p) => ({
        ready: a.ready + p.ready,
        received: a.received + p.received,
        failed: [...a.failed, ...p.failed],
        failures: a.failures + p.failures,
      }),
      { ready: 0, received: 0, failed: [], failures: 0 },
    );
  }

  async report(): Promise<Report[]> {
    return Promise.all(
      this.workers.map(
        (w) =>
          new Promise<Report>((resolve, reject) => {
            const timer = setTimeout(
              () => reject(new Error('timed out waiting for a listening worker to report')),
              30_000,
            );
            w.on('message', (m: { kind: string } & Report) => {
              if (m.kind !== 'report') return;
              clearTimeout(timer);
              resolve(m);
            });
            w.postMessage('report');
          }),
      ),
    );
  }

  stop(): void {
    for (const w of this.workers) void w.terminate();
  }
}

/** Waits for `done` (checked every 100 ms), or throws "timed out waiting for <what>". */
async function until(what: () => string, limitMs: number, done: () => boolean, signal?: AbortSignal) {
  const deadline = Date.now() + limitMs;
  while (!done()) {
    if (signal?.aborted) throw new Error('stopped');
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what()} (${Math.round(limitMs / 1000)} s)`);
    await sleep(100, signal);
  }
}

export async function measurePush(o: PushOptions): Promise<PushRun> {
  const step = o.step ?? (() => {});
  // Each sender's wait and each send listens to it, and lets go when done.
  if (o.signal) setMaxListeners(0, o.signal);
  const base = `http://127.0.0.1:${o.port}`;
  const seeded = seedPush(o.dataDir, o.listeners, o.senders);
  const { plan } = seeded;
  const portal = await o.startPortal(o.port, o.dataDir);
  let listeners: Listeners | undefined;
  const stopAll = () => listeners?.stop();
  o.signal?.addEventListener('abort', stopAll, { once: true });
  try {
    step(`push: making ${plan.channels.length} channels of ${plan.channels[0].length} members`);
    const groups: number[] = [];
    for (const [c, members] of plan.channels.entries()) {
      const made = await postForm(
        base,
        URLs.ADD_NEW_GROUP,
        {
          token: seeded.adminTokens[c],
          newGroupName: `Bench push ${c + 1}`,
          newGroupDesp: 'The bench',
          categoryId: '1',
          groupEmployeeSelected: members.slice(1).join(','),
        },
        o.signal,
      );
      const id = (made.data as { groupId?: number } | undefined)?.groupId;
      if (made.status !== 1 || !id) throw new Error(`making channel ${c + 1} failed: ${made.message}`);
      groups.push(id);
    }

    step(`push: opening ${o.listeners} streams`);
    const streams = new Listeners(o.port, seeded.listenerTokens);
    listeners = streams;
    await until(
      () => `the push streams to open (${streams.total.ready} of ${o.listeners})`,
      OPEN_LIMIT_MS,
      () => {
        const t = streams.total;
        if (t.failures) throw new Error(`${t.failures} of ${o.listeners} push streams did not open: ${t.failed[0]}`);
        return t.ready >= o.listeners;
      },
      o.signal,
    );

    step(`push: ${o.senders} senders, one message each every ${SEND_EVERY_MS} ms for ${o.seconds} s`);
    const sent: { sender: number; seq: number }[] = [];
    let sendFailed = 0;
    let firstSendFailure: string | undefined;
    const sends: Promise<void>[] = [];
    const started = Date.now();
    const sendOne = async (sender: number, seq: number) => {
      try {
        const r = await postForm(
          base,
          URLs.ADD_NEW_MESSAGE,
          {
            token: seeded.senderTokens[sender],
            groupId: String(groups[plan.senders[sender].channel]),
            messageTxt: `bench ${sender} ${seq} ${Date.now()}`,
            postType: '1',
            categoryId: '1',
          },
          o.signal,
        );
        if (r.status === 1) sent.push({ sender, seq });
        else throw new Error(r.message);
      } catch (e) {
        sendFailed += 1;
        firstSendFailure ??= messageOf(e);
      }
    };
    const senders = plan.senders.map(async (_, sender) => {
      // Spread over the interval, so the portal sees a steady stream rather than bursts.
      const offset = (sender * SEND_EVERY_MS) / plan.senders.length;
      for (let seq = 0; ; seq++) {
        const at = started + offset + seq * SEND_EVERY_MS;
        if (at >= started + o.seconds * 1000 || o.signal?.aborted) return;
        await sleep(at - Date.now(), o.signal);
        sends.push(sendOne(sender, seq));
      }
    });
    const otherRoutes = [
      {
        route: URLs.API_GETBASICSEARCHDETAIL,
        bodies: ['a', 'ra', 'sh', 'an'].map((searchString) => ({ searchString })),
      },
      { route: URLs.API_FETCH_POSTS_OFFSET, bodies: [{ offset: 0 }] },
      { route: URLs.WEEKLY_TIME, bodies: [{ date: monday() }] },
    ];
    const others = Promise.all(
      otherRoutes.map((r) =>
        load(
          {
            host: '127.0.0.1',
            port: o.port,
            path: `/index.php?r=${r.route}`,
            bodies: r.bodies.map((b) => JSON.stringify({ token: seeded.otherToken, ...b })),
          },
          OTHER_CLIENTS,
          o.seconds,
          1,
          o.signal,
        ),
      ),
    );
    others.catch(() => {}); // awaited below, once the senders are done
    await Promise.all(senders);
    await Promise.all(sends);
    const loads: LoadResult[] = await others;

    step(`push: ${sent.length} messages sent; waiting for the last deliveries`);
    const dueCount = due(plan, sent).size;
    await until(
      () => 'the last deliveries',
      DRAIN_MS,
      () => streams.total.received >= dueCount,
      o.signal,
    ).catch((e: unknown) => {
      // What has not arrived by now is counted missing, not waited for.
      if (o.signal?.aborted || !messageOf(e).startsWith('timed out')) throw e;
    });
    const reports = await streams.report();
    const arrivals = reports.flatMap((r) => r.received);
    return {
      listeners: o.listeners,
      senders: o.senders,
      channels: plan.channels.length,
      members: plan.channels[0].length,
      seconds: o.seconds,
      sendEveryMs: SEND_EVERY_MS,
      sent: sent.length,
      sendFailed,
      firstSendFailure,
      streamsEnded: reports.reduce((a, r) => a + r.ended.length, 0),
      ...tally(plan, sent, arrivals),
      goalP99Ms: PUSH_P99_GOAL_MS,
      otherRoutes: {
        clients: OTHER_CLIENTS * otherRoutes.length,
        perSecond: loads.reduce((a, l) => a + l.perSecond, 0),
        p99: Math.max(...loads.map((l) => l.p99)),
        errors: loads.reduce((a, l) => a + l.errors + l.unanswered + l.refused, 0),
        routes: otherRoutes.map((r) => r.route),
      },
    };
  } finally {
    o.signal?.removeEventListener('abort', stopAll);
    listeners?.stop();
    portal.kill('SIGTERM');
  }
}

/** The push row's lines of the bench's table. */
export function pushLines(r: PushRun): string[] {
  const ms = (x: number) => (Number.isFinite(x) ? String(Math.round(x)) : '-');
  return [
    `Push delivery (${r.listeners} open streams, ${r.senders} senders in ${r.channels} channels of ${r.members} members, ` +
      `one message each every ${r.sendEveryMs} ms for ${r.seconds} s, loopback)`,
    `  messages sent ${r.sent}` +
      (r.sendFailed ? `, ${r.sendFailed} refused or failed (${r.firstSendFailure})` : '') +
      `; deliveries expected ${r.expected}, received ${r.received}: missing ${r.missing}, doubled ${r.doubled}, ` +
      `where none was due ${r.unexpected}` +
      (r.streamsEnded ? `; ${r.streamsEnded} streams ended early` : ''),
    `  delivery latency p50 ${ms(r.p50)} ms, p99 ${ms(r.p99)} ms (goal under ${r.goalP99Ms}), max ${ms(r.max)} ms`,
    `  other routes meanwhile (${r.otherRoutes.clients} clients): ${r.otherRoutes.perSecond} req/s, ` +
      `p99 ${r.otherRoutes.p99} ms, errors ${r.otherRoutes.errors}`,
  ];
}
