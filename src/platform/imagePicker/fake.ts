import type { ImagePicker } from './types';

/**
 * Hands out the queued addresses in turn (null: the user gave up); counts the openings. A kept
 * address is drawn from `movedTo` when it is there (the app's folders moved), else as it is.
 */
export class FakeImagePicker implements ImagePicker {
  opened = 0;
  readonly queue: (string | null)[] = [];
  readonly movedTo: Record<string, string> = {};
  failure?: Error;

  async pickPhoto(): Promise<string | null> {
    this.opened += 1;
    if (this.failure) throw this.failure;
    return this.queue.shift() ?? null;
  }

  shownAt(uri: string): string {
    return this.movedTo[uri] ?? uri;
  }
}
