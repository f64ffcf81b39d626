/**
 * Android's back button, over React Native's BackHandler. The layout tree is the app's own (see
 * the navigation layer), so a press that no screen's listener takes closes the open side menu or
 * pops the front stack, as on the web; only at a root does it go on to Android, which leaves the
 * app. Alerts are Android dialogs, which take the press themselves.
 */
import { BackHandler as RNBackHandler } from 'react-native';
import { Navigation } from '@/platform/navigation';
import { BackDispatcher } from './core';

export type { BackHandlerService, BackListener, Subscription } from './types';
export { BackDispatcher } from './core';

export const BackHandler = new BackDispatcher();

BackHandler.interceptor = () => Navigation.closeFrontSideMenu();
BackHandler.fallback = () => Navigation.handleBack();

RNBackHandler.addEventListener('hardwareBackPress', () => BackHandler.press());

/** The browser's back button; Android has its own. */
export function installBrowserBack(): void {}
