/*
 * Drives the exported web app in a real browser against a simulated portal, covering sign-in, the
 * drawer, changing supply, sign-out and the dialogs shown while signed out. One simulator, site
 * and browser serve all the tests here, started before the first and stopped after the last, while
 * each test opens its own page and closes it at its end. The simulator is reset before each test,
 * so that changed parameters and logged calls do not carry over. The tests act through test ids
 * and visible text, then judge the screen, the collected page errors or the simulator's request
 * log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { faded } from './support/fade';
import { assertWindowWide, boxInsideWindow } from './support/layout';
import { CUSTOMER } from '../simulator/src/data/users';
import { loginButton, openLogin, signIn, typeInto } from './support/login';
import { openWindow, PHONE_NAMES, PHONES, type Phone } from './support/phones';

/**
 * Assigned in the before hook, so it may only be read inside hooks, tests and helpers; code that
 * runs while the tests are being registered would find it undefined.
 */
let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
// The later check for exactly 2 password changes runs once per phone against the same simulator,
// so it needs a request log that starts anew here.
beforeEach(() => e2e.sim.reset());

/**
 * Matches method and path as one exact string, such as "POST /api/Utente/SetExpiredPassword".
 */
const count = (call: string) => e2e.sim.log.filter((r) => `${r.method} ${r.path}` === call).length;

// The drawer's entries in the branding set's order, by route.
const MENU = [
  'Home',
  'ReceiptsNavigator',
  'SelfReading',
  'ConsumptionsNavigator',
  'EmailReceipts',
  'Contract',
  'RequestsNavigator',
  'ChangeAddress',
  'UserDetails',
  'Reminders',
];

const openApp = (phone?: Phone) => openLogin(e2e.browser, e2e.siteUrl, { phone });

