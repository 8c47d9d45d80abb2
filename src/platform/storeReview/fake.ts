import type { StoreReview } from './types';

/** Counts the prompts asked for; `failure` makes the next ones reject. */
export class FakeStoreReview implements StoreReview {
  requests = 0;
  failure: Error | undefined;

  async request(): Promise<void> {
    this.requests += 1;
    if (this.failure) throw this.failure;
  }
}
