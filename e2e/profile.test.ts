/*
 * Exercises the customer's profile in two runs: a photo that must survive a reload, and the
 * password, consent and account deletion dialogs. Both start with a sign-in followed by
 * profileFromDrawer, which returns once the drawer is out of the way. atRest holds back
 * measurements and screenshots until a panel has stopped moving, and bodiesAt reads from the
 * simulated portal's log what the app really sent. The second run ends with the account disabled,
 * so the deletion has to stay its last step.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { announced } from './support/dialogs';
import { boxInsideWindow } from './support/layout';
import { loginButton, openLogin, signIn, typeInto } from './support/login';
import { until } from './support/phones';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

const PASSWORD = 'Cliente2024!';
// A small picture as a photo library would hand it over: 8x6 pixels of plain red.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAFElEQVR4nGP4z8CAFTGMSgwXCQCeMD+5pm+lLwAAAABJRU5ErkJggg==',
  'base64',
);

/** The demo customer's profile, reached as a user does: the drawer's person icon. */
async function profileFromDrawer(page: Page) {
  await page.getByTestId('Home').waitFor({ timeout: 30_000 });
  await page.getByTestId('Home').getByTestId('Header.left').click();
  await page.getByTestId('Drawer.profile').click();
  await page.getByTestId('Profile').getByText('Livia Monteverdi').waitFor();
  // The drawer slides away over the screen.
  await until(
    async () => {
      const box = await page.getByTestId('Drawer').boundingBox();
      // The drawer leaves to the left, so its right edge is what counts: 300 wide at x -120 it
      // still reaches 180 and the wait goes on, while at -300 it ends at 0. A drawer without a box
      // is closed as well.
      return box === null || box.x + box.width <= 1;
    },
    { what: 'the drawer to close' },
  );
}

/** Waits until a sliding panel has come to rest inside the window: the same place twice in a row. */
async function atRest(locator: Locator, what: string): Promise<void> {
  const page = locator.page();
  // Empty at first, which no serialised box equals, so at least two readings are needed.
  let last = '';
  await until(
    async () => {
      const box = await locator.boundingBox();
      const window = page.viewportSize();
      const inside =
        box !== null &&
        window !== null &&
        box.y >= 0 &&
        box.y + box.height <= window.height + 1 &&
        (await locator.isVisible());
      const seen = JSON.stringify(box);
      // Position and size are compared together as text. A panel seen at y 700, then 420, then 420
      // again passes at the third reading, provided it fits in the window. Standing still outside
      // the window does not count.
      const still = inside && seen === last;
      last = seen;
      return still;
    },
    { what: `${what} to come to rest` },
  );
}

/**
 * Matches the whole name in any case: 'Invia' finds INVIA but not a longer label that contains it.
 * The name becomes part of a pattern, so characters special to regular expressions would need
 * escaping.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}$`, 'i') });

/**
 * Bodies come in the order of the log, so a comparison with a list also checks how many requests
 * were made.
 */
const bodiesAt = (path: string) =>
  e2e.sim.log.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

test('the profile from the drawer: its rows, and a photo from the file chooser that outlives a reload and a new sign-in', async () => {
  const { page, errors, close } = await openLogin(e2e.browser, e2e.siteUrl, { phone: 'iphone' });
  await signIn(page, 'demo.cliente', PASSWORD);
  await profileFromDrawer(page);
  const profile = page.getByTestId('Profile');
  for (const text of [
    'demo.cliente',
    'livia.monteverdi@example.com',
    'Via dei Tigli 12/B, Borgo Demo (DM)',
  ]) {
    await profile.getByText(text, { exact: true }).waitFor();
  }
  await screenshot(page, 'profile');

  // Listening starts before the press and is awaited after it; the chooser could otherwise open
  // before anyone waits for the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('Profile.photo').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PHOTO });
  // Looked up again at each use, so the same locator serves after the reload below.
  const image = page.getByTestId('Profile.photo.image');
  await image.waitFor();
  await boxInsideWindow(page, image, 'the photo');
  await screenshot(page, 'profile-photo');

  // The browser keeps no token across a reload: the same user signs in again and finds it.
  await page.reload();
  await loginButton(page).waitFor({ timeout: 30_000 });
  await signIn(page, 'demo.cliente', PASSWORD);
  await profileFromDrawer(page);
  await image.waitFor();
  await screenshot(page, 'profile-photo-after-reload');
  const kept = await page.evaluate(() => localStorage.getItem('root') ?? '');
  // The file handed over was a PNG, yet a JPEG data address is expected in storage: the app keeps
  // a converted picture, not the file as chosen.
  assert.match(kept, /data:image\/jpeg;base64,/);
  assert.deepEqual(errors, []);
  await close();
});

