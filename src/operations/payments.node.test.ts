/*
 * Runs the payment operations in a real store against a portal simulator, with a fake payment SDK
 * whose calls the tests read and whose failures they set. The event tests emit an SDK event and
 * follow it through bindPaymentEvents and finishPayment to the stored outcome; the others dispatch
 * an operation and check its result, the SDK call or the logged requests. One simulator serves the
 * whole file, so it is reset before each test.
 */
import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import type { PaymentOutcome } from '../core/records';
import type { PaymentEventName } from '../platform/payment';
import { aSupply, CUSTOMER_CODE } from '../../jest/support/factories';
import { captureLog, signInDirectly, startApp, withSimulator } from '../../jest/support/harness';
import {
  bindPaymentEvents,
  getInvoicePaymentDetails,
  initInvoicePayment,
  isInvoicePayable,
  payProduct,
} from './payments';

type App = Awaited<ReturnType<typeof startApp>>;

let sim: Simulator;
let log: string[];

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  log = captureLog();
});

const RECEIPTS_PATH = `/api/Fattura/getfattureUtente/${CUSTOMER_CODE}`;
/**
 * Filters the log afresh at each call, so a count taken inside a store subscription shows the
 * requests logged by that moment.
 */
const receiptGets = () => sim.log.filter((r) => r.method === 'GET' && r.path === RECEIPTS_PATH);

/** The customer signed in with a current supply and no invoices held yet, events bound. */
async function customerApp(): Promise<App & { unbind: () => void }> {
  const app = await startApp(sim);
  await signInDirectly(app, sim, 'demo.cliente');
  app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(aSupply({ puntoGas: 'PG0001001' })));
  // Drops whatever start and sign-in logged, because tests below compare the whole log with exact
  // lists.
  sim.clearLog();
  return { ...app, unbind: bindPaymentEvents(app.container.iap, app.store.dispatch) };
}

/** What had happened when the invoice request left, and when the outcome was stored. */
function watchOrder(app: App) {
  // Each snapshot is taken once, at the first state change that meets its condition; later
  // dispatches leave it as it is.
  const seen: { atRequest?: string[]; atOutcome?: { gets: number; receipts: number } } = {};
  app.store.subscribe(() => {
    const state = app.state();
    // A raised loading count marks the start of the invoice request. The SDK call names are copied
    // then, so a view closed only afterwards would be missing from the copy.
    if (state.common.loading > 0 && !seen.atRequest) {
      seen.atRequest = app.container.iap.calls.map((call) => call.name);
    }
    // The receipts come from the same state as the outcome, so a count above zero proves the
    // reload was stored first.
    if (state.payments.paymentStatus && !seen.atOutcome) {
      seen.atOutcome = { gets: receiptGets().length, receipts: state.user.receipts.length };
    }
  });
  return seen;
}

describe('the SDK events end in finishPayment', () => {
  // The stored message is the event's own when that is a string, otherwise empty: a title alone,
  // as in "Errore", goes to the log but not into the outcome.
  test.each<[PaymentEventName, unknown, PaymentOutcome]>([
    ['onPaymentComplete', {}, { status: 'COMPLETE', message: '' }],
    ['onPaymentCanceled', undefined, { status: 'CANCELED', message: '' }],
    [
      'onPaymentError',
      { title: 'Pagamento rifiutato', message: 'Carta scaduta' },
      { status: 'ERROR', message: 'Carta scaduta' },
    ],
    ['onPaymentError', { title: 'Errore' }, { status: 'ERROR', message: '' }],
    ['onPaymentError', null, { status: 'ERROR', message: '' }],
  ])('%s with %j: view closed, invoices reloaded, then %j stored', async (name, event, outcome) => {
    const app = await customerApp();
    const order = watchOrder(app);

    // The listeners return the promise of finishPayment, so awaiting the emit covers closing,
    // reloading and storing. The cast is needed because the table pairs names and events too
    // loosely for the typed emit.
    await app.container.iap.emit(name, event as never);

    expect(order.atRequest).toEqual(['closePaymentView']);
    expect(order.atOutcome?.gets).toBe(1);
    expect(order.atOutcome?.receipts).toBeGreaterThan(0);
    expect(app.state().payments.paymentStatus).toEqual(outcome);
    expect(app.container.iap.calls).toEqual([{ name: 'closePaymentView' }]);
  });

  test('a payment view that will not close still reloads the invoices and stores the outcome', async () => {
    const app = await customerApp();
    app.container.iap.failures.closePaymentView = new Error('view already gone');

    await app.container.iap.emit('onPaymentComplete', {});

    expect(receiptGets()).toHaveLength(1);
    expect(app.state().user.receipts.length).toBeGreaterThan(0);
    expect(app.state().payments.paymentStatus).toEqual({ status: 'COMPLETE', message: '' });
    expect(log).toContain('closePaymentView: view already gone');
  });

  test('a failed invoice reload still stores the outcome', async () => {
    const app = await customerApp();
    // The outcome is stored after the awaited reload, so a rejection escaping from getUserReceipts
    // would leave the user without a result.
    sim.state.failures.set(RECEIPTS_PATH, { status: 500, body: { value: '9|APP_ERROR_GENERIC' } });

    await app.container.iap.emit('onPaymentError', { message: 'Timeout' });

    expect(receiptGets()).toHaveLength(1);
    expect(app.state().payments.paymentStatus).toEqual({ status: 'ERROR', message: 'Timeout' });
  });

  test('unbinding removes every listener: a later event changes nothing', async () => {
    const app = await customerApp();
    app.unbind();
    await app.container.iap.emit('onPaymentComplete', {});
    expect(app.container.iap.calls).toEqual([]);
    // An empty log also rules out an invoice reload, not just a call to the SDK.
    expect(sim.log).toEqual([]);
    expect(app.state().payments.paymentStatus).toBeNull();
  });
});

