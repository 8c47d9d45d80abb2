import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectLoggedIn } from '../../core/selectors';
import { getApiVersion, takeEarlyStartUp } from '../../operations/startup';
import type { LoginNavigation } from '../../screens/access/login/nextRegistrationRoute';
import { lazyExport, useLoaded } from '../../ui/lazyComponent';
import { ROUTES } from '../routes';
import { laterParts } from './later';
import { screenOfRoute, Screens, type ScreenIndex } from './Screens';
import { fetchAhead, useWhenIdleOnWeb } from './whenIdle';

// The navigators, the drawer and the signed-in screens come with the later part: until the login
// screen opens another route, or a sign-in brings the drawer, it stands on its own.
const AppNavigation = lazyExport(laterParts, 'AppNavigation');

/**
 * Once the login screen stands, the navigators and the drawer's first screen are fetched, so
 * that a sign-in waits for its requests and not for them too. On phones every module is in the
 * app already and runs when first used.
 */
function usePreloadSignedIn(screens: ScreenIndex, initialRoute: string) {
  const preload = useCallback(() => {
    const first = screenOfRoute(screens, initialRoute) ?? screenOfRoute(screens, ROUTES.HOME);
    fetchAhead([AppNavigation, first]);
  }, [screens, initialRoute]);
  useWhenIdleOnWeb(preload);
}

type LoginProps = { navigation: LoginNavigation };

export type MainNavigationProps = {
  /** Where the drawer starts when it is built; "Home" unless a push named another route. */
  initialRoute?: string;
  /** The screen index; tests hand in their own. */
  screens?: ScreenIndex;
};

/**
 * The login screen on its own while signed out, else the navigators: the signed-out stack once
 * the login screen opens a route, the drawer once signed in.
 */
export function MainNavigation({
  initialRoute = ROUTES.HOME,
  screens = Screens,
}: MainNavigationProps) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectLoggedIn);
  // A sign-in's first requests leave before the drawer is drawn, not after it.
  const drawnSignedIn = useDeferredValue(loggedIn) && loggedIn;
  const [openRoute, setOpenRoute] = useState<string>();
  // A load that fails throws to the nearest error boundary, whose way back tries again.
  const navigatorsIn = useLoaded(AppNavigation, openRoute !== undefined) !== undefined;
  usePreloadSignedIn(screens, initialRoute);
  const loginNavigation = useMemo(() => ({ navigate: setOpenRoute }), []);

  // Every mount looks the servers up again; signing in or out keeps this mount. In the browser
  // the first one has left already, once the stored state was back.
  useEffect(() => {
    if (!takeEarlyStartUp(dispatch)) void dispatch(getApiVersion());
  }, [dispatch]);

  // Signed in, the navigators draw their own waiting sign until they are in; a route the login
  // screen opened waits for them in front of the login screen.
  if (drawnSignedIn || (navigatorsIn && openRoute !== undefined)) {
    return <AppNavigation initialRoute={initialRoute} screens={screens} openRoute={openRoute} />;
  }
  // The login screen reads only `navigate` of its handle.
  const Login = screenOfRoute(screens, ROUTES.LOGIN) as ComponentType<LoginProps> | undefined;
  return Login ? <Login navigation={loginNavigation} /> : null;
}
