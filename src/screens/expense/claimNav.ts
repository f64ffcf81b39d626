// Leaving an item form, the same from the new and the edit form.
import { Keyboard } from 'react-native';
import { popTo, push } from '@/app/navigation';
import { EXPENSE_DETAILS } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { WheelPicker } from '@/components/WheelPicker';

/** Closes the wheel and the keyboard before anything else takes the screen. */
export function hideClaimInputs(): void {
  WheelPicker.hide();
  Keyboard.dismiss();
}

/** Back from an item form: the expense table, then the opener or else the report's details. */
export function leaveClaimForm({ store, componentId, previousComponentId }: ScreenProps): void {
  hideClaimInputs();
  store.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS, { previousComponentId: componentId });
  if (previousComponentId) popTo(previousComponentId);
  else push(componentId, EXPENSE_DETAILS);
}
