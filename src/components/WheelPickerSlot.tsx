import React from 'react';
import { observer } from 'mobx-react';
import { lateComponent } from '@/utils/lateComponent';
import { wheelPickerState } from './wheelPickerState';

const host = lateComponent(() => import('./WheelPicker').then((m) => m.WheelPickerHost));

let wanted = false;

/** The root's place for the wheel picker: its drawing loads with the first picker shown. */
export const WheelPickerSlot = observer(function WheelPickerSlot() {
  if (wheelPickerState.options) wanted = true;
  const Host = host.useLoaded(wanted);
  return Host ? <Host /> : null;
});
