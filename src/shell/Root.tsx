import { useDeferredValue, useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { BuildConfiguration } from '../core/buildConfiguration';
import type { Container } from '../core/container';
import { ContainerProvider } from '../core/ContainerContext';
import { useAppSelector } from '../core/hooks';
import { logFailure } from '../core/log';
import { selectColors } from '../core/selectors';
import {
  container as appContainer,
  mainStore,
  persistor as appPersistor,
  type AppStore,
} from '../core/store';
import { connectSession } from '../operations/session';
import type { OverTheAirUpdates } from '../platform/updates';
import { AppThemeProvider } from '../ui/theme';
import { GestureRoot } from './gestureRoot';
import { Splash } from './Splash';
import { UserApp } from './UserApp';

/** The name the root is registered under with the platform. */
export const APP_NAME = 'USER';

// A 401 or 403 signs the user out through the sign-in operations.
connectSession(mainStore, appContainer);

/**
 * The update key of the platform, which the update service takes as its channel. Android's is
 * written with double quotes in some build settings; they are not part of the key.
 */
export function deploymentKey(config: BuildConfiguration, os: string): string | undefined {
  if (os === 'ios') return config.codePushKeyIOS;
  return config.codePushKeyAndroid?.replace(/"/g, '');
}

/** Points the over-the-air update service at the build's channel; its defaults do the rest. */
export function withOverTheAirUpdates<P extends object>(
  Component: ComponentType<P>,
  key: string | undefined,
  service: OverTheAirUpdates,
): ComponentType<P> {
  function WithOverTheAirUpdates(props: P) {
    useEffect(() => {
      if (!key) return;
      try {
        service.setChannel(key);
      } catch (error) {
        logFailure('updates', error);
      }
    }, []);
    return <Component {...props} />;
  }
  WithOverTheAirUpdates.displayName = `withOverTheAirUpdates(${Component.displayName ?? Component.name})`;
  return WithOverTheAirUpdates;
}

/** The app's theme with the branding colours. */
function ThemeOfStore({ children }: { children: ReactNode }) {
  const colors = useAppSelector(selectColors);
  return <AppThemeProvider colors={colors}>{children}</AppThemeProvider>;
}

/**
 * In the browser the app's first draw runs in slices behind the splash, not in one long task:
 * the start-up's answers are taken, and its next requests sent, between the slices. Phones draw
 * it at once.
 */
function DrawnInSlices({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, Platform.OS !== 'web');
  return drawn ? children : <Splash />;
}

interface RootProps {
  store?: AppStore;
  persistor?: Persistor;
  container?: Container;
  children?: ReactNode;
}

/** The store, a gate that holds the splash until the stored slices are back, the container. */
export function Root({
  store = mainStore,
  persistor = appPersistor,
  container = appContainer,
  children,
}: RootProps) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={<Splash />} persistor={persistor}>
            <DrawnInSlices>
              <ContainerProvider container={container}>
                <ThemeOfStore>{children ?? <UserApp />}</ThemeOfStore>
              </ContainerProvider>
            </DrawnInSlices>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The root component, under the update service with the key read when the root loads. */
export const App = withOverTheAirUpdates(
  Root,
  deploymentKey(appContainer.config, Platform.OS),
  appContainer.updates,
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
