/*
 * Drives the three sign-up routes (legacy PIN, customer code, fiscal code) end to end against a
 * simulated portal. Each test starts a signed-out app, runs the registration operations until the
 * registration slice is filled, ticks consents, dispatches `signup`, and then checks the app's
 * state and the requests the simulator logged. The company parameters go to the simulator before
 * the app starts, because `signup` picks its route from the parameters held in the app's state.
 * One simulator serves all the tests and is reset before each, so a test arranges its own
 * parameters and failures. Request bodies are compared as lists of entries, which makes field
 * order part of what is checked.
 */
import {
  CONTACT_CUSTOMER,
  FISCAL_CUSTOMER,
  NO_CONTACT_CUSTOMER,
  PIN_CUSTOMER,
  type OutboxMail,
} from '../../simulator/src/data/registration';
import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import {
  captureLog,
  eventually,
  setCompanyParam,
  setLegacyMode,
  startSignedOut,
  withSimulator,
} from '../../jest/support/harness';
import { setPrivacyValue } from './consents';
import { dismissSignupEmailRequestForm, setDeepLink } from './interfaceState';
import {
  noVorkSignupTokenRequest,
  requestPin,
  requestPinWithEmail,
  startDeepLinkRegistration,
  startRegistration,
} from './registration';
import { login } from './session';
import { signup, type SignupFormValues } from './signup';

