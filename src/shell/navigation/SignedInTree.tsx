import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTES, type RouteName } from '../routes';
import { Drawer } from './Drawer';
import { presentScreens, STACK_OPTIONS, type RouteScreen } from './routeScreens';
import { screenOfRoute, type ScreenComponent, type ScreenIndex } from './screenIndex';
import { DRAWER_ROUTES, NESTED_STACKS } from './trees';

const DRAWER_OPTIONS = { headerShown: false } as const;

// The component names the stacks go by in the tree.
const STACK_NAMES: Partial<Record<RouteName, string>> = {
  [ROUTES.RECEIPTS.NAVIGATOR]: 'ReceiptsNavigator',
  [ROUTES.REMINDERS.NAVIGATOR]: 'RemindersNavigator',
  [ROUTES.REQUESTS.NAVIGATOR]: 'RequestsNavigator',
  [ROUTES.CONSUMPTIONS.NAVIGATOR]: 'ConsumptionsNavigator',
};

/** A nested stack of the screens written so far; none until its first screen is. */
function nestedStack(stack: RouteName, screens: ScreenIndex): ScreenComponent | undefined {
  const routes = NESTED_STACKS[stack] ?? [];
  const first = routes[0];
  if (first === undefined || !screenOfRoute(screens, first)) return undefined;
  const inner = presentScreens(screens, routes);
  const Stack = createNativeStackNavigator();
  function NestedStack() {
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={STACK_OPTIONS}>
        {inner.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  NestedStack.displayName = STACK_NAMES[stack] ?? stack;
  return NestedStack;
}

function drawerScreens(screens: ScreenIndex): RouteScreen[] {
  return DRAWER_ROUTES.flatMap((name) => {
    const component = NESTED_STACKS[name]
      ? nestedStack(name, screens)
      : screenOfRoute(screens, name);
    return component ? [{ name, component }] : [];
  });
}

// Built once per index, so that every draw hands the navigator the same components.
const builtDrawers = new WeakMap<ScreenIndex, RouteScreen[]>();

function drawerOf(screens: ScreenIndex): RouteScreen[] {
  let routes = builtDrawers.get(screens);
  if (!routes) {
    routes = drawerScreens(screens);
    builtDrawers.set(screens, routes);
  }
  return routes;
}

const SignedInDrawer = createDrawerNavigator();

const renderDrawerContent = () => <Drawer />;

export type SignedInTreeProps = {
  screens: ScreenIndex;
  /** Where the drawer starts. */
  initialRoute: string;
};

/** The signed-in drawer with its nested stacks. */
export function SignedInTree({ screens, initialRoute }: SignedInTreeProps) {
  const routes = drawerOf(screens);
  const first = routes[0];
  if (!first) return null;
  // A push may name a route the drawer does not hold: the start falls back to Home.
  const start =
    routes.find((r) => r.name === initialRoute)?.name ??
    routes.find((r) => r.name === ROUTES.HOME)?.name ??
    first.name;
  return (
    <SignedInDrawer.Navigator
      initialRouteName={start}
      drawerContent={renderDrawerContent}
      screenOptions={DRAWER_OPTIONS}
    >
      {routes.map(({ name, component }) => (
        <SignedInDrawer.Screen key={name} name={name} component={component} />
      ))}
    </SignedInDrawer.Navigator>
  );
}
