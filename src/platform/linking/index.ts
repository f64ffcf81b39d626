import { dialogs } from '@/platform/dialogs';
import { LinkingError, NOT_TAKEN, type LinkingService } from './types';

export type { LinkingService } from './types';
export { LinkingError, NOT_TAKEN, errorCode } from './types';

/** How long an app address has to take the page's focus before it counts as not taken. */
export const APP_LAUNCH_WAIT_MS = 1500;

export const OPEN_PAGE_TEXTS = { TITLE: 'Open this page?', OPEN: 'Open', CANCEL: 'Cancel' };

/** The few browser facilities the web linking needs; tests hand in fakes. */
export interface BrowserLinks {
  /** Opens a web page in a new tab; false when the browser blocked it. */
  openWindow(url: string): boolean;
  /** Hands an app address (tel:, mailto:, skype:, …) to the browser; returns the clean-up. */
  launch(url: string): () => void;
  /** Calls back once when the page loses focus or is hidden; returns the clean-up. */
  onLeave(callback: () => void): () => void;
  wait(ms: number, callback: () => void): () => void;
}

const WEB_PAGE = /^(https?:|\/|\.|[^:]*$)/i;

function browser(): BrowserLinks {
  return {
    openWindow(url) {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
    launch(url) {
      // A hidden frame leaves the page where it is when no app takes the address.
      const frame = document.createElement('iframe');
      frame.style.display = 'none';
      frame.setAttribute('aria-hidden', 'true');
      frame.src = url;
      document.body.appendChild(frame);
      return () => frame.remove();
    },
    onLeave(callback) {
      const onHidden = () => {
        if (document.visibilityState === 'hidden') callback();
      };
      window.addEventListener('blur', callback);
      window.addEventListener('pagehide', callback);
      document.addEventListener('visibilitychange', onHidden);
      return () => {
        window.removeEventListener('blur', callback);
        window.removeEventListener('pagehide', callback);
        document.removeEventListener('visibilitychange', onHidden);
      };
    },
    wait(ms, callback) {
      const timer = setTimeout(callback, ms);
      return () => clearTimeout(timer);
    },
  };
}

/**
 * The browser's linking. Web pages open in a new tab; one the browser blocks (no tap just before,
 * as after a failed app address) is offered in an alert whose button opens it. An app address
 * counts as taken when the page loses focus or is hidden soon after; otherwise the opening
 * rejects with `NOT_TAKEN`, as Android does, so callers' fallbacks work the same on both.
 */
export function createWebLinking(links: () => BrowserLinks = browser): LinkingService {
  const openPage = (url: string) => {
    if (links().openWindow(url)) return;
    dialogs.alert(OPEN_PAGE_TEXTS.TITLE, url, [
      { text: OPEN_PAGE_TEXTS.CANCEL, style: 'cancel' },
      { text: OPEN_PAGE_TEXTS.OPEN, onPress: () => void links().openWindow(url) },
    ]);
  };

  const openApp = (url: string) =>
    new Promise<void>((resolve, reject) => {
      const b = links();
      const cleanups: (() => void)[] = [];
      const finish = (taken: boolean) => {
        cleanups.splice(0).forEach((c) => c());
        if (taken) resolve();
        else reject(new LinkingError(NOT_TAKEN, `No app took the address ${url}`));
      };
      cleanups.push(b.onLeave(() => finish(true)));
      cleanups.push(b.wait(APP_LAUNCH_WAIT_MS, () => finish(false)));
      try {
        cleanups.push(b.launch(url));
      } catch {
        finish(false);
      }
    });

  return {
    async openURL(url) {
      if (WEB_PAGE.test(url)) openPage(url);
      else await openApp(url);
    },
    async canOpenURL(url) {
      try {
        new URL(url, 'http://localhost/');
        return true;
      } catch {
        return false;
      }
    },
    async openSettings() {
      throw new LinkingError('UNSUPPORTED', 'A browser has no settings page for the app');
    },
  };
}

export const linking: LinkingService = createWebLinking();

export const openURL = (url: string) => linking.openURL(url);
export const canOpenURL = (url: string) => linking.canOpenURL(url);
export const openSettings = () => linking.openSettings();
