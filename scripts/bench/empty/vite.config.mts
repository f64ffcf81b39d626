// Builds the empty page with the app's own settings (vite.config.mts): the same aliases, plugins,
// minifier and precompressed copies.
import { defineConfig, type UserConfig } from 'vite';
import path from 'node:path';
import { baseConfig, directReactNative, precompress } from '../../../vite.config.mts';

const root = path.resolve(__dirname, '../../..');

export default defineConfig(({ mode }) => {
  const base = baseConfig(mode);
  return {
    ...base,
    root: __dirname,
    plugins: [
      ...(base.plugins ?? []),
      directReactNative(root, path.join(root, 'src/platform/web/reactNative.ts')),
      precompress(),
    ],
    build: { outDir: process.env.ORVANE_BENCH_OUT ?? 'dist', emptyOutDir: true, assetsInlineLimit: 0 },
    logLevel: 'warn',
  } as UserConfig;
});
