// The rules of the weekly time sheet that need no server and no card object: the days of a week,
// the projects on offer, the day totals and the save body. The time store applies them.
import { EDITABLE, TIME_STATUS, WEEK_DAYS } from '@/constants';
import { formatAPI_DATE, formatEntryDate, formatWeekDate, getAlphaDay } from '@/utils/date';
import type { CardState, DayEntry, ExistingTimeRow, Id, ServerDayRow, WeekCardData, WeekRow } from './timeRecords';

/** The company's own project: never reported as a project without time. */
export const COMPANY_PROJECT = 'Zozerodavuru';

/** A day of all cards together may hold this much before the save is refused. */
export const DAY_LIMIT = 24.01;

/**
 * The key of a card's attachments: project and time type kept apart, so that project 12 with
 * type 3 and project 1 with type 23 never share a list. Used only inside the app.
 */
export function attachmentKey(projId: Id | null | undefined, timeTypeId: Id | null | undefined): string {
  return JSON.stringify([String(projId ?? ''), String(timeTypeId ?? '')]);
}

/** Hours text as a number: empty counts 0, and so does a text that is no number. */
export function readHours(text: string | number | null | undefined): number {
  if (text === null || text === undefined || text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The shortest decimal text of an hour count (8 → "8", 7.5 → "7.5"), without float noise. */
export function hoursText(hours: number): string {
  // 0.1 + 0.2 would otherwise show as 0.30000000000000004.
  return String(Number(hours.toFixed(6)));
}

/** The sum of hours texts, empty counting 0. */
export function sumHours(texts: readonly (string | number | null | undefined)[]): number {
  return texts.reduce<number>((sum, t) => sum + readHours(t), 0);
}

/** One day of a card from the server's day rows: the rows of exactly that date, added up. */
export function mapEntry(date: string, entries: readonly ServerDayRow[] | null | undefined): DayEntry {
  const rows = (Array.isArray(entries) ? entries : []).filter((row) => row?.dt === date);
  return {
    day: getAlphaDay(date),
    date: formatWeekDate(date),
    dateString: formatAPI_DATE(date),
    hrs: hoursText(sumHours(rows.map((row) => row.hrs))),
    descp: rows.map((row) => row.descp ?? '').join(''),
  };
}

/** The seven days of the week that starts on `weekStart` ("DD-MM-YYYY"), Monday first. */
export function processTimeEntries(entries: readonly ServerDayRow[] | null | undefined, weekStart: string): DayEntry[] {
  return Array.from({ length: 7 }, (_, i) => mapEntry(formatEntryDate(weekStart, i), entries));
}

/** A server row with its days as the cards show them. */
export function toWeekRow(row: ExistingTimeRow, weekStart: string): WeekRow {
  return { ...row, timeDetails: processTimeEntries(row.timeDetails, weekStart) };
}

/** The day after the week's Sunday, as the project list asks for it. */
export function weekEndDate(weekStart: string): string {
  return formatEntryDate(weekStart, 7);
}

/** Submitted or approved: the card is closed for good. */
export function isClosedStatus(statusId: unknown): boolean {
  const s = String(statusId);
  return s === TIME_STATUS.SUBMITTED || s === TIME_STATUS.APPROVED;
}

export function isEditableStatus(statusId: unknown): boolean {
  return EDITABLE.includes(String(statusId));
}

/**
 * The projects a card of the week may take: first those that have a row in the week still open
 * (neither submitted nor approved), then those without any row, each once, in the server's order.
 */
export function offeredProjects(names: readonly string[], weekRows: readonly ExistingTimeRow[]): string[] {
  if (weekRows.length === 0) return [...new Set(names)];
  const withOpenRow = names.filter((name) =>
    weekRows.some((row) => row.projName === name && !isClosedStatus(row.statusId)),
  );
  const withoutRow = names.filter((name) => !weekRows.some((row) => row.projName === name));
  return [...new Set([...withOpenRow, ...withoutRow])];
}

/** The projects on offer that no card carries, the company project aside. */
export function projectsWithoutTime(projectList: readonly string[], cardProjects: readonly string[]): string[] {
  return projectList.filter((name) => name !== COMPANY_PROJECT && !cardProjects.includes(name));
}

/** Hours of Monday to Sunday over all rows. */
export function dayTotals(hoursDict: readonly (readonly number[])[]): number[] {
  return WEEK_DAYS.map((_, i) => hoursDict.reduce((sum, row) => sum + (Number(row[i]) || 0), 0));
}

/** One message per day, Monday first, whose hours over all cards pass the day limit. */
export function dayTotalAlerts(hoursDict: readonly (readonly number[])[]): string[] {
  return dayTotals(hoursDict).flatMap((total, i) =>
    total > DAY_LIMIT ? [`Please check hours in ${WEEK_DAYS[i]} should not more than 24 hours in all cards`] : [],
  );
}

/** The `data` of a save: each card with the status of the save, fields in the order sent. */
export function saveData(cards: readonly WeekCardData[], submit: boolean): WeekCardData[] {
  const status = submit ? TIME_STATUS.SUBMITTED : TIME_STATUS.SAVE;
  return cards.map((card) => ({
    projId: card.projId,
    projName: card.projName,
    timeTypeId: card.timeTypeId,
    timeTypeTitle: card.timeTypeTitle,
    status,
    timeDetails: card.timeDetails,
    comments: card.comments,
  }));
}

/** After a deletion nothing editable is left: the week's editable rows go at once. */
export function deletesWholeWeek(remaining: readonly CardState[]): boolean {
  return remaining.every((state) => isClosedStatus(state.statusId));
}

/** The leave queries' idea of an empty `data`. */
export function isEmptyData(data: unknown): boolean {
  return data === '' || (Array.isArray(data) && data.length === 0);
}
