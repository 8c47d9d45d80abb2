/*
 * Signs new customers up through the browser against a simulated back end, along three routes: the
 * PIN on a bill, the customer code, and the customer code with the fiscal code. Each test first
 * sets the portal parameters that choose its route, then opens the login screen and sends the
 * registration window. The two routes by customer code go on from a link read out of the
 * simulator's outbox. Shared steps take the consents and provoke the password messages, and at the
 * end the request that reached the back end is checked in the simulator's log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FISCAL_CUSTOMER, PIN_CUSTOMER } from '../simulator/src/data/registration';
import { startE2e } from './support/app';
import { screenshot } from './support/browser';
import { faded } from './support/fade';
import { boxInsideWindow } from './support/layout';
import { openLogin, typeInto } from './support/login';
import { openPhone, until, type PhonePage } from './support/phones';

let e2e: Awaited<ReturnType<typeof startE2e>>;

before(async () => {
  e2e = await startE2e();
});
after(() => e2e.stop());
beforeEach(() => e2e.sim.reset());

/**
 * Accepted by the password rules, unlike the two values typed before it in the password step.
 */
const PASSWORD = 'Registro2026';

/**
 * Updates the parameters that exist and adds those that don't, so a test can rely on a value
 * whatever the simulator was seeded with. Object.entries turns the numeric keys into strings,
 * hence Number(id) for the comparison. The tests call it before they open the app.
 */
function setParams(values: Record<number, string>): void {
  for (const [id, valore] of Object.entries(values)) {
    const entry = e2e.sim.state.params.find((p) => p.idTipoParametroAzienda === Number(id));
    if (entry) entry.valore = valore;
    else e2e.sim.state.params.push({ idTipoParametroAzienda: Number(id), valore });
  }
}

/** Portal configuration 16: "0" is the legacy mode, where the bill's PIN starts a sign-up. */
function setLegacy(legacy: boolean): void {
  const entry = e2e.sim.state.configs.find((c) => c.idTipoConfigurazione === 16);
  // Unlike setParams, this adds nothing: without entry 16 the call has no effect.
  if (entry) entry.valore = legacy ? '0' : '1';
}

/**
 * A missing attribute reads as null and so counts as not disabled; the same holds for the checked
 * state below.
 */
const ariaDisabled = async (locator: Locator) =>
  (await locator.getAttribute('aria-disabled')) === 'true';
const ariaChecked = async (locator: Locator) =>
  (await locator.getAttribute('aria-checked')) === 'true';

/** The registration window of the login screen, filled and sent. */
async function register(page: Page, fields: Record<string, string>): Promise<void> {
  await page.getByRole('button', { name: 'Registrati' }).click();
  for (const [label, text] of Object.entries(fields)) {
    await typeInto(page.getByPlaceholder(label, { exact: true }), text);
  }
  await page.getByRole('button', { name: 'Invia' }).click();
}

/** The link of the registration mail the portal sent to the address. */
async function mailedLink(address: string): Promise<string> {
  let link: string | undefined;
  await until(
    () => {
      // Mails to the same address that carry no link are passed over, and the first one with a
      // link wins.
      link = e2e.sim.state.outbox.find((m) => m.to === address && m.link)?.link;
      return link !== undefined;
    },
    { what: `a registration mail to ${address}` },
  );
  // The value is set inside the polling callback, where TypeScript cannot follow it, hence the
  // assertion. The condition above ends the wait only once there is a link.
  return link!;
}

/**
 * The account consents: "Avanti" stays off until both mandatory ones are ticked; the first
 * clause opens and closes. The optional third consent stays as it was.
 */
