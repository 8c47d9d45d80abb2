/*
 * Runs the phone versions of push and of opened pushes against mocked Firebase modules. The list
 * of apps that `getApps` returns decides whether push is on, so each group sets it before its
 * tests. With a default app the answers come from the library; without one the tests check both
 * the fallback answers and that the messaging functions were left alone.
 */
import * as PushApp from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';

import { pushOpen } from '../pushOpen';
import { push } from './index';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
// Also covers the functions that `pushOpen` imports, since the tests for push being off use both
// modules.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(async () => 'fcm-token-1'),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

type App = ReturnType<typeof PushApp.getApps>[number];
/**
 * Only `name` is filled in, as the lookup of the default app reads nothing else; calling it
 * without names gives an empty list.
 */
const apps = (...names: string[]) =>
  jest.mocked(PushApp.getApps).mockReturnValue(names.map((name) => ({ name }) as App));

// Clears the recorded calls but keeps the mock implementations; without it, calls from earlier
// tests would break the `not.toHaveBeenCalled` checks.
afterEach(() => jest.clearAllMocks());

describe('push on a phone whose build names a google-services file', () => {
  beforeEach(() => apps('[DEFAULT]'));

  test('the token comes from the default app', async () => {
    expect(push.enabled).toBe(true);
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    expect(Messaging.getMessaging).toHaveBeenCalledWith({ name: '[DEFAULT]' });
  });

  const { AUTHORIZED, PROVISIONAL, DENIED, NOT_DETERMINED } = Messaging.AuthorizationStatus;
  test.each([
    ['authorised', AUTHORIZED, true],
    ['provisional', PROVISIONAL, true],
    ['denied', DENIED, false],
    ['not yet asked', NOT_DETERMINED, false],
  ])('a permission %s', async (_name, status, granted) => {
    // Both calls get the same status, one answer each, because checking and requesting must
    // translate it alike.
    jest.mocked(Messaging.hasPermission).mockResolvedValueOnce(status);
    jest.mocked(Messaging.requestPermission).mockResolvedValueOnce(status);
    await expect(push.hasPermission()).resolves.toBe(granted);
    await expect(push.requestPermission()).resolves.toBe(granted);
  });
});

// A build without the file has no default app: push answers "no" and touches nothing native.
describe.each([
  ['no push app at all', []],
  ['only an app of another name', ['secondary']],
])('push off: %s', (_name, names) => {
  // The "secondary" case shows that having some app isn't enough: the lookup goes by the default
  // app's name.
  beforeEach(() => apps(...names));

  test('no token, no permission and no prompt', async () => {
    expect(push.enabled).toBe(false);
    await expect(push.getToken()).rejects.toThrow('no token');
    await expect(push.hasPermission()).resolves.toBe(false);
    await expect(push.requestPermission()).resolves.toBe(false);

    expect(Messaging.getToken).not.toHaveBeenCalled();
    expect(Messaging.requestPermission).not.toHaveBeenCalled();
  });

  test('no pushes open the app and no handler is bound', async () => {
    // Even with push off the caller gets a function back, so `leave()` below can be called without
    // a check.
    const leave = pushOpen.subscribeOpened(jest.fn());
    pushOpen.setBackgroundHandler(jest.fn(async () => undefined));
    await expect(pushOpen.launchMessage()).resolves.toBeNull();
    leave();

    expect(Messaging.onNotificationOpenedApp).not.toHaveBeenCalled();
    expect(Messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(Messaging.getInitialNotification).not.toHaveBeenCalled();
    expect(Messaging.getMessaging).not.toHaveBeenCalled();
  });
});
