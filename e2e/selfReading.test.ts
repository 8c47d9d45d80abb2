/*
 * Checks in a browser how meter readings are sent, including one entered without a network, and
 * how the list of requests shows and filters them. The first test sends one reading online and a
 * second one offline, which waits on the device until the connection returns. The simulator's log
 * then proves that each was posted exactly once, even after the network drops again. The second
 * test opens a request's details and applies both filters of the list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { faded } from './support/fade';
import { loginButton, signIn, typeInto } from './support/login';
import { openPhone, until } from './support/phones';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

const READING_PATH = '/api/Richiesta/InsertRichiestaAutolettura';
/**
 * Marks a row whose request is still on the device; its disappearance later stands for the reading
 * having been sent.
 */
const PENDING = 'PENDENTE - NON INVIATA';

async function openFromDrawer(page: Page, route: string): Promise<void> {
  // Other screens can stay in the page with a header of their own, so only the visible menu button
  // is tapped.
  await page.locator('[data-testid="Header.left"]:visible').click();
  await page.getByTestId(`Drawer.entry.${route}`).click();
}

/** The current supply's last F1 to F3 readings, as the simulator seeded them. */
function lastBands(puntoGas: string): number[] {
  const panel = e2e.sim.state.portal.selfReading[puntoGas]?.pnlEnergiaAttiva;
  assert.ok(panel, 'the electricity supply has an active-energy panel');
  // Fails with a clear message when the supply has no such panel. The three values are then turned
  // into numbers, as the test adds to them.
  return [
    panel.letturaPrecedenteF1_val,
    panel.letturaPrecedenteF2_val,
    panel.letturaPrecedenteF3_val,
  ].map(Number);
}

/**
 * Values are given in the order F1, F2, F3, and the field ids count from 1: [110, 210, 310] puts
 * 110 in readingF1 and 310 in readingF3. Each field is emptied first, so that what it held cannot
 * mix with the new digits. The form is sent at the end.
 */
async function typeReading(page: Page, values: number[]): Promise<void> {
  for (const [index, value] of values.entries()) {
    const field = page.getByTestId(`MeterReadingForm.readingF${index + 1}`);
    await field.fill('');
    await typeInto(field, String(value));
  }
  await page.getByRole('button', { name: 'Invia richiesta' }).click();
}

/**
 * Evaluated anew at each call, so a later count includes the readings that arrived in between.
 */
const readingPosts = () =>
  e2e.sim.log.filter((entry) => entry.method === 'POST' && entry.path === READING_PATH);

const rows = (page: Page) => page.getByTestId('UserRequests.row');

