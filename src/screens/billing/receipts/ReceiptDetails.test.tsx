/*
 * Runs the invoice details screen against a simulated portal over real HTTP, and checks what is
 * drawn, which requests reached the portal and what the store holds. One simulator serves all the
 * tests, while `openDetails` gets an app from `freshApp` for each; forced failures, started
 * payments and changed invoices are put back after every test. The payment helpers build on each
 * other: `openDetails` draws the screen, `startPayment` presses through to the portal's start
 * call, `settle` ends the started payment on the portal, and `post` delivers a message as the
 * hosted page would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { View } from 'react-native';

import { MULTI_INVOICE, SLASHED_INVOICE } from '../../../../simulator/src/data/portalSupplies';
import type { Simulator } from '../../../../simulator/src/server';
import { CUSTOMER_CODE } from '../../../../jest/support/factories';
import { captureLog, withSimulator, type TestApp } from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import { healthyCustomer } from '../../../../jest/support/oddAnswers';
import { ACTION } from '../../../core/actions';
import { bindPaymentEvents } from '../../../operations/payments';
import { getUserReceipts } from '../../../operations/supplies';
import { encodePageMessage } from '../../../platform/payment/pageMessage';
import { ErrorDialog } from '../../../shell/dialogs/ErrorDialog';
import { ROUTES } from '../../../shell/routes';
import type { TestContainer } from '../../../../jest/support/container';
import { ReceiptDetails } from './ReceiptDetails';

// Real HTTP to the simulator: the Node build of the HTTP library has the transport.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const CURRENT = 'PG0001002';
const PAGAMENTI = '/api/Pagamenti';
/**
 * Requests on this path are counted to tell whether the invoices were reloaded.
 */
const RECEIPTS_PATH = `/api/Fattura/getfattureUtente/${CUSTOMER_CODE}`;
const SUCCESS = 'Pagamento completato con successo';

let sim: Simulator;
let freshApp: Awaited<ReturnType<typeof healthyCustomer>>;
let app: TestApp;
let log: string[];
/**
 * Kept as JSON text, so each restore parses a new copy that no earlier test can have changed.
 */
let seededInvoices: string;
/**
 * Shared by all the tests; only `navigate` is cleared between them, being the only one whose calls
 * are checked.
 */
const navigation = { openDrawer: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };

// The invoices are copied after `healthyCustomer` has had the simulator, so whatever it did to
// them belongs to the restored state.
beforeAll(async () => {
  sim = await withSimulator();
  freshApp = await healthyCustomer(sim);
  seededInvoices = JSON.stringify(sim.state.portal.invoices);
});
afterAll(() => sim.close());
beforeEach(() => {
  log = captureLog();
  navigation.navigate.mockClear();
});
// `settle` takes the first started payment, so one left over from an earlier test would be settled
// in place of the current one.
afterEach(() => {
  sim.state.failures.clear();
  sim.state.payments.started.length = 0;
  // A settled payment marks its invoice paid on the portal.
  sim.state.portal.invoices = JSON.parse(seededInvoices) as typeof sim.state.portal.invoices;
});

/**
 * A function because `app` is replaced on every `openDetails`; a constant would hold on to an
 * earlier container.
 */
const fakes = () => app.container as TestContainer;
/**
 * The awaited async `act` flushes the updates and promise callbacks set off by the press. Answers
 * from the simulator can come later, so tests still wait for what depends on them.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Matches the whole path exactly, percent-encoding included; the query is logged apart from it.
 */
const requests = (path: string) => sim.log.filter((r) => r.path === path);
/**
 * Used both to look up requests and to key the forced failures, so the two can't drift apart.
 */
const paymentCall = (call: string) => `${PAGAMENTI}/${call}/${CUSTOMER_CODE}`;

/** Company parameters over those the sign-in loaded; undefined takes one away. */
function setParams(changed: Record<number, string | undefined>) {
  // `in` also holds for a key set to undefined, so `{ 582: undefined }` drops parameter 582 here
  // and adds nothing below, while `{ 582: '0' }` drops the loaded value and adds the new one.
  const kept = app.state().main.params.filter((p) => !(p.idTipoParametroAzienda in changed));
  const added = Object.entries(changed).flatMap(([id, valore]) =>
    valore === undefined ? [] : [{ idTipoParametroAzienda: Number(id), valore }],
  );
  app.store.dispatch(ACTION.GET_COMPANY_PUBLIC_PARAMS({ data: { value: [...kept, ...added] } }));
}

