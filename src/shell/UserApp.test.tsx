/*
 * Tests the whole signed-in and signed-out shell against fakes of the platform: its start-up
 * sequence, the tutorial, push routing, dialogs, the offline queue, repeated handshakes and
 * recovery from a screen that throws. Before each test a fresh container is built from the fakes,
 * most of them wrapped so that every method call lands in one shared list, and a store is restored
 * over it. A test sets the fakes first, then mounts, then drives them by hand and checks the list,
 * the store or the screen. State set after mounting misses the start-up steps that have already
 * run.
 */
import { CommonActions, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ACTION } from '../core/actions';
import { ContainerProvider } from '../core/ContainerContext';
import { useAppSelector } from '../core/hooks';
import { paramEnum } from '../core/params';
import type { PendingRequest } from '../core/records';
import type { RestFailure } from '../core/rest';
import type { AppStore } from '../core/store';
import { fulfillPendingRequest } from '../operations/offlineQueue';
import { clientTokenSettled, getApiVersion } from '../operations/startup';
import { FakeApplicationState } from '../platform/appState/fake';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { FakeDynamicLinks, FakeLinks } from '../platform/links/fake';
import { FakeNetwork } from '../platform/network/fake';
import type { NetworkState } from '../platform/network';
import { FakeNotificationPermission } from '../platform/notificationPermission/fake';
import { FakePush } from '../platform/push/fake';
import { FakePushOpen } from '../platform/pushOpen/fake';
import type { PaymentEventName } from '../platform/payment';
import { testContainer, type TestContainer } from '../../jest/support/container';
import { CUSTOMER_CODE, demoAccount } from '../../jest/support/factories';
import { captureLog } from '../../jest/support/harness';
import { renderWithApp } from '../../jest/support/render';
import { signInAs } from '../../jest/support/signedIn';
import { restoredStore } from '../../jest/support/store';
import { DRAWER_ROUTES } from './navigation/trees';
import { navigateTo, navigationRef } from './navigationRef';
import { setRouteOpener } from './routeOpener';
import { ROUTES } from './routes';
import { UserApp } from './UserApp';

// The real navigation is another unit's: a stand-in with the same contract (the drawer's routes
// while signed in, starting at `initialRoute`; "Login" while signed out) on the shared handle,
// opening the routes the start-up asks for.
jest.mock('./navigation/MainNavigation', () => ({
  // Jest lifts this mock above the imports, so the function is looked up only when the component
  // renders. The "mock" prefix of the names is what Jest's Babel plugin requires of outside
  // variables used in a factory.
  MainNavigation: (props: { initialRoute?: string }) => mockNavigation(props),
}));

const mockStack = createNativeStackNavigator();
const navigationMounts: string[] = [];
/** Routes whose screen throws while drawing. */
const brokenRoutes = new Set<string>();

