/*
 * Runs the sign-in, sign-out, biometric, password and consent operations in a complete app against
 * a simulated server. A test starts a signed-out app, dispatches operations on its store, then
 * compares state, stored secrets and the simulator's request log. The simulator, the biometric
 * device and the alert are shared by the tests, so their state is put back before each one. Much
 * of the work goes on after a dispatch resolves, which is why many checks poll until the state
 * settles.
 */
import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import { PERSIST_KEY } from '../core/store';
import { FakeAlert } from '../platform/alert/fake';
import { FakeBiometrics } from '../platform/biometrics/fake';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { demoAccount } from '../../jest/support/factories';
import {
  captureLog,
  CONNECTION_ERROR,
  eventually,
  settled,
  startSignedOut,
  withSimulator,
} from '../../jest/support/harness';
import { changeExpiredPassword, changePassword, deleteAccountUtente } from './account';
import { biometricLogin, setBiometricUser } from './biometric';
import { getPrivacyTexts, sendPrivacyRequest } from './consents';
import { LOGOUT_DELAY_MS, login, logout } from './session';
import { getUser } from './user';

// Every app of these tests reaches the same biometric device and system alert.
const fakeBiometrics = new FakeBiometrics();
const alert = new FakeAlert();

const CUSTOMER = demoAccount('customer');
const EXPIRED = demoAccount('expiredPassword');

let sim: Simulator;
let log: string[];

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
// The fakes are changed in place because the apps are handed these same objects. Without this, a
// test that sets passes or enrolled to false would decide the outcome of the next one, and old
// prompts and alerts would be counted again.
beforeEach(() => {
  sim.reset();
  log = captureLog();
  alert.shown.length = 0;
  Object.assign(fakeBiometrics, {
    hardware: true,
    kinds: { fingerprint: true, face: false },
    enrolled: true,
    passes: true,
    prompts: [],
  });
});
// Runs even when the test with fake timers fails; otherwise the plain setTimeout waits of later
// tests would never end.
afterEach(() => jest.useRealTimers());

/** A signed-out app that has found its servers and holds a client token. */
function signedOutApp(storage?: FakeKeyValueStore) {
  // The callback is the readiness check: the portal's strings must have arrived. A test that hands
  // in its own storage can read afterwards what the app persisted there.
  return startSignedOut(sim, (state) => expect(state.strings.length).toBeGreaterThan(0), {
    storage,
    fakes: { biometrics: fakeBiometrics, alert },
  });
}

type App = Awaited<ReturnType<typeof signedOutApp>>;

/**
 * Signs in with remember-me on (fourth argument) and not as the follow-up of a sign-up (third). It
 * waits for the loading counter to return to 0, but lists loaded after the sign-in may still be on
 * their way, so tests poll for those. The result is 'success', the server's error text, or
 * undefined when no answer came.
 */
async function signIn(app: App, username = CUSTOMER.username, password = CUSTOMER.password) {
  const result = await app.store.dispatch(login(username, password, false, true));
  await eventually(() => expect(app.state().common.loading).toBe(0));
  return result;
}

/**
 * The logout dispatch resolves while the user is still signed in; the flag drops only after
 * LOGOUT_DELAY_MS. Waiting for it keeps a following sign-in from overlapping the pending sign-out.
 */
async function signOutNow(app: App) {
  await app.store.dispatch(logout());
  await eventually(() => expect(app.state().user.loggedIn).toBe(false), 2000);
}

/**
 * A function rather than a value, so that each poll reads the log as it stands at that moment.
 */
const paths = () => sim.log.map((r) => `${r.method} ${r.path}`);

