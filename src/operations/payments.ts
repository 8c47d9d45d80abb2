import { logFailure } from '../core/log';
import type { PaymentOutcome } from '../core/records';
import type { AppDispatch, Operation } from '../core/store';
import type { PaymentSdk } from '../platform/payment';
import { setPaymentStatus } from './interfaceState';
import { getUserReceipts } from './supplies';

export { setPaymentStatus };

/** What the invoice details screen hands over to open the SDK's payment view. */
export interface PaymentProduct {
  /** `paymentID` of the portal's payment initialisation. */
  paymentId: string;
  /** The interface language, "IT", "EN" or "DE". */
  countryCode: string;
  modal: boolean;
}

/** Opens the SDK's payment view; a refusal of the SDK goes back to the caller. */
export const payProduct =
  (product: PaymentProduct): Operation =>
  async (_dispatch, _getState, { iap }) => {
    // The SDK is always asked for its non-modal view.
    await iap.api.createPaymentContext({
      paymentId: product.paymentId,
      countryCode: product.countryCode,
      modal: false,
    });
  };

/** Closes the SDK's view, reloads the invoices, then records the outcome for the result dialog. */
export const finishPayment =
  (outcome: PaymentOutcome): Operation =>
  async (dispatch, _getState, { iap }) => {
    try {
      await iap.api.closePaymentView();
    } catch (error) {
      // The payment has ended all the same: the user must still see its outcome.
      logFailure('closePaymentView', error);
    }
    await dispatch(getUserReceipts());
    dispatch(setPaymentStatus(outcome));
  };

function messageOf(event: { message?: unknown } | null | undefined): string {
  return typeof event?.message === 'string' ? event.message : '';
}

/** Turns the SDK's three events into `finishPayment`; the returned function removes them all. */
export function bindPaymentEvents(iap: PaymentSdk, dispatch: AppDispatch): () => void {
  iap.events.addListener('onPaymentComplete', () =>
    dispatch(finishPayment({ status: 'COMPLETE', message: '' })),
  );
  iap.events.addListener('onPaymentCanceled', () =>
    dispatch(finishPayment({ status: 'CANCELED', message: '' })),
  );
  iap.events.addListener('onPaymentError', (event) => {
    const message = messageOf(event);
    logFailure('Payment Error', { message: `${event?.title ?? ''} ${message}`.trim() });
    return dispatch(finishPayment({ status: 'ERROR', message }));
  });
  return () => iap.events.removeAllListeners();
}
