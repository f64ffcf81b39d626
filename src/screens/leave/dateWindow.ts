// The days the expense forms accept, which the leave date-range search uses too: business unit 23
// at locations 9 and 10 reaches 30 days back and without limit ahead; everyone else 60 days back
// and 60 whole days ahead. Days are midnight UTC, as the calendar reports them.
import { ALERTS } from '@/constants';

const DAY_MS = 86_400_000;

export interface WindowPlace {
  buId?: unknown;
  locid?: unknown;
}

const is = (value: unknown, ...codes: number[]) => codes.some((c) => value === c || value === String(c));

/** The alert that refuses the day, or nothing when it lies inside the window. */
export function dateWindowProblem(
  dayTimestamp: number,
  place: WindowPlace | undefined,
  now = Date.now(),
): string | undefined {
  if (is(place?.buId, 23) && is(place?.locid, 9, 10)) {
    return now - dayTimestamp <= 30 * DAY_MS ? undefined : ALERTS.EXPENSE_IN_30DAYS;
  }
  const back = now - dayTimestamp <= 60 * DAY_MS;
  const ahead = Math.trunc((dayTimestamp - now) / DAY_MS) <= 60;
  return back && ahead ? undefined : ALERTS.EXPENSE_IN_60DAYS;
}
