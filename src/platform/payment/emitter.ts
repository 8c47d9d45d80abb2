import type {
  PaymentEventName,
  PaymentEventPayloads,
  PaymentEvents,
  PaymentListener,
  PaymentSubscription,
} from './types';

type AnyListener = (event: unknown) => unknown;

/** A plain in-process emitter of the payment events. */
export class PaymentEmitter implements PaymentEvents {
  private readonly listeners = new Map<PaymentEventName, Set<AnyListener>>();

  addListener<K extends PaymentEventName>(
    name: K,
    listener: PaymentListener<K>,
  ): PaymentSubscription {
    const set = this.listeners.get(name) ?? new Set<AnyListener>();
    // Each registration is its own entry, even for the same function.
    const entry: AnyListener = (event) => listener(event as PaymentEventPayloads[K]);
    set.add(entry);
    this.listeners.set(name, set);
    return { remove: () => void set.delete(entry) };
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  /** Calls the listeners in the order they were added; returns what they handed back. */
  emit<K extends PaymentEventName>(name: K, event: PaymentEventPayloads[K]): unknown[] {
    return [...(this.listeners.get(name) ?? [])].map((listener) => listener(event));
  }

  listenerCount(name: PaymentEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
