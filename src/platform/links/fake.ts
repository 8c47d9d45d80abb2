import type { DynamicLink, DynamicLinks, Links } from './types';

/** Launch addresses set by the test; `open` delivers a later one to every subscriber. */
export class FakeLinks implements Links {
  initial: string | null = null;
  /** Every address handed to the system, in order. */
  readonly opened: string[] = [];
  /** When set, `openURL` rejects with it (no app takes the address). */
  failOpen?: Error;
  private readonly listeners = new Set<(url: string) => void>();

  async initialURL() {
    return this.initial;
  }

  subscribe(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failOpen) throw this.failOpen;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeDynamicLinks implements DynamicLinks {
  initial: DynamicLink | null = null;
  private readonly listeners = new Set<(link: DynamicLink) => void>();

  async initialLink() {
    return this.initial;
  }

  subscribe(listener: (link: DynamicLink) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  open(link: DynamicLink): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