test('a reading sent online, another kept offline and sent once the device is back', async () => {
  const { page, errors, close } = await openPhone(e2e.browser, { phone: 'iphone' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(e2e.siteUrl);
  await loginButton(page).waitFor({ timeout: 30_000 });
  await signIn(page, 'demo.cliente', 'Cliente2024!');
  await page.getByTestId('Home').waitFor({ timeout: 15_000 });

  // Must be the supply selected after sign-in, since the form is filled with readings built on
  // this one's last values.
  const puntoGas = 'PG0001002';
  const last = lastBands(puntoGas);
  await openFromDrawer(page, 'SelfReading');
  const screen = page.getByTestId('SelfMeterReading');
  await screen.getByTestId('SelfReadingElectricity').waitFor({ timeout: 15_000 });
  await screen.getByTestId('SelfMeterReading.window').waitFor();
  await screen.getByTestId('SelfMeterReading.openReadings').waitFor();
  await screenshot(page, 'self-reading-form');

  // Online: accepted at once.
  await typeReading(
    page,
    last.map((value) => value + 10),
  );
  const modal = page.getByTestId('RequestSentModal');
  await modal.getByText('Richiesta Effettuata').waitFor();
  await faded(page, 'SelfMeterReading.outcome');
  await screenshot(page, 'self-reading-sent');
  assert.equal(readingPosts().length, 1);
  await modal.getByTestId('SelfMeterReading.toRequests').click();
  await page.getByTestId('UserRequests').waitFor();
  await rows(page).first().waitFor();
  await screenshot(page, 'requests-list');

  // Offline: kept on the device and told so.
  await openFromDrawer(page, 'SelfReading');
  await screen.getByTestId('MeterReadingForm.readingF1').waitFor();
  // The network is cut only once the form is on screen, so that just the sending is affected and
  // not the loading of the form.
  await page.context().setOffline(true);
  // Stays above the reading sent before and differs from it: with a last F1 of 1000, the online
  // reading has 1010 and this one 1020. That difference is how the two are told apart in the log.
  const offlineValues = last.map((value) => value + 20);
  await typeReading(page, offlineValues);
  await modal.getByText('Riproveremo non appena tornerai online.', { exact: false }).waitFor();
  await faded(page, 'SelfMeterReading.outcome');
  await screenshot(page, 'self-reading-queued');
  await modal.getByTestId('SelfMeterReading.toRequests').click();
  await page.getByTestId('UserRequests').waitFor();
  // The list may first show its earlier rows, so this polls until the queued reading is on top.
  // The next step relies on it, as it opens the first row.
  await until(async () => ((await rows(page).first().textContent()) ?? '').includes(PENDING), {
    what: 'the queued reading heading the list',
  });
  await screenshot(page, 'requests-list-queued');

  await rows(page).first().click();
  const details = page.getByTestId('RequestDetails');
  await details.getByText('LetturaContPF3').waitFor();
  await details.getByText(String(offlineValues[0])).waitFor();
  // A queued request can still be deleted; the button's absence later shows that it has left the
  // device.
  await details.getByTestId('RequestDetails.delete').waitFor();
  await screenshot(page, 'request-details-queued');

  // Back online: the shell sends it once and says so; the details no longer find it.
  await page.context().setOffline(false);
  const info = page.getByTestId('InfoDialog');
  await info.getByText('La tua richiesta è stata processata').waitFor({ timeout: 15_000 });
  await faded(page, 'InfoDialog.body');
  await screenshot(page, 'request-processed');
  // Recognises the queued reading by its F1 value, compared as text because the body holds
  // strings.
  const sentBody = (entry: { body: unknown }) =>
    (entry.body as Record<string, string>).LetturaContF1 === String(offlineValues[0]);
  assert.equal(readingPosts().filter(sentBody).length, 1);
  await info.getByTestId('InfoDialog.close').click();
  await details.getByTestId('RequestDetails.delete').waitFor({ state: 'detached' });
  // With the reading sent, the open details have to change by themselves: the delete button goes
  // and the state becomes that of a new request.
  assert.equal(await details.getByTestId('RequestDetails.state').textContent(), 'NUOVA');

  await page.locator('[data-testid="Header.left"]:visible').click();
  await page.getByTestId('UserRequests').waitFor();
  await until(
    async () => {
      const texts = await rows(page).allTextContents();
      // A list that is still empty while it reloads has no pending row either, so at least one row
      // is required as well.
      return !texts.some((text) => text.includes(PENDING)) && texts.length > 0;
    },
    { what: 'the list without the queued reading' },
  );
  // Reloaded, the list shows what the back-end recorded for both readings.
  await until(
    async () =>
      (await rows(page).allTextContents()).filter((text) => text.includes('Autolettura')).length >=
      4,
    { what: 'the two new readings among the server requests' },
  );
  await screenshot(page, 'requests-list-after-send');

  // Another loss and return of the network sends nothing again.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  // The list asks again at its next focus: once that answer is in, the app is surely back.
  const mark = e2e.sim.log.length;
  // Leaving for Home and coming back gives the list the new focus that makes it ask again.
  await openFromDrawer(page, 'Home');
  await openFromDrawer(page, 'RequestsNavigator');
  await until(
    () => e2e.sim.log.slice(mark).some((entry) => entry.path.includes('GetRichiesteUtente')),
    { what: 'the list reloaded after the network came back' },
  );
  // The queued reading is still there once, and the total of two rules out a repeat of the online
  // one.
  assert.equal(readingPosts().filter(sentBody).length, 1);
  assert.equal(readingPosts().length, 2);
  assert.deepEqual(errors, []);
  await close();
});

test("another request's details, and both filters of the list", async () => {
  const { page, errors, close } = await openPhone(e2e.browser, { phone: 'android' });
  await page.goto(e2e.siteUrl);
  await loginButton(page).waitFor({ timeout: 30_000 });
  await signIn(page, 'demo.cliente', 'Cliente2024!');
  await page.getByTestId('Home').waitFor({ timeout: 15_000 });
  await openFromDrawer(page, 'RequestsNavigator');
  await page.getByTestId('UserRequests').waitFor();
  await rows(page).first().waitFor({ timeout: 15_000 });

  await rows(page).filter({ hasText: 'ID: 9002' }).click();
  const details = page.getByTestId('RequestDetails');
  // The confirmed addresses stand apart by a blank, not a comma.
  await details.getByText('LIVIA.MONTEVERDI@EXAMPLE.COM FATTURE@EXAMPLE.COM').waitFor();
  await screenshot(page, 'request-details-server');
  await page.locator('[data-testid="Header.left"]:visible').click();

  const readings = () => rows(page).filter({ hasText: 'Autolettura' });
  // Proves that the list holds a reading before the filter is set; without it, finding none
  // afterwards would mean nothing.
  await readings().first().waitFor();
  await page.getByTestId('UserRequests.byType').click();
  const modal = page.getByTestId('RequestFilters');
  // Tapping a type leaves it out of the list instead of showing it alone: after this no reading
  // may remain. The states in the second filter work the same way.
  await modal.getByText('Autolettura', { exact: true }).click();
  await screenshot(page, 'requests-filter-type');
  await modal.getByTestId('RequestFilters.apply').click();
  await page.getByText('FILTRA PER TIPO  -  FILTRI ATTIVI').waitFor();
  await until(async () => (await readings().count()) === 0, { what: 'no reading listed' });

  await page.getByTestId('UserRequests.byStatus').click();
  await modal.getByText('Evasa', { exact: true }).click();
  await modal.getByTestId('RequestFilters.apply').click();
  await page.getByText('FILTRA PER STATO  -  FILTRI ATTIVI').waitFor();
  const texts = await rows(page).allTextContents();
  // every is true for an empty list, so this makes sure that there are rows to check.
  assert.ok(texts.length > 0);
  // The type filter must still hold while the state filter is added, so neither a reading nor a
  // completed request may be listed.
  assert.ok(texts.every((text) => !text.includes('EVASA') && !text.includes('Autolettura')));
  await modal.waitFor({ state: 'hidden' });
  await screenshot(page, 'requests-filtered');

  await page.getByTestId('UserRequests.byStatus').click();
  await modal.getByTestId('RequestFilters.reset').click();
  // The exact match accepts the label only without its active-filter ending, so it shows that the
  // state filter was really cleared.
  await page.getByText('FILTRA PER STATO', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await close();
});
