// What the hiring and new-hire screens do with the header and the back button.
import { Keyboard } from 'react-native';
import { WheelPicker } from '@/components/WheelPicker';
import type { SideMenuItem } from '@/components/sideMenu/types';
import { goHome, onPressHeaderRightImage, popTo, push } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenTypes';

/** The logo: the picker and the keyboard go, the home table, a new Home above the screen. */
export function leaveForHome(componentId: string): void {
  WheelPicker.hide();
  Keyboard.dismiss();
  goHome(componentId);
}

/** The side-menu image: the picker and the keyboard go, the side menu opens on the table as it is. */
export function openMenu(componentId: string): void {
  WheelPicker.hide();
  Keyboard.dismiss();
  onPressHeaderRightImage(componentId);
}

/**
 * Back: the picker and the keyboard go, the table of the screen returned to, then back where the
 * screen came from, or (opened from the side menu) a new `fallback` screen above it.
 */
export function goBack(props: ScreenProps, table: readonly SideMenuItem[], fallback: string): true {
  WheelPicker.hide();
  Keyboard.dismiss();
  props.store.sideMenu.changeSideBarItems(table as SideMenuItem[]);
  if (props.previousComponentId) popTo(props.previousComponentId);
  else push(props.componentId, fallback);
  return true;
}
