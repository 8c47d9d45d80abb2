/** @jest-environment node */
import { DEFAULT_CLIENTS } from '../clients';
import {
  CONTACT_CUSTOMER,
  FISCAL_CUSTOMER,
  issueRequest,
  type PendingCustomer,
} from '../data/registration';
import { startSimulator, type Simulator } from '../server';

/**
 * One simulator serves the whole file and is reset before each test, so a test must issue its own
 * registration request and cannot build on an account made by an earlier one.
 */
let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses have to be read from `sim` after the
  // start.
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

/**
 * The status is not checked: a refused grant gives back undefined despite the declared string,
 * which is why the sign-up test asserts the type of the result.
 */
async function token(fields: [string, string][]): Promise<string> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const answer = await fetch(`${sim.identityUrl}/connect/token`, { method: 'POST', body: form });
  return ((await answer.json()) as { access_token: string }).access_token;
}

const clientToken = () =>
  token([
    ['client_id', DEFAULT_CLIENTS.clientId],
    ['client_secret', DEFAULT_CLIENTS.clientSecret],
    ['grant_type', 'client_credentials'],
  ]);

const userToken = () =>
  token([
    ['Username', 'demo.cliente'],
    ['Password', 'Cliente2024!'],
    ['client_id', DEFAULT_CLIENTS.ropClientId],
    ['client_secret', DEFAULT_CLIENTS.ropClientSecret],
    ['grant_type', 'password'],
  ]);

/**
 * JSON.stringify drops keys whose value is undefined, so a body with `TokenReg: undefined` reaches
 * the server without that field.
 */
