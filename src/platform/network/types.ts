export interface NetworkState {
  /** Calls `listener` with the connected flag on every change of reachability; returns the unsubscribe. */
  onConnectivityChange(listener: (isConnected: boolean) => void): () => void;
}
