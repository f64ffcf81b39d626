// What the leave forms and lists put away before the header takes the user off them: the keyboard
// and any open picker, so nothing of this screen stays over the next one.
import { Keyboard } from 'react-native';
import { WheelPicker } from '@/components/WheelPicker';

export function putAway(): void {
  WheelPicker.hide();
  Keyboard.dismiss();
}
