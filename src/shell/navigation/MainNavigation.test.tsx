/*
 * Drives MainNavigation with fixture screens and checks which tree stands: the lone login screen,
 * the signed-out stack or the drawer. The store and container are shared variables rebuilt before
 * each test, and show() renders with whatever store they hold at that moment, so a test that
 * starts signed in must prepare the store first. State changes go through the helpers, which wrap
 * them in act, and the outcome is read back from navigationRef and the drawn screens.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ACTION } from '../../core/actions';
import type { AppStore } from '../../core/store';
import { signedInStore, signInAs } from '../../../jest/support/signedIn';
import { restoredStore } from '../../../jest/support/store';
import type { TestContainer } from '../../../jest/support/container';
import { testContainer } from '../../../jest/support/container';
import { navigationRef } from '../navigationRef';
import { fixtureIndex, handedAlone, mounts, renderInApp } from '../../../jest/support/navigation';
import { MainNavigation } from './MainNavigation';
import type { ScreenIndex } from './Screens';

/**
 * These are index names, not route names: "Reminders" fills the route RemindersHome, and
 * "SelfMeterReading" fills SelfReading. With all 27 present, each nested stack has its first
 * screen and the drawer is complete. SignedInTree caches its drawer routes by index object, so
 * rerenders must pass this same object to keep the same components.
 */
const everyScreen = fixtureIndex([
  'Login',
  'Home',
  'Signup',
  'SignupNoVork',
  'Profile',
  'Notifications',
  'Info',
  'Consumptions',
  'ConsumptionsDetails',
  'Places',
  'HelpRequest',
  'ChangeAddress',
  'Contract',
  'Requests',
  'RequestDetails',
  'Receipts',
  'EmailReceipts',
  'ReceiptDetails',
  'UserDetails',
  'SelfMeterReading',
  'PrivacyOne',
  'PrivacyTwo',
  'Reminders',
  'ReminderDetails',
  'Claims',
  'RequestClaimDetails',
  'ChangeBills',
]);

let store: AppStore;
let container: TestContainer;
let handshakes: jest.SpyInstance;

beforeEach(async () => {
  // Emptied in place because an imported binding cannot be reassigned; entries left from an
  // earlier test would spoil the check that Login never mounted.
  mounts.length = 0;
  container = testContainer({ AppName: 'Test app' });
  // An expired answer ends the handshake there: no token request, no user load.
  handshakes = jest
    .spyOn(container.rest, 'get')
    .mockResolvedValue({ status: 200, data: { expired: true } });
  ({ store } = await restoredStore({ container }));
});

/**
 * The props are spread after the default index, so a test can hand in a smaller one. The empty
 * async act lets effects and pending promises settle before the first assertion.
 */
async function show(props: { initialRoute?: string; screens?: ScreenIndex } = {}) {
  const view = renderInApp(<MainNavigation screens={everyScreen} {...props} />, store, container);
  await act(async () => {});
  return view;
}

/**
 * This gives the innermost focused route: with the Reminders stack open it is "RemindersHome", not
 * "Reminders". Without a mounted navigator it is undefined.
 */
const current = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const rootRoutes = () => navigationRef.getRootState()?.routeNames;

async function signIn() {
  await act(async () => {
    signInAs(store, 'customer');
  });
}

async function signOut() {
  await act(async () => {
    store.dispatch(ACTION.LOGOUT());
  });
}

/** A route the login screen opens, standing alone. */
async function openFromLogin(name: string) {
  // While Login stands alone, its navigate is the setter of openRoute in MainNavigation, so this
  // stores a name and dispatches no navigation action.
  await act(async () => {
    handedAlone.navigation?.navigate(name);
  });
  // The navigators are loaded lazily, so the route may come into focus only some time after the
  // call.
  await waitFor(() => expect(current()).toBe(name));
}

/**
 * Needs a mounted navigator, so call it after signIn or openFromLogin. For a nested stack, params
 * takes the form { screen, params }, where the inner params go to the screen itself.
 */
