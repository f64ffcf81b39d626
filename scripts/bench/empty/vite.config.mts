// Builds the empty page with the app's own settings (vite.config.mts): the same aliases, plugins,
// minifier and precompressed copies.
import { defineConfig, type UserConfig } from 'vite';
import { baseConfig, precompress } from '../../../vite.config.mts';

export default defineConfig(({ mode }) => {
  const base = baseConfig(mode);
  return {
    ...base,
    root: __dirname,
    plugins: [...(base.plugins ?? []), precompress()],
    build: { outDir: process.env.ORVANE_BENCH_OUT ?? 'dist', emptyOutDir: true, assetsInlineLimit: 0 },
    logLevel: 'warn',
  } as UserConfig;
});
