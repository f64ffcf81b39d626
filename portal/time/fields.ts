import { refuse } from '../envelope';
import { idOf, textOf } from '../fields';
import { mondayOf, parseDmy, parseYmd } from './dates';

export { idOf, textOf };

/** The Monday of a week named by any of its days ("DD-MM-YYYY", or "YYYY-MM-DD"); reads only. */
export function weekOfAnyDay(value: unknown): string {
  const day = parseDmy(value) ?? parseYmd(value);
  return day ? mondayOf(day) : refuse('Please select a valid week.');
}

/** The Monday of a week that a change names by its start ("YYYY-MM-DD", a Monday). */
export function weekStart(value: unknown): string {
  const day = parseYmd(value) ?? parseDmy(value);
  if (!day || mondayOf(day) !== day) refuse('Please select a valid week.');
  return day;
}
