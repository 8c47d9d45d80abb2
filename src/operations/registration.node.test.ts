/*
 * Drives sign-up against the simulator: asking for a PIN or a registration token, starting with a
 * typed PIN, and starting from a mailed link. A test prepares the simulator, starts an app,
 * dispatches an operation and then reads the requests received, the app's state and the mails
 * sent. Company parameter 503 selects the route for links, by PIN or by customer code with fiscal
 * code, so it is set before the app loads its parameters. The simulator is shared and reset before
 * each test, and the log is captured afresh.
 */
import {
  CONTACT_CUSTOMER,
  FISCAL_CUSTOMER,
  NO_CONTACT_CUSTOMER,
  PIN_CUSTOMER,
  issueRequest,
} from '../../simulator/src/data/registration';
import type { Simulator } from '../../simulator/src/server';
import {
  captureLog,
  CONNECTION_ERROR,
  eventually,
  setCompanyParam,
  settled,
  startApp,
  startSignedOut,
  withSimulator,
} from '../../jest/support/harness';
import { setDeepLink } from './interfaceState';
import {
  noVorkSignupTokenRequest,
  requestPin,
  requestPinWithEmail,
  startDeepLinkRegistration,
  startRegistration,
} from './registration';
import { getApiVersion } from './startup';

let sim: Simulator;
let log: string[];

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  log = captureLog();
});
// Puts back the real `rest.post` after the test that replaces it with a rejecting mock.
afterEach(() => jest.restoreAllMocks());

/**
 * With "0" the second part of a link is looked up as a PIN; with "1" it is taken as a customer
 * code, and the token is validated before the lookup.
 */
const NO_VORK = 503;

const setParam = (id: number, valore: string) => setCompanyParam(sim, id, valore);

/** A signed-out app that holds a client token and the company parameters. */
function signedOutApp({ byFiscalCode = false } = {}) {
  // Has to come before the start, because the app reads the parameters while starting and the link
  // route depends on the value it finds then.
  setParam(NO_VORK, byFiscalCode ? '1' : '0');
  return startSignedOut(sim, (state) => {
    expect(state.main.params.length).toBeGreaterThan(0);
    expect(state.main.configs.length).toBeGreaterThan(0);
  });
}

type App = Awaited<ReturnType<typeof signedOutApp>>;

const PAGES = '/api/TipiPagina/GetTipiPagina/';

/** Portal calls in arrival order, the consent texts left out (they go in parallel). */
const calls = () =>
  sim.log
    .filter((r) => r.path.startsWith('/api/') && !r.path.startsWith(PAGES))
    .map((r) => {
      // Puts the query into one encoded form, so that expectations can be plain strings such as
      // `GET Utente/ValidateRegistrationRequest?idRichiesta=9999`.
      const query = new URLSearchParams(r.query).toString();
      return `${r.method} ${r.path.slice('/api/'.length)}${query ? `?${query}` : ''}`;
    });

/**
 * Matches the path without its query, so a lookup is found whatever codes it carried.
 */
const received = (path: string) => sim.log.filter((r) => r.path === `/api/${path}`);
/**
 * Gives the first matching body as ordered pairs, which lets a test check the field order. If no
 * request came the result is an empty list, so the comparison fails with a readable difference
 * instead of a type error.
 */
const bodyOf = (path: string) => Object.entries((received(path)[0]?.body ?? {}) as object);

/** Waits until no foreground request is running and nothing new reached the simulator. */
const customer = (code: string) => {
  // Returns the simulator's own record, so tests take PINs and fiscal codes from the data the
  // portal checks against. An unknown code throws at once instead of surfacing later as a puzzling
  // refusal.
  const found = sim.state.registration.customers.find((c) => c.codiceUtente === code);
  if (!found) throw new Error(`no pending customer ${code}`);
  return found;
};

/**
 * Signs a user in at the simulator's identity server and makes that token the default bearer. The
 * token is a real one, so a request that wrongly used it would not fail for being malformed; the
 * header check has to catch it.
 */
