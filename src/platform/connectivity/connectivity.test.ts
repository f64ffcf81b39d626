import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '.';
import { connectivity as androidConnectivity } from './index.native';

// The JavaScript interface of @react-native-community/netinfo: it answers every subscriber once
// at once, then on every network change.
const netInfo = vi.hoisted(() => {
  let listeners: ((s: { isConnected: boolean | null; type: string }) => void)[] = [];
  let state = { isConnected: null as boolean | null, type: 'unknown' };
  return {
    set(next: typeof state) {
      state = next;
      listeners.forEach((l) => l(state));
    },
    fetch: async () => state,
    addEventListener(listener: (typeof listeners)[number]) {
      listeners.push(listener);
      listener(state);
      // Filtering builds a new list, so unsubscribing during a notification doesn't disturb the
      // loop in progress.
      return () => (listeners = listeners.filter((l) => l !== listener));
    },
  };
});

// vi.mock is moved above the imports, so the fake it uses has to come from vi.hoisted to exist by
// then.
vi.mock('@react-native-community/netinfo', () => ({ default: netInfo }));

afterEach(() => vi.restoreAllMocks());

describe('web connectivity', () => {
  it('reads the browser online state and reports its changes until unsubscribed', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await connectivity.fetchState()).toEqual({ isConnected: false });
    onLine.mockReturnValue(true);
    expect(await connectivity.fetchState()).toEqual({ isConnected: true });
    const seen: boolean[] = [];
    const stop = connectivity.addListener((s) => seen.push(s.isConnected));
    // The reported value comes from the event itself: onLine is still mocked as true here, yet the
    // listener hears false.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});

describe('android connectivity', () => {
  it('counts an unknown state as connected, and reports only changes of the connection until unsubscribed', async () => {
    expect(await androidConnectivity.fetchState()).toEqual({ isConnected: true });
    const seen: boolean[] = [];
    const stop = androidConnectivity.addListener((s) => seen.push(s.isConnected));
    // The subscription already answered with the unknown state, taken as connected and not
    // reported. Wifi and cellular leave that unchanged, so only the loss and the return are heard.
    netInfo.set({ isConnected: true, type: 'wifi' });
    netInfo.set({ isConnected: true, type: 'cellular' });
    netInfo.set({ isConnected: false, type: 'none' });
    netInfo.set({ isConnected: true, type: 'wifi' });
    stop();
    netInfo.set({ isConnected: false, type: 'none' });
    expect(seen).toEqual([false, true]);
  });
});
