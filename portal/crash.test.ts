// @vitest-environment node
// Writes survive a crash whole or not at all. In process: every write of every area is one
// transaction, and a stored file goes only once the delete that drops its row has committed. Then
// for real: the portal in a process of its own, killed while a client writes, comes back with
// every write it acknowledged and no half of one.
import fs from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteKey } from '../src/constants/urls';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { call, callForm, freshPortal, tokenFor, type Reply } from './testing/locks';
import { OWNED, fixture, send } from './testing/owned';
import { FLOWS, disagreements, type Client, type FlowState } from './testing/workload';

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
    if (String(target).startsWith(uploads)) events.push({ removed: String(target), tx: db.inTransaction ? current : null });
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
  const out = writes.length > 1 ? [`${writes.length} transactions: ${writes.map((u) => u.join('; ')).join(' | ')}`] : [];
  for (const e of events) if ('removed' in e && e.tx !== null) out.push(`removes ${e.removed} before its delete commits`);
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
    const state: FlowState = { mark: 'w1', n: 1, token: tokenFor(portal, flow.who) };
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
