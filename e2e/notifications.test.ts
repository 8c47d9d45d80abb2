/*
 * Follows one customer through the notification centre in a single long test: reading one entry,
 * widening the list by date, resetting the filter and marking everything read. Each stage starts
 * from the state the one before it left, so the order of the steps matters. badgeCount supplies
 * the unread number compared along the way, and pickDay fills the date dialog used by the filter.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { faded } from './support/fade';
import { openLogin, signIn, typeInto } from './support/login';
import { until } from './support/phones';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

const FILTER = 'FILTRA PER DATA';
/**
 * Appended to FILTER to form the button's label while a date is set. Text matching in Playwright
 * collapses runs of spaces, so the double spaces here do not have to match the page exactly.
 */
const BADGE = '  -  1 FILTRO ATTIVO';

/** The bell's count on the screen shown; 0 without a badge. */
async function badgeCount(page: Page): Promise<number> {
  const badge = page.getByTestId('Notifications').getByTestId('Header.badge');
  // count() is asked first because innerText would wait for a badge that may never come. Text that
  // is not a number gives NaN, which fails the comparisons in the test.
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

/** Types a day into the browser's date dialog of the field labelled `field`. */
async function pickDay(page: Page, field: string, day: Date) {
  await page.getByTestId('Notifications.dates').getByRole('button', { name: field }).click();
  // Told apart by its title, since the filter panel it was opened from is still on the page.
  const dialog = page.getByRole('dialog').filter({ hasText: 'SELEZIONA UNA DATA' });
  for (const [label, value] of [
    ['Giorno', day.getDate()],
    ['Mese', day.getMonth() + 1],
    ['Anno', day.getFullYear()],
  ] as const) {
    const part = dialog.getByLabel(label, { exact: true });
    // Emptied first, so that a value already in the field cannot mix with the typed digits.
    await part.fill('');
    await typeInto(part, String(value));
  }
  await dialog.getByRole('button', { name: 'APPLICA' }).click();
  // The caller goes on to press a button in the filter panel, so the date dialog must have gone by
  // then.
  await dialog.waitFor({ state: 'detached' });
}

test('from the bell: a notification read, an older one by date, the reset, and read all', async () => {
  const opened = await openLogin(e2e.browser, e2e.siteUrl, { phone: 'iphone' });
  const { page, errors, close } = opened;
  await signIn(page, 'demo.cliente', 'Cliente2024!');
  await page.getByTestId('Home').waitFor({ timeout: 30_000 });
  await page.getByTestId('Home').getByTestId('Header.shortcut.notifications').click();
  const centre = page.getByTestId('Notifications');
  await centre.getByText('Nuova Bolletta Disponibile').waitFor();
  const unread = await badgeCount(page);
  // At least two are needed: one is read on its own, and some must be left for the button that
  // reads them all. With 3 unread, the badge is expected to drop to 2.
  assert.ok(unread > 1, `unread ${unread}`);
  await screenshot(page, 'notifications-list');

  // An unread one with an address: the badge goes down by one.
  await centre.getByText('Finestra Di Autolettura Aperta').click();
  const modal = page.getByTestId('NotificationModal');
  await modal.getByRole('link', { name: 'https://www.example.com/autolettura' }).waitFor();
  await until(async () => (await badgeCount(page)) === unread - 1, { what: 'the badge lowered' });
  await faded(page, 'NotificationModal');
  await screenshot(page, 'notifications-opened');
  await page.getByTestId('NotificationModal.close').click();
  await modal.waitFor({ state: 'detached' });

  // Five months back brings the welcome notification.
  await centre.getByRole('button', { name: FILTER, exact: true }).click();
  const from = new Date();
  // setMonth carries over the year: from January, five months back is August of the year before. A
  // day the target month lacks rolls forward, so 31 July lands in early March.
  from.setMonth(from.getMonth() - 5);
  await pickDay(page, 'Dal', from);
  await screenshot(page, 'notifications-filter');
  await page.getByTestId('Notifications.dates.apply').click();
  await page.getByTestId('Notifications.dates').waitFor({ state: 'detached' });
  await centre.getByText('Benvenuto', { exact: true }).waitFor();
  await centre.getByText(FILTER + BADGE).waitFor();
  await centre.getByTestId('Notifications.filterLine').waitFor();
  await screenshot(page, 'notifications-filtered');

  await centre.getByText(FILTER + BADGE).click();
  await page.getByTestId('Notifications.dates.reset').click();
  await page.getByTestId('Notifications.dates').waitFor({ state: 'detached' });
  // The older entry has to leave the list again; this shows that the reset reloaded the default
  // range and did not just clear the label.
  await centre.getByText('Benvenuto', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await centre.getByTestId('Notifications.filterLine').count(), 0);
  await centre.getByRole('button', { name: FILTER, exact: true }).waitFor();

  await centre.getByRole('button', { name: 'LEGGI TUTTE LE NOTIFICHE' }).click();
  await until(async () => (await badgeCount(page)) === 0, { what: 'the badge emptied' });
  // The button itself goes away once nothing is left to read.
  await centre
    .getByRole('button', { name: 'LEGGI TUTTE LE NOTIFICHE' })
    .waitFor({ state: 'detached' });
  await screenshot(page, 'notifications-all-read');
  assert.deepEqual(errors, []);
  await close();
});
