import type { ScreenScope } from '@/app/screenScope';

export const TAP_DEBOUNCE_MS = 500;

/**
 * Trailing debounce per control: a tap schedules the action 500 ms later, and each further tap on
 * the same control within that time moves it to 500 ms after the latest tap. Nothing runs once the
 * screen has gone.
 */
export class TrailingTaps {
  private timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly scope: ScreenScope,
    private readonly ms = TAP_DEBOUNCE_MS,
  ) {}

  tap(control: string, action: () => void): void {
    this.scope.cancel(this.timers.get(control));
    const timer = this.scope.later(() => {
      this.timers.delete(control);
      action();
    }, this.ms);
    this.timers.set(control, timer);
  }
}

/**
 * One save at a time: a tap while the previous save is on its way starts nothing. The forms stay
 * usable meanwhile; only a second request is refused.
 */
export class OneAtATime {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }
}