async function userBearer(app: App) {
  const form = new FormData();
  for (const [name, value] of [
    ['Username', 'demo.cliente'],
    ['Password', 'Cliente2024!'],
    ['client_id', app.container.config.clientIDROP ?? ''],
    ['client_secret', app.container.config.clientSecretROP ?? ''],
    ['grant_type', 'password'],
  ] as const) {
    form.append(name, value);
  }
  const answer = await fetch(`${sim.identityUrl}/connect/token`, { method: 'POST', body: form });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  app.container.rest.setDefaultToken(token);
  return token;
}

describe('requestPin', () => {
  // The contact form state before any answer. Rows that expect it unchanged show that a plain text
  // answer, or none, does not touch the form.
  const initialNoEmail = {
    showEmailFormSignUP: false,
    signupEmailIsAzienda: false,
    signupEmailUserCode: '',
    signupEmailMobilePhone: '',
    signupEmailEmail: '',
  };

  // Without `forced` the simulator answers by itself. A text answer becomes the message, cut to
  // its key: "n|KEY" shows KEY. An object answer shows no message but stores the customer code,
  // and its `needData` decides the rest: true sets the company flag and opens the form, false sets
  // the flag alone, and leaving it out sets neither.
  test.each([
    {
      name: 'a mailed link: the key of "n|KEY" is shown',
      code: CONTACT_CUSTOMER,
      forced: undefined,
      info: { value: 'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL' },
      noEmail: initialNoEmail,
    },
    {
      name: 'a text without "|" is the key itself',
      code: CONTACT_CUSTOMER,
      forced: { value: 'APP_MSG_PIN_SENT' },
      info: { value: 'APP_MSG_PIN_SENT' },
      noEmail: initialNoEmail,
    },
    {
      name: 'a company without contact data: the contact form opens',
      code: NO_CONTACT_CUSTOMER,
      forced: undefined,
      info: false,
      noEmail: {
        showEmailFormSignUP: true,
        signupEmailIsAzienda: true,
        signupEmailUserCode: NO_CONTACT_CUSTOMER,
        signupEmailMobilePhone: '',
        signupEmailEmail: '',
      },
    },
    {
      name: 'a message with needData false: the company flag is kept, no form opens',
      code: CONTACT_CUSTOMER,
      forced: { value: { message: '1|APP_MSG_X|APP_ERROR_Y', needData: false } },
      info: false,
      noEmail: {
        ...initialNoEmail,
        signupEmailIsAzienda: true,
        signupEmailUserCode: CONTACT_CUSTOMER,
      },
    },
    {
      name: 'a message without needData, for a person: no form',
      code: CONTACT_CUSTOMER,
      forced: { value: { message: '0|APP_MSG_X|APP_ERROR_Y' } },
      info: false,
      noEmail: { ...initialNoEmail, signupEmailUserCode: CONTACT_CUSTOMER },
    },
    {
      name: 'an answer without a value shows nothing',
      code: CONTACT_CUSTOMER,
      forced: {},
      info: false,
      noEmail: initialNoEmail,
    },
  ])('$name', async ({ code, forced, info, noEmail }) => {
    const app = await signedOutApp();
    // The `failures` map replaces the whole answer of a path, so with status 200 it also serves to
    // force a particular successful body.
    if (forced)
      sim.state.failures.set('/api/Utente/RichiediPinUtente', { status: 200, body: forced });
    await app.store.dispatch(requestPin(code));

    const [sent] = received('Utente/RichiediPinUtente');
    expect(sent?.body).toEqual({ CodiceUtente: code });
    expect(sent?.headers.authorization).toBe(`Bearer ${app.clientToken}`);
    expect(app.state().common.infoMessage).toEqual(info);
    expect(app.state().registrationNoEmail).toEqual(noEmail);
    expect(app.state().common.error).toBe(false);
    // Only the row with the empty body gets here: nothing is shown to the user, but the log must
    // name the operation.
    if (forced && !('value' in forced)) expect(log.join('\n')).toContain('requestPin');
  });

  test('a customer code the portal does not know reports its error', async () => {
    const app = await signedOutApp();
    await app.store.dispatch(requestPin('C9999999'));
    // A refused request keeps its number in the error, as in "4|KEY", whereas a refusal inside a
    // successful answer, tested further down, shows the key alone.
    expect(app.state().common.error).toEqual({ value: '4|APP_ERROR_USER_NOT_FOUND' });
    expect(app.state().common.infoMessage).toBe(false);
  });
});

