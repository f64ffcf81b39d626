// What keeps one stuck part from costing the whole run: every wait says what it waited for, every
// part has a time limit, and a summary is taken over the runs that worked.
import { errors } from '@playwright/test';

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The rounded median of the finite figures `f` gives, or undefined when no run has one. */
export function medianOf<R>(runs: R[], f: (r: R) => number | undefined): number | undefined {
  const xs = runs.map(f).filter((x): x is number => typeof x === 'number' && Number.isFinite(x));
  return xs.length ? Math.round(median(xs)) : undefined;
}

export const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Runs a browser wait; its time-out becomes "timed out waiting for <what>". */
export async function waitingFor<T>(what: string, timeoutMs: number, act: () => Promise<T>): Promise<T> {
  try {
    return await act();
  } catch (e) {
    if (e instanceof errors.TimeoutError) throw new Error(`timed out waiting for ${what} (${timeoutMs / 1000} s)`);
    throw e;
  }
}

/**
 * Runs `act` for at most `limitMs`. Past it the signal aborts (the part closes what it opened, so
 * nothing of it runs on beside the next part) and the promise rejects with what was waited for.
 */
export async function limited<T>(what: string, limitMs: number, act: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const control = new AbortController();
  let timer: NodeJS.Timeout | undefined;
  const overrun = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`timed out waiting for ${what} (${Math.round(limitMs / 1000)} s)`));
      control.abort();
    }, limitMs);
  });
  const running = act(control.signal);
  running.catch(() => {}); // its own failure after an overrun is no longer anyone's
  try {
    return await Promise.race([running, overrun]);
  } finally {
    clearTimeout(timer);
  }
}
