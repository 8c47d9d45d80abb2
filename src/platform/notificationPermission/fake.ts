/*
 * Counts requests, including those it then rejects because `failure` is set.
 */
import type { NotificationPermission } from './types';

export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;
  failure: Error | undefined;

  async request(): Promise<void> {
    this.requests += 1;
    if (this.failure) throw this.failure;
  }
}
