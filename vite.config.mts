import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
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
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        moduleTypes: { '.js': 'jsx' },
      },
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 2000,
    },
    server: { host: '127.0.0.1' },
  } as UserConfig;
});
