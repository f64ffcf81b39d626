// Pure rules of the approval screens: dates as the cards show them, the hub's badges, the travel
// type words and the half-day line.
import dayjs from 'dayjs';
import { parseDayText } from '@/utils/date';

/** A received date, read without a fixed form; undefined when it names no day. */
function dayOf(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const text = String(value);
  const local = parseDayText(text);
  if (!Number.isNaN(local.getTime())) return local;
  const other = dayjs(text);
  return other.isValid() ? other.toDate() : undefined;
}

/** "DD MMM, YYYY"; a text that names no day is shown as it came, a missing one as nothing. */
export function showDay(value: unknown): string {
  const day = dayOf(value);
  if (day) return dayjs(day).format('DD MMM, YYYY');
  return value === null || value === undefined ? '' : String(value);
}

/** Two dates joined by " - ", each as `showDay`. */
export const showRange = (from: unknown, to: unknown) => `${showDay(from)} - ${showDay(to)}`;

export interface LeafParts {
  month: string;
  day: string;
  year: string;
}

/** The three lines of a calendar leaf; a text that names no day stands alone on the middle line. */
export function leafOf(value: unknown): LeafParts {
  const day = dayOf(value);
  if (!day) return { month: '', day: value === null || value === undefined ? '' : String(value), year: '' };
  const d = dayjs(day);
  return { month: d.format('MMM'), day: d.format('DD'), year: d.format('YYYY') };
}

/** A received value as text: nothing for a missing one, never "undefined". */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The hub's badge: none below 1 or for a text that is no number, else the count as received up to "999". */
export function badgeText(counter: unknown): string | undefined {
  if (counter === null || counter === undefined || (typeof counter === 'string' && counter.trim() === '')) return;
  const n = Number(counter);
  if (!Number.isFinite(n) || n < 1) return;
  return n <= 999 ? String(counter) : '999';
}

/** Zero as the server writes it: 0, "0" and the empty text. */
export const isZero = (value: unknown): boolean => value === 0 || value === '0' || value === '';

/** A list reply's `data` that holds no row: an empty list or the empty text. */
export const isEmptyData = (data: unknown): boolean => data === '' || (Array.isArray(data) && data.length === 0);

const TRAVEL_WORDS: Record<number, string> = { 1: 'Flight', 2: 'Cab', 3: 'Train' };

/** The "For" row of a travel card: nothing for an unknown or missing type. */
export function travelWord(type: unknown): string {
  if (type === null || type === undefined || type === '') return '';
  return TRAVEL_WORDS[Number(type)] ?? '';
}

/**
 * The "HalfDay" line of an approved leave: none for a whole day or when `halfDay` is missing
 * (no half day is claimed), else the session.
 */
export function halfDayText(halfDay: unknown, session: unknown): string | undefined {
  if (halfDay === null || halfDay === undefined || isZero(halfDay)) return undefined;
  return `Yes (${isZero(session) ? 'First Half' : 'Second Half'})`;
}