async function giveAccountConsents(page: Page, shot: string): Promise<void> {
  const step = page.getByTestId('PrivacyOne');
  await step.getByText('Gestione privacy').waitFor();
  const next = step.getByTestId('PrivacyOne.next');
  // Read once, without polling: the button has to be off already when the step appears. Only the
  // change to enabled is waited for, as it may come a moment after the tap.
  assert.equal(await ariaDisabled(next), true, 'Avanti before any consent');
  await screenshot(page, `${shot}-consents-account`);
  await step.getByTestId('PrivacyOne.consent1').click();
  assert.equal(await ariaDisabled(next), true, 'Avanti with consent 2 missing');
  await step.getByText('Approvo specificamente le clausole vessatorie').click();
  await until(async () => !(await ariaDisabled(next)), { what: 'Avanti enabled' });

  await step.getByText('INFORMAZIONI').first().click();
  const clause = page.getByTestId('PrivacyDetailsModal');
  await clause.getByText('Clausola').waitFor();
  // The clause is a document in an iframe of its own, so its text is reached through the frame and
  // not through the dialog.
  const text = page
    .frameLocator('[data-testid="PrivacyDetailsModal.page"] iframe')
    .getByText('condizioni generali');
  await text.waitFor();
  await faded(page, 'PrivacyDetailsModal');
  await boxInsideWindow(page, clause.getByTestId('PrivacyDetailsModal.close'), 'clause close icon');
  await screenshot(page, `${shot}-clause`);
  await clause.getByTestId('PrivacyDetailsModal.close').click();
  // The clause lies over the consents, so it must be gone before "Avanti" is tapped. Opening it
  // must not undo the ticks either, or the button would be off again.
  await clause.waitFor({ state: 'detached' });
  await next.click();
}

/**
 * Takes the password fields through both error messages and then leaves them valid. The screen is
 * the test id of the page and the form is the prefix of its fields' ids, which lets three
 * different forms share these steps. The caller still has to send the form.
 */
async function password(page: Page, screen: string, form: string, shot: string): Promise<void> {
  const frame = page.getByTestId(screen);
  // The box holds the input together with its message, so an error is looked for at the field it
  // belongs to.
  const box = (name: string) => frame.getByTestId(`${form}.${name}.box`);
  // "registro" has 8 letters and so meets the minimum length named in the rules; it is refused for
  // another reason. The message is expected after the focus moves on, which the click on the next
  // field brings about.
  await typeInto(box('password').getByPlaceholder('Password'), 'registro');
  await box('confirm').getByPlaceholder('Conferma password').click();
  await box('password').getByText('Password non valida').waitFor();
  // Differs from the password only in its capital R, so the comparison has to respect case.
  await typeInto(box('confirm').getByPlaceholder('Conferma password'), 'Registro');
  // This only moves the focus out of the confirmation; a username typed earlier stays as it is.
  await box('username').getByPlaceholder('Username').click();
  await box('confirm').getByText('Le password devono coincidere').waitFor();
  await screenshot(page, `${shot}-wrong-password`);

  await box('password').getByPlaceholder('Password').fill(PASSWORD);
  await box('confirm').getByPlaceholder('Conferma password').fill(PASSWORD);
  // Both messages must go away once the values are valid, not just stop appearing for new input.
  await until(async () => (await box('password').getByText('Password non valida').count()) === 0, {
    what: 'the password message gone',
  });
  await until(
    async () => (await box('confirm').getByText('Le password devono coincidere').count()) === 0,
    { what: 'the confirmation message gone' },
  );

  await frame.getByText('Regole per la password').click();
  await page
    .frameLocator(`[data-testid="${screen}"] [data-testid="PasswordRules.page"] iframe`)
    .getByText('almeno 8 caratteri')
    .waitFor();
  await screenshot(page, `${shot}-rules`);
}

async function onHome(opened: PhonePage): Promise<void> {
  await opened.page.getByTestId('Home').waitFor({ timeout: 20_000 });
  assert.deepEqual(opened.errors, []);
}

/**
 * Gives the body of the single request sent to a path, written without the /api/ prefix. Two
 * requests fail it as surely as none, so it also catches a form that was sent twice. It looks at
 * the log once and does not wait, so call it when the request is known to have arrived.
 */
