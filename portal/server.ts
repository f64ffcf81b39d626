import http from 'node:http';
import { BodyTooLarge, DATA_HEADERS, PUSH_HEADERS } from './portal';
import { PUSH_PATH } from './push';
import type { IncomingCall, Portal, Reply } from './types';

// The portal's Node HTTP server. Requests go to the core as they are, with no Web Request in
// between; the body is counted as it arrives and reading stops at the limit.

function fromNode(req: http.IncomingMessage): IncomingCall {
  return {
    method: req.method ?? 'GET',
    target: req.url ?? '',
    header(name) {
      const v = req.headers[name];
      return Array.isArray(v) ? v.join(', ') : v;
    },
    client: req.socket.remoteAddress ?? 'unknown',
    readBody(limit) {
      return new Promise<Buffer>((resolve, reject) => {
        const parts: Buffer[] = [];
        let size = 0;
        const onData = (chunk: Buffer) => {
          size += chunk.length;
          if (size > limit) {
            // Stop here: the rest is never read, and the connection closes after the refusal.
            req.pause();
            req.off('data', onData);
            req.off('end', onEnd);
            reject(new BodyTooLarge());
            return;
          }
          parts.push(chunk);
        };
        const onEnd = () => resolve(Buffer.concat(parts, size));
        req.on('data', onData);
        req.on('end', onEnd);
        req.on('error', reject);
      });
    },
  };
}

function send(req: http.IncomingMessage, res: http.ServerResponse, out: Reply): void {
  const { body } = out;
  const headers: http.OutgoingHttpHeaders = { ...out.headers };
  if (out.status !== 204 && out.status !== 304) {
    headers['Content-Length'] = typeof body === 'string' ? Buffer.byteLength(body) : body.length;
  }
  // A body not read to its end (too large, or never needed) would otherwise be read and thrown
  // away before the connection could carry the next request: close it instead.
  const close = out.close || !req.complete;
  if (close) headers.Connection = 'close';
  res.writeHead(out.status, headers);
  if (close) res.end(body, () => res.socket?.destroy());
  else res.end(body);
}

// This event loop takes in one new connection per turn. A turn that answered every request waiting
// on hundreds of busy connections would keep each new client waiting for seconds, so each turn
// answers at most a few requests and leaves the rest, in arrival order, to the next turns.
export const REQUESTS_PER_TURN = 8;

function turnQueue(perTurn: number) {
  const waiting: (() => void)[] = [];
  let head = 0;
  let scheduled = false;
  const drain = () => {
    scheduled = false;
    for (let n = 0; n < perTurn && head < waiting.length; n++) waiting[head++]();
    if (head === waiting.length || head > 1024) {
      waiting.splice(0, head);
      head = 0;
    }
    if (waiting.length) {
      scheduled = true;
      setImmediate(drain);
    }
  };
  return (job: () => void) => {
    waiting.push(job);
    if (!scheduled) {
      scheduled = true;
      setImmediate(drain);
    }
  };
}

export function createServer(portal: Portal, perTurn = REQUESTS_PER_TURN): http.Server {
  const later = turnQueue(perTurn);
  const server = http.createServer((req, res) => later(() => serve(req, res)));
  const serve = (req: http.IncomingMessage, res: http.ServerResponse) =>
    (req.url ?? '').split('?')[0] === PUSH_PATH ? void stream(req, res) : answer(req, res);
  const stream = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    try {
      const opened = await portal.openPush(fromNode(req));
      if ('reply' in opened) return send(req, res, opened.reply);
      res.writeHead(200, { ...PUSH_HEADERS, ...DATA_HEADERS });
      res.flushHeaders();
      req.socket.setNoDelay(true);
      const stop = opened.start({ send: (chunk) => void res.write(chunk), end: () => res.end() });
      res.on('close', stop);
    } catch (e) {
      console.error('[portal]', e);
      if (!res.headersSent) send(req, res, { status: 500, headers: {}, body: '', close: true });
      else res.destroy();
    }
  };
  const answer = (req: http.IncomingMessage, res: http.ServerResponse) =>
    portal.answer(fromNode(req)).then(
      (out) => send(req, res, out),
      (e: unknown) => {
        console.error('[portal]', e);
        if (!res.headersSent) send(req, res, { status: 500, headers: {}, body: '', close: true });
        else res.destroy();
      },
    );
  // Answer a request line the parser cannot read with 400 rather than dropping the connection.
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (err.code === 'ECONNRESET' || !socket.writable) return socket.destroy();
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });
  return server;
}
