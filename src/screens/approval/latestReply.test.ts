/*
 * Keeps each request open through its own resolver, so replies can be let in out of order and
 * after the screen is gone.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/utils/api';
import { LatestReply } from './latestReply';

describe('LatestReply', () => {
  it('drops the reply of a load overtaken by a newer one, and every reply once the screen is gone', async () => {
    let alive = true;
    const latest = new LatestReply(() => alive);
    const gates: ((r: ApiResponse) => void)[] = [];
    const request = () => new Promise<ApiResponse>((resolve) => gates.push(resolve));
    const first = latest.load(request);
    const second = latest.load(request);
    // `load` reads the token before it calls `request`, so without this wait `gates` would still
    // be empty below.
    await new Promise((r) => setTimeout(r, 50));
    gates[1]({ status: 1, message: 'new', data: [] });
    gates[0]({ status: 1, message: 'old', data: [] });
    expect([await first, (await second)?.message]).toEqual([undefined, 'new']);

    const third = latest.load(request);
    await new Promise((r) => setTimeout(r, 50));
    alive = false;
    gates[2]({ status: 1, message: 'late', data: [] });
    expect(await third).toBeUndefined();
  });
});
