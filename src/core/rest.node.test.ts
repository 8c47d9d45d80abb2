/*
 * Checks the REST client end to end: real requests go to a local HTTP server, and the assertions
 * look at what arrived there, which actions the client dispatched and how each promise settled.
 * The server handler appends each request to the shared `seen` list, while `setup` empties that
 * list and builds a fresh client around a small store that runs the real reducer. A test therefore
 * has to call `setup` (or reset `seen` itself) before the requests it wants to inspect. The later
 * groups cover bearers and sessions, failed and unanswered requests, and answers fetched by the
 * page and handed to the client.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { runInNewContext } from 'node:vm';

import { pageHandshakeScript } from '../../scripts/pageHandshake';
import { PAGE_ANSWERS, type PageAnswers } from '../platform/pageAnswers/types';
import { pageAnswersOf } from '../platform/pageAnswers/web';
import { ACTION } from './actions';
import { createRestClient, isUnanswered, type RestClient } from './rest';
import { commonReducer, initialCommonState } from './state/others';

// A tiny server whose paths answer with fixed statuses, bodies and delays.
const ROUTES: Record<string, { status: number; body?: unknown; delay?: number }> = {
  '/ok': { status: 200, body: { value: 'fine' } },
  '/slow': { status: 200, body: { value: 'late' }, delay: 200 },
  '/fast': { status: 200, body: { value: 'early' }, delay: 20 },
  '/expired': { status: 401 },
  '/expired-late': { status: 401, body: { value: '0|APP_ERROR_NOT_AUTHORIZED' }, delay: 50 },
  '/forbidden-silent': { status: 403, body: { value: '16|APP_ERROR_NO_NOTIFICATIONS_FOR_USER' } },
  '/autoread-silent': { status: 400, body: { value: '33|APP_ERROR_AUTOREAD_DISABLED_EE' } },
  '/almost-silent': { status: 400, body: { value: '33|APP_ERROR_AUTOREAD_DISABLED_EE ' } },
  '/bad-grant': { status: 400, body: { error: 'invalid_grant', error_description: 'nope' } },
  '/password-expired': {
    status: 400,
    body: { error: 'invalid_grant', error_description: 'user_password_expired' },
  },
  '/other-expired': {
    status: 400,
    body: { error: 'invalid_client', error_description: 'user_password_expired' },
  },
  '/server-error': { status: 500, body: { value: '7|APP_ERROR_GENERIC' } },
  '/empty-error': { status: 500 },
};

let server: Server;
let base: string;
/**
 * Reassigned rather than emptied in place, so read it after the requests have run; a reference
 * kept from before a `setup` call would point at the old list.
 */
