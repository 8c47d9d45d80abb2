import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useContainer } from '../core/ContainerContext';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { logFailure } from '../core/log';
import { getParamValue, paramEnum } from '../core/params';
import type { AppStore, RootState } from '../core/store';
import { fulfillPendingRequests } from '../operations/offlineQueue';
import { bindPaymentEvents } from '../operations/payments';
import { checkIfFirstLaunch, getApiVersion, retryStartup } from '../operations/startup';
import { applicationState, type AppPhase, type ApplicationState } from '../platform/appState';
import { dynamicLinks, links, type DynamicLinks, type Links } from '../platform/links';
import { network, type Network, type NetworkState } from '../platform/network';
import {
  notificationPermission,
  type NotificationPermission,
} from '../platform/notificationPermission';
import { push, type Push } from '../platform/push';
import { pushOpen, type PushMessage, type PushOpen } from '../platform/pushOpen';
import { handleDynamicLink } from './deepLinks';
import { BiometricOffer } from './dialogs/BiometricOffer';
import { ErrorDialog } from './dialogs/ErrorDialog';
import { InfoDialog } from './dialogs/InfoDialog';
import { Loading } from './dialogs/Loading';
import { Tutorial } from './dialogs/Tutorial';
import { UpdateVersion } from './dialogs/UpdateVersion';
import { RootErrorBoundary } from './ErrorBoundary';
import { MainNavigation } from './navigation/MainNavigation';
import { navigationRef } from './navigationRef';
import { pushRoute } from './pushRoutes';
import { ROUTES, type RouteName } from './routes';

/** What the shell's start-up asks of the platform; tests hand in fakes. */
export interface ShellServices {
  /** True only on the first start on this device. */
  firstLaunch(): Promise<boolean>;
  notificationPermission: NotificationPermission;
  network: Network;
  applicationState: ApplicationState;
  push: Push;
  pushOpen: PushOpen;
  links: Links;
  dynamicLinks: DynamicLinks;
}

export const shellServices: ShellServices = {
  firstLaunch: () => checkIfFirstLaunch(),
  notificationPermission,
  network,
  applicationState,
  push,
  pushOpen,
  links,
  dynamicLinks,
};

/** Authorised or provisional. */
export function checkFirebaseMessagingPermission(service: Push = push): Promise<boolean> {
  return service.hasPermission();
}

export function requestFirebaseMessagingPermission(service: Push = push): Promise<boolean> {
  return service.requestPermission();
}

/** Only the signed-in user's own entries are worth a replay. */
function hasOwnQueue(state: RootState): boolean {
  const { loggedIn, user, pendingRequests } = state.user;
  return loggedIn && (pendingRequests ?? []).some((entry) => entry.userId === user.codiceUtente);
}

/** Waits for a platform answer; a failure is logged and counts as no answer. */
async function settle<T>(what: string, answer: () => Promise<T | null>): Promise<T | null> {
  try {
    return await answer();
  } catch (error) {
    logFailure(what, error);
    return null;
  }
}

const useAppStore = useStore.withTypes<AppStore>();

function navigateTo(route: RouteName): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(route));
}

/**
 * The shell: the tutorial on a first launch, else the navigation under the global dialogs; its
 * mount runs the start-up sequence and leaves the listeners that live behind every screen.
 */
