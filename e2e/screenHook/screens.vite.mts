// The build of the screens road: the app's build with the screen hook's entry in place of the
// app's (see entry.web.ts). Never used for the app itself.
import path from 'node:path';
import { defineConfig, type Plugin, type UserConfig, type UserConfigFnObject } from 'vite';
import appConfig from '../../vite.config.mts';

const APP_ENTRY = '/src/app/index.web.ts';
const HOOK_ENTRY = '/e2e/screenHook/entry.web.ts';

function hookEntry(): Plugin {
  return {
    name: 'orvane-screen-hook-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(APP_ENTRY)) throw new Error(`index.html no longer loads ${APP_ENTRY}`);
        return html.replace(APP_ENTRY, HOOK_ENTRY);
      },
    },
  };
}

export default defineConfig((env) => {
  const app = (appConfig as UserConfigFnObject)(env) as UserConfig;
  return {
    ...app,
    root: path.resolve(__dirname, '../..'),
    plugins: [...(app.plugins ?? []), hookEntry()],
    build: { ...app.build, outDir: process.env.ORVANE_SCREENS_BUILD ?? 'build/screens', emptyOutDir: true },
  } satisfies UserConfig;
});