let seen: { path: string; headers: IncomingHttpHeaders }[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '';
    seen.push({ path, headers: req.headers });
    // Recorded first, then cut off without a status line. The client gets an error that has a
    // request but no response, which is its condition for `noAnswer`.
    if (path === '/drop') {
      req.socket.destroy();
      return;
    }
    // An unlisted path answers 404 with an empty body.
    const route = ROUTES[path] ?? { status: 404 };
    setTimeout(() => {
      res.writeHead(route.status, { 'Content-Type': 'application/json' });
      // JSON.stringify(undefined) is not a string, so a route without a body ends with empty text.
      // The client treats that as an empty body and stores no error.
      res.end(route.body === undefined ? '' : JSON.stringify(route.body));
    }, route.delay ?? 0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the address is known only after listening. The
  // test.each tables are built before this hook runs, which is why they hold paths or functions
  // and not finished addresses.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/** A client bound to a stand-in store that records every action and keeps `common`. */
function setup(
  options: { loggedIn?: boolean; storedToken?: string | null; pageAnswers?: PageAnswers } = {},
) {
  seen = [];
  const actions: string[] = [];
  // Kept through the real reducer because the client reads `common.loading` back: it dispatches
  // STOP_LOADING only while the counter is above 0.
  let common = initialCommonState;
  const counts: number[] = [];
  const signOuts: string[] = [];
  const rest: RestClient = createRestClient({
    readAccessToken: async () => options.storedToken ?? null,
    pageAnswers: options.pageAnswers,
  });
  rest.attachStore({
    getState: () => ({ common, user: { loggedIn: options.loggedIn ?? false } }),
    dispatch: (action) => {
      actions.push(action.type);
      common = commonReducer(common, action);
      // Taken after the reducer ran, so each entry is the counter that one action left behind. An
      // action that leaves the counter alone repeats the previous value.
      counts.push(common.loading);
      return action;
    },
  });
  // Goes into the same list as the store's actions, so a test can check that the sign-out comes
  // before the error dialog.
  rest.setSignOut(() => {
    actions.push('logout');
    signOuts.push('logout');
  });
  // `common` is handed out as a function because dispatch replaces the variable; a plain value
  // would stay at the initial state.
  return { rest, actions, counts, signOuts, common: () => common };
}

describe('loading counter', () => {
  test('a foreground GET goes 0, 1, 0 and carries SOURCE', async () => {
    const t = setup();
    await t.rest.get(`${base}/ok`);
    expect(t.counts).toEqual([1, 0]);
    // Node lower-cases incoming header names, so SOURCE is looked up as `source`.
    expect(seen[0]?.headers.source).toBe('USERAPP');
  });

  test('a background GET never raises it', async () => {
    const t = setup();
    await t.rest.get(`${base}/ok`, { background: true });
    // Not even STOP_LOADING appears: the request raised nothing, and on completion the client
    // finds the counter at 0 and dispatches nothing.
    expect(t.actions).toEqual([]);
  });

  test('a background completion during a foreground request drops it to 0 at once', async () => {
    const t = setup();
    const foreground = t.rest.get(`${base}/slow`);
    const background = t.rest.get(`${base}/fast`, { background: true });
    // The fast answer comes after about 20 ms, the slow one after 200 ms. START_LOADING of the
    // slow request gives 1, the background completion takes it to 0, and the slow completion then
    // finds 0 and dispatches nothing, hence [1, 0] and not a third entry.
    await background;
    expect(t.common().loading).toBe(0);
    await foreground;
    expect(t.counts).toEqual([1, 0]);
  });

  test.each([
    ['true: no loading and no marker', true, [], undefined],
    ['false: loading and the marker stays', false, [1, 0], 'false'],
  ])('a POST marked backgroundPost %s', async (_name, marker, counts, header) => {
    const t = setup();
    // The client turns the marker into text. 'true' means background and is removed before
    // sending; 'false' is an ordinary header value that stays and reaches the server.
    await t.rest.post(`${base}/ok`, {}, { headers: { backgroundPost: marker } });
    expect(t.counts).toEqual(counts);
    expect(seen[0]?.headers.backgroundpost).toBe(header);
  });
});

describe('default bearer', () => {
  test('a first request before any token was set takes the stored access token', async () => {
    const t = setup({ storedToken: 'user-token' });
    await t.rest.get(`${base}/ok`);
    await t.rest.get(`${base}/ok`);
    // The first request starts the read of the stored token and waits for it; the second finds the
    // token already kept in the session.
    expect(seen.map((r) => r.headers.authorization)).toEqual([
      'Bearer user-token',
      'Bearer user-token',
    ]);
    expect(t.rest.defaultAuthorization()).toBe('Bearer user-token');
  });

  test('a per-request Authorization wins over the default', async () => {
    const t = setup();
    t.rest.setDefaultToken('default-token');
    await t.rest.get(`${base}/ok`, { headers: { Authorization: 'Bearer client-token' } });
    await t.rest.get(`${base}/ok`);
    expect(seen.map((r) => r.headers.authorization)).toEqual([
      'Bearer client-token',
      'Bearer default-token',
    ]);
  });
});

describe('sessions', () => {
  // A function, because `seen` is a new array in each test.
  const bearers = () => seen.map((r) => r.headers.authorization);

  test('a request made as the stored token comes back carries it, as every other does', async () => {
    let release: (token: string) => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolver on the next
    // line.
    const read = new Promise<string>((resolve) => (release = resolve));
    seen = [];
    // No store is attached here. The client skips its dispatches in that case, and the requests
    // still go out.
    const rest = createRestClient({ readAccessToken: () => read });
    const first = rest.get(`${base}/ok`);
    // Lets the queued promise steps finish, so the first request is already waiting on the read
    // when the token is released.
    await new Promise((resolve) => setImmediate(resolve));
    release('user-token');
    // Made while the first request's step takes the token: its headers were put together
    // before any bearer was known.
    const second = rest.get(`${base}/ok`);
    await Promise.all([first, second]);
    expect(bearers()).toEqual(['Bearer user-token', 'Bearer user-token']);
  });

  test('a request waits for the bearer of a session still reading it', async () => {
    const t = setup({ storedToken: 'user-token' });
    let release: (token: string) => void = () => undefined;
    // Starting a session also cancels the read of the stored token, so 'user-token' must not show
    // up even though the new bearer arrives 20 ms later.
    t.rest.beginSession(new Promise<string>((resolve) => (release = resolve)), { user: false });
    const sent = t.rest.get(`${base}/ok`);
    setTimeout(() => release('client-token'), 20);
    await sent;
    expect(bearers()).toEqual(['Bearer client-token']);
  });

  type Step = (rest: RestClient, noted: number) => boolean;
  // The steps start in session 0, which counts as a user's. Beginning another makes the id 1, so a
  // token noted for 0 is refused. In the last case the noted id is the current one, yet the token
  // is refused because that session is not a user's.
  test.each<[string, Step, boolean, string | undefined]>([
    [
      'a token set within its session',
      (rest, noted) => rest.setDefaultToken('b', noted),
      true,
      'b',
    ],
    [
      'a token set for a session that is over',
      (rest, noted) => (
        rest.beginSession('new', { user: false }),
        rest.setDefaultToken('b', noted)
      ),
      false,
      'new',
    ],
    [
      "the user's token within a user's session",
      (rest, noted) => rest.adoptUserToken('b', noted),
      true,
      'b',
    ],
    [
      "the user's token once a sign-out has begun",
      (rest) => rest.adoptUserToken('b', rest.beginSession('client', { user: false })),
      false,
      'client',
    ],
  ])('%s', async (_name, step, taken, bearer) => {
    const t = setup();
    t.rest.setDefaultToken('a');
    expect(step(t.rest, t.rest.session())).toBe(taken);
    await t.rest.get(`${base}/ok`);
    expect(bearers()).toEqual([`Bearer ${bearer}`]);
  });

  // The sign-out needs the request's session to be current and its bearer to equal the session's.
  // A token of its own fails just the second test, so the error is still shown; an ended session
  // fails the first, so nothing happens at all.
  test.each<[string, Record<string, string>, (rest: RestClient) => void, string[]]>([
    ['one of the current session', {}, () => undefined, ['logout', 'SET_ERROR']],
    [
      'one of a session that ended while it was under way',
      {},
      (rest) => rest.beginSession('next', { user: true }),
      [],
    ],
    [
      'one that carried a token of its own',
      { Authorization: 'Bearer client-token' },
      () => undefined,
      ['SET_ERROR'],
    ],
  ])('a 401 with a body: %s', async (_name, headers, meanwhile, effects) => {
    const t = setup({ loggedIn: true });
    t.rest.setDefaultToken('user-token');
    const sent = t.rest.get(`${base}/expired-late`, { background: true, headers });
    const start = Date.now();
    // Waits until the server has the request, which it answers 50 ms later. `meanwhile` then runs
    // after the request noted its session and before its 401 is handled; run earlier, the request
    // would simply leave in the new session.
    while (seen.length === 0 && Date.now() - start < 2000) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    meanwhile(t.rest);
    await sent.catch(() => undefined);
    expect(t.actions.filter((a) => a !== 'STOP_LOADING')).toEqual(effects);
  });
});

describe('failures', () => {
  // Silence concerns the dialog alone: the silent 403 still signs out. The match is on the whole
  // text, so one trailing space is enough to make the value visible again.
  test.each([
    ['401 while signed in', '/expired', true, ['START_LOADING', 'STOP_LOADING', 'logout'], 401],
    [
      '403 with a silent value while signed in',
      '/forbidden-silent',
      true,
      ['START_LOADING', 'STOP_LOADING', 'logout'],
      403,
    ],
    ['401 while signed out only fails', '/expired', false, ['START_LOADING', 'STOP_LOADING'], 401],
    [
      'a 401 of a request that left without a bearer only fails',
      '/expired',
      'without its token',
      ['START_LOADING', 'STOP_LOADING'],
      401,
    ],
    [
      'a token refusal keeps its body as the error',
      '/bad-grant',
      false,
      ['START_LOADING', 'STOP_LOADING', 'SET_ERROR'],
      400,
    ],
    [
      'a server error with a body',
      '/server-error',
      true,
      ['START_LOADING', 'STOP_LOADING', 'SET_ERROR'],
      500,
    ],
    [
      'a silent value is never shown',
      '/autoread-silent',
      true,
      ['START_LOADING', 'STOP_LOADING'],
      400,
    ],
    [
      'only the exact silent text is silent',
      '/almost-silent',
      true,
      ['START_LOADING', 'STOP_LOADING', 'SET_ERROR'],
      400,
    ],
    ['an empty body stores no error', '/empty-error', true, ['START_LOADING', 'STOP_LOADING'], 500],
    [
      'an expired password is left to the login screen',
      '/password-expired',
      false,
      ['START_LOADING', 'STOP_LOADING'],
      400,
    ],
    [
      'the same description under another error is shown',
      '/other-expired',
      false,
      ['START_LOADING', 'STOP_LOADING', 'SET_ERROR'],
      400,
    ],
  ])('%s', async (_name, path, signedIn, actions, status) => {
    // A signed-in device keeps its user's token, unless the case says it is gone.
    const loggedIn = signedIn !== false;
    // `signedIn` has three values: true gives a login and a token, false gives neither, and the
    // text gives a login whose token is gone. That last request leaves bare, so its 401 cannot
    // sign anyone out.
    const t = setup({ loggedIn, storedToken: signedIn === true ? 'user-token' : null });
    const failure = await t.rest.get(`${base}${path}`).catch((error: unknown) => error);
    // Order matters: STOP_LOADING precedes both the sign-out and the error.
    expect(t.actions).toEqual(actions);
    expect(failure).toMatchObject({ status, message: expect.any(String) });
    expect(t.common().loading).toBe(0);
  });

  test('the error holds the whole failed body', async () => {
    const t = setup();
    await t.rest.post(`${base}/bad-grant`, new FormData()).catch(() => undefined);
    expect(t.common().error).toEqual({ error: 'invalid_grant', error_description: 'nope' });
  });

  describe('without an answer', () => {
    // A port that was just free: nothing listens there.
    let closedPort: string;
    beforeAll(async () => {
      const probe = createServer();
      await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
      closedPort = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
      // Waiting for the close makes sure the port refuses connections before a case uses it.
      await new Promise((resolve) => probe.close(resolve));
    });

    type Send = (rest: RestClient) => Promise<unknown>;
    // The address without a server never leaves the client: its request step raises the loading
    // counter, then throws, and the same rejection handler lowers it and reports no connection.
    test.each<[string, Send, string[]]>([
      [
        'a foreground GET whose connection drops',
        (rest) => rest.get(`${base}/drop`),
        ['START_LOADING', 'STOP_LOADING', 'SET_ERROR'],
      ],
      [
        'a foreground POST to a server that is not there',
        (rest) => rest.post(`${closedPort}/ok`, {}),
        ['START_LOADING', 'STOP_LOADING', 'SET_ERROR'],
      ],
      [
        'a POST with a false backgroundPost marker',
        (rest) => rest.post(`${base}/drop`, {}, { headers: { backgroundPost: false } }),
        ['START_LOADING', 'STOP_LOADING', 'SET_ERROR'],
      ],
      [
        'a request before any server is known',
        (rest) => rest.get('/Default/GetApiInformation'),
        ['START_LOADING', 'STOP_LOADING', 'SET_ERROR'],
      ],
      [
        'a foreground POST whose caller tells the user itself',
        (rest) => rest.post(`${base}/drop`, {}, { quietIfUnanswered: true }),
        ['START_LOADING', 'STOP_LOADING'],
      ],
      ['a background GET', (rest) => rest.get(`${base}/drop`, { background: true }), []],
      [
        'a POST marked backgroundPost',
        (rest) => rest.post(`${base}/drop`, {}, { headers: { backgroundPost: true } }),
        [],
      ],
    ])('%s : no status, nobody signed out', async (_name, send, actions) => {
      const t = setup({ loggedIn: true });
      const failure = await send(t.rest).catch((error: unknown) => error);
      expect(t.actions).toEqual(actions);
      // toEqual ignores undefined properties but not extra defined ones, so a status or body here
      // would fail the test.
      expect(failure).toEqual({ message: expect.any(String), noAnswer: true });
      expect(isUnanswered(failure)).toBe(true);
      expect(t.common().loading).toBe(0);
      expect(t.common().error).toEqual(
        actions.includes('SET_ERROR')
          ? {
              value: 'APP_ERR_NO_CONNECTION',
              default: 'Impossibile contattare il server. Controlla la connessione e riprova.',
            }
          : false,
      );
    });

    test('only a request that was asked and got nothing counts as unanswered', async () => {
      const t = setup();
      const answered = await t.rest.get(`${base}/server-error`).catch((error: unknown) => error);
      const empty = await t.rest.get(`${base}/empty-error`).catch((error: unknown) => error);
      expect([answered, empty].map(isUnanswered)).toEqual([false, false]);
      // The flag decides, not the message: an error that merely reads like a network failure is
      // not counted.
      expect(isUnanswered(new Error('Network Error'))).toBe(false);
    });
  });

  test('a stored token that cannot be read is none: the request still leaves', async () => {
    seen = [];
    const failing = createRestClient({
      readAccessToken: () => Promise.reject(new Error('store locked')),
    });
    const actions: string[] = [];
    failing.attachStore({
      // The state is fixed, with nothing reducing it; loading has to be 1 or the client would skip
      // STOP_LOADING.
      getState: () => ({ common: { loading: 1 }, user: { loggedIn: false } }),
      dispatch: (action) => (actions.push(action.type), action),
    });
    await expect(failing.get(`${base}/ok`)).resolves.toMatchObject({ status: 200 });
    expect(actions).toEqual([ACTION.START_LOADING.type, ACTION.STOP_LOADING.type]);
    expect(seen.map((r) => r.headers.authorization)).toEqual([undefined]);
  });
});

describe('answers the page fetched before the app ran', () => {
  /** A page that ran its handshake script for `address`: the answers its window keeps. */
  async function pageThatFetched(address: string) {
    const window: Record<string, Record<string, Promise<unknown>>> = {};
    // The script gets `window` and `fetch` as its only globals beyond the language's own. Its
    // request reaches the test server and so lands in `seen`.
    runInNewContext(pageHandshakeScript(address), { window, fetch });
    // The page's answer (or its failure) is in before the client is made.
    await window[PAGE_ANSWERS]![address]!.catch(() => {});
    return pageAnswersOf(window);
  }

  // Brings success and failure to plain comparable objects, so a taken answer and a sent request
  // can be checked with one toEqual.
  async function outcome(rest: RestClient, address: string) {
    return rest.get(address).then(
      ({ data }) => ({ data }),
      // The message names the transport ("socket hang up", "Network Error"); the rest is the same.
      ({ status, body, noAnswer }: { status?: number; body?: unknown; noAnswer?: boolean }) => ({
        status,
        body,
        noAnswer,
      }),
    );
  }

  test.each(['/ok', '/server-error', '/empty-error', '/expired', '/forbidden-silent', '/drop'])(
    '%s: the same result and the same dialog state as a request the client sent',
    async (path) => {
      const address = `${base}${path}`;
      const sent = setup();
      const expected = await outcome(sent.rest, address);
      const expectedActions = sent.actions;

      const answers = await pageThatFetched(address);
      const taken = setup({ pageAnswers: answers });
      // The page's own request is cleared out first, so the empty list at the end shows the client
      // sent nothing. For '/drop' this means the page's failed fetch is taken as the outcome and
      // not tried again.
      seen = [];
      expect(await outcome(taken.rest, address)).toEqual(expected);
      expect(taken.actions).toEqual(expectedActions);
      expect(seen).toEqual([]);
    },
  );

  test('the page sent the request as the client would, and its answer serves once', async () => {
    // Called just to empty `seen`; its client is not used.
    setup();
    const answers = await pageThatFetched(`${base}/ok`);
    expect(seen).toEqual([
      { path: '/ok', headers: expect.objectContaining({ source: 'USERAPP' }) },
    ]);
    const t = setup({ pageAnswers: answers });
    await t.rest.get(`${base}/ok`);
    expect(seen).toEqual([]);

    // The page's answer was used up by the first GET, so the same address now goes to the server.
    await t.rest.get(`${base}/ok`);
    expect(seen.map(({ path }) => path)).toEqual(['/ok']);
  });

  test.each<[string, (rest: RestClient) => Promise<unknown>]>([
    ['another address', (rest) => rest.get(`${base}/fast`)],
    ['a POST of the address', (rest) => rest.post(`${base}/ok`, {})],
    [
      'a GET with its own bearer',
      (rest) => rest.get(`${base}/ok`, { headers: { Authorization: 'Bearer x' } }),
    ],
  ])("%s goes out and leaves the page's answer", async (_, request) => {
    setup();
    const answers = await pageThatFetched(`${base}/ok`);
    const t = setup({ pageAnswers: answers });
    await request(t.rest).catch(() => {});
    // One entry means the request itself went out. The count staying at 1 after the plain GET
    // shows that the page's answer was still there to be taken.
    expect(seen).toHaveLength(1);
    await t.rest.get(`${base}/ok`);
    expect(seen).toHaveLength(1);
  });
});
