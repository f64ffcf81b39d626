import type { ReactNode } from 'react';
import { dialogs } from '@/platform/dialogs';
import type { AlertButton } from '@/platform/dialogs';

const ALERT_TITLE = 'Orvane';

/**
 * The app's titled alert. Without `dismissFlag` only "OK" is offered and a tap outside leaves it
 * open; with it, "OK" and "Cancel", and a tap outside dismisses exactly when the flag is true.
 * Returns at once; "OK" runs `onOk` later.
 */
export function showAlert(message: string, onOk?: () => void, dismissFlag?: boolean): void {
  const ok: AlertButton = { text: 'OK', onPress: onOk };
  if (dismissFlag === undefined) {
    dialogs.alert(ALERT_TITLE, message, [ok], { cancelable: false });
    return;
  }
  dialogs.alert(ALERT_TITLE, message, [ok, { text: 'Cancel', style: 'cancel' }], { cancelable: dismissFlag });
}

/** The element when the condition holds, otherwise nothing. */
export function renderIf<T extends ReactNode>(condition: unknown, element: T): T | null {
  return condition ? element : null;
}
