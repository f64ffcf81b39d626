import { defineConfig } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureChromium } = require('../scripts/chromium.cjs') as { ensureChromium: () => string };

const port = Number(process.env.ORVANE_E2E_PORT ?? 8787);
// Every run starts from a freshly seeded demo company.
const dataDir = process.env.ORVANE_E2E_DATA ?? fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-e2e-'));
process.env.ORVANE_E2E_DATA = dataDir;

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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx portal/main.ts',
    cwd: path.resolve(__dirname, '..'),
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { ORVANE_PORTAL_PORT: String(port), ORVANE_PORTAL_DATA: dataDir },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
