import { isRecord } from '../core/answers';
import { logFailure } from '../core/log';
import type { PaymentOutcome } from '../core/records';
import type { AppDispatch, Operation, RootState } from '../core/store';
import type { PaymentSdk } from '../platform/payment';
import { setPaymentStatus } from './interfaceState';
import { apiPath, enc } from './paths';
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

/** What the portal says of an invoice about to be paid. */
export interface InvoicePaymentDetails {
  error?: boolean;
  /** Why it can't be paid now: a string key. */
  errorMessage?: string;
  fatturaPagamento?: {
    nrFattura?: string;
    /** The invoice bills several supplies. */
    multi?: boolean;
    totaleDaPagare?: number;
  };
}

/** The portal's start of a payment: the SDK's payment id or the hosted page's address. */
export interface PaymentInitResult {
  success?: boolean;
  /** A string key, when `success` is false. */
  message?: string;
  paymentID?: string;
  paymentLink?: string;
}

/** The query every payment call carries: values go in encoded, so none can ask for another. */
function paymentPath(state: RootState, call: string, nrFattura: string, lang?: string): string {
  const code = state.user.user?.codiceUtente ?? '';
  const query = `nrFattura=${enc(nrFattura)}&idAzienda=${enc(state.main.companyID ?? '')}`;
  const withLang = lang === undefined ? query : `${query}&lang=${enc(lang)}`;
  return apiPath(state, `Pagamenti/${call}/${enc(code)}?${withLang}`);
}

/** Whether the portal lets the invoice be paid online; false when it can't say. */
export const isInvoicePayable =
  (nrFattura: string): Operation<boolean> =>
  async (_dispatch, getState, { rest }) => {
    try {
      const answer = await rest.get<{ value?: unknown }>(
        paymentPath(getState(), 'IsFatturaPagabile', nrFattura),
      );
      return answer.data?.value === true;
    } catch (error) {
      logFailure('IsFatturaPagabile', error);
      return false;
    }
  };

/** The amount due and whether it can be paid now; undefined when the request fails. */
export const getInvoicePaymentDetails =
  (nrFattura: string): Operation<InvoicePaymentDetails | undefined> =>
  async (_dispatch, getState, { rest }) => {
    try {
      const answer = await rest.get<{ value?: unknown }>(
        paymentPath(getState(), 'GetDettaglioFatturaPagamento', nrFattura),
      );
      const value = answer.data?.value;
      return isRecord(value) ? (value as InvoicePaymentDetails) : {};
    } catch (error) {
      logFailure('GetDettaglioFatturaPagamento', error);
      return undefined;
    }
  };

/** Asks the portal to start the payment; an answer without `value` is an empty result. */
export const initInvoicePayment =
  (nrFattura: string): Operation<PaymentInitResult> =>
  async (_dispatch, getState, { rest }) => {
    const state = getState();
    const answer = await rest.get<{ value?: unknown }>(
      paymentPath(state, 'initPayment', nrFattura, state.main.lang),
    );
    const value = answer.data?.value;
    return isRecord(value) ? (value as PaymentInitResult) : {};
  };
