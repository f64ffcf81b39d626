import 'fake-indexeddb/auto';
import { afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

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

afterEach(() => {
  cleanup();
});

// The calendar library cannot load under jsdom; every test sees a small stand-in.
vi.mock('react-native-calendars', () => import('./calendarsMock'));

// The HTML renderer and the video player cannot load under jsdom either.
vi.mock('react-native-render-html', () => import('../src/screens/chat/testing/renderHtmlMock'));
vi.mock('react-native-video', () => import('../src/screens/chat/testing/videoMock'));
