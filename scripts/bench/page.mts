// One cold load of a page in headless Chromium at a phone viewport: when the login button showed,
// the tasks of start-up (from a trace) and the bytes that came over the wire before the button
// showed; for the app, also the time from the Google button to Home's tiles and from the Time tile
// to its hub.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { medianOf, messageOf, waitingFor } from './parts.mts';
import { startTrace, startupTasks, BUTTON_MARK } from './trace.mts';

export interface Throttling {
  /** CPU slow-down factor. */
  cpu: number;
  latencyMs: number;
  downKbps: number;
  upKbps: number;
}

/** The slow phone of a mobile page test: a 4x slower CPU on a slow 4G link. */
export const SLOW_PHONE: Throttling = { cpu: 4, latencyMs: 150, downKbps: 1638, upKbps: 750 };

export interface PageRun {
  /** From navigation start to the login button drawn (ms). */
  buttonMs: number;
  /**
   * From navigation start to the app's own login screen drawn (ms): until then the button is the
   * page's first frame, which keeps a press for it. Absent for the empty page, whose button is its own.
   */
  workingMs?: number;
  /** Longest top-level task of the page's main thread until a second after the button showed (ms); NaN without a trace. */
  longestTaskMs: number;
  /** Tasks over 50 ms in that time (ms each). */
  longTasksMs: number[];
  /** Bytes received (headers and bodies, as sent) before the button showed. */
  bytesBeforeButton: number;
  /** Each response of the first load: address, bytes received, encoding, and whether it arrived before the button. */
  responses: { path: string; bytes: number; encoding: string; beforeButton: boolean }[];
  /** From the press of the Google button to Home's tiles, choosing the account included (ms); app only. */
  homeMs?: number;
  /** From the press of the Time tile to the Time hub (ms); app only. */
  timeHubMs?: number;
  /** Why the run stopped after the login showed; what it measured before is kept. */
  stopped?: string;
}

/** A cold load that never showed the login button. */
export interface FailedRun {
  failed: string;
}

export interface PageSummary {
  runs: (PageRun | FailedRun)[];
  buttonMs?: number;
  workingMs?: number;
  longestTaskMs?: number;
  longTasks?: number;
  bytesBeforeButton?: number;
  homeMs?: number;
  timeHubMs?: number;
  /** The runs that failed or stopped part way, and why. */
  stopped: string[];
}

/** Medians over the runs that measured each figure; the others are said in `stopped`. */
export function summarize(runs: (PageRun | FailedRun)[]): PageSummary {
  const done = runs.filter((r): r is PageRun => !('failed' in r));
  const of = (f: (r: PageRun) => number | undefined) => medianOf(done, f);
  const stopped = runs.flatMap((r, i) => {
    const why = 'failed' in r ? r.failed : r.stopped;
    return why ? [`run ${i + 1} of ${runs.length}: ${why}`] : [];
  });
  return {
    runs,
    buttonMs: of((r) => r.buttonMs),
    workingMs: of((r) => r.workingMs),
    longestTaskMs: of((r) => r.longestTaskMs),
    longTasks: of((r) => (Number.isFinite(r.longestTaskMs) ? r.longTasksMs.length : undefined)),
    bytesBeforeButton: of((r) => r.bytesBeforeButton),
    homeMs: of((r) => r.homeMs),
    timeHubMs: of((r) => r.timeHubMs),
    stopped,
  };
}

const VIEWPORT = { width: 420, height: 860 };

