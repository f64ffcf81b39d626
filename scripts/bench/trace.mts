// Start-up tasks from a Chromium trace. The long-task API reports nothing under 50 ms, so a light
// page would show no task at all; the trace has every task the renderer's main thread ran.
import type { CDPSession } from '@playwright/test';

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { navigationId?: string } };
}

/** The mark the page sets on the frame that first shows the login button. */
export const BUTTON_MARK = 'bench:button';

export const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];

// Names of a main thread's top-level task across Chromium versions.
const TASK_NAMES = new Set([
  'RunTask',
  'ThreadControllerImpl::RunTask',
  'ThreadControllerImpl::DoWork',
  'TaskQueueManager::ProcessTaskFromWorkQueue',
]);

/**
 * The durations (ms) of the top-level tasks of the thread that set `mark`, from its page's
 * navigation start until `afterMs` after the mark; undefined when the trace has no such mark.
 */
export function startupTasks(events: TraceEvent[], mark = BUTTON_MARK, afterMs = 1000): number[] | undefined {
  const at = events.find((e) => e.name === mark);
  if (!at) return undefined;
  const sameThread = (e: TraceEvent) => e.pid === at.pid && e.tid === at.tid;
  const starts = events.filter((e) => sameThread(e) && e.name === 'navigationStart' && e.ts <= at.ts);
  const navigation = at.args?.data?.navigationId;
  const start =
    starts.find((e) => navigation !== undefined && e.args?.data?.navigationId === navigation) ?? starts.at(-1);
  const from = start?.ts ?? -Infinity;
  const until = at.ts + afterMs * 1000;
  const tasks = events
    .filter((e) => sameThread(e) && e.ph === 'X' && TASK_NAMES.has(e.name) && typeof e.dur === 'number')
    .filter((e) => e.ts + (e.dur ?? 0) >= from && e.ts <= until)
    .sort((a, b) => a.ts - b.ts);
  // A task run inside another (a nested run loop) is part of the outer one.
  const out: number[] = [];
  let end = -Infinity;
  for (const t of tasks) {
    if (t.ts < end) continue;
    end = t.ts + (t.dur ?? 0);
    out.push(t.dur! / 1000);
  }
  return out;
}

/** Starts a trace of the page behind `cdp`; the returned function ends it and hands over its events. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: 'recordContinuously' },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}
