/** @jest-environment node */
import { decodePageMessage } from '../../../src/platform/payment/pageMessage';
import { DEFAULT_CLIENTS } from '../clients';
import { invoiceHolder, outstanding } from '../data/portal';
import type { Invoice } from '../data/portalTypes';
import { CUSTOMER, NO_SUPPLIES } from '../data/users';
import { startSimulator, type Simulator } from '../server';

let sim: Simulator;
/**
 * Access tokens by username, so that a test with several calls signs in only once per user.
 */
const tokens = new Map<string, string>();

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the tests take their addresses from
  // sim.
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
// The cached tokens go together with the state, so each test signs in against the state it runs
// with.
beforeEach(() => {
  sim.reset();
  tokens.clear();
});

/**
 * Signs in through the real token endpoint with the password grant. The password comes from the
 * simulator's own user list, so the tests hold no copy of it.
 */
async function tokenOf(username: string): Promise<string> {
  const held = tokens.get(username);
  if (held) return held;
  const account = sim.state.users.find((user) => user.username === username);
  const form = new FormData();
  form.append('Username', username);
  form.append('Password', account?.password ?? '');
  form.append('client_id', DEFAULT_CLIENTS.ropClientId);
  form.append('client_secret', DEFAULT_CLIENTS.ropClientSecret);
  form.append('grant_type', 'password');
  // No Content-Type is set by hand: fetch derives it from the FormData, including the multipart
  // boundary that the server needs to split the fields.
  const answer = await fetch(`${sim.identityUrl}/connect/token`, { method: 'POST', body: form });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  tokens.set(username, token);
  return token;
}

/**
 * The extra headers are spread last, so a test can add one, such as Origin, or replace a default.
 */
async function portalGet(path: string, username = CUSTOMER, headers: Record<string, string> = {}) {
  const answer = await fetch(`${sim.apiUrl}/${path}`, {
    headers: { SOURCE: 'USERAPP', Authorization: `Bearer ${await tokenOf(username)}`, ...headers },
  });
  return { status: answer.status, body: (await answer.json()) as { value?: unknown } };
}

const CODE = 'C0001001';

/**
 * Returns the invoice object held in the simulator's state, not a copy. The payment test relies on
 * this when it reads statoPagamento again after a result. The holder must be CODE because the
 * routes answer 404 for an invoice of somebody else.
 */
function invoiceInState(state: number): Invoice {
  const { portal } = sim.state;
  const found = portal.invoices.find(
    (invoice) => invoice.statoPagamento === state && invoiceHolder(portal, invoice) === CODE,
  );
  if (!found) throw new Error(`no seeded invoice in state ${state}`);
  return found;
}

/**
 * The invoice number is encoded here, but extra is appended as it stands and so has to begin with
 * an ampersand, as in '&lang=IT'.
 */
const query = (nrFattura: string, extra = '') =>
  `${CODE}?nrFattura=${encodeURIComponent(nrFattura)}&idAzienda=10${extra}`;

describe('Pagamenti paths', () => {
  test('an unpaid invoice is payable, with its outstanding amount in the details', async () => {
    const invoice = invoiceInState(2);
    expect(await portalGet(`Pagamenti/IsFatturaPagabile/${query(invoice.nrFattura)}`)).toEqual({
      status: 200,
      body: { value: true },
    });
    const details = await portalGet(
      `Pagamenti/GetDettaglioFatturaPagamento/${query(invoice.nrFattura)}`,
    );
    expect(details.body.value).toEqual({
      error: false,
      errorMessage: '',
      fatturaPagamento: {
        nrFattura: invoice.nrFattura,
        multi: false,
        totaleDaPagare: outstanding(invoice),
      },
    });
  });

  // The invoices are picked by functions because Jest builds this table before beforeAll has
  // started the simulator; a direct call here would find sim undefined.
  test.each([
    ['a paid invoice', () => invoiceInState(1).nrFattura, 'APP_ERROR_FATTURA_NON_PAGABILE'],
    [
      'an invoice the gateway refuses for now',
      () => {
        const { nrFattura } = invoiceInState(2);
        // The invoice stays in state 2, which would be payable by itself, so the reason in the
        // answers can only come from this entry.
        sim.state.payments.refused[nrFattura] = 'APP_ERROR_TRANSAZIONE_IN_CORSO';
        return nrFattura;
      },
      'APP_ERROR_TRANSAZIONE_IN_CORSO',
    ],
  ])('%s is not payable and its initialisation fails', async (_case, pick, reason) => {
    const nrFattura = pick();
    // Not being payable is a normal answer with the value false, not an error status.
    expect((await portalGet(`Pagamenti/IsFatturaPagabile/${query(nrFattura)}`)).body.value).toBe(
      false,
    );
    const details = await portalGet(`Pagamenti/GetDettaglioFatturaPagamento/${query(nrFattura)}`);
    expect(details.body.value).toMatchObject({ error: true, errorMessage: reason });
    const init = await portalGet(`Pagamenti/initPayment/${query(nrFattura, '&lang=IT')}`);
    expect(init.body.value).toEqual({
      success: false,
      message: reason,
      paymentID: '',
      paymentLink: '',
    });
  });

  // The checks run in the order company, customer, invoice, language. The first three rows are
  // stopped before the invoice is looked up, so the number X does not matter there. The language
  // row needs a real payable invoice to get as far as the language check.
  test.each<[string, () => string, number]>([
    ['another company', () => `Pagamenti/IsFatturaPagabile/${CODE}?nrFattura=X&idAzienda=11`, 400],
    ['no company', () => `Pagamenti/IsFatturaPagabile/${CODE}?nrFattura=X`, 400],
    [
      'another customer',
      () => 'Pagamenti/IsFatturaPagabile/C0001002?nrFattura=X&idAzienda=10',
      403,
    ],
    ['an unknown invoice', () => `Pagamenti/GetDettaglioFatturaPagamento/${query('FT-NONE')}`, 404],
    ['no language', () => `Pagamenti/initPayment/${query(invoiceInState(2).nrFattura)}`, 400],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await portalGet(path());
    expect(answer.status).toBe(status);
    // Portal errors are one string of a number and a name joined by a bar, for instance
    // 4|APP_ERROR_INVOICE_NOT_FOUND.
    expect(answer.body).toEqual({ value: expect.stringMatching(/^\d+\|APP_ERROR_/) });
  });

  test("another customer's invoice is not found under one's own code", async () => {
    const { portal } = sim.state;
    // The request carries the customer's own code, so the access check passes and it is the
    // comparison with the invoice's holder that yields the 404.
    const foreign = portal.invoices.find((invoice) => invoiceHolder(portal, invoice) !== CODE);
    const answer = await portalGet(
      `Pagamenti/IsFatturaPagabile/${query(foreign?.nrFattura ?? '')}`,
      CUSTOMER,
    );
    expect(answer.status).toBe(404);
    // Here the signed-in user may not read CODE at all, so the answer is 403 before the number X
    // is looked up.
    expect((await portalGet(`Pagamenti/IsFatturaPagabile/${query('X')}`, NO_SUPPLIES)).status).toBe(
      403,
    );
  });
});