function RouteScreen() {
  const route = useRoute();
  if (brokenRoutes.has(route.name)) throw new Error(`${route.name} could not be drawn`);
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

function mockNavigation({ initialRoute }: { initialRoute?: string }) {
  return <StandInNavigation initialRoute={initialRoute} />;
}

function StandInNavigation({ initialRoute }: { initialRoute?: string }) {
  // The two navigators below have different keys, so a change of this flag unmounts one and mounts
  // the other. That matters for the initial route, which a navigator reads only when it mounts.
  const loggedIn = useAppSelector((state) => state.user.loggedIn);
  useEffect(() => {
    navigationMounts.push('mount');
  }, []);
  // Whatever the setter returns becomes the effect's cleanup.
  useEffect(() => setRouteOpener(navigateTo), []);
  return (
    <NavigationContainer ref={navigationRef}>
      {loggedIn ? (
        <mockStack.Navigator
          key="signed-in"
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false }}
        >
          {DRAWER_ROUTES.map((name) => (
            <mockStack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        </mockStack.Navigator>
      ) : (
        <mockStack.Navigator key="signed-out" screenOptions={{ headerShown: false }}>
          <mockStack.Screen name={ROUTES.LOGIN} component={RouteScreen} />
        </mockStack.Navigator>
      )}
    </NavigationContainer>
  );
}

/** Every call on the object is noted, as "prefix.method", before it runs. */
function recorded<T extends object>(prefix: string, target: T, calls: string[]): T {
  // Functions are looked up at each access, so a spy placed on the fake after the container was
  // built is still reached, and the call is noted even when the spy rejects.
  return new Proxy(target, {
    get(object, property, receiver) {
      const value: unknown = Reflect.get(object, property, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push(`${prefix}.${String(property)}`);
        // Applied to the real object, not to the proxy: calls the fake makes to its own methods
        // stay out of the list.
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}

/** The fake network, counting its live subscriptions. */
class CountedNetwork extends FakeNetwork {
  live = 0;

  /**
   * The count drops on each call of the returned function, so a listener removed twice would leave
   * it below zero and fail the comparison as surely as one never removed.
   */
  override subscribe(listener: (state: NetworkState) => void): () => void {
    this.live += 1;
    const off = super.subscribe(listener);
    return () => {
      this.live -= 1;
      off();
    };
  }
}

/** The key-value store whose first-launch flag the test sets; reading it is noted. */
function firstLaunchStorage(calls: string[], isFirst: () => boolean): FakeKeyValueStore {
  const storage = new FakeKeyValueStore();
  // Bound before the spy takes its place; looked up later, it would be the mock itself and call
  // itself without end.
  const getItem = storage.getItem.bind(storage);
  jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
    // Only the first-launch flag is answered from the test and noted. Other keys go to the fake
    // store, so their reads never show up in the call list.
    if (key !== 'hasLaunched') return getItem(key);
    calls.push('firstLaunch');
    // Null, a flag never written, means a first launch. The flag is asked for through a function
    // because tests set it after this storage was built.
    return isFirst() ? null : 'true';
  });
  return storage;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs at once, inside the constructor, so both variables hold the real functions
  // by the time they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise of the sequence run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const PAYMENT_EVENTS: PaymentEventName[] = [
  'onPaymentComplete',
  'onPaymentCanceled',
  'onPaymentError',
];

let store: AppStore;
let container: TestContainer;
let calls: string[];
let log: string[];
let reachability: CountedNetwork;
let networkCount: { live: number };
let appPhase: FakeApplicationState;
let pushPermission: FakePush;
let notificationPermission: FakeNotificationPermission;
let links: FakeLinks;
let dynamicLinks: FakeDynamicLinks;
let pushOpen: FakePushOpen;
let firstLaunch: boolean;

// The handshake's answer for an app that may no longer be used, with its servers.
const EXPIRED = {
  expired: true,
  apiUrl: 'https://portal.test/api',
  identityUrl: 'https://portal.test/identity',
};

beforeEach(async () => {
  navigationMounts.length = 0;
  brokenRoutes.clear();
  // A new array, set before the recorders below are built, because each keeps the reference it is
  // handed.
  calls = [];
  log = captureLog();
  firstLaunch = false;
  // Null is a reachability not known yet, which is neither reachable nor unreachable.
  reachability = new CountedNetwork(null);
  networkCount = reachability;
  appPhase = new FakeApplicationState();
  pushPermission = new FakePush();
  notificationPermission = new FakeNotificationPermission();
  links = new FakeLinks();
  dynamicLinks = new FakeDynamicLinks();
  pushOpen = new FakePushOpen();
  // The shell reaches each through the container; every call on them is noted.
  container = testContainer(
    {},
    {
      keyValueStore: firstLaunchStorage(calls, () => firstLaunch),
      notificationPermission: recorded('notificationPermission', notificationPermission, calls),
      network: recorded('network', reachability, calls),
      applicationState: recorded('applicationState', appPhase, calls),
      push: recorded('push', pushPermission, calls),
      pushOpen: recorded('pushOpen', pushOpen, calls),
      links: recorded('links', links, calls),
      dynamicLinks: recorded('dynamicLinks', dynamicLinks, calls),
    },
  );
  // An expired answer ends the handshake: no token or user is requested after it.
  jest.spyOn(container.rest, 'get').mockImplementation(async () => {
    calls.push('getApiVersion');
    return { status: 200, data: EXPIRED };
  });
  // Posts fail without a status, as they do with no connection, so a replayed entry stays in the
  // queue. Tests that need an answer or a refusal override this.
  jest.spyOn(container.rest, 'post').mockRejectedValue({ message: 'Network Error' });
  // The original is kept and still called by the spy, so the events can be emitted and their
  // listeners counted.
  const addListener = container.iap.events.addListener.bind(container.iap.events);
  jest.spyOn(container.iap.events, 'addListener').mockImplementation((name, listener) => {
    calls.push(`iap.${name}`);
    return addListener(name, listener);
  });
  ({ store } = await restoredStore({ container }));
});

async function mount() {
  const view = renderWithApp(
    <ContainerProvider container={container}>
      <UserApp />
    </ContainerProvider>,
    store,
  );
  // One turn of the timer queue lets the chain of resolved promises run through, so the sequence
  // has ended when this returns, unless a test holds one of its answers back.
  await settle();
  return view;
}

function recordDeepLinks() {
  // The store tells its subscribers about every dispatch, so the last value is kept and only a
  // change of the link is noted. Call this before mounting, or the links stored at start-up are
  // missed.
  let last = store.getState().main.deepLink;
  store.subscribe(() => {
    const now = store.getState().main.deepLink;
    if (now !== last) calls.push(`deepLink ${now}`);
    last = now;
  });
}

/**
 * Wraps the value the way the back-end answers, as a list of parameters under data.value, so it
 * passes through the reducer that a real answer would.
 */
const setParam = (id: number, valore: string) =>
  store.dispatch(
    ACTION.GET_COMPANY_PUBLIC_PARAMS({ data: { value: [{ idTipoParametroAzienda: id, valore }] } }),
  );

const signIn = () => act(() => signInAs(store, 'customer'));

/**
 * Undefined while no navigation is mounted, for example behind the tutorial.
 */
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

describe('the mount sequence', () => {
  test('a first launch runs every step in order, each waiting for the one before', async () => {
    firstLaunch = true;
    pushPermission.permission = false;
    // The two kinds of link are stored differently. Of this address only the deeplink query value
    // is kept, signup/U/2/3, while the dynamic link below keeps its whole address without the
    // scheme, links.example/signup/D/2/3.
    links.initial = 'userapp://open?deeplink=signup/U/2/3';
    dynamicLinks.initial = { url: 'https://links.example/signup/D/2/3' };
    recordDeepLinks();

    await mount();

    // The whole list is compared, so an extra call, a missing one or a swapped pair fails the
    // test.
    expect(calls).toEqual([
      'firstLaunch',
      'getApiVersion',
      'notificationPermission.request',
      'network.subscribe',
      'applicationState.current',
      'applicationState.subscribe',
      'push.hasPermission',
      'push.requestPermission',
      'iap.onPaymentComplete',
      'iap.onPaymentCanceled',
      'iap.onPaymentError',
      'pushOpen.subscribeOpened',
      'links.initialURL',
      'dynamicLinks.initialLink',
      // The address's link is stored last, so it is the one that stays.
      'deepLink links.example/signup/D/2/3',
      'deepLink signup/U/2/3',
      'dynamicLinks.subscribe',
      'links.subscribe',
      'pushOpen.launchMessage',
    ]);
    expect(store.getState().main.deepLink).toBe('signup/U/2/3');
  });

  test('a later start: no handshake of its own; a granted push permission is not asked again', async () => {
    await mount();

    // The handshake of a later start comes from the navigation, which is replaced here, so none
    // may appear.
    expect(calls).not.toContain('getApiVersion');
    expect(calls).toContain('push.hasPermission');
    expect(calls).not.toContain('push.requestPermission');
    expect(calls.at(-1)).toBe('pushOpen.launchMessage');
  });

  test('the first-launch handshake is waited for before the next step', async () => {
    firstLaunch = true;
    const answer = deferred<{ status: number; data: object }>();
    jest.mocked(container.rest.get).mockImplementation(() => {
      calls.push('getApiVersion');
      return answer.promise;
    });

    await mount();
    // Nothing follows the handshake while its answer is held back, which shows that the sequence
    // waits and does not merely start its steps in this order.
    expect(calls).toEqual(['firstLaunch', 'getApiVersion']);

    await act(async () => answer.resolve({ status: 200, data: { expired: false } }));
    await settle();
    expect(calls.at(-1)).toBe('pushOpen.launchMessage');
  });

  test('failed permission and platform calls are logged and the sequence goes on', async () => {
    notificationPermission.failure = new Error('permission service gone');
    // The spies sit on the fakes behind the recorders, so the failing calls are still noted.
    jest.spyOn(pushPermission, 'hasPermission').mockRejectedValue(new Error('no push service'));
    jest.spyOn(links, 'initialURL').mockRejectedValue(new Error('no address'));
    jest.spyOn(pushOpen, 'launchMessage').mockRejectedValue(new Error('no launch push'));
    dynamicLinks.initial = { url: 'https://links.example/signup/D/2/3' };

    await mount();

    expect(calls.at(-1)).toBe('pushOpen.launchMessage');
    expect(store.getState().main.deepLink).toBe('links.example/signup/D/2/3');
    // One line per failure, in the order of the steps. The failed address does not cost the
    // dynamic link, which was stored although it was read in the same part of the sequence.
    expect(log).toEqual([
      'notificationPermission: permission service gone',
      'pushPermission: no push service',
      'initialURL: no address',
      'launchMessage: no launch push',
    ]);
  });

  test('later links and addresses are stored as they come', async () => {
    await mount();

    act(() => dynamicLinks.open({ url: 'https://links.example/signup/D/1/1' }));
    expect(store.getState().main.deepLink).toBe('links.example/signup/D/1/1');
    act(() => links.open('userapp://open?deeplink=signup/U/1/1'));
    expect(store.getState().main.deepLink).toBe('signup/U/1/1');
    // An address without a deeplink value leaves the stored link as it was.
    act(() => links.open('userapp://open?page=home'));
    expect(store.getState().main.deepLink).toBe('signup/U/1/1');
  });

  test("the payment SDK's events end the payment with their outcome", async () => {
    await mount();

    // The one event does two things: the SDK's view is closed, and the store gets the ERROR status
    // with the event's message but not its title.
    await act(() => container.iap.emit('onPaymentError', { title: 'Carta', message: 'rifiutata' }));
    expect(container.iap.calls).toEqual([{ name: 'closePaymentView' }]);
    expect(store.getState().payments.paymentStatus).toEqual({
      status: 'ERROR',
      message: 'rifiutata',
    });
  });
});

describe('unmounting', () => {
  // Built anew at each call, so the same helper reads the counts before and after unmounting.
  const live = () => ({
    network: networkCount.live,
    applicationState: appPhase.listenerCount,
    links: links.listenerCount,
    dynamicLinks: dynamicLinks.listenerCount,
    pushOpen: pushOpen.listenerCount,
    payments: PAYMENT_EVENTS.map((name) => container.iap.listenerCount(name)),
  });
  const none = {
    network: 0,
    applicationState: 0,
    links: 0,
    dynamicLinks: 0,
    pushOpen: 0,
    payments: [0, 0, 0],
  };

  test('removes every listener the sequence added', async () => {
    const view = await mount();
    // Exactly one listener each: a second one would mean the sequence ran twice or subscribed
    // twice.
    expect(live()).toEqual({
      network: 1,
      applicationState: 1,
      links: 1,
      dynamicLinks: 1,
      pushOpen: 1,
      payments: [1, 1, 1],
    });

    view.unmount();
    expect(live()).toEqual(none);
  });

  test('before the sequence ends: the remaining steps never run', async () => {
    firstLaunch = true;
    const answer = deferred<{ status: number; data: object }>();
    // Unlike the default, this handshake does not note itself, so the list holds only the
    // first-launch read even though the request was sent.
    jest.mocked(container.rest.get).mockImplementation(() => answer.promise);
    const view = await mount();

    view.unmount();
    // The answer comes after the unmount. Had the sequence gone on, its later calls and listeners
    // would show in the two checks below.
    await act(async () => answer.resolve({ status: 200, data: { expired: false } }));
    await settle();
    expect(calls).toEqual(['firstLaunch']);
    expect(live()).toEqual(none);
  });
});

describe('first launch and the tutorial', () => {
  const tutorialShown = () => screen.queryByTestId('Tutorial') !== null;

  // The tutorial needs both a first launch and the value "1"; either one alone leads to the app.
  test.each<[string, boolean, string | null, boolean]>([
    ['first launch, parameter 513 "1": the tutorial', true, '1', true],
    ['first launch, 513 "0": the app', true, '0', false],
    ['first launch, 513 absent: the app', true, null, false],
    ['later start, 513 "1": the app', false, '1', false],
  ])('%s', async (_name, first, value, shown) => {
    firstLaunch = first;
    // Null skips the dispatch, leaving the parameter absent, which is a different case from a
    // value of "0".
    if (value !== null) setParam(paramEnum.APP_TUTORIAL_INIZIALE, value);

    await mount();

    expect(tutorialShown()).toBe(shown);
    // Exactly one of the tutorial and the login screen is drawn, while the frame behind them is
    // there in each case.
    expect(screen.queryByTestId('screen.Login') !== null).toBe(!shown);
    expect(screen.getByTestId('shell-frame')).toBeTruthy();
  });

  test('the navigation shows first; parameters arriving later bring the tutorial', async () => {
    firstLaunch = true;
    await mount();
    expect(tutorialShown()).toBe(false);
    expect(navigationMounts).toHaveLength(1);

    // The first-launch answer is remembered, so a parameter that arrives after the sequence has
    // ended still replaces the navigation.
    act(() => setParam(paramEnum.APP_TUTORIAL_INIZIALE, '1'));
    expect(tutorialShown()).toBe(true);
    expect(screen.queryByTestId('screen.Login')).toBeNull();
  });

  test('the start button of the last slide leaves it for a new navigation', async () => {
    firstLaunch = true;
    setParam(paramEnum.APP_TUTORIAL_INIZIALE, '1');
    await mount();
    expect(screen.queryByTestId('Tutorial.start')).not.toBeNull();
    // Drawn at once, before the first-launch answer replaced it.
    expect(navigationMounts).toHaveLength(1);

    fireEvent.press(screen.getByTestId('Tutorial.start'));
    await settle();
    expect(tutorialShown()).toBe(false);
    expect(screen.getByTestId('screen.Login')).toBeTruthy();
    // One mount before the tutorial and one after it: the first navigation was discarded, not
    // hidden.
    expect(navigationMounts).toHaveLength(2);
  });
});

describe('routing by push messages', () => {
  const messageOf = (type: unknown) => ({
    messageId: 'm-1',
    data: type === undefined ? {} : { type },
  });

  test.each<[string, unknown, string]>([
    ['a drawer route', 'Notifications', 'Notifications'],
    ['the reminders stack', 'Reminders', 'Reminders'],
    ['a route no menu leads to', 'ChangeBills', 'ChangeBills'],
    ['a signed-out route: nothing', 'Login', 'Home'],
    ['a screen inside a stack: nothing', 'ReceiptDetails', 'Home'],
    ['an unknown name: nothing', 'Bollette', 'Home'],
    ['an empty type: nothing', '', 'Home'],
    ['no type: nothing', undefined, 'Home'],
  ])('%s', async (_name, type, route) => {
    // Launched by one push while signed in; later one opened from the background.
    pushOpen.launch = messageOf(type);
    // Signed in before mounting, so the drawer's routes exist when the launch message is read at
    // the end of the sequence.
    await signIn();
    await mount();
    expect(currentRoute()).toBe(route);

    // Back to Home first. Otherwise the screen opened by the launch message would still be
    // showing, and the second check would pass without the opened push doing anything.
    act(() => navigationRef.dispatch(CommonActions.navigate(ROUTES.HOME)));
    act(() => pushOpen.open(messageOf(type)));
    expect(currentRoute()).toBe(route);
  });

  test.each<[string, 'launch' | 'opened', unknown, string]>([
    ['launched by a push', 'launch', 'Notifications', 'Notifications'],
    ['a push opened from the background', 'opened', 'Info', 'Info'],
    ['a push naming no signed-in route', 'opened', 'Login', 'Home'],
    ['a push naming an unknown route', 'launch', 'Bollette', 'Home'],
  ])('signed out, %s: the drawer opens there after sign-in', async (_name, how, type, route) => {
    // A launch message has to be in place before mounting, because the sequence reads it; an
    // opened one needs the listener the sequence adds, so it comes after.
    if (how === 'launch') pushOpen.launch = messageOf(type);
    await mount();
    if (how === 'opened') act(() => pushOpen.open(messageOf(type)));
    // The push must not move a signed-out user. Its route is held until sign-in, when the drawer
    // mounts with it as the initial route, or with Home if the name is not one of the drawer's.
    expect(currentRoute()).toBe('Login');

    await signIn();
    expect(currentRoute()).toBe(route);
  });
});

describe('overlays', () => {
  test.each<[string, number, boolean, string[]]>([
    [
      'idle: every dialog that has something to show',
      0,
      true,
      ['UpdateVersion', 'InfoDialog', 'BiometricOffer', 'ErrorDialog'],
    ],
    ['a request running: only the loading overlay', 1, true, ['Loading']],
    ['idle with nothing held: none', 0, false, []],
    ['running with nothing held: the loading overlay', 2, false, ['Loading']],
  ])('%s', async (_name, loading, held, shown) => {
    // Gives each of the four dialogs something to show, so that in the running case their absence
    // is due to the loading counter alone.
    if (held) {
      store.dispatch(ACTION.GET_API_VERSION({ status: 200, data: { expired: true } }));
      store.dispatch(ACTION.SET_INFO_MESSAGE({ value: 'APP_LBL_OK', default: 'Fatto' }));
      store.dispatch(ACTION.SHOW_BIOMETRIC_INFO_MESSAGE());
      store.dispatch(ACTION.SET_ERROR({ value: '2|APP_ERROR_X' }));
    }
    // Loading is a counter, not a flag: with 2 it is raised twice and a single overlay is still
    // expected.
    for (let i = 0; i < loading; i += 1) store.dispatch(ACTION.START_LOADING());
    await mount();

    const present = [
      'UpdateVersion',
      'InfoDialog',
      'BiometricOffer',
      'Loading',
      'ErrorDialog',
    ].filter((id) => screen.queryByTestId(id) !== null);
    // The order follows the list just above, not the order on screen.
    expect(present).toEqual(shown);
  });

  test('a dialog set during a request shows once the counter is back at 0', async () => {
    store.dispatch(ACTION.START_LOADING());
    await mount();
    act(() => {
      store.dispatch(ACTION.SET_ERROR({ value: '2|APP_ERROR_X' }));
    });
    expect(screen.queryByTestId('ErrorDialog')).toBeNull();

    act(() => {
      // Takes the counter from 1 back to 0. The error was in the store all along and only its
      // drawing was held back; of '2|APP_ERROR_X' the dialog shows the part after the bar.
      store.dispatch(ACTION.STOP_LOADING());
    });
    expect(screen.getByTestId('ErrorDialog.body')).toHaveTextContent('APP_ERROR_X');
    expect(screen.queryByTestId('Loading')).toBeNull();
  });
});

describe('replaying the offline queue', () => {
  const OWNER = CUSTOMER_CODE;
  // Belongs to the signed-in customer unless another user is given, since only the user's own
  // entries are replayed.
  const queued = (id: string, userId = OWNER): PendingRequest => ({
    get: false,
    path: 'https://portal.example/api/Richiesta/InsertRichiestaAutolettura',
    data: { DataLettura: '2024-3-5' },
    request: { idRichiesta: id, idStatoRichiesta: -24 },
    id,
    userId,
    message: 'APP_LBL_Self_Pending_Request_Processed',
  });
  // Signing in goes through the store and posts nothing, so with one entry in the queue this
  // number equals the number of replays.
  const posts = () => jest.mocked(container.rest.post).mock.calls.length;
  const report = (value: boolean | null) => act(() => reachability.setReachable(value));

  async function signedInWithQueue(...entries: PendingRequest[]) {
    await signIn();
    // Queued after the sign-in, so the entries are added to the signed-in user's state.
    for (const entry of entries) store.dispatch(ACTION.ADD_PENDING_REQUEST(entry));
  }

  test('nothing before reachability is known; the first reachable report replays', async () => {
    await signedInWithQueue(queued('_a'));
    await mount();
    // Unknown and unreachable are both reported first, and neither may start a replay.
    await report(null);
    await report(false);
    expect(posts()).toBe(0);

    await report(true);
    await settle();
    expect(posts()).toBe(1);
  });

  test('every return to reachable replays again, a repeated report does not', async () => {
    await signedInWithQueue(queued('_a'));
    // Set before mounting, so the network is already reachable when the shell subscribes and the
    // first replay belongs to the start-up.
    reachability.setReachable(true);
    await mount();
    expect(posts()).toBe(1);

    // The same value again is no return to reachable, so the count stays at 1.
    await report(true);
    await settle();
    expect(posts()).toBe(1);

    await report(false);
    await report(true);
    await settle();
    expect(posts()).toBe(2);
    // The entry is still there because the default post fails without an answer, and that is what
    // gives the second replay something to send.
    expect(store.getState().user.pendingRequests.map((e) => e.id)).toEqual(['_a']);
  });

  test('never two replays at once; a return during one replays once it ends', async () => {
    const answer = deferred<never>();
    // Only the first post is held back; the next one falls through to the default failure.
    jest.mocked(container.rest.post).mockImplementationOnce(() => answer.promise);
    await signedInWithQueue(queued('_a'));
    reachability.setReachable(true);
    await mount();
    expect(posts()).toBe(1);

    // Two returns while the first replay is still waiting. They add up to one follow-up, so the
    // count ends at 2 and not at 3.
    await report(false);
    await report(true);
    await report(false);
    await report(true);
    await settle();
    expect(posts()).toBe(1);

    await act(async () => answer.reject({ message: 'Network Error' }));
    await settle();
    expect(posts()).toBe(2);
  });

  test('no follow-up when the network went away again during the replay', async () => {
    const answer = deferred<never>();
    jest.mocked(container.rest.post).mockImplementationOnce(() => answer.promise);
    await signedInWithQueue(queued('_a'));
    reachability.setReachable(true);
    await mount();

    // The network returns once during the replay but is gone when it ends. The state at the end
    // decides, so the earlier return starts nothing.
    await report(false);
    await report(true);
    await report(false);
    await act(async () => answer.reject({ message: 'Network Error' }));
    await settle();
    expect(posts()).toBe(1);
  });

  test('an entry the back-end refused waits for the user to send it', async () => {
    // A status makes this an answer from the back-end, unlike the default failure. The entry stays
    // in the queue, but the automatic replay passes it over from then on.
    const refusal: RestFailure = { message: 'Bad Request', status: 400, body: { value: '2|X' } };
    jest.mocked(container.rest.post).mockRejectedValueOnce(refusal);
    await signedInWithQueue(queued('_a'));
    reachability.setReachable(true);
    await mount();
    expect(posts()).toBe(1);

    await report(false);
    await report(true);
    await settle();
    expect(posts()).toBe(1);

    jest.mocked(container.rest.post).mockResolvedValueOnce({ status: 200, data: {} });
    // Sending it by its id bypasses that hold, and a successful answer takes it out of the queue.
    await act(() => store.dispatch(fulfillPendingRequest('_a')));
    expect(posts()).toBe(2);
    expect(store.getState().user.pendingRequests).toEqual([]);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'signed out',
      async () => {
        // Queued without signing in, so the entry exists but no user is there to replay it for.
        store.dispatch(ACTION.ADD_PENDING_REQUEST(queued('_a')));
      },
    ],
    ['only entries of another user', () => signedInWithQueue(queued('_b', 'C0009999'))],
    ['an empty queue', () => signedInWithQueue()],
  ])('%s: no replay', async (_name, given) => {
    await given();
    reachability.setReachable(true);
    await mount();
    await report(false);
    await report(true);
    await settle();
    expect(posts()).toBe(0);
    // An upper bound, because the same body serves the cases with one entry and the one with none.
    expect(store.getState().user.pendingRequests.length).toBeLessThanOrEqual(1);
  });
});

describe('a start that got no answer', () => {
  const handshakes = () => calls.filter((c) => c === 'getApiVersion').length;
  const report = (value: boolean | null) => act(async () => reachability.setReachable(value));
  const phase = (next: 'foreground' | 'background') => act(async () => appPhase.set(next));

  /** Handshakes get no answer until `answerAgain`; then the default answer (expired) comes. */
  function outage() {
    // Read at each request, so ending the outage changes the next handshake and not one already
    // refused.
    let down = true;
    jest.mocked(container.rest.get).mockImplementation(async () => {
      calls.push('getApiVersion');
      if (down) throw { message: 'Network Error', noAnswer: true } satisfies RestFailure;
      return { status: 200, data: EXPIRED };
    });
    return () => {
      down = false;
    };
  }

  /** Mounted; the navigation's own start (standing in here) has got no answer. */
  async function mountedAfterOutage() {
    // The outage is set up before mounting, so no handshake can slip through with the default
    // answer.
    const answerAgain = outage();
    await mount();
    // Mounting as a later start sends no handshake, so the one the navigation would send is
    // dispatched here. It is also waited for until the token step has settled, which leaves a
    // count of 1 as the baseline.
    await act(async () => {
      await store.dispatch(getApiVersion());
      await clientTokenSettled(container);
    });
    expect(handshakes()).toBe(1);
    return answerAgain;
  }

  test.each<[string, () => Promise<void>, () => Promise<void>]>([
    [
      'the network turning reachable',
      async () => {
        await report(false);
        await report(true);
      },
      () => report(true),
    ],
    [
      'the app coming back to the foreground',
      async () => {
        await phase('background');
        await phase('foreground');
      },
      () => phase('foreground'),
    ],
  ])('%s runs it again, once per change, until it has its answer', async (_name, turn, repeat) => {
    const answerAgain = await mountedAfterOutage();

    // The count goes 1, 2, 2, 3, 3: a change runs the handshake again, a repeated state does not,
    // the next change gets the answer, and after that changes no longer matter.
    await turn();
    await settle();
    expect(handshakes()).toBe(2);
    await repeat();
    await settle();
    expect(handshakes()).toBe(2);

    answerAgain();
    // An expired version is an answer too, so it ends the repeating.
    await turn();
    await settle();
    expect(handshakes()).toBe(3);
    expect(store.getState().main.isVersionExpired).toBe(true);

    await turn();
    await settle();
    expect(handshakes()).toBe(3);
  });

  test('the network and the user coming back together run it once', async () => {
    await mountedAfterOutage();
    await report(false);
    await phase('background');
    // Both changes land in one act, before the handshake started by the first can finish. One
    // request has to serve both: 2 in all, not 3.
    await act(async () => {
      reachability.setReachable(true);
      appPhase.set('foreground');
    });
    await settle();
    expect(handshakes()).toBe(2);
  });

  test('a start that had its answer is not run again', async () => {
    await mount();
    // The default answer is in place here, so this first handshake succeeds and the three changes
    // below must leave the count at 1.
    await act(async () => {
      await store.dispatch(getApiVersion());
      await clientTokenSettled(container);
    });
    await report(true);
    await phase('background');
    await phase('foreground');
    await settle();
    expect(handshakes()).toBe(1);
  });
});

describe('a screen that throws while drawing', () => {
  const MESSAGE = 'Si è verificato un problema nel mostrare questa pagina.';

  beforeEach(() => {
    // React reports an error its boundary caught; the log line is what the app keeps of it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  test('signed in: a message, the error logged by its message, and the way back to Home', async () => {
    // The route stays broken for the whole test, so the recovery below comes from leaving the
    // screen, not from drawing it again.
    brokenRoutes.add('Notifications');
    pushOpen.launch = { messageId: 'm-1', data: { type: 'Notifications' } };
    await signIn();
    await mount();

    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    // The log keeps the error's own message behind the "screen" prefix, once, although React may
    // draw a failing component more than once.
    expect(log).toEqual(['screen: Notifications could not be drawn']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TORNA ALLA HOME' })));
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(screen.getByTestId('screen.Home')).toBeOnTheScreen();
    // The shell stayed: its listeners are the ones it started with.
    expect(networkCount.live).toBe(1);
  });

  test('signed in, a Home that fails again at once: the way back signs out to the login screen', async () => {
    brokenRoutes.add('Home');
    await signIn();
    await mount();
    // Home itself is broken, so the first way back ends at the same message. Only then does the
    // button change to the one that signs out.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TORNA ALLA HOME' })));
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: "TORNA ALL'ACCESSO" })),
    );
    // Waited for up to 3 seconds, because the sign-out is asynchronous and the login screen
    // appears only once the store says signed out.
    expect(await screen.findByTestId('screen.Login', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(store.getState().user.loggedIn).toBe(false);
    // The user's data are kept for the next sign-in, as by any sign-out.
    expect(store.getState().main.oldUser).toMatchObject({
      username: demoAccount('customer').username,
    });
  });

  test('signed out: the way back is the login screen', async () => {
    brokenRoutes.add('Login');
    await mount();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();

    // Mended before the press: the way back leads to the same route that failed, which would throw
    // again otherwise.
    brokenRoutes.clear();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: "TORNA ALL'ACCESSO" })),
    );
    expect(screen.getByTestId('screen.Login')).toBeOnTheScreen();
  });
});
