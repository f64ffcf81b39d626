// One cold load of a page in headless Chromium at a phone viewport: when the login button showed,
// the long tasks of start-up and the bytes that came over the wire before the button showed; for
// the app, also the time from the Google button to Home's tiles and from the Time tile to its hub.
import type { Browser, CDPSession, Page } from '@playwright/test';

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
  /** Longest task until a second after the button showed (ms). */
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
}

const VIEWPORT = { width: 420, height: 860 };

// Runs in the page before its own scripts: records long tasks, and on every frame whether the
// watched elements are drawn.
const PROBE = `(() => {
  const bench = (window.__bench = { tasks: [], marks: {}, clicks: {} });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const WATCH = { button: 'login.google_button', tiles: 'home.tile.time', timeHub: 'timehome.time' };
  const drawn = (id) => {
    for (const el of document.querySelectorAll('[data-testid="' + id + '"]')) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight) return true;
    }
    return false;
  };
  const frame = () => {
    for (const [name, id] of Object.entries(WATCH)) if (!(name in bench.marks) && drawn(id)) bench.marks[name] = performance.now();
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
  tasks: [number, number][];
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
}

/**
 * Loads the app with every picture held back, and lists the pictures of the login screen and of
 * Home that have no box of their own while they load (there should be none).
 */
export async function unsizedPictures(
  browser: Browser,
  url: string,
  account: string,
): Promise<{ drawn: number; unsized: string[] }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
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
    await page.goto(url);
    await page.getByTestId('login.google_button').waitFor();
    await page.waitForTimeout(500);
    const login = await look();
    await page.getByTestId('login.google_button').click();
    await page.getByTestId(`signin.account.${account}`).click();
    await page.getByTestId('home.screen').waitFor();
    await page.waitForTimeout(1000);
    const all = [...login, ...(await look())].filter((p) => p.shown);
    return { drawn: all.length, unsized: all.filter((p) => !p.sized).map((p) => p.src) };
  } finally {
    await context.close();
  }
}

export async function loadOnce(browser: Browser, url: string, options: RunOptions = {}): Promise<PageRun> {
  const timeout = options.timeoutMs ?? 60_000;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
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

    await page.goto(url, { waitUntil: 'commit', timeout });
    await page.waitForFunction(() => 'button' in (window as unknown as { __bench: Probe }).__bench.marks, null, {
      timeout,
      polling: 100,
    });
    // Start-up tasks that run just after the button showed still belong to start-up.
    await page.waitForTimeout(1000);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const first = await probe(page);
    const buttonMs = first.marks.button;
    const buttonAt = timeOrigin + buttonMs;
    const startup = first.tasks.filter(([start]) => start <= buttonMs + 1000).map(([, d]) => Math.round(d));
    const responses = finished
      .filter((f) => seen.has(f.id))
      .map((f) => ({ ...seen.get(f.id)!, bytes: f.bytes, beforeButton: f.at <= buttonAt }));
    const run: PageRun = {
      buttonMs: Math.round(buttonMs),
      longestTaskMs: Math.max(0, ...startup),
      longTasksMs: startup.filter((d) => d > 50),
      bytesBeforeButton: responses.filter((r) => r.beforeButton).reduce((sum, r) => sum + r.bytes, 0),
      responses,
    };

    if (options.signInAs) {
      await page.getByTestId('login.google_button').click({ timeout });
      await page.getByTestId(`signin.account.${options.signInAs}`).click({ timeout });
      await page.waitForFunction(() => 'tiles' in (window as unknown as { __bench: Probe }).__bench.marks, null, {
        timeout,
        polling: 50,
      });
      await page.getByTestId('home.tile.time').click({ timeout });
      await page.waitForFunction(() => 'timeHub' in (window as unknown as { __bench: Probe }).__bench.marks, null, {
        timeout,
        polling: 50,
      });
      const after = await probe(page);
      run.homeMs = Math.round(after.marks.tiles - after.clicks.google);
      run.timeHubMs = Math.round(after.marks.timeHub - after.clicks.timeTile);
    }
    return run;
  } finally {
    await context.close();
  }
}
