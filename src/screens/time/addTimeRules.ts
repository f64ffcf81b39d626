import dayjs from 'dayjs';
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
