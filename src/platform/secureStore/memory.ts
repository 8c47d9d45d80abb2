import type { SecureKey, SecureStore } from './types';

/** Keeps secrets in memory only: they are gone when the process ends. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<SecureKey, string>();

  async getItem(key: SecureKey): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: SecureKey, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: SecureKey): Promise<void> {
    this.entries.delete(key);
  }
}
