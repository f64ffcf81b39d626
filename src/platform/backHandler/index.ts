import { dialogs } from '@/platform/dialogs';
import { Navigation } from '@/platform/navigation';
import { BackDispatcher } from './core';

export type { BackHandlerService, BackListener, Subscription } from './types';
export { BackDispatcher } from './core';

export const BackHandler = new BackDispatcher();

// An open alert takes the press first (a cancelable one closes, any other stays), then an open
// side menu closes, as a native drawer does; only then do the screens' listeners hear it.
BackHandler.interceptor = () => {
  const shown = dialogs.current;
  if (shown) {
    dialogs.dismiss(shown.key);
    return true;
  }
  return Navigation.closeFrontSideMenu();
};
BackHandler.fallback = () => Navigation.handleBack();

let installed = false;

/** The browser's back button and the Escape key deliver the hardware back press. */
export function installBrowserBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const guard = { orvaneBack: true };
  window.history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    // Stay on the page: re-arm the guard entry, then hand the press to the app.
    window.history.pushState(guard, '');
    BackHandler.press();
  });
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') BackHandler.press();
  });
}
