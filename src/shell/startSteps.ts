// The shell's start-up sequence, one step per function; each hands back what ends its listeners.
import type { Container } from '../core/container';
import { logFailure } from '../core/log';
import { selectHasOwnQueue, selectLoggedIn } from '../core/selectors';
import type { AppDispatch, AppStore } from '../core/store';
import { fulfillPendingRequests } from '../operations/offlineQueue';
import { bindPaymentEvents } from '../operations/payments';
import { checkIfFirstLaunch, getApiVersion, retryStartup } from '../operations/startup';
import type { AppPhase } from '../platform/appState';
import type { NetworkState } from '../platform/network';
import type { Push } from '../platform/push';
import type { PushMessage } from '../platform/pushOpen';
import { handleDynamicLink } from './deepLinks';
import { pushRoute } from './pushRoutes';
import { openRoute } from './routeOpener';
import type { RouteName } from './routes';

/** What the steps share: the store, the container, and the shell's own state. */
export interface StartContext {
  container: Container;
  store: AppStore;
  dispatch: AppDispatch;
  /** False once the shell has unmounted: nothing more is started. */
  isActive(): boolean;
  setIsFirstLaunch(first: boolean): void;
  setInitialRoute(route: RouteName): void;
}

/** Ends what a step left running. */
export type Cleanup = () => void;

/** A step; the sequence waits for it before the next one starts. */
type StartStep = (context: StartContext) => Promise<Cleanup | void> | Cleanup | void;

/** Authorised or provisional. */
export function checkFirebaseMessagingPermission(service: Push): Promise<boolean> {
  return service.hasPermission();
}

export function requestFirebaseMessagingPermission(service: Push): Promise<boolean> {
  return service.requestPermission();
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

const signedIn = ({ store }: StartContext) => selectLoggedIn(store.getState());

/** On a first launch the handshake runs once more, and is waited for. */
async function firstLaunch(context: StartContext): Promise<void> {
  const first = await checkIfFirstLaunch(context.container.keyValueStore);
  if (!context.isActive()) return;
  context.setIsFirstLaunch(first);
  if (first) await context.dispatch(getApiVersion());
}

async function notificationPermission({ container }: StartContext): Promise<void> {
  try {
    await container.notificationPermission.request();
  } catch (error) {
    logFailure('notificationPermission', error);
  }
}

/**
 * Each return of the network replays the offline queue and, like each return to the
 * foreground, tries again a start that got no answer.
 */
export function reachabilityAndAppPhase(context: StartContext): Cleanup {
  const { container, store, dispatch, isActive } = context;
  // Not yet determined until the first report, so nothing replays before the device is
  // known to be online; each return to reachable replays, one replay at a time.
  let reachable: boolean | null = null;
  let replaying = false;
  let replayAgain = false;
  const replay = () => {
    if (!isActive()) return;
    if (replaying) {
      replayAgain = true;
      return;
    }
    if (!selectHasOwnQueue(store.getState())) return;
    replaying = true;
    const done = () => {
      replaying = false;
      const again = replayAgain;
      replayAgain = false;
      if (again && reachable === true) replay();
    };
    void dispatch(fulfillPendingRequests()).then(done, done);
  };
  const retryStart = () => {
    if (isActive()) void dispatch(retryStartup());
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

  const offNetwork = container.network.subscribe(onReachability);
  phase = container.applicationState.current();
  const offAppPhase = container.applicationState.subscribe(onAppPhase);
  return () => {
    offNetwork();
    offAppPhase();
  };
}

async function pushPermission({ container }: StartContext): Promise<void> {
  try {
    if (!(await checkFirebaseMessagingPermission(container.push))) {
      await requestFirebaseMessagingPermission(container.push);
    }
  } catch (error) {
    logFailure('pushPermission', error);
  }
}

function paymentEvents({ container, dispatch }: StartContext): Cleanup {
  return bindPaymentEvents(container.iap, dispatch);
}

/** A push names a signed-in route: followed at once while signed in, kept for a later sign-in. */
function openedPushes(context: StartContext): Cleanup {
  return context.container.pushOpen.subscribeOpened((message: PushMessage) => {
    const route = pushRoute(message);
    if (!route) return;
    if (signedIn(context)) openRoute(route);
    context.setInitialRoute(route);
  });
}

async function launchLinks(context: StartContext): Promise<Cleanup | void> {
  const { links, dynamicLinks } = context.container;
  const onLink = (link: unknown) => handleDynamicLink(link, context.dispatch);
  const url = await settle('initialURL', () => links.initialURL());
  const dynamicLink = await settle('initialLink', () => dynamicLinks.initialLink());
  if (!context.isActive()) return;
  // The address's link is stored last, so it wins when both carry one.
  onLink(dynamicLink);
  onLink(url);
  const offDynamicLinks = dynamicLinks.subscribe(onLink);
  const offLinks = links.subscribe(onLink);
  return () => {
    offDynamicLinks();
    offLinks();
  };
}

async function launchPush(context: StartContext): Promise<void> {
  const launch = await settle('launchMessage', () => context.container.pushOpen.launchMessage());
  if (!context.isActive()) return;
  const route = pushRoute(launch);
  if (!route) return;
  context.setInitialRoute(route);
  if (signedIn(context)) openRoute(route);
}

/** In this order, each waiting for the one before. */
const START_STEPS: readonly StartStep[] = [
  firstLaunch,
  notificationPermission,
  reachabilityAndAppPhase,
  pushPermission,
  paymentEvents,
  openedPushes,
  launchLinks,
  launchPush,
];

/**
 * Runs the steps in turn while the shell is mounted; `keep` takes each clean-up. A step that
 * ends after the unmount leaves nothing running.
 */
async function runStartSteps(
  context: StartContext,
  keep: (cleanup: Cleanup) => void,
): Promise<void> {
  for (const step of START_STEPS) {
    if (!context.isActive()) return;
    const result = step(context);
    // A step that waits for nothing lets the next one start at once, as it would inline.
    const cleanup = result instanceof Promise ? await result : result;
    if (cleanup) keep(cleanup);
  }
}

/**
 * Starts the sequence for a shell that has just mounted; the clean-up, at the unmount, stops
 * what has not started yet and ends every listener the steps left.
 */
export function startShell(shell: Omit<StartContext, 'isActive'>): Cleanup {
  let active = true;
  const cleanups: Cleanup[] = [];
  const keep = (cleanup: Cleanup) => {
    if (active) cleanups.push(cleanup);
    else cleanup();
  };
  void runStartSteps({ ...shell, isActive: () => active }, keep);
  return () => {
    active = false;
    for (const cleanup of cleanups.splice(0)) cleanup();
  };
}
