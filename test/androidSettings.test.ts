/*
 * Runs the settings module through the project's Babel configuration under chosen environment
 * variables and checks that their values end up in the output as literals, with no ORVANE_SETTINGS
 * name left over.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Metro's own Babel, which has no types of its own here.
const { transformFileSync } = createRequire(import.meta.url)('@babel/core') as {
  transformFileSync(file: string, options: object): { code?: string | null } | null;
};

const root = path.resolve(__dirname, '..');

/** The settings module as Metro's Babel writes it for the Android bundle, under `env`. */
function bundled(env: Record<string, string>): string {
  // Copied before the assignment, so that restoring it also drops variables that env added, even
  // when the transform throws.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return transformFileSync(path.join(root, 'src/constants/settings.ts'), {
      cwd: root,
      configFile: path.join(root, 'babel.config.js'),
      filename: 'src/constants/settings.ts',
    })!.code!;
  } finally {
    process.env = saved;
  }
}

describe('Android bundle: build settings', () => {
  it('carries the settings of the environment it is built in, as the web build does', () => {
    const code = bundled({ ORVANE_BASE_URL: 'https://portal.example.com/index.php?r=', ORVANE_SLOGAN: 'Hello' });
    expect(code).not.toContain('ORVANE_SETTINGS');
    expect(code).toContain('https://portal.example.com/index.php?r=');
    expect(code).toContain('"Hello"');
    // A second address in the same process shows that the first build's value is not reused.
    expect(bundled({ ORVANE_BASE_URL: 'https://other.example/?r=' })).toContain('https://other.example/?r=');
  });
});
