// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { load } from './load.mts';

// Drives the load generator against a local server that keeps each body it receives, then compares
// the repeats seen there with the count the workers report.
describe('a load whose bodies must each be new', () => {
  const received: string[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      received.push(body);
      res.setHeader('Content-Type', 'application/json');
      // The worker looks for the status in the first 12 bytes of the body, which this reply fills
      // exactly; otherwise it would count as refused.
      res.end('{"status":1}');
    });
  });
  let port = 0;
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // 3 workers over 7 bodies do not divide evenly; over 100 000 the window ends before any wraps.
  it.each([
    [100_000, false],
    [7, true],
  ])('over %i bodies, sends a body again only where it says so', async (count, wraps) => {
    // Both cases share this array, so it is emptied in place.
    received.length = 0;
    const bodies = Array.from({ length: count }, (_, i) => JSON.stringify({ i }));
    const r = await load({ host: '127.0.0.1', port, path: '/', bodies, once: true }, 6, 0.3, 3);
    expect(r.requests).toBe(received.length);
    expect(r.errors + r.refused + r.unanswered).toBe(0);
    const repeats = received.length - new Set(received).size;
    // An upper bound: with 7 bodies, worker 0 takes 0, 3, 6, then turn 9, which is body 2 and
    // counts even if worker 2 has not sent it yet.
    expect(repeats).toBeLessThanOrEqual(r.sentAgain);
    if (wraps) expect(r.sentAgain).toBeGreaterThan(0);
    else expect([received.length < count, r.sentAgain, repeats]).toEqual([true, 0, 0]);
  });
});
