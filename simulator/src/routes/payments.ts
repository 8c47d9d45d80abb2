/*
 * Simulates paying an invoice online, from the first check to the result. The API routes share one
 * invoice lookup and one refusal rule; initPayment also stores a started payment in the state and
 * returns a link holding its id. The page routes find the payment by that id, show the checkout
 * page and accept one result for it. A successful result changes the invoice in the portal state,
 * so the API routes then report it as not payable.
 */
import { randomBytes } from 'node:crypto';

import { isAllowedOrigin } from '../cors';
import { findPayment, PAGE_RESULTS, type PageChoice, type StartedPayment } from '../data/payments';
import { findInvoice, invoiceHolder, outstanding } from '../data/portal';
import { stamp } from '../data/portalDates';
import type { Invoice } from '../data/portalTypes';
import { isJsonObject, json, ok, portalError, type Answer, type RequestContext } from '../http';
import type { Router } from '../router';
import { invalidParameters, refuseUnlessReadable } from './supplies';

const LANGS = ['IT', 'EN', 'DE'];
const NOT_PAYABLE = 'APP_ERROR_FATTURA_NON_PAGABILE';
/**
 * A state in this list is necessary but not sufficient: refusal also wants an outstanding amount
 * above zero. State 1, which settle writes after a successful payment, is not in the list.
 */
const PAYABLE_STATES = [2, 3];

const invoiceNotFound = (): Answer => portalError(404, 4, 'APP_ERROR_INVOICE_NOT_FOUND');

/** The invoice of the request, once the company, the customer and the invoice all check out. */
function requestedInvoice(ctx: RequestContext): Invoice | Answer {
  // The order of the checks decides the answer: a wrong or missing company is 400 even when the
  // customer code would be refused too.
  if (ctx.query.idAzienda !== ctx.state.idAzienda) return invalidParameters();
  const code = ctx.params.code ?? '';
  const refused = refuseUnlessReadable(ctx, code);
  if (refused) return refused;
  const invoice = findInvoice(ctx.state.portal, ctx.query.nrFattura ?? '');
  // An invoice held by another customer gets the same 404 as a number that does not exist, so the
  // answer does not reveal that it exists.
  if (!invoice || invoiceHolder(ctx.state.portal, invoice) !== code) return invoiceNotFound();
  return invoice;
}

/**
 * Tells the two apart by the status key alone. This holds as long as Invoice has no field of that
 * name; its payment state is called statoPagamento.
 */
const isAnswer = (value: Invoice | Answer): value is Answer => 'status' in value;

/** Why the invoice cannot be paid online now, or undefined when it can. */
function refusal(ctx: RequestContext, invoice: Invoice): string | undefined {
  // An entry here wins over the invoice's own state, so a test can block an otherwise payable
  // invoice with a reason of its choice.
  const refused = ctx.state.payments.refused[invoice.nrFattura];
  if (refused !== undefined) return refused;
  const open = PAYABLE_STATES.includes(invoice.statoPagamento) && outstanding(invoice) > 0;
  return open ? undefined : NOT_PAYABLE;
}

function paymentLink(ctx: RequestContext, payment: StartedPayment): string {
  const query = new URLSearchParams({ lang: payment.lang });
  // A browser caller's origin is where the page posts its result; no other origin hears it.
  const origin = ctx.headers.origin;
  if (isAllowedOrigin(origin)) query.set('origin', origin);
  return `${ctx.urls.url}/pay/checkout/${encodeURIComponent(payment.paymentID)}?${query}`;
}

