import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ACTION } from './actions';
import { createRestClient, isUnanswered, type RestClient } from './rest';
import { commonReducer, initialCommonState } from './state/others';

// A tiny server whose paths answer with fixed statuses, bodies and delays.
const ROUTES: Record<string, { status: number; body?: unknown; delay?: number }> = {
  '/ok': { status: 200, body: { value: 'fine' } },
  '/slow': { status: 200, body: { value: 'late' }, delay: 200 },
  '/fast': { status: 200, body: { value: 'early' }, delay: 20 },
  '/expired': { status: 401 },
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
let seen: { path: string; headers: IncomingHttpHeaders }[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '';
    seen.push({ path, headers: req.headers });
    if (path === '/drop') {
      req.socket.destroy();
      return;
    }
    const route = ROUTES[path] ?? { status: 404 };
    setTimeout(() => {
      res.writeHead(route.status, { 'Content-Type': 'application/json' });
      res.end(route.body === undefined ? '' : JSON.stringify(route.body));
    }, route.delay ?? 0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/** A client bound to a stand-in store that records every action and keeps `common`. */
function setup(options: { loggedIn?: boolean; storedToken?: string | null } = {}) {
  seen = [];
  const actions: string[] = [];
  let common = initialCommonState;
  const counts: number[] = [];
  const signOuts: string[] = [];
  const rest: RestClient = createRestClient({
    readAccessToken: async () => options.storedToken ?? null,
  });
  rest.attachStore({
    getState: () => ({ common, user: { loggedIn: options.loggedIn ?? false } }),
    dispatch: (action) => {
      actions.push(action.type);
      common = commonReducer(common, action);
      counts.push(common.loading);
      return action;
    },
  });
  rest.setSignOut(() => {
    actions.push('logout');
    signOuts.push('logout');
  });
  return { rest, actions, counts, signOuts, common: () => common };
}

describe('loading counter', () => {
  test('a foreground GET goes 0, 1, 0 and carries SOURCE', async () => {
    const t = setup();
    await t.rest.get(`${base}/ok`);
    expect(t.counts).toEqual([1, 0]);
    expect(seen[0]?.headers.source).toBe('USERAPP');
  });

  test('a background GET never raises it', async () => {
    const t = setup();
    await t.rest.get(`${base}/ok`, { background: true });
    expect(t.actions).toEqual([]);
  });

  test('a background completion during a foreground request drops it to 0 at once', async () => {
    const t = setup();
    const foreground = t.rest.get(`${base}/slow`);
    const background = t.rest.get(`${base}/fast`, { background: true });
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

describe('failures', () => {
  test.each([
    ['401 while signed in', '/expired', true, ['START_LOADING', 'logout', 'STOP_LOADING'], 401],
    [
      '403 with a silent value while signed in',
      '/forbidden-silent',
      true,
      ['START_LOADING', 'logout', 'STOP_LOADING'],
      403,
    ],
    ['401 while signed out only fails', '/expired', false, ['START_LOADING', 'STOP_LOADING'], 401],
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
  ])('%s', async (_name, path, loggedIn, actions, status) => {
    const t = setup({ loggedIn });
    const failure = await t.rest.get(`${base}${path}`).catch((error: unknown) => error);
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
      await new Promise((resolve) => probe.close(resolve));
    });

    type Send = (rest: RestClient) => Promise<unknown>;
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
      expect(isUnanswered(new Error('Network Error'))).toBe(false);
    });
  });

  test('a failure that happens while preparing the request lowers the counter', async () => {
    seen = [];
    const failing = createRestClient({
      readAccessToken: () => Promise.reject(new Error('store locked')),
    });
    const actions: string[] = [];
    failing.attachStore({
      getState: () => ({ common: { loading: 1 }, user: { loggedIn: false } }),
      dispatch: (action) => (actions.push(action.type), action),
    });
    await expect(failing.get(`${base}/ok`)).rejects.toMatchObject({ message: 'store locked' });
    expect(actions).toEqual([ACTION.STOP_LOADING.type]);
    expect(seen).toEqual([]);
  });
});
