// A small HTTP/1.1 load generator: `clients` keep-alive connections, each sending one request after
// the other for `seconds`, spread over worker threads so the generator is not the bottleneck.
// Each connection is opened inside the measured window, so the wait for its first reply counts.
// The clients themselves are in load-worker.mjs.
import os from 'node:os';
import { Worker } from 'node:worker_threads';

export interface LoadTarget {
  host: string;
  port: number;
  path: string;
  /** JSON bodies of the POST; each client goes through them in turn, starting at its own. */
  bodies: string[];
  /**
   * All clients take the bodies in one order together, so no body is sent again before every
   * other one was: for reads that must miss the portal's reply cache.
   */
  once?: boolean;
}

export interface LoadResult {
  requests: number;
  errors: number;
  seconds: number;
  perSecond: number;
  p50: number;
  p99: number;
  max: number;
  /** Longest wait of any client for its first reply, from opening its connection (ms). */
  firstReplyMax: number;
  /** Longest wait of any client for its connection to open (ms). */
  connectMax: number;
  /** Clients that never got a reply in the window. */
  unanswered: number;
  /** Replies that were not HTTP 200 with status 1. */
  refused: number;
  /** With `once`: requests whose body may have been sent before (none while each was new). */
  sentAgain: number;
}

interface WorkerJob {
  target: LoadTarget;
  clients: number;
  seconds: number;
  /** Offsets the bodies the clients of this worker start with. */
  first: number;
  /** The number of workers (with `once`, this worker takes every `stride`-th body). */
  stride: number;
}

interface WorkerReport {
  latencies: number[];
  firstReplies: number[];
  connects: number[];
  errors: number;
  unanswered: number;
  refused: number;
  sentAgain: number;
}

const quantile = (sorted: number[], q: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;

/** Drives `target` with `clients` concurrent connections for `seconds`. */
export async function load(
  target: LoadTarget,
  clients: number,
  seconds: number,
  threads?: number,
  signal?: AbortSignal,
): Promise<LoadResult> {
  const n = Math.max(1, Math.min(threads ?? Math.min(4, Math.max(1, os.availableParallelism() - 2)), clients));
  const reports = await Promise.all(
    Array.from({ length: n }, (_, i) => {
      const share = Math.floor(clients / n) + (i < clients % n ? 1 : 0);
      return new Promise<WorkerReport>((resolve, reject) => {
        const w = new Worker(new URL('./load-worker.mjs', import.meta.url), {
          workerData: { target, clients: share, seconds, first: i, stride: n } satisfies WorkerJob,
        });
        const stop = () => void w.terminate();
        signal?.addEventListener('abort', stop, { once: true });
        w.once('message', (r: WorkerReport) => {
          signal?.removeEventListener('abort', stop);
          void w.terminate();
          resolve(r);
        });
        w.once('error', reject);
        w.once('exit', () => reject(new Error('a load worker stopped before it reported')));
      });
    }),
  );
  const latencies = reports.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const firstReplies = reports.flatMap((r) => r.firstReplies);
  const sum = (k: 'errors' | 'unanswered' | 'refused' | 'sentAgain') => reports.reduce((a, r) => a + r[k], 0);
  const round = (x: number) => Math.round(x * 10) / 10;
  return {
    requests: latencies.length,
    errors: sum('errors'),
    seconds,
    perSecond: Math.round(latencies.length / seconds),
    p50: round(quantile(latencies, 0.5)),
    p99: round(quantile(latencies, 0.99)),
    max: round(latencies.at(-1) ?? NaN),
    firstReplyMax: round(Math.max(0, ...firstReplies)),
    connectMax: round(Math.max(0, ...reports.flatMap((r) => r.connects))),
    unanswered: sum('unanswered'),
    refused: sum('refused'),
    sentAgain: sum('sentAgain'),
  };
}
