// The screens of leave, holidays and PTO, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
import {
  APPLYLEAVE,
  CALENDARVIEWWITHPERIODMARKING,
  LEAVE,
  LEAVEBALANCE,
  LEAVEBALANCES,
  MONTHLYLEAVE,
  MY_HOLIDAY,
  MY_PTO,
  PTO_HOME,
  REQUESTLEAVE,
  TEAMLEAVE,
  WEEKLYLEAVE,
} from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [
  [MY_HOLIDAY, 'MyHoliday'],
  [MY_PTO, 'MyPto'],
  [PTO_HOME, 'PtoHome'],
  [LEAVE, 'LeaveHome'],
  [APPLYLEAVE, 'ApplyLeave'],
  [LEAVEBALANCE, 'LeaveBalance'],
  [TEAMLEAVE, 'TeamLeave'],
  [LEAVEBALANCES, 'AppliedLeaves'],
  [MONTHLYLEAVE, 'MonthlyLeave'],
  [WEEKLYLEAVE, 'WeeklyLeave'],
  [CALENDARVIEWWITHPERIODMARKING, 'LeaveCalendar'],
  [REQUESTLEAVE, 'RequestLeave'],
];
