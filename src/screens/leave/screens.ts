// The screens of leave, holidays and PTO, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import { PENDING, type ScreenList } from '@/app/screenList';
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
  [MY_HOLIDAY, PENDING],
  [MY_PTO, PENDING],
  [PTO_HOME, PENDING],
  [LEAVE, 'LeaveHome'],
  [APPLYLEAVE, 'ApplyLeave'],
  [LEAVEBALANCE, 'LeaveBalance'],
  [TEAMLEAVE, PENDING],
  [LEAVEBALANCES, 'AppliedLeaves'],
  [MONTHLYLEAVE, PENDING],
  [WEEKLYLEAVE, PENDING],
  [CALENDARVIEWWITHPERIODMARKING, PENDING],
  [REQUESTLEAVE, 'RequestLeave'],
];
