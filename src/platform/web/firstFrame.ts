import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws `frame` over the page's root, where the app will mount, and calls `then` once that frame
 * is on screen. The app's first commit clears the root, and with it the frame; `remove` also
 * lets it go.
 */
export function drawFirstFrame(frame: ReactElement, then: () => void): { remove(): void } | undefined {
  const page = document.getElementById('root');
  if (!page) {
    then();
    return undefined;
  }
  const holder = document.createElement('div');
  holder.style.cssText = 'position:absolute;inset:0;display:flex;z-index:1';
  page.appendChild(holder);
  const root = createRoot(holder);
  root.render(frame);
  afterPaint(then);
  return {
    remove() {
      holder.remove();
      // Not from inside the commit of the screen taking over.
      setTimeout(() => root.unmount(), 0);
    },
  };
}

// A frame callback runs before the paint and a task queued from it after; a page in the
// background draws no frames, hence the timer.
function afterPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 250);
}

const RETRY_MS = 3000;

/**
 * Runs `load` until it succeeds: after a failure (the network gone) again every few seconds and
 * as soon as the page is back online, so that a page whose first frame is drawn still comes to life.
 */
export function loadUntilLoaded(load: () => Promise<unknown>): void {
  load().catch((e: unknown) => {
    console.log('the app did not load', e);
    let timer: ReturnType<typeof setTimeout> | undefined = undefined;
    const again = () => {
      window.removeEventListener('online', again);
      clearTimeout(timer);
      loadUntilLoaded(load);
    };
    window.addEventListener('online', again);
    timer = setTimeout(again, RETRY_MS);
  });
}