describe('requestPinWithEmail', () => {
  // A tuple, so that it can be spread into the last two parameters, phone first and mail address
  // second.
  const contact = ['3330000303', 'ordini@fornogentili.example.com'] as const;

  test('sends the contact data in order; the portal mails the link to the new address', async () => {
    const app = await signedOutApp();
    await app.store.dispatch(requestPinWithEmail(NO_CONTACT_CUSTOMER, '90000000031', ...contact));

    const [sent] = received('Utente/RichiediPinUtente');
    // Ordered pairs again, because the order of the fields is part of what is tested.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['CodiceUtente', NO_CONTACT_CUSTOMER],
      ['Codice', '90000000031'],
      ['Cellulare', contact[0]],
      ['Email', contact[1]],
    ]);
    expect(sent?.headers.authorization).toBe(`Bearer ${app.clientToken}`);
    expect(app.state().common.infoMessage).toEqual({
      value: 'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL',
    });
    // Exactly one mail is allowed, sent to the address just typed. Its link has four parts: the
    // kind, the PIN, a hexadecimal token and a numeric request id.
    expect(sim.state.outbox).toEqual([
      expect.objectContaining({
        to: contact[1],
        link: expect.stringMatching(/^signup\/J2H9T6\/[0-9a-f]+\/\d+$/),
      }),
    ]);
  });

  test('a refusal in the message shows its third part as the error', async () => {
    const app = await signedOutApp();
    // The fiscal code differs from the one accepted in the test above. The refusal leaves the
    // outbox empty, and its key reaches the error without a number in front.
    await app.store.dispatch(requestPinWithEmail(NO_CONTACT_CUSTOMER, '12345678901', ...contact));
    expect(app.state().common.error).toEqual({ value: 'APP_ERROR_FISCAL_CODE_MISMATCH' });
    expect(app.state().common.infoMessage).toBe(false);
    expect(sim.state.outbox).toEqual([]);
  });

  test('an empty value shows nothing', async () => {
    const app = await signedOutApp();
    // An empty text is a present value, unlike the missing one in the `requestPin` table, and must
    // set neither a message nor an error.
    sim.state.failures.set('/api/Utente/RichiediPinUtente', { status: 200, body: { value: '' } });
    await app.store.dispatch(requestPinWithEmail(NO_CONTACT_CUSTOMER, '90000000031', ...contact));
    expect(app.state().common).toMatchObject({ infoMessage: false, error: false });
  });
});

test.each([
  ['requestPin', () => requestPin(CONTACT_CUSTOMER)],
  [
    'requestPinWithEmail',
    () => requestPinWithEmail(NO_CONTACT_CUSTOMER, '90000000031', '3330000303', 'a@b.example.com'),
  ],
])('%s sends the client token while a user token is the default bearer', async (_, operation) => {
  const app = await signedOutApp();
  const userToken = await userBearer(app);
  await app.store.dispatch(operation());
  const [sent] = received('Utente/RichiediPinUtente');
  expect(sent?.headers.authorization).toBe(`Bearer ${app.clientToken}`);
  // Guards the check above: if both tokens were the same text, that check would pass without
  // proving which one was sent.
  expect(sent?.headers.authorization).not.toContain(userToken);
  expect(app.state().common.infoMessage).toEqual({
    value: 'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL',
  });
});