async function call(method: 'GET' | 'POST', path: string, bearer: string, body?: unknown) {
  const answer = await fetch(`${sim.apiUrl}/${path}`, {
    method,
    headers: {
      SOURCE: 'USERAPP',
      Authorization: `Bearer ${bearer}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

/**
 * Hands out the live state object, not a copy, so a test can change the customer the server will
 * look up.
 */
const pending = (code: string): PendingCustomer => {
  const found = sim.state.registration.customers.find((c) => c.codiceUtente === code);
  if (!found) throw new Error(code);
  return found;
};

/** A complete, valid sign-up body of the customer-code route. */
function signupBody() {
  // Issues the link straight into the state, with no HTTP call and no mail. Each call issues a
  // request of its own, so a test that needs the same link twice must keep the body.
  const { request } = issueRequest(sim.state.registration, pending(CONTACT_CUSTOMER), 'pin');
  return {
    pin: 'R8N3X5',
    UserName: 'marta.q',
    Password: 'Marta2025!',
    Email: 'marta.q@example.com',
    Privacy1: '1',
    Privacy2: '1',
    Privacy3: '2',
    PrivacyGDPR1: '2',
    PrivacyGDPR2: '2',
    PrivacyGDPR3: '2',
    IDTIPOUTENTE: 1,
    IDSTATOUTENTE: 1,
    IDUTENTESUPERVISORE: -1,
    IDUTENTEMANAGER: -1,
    CATEGORIARICHIESTA: null,
    CODICECONVENZIONE: 'NESSUNA',
    TokenReg: request.token,
    idRichiesta: request.idRichiesta,
  };
}

/**
 * The spelling `IDTipoUtente` is what sends this body to the fiscal-code sign-up; `IDTIPOUTENTE`
 * in the other body leaves it on the PIN sign-up.
 */
function noVorkBody() {
  const { request } = issueRequest(sim.state.registration, pending(FISCAL_CUSTOMER), 'fiscal');
  return {
    CodiceUtente: FISCAL_CUSTOMER,
    UserName: 'nadia.f',
    Password: 'Nadia2025!',
    IDTipoUtente: 1,
    Email: 'nadia.f@example.com',
    Privacy1: '1',
    Privacy2: '1',
    Privacy3: '2',
    IDStatoUtente: 1,
    TokenReg: request.token,
    idRichiesta: request.idRichiesta,
    CodiceConvenzione: 'NESSUNA',
  };
}

const EMAIL_SIGNUP = 'Utente/RegistrazioneUtenteEmail';

// Bodies are functions because the table is built while the file loads, before `sim` exists.
test.each<{ name: string; user?: boolean; path: string; body: () => unknown; answer: string }>([
  {
    name: 'a user token on a sign-up call',
    user: true,
    path: 'Utente/RichiediPinUtente',
    body: () => ({ CodiceUtente: CONTACT_CUSTOMER }),
    answer: '3|APP_ERROR_NOT_AUTHORIZED',
  },
  {
    name: 'a PIN request with a field of neither shape',
    path: 'Utente/RichiediPinUtente',
    // Two keys match neither the one-key request nor the four-key one with contact data.
    body: () => ({ CodiceUtente: CONTACT_CUSTOMER, Email: 'a@b.example.com' }),
    answer: '2|APP_ERROR_INVALID_PARAMETERS',
  },
  {
    name: 'a sign-up whose token field is spelled twice',
    path: EMAIL_SIGNUP,
    body: () => ({ ...signupBody(), tokenReg: 'x' }),
    answer: '2|APP_ERROR_INVALID_PARAMETERS',
  },
  {
    name: 'a sign-up without the link on the e-mail route',
    path: EMAIL_SIGNUP,
    // Both fields vanish from the JSON, and this route looks for an open request even when no link
    // was sent.
    body: () => ({ ...signupBody(), TokenReg: undefined, idRichiesta: undefined }),
    answer: '32|APP_ERROR_REGISTRATION_TOKEN_INVALID',
  },
  {
    name: 'a mandatory account consent not given',
    path: EMAIL_SIGNUP,
    // '2' is a well-formed consent, so the body passes the shape check and fails only at the later
    // check of mandatory consents.
    body: () => ({ ...signupBody(), Privacy2: '2' }),
    answer: '34|APP_ERROR_PRIVACY_MANDATORY',
  },
  {
    name: 'a password outside the rules',
    path: EMAIL_SIGNUP,
    body: () => ({ ...signupBody(), Password: 'short' }),
    answer: '21|APP_ERROR_PASSWORD_RULES',
  },
  {
    name: 'a fiscal-code sign-up with a field of the other body',
    path: EMAIL_SIGNUP,
    body: () => ({ ...noVorkBody(), PrivacyGDPR1: '1' }),
    answer: '2|APP_ERROR_INVALID_PARAMETERS',
  },
  {
    name: 'a password recovery naming both code and user name',
    path: 'Utente/RecuperaPasswordNew',
    // In either recovery mode this is refused: without the legacy setting two identifiers are
    // given, and with it `CodiceUtente` would have to be null.
    body: () => ({ PIN: null, CodiceUtente: 'C0001001', UserName: 'demo.cliente' }),
    answer: '2|APP_ERROR_INVALID_PARAMETERS',
  },
])('refuses $name', async ({ user, path, body, answer }) => {
  const bearer = user ? await userToken() : await clientToken();
  const sent = await call('POST', path, bearer, body());
  expect(sent.body).toEqual({ value: answer });
  // The refusals must come before any account is created, so neither sign-up name may appear among
  // the users.
  expect(sim.state.users.map((u) => u.username)).not.toContain('marta.q');
  expect(sim.state.users.map((u) => u.username)).not.toContain('nadia.f');
});

test.each([
  ['customer-code', signupBody, CONTACT_CUSTOMER, 'marta.q', false],
  ['fiscal-code', noVorkBody, FISCAL_CUSTOMER, 'nadia.f', true],
])(
  'a %s sign-up creates an account the password grant takes, and spends the link',
  async (_, body, code, username, mailValidata) => {
    const bearer = await clientToken();
    // Built once and sent twice: the second sending has to carry the very link the first one
    // spent.
    const sent: { Email: string; Password: string; idRichiesta: string } = body();
    // The flag decides both the answer and whether a confirmation mail goes out, so each row fixes
    // it explicitly.
    pending(code).mailValidata = mailValidata;
    expect(await call('POST', EMAIL_SIGNUP, bearer, sent)).toEqual({
      status: 200,
      body: { value: { mailValidata } },
    });
    expect(sim.state.users.find((u) => u.username === username)?.record.email).toBe(sent.Email);
    expect(
      await token([
        ['Username', username],
        ['Password', sent.Password],
        ['client_id', DEFAULT_CLIENTS.ropClientId],
        ['client_secret', DEFAULT_CLIENTS.ropClientSecret],
        ['grant_type', 'password'],
      ]),
    ).toEqual(expect.any(String));

    const again = await call(
      'GET',
      `Utente/ValidateRegistrationRequest?idRichiesta=${sent.idRichiesta}`,
      bearer,
    );
    expect(again.body).toEqual({ value: '31|APP_ERROR_REGISTRATION_REQUEST_INVALID' });
    // The answer is 30 and not 32 because an existing registration is noticed before the spent
    // link is looked up.
    expect((await call('POST', EMAIL_SIGNUP, bearer, sent)).body).toEqual({
      value: '30|APP_ERROR_USER_ALREADY_REGISTERED',
    });
  },
);

test('the outbox is readable through the control endpoint and emptied by a reset', async () => {
  await call('POST', 'Utente/RichiediPinUtente', await clientToken(), {
    CodiceUtente: CONTACT_CUSTOMER,
  });
  const read = async () => (await (await fetch(`${sim.url}/__control/outbox`)).json()) as unknown;
  // The link is made of the customer's PIN, 24 hexadecimal digits and a final number, and exactly
  // one mail is expected.
  expect(await read()).toEqual([
    expect.objectContaining({
      to: 'marta.quercioli@example.com',
      link: expect.stringMatching(/^signup\/R8N3X5\/[0-9a-f]{24}\/\d+$/),
    }),
  ]);
  await fetch(`${sim.url}/__control/reset`, { method: 'POST' });
  expect(await read()).toEqual([]);
});
