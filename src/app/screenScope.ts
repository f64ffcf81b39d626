import { reaction } from 'mobx';
import { BackHandler, type Subscription } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';

/** A back-press handler: true consumes the press, false leaves it to the screens beneath. */
export type BackPress = () => boolean;

/**
 * What a screen holds while it is mounted: its back-press subscription, its one-shot timers and
 * other clean-ups, and the mounted flag that late replies check. `end()` releases all of them, so
 * nothing of a screen outlives it.
 *
 *   private scope = new ScreenScope();
 *   componentDidMount() { this.scope.start(this.onBack); }
 *   componentWillUnmount() { this.scope.end(); }
 */
export class ScreenScope {
  private isMounted = false;
  private back: Subscription | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private cleanups: (() => void)[] = [];

  /** True between `start` and `end`: a reply that arrives later has no screen to draw on. */
  get mounted(): boolean {
    return this.isMounted;
  }

  start(onBack?: BackPress): void {
    this.isMounted = true;
    this.setBack(onBack);
  }

  /** Replaces the back-press handler (none: the press goes to the screens beneath). */
  setBack(onBack?: BackPress): void {
    this.back?.remove();
    this.back = onBack && this.isMounted ? BackHandler.addEventListener('hardwareBackPress', onBack) : undefined;
  }

  /** A one-shot delay that never fires after `end`. */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  cancel(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /**
   * Calls `reload` each time the screen comes back to the front after something covered it (a
   * screen it opened may have changed what it shows): a screen of the app's stacks when it is
   * the top one again, a route of an in-screen navigator at each focus after its first.
   */
  onReturn(
    reload: () => void,
    where: { componentId?: string; navigation?: { addListener(event: 'focus' | 'blur', cb: () => void): () => void } },
  ): void {
    const run = () => {
      if (this.isMounted) reload();
    };
    const nav = where.navigation;
    if (nav) {
      let covered = false;
      this.onEnd(nav.addListener('blur', () => (covered = true)));
      this.onEnd(
        nav.addListener('focus', () => {
          if (covered) run();
          covered = false;
        }),
      );
      return;
    }
    const id = where.componentId;
    if (!id) return;
    this.onEnd(
      reaction(
        () => Navigation.model.topComponent()?.id === id,
        (top, wasTop) => {
          if (top && !wasTop) run();
        },
      ),
    );
  }

  /** Runs at `end`, most recent first (listeners, subscriptions). */
  onEnd(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  end(): void {
    this.isMounted = false;
    this.back?.remove();
    this.back = undefined;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    const cleanups = this.cleanups.reverse();
    this.cleanups = [];
    for (const c of cleanups) {
      try {
        c();
      } catch (e) {
        console.log('screen clean-up failed', e);
      }
    }
  }
}