const sent = (path: string) => {
  const found = e2e.sim.log.filter((r) => r.path === `/api/${path}`);
  assert.equal(found.length, 1, path);
  return found[0]!.body as Record<string, unknown>;
};

test("by the bill's PIN: consents back and forth, the full form, then Home", async () => {
  setLegacy(true);
  setParams({ 503: '0', 509: '0', 142: '1', 119: '1', 122: '2', 123: '2', 124: '1' });
  const opened = await openLogin(e2e.browser, e2e.siteUrl, { phone: 'iphone' });
  const { page } = opened;
  await register(page, { 'PIN di registrazione': 'W4K7P2' });

  await giveAccountConsents(page, 'registration-pin');
  const two = page.getByTestId('PrivacyTwo');
  await two.getByText('Acconsento alle attività di marketing').click();
  await screenshot(page, 'registration-pin-consents-marketing');
  await two.getByTestId('PrivacyTwo.next').click();

  const signup = page.getByTestId('Signup');
  await signup.getByText('Completa la registrazione').waitFor();
  await screenshot(page, 'registration-pin-form');
  // Back to the consents and forward again: the ticks stay as they were left.
  await signup.getByTestId('Header.left').click();
  // The tick was set by a tap on the consent's text, before the form was opened. Going back has to
  // show the same state, not a fresh step.
  await until(async () => ariaChecked(two.getByTestId('PrivacyTwo.consent5')), {
    what: 'marketing consent 2 still ticked',
  });
  await two.getByTestId('Header.left').click();
  const one = page.getByTestId('PrivacyOne');
  for (const n of [1, 2])
    assert.equal(await ariaChecked(one.getByTestId(`PrivacyOne.consent${n}`)), true);
  await one.getByTestId('PrivacyOne.next').click();
  await two.getByTestId('PrivacyTwo.next').click();
  await signup.getByText('Completa la registrazione').waitFor();

  const box = (name: string) => signup.getByTestId(`SignupLegacyForm.${name}.box`);
  await typeInto(box('username').getByPlaceholder('Username'), 'ettore.v');
  await password(page, 'Signup', 'SignupLegacyForm', 'registration-pin');
  await typeInto(box('question').getByPlaceholder('Domanda segreta'), 'Colore preferito?');
  await typeInto(box('answer').getByPlaceholder('Risposta'), 'Verde');
  await screenshot(page, 'registration-pin-filled');
  await signup.getByTestId('SignupLegacyForm.send').click();

  await onHome(opened);
  await screenshot(page, 'registration-pin-home');
  const body = sent('Utente/RegistrazioneUtente');
  // A ticked consent is sent as "1". The shared step ticks the first two and leaves the third
  // alone, so they arrive as 1, 1 and 2; the marketing consent ticked on the second step arrives
  // as PrivacyGDPR2 1.
  assert.deepEqual(
    [body.Privacy1, body.Privacy2, body.Privacy3, body.PrivacyGDPR2, body.Domanda],
    ['1', '1', '2', '1', 'Colore preferito?'],
  );
  await opened.close();
});

