// The header images of the leave forms and lists: the keyboard and any open picker are put away
// first, so nothing of this screen stays over the next one.
import { Keyboard } from 'react-native';
import { WheelPicker } from '@/components/WheelPicker';
import { goHome, onPressHeaderRightImage } from '@/app/navigation';

export function putAway(): void {
  WheelPicker.hide();
  Keyboard.dismiss();
}

/** The logo: a new Home above this screen, under the home table. */
export const homeFrom = (componentId: string) => (): void => {
  putAway();
  goHome(componentId);
};

/** The side-menu image: the side menu over this screen, with the table that is current. */
export const menuFrom = (componentId: string) => (): void => {
  putAway();
  onPressHeaderRightImage(componentId);
};
