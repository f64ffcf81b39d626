// Every registered screen, opened in Chromium at a phone's size and sharpness: a picture of each
// (test-results/screens/) and an accessibility check that finds no serious or critical violation.
// Screens open by id through the hook of the road's own build (screenHook/entry.web.ts), which
// this file builds once per run and serves in place of the app; the portal answers as ever.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { features } from '@/app/featureScreens';
import * as ids from '@/app/screenIds';
import { DEMO } from '../portal/demoAccounts';
import { screenSetupIn } from '../test/screenSetups';
import { openApp, screenReady, signInWithGoogle } from './helpers';

const ROOT = path.resolve(__dirname, '..');
const SHOTS = path.join(ROOT, 'test-results', 'screens');
const SEVERE = new Set(['serious', 'critical']);

// ---------------------------------------------------------------- the road's build

// One build per run (the runner is every worker's parent), made by the first worker to ask.
const BUILD = path.join(os.tmpdir(), `orvane-screens-${process.ppid}`);
const BUILD_OUT = path.join(BUILD, 'out');
const BUILD_DONE = path.join(BUILD, 'done');
const BUILD_FAILED = path.join(BUILD, 'failed');

function removeBuildsOfEndedRuns(): void {
  for (const name of fs.readdirSync(os.tmpdir())) {
    const pid = Number(/^orvane-screens-(\d+)$/.exec(name)?.[1]);
    if (!pid || pid === process.ppid) continue;
    try {
      process.kill(pid, 0);
    } catch {
      fs.rmSync(path.join(os.tmpdir(), name), { recursive: true, force: true });
    }
  }
}

async function buildOnce(): Promise<void> {
  removeBuildsOfEndedRuns();
  const log: string[] = [];
  const code = await new Promise<number | null>((done) => {
    const vite = spawn(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/vite/bin/vite.js'),
        'build',
        '--config',
        'e2e/screenHook/screens.vite.mts',
        '--logLevel',
        'warn',
      ],
      { cwd: ROOT, env: { ...process.env, ORVANE_SCREENS_BUILD: BUILD_OUT }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    vite.stdout.on('data', (b: Buffer) => log.push(String(b)));
    vite.stderr.on('data', (b: Buffer) => log.push(String(b)));
    vite.on('close', done);
  });
  if (code === 0) fs.writeFileSync(BUILD_DONE, '');
  else fs.writeFileSync(BUILD_FAILED, log.join(''));
}

let built: Promise<void> | undefined;

function theBuild(): Promise<void> {
  built ??= (async () => {
    let mine = false;
    try {
      fs.mkdirSync(BUILD);
      mine = true;
    } catch {
      // Another worker builds it.
    }
    if (mine) await buildOnce().catch((e: unknown) => fs.writeFileSync(BUILD_FAILED, String(e)));
    for (const until = Date.now() + 240_000; Date.now() < until;) {
      if (fs.existsSync(BUILD_DONE)) return;
      if (fs.existsSync(BUILD_FAILED))
        throw new Error(`the screens build failed:\n${fs.readFileSync(BUILD_FAILED, 'utf8')}`);
      await new Promise((r) => setTimeout(r, 250));
    }
    throw new Error('the screens build took too long');
  })();
  return built;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** A context at 420x860 and device scale 3 whose page and scripts come from the road's build. */
async function hookedContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, viewport: { width: 420, height: 860 }, deviceScaleFactor: 3 });
  const origin = new URL(baseURL).origin;
  await context.route(
    (url) =>
      url.origin === origin &&
      (url.pathname === '/' || url.pathname === '/index.html' || url.pathname.startsWith('/assets/')),
    async (route) => {
      const { pathname } = new URL(route.request().url());
      const file = path.join(BUILD_OUT, pathname.startsWith('/assets/') ? pathname : 'index.html');
      if (!file.startsWith(BUILD_OUT + path.sep) || !fs.existsSync(file)) return route.fallback();
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      await route.fulfill({ body: fs.readFileSync(file), contentType: type });
    },
  );
  return context;
}

// ---------------------------------------------------------------- who sees each screen, with what
// The one-record screens open with the records the screens' unit table opens them with
// (test/screenSetups.ts).

const emailOf = (empid: string) => {
  const account = Object.values(DEMO).find((a) => a.empid === empid);
  if (!account) throw new Error(`no demo account signs in as ${empid}`);
  return account.email;
};

// ---------------------------------------------------------------- one screen

