/*
 * Follows a claim's detail screen from the request list: the answer that unfolds, the related
 * supplies and the attachment download, both granted and refused. The expected file bytes come
 * from the simulator's own data, so what the browser saves is compared with what the simulator
 * holds. The simulator runs within reach of the test, which makes a single request fail by setting
 * an entry in its state. The reset before each test removes that entry again.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, test } from 'node:test';

import { CLAIM_FILES } from '../simulator/src/data/documents';
import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { faded } from './support/fade';
import { openLogin, signIn } from './support/login';
import { until } from './support/phones';
import { openClaim, openRequests } from './support/requests';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

/** The demo customer on Home, on the iPhone profile (390 wide, a screen 844 high). */
async function signedIn() {
  // Returns all that openLogin gave, so each test gets the page, its error list and its `close`,
  // and must call `close` itself.
  const opened = await openLogin(e2e.browser, e2e.siteUrl, { phone: 'iphone' });
  await signIn(opened.page, 'demo.cliente', 'Cliente2024!');
  await opened.page.getByTestId('Home').waitFor({ timeout: 30_000 });
  return opened;
}

test('the settled claim: its last answer unfolds and an attachment downloads under its safe name', async () => {
  const { page, errors, close } = await signedIn();
  await openRequests(page);
  await openClaim(page, 7001);
  const details = page.getByTestId('RequestClaimDetails');
  await details.getByText('Chiusa', { exact: true }).waitFor();
  await screenshot(page, 'claim-details');

  await details.getByRole('button', { name: 'Ultima risposta' }).click();
  // The answer is drawn in an iframe, which ordinary page locators do not look into.
  const answer = page.frameLocator('[data-testid="RequestClaimDetails.answer"] iframe');
  await answer.getByText('abbiamo ricalcolato la bolletta', { exact: false }).waitFor();
  // The page's body is 18 pixels on the screen's own background.
  const look = await answer
    .locator('body')
    .evaluate((body) => [getComputedStyle(body).fontSize, getComputedStyle(body).backgroundColor]);
  // Both colours are computed styles, so they come in the same notation and can be compared as
  // text.
  const screenBackground = await details.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.deepEqual(look, ['18px', screenBackground]);
  await details.getByText('Allegati').scrollIntoViewIfNeeded();
  await screenshot(page, 'claim-details-answer');

  const note = CLAIM_FILES.find((file) => file.nomeFile === 'Lettura contatore 12/01.txt');
  // The list keeps the portal's order: the note is the second attachment.
  const attachments = details.getByTestId('RequestClaimDetails.attachments');
  await attachments.getByText('Lettura contatore 12/01.txt').waitFor();
  // The wait is set up before the click. `nth` counts from 0, so 1 is the second attachment.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    attachments.getByTestId('RequestClaimDetails.download').nth(1).click(),
  ]);
  // Each space and the slash become an underscore; a slash cannot be part of a file name.
  assert.equal(download.suggestedFilename(), 'Lettura_contatore_12_01.txt');
  // Compares the saved bytes with the simulator's. Had the note not been found there,
  // `note?.content` would be undefined and this would fail.
  assert.deepEqual(await readFile(await download.path()), note?.content);
  assert.deepEqual(errors, []);
  await close();
});

test('the open claim about both homes: one card per supply, no answer yet, a refused download said', async () => {
  const { page, errors, close } = await signedIn();
  await openRequests(page);
  await openClaim(page, 7003);
  const details = page.getByTestId('RequestClaimDetails');
  // Waiting for the second card shows that there are at least two, and that the claim has loaded
  // before the missing answer is checked. A count does not wait, so done too early it would be 0
  // in any case.
  await details
    .getByTestId('RequestClaimDetails.relatedSupply')
    .nth(1)
    .waitFor({ timeout: 15_000 });
  assert.equal(await details.getByRole('button', { name: 'Ultima risposta' }).count(), 0);
  await details.getByTestId('RequestClaimDetails.relatedSupply').nth(1).scrollIntoViewIfNeeded();
  await screenshot(page, 'claim-details-two-supplies');

  // Back to the settled claim, whose download the portal now refuses.
  await details.getByTestId('Header.left').click();
  await openClaim(page, 7001);
  await page.getByTestId('RequestClaimDetails.download').first().waitFor();
  // Set only once the claim is open again, and for this one path, so the rest of the screen loads
  // as usual and the download alone is refused.
  e2e.sim.state.failures.set('/api/Reclami/DownloadAllegatoReclamo', {
    status: 500,
    body: { value: '9|APP_ERROR_GENERIC' },
  });
  // Counting starts before the click, so a file saved in spite of the refusal would be noticed.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByTestId('RequestClaimDetails.download').first().click();
  const dialog = page.getByTestId('ErrorDialog');
  await dialog.waitFor({ timeout: 15_000 });
  // The text is polled, not read once, so the check does not depend on the dialog having its
  // message the moment it appears.
  await until(
    async () =>
      (await page.getByTestId('ErrorDialog.body').innerText()) === 'Errore nello scaricare il PDF',
    { what: 'the download error' },
  );
  await faded(page, 'ErrorDialog');
  await screenshot(page, 'claim-details-download-refused');
  // Checked after the error is on view, when the request has already had its answer.
  assert.equal(downloads, 0);
  assert.deepEqual(errors, []);
  await close();
});
