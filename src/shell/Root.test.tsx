/*
 * Tests the app's root: the gate that holds the splash until storage answers, the theme taken from
 * the store, the choice of update key per platform and the wrapper that hands the key to the
 * update service. The first group runs a real store over a storage whose read the test releases by
 * hand, so that both sides of the gate can be seen. The last group uses a fake update service that
 * keeps the channels it was given.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readBuildConfiguration } from '../core/buildConfiguration';
import { testContainer } from '../../jest/support/container';
import { captureLog } from '../../jest/support/harness';
import { createAppStore } from '../core/store';
import type { KeyValueStore } from '../platform/keyValueStore';
import { FakeUpdates } from '../platform/updates/fake';
import { useAppTheme } from '../ui/theme';
import { deploymentKey, Root, withOverTheAirUpdates } from './Root';

/** A store whose first read waits until the test lets it through. */
function slowStorage() {
  // A no-op until the first read, since the resolver exists only once getItem has been called. The
  // function returned below looks this variable up when it is called, so it reaches the real
  // resolver although it was created earlier.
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
      container: { ...testContainer(), keyValueStore: storage },
    });
    render(
      <Root store={store} persistor={persistor}>
        <Text>app</Text>
      </Root>,
    );
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();

    // Null stands for nothing stored. Releasing it inside act lets the gate open and React redraw
    // before the next query.
    await act(async () => release(null));
    expect(await screen.findByText('app')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('the screens get the theme built from the colours slice', async () => {
    const { storage, release } = slowStorage();
    const { store, persistor } = createAppStore({
      container: { ...testContainer(), keyValueStore: storage },
    });
    function Probe() {
      const { colors, fonts } = useAppTheme();
      return (
        <Text testID="probe">{`${colors.primary} ${colors.separator} ${fonts.regular.fontFamily}`}</Text>
      );
    }
    render(
      <Root store={store} persistor={persistor}>
        <Probe />
      </Root>,
    );
    await act(async () => release(null));

    // Read after the release, so the expected text is built from the same state the probe was
    // drawn with.
    const { colors } = store.getState();
    const expected = `${colors.primary} ${colors.separator} ${colors.fonts?.regular.fontFamily}`;
    expect((await screen.findByTestId('probe')).props.children).toBe(expected);
  });
});

describe('deploymentKey', () => {
  // The Android value has quotes inside it as well as around it: "android-"key"" loses all four
  // and becomes android-key.
  const config = readBuildConfiguration({
    CodePushProductionIOS: 'ios-key',
    CodePushProductionAndroid: '"android-"key""',
  });

  test.each([
    ['ios: its own key', 'ios', 'ios-key'],
    ['android: without its double quotes', 'android', 'android-key'],
    ['any other platform: the Android key', 'web', 'android-key'],
  ])('%s', (_name, os, key) => {
    expect(deploymentKey(config, os)).toBe(key);
  });

  test('a build without keys has none', () => {
    const bare = readBuildConfiguration({});
    expect([deploymentKey(bare, 'ios'), deploymentKey(bare, 'android')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('withOverTheAirUpdates', () => {
  test.each<[string, string | undefined, string[]]>([
    ['points the service at the key once', 'android-key', ['android-key']],
    ['leaves the service alone without a key', undefined, []],
    ['and with an empty one', '', []],
  ])('%s', (_name, key, channels) => {
    const service = new FakeUpdates();
    const Wrapped = withOverTheAirUpdates(
      ({ label }: { label: string }) => <Text>{label}</Text>,
      key,
      service,
    );
    const view = render(<Wrapped label="app" />);
    // A second render with new props keeps the component mounted, so the effect does not run again
    // and the channel list still has one entry.
    view.rerender(<Wrapped label="again" />);

    expect(screen.getByText('again')).toBeTruthy();
    expect(service.channels).toEqual(channels);
  });

  test('a refusal of the service is logged and the app still starts', () => {
    const log = captureLog();
    const service = new FakeUpdates();
    // The fake's failure surfaces while the effect sets the channel. It is caught there, which is
    // why the wrapped component is still on screen and the log has one line.
    service.failure = new Error('header not configured');
    const Wrapped = withOverTheAirUpdates(() => <Text>app</Text>, 'k', service);
    render(<Wrapped />);

    expect(screen.getByText('app')).toBeTruthy();
    expect(log).toEqual(['updates: header not configured']);
  });
});
