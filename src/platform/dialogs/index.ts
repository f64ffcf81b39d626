import { DialogState } from './state';

export type { AlertButton, AlertOptions, Dialogs, ToastDuration, ToastPosition } from './types';
// The host itself is in ./DialogHost; the app mounts the slot, which loads it when first needed.
export { buttonTestId } from './buttonTestId';
export { DialogSlot, prefetchDialogHost } from './DialogSlot';
export { DialogState } from './state';

/** The app's one alert queue; the host at the root draws it. */
export const dialogs = new DialogState();
