import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { buildSettings } from './scripts/settings.mts';

const root = __dirname;
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// These packages ship JSX in plain .js files.
const JSX_IN_JS = /node_modules[\\/](react-native-calendars|react-native-swipe-gestures)[\\/].*\.js$/;

function jsxInJs(): Plugin {
  return {
    name: 'orvane-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|ttf)$/;

/** Writes a brotli and a gzip copy beside every text file of the build; the portal sends the one a browser accepts. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'orvane-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const files = Object.keys(bundle).filter((f) => COMPRESSIBLE.test(f) && !f.startsWith('.vite/'));
      await Promise.all(
        files.map(async (name) => {
          const file = path.join(outDir, name);
          const bytes = await fs.readFile(file);
          if (bytes.length < 512) return;
          const [gz, br] = await Promise.all([
            gzip(bytes, { level: 9 }),
            brotli(bytes, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            }),
          ]);
          await Promise.all([fs.writeFile(`${file}.gz`, gz), fs.writeFile(`${file}.br`, br)]);
        }),
      );
    },
  };
}

// The feature chunk of the first screen (sign-in, or Home after a stored sign-in): the page asks
// for it beside the entry rather than after the entry has run.
const FIRST_SCREENS = 'src/screens/home/index.ts';

function preloadFirstScreens(): Plugin {
  return {
    name: 'orvane-preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const first = chunks.find((c) => c.facadeModuleId === path.join(root, FIRST_SCREENS));
        if (!first) return [];
        const entryFiles = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        const files = [first.fileName, ...first.imports].filter((f) => !entryFiles.has(f));
        return files.map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// Shared by the app build and the test runner.
export function baseConfig(mode: string): UserConfig {
  return {
    plugins: [jsxInJs(), react()],
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: path.join(root, 'src/platform/web/reactNative.ts') },
        { find: /^@\//, replacement: path.join(root, 'src') + '/' },
      ],
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      'process.env.ORVANE_SETTINGS': JSON.stringify(buildSettings()),
    },
  };
}

export default defineConfig(({ mode }) => {
  const base = baseConfig(mode);
  return {
    ...base,
    plugins: [...(base.plugins ?? []), preloadFirstScreens(), precompress()],
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        moduleTypes: { '.js': 'jsx' },
      },
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 2000,
      // Pictures load when a screen draws them, never as text inside the scripts.
      assetsInlineLimit: 0,
      // Read by the first-load size check (scripts/first-load.cjs).
      manifest: true,
    },
    server: { host: '127.0.0.1' },
  } as UserConfig;
});