/** The details of a held invoice, the shell's error dialog beside them. */
async function openDetails(
  receiptId = SLASHED_INVOICE,
  params: Record<number, string | undefined> = {},
) {
  // The order matters: the parameters have to be in the store before the first render, and the log
  // is cleared after the sign-in so that it holds only what the screen itself asks for.
  app = await freshApp();
  setParams(params);
  sim.clearLog();
  renderInApp(
    <View style={{ flex: 1 }}>
      <ReceiptDetails
        navigation={navigation}
        route={{ params: { receiptId, puntoGas: CURRENT } }}
      />
      <ErrorDialog />
    </View>,
    app.store,
    app.container,
  );
  // Shows that the invoice was found and drawn. Calls to the portal may still be under way, which
  // is why `payButton` does its own waiting.
  expect(await screen.findByTestId('ReceiptDetails.number')).toHaveTextContent(receiptId);
}

const payButton = () => screen.findByTestId('ReceiptDetails.pay', {}, { timeout: 4000 });

/** Pay button, the amount dialog's pay button; resolves once the portal has started it. */
async function startPayment() {
  await act(async () => fireEvent.press(await payButton()));
  await screen.findByTestId('Payment', {}, { timeout: 4000 });
  await press('Payment.pay');
  // Exactly one call, counted since `openDetails` cleared the log. The request being logged
  // doesn't mean the app has dealt with the answer, so callers wait again for the dialog or page
  // that follows.
  await waitFor(() => expect(requests(paymentCall('initPayment'))).toHaveLength(1), {
    timeout: 4000,
  });
}

/** The started payment settled on the portal as its page would, and the page's message. */
async function settle(choice: 'pay' | 'fail') {
  const [started] = sim.state.payments.started;
  if (!started) throw new Error('no payment started');
  // The app's fetch is a stand-in here; the HTTP library's Node build reaches the page's server.
  const answer = await axios.post<string>(
    `${sim.url}/pay/checkout/${started.paymentID}/result`,
    { choice },
    { transformResponse: (body: string) => body },
  );
  // `transformResponse` keeps the body as raw text. By default axios would parse the JSON, and the
  // app has to be given the message as the string it decodes itself.
  return answer.data;
}

/**
 * A query and not a get, so a closed page gives null instead of throwing.
 */
const page = () => screen.queryByTestId('AddOnPayment.page');
/**
 * The payment modal ignores messages from an origin other than its own address's, so the origin is
 * read from the address that the fake web view draws.
 */
const pageOrigin = () => {
  const uri = screen.getByTestId('AddOnPayment.page.uri').props.children as string;
  return new URL(uri).origin;
};
/**
 * The default is worked out on each call and also applies when undefined is passed, which the
 * table of ignored messages relies on. Without an explicit `url` the page must be open.
 */
const post = (data: unknown, url = pageOrigin()) =>
  act(async () => fireEvent(screen.getByTestId('AddOnPayment.page'), 'message', { data, url }));

