/*
 * Checks the browser push layer twice over: first with `fetch` replaced by a stream the test
 * writes events into, then against a real portal listening on the loopback address. A test
 * registers its handlers, starts `push` with a token, and compares what the handlers collected
 * with what was sent. Since the stream is read asynchronously, `until` polls for an expected
 * state, while fixed waits serve where something must not happen.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { URLs } from '@/constants/urls';
import { issueToken } from '../../../portal/auth';
import { AREAS } from '../../../portal/areas';
import { SEED_CHANNELS } from '../../../portal/chat/seedData';
import { openDb, type Db } from '../../../portal/db';
import { DEMO } from '../../../portal/demoAccounts';
import { createPortal, type Portal } from '../../../portal/portal';
import { seed } from '../../../portal/seed';
import { createServer } from '../../../portal/server';
import type { PushMessage, PushService } from './types';

// The real layer, not the tests' stand-in.
vi.unmock('@/platform/push');

let push: PushService;
/**
 * Kept before a test stubs `fetch`: the portal test's stub passes its calls on to this one and
 * would otherwise call itself.
 */
const realFetch = globalThis.fetch;

// The session, last id and epoch are variables of the module, so each test imports a fresh copy.
// The first test relies on it: its first request must say `after: 0` and carry no epoch.
beforeEach(async () => {
  vi.resetModules();
  ({ push } = await import('./index'));
});
afterEach(() => {
  // Stopped while the stub is still in place, so the retry loop finds its session gone instead of
  // calling the real `fetch`.
  push.stop();
  vi.unstubAllGlobals();
});

/**
 * Polls every 10 ms and fails the test once the time is up. The condition is read once more at the
 * end, so it must stay true; a count compared with `===` also fails if it overshoots.
 */
const until = async (test: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!test() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
};

/** A stream the test writes events into, as the portal would. */
function fakeStream() {
  const calls: { body: Record<string, unknown> }[] = [];
  let write: (text: string) => void = () => {};
  let end: () => void = () => {};
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      calls.push({ body: JSON.parse(String(init.body)) });
      const bytes = new TextEncoder();
      // `start` runs while the stream is constructed, so `write` and `end` already belong to the
      // new stream when a test sees the new entry in `calls`.
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          write = (t) => c.enqueue(bytes.encode(t));
          end = () => c.close();
        },
      });
      return new Response(body, { status: 200 });
    }),
  );
  // Wrapped, because each request reassigns both: returning `write` itself would hand out the
  // empty function it begins with.
  return { calls, write: (t: string) => write(t), end: () => end() };
}

const got = () => {
  const seen: PushMessage[] = [];
  push.setMessageHandler((m) => void seen.push(m!));
  return seen;
};

