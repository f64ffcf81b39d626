import dayjs from 'dayjs';
import { EDITABLE } from '@/constants';
import type { CardEntry } from '@/stores/timeRecords';
import { getMonday } from '@/utils/date';

/** What the week box shows while no week is chosen. */
export const NO_WEEK = 'Date';

/** The Monday ("DD-MM-YYYY") of a day's week; a Sunday belongs to the week before. Undefined for no date. */
export function mondayOf(date: string): string | undefined {
  const monday = getMonday(date);
  return Number.isNaN(monday.getTime()) ? undefined : dayjs(monday).format('DD-MM-YYYY');
}

/** The question before a submit that leaves projects of the week without time. */
export function projectsWithoutTimeMessage(projects: readonly string[]): string {
  return (
    `Please note you have not added time for "${projects.join(',')}" projects. ` +
    'Timesheet once submitted cannot be updated. Are you sure you want to submit the time?'
  );
}

/** A rejected card: the week takes no new card, and the card cannot be deleted. */
export const isRejected = (entry: CardEntry) => String(entry.statusId) === '7';

/** The footer shows for a week without cards, or while one card may still change. */
export const showsFooter = (entries: readonly CardEntry[]) =>
  entries.length === 0 || entries.some((e) => EDITABLE.includes(String(e.statusId)));
