// npm run bench: builds the app and an empty react-native-web page with the same toolchain, serves
// each from its own demo portal, loads them in turn in headless Chromium at a phone viewport, asks
// Lighthouse for its scores where it is installed, drives the portal's list routes with concurrent
// clients, prints one table and writes everything as JSON (bench-results/) for comparing runs.
//
//   npm run bench -- [--runs N] [--slow-runs N] [--load-seconds S] [--clients N] [--chat-messages N]
//                    [--push-listeners N] [--push-senders N] [--push-seconds S] [--no-lighthouse]
//                    [--deep-messages N] [--deep-posts N] [--deep-comments N] [--feed-posts N]
//
// A count of 0 skips that part. A part that fails or waits too long says why in its place in the
// table; the others are measured, printed and written all the same.
//
// Ports: ORVANE_BENCH_PORT (8950) for the app's portal, the next one for the empty page and the one
// after for the push part's own portal.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { seedEmployees } from '../../portal/employee/seedData';
import { URLs } from '../../src/constants/urls';
import { chatLines, measureChat, seedChatConversation, type ChatRun } from './chat.mts';
import { deepLines, measureDeepPages, type DeepRun } from './deep.mts';
import { feedLines, measureFeed, seedFeedPosts, type FeedRun } from './feed.mts';
import { load, type LoadResult } from './load.mts';
import { lighthouseScores, loadLighthouse, medianScores, type LighthouseResult } from './lighthouse.mts';
import {
  loadOnce,
  SLOW_PHONE,
  summarize,
  unsizedPictures,
  type FailedRun,
  type PageRun,
  type PageSummary,
} from './page.mts';
import { limited, messageOf } from './parts.mts';
import { measurePush, pushLines, type PushRun } from './push.mts';

/**
 * An ES module has no require of its own; this one loads the two CommonJS helpers below and, in
 * emptySizes, zlib.
 */
const require = createRequire(import.meta.url);
/**
 * The repository root, two folders above this one. The builds and portals run in it, and
 * bench-results is made there.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { ensureChromium, CHROMIUM_FLAGS } = require('../chromium.cjs') as {
  ensureChromium: () => string;
  CHROMIUM_FLAGS: string[];
};
const firstLoad = require('../first-load.cjs') as {
  check: (dist: string) => { rows: [string, string, number][]; total: number; inlined: string[] };
  BUDGET_BYTES: number;
};

// ---------------------------------------------------------------- options

function option(name: string, fallback: number): number {
  // "--runs 3" gives 3. A name given last has no value after it: Number(undefined) is NaN, so it
  // throws. The options are read while the module loads, so a bad number ends the run before
  // anything is built.
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const n = Number(process.argv[at + 1]);
  if (!Number.isFinite(n) || n < 0) throw new Error(`--${name} needs a number`);
  return n;
}

const RUNS = option('runs', 5);
const SLOW_RUNS = option('slow-runs', 2);
const LOAD_SECONDS = option('load-seconds', 5);
const CLIENTS = option('clients', 200);
const CHAT_MESSAGES = option('chat-messages', 1000);
const FEED_POSTS = option('feed-posts', 500);
const PUSH_LISTENERS = option('push-listeners', 200);
const PUSH_SENDERS = option('push-senders', 50);
const PUSH_SECONDS = option('push-seconds', 10);
/**
 * Unlike the counts above, this is a yes or no: with no listeners or no time there is nothing to
 * deliver. main and printTable both use it, so that a part turned off is also left out of the
 * table.
 */
const PUSH_RUNS = PUSH_LISTENERS > 0 && PUSH_SECONDS > 0;
const DEEP_MESSAGES = option('deep-messages', 100_000);
const DEEP_POSTS = option('deep-posts', 50_000);
const DEEP_COMMENTS = option('deep-comments', 74_000);
/**
 * Comments alone do not start this part; they matter once there are messages or posts to read.
 */
const DEEP_RUNS = DEEP_MESSAGES > 0 || DEEP_POSTS > 0;
const LIGHTHOUSE = !process.argv.includes('--no-lighthouse');
const LIGHTHOUSE_RUNS = 3;
const PORT = Number(process.env.ORVANE_BENCH_PORT ?? 8950);
const ACCOUNT = 'asha.rao@orvane.example';
const DEVICE_ID = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';

// ---------------------------------------------------------------- small helpers

const kib = (n: number) => (n / 1024).toFixed(1);
/**
 * Rounds to two decimals: 500 over 200 gives 2.5. A zero divisor gives NaN, which shown prints as
 * "-".
 */
const ratio = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 100) / 100 : NaN);
const shown = (x: number | undefined) => (x === undefined || !Number.isFinite(x) ? '-' : x);
const pad = (v: unknown, n: number) => String(v).padStart(n);
const say = (line = '') => console.log(line);

/**
 * Progress goes to stderr, so stdout can be redirected and holds just the table and the closing
 * lines.
 */
function step(label: string): void {
  process.stderr.write(`[bench] ${label}\n`);
}

/**
 * Runs the build synchronously and drops its stdout, while its errors stay visible. Values in env
 * win over the inherited environment, which is how the empty page's build learns its output
 * folder.
 */
function build(label: string, args: string[], env: Record<string, string> = {}): void {
  step(`building ${label}`);
  const r = spawnSync('npx', args, {
    cwd: root,
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 10 * 60_000,
  });
  // error is set when npx could not be started or the ten minutes ran out. A build that ran and
  // failed has a status instead, and one ended by a signal has a null status, so the message below
  // names the signal.
  if (r.error) throw new Error(`building ${label} failed: ${r.error.message}`);
  if (r.status !== 0) throw new Error(`building ${label} failed (exit ${r.status ?? r.signal})`);
}

