// Where the approval screens go, and the side-menu table they leave behind.
import { Keyboard } from 'react-native';
import { popTo, pop, push } from '@/app/navigation';
import { HOMESCREEN_ID } from '@/app/layouts';
import { APPROVALHOME_NEWHOME } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import { APPROVAL_MENUITEMS } from '@/components/sideMenu/tables';
import { homeTableFor } from '@/screens/home/homeRules';

/** The table of a Home that comes back to the top: the one it chose for this user. */
export const homeTable = ({ store }: ScreenProps) => homeTableFor(store.login.location, store.login.userAcess);

/**
 * Back from a pending list: a new approvals hub, without an opener, onto this screen's stack (or
 * onto the opener's, which is the same stack).
 */
export function backToNewHub(props: ScreenProps, ontoOpener = false): boolean {
  const { componentId, previousComponentId, store } = props;
  Keyboard.dismiss();
  store.sideMenu.changeSideBarItems(APPROVAL_MENUITEMS, { previousComponentId: componentId });
  push(ontoOpener && previousComponentId ? previousComponentId : componentId, APPROVALHOME_NEWHOME);
  return true;
}

/** Back from a history list: to its opener, with the side-menu table of the screen found there. */
export function backToOpener(props: ScreenProps): boolean {
  const { componentId, previousComponentId, store } = props;
  Keyboard.dismiss();
  const table = previousComponentId === HOMESCREEN_ID ? homeTable(props) : APPROVAL_MENUITEMS;
  store.sideMenu.changeSideBarItems(table, { previousComponentId: componentId });
  if (previousComponentId) popTo(previousComponentId);
  else pop(componentId);
  return true;
}