async function go(name: string, params?: object) {
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });
}

describe('the two trees', () => {
  test('signed out, the login screen stands alone, with no navigator under it', async () => {
    await show();
    expect(screen.getByTestId('screen.Login')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
  });

  test('a route the login screen opens comes in the signed-out stack, over Login', async () => {
    await show();
    await openFromLogin('Signup');
    expect(rootRoutes()).toEqual(['Login', 'PrivacyOne', 'PrivacyTwo', 'Signup', 'SignupNoVork']);
    // routeNames lists what the stack can show, routes what is on it now. Login lies beneath
    // Signup, which is why going back has somewhere to land.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Login',
      'Signup',
    ]);
    await act(async () => {
      navigationRef.goBack();
    });
    expect(current()).toBe('Login');
  });

  test('signing in shows the drawer at Home with its seventeen routes in order', async () => {
    await show();
    await signIn();
    expect(current()).toBe('Home');
    expect(rootRoutes()).toEqual([
      'Home',
      'SelfReading',
      'RequestsNavigator',
      'ReceiptsNavigator',
      'UserDetails',
      'EmailReceipts',
      'Contract',
      'ChangeAddress',
      'HelpRequest',
      'Info',
      'Places',
      'ConsumptionsNavigator',
      'Notifications',
      'Profile',
      'Reminders',
      'Claims',
      'ChangeBills',
    ]);
    expect(screen.getByTestId('screen.Home')).toBeTruthy();
  });

  test('a start already signed in shows the drawer and never mounts Login', async () => {
    // The store is replaced before show(), with the same container so the stubbed request still
    // applies. useDeferredValue returns its argument on the first render, so the drawer branch is
    // taken at once.
    ({ store } = await signedInStore('customer', { container }));
    await show();
    await waitFor(() => expect(current()).toBe('Home'));
    expect(mounts).not.toContain('Login');
  });

  // Each row holds a label, the route handed in and the route then focused. "Reminders" is a stack
  // and opens on its first screen; "Nowhere" matches no drawer route, so the start falls back to
  // Home.
  test.each([
    ['a drawer route', 'ChangeBills', 'ChangeBills'],
    ['a nested stack', 'Reminders', 'RemindersHome'],
    ['no drawer route', 'Nowhere', 'Home'],
  ])('the drawer starts at the route it is given: %s', async (_, initialRoute, shown) => {
    signInAs(store, 'customer');
    await show({ initialRoute });
    expect(current()).toBe(shown);
  });

  test('the start route counts when the drawer is built, not afterwards', async () => {
    const view = await show({ initialRoute: 'Info' });
    // Info is replaced by Claims while still signed out, so the drawer is first built with Claims.
    // Places arrives later and is ignored, since a navigator reads its initial route only when it
    // creates its state.
    view.rerender(<MainNavigation screens={everyScreen} initialRoute="Claims" />);
    await signIn();
    expect(current()).toBe('Claims');
    view.rerender(<MainNavigation screens={everyScreen} initialRoute="Places" />);
    await act(async () => {});
    expect(current()).toBe('Claims');
  });

  test('signing out deep in a stack shows Login; signing in again starts afresh', async () => {
    await show();
    await signIn();
    await go('ReceiptsNavigator', { screen: 'ReceiptDetails', params: { receiptId: 7 } });
    expect(current()).toBe('ReceiptDetails');

    await signOut();
    expect(screen.getByTestId('screen.Login')).toBeTruthy();
    expect(screen.queryByTestId('screen.ReceiptDetails')).toBeNull();
    // No route was opened from the login screen, so signing out unmounts the navigators and their
    // state goes too. That is why the receipts stack later opens on Receipts and not on the
    // details of receipt 7.
    expect(navigationRef.isReady()).toBe(false);

    await signIn();
    expect(current()).toBe('Home');
    await go('ReceiptsNavigator');
    expect(current()).toBe('Receipts');
  });

  test('the sign-out button of the drawer brings back the login screen', async () => {
    await show();
    await signIn();
    await go('Info');
    fireEvent.press(screen.getByTestId('Drawer.logout'));
    await waitFor(() => expect(screen.getByTestId('screen.Login')).toBeTruthy());
    expect(screen.queryByTestId('screen.Info')).toBeNull();
  });

  // openRoute stays "PrivacyOne" through sign-in and sign-out, so MainNavigation keeps drawing the
  // navigators and does not return to the lone login screen. The new signed-out stack starts at
  // Login, not at the route opened earlier.
  test('signed out again after a route the login screen opened, Login stands in that stack', async () => {
    await show();
    await openFromLogin('PrivacyOne');
    await signIn();
    await waitFor(() => expect(current()).toBe('Home'));
    await signOut();
    expect(current()).toBe('Login');
    expect(rootRoutes()).toContain('SignupNoVork');
  });

  const stackOptions = { headerShown: false, gestureEnabled: false, animation: 'slide_from_right' };
  test.each([
    ['the signed-out stack', false, 'PrivacyTwo', undefined, stackOptions],
    ['the drawer', true, 'Info', undefined, { headerShown: false }],
    [
      'a nested stack',
      true,
      'ConsumptionsNavigator',
      { screen: 'ConsumptionsDetails' },
      stackOptions,
    ],
  ])('%s: no header of its own, no swipe back', async (_, signedIn, route, params, options) => {
    await show();
    if (signedIn) {
      await signIn();
      await go(route, params);
    } else {
      await openFromLogin(route);
    }
    // toMatchObject ignores further options, so each row names just those it cares about; the
    // drawer row checks the header alone.
    expect(navigationRef.getCurrentOptions()).toMatchObject(options);
    // A drawer's header would title the screen with its route name.
    expect(screen.queryByText(current() ?? '')).toBeNull();
  });
});

