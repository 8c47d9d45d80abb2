// Screens on the real store against the simulator: a demo user signed in by the real operations,
// the screens under test in a stack of their own.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import type { Simulator } from '../../simulator/src/server';
import { getClientInfo } from '../../src/operations/startup';
import { login } from '../../src/operations/session';
import { setActiveUtility } from '../../src/operations/supplies';
import { demoAccount, type DemoUser } from './factories';
import {
  captureLog,
  seededSupply,
  settled,
  setServers,
  startApp,
  withSimulator,
  type TestApp,
} from './harness';
import { renderInApp } from './navigation';

/** A demo user signed in through the sign-in operation, once every load it started is in. */
export async function signedInOnSimulator(sim: Simulator, who: DemoUser): Promise<TestApp> {
  const app = await startApp(sim);
  setServers(app, sim);
  await app.store.dispatch(getClientInfo());
  const { username, password } = demoAccount(who);
  const outcome = await app.store.dispatch(login(username, password));
  if (outcome !== 'success') throw new Error(`the simulator refused ${username}: ${outcome}`);
  await settled(app, sim);
  return app;
}

/** Chooses a seeded supply as the drawer's supply selector does; `fields` alter the copy. */
export async function chooseSupply(
  app: TestApp,
  sim: Simulator,
  puntoGas: string,
  fields: Record<string, unknown> = {},
): Promise<void> {
  await act(async () => {
    app.store.dispatch(setActiveUtility({ ...seededSupply(sim, puntoGas), ...fields }));
    await settled(app, sim);
  });
}

/** Waits, inside `act`, until the loads under way have had their answers and drawn them. */
export function answersIn(app: TestApp, sim: Simulator): Promise<void> {
  return act(() => settled(app, sim));
}

/** The simulator's log of one path: how often it was asked, and the bodies it got. */
export function requestsTo(sim: Simulator, path: string) {
  return sim.log.filter((entry) => entry.path === `/api/${path}`);
}

const Stack = createNativeStackNavigator();

/** The screens in one stack, the first one shown; `beside` stands next to the navigation. */
export function renderScreens(
  app: TestApp,
  screens: Record<string, ComponentType<never>>,
  beside?: ReactElement,
) {
  return renderInApp(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {beside}
    </>,
    app.store,
    app.container,
  );
}

/**
 * A freshly seeded simulator for each test of the file (cases change the seed), the icon fonts
 * loaded (icons draw nothing before), log lines kept.
 */
export function simulatorPerTest(): { readonly sim: Simulator } {
  const live: { sim?: Simulator } = {};
  beforeEach(async () => {
    captureLog();
    live.sim = await withSimulator();
  });
  afterEach(() => live.sim?.close());
  return {
    get sim() {
      if (!live.sim) throw new Error('the simulator starts before each test');
      return live.sim;
    },
  };
}