describe('login', () => {
  test('sends the password grant as typed and keeps secrets out of the state', async () => {
    const storage = new FakeKeyValueStore();
    const app = await signedOutApp(storage);
    expect(await signIn(app, 'Demo.Cliente')).toBe('success');

    const grant = sim.log.find((r) => r.path === '/identity/connect/token');
    // The pairs are compared as a list, so the order of the form fields counts as well as their
    // values.
    expect(grant?.body).toEqual([
      ['Username', 'Demo.Cliente'],
      ['Password', CUSTOMER.password],
      ['client_id', 'demo-app-ropc'],
      ['client_secret', 'demo-ropc-secret'],
      ['grant_type', 'password'],
    ]);
    // The state holds the account's own spelling of the name, not the capitals typed into the
    // form.
    expect(app.state().user).toMatchObject({ loggedIn: true, username: CUSTOMER.username });
    // Read before the sign-out, because the search of the persisted record afterwards still needs
    // the token of the ended session.
    const token = await app.container.secrets.getItem('accessToken');
    expect(await app.container.secrets.getItem('password')).toBe(CUSTOMER.password);

    // Returns those secrets found in the persisted record, so an empty list means none. The flush
    // comes first because the persistor writes with a delay, and an older record would prove
    // nothing about the current state.
    const secretsIn = async () => {
      await app.persistor.flush();
      const record = storage.data.get(PERSIST_KEY) ?? '';
      return [CUSTOMER.password, token].filter((secret) => secret && record.includes(secret));
    };
    expect(await secretsIn()).toEqual([]);
    expect(JSON.stringify(app.state())).not.toContain(CUSTOMER.password);
    // A sign-out keeps the user's data under main.oldUser, so the record is searched a second time
    // in that shape.
    await signOutNow(app);
    expect(await secretsIn()).toEqual([]);
    expect(log.join('\n')).not.toContain(CUSTOMER.password);
  });

  test('a wrong password keeps the token error and signs nobody in', async () => {
    const app = await signedOutApp();
    // The caller gets the error_description of the refusal, while the state keeps the whole token
    // error.
    expect(await signIn(app, CUSTOMER.username, 'wrong')).toBe('invalid_username_or_password');
    expect(app.state().common.error).toEqual({
      error: 'invalid_grant',
      error_description: 'invalid_username_or_password',
    });
    expect(app.state().user.loggedIn).toBe(false);
    expect(await app.container.secrets.getItem('accessToken')).toBeNull();
  });

  test('an expired password comes back to the caller, with no error for the dialog', async () => {
    const app = await signedOutApp();
    // The caller has to act on this result itself: common.error stays false, its value for no
    // error.
    expect(await signIn(app, EXPIRED.username, EXPIRED.password)).toBe('user_password_expired');
    expect(app.state().user.loggedIn).toBe(false);
    expect(app.state().common.error).toBe(false);
  });

  test('a sign-in that gets no answer leaves the connection message and no credential', async () => {
    const app = await signedOutApp();
    // Set only once the app is ready, since its start needs answers from the same simulator.
    sim.setScenario('networkDrop');
    // Undefined sets a missing answer apart from a refusal, which would return the server's error
    // text.
    expect(await signIn(app, CUSTOMER.username)).toBeUndefined();
    expect(app.state().common.error).toEqual(CONNECTION_ERROR);
    expect(app.state().user.loggedIn).toBe(false);
    expect(await app.container.secrets.getItem('accessToken')).toBeNull();
  });

  test('loads the record, then the post-login loads in order, and registers no push token on web', async () => {
    const app = await signedOutApp();
    const sent: string[] = [];
    // The real functions are taken out before the spies replace them. Calling them through
    // app.container.rest inside a spy would call the spy again without end.
    const { get, post } = app.container.rest;
    jest.spyOn(app.container.rest, 'get').mockImplementation((address, options) => {
      // Noted when the request is sent, not when it is answered, so the list shows the order of
      // the calls whatever the speed of the answers. The pathname leaves out host and query.
      sent.push(`GET ${new URL(address).pathname}${options?.background ? ' (background)' : ''}`);
      return get(address, options);
    });
    jest.spyOn(app.container.rest, 'post').mockImplementation((address, body, options) => {
      sent.push(`POST ${new URL(address).pathname}`);
      return post(address, body, options);
    });
    await signIn(app);
    const code = app.state().user.user.codiceUtente;
    expect(code).toBeTruthy();
    // The customer record must follow the token at once, because later loads depend on who signed
    // in. The next slice, indexes 2 to 8, holds the seven loads after it.
    expect(sent.slice(0, 2)).toEqual([
      'POST /identity/connect/token',
      'GET /api/Utente/GetAnagraficaUtente/',
    ]);
    expect(sent.slice(2, 9)).toEqual([
      'GET /api/Azienda/GetParametriAziendaPubblici (background)',
      'POST /api/Stringa/GetStringheAPI',
      'GET /api/Configurazione/GetConfigurazioniPortale/16 (background)',
      'GET /api/Anagrafiche/GetProvinceComuniTree',
      'GET /api/Configurazione/GetTipiVia',
      'GET /api/Richiesta/GetSottoTipiRichiesta/15',
      'POST /api/TipiPagina/GetTipiPagina/PasswordGDPR_RegoleCompilazione',
    ]);
    await eventually(() => {
      expect(app.state().cities.length).toBeGreaterThan(0);
      expect(app.state().main.streetTypes.length).toBeGreaterThan(0);
      expect(app.state().user.subRequests.length).toBeGreaterThan(0);
    });
    // No device token in the browser build: nothing is posted, the sign-in goes on.
    expect(paths()).not.toContain('POST /api/Utente/InserisciTokenInstallazioneApp');
  });

  test('service desks and claim lookups follow the parameters held before the refresh', async () => {
    const app = await signedOutApp();
    // Only the store's copy of parameter 139 becomes '0'; the simulator keeps its own value. The
    // two differ on purpose, which shows whether the sign-in decides by the held parameters or by
    // the refreshed ones.
    const held = app
      .state()
      .main.params.map((p) => (p.idTipoParametroAzienda === 139 ? { ...p, valore: '0' } : p));
    app.store.dispatch(ACTION.GET_COMPANY_PUBLIC_PARAMS({ data: { value: held } }));
    await signIn(app);
    // Waiting for a claim lookup first gives the post-login loads time to run, so that the missing
    // service desk request below means something.
    await eventually(() => expect(app.state().main.channelClaims.length).toBeGreaterThan(0));
    expect(paths()).not.toContain(`GET /api/Azienda/GetSportelliAzienda/${sim.state.idAzienda}`);
    expect(app.state().main.subtypesClaims.length).toBeGreaterThan(0);
    expect(app.state().main.requestTypesClaims.length).toBeGreaterThan(0);

    // The refresh brought 139 "1": the next load of the user asks for the desks.
    await app.store.dispatch(getUser());
    await eventually(() => expect(app.state().user.companyPlaces.length).toBeGreaterThan(0));
  });

  test('an administrator loads no invoices and asks for every request subtype', async () => {
    const app = await signedOutApp();
    const administrator = demoAccount('administrator');
    await signIn(app, administrator.username, administrator.password);
    await eventually(() => expect(app.state().user.subRequests.length).toBeGreaterThan(0));
    // The path ends without an id for an administrator, where a customer's sign-in asks for
    // GetSottoTipiRichiesta/15.
    expect(paths()).toContain('GET /api/Richiesta/GetSottoTipiRichiesta/');
    // Invoices of the current supply's customer may load; never the administrator's own.
    const own = app.state().user.user.codiceUtente;
    expect(paths()).not.toContain(`GET /api/Fattura/getfattureUtente/${own}`);
  });

  test('after a sign-up sends the marketing consents and stores them on the record', async () => {
    const app = await signedOutApp();
    // Set before the sign-in, which sends the consents. Consent 4 accepted becomes Privacy1 '1'
    // with ACCETTO; the two that the test leaves alone go out as '2' with NONACCETTO.
    app.store.dispatch(ACTION.SET_PRIVACY_VALUE({ number: 4, value: true }));
    // The third argument marks a sign-in that follows a sign-up, and only here is it true. The
    // helper passes false, so it cannot be used.
    await app.store.dispatch(login(CUSTOMER.username, CUSTOMER.password, true));
    await eventually(() => expect(paths()).toContain('POST /api/Richiesta/InsertRichiestaPrivacy'));
    expect(app.state().user.user).toMatchObject({ privacy1: '1', privacy2: '2', privacy3: '2' });
    const request = sim.log.find((r) => r.path === '/api/Richiesta/InsertRichiestaPrivacy');
    expect(request?.body).toEqual({
      CodiceUtente: app.state().user.user.codiceUtente,
      Privacy1: '1',
      Privacy1Desc: 'ACCETTO',
      Privacy2: '2',
      Privacy2Desc: 'NONACCETTO',
      Privacy3: '2',
      Privacy3Desc: 'NONACCETTO',
    });
  });
});

