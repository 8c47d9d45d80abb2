// Stand-in screens for the navigation's tests: each shows its route and what it was handed.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { Container } from '../../src/core/container';
import { ContainerProvider } from '../../src/core/ContainerContext';
import type { AppStore } from '../../src/core/store';
import { renderWithApp } from './render';
// The index's helpers, not the app's index: that one would register every screen.
import {
  SCREEN_ROUTES,
  type ScreenComponent,
  type ScreenIndex,
  type ScreenName,
} from '../../src/shell/navigation/screenIndex';

export const mounts: string[] = [];

/** The handle a screen drawn outside any navigator (the login screen) was last handed. */
export const handedAlone: { navigation?: { navigate: (name: string) => void } } = {};

function fixtureScreen(name: ScreenName): ScreenComponent {
  function FixtureScreen({ navigation }: { navigation?: { navigate: (name: string) => void } }) {
    // Outside a navigator the screen goes by the route it is registered under.
    const inNavigator = useContext(NavigationRouteContext);
    const route: { name: string; params?: object } = inNavigator ?? { name: SCREEN_ROUTES[name] };
    if (!inNavigator) handedAlone.navigation = navigation;
    mounts.push(route.name);
    const params = route.params ? ` ${JSON.stringify(route.params)}` : '';
    return <Text testID={`screen.${route.name}`}>{`screen:${name}${params}`}</Text>;
  }
  FixtureScreen.displayName = `Fixture(${name})`;
  return FixtureScreen;
}

/** An index holding a stand-in for each name. */
export function fixtureIndex(names: readonly ScreenName[]): ScreenIndex {
  return Object.fromEntries(names.map((name) => [name, fixtureScreen(name)]));
}

/** Renders inside the store, the theme and the container, as the shell does. */
export function renderInApp(ui: ReactElement, store: AppStore, container: Container) {
  const inContainer = (inner: ReactElement) => (
    <ContainerProvider container={container}>{inner}</ContainerProvider>
  );
  const view = renderWithApp(inContainer(ui), store);
  return { ...view, rerender: (next: ReactElement) => view.rerender(inContainer(next)) };
}