describe('noVorkSignupTokenRequest', () => {
  test('posts code and fiscal code with the default bearer, then tells the user to read the mail', async () => {
    const app = await signedOutApp({ byFiscalCode: true });
    // Taken from the simulator's record so that code and fiscal code belong together; the next
    // test sends a pair that does not match.
    const { codiceFiscale } = customer(FISCAL_CUSTOMER);
    await app.store.dispatch(
      noVorkSignupTokenRequest({ usercode: FISCAL_CUSTOMER, fiscalcode: codiceFiscale }),
    );
    expect(bodyOf('Utente/RichiediTokenRegistrazione')).toEqual([
      ['CodiceUtente', FISCAL_CUSTOMER],
      ['CodiceFiscale', codiceFiscale],
    ]);
    // Nothing has replaced the default bearer here, so it is still the client token.
    expect(received('Utente/RichiediTokenRegistrazione')[0]?.headers.authorization).toBe(
      `Bearer ${app.clientToken}`,
    );
    expect(app.state().common.infoMessage).toEqual({
      value: 'APP_MSG_COMPLETE_REG_MAIL',
      default: 'Ti abbiamo inviato una mail per completare la registrazione',
    });
    // On this route the second part of the mailed link is the customer code, where the PIN route
    // has the PIN.
    expect(sim.state.outbox[0]?.link).toMatch(new RegExp(`^signup/${FISCAL_CUSTOMER}/`));
  });

  test('a refused request shows the error and no message', async () => {
    const app = await signedOutApp({ byFiscalCode: true });
    await app.store.dispatch(
      noVorkSignupTokenRequest({ usercode: FISCAL_CUSTOMER, fiscalcode: 'XXXXXX00X00X000X' }),
    );
    expect(app.state().common.error).toEqual({ value: '35|APP_ERROR_FISCAL_CODE_MISMATCH' });
    expect(app.state().common.infoMessage).toBe(false);
  });
});

describe('startRegistration with a typed PIN', () => {
  test('looks the customer up, loads the consent texts first, presets the consents', async () => {
    const app = await signedOutApp();
    // Stays undefined until the start is first seen as successful, then holds the consent text of
    // that moment, or null if there was none. The final state could not show this, since a text
    // arriving late would be there as well.
    let textsAtStart: unknown;
    const unsubscribe = app.store.subscribe(() => {
      const { registration, main } = app.state();
      // The second condition keeps the first sighting: later store changes must not overwrite it,
      // not even a null.
      if (registration.startSucceed && textsAtStart === undefined) {
        textsAtStart = main.accountPrivacy.one ?? null;
      }
    });
    await app.store.dispatch(startRegistration(customer(PIN_CUSTOMER).pin));
    unsubscribe();

    // A typed PIN needs one lookup and no request validation, because there is no request id to
    // validate.
    expect(calls()).toEqual(['GET Utente/GetUtenteCodiceWebNonRegistrato/W4K7P2']);
    expect(
      received('Utente/GetUtenteCodiceWebNonRegistrato/W4K7P2')[0]?.headers.authorization,
    ).toBe(`Bearer ${app.clientToken}`);
    expect(textsAtStart).toEqual(
      expect.objectContaining({ valorePredefinitoIT: expect.any(String) }),
    );
    const registration = app.state().registration;
    expect(registration).toMatchObject({
      startSucceed: true,
      pin: 'W4K7P2',
      codiceUtente: PIN_CUSTOMER,
      nominativo: 'Ettore Valdambrini',
      privacy1: false,
      privacy4: true,
    });
    // A typed PIN brings no link: the sign-up must not carry a token.
    expect(registration.tokenReg).toBeUndefined();
    expect(registration.idRequest).toBeUndefined();
  });

  test('a failed consent text ends the start; a stored link is not touched', async () => {
    const app = await signedOutApp();
    // Plants a link that this start did not come from, to show that a failing typed start leaves
    // it alone.
    app.store.dispatch(setDeepLink('signup/A/B/C'));
    sim.state.failures.set(`${PAGES}Guest_Registra_Specifica.Text`, {
      status: 500,
      body: { value: '9|APP_ERROR_GENERIC' },
    });
    await app.store.dispatch(startRegistration('W4K7P2'));
    // The consent texts are requested in parallel, so others may still be under way when one
    // fails. Waiting first keeps a late answer from changing the state after the checks.
    await settled(app, sim, 1);
    expect(app.state().registration.startSucceed).toBe(false);
    expect(app.state().main.deepLink).toBe('signup/A/B/C');
    expect(app.state().common.error).toEqual({ value: '9|APP_ERROR_GENERIC' });
  });

  test('an already registered customer is refused and the start fails', async () => {
    const app = await signedOutApp();
    // This PIN belongs to a customer who has already signed up, so the lookup itself is refused
    // with error 30.
    await app.store.dispatch(startRegistration('L5V8C2'));
    expect(app.state().registration.startSucceed).toBe(false);
    expect(app.state().common.error).toEqual({ value: '30|APP_ERROR_USER_ALREADY_REGISTERED' });
  });
});

