import React from 'react';
import { observer } from 'mobx-react';
import { lateComponent } from '@/utils/lateComponent';
import { wheelPickerState } from './wheelPickerState';

const host = lateComponent(() => import('./WheelPicker').then((m) => m.WheelPickerHost));

/** The root's place for the wheel picker: its drawing loads with the first picker shown. */
export const WheelPickerSlot = observer(function WheelPickerSlot() {
  const Host = host.useLoaded(wheelPickerState.options !== null);
  return Host ? <Host /> : null;
});