describe('logout', () => {
  test('keeps the user signed in for 400 ms behind the loading overlay', async () => {
    const app = await signedOutApp();
    await signIn(app);
    // Any answer to the post-login loads would lower the counter that the logout raises.
    await settled(app, sim);
    // Faked only after the app has settled, because the waits before it need real time. The three
    // functions left real let promise chains and the simulator's network traffic go on while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await app.store.dispatch(logout());
    // One millisecond short of the delay the user is still signed in and the counter stands at 1;
    // the last millisecond brings both down together. This pins the delay exactly.
    await jest.advanceTimersByTimeAsync(LOGOUT_DELAY_MS - 1);
    expect(app.state().user.loggedIn).toBe(true);
    expect(app.state().common.loading).toBe(1);
    // The old user is already set aside during the delay, before the signed-in state is dropped.
    expect(app.state().main.oldUser).toMatchObject({ username: CUSTOMER.username });
    await jest.advanceTimersByTimeAsync(1);
    expect(app.state().user.loggedIn).toBe(false);
    expect(app.state().common.loading).toBe(0);
    expect(alert.titles).toEqual([]);
    // After the sign-out, requests go back to the client token, so that the signed-out screens can
    // still load.
    expect(app.container.rest.defaultAuthorization()).toBe(
      `Bearer ${await app.container.secrets.getItem('clientAccessToken')}`,
    );
  });

  test('two refused requests at once sign out once, with one alert', async () => {
    const app = await signedOutApp();
    await signIn(app);
    // The simulator forgets the tokens it has issued, so the app's next request is refused
    // although the app still believes it is signed in.
    sim.state.tokens.clear();
    await Promise.all([app.store.dispatch(getUser()), app.store.dispatch(getUser())]);
    await eventually(() => expect(app.state().user.loggedIn).toBe(false), 2000);
    // Waits past another full delay, since a second sign-out would only show its alert or counter
    // change after the first had finished.
    await new Promise((resolve) => setTimeout(resolve, LOGOUT_DELAY_MS + 100));
    expect(alert.titles).toEqual(['Sessione scaduta']);
    expect(app.state().main.oldUser).toMatchObject({ username: CUSTOMER.username });
    expect(app.state().common.loading).toBe(0);
  });

  test('a refusal while signed out signs nobody out', async () => {
    const app = await signedOutApp();
    sim.state.tokens.clear();
    await app.store.dispatch(getUser());
    await new Promise((resolve) => setTimeout(resolve, LOGOUT_DELAY_MS + 100));
    expect(alert.titles).toEqual([]);
    // An empty oldUser shows that no sign-out ran at all, not merely that no alert appeared.
    expect(app.state().main.oldUser).toEqual({});
  });

  test('the same user, in any letter case, gets the record and the queue back', async () => {
    const app = await signedOutApp();
    await signIn(app);
    // The supplies must be loaded before the sign-out, or there would be no record worth getting
    // back.
    await eventually(() => expect(app.state().user.utilities.length).toBeGreaterThan(0));
    const entry = {
      id: '_1',
      get: false,
      path: `${sim.apiUrl}/Richiesta/InsertRichiestaAutolettura`,
      data: { CodiceUtente: app.state().user.user.codiceUtente },
      request: { idRichiesta: '_1', idTipoRichiesta: 16, idStatoRichiesta: -24 },
      userId: String(app.state().user.user.codiceUtente),
      message: 'APP_LBL_Self_Pending_Request_Processed',
    };
    // The entry carries the customer's code in userId, tying it to the user whose return should
    // send it.
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry));
    await signOutNow(app);
    // The live queue is emptied by the sign-out, so nothing is sent while nobody is signed in; the
    // entry comes back with its user.
    expect(app.state().user.pendingRequests).toEqual([]);

    // With the log cleared, the request found below can only come from the second sign-in.
    sim.clearLog();
    await signIn(app, 'DEMO.CLIENTE');
    await eventually(() =>
      expect(paths()).toContain('POST /api/Richiesta/InsertRichiestaAutolettura'),
    );
    expect(app.state().user.utilities.length).toBeGreaterThan(0);
  });

  test('another user gets nothing of the last one', async () => {
    const app = await signedOutApp();
    await signIn(app);
    await eventually(() => expect(app.state().user.utilities.length).toBeGreaterThan(0));
    await signOutNow(app);
    const newcomer = demoAccount('noSupplies');
    await signIn(app, newcomer.username, newcomer.password);
    expect(app.state().user.username).toBe(newcomer.username);
    // The previous customer's data is still set aside here; what counts is that none of it reaches
    // state.user.
    expect(app.state().main.oldUser).toMatchObject({ username: CUSTOMER.username });
    expect(app.state().user.receipts).toEqual([]);
  });

  test('remember-me keeps the password for the login form, only when chosen', async () => {
    const app = await signedOutApp();
    await signIn(app);
    await signOutNow(app);
    expect(await app.container.secrets.getItem('rememberedPassword')).toBe(CUSTOMER.password);
    // Without the fourth argument remember-me is off. The password remembered by the earlier
    // sign-in must go too, not just stay unwritten.
    await app.store.dispatch(login(CUSTOMER.username, CUSTOMER.password));
    await signOutNow(app);
    expect(await app.container.secrets.getItem('rememberedPassword')).toBeNull();
  });
});

