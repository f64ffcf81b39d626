import { Dimensions } from 'react-native';
import type { Layout, Options } from '@/platform/navigation/types';
import { HOME_SCREEN, LOGIN, SIDE_MENU } from './screenIds';

export const LOGIN_ID = 'LOGIN';
export const LOGGED_IN_STACK = 'LoggedIn_Stack';
export const HOMESCREEN_ID = 'HOMESCREEN';

/** Screens draw their own header in place of the framework's title bar. */
export const SCREEN_OPTIONS: Options = { topBar: { visible: false, animate: false, drawBehind: true } };

// Worked out once, when the layouts are defined.
const SIDE_MENU_WIDTH = Dimensions.get('window').width * 0.7;

export const InitialStack: Layout = {
  stack: { children: [{ component: { id: LOGIN_ID, name: LOGIN, options: SCREEN_OPTIONS } }] },
};

const signedIn: Layout = {
  sideMenu: {
    center: {
      stack: {
        id: LOGGED_IN_STACK,
        children: [{ component: { id: HOMESCREEN_ID, name: HOME_SCREEN, options: SCREEN_OPTIONS } }],
      },
    },
    right: { component: { name: SIDE_MENU, options: SCREEN_OPTIONS } },
    options: { sideMenu: { right: { visible: false, width: SIDE_MENU_WIDTH } } },
  },
};

/** The signed-in layout as a root. */
export const LoggedInLayout: Layout = signedIn;
/** The signed-in layout pushed onto the login screen's stack. */
export const HomeLayout: Layout = signedIn;

export const PUSH_ANIMATION = { translationX: { from: 2000, to: 0, duration: 200 } };
export const POP_ANIMATION = { translationX: { from: 0, to: 2000, duration: 200 } };
