export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the alert dismisses it (Android's back press too). */
  cancelable?: boolean;
}

export type ToastDuration = 'short' | 'long';

/** Where a toast stands: the middle of the screen (most messages) or near its bottom edge. */
export type ToastPosition = 'center' | 'bottom';

export interface Dialogs {
  /** Shows an alert; alerts raised while one is showing wait their turn, in order. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  toast(message: string, duration?: ToastDuration, position?: ToastPosition): void;
}
