import { PaymentEmitter } from './emitter';
import type {
  PaymentApi,
  PaymentContextRequest,
  PaymentEventName,
  PaymentEventPayloads,
  PaymentSdk,
} from './types';

export type PaymentCall =
  { name: 'createPaymentContext'; request: PaymentContextRequest } | { name: 'closePaymentView' };

/** A payment SDK for tests: records the calls, fails the ones told to, emits events on demand. */
export class FakePaymentSdk implements PaymentSdk {
  readonly calls: PaymentCall[] = [];
  /** A call named here rejects with its error (after being recorded) until the entry is removed. */
  readonly failures: Partial<Record<keyof PaymentApi, Error>> = {};
  readonly events = new PaymentEmitter();

  readonly api: PaymentApi = {
    createPaymentContext: async (request) => {
      this.calls.push({ name: 'createPaymentContext', request: { ...request } });
      const failure = this.failures.createPaymentContext;
      if (failure) throw failure;
    },
    closePaymentView: async () => {
      this.calls.push({ name: 'closePaymentView' });
      const failure = this.failures.closePaymentView;
      if (failure) throw failure;
    },
  };

  /** Sends an event as the SDK would and waits for whatever the listeners started. */
  async emit<K extends PaymentEventName>(name: K, event: PaymentEventPayloads[K]): Promise<void> {
    await Promise.all(this.events.emit(name, event));
  }

  listenerCount(name: PaymentEventName): number {
    return this.events.listenerCount(name);
  }
}
