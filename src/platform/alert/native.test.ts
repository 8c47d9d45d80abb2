/*
 * Checks the phone confirmation without a device: Alert.alert is spied on, and the tests take the
 * buttons and options it was given and call their callbacks as a user's tap would.
 */
import { Alert } from 'react-native';

import { systemAlert } from './index.native';

type AlertButton = { text?: string; onPress?: () => void };
type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

describe('the phone confirmation', () => {
  const alertSpy = jest.spyOn(Alert, 'alert');
  afterEach(() => alertSpy.mockReset());

  const lastCall = () => {
    // Skips title and message; the latest call is the one the test has just made.
    const [, , buttons, options] = alertSpy.mock.calls.at(-1) ?? [];
    return { buttons: buttons as AlertButton[], options: options as AlertOptions };
  };

  test.each([
    ['the confirm button', 'CONFERMA', true],
    ['the cancel button', 'ANNULLA', false],
  ])('%s answers %s', async (_name, label, answer) => {
    const answered = systemAlert.confirm('T', 'M', { confirm: 'CONFERMA', cancel: 'ANNULLA' });
    lastCall()
      .buttons.find((b) => b.text === label)
      ?.onPress?.();
    await expect(answered).resolves.toBe(answer);
  });

  test.each([
    ['by default a tap outside dismisses it as cancel', undefined, true],
    ['a confirmation that must be answered by a button', { dismissable: false }, false],
  ])('%s', async (_name, options, cancelable) => {
    const answered = systemAlert.confirm('T', 'M', { confirm: 'OK', cancel: 'Cancel' }, options);
    expect(lastCall().options.cancelable).toBe(cancelable);
    // Called by hand even where cancelable is false, so the promise settles and the await below
    // can finish.
    lastCall().options.onDismiss?.();
    await expect(answered).resolves.toBe(false);
  });
});
