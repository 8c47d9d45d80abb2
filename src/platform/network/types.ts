/** What the device knows of its connection; null means not yet determined. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** Network reachability: the state now, asked once, and its changes. */
export interface Network {
  current(): Promise<NetworkState>;
  /** Called with the state soon after subscribing and on every change; returns the unsubscribe. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
