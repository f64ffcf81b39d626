// Leave by date range as the agenda and the calendar load and keep it: whose leave (the team's
// for someone who processes tickets, else the user's own), the month of a day, and the rows.
import { currentToken } from '@/stores/LoginStore';
import type { RootStore } from '@/stores/RootStore';
import type { ApiResponse } from '@/utils/api';
import { rowsOf } from '@/utils/api';
import type { TeamLeaveDay } from '@/stores/timeRecords';
import { isOne } from './leaveRules';

// The blue and the green of the product's design, a shade darker so that the white names on them
// can be read.
export const APPLIED_COLOR = '#306ee5';
export const OTHER_STATE_COLOR = '#208637';

/** Blue for leave that is applied for, green for every other state. */
export const statusColor = (statusTitle: unknown) => (statusTitle === 'Applied' ? APPLIED_COLOR : OTHER_STATE_COLOR);

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text that names a calendar day. */
export function isDay(text: unknown): text is string {
  const m = typeof text === 'string' ? YMD.exec(text) : null;
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return mo >= 1 && mo <= 12 && d >= 1 && d <= new Date(Date.UTC(y, mo, 0)).getUTCDate();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The first and the last day of the month that holds the day, read as a calendar date. */
export function fromTODate(day: string): [string, string] {
  const [y, m] = day.split('-').map(Number);
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return [`${y}-${pad2(m)}-01`, `${y}-${pad2(m)}-${pad2(last)}`];
}

/** Today as "YYYY-MM-DD" on the device's calendar. */
export function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/**
 * One load: the eligibility first (asked anew every time), then the team's leave or the user's own
 * over the range. Nothing when no reply came to either request.
 */
export async function loadLeave(
  store: RootStore,
  startDate?: string,
  endDate?: string,
): Promise<ApiResponse<TeamLeaveDay[]> | undefined> {
  // After a start from a stored session the login store may not have read the token back yet.
  const token = await currentToken(store.login);
  const eligibility = await store.helpDesk.getEmployeeEligibilityDetails(token);
  if (!eligibility) return undefined;
  return isOne(eligibility.data?.eligible)
    ? store.time.getTeamLeavesForManagerByDateandDateRange(startDate, endDate)
    : store.time.getLeavesAppliedByEmployeeWithDateRange(startDate, endDate);
}

/** The days of a reply, each with its leave rows (none for a day that came without a list). */
export function daysOf(reply: ApiResponse<TeamLeaveDay[]> | undefined): TeamLeaveDay[] {
  return rowsOf<TeamLeaveDay>(reply?.data).map((d) => ({ ...d, leaveDet: rowsOf(d.leaveDet) }));
}

export interface LeaveAgendaEntry {
  name: string;
  corpID: string;
  /** Empty: no picture. */
  empImg: string;
  statusColor: string;
}

/** The agenda map with the reply's days put in; every other day stays. */
export function mergeAgenda(
  map: Readonly<Record<string, LeaveAgendaEntry[]>>,
  reply: ApiResponse<TeamLeaveDay[]> | undefined,
): Record<string, LeaveAgendaEntry[]> {
  const next = { ...map };
  for (const day of daysOf(reply)) {
    next[day.currDt] = day.leaveDet.map((l) => ({
      name: l.empName,
      corpID: l.empCorpId,
      empImg: l.empImg,
      statusColor: statusColor(l.statusTitle),
    }));
  }
  return next;
}

export interface LeavePeriodMark {
  color: string;
  name?: string;
  id?: string;
}

export type MarkedLeaveDays = Record<string, { periods: LeavePeriodMark[] }>;

/** The calendar's marks with the reply's days put in; a day without leave gets one empty band. */
export function mergeMarks(
  map: Readonly<MarkedLeaveDays>,
  reply: ApiResponse<TeamLeaveDay[]> | undefined,
): MarkedLeaveDays {
  const next = { ...map };
  for (const day of daysOf(reply)) {
    next[day.currDt] = {
      periods:
        day.leaveDet.length === 0
          ? [{ color: 'transparent' }]
          : day.leaveDet.map((l) => ({ color: statusColor(l.statusTitle), name: l.empName, id: l.empCorpId })),
    };
  }
  return next;
}
