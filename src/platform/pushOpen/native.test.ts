/*
 * Checks how opened, launch and background pushes pass from the mocked library to the app. The
 * tests take the callback that was registered with the library and call it themselves, in place of
 * the native side.
 */
import * as Messaging from '@react-native-firebase/messaging';

import { pushOpen } from './index';
import type { PushMessage } from './types';

jest.mock('@react-native-firebase/messaging', () => ({
  // An empty object will do, because the code only tests it for null and hands it on.
  getMessaging: () => ({}),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

/**
 * Carries a sender and notification text as well, so the exact comparisons below prove that only
 * id and data are passed on.
 */
const remote = {
  messageId: 'm-1',
  from: 'sender',
  notification: { title: 'Nuova bolletta', body: 'importo' },
  data: { type: 'Notifications' },
};

describe('push messages that open the app, on phones', () => {
  test('a push opened from the background reaches the listener with its id and data', () => {
    const off = jest.fn();
    jest.mocked(Messaging.onNotificationOpenedApp).mockReturnValueOnce(off);
    const heard: PushMessage[] = [];
    const leave = pushOpen.subscribeOpened((message) => heard.push(message));
    // Index 1 is the callback, after the messaging instance; the last call is taken because calls
    // are not cleared between tests.
    jest.mocked(Messaging.onNotificationOpenedApp).mock.calls.at(-1)?.[1](remote);

    expect(heard).toEqual([{ messageId: 'm-1', data: { type: 'Notifications' } }]);
    leave();
    expect(off).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the launch push', remote, { messageId: 'm-1', data: { type: 'Notifications' } }],
    ['none', null, null],
  ])('%s', async (_name, initial, message) => {
    jest.mocked(Messaging.getInitialNotification).mockResolvedValueOnce(initial);
    await expect(pushOpen.launchMessage()).resolves.toEqual(message);
  });

  test('the background handler gets the message and is waited for', async () => {
    const handler = jest.fn(async () => undefined);
    pushOpen.setBackgroundHandler(handler);
    const registered = jest.mocked(Messaging.setBackgroundMessageHandler).mock.calls.at(-1)?.[1];
    await registered?.(remote);

    expect(handler).toHaveBeenCalledWith({ messageId: 'm-1', data: { type: 'Notifications' } });
  });
});
