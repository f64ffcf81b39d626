import { DialogState } from './state';

export type { AlertButton, AlertOptions, Dialogs, ToastDuration, ToastPosition } from './types';
export { DialogHost, buttonTestId } from './DialogHost';
export { DialogState } from './state';

/** The app's one alert queue; the host at the root draws it. */
export const dialogs = new DialogState();
