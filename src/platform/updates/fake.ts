/*
 * Records each channel before throwing `failure`, so failed attempts are listed too.
 */
import type { OverTheAirUpdates } from './types';

export class FakeUpdates implements OverTheAirUpdates {
  readonly channels: string[] = [];
  failure: Error | undefined;

  setChannel(channel: string): void {
    this.channels.push(channel);
    if (this.failure) throw this.failure;
  }
}
