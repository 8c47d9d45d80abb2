/*
 * Keeps entries in a map that tests can read or fill directly; a missing key reads as null, and
 * writes and removals still work while reads fail.
 */
import type { KeyValueStore } from './types';

/** An in-memory store for tests; `failReads` makes every read fail. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('read failed');
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}
