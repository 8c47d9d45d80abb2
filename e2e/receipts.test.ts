/*
 * Runs the invoice screens of the customer site in a browser against a simulated back end: the
 * list with its filters, the details with their PDFs, and the payment flows. One environment is
 * started for all the tests, and the simulator is reset before each, because they pay invoices and
 * change its parameters. A test signs in on a page of its own, reaches an invoice from Home or
 * through the drawer, and acts as a customer would. It ends by checking that the page collected no
 * errors and then closes it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SLASHED_INVOICE } from '../simulator/src/data/portalSupplies';
import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { faded } from './support/fade';
import { signInDemoCustomer, typeInto } from './support/login';
import { openPhone, until } from './support/phones';

/**
 * Assigned in the before hook, so the helpers below may read it only while a hook or test runs; at
 * module load it is still undefined.
 */
let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
// Three tests open the same "/" invoice and expect to find it unpaid, although one or more of the
// others may have paid it before them.
beforeEach(() => e2e.sim.reset());

/**
 * The list counts as loaded once this invoice's row appears, so it must belong to the supply shown
 * after sign-in.
 */
const LATEST = 'FT-0001002-12';
/**
 * Follows a filter's label while that filter is active. Playwright collapses runs of whitespace
 * when it matches text, so the double blanks are not checked as such.
 */
const BADGE = '  -  1 FILTRO ATTIVO';

/** The demo customer on an iPhone-sized page (390 x 844), signed in on Home. */
async function signedIn() {
  const phone = await openPhone(e2e.browser, { phone: 'iphone' });
  const { page } = phone;
  // The height of 844 is also the limit the hosted-page test holds the exit button to, so change
  // both together.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInDemoCustomer(page, e2e.siteUrl);
  return phone;
}

const row = (page: Page, nrFattura: string) => page.getByTestId(`Receipts.row.${nrFattura}`);

async function openListFromDrawer(page: Page) {
  await page.getByTestId('Header.left').first().click();
  await page.getByTestId('Drawer.entry.ReceiptsNavigator').click();
  await row(page, LATEST).waitFor({ timeout: 15_000 });
  // The row can be in the page while the drawer still covers it, so a tap made too early could
  // land on the drawer. It counts as closed when it has no box or its right edge is at or left of
  // 0: 300 wide at x -120 ends at 180 and is still open, at x -300 it ends at 0 and is closed.
  await until(
    async () => {
      const drawer = await page.getByTestId('Drawer').boundingBox();
      return drawer === null || drawer.x + drawer.width <= 0;
    },
    { what: 'the drawer closed' },
  );
}

async function openSlashedInvoice(page: Page) {
  await openListFromDrawer(page);
  await row(page, SLASHED_INVOICE).click();
  // Waits for the number inside the details, so the callers go on only when the right invoice is
  // open.
  await page.getByTestId('ReceiptDetails.number').getByText(SLASHED_INVOICE).waitFor();
}

/**
 * Exact, because Playwright's default text match ignores case and accepts substrings: a longer
 * state that merely contains the word would pass for paid.
 */
const paidState = (page: Page) =>
  page.getByTestId('ReceiptDetails.value.state').getByText('Pagata', { exact: true });

/** Pay button, then the amount dialog's: the portal starts the payment. */
async function startPayment(page: Page) {
  await page.getByTestId('ReceiptDetails.pay').click({ timeout: 15_000 });
  await page.getByTestId('Payment.total').getByText('96,30 €').waitFor();
  await faded(page, 'Payment');
  await screenshot(page, 'receipts-payment-dialog');
  await page.getByTestId('Payment.pay').click();
}

test('the list from the drawer: filters applied and reset, all supplies', async () => {
  const { page, errors, close } = await signedIn();
  await openListFromDrawer(page);
  await page.getByText('Elenco Fatture').first().waitFor();
  await screenshot(page, 'receipts-list');

  // The third latest is paid; the two newer are not.
  const paid = 'FT-0001002-10';
  await row(page, paid).waitFor();
  await page.getByRole('button', { name: 'FILTRA PER STATO PAGAMENTO' }).click();
  await page.getByTestId('Receipts.states.option.1').click();
  await screenshot(page, 'receipts-states-dialog');
  await page.getByTestId('Receipts.states.apply').click();
  await page.getByText(`FILTRA PER STATO PAGAMENTO${BADGE}`).waitFor();
  // Detached means gone from the page, not just out of sight. The latest invoice is awaited as
  // well, so an emptied list would not pass for a filtered one.
  await row(page, paid).waitFor({ state: 'detached' });
  await row(page, LATEST).waitFor();
  await page.getByTestId('Receipts.states').waitFor({ state: 'detached' });
  await screenshot(page, 'receipts-filtered');

  await page.getByText(`FILTRA PER STATO PAGAMENTO${BADGE}`).click();
  await page.getByTestId('Receipts.states.reset').click();
  await row(page, paid).waitFor();
  // A role name matches as a substring, so this finds the button with or without the badge. The
  // proof of the reset is the paid row's return above and the disabled reset button below.
  await page.getByRole('button', { name: 'FILTRA PER STATO PAGAMENTO' }).click();
  await until(
    async () =>
      (await page.getByTestId('Receipts.states.reset').getAttribute('aria-disabled')) === 'true',
    { what: 'the reset disabled once reset' },
  );
  await page.getByTestId('Receipts.states.close').click();

  await page.getByTestId('Receipts.allSupplies').click();
  // This number has 0001001 in the middle where the others have 0001002: an invoice that is listed
  // once all supplies are shown.
  await row(page, 'FT-0001001-12').waitFor();
  await screenshot(page, 'receipts-all-supplies');
  assert.deepEqual(errors, []);
  await close();
});

