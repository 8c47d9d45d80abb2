import { createDrawerNavigator } from '@react-navigation/drawer';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectColors, selectLoggedIn } from '../../core/selectors';
import type { ColorsState } from '../../core/state/others';
import { getApiVersion } from '../../operations/startup';
import { navigationRef } from '../navigationRef';
import { ROUTES, type RouteName } from '../routes';
import { Drawer } from './Drawer';
import { Screens, screenOfRoute, type ScreenComponent, type ScreenIndex } from './Screens';
import { DRAWER_ROUTES, NESTED_STACKS, SIGNED_OUT_ROUTES } from './trees';

// Each screen draws its own top bar; cards slide in from the right on both platforms.
const STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'slide_from_right',
};

const DRAWER_OPTIONS = { headerShown: false } as const;

// The component names the stacks go by in the tree.
const STACK_NAMES: Partial<Record<RouteName, string>> = {
  [ROUTES.RECEIPTS.NAVIGATOR]: 'ReceiptsNavigator',
  [ROUTES.REMINDERS.NAVIGATOR]: 'RemindersNavigator',
  [ROUTES.REQUESTS.NAVIGATOR]: 'RequestsNavigator',
  [ROUTES.CONSUMPTIONS.NAVIGATOR]: 'ConsumptionsNavigator',
};

type RouteScreen = { name: RouteName; component: ScreenComponent };

function presentScreens(screens: ScreenIndex, routes: readonly RouteName[]): RouteScreen[] {
  return routes.flatMap((name) => {
    const component = screenOfRoute(screens, name);
    return component ? [{ name, component }] : [];
  });
}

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

// Built once per index, so that every draw hands the navigators the same components.
const builtTrees = new WeakMap<ScreenIndex, { signedOut: RouteScreen[]; drawer: RouteScreen[] }>();

function treesOf(screens: ScreenIndex) {
  let trees = builtTrees.get(screens);
  if (!trees) {
    trees = {
      signedOut: presentScreens(screens, SIGNED_OUT_ROUTES),
      drawer: drawerScreens(screens),
    };
    builtTrees.set(screens, trees);
  }
  return trees;
}

const SignedOutStack = createNativeStackNavigator();
const SignedInDrawer = createDrawerNavigator();

const renderDrawerContent = () => <Drawer />;

function SignedOutTree({ routes }: { routes: RouteScreen[] }) {
  if (routes.length === 0) return null;
  return (
    <SignedOutStack.Navigator initialRouteName={ROUTES.LOGIN} screenOptions={STACK_OPTIONS}>
      {routes.map(({ name, component }) => (
        <SignedOutStack.Screen key={name} name={name} component={component} />
      ))}
    </SignedOutStack.Navigator>
  );
}

function SignedInTree({ routes, initialRoute }: { routes: RouteScreen[]; initialRoute: string }) {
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

// Behind the screens the navigators paint the app's own background, not their grey.
function navigationTheme(colors: ColorsState): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.background,
      text: colors.text,
    },
  };
}

export type MainNavigationProps = {
  /** Where the drawer starts when it is built; "Home" unless a push named another route. */
  initialRoute?: string;
  /** The screen index; tests hand in their own. */
  screens?: ScreenIndex;
};

/** The signed-out stack or the signed-in drawer, by the sign-in flag. */
export function MainNavigation({
  initialRoute = ROUTES.HOME,
  screens = Screens,
}: MainNavigationProps) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectLoggedIn);
  const colors = useAppSelector(selectColors);
  const theme = useMemo(() => navigationTheme(colors), [colors]);
  const trees = treesOf(screens);

  // Every mount looks the servers up again; signing in or out keeps this mount.
  useEffect(() => {
    void dispatch(getApiVersion());
  }, [dispatch]);

  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      {loggedIn ? (
        <SignedInTree key="signed-in" routes={trees.drawer} initialRoute={initialRoute} />
      ) : (
        <SignedOutTree key="signed-out" routes={trees.signedOut} />
      )}
    </NavigationContainer>
  );
}
