/*
 * Fills in and sends the customer's request forms in a browser, against a simulated back end:
 * assistance, change of mailing address and invoices by e-mail. Each test signs in, opens a form
 * from the header or the drawer, sends it and reads the message shown. What was really sent is
 * then taken from the simulator's request log, so both the screen and the request body are
 * checked. One test makes the back end refuse the request and expects the form to keep its
 * contents.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { announced } from './support/dialogs';
import { faded } from './support/fade';
import { openLogin, signIn, typeInto } from './support/login';
import { until } from './support/phones';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

/**
 * Serves both to find requests in the log and to register the refusal, so it has to equal the path
 * the app calls, final 6 included.
 */
const HELP_PATH = '/api/Richiesta/InsertRichiestaAssistenza/6';

/** The demo customer on Home, on the iPhone profile (390 wide, a screen 844 high). */
async function signedIn() {
  const opened = await openLogin(e2e.browser, e2e.siteUrl, { phone: 'iphone' });
  await signIn(opened.page, 'demo.cliente', 'Cliente2024!');
  await opened.page.getByTestId('Home').waitFor({ timeout: 30_000 });
  return opened;
}

async function openFromDrawer(page: Page, entry: string) {
  // Looks for the menu button inside Home, so this works only while Home is the screen shown.
  await page.getByTestId('Home').getByTestId('Header.left').click();
  await page.getByTestId(`Drawer.entry.${entry}`).click();
  await page.getByTestId(entry).waitFor();
}

/**
 * Chooses an entry from a drop-down of the given screen. The label is the exact name of the button
 * that opens it, so the field must still show that label. With a shot name the open menu is
 * captured too.
 */
async function pick(page: Page, screenId: string, label: string, entry: string, shot?: string) {
  await page.getByTestId(screenId).getByRole('button', { name: label, exact: true }).click();
  const option = page.getByRole('menuitem', { name: entry, exact: true });
  if (shot) {
    await option.waitFor();
    await screenshot(page, shot);
  }
  await option.click();
  // The menu must be gone before the next pick, or an entry of the old menu could be taken for one
  // of the new.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

const sendIn = (page: Page, screenId: string) =>
  page.getByTestId(screenId).getByRole('button', { name: 'INVIA' }).click();

/**
 * Bodies come in the order the requests were logged, and a path never called gives an empty list.
 */
const bodiesAt = (path: string) =>
  e2e.sim.log
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body as Record<string, unknown>);

async function fillHelp(page: Page) {
  await page.getByTestId('Home').getByTestId('Header.shortcut.help').click();
  await page.getByTestId('HelpRequest').waitFor();
  await pick(page, 'HelpRequest', 'Tipo richiesta', 'Richiesta di assistenza');
  await typeInto(page.getByPlaceholder('Note', { exact: true }), 'Il contatore perde');
  // The demo customer's record holds no landline.
  await typeInto(page.getByPlaceholder('Telefono fisso'), '0110000001');
}

test('assistance from the header: a subtype, a note, sent and announced', async () => {
  const { page, errors, close } = await signedIn();
  await fillHelp(page);
  await screenshot(page, 'requests-help-filled');
  await sendIn(page, 'HelpRequest');
  assert.equal(await announced(page, 'requests-help-sent'), 'Richiesta inserita con successo');
  const [body] = bodiesAt(HELP_PATH);
  assert.equal(body?.Note, 'Il contatore perde');
  // The test never enters a province: it has to be filled in from the customer's own record.
  assert.equal(body?.AnagProvincia, 'DM');
  assert.deepEqual(errors, []);
  await close();
});

test('change of mailing address from the drawer: another province, municipality and postcode', async () => {
  const { page, errors, close } = await signedIn();
  await openFromDrawer(page, 'ChangeAddress');
  // The three are picked from the widest area to the narrowest. The request carries codes where
  // the menus show names: Esempio goes out as ES and Villa Esempio as 098001, while the postcode
  // is sent as shown.
  await pick(page, 'ChangeAddress', 'Provincia', 'Esempio', 'requests-address-provinces');
  await pick(page, 'ChangeAddress', 'Comune', 'Villa Esempio');
  await pick(page, 'ChangeAddress', 'CAP', '00997');
  await screenshot(page, 'requests-address-filled');
  await sendIn(page, 'ChangeAddress');
  assert.equal(await announced(page, 'requests-address-sent'), 'Richiesta inserita con successo');
  const [body] = bodiesAt('/api/Richiesta/InsertRichiestaCambioRecapito');
  assert.deepEqual(
    [body?.SpedProvincia, body?.SpedComune, body?.SpedCAP],
    ['ES', '098001', '00997'],
  );
  assert.deepEqual(errors, []);
  await close();
});

test('invoices by e-mail: one more address sent, then switched off', async () => {
  const { page, errors, close } = await signedIn();
  await openFromDrawer(page, 'EmailReceipts');
  const third = page.getByPlaceholder('Email3');
  await typeInto(third, 'terza@example.com');
  await screenshot(page, 'requests-email-filled');
  await sendIn(page, 'EmailReceipts');
  const checkEmail = 'Richiesta inviata. Controlla la tua email per completare i passaggi.';
  assert.equal(await announced(page, 'requests-email-sent'), checkEmail);

  await page.getByText('Disattiva Email').click();
  // Switching the service off takes the address fields away. The locator is looked up again here,
  // so it follows the field until it is gone.
  await third.waitFor({ state: 'detached' });
  await screenshot(page, 'requests-email-off');
  await sendIn(page, 'EmailReceipts');
  assert.equal(await announced(page, 'requests-email-off-sent'), checkEmail);

  // Both requests are compared in order. Switching off must send the address and TipoInvio empty,
  // although an address had been typed and sent just before.
  const bodies = bodiesAt('/api/Richiesta/InsertRichiestaFatturaEmail');
  assert.deepEqual(
    bodies.map((b) => [b.FatEMail3, b.Abilitazione, b.TipoInvio]),
    [
      ['terza@example.com', 'true', '0'],
      ['', 'false', ''],
    ],
  );
  assert.deepEqual(errors, []);
  await close();
});

test('a refused assistance request shows the server error and leaves the form filled', async () => {
  const { page, errors, close } = await signedIn();
  // Set after the sign-in and before the form is sent, for this one path, so the rest of the app
  // keeps getting normal answers.
  e2e.sim.state.failures.set(HELP_PATH, { status: 500, body: { value: '9|APP_ERROR_GENERIC' } });
  await fillHelp(page);
  await sendIn(page, 'HelpRequest');
  const dialog = page.getByTestId('ErrorDialog');
  await dialog.waitFor({ timeout: 15_000 });
  // The customer must see a readable sentence, not the raw 9|APP_ERROR_GENERIC from the response.
  assert.equal(
    await page.getByTestId('ErrorDialog.body').innerText(),
    'Si è verificato un errore. Riprova più tardi.',
  );
  await faded(page, 'ErrorDialog');
  await screenshot(page, 'requests-help-refused');
  await page.getByTestId('ErrorDialog.close').click();
  await dialog.waitFor({ state: 'detached' });
  await until(async () => (await page.getByTestId('InfoDialog').count()) === 0, {
    what: 'no success message',
  });
  // Both typed fields are still there after the refusal, so the request can be sent again without
  // typing it anew.
  assert.equal(
    await page.getByPlaceholder('Note', { exact: true }).inputValue(),
    'Il contatore perde',
  );
  assert.equal(await page.getByPlaceholder('Telefono fisso').inputValue(), '0110000001');
  await screenshot(page, 'requests-help-refused-kept');
  assert.deepEqual(errors, []);
  await close();
});
