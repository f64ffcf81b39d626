// npm run bench: builds the app and an empty react-native-web page with the same toolchain, serves
// each from its own demo portal, loads them in turn in headless Chromium at a phone viewport, asks
// Lighthouse for its scores where it is installed, drives the portal's list routes with concurrent
// clients, prints one table and writes everything as JSON (bench-results/) for comparing runs.
//
//   npm run bench -- [--runs N] [--slow-runs N] [--load-seconds S] [--clients N] [--chat-messages N]
//                    [--no-lighthouse]
//
// A count of 0 skips that part.
//
// Ports: ORVANE_BENCH_PORT (8950) for the app's portal and the next one for the empty page.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { chatLines, measureChat, seedChatConversation, type ChatRun } from './chat.mts';
import { load, type LoadResult } from './load.mts';
import { lighthouseScores, loadLighthouse, type LighthouseResult } from './lighthouse.mts';
import { loadOnce, SLOW_PHONE, unsizedPictures, type PageRun } from './page.mts';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { ensureChromium } = require('../chromium.cjs') as { ensureChromium: () => string };
const firstLoad = require('../first-load.cjs') as {
  check: (dist: string) => { rows: [string, string, number][]; total: number; inlined: string[] };
  BUDGET_BYTES: number;
};

// ---------------------------------------------------------------- options

function option(name: string, fallback: number): number {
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
const LIGHTHOUSE = !process.argv.includes('--no-lighthouse');
const PORT = Number(process.env.ORVANE_BENCH_PORT ?? 8950);
const ACCOUNT = 'asha.rao@orvane.example';
const DEVICE_ID = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';

// ---------------------------------------------------------------- small helpers

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n: number) => (n / 1024).toFixed(1);
const ratio = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 100) / 100 : NaN);
const pad = (v: unknown, n: number) => String(v).padStart(n);
const say = (line = '') => console.log(line);

function step(label: string): void {
  process.stderr.write(`[bench] ${label}\n`);
}

