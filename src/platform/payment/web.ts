import { PaymentEmitter } from './emitter';
import { decodePageMessage, PAGE_RESULT } from './pageMessage';
import type { PaymentApi, PaymentSdk, PaymentSdkOptions } from './types';

interface OpenView {
  target: Window;
  close(): void;
}

// A pattern, not URL: the URL stand-in Expo installs outside browsers (tests too) has no origin.
function originOf(address: string | undefined): string | undefined {
  return /^https?:\/\/[^/?#]+/i.exec(address ?? '')?.[0].toLowerCase();
}

function openOverlay(url: string): OpenView {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'payment-sdk-overlay');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'rgba(0, 0, 0, 0.5)',
    display: 'flex',
  });
  const frame = document.createElement('iframe');
  frame.title = 'Pagamento';
  // The page keeps its own origin (its server's, not ours): its result call and our check need it.
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  Object.assign(frame.style, { flex: '1', border: '0', background: '#ffffff' });
  frame.src = url;
  overlay.appendChild(frame);
  document.body.appendChild(overlay);
  const target = frame.contentWindow;
  if (!target) {
    overlay.remove();
    throw new Error('The payment page could not be shown');
  }
  return { target, close: () => overlay.remove() };
}

/**
 * Stands in for the vendor SDK in the browser: its "payment view" is the simulator's payment page
 * in an overlay, and the page's posted result becomes one of the SDK's three events.
 */
export function createWebPaymentSdk(options: PaymentSdkOptions = {}): PaymentSdk {
  const events = new PaymentEmitter();
  let view: OpenView | undefined;
  let stopListening: (() => void) | undefined;

  const close = () => {
    stopListening?.();
    stopListening = undefined;
    view?.close();
    view = undefined;
  };

  const api: PaymentApi = {
    async createPaymentContext({ paymentId, countryCode }) {
      if (typeof window === 'undefined' || typeof document === 'undefined') {
        throw new Error('The simulated payment SDK needs a browser window');
      }
      const pageOrigin = originOf(options.pageBaseUrl);
      if (!pageOrigin) throw new Error('The simulated payment SDK has no payment page address');
      if (!paymentId) throw new Error('The simulated payment SDK got no payment id');
      close();
      const query = `lang=${encodeURIComponent(countryCode)}&origin=${encodeURIComponent(window.location.origin)}`;
      const opened = openOverlay(
        `${pageOrigin}/pay/checkout/${encodeURIComponent(paymentId)}?${query}`,
      );
      view = opened;
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== pageOrigin || event.source !== opened.target) return;
        const message = decodePageMessage(event.data);
        if (!message) return;
        // One result per payment; the view stays until the app closes it.
        stopListening?.();
        stopListening = undefined;
        if (message.result === PAGE_RESULT.PAID) events.emit('onPaymentComplete', {});
        else if (message.result === PAGE_RESULT.CANCELED) events.emit('onPaymentCanceled', {});
        else events.emit('onPaymentError', { title: 'Payment failed', message: message.message });
      };
      window.addEventListener('message', onMessage);
      stopListening = () => window.removeEventListener('message', onMessage);
    },
    async closePaymentView() {
      close();
    },
  };
  return { events, api };
}