let sim: Simulator;

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
// The helpers below read the first matching entry of the log, so a request left by an earlier test
// would be mistaken for one of the current test.
beforeEach(() => {
  sim.reset();
  captureLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * With '1' in this parameter `signup` hands over to `noVorkSignup`, which is the fiscal-code
 * route.
 */
const NO_VORK = 503;
/**
 * '1' lets the first login send the consent request. The tests that expect that request don't set
 * it, so they rely on the value the simulator has after a reset.
 */
const PRIVACY_AT_SIGNUP = 119;

const setParam = (id: number, valore: string) => setCompanyParam(sim, id, valore);

/**
 * Both switches are written even when false, so the route doesn't hang on the simulator's own
 * defaults. The callback states what the started app must hold: loaded parameters and the
 * requested login mode, the two things `signup` branches on.
 */
function signedOutApp({ byFiscalCode = false, legacy = false } = {}) {
  setParam(NO_VORK, byFiscalCode ? '1' : '0');
  setLegacyMode(sim, legacy);
  return startSignedOut(sim, (state) => {
    expect(state.main.params.length).toBeGreaterThan(0);
    expect(state.main.legacyLogin).toBe(legacy);
  });
}

type App = Awaited<ReturnType<typeof signedOutApp>>;

/**
 * The match must be exact: 'Utente/RegistrazioneUtente' is a prefix of
 * 'Utente/RegistrazioneUtenteEmail', and the tests need to tell the two apart.
 */
const received = (path: string) => sim.log.filter((r) => r.path === `/api/${path}`);
/**
 * Entries instead of an object, so that `toEqual` also compares the order of the fields. With no
 * such request the result is an empty list, and the test fails on the comparison instead of on a
 * missing body.
 */
const bodyOf = (path: string) => Object.entries((received(path)[0]?.body ?? {}) as object);

/** Every portal call made before the sign-in went with the client token. */
function expectClientTokenUntilSignIn(app: App) {
  // The first token request in the log is taken as the sign-in. This needs `startSignedOut` to
  // leave no token request of its own in the log.
  const grant = sim.log.findIndex((r) => r.path === '/identity/connect/token');
  // Without a sign-in `findIndex` gives -1, and `slice(0, -1)` would silently drop the last call:
  // 4 of 5 would be checked. `undefined` as the end keeps the whole log.
  const before = sim.log
    .slice(0, grant < 0 ? undefined : grant)
    .filter((r) => r.path.startsWith('/api/'));
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(before.length).toBeGreaterThan(0);
  // The path is compared along with the header just so that a failure names the call.
  for (const call of before)
    expect([call.path, call.headers.authorization]).toEqual([
      call.path,
      `Bearer ${app.clientToken}`,
    ]);
}

/** The portal's sent mail, read the way the e-2-e suite reads it. */
async function mailTo(address: string): Promise<OutboxMail> {
  const answer = await fetch(`${sim.url}/__control/outbox`);
  const outbox = (await answer.json()) as OutboxMail[];
  // Mails to the same address that carry no link are passed over; of those with one, the first in
  // the outbox wins.
  const mail = outbox.find((m) => m.to === address && m.link);
  if (!mail?.link) throw new Error(`no registration mail to ${address}`);
  expect(mail.url).toContain(`deeplink=${mail.link}`);
  return mail;
}

/**
 * Stands in for opening the app from the mail. It returns once the registration has started and
 * the link has been used up, so that consents ticked afterwards land on a slice the lookup has
 * already filled.
 */
async function followLink(app: App, link: string) {
  app.store.dispatch(setDeepLink(link));
  await app.store.dispatch(startDeepLinkRegistration());
  await eventually(() => expect(app.state().registration.startSucceed).toBe(true));
  await eventually(() => expect(app.state().main.deepLink).toBe(''));
}

/**
 * Consents 1 to 3 end up as `Privacy1` to `Privacy3` of the sign-up body, 4 to 6 as `PrivacyGDPR1`
 * to `PrivacyGDPR3`. A consent that isn't listed keeps what the looked-up record gave it. Object
 * keys are strings, hence the conversion back to a number.
 */
function tick(app: App, consents: Partial<Record<1 | 2 | 3 | 4 | 5 | 6, boolean>>) {
  for (const [number, value] of Object.entries(consents)) {
    app.store.dispatch(setPrivacyValue(value, Number(number)));
  }
}

/**
 * Waits for the flag first and then for the loading counter to fall back to 0. Tests that expect
 * the consent request still poll for it themselves.
 */
async function signedIn(app: App) {
  await eventually(() => expect(app.state().user.loggedIn).toBe(true));
  await eventually(() => expect(app.state().common.loading).toBe(0));
}

const navigation = () => ({ navigate: jest.fn<void, [string]>() });

/**
 * The body of the consent request, whose three fields carry consents 4 to 6 and not 1 to 3. For
 * example `[true, false, true]` gives `Privacy1` '1' with 'ACCETTO', `Privacy2` '2' with
 * 'NONACCETTO' and `Privacy3` '1' with 'ACCETTO'.
 */
const privacyRequest = (code: string, [m1, m2, m3]: [boolean, boolean, boolean]) => {
  const given = (flag: boolean) => (flag ? ['1', 'ACCETTO'] : ['2', 'NONACCETTO']);
  return {
    CodiceUtente: code,
    Privacy1: given(m1)[0],
    Privacy1Desc: given(m1)[1],
    Privacy2: given(m2)[0],
    Privacy2Desc: given(m2)[1],
    Privacy3: given(m3)[0],
    Privacy3Desc: given(m3)[1],
  };
};

describe('PIN route (legacy portal)', () => {
  // The typed e-mail differs from the one on record on purpose: the body carries both, `email`
  // from the record and `Email` from the form.
  const values: SignupFormValues = {
    username: 'ettore.v',
    password: 'Ettore2025!',
    confirm: 'Ettore2025!',
    email: 'ettore.v@example.com',
    phone: '',
    mobilePhone: '3330000301',
    completeName: 'Ettore Valdambrini',
    question: 'Colore preferito?',
    answer: 'Verde',
  };

  test('from the typed PIN to the signed-in user, with the full body', async () => {
    const app = await signedOutApp({ legacy: true });
    await app.store.dispatch(startRegistration('W4K7P2'));
    // Consent 4 comes preset from the record; the screens tick the rest.
    tick(app, { 1: true, 2: true, 6: true });
    const nav = navigation();
    await app.store.dispatch(signup(values, nav));
    await signedIn(app);

    // Slice and record fields come first, then the added ones. The record's `Privacy4` to
    // `Privacy6` pass through as booleans because their capital letter sets them apart from the
    // slice's own `privacy4` to `privacy6`. `Privacy3` is '2' as nobody ticked it, while
    // `PrivacyGDPR1` is '1' from the preset consent 4. `TokenReg` and `idRichiesta` are missing
    // because no mailed link supplied them.
    expect(bodyOf('Utente/RegistrazioneUtente')).toEqual([
      ['pin', 'W4K7P2'],
      ['startSucceed', true],
      ['codiceUtente', PIN_CUSTOMER],
      ['nominativo', 'Ettore Valdambrini'],
      ['personaGiuFis', 'F'],
      ['codiceFiscale', 'VLDTTR79C14A001K'],
      ['partitaIVA', ''],
      ['email', 'ettore.valdambrini@example.com'],
      ['cellulare', '3330000301'],
      ['Privacy4', true],
      ['Privacy5', false],
      ['Privacy6', false],
      ['Nominativo', 'Ettore Valdambrini'],
      ['UserName', 'ettore.v'],
      ['Password', 'Ettore2025!'],
      ['Domanda', 'Colore preferito?'],
      ['Risposta', 'Verde'],
      ['Email', 'ettore.v@example.com'],
      ['Cellulare', '3330000301'],
      ['Telefono', ''],
      ['Privacy1', '1'],
      ['Privacy2', '1'],
      ['Privacy3', '2'],
      ['PrivacyGDPR1', '1'],
      ['PrivacyGDPR2', '2'],
      ['PrivacyGDPR3', '1'],
      ['IDTIPOUTENTE', 1],
      ['IDSTATOUTENTE', 1],
      ['IDUTENTESUPERVISORE', -1],
      ['IDUTENTEMANAGER', -1],
      ['CATEGORIARICHIESTA', null],
      ['CODICECONVENZIONE', 'NESSUNA'],
    ]);
    expect(received('Utente/RegistrazioneUtenteEmail')).toEqual([]);
    expectClientTokenUntilSignIn(app);
    expect(app.state().user).toMatchObject({ loggedIn: true, username: 'ettore.v' });
    expect(app.state().user.user.codiceUtente).toBe(PIN_CUSTOMER);
    await eventually(() =>
      expect(received('Richiesta/InsertRichiestaPrivacy')[0]?.body).toEqual(
        privacyRequest(PIN_CUSTOMER, [true, false, true]),
      ),
    );
    // The legacy portal signs in straight away whatever its answer says, so there is no way back
    // to the login screen here.
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('without consents at sign-up the first login sends no consent request', async () => {
    // Set before the app starts, so that it is among the parameters the app loads.
    setParam(PRIVACY_AT_SIGNUP, '0');
    const app = await signedOutApp({ legacy: true });
    await app.store.dispatch(startRegistration('W4K7P2'));
    tick(app, { 1: true, 2: true });
    // An absence is checked here, so the calls are recorded as they leave the app. The simulator's
    // log would need a wait of unknown length.
    const posted = jest.spyOn(app.container.rest, 'post');
    // The sign-up waits for the login, which sends its consent request before it resolves.
    await app.store.dispatch(signup(values, navigation()));
    expect(app.state().user.loggedIn).toBe(true);
    const paths = posted.mock.calls.map(([address]) => new URL(address).pathname);
    // Shows that the spy did see the sign-up; otherwise the next check could pass on an empty
    // list.
    expect(paths).toContain('/api/Utente/RegistrazioneUtente');
    expect(paths).not.toContain('/api/Richiesta/InsertRichiestaPrivacy');
  });
});

describe('customer-code route', () => {
  // No full name, question or answer, so `Nominativo`, `Domanda` and `Risposta` stay out of the
  // body. The empty `mobilePhone` is a value and is sent as `Cellulare` ''. `codicecliente` isn't
  // sent at all: the code in the body is the slice's.
  const simplified: SignupFormValues = {
    username: 'marta.q',
    password: 'Marta2025!',
    confirm: 'Marta2025!',
    email: 'marta.q@example.com',
    phone: '0600000302',
    mobilePhone: '',
    codicecliente: CONTACT_CUSTOMER,
  };

  // Returns the link's segments. The link starts with a slash, so the first segment is empty and
  // callers skip it before reading PIN, token and request id.
  async function startedByMail(app: App) {
    await app.store.dispatch(requestPin(CONTACT_CUSTOMER));
    expect(app.state().common.infoMessage).toEqual({
      value: 'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL',
    });
    // Cleared so that a later check of `infoMessage` sees what the sign-up itself sets; the
    // refused sign-up expects none.
    app.store.dispatch(ACTION.DISMISS_INFO_MESSAGE());
    const { link } = await mailTo('marta.quercioli@example.com');
    await followLink(app, link ?? '');
    return (link ?? '').split('/');
  }

  test('e-mail on file: from the PIN request through the mailed link to the signed-in user', async () => {
    const app = await signedOutApp();
    const [, pin, token, id] = await startedByMail(app);
    expect(pin).toBe('R8N3X5');
    // Under these two names the values stay out of the request. They go out as `TokenReg` and
    // `idRichiesta`, the last two fields of the body.
    expect(app.state().registration).toMatchObject({ tokenReg: token, idRequest: id });
    // Consent 2 comes preset from the record.
    tick(app, { 1: true });
    await app.store.dispatch(signup(simplified, navigation()));
    await signedIn(app);

    expect(bodyOf('Utente/RegistrazioneUtenteEmail')).toEqual([
      ['pin', 'R8N3X5'],
      ['startSucceed', true],
      ['codiceUtente', CONTACT_CUSTOMER],
      ['nominativo', 'Marta Quercioli'],
      ['personaGiuFis', 'F'],
      ['codiceFiscale', 'QRCMRT88E61A001T'],
      ['partitaIVA', ''],
      ['email', 'marta.quercioli@example.com'],
      ['cellulare', '3330000302'],
      ['Privacy4', false],
      ['Privacy5', false],
      ['Privacy6', false],
      ['UserName', 'marta.q'],
      ['Password', 'Marta2025!'],
      ['Email', 'marta.q@example.com'],
      ['Cellulare', ''],
      ['Telefono', '0600000302'],
      ['Privacy1', '1'],
      ['Privacy2', '1'],
      ['Privacy3', '2'],
      ['PrivacyGDPR1', '2'],
      ['PrivacyGDPR2', '2'],
      ['PrivacyGDPR3', '2'],
      ['IDTIPOUTENTE', 1],
      ['IDSTATOUTENTE', 1],
      ['IDUTENTESUPERVISORE', -1],
      ['IDUTENTEMANAGER', -1],
      ['CATEGORIARICHIESTA', null],
      ['CODICECONVENZIONE', 'NESSUNA'],
      ['TokenReg', token],
      ['idRichiesta', id],
    ]);
    expectClientTokenUntilSignIn(app);
    expect(app.state().user.user.codiceUtente).toBe(CONTACT_CUSTOMER);
    await eventually(() =>
      expect(received('Richiesta/InsertRichiestaPrivacy')[0]?.body).toEqual(
        privacyRequest(CONTACT_CUSTOMER, [false, false, false]),
      ),
    );
  });

  test('no contact data: contact form, mailed link, then back to Login with the message', async () => {
    const app = await signedOutApp();
    await app.store.dispatch(requestPin(NO_CONTACT_CUSTOMER));
    // With no address on file the request opens the contact form in place of sending a mail.
    expect(app.state().registrationNoEmail).toMatchObject({
      showEmailFormSignUP: true,
      signupEmailIsAzienda: true,
    });
    app.store.dispatch(dismissSignupEmailRequestForm());
    const email = 'ordini@fornogentili.example.com';
    await app.store.dispatch(
      requestPinWithEmail(NO_CONTACT_CUSTOMER, '90000000031', '3330000303', email),
    );
    const { link } = await mailTo(email);
    await followLink(app, link ?? '');
    tick(app, { 1: true, 2: true, 3: true });
    const nav = navigation();
    const values = { ...simplified, username: 'forno.gentili', email };
    await app.store.dispatch(signup(values, nav));

    // The simulator's answer for this customer doesn't confirm the mail address, so `signup` goes
    // to Login once and doesn't sign in.
    expect(nav.navigate.mock.calls).toEqual([['Login']]);
    expect(app.state().common.infoMessage).toEqual({
      value: 'APP_MSG_USER_REGISTERED_SUCCESS_CONFIRM_MAIL',
      default: 'Registrazione avvenuta con successo. Puoi effettuare il Login ora',
    });
    expect(app.state().user.loggedIn).toBe(false);
    // This check and the next must stay ahead of the `login` below, which adds a token request of
    // its own to the log.
    expect(sim.log.some((r) => r.path === '/identity/connect/token')).toBe(false);
    expectClientTokenUntilSignIn(app);
    // The account exists: the password grant takes it.
    expect(await app.store.dispatch(login(values.username, values.password))).toBe('success');
    expect(app.state().user.user.codiceUtente).toBe(NO_CONTACT_CUSTOMER);
  });

  test('an answer without mailValidata also returns to Login', async () => {
    const app = await signedOutApp();
    await startedByMail(app);
    tick(app, { 1: true });
    // Set after the mailed link has been followed, and for the sign-up path alone. The status is a
    // success, but `value` is a text and not an object, so `signup` finds no `mailValidata` in it.
    sim.state.failures.set('/api/Utente/RegistrazioneUtenteEmail', {
      status: 200,
      body: { value: '0|APP_MSG_OK' },
    });
    const nav = navigation();
    await app.store.dispatch(signup(simplified, nav));
    expect(nav.navigate.mock.calls).toEqual([['Login']]);
    expect(app.state().common.infoMessage).toMatchObject({
      value: 'APP_MSG_USER_REGISTERED_SUCCESS_CONFIRM_MAIL',
    });
    expect(app.state().user.loggedIn).toBe(false);
  });

  test('a refused sign-up stays on the form and may be sent again', async () => {
    const app = await signedOutApp();
    await startedByMail(app);
    tick(app, { 1: true });
    const nav = navigation();
    // This user name is already taken in the simulator, so the post fails and `signup` ends in its
    // catch, without login, navigation or message.
    await app.store.dispatch(signup({ ...simplified, username: 'demo.cliente' }, nav));
    expect(app.state().common.error).toEqual({ value: '33|APP_ERROR_USERNAME_ALREADY_EXISTS' });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(app.state().user.loggedIn).toBe(false);
    expect(app.state().common.infoMessage).toBe(false);

    // The second attempt needs no new link: `signup` leaves the slice as it was, so token, request
    // id and consents are still there.
    await app.store.dispatch(signup(simplified, nav));
    await signedIn(app);
    expect(app.state().user.user.codiceUtente).toBe(CONTACT_CUSTOMER);
  });
});

describe('fiscal-code route', () => {
  const values: SignupFormValues = {
    username: 'nadia.f',
    password: 'Nadia2025!',
    confirm: 'Nadia2025!',
    email: 'nadia.f@example.com',
    phone: '',
    mobilePhone: '3330000304',
    completeName: 'Nadia Ferraresi',
  };

  test('from the token request through the mailed link to the signed-in user', async () => {
    const app = await signedOutApp({ byFiscalCode: true });
    await app.store.dispatch(
      noVorkSignupTokenRequest({ usercode: FISCAL_CUSTOMER, fiscalcode: 'FRRNDA90D45A001P' }),
    );
    const { link } = await mailTo('nadia.ferraresi@example.com');
    // On this route the link's first value is the customer code, where the customer-code route has
    // a PIN.
    const [, code, token, id] = (link ?? '').split('/');
    expect(code).toBe(FISCAL_CUSTOMER);
    await followLink(app, link ?? '');
    expect(app.state().registration).toMatchObject({
      usercode: FISCAL_CUSTOMER,
      fiscalcode: 'FRRNDA90D45A001P',
      privacy6: true,
    });
    tick(app, { 1: true, 2: true });
    await app.store.dispatch(signup(values, navigation()));
    // `noVorkSignup` starts the login without waiting for it, so the dispatch above may be over
    // before the user is signed in.
    await signedIn(app);

    expect(received('Utente/RegistrazioneUtente')).toEqual([]);
    expect(received('Utente/RegistrazioneUtenteEmail')).toHaveLength(1);
    // A fixed list of fields: nothing else of the slice is copied, and some keys are cased
    // differently from the other route, such as `IDTipoUtente` for `IDTIPOUTENTE`.
    expect(bodyOf('Utente/RegistrazioneUtenteEmail')).toEqual([
      ['CodiceUtente', FISCAL_CUSTOMER],
      ['Nominativo', 'Nadia Ferraresi'],
      ['UserName', 'nadia.f'],
      ['Password', 'Nadia2025!'],
      ['IDTipoUtente', 1],
      ['Email', 'nadia.f@example.com'],
      ['Privacy1', '1'],
      ['Privacy2', '1'],
      ['Privacy3', '2'],
      ['Cellulare', '3330000304'],
      ['Telefono', ''],
      ['IDStatoUtente', 1],
      ['TokenReg', token],
      ['idRichiesta', id],
      ['CodiceConvenzione', 'NESSUNA'],
    ]);
    expectClientTokenUntilSignIn(app);
    expect(app.state().user.user.codiceUtente).toBe(FISCAL_CUSTOMER);
    // The marketing consents travel only with the first login's consent request.
    await eventually(() =>
      expect(received('Richiesta/InsertRichiestaPrivacy')[0]?.body).toEqual(
        privacyRequest(FISCAL_CUSTOMER, [false, false, true]),
      ),
    );
  });
});
