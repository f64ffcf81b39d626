import { SETTINGS } from '@/constants/settings';
import { connectivity } from '@/platform/connectivity';
import type { NotificationText, PushHandler, PushMessage, PushService } from './types';

export type { NotificationText, PushHandler, PushMessage, PushService } from './types';

// The browser has no push service of its own here: the portal streams each signed-in session's
// data messages as server-sent events over a POST, so the token travels in the body and never in
// an address that a log keeps. Ids are the portal's; the last one seen is sent back on every
// reconnection, so what came meanwhile arrives, and nothing arrives twice.

export const PUSH_PATH = '/push/stream';
export const RETRY_FIRST_MS = 500;
export const RETRY_MAX_MS = 15_000;
/** The portal pings every 15 s: a stream quiet for longer has died without closing. */
export const QUIET_MS = 40_000;

interface Session {
  token: string;
  attempt?: AbortController;
  wake?: () => void;
  stopListening: () => void;
}

let handler: PushHandler | undefined;
const listeners = new Set<PushHandler>();
const openedListeners = new Set<(message: PushMessage) => void>();
const unopened: PushMessage[] = [];
let describe: NotificationText | undefined;
let session: Session | undefined;
let lastId = 0;
let epoch: string | undefined;
let asked = false;

const address = () => {
  const base = typeof window === 'undefined' ? 'http://localhost/' : window.location.href;
  return new URL(PUSH_PATH, new URL(SETTINGS.baseUrl, base)).href;
};

function safely(run: () => void | Promise<void>): void {
  try {
    void Promise.resolve(run()).catch((e: unknown) => console.log('push message handler failed', e));
  } catch (e) {
    console.log('push message handler failed', e);
  }
}

function opened(message: PushMessage): void {
  if (openedListeners.size) openedListeners.forEach((l) => safely(() => l(message)));
  else unopened.push(message);
}

function notify(message: PushMessage): void {
  if (typeof document === 'undefined' || document.visibilityState !== 'hidden') return;
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const text = describe?.(message);
  if (!text) return;
  try {
    const n = new Notification(text.title, { body: text.body });
    n.onclick = () => {
      window.focus();
      n.close();
      opened(message);
    };
  } catch (e) {
    console.log('notification not shown', e);
  }
}

function deliver(message: PushMessage): void {
  const h = handler;
  if (h) safely(() => h(message));
  listeners.forEach((l) => safely(() => l(message)));
  notify(message);
}

/** One event of the stream (its lines without the blank line that ends it). */
function onEvent(block: string, ready: () => void): void {
  let name = 'message';
  let id: string | undefined;
  const data: string[] = [];
  for (const line of block.split('\n')) {
    if (!line || line.startsWith(':')) continue;
    const at = line.indexOf(':');
    const field = at < 0 ? line : line.slice(0, at);
    const value = at < 0 ? '' : line.slice(at + 1).replace(/^ /, '');
    if (field === 'event') name = value;
    else if (field === 'id') id = value;
    else if (field === 'data') data.push(value);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(data.join('\n'));
  } catch {
    return;
  }
  if (!parsed || typeof parsed !== 'object') return;
  const fields = parsed as Record<string, unknown>;
  if (name === 'ready') {
    // Another database (the portal was rebuilt): its ids start again, and nothing before is owed.
    if (typeof fields.epoch === 'string' && fields.epoch !== epoch) {
      epoch = fields.epoch;
      lastId = Number(fields.last) || 0;
    }
    ready();
    return;
  }
  const n = Number(id);
  if (name !== 'message' || !Number.isSafeInteger(n) || n <= lastId) return;
  lastId = n;
  deliver({ data: { body: typeof fields.body === 'string' ? fields.body : undefined } });
}

async function read(s: Session, body: ReadableStream<Uint8Array>, ready: () => void): Promise<void> {
  const reader = body.getReader();
  const text = new TextDecoder();
  let buffer = '';
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(quiet);
    quiet = setTimeout(() => s.attempt?.abort(), QUIET_MS);
  };
  watch();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done || session !== s) return;
      watch();
      buffer += text.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
      let end: number;
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        onEvent(block, ready);
      }
    }
  } finally {
    clearTimeout(quiet);
    reader.cancel().catch(() => undefined);
  }
}

const pause = (s: Session, ms: number) =>
  new Promise<void>((done) => {
    const t = setTimeout(finish, ms);
    function finish() {
      clearTimeout(t);
      s.wake = undefined;
      done();
    }
    s.wake = finish;
  });

async function run(s: Session): Promise<void> {
  let wait = RETRY_FIRST_MS;
  while (session === s) {
    const attempt = (s.attempt = new AbortController());
    try {
      const res = await fetch(address(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: s.token, after: lastId, epoch }),
        signal: attempt.signal,
        cache: 'no-store',
      });
      // The session has ended: nothing will come for this token again.
      if (res.status === 401) {
        if (session === s) stopSession();
        return;
      }
      if (res.ok && res.body) await read(s, res.body, () => (wait = RETRY_FIRST_MS));
    } catch {
      // Dropped (the network, a portal restart, a stop): try again below.
    }
    if (session !== s) return;
    await pause(s, wait);
    wait = Math.min(wait * 2, RETRY_MAX_MS);
  }
}

function stopSession(): void {
  const s = session;
  session = undefined;
  if (!s) return;
  s.stopListening();
  s.attempt?.abort();
  s.wake?.();
}

export const push: PushService = {
  start(token) {
    if (!token || session?.token === token) return;
    stopSession();
    const s: Session = { token, stopListening: () => undefined };
    // Back on the network: the old stream may be dead without knowing it, so a new one at once.
    s.stopListening = connectivity.addListener((state) => {
      if (!state.isConnected || session !== s) return;
      s.attempt?.abort();
      s.wake?.();
    });
    session = s;
    void run(s);
  },
  stop: stopSession,
  setMessageHandler(next) {
    handler = next;
  },
  addMessageListener(listener) {
    const own = (m: PushMessage | undefined) => listener(m);
    listeners.add(own);
    return () => listeners.delete(own);
  },
  setNotificationText(next) {
    describe = next;
  },
  async requestNotificationPermission() {
    if (asked || typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    asked = true;
    try {
      await Notification.requestPermission();
    } catch (e) {
      console.log('notification permission not asked', e);
    }
  },
  onNotificationOpened(listener) {
    const own = (m: PushMessage) => listener(m);
    openedListeners.add(own);
    for (const m of unopened.splice(0)) safely(() => own(m));
    return () => openedListeners.delete(own);
  },
  async deviceToken() {
    return '';
  },
  onDeviceTokenRefresh() {
    return () => undefined;
  },
};
