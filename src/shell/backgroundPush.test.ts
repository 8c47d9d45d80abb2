/*
 * Checks what the background message handler writes to the log and when it gets registered with
 * Firebase. The two Firebase modules are mocked, while the push and pushOpen adapters are the real
 * ones, so the binding test covers the path from bindBackgroundPush down to the messaging call.
 */
import * as PushApp from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';

import { captureLog } from '../../jest/support/harness';
import { push } from '../platform/push';
import { pushOpen } from '../platform/pushOpen';
import { backgroundMessageHandler, bindBackgroundPush } from './backgroundPush';

// getApps has no default answer; each binding case sets its own list of apps.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  setBackgroundMessageHandler: jest.fn(),
}));

describe('backgroundMessageHandler', () => {
  test.each([
    [
      'id and type only, never the body',
      {
        messageId: 'm-1',
        data: { type: 'Notifications', body: 'Bolletta di 120 €', codiceUtente: 'C1' },
      },
      'Message handled in the background!: id m-1, type Notifications',
    ],
    [
      'a message without id or type',
      { data: { body: 'testo' } },
      'Message handled in the background!: id -, type -',
    ],
    [
      'a type that is not text',
      { messageId: 'm-2', data: { type: { route: 'Home' } } },
      'Message handled in the background!: id m-2, type -',
    ],
  ])('%s', async (_name, message, line) => {
    const log = captureLog();
    await backgroundMessageHandler(message);
    // Comparing the whole log with one line proves that the body and codiceUtente are not logged.
    expect(log).toEqual([line]);
  });
});

describe('bindBackgroundPush at process start', () => {
  // Without this, the registration counted in the first case would still be there when the second
  // expects 0.
  afterEach(() => jest.clearAllMocks());

  test.each([
    ['a build with push', [{ name: '[DEFAULT]' }], 1, []],
    [
      'a build without push configuration',
      [],
      0,
      ['Push messaging: off, this build has no push configuration'],
    ],
  ])('%s, through the phone adapters', (_name, apps, bound, lines) => {
    jest.mocked(PushApp.getApps).mockReturnValue(apps as ReturnType<typeof PushApp.getApps>);
    const log = captureLog();
    bindBackgroundPush({ push, pushOpen });

    expect(jest.mocked(Messaging.setBackgroundMessageHandler)).toHaveBeenCalledTimes(bound);
    expect(log).toEqual(lines);
  });
});
