/*
 * Holds the alerts and toasts that wait to be drawn, as observable arrays that the drawing
 * components follow. Alerts leave only by key, through `press`, `dismiss` or `reset`, and the
 * first in the array is the one showing. Toasts do not queue: they are all live at once, and each
 * is removed by its own timer.
 */
import { action, actionBound, computed, makeObservable, observableShallow } from 'mobx';
import type { AlertButton, AlertOptions, Dialogs, ToastDuration, ToastPosition } from './types';

export interface QueuedAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface QueuedToast {
  key: number;
  message: string;
  duration: ToastDuration;
  position: ToastPosition;
}

export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** The alert queue and toasts drawn by the hosts at the root of the page. */
export class DialogState implements Dialogs {
  alerts: QueuedAlert[] = [];
  toasts: QueuedToast[] = [];
  private nextKey = 1;

  constructor() {
    // `close` is private, so it must be named in the type argument before it can be annotated.
    makeObservable<DialogState, 'close'>(this, {
      alerts: observableShallow,
      toasts: observableShallow,
      current: computed,
      alert: actionBound,
      toast: actionBound,
      press: actionBound,
      dismiss: actionBound,
      removeToast: actionBound,
      reset: actionBound,
      close: action,
    });
  }

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.alerts.push({
      key: this.nextKey++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    });
  }

  toast(message: string, duration: ToastDuration = 'short', position: ToastPosition = 'center'): void {
    const entry = { key: this.nextKey++, message, duration, position };
    this.toasts.push(entry);
    // The timer holds the key, not a place in the array, which shifts as other toasts go.
    setTimeout(() => this.removeToast(entry.key), TOAST_MS[duration]);
  }

  /** The alert now showing, or undefined. */
  get current(): QueuedAlert | undefined {
    return this.alerts[0];
  }

  press(key: number, index: number): void {
    // Closed before the handler runs, so an alert raised by the handler joins a queue that this
    // one has already left. An unknown key gives undefined, and no handler runs.
    const shown = this.close(key);
    shown?.buttons[index]?.onPress?.();
  }

  /** A tap outside or a back press: closes the alert only when it is cancelable. */
  dismiss(key: number): boolean {
    const shown = this.alerts.find((a) => a.key === key);
    if (!shown || !shown.cancelable) return false;
    this.close(key);
    return true;
  }

  removeToast(key: number): void {
    this.toasts = this.toasts.filter((t) => t.key !== key);
  }

  reset(): void {
    // `nextKey` is not set back, so a toast timer still running cannot match a newer toast.
    this.alerts = [];
    this.toasts = [];
  }

  private close(key: number): QueuedAlert | undefined {
    const shown = this.alerts.find((a) => a.key === key);
    this.alerts = this.alerts.filter((a) => a.key !== key);
    return shown;
  }
}