// Runs in the page before its own scripts: records on every frame whether the watched elements
// are drawn, and marks the button's frame for the trace.
const PROBE = `(() => {
  const bench = (window.__bench = { marks: {}, clicks: {} });
  const WATCH = { button: 'login.google_button', working: 'nav.root', tiles: 'home.tile.time', timeHub: 'timehome.time' };
  const drawn = (id) => {
    for (const el of document.querySelectorAll('[data-testid="' + id + '"]')) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight) return true;
    }
    return false;
  };
  const frame = () => {
    for (const [name, id] of Object.entries(WATCH)) {
      if (name in bench.marks || !drawn(id)) continue;
      bench.marks[name] = performance.now();
      if (name === 'button') performance.mark('${BUTTON_MARK}');
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const CLICKS = { google: 'login.google_button', timeTile: 'home.tile.time' };
  document.addEventListener('pointerdown', (e) => {
    for (const [name, id] of Object.entries(CLICKS)) {
      if (!(name in bench.clicks) && e.target.closest && e.target.closest('[data-testid="' + id + '"]')) bench.clicks[name] = performance.now();
    }
  }, true);
})();`;

interface Probe {
  marks: Record<string, number>;
  clicks: Record<string, number>;
}

const probe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

async function throttle(cdp: CDPSession, t: Throttling): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: t.cpu });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: t.latencyMs,
    downloadThroughput: (t.downKbps * 1024) / 8,
    uploadThroughput: (t.upKbps * 1024) / 8,
  });
}

export interface RunOptions {
  /** Signs in with this demo account after the login showed, and opens the Time hub. */
  signInAs?: string;
  throttling?: Throttling;
  timeoutMs?: number;
  /** Closes the page when the caller gives up on it. */
  signal?: AbortSignal;
}

const marked = (page: Page, name: string, what: string, timeout: number, polling: number) =>
  waitingFor(what, timeout, () =>
    page.waitForFunction((n) => n in (window as unknown as { __bench: Probe }).__bench.marks, name, {
      timeout,
      polling,
    }),
  );

/**
 * Waits for a mark by asking the page through the protocol. Playwright's waits first put their
 * own script into the page, a task of 10 to 20 ms that would land inside the start-up measured.
 */
