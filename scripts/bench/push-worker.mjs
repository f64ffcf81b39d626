// The listening side of push.mts: one worker thread holds a share of the open push streams and
// notes, for every bench message that arrives, who got it and how long after it was sent. Plain
// JavaScript, so a worker thread needs no TypeScript loader.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

/**
 * The complete server-sent events at the start of `text`, and what is left of it: an event ends at
 * a blank line, so one may come split over chunks.
 */
export function takeEvents(text) {
  const events = [];
  let at = 0;
  for (;;) {
    const end = text.indexOf('\n\n', at);
    if (end < 0) break;
    const block = text.slice(at, end);
    at = end + 2;
    const e = { event: 'message', id: undefined, data: undefined };
    const data = [];
    for (const line of block.split('\n')) {
      if (line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'event') e.event = value;
      else if (field === 'id') e.id = value;
      else if (field === 'data') data.push(value);
    }
    // A comment alone (the ping) is no event.
    if (!data.length) continue;
    e.data = data.join('\n');
    events.push(e);
  }
  return { events, rest: text.slice(at) };
}

const BENCH_TEXT = /^bench (\d+) (\d+) (\d+)$/;

/** The sender, number and send time a bench message carries, or undefined for any other data message. */
export function benchMessage(data) {
  try {
    const payload = JSON.parse(JSON.parse(data).body);
    if (payload?.type !== 'chat' || payload.action !== 'message') return undefined;
    const m = BENCH_TEXT.exec(payload.msg?.original_msg?.msg ?? '');
    return m ? { sender: Number(m[1]), seq: Number(m[2]), sentAt: Number(m[3]) } : undefined;
  } catch {
    return undefined;
  }
}

function listen({ host, port, path, listeners }) {
  // [listener, sender, seq, latency ms] for every bench message that arrived.
  const received = [];
  let ready = 0;
  let other = 0;
  const failed = [];
  const ended = [];
  const requests = [];
  const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });

  for (const { index, token } of listeners) {
    const body = JSON.stringify({ token });
    const req = http.request({
      host,
      port,
      path,
      method: 'POST',
      agent,
      headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
    });
    requests.push(req);
    let open = false;
    const fail = (why) => {
      if (!open) failed.push(`listener ${index}: ${why}`);
      else ended.push(`listener ${index}: ${why}`);
    };
    req.on('error', (e) => fail(e.message));
    req.on('response', (res) => {
      if (res.statusCode !== 200) {
        fail(`HTTP ${res.statusCode}`);
        res.resume();
        return;
      }
      res.setEncoding('utf8');
      let buffer = '';
      res.on('data', (chunk) => {
        const now = Date.now();
        const { events, rest } = takeEvents(buffer + chunk);
        buffer = rest;
        for (const e of events) {
          if (e.event === 'ready') {
            if (!open) ready += 1;
            open = true;
            continue;
          }
          const m = benchMessage(e.data);
          if (m) received.push([index, m.sender, m.seq, now - m.sentAt]);
          else other += 1;
        }
      });
      res.on('end', () => fail('the stream ended'));
      res.on('error', (e) => fail(e.message));
    });
    req.end(body);
  }

  const progress = setInterval(
    () =>
      parentPort.postMessage({
        kind: 'progress',
        ready,
        received: received.length,
        failed: failed.slice(0, 3),
        failures: failed.length,
      }),
    100,
  );
  parentPort.on('message', (m) => {
    if (m !== 'report') return;
    clearInterval(progress);
    parentPort.postMessage({ kind: 'report', ready, received, other, failed, ended });
    for (const r of requests) r.destroy();
    agent.destroy();
  });
}

if (workerData?.pushListeners) listen(workerData.pushListeners);
