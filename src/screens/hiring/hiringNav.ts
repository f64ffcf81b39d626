// What the hiring and new-hire screens do with the header and the back button.
import { Keyboard } from 'react-native';
import { WheelPicker } from '@/components/WheelPicker';
import type { SideMenuItem } from '@/components/sideMenu/types';
import { popTo, push } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenTypes';

/** What goes before the header leaves the screen: the picker and the keyboard. */
export function putAway(): void {
  WheelPicker.hide();
  Keyboard.dismiss();
}

/**
 * Back: the picker and the keyboard go, the table of the screen returned to, then back where the
 * screen came from, or (opened from the side menu) a new `fallback` screen above it.
 */
export function goBack(props: ScreenProps, table: readonly SideMenuItem[], fallback: string): true {
  putAway();
  props.store.sideMenu.changeSideBarItems(table as SideMenuItem[]);
  if (props.previousComponentId) popTo(props.previousComponentId);
  else push(props.componentId, fallback);
  return true;
}
