import { logFailure } from '../core/log';
import type { KeyValueStore } from '../platform/keyValueStore';

// One value for the whole device: it outlives sign-out and applies to the next user too.
export const SHOW_UTILITIES_KEY = 'ShowUtilitiesActive';

/** Stores whether ceased supplies are hidden from the supply selector. */
export async function setShowUtilities(flag: boolean, storage: KeyValueStore): Promise<void> {
  await storage.setItem(SHOW_UTILITIES_KEY, flag ? 'true' : 'false');
}

/** Whether ceased supplies are hidden; a device that never chose hides them from now on. */
export async function checkShowUtilities(storage: KeyValueStore): Promise<boolean> {
  try {
    const stored = await storage.getItem(SHOW_UTILITIES_KEY);
    if (stored === null) {
      void storage.setItem(SHOW_UTILITIES_KEY, 'true').catch((error: unknown) => {
        logFailure('checkShowUtilities', error);
      });
      return true;
    }
    return stored === 'true';
  } catch {
    return false;
  }
}
