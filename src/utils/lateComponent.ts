import { useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose code loads apart from the start-up. It is drawn without a Suspense boundary:
 * React holds a boundary's content back for up to 300 ms after it suspends, which a first alert
 * or the account chooser would wait through.
 */
const RETRY_MS = 3000;

export function lateComponent<P>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // Asked for again the next time it is wanted.
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  // Once wanted, always wanted: the host stays drawn after its first showing.
  let wantedOnce = false;

  /**
   * The component once loaded; asks for it from the first time `wantedNow` is true, drawing again
   * when it comes. A load that failed (the network gone) is asked for again every few seconds and
   * as soon as the page is back online, so that what was wanted still shows.
   */
  function useLoaded(wantedNow: boolean): ComponentType<P> | undefined {
    if (wantedNow) wantedOnce = true;
    const wanted = wantedOnce;
    const [, setCount] = useState(0);
    useEffect(() => {
      if (!wanted || loaded) return undefined;
      let alive = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const online = () => attempt();
      function attempt() {
        clearTimeout(timer);
        fetch().then(
          () => alive && setCount((n) => n + 1),
          (e: unknown) => {
            console.log('a part of the page did not load', e);
            if (alive) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      }
      globalThis.addEventListener?.('online', online);
      attempt();
      return () => {
        alive = false;
        clearTimeout(timer);
        globalThis.removeEventListener?.('online', online);
      };
    }, [wanted]);
    return loaded;
  }

  return {
    /** Starts loading before anything wants it. */
    prefetch(): void {
      fetch().catch(() => undefined);
    },
    useLoaded,
  };
}