/** Opens the drawer from Home's menu button and lists the entries it shows. */
async function openDrawer(page: Page): Promise<string[]> {
  // The search is scoped to Home because Playwright refuses to click a locator that matches
  // several elements, as a bare Header.left would if another mounted screen had a header.
  await page.getByTestId('Home').getByTestId('Header.left').click();
  const drawer = page.getByTestId('Drawer');
  await drawer.getByTestId('Drawer.logout').waitFor();
  // The panel slides in; wait until it stands still at the left edge.
  await page.waitForFunction(() => {
    // This function runs inside the page, so it cannot use the drawer locator and looks the panel
    // up again. A panel at -200 px keeps the wait going; one at 0.4 px ends it.
    const panel = document.querySelector('[data-testid="Drawer"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
  });
  // evaluateAll takes whatever matches at that moment without waiting, which is why the waits for
  // the logout entry and for the panel come first.
  const ids = await drawer
    .locator('[data-testid^="Drawer.entry."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // Strips the prefix, so "Drawer.entry.Contract" becomes "Contract" and can be looked up in MENU.
  return ids.map((id) => id.slice('Drawer.entry.'.length));
}

/**
 * Checks that entries form a subsequence of MENU: ['Home', 'Contract'] gives positions 0 and 5 and
 * passes, while the reverse fails. An unknown entry gives -1 and fails, and so does a duplicate,
 * since positions must strictly rise. Gaps are allowed, and an empty list passes.
 */
function inMenuOrder(entries: string[]): boolean {
  const positions = entries.map((e) => MENU.indexOf(e));
  return positions.every((p, i) => p >= 0 && (i === 0 || p > (positions[i - 1] ?? -1)));
}

/**
 * Hides sections by setting their parameters to '1' in the simulator's live state. Call it before
 * opening the app, so that the parameters the app loads already carry the change. An id without a
 * matching parameter changes nothing.
 */
function hideSections(...ids: number[]): void {
  for (const param of e2e.sim.state.params) {
    if (ids.includes(param.idTipoParametroAzienda)) param.valore = '1';
  }
}

test('the customer signs in, uses the drawer, changes supply and signs out', async () => {
  const { page, errors, close } = await openApp();
  await screenshot(page, 'signin-login');
  await signIn(page, 'demo.cliente', 'Cliente2024!');

  const home = page.getByTestId('Home');
  await home.getByText(/Codice Utenza: PG\d+/).waitFor({ timeout: 15_000 });
  await screenshot(page, 'signin-home-customer');

  const entries = await openDrawer(page);
  const drawer = page.getByTestId('Drawer');
  // Every section is on for this company; what shows is what the app holds screens for.
  assert.ok(inMenuOrder(entries), entries.join());
  // The order check accepts an empty list, so two entries this customer must have are asked for by
  // name.
  assert.ok(entries.includes('Home') && entries.includes('UserDetails'), entries.join());
  assert.equal(await drawer.getByText('USER app').count(), 1);
  await screenshot(page, 'signin-drawer-customer');

  // Reads the supply code from the drawer on each call, so the same helper serves before and after
  // the change. "Codice Utenza: pg0001" becomes "PG0001", the form in which it is compared with
  // the row ids.
  const code = async () =>
    (await drawer.getByText(/Codice Utenza: /).innerText()).replace(/.*: /, '').toUpperCase();
  const before = await code();
  await drawer.getByTestId('ActiveUtility.change').click();
  await page.getByText('La tua fornitura').waitFor();
  const rows = page.locator('[data-testid^="UtilitySelector.row."]');
  await rows.first().waitFor();
  // Picks the first row whose id differs from the current supply: with PG0001 active and rows
  // PG0001 and PG0002, it yields PG0002. If no other supply is listed, find returns undefined and
  // the assertion below stops the test.
  const other = (
    await rows.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')?.slice('UtilitySelector.row.'.length) ?? ''),
    )
  ).find((id) => id !== '' && id !== before);
  assert.ok(other, 'a second supply to choose');
  await page.getByTestId(`UtilitySelector.row.${other}`).click();
  await page.getByTestId('UtilitySelector.tick').waitFor();
  // The tick is looked up inside the chosen row, so one left on the previous row would not satisfy
  // the check.
  assert.equal(
    await page
      .getByTestId(`UtilitySelector.row.${other}`)
      .getByTestId('UtilitySelector.tick')
      .count(),
    1,
  );
  await screenshot(page, 'signin-supply-selector');
  await page.getByTestId('UtilitySelectorModal.close').click();
  await page.getByText('La tua fornitura').waitFor({ state: 'hidden' });
  // The drawer stayed open behind the selector, so its code must now show the new supply without
  // being reopened.
  assert.equal(await code(), other);

  await drawer.getByTestId('Drawer.logout').click();
  await page.getByPlaceholder('Username').waitFor({ timeout: 10_000 });
  // A count of 0 means Home has left the document; a Home merely hidden behind the login screen
  // would still be counted.
  assert.equal(await page.getByTestId('Home').count(), 0);
  await screenshot(page, 'signin-signed-out');
  assert.deepEqual(errors, []);
  await close();
});

test('the drawer follows the section parameters and the user type', async () => {
  // The personal data section hidden, with the e-mail bills and the address change on.
  hideSections(599);

  const customer = await openApp();
  await signIn(customer.page, 'demo.cliente', 'Cliente2024!');
  await customer.page
    .getByTestId('Home')
    .getByText(/Codice Utenza: PG\d+/)
    .waitFor();
  const customerEntries = await openDrawer(customer.page);
  assert.ok(customerEntries.includes('Home'));
  assert.ok(!customerEntries.includes('UserDetails'), customerEntries.join());
  await customer.close();

  const administrator = await openApp();
  await signIn(administrator.page, 'demo.amministratore', 'Amministra2024!');
  await administrator.page.getByTestId('Home.admin.list').waitFor({ timeout: 15_000 });
  await screenshot(administrator.page, 'signin-home-administrator');
  const adminEntries = await openDrawer(administrator.page);
  assert.ok(inMenuOrder(adminEntries), adminEntries.join());
  // UserDetails is already hidden through parameter 599, but the other two sections are on, so
  // their absence shows the effect of the user type.
  for (const notHis of ['EmailReceipts', 'ChangeAddress', 'UserDetails']) {
    assert.ok(!adminEntries.includes(notHis), adminEntries.join());
  }
  await screenshot(administrator.page, 'signin-drawer-administrator');
  await administrator.close();

  // Without supplies the three fixed entries stand, whatever the parameters say.
  const newcomer = await openApp();
  await signIn(newcomer.page, 'demo.nuovo', 'Nuovo2024!');
  await newcomer.page
    .getByTestId('Home')
    .getByText(/Gentile cliente/)
    .waitFor({ timeout: 15_000 });
  await screenshot(newcomer.page, 'signin-home-without-supplies');
  const newcomerEntries = await openDrawer(newcomer.page);
  assert.ok(inMenuOrder(newcomerEntries), newcomerEntries.join());
  assert.ok(newcomerEntries.includes('UserDetails'), newcomerEntries.join());
  // This sets an upper bound: no entry outside these three may show. A missing RequestsNavigator
  // would not fail here, whereas UserDetails is required above even though its parameter hides it.
  for (const entry of newcomerEntries) {
    assert.ok(['Home', 'RequestsNavigator', 'UserDetails'].includes(entry), entry);
  }
  assert.equal(await newcomer.page.getByTestId('Drawer').getByTestId('ActiveUtility').count(), 0);
  await screenshot(newcomer.page, 'signin-drawer-without-supplies');
  await newcomer.close();
});

test('the password rules open in their frame on a device that has run the app before', async () => {
  const { page, errors, close } = await openApp();
  await signIn(page, 'demo.scaduto', 'Scaduta2023!');
  const card = page.getByTestId('SetExpiredPasswordModal.card');
  await card.getByText('Regole per la password').click({ timeout: 15_000 });
  // The server's page stands in a sandboxed frame of its own: no storage, no scripts.
  const rules = card.locator('iframe').contentFrame();
  // Waiting for text inside the frame shows that the page was loaded and drawn there; the count
  // that follows does not wait by itself.
  await rules.getByText('almeno 8 caratteri').waitFor({ timeout: 15_000 });
  assert.equal(await rules.locator('li').count(), 3);
  await screenshot(page, 'signin-expired-password-rules');
  assert.deepEqual(errors, []);
  await close();
});

/**
 * Closes the shell's error dialog when one shows, as a user would, without judging it: by the
 * time the caller's own answer is on the screen, any dialog of the same request is drawn too.
 */
async function closeAnyErrorDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId('ErrorDialog');
  // count() answers at once, so the usual case without a dialog costs no waiting time.
  if ((await dialog.count()) === 0) return;
  await dialog.getByTestId('ErrorDialog.close').click();
  // Waits until the dialog has left the document, so that it cannot catch the caller's next click
  // on the form beneath.
  await dialog.waitFor({ state: 'detached' });
}

