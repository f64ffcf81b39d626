import React, { Suspense } from 'react';
import { observer } from 'mobx-react';
import type { DialogState } from './state';

const Host = React.lazy(() => import('./DialogHost').then((m) => ({ default: m.DialogHost })));

/** Loads the host's code after the first frame, so that the first alert need not wait for it. */
export function prefetchDialogHost(): void {
  void import('./DialogHost');
}

let wanted = false;

/** The root's place for alerts and toasts: their drawing loads apart from the start-up. */
export const DialogSlot = observer(function DialogSlot({ state }: { state: DialogState }) {
  if (state.current || state.toasts.length > 0) wanted = true;
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Host state={state} />
    </Suspense>
  );
});
