import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useMemo } from 'react';

import { useAppSelector } from '../../core/hooks';
import { selectColors, selectLoggedIn } from '../../core/selectors';
import type { ColorsState } from '../../core/state/others';
import { KitProvider } from '../../ui/KitProvider';
import { loadLazyComponents } from '../../ui/lazyComponent';
import { navigateTo, navigationRef } from '../navigationRef';
import { setRouteOpener } from '../routeOpener';
import { ROUTES } from '../routes';
import { presentScreens, STACK_OPTIONS, type RouteScreen } from './routeScreens';
import { type ScreenIndex } from './screenIndex';
import { SignedInTree } from './SignedInTree';
import { SIGNED_OUT_ROUTES } from './trees';
import { fetchAhead, useWhenIdleOnWeb } from './whenIdle';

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
 * Once signed in and idle, the other screens are fetched too: the app keeps working offline
 * (readings and requests are queued there), and a screen first opened then must not be a chunk
 * the page can no longer fetch.
 */
function usePreloadScreens(screens: ScreenIndex) {
  const preload = useCallback(() => {
    fetchAhead(Object.values(screens));
    // And every other lazy part: the web views, the modals.
    loadLazyComponents().catch(() => {});
  }, [screens]);
  useWhenIdleOnWeb(preload);
}

function SignedIn({ screens, initialRoute }: { screens: ScreenIndex; initialRoute: string }) {
  usePreloadScreens(screens);
  return <SignedInTree screens={screens} initialRoute={initialRoute} />;
}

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

export type AppNavigationProps = {
  /** Where the drawer starts when it is built. */
  initialRoute: string;
  /** The screen index. */
  screens: ScreenIndex;
  /** A signed-out route opened over the login screen once the navigator stands. */
  openRoute?: string;
};

/** The navigators, under the control kit's provider: the signed-out stack or the drawer. */
export function AppNavigation({ initialRoute, screens, openRoute }: AppNavigationProps) {
  const loggedIn = useAppSelector(selectLoggedIn);
  // The drawer and its first screen are drawn in a later task than the sign-in that brings
  // them: the sign-in's first requests leave before that draw, not after it. Signing out
  // leaves the signed-in screens at once.
  const drawnSignedIn = useDeferredValue(loggedIn) && loggedIn;
  const colors = useAppSelector(selectColors);
  const theme = useMemo(() => navigationTheme(colors), [colors]);
  useEffect(() => setRouteOpener(navigateTo), []);
  // Called once, when the container first stands.
  const onReady = () => {
    if (openRoute) navigationRef.dispatch(CommonActions.navigate(openRoute));
  };

  return (
    <KitProvider>
      <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady}>
        {drawnSignedIn ? (
          <SignedIn key="signed-in" screens={screens} initialRoute={initialRoute} />
        ) : (
          <SignedOutTree key="signed-out" routes={signedOutOf(screens)} />
        )}
      </NavigationContainer>
    </KitProvider>
  );
}
