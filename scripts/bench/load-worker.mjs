// The worker side of load.mts: `clients` keep-alive connections, each sending one request after
// the other until the window ends. Plain JavaScript, so a worker thread needs no TypeScript loader.
import net from 'node:net';
import { parentPort, workerData } from 'node:worker_threads';

/** The body of the reply whose head ends at `start`, and where the next reply begins; undefined until complete. */
function frame(buf, start, headers) {
  const m = /\r\ncontent-length:\s*(\d+)/i.exec(headers);
  if (m) {
    const end = start + Number(m[1]);
    return buf.length < end ? undefined : { body: buf.subarray(start, end), next: end };
  }
  if (!/\r\ntransfer-encoding:\s*chunked/i.test(headers)) return { body: buf.subarray(start, start), next: start };
  const parts = [];
  let at = start;
  for (;;) {
    const eol = buf.indexOf('\r\n', at);
    if (eol < 0) return undefined;
    const size = parseInt(buf.subarray(at, eol).toString('latin1'), 16);
    if (buf.length < eol + 2 + size + 2) return undefined;
    if (size === 0) return { body: Buffer.concat(parts), next: eol + 4 };
    parts.push(buf.subarray(eol + 2, eol + 2 + size));
    at = eol + 2 + size + 2;
  }
}

function runClients({ target, clients, seconds, first, stride }) {
  const requests = target.bodies.map((body) => {
    const payload = Buffer.from(body);
    const head = Buffer.from(
      `POST ${target.path} HTTP/1.1\r\nHost: ${target.host}:${target.port}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${payload.length}\r\nConnection: keep-alive\r\n\r\n`,
    );
    return Buffer.concat([head, payload]);
  });
  let clientNo = first * 7919;
  // With `once`, one turn for the whole worker, interleaved with the other workers' turns. A body
  // can come again only after this worker went past the end of the list: those sends are counted.
  let shared = 0;
  let sentAgain = 0;
  const next = target.once
    ? () => {
        const at = shared++ * stride + first;
        if (at >= requests.length) sentAgain += 1;
        return at % requests.length;
      }
    : undefined;
  const latencies = [];
  const firstReplies = [];
  const connects = [];
  let errors = 0;
  let unanswered = 0;
  let refused = 0;
  const end = performance.now() + seconds * 1000;

  const one = () =>
    new Promise((resolve) => {
      let turn = clientNo++;
      const opened = performance.now();
      let sentAt = opened;
      let answered = false;
      let buf = Buffer.alloc(0);
      const socket = net.connect(target.port, target.host);
      socket.setNoDelay(true);
      const send = () => {
        sentAt = performance.now();
        socket.write(requests[next ? next() : turn++ % requests.length]);
      };
      const finish = () => {
        if (!answered) unanswered += 1;
        socket.destroy();
        resolve();
      };
      const timer = setTimeout(finish, Math.max(0, end - performance.now()) + 2000);
      socket.on('connect', () => {
        connects.push(performance.now() - opened);
        send();
      });
      socket.on('error', () => {
        errors += 1;
        clearTimeout(timer);
        finish();
      });
      socket.on('data', (chunk) => {
        buf = buf.length ? Buffer.concat([buf, chunk]) : chunk;
        for (;;) {
          const sep = buf.indexOf('\r\n\r\n');
          if (sep < 0) return;
          const headers = buf.subarray(0, sep).toString('latin1');
          const framed = frame(buf, sep + 4, headers);
          if (!framed) return;
          const { body, next } = framed;
          buf = buf.subarray(next);
          const now = performance.now();
          if (!answered) firstReplies.push(now - opened);
          answered = true;
          latencies.push(now - sentAt);
          if (!headers.startsWith('HTTP/1.1 200') || !body.subarray(0, 12).toString().includes('"status":1'))
            refused += 1;
          if (now >= end || /\r\nconnection:\s*close/i.test(headers)) {
            clearTimeout(timer);
            socket.destroy();
            resolve();
            return;
          }
          send();
        }
      });
    });

  return Promise.all(Array.from({ length: clients }, one)).then(() => ({
    latencies,
    firstReplies,
    connects,
    errors,
    unanswered,
    refused,
    sentAgain,
  }));
}

runClients(workerData).then((r) => parentPort.postMessage(r));
