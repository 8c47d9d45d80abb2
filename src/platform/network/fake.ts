/*
 * Holds one state that `current` and the subscribers share. Connection and reachability move
 * together, so a test cannot set one without the other.
 */
import type { Network, NetworkState } from './types';

/** Reachability set by the test; subscribers hear every change. */
export class FakeNetwork implements Network {
  private state: NetworkState;
  private readonly listeners = new Set<(state: NetworkState) => void>();
  /** How many times the state was asked for. */
  queries = 0;

  constructor(isInternetReachable: boolean | null = true) {
    this.state = { isConnected: isInternetReachable, isInternetReachable };
  }

  setReachable(isInternetReachable: boolean | null): void {
    this.state = { isConnected: isInternetReachable, isInternetReachable };
    // Listeners are called even when the new value equals the old one.
    for (const listener of this.listeners) listener(this.state);
  }

  async current(): Promise<NetworkState> {
    this.queries += 1;
    return this.state;
  }

  subscribe(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    // Delivered before `subscribe` returns, so a listener must be ready by then.
    listener(this.state);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