describe('biometric sign-in', () => {
  test.each([
    ['the company enables it and the device can', true, {}, true],
    ['the company leaves it off', false, {}, false],
    ['nothing is enrolled', true, { enrolled: false }, false],
    ['there is no hardware', true, { hardware: false }, false],
  ])('the offer after a password sign-in when %s', async (_name, enabled, device, offered) => {
    const app = await signedOutApp();
    Object.assign(fakeBiometrics, device);
    // Parameter 364 is '1' when the company allows biometric sign-in and '0' when it does not. It
    // is changed on the simulator because the sign-in refreshes the parameters, and a differing
    // answer could undo the flag set in the store.
    const params = app
      .state()
      .main.params.map((p) =>
        p.idTipoParametroAzienda === 364 ? { ...p, valore: enabled ? '1' : '0' } : p,
      );
    sim.state.params = params;
    // Set in the store as well, since the offer may be decided before the refreshed parameters
    // arrive.
    app.store.dispatch(ACTION.ENABLE_BIOMETRIC(enabled));
    await signIn(app);
    expect(app.state().biometric.showInfoMessage).toBe(offered);
  });

  test.each([
    ['a credential is stored', ACTION.SET_BIOMETRIC_USER({ biometricUsername: CUSTOMER.username })],
    ['the user declined for good', ACTION.DISMISS_BIOMETRIC_INFO_MESSAGE(true)],
  ])('no offer when %s', async (_name, action) => {
    const app = await signedOutApp();
    // Company switch and device both allow the offer here, so only the action of the row can hold
    // it back.
    app.store.dispatch(ACTION.ENABLE_BIOMETRIC(true));
    app.store.dispatch(action);
    await signIn(app);
    expect(app.state().biometric.showInfoMessage).toBe(false);
  });

  test('signs in the stored user without typing; a failed prompt signs in nobody', async () => {
    const app = await signedOutApp();
    await signIn(app);
    // Must run while signed in: it stores the credential of the current user, which the later
    // prompt unlocks after the sign-out.
    await app.store.dispatch(setBiometricUser());
    await signOutNow(app);

    fakeBiometrics.passes = false;
    await app.store.dispatch(biometricLogin());
    // A sign-in may still be running when biometricLogin resolves. The pause gives one started in
    // spite of the failed prompt time to show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(app.state().user.loggedIn).toBe(false);

    fakeBiometrics.passes = true;
    await app.store.dispatch(biometricLogin());
    await eventually(() => expect(app.state().user.loggedIn).toBe(true));
    expect(fakeBiometrics.prompts.at(-1)).toEqual({
      promptMessage: 'Autenticazione biometrica',
      cancelLabel: expect.any(String),
      fallbackLabel: 'biometric',
    });
  });

  test('does nothing while the company has it off', async () => {
    const app = await signedOutApp();
    await signIn(app);
    await app.store.dispatch(setBiometricUser());
    await signOutNow(app);
    // Switched off after the credential is stored, so the company's setting is the only thing left
    // to stop the sign-in. The empty prompt list shows that it stops before the device is asked.
    app.store.dispatch(ACTION.ENABLE_BIOMETRIC(false));
    await app.store.dispatch(biometricLogin());
    expect(fakeBiometrics.prompts).toEqual([]);
  });
});

