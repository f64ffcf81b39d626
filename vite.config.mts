import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { buildSettings } from './scripts/settings.mts';
import { directReactNative, precompress, preloadChunkOf } from './scripts/webBuild.mts';

export { directReactNative, precompress };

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

// The chat's drawer looks for react-native-screens with a CommonJS require; like the renderer's
// below, that would give every react-native-web module the entry shares a lazy wrapper. A plain
// import of the same package keeps them as they are (its web screens are views either way).
const DRAWER_SCREEN_FALLBACK =
  /node_modules[\\/]@react-navigation[\\/]drawer[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback\.js$/;

function drawerScreensImport(): Plugin {
  return {
    name: 'orvane-drawer-screens-import',
    apply: 'build',
    transform(code, id) {
      if (!DRAWER_SCREEN_FALLBACK.test(id)) return null;
      const out = code.replace("Screens = require('react-native-screens');", 'Screens = ScreensModule;');
      if (out === code) throw new Error('@react-navigation/drawer changed shape: review drawerScreensImport()');
      return { code: `import * as ScreensModule from 'react-native-screens';\n${out}`, map: null };
    },
  };
}

// The app's own chunk after the page's entry, and the chunk of the login screen, the first screen
// of a signed-out start: the page asks for both beside the entry.
const APP_MAIN = path.join(root, 'src/app/main.web.ts');
const FIRST_SCREENS = path.join(root, 'src/screens/home/signIn.ts');
// The hosts of the alerts and of the account chooser: asked for beside them too, so that a press of
// the login's first frame still answers if the network goes as soon as it shows.
const PRESS_HOSTS = ['src/platform/dialogs/DialogHost.tsx', 'src/platform/googleSignIn/AccountChooser.tsx'].map((f) =>
  path.join(root, f),
);
const REACT_NATIVE_STAND_IN = path.join(root, 'src/platform/web/reactNative.ts');
const RENDER_HTML_SOURCE = path.join(root, 'node_modules/react-native-render-html/src/index.ts');

// Shared by the app build and the test runner.
export function baseConfig(mode: string): UserConfig {
  return {
    plugins: [jsxInJs(), react()],
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: REACT_NATIVE_STAND_IN },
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
    plugins: [
      ...(base.plugins ?? []),
      directReactNative(root, REACT_NATIVE_STAND_IN),
      drawerScreensImport(),
      preloadChunkOf(APP_MAIN, FIRST_SCREENS, ...PRESS_HOSTS),
      precompress(),
    ],
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        moduleTypes: { '.js': 'jsx' },
      },
    },
    resolve: {
      ...base.resolve,
      alias: [
        // The HTML renderer's own modules (the source its package names for React Native) rather
        // than its CommonJS build: a CommonJS require of react-native makes every react-native-web
        // module the entry shares with it carry a lazy wrapper (about 5 KiB more at start-up).
        { find: /^react-native-render-html$/, replacement: RENDER_HTML_SOURCE },
        // The feature stores load with the first signed-in screen rather than at start-up (see the
        // file); the test runner keeps the loader that has them at once.
        { find: /^\.\/featureStoreLoader$/, replacement: path.join(root, 'src/stores/featureStoreLoader.lazy.ts') },
        // The layout tree's lean animation toolkit (see the file).
        {
          find: /^@\/platform\/navigation\/animated$/,
          replacement: path.join(root, 'src/platform/navigation/animated.lean.ts'),
        },
        ...(base.resolve?.alias as { find: RegExp; replacement: string }[]),
      ],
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