describe('startDeepLinkRegistration, PIN in the link', () => {
  // These two build expected entries in the same form as `calls()`, so a row can list its requests
  // in order.
  const VALIDATE = (id: string) => `GET Utente/ValidateRegistrationRequest?idRichiesta=${id}`;
  const LOOKUP = (pin: string) => `GET Utente/GetUtenteCodiceWebNonRegistrato/${pin}`;
  type Parts = { pin: string; token: string; id: string };

  // The rows are functions because token and id exist only once a request has been issued inside
  // the test. Together they fix what happens to a link: a malformed one is dropped unsent, a
  // refused or used one is consumed, and one whose first part is not "signup" is validated and
  // then kept.
  test.each<{
    name: string;
    link: (p: Parts) => string;
    sent: (p: Parts) => string[];
    kept: boolean;
    started: boolean;
  }>([
    {
      name: 'a valid link starts the registration and is consumed',
      link: (p) => `signup/${p.pin}/${p.token}/${p.id}`,
      sent: (p) => [VALIDATE(p.id), LOOKUP(p.pin)],
      kept: false,
      started: true,
    },
    {
      name: 'a part of exactly 256 characters is still a link',
      // 256 is the longest part accepted, and the row with 257 marks the other side of the limit.
      // On this route only the id and the PIN are sent, so a made-up token still reaches the
      // start.
      link: (p) => `signup/${p.pin}/${'t'.repeat(256)}/${p.id}`,
      sent: (p) => [VALIDATE(p.id), LOOKUP(p.pin)],
      kept: false,
      started: true,
    },
    {
      name: 'a wrong first part: validated, nothing starts, the link stays',
      // Shows the order of the steps: the request is validated before the first part is compared
      // with "signup".
      link: (p) => `signin/${p.pin}/${p.token}/${p.id}`,
      sent: (p) => [VALIDATE(p.id)],
      kept: true,
      started: false,
    },
    {
      name: 'a missing part is dropped unsent',
      link: (p) => `signup/${p.pin}/${p.token}`,
      sent: () => [],
      kept: false,
      started: false,
    },
    {
      name: 'an empty part is dropped unsent',
      // Splitting still yields four parts, the second of them empty, so counting the parts would
      // not be enough to reject this link.
      link: (p) => `signup//${p.token}/${p.id}`,
      sent: () => [],
      kept: false,
      started: false,
    },
    {
      name: 'an empty kind is dropped unsent',
      link: (p) => `/${p.pin}/${p.token}/${p.id}`,
      sent: () => [],
      kept: false,
      started: false,
    },
    {
      name: '"." as the PIN is dropped unsent',
      // The PIN becomes a path segment in the lookup, and URL handling removes "." and resolves
      // "..", so such a part would change the address called.
      link: (p) => `signup/./${p.token}/${p.id}`,
      sent: () => [],
      kept: false,
      started: false,
    },
    {
      name: '".." as the request id is dropped unsent',
      link: (p) => `signup/${p.pin}/${p.token}/..`,
      sent: () => [],
      kept: false,
      started: false,
    },
    {
      name: 'a part over 256 characters is dropped unsent',
      link: (p) => `signup/${p.pin}/${'t'.repeat(257)}/${p.id}`,
      sent: () => [],
      kept: false,
      started: false,
    },
    {
      name: 'a control character is dropped unsent',
      link: (p) => `signup/${p.pin}\n/${p.token}/${p.id}`,
      sent: () => [],
      kept: false,
      started: false,
    },
    {
      name: 'a request id the back-end refuses is dropped',
      // Well formed but never issued, so the back-end has to decide: the validation is sent, the
      // lookup is not.
      link: (p) => `signup/${p.pin}/${p.token}/9999`,
      sent: () => [VALIDATE('9999')],
      kept: false,
      started: false,
    },
    {
      name: 'a failed lookup from a link still consumes it',
      // The id is valid and the PIN unknown. The failure comes from the lookup, after validation,
      // and the link is used up all the same.
      link: (p) => `signup/ZZZZZZ/${p.token}/${p.id}`,
      sent: (p) => [VALIDATE(p.id), LOOKUP('ZZZZZZ')],
      kept: false,
      started: false,
    },
  ])('$name', async ({ link, sent, kept, started }) => {
    const app = await signedOutApp();
    // Registers a pending request in the simulator; without it the validation of the id would be
    // refused.
    const { request } = issueRequest(sim.state.registration, customer(CONTACT_CUSTOMER), 'pin');
    const parts = { pin: 'R8N3X5', token: request.token, id: request.idRichiesta };
    const text = link(parts);
    app.store.dispatch(setDeepLink(text));

    await app.store.dispatch(startDeepLinkRegistration());
    await settled(app, sim, 1);

    // Compares the whole list, so both the order and the absence of further calls are checked.
    expect(calls()).toEqual(sent(parts));
    expect(app.state().main.deepLink).toBe(kept ? text : '');
    expect(app.state().registration.startSucceed).toBe(started);
    // For the rows that send nothing the loop has no items and checks nothing; the list above
    // already covers them.
    for (const call of received('Utente/ValidateRegistrationRequest')) {
      expect(call.headers.authorization).toBe(`Bearer ${app.clientToken}`);
    }
    // The expected token is read from the link and not from `parts`, because the 256-character row
    // puts its own token there.
    if (started) {
      expect(app.state().registration).toMatchObject({
        pin: 'R8N3X5',
        tokenReg: text.split('/')[2],
        idRequest: parts.id,
        privacy2: true,
      });
    }
    // The link carries a token: it never reaches the log.
    expect(log.join('\n')).not.toContain(request.token);
  });

  test('a link read during start-up waits for the client token', async () => {
    setParam(NO_VORK, '0');
    // Starts without the signed-out set-up, so no client token is held yet when the link is read.
    const app = await startApp(sim);
    const { request } = issueRequest(sim.state.registration, customer(CONTACT_CUSTOMER), 'pin');
    app.store.dispatch(setDeepLink(`signup/R8N3X5/${request.token}/${request.idRichiesta}`));
    // Deliberately not awaited: the link operation has to be dispatched while start-up is still
    // running.
    const startUp = app.store.dispatch(getApiVersion());
    await app.store.dispatch(startDeepLinkRegistration());
    await startUp;
    await eventually(() => expect(app.state().registration.startSucceed).toBe(true));
    // Read from the secrets because `startApp` alone does not go through the set-up that supplies
    // `app.clientToken`.
    const token = await app.container.secrets.getItem('clientAccessToken');
    const check = received('Utente/ValidateRegistrationRequest')[0];
    expect(check?.headers.authorization).toBe(`Bearer ${token}`);
    expect(app.state().main.deepLink).toBe('');
  });

  test('an empty link sends nothing', async () => {
    const app = await signedOutApp();
    await app.store.dispatch(startDeepLinkRegistration());
    // Looks at the whole log, so a call to the identity server would fail this test too.
    expect(sim.log).toEqual([]);
    expect(app.state().main.deepLink).toBe('');
  });

  test('a validation that gets no answer keeps the link for the next showing', async () => {
    const app = await signedOutApp();
    const { link } = issueRequest(sim.state.registration, customer(CONTACT_CUSTOMER), 'pin');
    app.store.dispatch(setDeepLink(link));
    // Switched on after the app is ready, so the drop hits the validation and not the start-up.
    sim.setScenario('networkDrop');
    await app.store.dispatch(startDeepLinkRegistration());
    expect(app.state().main.deepLink).toBe(link);
    expect(app.state().common.error).toEqual(CONNECTION_ERROR);

    sim.setScenario('networkDrop', false);
    // The same link is used again without being set a second time: it is still in the state, and
    // now it completes and is consumed.
    await app.store.dispatch(startDeepLinkRegistration());
    await eventually(() => expect(app.state().registration.startSucceed).toBe(true));
    await settled(app, sim, 1);
    expect(app.state().main.deepLink).toBe('');
  });
});

