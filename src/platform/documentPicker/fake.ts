import type { DocumentPicker, PickedDocument } from './types';

/** Hands out the queued documents in turn (null: the user gave up); records what was asked. */
export class FakeDocumentPicker implements DocumentPicker {
  readonly requests: (string[] | undefined)[] = [];
  readonly queue: (PickedDocument | null)[] = [];
  failure?: Error;

  async pick(types?: string[]): Promise<PickedDocument | null> {
    this.requests.push(types);
    if (this.failure) throw this.failure;
    return this.queue.shift() ?? null;
  }
}
