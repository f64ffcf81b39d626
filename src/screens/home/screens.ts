// The screens of sign-in, home and the colleague directory, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
import {
  CHANGE_PASSWORD,
  COMINGSOON,
  FIND_COLLEAGUE,
  FIND_COLLEAGUE_DETAILS,
  FORGOT_PASSWORD,
  HOME_SCREEN,
  IDCARD,
  LOGIN,
  SIDE_MENU,
} from '@/app/screenIds';
import type * as Screens from './index';
import type * as SignIn from './signIn';

/** The first screen of a signed-out start, in a chunk of its own. */
export const signInScreens: ScreenList<typeof SignIn> = [[LOGIN, 'Login']];

export const screens: ScreenList<typeof Screens> = [
  [IDCARD, 'IdCard'],
  [CHANGE_PASSWORD, 'ChangePassword'],
  [FORGOT_PASSWORD, 'ForgotPassword'],
  [HOME_SCREEN, 'Home'],
  [SIDE_MENU, 'SideMenu'],
  [FIND_COLLEAGUE_DETAILS, 'FindColleagueDetails'],
  [FIND_COLLEAGUE, 'FindColleague'],
  [COMINGSOON, 'ComingSoon'],
];
