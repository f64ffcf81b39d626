import { Navigation } from '@/platform/navigation';
import type { Layout, PassProps } from '@/platform/navigation/types';
import { GoogleSignin } from '@/platform/googleSignIn';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import type { SideMenuItem } from '@/components/sideMenu/types';
import { rootStore } from '@/stores';
import { signInMark } from '@/platform/storage';
import { clearStorage, readStoredRecord } from '@/utils/storage';
import { HOMESCREEN_ID, InitialStack, LoggedInLayout, SCREEN_OPTIONS } from './layouts';
import { startPushSession, stopPushSession } from './push';
import { CHAT_HOME, HOME_SCREEN, LOGIN } from './screenIds';

const closeSideMenu = { sideMenu: { right: { visible: false } } };

/** A stored record whose pwdFlag is 0 (number or text) may start signed in. */
export function canStartSignedIn(record: unknown): boolean {
  if (!record || typeof record !== 'object') return false;
  const flag = (record as { pwdFlag?: unknown }).pwdFlag;
  return flag === 0 || flag === '0';
}

let readAhead: Promise<unknown> | undefined;
// The login root set before the first frame, when this device surely holds no sign-in.
let signedOutRoot: unknown;

/** Starts the stored record's read before the first frame; the first launch takes it. */
export function readStoredRecordAhead(): Promise<unknown> {
  readAhead = readStoredRecord('@empData');
  return readAhead;
}

/**
 * Where no sign-in is marked, the first frame draws the login screen: its root is set and its
 * screen asked for before the app mounts, rather than after the stored record was read. Settles
 * when the screen is there (at once otherwise).
 */
export function startSignedOutAhead(): Promise<unknown> {
  if (signInMark.mayHold()) return Promise.resolve();
  Navigation.setRoot(InitialStack);
  signedOutRoot = Navigation.model.root;
  return Navigation.load(LOGIN);
}

function startSignedIn(record: unknown): void {
  rootStore.login.restoreSignedIn?.(record);
  Navigation.setRoot(LoggedInLayout);
  void startPushSession();
}

async function chooseRoot(): Promise<void> {
  const pending = readAhead;
  readAhead = undefined;
  const ahead = signedOutRoot;
  signedOutRoot = undefined;
  const record = await (pending ?? readStoredRecord('@empData'));
  if (ahead) {
    // A sign-in stored before the mark existed: Home, unless the login screen was left already.
    if (canStartSignedIn(record) && Navigation.model.root === ahead) {
      signInMark.set(true);
      startSignedIn(record);
    }
    return;
  }
  if (canStartSignedIn(record)) {
    startSignedIn(record);
    // A chat link (a notification opened on the web) opens the chat over Home; loaded apart, so
    // the start-up carries none of it.
    const notificationData = await (await import('./chatLink')).takeChatLink();
    if (notificationData) push(HOMESCREEN_ID, CHAT_HOME, { notificationData });
  } else {
    Navigation.setRoot(InitialStack);
  }
}

export function InitializeApp(): void {
  Navigation.onAppLaunched(() => {
    void chooseRoot();
  });
}

export function push(componentId: string, screenId: string, passProps?: PassProps): void {
  Navigation.push(componentId, { component: { name: screenId, passProps, options: SCREEN_OPTIONS } });
  Navigation.mergeOptions(componentId, closeSideMenu);
}

export function pushLayout(componentId: string, layout: Layout): void {
  Navigation.push(componentId, layout);
}

export function pop(componentId: string): void {
  Navigation.pop(componentId);
}

export function popTo(componentId: string): void {
  Navigation.popTo(componentId);
  Navigation.mergeOptions(componentId, closeSideMenu);
}

export function onHomePress(): void {
  Navigation.popTo(HOMESCREEN_ID);
  Navigation.mergeOptions(HOMESCREEN_ID, closeSideMenu);
}

/** Whether this component is the screen showing at the top of the front stack. */
export const isTopScreen = (componentId: string): boolean => Navigation.model.topComponent()?.id === componentId;

export function onPressHeaderRightImage(componentId: string): void {
  Navigation.mergeOptions(componentId, { sideMenu: { right: { visible: true } } });
}

/**
 * The header's Home image: a new Home above this screen, after the home table unless `keepMenu`
 * (the hubs leave the table to Home, which chooses its own once it has loaded).
 */
export function goHome(componentId: string, options: { keepMenu?: boolean } = {}): void {
  if (!options.keepMenu) rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
  push(componentId, HOME_SCREEN);
}

/**
 * Opens a feature's screen: its side-menu table first, then the screen above this one, told where
 * it came from (`previousComponentId`, unless `props` says otherwise).
 */
export function openWithMenu(
  componentId: string,
  table: readonly SideMenuItem[],
  screenId: string,
  props?: PassProps,
): void {
  rootStore.sideMenu.changeSideBarItems(table as SideMenuItem[]);
  push(componentId, screenId, { previousComponentId: componentId, ...props });
}

/**
 * Revoke and sign-out are best effort (after a cold start on Home the sign-in was never set up);
 * the stored state, the downloaded documents and every store are always cleared, and the login
 * screen always comes back.
 */
export async function LogOut(): Promise<void> {
  stopPushSession();
  GoogleSignin.revokeAccess().catch((e) => console.log('revoke failed', e));
  try {
    await GoogleSignin.signOut();
  } catch (e) {
    console.log('sign-out failed', e);
  }
  await clearStorage();
  // The document folder's code loads here: nothing at start-up needs it.
  await import('@/platform/files/documents')
    .then((m) => m.clearDocumentFolder())
    .catch((e) => console.log('document folder not cleared', e));
  rootStore.reset();
  Navigation.setRoot(InitialStack);
}

export const navigationHelpers = {
  push,
  pushLayout,
  pop,
  popTo,
  onHomePress,
  onPressHeaderRightImage,
  LogOut,
  goHome,
  openWithMenu,
};
export type NavigationHelpers = typeof navigationHelpers;
