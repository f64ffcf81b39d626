// The screens of time and attendance, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
import {
  ADD_TIME,
  MARK_ATTENDANCE,
  MY_TIME,
  TIME_DETAILS,
  TIME_HOME,
  TIME_SCREEN,
  WORKFROMHOME,
} from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [
  [MY_TIME, 'MyTime'],
  [MARK_ATTENDANCE, 'MarkAttendance'],
  [ADD_TIME, 'AddTime'],
  [TIME_DETAILS, 'TimeDetails'],
  [TIME_HOME, 'TimeHome'],
  [TIME_SCREEN, 'TimeScreen'],
  [WORKFROMHOME, 'WorkFromHome'],
];
