import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import {
  PERSIST_KEY,
  createAppStore,
  type AppStore,
  type PERSISTED_SLICES,
} from '../../src/core/store';
import { FakeKeyValueStore } from '../../src/platform/keyValueStore/fake';
import { testContainer, type TestContainer } from './container';

export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** An in-memory key-value store holding the slices as an earlier run of the app wrote them. */
export function storageWith(record: Partial<Record<PersistedSlice, unknown>>): FakeKeyValueStore {
  const storage = new FakeKeyValueStore();
  const slices = Object.entries(record).map(([name, slice]) => [name, JSON.stringify(slice)]);
  storage.data.set(
    PERSIST_KEY,
    JSON.stringify({
      ...Object.fromEntries(slices),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  return storage;
}

/**
 * A real store over the container's key-value store (by default a test container over
 * `storage`, or a new in-memory one), once its restore is done.
 */
export async function restoredStore(
  options: { container?: TestContainer; storage?: FakeKeyValueStore } = {},
) {
  const container =
    options.container ??
    testContainer({}, options.storage ? { keyValueStore: options.storage } : {});
  const { store, persistor } = createAppStore({ container });
  await restored(persistor);
  return { store, persistor, container, storage: container.keyValueStore };
}

/** Renders a hook inside the store's provider. */
export function renderHookWithStore<T>(hook: () => T, store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper });
}
