// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BUTTON_MARK, startupTasks, type TraceEvent } from './trace.mts';

/**
 * Both ids matter: startupTasks keeps only events whose pid and tid equal those of the mark, which
 * is set on this thread.
 */
const MAIN = { pid: 7, tid: 7 };
/**
 * Start is in microseconds but length in milliseconds; startupTasks divides the stored duration by
 * 1000 again, so expectations repeat the durMs given here.
 */
const task = (ts: number, durMs: number, where = MAIN, name = 'ThreadControllerImpl::RunTask'): TraceEvent => ({
  name,
  cat: 'toplevel',
  ph: 'X',
  ts,
  dur: durMs * 1000,
  ...where,
});
const navigation = (ts: number, id: string): TraceEvent => ({
  name: 'navigationStart',
  ph: 'R',
  ts,
  ...MAIN,
  args: { data: { navigationId: id } },
});
/**
 * The fixed id 'page' selects the navigation that opens the window, so each test needs a
 * navigation with that id, or the latest earlier one is used.
 */
const mark = (ts: number): TraceEvent => ({
  name: BUTTON_MARK,
  ph: 'I',
  ts,
  ...MAIN,
  args: { data: { navigationId: 'page' } },
});

describe('start-up tasks from a trace', () => {
  it('takes the top-level tasks of the thread that drew the button, from its navigation to a second after', () => {
    // The window runs from 500_000 to 800_000 + 1000 * 1000 = 1_800_000. The blank page's task
    // ends at 310_000, too early; the nested one starts before its outer task ends at 680_000.
    const events = [
      navigation(0, 'blank'),
      task(10_000, 300), // the blank page before the navigation
      navigation(500_000, 'page'),
      task(510_000, 12),
      task(600_000, 80),
      task(610_000, 30, MAIN, 'RunTask'), // nested in the task before: part of it
      task(700_000, 20, { pid: 7, tid: 9 }), // another thread
      task(700_000, 20, { pid: 8, tid: 8 }), // another renderer
      mark(800_000),
      task(1_750_000, 4), // within the second after the button
      task(1_900_000, 90), // later
    ];
    expect(startupTasks(events)).toEqual([12, 80, 4]);
  });

  it('gives small tasks a figure, where the long-task API has none', () => {
    expect(startupTasks([navigation(0, 'page'), task(100, 3), mark(5_000)])).toEqual([3]);
  });

  it('says nothing when the trace has no mark of the button', () => {
    // Undefined keeps a missing mark apart from an empty list, which means the mark was found but
    // no task fell in the window.
    expect(startupTasks([navigation(0, 'page'), task(100, 3)])).toBeUndefined();
  });
});
