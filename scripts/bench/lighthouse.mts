// Lighthouse scores of a page (mobile form factor, simulated throttling: its defaults), run
// against the system Chromium. Lighthouse is optional: without it the bench says so.
import { medianOf } from './parts.mts';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export interface LighthouseResult {
  performance: number;
  accessibility: number;
  firstContentfulPaintMs: number;
  interactiveMs: number;
  totalBlockingTimeMs: number;
  totalBytes: number;
}

interface Lhr {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Lhr } | undefined>;
type LaunchChrome = (options: { chromePath: string; chromeFlags: string[] }) => Promise<{ port: number; kill(): void }>;

const require = createRequire(import.meta.url);
const { CHROMIUM_FLAGS } = require('../chromium.cjs') as { CHROMIUM_FLAGS: string[] };

/** Loads Lighthouse from the project's dependencies; undefined, and why not, when it is missing. */
export async function loadLighthouse(): Promise<
  { run: RunLighthouse; launch: LaunchChrome; version: string } | { missing: string }
> {
  let manifest: string;
  try {
    manifest = require.resolve('lighthouse/package.json');
  } catch {
    return { missing: 'the lighthouse package is not installed (it is a devDependency: npm install)' };
  }
  const root = path.dirname(manifest);
  const pkg = require(manifest) as { version: string; main: string };
  // Both are ES modules, loaded by address so that the type checker needs neither.
  const lighthouse = (await import(pathToFileURL(path.join(root, pkg.main)).href)) as { default: RunLighthouse };
  const launcherFile = require.resolve('chrome-launcher', { paths: [root] });
  const launcher = (await import(pathToFileURL(launcherFile).href)) as { launch: LaunchChrome };
  return { run: lighthouse.default, launch: launcher.launch, version: pkg.version };
}

const CHROME_FLAGS = ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS];

export async function lighthouseScores(
  tool: { run: RunLighthouse; launch: LaunchChrome },
  chromePath: string,
  url: string,
  signal?: AbortSignal,
): Promise<LighthouseResult> {
  const chrome = await tool.launch({ chromePath, chromeFlags: CHROME_FLAGS });
  // Lighthouse has no way to be stopped; without its browser it fails at once.
  const kill = () => chrome.kill();
  signal?.addEventListener('abort', kill, { once: true });
  try {
    const result = await tool.run(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const value = (id: string) => Math.round(audits[id]?.numericValue ?? NaN);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      firstContentfulPaintMs: value('first-contentful-paint'),
      interactiveMs: value('interactive'),
      totalBlockingTimeMs: value('total-blocking-time'),
      totalBytes: value('total-byte-weight'),
    };
  } finally {
    signal?.removeEventListener('abort', kill);
    chrome.kill();
  }
}

const METRICS: (keyof LighthouseResult)[] = [
  'performance',
  'accessibility',
  'firstContentfulPaintMs',
  'interactiveMs',
  'totalBlockingTimeMs',
  'totalBytes',
];

/** Each figure's median over the runs that gave one; undefined when none did. */
export function medianScores(runs: LighthouseResult[]): LighthouseResult | undefined {
  if (!runs.length) return undefined;
  return Object.fromEntries(METRICS.map((k) => [k, medianOf(runs, (r) => r[k])])) as unknown as LighthouseResult;
}
