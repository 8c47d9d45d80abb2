/** @jest-environment node */
import { DEFAULT_CLIENTS } from './clients';
import { ADMINISTRATOR, CUSTOMER, EXPIRED_PASSWORD, NO_SUPPLIES } from './data/users';
import { startSimulator, type Simulator } from './server';

/**
 * One simulator serves the whole suite, on a port the system picks. It is undefined until
 * `beforeAll` has run, so code that runs while the tests are being declared, such as a `test.each`
 * table, must not read it directly.
 */
let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});

// The promise is returned so that Jest waits for the port to be freed. `close` also cuts
// connections that `fetch` keeps alive.
afterAll(() => sim.close());

// A reset swaps in a new state object, so what one test changes (a token lifetime, a scenario, a
// forced answer) does not reach the next. Read `sim.state` afresh; a reference kept from before
// would show old data.
beforeEach(() => sim.reset());

/**
 * Compares the name exactly, so pass the seeded spelling even where the test sends another letter
 * case.
 */
const passwordOf = (username: string): string =>
  sim.state.users.find((user) => user.username === username)?.password ?? '';

/**
 * Takes pairs rather than an object so that a test controls the order of the fields and can
 * misspell or leave out one.
 */
function multipart(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/**
 * The order matters: cases below cut this list by position. `slice(0, 2)` is the id and secret
 * without the grant type, `slice(0, 1)` the id alone.
 */
const clientFields = (): [string, string][] => [
  ['client_id', DEFAULT_CLIENTS.clientId],
  ['client_secret', DEFAULT_CLIENTS.clientSecret],
  ['grant_type', 'client_credentials'],
];

/**
 * The order matters here too: `slice(0, 2)` keeps the user's name and password, `slice(1)` drops
 * `Username`, and the request log test expects these five pairs in this sequence.
 */
const passwordFields = (username: string, password: string): [string, string][] => [
  ['Username', username],
  ['Password', password],
  ['client_id', DEFAULT_CLIENTS.ropClientId],
  ['client_secret', DEFAULT_CLIENTS.ropClientSecret],
  ['grant_type', 'password'],
];

/**
 * Sets no Content-Type: `fetch` derives it from the FormData together with the boundary, which a
 * header written by hand would lack.
 */
function postToken(fields: [string, string][]): Promise<Response> {
  return fetch(`${sim.identityUrl}/connect/token`, { method: 'POST', body: multipart(fields) });
}

/**
 * Checks the status itself, so a refused grant fails here and not later as a puzzling 401. Tests
 * also call it just to assert that a grant succeeds.
 */
async function tokenFrom(fields: [string, string][]): Promise<string> {
  const answer = await postToken(fields);
  expect(answer.status).toBe(200);
  const body = (await answer.json()) as { access_token: string };
  return body.access_token;
}

/**
 * Absent and falsy values differ here. A `body` of `false` is sent as the JSON text "false", while
 * `undefined` sends neither body nor Content-Type. For `source`, `null` leaves the header out,
 * because `undefined` would bring back the default 'USERAPP'.
 */
function portal(
  method: 'GET' | 'POST',
  path: string,
  token: string | undefined,
  body?: unknown,
  source: string | null = 'USERAPP',
): Promise<Response> {
  const headers: Record<string, string> = {};
  if (source !== null) headers.SOURCE = source;
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`${sim.apiUrl}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The query is passed as raw text so that a case can drop or spoil a single parameter.
 */
const handshakeUrl = (query: string): string =>
  `${sim.handshakeBaseUrl}/Default/GetApiInformation?${query}`;

describe('handshake', () => {
  test('tells where the API and the identity server are', async () => {
    const answer = await fetch(handshakeUrl('id=100&AppVersion=1.4.0&ObjMode=1'));
    expect(answer.status).toBe(200);
    // `toEqual` also fails on additional fields, so this fixes the whole shape of the answer. The
    // two URLs must be built on the address the simulator really listens on.
    expect(await answer.json()).toEqual({
      expired: false,
      apiUrl: `${sim.url}/api`,
      identityUrl: `${sim.url}/identity`,
      idAzienda: sim.state.idAzienda,
      androidUpdateLink: expect.stringMatching(/^https:\/\//),
      iOSUpdateLink: expect.stringMatching(/^https:\/\//),
    });
  });

  test('reports the app version expired in the "expired" scenario', async () => {
    sim.setScenario('expired');
    const answer = await fetch(handshakeUrl('id=100&AppVersion=1.4.0&ObjMode=1'));
    expect(await answer.json()).toMatchObject({ expired: true });
  });

  // Each row departs from the accepted query `id=100&AppVersion=1.4.0&ObjMode=1` in one point, so
  // the status can be put down to that point.
  test.each([
    ['an unknown company', 'id=101&AppVersion=1.4.0&ObjMode=1', 404],
    ['no app version', 'id=100&ObjMode=1', 400],
    ['a version that is no version name', 'id=100&AppVersion=abc&ObjMode=1', 400],
    ['no ObjMode', 'id=100&AppVersion=1.4.0', 400],
    ['another ObjMode', 'id=100&AppVersion=1.4.0&ObjMode=2', 400],
  ])('refuses %s', async (_case, query, status) => {
    const answer = await fetch(handshakeUrl(query));
    expect(answer.status).toBe(status);
    // A refusal carries a number, a bar and a code in one string, in the same form as
    // '1|APP_ERROR_SOURCE' further down.
    expect(await answer.json()).toEqual({ value: expect.stringMatching(/^\d+\|APP_ERROR_/) });
  });
});

describe('token endpoint', () => {
  test('grants a fresh client token for the app client', async () => {
    const answer = await postToken(clientFields());
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: expect.any(Number),
    });
    // A second grant with the same credentials must give another token; handing out the first one
    // again would fail here.
    expect(await tokenFrom(clientFields())).not.toBe(body.access_token);
    expect(sim.state.tokens.get(body.access_token as string)).toMatchObject({ kind: 'client' });
  });

  // The table holds names only. Passwords are looked up inside the test, when the simulator
  // exists.
  test.each([CUSTOMER, ADMINISTRATOR, NO_SUPPLIES])(
    'grants %s a user token, whatever the letter case of the user name',
    async (username) => {
      // For the sign-in the name is upper-cased, but the session must hold the seeded spelling,
      // since the server later finds the user by the name in the session.
      const token = await tokenFrom(passwordFields(username.toUpperCase(), passwordOf(username)));
      expect(sim.state.tokens.get(token)).toMatchObject({ kind: 'user', username });
    },
  );

  // The fields are wrapped in functions because `passwordOf` reads `sim`, which is not yet set
  // when Jest builds this table. The last two columns are the expected error and its description;
  // `expect.any(String)` stands where the wording is left open.
  test.each<[string, () => [string, string][], string, string]>([
    [
      'a wrong password',
      () => passwordFields(CUSTOMER, 'Wrong-Pass-1'),
      'invalid_grant',
      'invalid_username_or_password',
    ],
    [
      'a password whose letter case differs',
      () => passwordFields(CUSTOMER, passwordOf(CUSTOMER).toLowerCase()),
      'invalid_grant',
      'invalid_username_or_password',
    ],
    [
      'an unknown user',
      () => passwordFields('nobody', 'Whatever-1'),
      'invalid_grant',
      'invalid_username_or_password',
    ],
    [
      'an expired password',
      () => passwordFields(EXPIRED_PASSWORD, passwordOf(EXPIRED_PASSWORD)),
      'invalid_grant',
      'user_password_expired',
    ],
    [
      'the password grant with the app client',
      () => [
        ...passwordFields(CUSTOMER, passwordOf(CUSTOMER)).slice(0, 2),
        ...clientFields().slice(0, 2),
        ['grant_type', 'password'],
      ],
      'unauthorized_client',
      expect.any(String),
    ],
    [
      'a wrong client secret',
      () => [
        ...clientFields().slice(0, 1),
        ['client_secret', 'nope'],
        ['grant_type', 'client_credentials'],
      ],
      'invalid_client',
      expect.any(String),
    ],
    [
      'a lower-case "username" field',
      () => [['username', CUSTOMER], ...passwordFields(CUSTOMER, passwordOf(CUSTOMER)).slice(1)],
      'invalid_request',
      expect.any(String),
    ],
    [
      'an unknown grant type',
      () => [...clientFields().slice(0, 2), ['grant_type', 'implicit']],
      'unsupported_grant_type',
      expect.any(String),
    ],
  ])('refuses %s', async (_case, fields, error, description) => {
    const answer = await postToken(fields());
    // Each of these refusals is a 400, a wrong client secret included; the `error` field tells
    // them apart.
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error, error_description: description });
    // The reset before the test left no tokens, so a size of 0 shows that the refused request
    // created none.
    expect(sim.state.tokens.size).toBe(0);
  });

  test('refuses the client credentials in the "tokenRefused" scenario, not the sign-in', async () => {
    sim.setScenario('tokenRefused');
    const answer = await postToken(clientFields());
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'invalid_client' });
    // No `expect` is needed around this: `tokenFrom` fails unless the status is 200.
    await tokenFrom(passwordFields(CUSTOMER, passwordOf(CUSTOMER)));
  });

  // Both bodies carry the same fields as a valid grant, so what is refused is the encoding. They
  // can be built right here because `clientFields` reads constants and not `sim`.
  test.each([
    ['JSON', 'application/json', JSON.stringify(Object.fromEntries(clientFields()))],
    [
      'URL-encoded form data',
      'application/x-www-form-urlencoded',
      new URLSearchParams(clientFields()).toString(),
    ],
  ])('refuses a %s body', async (_case, contentType, body) => {
    // Calls `fetch` directly because `postToken` can send multipart only.
    const answer = await fetch(`${sim.identityUrl}/connect/token`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'invalid_request' });
    expect(sim.state.tokens.size).toBe(0);
  });
});

describe('portal', () => {
  // Has no leading "/", as `portal` puts one between the API address and the path.
  const params = 'Azienda/GetParametriAziendaPubblici';

  // The first two rows hold a valid token and still get 400, because the SOURCE check runs before
  // authentication. The other rows pass that check and fail on the token with a 401 that has no
  // body.
  test.each<[string, () => Promise<string | undefined>, string | null, number, unknown]>([
    [
      'no SOURCE header',
      () => tokenFrom(clientFields()),
      null,
      400,
      { value: '1|APP_ERROR_SOURCE' },
    ],
    [
      'another SOURCE',
      () => tokenFrom(clientFields()),
      'WEBAPP',
      400,
      { value: '1|APP_ERROR_SOURCE' },
    ],
    ['no bearer token', async () => undefined, 'USERAPP', 401, ''],
    ['an unknown bearer token', async () => 'made-up-token', 'USERAPP', 401, ''],
    [
      'an expired token',
      async () => {
        // The server refuses a token once `expiresAt <= Date.now()`, so a lifetime of zero has run
        // out by the time it is used and the test need not wait. The next reset restores the
        // lifetime.
        sim.state.tokenLifetimeSeconds = 0;
        return tokenFrom(clientFields());
      },
      'USERAPP',
      401,
      '',
    ],
  ])('refuses a request with %s', async (_case, token, source, status, body) => {
    const answer = await portal('GET', params, await token(), undefined, source);
    expect(answer.status).toBe(status);
    const text = await answer.text();
    // `JSON.parse` throws on an empty text, so the bodiless 401 is compared as a plain empty
    // string.
    expect(text === '' ? '' : JSON.parse(text)).toEqual(body);
  });

  // These loads must accept either kind of token. Two kinds times four loads make eight tests.
  describe.each([
    ['client', () => tokenFrom(clientFields())],
    ['user', () => tokenFrom(passwordFields(CUSTOMER, passwordOf(CUSTOMER)))],
  ])('with a %s token', (_kind, token) => {
    // The expected values are functions so that they read the live state when the test runs. The
    // `false` in the string table row is a real JSON body, which that route requires.
    test.each<[string, 'GET' | 'POST', string, unknown, () => unknown]>([
      ['company parameters', 'GET', params, undefined, () => sim.state.params],
      ['string table', 'POST', 'Stringa/GetStringheAPI', false, () => sim.state.strings],
      [
        'registration mode',
        'GET',
        'Configurazione/GetConfigurazioniPortale/16',
        undefined,
        () => [{ idTipoConfigurazione: 16, valore: '1' }],
      ],
      [
        'password rules',
        'POST',
        'TipiPagina/GetTipiPagina/PasswordGDPR_RegoleCompilazione',
        {},
        () => sim.state.pages.PasswordGDPR_RegoleCompilazione,
      ],
    ])('serves the %s', async (_load, method, path, body, expected) => {
      const answer = await portal(method, path, await token(), body);
      expect(answer.status).toBe(200);
      // The portal wraps what it serves in `value`, for lists as well as for a page.
      expect(await answer.json()).toEqual({ value: expected() });
    });
  });

  test('serves the string table in three languages', async () => {
    const answer = await portal(
      'POST',
      'Stringa/GetStringheAPI',
      await tokenFrom(clientFields()),
      false,
    );
    const { value } = (await answer.json()) as { value: Record<string, string>[] };
    // The entry must have these four keys and no others; the Italian text is fixed, the other two
    // languages need only be strings.
    expect(value).toContainEqual({
      codice: 'APP_LBL_MANDATORY_FIELD',
      valorePredefinitoIT: 'Campo obbligatorio',
      valorePredefinitoEng: expect.any(String),
      valorePredefinitoDE: expect.any(String),
    });
  });

  // The accepted request sends `false` as application/json. The last row sends the same text as
  // text/plain and is refused, so the content type counts as well as the value.
  test.each<[string, string | undefined, string | undefined]>([
    ['no body', undefined, undefined],
    ['the JSON value true', 'true', 'application/json'],
    ['an empty JSON object', '{}', 'application/json'],
    ['the text false', 'false', 'text/plain'],
  ])('refuses a string table request with %s', async (_case, body, contentType) => {
    // Headers are put together by hand because `portal` would stringify the body and label it as
    // JSON.
    const headers: Record<string, string> = {
      SOURCE: 'USERAPP',
      Authorization: `Bearer ${await tokenFrom(clientFields())}`,
    };
    if (contentType) headers['Content-Type'] = contentType;
    const answer = await fetch(`${sim.apiUrl}/Stringa/GetStringheAPI`, {
      method: 'POST',
      headers,
      body,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ value: '2|APP_ERROR_INVALID_PARAMETERS' });
  });

  test('answers each configuration type with its own entries only', async () => {
    const answer = await portal(
      'GET',
      'Configurazione/GetConfigurazioniPortale/999',
      await tokenFrom(clientFields()),
    );
    // A type without entries gives an empty list in the usual wrapper, not an error.
    expect(await answer.json()).toEqual({ value: [] });
  });

  // Paths match to the letter: a trailing "/" or another letter case is a 404, while a known path
  // with the wrong method is a 405. The password rules route needs a JSON body; the empty object
  // used further up is enough.
  test.each<[string, 'GET' | 'POST', string, unknown, number]>([
    ['a path with a trailing "/" it lacks', 'GET', `${params}/`, undefined, 404],
    ['a path in other letter case', 'GET', 'azienda/getparametriaziendapubblici', undefined, 404],
    ['another method', 'POST', params, {}, 405],
    [
      'password rules without a JSON body',
      'POST',
      'TipiPagina/GetTipiPagina/PasswordGDPR_RegoleCompilazione',
      undefined,
      400,
    ],
  ])('refuses %s', async (_case, method, path, body, status) => {
    const answer = await portal(method, path, await tokenFrom(clientFields()), body);
    expect(answer.status).toBe(status);
  });
});

describe('request log', () => {
  test('records path, query, lower-case headers and multipart fields in the order sent', async () => {
    await fetch(handshakeUrl('id=100&AppVersion=1.4.0&ObjMode=1'));
    await postToken(passwordFields('Demo.Cliente', 'Cliente2024!'));
    // The token 'x' was never issued, so this request is refused. It must be logged all the same,
    // since an entry is made before the request is routed.
    await portal('POST', 'TipiPagina/GetTipiPagina/PasswordGDPR_RegoleCompilazione', 'x', { a: 1 });

    // The requests were awaited one by one, which makes this order certain. The logged path keeps
    // its area prefix and has no query.
    expect(sim.log.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /handshake/Default/GetApiInformation',
      'POST /identity/connect/token',
      'POST /api/TipiPagina/GetTipiPagina/PasswordGDPR_RegoleCompilazione',
    ]);
    const [handshake, token, rules] = sim.log;
    // Query values stay strings: `id` is '100', not the number 100.
    expect(handshake?.query).toEqual({ id: '100', AppVersion: '1.4.0', ObjMode: '1' });
    expect(token?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(token?.body).toEqual([
      ['Username', 'Demo.Cliente'],
      ['Password', 'Cliente2024!'],
      ['client_id', DEFAULT_CLIENTS.ropClientId],
      ['client_secret', DEFAULT_CLIENTS.ropClientSecret],
      ['grant_type', 'password'],
    ]);
    // The header was sent as SOURCE and is found as `source`, because Node lower-cases the names
    // of incoming headers.
    expect(rules?.headers).toMatchObject({ source: 'USERAPP', authorization: 'Bearer x' });
    expect(rules?.body).toEqual({ a: 1 });
    // Two requests may fall in the same millisecond, so equal times pass. If the token entry were
    // missing, `Infinity` would make the comparison fail rather than slip through.
    expect(rules?.at).toBeGreaterThanOrEqual(token?.at ?? Infinity);
  });

  test('keeps a text body that is neither JSON nor multipart as it came', async () => {
    // `fetch` labels a string body text/plain, so the log must hold the string 'false' and not the
    // boolean. No token is sent; the log does not depend on the outcome.
    await fetch(`${sim.apiUrl}/Stringa/GetStringheAPI`, { method: 'POST', body: 'false' });
    expect(sim.log[0]?.body).toBe('false');
  });
});

describe('scenarios and control', () => {
  // Reading the log is the one GET; other calls are POSTs, with or without a body.
  const control = (path: string, body?: unknown): Promise<Response> =>
    fetch(`${sim.url}/__control/${path}`, {
      method: body === undefined && path === 'log' ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test('"networkDrop" closes every connection without an answer, but the control still works', async () => {
    sim.setScenario('networkDrop');
    // A destroyed socket gives `fetch` no status to report, so the promise rejects.
    await expect(fetch(handshakeUrl('id=100&AppVersion=1.4.0&ObjMode=1'))).rejects.toThrow();
    await expect(postToken(clientFields())).rejects.toThrow();
    // Both dropped requests count, as the entry is written before the connection is cut.
    expect(sim.log).toHaveLength(2);

    // The scenario can be ended over HTTP because control paths are handled before the check for a
    // dropped network.
    expect((await control('scenario', { name: 'networkDrop', on: false })).status).toBe(200);
    expect((await postToken(clientFields())).status).toBe(200);
  });

  test('"slow" delays the answers', async () => {
    sim.setScenario('slow');
    const started = Date.now();
    const answer = await fetch(handshakeUrl('id=100&AppVersion=1.4.0&ObjMode=1'));
    expect(answer.status).toBe(200);
    // The delay is 1500 ms; the limit sits 100 ms lower to leave room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
  });

  test('reset forgets tokens, scenarios, log and changed data', async () => {
    const token = await tokenFrom(clientFields());
    sim.setScenario('expired');
    // `splice(0)` empties the array in place. If a reset reused the same array instead of building
    // a new one, the parameters would still be missing afterwards.
    sim.state.params.splice(0);

    sim.reset();

    expect(sim.log).toEqual([]);
    // The old token was valid before the reset; it is now unknown, so the answer is 401 and a
    // fresh one is needed below.
    expect((await portal('GET', 'Azienda/GetParametriAziendaPubblici', token)).status).toBe(401);
    const fresh = await tokenFrom(clientFields());
    const answer = await portal('GET', 'Azienda/GetParametriAziendaPubblici', fresh);
    // A full parameter list has more than 40 entries, so a list that was still emptied fails here.
    expect(((await answer.json()) as { value: unknown[] }).value.length).toBeGreaterThan(40);
    const handshake = await fetch(handshakeUrl('id=100&AppVersion=1.4.0&ObjMode=1'));
    expect(await handshake.json()).toMatchObject({ expired: false });
  });

  test('the control endpoint sets scenarios, serves the log and resets, unlogged', async () => {
    expect((await control('scenario', { name: 'expired', on: true })).status).toBe(200);
    const handshake = await fetch(handshakeUrl('id=100&AppVersion=1.4.0&ObjMode=1'));
    expect(await handshake.json()).toMatchObject({ expired: true });

    const log = (await (await control('log')).json()) as { path: string }[];
    // Two control calls surround the handshake, yet it is the sole entry: control requests are not
    // logged.
    expect(log.map((entry) => entry.path)).toEqual(['/handshake/Default/GetApiInformation']);

    expect((await control('reset', {})).status).toBe(200);
    expect(sim.state.scenarios.expired).toBe(false);
    expect(sim.log).toEqual([]);
  });

  // The columns are what the control is told, then the expected status, content type and text. `{
  // body: null }` and `{}` differ: the first answers the JSON text "null", the second nothing and
  // no content type. Without a `status` the answer is a 200.
  test.each([
    ['a JSON body', { body: null }, 200, 'application/json', 'null'],
    ['no body', {}, 200, null, ''],
    [
      'an error',
      { status: 503, body: { value: '9|APP_ERROR_GENERIC' } },
      503,
      'application/json',
      '{"value":"9|APP_ERROR_GENERIC"}',
    ],
    [
      'an HTML page',
      { html: '<html><body>Wi-Fi</body></html>' },
      200,
      'text/html',
      '<html><body>Wi-Fi</body></html>',
    ],
  ])(
    'the control endpoint makes one path answer %s, logged, until it is let go',
    async (_case, told, status, type, text) => {
      // The full path with its area prefix is the key for a forced answer. The query plays no
      // part, so the handshake call below matches.
      const path = '/handshake/Default/GetApiInformation';
      expect((await control('answer', { path, ...told })).status).toBe(200);

      const forced = await fetch(handshakeUrl('id=100&AppVersion=1.4.0&ObjMode=1'));
      expect(forced.status).toBe(status);
      // Cuts off parameters such as the charset: 'application/json; charset=utf-8' becomes
      // 'application/json'. A missing header stays `null`.
      expect(forced.headers.get('content-type')?.split(';')[0] ?? null).toBe(type);
      expect(await forced.text()).toBe(text);
      expect(sim.log.map((entry) => entry.path)).toEqual([path]);

      expect((await control('answer', { path, on: false })).status).toBe(200);
      const own = await fetch(handshakeUrl('id=100&AppVersion=1.4.0&ObjMode=1'));
      // The real `apiUrl` shows that the handshake's own handler answers again.
      expect(await own.json()).toMatchObject({ apiUrl: sim.apiUrl });
    },
  );

  test.each([
    ['no path', { body: null }],
    ['a path without its "/"', { path: 'api/x' }],
    ['a status that is none', { path: '/api/x', status: 42 }],
    ['a page that is no text', { path: '/api/x', html: 5 }],
    ['a flag that is no boolean', { path: '/api/x', on: 'no' }],
  ])('the control endpoint refuses to force an answer with %s', async (_case, body) => {
    expect((await control('answer', body)).status).toBe(400);
    // A refused order must leave nothing behind, or later requests to that path would get a forced
    // answer.
    expect(sim.state.failures.size).toBe(0);
  });

  test.each([
    ['an unknown scenario', { name: 'earthquake', on: true }],
    ['a flag that is no boolean', { name: 'slow', on: 'yes' }],
  ])('the control endpoint refuses %s', async (_case, body) => {
    expect((await control('scenario', body)).status).toBe(400);
    // The text 'yes' is truthy, so this catches a control that takes it as a flag instead of
    // refusing it.
    expect(sim.state.scenarios.slow).toBe(false);
  });
});

describe('late and lost answers', () => {
  const path = '/identity/connect/token';
  // Counts granted tokens in the state, since in these tests the answer is late or missing and
  // cannot show whether the work was done.
  const granted = () => [...sim.state.tokens.values()].filter((t) => t.kind === 'client').length;

  test('a held path does its work at once and answers only when let go', async () => {
    // The hold must be in place before the request is sent, or the answer could leave first.
    const release = sim.hold(path);
    let answered = false;
    // The comma expression sets the flag and still passes the answer on, so `pending` can be
    // awaited for its status later.
    const pending = postToken(clientFields()).then((answer) => ((answered = true), answer));
    const start = Date.now();
    // The request is handled asynchronously, so the test polls every 5 ms for the token. After 2
    // seconds it gives up and the next check fails with a count of 0 instead of hanging.
    while (granted() === 0 && Date.now() - start < 2000) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // One token and no answer at the same moment is the state under test: the work is done, the
    // client still waits.
    expect([granted(), answered]).toEqual([1, false]);
    release();
    expect((await pending).status).toBe(200);
  });

  test('a lost answer is work done, the connection closed, and the log says so', async () => {
    sim.state.lostAnswers.add(path);
    // The client sees the same failure as with a dropped network; the difference is the token that
    // was granted.
    await expect(postToken(clientFields())).rejects.toThrow();
    expect(granted()).toBe(1);
    expect(sim.log.map((entry) => [entry.path, entry.answerLost])).toEqual([[path, true]]);
  });
});

describe('CORS and binding', () => {
  // Sends by hand what a browser sends before a cross-origin request that has headers of its own,
  // here SOURCE and Authorization.
  const preflight = (origin: string): Promise<Response> =>
    fetch(`${sim.apiUrl}/Azienda/GetParametriAziendaPubblici`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'source,authorization',
      },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'lets the web build at %s call the portal',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      // The origin comes back exactly as sent, not as a wildcard.
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-headers')).toMatch(
        /SOURCE.*Authorization.*Content-Type/,
      );
      expect(answer.headers.get('access-control-max-age')).toBe('7200');
      // A browser also checks the real answer after the preflight, so an ordinary GET must carry
      // the header too.
      const get = await fetch(handshakeUrl('id=100&AppVersion=1.4.0&ObjMode=1'), {
        headers: { Origin: origin },
      });
      expect(get.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // The second origin merely begins with a loopback address and really names another host. The
  // third is the right host with https, which is refused as well.
  test.each([
    'http://demo.example.com',
    'http://127.0.0.1.example.com:80',
    'https://localhost:8081',
  ])('gives %s no access', async (origin) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(403);
    // Without this header a browser keeps the answer from the page.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each(['0.0.0.0', '192.168.1.10', '::'])('refuses to listen on %s', async (host) => {
    await expect(startSimulator({ port: 0, host })).rejects.toThrow(/loopback/);
  });
});
