import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';

import type {
  PaymentApi,
  PaymentContextRequest,
  PaymentEventName,
  PaymentEvents,
  PaymentSdk,
} from './types';

// The vendor SDK's React Native bridge registers the native module "PaymentSdkBridge" with two
// promise methods, createPaymentContext({paymentId, countryCode, modal}) and closePaymentView(),
// and sends "onPaymentComplete", "onPaymentCanceled" and "onPaymentError" ({title, message})
// through the platform's event emitter.
export const BRIDGE_MODULE = 'PaymentSdkBridge';

interface Bridge {
  createPaymentContext(request: PaymentContextRequest): Promise<unknown>;
  closePaymentView(): Promise<unknown>;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

type Modules = Record<string, unknown>;
type EmitterModule = ConstructorParameters<typeof NativeEventEmitter>[0];

function isBridge(value: unknown): value is Bridge {
  const candidate = value as Partial<Bridge> | null | undefined;
  return (
    typeof candidate?.createPaymentContext === 'function' &&
    typeof candidate.closePaymentView === 'function'
  );
}

/** The SDK over its native bridge; `modules` is replaceable for tests. */
export function createNativePaymentSdk(modules: Modules = NativeModules as Modules): PaymentSdk {
  // Looked up when used, not at import: the store builds the container when it loads.
  const bridge = (): Bridge => {
    const candidate = modules[BRIDGE_MODULE];
    if (!isBridge(candidate)) {
      throw new Error(`The payment SDK is not in this build: no native module "${BRIDGE_MODULE}"`);
    }
    return candidate;
  };

  let emitter: NativeEventEmitter | undefined;
  const subscriptions = new Set<EmitterSubscription>();

  const events: PaymentEvents = {
    addListener(name: PaymentEventName, listener) {
      const candidate = modules[BRIDGE_MODULE];
      // Without the module no payment can start, so no event can come.
      if (!isBridge(candidate)) return { remove: () => undefined };
      emitter ??= new NativeEventEmitter(candidate as EmitterModule);
      const subscription = emitter.addListener(name, (event: unknown) => {
        listener(event as never);
      });
      subscriptions.add(subscription);
      return {
        remove: () => {
          subscription.remove();
          subscriptions.delete(subscription);
        },
      };
    },
    removeAllListeners() {
      for (const subscription of subscriptions) subscription.remove();
      subscriptions.clear();
    },
  };

  const api: PaymentApi = {
    async createPaymentContext(request) {
      await bridge().createPaymentContext({ ...request });
    },
    async closePaymentView() {
      await bridge().closePaymentView();
    },
  };

  return { events, api };
}