export function UserApp({ services = shellServices }: { services?: ShellServices }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const container = useContainer();
  const [initialRoute, setInitialRoute] = useState<RouteName>(ROUTES.HOME);
  const [isFirstLaunch, setIsFirstLaunch] = useState(false);
  const [showRealApp, setShowRealApp] = useState(false);
  const params = useAppSelector((state) => state.main.params);
  const loading = useAppSelector((state) => state.common.loading);
  const isVersionExpired = useAppSelector((state) => state.main.isVersionExpired === true);
  const background = useAppSelector((state) => state.colors.background);

  useEffect(() => {
    let active = true;
    const subscriptions: (() => void)[] = [];
    const keep = (unsubscribe: () => void) => {
      if (active) subscriptions.push(unsubscribe);
      else unsubscribe();
    };
    const signedIn = () => store.getState().user.loggedIn;
    const onLink = (link: unknown) => handleDynamicLink(link, dispatch);

    // Not yet determined until the first report, so nothing replays before the device is
    // known to be online; each return to reachable replays, one replay at a time.
    let reachable: boolean | null = null;
    let replaying = false;
    let replayAgain = false;
    const replay = () => {
      if (!active) return;
      if (replaying) {
        replayAgain = true;
        return;
      }
      if (!hasOwnQueue(store.getState())) return;
      replaying = true;
      const done = () => {
        replaying = false;
        const again = replayAgain;
        replayAgain = false;
        if (again && reachable === true) replay();
      };
      void dispatch(fulfillPendingRequests()).then(done, done);
    };
    // A start that got no answer is tried again when the network or the user comes back.
    const retryStart = () => {
      if (active) void dispatch(retryStartup());
    };
    const onReachability = ({ isInternetReachable }: NetworkState) => {
      const was = reachable;
      reachable = isInternetReachable;
      if (isInternetReachable === true && was !== true) {
        replay();
        retryStart();
      }
    };
    let phase: AppPhase = 'foreground';
    const onAppPhase = (next: AppPhase) => {
      const was = phase;
      phase = next;
      if (next === 'foreground' && was !== 'foreground') retryStart();
    };

    // A push names a signed-in route: followed at once while signed in, and kept as the
    // drawer's first route for a later sign-in either way.
    const onOpenedPush = (message: PushMessage) => {
      const route = pushRoute(message);
      if (!route) return;
      if (signedIn()) navigateTo(route);
      setInitialRoute(route);
    };
    const onLaunchPush = (message: PushMessage | null) => {
      const route = pushRoute(message);
      if (!route) return;
      setInitialRoute(route);
      if (signedIn()) navigateTo(route);
    };

    const start = async () => {
      const first = await services.firstLaunch();
      if (!active) return;
      setIsFirstLaunch(first);
      if (first) {
        await dispatch(getApiVersion());
        if (!active) return;
      }
      try {
        await services.notificationPermission.request();
      } catch (error) {
        logFailure('notificationPermission', error);
      }
      if (!active) return;
      keep(services.network.subscribe(onReachability));
      phase = services.applicationState.current();
      keep(services.applicationState.subscribe(onAppPhase));
      try {
        if (!(await checkFirebaseMessagingPermission(services.push))) {
          await requestFirebaseMessagingPermission(services.push);
        }
      } catch (error) {
        logFailure('pushPermission', error);
      }
      if (!active) return;
      keep(bindPaymentEvents(container.iap, dispatch));
      keep(services.pushOpen.subscribeOpened(onOpenedPush));
      const url = await settle('initialURL', () => services.links.initialURL());
      const dynamicLink = await settle('initialLink', () => services.dynamicLinks.initialLink());
      if (!active) return;
      // The address's link is stored last, so it wins when both carry one.
      onLink(dynamicLink);
      onLink(url);
      keep(services.dynamicLinks.subscribe(onLink));
      keep(services.links.subscribe(onLink));
      const launch = await settle('launchMessage', () => services.pushOpen.launchMessage());
      if (!active) return;
      onLaunchPush(launch);
    };
    void start();

    return () => {
      active = false;
      for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
    };
  }, [container, dispatch, services, store]);

  const showTutorial =
    isFirstLaunch && getParamValue(paramEnum.APP_TUTORIAL_INIZIALE, params) === '1' && !showRealApp;

  return (
    <View style={[styles.frame, { backgroundColor: background }]} testID="shell-frame">
      {/* Inside the shell, so that a way back keeps the start-up's listeners and links. */}
      <RootErrorBoundary onBack={() => setInitialRoute(ROUTES.HOME)}>
        {showTutorial ? (
          <Tutorial onStart={() => setShowRealApp(true)} />
        ) : (
          <>
            <UpdateVersion visible={loading === 0 && isVersionExpired} />
            <MainNavigation initialRoute={initialRoute} />
            <InfoDialog />
            <BiometricOffer />
            <Loading visible={loading > 0} />
            <ErrorDialog />
          </>
        )}
      </RootErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