/**
 * Resolves once the portal answers its front page with a success status, so callers can send
 * requests at once. Until then the child belongs to this function, which is why a timeout kills it
 * here: the caller has no handle to it yet.
 */
async function startPortal(port: number, dist: string, data: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'portal/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      ORVANE_PORTAL_PORT: String(port),
      ORVANE_PORTAL_DATA: data,
      ORVANE_DIST: dist,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 60_000;
  for (;;) {
    // Looked at before each try, so a portal that exits at start-up, for instance over a port in
    // use, is reported at once and not after the full minute.
    if (child.exitCode !== null) throw new Error(`the portal on port ${port} stopped (exit ${child.exitCode})`);
    try {
      // A refused connection throws and is caught below; a reply with an error status falls
      // through. Both lead to another try 200 ms later, until the deadline.
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error(`timed out waiting for the portal on port ${port} to answer (60 s)`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// ---------------------------------------------------------------- the portal's list routes

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the token a request carries: the server's token, the local day and month in two digits
 * each, then the device id. On the 5th of March the token "abc" becomes "abc_0503#" followed by
 * the id.
 */
const requestToken = (serverToken: string) => {
  const d = new Date();
  return `${serverToken}_${pad2(d.getDate())}${pad2(d.getMonth() + 1)}#${DEVICE_ID}`;
};

/**
 * Signs in with three requests that build on each other: the demo identity provider gives an ID
 * token, the first portal route turns that into a token, and the second route takes this token,
 * stamped by requestToken, and returns the one to keep. That one is stamped as well, ready for use
 * in request bodies.
 */
async function signIn(base: string): Promise<string> {
  const post = async (route: string, body: unknown) =>
    (await (
      await fetch(`${base}/index.php?r=${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { status: number; token?: string; message: string };
  const idp = (await (
    await fetch(`${base}/demo-idp/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: ACCOUNT, clientId: 'orvane-demo-web-client' }),
    })
  ).json()) as { idToken: string };
  const first = await post('employee/ZdEmployeeMaster/MblValidateGoogleCredentials', {
    emailid: ACCOUNT,
    idToken: idp.idToken,
  });
  const second = await post('employee/ZdEmployeeMaster/MblValidateUserGoogleReact', {
    emailid: ACCOUNT,
    token: requestToken(first.token ?? ''),
  });
  if (second.status !== 1 || !second.token) throw new Error(`bench sign-in failed: ${second.message}`);
  return requestToken(second.token);
}

/** The Mondays of the last `n` weeks, as "YYYY-MM-DD". */
function recentMondays(n: number): string[] {
  const d = new Date();
  // Steps back to this week's Monday. getDay counts from Sunday as 0, so the sum gives 0 days for
  // a Monday, 2 for a Wednesday and 6 for a Sunday.
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return Array.from({ length: n }, (_, i) => {
    const m = new Date(d);
    // Works on a copy, so d stays the newest Monday for the other weeks. A day of zero or less
    // rolls back into the month before: the 3rd minus 7 is day -4, which Date resolves itself.
    m.setDate(d.getDate() - 7 * i);
    return `${m.getFullYear()}-${pad2(m.getMonth() + 1)}-${pad2(m.getDate())}`;
  });
}

interface RouteLoad extends LoadResult {
  name: string;
  route: string;
  /** How many different bodies the clients sent in turn. */
  bodies: number;
}

/**
 * The two shapes are told apart by whether "stopped" is present; printTable and incompleteParts
 * both test for that key.
 */
type RouteOutcome = RouteLoad | { name: string; route: string; stopped: string };

const SEARCHES = ['a', 'e', 'ra', 'sh', 'an', 'ku', 'ar', 'ni', 'ma', 'de', 'ri', 'su'];

/**
 * Search texts, each different, that still find colleagues: pieces of the demo company's names,
 * then the same pieces with other letters in capitals (the search ignores case, the portal's reply
 * cache does not).
 */
function uncachedSearches(names: string[], count: number, leaveOut: string[] = []): string[] {
  // A set, since names share many pieces and a text sent twice could be answered from the cache.
  const pieces = new Set<string>();
  for (const name of names.map((n) => n.toLowerCase())) {
    for (let len = 2; len <= 8; len++) {
      for (let i = 0; i + len <= name.length; i++) {
        const piece = name.slice(i, i + len);
        // Drops pieces that begin or end with a space; a space between two words stays.
        if (piece.trim() === piece) pieces.add(piece);
      }
    }
  }
  // These are the texts the warm-up sends, so they must not turn up again in the measured load. As
  // they leave the base, their capitalised forms are not made either.
  for (const t of leaveOut) pieces.delete(t);
  const base = [...pieces];
  const out: string[] = [];
  // The bits of mask say which letters become capitals: 0 leaves the pieces as they are, 1 raises
  // the first letter, 2 the second, 3 both. Pieces have at most 8 characters, so 256 masks cover
  // the possible forms.
  for (let mask = 0; out.length < count && mask < 256; mask++) {
    for (const piece of base) {
      const letters = [...piece].filter((c) => /[a-z]/.test(c)).length;
      // A piece with k letters has 2^k forms; a higher mask would repeat one. "ra" gives ra, Ra,
      // rA and RA for masks 0 to 3 and is passed over from 4 on.
      if (mask >= 2 ** letters) continue;
      let bit = 0;
      // bit moves on for letters alone, because the test before && fails first for a space or
      // other character. Without that, a space would use up a bit and two masks could give the
      // same text.
      out.push([...piece].map((c) => (/[a-z]/.test(c) && (mask >> bit++) & 1 ? c.toUpperCase() : c)).join(''));
      if (out.length >= count) break;
    }
  }
  return out;
}

/**
 * Gives up after 30 seconds. The HTTP status is not looked at, so a caller has to judge the reply
 * by its body, as feedOffsets does.
 */
async function postJson<T>(base: string, route: string, body: unknown): Promise<T> {
  const reply = await fetch(`${base}/index.php?r=${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(30_000),
  });
  return (await reply.json()) as T;
}

/** The offsets of the feed's pages that have posts (up to ten pages). */
async function feedOffsets(base: string, token: string): Promise<number[]> {
  const out: number[] = [];
  // Moves on five posts at a time and stops at the first page without posts or after ten pages, so
  // the highest offset is 45.
  for (let offset = 0; out.length < 10; offset += 5) {
    const page = await postJson<{ data: unknown }>(base, URLs.API_FETCH_POSTS_OFFSET, { token, offset });
    if (!Array.isArray(page.data) || !page.data.length) break;
    out.push(offset);
  }
  // An empty list would leave the load with no bodies to send. The throw happens inside the
  // route's bodies function, so loadRoutes reports it for that route and goes on.
  if (!out.length) throw new Error('the social feed has no posts for the bench account');
  return out;
}

/**
 * Signs in once, then loads the routes one after another, so that they do not compete with each
 * other. A failed sign-in rejects and stops the whole part; a failure in one route becomes its
 * "stopped" entry.
 */
async function loadRoutes(port: number, chatGroup: number | undefined, chatMessages: number): Promise<RouteOutcome[]> {
  const base = `http://127.0.0.1:${port}`;
  const token = await signIn(base);
  const mondays = recentMondays(6);
  const uncached = uncachedSearches(
    seedEmployees().map((e) => e.name),
    100_000,
    SEARCHES,
  );
  // The newest pages of the conversation, as the chat window asks for them (twenty a page).
  const chatOffsets = Array.from({ length: Math.max(1, Math.min(10, Math.ceil(chatMessages / 20))) }, (_, i) => i * 20);
  // bodies is a function, so its requests and errors come when its route's turn does, inside the
  // try below. once marks the list whose texts should not be sent a second time.
  const routes: { name: string; route: string; bodies: () => Promise<unknown[]>; once?: boolean }[] = [
    {
      name: 'colleague search',
      route: URLs.API_GETBASICSEARCHDETAIL,
      bodies: async () => SEARCHES.map((searchString) => ({ token, searchString })),
    },
    {
      name: 'search, uncached',
      route: URLs.API_GETBASICSEARCHDETAIL,
      bodies: async () => uncached.map((searchString) => ({ token, searchString })),
      once: true,
    },
    {
      name: 'week cards',
      route: URLs.API_FETCH_EXISTING_TIME,
      bodies: async () => mondays.map((startDt) => ({ token, startDt })),
    },
    {
      name: 'My Time week',
      route: URLs.WEEKLY_TIME,
      bodies: async () => mondays.map((date) => ({ token, date })),
    },
    {
      name: 'social feed',
      route: URLs.API_FETCH_POSTS_OFFSET,
      bodies: async () => (await feedOffsets(base, token)).map((offset) => ({ token, offset })),
    },
    {
      name: 'chat messages',
      route: URLs.GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET,
      bodies: async () => {
        if (chatGroup === undefined) throw new Error('not run: no conversation was seeded');
        // One body for each page of twenty, at most ten: 50 messages give offsets 0, 20 and 40,
        // and 200 or more give 0 to 180.
        return chatOffsets.map((offset) => ({ token, groupId: chatGroup, limit: 20, offset }));
      },
    },
  ];
  const out: RouteOutcome[] = [];
  for (const r of routes) {
    step(`load: ${r.name}, ${CLIENTS} clients for ${LOAD_SECONDS} s`);
    try {
      const bodies = await r.bodies();
      // The bodies are turned into JSON here, ahead of the load, so that this work is not part of
      // the measured time.
      const target = (list: unknown[], once?: boolean) => ({
        host: '127.0.0.1',
        port,
        path: `/index.php?r=${r.route}`,
        bodies: list.map((b) => JSON.stringify(b)),
        once,
      });
      // The limit covers warm-up and measurement together: with 5 seconds of load it is 95
      // seconds. The signal goes to both loads, so that they can end when the limit is reached.
      const result = await limited(`the load of ${r.name} to end`, LOAD_SECONDS * 1000 + 90_000, async (signal) => {
        // Warm-up, not counted; the uncached search warms up on the cached texts, so that every
        // text it then sends is new.
        await load(
          target(r.once ? SEARCHES.map((searchString) => ({ token, searchString })) : bodies),
          Math.min(50, CLIENTS),
          1,
          undefined,
          signal,
        );
        return load(target(bodies, r.once), CLIENTS, LOAD_SECONDS, undefined, signal);
      });
      out.push({ name: r.name, route: r.route, bodies: bodies.length, ...result });
    } catch (e) {
      // The failure takes the route's place in the list, which keeps its row in the table, and the
      // loop goes on with the next route.
      out.push({ name: r.name, route: r.route, stopped: messageOf(e) });
      step(`load: ${r.name} stopped: ${messageOf(e)}`);
    }
  }
  return out;
}

// ---------------------------------------------------------------- the pages

// A cold load that takes longer than this is given up, whatever it waited for.
const LOAD_LIMIT_MS = 5 * 60_000;

/** The browser, launched again when a part left it closed or it crashed. */
class Browsers {
  private browser: Browser | undefined;
  /**
   * Empty until the first launch, and kept after close; main uses the empty value to tell that no
   * browser was started.
   */
  version = '';
  constructor(private readonly chromePath: string) {}

  async get(): Promise<Browser> {
    // isConnected turns false when the browser crashes or is closed, so the next caller gets a
    // fresh one. Callers should ask again for each piece of work and not hold on to an old
    // browser.
    if (this.browser?.isConnected()) return this.browser;
    this.browser = await chromium.launch({
      executablePath: this.chromePath,
      args: CHROMIUM_FLAGS,
    });
    this.version = this.browser.version();
    return this.browser;
  }

  async close(): Promise<void> {
    // Errors are swallowed because a crashed browser may fail to close. Forgetting it afterwards
    // makes a second call harmless, and main does call this twice.
    await this.browser?.close().catch(() => {});
    this.browser = undefined;
  }
}

/**
 * Turns a failure or a timeout into a FailedRun instead of rejecting, so one bad load costs one
 * run and not the series. The browser is fetched inside the try, so a failed launch is kept the
 * same way.
 */
async function coldLoad(
  browsers: Browsers,
  url: string,
  options: Parameters<typeof loadOnce>[2],
): Promise<PageRun | FailedRun> {
  try {
    const browser = await browsers.get();
    return await limited(`the cold load of ${url} to end`, LOAD_LIMIT_MS, (signal) =>
      loadOnce(browser, url, { ...options, signal }),
    );
  } catch (e) {
    return { failed: messageOf(e) };
  }
}

async function pages(browsers: Browsers, emptyUrl: string, appUrl: string, runs: number, slow: boolean) {
  const empty: (PageRun | FailedRun)[] = [];
  const app: (PageRun | FailedRun)[] = [];
  // undefined means full speed; the same function serves both tables.
  const throttling = slow ? SLOW_PHONE : undefined;
  for (let i = 0; i < runs; i++) {
    step(`${slow ? 'slow phone' : 'page'} run ${i + 1} of ${runs}`);
    // Interleaved, so that the machine's ups and downs fall on both alike.
    empty.push(await coldLoad(browsers, emptyUrl, { throttling }));
    app.push(await coldLoad(browsers, appUrl, { throttling, signInAs: ACCOUNT }));
    for (const [name, r] of [
      ['empty page', empty.at(-1)],
      ['app', app.at(-1)],
    ] as const) {
      // A run can end in two ways: "failed" means there is no measurement, while "stopped" on a
      // PageRun gives the reason it did not get through. Both are shown now and handed on to
      // summarize.
      const why = r && ('failed' in r ? r.failed : r.stopped);
      if (why) step(`  ${name}: ${why}`);
    }
  }
  return { empty: summarize(empty), app: summarize(app) };
}

// ---------------------------------------------------------------- sizes

interface FileSize {
  file: string;
  why: string;
  raw: number;
  gzip: number;
  /**
   * Bytes of the .br file beside the original, or null when the build made none; the table prints
   * null as "-".
   */
  brotli: number | null;
}

/**
 * Takes the list of files and their gzip sizes from the first-load check, and adds the raw and
 * brotli sizes from disk. The total is the check's own, so the table and that check agree.
 */
function sizes(dist: string): { files: FileSize[]; total: number; inlined: string[] } {
  const { rows, total, inlined } = firstLoad.check(dist);
  const files = rows.map(([file, why, gzip]) => {
    const full = path.join(dist, file);
    return {
      file,
      why,
      raw: fs.statSync(full).size,
      gzip,
      brotli: fs.existsSync(`${full}.br`) ? fs.statSync(`${full}.br`).size : null,
    };
  });
  return { files, total, inlined };
}

/**
 * Does for the empty page what sizes does for the app, without the check: it counts index.html
 * plus the scripts and styles directly in assets, and compresses them here to get their gzip size.
 * The total is the sum of those gzip sizes.
 */
function emptySizes(dist: string): { files: FileSize[]; total: number } {
  const zlib = require('node:zlib') as typeof import('node:zlib');
  const names = ['index.html', ...fs.readdirSync(path.join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f))];
  const files = names.map((name) => {
    const full = path.join(dist, name.endsWith('.html') ? name : path.join('assets', name));
    return {
      file: name,
      why: 'empty page',
      raw: fs.statSync(full).size,
      gzip: zlib.gzipSync(fs.readFileSync(full), { level: 9 }).length,
      brotli: fs.existsSync(`${full}.br`) ? fs.statSync(`${full}.br`).size : null,
    };
  });
  return { files, total: files.reduce((s, f) => s + f.gzip, 0) };
}

// ---------------------------------------------------------------- the table

function printTable(r: Results): void {
  const { firstLoad: fl, page, slowPhone, lighthouse: lh, portal, stopped } = r;
  // part must be the same name that main gave to its part function, as that is the key the reason
  // is stored under. With no reason stored, the line says "skipped".
  const notMeasured = (title: string, part: string) => say(`${title}: not measured: ${stopped[part] ?? 'skipped'}`);
  say();
  say(`Orvane bench, ${r.when}: Node ${r.node}, ${r.chromium}, ${r.cpus} CPUs (load ${r.loadAverage})`);
  if (stopped.bench) say(`  the run stopped early: ${stopped.bench}`);
  say();
  if (fl) {
    say(`First load (gzip, what the page needs before the login screen works; pictures load when drawn)`);
    const files = [...fl.app.files, ...fl.empty.files];
    // Wide enough for the longest label plus two spaces, and at least 40, so that the number
    // columns line up.
    const width = Math.max(40, ...files.map((f) => `${f.file} (${f.why})`.length + 2));
    say(`  ${'file'.padEnd(width)}${pad('raw KiB', 9)}${pad('gzip', 8)}${pad('brotli', 8)}`);
    for (const f of files) {
      say(
        `  ${`${f.file} (${f.why})`.padEnd(width)}${pad(kib(f.raw), 9)}${pad(kib(f.gzip), 8)}${pad(f.brotli === null ? '-' : kib(f.brotli), 8)}`,
      );
    }
    say(
      `  app ${kib(fl.app.total)} KiB of a ${kib(fl.budget)} KiB budget; empty page ${kib(fl.empty.total)} KiB; ` +
        `ratio ${ratio(fl.app.total, fl.empty.total)}; pictures inlined into scripts: ${fl.app.inlined.length || 'none'}`,
    );
  } else notMeasured('First load', 'first load');
  say();
  // Prints empty, app and app over empty: 200 and 500 give a ratio of 2.5. A missing value prints
  // "-", while withRatio false leaves the ratio column blank.
  const row = (label: string, e: number | undefined, a: number | undefined, withRatio = true) => {
    const q = withRatio && e !== undefined && a !== undefined ? ratio(a, e) : undefined;
    say(`  ${label.padEnd(44)}${pad(shown(e), 8)}${pad(shown(a), 8)}${pad(withRatio ? shown(q) : '', 8)}`);
  };
  const bytes = (x: number | undefined) => (x === undefined ? undefined : Number(kib(x)));
  const pageTable = (title: string, p: { empty: PageSummary; app: PageSummary }) => {
    say(title);
    say(`  ${''.padEnd(44)}${pad('empty', 8)}${pad('app', 8)}${pad('ratio', 8)}`);
    row('login button drawn, ms', p.empty.buttonMs, p.app.buttonMs);
    // The empty page's button is its own from the start.
    row('login screen working, ms', p.empty.buttonMs, p.app.workingMs);
    row('longest start-up task, ms', p.empty.longestTaskMs, p.app.longestTaskMs);
    row('start-up tasks over 50 ms', p.empty.longTasks, p.app.longTasks, false);
    row('sent before the button, KiB', bytes(p.empty.bytesBeforeButton), bytes(p.app.bytesBeforeButton));
    // The empty page has no sign-in and no tiles, so its column is a dash here and in the next
    // row.
    row('Google button to Home tiles, ms', undefined, p.app.homeMs, false);
    row('Time tile to the Time hub, ms', undefined, p.app.timeHubMs, false);
    for (const [name, s] of [
      ['empty page', p.empty],
      ['app', p.app],
    ] as const) {
      for (const why of s.stopped) say(`  ${name}, ${why}`);
    }
  };
  if (page) pageTable(`Pages (median of ${r.runs} cold loads each, interleaved, 420x860)`, page);
  else notMeasured('Pages', 'pages');
  if (r.pictures) {
    say(
      `  pictures of login and Home without a box while loading: ${r.pictures.unsized.length} of ${r.pictures.drawn}` +
        (r.pictures.unsized.length ? ` (${r.pictures.unsized.join(', ')})` : ''),
    );
  } else
    say(`  pictures of login and Home without a box while loading: not measured: ${stopped.pictures ?? 'skipped'}`);
  // With no slow runs asked for, the section is left out; when they were asked for but failed, the
  // reason is printed.
  if (r.slowRuns > 0) {
    say();
    if (slowPhone) pageTable(`Slow phone (4x slower CPU, slow 4G; median of ${r.slowRuns})`, slowPhone);
    else notMeasured('Slow phone', 'slow phone');
  }
  say();
  // There are three cases: undefined when the part itself failed, "missing" when the tool is
  // absent or turned off, and otherwise scores, with the reasons of single failed runs below them.
  if (!lh) notMeasured('Lighthouse', 'lighthouse');
  else if ('missing' in lh) say(`Lighthouse: not run: ${lh.missing}`);
  else {
    say(`Lighthouse ${lh.version} (mobile form factor, simulated throttling; median of ${LIGHTHOUSE_RUNS} runs each)`);
    say(`  ${''.padEnd(44)}${pad('empty', 8)}${pad('app', 8)}`);
    // lh.empty and lh.app are undefined when none of their runs worked; the && passes that on, and
    // shown prints a dash.
    const lrow = (label: string, f: (x: LighthouseResult) => number | undefined) =>
      say(`  ${label.padEnd(44)}${pad(shown(lh.empty && f(lh.empty)), 8)}${pad(shown(lh.app && f(lh.app)), 8)}`);
    lrow('performance', (x) => x.performance);
    lrow('accessibility', (x) => x.accessibility);
    lrow('first contentful paint, ms', (x) => x.firstContentfulPaintMs);
    lrow('time to interactive, ms', (x) => x.interactiveMs);
    lrow('total blocking time, ms', (x) => x.totalBlockingTimeMs);
    lrow('bytes, KiB', (x) => bytes(x.totalBytes));
    for (const why of lh.stopped) say(`  ${why}`);
  }
  say();
  if (r.chat) {
    chatLines(r.chat).forEach((line) => say(line));
    say();
  } else if (CHAT_MESSAGES > 0) {
    notMeasured('Chat', 'chat');
    say();
  }
  if (r.feed) {
    feedLines(r.feed).forEach((line) => say(line));
    say();
  } else if (FEED_POSTS > 0) {
    notMeasured('Feed', 'feed');
    say();
  }
  if (r.push) {
    pushLines(r.push).forEach((line) => say(line));
    say();
  } else if (PUSH_RUNS) {
    notMeasured('Push delivery', 'push');
    say();
  }
  if (r.deep) {
    deepLines(r.deep).forEach((line) => say(line));
    say();
  } else if (DEEP_RUNS) {
    notMeasured('Deep pages', 'deep pages');
    say();
  }
  // main leaves an empty list when the load is turned off, so this must return before the heading
  // is printed.
  if (!(LOAD_SECONDS > 0 && CLIENTS > 0)) return;
  if (!portal) {
    notMeasured('Portal list routes', 'portal');
    say();
    return;
  }
  say(`Portal list routes (${CLIENTS} concurrent clients, ${LOAD_SECONDS} s each, loopback)`);
  say(
    `  ${'route'.padEnd(22)}${pad('req/s', 8)}${pad('p50 ms', 8)}${pad('p99 ms', 8)}${pad('max ms', 8)}${pad('1st reply max', 15)}${pad('errors', 8)}`,
  );
  for (const l of portal) {
    if ('stopped' in l) {
      say(`  ${l.name.padEnd(22)}stopped: ${l.stopped}`);
      continue;
    }
    // The last column adds up error replies, requests left unanswered and refused ones, so a zero
    // there rules out all three.
    say(
      `  ${l.name.padEnd(22)}${pad(l.perSecond, 8)}${pad(l.p50, 8)}${pad(l.p99, 8)}${pad(l.max, 8)}${pad(l.firstReplyMax, 15)}${pad(l.errors + l.unanswered + l.refused, 8)}`,
    );
  }
  // The name must match the one in loadRoutes. The guard also leaves out a stopped route, which
  // has no request counts.
  const fresh = portal.find((l): l is RouteLoad => l.name === 'search, uncached' && !('stopped' in l));
  if (fresh) {
    say(
      `  the uncached search sent ${fresh.requests} requests over ${fresh.bodies} different texts` +
        (fresh.sentAgain ? `, ${fresh.sentAgain} of them a text that may have been sent before` : ', none twice'),
    );
  }
  say();
}

interface Results {
  when: string;
  node: string;
  chromium: string;
  cpus: number;
  loadAverage: string;
  runs: number;
  slowRuns: number;
  /** The parts that stopped or did not run, and why. */
  stopped: Record<string, string>;
  firstLoad?: {
    budget: number;
    app: ReturnType<typeof sizes>;
    empty: ReturnType<typeof emptySizes>;
  };
  page?: { empty: PageSummary; app: PageSummary };
  /** The pictures of the login screen and Home, drawn while every picture was held back. */
  pictures?: { drawn: number; unsized: string[] };
  slowPhone?: { empty: PageSummary; app: PageSummary };
  /**
   * Undefined means the part failed, with its reason in stopped; "missing" means it was not run
   * and is not counted as a failure.
   */
  lighthouse?:
    | {
        version: string;
        /** Medians of the runs that worked; undefined when none did. */
        empty?: LighthouseResult;
        app?: LighthouseResult;
        runs: { empty: LighthouseResult[]; app: LighthouseResult[] };
        stopped: string[];
      }
    | { missing: string };
  chat?: ChatRun;
  feed?: FeedRun;
  push?: PushRun;
  deep?: DeepRun;
  portal?: RouteOutcome[];
}

// ---------------------------------------------------------------- main

/** The parts that stopped, or had a run or a route that did. */
function incompleteParts(r: Results): string[] {
  // Starts from the parts that failed as a whole. The rest adds those that finished with failures
  // inside, which coldLoad, loadRoutes and lighthouseRuns catch themselves and which therefore
  // have no entry in stopped. A set keeps a part from being listed twice.
  const out = new Set(Object.keys(r.stopped));
  const pageParts = [
    ['pages', r.page],
    ['slow phone', r.slowPhone],
  ] as const;
  for (const [name, p] of pageParts) if (p && (p.empty.stopped.length || p.app.stopped.length)) out.add(name);
  if (r.lighthouse && 'stopped' in r.lighthouse && r.lighthouse.stopped.length) out.add('lighthouse');
  if (r.portal?.some((l) => 'stopped' in l)) out.add('portal');
  return [...out];
}

/**
 * Runs the empty page and the login page in turn, three times each. A run that fails or takes over
 * three minutes is noted in stopped and the others go on, so the medians are taken over the runs
 * that worked.
 */
async function lighthouseRuns(chromePath: string, emptyUrl: string, appUrl: string): Promise<Results['lighthouse']> {
  const tool = await loadLighthouse();
  if ('missing' in tool) return tool;
  const runs = { empty: [] as LighthouseResult[], app: [] as LighthouseResult[] };
  const stopped: string[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const [which, label, url] of [
      ['empty', 'the empty page', emptyUrl],
      ['app', 'the login page', appUrl],
    ] as const) {
      step(`Lighthouse: ${label}, run ${i + 1} of ${LIGHTHOUSE_RUNS}`);
      try {
        runs[which].push(
          await limited(`Lighthouse on ${label} to finish`, 3 * 60_000, (signal) =>
            lighthouseScores(tool, chromePath, url, signal),
          ),
        );
      } catch (e) {
        stopped.push(`${label}, run ${i + 1} of ${LIGHTHOUSE_RUNS}: ${messageOf(e)}`);
        step(`  ${messageOf(e)}`);
      }
    }
  }
  return { version: tool.version, empty: medianScores(runs.empty), app: medianScores(runs.app), runs, stopped };
}

