import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { createAppStore, type AppStore } from '../../src/core/store';
import type { FakeKeyValueStore } from '../../src/platform/keyValueStore/fake';
import { testContainer, type TestContainer } from './container';

export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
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
