import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testContainer } from '../testing/container';
import { createAppStore } from '../core/store';
import type { KeyValueStore } from '../platform/keyValueStore';
import { Root } from './Root';

/** A store whose first read waits until the test lets it through. */
function slowStorage() {
  let release: (value: string | null) => void = () => undefined;
  const storage: KeyValueStore = {
    getItem: () => new Promise((resolve) => (release = resolve)),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  return { storage, release: (value: string | null) => release(value) };
}

describe('Root', () => {
  test('shows the splash until the stored state is back, then the app', async () => {
    const { storage, release } = slowStorage();
    const { store, persistor } = createAppStore({
      container: testContainer(),
      storage,
    });
    render(
      <Root store={store} persistor={persistor}>
        <Text>app</Text>
      </Root>,
    );
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();

    await act(async () => release(null));
    expect(await screen.findByText('app')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