describe('payProduct', () => {
  test('asks the SDK for a non-modal view even when the product says modal', async () => {
    const app = await customerApp();
    await app.store.dispatch(payProduct({ paymentId: 'PAY-42', countryCode: 'EN', modal: true }));
    expect(app.container.iap.calls).toEqual([
      {
        name: 'createPaymentContext',
        request: { paymentId: 'PAY-42', countryCode: 'EN', modal: false },
      },
    ]);
  });

  test("passes the SDK's refusal on to its caller", async () => {
    const app = await customerApp();
    app.container.iap.failures.createPaymentContext = new Error('unknown payment id');
    // payProduct catches nothing, so the rejection reaches the dispatch; no SDK event follows, and
    // the outcome stays null.
    await expect(
      app.store.dispatch(payProduct({ paymentId: 'PAY-0', countryCode: 'IT', modal: false })),
    ).rejects.toThrow('unknown payment id');
    expect(app.state().payments.paymentStatus).toBeNull();
  });
});

describe('the payment calls', () => {
  // Each mark would otherwise end the path or the query, or add a parameter of its own.
  test.each(['2025/00 7', 'A&idAzienda=99', 'N#1', 'P?x=1'])(
    'invoice number %p reaches the portal as it is, in every call',
    async (nrFattura) => {
      const app = await customerApp();
      const [seeded] = sim.state.portal.invoices.filter((i) => i.puntoGas === 'PG0001002');
      if (!seeded) throw new Error('not seeded');
      // The copy must be in the portal before the calls, which look it up by the decoded number.
      sim.state.portal.invoices.push({ ...seeded, nrFattura, statoPagamento: 2, importo: 0 });

      expect(await app.store.dispatch(isInvoicePayable(nrFattura))).toBe(true);
      const details = await app.store.dispatch(getInvoicePaymentDetails(nrFattura));
      expect(details?.fatturaPagamento?.nrFattura).toBe(nrFattura);
      expect(await app.store.dispatch(initInvoicePayment(nrFattura))).toMatchObject({
        success: true,
      });

      // Queries are compared decoded and whole. Unencoded, "A&idAzienda=99" would shorten the
      // number to "A" and add a second idAzienda, and "N#1" would lose everything after "N". The
      // list also fixes the order and shows that nothing else was sent; only initPayment carries
      // the language.
      expect(sim.log.map((r) => [r.path, r.query, r.status])).toEqual(
        ['IsFatturaPagabile', 'GetDettaglioFatturaPagamento', 'initPayment'].map((call) => [
          `/api/Pagamenti/${call}/${CUSTOMER_CODE}`,
          {
            nrFattura,
            idAzienda: sim.state.idAzienda,
            ...(call === 'initPayment' ? { lang: 'IT' } : {}),
          },
          200,
        ]),
      );
      app.unbind();
    },
  );

  test('a failed check counts as not payable; a failed details call gives none', async () => {
    const app = await customerApp();
    sim.state.failures.set(`/api/Pagamenti/IsFatturaPagabile/${CUSTOMER_CODE}`, {
      status: 500,
      body: { value: '9|APP_ERROR_GENERIC' },
    });
    sim.state.failures.set(`/api/Pagamenti/GetDettaglioFatturaPagamento/${CUSTOMER_CODE}`, {
      status: 500,
      body: { value: '9|APP_ERROR_GENERIC' },
    });

    expect(await app.store.dispatch(isInvoicePayable('FT-0001002-12'))).toBe(false);
    // Undefined tells a failed call from an answer without usable details, which gives an empty
    // object.
    expect(await app.store.dispatch(getInvoicePaymentDetails('FT-0001002-12'))).toBeUndefined();
    app.unbind();
  });
});
