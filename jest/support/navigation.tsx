// Stand-in screens for the navigation's tests: each shows its route and what it was handed.
import { useRoute } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { Container } from '../../src/core/container';
import { ContainerProvider } from '../../src/core/ContainerContext';
import type { AppStore } from '../../src/core/store';
import { renderWithApp } from './render';
import type { ScreenComponent, ScreenIndex, ScreenName } from '../../src/shell/navigation/Screens';

export const mounts: string[] = [];

function fixtureScreen(name: ScreenName): ScreenComponent {
  function FixtureScreen() {
    const route = useRoute();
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