describe('startDeepLinkRegistration, customer code in the link', () => {
  // A function because `sim` is assigned in `beforeAll`, which runs after the body of `describe`
  // has been evaluated.
  const fiscal = () => customer(FISCAL_CUSTOMER).codiceFiscale;

  test('validates the request, then the token, then looks the customer up by code and fiscal code', async () => {
    const app = await signedOutApp({ byFiscalCode: true });
    const { link, request } = issueRequest(
      sim.state.registration,
      customer(FISCAL_CUSTOMER),
      'fiscal',
    );
    app.store.dispatch(setDeepLink(link));
    await app.store.dispatch(startDeepLinkRegistration());
    await eventually(() => expect(app.state().registration.startSucceed).toBe(true));
    await settled(app, sim, 1);

    // The order matters because each step depends on the one before: the id must be valid before
    // the token is checked, and the fiscal code, which the link does not contain, is needed for
    // the lookup.
    expect(calls()).toEqual([
      `GET Utente/ValidateRegistrationRequest?idRichiesta=${request.idRichiesta}`,
      'POST Utente/ValidaTokenRegistrazione',
      `GET Utente/GetUtenteCUeCFNonRegistrato?codiceUtente=${FISCAL_CUSTOMER}&codiceFiscale=${fiscal()}`,
    ]);
    expect(bodyOf('Utente/ValidaTokenRegistrazione')).toEqual([
      ['CodiceUtente', FISCAL_CUSTOMER],
      ['idRichiesta', request.idRichiesta],
      ['TokenReg', request.token],
    ]);
    expect(app.state().registration).toMatchObject({
      usercode: FISCAL_CUSTOMER,
      fiscalcode: fiscal(),
      tokenReg: request.token,
      idRequest: request.idRichiesta,
      nominativo: 'Nadia Ferraresi',
      privacy6: true,
    });
    expect(app.state().main.deepLink).toBe('');
  });

  // Sets a refusal against silence. A refused token can never work, so the link is dropped; a
  // check without an answer says nothing about the token, so the link stays for another attempt.
  test.each([
    {
      name: 'a token the back-end refuses drops the link',
      setup: () => {},
      token: 'wrong',
      kept: false,
      error: { value: '32|APP_ERROR_REGISTRATION_TOKEN_INVALID' },
    },
    {
      name: 'a token check that gets no answer keeps the link',
      setup: (app: App) => {
        // Keeps the real method, bound to its object, before the spy takes its place. Calling
        // `rest.post` from inside the mock would call the mock again without end.
        const post = app.container.rest.post.bind(app.container.rest);
        jest
          .spyOn(app.container.rest, 'post')
          .mockImplementation((address, body, options) =>
            address.endsWith('/Utente/ValidaTokenRegistrazione')
              ? Promise.reject(new Error('Network Error'))
              : post(address, body, options),
          );
      },
      token: undefined,
      kept: true,
      error: false as const,
    },
  ])('$name', async ({ setup, token, kept, error }) => {
    const app = await signedOutApp({ byFiscalCode: true });
    const { request } = issueRequest(sim.state.registration, customer(FISCAL_CUSTOMER), 'fiscal');
    // A row that names no token uses the issued one, so its failure can come only from the missing
    // answer.
    const link = `signup/${FISCAL_CUSTOMER}/${token ?? request.token}/${request.idRichiesta}`;
    setup(app);
    app.store.dispatch(setDeepLink(link));
    await app.store.dispatch(startDeepLinkRegistration());
    await settled(app, sim, 1);
    // In both rows the customer lookup must not be sent, since the token was never confirmed.
    expect(received('Utente/GetUtenteCUeCFNonRegistrato')).toEqual([]);
    expect(app.state().main.deepLink).toBe(kept ? link : '');
    // The mock rejects in place of the client's method, so the client reports nothing and the
    // error stays false; a refused token does set one.
    expect(app.state().common.error).toEqual(error);
    expect(app.state().registration.startSucceed).toBe(false);
  });

  test('a link read on a first launch waits for the parameters that choose its route', async () => {
    // The simulator has the fiscal route switched on, but the app cannot know it until the
    // parameters arrive.
    setParam(NO_VORK, '1');
    const app = await startApp(sim);
    const { link } = issueRequest(sim.state.registration, customer(FISCAL_CUSTOMER), 'fiscal');
    // The parameters come late, well after the client token.
    const release = sim.hold('/api/Azienda/GetParametriAziendaPubblici');
    app.store.dispatch(setDeepLink(link));
    const startUp = app.store.dispatch(getApiVersion());
    // Kept as a promise, since it cannot finish while the parameters are held back; awaiting it
    // here would block the test.
    const started = app.store.dispatch(startDeepLinkRegistration());
    // Waits until the held request has arrived. Otherwise the check that nothing was validated
    // could pass just because start-up had not got that far.
    await eventually(() =>
      expect(sim.log.map((r) => r.path)).toContain('/api/Azienda/GetParametriAziendaPubblici'),
    );
    await eventually(() =>
      expect(sim.log.map((r) => r.path)).toContain('/api/Stringa/GetStringheAPI'),
    );
    // Strings have been requested and the parameters have not come, yet the link is still waiting:
    // the route is not chosen on a default.
    expect(received('Utente/ValidateRegistrationRequest')).toEqual([]);
    release();
    await Promise.all([startUp, started]);
    await eventually(() => expect(app.state().registration.startSucceed).toBe(true));
    // If the app had fallen back to the PIN route, the customer code would have been sent as a PIN
    // to this address.
    expect(received('Utente/GetUtenteCodiceWebNonRegistrato/' + FISCAL_CUSTOMER)).toEqual([]);
    expect(received('Utente/GetUtenteCUeCFNonRegistrato')).toHaveLength(1);
    expect(app.state().registration.nominativo).toBe('Nadia Ferraresi');
  });

  test('a token answer without a fiscal code looks up with an empty one', async () => {
    const app = await signedOutApp({ byFiscalCode: true });
    const { link } = issueRequest(sim.state.registration, customer(FISCAL_CUSTOMER), 'fiscal');
    // Forces a successful answer without a fiscal code. The lookup is still sent, with the
    // parameter present and empty.
    sim.state.failures.set('/api/Utente/ValidaTokenRegistrazione', {
      status: 200,
      body: { value: {} },
    });
    app.store.dispatch(setDeepLink(link));
    await app.store.dispatch(startDeepLinkRegistration());
    await settled(app, sim, 1);
    expect(calls().at(-1)).toBe(
      `GET Utente/GetUtenteCUeCFNonRegistrato?codiceUtente=${FISCAL_CUSTOMER}&codiceFiscale=`,
    );
    // The portal refuses the lookup: the start from the link fails and consumes it.
    expect(app.state().registration.startSucceed).toBe(false);
    expect(app.state().main.deepLink).toBe('');
  });
});
