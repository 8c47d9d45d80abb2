import { MemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type { SecureKey, SecureStore } from './types';

// A browser has no safe place for secrets, so the web build keeps them in memory only
// (lost on reload), never in localStorage.
export const secureStore: SecureStore = new MemorySecureStore();
