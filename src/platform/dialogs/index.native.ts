/**
 * Alerts and toasts on Android: React Native's Alert (an Android dialog) and ToastAndroid. No
 * library keeps an alert queue, and Android's own dialog replaces the one showing, so the queue is
 * kept here: each alert waits until the one before it is answered or dismissed.
 */
import { Alert, ToastAndroid } from 'react-native';
import type { AlertButton, AlertOptions, Dialogs, ToastDuration, ToastPosition } from './types';

export type { AlertButton, AlertOptions, Dialogs, ToastDuration, ToastPosition } from './types';

// Android draws the dialogs and toasts itself.
export const DialogSlot = (): null => null;
export const prefetchDialogHost = (): void => {};

interface Waiting {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

const queue: Waiting[] = [];
let showing = false;

function showNext(): void {
  const next = queue.shift();
  showing = next !== undefined;
  if (!next) return;
  let answered = false;
  // Exactly one of a button or the dismissal ends an alert; either shows the next one.
  const finish = (then?: () => void) => () => {
    if (answered) return;
    answered = true;
    showNext();
    then?.();
  };
  Alert.alert(
    next.title,
    next.message,
    next.buttons.map((b) => ({ ...b, onPress: finish(b.onPress) })),
    { cancelable: next.cancelable, onDismiss: finish() },
  );
}

export const dialogs: Dialogs = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    queue.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    });
    if (!showing) showNext();
  },
  toast(message: string, duration: ToastDuration = 'short', position: ToastPosition = 'center') {
    ToastAndroid.showWithGravity(
      message,
      duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
      position === 'bottom' ? ToastAndroid.BOTTOM : ToastAndroid.CENTER,
    );
  },
};
