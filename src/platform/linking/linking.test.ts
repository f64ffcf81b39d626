/*
 * Tests the web linking with a fake browser in place of windows, frames and focus events, and with
 * fake timers in place of the launch wait. The fake logs what it is asked to do, so a test can
 * check both the outcome of an opening and that its clean-up ran.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { APP_LAUNCH_WAIT_MS, NOT_TAKEN, OPEN_PAGE_TEXTS, createWebLinking, type BrowserLinks } from './index';

function fakeBrowser(opts: { blocked?: boolean } = {}) {
  const leave: (() => void)[] = [];
  const log: string[] = [];
  const links: BrowserLinks = {
    openWindow: (url) => {
      log.push(`window ${url}`);
      // Read at each call, so a test can lift the block halfway through.
      return !opts.blocked;
    },
    launch: (url) => {
      log.push(`launch ${url}`);
      return () => log.push('frame removed');
    },
    onLeave: (cb) => {
      leave.push(cb);
      return () => leave.splice(leave.indexOf(cb), 1);
    },
    wait: (ms, cb) => {
      const t = setTimeout(cb, ms);
      return () => clearTimeout(t);
    },
  };
  // Leaving walks over a copy, because the callbacks run clean-ups that remove entries from
  // `leave` during the loop.
  return { links, log, leavePage: () => [...leave].forEach((cb) => cb()), opts };
}

beforeEach(() => {
  vi.useFakeTimers();
  dialogs.reset();
});
afterEach(() => vi.useRealTimers());

describe('web linking', () => {
  it('opens web pages in a new tab', async () => {
    const b = fakeBrowser();
    await createWebLinking(() => b.links).openURL('https://www.orvane.example/');
    expect(b.log).toEqual(['window https://www.orvane.example/']);
    expect(dialogs.alerts).toEqual([]);
  });

  it('offers a page the browser blocked, and opens it on "Open"', async () => {
    const b = fakeBrowser({ blocked: true });
    await createWebLinking(() => b.links).openURL('https://store.example/skype');
    expect(dialogs.current?.title).toBe(OPEN_PAGE_TEXTS.TITLE);
    expect(dialogs.current?.message).toBe('https://store.example/skype');
    // Stands for the tap on the button, after which the browser allows the window.
    b.opts.blocked = false;
    const open = dialogs.current!.buttons.findIndex((x) => x.text === OPEN_PAGE_TEXTS.OPEN);
    act(() => dialogs.press(dialogs.current!.key, open));
    expect(b.log).toEqual(['window https://store.example/skype', 'window https://store.example/skype']);
  });

  it('resolves an app address that takes the page away', async () => {
    const b = fakeBrowser();
    const done = createWebLinking(() => b.links).openURL('skype:ravi?chat');
    // `openURL` registers its listeners before it returns, so the page can leave at once without a
    // wait.
    b.leavePage();
    await expect(done).resolves.toBeUndefined();
    expect(b.log).toEqual(['launch skype:ravi?chat', 'frame removed']);
  });

  it('rejects with the not-taken code when the page keeps its focus', async () => {
    const b = fakeBrowser();
    const done = createWebLinking(() => b.links).openURL('skype:ravi?chat');
    // The expectation is attached before the clock moves; otherwise the rejection would fire with
    // no handler.
    const outcome = expect(done).rejects.toMatchObject({ code: NOT_TAKEN });
    await vi.advanceTimersByTimeAsync(APP_LAUNCH_WAIT_MS);
    await outcome;
    // The frame has to go after a failed launch too.
    expect(b.log).toEqual(['launch skype:ravi?chat', 'frame removed']);
  });

  it('answers canOpenURL for any well-formed address and has no settings page', async () => {
    const web = createWebLinking(() => fakeBrowser().links);
    await expect(web.canOpenURL('skype:x?chat')).resolves.toBe(true);
    // The unclosed bracket makes the `URL` constructor throw, which gives the false.
    await expect(web.canOpenURL('http://[bad')).resolves.toBe(false);
    await expect(web.openSettings()).rejects.toThrow();
  });
});
