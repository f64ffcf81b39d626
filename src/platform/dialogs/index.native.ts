import { Alert, ToastAndroid } from 'react-native';
import type { AlertButton, AlertOptions, Dialogs, ToastDuration } from './types';

export type { AlertButton, AlertOptions, Dialogs, ToastDuration } from './types';

// Android queues its own dialogs, so nothing needs drawing here.
export const DialogHost = (): null => null;

export const dialogs: Dialogs = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
  toast(message: string, duration: ToastDuration = 'short') {
    ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
};