describe('password and account', () => {
  test('a new password replaces the stored one and the biometric credential of that user', async () => {
    const app = await signedOutApp();
    await signIn(app, 'Demo.Cliente');
    await app.store.dispatch(setBiometricUser());
    await app.store.dispatch(changePassword(CUSTOMER.password, 'Nuova2025!'));
    const request = sim.log.find((r) => r.path === '/api/Utente/SetPassword');
    // UserName is the account's spelling from the state, although the user typed capitals at the
    // sign-in.
    expect(request?.body).toEqual({
      UserName: CUSTOMER.username,
      OldPassword: CUSTOMER.password,
      NewPassword: 'Nuova2025!',
    });
    expect(await app.container.secrets.getItem('password')).toBe('Nuova2025!');
    // The biometric copy has to change together with the password, or the next biometric sign-in
    // would send the old one.
    expect(await app.container.secrets.getItem('biometricPassword')).toBe('Nuova2025!');
    expect(app.state().common.infoMessage).toEqual({ value: 'APP_MSG_PASSWORD_CHANGED' });
  });

  test('a wrong current password changes nothing and shows no message', async () => {
    const app = await signedOutApp();
    await signIn(app);
    await app.store.dispatch(changePassword('not-it', 'Nuova2025!'));
    expect(await app.container.secrets.getItem('password')).toBe(CUSTOMER.password);
    expect(app.state().common.infoMessage).toBe(false);
  });

  test('an expired password is replaced without the loading overlay', async () => {
    const app = await signedOutApp();
    const loading: number[] = [];
    // Records the counter on each store notification. Looking only at the end would miss an
    // overlay that came and went, as in 0, 1, 0.
    app.store.subscribe(() => loading.push(app.state().common.loading));
    await expect(
      app.store.dispatch(
        changeExpiredPassword(EXPIRED.username, EXPIRED.password, 'Rinnovata2025!'),
      ),
    ).resolves.toBe(true);
    expect(loading.every((n) => n === 0)).toBe(true);
    // Signing in with the new password proves that the server took it, beyond the true that the
    // operation returned.
    expect(await signIn(app, EXPIRED.username, 'Rinnovata2025!')).toBe('success');
  });

  test('an expired-password refusal reaches the caller with the answer', async () => {
    const app = await signedOutApp();
    // Unlike login, which returns a refusal as its result, this operation rejects, and the caller
    // gets the status and the body. The '|' is the separator of answers such as
    // '9|APP_ERROR_GENERIC'.
    await expect(
      app.store.dispatch(changeExpiredPassword(EXPIRED.username, 'wrong', 'Rinnovata2025!')),
    ).rejects.toMatchObject({ status: 400, body: { value: expect.stringContaining('|') } });
  });

  test('deleting the account signs out and leaves nothing of it on the device', async () => {
    const app = await signedOutApp();
    await signIn(app);
    await app.store.dispatch(setBiometricUser());
    await app.store.dispatch(deleteAccountUtente());
    // Checked without polling: unlike logout, the deletion has finished its sign-out when the
    // dispatch resolves.
    expect(app.state().user.loggedIn).toBe(false);
    expect(app.state().common.infoMessage).toEqual({ value: 'APP_MSG_ACCOUNT_DISABLED' });
    // An ordinary sign-out keeps the old user for a return. After a deletion nothing may be left
    // to restore.
    expect(app.state().main.oldUser).toEqual({});
    expect(app.state().biometric.biometricUsername).toBe('');
    expect(await app.container.secrets.getItem('biometricPassword')).toBeNull();
    expect(await app.container.secrets.getItem('rememberedPassword')).toBeNull();
    expect(await signIn(app)).toBe('invalid_username_or_password');
  });
});

