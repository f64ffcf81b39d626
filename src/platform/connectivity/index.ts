import type { ConnectivityListener, ConnectivityService, ConnectivityState } from './types';

export type { ConnectivityListener, ConnectivityService, ConnectivityState } from './types';

// The browser's own online state and events: netinfo's web build also probes an outside address,
// which the demo portal and the tests must not depend on.
const now = (): ConnectivityState => ({ isConnected: typeof navigator === 'undefined' ? true : navigator.onLine });

export const connectivity: ConnectivityService = {
  async fetchState() {
    return now();
  },
  addListener(listener: ConnectivityListener) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener({ isConnected: true });
    const offline = () => listener({ isConnected: false });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
