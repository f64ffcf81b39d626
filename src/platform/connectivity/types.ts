export interface ConnectivityState {
  isConnected: boolean;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface ConnectivityService {
  /** The connection state now. */
  fetchState(): Promise<ConnectivityState>;
  /** Called on each change of the connection state (not at subscription); returns the unsubscribe. */
  addListener(listener: ConnectivityListener): () => void;
}
