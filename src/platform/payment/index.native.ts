import { createNativePaymentSdk } from './native';
import type { PaymentSdk, PaymentSdkOptions } from './types';

export type * from './types';

// The options only matter to the simulated SDK of the web build.
export function createPaymentSdk(_options: PaymentSdkOptions = {}): PaymentSdk {
  return createNativePaymentSdk();
}