describe('nested stacks', () => {
  test('naming the inner screen opens it with its inputs; naming none shows where it was left', async () => {
    await show();
    await signIn();
    await go('RequestsNavigator', {
      screen: 'RequestClaimDetails',
      params: { requestId: 3, claimId: 9 },
    });
    expect(current()).toBe('RequestClaimDetails');
    expect(screen.getByText('screen:RequestClaimDetails {"requestId":3,"claimId":9}')).toBeTruthy();

    // The drawer keeps a visited stack mounted, so coming back without naming a screen finds claim
    // details still on top.
    await go('Home');
    await go('RequestsNavigator');
    expect(current()).toBe('RequestClaimDetails');
  });

  test('a stack whose first screen is missing is not built, nor are its other screens', async () => {
    // Receipts is absent, so its stack is dropped and ReceiptDetails with it. Reminders supplies
    // RemindersHome, which is enough to build that stack without ReminderDetails.
    const screens = fixtureIndex(['Login', 'Home', 'ReceiptDetails', 'Reminders']);
    signInAs(store, 'customer');
    await show({ screens });
    expect(rootRoutes()).toEqual(['Home', 'Reminders']);
    // A nested state exists only once its stack has been drawn, so the test must go there before
    // reading it.
    await go('Reminders');
    expect(
      navigationRef.getRootState()?.routes.find((r) => r.name === 'Reminders')?.state,
    ).toMatchObject({ routeNames: ['RemindersHome'] });
  });
});

describe('the handshake', () => {
  const handshakeCalls = () =>
    handshakes.mock.calls.filter(([address]) =>
      String(address).includes('/Default/GetApiInformation?id=100&AppVersion='),
    ).length;

  test('runs once per mount of the navigation, not at sign-in or sign-out', async () => {
    const view = await show();
    expect(handshakeCalls()).toBe(1);
    // Counting every get as well shows that the expired answer led to no second one.
    expect(handshakes).toHaveBeenCalledTimes(1);

    await signIn();
    await signOut();
    expect(handshakeCalls()).toBe(1);

    // The spy keeps its count across both mounts, so the second handshake brings the total to 2.
    view.unmount();
    await show();
    expect(handshakeCalls()).toBe(2);
  });
});