test('by customer code: the mailed link, the short form, back on Login with the message', async () => {
  setLegacy(false);
  setParams({ 503: '0', 509: '1', 119: '0', 122: '2', 123: '2', 124: '0' });
  const opened = await openLogin(e2e.browser, e2e.siteUrl, { phone: 'iphone' });
  const { page } = opened;
  await register(page, { 'Codice cliente': PIN_CUSTOMER });
  const link = await mailedLink('ettore.valdambrini@example.com');
  // The same page follows the link, passed to the site as a query parameter, and the registration
  // goes on at the consents.
  await page.goto(`${e2e.siteUrl}/?deeplink=${link}`);

  await giveAccountConsents(page, 'registration-code');
  const signup = page.getByTestId('Signup');
  await signup.getByText('Completa la registrazione').waitFor();
  const box = (name: string) => signup.getByTestId(`SignupLegacyFormSemplified.${name}.box`);
  // Nobody typed the code into this form: it has to come along with the link.
  assert.equal(await box('codicecliente').locator('input').inputValue(), PIN_CUSTOMER);
  await screenshot(page, 'registration-code-form');
  await typeInto(box('username').getByPlaceholder('Username'), 'ettore.v');
  await password(page, 'Signup', 'SignupLegacyFormSemplified', 'registration-code');
  await signup.getByTestId('SignupLegacyFormSemplified.send').click();

  const message = page.getByTestId('InfoDialog.body');
  await message.getByText('Registrazione avvenuta con successo').waitFor({ timeout: 20_000 });
  await screenshot(page, 'registration-code-login-message');
  // This route ends on the login screen and not on Home, so the customer still has to sign in.
  assert.equal(await page.getByPlaceholder('Username').first().isVisible(), true);
  const body = sent('Utente/RegistrazioneUtenteEmail');
  // The operator tests for the key itself, so even an empty value fails: the short form must leave
  // these three out altogether.
  assert.equal('Nominativo' in body || 'Domanda' in body || 'Risposta' in body, false);
  assert.deepEqual(opened.errors, []);
  await opened.close();
});

test('by customer code and fiscal code: the app opened on the mailed link, then Home', async () => {
  setParams({ 503: '1', 119: '1', 122: '2', 123: '2', 124: '1', 484: '1' });
  const start = await openLogin(e2e.browser, e2e.siteUrl, { phone: 'iphone' });
  await register(start.page, {
    'Codice cliente': FISCAL_CUSTOMER,
    'Codice fiscale': 'FRRNDA90D45A001P',
  });
  const link = await mailedLink('nadia.ferraresi@example.com');
  // The first page is closed before the link is used, so nothing it held can help the second one:
  // the link alone has to carry the registration on.
  await start.close();

  // Another start of the app, from the link in the mail.
  const opened = await openPhone(e2e.browser, { phone: 'iphone' });
  const { page } = opened;
  await page.goto(`${e2e.siteUrl}/?deeplink=${link}`);
  await giveAccountConsents(page, 'registration-fiscal');
  const two = page.getByTestId('PrivacyTwo');
  await two.getByText('Acconsento a ricevere promozioni e inviti').click();
  await two.getByTestId('PrivacyTwo.next').click();

  const form = page.getByTestId('SignupNoVork');
  await form.getByText('Dati registrazione').waitFor();
  assert.equal(await form.getByText('Registrazione: ').count(), 1);
  await screenshot(page, 'registration-fiscal-form');
  const box = (name: string) => form.getByTestId(`SignupNoVorkForm.${name}.box`);
  await typeInto(box('username').getByPlaceholder('Username'), 'nadia.f');
  await password(page, 'SignupNoVork', 'SignupNoVorkForm', 'registration-fiscal');
  // Too short for a landline, which shows once the focus leaves the field. It is emptied again
  // afterwards, and as the form is then sent, the landline is optional.
  await typeInto(box('phone').getByPlaceholder('Telefono fisso'), '12345');
  await box('mobilePhone').getByPlaceholder('Cellulare').click();
  await box('phone').getByText('Valore troppo piccolo').waitFor();
  await box('phone').getByPlaceholder('Telefono fisso').fill('');
  await form.getByTestId('SignupNoVorkForm.send').click();

  await onHome(opened);
  // Home can appear before this request has gone out, and the check below reads the log only once,
  // so the request is waited for first.
  await until(() => e2e.sim.log.some((r) => r.path === '/api/Richiesta/InsertRichiestaPrivacy'), {
    what: 'the consents sent after the sign-in',
  });
  await screenshot(page, 'registration-fiscal-home');
  const privacy = sent('Richiesta/InsertRichiestaPrivacy');
  assert.equal(privacy.Privacy1, '1');
  await opened.close();
});