const fileName = (id: string) => id.trim().replace(/[^A-Za-z0-9]+/g, '-') || 'screen';

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  elements: string[];
}

/** The serious and critical violations of what the page shows now, each element with its test id. */
async function severeViolations(page: Page, screen: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const testIdOf = (selector: string) =>
    page.evaluate((s) => {
      const el = document.querySelector(s)?.closest<HTMLElement>('[data-testid]');
      return el?.dataset.testid ?? '';
    }, selector);
  const found: Finding[] = [];
  for (const v of violations.filter((x) => SEVERE.has(x.impact ?? ''))) {
    const elements: string[] = [];
    for (const n of v.nodes) {
      elements.push(`[${await testIdOf(String(n.target.at(-1)))}] ${n.html.slice(0, 160)}`);
    }
    found.push({ screen, rule: v.id, impact: v.impact ?? '', help: v.help, elements });
  }
  return found;
}

/**
 * Answers every alert a screen opened with its first button (the one that puts it away, where it
 * has two), so that the next screen is not drawn under it.
 */
async function dismissAlerts(page: Page, screen: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  for (let i = 0; i < 5 && (await dialog.count()) > 0; i++) {
    const answered = await dialog.first().elementHandle();
    await dialog.first().locator('[data-testid^="alert.button."]').first().click();
    // The next alert of the queue may follow at once: wait for this one to go.
    await page.waitForFunction((el) => !el?.isConnected, answered);
  }
  await expect.soft(dialog, `the alerts of ${JSON.stringify(screen)} go when answered`).toHaveCount(0);
}

async function look(page: Page, area: string, screen: string, findings: Finding[], restless: string[]): Promise<void> {
  if (!(await screenReady(page))) restless.push(screen);
  await page.screenshot({ path: path.join(SHOTS, area, `${fileName(screen)}.png`) });
  const found = await severeViolations(page, screen);
  findings.push(...found);
  fs.writeFileSync(path.join(SHOTS, area, 'axe.json'), JSON.stringify({ findings, restless }, null, 2));
  expect.soft(found, `serious or critical accessibility violations on ${JSON.stringify(screen)}`).toEqual([]);
  await dismissAlerts(page, screen);
}

// ---------------------------------------------------------------- the road

test.describe('every screen', () => {
  for (const feature of features) {
    const screens = feature.screens.map(([id]) => id);
    const area = fileName(screens[0]).toLowerCase();
    test(`${JSON.stringify(screens[0])} and the other screens of its feature (${screens.length})`, async ({
      browser,
      baseURL,
    }) => {
      test.setTimeout(90_000 + screens.length * 25_000);
      await theBuild();
      const db = new Database(path.join(process.env.ORVANE_E2E_DATA!, 'portal.sqlite'), {
        readonly: true,
        fileMustExist: true,
      });
      // Each screen with who sees it; those of one user in a row, on one sign-in.
      const byUser = new Map<string, { id: string; props: Record<string, unknown> }[]>();
      for (const id of screens) {
        if (id === ids.LOGIN) continue;
        const setup = screenSetupIn(db, id);
        const empid = setup.empid ?? DEMO.hydApprover.empid;
        byUser.set(empid, [...(byUser.get(empid) ?? []), { id, props: setup.props }]);
      }
      db.close();
      fs.mkdirSync(path.join(SHOTS, area), { recursive: true });
      const findings: Finding[] = [];
      // Screens still busy when shown (told in the report, not a failure of this road).
      const restless: string[] = [];

      if (screens.includes(ids.LOGIN)) {
        // The first screen of a signed-out start, as it opens.
        const context = await hookedContext(browser, baseURL!);
        const page = await context.newPage();
        await openApp(page);
        await expect(page.getByTestId('login.google_button')).toBeVisible();
        await look(page, area, ids.LOGIN, findings, restless);
        await context.close();
      }
      for (const [empid, list] of byUser) {
        const context = await hookedContext(browser, baseURL!);
        const page = await context.newPage();
        await signInWithGoogle(page, emailOf(empid));
        for (const { id, props } of list) {
          await test.step(id, async () => {
            const opened = await page.evaluate(
              ([screen, passProps]) =>
                (window as unknown as { __screens: { open(i: string, p: unknown): boolean } }).__screens.open(
                  screen,
                  passProps,
                ),
              [id, props] as const,
            );
            expect(opened, `${JSON.stringify(id)} is registered and Home is there to open it over`).toBe(true);
            await look(page, area, id, findings, restless);
          });
        }
        await context.close();
      }
    });
  }
});
