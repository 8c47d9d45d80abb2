import type { ImagePicker } from './types';

/** Hands out the queued addresses in turn (null: the user gave up); counts the openings. */
export class FakeImagePicker implements ImagePicker {
  opened = 0;
  readonly queue: (string | null)[] = [];
  failure?: Error;

  async pickPhoto(): Promise<string | null> {
    this.opened += 1;
    if (this.failure) throw this.failure;
    return this.queue.shift() ?? null;
  }

  shownAt(uri: string): string {
    return uri;
  }
}