// The three payment calls of the invoice details screen.
export function registerPaymentsRoutes(router: Router): void {
  router.route(
    'GET',
    '/Pagamenti/IsFatturaPagabile/:code',
    (ctx) => {
      const invoice = requestedInvoice(ctx);
      if (isAnswer(invoice)) return invoice;
      // A refusal is the value false in a successful answer; error statuses are kept for bad
      // requests and unreadable invoices.
      return ok(refusal(ctx, invoice) === undefined);
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Pagamenti/GetDettaglioFatturaPagamento/:code',
    (ctx) => {
      const invoice = requestedInvoice(ctx);
      if (isAnswer(invoice)) return invoice;
      const reason = refusal(ctx, invoice);
      // The invoice data is sent even when payment is refused, with the reason in errorMessage
      // beside it.
      return ok({
        error: reason !== undefined,
        errorMessage: reason ?? '',
        fatturaPagamento: {
          nrFattura: invoice.nrFattura,
          multi: invoice.multi === true,
          totaleDaPagare: outstanding(invoice),
        },
      });
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Pagamenti/initPayment/:code',
    (ctx) => {
      const invoice = requestedInvoice(ctx);
      if (isAnswer(invoice)) return invoice;
      const lang = ctx.query.lang ?? '';
      // The comparison is exact, so 'it' is refused like a missing language. This comes before the
      // refusal rule: a bad language on a paid invoice answers 400, not the reason.
      if (!LANGS.includes(lang)) return invalidParameters();
      const reason = refusal(ctx, invoice);
      if (reason !== undefined) {
        return ok({ success: false, message: reason, paymentID: '', paymentLink: '' });
      }
      // The amount is fixed at this moment, and the page shows this figure instead of computing it
      // again from the invoice.
      const payment: StartedPayment = {
        paymentID: `PAY-${randomBytes(8).toString('hex').toUpperCase()}`,
        codiceUtente: ctx.params.code ?? '',
        nrFattura: invoice.nrFattura,
        totaleDaPagare: outstanding(invoice),
        lang,
      };
      // The page routes know a payment only through this state, so the link handed out below would
      // lead to a 404 without this step.
      ctx.state.payments.started.push(payment);
      return ok({
        success: true,
        message: '',
        paymentID: payment.paymentID,
        paymentLink: paymentLink(ctx, payment),
      });
    },
    { access: 'user' },
  );
}

// ---- The hosted payment page, served outside the API. ----

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Writes 12.5 as 12,50 €, without grouping thousands.
 */
const euro = (amount: number): string => `${amount.toFixed(2).replace('.', ',')} €`;

/** A JSON value that can stand inside a script element. */
const scriptValue = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The nonce must be the one the body was built with. The policy admits only style and script
 * elements carrying it, so with a different value the page would lose its styling and its buttons
 * would do nothing.
 */
function html(status: number, body: string, nonce: string): Answer {
  return {
    status,
    body: Buffer.from(body, 'utf8'),
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      // Only the app's loopback origins may frame the page; only its own script runs.
      'Content-Security-Policy': [
        "default-src 'none'",
        `script-src 'nonce-${nonce}'`,
        `style-src 'nonce-${nonce}'`,
        "connect-src 'self'",
        "base-uri 'none'",
        "form-action 'none'",
        'frame-ancestors http://127.0.0.1:* http://localhost:*',
      ].join('; '),
      'Referrer-Policy': 'no-referrer',
    },
  };
}

/**
 * Only the title is escaped here. Content and script go in as markup, so callers have to escape
 * the values they put into them.
 */
function page(title: string, content: string, nonce: string, script = ''): string {
  return `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">
body { font-family: sans-serif; margin: 0; padding: 24px; background: #f4f6f8; color: #1d2a36; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; }
h1 { font-size: 20px; margin: 0 0 16px; }
.amount { font-size: 32px; font-weight: bold; margin: 8px 0 24px; }
button { display: block; width: 100%; padding: 12px; margin: 8px 0; font-size: 16px; border: 0;
  border-radius: 6px; cursor: pointer; }
#pay { background: #1f7a3a; color: #fff; }
#cancel { background: #d7dde3; color: #1d2a36; }
#fail { background: #b3261e; color: #fff; }
#status { min-height: 20px; margin-top: 16px; }
</style>
</head>
<body><main>${content}</main>${script}</body>
</html>`;
}

function checkoutPage(payment: StartedPayment, appOrigin: string | undefined, nonce: string) {
  const title = 'Pagamento fattura';
  // A concluded payment gets a page without buttons or script, so reloading it cannot send another
  // result.
  if (payment.outcome !== undefined) {
    return page(title, `<h1>${title}</h1><p>Questo pagamento è già concluso.</p>`, nonce);
  }
  const content = `<h1>${title}</h1>
<p>Fattura ${escapeHtml(payment.nrFattura)}</p>
<p>Importo da pagare</p>
<p class="amount" id="amount">${escapeHtml(euro(payment.totaleDaPagare))}</p>
<button id="pay" type="button">Paga</button>
<button id="cancel" type="button">Annulla</button>
<button id="fail" type="button">Simula un errore</button>
<p id="status" role="status"></p>`;
  // A path without a host keeps the call on the page's own origin, which is all that connect-src
  // 'self' permits.
  const resultUrl = `/pay/checkout/${encodeURIComponent(payment.paymentID)}/result`;
  // A click disables all the buttons, sends the choice and passes the answer's text on unchanged
  // to the opener or the framing window. When the page has neither, it posts to itself. A failed
  // call, including a 409 for a concluded payment, is reported as RESULT 99. With a null
  // appOrigin, an opener or framing window is sent nothing and the page says so.
  const script = `<script nonce="${nonce}">
(function () {
  var appOrigin = ${scriptValue(appOrigin ?? null)};
  var resultUrl = ${scriptValue(resultUrl)};
  var statusLine = document.getElementById('status');
  var buttons = document.querySelectorAll('button');
  function post(text) {
    var target = window.opener || window.parent;
    if (target && target !== window) {
      if (!appOrigin) { statusLine.textContent = "Origine dell'app sconosciuta: esito non inviato."; return; }
      target.postMessage(text, appOrigin);
    } else {
      // Shown on its own in a web view: the app's bridge listens on this very window.
      window.postMessage(text, window.location.origin);
    }
    statusLine.textContent = 'Esito inviato.';
  }
  function choose(choice) {
    buttons.forEach(function (b) { b.disabled = true; });
    statusLine.textContent = 'Attendere...';
    fetch(resultUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ choice: choice }) })
      .then(function (answer) { if (!answer.ok) throw new Error(String(answer.status)); return answer.text(); })
      .then(post)
      .catch(function () {
        post(JSON.stringify({ RESULT: '99', MESSAGE: encodeURIComponent('Errore di comunicazione') }));
      });
  }
  ['pay', 'cancel', 'fail'].forEach(function (choice) {
    document.getElementById(choice).addEventListener('click', function () { choose(choice); });
  });
})();
</script>`;
  return page(title, content, nonce, script);
}

/**
 * Object.hasOwn keeps inherited names out: 'toString' in a request is not a choice, though a plain
 * property lookup would find something.
 */
const isChoice = (value: unknown): value is PageChoice =>
  typeof value === 'string' && Object.hasOwn(PAGE_RESULTS, value);

function settle(ctx: RequestContext, payment: StartedPayment, choice: PageChoice): void {
  // Set for every choice, also cancel and fail, because a defined outcome is what makes the result
  // route refuse a second call.
  payment.outcome = choice;
  if (choice !== 'pay') return;
  const invoice = findInvoice(ctx.state.portal, payment.nrFattura);
  if (!invoice) return;
  // The invoice is changed in place in the shared state, so the next IsFatturaPagabile call
  // already answers false.
  invoice.statoPagamento = 1;
  invoice.importo = invoice.importoPagamento;
  invoice.dataPagamento = stamp(new Date());
}

/** The page that the SDK's view and the hosted-page provider both show, and its result call. */
export function registerPaymentPageRoutes(router: Router): void {
  router.route('GET', '/checkout/:paymentId', (ctx) => {
    // A new nonce for each response, passed both to the page builder and to the header.
    const nonce = randomBytes(12).toString('base64');
    const payment = findPayment(ctx.state.payments, ctx.params.paymentId ?? '');
    if (!payment) {
      return html(404, page('Pagamento', '<h1>Pagamento non trovato</h1>', nonce), nonce);
    }
    // The query may hold any text, whatever paymentLink wrote, so the origin is checked again
    // here. One that is not allowed turns into null in the page's script.
    const origin = ctx.query.origin;
    return html(
      200,
      checkoutPage(payment, isAllowedOrigin(origin) ? origin : undefined, nonce),
      nonce,
    );
  });

  // Same origin as the page: the page's own script calls it.
  router.route('POST', '/checkout/:paymentId/result', (ctx) => {
    const payment = findPayment(ctx.state.payments, ctx.params.paymentId ?? '');
    if (!payment) return json(404, { error: 'unknown payment' });
    // Checked before the choice is read, so a concluded payment answers 409 even when the choice
    // is invalid.
    if (payment.outcome !== undefined) return json(409, { error: 'payment already concluded' });
    // A body that is not a JSON object leaves the choice undefined, which ends in the same 400 as
    // an unknown word.
    const choice = isJsonObject(ctx.body)
      ? (ctx.body.value as { choice?: unknown }).choice
      : undefined;
    if (!isChoice(choice)) return json(400, { error: 'choice must be pay, cancel or fail' });
    settle(ctx, payment, choice);
    const { RESULT, MESSAGE } = PAGE_RESULTS[choice];
    // The values are percent-encoded inside the JSON, as the app's decoder expects: a space in the
    // message travels as %20. The page's script encodes its own error message the same way.
    return json(200, { RESULT: encodeURIComponent(RESULT), MESSAGE: encodeURIComponent(MESSAGE) });
  });
}