async function markedQuietly(cdp: CDPSession, name: string, what: string, timeout: number, polling: number) {
  const expression = `!!(window.__bench && ${JSON.stringify(name)} in window.__bench.marks)`;
  const deadline = Date.now() + timeout;
  for (;;) {
    const reply = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => undefined);
    if (reply?.result.value === true) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what} (${timeout / 1000} s)`);
    await new Promise((resolve) => setTimeout(resolve, polling));
  }
}

/** A context that closes when `signal` aborts, so that a wait given up on ends with it. */
async function phoneContext(browser: Browser, signal?: AbortSignal) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const close = () => void context.close().catch(() => {});
  signal?.addEventListener('abort', close, { once: true });
  return {
    context,
    close: async () => {
      signal?.removeEventListener('abort', close);
      await context.close().catch(() => {});
    },
  };
}

/**
 * Loads the app with every picture held back, and lists the pictures of the login screen and of
 * Home that have no box of their own while they load (there should be none).
 */
export async function unsizedPictures(
  browser: Browser,
  url: string,
  account: string,
  signal?: AbortSignal,
  timeout = 60_000,
): Promise<{ drawn: number; unsized: string[] }> {
  const { context, close } = await phoneContext(browser, signal);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    await page.route(/\.png(\?|$)/, () => {
      // never answered
    });
    const look = () =>
      page.$$eval('img', (imgs) =>
        imgs.map((img) => {
          const box = (img.parentElement ?? img).getBoundingClientRect();
          const shown = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          return {
            src: (img.getAttribute('src') ?? '').replace(/^.*\//, ''),
            shown,
            sized: box.width > 0 && box.height > 0,
          };
        }),
      );
    await waitingFor('the page to load', timeout, () => page.goto(url));
    await waitingFor('the login button (login.google_button)', timeout, () =>
      page.getByTestId('login.google_button').waitFor(),
    );
    await page.waitForTimeout(500);
    const login = await look();
    await page.getByTestId('login.google_button').click();
    await waitingFor(`the account chooser (signin.account.${account})`, timeout, () =>
      page.getByTestId(`signin.account.${account}`).click(),
    );
    await waitingFor('Home (home.screen) after choosing the account', timeout, () =>
      page.getByTestId('home.screen').waitFor(),
    );
    await page.waitForTimeout(1000);
    const all = [...login, ...(await look())].filter((p) => p.shown);
    return { drawn: all.length, unsized: all.filter((p) => !p.sized).map((p) => p.src) };
  } finally {
    await close();
  }
}

/**
 * One cold load. Throws when the login button never showed; a run that stopped later returns what
 * it measured with `stopped` saying why.
 */
export async function loadOnce(browser: Browser, url: string, options: RunOptions = {}): Promise<PageRun> {
  const timeout = options.timeoutMs ?? 60_000;
  const { context, close } = await phoneContext(browser, options.signal);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    await page.addInitScript({ content: PROBE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (options.throttling) await throttle(cdp, options.throttling);
    const seen = new Map<string, { path: string; encoding: string }>();
    const finished: { id: string; bytes: number; at: number }[] = [];
    cdp.on('Network.responseReceived', (e) => {
      const headers = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]));
      seen.set(e.requestId, {
        path: new URL(e.response.url).pathname,
        encoding: String(headers['content-encoding'] ?? 'none'),
      });
    });
    cdp.on('Network.loadingFinished', (e) =>
      finished.push({ id: e.requestId, bytes: e.encodedDataLength, at: Date.now() }),
    );

    const endTrace = await startTrace(cdp);
    await waitingFor(`the first reply of ${url}`, timeout, () => page.goto(url, { waitUntil: 'commit', timeout }));
    await markedQuietly(cdp, 'button', 'the login button (login.google_button) to be drawn', timeout, 100);
    // Start-up tasks that run just after the button showed still belong to start-up.
    await page.waitForTimeout(1000);
    const tasks = startupTasks(await endTrace());
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const first = await probe(page);
    const buttonMs = first.marks.button;
    const buttonAt = timeOrigin + buttonMs;
    const responses = finished
      .filter((f) => seen.has(f.id))
      .map((f) => ({ ...seen.get(f.id)!, bytes: f.bytes, beforeButton: f.at <= buttonAt }));
    const run: PageRun = {
      buttonMs: Math.round(buttonMs),
      ...(first.marks.working !== undefined && { workingMs: Math.round(first.marks.working) }),
      longestTaskMs: tasks ? Math.round(Math.max(0, ...tasks)) : NaN,
      longTasksMs: (tasks ?? []).filter((d) => d > 50).map((d) => Math.round(d)),
      bytesBeforeButton: responses.filter((r) => r.beforeButton).reduce((sum, r) => sum + r.bytes, 0),
      responses,
    };
    if (!tasks) run.stopped = `the trace has no mark of the login button (${BUTTON_MARK})`;

    if (options.signInAs) {
      try {
        const account = `signin.account.${options.signInAs}`;
        await waitingFor('the login button to take a press', timeout, () =>
          page.getByTestId('login.google_button').click({ timeout }),
        );
        await waitingFor(`the account chooser (${account})`, timeout, () =>
          page.getByTestId(account).click({ timeout }),
        );
        await marked(page, 'tiles', "Home's Time tile (home.tile.time) after choosing the account", timeout, 50);
        await waitingFor('the Time tile to take a press', timeout, () =>
          page.getByTestId('home.tile.time').click({ timeout }),
        );
        await marked(page, 'timeHub', 'the Time hub (timehome.time) after pressing the Time tile', timeout, 50);
        const after = await probe(page);
        run.homeMs = Math.round(after.marks.tiles - after.clicks.google);
        run.timeHubMs = Math.round(after.marks.timeHub - after.clicks.timeTile);
      } catch (e) {
        const after = await probe(page).catch(() => undefined);
        if (after?.marks.tiles !== undefined) run.homeMs = Math.round(after.marks.tiles - after.clicks.google);
        run.stopped = [run.stopped, messageOf(e)].filter(Boolean).join('; ');
      }
    }
    return run;
  } finally {
    await close();
  }
}
