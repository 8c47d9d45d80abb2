/*
 * Exercises `createNativePaymentSdk` with the native modules passed in, either none or a mock
 * bridge, so no real module is needed. Calls go to the module's own functions, while events travel
 * separately through React Native's `DeviceEventEmitter`, which is why the event test emits there
 * and not on the bridge.
 */
import { DeviceEventEmitter } from 'react-native';

import { BRIDGE_MODULE, createNativePaymentSdk } from './native';

/**
 * Makes new mocks each time, so call counts and queued rejections stay within one test.
 */
function bridge() {
  return {
    createPaymentContext: jest.fn(async () => undefined),
    closePaymentView: jest.fn(async () => undefined),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

describe('the payment SDK over its native bridge', () => {
  test('without the native module every call fails naming it, and listeners stay idle', async () => {
    // Creating the SDK must succeed even with no module; the failure comes later, as a rejection
    // of each call.
    const sdk = createNativePaymentSdk({});
    const request = { paymentId: 'PAY-1', countryCode: 'IT', modal: false };
    await expect(sdk.api.createPaymentContext(request)).rejects.toThrow(
      `no native module "${BRIDGE_MODULE}"`,
    );
    await expect(sdk.api.closePaymentView()).rejects.toThrow(BRIDGE_MODULE);
    const subscription = sdk.events.addListener('onPaymentComplete', jest.fn());
    expect(() => subscription.remove()).not.toThrow();
    expect(() => sdk.events.removeAllListeners()).not.toThrow();
  });

  test('hands the calls to the module and passes its refusal on', async () => {
    const module = bridge();
    const sdk = createNativePaymentSdk({ [BRIDGE_MODULE]: module });
    await sdk.api.createPaymentContext({ paymentId: 'PAY-1', countryCode: 'DE', modal: false });
    expect(module.createPaymentContext).toHaveBeenCalledWith({
      paymentId: 'PAY-1',
      countryCode: 'DE',
      modal: false,
    });
    module.closePaymentView.mockRejectedValueOnce(new Error('no view'));
    await expect(sdk.api.closePaymentView()).rejects.toThrow('no view');
  });

  test("delivers the module's events until all listeners are removed at once", () => {
    const sdk = createNativePaymentSdk({ [BRIDGE_MODULE]: bridge() });
    const errors = jest.fn();
    const completions = jest.fn();
    sdk.events.addListener('onPaymentError', errors);
    sdk.events.addListener('onPaymentComplete', completions);

    DeviceEventEmitter.emit('onPaymentError', { title: 'Errore', message: 'Carta scaduta' });
    expect(errors).toHaveBeenCalledWith({ title: 'Errore', message: 'Carta scaduta' });

    sdk.events.removeAllListeners();
    // Both events are sent after the removal: the completion listener must never have run, and the
    // error listener must stay at its one earlier call.
    DeviceEventEmitter.emit('onPaymentComplete', {});
    DeviceEventEmitter.emit('onPaymentError', {});
    expect(completions).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
