/*
 * Walks four whole registrations through the full app against a local simulator, from the login
 * screen to the signup's success or refusal. Each test sets company parameters first, starts the
 * app, then presses and types as a user would, following the mailed link where the route has one.
 * `sim` and `app` are shared with the helpers: `beforeEach` renews the first, `startOnLogin` the
 * second. Outcomes are checked on three sides: the current route, what is on screen, and the
 * requests in the simulator's log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  CONTACT_CUSTOMER,
  FISCAL_CUSTOMER,
  NAMELESS_PIN,
  PIN_CUSTOMER,
} from '../../../../simulator/src/data/registration';
import { seedStrings } from '../../../../simulator/src/data/strings';
import type { Simulator } from '../../../../simulator/src/server';
import {
  captureLog,
  setCompanyParam,
  setLegacyMode,
  startApp,
  withSimulator,
  type TestApp,
} from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { navigationRef } from '../../../shell/navigationRef';
import { UserApp } from '../../../shell/UserApp';

// These screens talk to the simulator over real HTTP: the React Native build of the HTTP
// library has no Node transport, its Node build has.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The fake takes the place of the native web view, which the test environment cannot draw.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fake'));

/** The simulator's Italian texts, so that the test reads what the user reads. */
const IT = Object.fromEntries(seedStrings().map((s) => [s.codice, s.valorePredefinitoIT ?? '']));
/**
 * Throws on an unknown key, so a mistyped one fails with its name instead of as a text not found
 * on screen.
 */
const it_ = (key: string) => {
  const text = IT[key];
  if (text === undefined) throw new Error(`the simulator has no text for ${key}`);
  return text;
};

/**
 * The limit for a single wait. A route makes several of them, hence the longer limit for the whole
 * test below.
 */
const WAIT = { timeout: 8000 };
// A whole route, from the login screen to its end, over real HTTP.
jest.setTimeout(40000);
let sim: Simulator;
let app: TestApp;

// A simulator of its own per route: under this project's transform a reset simulator's
// `state` would still show the data from before the reset.
beforeEach(async () => {
  sim = await withSimulator();
  captureLog();
});
// Closed after each test, or its server would outlive the test that started it.
afterEach(() => sim.close());

/**
 * Undefined until the navigator has a route, so callers can poll it from the start.
 */
const current = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

/**
 * The parameters and the legacy mode are set before `startApp`, so that the app finds them in
 * place when it first asks the simulator. It returns once the registration link is on screen.
 */
async function startOnLogin(params: Record<number, string>, legacy = false) {
  for (const [id, value] of Object.entries(params)) setCompanyParam(sim, Number(id), value);
  setLegacyMode(sim, legacy);
  // Not the first launch: no tutorial in front of the login screen.
  const storage = new FakeKeyValueStore();
  storage.data.set('hasLaunched', 'true');
  app = await startApp(sim, { storage });
  renderInApp(<UserApp />, app.store, app.container);
  await screen.findByText(it_('APP_LoginUser_lnkRegistrati'), {}, WAIT);
}

/**
 * The async `act` lets state updates and settled promises run before the test goes on. Requests
 * over HTTP may take longer, which is why the callers still wait for routes and dialogs.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
/**
 * Finds a field by its placeholder, which is the translated label, and replaces its whole text.
 */
const type = async (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(label), text));

/** The registration window of the login screen, filled and sent; then the mailed link opened. */
async function registerAndFollowMail(fields: Record<string, string>, email: string) {
  await press(screen.getByText(it_('APP_LoginUser_lnkRegistrati')));
  for (const [key, text] of Object.entries(fields)) await type(it_(key), text);
  await press(screen.getByRole('button', { name: it_('APP_BTN_Invia') }));
  // The window closes as it sends.
  await waitFor(
    () => expect(screen.queryByPlaceholderText(it_(Object.keys(fields)[0]!))).toBeNull(),
    WAIT,
  );
  let mail: { url?: string } | undefined;
  // The mail is written by the simulator while it handles the request, so it is polled for. It
  // must be addressed to the customer and carry a link.
  await waitFor(() => {
    mail = sim.state.outbox.find((m) => m.to === email && m.url);
    expect(mail).toBeDefined();
  }, WAIT);
  // Hands the link to the app's own link handling, standing in for the user's tap in the mail.
  act(() => app.container.links.open(mail!.url!));
}

async function onStep(route: string) {
  await waitFor(() => expect(current()).toBe(route), WAIT);
}

