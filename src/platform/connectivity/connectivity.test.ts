import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '.';

afterEach(() => vi.restoreAllMocks());

describe('web connectivity', () => {
  it('reads the browser online state and reports its changes until unsubscribed', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await connectivity.fetchState()).toEqual({ isConnected: false });
    onLine.mockReturnValue(true);
    expect(await connectivity.fetchState()).toEqual({ isConnected: true });
    const seen: boolean[] = [];
    const stop = connectivity.addListener((s) => seen.push(s.isConnected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
