import { Alert, ToastAndroid } from 'react-native';
import type { AlertButton, AlertOptions, Dialogs, ToastDuration, ToastPosition } from './types';

export type { AlertButton, AlertOptions, Dialogs, ToastDuration, ToastPosition } from './types';

// Android queues its own dialogs, so nothing needs drawing here.
export const DialogHost = (): null => null;

export const dialogs: Dialogs = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
  toast(message: string, duration: ToastDuration = 'short', position: ToastPosition = 'center') {
    ToastAndroid.showWithGravity(
      message,
      duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
      position === 'bottom' ? ToastAndroid.BOTTOM : ToastAndroid.CENTER,
    );
  },
};