/**
 * Looked up by step as well as number, because several steps of the stack can be mounted together.
 */
const consent = (step: string, n: number) =>
  within(screen.getByTestId(`${step}.consent${n}`)).getByRole('checkbox');
const next = (step: string) => screen.getByTestId(`${step}.next`);
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (step: string) => next(step).props.accessibilityState?.disabled === true;

/**
 * A press toggles, so naming a consent that is already ticked would clear it.
 */
async function tick(step: string, ...numbers: number[]) {
  for (const n of numbers) await press(consent(step, n));
}

async function fill(values: Record<string, string>) {
  for (const [key, text] of Object.entries(values)) await type(it_(key), text);
}

/**
 * Expects exactly one request to the path and gives its body, so an accidental second submission
 * fails the test too.
 */
const sent = (path: string) => {
  const found = sim.log.filter((r) => r.path === `/api/${path}`);
  expect(found).toHaveLength(1);
  return found[0]!.body as Record<string, unknown>;
};

const PASSWORD = 'Registro2026';
const PRIVACY = '/api/Richiesta/InsertRichiestaPrivacy';

describe('a registration from the login screen to its end, on the simulator', () => {
  test('by the PIN the mail carries: consents, back and forth, full form, back on Login', async () => {
    // 503 "0" leads to `Signup` and 509 "0" to its full form. 119 "1" adds the marketing step;
    // consents 1 and 2 are mandatory, 3 is optional.
    await startOnLogin({ 503: '0', 509: '0', 142: '1', 119: '1', 122: '2', 123: '2', 124: '1' });
    await registerAndFollowMail(
      { APP_LBL_CodiceCliente: PIN_CUSTOMER },
      'ettore.valdambrini@example.com',
    );

    await onStep('PrivacyOne');
    expect(isDisabled('PrivacyOne')).toBe(true);
    // Two ticks, but just one of them mandatory: the button stays disabled until consent 2 is
    // ticked as well.
    await tick('PrivacyOne', 1, 3);
    expect(isDisabled('PrivacyOne')).toBe(true);
    await tick('PrivacyOne', 2);
    expect(isDisabled('PrivacyOne')).toBe(false);
    await press(next('PrivacyOne'));
    await onStep('PrivacyTwo');
    await tick('PrivacyTwo', 5);
    await press(next('PrivacyTwo'));
    await onStep('Signup');

    // Back down the steps: every tick as it was left.
    await press(within(screen.getByTestId('Signup')).getByTestId('Header.left'));
    await onStep('PrivacyTwo');
    // Consent 4 came ticked from the customer's record, 5 the user ticked.
    expect(
      [4, 5, 6].map((n) => consent('PrivacyTwo', n).props.accessibilityState?.checked),
    ).toEqual([true, true, false]);
    // The search is limited to the step in front, since each step has a back button with the same
    // id.
    await press(within(screen.getByTestId('PrivacyTwo')).getByTestId('Header.left'));
    await onStep('PrivacyOne');
    expect(
      [1, 2, 3].map((n) => consent('PrivacyOne', n).props.accessibilityState?.checked),
    ).toEqual([true, true, true]);
    // No tick is repeated on the way forward: the restored ones are enough to enable both buttons.
    await press(next('PrivacyOne'));
    await onStep('PrivacyTwo');
    await press(next('PrivacyTwo'));
    await onStep('Signup');

    expect(screen.getByPlaceholderText(it_('APP_LBL_IndirizzoEmail'))).toHaveDisplayValue(
      'ettore.valdambrini@example.com',
    );
    // The two passwords agree, so the message that follows comes from the password's pattern and
    // not from the confirmation.
    await fill({
      APP_LBL_Username: 'ettore.v',
      APP_LBL_Password: 'registro',
      APP_LBL_ConfermaPassword: 'registro',
      APP_LBL_DomandaSegreta: 'Colore?',
      APP_LBL_Risposta: 'Verde',
    });
    await press(screen.getByTestId('SignupLegacyForm.send'));
    expect(screen.getByText(it_('APP_PASSWORD_NOT_VALID'))).toBeOnTheScreen();
    // The refusal is local: no registration request has left the app.
    expect(sim.log.some((r) => r.path.startsWith('/api/Utente/Registrazione'))).toBe(false);
    // Only the passwords are typed again; the other values must have survived the failed attempt
    // to appear in the body below.
    await fill({ APP_LBL_Password: PASSWORD, APP_LBL_ConfermaPassword: PASSWORD });
    await press(screen.getByTestId('SignupLegacyForm.send'));

    await onStep('Login');
    expect(await screen.findByTestId('InfoDialog.body', {}, WAIT)).toHaveTextContent(
      it_('APP_MSG_USER_REGISTERED_SUCCESS_CONFIRM_MAIL'),
    );
    // Back on the login screen at the foot of the stack, not on a second one.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    // This route ends with a mail to confirm, so the user is back on Login without a session.
    expect(app.state().user.loggedIn).toBeFalsy();
    // A ticked consent is sent as "1", an unticked one as "2". The three `PrivacyGDPR` values are
    // consents 4 to 6: 4 from the record, 5 ticked here, 6 left alone.
    expect(sent('Utente/RegistrazioneUtenteEmail')).toEqual(
      expect.objectContaining({
        Nominativo: 'Ettore Valdambrini',
        UserName: 'ettore.v',
        Domanda: 'Colore?',
        Risposta: 'Verde',
        Privacy1: '1',
        Privacy2: '1',
        Privacy3: '1',
        PrivacyGDPR1: '1',
        PrivacyGDPR2: '1',
        PrivacyGDPR3: '2',
      }),
    );
  });

  test('by customer code, the short form: signed in, without name, question or answer', async () => {
    // 509 "1" selects the short form and 119 "0" drops the marketing step. Consent 1 is mandatory,
    // 2 optional and 3 hidden.
    await startOnLogin({ 503: '0', 509: '1', 142: '1', 119: '0', 122: '2', 123: '1', 124: '0' });
    await registerAndFollowMail(
      { APP_LBL_CodiceCliente: CONTACT_CUSTOMER },
      'marta.quercioli@example.com',
    );
    await onStep('PrivacyOne');
    await tick('PrivacyOne', 1);
    await press(next('PrivacyOne'));
    // The marketing step is off: straight to the form.
    await onStep('Signup');
    expect(screen.getByPlaceholderText(it_('APP_LBL_CodiceCliente'))).toHaveDisplayValue(
      CONTACT_CUSTOMER,
    );
    // A user name that is taken: the portal refuses, the form stays as it was typed.
    await fill({
      APP_LBL_Username: 'demo.cliente',
      APP_LBL_Password: PASSWORD,
      APP_LBL_ConfermaPassword: PASSWORD,
    });
    await press(screen.getByTestId('SignupLegacyFormSemplified.send'));
    await screen.findByTestId('ErrorDialog.body', {}, WAIT);
    expect(current()).toBe('Signup');
    expect(screen.getByPlaceholderText(it_('APP_LBL_Password'))).toHaveDisplayValue(PASSWORD);
    await press(screen.getByTestId('ErrorDialog.close'));
    // Just the user name changes, so the second attempt relies on the passwords still held by the
    // form.
    await fill({ APP_LBL_Username: 'marta.q' });
    await press(screen.getByTestId('SignupLegacyFormSemplified.send'));

    await onStep('Home');
    expect(app.state().user.loggedIn).toBe(true);
    // The refused attempt may be in the log as well, so the last request is taken; `sent` would
    // insist on a single one.
    const body = sim.log.filter((r) => r.path === '/api/Utente/RegistrazioneUtenteEmail').at(-1)
      ?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(
      expect.not.arrayContaining(['Nominativo', 'Domanda', 'Risposta']),
    );
    expect(body).toEqual(
      expect.objectContaining({ UserName: 'marta.q', Privacy1: '1', Privacy2: '1', Privacy3: '2' }),
    );
  });

  test('by customer code and fiscal code: the mailed link, SignupNoVork, signed in, then the consents', async () => {
    // 503 "1" sends the consent steps on to `SignupNoVork`. Of the six consents just the first is
    // mandatory.
    await startOnLogin({
      503: '1',
      119: '1',
      122: '2',
      123: '1',
      124: '1',
      115: '1',
      116: '1',
      117: '1',
    });
    await registerAndFollowMail(
      { APP_LBL_CodiceCliente: FISCAL_CUSTOMER, APP_LBL_CodiceFiscale: 'FRRNDA90D45A001P' },
      'nadia.ferraresi@example.com',
    );
    await onStep('PrivacyOne');
    // This route has no PIN, so nothing follows the label in the bar.
    expect(screen.getByTestId('PrivacyOne.label').props.children).toBe(
      `${it_('APP_LBL_PinRegistrazione')}: `,
    );
    await tick('PrivacyOne', 1);
    await press(next('PrivacyOne'));
    await onStep('PrivacyTwo');
    // The start set consent 6 from the record; the user adds consent 4.
    expect(consent('PrivacyTwo', 6)).toBeChecked();
    await tick('PrivacyTwo', 4);
    await press(next('PrivacyTwo'));
    await onStep('SignupNoVork');
    // The name comes from the customer's record; the test never types it.
    expect(screen.getByPlaceholderText(it_('APP_LBL_CognomeNome'))).toHaveDisplayValue(
      'Nadia Ferraresi',
    );
    await fill({
      APP_LBL_Username: 'nadia.f',
      APP_LBL_Password: PASSWORD,
      APP_LBL_ConfermaPassword: PASSWORD,
      APP_LBL_Cellulare: '3331234567',
    });
    await press(screen.getByTestId('SignupNoVorkForm.send'));

    await onStep('Home');
    // Arriving on Home does not show that the consents have gone out, so their request is waited
    // for before the log is read.
    await waitFor(() => expect(sim.log.map((r) => r.path)).toContain(PRIVACY), WAIT);
    // A copy of the paths in the order the simulator logged them, so positions can be compared.
    const order = sim.log.map((r) => r.path);
    const registration = order.indexOf('/api/Utente/RegistrazioneUtenteEmail');
    // The password grant of the new account comes after the registration, the consents after it.
    const grant = order.indexOf('/identity/connect/token', registration);
    // A missing request would give -1. Checking the registration first keeps the comparisons below
    // from passing on an absent one.
    expect(registration).toBeGreaterThanOrEqual(0);
    expect(grant).toBeGreaterThan(registration);
    expect(order.indexOf(PRIVACY)).toBeGreaterThan(grant);
    expect(sent('Utente/RegistrazioneUtenteEmail')).toEqual(
      expect.objectContaining({
        UserName: 'nadia.f',
        Cellulare: '3331234567',
        Privacy1: '1',
        Privacy2: '2',
        Privacy3: '2',
      }),
    );
    // This request reuses the names Privacy1 to Privacy3 for the marketing consents 4 to 6: 4 was
    // ticked, 5 was not, 6 came from the record. The registration above used them for consents 1
    // to 3.
    expect(sent('Richiesta/InsertRichiestaPrivacy')).toEqual(
      expect.objectContaining({ Privacy1: '1', Privacy2: '2', Privacy3: '1' }),
    );
  });

  test("by the bill's PIN, a record without a name: no consent step, the form blocked", async () => {
    // Every account consent is hidden and the marketing step is off. The last argument turns on
    // legacy mode, where the registration window asks for the bill's PIN.
    await startOnLogin(
      { 503: '0', 509: '0', 142: '0', 119: '0', 122: '0', 123: '0', 124: '0' },
      true,
    );
    // Typed out here instead of through `registerAndFollowMail`, because this route has no mail to
    // wait for.
    await press(screen.getByText(it_('APP_LoginUser_lnkRegistrati')));
    await type(it_('APP_LBL_PinRegistrazione'), NAMELESS_PIN);
    await press(screen.getByRole('button', { name: it_('APP_BTN_Invia') }));
    // No consent is shown: the login screen goes straight to the form.
    await onStep('Signup');
    const name = screen.getByPlaceholderText(it_('APP_LBL_CognomeNome'));
    expect(name).toHaveDisplayValue('');
    // The user cannot supply the missing name, so the required rule on it can never be met from
    // this form.
    expect(name).toHaveProp('editable', false);
    await fill({
      APP_LBL_Username: 'g.bernasconi',
      APP_LBL_Password: PASSWORD,
      APP_LBL_ConfermaPassword: PASSWORD,
    });
    await press(screen.getByTestId('SignupLegacyForm.send'));
    // The message must stand in the name's own box, and the count below shows that no other field
    // raises it.
    const box = screen.getByTestId('SignupLegacyForm.completeName.box');
    expect(await within(box).findByText(it_('APP_LBL_MANDATORY_FIELD'))).toBeOnTheScreen();
    expect(screen.getAllByText(it_('APP_LBL_MANDATORY_FIELD'))).toHaveLength(1);
    // The blocked form sends no registration, and the user stays on the same step.
    expect(sim.log.some((r) => r.path.startsWith('/api/Utente/Registrazione'))).toBe(false);
    expect(current()).toBe('Signup');
  });
});
