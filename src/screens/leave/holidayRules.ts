// The year list of the holiday screen and the hours of the PTO tiles.

/** The first year the company keeps holiday lists for. */
export const FIRST_HOLIDAY_YEAR = 2017;

/** The years on offer: from the first year to the current one, as texts. */
export function holidayYears(now: Date = new Date()): string[] {
  const years: string[] = [];
  for (let y = FIRST_HOLIDAY_YEAR; y <= now.getFullYear(); y++) years.push(String(y));
  return years;
}

/** Hours as a tile shows them: the real value with one decimal ("7.5", "40.0"); empty or unreadable is 0. */
export function ptoHours(hrs: unknown): string {
  const n = typeof hrs === 'number' ? hrs : parseFloat(String(hrs ?? ''));
  return (Number.isFinite(n) ? n : 0).toFixed(1);
}
