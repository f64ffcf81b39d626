import { randomBytes } from 'node:crypto';
import { sessionFor } from './auth';
import { getMeta, setMeta, type Db } from './db';
import type { PortalEnv } from './types';

// Data messages for signed-in sessions. A route queues them in the same write as what they tell
// of; after each answered call the hub hands the new ones to the open streams of their
// recipients. Kept in the database, a stream that comes back (a network change, a portal restart)
// asks for what came after the last one it had, and gets each message once.

export const PUSH_PATH = '/push/stream';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS push_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  empid TEXT NOT NULL,
  -- The JSON text a client hands on as the message's data.body.
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS push_messages_empid ON push_messages(empid, id);
`;

/** Queues one message for each of `empids`. */
export function queuePush(db: Db, empids: readonly string[], payload: unknown, now: number): void {
  const body = JSON.stringify(payload);
  const insert = db.prepare('INSERT INTO push_messages (empid, body, created_at) VALUES (?, ?, ?)');
  for (const empid of new Set(empids)) insert.run(empid, body, now);
}

export interface PushSink {
  send(chunk: string): void;
  end(): void;
}

interface Subscriber {
  token: unknown;
  empid: string;
  sink: PushSink;
}

export const HEARTBEAT_MS = 15_000;
/** Messages kept for streams that come back; older ones are dropped. */
export const KEEP_MS = 24 * 3600_000;
/** A stream that comes back gets at most this many of the messages it missed. */
export const REPLAY_LIMIT = 500;
/** Open streams per employee (a tab or device each); the oldest goes first. */
export const STREAMS_PER_EMPLOYEE = 8;

const event = (name: string, data: unknown) => `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
const message = (id: number, body: string) => `id: ${id}\ndata: ${JSON.stringify({ body })}\n\n`;

export class PushHub {
  /** This database's messages: ids from another one (rebuilt) mean nothing here. */
  readonly epoch: string;
  private last: number;
  private readonly streams = new Map<string, Subscriber[]>();
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly env: PortalEnv,
    heartbeatMs = HEARTBEAT_MS,
  ) {
    const db = env.db;
    db.exec(SCHEMA);
    let epoch = getMeta(db, 'push_epoch');
    if (!epoch) setMeta(db, 'push_epoch', (epoch = randomBytes(8).toString('hex')));
    this.epoch = epoch;
    this.last = this.newest();
    this.timer = setInterval(() => this.beat(), heartbeatMs);
    this.timer.unref?.();
  }

  private newest(): number {
    return (this.env.db.prepare('SELECT MAX(id) AS id FROM push_messages').get() as { id: number | null }).id ?? 0;
  }

  /** Open streams, for the bench and the tests. */
  get open(): number {
    let n = 0;
    for (const list of this.streams.values()) n += list.length;
    return n;
  }

  /**
   * Starts a stream for a signed-in session, or answers undefined for a token that is not one.
   * `after` and `epoch` are what the client last had: when they are of this database, the
   * messages after it come first.
   */
  subscribe(token: unknown, after: unknown, epoch: unknown, sink: PushSink): (() => void) | undefined {
    const session = sessionFor(this.env.db, token, this.env.now());
    if (!session || session.kind !== 'full') return undefined;
    this.flush();
    const sub: Subscriber = { token, empid: session.empid, sink };
    const list = this.streams.get(session.empid) ?? [];
    this.streams.set(session.empid, list);
    list.push(sub);
    while (list.length > STREAMS_PER_EMPLOYEE) this.drop(list[0], true);
    sink.send(event('ready', { epoch: this.epoch, last: this.last }));
    const from = Number(after);
    if (epoch === this.epoch && Number.isSafeInteger(from) && from >= 0 && from < this.last) {
      const missed = this.env.db
        .prepare(
          `SELECT id, body FROM (SELECT id, body FROM push_messages WHERE empid = ? AND id > ? AND id <= ?
             ORDER BY id DESC LIMIT ${REPLAY_LIMIT}) ORDER BY id`,
        )
        .all(session.empid, from, this.last) as { id: number; body: string }[];
      for (const m of missed) sink.send(message(m.id, m.body));
    }
    return () => this.drop(sub, false);
  }

  private drop(sub: Subscriber, end: boolean): void {
    const list = this.streams.get(sub.empid);
    const i = list?.indexOf(sub) ?? -1;
    if (!list || i < 0) return;
    list.splice(i, 1);
    if (!list.length) this.streams.delete(sub.empid);
    if (end) sub.sink.end();
  }

  /** Hands the messages queued since the last flush to their recipients' streams. */
  flush(): void {
    const rows = this.env.db
      .prepare('SELECT id, empid, body FROM push_messages WHERE id > ? ORDER BY id')
      .all(this.last) as { id: number; empid: string; body: string }[];
    for (const r of rows) {
      this.last = r.id;
      const subs = this.streams.get(r.empid);
      if (!subs) continue;
      const text = message(r.id, r.body);
      for (const sub of subs) sub.sink.send(text);
    }
  }

  /** Keeps idle connections open, ends streams whose session has ended, and forgets old messages. */
  private beat(): void {
    const now = this.env.now();
    for (const list of [...this.streams.values()]) {
      for (const sub of [...list]) {
        if (sessionFor(this.env.db, sub.token, now)) sub.sink.send(': ping\n\n');
        else this.drop(sub, true);
      }
    }
    this.env.db.prepare('DELETE FROM push_messages WHERE created_at < ? AND id < ?').run(now - KEEP_MS, this.last);
  }

  /** Ends every stream (the portal stops). */
  close(): void {
    clearInterval(this.timer);
    for (const list of [...this.streams.values()]) for (const sub of [...list]) this.drop(sub, true);
  }
}