test('the modals: password (wrong, then right), consents, and the deletion back to the login screen', async () => {
  const { page, errors, close } = await openLogin(e2e.browser, e2e.siteUrl, { phone: 'android' });
  await signIn(page, 'demo.cliente', PASSWORD);
  await profileFromDrawer(page);

  await button(page, 'Cambio password').click();
  const form = page.getByTestId('Profile.password');
  await form.waitFor();
  // The form slides in, and its box would be wrong if measured on the way.
  await atRest(form, 'the password change');
  await boxInsideWindow(page, form, 'the password change');
  await typeInto(form.getByPlaceholder('Vecchia Password'), 'Sbagliata2024!');
  // Without exact, 'Password' would also match the old password and confirmation fields, whose
  // placeholders contain the word in some case.
  await typeInto(form.getByPlaceholder('Password', { exact: true }), 'Rinnovata2025!');
  await typeInto(form.getByPlaceholder('Conferma password'), 'Rinnovata2025!');
  await button(page, 'Invia').click();
  await form.getByText('Password errata').waitFor();
  await screenshot(page, 'profile-password-wrong');
  // Only the old password is filled in again. The two new ones must have stayed in the form after
  // the refusal, as the request compared below carries the new value.
  await form.getByPlaceholder('Vecchia Password').fill(PASSWORD);
  await button(page, 'Invia').click();
  await form.waitFor({ state: 'detached' });
  assert.equal(
    await announced(page, 'profile-password-changed'),
    'Password modificata con successo',
  );
  // The list holds a single body although the form was sent twice: the attempt with the wrong old
  // password must leave no POST at this path.
  assert.deepEqual(bodiesAt('/api/Utente/SetPassword'), [
    { UserName: 'demo.cliente', OldPassword: PASSWORD, NewPassword: 'Rinnovata2025!' },
  ]);

  await button(page, 'Gestione privacy').click();
  const consents = page.getByTestId('Profile.consents');
  await consents.getByText('Acconsento alle attività di marketing').waitFor();
  await atRest(consents, 'the consents');
  await screenshot(page, 'profile-consents');
  await consents.getByText('Acconsento alle attività di marketing').click();
  await button(page, 'Invia').click();
  assert.equal(await announced(page, 'profile-consents-sent'), 'Richiesta inserita con successo');
  // One consent was clicked, but the request is expected to carry all three with their
  // descriptions, including those left alone.
  assert.deepEqual(bodiesAt('/api/Richiesta/InsertRichiestaPrivacy'), [
    {
      CodiceUtente: 'C0001001',
      Privacy1: '1',
      Privacy1Desc: 'ACCETTO',
      Privacy2: '1',
      Privacy2Desc: 'ACCETTO',
      Privacy3: '1',
      Privacy3Desc: 'ACCETTO',
    },
  ]);

  await button(page, 'Elimina il tuo account').click();
  const procedure = page.getByTestId('Profile.deletion');
  await procedure.waitFor();
  // The frame can exist before its text does, so its body is read repeatedly until the phrase
  // appears.
  await until(
    async () =>
      (await procedure.locator('iframe').contentFrame().locator('body').innerText()).includes(
        "Disattivando l'account",
      ),
    { what: 'the deletion text in its frame' },
  );
  // The button is followed rather than the whole procedure, because it is what has to end up
  // inside the window and be pressed next.
  await atRest(button(page, 'Avanti'), 'the deletion procedure');
  await boxInsideWindow(page, button(page, 'Avanti'), 'the next button');
  await screenshot(page, 'profile-deletion');
  await button(page, 'Avanti').click();
  await page
    .getByTestId('Profile.confirmation')
    .getByText(/Sei sicuro/)
    .waitFor();
  await screenshot(page, 'profile-deletion-confirm');
  await button(page, 'Conferma').click();
  assert.equal(await announced(page, 'profile-deleted'), 'Il tuo account è stato disattivato');
  // Nothing is pressed here to sign out: the app must return to the login screen by itself after
  // the deletion.
  await loginButton(page).waitFor();
  await screenshot(page, 'profile-deleted-login');
  // One confirmation, one request; its body is not examined.
  assert.equal(bodiesAt('/api/Utente/DisabilitaAccountUtente').length, 1);
  assert.deepEqual(errors, []);
  await close();
});
