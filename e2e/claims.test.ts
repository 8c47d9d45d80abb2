/*
 * Fills in and sends the claim form as a customer would, then checks both sides: what the screen
 * shows and what the simulator received. The small helpers run in a fixed order, sign in, open the
 * form, fill it, attach a document, and each waits for its own result so that the next can start.
 * The outcomes covered are a claim accepted, the same claim read back from the request list, one
 * refused by the server, and one stopped by the form before anything is sent.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { minimalPdf } from '../simulator/src/data/documents';
import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { faded } from './support/fade';
import { assertWindowWide } from './support/layout';
import { openLogin, signIn, typeInto } from './support/login';
import { PHONE_NAMES, until, type Phone } from './support/phones';
import { openClaim, openRequests } from './support/requests';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

const CLAIM_PATH = '/api/Reclami/PostReclamo';
/**
 * One buffer serves for the upload and for every later comparison, so the bytes can be followed
 * from the file chooser to the portal and back to a download.
 */
const DOCUMENT = {
  name: 'bolletta marzo.pdf',
  mimeType: 'application/pdf',
  buffer: minimalPdf(['Bolletta luce di marzo', 'Importo contestato 212,40 EUR']),
};

/** The demo customer on Home, by default on the iPhone profile (390 wide, a screen 844 high). */
async function signedIn(phone: Phone = 'iphone') {
  const opened = await openLogin(e2e.browser, e2e.siteUrl, { phone });
  await signIn(opened.page, 'demo.cliente', 'Cliente2024!');
  await opened.page.getByTestId('Home').waitFor({ timeout: 30_000 });
  return opened;
}

/**
 * The button is looked up inside the form, but the entries on the whole page, so the menu need not
 * be drawn inside the form. Both names are exact, as one label may contain another.
 */
async function pick(page: Page, label: string, entry: string) {
  await page.getByTestId('Claims').getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Waits until the menu is gone. Otherwise the next pick could find the old entries, or press a
  // button the menu still covers.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

async function openClaims(page: Page) {
  await page.getByTestId('Home').getByTestId('Header.shortcut.claims').click();
  await page.getByTestId('Claims').getByText('Assistenza e reclami').first().waitFor();
  // The customer card shows once the form has its lookups.
  await page.getByTestId('Claims.customer').waitFor();
}

/**
 * Leaves the callback contacts as the screen filled them in. The last test empties those two
 * fields after calling this.
 */
async function fillClaim(page: Page) {
  await pick(page, 'Sottocategoria Utility', 'Fatturazione');
  await pick(page, 'Tipo richiesta', 'Reclamo');
  // The apostrophe and the accented letters also show that the text reaches the portal unchanged,
  // since it is compared there as a whole.
  await typeInto(page.getByPlaceholder('Descrizione'), "L'importo di marzo è doppio");
}

/** A document chosen through the browser's own file chooser. */
async function attach(page: Page) {
  // Not awaited here on purpose: the chooser appears only after the click below, so waiting at
  // this point would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'CARICA ALLEGATO' }).click();
  await (await chooser).setFiles(DOCUMENT);
  await page.getByTestId('KFilePicker.entry').getByText(DOCUMENT.name).waitFor();
}

/**
 * Reads the simulator's log afresh at each call, so the count is that of the moment. Other
 * requests, such as the form's lookups, are filtered out.
 */
const claimsSent = () => e2e.sim.log.filter((r) => r.method === 'POST' && r.path === CLAIM_PATH);

for (const phone of PHONE_NAMES) {
  test(`${phone}: a claim from the header with a PDF, sent with its bytes, then Home and the dialog`, async () => {
    const { page, errors, close } = await signedIn(phone);
    await openClaims(page);
    await screenshot(page, `claims-open-${phone}`);
    await assertWindowWide(page);

    await fillClaim(page);
    await attach(page);
    await page.getByTestId('KFilePicker').scrollIntoViewIfNeeded();
    await screenshot(page, `claims-filled-${phone}`);
    await page.getByTestId('Claims').getByRole('button', { name: 'INVIA' }).click();

    await page.getByTestId('InfoDialog').waitFor({ timeout: 15_000 });
    await faded(page, 'InfoDialog');
    assert.equal(
      await page.getByTestId('InfoDialog.body').innerText(),
      'Richiesta inserita con successo',
    );
    await screenshot(page, `claims-sent-${phone}`);
    // The app has gone back to Home with the dialog still open, before anyone closes it.
    assert.equal(await page.getByTestId('Home').isVisible(), true);

    // The portal holds the claim with the document, byte for byte.
    assert.equal(claimsSent().length, 1);
    // The newest claim is the last in the list. The log above counts requests, while this shows
    // what the portal kept of the one it received.
    const filed = e2e.sim.state.portal.claims.at(-1);
    assert.equal(filed?.details.reclamiDTO.descrizione, "L'importo di marzo è doppio");
    // Comparing whole lists also fixes the number of files: a document filed twice would fail.
    assert.deepEqual(
      filed?.files?.map((f) => [f.nomeFile, f.contentType]),
      [[DOCUMENT.name, DOCUMENT.mimeType]],
    );
    // If the claim or its file were missing, the chain would give undefined, which is not equal to
    // true, so the check fails without throwing.
    assert.equal(filed?.files?.[0]?.content.equals(DOCUMENT.buffer), true);

    // Back on the screen, the form has started over.
    await page.getByTestId('InfoDialog.close').click();
    // The dialog must be gone before the header on Home is pressed, or it could take the click.
    await page.getByTestId('InfoDialog').waitFor({ state: 'detached' });
    await openClaims(page);
    // An empty description and no attachment show that sending cleared the form. After a refusal
    // the opposite holds, as a later test checks.
    assert.equal(await page.getByPlaceholder('Descrizione').inputValue(), '');
    assert.equal(await page.getByTestId('KFilePicker.entry').count(), 0);
    assert.deepEqual(errors, []);
    await close();
  });
}

test('the claim just filed opens from the request list with its document, downloaded whole', async () => {
  const { page, errors, close } = await signedIn();
  await openClaims(page);
  await fillClaim(page);
  await attach(page);
  await page.getByTestId('Claims').getByRole('button', { name: 'INVIA' }).click();
  await page.getByTestId('InfoDialog').waitFor({ timeout: 15_000 });
  await page.getByTestId('InfoDialog.close').click();
  await page.getByTestId('InfoDialog').waitFor({ state: 'detached' });
  const filed = e2e.sim.state.portal.claims.at(-1);
  // Stops with a clear message if nothing was filed, and lets the lines below use `filed` without
  // further checks.
  assert.ok(filed, 'the portal holds the claim');

  await openRequests(page);
  // The number is given by the simulator when it files the claim, so the test reads it from there.
  await openClaim(page, filed.idReclamo);
  const details = page.getByTestId('RequestClaimDetails');
  await details.getByText("L'importo di marzo è doppio", { exact: false }).waitFor();
  const attachments = details.getByTestId('RequestClaimDetails.attachments');
  await attachments.getByText(DOCUMENT.name).waitFor({ timeout: 15_000 });
  await attachments.scrollIntoViewIfNeeded();
  await screenshot(page, 'claims-filed-details');

  // This claim has a single attachment, so the download button needs no index. The wait starts
  // before the click.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    attachments.getByTestId('RequestClaimDetails.download').click(),
  ]);
  // Saved under its safe name.
  assert.equal(download.suggestedFilename(), 'bolletta_marzo.pdf');
  // The document has made the full round by now, from upload to portal to download, and must still
  // equal the buffer it started from.
  assert.equal((await readFile(await download.path())).equals(DOCUMENT.buffer), true);
  assert.deepEqual(errors, []);
  await close();
});

