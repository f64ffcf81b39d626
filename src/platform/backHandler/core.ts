import type { BackHandlerService, BackListener, Subscription } from './types';

/** Listeners, most recent first, then a fallback when none consumes the press. */
export class BackDispatcher implements BackHandlerService {
  private listeners: BackListener[] = [];
  /** Asked before the listeners (an open alert takes the press). */
  interceptor: () => boolean = () => false;
  /** Hears a press no listener consumed; true when it acted on it. */
  fallback: () => boolean | void = () => {};

  addEventListener(_event: 'hardwareBackPress', listener: BackListener): Subscription {
    this.listeners.push(listener);
    return { remove: () => this.removeEventListener('hardwareBackPress', listener) };
  }

  removeEventListener(_event: 'hardwareBackPress', listener: BackListener): void {
    const i = this.listeners.lastIndexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Delivers one hardware back press; true when something took it. */
  press(): boolean {
    if (this.interceptor()) return true;
    for (const l of [...this.listeners].reverse()) {
      if (l()) return true;
    }
    return this.fallback() === true;
  }

  get count(): number {
    return this.listeners.length;
  }
}
