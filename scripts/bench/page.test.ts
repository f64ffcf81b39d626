// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { summarize, type PageRun } from './page.mts';

// Checks how per-run figures become one summary: a failed run gives only a reason, while a run
// stopped partway still gives the figures it reached.
describe('a summary of cold loads', () => {
  const run = (buttonMs: number, more: Partial<PageRun> = {}): PageRun => ({
    buttonMs,
    longestTaskMs: buttonMs / 10,
    longTasksMs: [],
    bytesBeforeButton: 1000,
    responses: [],
    ...more,
  });

  it('keeps the runs that worked, each figure the median of the runs that measured it, and says why the others stopped', () => {
    const s = summarize([
      run(100, { homeMs: 300, timeHubMs: 50 }),
      { failed: 'timed out waiting for the login button (login.google_button) to be drawn (60 s)' },
      run(300, {
        homeMs: 500,
        stopped: 'timed out waiting for the Time hub (timehome.time) after pressing the Time tile (60 s)',
      }),
    ]);
    // The medians of 100 and 300, of 10 and 30, and of 300 and 500; only one run has timeHubMs, so
    // its 50 stands.
    expect(s).toMatchObject({ buttonMs: 200, longestTaskMs: 20, homeMs: 400, timeHubMs: 50 });
    // Numbers start at 1 and count failed runs too, so the third entry stays run 3.
    expect(s.stopped).toEqual([
      'run 2 of 3: timed out waiting for the login button (login.google_button) to be drawn (60 s)',
      'run 3 of 3: timed out waiting for the Time hub (timehome.time) after pressing the Time tile (60 s)',
    ]);
  });

  it('leaves a figure out when no run measured it', () => {
    // NaN counts as not measured, yet the same run's buttonMs still counts.
    const s = summarize([{ failed: 'x' }, run(100, { longestTaskMs: NaN })]);
    expect(s.timeHubMs).toBeUndefined();
    expect(s.longestTaskMs).toBeUndefined();
    expect(s.longTasks).toBeUndefined();
    expect(s.buttonMs).toBe(100);
  });
});
