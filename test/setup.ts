import 'fake-indexeddb/auto';
import { afterEach, vi } from 'vitest';
import { pushFake } from './pushFake';
import { cleanup, configure, getConfig } from '@testing-library/react';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as Record<string, unknown>;
g.ResizeObserver ??= ResizeObserverStub;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// A feature's first screen loads its chunk on first show; a loaded machine takes seconds for that.
// A render's effects run in a task after it, and a control enabled by the render takes presses
// only from them on: a wait that saw the render ends once they have run, as they have long before a
// person's next tap, so the press after it does not fall into that gap on a busy machine.
const baseWrapper = getConfig().asyncWrapper;
const effectsRun = () => (vi.isFakeTimers() ? Promise.resolve() : new Promise<void>((r) => setImmediate(r)));
configure({
  asyncUtilTimeout: 5000,
  asyncWrapper: (cb) =>
    baseWrapper(async () => {
      const result = await cb();
      await effectsRun();
      await effectsRun();
      return result;
    }),
});

afterEach(() => {
  cleanup();
  pushFake.reset();
});

// Nothing is streamed in the tests: they hand messages to the app through the fake.
vi.mock('@/platform/push', () => import('./pushFake'));

// The calendar library cannot load under jsdom; every test sees a small stand-in.
vi.mock('react-native-calendars', () => import('./calendarsMock'));
vi.mock('react-native-calendars/src/calendar', () => import('./calendarsMock'));

// The HTML renderer cannot load under jsdom either; tests see the allowed HTML's text.
vi.mock('react-native-render-html', () => import('./renderHtmlMock'));