// Every signed-out dialog and modal lies inside the window on each phone, and nothing widens
// the page beyond the window (a phone browser would lay the whole screen out wider).
for (const phone of PHONE_NAMES) {
  describe(`signed out on ${PHONES[phone]}`, () => {
    test('a wrong password shows the translated error once the overlay has gone', async () => {
      const { page, errors, close } = await openApp(phone);
      await assertWindowWide(page);
      await screenshot(page, `signin-login-${phone}`);
      await signIn(page, 'demo.cliente', 'not-the-password');
      const dialog = page.getByTestId('ErrorDialog');
      await dialog.waitFor({ timeout: 15_000 });
      await faded(page, 'ErrorDialog');
      // "invalid_grant" shown as the string table's text for the key of invalid credentials.
      assert.equal(
        await dialog.getByTestId('ErrorDialog.body').innerText(),
        'Credenziali non valide',
      );
      // This does not wait either: an overlay still mounted when the dialog has finished fading in
      // fails the test.
      assert.equal(await page.getByTestId('Loading').count(), 0);
      assert.equal(await page.getByTestId('Home').count(), 0);
      await boxInsideWindow(page, dialog.getByTestId('ErrorDialog.card'), 'the error dialog');
      await assertWindowWide(page);
      await screenshot(page, `signin-wrong-password-${phone}`);
      assert.deepEqual(errors, []);
      await close();
    });

    test('the registration modal lies inside the window and closes only by its form', async () => {
      const { page, close } = await openApp(phone);
      await page.getByRole('button', { name: /^registrati$/i }).click();
      const card = page.getByTestId('LoginFormModal.register.card');
      const box = await boxInsideWindow(page, card, 'the registration modal');
      await assertWindowWide(page);
      await screenshot(page, `signin-registration-${phone}`);

      // A tap on the backdrop above the card only hides the keyboard: the form stays usable.
      assert.ok(box.y > 2, 'backdrop above the card');
      // Taps halfway between the window's top and the card, on the card's centre line. A card at x
      // 20, y 100 and 350 wide is tapped at (195, 50).
      await page.touchscreen.tap(box.x + box.width / 2, box.y / 2);
      const code = card.getByPlaceholder('Codice cliente');
      await typeInto(code, 'PG0001');
      assert.equal(await code.inputValue(), 'PG0001');
      await card.getByRole('button', { name: /^esci$/i }).click();
      await card.waitFor({ state: 'detached' });
      await close();
    });

    test('the expired-password modal lies inside the window and its form is usable', async () => {
      const { page, close } = await openApp(phone);
      await signIn(page, 'demo.scaduto', 'Scaduta2023!');
      const card = page.getByTestId('SetExpiredPasswordModal.card');
      await boxInsideWindow(page, card, 'the expired-password modal');
      await assertWindowWide(page);
      await screenshot(page, `signin-expired-password-${phone}`);
      await closeAnyErrorDialog(page);

      // The match must be exact: by default Playwright matches placeholders by substring and
      // ignores case, so "Password" would also find "Vecchia Password" and "Conferma password".
      const field = (placeholder: string) => card.getByPlaceholder(placeholder, { exact: true });
      await field('Username').fill('demo.scaduto');
      // The wrong old password makes the first attempt fail, while the new password and its
      // confirmation already agree.
      await typeInto(field('Vecchia Password'), 'Sbagliata2023!');
      await typeInto(field('Password'), 'Nuova2024!');
      await typeInto(field('Conferma password'), 'Nuova2024!');
      const send = card.getByRole('button', { name: /^invia$/i });
      await send.click();
      // A refused change keeps the modal, now with the line for its message, inside the window.
      await card
        .getByTestId('SetExpiredPasswordModal.message')
        .waitFor({ state: 'attached', timeout: 15_000 });
      // Measured a second time because the added message line can make the card taller than it was
      // when it opened.
      await boxInsideWindow(page, card, 'the expired-password modal with its message');
      await assertWindowWide(page);
      await screenshot(page, `signin-expired-password-refused-${phone}`);
      await closeAnyErrorDialog(page);

      // Only the old password is replaced; the other fields must have kept their values through
      // the refusal for the second attempt to succeed.
      await field('Vecchia Password').fill('Scaduta2023!');
      await send.click();
      await card.waitFor({ state: 'detached', timeout: 15_000 });
      // One refused and one accepted attempt make 2; a button that sent its request twice would
      // push the count higher.
      assert.equal(count('POST /api/Utente/SetExpiredPassword'), 2);
      assert.equal(
        await page.getByTestId('InfoDialog.body').innerText(),
        'Password modificata con successo',
      );
      await close();
    });
  });
}