test('the date filter: a "Dal" day picked in the dialog over the sheet filters the list', async () => {
  // Reads the due date from the simulator's own data, so the day typed below follows the seeded
  // invoices instead of being fixed here. An unknown number fails with that number as the message.
  const dueOf = (nrFattura: string) => {
    const invoice = e2e.sim.state.portal.invoices.find((i) => i.nrFattura === nrFattura);
    assert.ok(invoice, nrFattura);
    return new Date(invoice.dataScadenza);
  };
  // From the latest invoice's due day: the one before it falls out.
  const earlier = 'FT-0001002-11';
  const from = dueOf(LATEST);
  // A precondition of the test: if both invoices were due at the same moment, a filter starting
  // there could not separate them.
  assert.ok(dueOf(earlier) < from);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The list shows the day padded and the sheet's button does not: 5 March 2025 reads 05/03/2025
  // here and 5/3/2025 in the check on the button further down. getMonth counts from 0, hence the +
  // 1.
  const shown = `${pad(from.getDate())}/${pad(from.getMonth() + 1)}/${from.getFullYear()}`;

  const { page, errors, close } = await signedIn();
  await openListFromDrawer(page);
  await row(page, earlier).waitFor();
  await page.getByRole('button', { name: 'FILTRA PER DATA', exact: true }).click();
  await page.getByTestId('Receipts.range').getByRole('button', { name: 'Dal' }).click();

  // The date dialog must take the taps itself, not the sheet it was opened from.
  const dialog = page.getByRole('dialog').filter({ hasText: 'SELEZIONA UNA DATA' });
  for (const [label, value] of [
    ['Giorno', from.getDate()],
    ['Mese', from.getMonth() + 1],
    ['Anno', from.getFullYear()],
  ] as const) {
    const part = dialog.getByLabel(label, { exact: true });
    // Emptied first, so that digits already in the field cannot mix with the typed ones.
    await part.fill('');
    await typeInto(part, String(value));
  }
  await screenshot(page, 'receipts-date-dialog');
  await dialog.getByRole('button', { name: 'APPLICA' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page
    .getByTestId('Receipts.range')
    .getByRole('button', { name: 'Dal' })
    .getByText(`${from.getDate()}/${from.getMonth() + 1}/${from.getFullYear()}`)
    .waitFor();
  await screenshot(page, 'receipts-range-dialog');

  // Escape closes only the top layer: the "Al" dialog goes, the sheet and its "Dal" day stay.
  await page.getByTestId('Receipts.range').getByRole('button', { name: 'Al', exact: true }).click();
  // Escape must not be pressed before the dialog is up, or the sheet beneath would be the top
  // layer that receives it.
  await dialog.getByLabel('Giorno', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('Receipts.range.apply').waitFor();

  await page.getByTestId('Receipts.range.apply').click();
  await page.getByTestId('Receipts.range').waitFor({ state: 'detached' });
  await page.getByText(`FILTRA PER DATA${BADGE}`).waitFor();
  await page.getByText(`Dal ${shown}`, { exact: true }).waitFor();
  await row(page, earlier).waitFor({ state: 'detached' });
  await row(page, LATEST).waitFor();
  await screenshot(page, 'receipts-range-filtered');
  assert.deepEqual(errors, []);
  await close();
});

test('an invoice from Home, back to the list; its PDF downloads', async () => {
  const { page, errors, close } = await signedIn();
  await page.getByTestId(`ReceiptCard.${LATEST}`).click();
  await page.getByTestId('ReceiptDetails.number').getByText(LATEST).waitFor();
  await screenshot(page, 'receipts-details-from-home');

  // The wait is set up before the click, because a download that starts at once would otherwise be
  // missed. The expected name is the invoice number followed by the index of the tapped PDF, here
  // 0.
  const download = page.waitForEvent('download');
  await page.getByTestId('ReceiptDetails.pdf.0').click();
  assert.match((await download).suggestedFilename(), /^FT-0001002-12-0\.pdf$/);

  // The details were opened from Home, yet back leads to the list. The header is looked up inside
  // the details because other screens have one with the same test id.
  await page.getByTestId('ReceiptDetails').getByTestId('Header.left').click();
  await row(page, LATEST).waitFor();
  assert.deepEqual(errors, []);
  await close();
});

test('the "/" invoice paid on the hosted page, then shown paid', async () => {
  const { page, errors, close } = await signedIn();
  await openSlashedInvoice(page);
  const pdf = page.waitForEvent('download');
  await page.getByTestId('ReceiptDetails.pdf.1').click();
  // A "/" from the invoice number would act as a path separator in a file name, so it must not
  // reach the suggested one.
  assert.doesNotMatch((await pdf).suggestedFilename(), /\//);
  await screenshot(page, 'receipts-details-slashed');

  await startPayment(page);
  // The provider's page lives in an iframe, which page-level locators do not look into.
  const hosted = page.frameLocator('[data-testid="AddOnPayment.page"] iframe');
  await hosted.getByText('96,30 €').waitFor({ timeout: 15_000 });
  // The page slides in from the foot.
  await until(async () => (await page.getByTestId('AddOnPayment').boundingBox())?.y === 0, {
    what: 'the payment page in place',
  });
  await screenshot(page, 'receipts-hosted-page');
  const exit = await page.getByTestId('AddOnPayment.exit').boundingBox();
  assert.ok(exit && exit.y + exit.height <= 844, 'the exit button stands inside the window');
  await hosted.getByRole('button', { name: 'Paga' }).click();

  await page.getByText('Pagamento completato con successo').waitFor({ timeout: 15_000 });
  await faded(page, 'PaymentFinished');
  await screenshot(page, 'receipts-hosted-success');
  await page.getByTestId('PaymentFinished.close').click();
  await paidState(page).waitFor({ timeout: 15_000 });
  await page.getByTestId('ReceiptDetails.pay').waitFor({ state: 'detached' });
  // The outcome dialog fades out with its heading, then goes.
  await page.getByText('Pagamento completato con successo').waitFor({ state: 'detached' });
  await screenshot(page, 'receipts-paid');
  assert.deepEqual(errors, []);
  await close();
});

test('the hosted page: "Simula un errore", then "Esci" asks before closing', async () => {
  const { page, errors, close } = await signedIn();
  await openSlashedInvoice(page);
  await startPayment(page);
  const hosted = page.frameLocator('[data-testid="AddOnPayment.page"] iframe');
  await hosted.getByRole('button', { name: 'Simula un errore' }).click({ timeout: 15_000 });
  await page.getByText('Errore nel pagamento').waitFor({ timeout: 15_000 });
  await page.getByText('Transazione negata dalla banca emittente').waitFor();
  await faded(page, 'PaymentFinished');
  await screenshot(page, 'receipts-hosted-error');
  await page.getByTestId('PaymentFinished.close').click();

  await startPayment(page);
  await hosted.getByRole('button', { name: 'Paga' }).waitFor({ timeout: 15_000 });
  // One answer for each confirmation, in order: the first is refused, so the page must stay, and
  // the second accepted, so it must close.
  const answers = [false, true];
  const asked: string[] = [];
  // Registered before the first tap on exit. Without a listener Playwright dismisses dialogs by
  // itself; with one, the listener has to answer, or the page stays blocked. Once the answers run
  // out, shift gives undefined and the dialog is dismissed.
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void (answers.shift() ? dialog.accept() : dialog.dismiss());
  });
  await page.getByTestId('AddOnPayment.exit').click();
  await until(() => asked.length === 1, { what: 'the closing confirmation' });
  assert.match(
    asked[0] ?? '',
    /Conferma chiusura[\s\S]*Sei sicuro di voler chiudere questa pagina\?/,
  );
  await hosted.getByRole('button', { name: 'Paga' }).waitFor();

  await page.getByTestId('AddOnPayment.exit').click();
  await page.getByTestId('AddOnPayment.page').waitFor({ state: 'detached' });
  // Leaving the payment is neither a success nor a failure, so no outcome may be shown.
  assert.equal(await page.getByTestId('PaymentFinished.icon').count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

test('provider "0": paying through the simulated SDK', async () => {
  const provider = e2e.sim.state.params.find((p) => p.idTipoParametroAzienda === 582);
  assert.ok(provider);
  // Changed before the sign-in, so the app starts with this provider already set. The reset before
  // the next test takes it back.
  provider.valore = '0';
  const { page, errors, close } = await signedIn();
  await openSlashedInvoice(page);
  await startPayment(page);
  const sdk = page.frameLocator('[data-testid="payment-sdk-overlay"] iframe');
  await sdk.getByRole('button', { name: 'Paga' }).click({ timeout: 15_000 });

  await page.getByText('Pagamento completato con successo').waitFor({ timeout: 15_000 });
  // The outcome comes after the reload: the invoice is already shown paid under it.
  assert.equal(await paidState(page).count(), 1);
  await faded(page, 'PaymentFinished');
  await screenshot(page, 'receipts-sdk-success');
  assert.deepEqual(errors, []);
  await close();
});