function build(label: string, args: string[], env: Record<string, string> = {}): void {
  step(`building ${label}`);
  const r = spawnSync('npx', args, {
    cwd: root,
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`building ${label} failed`);
}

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
    if (child.exitCode !== null) throw new Error(`the portal on port ${port} stopped (exit ${child.exitCode})`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`the portal on port ${port} did not start`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// ---------------------------------------------------------------- the portal's list routes

const pad2 = (n: number) => String(n).padStart(2, '0');
const requestToken = (serverToken: string) => {
  const d = new Date();
  return `${serverToken}_${pad2(d.getDate())}${pad2(d.getMonth() + 1)}#${DEVICE_ID}`;
};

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
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return Array.from({ length: n }, (_, i) => {
    const m = new Date(d);
    m.setDate(d.getDate() - 7 * i);
    return `${m.getFullYear()}-${pad2(m.getMonth() + 1)}-${pad2(m.getDate())}`;
  });
}

interface RouteLoad extends LoadResult {
  name: string;
  route: string;
}

async function loadRoutes(port: number): Promise<RouteLoad[]> {
  const token = await signIn(`http://127.0.0.1:${port}`);
  const searches = ['a', 'e', 'ra', 'sh', 'an', 'ku', 'ar', 'ni', 'ma', 'de', 'ri', 'su'];
  const mondays = recentMondays(6);
  const routes = [
    {
      name: 'colleague search',
      route: 'employee/zdEmployeeMaster/MblGetSearchResultsAndroid',
      bodies: searches.map((searchString) => ({ token, searchString })),
    },
    {
      name: 'week cards',
      route: 'attendance/ZdEmployeeTimesheets/MblGetWeekTime',
      bodies: mondays.map((startDt) => ({ token, startDt })),
    },
    {
      name: 'My Time week',
      route: 'attendance/ZdEmployeeTimesheets/MblMyTime',
      bodies: mondays.map((date) => ({ token, date })),
    },
  ];
  const out: RouteLoad[] = [];
  for (const r of routes) {
    const target = {
      host: '127.0.0.1',
      port,
      path: `/index.php?r=${r.route}`,
      bodies: r.bodies.map((b) => JSON.stringify(b)),
    };
    step(`load: ${r.name}, ${CLIENTS} clients for ${LOAD_SECONDS} s`);
    await load(target, Math.min(50, CLIENTS), 1); // warm-up, not counted
    out.push({ name: r.name, route: r.route, ...(await load(target, CLIENTS, LOAD_SECONDS)) });
  }
  return out;
}

// ---------------------------------------------------------------- the pages

interface PageSummary {
  runs: PageRun[];
  buttonMs: number;
  longestTaskMs: number;
  longTasks: number;
  bytesBeforeButton: number;
  homeMs?: number;
  timeHubMs?: number;
}

function summarize(runs: PageRun[]): PageSummary {
  const of = (f: (r: PageRun) => number | undefined) => {
    const xs = runs.map(f).filter((x): x is number => typeof x === 'number' && Number.isFinite(x));
    return xs.length ? Math.round(median(xs)) : undefined;
  };
  return {
    runs,
    buttonMs: of((r) => r.buttonMs)!,
    longestTaskMs: of((r) => r.longestTaskMs)!,
    longTasks: of((r) => r.longTasksMs.length)!,
    bytesBeforeButton: of((r) => r.bytesBeforeButton)!,
    homeMs: of((r) => r.homeMs),
    timeHubMs: of((r) => r.timeHubMs),
  };
}

async function pages(browser: Browser, emptyUrl: string, appUrl: string, runs: number, slow: boolean) {
  const empty: PageRun[] = [];
  const app: PageRun[] = [];
  const throttling = slow ? SLOW_PHONE : undefined;
  for (let i = 0; i < runs; i++) {
    step(`${slow ? 'slow phone' : 'page'} run ${i + 1} of ${runs}`);
    // Interleaved, so that the machine's ups and downs fall on both alike.
    empty.push(await loadOnce(browser, emptyUrl, { throttling }));
    app.push(await loadOnce(browser, appUrl, { throttling, signInAs: ACCOUNT }));
  }
  return { empty: summarize(empty), app: summarize(app) };
}

// ---------------------------------------------------------------- sizes

interface FileSize {
  file: string;
  why: string;
  raw: number;
  gzip: number;
  brotli: number | null;
}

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
  const { firstLoad: fl, page, slowPhone, lighthouse: lh, portal } = r;
  say();
  say(`Orvane bench, ${r.when}: Node ${r.node}, ${r.chromium}, ${r.cpus} CPUs (load ${r.loadAverage})`);
  say();
  say(`First load (gzip, what the page needs before the login screen works; pictures load when drawn)`);
  say(`  ${'file'.padEnd(40)}${pad('raw KiB', 9)}${pad('gzip', 8)}${pad('brotli', 8)}`);
  for (const f of [...fl.app.files, ...fl.empty.files]) {
    say(
      `  ${`${f.file} (${f.why})`.padEnd(40)}${pad(kib(f.raw), 9)}${pad(kib(f.gzip), 8)}${pad(f.brotli === null ? '-' : kib(f.brotli), 8)}`,
    );
  }
  say(
    `  app ${kib(fl.app.total)} KiB of a ${kib(fl.budget)} KiB budget; empty page ${kib(fl.empty.total)} KiB; ` +
      `ratio ${ratio(fl.app.total, fl.empty.total)}; pictures inlined into scripts: ${fl.app.inlined.length || 'none'}`,
  );
  say();
  const row = (label: string, e: number | undefined, a: number | undefined, withRatio = true) =>
    say(
      `  ${label.padEnd(44)}${pad(e ?? '-', 8)}${pad(a ?? '-', 8)}${pad(withRatio && e !== undefined && a !== undefined ? ratio(a, e) : '', 8)}`,
    );
  const pageTable = (title: string, p: { empty: PageSummary; app: PageSummary }) => {
    say(title);
    say(`  ${''.padEnd(44)}${pad('empty', 8)}${pad('app', 8)}${pad('ratio', 8)}`);
    row('login button drawn, ms', p.empty.buttonMs, p.app.buttonMs);
    row('longest start-up task, ms', p.empty.longestTaskMs, p.app.longestTaskMs);
    row('start-up tasks over 50 ms', p.empty.longTasks, p.app.longTasks, false);
    row('sent before the button, KiB', Number(kib(p.empty.bytesBeforeButton)), Number(kib(p.app.bytesBeforeButton)));
    row('Google button to Home tiles, ms', undefined, p.app.homeMs, false);
    row('Time tile to the Time hub, ms', undefined, p.app.timeHubMs, false);
  };
  pageTable(`Pages (median of ${r.runs} cold loads each, interleaved, 420x860)`, page);
  say(
    `  pictures of login and Home without a box while loading: ${r.pictures.unsized.length} of ${r.pictures.drawn}` +
      (r.pictures.unsized.length ? ` (${r.pictures.unsized.join(', ')})` : ''),
  );
  if (slowPhone) {
    say();
    pageTable(`Slow phone (4x slower CPU, slow 4G; median of ${r.slowRuns})`, slowPhone);
  }
  say();
  if ('missing' in lh) say(`Lighthouse: not run: ${lh.missing}`);
  else {
    say(`Lighthouse ${lh.version} (mobile form factor, simulated throttling)`);
    say(`  ${''.padEnd(44)}${pad('empty', 8)}${pad('app', 8)}`);
    const lrow = (label: string, f: (x: LighthouseResult) => number) =>
      say(`  ${label.padEnd(44)}${pad(f(lh.empty), 8)}${pad(f(lh.app), 8)}`);
    lrow('performance', (x) => x.performance);
    lrow('accessibility', (x) => x.accessibility);
    lrow('first contentful paint, ms', (x) => x.firstContentfulPaintMs);
    lrow('time to interactive, ms', (x) => x.interactiveMs);
    lrow('total blocking time, ms', (x) => x.totalBlockingTimeMs);
    lrow('bytes, KiB', (x) => Number(kib(x.totalBytes)));
  }
  say();
  if (r.chat) {
    chatLines(r.chat).forEach((line) => say(line));
    say();
  }
  if (!portal.length) return;
  say(`Portal list routes (${CLIENTS} concurrent clients, ${LOAD_SECONDS} s each, loopback)`);
  say(
    `  ${'route'.padEnd(22)}${pad('req/s', 8)}${pad('p50 ms', 8)}${pad('p99 ms', 8)}${pad('max ms', 8)}${pad('1st reply max', 15)}${pad('errors', 8)}`,
  );
  for (const l of portal) {
    say(
      `  ${l.name.padEnd(22)}${pad(l.perSecond, 8)}${pad(l.p50, 8)}${pad(l.p99, 8)}${pad(l.max, 8)}${pad(l.firstReplyMax, 15)}${pad(l.errors + l.unanswered + l.refused, 8)}`,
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
  firstLoad: {
    budget: number;
    app: ReturnType<typeof sizes>;
    empty: ReturnType<typeof emptySizes>;
  };
  page: { empty: PageSummary; app: PageSummary };
  /** The pictures of the login screen and Home, drawn while every picture was held back. */
  pictures: { drawn: number; unsized: string[] };
  slowPhone?: { empty: PageSummary; app: PageSummary };
  lighthouse: { version: string; empty: LighthouseResult; app: LighthouseResult } | { missing: string };
  chat?: ChatRun;
  portal: RouteLoad[];
}

// ---------------------------------------------------------------- main

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-'));
  const appDist = path.join(work, 'app');
  const emptyDist = path.join(work, 'empty');
  const children: ChildProcess[] = [];
  let browser: Browser | undefined;
  const stop = () => {
    for (const c of children) c.kill('SIGTERM');
  };
  process.on('SIGINT', () => {
    stop();
    process.exit(130);
  });
  try {
    build('the app', ['vite', 'build', '--config', 'vite.config.mts', '--outDir', appDist, '--emptyOutDir']);
    build('the empty page', ['vite', 'build', '--config', 'scripts/bench/empty/vite.config.mts'], {
      ORVANE_BENCH_OUT: emptyDist,
    });
    const chromePath = ensureChromium();
    const chatGroup = CHAT_MESSAGES > 0 ? seedChatConversation(path.join(work, 'app-data'), CHAT_MESSAGES) : undefined;
    step('starting the portals');
    children.push(await startPortal(PORT, appDist, path.join(work, 'app-data')));
    children.push(await startPortal(PORT + 1, emptyDist, path.join(work, 'empty-data')));
    const appUrl = `http://127.0.0.1:${PORT}/`;
    const emptyUrl = `http://127.0.0.1:${PORT + 1}/`;

    browser = await chromium.launch({
      executablePath: chromePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const version = browser.version();
    const page = await pages(browser, emptyUrl, appUrl, RUNS, false);
    const slowPhone = SLOW_RUNS > 0 ? await pages(browser, emptyUrl, appUrl, SLOW_RUNS, true) : undefined;
    step('pictures held back: does each keep its box?');
    const pictures = await unsizedPictures(browser, appUrl, ACCOUNT);
    if (chatGroup !== undefined) step(`chat: ${CHAT_MESSAGES} messages paged back, one sent`);
    const chat = chatGroup !== undefined ? await measureChat(browser, appUrl, chatGroup, CHAT_MESSAGES) : undefined;
    await browser.close();
    browser = undefined;

    let lighthouse: Results['lighthouse'] = { missing: 'turned off (--no-lighthouse)' };
    if (LIGHTHOUSE) {
      const tool = await loadLighthouse();
      if ('missing' in tool) lighthouse = tool;
      else {
        step('Lighthouse: the empty page');
        const empty = await lighthouseScores(tool, chromePath, emptyUrl);
        step('Lighthouse: the login page');
        const app = await lighthouseScores(tool, chromePath, appUrl);
        lighthouse = { version: tool.version, empty, app };
      }
    }

    const portal = LOAD_SECONDS > 0 && CLIENTS > 0 ? await loadRoutes(PORT) : [];

    const results: Results = {
      when: new Date().toISOString(),
      node: process.version,
      chromium: `Chromium ${version}`,
      cpus: os.availableParallelism(),
      loadAverage: os
        .loadavg()
        .map((x) => x.toFixed(1))
        .join(' '),
      runs: RUNS,
      slowRuns: SLOW_RUNS,
      firstLoad: { budget: firstLoad.BUDGET_BYTES, app: sizes(appDist), empty: emptySizes(emptyDist) },
      page,
      pictures,
      slowPhone,
      lighthouse,
      chat,
      portal,
    };
    printTable(results);
    const outDir = path.join(root, 'bench-results');
    fs.mkdirSync(outDir, { recursive: true });
    const file = path.join(outDir, `${results.when.replace(/[:.]/g, '-')}.json`);
    fs.writeFileSync(file, JSON.stringify(results, null, 2));
    fs.copyFileSync(file, path.join(outDir, 'latest.json'));
    say(`Written to ${path.relative(root, file)} (and bench-results/latest.json).`);
  } finally {
    if (browser) await browser.close().catch(() => {});
    stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