describe('the invoice details', () => {
  test('the "/" invoice: encoded payment calls and PDF, answered by the portal', async () => {
    await openDetails();
    expect(await payButton()).toBeEnabled();
    const [payable] = requests(paymentCall('IsFatturaPagabile'));
    expect(payable).toMatchObject({
      query: { nrFattura: SLASHED_INVOICE, idAzienda: sim.state.idAzienda },
      status: 200,
    });

    await press('ReceiptDetails.pdf.0');
    await waitFor(() => expect(fakes().files.opened).toHaveLength(1));
    // The invoice number is a single path segment, so its space goes out as %20 and its slash as
    // %2F; a bare slash would split it in two.
    const [pdf] = requests('/api/Fattura/GetFatturaPDF/FE%202024%2F0013');
    expect(pdf).toMatchObject({ query: { TipoFatturazione: '0' }, status: 200 });
    // The slash must not reach the file name either, where it would separate folders.
    const [name = ''] = [...fakes().files.written.keys()];
    expect(name).not.toContain('/');
    expect(name).toMatch(/-0\.pdf$/);
  });

  test('the back arrow goes to the list, whoever opened the details', async () => {
    await openDetails();
    await press('Header.left');
    expect(navigation.navigate).toHaveBeenCalledWith(ROUTES.RECEIPTS.HOME);
  });

  // Only the JSON boolean true brings the button; the string "true" counts as no.
  test.each<[string, string, boolean]>([
    ['APP true', '{"APP": true}', true],
    ['APP "true"', '{"APP": "true"}', false],
    ['APP false', '{"APP": false}', false],
  ])('parameter 407 %s: pay button %p', async (_name, p407, shown) => {
    await openDetails(SLASHED_INVOICE, { 407: p407 });
    if (shown) expect(await payButton()).toBeOnTheScreen();
    else {
      // Absence can't be waited for directly. Once `loading` is back at 0 the calls have ended, so
      // a missing button isn't just a late one.
      await waitFor(() => expect(app.state().common.loading).toBe(0));
      expect(screen.queryByTestId('ReceiptDetails.pay')).toBeNull();
      // With the parameter off, the portal isn't even asked whether the invoice is payable.
      expect(requests(paymentCall('IsFatturaPagabile'))).toEqual([]);
    }
  });

  test.each([1, 4])('payable yet in state %p: the pay button is disabled', async (state) => {
    const invoice = sim.state.portal.invoices.find((i) => i.nrFattura === SLASHED_INVOICE);
    if (!invoice) throw new Error('not seeded');
    invoice.statoPagamento = state;
    // The portal is made to answer payable, so the disabled button must come from the invoice's
    // state.
    sim.state.failures.set(paymentCall('IsFatturaPagabile'), {
      status: 200,
      body: { value: true },
    });
    await openDetails();
    // Reloads the invoices so that the store holds the changed state, which is confirmed before
    // the button is judged.
    await act(() => app.store.dispatch(getUserReceipts()));
    await waitFor(() =>
      expect(app.state().user.receipts?.find((r) => r.nrFattura === SLASHED_INVOICE)).toMatchObject(
        { statoPagamento: state },
      ),
    );
    expect(await payButton()).toBeDisabled();
  });
});