async function main(): Promise<void> {
  // Holds both builds and the data folders of the portals; it is removed at the end, after the
  // results are written elsewhere.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-'));
  const appDist = path.join(work, 'app');
  const emptyDist = path.join(work, 'empty');
  const children: ChildProcess[] = [];
  let browsers: Browsers | undefined;
  // Reads the list when called, so portals added later, such as the push part's, are stopped as
  // well.
  const stop = () => {
    for (const c of children) c.kill('SIGTERM');
  };
  // process.exit does not run the finally block below, so the portals have to be stopped here. 130
  // is the usual exit status after an interrupt: 128 plus signal number 2.
  process.on('SIGINT', () => {
    stop();
    process.exit(130);
  });
  // Filled in as the parts end, so that the finally block can write whatever was measured, even
  // after an early stop.
  const results: Results = {
    when: new Date().toISOString(),
    node: process.version,
    chromium: 'Chromium (not started)',
    cpus: os.availableParallelism(),
    loadAverage: '',
    runs: RUNS,
    slowRuns: SLOW_RUNS,
    stopped: {},
  };
  const { stopped } = results;
  /** Runs one part; a failure is kept as the part's reason and the run goes on. */
  async function part<T>(name: string, act: () => Promise<T>): Promise<T | undefined> {
    try {
      return await act();
    } catch (e) {
      stopped[name] = messageOf(e);
      step(`${name}: ${stopped[name]}`);
      return undefined;
    }
  }
  // To be called inside a part: the throw then becomes that part's reason, "not run: ...", and the
  // run goes on. Outside one it would end the remaining measurements.
  const needs = (what: unknown, why: string) => {
    if (!what) throw new Error(`not run: ${why}`);
  };
  try {
    // part returns undefined on failure, so the true tells the later parts that both builds are
    // there.
    const built = await part('build', async () => {
      build('the app', ['vite', 'build', '--config', 'vite.config.mts', '--outDir', appDist, '--emptyOutDir']);
      build('the empty page', ['vite', 'build', '--config', 'scripts/bench/empty/vite.config.mts'], {
        ORVANE_BENCH_OUT: emptyDist,
      });
      return true;
    });
    const notBuilt = `the build failed (${stopped.build})`;
    results.firstLoad = await part('first load', async () => {
      needs(built, notBuilt);
      return { budget: firstLoad.BUDGET_BYTES, app: sizes(appDist), empty: emptySizes(emptyDist) };
    });
    const chromePath = await part('chromium', async () => ensureChromium());
    const loadRuns = LOAD_SECONDS > 0 && CLIENTS > 0;
    // The load of the chat's messages needs a conversation too, if a smaller one.
    const seeded = CHAT_MESSAGES > 0 ? CHAT_MESSAGES : loadRuns ? 200 : 0;
    // Runs before the portals start, on the data folder the app's portal is then given. The size
    // is CHAT_MESSAGES; when that is 0 it is 200 if the routes are to be loaded, and otherwise
    // nothing is seeded and the undefined is no failure.
    const chatGroup = await part('seed', async () =>
      seeded > 0 ? seedChatConversation(path.join(work, 'app-data'), seeded) : undefined,
    );
    const feedSeeded = await part('feed seed', async () => {
      if (FEED_POSTS > 0) seedFeedPosts(path.join(work, 'app-data'), FEED_POSTS);
      return true;
    });
    // The portals are started one after the other and added to children as soon as they answer, so
    // if the second fails, stop still ends the first.
    const portals = await part('portals', async () => {
      needs(built, notBuilt);
      step('starting the portals');
      children.push(await startPortal(PORT, appDist, path.join(work, 'app-data')));
      children.push(await startPortal(PORT + 1, emptyDist, path.join(work, 'empty-data')));
      return { app: `http://127.0.0.1:${PORT}/`, empty: `http://127.0.0.1:${PORT + 1}/` };
    });
    // Names the root cause: after a failed build the portals were not tried, so the build's reason
    // is given and not theirs.
    const noPortal = stopped.build ? notBuilt : `the portals did not start (${stopped.portals})`;
    const noBrowser = `no Chromium (${stopped.chromium})`;
    if (chromePath) browsers = new Browsers(chromePath);
    // The two checks throw first, so the non-null assertions hold in the return. Portals are
    // checked before the browser, and that decides which reason is reported when both are lacking.
    const withBrowser = () => {
      needs(portals, noPortal);
      needs(browsers, noBrowser);
      return { urls: portals!, browsers: browsers! };
    };

    results.page = await part('pages', async () => {
      const { urls, browsers: b } = withBrowser();
      return pages(b, urls.empty, urls.app, RUNS, false);
    });
    if (SLOW_RUNS > 0) {
      results.slowPhone = await part('slow phone', async () => {
        const { urls, browsers: b } = withBrowser();
        return pages(b, urls.empty, urls.app, SLOW_RUNS, true);
      });
    }
    results.pictures = await part('pictures', async () => {
      const { urls, browsers: b } = withBrowser();
      step('pictures held back: does each keep its box?');
      const browser = await b.get();
      return limited('the pictures held back to be looked at', 4 * 60_000, (signal) =>
        unsizedPictures(browser, urls.app, ACCOUNT, signal),
      );
    });
    if (CHAT_MESSAGES > 0) {
      results.chat = await part('chat', async () => {
        const { urls, browsers: b } = withBrowser();
        // Compares with undefined because needs tests for truthiness, and a group id of 0 would
        // count as absent.
        needs(chatGroup !== undefined, `the conversation was not seeded (${stopped.seed})`);
        step(`chat: ${CHAT_MESSAGES} messages paged back, one sent`);
        const browser = await b.get();
        return limited('the chat to be paged back and a message sent', 8 * 60_000, (signal) =>
          measureChat(browser, urls.app, chatGroup!, CHAT_MESSAGES, signal),
        );
      });
    }
    if (FEED_POSTS > 0) {
      results.feed = await part('feed', async () => {
        const { urls, browsers: b } = withBrowser();
        needs(feedSeeded, `the feed was not seeded (${stopped['feed seed']})`);
        step(`feed: ${FEED_POSTS} posts scrolled to the oldest`);
        const browser = await b.get();
        return limited('the feed to be scrolled to its oldest post', 8 * 60_000, (signal) =>
          measureFeed(browser, urls.app, FEED_POSTS, signal),
        );
      });
    }
    results.chromium = browsers?.version ? `Chromium ${browsers.version}` : results.chromium;
    // Closed here so that the browser of the page parts is not running while the parts below are
    // timed. Lighthouse gets the path to Chromium, not this browser.
    await browsers?.close();

    if (LIGHTHOUSE) {
      results.lighthouse = await part('lighthouse', async () => {
        needs(portals, noPortal);
        needs(chromePath, noBrowser);
        return lighthouseRuns(chromePath!, portals!.empty, portals!.app);
      });
    } else results.lighthouse = { missing: 'turned off (--no-lighthouse)' };

    // An empty list stands for a load that was turned off; undefined stands for one that failed.
    if (loadRuns) {
      results.portal = await part('portal', async () => {
        needs(portals, noPortal);
        // Passes seeded and not CHAT_MESSAGES, as the conversation may be the smaller one made
        // just for this load, and the offsets must fit what is there.
        return loadRoutes(PORT, chatGroup, seeded);
      });
    } else results.portal = [];

    if (PUSH_RUNS) {
      results.push = await part('push', async () => {
        // Needs just the build, since it starts its own portal on the third port with its own
        // data; it can run when the other two portals failed.
        needs(built, notBuilt);
        step(`push: ${PUSH_LISTENERS} streams, ${PUSH_SENDERS} senders for ${PUSH_SECONDS} s, on a portal of its own`);
        // The sending time plus three minutes for the rest: 10 seconds of sending give a limit of
        // 190 seconds.
        return limited('the push delivery to end', PUSH_SECONDS * 1000 + 180_000, (signal) =>
          measurePush({
            listeners: PUSH_LISTENERS,
            senders: PUSH_SENDERS,
            seconds: PUSH_SECONDS,
            port: PORT + 2,
            dataDir: path.join(work, 'push-data'),
            // Adds the portal to children, so that stop ends it in the finally block even if the
            // part fails or runs out of time.
            startPortal: async (port, data) => {
              const child = await startPortal(port, appDist, data);
              children.push(child);
              return child;
            },
            signal,
            step,
          }),
        );
      });
    }

    if (DEEP_RUNS) {
      // Has no needs call: it gets a data folder of its own and no portal or browser, so it runs
      // even after a failed build.
      results.deep = await part('deep pages', async () => {
        step(`deep pages: ${DEEP_MESSAGES} messages, ${DEEP_POSTS} posts, first and oldest page of each`);
        return limited('the deep pages to be seeded and timed', 5 * 60_000, () =>
          measureDeepPages(path.join(work, 'deep-data'), {
            messages: DEEP_MESSAGES,
            posts: DEEP_POSTS,
            comments: DEEP_COMMENTS,
            repeats: 20,
          }),
        );
      });
    }
  } catch (e) {
    // Reached by an error outside the parts, such as one from closing up between them; failures
    // inside a part are already held by part.
    stopped.bench = messageOf(e);
  } finally {
    // Browser and portals end first, so nothing is still using the work folder by intent when it
    // is removed below.
    await browsers?.close();
    stop();
    // The averages over the last 1, 5 and 15 minutes, taken at the end, so they include the
    // bench's own work.
    results.loadAverage = os
      .loadavg()
      .map((x) => x.toFixed(1))
      .join(' ');
    const outDir = path.join(root, 'bench-results');
    fs.mkdirSync(outDir, { recursive: true });
    // Colons are not allowed in file names on Windows, so they and the dot become dashes:
    // 10:20:30.500Z turns into 10-20-30-500Z.
    const file = path.join(outDir, `${results.when.replace(/[:.]/g, '-')}.json`);
    // Written before the table is printed, so that an error in printing cannot lose the numbers.
    // JSON leaves out undefined fields, and NaN becomes null.
    fs.writeFileSync(file, JSON.stringify(results, null, 2));
    fs.copyFileSync(file, path.join(outDir, 'latest.json'));
    try {
      printTable(results);
    } catch (e) {
      console.error(`the table could not be printed: ${messageOf(e)}`);
    }
    say(`Written to ${path.relative(root, file)} (and bench-results/latest.json).`);
    fs.rmSync(work, { recursive: true, force: true });
    const incomplete = incompleteParts(results);
    if (incomplete.length) {
      say(`Not everything was measured: ${incomplete.join(', ')} (see above).`);
      // Sets the status instead of calling process.exit, so that output still being written can
      // finish. The run counts as failed for a calling script although the results file exists.
      process.exitCode = 1;
    }
  }
}

// Gets what main does not catch itself: an error before its try, or one in the finally block, such
// as a results folder that cannot be written.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
