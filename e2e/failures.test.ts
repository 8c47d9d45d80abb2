/*
 * Checks what the user sees when the portal cannot be reached or refuses a sign-in, and how the
 * app recovers. Tests switch the simulated portal's networkDrop scenario on and off around single
 * steps, so the moment of each switch decides which requests fail. errorShown and closeError
 * handle the error dialog, while firstVisitDuringOutage opens a device with the outage already
 * running and leaves it running for its caller to lift. The request log then shows what reached
 * the portal.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { faded } from './support/fade';
import { openLogin, signIn } from './support/login';
import { openPhone, until, type PhonePage } from './support/phones';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

/**
 * Compared with the dialog's whole text, so a change of wording in the app must be made here as
 * well.
 */
const NO_CONNECTION = 'Impossibile contattare il server. Controlla la connessione e riprova.';

/** The error dialog once it is up, and its text. */
async function errorShown(page: Page): Promise<string> {
  const dialog = page.getByTestId('ErrorDialog');
  await dialog.waitFor({ timeout: 15_000 });
  return dialog.getByTestId('ErrorDialog.body').innerText();
}

async function closeError(page: Page): Promise<void> {
  await page.getByTestId('ErrorDialog.close').click();
  // Waiting for the dialog to leave the page keeps the next step from acting while it is still up.
  await page.getByTestId('ErrorDialog').waitFor({ state: 'detached' });
}

test('a sign-in while the portal is unreachable says so and keeps what was typed', async () => {
  const { page, errors, close } = await openLogin(e2e.browser, e2e.siteUrl, { phone: 'iphone' });
  // Switched on after the login page has opened, so the sign-in is the step that meets the outage.
  e2e.sim.setScenario('networkDrop');

  await signIn(page, 'demo.cliente', 'Cliente2024!');
  assert.equal(await errorShown(page), NO_CONNECTION);
  assert.equal(await page.getByPlaceholder('Username').inputValue(), 'demo.cliente');
  // count() does not wait. It is meaningful here because the error dialog is already up, so the
  // sign-in has had its outcome.
  assert.equal(await page.getByTestId('Home').count(), 0);
  await faded(page, 'ErrorDialog');
  await screenshot(page, 'failures-signin-no-answer');
  assert.deepEqual(errors, []);
  await close();
});

test('a contact-data change without an answer brings its form back as typed', async () => {
  const { page, errors, close } = await openLogin(e2e.browser, e2e.siteUrl);
  await signIn(page, 'demo.cliente', 'Cliente2024!');
  await page.getByTestId('Home').getByTestId('Header.left').click({ timeout: 15_000 });
  await page.getByTestId('Drawer.entry.UserDetails').click();
  await page.getByRole('button', { name: 'MODIFICA ANAGRAFICA' }).click();
  // A locator is looked up afresh at each use, so this one still works further down, after the
  // form has left the page and come back.
  const fax = page.getByPlaceholder('Fax');
  await fax.fill('0117778899');

  // The outage starts with the form already filled in; signing in and opening the form need a
  // portal that answers.
  e2e.sim.setScenario('networkDrop');
  await page.getByRole('button', { name: 'INVIA' }).click();
  assert.equal(await errorShown(page), NO_CONNECTION);
  // The form has gone while the message is up.
  await page.getByTestId('UserDetails.change').waitFor({ state: 'detached' });
  await faded(page, 'ErrorDialog');
  await screenshot(page, 'failures-contact-change-no-answer');

  await closeError(page);
  await faded(page, 'UserDetails.change');
  // The value is read after the form was removed and shown again, so it proves that the app kept
  // the text outside the removed field.
  assert.equal(await fax.inputValue(), '0117778899');
  await screenshot(page, 'failures-contact-change-form-back');

  // Sent again once the portal answers: what was typed is what arrives.
  e2e.sim.setScenario('networkDrop', false);
  await page.getByRole('button', { name: 'INVIA' }).click();
  await page.getByTestId('InfoDialog').waitFor({ timeout: 15_000 });
  const sent = e2e.sim.log.filter(
    (r) => r.path === '/api/Richiesta/InsertRichiestaCambioDatiAnagrafici/',
  );
  // INVIA was pressed twice, yet one entry is expected: the press made during the outage must
  // leave nothing in this log.
  assert.equal(sent.length, 1);
  assert.equal((sent[0]?.body as Record<string, unknown>).AnagFax, '0117778899');
  assert.deepEqual(errors, []);
  await close();
});

