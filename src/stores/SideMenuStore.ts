import { actionBound, makeObservable, observableRef } from 'mobx';
import type { SideMenuItem } from '@/components/sideMenu/types';

/** The rows the right side menu shows: the table of the feature in front. */
export class SideMenuStore {
  sideBarItems: SideMenuItem[] = [];

  constructor() {
    makeObservable(this, {
      sideBarItems: observableRef,
      changeSideBarItems: actionBound,
      reset: actionBound,
    });
  }

  // Some callers pass { previousComponentId } as a second argument; it has no effect.
  changeSideBarItems(items?: SideMenuItem[] | null, _options?: unknown): void {
    if (items) this.sideBarItems = items;
  }

  reset(): void {
    this.sideBarItems = [];
  }
}