describe('web push stream', () => {
  it('delivers each id once, starts from what the portal has, and resumes after the last one it had', async () => {
    const s = fakeStream();
    const seen = got();
    push.start('tok_1#D');
    await until(() => s.calls.length === 1);
    // The token goes in the body, never in the address.
    expect(s.calls[0].body).toEqual({ token: 'tok_1#D', after: 0 });
    // The epoch is new to the client, so its last id becomes 40: 39 is then dropped and 41
    // delivered.
    s.write('event: ready\ndata: {"epoch":"e1","last":40}\n\n');
    // Split across chunks, an old id, a repeat, a comment, and a body that is not JSON text.
    s.write('id: 39\ndata: {"body":"old"}\n\nid: 41\nda');
    // The first piece completes the split `data` line, delivering 41. The ping has no data to
    // parse, the second 41 is not above the last id, and 42 fails to parse before the last id
    // moves. 43 is delivered.
    s.write(
      'ta: {"body":"a"}\n\n: ping\n\nid: 41\ndata: {"body":"a"}\n\nid: 42\ndata: not json\n\nid: 43\ndata: {"body":"b"}\n\n',
    );
    await until(() => seen.length === 2);
    expect(seen.map((m) => m.data?.body)).toEqual(['a', 'b']);
    s.end();
    // The `ready` event set the pause back to 500 ms, so the reconnection comes well within the
    // limit.
    await until(() => s.calls.length === 2);
    expect(s.calls[1].body).toEqual({ token: 'tok_1#D', after: 43, epoch: 'e1' });
    // Another database: its ids start again, and what it had is not owed.
    s.write('event: ready\ndata: {"epoch":"e2","last":2}\n\nid: 3\ndata: {"body":"c"}\n\n');
    // Id 3 passes only because the new epoch lowered the last id from 43 to 2.
    await until(() => seen.length === 3);
    expect(seen[2].data?.body).toBe('c');
  });

  it('stops for good when the portal refuses the session', async () => {
    const fetch = vi.fn(async () => new Response('{"status":0}', { status: 401 }));
    vi.stubGlobal('fetch', fetch);
    push.start('tok_2#D');
    // A missing call cannot be polled for. A retry would come after about 500 ms, so 1200 ms is
    // enough to see one.
    await new Promise((r) => setTimeout(r, 1200));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows a message that comes while the page is hidden as a notification, whose click opens it', async () => {
    const shown: { title: string; body?: string; n: { onclick: (() => void) | null; close: () => void } }[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      close = vi.fn();
      constructor(title: string, options: { body?: string }) {
        // Keeps the instance, because the layer sets `onclick` only after the constructor returns.
        shown.push({ title, body: options.body, n: this });
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const opened: PushMessage[] = [];
    push.onNotificationOpened((m) => void opened.push(m));
    push.setNotificationText((m) => (m.data?.body === 'quiet' ? undefined : { title: 'T', body: m.data!.body! }));
    const s = fakeStream();
    push.start('tok_3#D');
    await until(() => s.calls.length === 1);
    s.write('event: ready\ndata: {"epoch":"e","last":0}\n\nid: 1\ndata: {"body":"seen in the page"}\n\n');
    // Visibility is read when a message is delivered. Hiding the page sooner could give the first
    // message a notification too.
    await new Promise((r) => setTimeout(r, 50));
    hidden.mockReturnValue('hidden');
    s.write('id: 2\ndata: {"body":"quiet"}\n\nid: 3\ndata: {"body":"while away"}\n\n');
    // Events are handled in order, so when id 3 shows, id 2 has already been passed over; a single
    // entry proves that neither earlier message was shown.
    await until(() => shown.length === 1);
    expect(shown[0]).toMatchObject({ title: 'T', body: 'while away' });
    // The click reaches the listener synchronously, so the next line needs no wait.
    shown[0].n.onclick!();
    expect(opened.map((m) => m.data?.body)).toEqual(['while away']);
  });
});

describe('web push stream against the portal', () => {
  const ASHA = DEMO.hydApprover.empid;
  const RAVI = DEMO.hydEmployee.empid;
  // Outlives `halt`: the second `listen` builds a new portal over the same database, as a restart
  // would.
  let db: Db;
  let server: http.Server | undefined;
  let portal: Portal | undefined;

  // Port 0 lets the system pick a free one. It is returned so the restart can reuse it, since the
  // `fetch` stub keeps the first port.
  const listen = async (port = 0) => {
    portal = createPortal({ db, areas: AREAS, log: () => {} });
    server = createServer(portal);
    await new Promise<void>((done) => server!.listen(port, '127.0.0.1', done));
    return (server.address() as AddressInfo).port;
  };
  const halt = async () => {
    portal!.push.close();
    await new Promise((done) => {
      // `close` refuses new connections but calls back only when the open ones have ended, so the
      // long-lived stream has to be cut by the next call.
      server!.close(done);
      server!.closeAllConnections();
    });
  };

  afterEach(async () => {
    if (server?.listening) await halt();
  });

  it('comes back after the portal restarts, and each message arrives once', async () => {
    db = openDb(':memory:', AREAS);
    seed(db, AREAS);
    const port = await listen();
    // The app's own address is the page's; the portal here listens elsewhere.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) =>
      realFetch(String(url).replace(/^https?:\/\/[^/]+/, `http://127.0.0.1:${port}`), init),
    );
    const token = (empid: string) => `${issueToken(db, empid)}_0101#DEVICE`;
    const asha = token(ASHA);
    const send = async (text: string) => {
      // Goes straight to the current portal without `fetch`, so sending does not depend on the
      // network or on the client's connection.
      const list = await portal!.handle(
        new Request(`http://p/index.php?r=${URLs.GET_GROUPS_FOR_CATEGORY_BY_LIMIT_OFFSET}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ token: asha, categoryId: 1, limit: 100, offset: 0 }),
        }),
      );
      const groups = ((await list.json()) as { data: { groupId: number; groupNm: string }[] }).data;
      const form = new FormData();
      for (const [k, v] of Object.entries({
        token: asha,
        groupId: String(groups.find((g) => g.groupNm === SEED_CHANNELS.release)!.groupId),
        messageTxt: text,
        postType: '1',
        categoryId: '1',
      }))
        form.append(k, v);
      await portal!.handle(new Request(`http://p/index.php?r=${URLs.ADD_NEW_MESSAGE}`, { method: 'POST', body: form }));
    };
    const texts: string[] = [];
    push.setMessageHandler((m) => void texts.push(JSON.parse(m!.data!.body!).msg.original_msg.msg));
    push.start(token(RAVI));
    // A first connection starts from the portal's `last`, so a message sent before the stream is
    // open could already be counted there and never arrive.
    await until(() => portal!.push.open === 1);
    await send('before');
    await until(() => texts.length === 1);

    await halt();
    await listen(port);
    // The client may still be pausing between tries, in which case this message reaches it through
    // the `after` id of its next request.
    await send('after the restart');
    // The pause doubles after each failed try, hence more time than the usual 5 s.
    await until(() => texts.length === 2, 10_000);
    await send('and one more');
    await until(() => texts.length === 3);
    // Leaves time for a repeated message to turn up before the exact comparison.
    await new Promise((r) => setTimeout(r, 200));
    expect(texts).toEqual(['before', 'after the restart', 'and one more']);
  });
});
