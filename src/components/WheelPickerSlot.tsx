import React, { Suspense } from 'react';
import { observer } from 'mobx-react';
import { wheelPickerState } from './wheelPickerState';

const Host = React.lazy(() => import('./WheelPicker').then((m) => ({ default: m.WheelPickerHost })));

let wanted = false;

/** The root's place for the wheel picker: its drawing loads with the first picker shown. */
export const WheelPickerSlot = observer(function WheelPickerSlot() {
  if (wheelPickerState.options) wanted = true;
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Host />
    </Suspense>
  );
});
