// @vitest-environment node
import { errors } from '@playwright/test';
import { describe, expect, it } from 'vitest';
import { limited, medianOf, waitingFor } from './parts.mts';

describe('a part with a time limit', () => {
  it('gives up on a part stuck past its limit, says what it waited for, and tells the part to close', async () => {
    let signal: AbortSignal | undefined;
    const stuck = limited('the stuck page', 30, (s) => {
      signal = s;
      // Never settles, so only the 30 ms timer can end the race.
      return new Promise<never>(() => {});
    });
    await expect(stuck).rejects.toThrow('timed out waiting for the stuck page');
    // The timer callback rejects and then aborts in one go, so the signal is already aborted when
    // the awaited rejection resumes here.
    expect(signal?.aborted).toBe(true);
  });

  it('hands back what a part measured in time, and leaves it running undisturbed', async () => {
    let signal: AbortSignal | undefined;
    await expect(
      limited('the page', 1000, async (s) => {
        signal = s;
        return 42;
      }),
    ).resolves.toBe(42);
    expect(signal?.aborted).toBe(false);
  });

  it('lets a part given up on fail later without an unhandled rejection', async () => {
    // The limit passes at 10 ms and the part itself rejects at 40 ms, when the race is already
    // decided.
    const late = limited(
      'the late page',
      10,
      () => new Promise((_, reject) => setTimeout(() => reject(new Error('closed')), 40)),
    );
    await expect(late).rejects.toThrow('timed out waiting for the late page');
    // Keeps the test alive beyond the 40 ms rejection; ending sooner could miss an unhandled one.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
});

describe('a browser wait', () => {
  // Only Playwright's TimeoutError is reworded, with 60000 ms shown as 60 s; any other error
  // passes through with its own message.
  it.each([
    [new errors.TimeoutError('locator.click: Timeout 60000ms exceeded'), 'timed out waiting for the Time tile (60 s)'],
    [new Error('Target page, context or browser has been closed'), 'Target page, context or browser has been closed'],
  ])('reports %s as "%s"', async (error, message) => {
    await expect(waitingFor('the Time tile', 60_000, () => Promise.reject(error))).rejects.toThrow(message);
  });
});

describe('a median over runs', () => {
  it('leaves out runs without the figure, and is undefined when none has it', () => {
    // NaN and the missing x are dropped, leaving 10 and 30; counted as zeros they would pull the
    // median down to 5.
    expect(medianOf([{ x: 10 }, { x: NaN }, {}, { x: 30 }], (r: { x?: number }) => r.x)).toBe(20);
    expect(medianOf([{ x: NaN }, {}], (r: { x?: number }) => r.x)).toBeUndefined();
  });
});
