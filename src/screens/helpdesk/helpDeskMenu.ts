// The help-desk side menus: the full table for support staff, the short one for everybody else.
import { HELPDESK_MENUITEMS, HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE } from '@/components/sideMenu/tables';
import { isTopScreen } from '@/app/navigation';
import type { RootStore } from '@/stores/RootStore';

/** The table for an eligibility value: only 1 gives the processor's rows. */
export const menuFor = (eligibility: number) =>
  eligibility === 1 ? HELPDESK_MENUITEMS : HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE;

/**
 * A screen opening for somebody who processes no tickets narrows the menu. While a check of that
 * is on its way it waits for the answer, and then narrows only while the screen is still in front.
 */
export function narrowMenuUnlessEligible(store: RootStore, componentId: string, mounted: () => boolean): void {
  const narrow = () => {
    if (store.helpDesk.eligibility !== 1) store.sideMenu.changeSideBarItems(HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE);
  };
  if (!store.helpDesk.eligibilityPending) {
    narrow();
    return;
  }
  void store.helpDesk.eligibilityKnown().then(() => {
    if (mounted() && isTopScreen(componentId)) narrow();
  });
}

/** The table a back press leaves behind. */
export function menuOnBack(store: RootStore, componentId: string): void {
  if (store.helpDesk.eligibility !== 1) store.sideMenu.changeSideBarItems(HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE);
  else store.sideMenu.changeSideBarItems(HELPDESK_MENUITEMS, { previousComponentId: componentId });
}
