// Date texts of the help desk and the working days of the reopen window.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of an instant in the portal's time zone; '' for none. */
export function stampOf(ms: number | null | undefined): string {
  if (ms == null) return '';
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  );
}

const DAY_MS = 86_400_000;

/**
 * Working days from `from` to `to`: of the whole days elapsed, counted from the earlier instant's
 * own day on, those that fall on Monday to Friday; negative when `to` lies before `from`.
 */
export function workingDaysBetween(from: number, to: number): number {
  const sign = to < from ? -1 : 1;
  const [a, b] = sign < 0 ? [to, from] : [from, to];
  const whole = Math.floor((b - a) / DAY_MS);
  const start = new Date(a);
  let count = 0;
  for (let i = 0; i < whole; i++) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i, 12).getDay();
    if (day !== 0 && day !== 6) count++;
  }
  return sign * count;
}
