import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityListener, ConnectivityService, ConnectivityState } from './types';

export type { ConnectivityListener, ConnectivityService, ConnectivityState } from './types';

// An unknown state (null, before the first answer) counts as connected: no false alarm.
const toState = (s: NetInfoState): ConnectivityState => ({ isConnected: s.isConnected !== false });

export const connectivity: ConnectivityService = {
  async fetchState() {
    return toState(await NetInfo.fetch());
  },
  addListener(listener: ConnectivityListener) {
    // NetInfo answers once at subscription and on every network change (wifi to cellular too):
    // pass on only the changes of the connection itself.
    let last: boolean | undefined;
    return NetInfo.addEventListener((s) => {
      const state = toState(s);
      const first = last === undefined;
      const changed = state.isConnected !== last;
      last = state.isConnected;
      if (!first && changed) listener(state);
    });
  },
};