test('a refused claim shows the server error and keeps the text and the document', async () => {
  const { page, errors, close } = await signedIn();
  // Set before the form opens, but only for the path that files a claim, so the lookups still work
  // and the form can be filled.
  e2e.sim.state.failures.set(CLAIM_PATH, { status: 500, body: { value: '9|APP_ERROR_GENERIC' } });
  await openClaims(page);
  await fillClaim(page);
  await attach(page);
  await page.getByTestId('Claims').getByRole('button', { name: 'INVIA' }).click();

  const dialog = page.getByTestId('ErrorDialog');
  await dialog.waitFor({ timeout: 15_000 });
  await faded(page, 'ErrorDialog');
  await screenshot(page, 'claims-refused');
  await page.getByTestId('ErrorDialog.close').click();
  await dialog.waitFor({ state: 'detached' });
  // Looked for after the error dialog has closed, so a success message waiting behind it would be
  // found.
  await until(async () => (await page.getByTestId('InfoDialog').count()) === 0, {
    what: 'no success message',
  });
  assert.equal(await page.getByTestId('Claims').isVisible(), true);
  // The refused claim can be sent again as it is: the text is still in its field, and the next
  // check finds the document still attached.
  assert.equal(
    await page.getByPlaceholder('Descrizione').inputValue(),
    "L'importo di marzo è doppio",
  );
  assert.equal(await page.getByTestId('KFilePicker.entry').getByText(DOCUMENT.name).count(), 1);
  await screenshot(page, 'claims-refused-kept');
  assert.deepEqual(errors, []);
  await close();
});

test('no callback contact: the alert, and nothing sent', async () => {
  const { page, errors, close } = await signedIn();
  await openClaims(page);
  await fillClaim(page);
  // Both fields are emptied because one contact of either kind is enough for the form, as the
  // alert's text says.
  for (const label of ['Email per ricontatto', 'Cellulare per ricontatto']) {
    await page.getByPlaceholder(label, { exact: true }).fill('');
  }
  // The browser's alert holds the page until it is answered.
  const alerts: string[] = [];
  // Set before the button is pressed. Without a listener Playwright dismisses dialogs by itself
  // and the message would be lost; with one, the listener has to answer, or the page stays
  // blocked.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('Claims').getByRole('button', { name: 'INVIA' }).click();
  await until(() => alerts.length > 0, { what: 'the alert' });
  // Exactly one alert, with its text compared to the last character, including the two line breaks
  // at the end.
  assert.deepEqual(alerts, ['Inserire almeno uno tra Email o Telefono per ricontatto\n\n']);
  // No field is marked as required: the missing contact is told by the alert alone.
  assert.equal(await page.getByText('Campo obbligatorio').count(), 0);
  // The form stopped by itself, as the simulator's log holds no claim request at all.
  assert.equal(claimsSent().length, 0);
  assert.deepEqual(errors, []);
  await close();
});
