/** @jest-environment jsdom */
import { encodePageMessage } from './pageMessage';
import type { PaymentEventName } from './types';
import { createWebPaymentSdk } from './web';

const PAGE_ORIGIN = 'http://127.0.0.1:4010';

/**
 * Subscribes to all three events before any payment starts, so `seen` holds every emitted name and
 * payload in order and a test can also prove that nothing else came. The "/handshake" path is cut
 * off by the SDK, which keeps only the origin.
 */
function started() {
  const sdk = createWebPaymentSdk({ pageBaseUrl: `${PAGE_ORIGIN}/handshake` });
  const seen: [PaymentEventName, unknown][] = [];
  for (const name of ['onPaymentComplete', 'onPaymentCanceled', 'onPaymentError'] as const) {
    sdk.events.addListener(name, (event) => seen.push([name, event]));
  }
  return { sdk, seen };
}

const frame = () => document.querySelector('iframe');

/**
 * Plays the payment page by dispatching the event on the app's own window, with origin and source
 * set by hand because the SDK checks both. The default source is read at each call, so the overlay
 * must already be open for it to match.
 */
function postFromPage(data: unknown, origin = PAGE_ORIGIN, source = frame()?.contentWindow) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }));
}

// Removes an overlay that a test left open, so that `frame()` in the next test can't find it.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the simulated payment SDK of the web build', () => {
  test("opens the payment page in an overlay, telling it the app's origin", async () => {
    const { sdk } = started();
    await sdk.api.createPaymentContext({ paymentId: 'PAY-A/1', countryCode: 'EN', modal: false });
    const appOrigin = encodeURIComponent(window.location.origin);
    // The slash in "PAY-A/1" must arrive as %2F, or the id would split into two path segments.
    expect(frame()?.src).toBe(`${PAGE_ORIGIN}/pay/checkout/PAY-A%2F1?lang=EN&origin=${appOrigin}`);
    await sdk.api.closePaymentView();
    expect(frame()).toBeNull();
  });

  test.each<[string, string, [PaymentEventName, unknown]]>([
    ['00', '', ['onPaymentComplete', {}]],
    ['01', "Pagamento annullato dall'utente", ['onPaymentCanceled', {}]],
    [
      '05',
      'Transazione negata',
      ['onPaymentError', { title: 'Payment failed', message: 'Transazione negata' }],
    ],
  ])('the page result %s becomes one event, once', async (result, message, event) => {
    const { sdk, seen } = started();
    await sdk.api.createPaymentContext({ paymentId: 'PAY-1', countryCode: 'IT', modal: false });
    postFromPage(encodePageMessage(result, message));
    // The first result already removed the message listener, so this repeat adds nothing to
    // `seen`.
    postFromPage(encodePageMessage(result, message));
    expect(seen).toEqual([event]);
    // The view stays until the app closes it.
    expect(frame()).not.toBeNull();
  });

  test('ignores messages from another origin, another window, or that are no result', async () => {
    const { sdk, seen } = started();
    await sdk.api.createPaymentContext({ paymentId: 'PAY-1', countryCode: 'IT', modal: false });
    postFromPage(encodePageMessage('00', ''), 'http://127.0.0.1:9999');
    // The origin is right here, but the source is the app's window and not the iframe's, so the
    // source check alone must reject it.
    postFromPage(encodePageMessage('00', ''), PAGE_ORIGIN, window);
    postFromPage('not json');
    postFromPage({ RESULT: '00' });
    expect(seen).toEqual([]);
    // A valid result still gets through, which shows that ignored messages don't use up the one
    // result a payment may have.
    postFromPage(encodePageMessage('00', ''));
    expect(seen).toHaveLength(1);
  });

  test('after the view is closed the page is no longer heard', async () => {
    const { sdk, seen } = started();
    await sdk.api.createPaymentContext({ paymentId: 'PAY-1', countryCode: 'IT', modal: false });
    // Taken before closing, since `frame()` finds nothing afterwards; origin and source then still
    // match, and only the removed listener can explain the silence.
    const page = frame()?.contentWindow;
    await sdk.api.closePaymentView();
    postFromPage(encodePageMessage('00', ''), PAGE_ORIGIN, page);
    expect(seen).toEqual([]);
  });

  // The first two cases both end without a page origin, as only http and https addresses yield
  // one; the last fails on the empty id. These checks run before the overlay is built, hence no
  // iframe.
  test.each([
    ['no page address', undefined, 'PAY-1'],
    ['an address that is no web address', 'file:///tmp', 'PAY-1'],
    ['no payment id', `${PAGE_ORIGIN}/handshake`, ''],
  ])('refuses to start with %s', async (_case, pageBaseUrl, paymentId) => {
    const sdk = createWebPaymentSdk({ pageBaseUrl });
    await expect(
      sdk.api.createPaymentContext({ paymentId, countryCode: 'IT', modal: false }),
    ).rejects.toThrow();
    expect(frame()).toBeNull();
  });
});
