import dayjs, { type Dayjs } from 'dayjs';

/**
 * Working days from a ticket's `closedOn` to now: of the whole days elapsed, counted from the
 * earlier instant's own day on, those that fall on Monday to Friday; negative when `closedOn` lies
 * ahead. A `closedOn` that does not parse gives NaN, so every comparison with it fails.
 */
export function workingDaysSince(closedOn: unknown, now: Dayjs | Date = dayjs()): number {
  // dayjs() of nothing is the current time, which must not pass for a closing date.
  if (typeof closedOn !== 'string' || closedOn.trim() === '') return NaN;
  const closed = dayjs(closedOn);
  const current = dayjs(now);
  if (!closed.isValid()) return NaN;
  const sign = current.isBefore(closed) ? -1 : 1;
  const [a, b] = sign < 0 ? [current, closed] : [closed, current];
  const whole = Math.floor(b.diff(a) / 86_400_000);
  const first = a.startOf('day');
  let count = 0;
  for (let i = 0; i < whole; i++) {
    const weekday = first.add(i, 'day').day();
    if (weekday !== 0 && weekday !== 6) count++;
  }
  return sign * count;
}