describe('consent texts', () => {
  test('stores the six texts in one action', async () => {
    const app = await signedOutApp();
    await app.store.dispatch(getPrivacyTexts());
    // One text from each of the two groups is sampled, which also shows that the groups are not
    // mixed up.
    expect(app.state().main.accountPrivacy.one?.valorePredefinitoIT).toContain('condizioni');
    expect(app.state().main.marketingPrivacy.three?.valorePredefinitoIT).toContain('preferenze');
    expect(app.state().common.loading).toBe(0);
  });

  test('fails to the caller when one text fails, and the counter still returns to 0', async () => {
    const app = await signedOutApp();
    // Only this one address fails; the other texts are answered as usual.
    sim.state.failures.set('/api/TipiPagina/GetTipiPagina/Guest_Registra_Specifica.Text', {
      status: 500,
      body: { value: '9|APP_ERROR_GENERIC' },
    });
    await expect(app.store.dispatch(getPrivacyTexts())).rejects.toBeDefined();
    // The dispatch rejects on the first failure, while other texts may still be loading, so the
    // counter can reach 0 a little later.
    await eventually(() => expect(app.state().common.loading).toBe(0));
    // Nothing is stored from the texts that did arrive: a consent form gets its texts together or
    // not at all.
    expect(app.state().main.accountPrivacy).toEqual({});
  });

  test('an empty page stores null for that text', async () => {
    const app = await signedOutApp();
    // An empty list is a valid answer, not a failure, so the load goes through and only this text
    // becomes null.
    sim.state.reference.textPages['Guest_Registra_Specifica.Text'] = [];
    await app.store.dispatch(getPrivacyTexts());
    expect(app.state().main.accountPrivacy.two).toBeNull();
  });

  test('a consent request from the profile shows the answer key; without a code it uses the record', async () => {
    const app = await signedOutApp();
    await signIn(app);
    // With no code given, the customer code comes from the signed-in record, as the request body
    // below confirms. The message in the state is the key from the server's answer.
    await app.store.dispatch(sendPrivacyRequest(undefined, true));
    const request = sim.log.find((r) => r.path === '/api/Richiesta/InsertRichiestaPrivacy');
    expect(request?.body).toMatchObject({ CodiceUtente: app.state().user.user.codiceUtente });
    expect(app.state().common.infoMessage).toEqual({ value: 'APP_MSG_REQUEST_INSERT_SUCCESS' });
  });
});
