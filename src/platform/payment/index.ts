import type { PaymentSdk, PaymentSdkOptions } from './types';
import { createWebPaymentSdk } from './web';

export type * from './types';

// The browser has no vendor SDK: the simulated one shows the simulator's payment page.
export function createPaymentSdk(options: PaymentSdkOptions = {}): PaymentSdk {
  return createWebPaymentSdk(options);
}
