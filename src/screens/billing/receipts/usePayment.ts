/*
 * Carries one invoice from the question whether it can be paid to the end of a payment attempt.
 * The screen calls `openPayment` to load the details for the payment dialog, `pay` to start the
 * payment with the configured provider, and `closePage` once a hosted page is done with.
 * `details`, `dialog` and `pageUrl` hold what one step leaves for the next. `openPayment` and
 * `pay` go through the same `once`, so the two steps cannot overlap.
 */
import { useCallback, useEffect, useState } from 'react';

import { useContainer } from '../../../core/ContainerContext';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import type { Receipt } from '../../../core/records';
import { selectLang } from '../../../core/selectors';
import {
  getInvoicePaymentDetails,
  initInvoicePayment,
  isInvoicePayable,
  payProduct,
  setPaymentStatus,
  type InvoicePaymentDetails,
} from '../../../operations/payments';
import { getUserReceipts } from '../../../operations/supplies';
import type { PageMessage } from '../../../platform/payment/pageMessage';
import { useOneAtATime } from '../../../ui/useOneAtATime';
import { useIsScreenFocused } from '../home/screenFocus';
import { isPaid } from './AddOnPaymentModal';
import { pageOrigin, PaymentProvider, useAppPayments } from './payments';

/**
 * Compared after `Number(...)`, so a state held as the text "2" enables the button just as the
 * number 2 does. Without an invoice the value is NaN, which is not in the list.
 */
const PAYABLE_STATES = [2, 3];

type Dialog = 'none' | 'payment' | 'notInitialised';

/** The payability check and one payment attempt of the shown invoice. */
export function usePayment(receipt: Receipt | undefined) {
  const dispatch = useAppDispatch();
  const { config } = useContainer();
  const lang = useAppSelector(selectLang);
  const { iapEnabled, iapProvider } = useAppPayments();
  const focused = useIsScreenFocused();
  const [payable, setPayable] = useState(false);
  const [details, setDetails] = useState<InvoicePaymentDetails>();
  const [dialog, setDialog] = useState<Dialog>('none');
  const [notInitialised, setNotInitialised] = useState('');
  const [pageUrl, setPageUrl] = useState('');
  // One step of the attempt at a time: a second tap before a dialog has gone must not send again.
  const once = useOneAtATime();

  const nrFattura = receipt?.nrFattura;
  useEffect(() => {
    // Nothing is asked while the screen is out of focus, payment is not offered or the invoice has
    // no number. Coming back into focus asks again.
    if (!focused || !iapEnabled || !receipt || !nrFattura) return undefined;
    let current = true;
    void dispatch(isInvoicePayable(nrFattura)).then((answer) => {
      // The cleanup clears `current`, so a slow answer for the previous invoice cannot decide for
      // the one now shown.
      if (current) setPayable(answer);
    });
    return () => {
      current = false;
    };
    // The record itself: a reload that changes it asks again.
  }, [focused, iapEnabled, receipt, nrFattura, dispatch]);

  // `dialog` holds a single value, so showing this message replaces the payment dialog. An empty
  // message still opens it.
  const refuse = (message: string) => {
    setNotInitialised(message);
    setDialog('notInitialised');
  };

  const openPayment = useCallback(
    () =>
      once(async () => {
        if (!nrFattura) return;
        const found = await dispatch(getInvoicePaymentDetails(nrFattura));
        setDetails(found);
        // A failed request has shown its error; there is no amount and no number to go on with.
        if (found) setDialog('payment');
      }),
    [dispatch, nrFattura, once],
  );

  const initPayment = async () => {
    const number = details?.fatturaPagamento?.nrFattura;
    if (!number) return;
    try {
      // The details are requested again because the dialog may have stood open for a while; an
      // error reported now ends the attempt before `initInvoicePayment` is sent.
      const again = await dispatch(getInvoicePaymentDetails(number));
      if (!again) return;
      if (again.error) {
        refuse(again.errorMessage ?? '');
        return;
      }
      const result = await dispatch(initInvoicePayment(number));
      // Only a literal true goes on: a result without `success` is refused like a false one.
      if (result.success !== true) {
        refuse(result.message ?? '');
        return;
      }
      if (iapProvider === PaymentProvider.AXEPTA) {
        await dispatch(
          payProduct({ paymentId: result.paymentID ?? '', countryCode: lang, modal: false }),
        );
      } else if (iapProvider === PaymentProvider.ADD_ON_PAYMENT) {
        // The address came from the network and opens inside the app.
        if (pageOrigin(result.paymentLink, config.allowLoopbackHttp)) {
          // `pageOrigin` serves only as the check; the page needs its path and query, so the full
          // link is kept.
          setPageUrl(result.paymentLink ?? '');
        } else {
          logFailure('initPayment', { message: 'refused a payment page that is not https' });
          refuse('');
        }
      }
    } catch (error) {
      logFailure('initPayment', error);
    }
  };

  const pay = () => {
    // Closed before the requests start, so a later `refuse` has the last word on `dialog`.
    setDialog('none');
    void once(initPayment);
  };

  const closePage = (result?: PageMessage) => {
    // The invoices are reloaded even when the page closes without a message; the payment status is
    // set only when there is one.
    void dispatch(getUserReceipts());
    setPageUrl('');
    if (result) {
      dispatch(
        setPaymentStatus(
          isPaid(result)
            ? { status: 'COMPLETE', message: '' }
            : { status: 'ERROR', message: result.message },
        ),
      );
    }
  };

  // Showing and enabling are decided apart: the payability answer shows the button, the invoice's
  // own state enables it.
  const found = receipt !== undefined;
  return {
    provider: iapProvider,
    showPayButton: found && iapEnabled && payable,
    payEnabled: PAYABLE_STATES.includes(Number(receipt?.statoPagamento)),
    openPayment,
    details,
    paymentVisible: dialog === 'payment',
    notInitialisedVisible: dialog === 'notInitialised',
    notInitialised,
    closeDialog: () => setDialog('none'),
    pay,
    pageUrl,
    closePage,
  };
}
