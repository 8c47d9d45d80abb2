/*
 * Keeps opened pushes in memory: a test sets the launch message, and calls the stored background
 * handler itself.
 */
import type { PushMessage, PushOpen } from './types';

/** The launch push set by the test; `open` delivers a push opened from the background. */
export class FakePushOpen implements PushOpen {
  launch: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  subscribeOpened(listener: (message: PushMessage) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async launchMessage() {
    return this.launch;
  }

  /**
   * A later handler replaces the earlier one.
   */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }

  open(message: PushMessage): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during delivery doesn't
    // change who gets this message.
    for (const listener of [...this.listeners]) listener(message);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