describe('the payment dialog', () => {
  test('a failed details call: the error dialog, no payment dialog, the pay button stays', async () => {
    await openDetails();
    // Set once the screen is open and only for the details call, so the payable check isn't
    // touched by it.
    sim.state.failures.set(paymentCall('GetDettaglioFatturaPagamento'), {
      status: 500,
      body: { value: '9|APP_ERROR_GENERIC' },
    });
    await act(async () => fireEvent.press(await payButton()));

    expect(await screen.findByTestId('ErrorDialog', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('Payment')).toBeNull();
    // The button stays enabled, so the user can try again after the error.
    expect(screen.getByTestId('ReceiptDetails.pay')).toBeEnabled();
  });

  test.each<[string, string, object, string]>([
    ['one supply', SLASHED_INVOICE, {}, "L'importo da pagare è di"],
    [
      'several supplies',
      MULTI_INVOICE,
      {},
      'La fattura selezionata comprende più forniture ed ha un importo complessivo di',
    ],
  ])('%s: the wording and the total', async (_name, nrFattura, _unused, wording) => {
    await openDetails(nrFattura);
    await act(async () => fireEvent.press(await payButton()));
    await screen.findByTestId('Payment', {}, { timeout: 4000 });

    expect(screen.getByText(wording)).toBeOnTheScreen();
    // The expected total comes from the simulator's own invoice and is written the Italian way:
    // 45.5 would read "45,50 €".
    const total = sim.state.portal.invoices.find(
      (i) => i.nrFattura === nrFattura,
    )?.importoPagamento;
    expect(screen.getByTestId('Payment.total')).toHaveTextContent(
      `${String(total?.toFixed(2)).replace('.', ',')} €`,
    );
  });

  test('an error message that is no key shows the fixed not-payable text', async () => {
    await openDetails();
    // The refusal arrives as data in a 200 answer, so it belongs in the payment dialog; the failed
    // call with status 500 goes to the error dialog instead.
    sim.state.failures.set(paymentCall('GetDettaglioFatturaPagamento'), {
      status: 200,
      body: { value: { error: true, errorMessage: 'no such key', fatturaPagamento: {} } },
    });
    await act(async () => fireEvent.press(await payButton()));

    expect(
      await screen.findByTestId('Payment.notPayable', {}, { timeout: 4000 }),
    ).toHaveTextContent(
      "Questa fattura non è pagabile.E' possibile che esista una transazione in corso per questa fattura",
    );
    expect(screen.queryByTestId('Payment.pay')).toBeNull();
  });

  // A message that is a known key shows its text and an empty or absent one the fixed text. A
  // start reported as successful is still refused when its page isn't https, and no page opens.
  test.each<[string, object, string]>([
    [
      'an empty refusal',
      { success: false, message: '', paymentID: '', paymentLink: '' },
      'Esiste già una transazione in corso, riprova più tardi',
    ],
    [
      'a refusal by key',
      { success: false, message: 'APP_LBL_PAGAMENTO_ERRORE' },
      'Errore nel pagamento',
    ],
    [
      'a page that is not https',
      { success: true, paymentLink: 'http://pay.example.com/checkout/1' },
      'Esiste già una transazione in corso, riprova più tardi',
    ],
  ])('%s: the not-initialised dialog', async (_name, value, text) => {
    await openDetails();
    sim.state.failures.set(paymentCall('initPayment'), { status: 200, body: { value } });
    await startPayment();

    expect(
      await screen.findByTestId('Payment.notInitialised.text', {}, { timeout: 4000 }),
    ).toHaveTextContent(text);
    expect(page()).toBeNull();
  });

  test.each<[string, boolean, string]>([
    ["the invoice's pay button", false, 'GetDettaglioFatturaPagamento'],
    ["the payment dialog's pay button", true, 'initPayment'],
  ])('%s pressed twice: the portal is asked once', async (_name, inDialog, call) => {
    await openDetails();
    let button = await payButton();
    if (inDialog) {
      await act(async () => fireEvent.press(button));
      button = await screen.findByTestId('Payment.pay', {}, { timeout: 4000 });
      sim.clearLog();
    }
    // Both presses come with no wait between them, so the second lands before the portal can have
    // answered the first.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId(inDialog ? 'AddOnPayment.page' : 'Payment', {}, { timeout: 4000 });
    // A second request, had one gone out, would be in the log by the time `loading` is back at 0.
    await waitFor(() => expect(app.state().common.loading).toBe(0));

    expect(requests(paymentCall(call))).toHaveLength(1);
  });

  test('no provider parameter: the portal starts the payment and nothing opens', async () => {
    // Parameter 582 chooses how the payment goes on: '0' leads to the SDK, the value loaded at
    // sign-in to the hosted page, and without it neither is opened although the portal has started
    // the payment.
    await openDetails(SLASHED_INVOICE, { 582: undefined });
    await startPayment();
    await waitFor(() => expect(app.state().common.loading).toBe(0));

    expect(sim.state.payments.started).toHaveLength(1);
    expect(fakes().iap.calls).toEqual([]);
    expect(page()).toBeNull();
    expect(screen.queryByTestId('Payment.notInitialised')).toBeNull();
  });
});

describe('paying through the SDK', () => {
  test('its completion reloads the invoices before the outcome shows', async () => {
    await openDetails(SLASHED_INVOICE, { 582: '0' });
    // Passes the fake SDK's events on to this app's store. It is undone in `finally`, so a failed
    // check doesn't leave the binding behind.
    const unbind = bindPaymentEvents(fakes().iap, app.store.dispatch);
    try {
      await startPayment();
      await waitFor(() => expect(fakes().iap.calls).toHaveLength(1));
      const [started] = sim.state.payments.started;
      expect(fakes().iap.calls[0]).toEqual({
        name: 'createPaymentContext',
        request: { paymentId: started?.paymentID, countryCode: 'IT', modal: false },
      });

      // Settled on the portal before the SDK reports completion, so that the reload which follows
      // finds the invoice paid.
      await settle('pay');
      const stateAtOutcome: unknown[] = [];
      // Records the invoice's state at the first store change that has an outcome, and ignores
      // later ones. Had the outcome been stored before the reload, the old state would be caught
      // here instead of 1.
      const stop = app.store.subscribe(() => {
        const { payments, user } = app.state();
        if (payments.paymentStatus && stateAtOutcome.length === 0) {
          stateAtOutcome.push(
            user.receipts?.find((r) => r.nrFattura === SLASHED_INVOICE)?.statoPagamento,
          );
        }
      });
      await act(() => fakes().iap.emit('onPaymentComplete', {}));
      stop();

      expect(stateAtOutcome).toEqual([1]);
      expect(screen.getByText(SUCCESS)).toBeOnTheScreen();
      expect(screen.getByTestId('ReceiptDetails.value.state')).toHaveTextContent('Pagata');
      await press('PaymentFinished.close');
      // Closing stores false, not null, and the heading is gone with the dialog.
      expect(app.state().payments.paymentStatus).toBe(false);
      expect(screen.queryByText(SUCCESS)).toBeNull();
    } finally {
      unbind();
    }
  });
});

describe('paying on the hosted page', () => {
  test('"00" from the page closes it, reloads and shows the success; the invoice is then paid', async () => {
    await openDetails();
    await startPayment();
    expect(await screen.findByTestId('AddOnPayment.page', {}, { timeout: 4000 })).toBeOnTheScreen();
    // Counted with the page already open, so loads made while getting here don't matter.
    const reloads = requests(RECEIPTS_PATH).length;

    // `settle` finishes before `post` starts: the portal has marked the invoice paid when the app
    // hears of it, and the reload brings the new state.
    await post(await settle('pay'));

    expect(page()).toBeNull();
    expect(screen.getByText(SUCCESS)).toBeOnTheScreen();
    // The outcome was checked straight after the message, while the reload is waited for; in the
    // SDK test the reload has to come first.
    await waitFor(() => expect(requests(RECEIPTS_PATH).length).toBe(reloads + 1));
    await waitFor(() =>
      expect(screen.getByTestId('ReceiptDetails.value.state')).toHaveTextContent('Pagata'),
    );
  });

  test("a refused payment shows the error with the page's message", async () => {
    await openDetails();
    await startPayment();
    await screen.findByTestId('AddOnPayment.page', {}, { timeout: 4000 });

    await post(await settle('fail'));

    expect(page()).toBeNull();
    expect(screen.getByText('Errore nel pagamento')).toBeOnTheScreen();
    expect(screen.getByTestId('PaymentFinished.message')).toHaveTextContent(
      'Transazione negata dalla banca emittente',
    );
  });

  // Undefined as the address means the page's own origin, so the first three are rejected for
  // their content. The last is a valid paid message that fails on its origin alone.
  test.each<[string, unknown, string | undefined, string]>([
    ['a text that is no JSON', 'ready', undefined, 'Unable to deserialize addOnPayment message'],
    [
      'JSON without RESULT',
      '{"MESSAGE":"x"}',
      undefined,
      'Unable to deserialize addOnPayment message',
    ],
    [
      'a number for RESULT',
      '{"RESULT":0}',
      undefined,
      'Unable to deserialize addOnPayment message',
    ],
    ['"00" from another origin', encodePageMessage('00', ''), 'https://elsewhere.test', 'ignored'],
  ])('%s changes nothing', async (_name, data, url, logged) => {
    await openDetails();
    await startPayment();
    await screen.findByTestId('AddOnPayment.page', {}, { timeout: 4000 });
    const reloads = requests(RECEIPTS_PATH).length;

    await post(data, url);

    // The page stays open with no outcome and no reload, so a genuine result can still arrive
    // after an ignored message.
    expect(page()).toBeOnTheScreen();
    expect(app.state().payments.paymentStatus).toBeFalsy();
    expect(requests(RECEIPTS_PATH)).toHaveLength(reloads);
    expect(log.some((line) => line.includes(logged))).toBe(true);
  });

  test('"Esci" then "ANNULLA" keeps the page; "CONFERMA" closes it with a reload and no outcome', async () => {
    await openDetails();
    await startPayment();
    await screen.findByTestId('AddOnPayment.page', {}, { timeout: 4000 });
    const reloads = requests(RECEIPTS_PATH).length;

    // Stands for the button the user picks in the confirmation: false is "ANNULLA", true is
    // "CONFERMA".
    fakes().alert.confirmAnswer = false;
    await press('AddOnPayment.exit');
    expect(fakes().alert.shown.at(-1)).toEqual({
      title: 'Conferma chiusura',
      message: 'Sei sicuro di voler chiudere questa pagina?',
      buttons: { confirm: 'CONFERMA', cancel: 'ANNULLA' },
    });
    expect(page()).toBeOnTheScreen();

    fakes().alert.confirmAnswer = true;
    await press('AddOnPayment.exit');
    expect(page()).toBeNull();
    // Leaving the page reloads the invoices even though it reported no result.
    await waitFor(() => expect(requests(RECEIPTS_PATH)).toHaveLength(reloads + 1));
    // Checked as falsy because both null and false mean that no outcome is stored.
    expect(app.state().payments.paymentStatus).toBeFalsy();
    expect(screen.queryByTestId('PaymentFinished.icon')).toBeNull();
  });
});
