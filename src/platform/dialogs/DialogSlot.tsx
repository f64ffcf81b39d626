import React from 'react';
import { observer } from 'mobx-react';
import { lateComponent } from '@/utils/lateComponent';
import type { DialogState } from './state';

const host = lateComponent(() => import('./DialogHost').then((m) => m.DialogHost));

/** Loads the host's code after the first frame, so that the first alert need not wait for it. */
export const prefetchDialogHost = (): void => host.prefetch();

/** The root's place for alerts and toasts: their drawing loads apart from the start-up. */
export const DialogSlot = observer(function DialogSlot({ state }: { state: DialogState }) {
  const Host = host.useLoaded(!!state.current || state.toasts.length > 0);
  return Host ? <Host state={state} /> : null;
});
