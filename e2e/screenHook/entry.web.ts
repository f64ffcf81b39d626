// The app's own entry, and a hook that opens any registered screen by id with the props given.
// Only the screens road's own build (screens.vite.mts) has this entry; `npm run build` never
// bundles it, so the app that users get has no way to open a screen around its own checks.
import '@/app/index.web';
import { HOMESCREEN_ID, SCREEN_OPTIONS } from '@/app/layouts';
import { HOME_SCREEN, SIDE_MENU } from '@/app/screenIds';
import { screenRegistry } from '@/app/screenRegistry';
import { Navigation } from '@/platform/navigation';

export interface ScreenHook {
  /** Opens `id` over Home (Home itself, or its side menu, for those two); false when signed out or unknown. */
  open(id: string, passProps: Record<string, unknown>): boolean;
}

const hook: ScreenHook = {
  open(id, passProps) {
    if (!screenRegistry.has(id) || !Navigation.model.pathTo(HOMESCREEN_ID)) return false;
    Navigation.popTo(HOMESCREEN_ID);
    Navigation.mergeOptions(HOMESCREEN_ID, { sideMenu: { right: { visible: id === SIDE_MENU } } });
    if (id !== HOME_SCREEN && id !== SIDE_MENU) {
      Navigation.push(HOMESCREEN_ID, { component: { name: id, passProps, options: SCREEN_OPTIONS } });
    }
    return true;
  },
};

(window as unknown as { __screens: ScreenHook }).__screens = hook;
