import { defineConfig } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SLOW_PHONE, SLOW_ROAD } from './slowPhone';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureChromium, CHROMIUM_FLAGS } = require('../scripts/chromium.cjs') as {
  ensureChromium: () => string;
  CHROMIUM_FLAGS: string[];
};

// The browser project's portal listens on this port, the slow phone's on the next one.
const port = Number(process.env.ORVANE_E2E_PORT ?? 8787);
const slowPort = port + 1;
// Every run starts from a freshly seeded demo company, one per project: their roads change the same
// people's data, and each project's roads are written to run beside each other, not beside copies.
const dataDir = process.env.ORVANE_E2E_DATA ?? fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-e2e-'));
process.env.ORVANE_E2E_DATA = dataDir;
const slowDataDir = process.env.ORVANE_E2E_SLOW_DATA ?? fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-e2e-slow-'));
process.env.ORVANE_E2E_SLOW_DATA = slowDataDir;

const portal = (on: number, data: string) => ({
  command: 'npx tsx portal/main.ts',
  cwd: path.resolve(__dirname, '..'),
  url: `http://127.0.0.1:${on}/`,
  reuseExistingServer: false,
  timeout: 60_000,
  env: { ORVANE_PORTAL_PORT: String(on), ORVANE_PORTAL_DATA: data },
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
});

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // The longest roads walk many screens: room for a busy machine.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 420, height: 860 },
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: ensureChromium(),
      args: CHROMIUM_FLAGS,
    },
  },
  projects: [
    { name: 'browser' },
    // The roads tagged for it, once more as on a slow phone with its replies held back (helpers.ts).
    {
      name: SLOW_PHONE,
      grep: new RegExp(SLOW_ROAD),
      timeout: 150_000,
      expect: { timeout: 20_000 },
      use: { baseURL: `http://127.0.0.1:${slowPort}` },
    },
  ],
  webServer: [portal(port, dataDir), portal(slowPort, slowDataDir)],
});
