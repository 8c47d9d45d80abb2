import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectColors, selectLoggedIn } from '../../core/selectors';
import type { ColorsState } from '../../core/state/others';
import { getApiVersion, takeEarlyStartUp } from '../../operations/startup';
import { navigationRef } from '../navigationRef';
import { lazyExport, loadLazyComponents } from '../../ui/lazyComponent';
import { ROUTES } from '../routes';
import { presentScreens, STACK_OPTIONS, type RouteScreen } from './routeScreens';
import { laterParts } from './later';
import { screenOfRoute, Screens, type ScreenIndex } from './Screens';
import { SIGNED_OUT_ROUTES } from './trees';
import { fetchAhead, useWhenIdleOnWeb } from './whenIdle';

// The drawer, its menu and the signed-in screens come when a user first signs in.
const SignedInTree = lazyExport(laterParts, 'SignedInTree');

// Built once per index, so that every draw hands the navigator the same components.
const signedOutTrees = new WeakMap<ScreenIndex, RouteScreen[]>();

function signedOutOf(screens: ScreenIndex): RouteScreen[] {
  let routes = signedOutTrees.get(screens);
  if (!routes) {
    routes = presentScreens(screens, SIGNED_OUT_ROUTES);
    signedOutTrees.set(screens, routes);
  }
  return routes;
}

const SignedOutStack = createNativeStackNavigator();

/**
 * Once the login screen stands, the drawer and its first screen are fetched, so that a sign-in
 * waits for its requests and not for them too. On phones every module is in the app already and
 * runs when first used.
 */
function usePreloadSignedIn(screens: ScreenIndex, initialRoute: string) {
  const preload = useCallback(() => {
    const first = screenOfRoute(screens, initialRoute) ?? screenOfRoute(screens, ROUTES.HOME);
    fetchAhead([SignedInTree, first]);
  }, [screens, initialRoute]);
  useWhenIdleOnWeb(preload);
}

/**
 * Once signed in and idle, the other screens are fetched too: the app keeps working offline
 * (readings and requests are queued there), and a screen first opened then must not be a chunk
 * the page can no longer fetch.
 */
function usePreloadScreens(screens: ScreenIndex) {
  const preload = useCallback(() => {
    fetchAhead(Object.values(screens));
    // And every other lazy part: the web views, the chart library, the modals.
    loadLazyComponents().catch(() => {});
  }, [screens]);
  useWhenIdleOnWeb(preload);
}

function SignedIn({ screens, initialRoute }: { screens: ScreenIndex; initialRoute: string }) {
  usePreloadScreens(screens);
  return <SignedInTree screens={screens} initialRoute={initialRoute} />;
}

function SignedOutTree({
  routes,
  screens,
  initialRoute,
}: {
  routes: RouteScreen[];
  screens: ScreenIndex;
  initialRoute: string;
}) {
  usePreloadSignedIn(screens, initialRoute);
  if (routes.length === 0) return null;
  return (
    <SignedOutStack.Navigator initialRouteName={ROUTES.LOGIN} screenOptions={STACK_OPTIONS}>
      {routes.map(({ name, component }) => (
        <SignedOutStack.Screen key={name} name={name} component={component} />
      ))}
    </SignedOutStack.Navigator>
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
  // The drawer and its first screen are drawn in a later task than the sign-in that brings
  // them: the sign-in's first requests leave before that draw, not after it. Signing out
  // leaves the signed-in screens at once.
  const drawnSignedIn = useDeferredValue(loggedIn) && loggedIn;
  const colors = useAppSelector(selectColors);
  const theme = useMemo(() => navigationTheme(colors), [colors]);
  const signedOut = signedOutOf(screens);

  // Every mount looks the servers up again; signing in or out keeps this mount. In the browser
  // the first one has left already, once the stored state was back.
  useEffect(() => {
    if (!takeEarlyStartUp(dispatch)) void dispatch(getApiVersion());
  }, [dispatch]);

  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      {drawnSignedIn ? (
        <SignedIn key="signed-in" screens={screens} initialRoute={initialRoute} />
      ) : (
        <SignedOutTree
          key="signed-out"
          routes={signedOut}
          screens={screens}
          initialRoute={initialRoute}
        />
      )}
    </NavigationContainer>
  );
}