describe('signed out in a tablet-wide window', () => {
  test('the error dialog spans the window but its margins; a login modal stays narrower', async () => {
    const width = 1024;
    const { page, errors, close } = await openWindow(e2e.browser, { width, height: 768 });
    await page.goto(e2e.siteUrl);
    await loginButton(page).waitFor({ timeout: 30_000 });
    await signIn(page, CUSTOMER, 'not-the-password');
    const dialog = page.getByTestId('ErrorDialog');
    await dialog.waitFor({ timeout: 15_000 });
    const card = await boxInsideWindow(page, dialog.getByTestId('ErrorDialog.card'), 'the dialog');
    // Centred, with no more than a phone's margin on either side.
    assert.ok(
      Math.abs(card.x + card.width / 2 - width / 2) < 1,
      `centred: ${JSON.stringify(card)}`,
    );
    // With the centre within 1 px of 512 and a left edge of at most 20, the card must be wider
    // than 2 × (511 - 20) = 982 px.
    assert.ok(card.x <= 20, `margin of the dialog: ${card.x}`);
    await dialog.getByTestId('ErrorDialog.close').click();
    // The dialog has to be gone before the registration button underneath is clicked.
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^registrati$/i }).click();
    const modal = page.getByTestId('LoginFormModal.register.card');
    const box = await boxInsideWindow(page, modal, 'the registration modal');
    // The extra half pixel lets a 500 px wide modal pass when its measured box is fractional.
    assert.ok(box.width <= 500.5, `width of the registration modal: ${box.width}`);
    assert.deepEqual(errors, []);
    await close();
  });
});