describe('hosted payment page', () => {
  // Starts a payment for an unpaid invoice and returns both. The origin travels as a request
  // header, the way a browser sends it; without one the payment link has no origin parameter.
  async function started(origin?: string) {
    const invoice = invoiceInState(2);
    const headers: Record<string, string> = origin ? { Origin: origin } : {};
    const init = await portalGet(
      `Pagamenti/initPayment/${query(invoice.nrFattura, '&lang=EN')}`,
      CUSTOMER,
      headers,
    );
    const value = init.body.value as { success: boolean; paymentID: string; paymentLink: string };
    expect(value.success).toBe(true);
    return { invoice, ...value };
  }

  const choose = (paymentID: string, choice: string) =>
    fetch(`${sim.url}/pay/checkout/${paymentID}/result`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ choice }),
    });

  test('initialisation hands out a fresh payment id and the link of its page', async () => {
    const first = await started('http://localhost:8081');
    const second = await started();
    // Eight random bytes written as hex make the sixteen digits.
    expect(first.paymentID).toMatch(/^PAY-[0-9A-F]{16}$/);
    expect(second.paymentID).not.toBe(first.paymentID);
    const link = new URL(first.paymentLink);
    expect(`${link.origin}${link.pathname}`).toBe(`${sim.url}/pay/checkout/${first.paymentID}`);
    expect(Object.fromEntries(link.searchParams)).toEqual({
      lang: 'EN',
      origin: 'http://localhost:8081',
    });
    expect(new URL(second.paymentLink).searchParams.has('origin')).toBe(false);
  });

  test('the page shows the amount and three choices, and posts only to the given app origin', async () => {
    const { paymentLink } = await started('http://127.0.0.1:8081');
    const answer = await fetch(paymentLink);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.headers.get('content-security-policy')).toContain(
      'frame-ancestors http://127.0.0.1:* http://localhost:*',
    );
    const html = await answer.text();
    // The amount uses a decimal comma and two decimals, such as 12,50 €.
    expect(html).toMatch(/<p class="amount" id="amount">\d+,\d\d €<\/p>/);
    for (const id of ['pay', 'cancel', 'fail']) expect(html).toContain(`<button id="${id}"`);
    expect(html).toContain('var appOrigin = "http://127.0.0.1:8081";');
  });

  test('an origin that is not a loopback one is never posted to', async () => {
    // The payment is started without an origin and the foreign one is put straight into the page's
    // address, so this exercises the page's own check and not the one made when the link is built.
    const { paymentID } = await started();
    const html = await (
      await fetch(`${sim.url}/pay/checkout/${paymentID}?origin=https%3A%2F%2Fevil.example`)
    ).text();
    expect(html).toContain('var appOrigin = null;');
  });

  test.each([
    ['pay', '00', '', 1],
    ['cancel', '01', "Pagamento annullato dall'utente", 2],
    ['fail', '05', 'Transazione negata dalla banca emittente', 2],
  ])('"%s" answers the message the app decodes as %s', async (choice, result, message, state) => {
    const { paymentID, invoice } = await started();
    const answer = await choose(paymentID, choice);
    expect(answer.status).toBe(200);
    // The answer body is the exact text the page would post, so the app's own decoder is run on it
    // to hold both sides to one format.
    expect(decodePageMessage(await answer.text())).toEqual({ result, message });
    expect(invoice.statoPagamento).toBe(state);
    const payable = await portalGet(`Pagamenti/IsFatturaPagabile/${query(invoice.nrFattura)}`);
    // Only a successful payment moves the invoice to state 1. After a cancel or a failure it
    // remains in state 2 and can be paid with a new payment.
    expect(payable.body.value).toBe(state !== 1);
    // A concluded payment takes no second result.
    expect((await choose(paymentID, 'pay')).status).toBe(409);
  });

  test.each([
    ['an unknown payment', 'PAY-NONE', 'pay', 404],
    ['an unknown choice', undefined, 'maybe', 400],
  ])('the result call refuses %s', async (_case, id, choice, status) => {
    // The first row uses its made-up id. The second starts a real payment, since an unknown id
    // would be refused with 404 before the choice is examined.
    const paymentID = id ?? (await started()).paymentID;
    expect((await choose(paymentID, choice)).status).toBe(status);
  });
});
