/** The three ways a payment in the SDK's view can end. */
export type PaymentEventName = 'onPaymentComplete' | 'onPaymentCanceled' | 'onPaymentError';

/** What the SDK sends with "onPaymentError"; either field may be missing. */
export interface PaymentErrorEvent {
  title?: string | null;
  message?: string | null;
}

export interface PaymentEventPayloads {
  onPaymentComplete: unknown;
  onPaymentCanceled: unknown;
  onPaymentError: PaymentErrorEvent | null | undefined;
}

/** A listener may hand back the work it started, so that callers can wait for it. */
export type PaymentListener<K extends PaymentEventName> = (
  event: PaymentEventPayloads[K],
) => unknown;

export interface PaymentSubscription {
  remove(): void;
}

export interface PaymentEvents {
  addListener<K extends PaymentEventName>(
    name: K,
    listener: PaymentListener<K>,
  ): PaymentSubscription;
  /** Every listener of every event, at once. */
  removeAllListeners(): void;
}

export interface PaymentContextRequest {
  paymentId: string;
  countryCode: string;
  modal: boolean;
}

export interface PaymentApi {
  /** Starts the SDK's payment view for a payment the portal has initialised. */
  createPaymentContext(request: PaymentContextRequest): Promise<void>;
  closePaymentView(): Promise<void>;
}

/** Our handle on the payment SDK: its events and its calls. */
export interface PaymentSdk {
  events: PaymentEvents;
  api: PaymentApi;
}

export interface PaymentSdkOptions {
  /** Web only: an address on the server that serves the payment page (its origin is used). */
  pageBaseUrl?: string;
}