/** A device's first visit while the portal is unreachable: the connection message is up. */
async function firstVisitDuringOutage(): Promise<PhonePage> {
  // Set before the page is opened, so the app's very first requests fail. The scenario is still on
  // when this returns, and the caller has to switch it off.
  e2e.sim.setScenario('networkDrop');
  const opened = await openPhone(e2e.browser);
  await opened.page.goto(e2e.siteUrl);
  assert.equal(await errorShown(opened.page), NO_CONNECTION);
  return opened;
}

test('a first visit during an outage says so, then starts by itself once back online', async () => {
  const { page, errors, close } = await firstVisitDuringOutage();
  // Nothing came: no texts, flags or links of the company yet.
  assert.equal(await page.getByRole('button', { name: 'ACCEDI' }).count(), 0);
  assert.equal(await page.getByTestId('LanguageSelector').count(), 0);
  await faded(page, 'ErrorDialog');
  await screenshot(page, 'failures-first-visit-outage');

  // The device loses its network and finds it again; the portal answers by then.
  await page.context().setOffline(true);
  // Lifted while the browser is offline, so that coming back online is the event that meets a
  // portal able to answer. In the opposite order a retry could run into the outage again.
  e2e.sim.setScenario('networkDrop', false);
  await page.context().setOffline(false);

  // No reload, press or closing of the dialog comes before this wait: the app has to fetch its
  // texts and draw the button unaided.
  await page.getByRole('button', { name: 'ACCEDI' }).waitFor({ timeout: 30_000 });
  await page.getByTestId('LanguageSelector.IT.flag').waitFor();
  await page.getByText('Registrati').waitFor();
  // The log is polled, since the page and the portal's record are not updated in step.
  await until(() => e2e.sim.log.some((r) => r.path === '/api/Stringa/GetStringheAPI'), {
    what: 'the string table request',
  });
  await screenshot(page, 'failures-first-visit-recovered');
  assert.deepEqual(errors, []);
  await close();
});

test('after an outage on a device that kept its network, a sign-in finds the portal again', async () => {
  const { page, errors, close } = await firstVisitDuringOutage();
  await closeError(page);

  // No reachability change comes: the portal is simply back when the user tries.
  e2e.sim.setScenario('networkDrop', false);
  await page.getByPlaceholder('Username').fill('demo.cliente');
  await page.getByPlaceholder('Password').fill('Cliente2024!');
  // Enter sends the form because the ACCEDI button cannot be counted on here: the test above finds
  // none after a first visit without an answer.
  await page.getByPlaceholder('Password').press('Enter');
  await page
    .getByTestId('Home')
    .getByText(/Codice Utenza: PG\d+/)
    .waitFor({ timeout: 15_000 });
  await screenshot(page, 'failures-signin-after-outage');
  assert.deepEqual(errors, []);
  await close();
});

test('an expired password opens the change form alone; a wrong one is still refused', async () => {
  const wrong = await openLogin(e2e.browser, e2e.siteUrl);
  await signIn(wrong.page, 'demo.cliente', 'not-the-password');
  assert.equal(await errorShown(wrong.page), 'Credenziali non valide');
  // Closed before the second sign-in, which gets a page of its own and so cannot inherit this
  // error dialog.
  await wrong.close();

  const { page, errors, close } = await openLogin(e2e.browser, e2e.siteUrl);
  await signIn(page, 'demo.scaduto', 'Scaduta2023!');
  const form = page.getByTestId('SetExpiredPasswordModal');
  await form.getByText('Aggiornamento password scaduta').waitFor({ timeout: 15_000 });
  // The answer that opened the form came before it: an error would be up already.
  await until(async () => (await page.getByTestId('Loading').count()) === 0, {
    what: 'the loading overlay to go',
  });
  // Looked at once, with no wait for a late dialog, which is why the loading overlay has to be
  // gone first.
  assert.equal(await page.getByTestId('ErrorDialog').count(), 0);
  await screenshot(page, 'failures-expired-password');
  assert.deepEqual(errors, []);
  await close();
});
