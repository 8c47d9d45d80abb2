/*
 * Checks the app's start against a simulated portal: a handshake supplies the server addresses, a
 * signed-out app then asks for a client token, and four public loads follow with that token.
 * Further groups cover a handshake or start-up sent ahead of the mount, the retry after a start
 * that got no answer, signed-in starts, the rule for accepted addresses and the first-launch flag.
 * The tests mostly judge by the simulator's request log, which is shared and reset before each
 * test. A scenario or failure therefore has to be set before the request it is meant to hit, and a
 * check that something was not sent first waits for the app to come to rest.
 */
import { page } from '../../simulator/src/http';
import type { Simulator } from '../../simulator/src/server';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import type { Operation } from '../core/store';
import { demoAccount } from '../../jest/support/factories';
import { signedInStorage } from '../../jest/support/signedIn';
import {
  captureLog,
  CONNECTION_ERROR,
  eventually,
  setServers,
  settled,
  startApp,
  withSimulator,
  type TestApp,
} from '../../jest/support/harness';
import { CAPTIVE_PAGE } from '../../jest/support/oddAnswers';
import {
  checkIfFirstLaunch,
  clientTokenSettled,
  getApiVersion,
  getClientInfo,
  isAllowedAddress,
  retryStartup,
  sendHandshakeEarly,
  startUpWhenRestored,
  takeEarlyStartUp,
} from './startup';

let sim: Simulator;
/**
 * Replaced before each test, so checks on logged lines see the current test's output.
 */
let log: string[];

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  log = captureLog();
});

/**
 * Listed in the order the app sends them, which the first test relies on.
 */
const PUBLIC_LOADS = [
  'GET /api/Azienda/GetParametriAziendaPubblici',
  'POST /api/Stringa/GetStringheAPI',
  'GET /api/Configurazione/GetConfigurazioniPortale/16',
  'POST /api/TipiPagina/GetTipiPagina/PasswordGDPR_RegoleCompilazione',
];
/**
 * Method and path without the query, so the handshake's query needs its own check.
 */
const calls = () => sim.log.map((r) => `${r.method} ${r.path}`);

describe('signed-out start', () => {
  test('handshake, one client token, then the four public loads with that token', async () => {
    const app = await startApp(sim);
    // The order in which requests leave the app. The simulator's log shows the order of arrival,
    // which can differ for concurrent requests.
    const sent: string[] = [];
    // Taken before the spies replace them; read afterwards, the wrappers would end up calling
    // themselves.
    const { get, post } = app.container.rest;
    jest.spyOn(app.container.rest, 'get').mockImplementation((address, options) => {
      sent.push(`GET ${new URL(address).pathname}`);
      return get(address, options);
    });
    jest.spyOn(app.container.rest, 'post').mockImplementation((address, body, options) => {
      sent.push(`POST ${new URL(address).pathname}`);
      return post(address, body, options);
    });
    await app.store.dispatch(getApiVersion());
    // One handshake, one token request and four loads.
    await eventually(() => expect(sim.log).toHaveLength(6));

    const handshakeThenToken = [
      'GET /handshake/Default/GetApiInformation',
      'POST /identity/connect/token',
    ];
    expect(sent).toEqual([...handshakeThenToken, ...PUBLIC_LOADS]);
    // They leave in that order; the server may take the concurrent four in any order.
    expect(calls().slice(0, 2)).toEqual(handshakeThenToken);
    expect(calls().slice(2).sort()).toEqual([...PUBLIC_LOADS].sort());
    const [handshake, token, ...loads] = sim.log;
    expect(handshake?.query).toEqual({ id: '100', AppVersion: expect.any(String), ObjMode: '1' });
    expect(token?.body).toEqual([
      ['client_id', 'demo-app-client'],
      ['client_secret', 'demo-app-secret'],
      ['grant_type', 'client_credentials'],
    ]);
    expect(token?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The token is read back from the secret store and compared with the header of each load,
    // which ties what was stored to what was sent.
    const issued = await app.container.secrets.getItem('clientAccessToken');
    expect(issued).toBeTruthy();
    for (const request of [handshake, token, ...loads]) {
      expect(request?.headers.source).toBe('USERAPP');
    }
    for (const request of loads) {
      expect(request.headers.authorization).toBe(`Bearer ${issued}`);
    }

    // Six logged requests don't mean that their answers are already in the state, so this polls
    // until they are.
    await eventually(() => {
      const state = app.state();
      expect(state.main.apiURL).toBe(sim.apiUrl);
      expect(state.main.params.length).toBeGreaterThan(0);
      expect(state.strings.length).toBeGreaterThan(0);
      expect(state.main.configs).toEqual([{ idTipoConfigurazione: 16, valore: '1' }]);
      expect(state.main.passwordRules).toHaveProperty('valorePredefinitoIT');
      expect(state.common.loading).toBe(0);
    });
    expect(app.state().biometric.enabled).toBe(true);
  });

  // The rows hold functions because the table is built before `beforeAll` has assigned `sim`.
  test.each([
    ['with its addresses', () => sim.setScenario('expired')],
    [
      'without addresses',
      () => {
        // The same verdict with no addresses beside it: `expired` alone has to stop the start.
        sim.state.failures.set('/handshake/Default/GetApiInformation', {
          status: 200,
          body: { expired: true },
        });
      },
    ],
  ])('an expired version stops after the handshake, answered %s', async (_, answer) => {
    answer();
    const app = await startApp(sim);
    await app.store.dispatch(getApiVersion());
    // An absence can't be polled for. The pause gives an unwanted token request time to show up in
    // the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(calls()).toEqual(['GET /handshake/Default/GetApiInformation']);
    expect(app.state().main.isVersionExpired).toBe(true);
  });

  test('a first launch runs two handshakes and keeps the later token', async () => {
    const app = await startApp(sim);
    // Both are dispatched before either is awaited, so the two starts overlap and give 2 × 6 = 12
    // requests.
    const first = app.store.dispatch(getApiVersion());
    const second = app.store.dispatch(getApiVersion());
    await Promise.all([first, second]);
    await eventually(() => expect(sim.log).toHaveLength(12));
    const tokens = sim.log.filter((r) => r.path === '/identity/connect/token');
    expect(tokens).toHaveLength(2);
    // Whichever token was stored last must also be the default for new requests and the one on the
    // last load. A mix of the two tokens would fail here.
    const kept = await app.container.secrets.getItem('clientAccessToken');
    expect(app.container.rest.defaultAuthorization()).toBe(`Bearer ${kept}`);
    const lastLoad = sim.log[sim.log.length - 1];
    expect(lastLoad?.headers.authorization).toBe(`Bearer ${kept}`);
  });

  test('a refused client token loads nothing and shows the error', async () => {
    sim.setScenario('tokenRefused');
    const app = await startApp(sim);
    await app.store.dispatch(getApiVersion());
    await eventually(() => expect(app.state().common.error).toHaveProperty('error'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The handshake and the refused token request, with no load after them.
    expect(calls()).toHaveLength(2);
    expect(app.container.rest.defaultAuthorization()).toBeUndefined();
    // The failure has to be logged under the operation's name without giving away the client
    // secret.
    expect(log.join('\n')).toMatch(/getClientInfo/);
    expect(log.join('\n')).not.toMatch(/demo-app-secret/);
  });
});

describe('a handshake sent before the shell mounts', () => {
  test('the next start takes its answer: one handshake, then the same loads in order', async () => {
    const app = await startApp(sim);
    // Takes the container and not the store: it sends the request, and the answer waits until a
    // start collects it.
    sendHandshakeEarly(app.container);
    await eventually(() => expect(calls()).toEqual(['GET /handshake/Default/GetApiInformation']));
    await app.store.dispatch(getApiVersion());
    // A start that ignored the waiting answer would send a second handshake and make this seven.
    await eventually(() => expect(sim.log).toHaveLength(6));
    expect(calls().slice(0, 2)).toEqual([
      'GET /handshake/Default/GetApiInformation',
      'POST /identity/connect/token',
    ]);
    expect(app.store.getState().main.identityURL).toBeTruthy();

    // Taken once: a later start asks again.
    await app.store.dispatch(getApiVersion());
    expect(calls().filter((c) => c.includes('GetApiInformation'))).toHaveLength(2);
  });

  test('an early handshake without an answer: the message, and the start runs again once asked', async () => {
    const app = await startApp(sim);
    sim.setScenario('networkDrop');
    sendHandshakeEarly(app.container);
    // The early handshake has already failed or will fail; the start that takes it is the one that
    // reports the error.
    await app.store.dispatch(getApiVersion());
    await settled(app, sim);
    expect(app.state().common.error).toEqual(CONNECTION_ERROR);
    expect(app.state().main.params).toEqual([]);

    sim.setScenario('networkDrop', false);
    // `retryStartup` resolves to `true` when it ran a start and to `false` when none was due.
    await expect(app.store.dispatch(retryStartup())).resolves.toBe(true);
    await eventually(() => expect(app.state().main.params.length).toBeGreaterThan(0));
  });
});

describe('a start-up that leaves once the stored state is back', () => {
  /** A persistor whose restore the test ends. */
  function restoring() {
    // Just the two calls `startUpWhenRestored` needs, with the listeners exposed so that a test
    // can see whether they were removed.
    const listeners = new Set<() => void>();
    const state = { bootstrapped: false };
    return {
      getState: () => state,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      finish: () => {
        state.bootstrapped = true;
        // Goes through a copy, since a listener may unsubscribe while it is being called.
        [...listeners].forEach((listener) => listener());
      },
      listeners,
    };
  }

  test('nothing before the restore ends, then one start-up, which the mount takes once', () => {
    // A bare `dispatch` is enough: the start-up is counted here and not run.
    const store = { dispatch: jest.fn() };
    const persistor = restoring();
    startUpWhenRestored(store, persistor);
    expect(store.dispatch).not.toHaveBeenCalled();
    // `false` tells the mount to start up by itself. Asking too soon must not use up the start-up
    // that is still to come.
    expect(takeEarlyStartUp(store.dispatch)).toBe(false);

    persistor.finish();
    // The second call would dispatch again if the listener were still subscribed.
    persistor.finish();
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    expect(persistor.listeners.size).toBe(0);
    expect(takeEarlyStartUp(store.dispatch)).toBe(true);
    // A later mount (after the error screen's way back) starts its own.
    expect(takeEarlyStartUp(store.dispatch)).toBe(false);
  });

  // A persistor that has finished may not notify anyone again, so the flag must be read at once
  // and not just on a change.
  test('a restore already over: it leaves at once, one handshake, the public loads after it', async () => {
    const app = await startApp(sim);
    startUpWhenRestored(app.store, app.persistor);
    // Polls for the loads in any order and allows other calls around them; the order that matters,
    // handshake first, is checked next.
    await eventually(() => expect(calls()).toEqual(expect.arrayContaining(PUBLIC_LOADS)));
    expect(calls()[0]).toBe('GET /handshake/Default/GetApiInformation');
    expect(calls().filter((c) => c.includes('GetApiInformation'))).toHaveLength(1);
    expect(takeEarlyStartUp(app.store.dispatch)).toBe(true);
  });
});

describe('a start that got no answer', () => {
  const HANDSHAKE = 'GET /handshake/Default/GetApiInformation';
  const TOKEN = 'POST /identity/connect/token';
  const count = (call: string) => calls().filter((c) => c === call).length;

  /** The public loads are in: the start completed. */
  const started = (app: TestApp) =>
    eventually(() => {
      expect(app.state().main.params.length).toBeGreaterThan(0);
      expect(app.state().strings.length).toBeGreaterThan(0);
    });

  /** The simulator drops the token request only: the handshake before it has its answer. */
  function dropTokenRequest(app: TestApp) {
    // The handshake is a GET, so the first POST of a start is the token request. The network drops
    // just before that request leaves and stays down until the test restores it; the wrapper
    // itself applies once.
    const { post } = app.container.rest;
    jest.spyOn(app.container.rest, 'post').mockImplementationOnce((address, body, options) => {
      sim.setScenario('networkDrop');
      return post(address, body, options);
    });
  }

  // The number is how many token requests the failed start logs: 0 when the handshake was dropped,
  // 1 when the token request was, since a dropped request is logged too. After the retry the count
  // is one higher.
  test.each<[string, (app: TestApp) => void, number]>([
    ['the handshake', () => sim.setScenario('networkDrop'), 0],
    ['the client token', dropTokenRequest, 1],
  ])(
    'without an answer to %s: the message, and the start runs again once asked',
    async (_name, drop, tokensBefore) => {
      const app = await startApp(sim);
      drop(app);
      await app.store.dispatch(getApiVersion());
      await settled(app, sim);
      expect(app.state().common.error).toEqual(CONNECTION_ERROR);
      expect(count(TOKEN)).toBe(tokensBefore);
      expect(app.state().main.params).toEqual([]);

      sim.setScenario('networkDrop', false);
      await expect(app.store.dispatch(retryStartup())).resolves.toBe(true);
      await started(app);
      expect(count(TOKEN)).toBe(tokensBefore + 1);
      expect(app.container.rest.defaultAuthorization()).toBe(
        `Bearer ${await app.container.secrets.getItem('clientAccessToken')}`,
      );

      // Once it has its answers it is not run again.
      await settled(app, sim);
      // Counted after the app has settled, or a late request of the retry would look like a second
      // run.
      const before = sim.log.length;
      await expect(app.store.dispatch(retryStartup())).resolves.toBe(false);
      expect(sim.log).toHaveLength(before);
    },
  );

  test.each([
    ['the handshake', '/handshake/Default/GetApiInformation', 0],
    ['the client token', '/identity/connect/token', 1],
  ])(
    "a captive portal's page in place of %s stores nothing, and the start runs again once asked",
    async (_name, path, tokensBefore) => {
      // Status 200 with a web page as the body: the status alone would pass for a good answer, so
      // the content has to be checked.
      sim.state.failures.set(path, page(200, CAPTIVE_PAGE));
      const app = await startApp(sim);
      // The addresses an earlier run stored.
      setServers(app, sim);
      await app.store.dispatch(getApiVersion());
      await settled(app, sim);
      expect(count(TOKEN)).toBe(tokensBefore);
      // The page must not overwrite the stored addresses with empty ones.
      expect(app.state().main).toMatchObject({
        apiURL: sim.apiUrl,
        identityURL: sim.identityUrl,
        params: [],
      });
      expect(await app.container.secrets.getItem('clientAccessToken')).toBeNull();
      expect(app.container.rest.defaultAuthorization()).toBeUndefined();

      sim.state.failures.clear();
      await expect(app.store.dispatch(retryStartup())).resolves.toBe(true);
      await started(app);
    },
  );

  test('a retry that gets no answer either leaves the next one due', async () => {
    sim.setScenario('networkDrop');
    const app = await startApp(sim);
    // Each run has ended before the next is asked for.
    const run = async <R>(operation: Operation<R>): Promise<R> => {
      const result = await app.store.dispatch(operation);
      await clientTokenSettled(app.container);
      return result;
    };
    await run(getApiVersion());
    expect(await run(retryStartup())).toBe(true);
    expect(await run(retryStartup())).toBe(true);
    // The first start and two retries, each of which got as far as sending its handshake.
    expect(count(HANDSHAKE)).toBe(3);

    sim.setScenario('networkDrop', false);
    await app.store.dispatch(retryStartup());
    await started(app);
  });

  // What counts is having had an answer and not having succeeded: a refusal or an expired version
  // is an answer, so no retry is due.
  test.each<[string, () => void]>([
    ['with its answers', () => undefined],
    ['refused with an answer', () => sim.setScenario('tokenRefused')],
    ['stopped by an expired version', () => sim.setScenario('expired')],
  ])('a start %s is not run again', async (_name, arrange) => {
    arrange();
    const app = await startApp(sim);
    await app.store.dispatch(getApiVersion());
    await settled(app, sim);
    const before = sim.log.length;
    await expect(app.store.dispatch(retryStartup())).resolves.toBe(false);
    expect(sim.log).toHaveLength(before);
  });

  test('a start under way is not doubled', async () => {
    sim.setScenario('networkDrop');
    const app = await startApp(sim);
    await app.store.dispatch(getApiVersion());
    await clientTokenSettled(app.container);
    sim.setScenario('networkDrop', false);
    // From here on the log holds the retry's requests alone, so each count below should be 1.
    sim.clearLog();
    // Neither call is awaited, so the second comes while the first is under way and must back out
    // with `false`.
    const first = app.store.dispatch(retryStartup());
    const second = app.store.dispatch(retryStartup());
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    await started(app);
    expect(count(HANDSHAKE)).toBe(1);
    expect(count(TOKEN)).toBe(1);
  });
});

describe('signed-in start', () => {
  test('requests no token; its first request takes the stored access token', async () => {
    const app = await startApp(sim, { storage: await signedInStorage('customer') });
    // The stored state says that a user is signed in, but the token lives apart in the secret
    // store. The next group leaves this line out and gets a sign-out.
    await app.container.secrets.setItem('accessToken', 'stored-user-token');
    await app.store.dispatch(getApiVersion());
    await settled(app, sim);
    expect(sim.log[0]?.headers.authorization).toBe('Bearer stored-user-token');
    expect(calls()).not.toContain('POST /identity/connect/token');
  });
});

describe('a restored sign-in without its token', () => {
  test('signs out quietly, keeps the record, and starts signed out', async () => {
    const app = await startApp(sim, { storage: await signedInStorage('customer') });
    await app.store.dispatch(getApiVersion());
    // A request for a client token shows that the app has gone on as signed out, so the state can
    // be checked from here.
    await eventually(() => expect(calls()).toContain('POST /identity/connect/token'));
    expect(app.state().user.loggedIn).toBe(false);
    // The user record moves to `oldUser` instead of being lost with the sign-out.
    expect(app.state().main.oldUser).toMatchObject({ username: demoAccount('customer').username });
    expect(calls()).not.toContain('GET /api/Utente/GetAnagraficaUtente/');
    expect(app.state().common.error).toBe(false);
  });
});

describe('handshake addresses', () => {
  test.each([
    ['https anywhere', 'https://portal.example.it/api', false, true],
    ['http on loopback when the build allows it', 'http://127.0.0.1:4010/api', true, true],
    ['http on localhost when the build allows it', 'http://localhost:4010/api', true, true],
    ['http on loopback when the build does not', 'http://127.0.0.1:4010/api', false, false],
    ['http elsewhere', 'http://portal.example.it/api', true, false],
    ['http on a private address', 'http://10.0.0.5/api', true, false],
    ['a look-alike host', 'http://127.0.0.1.example.it/api', true, false],
    ['credentials in the address', 'https://user:pw@portal.example.it', true, false],
    ['another scheme', 'javascript:alert(1)', true, false],
    ['not an address', 'portal', true, false],
    ['a missing address', undefined, false, true],
  ])('%s', (_name, address, allowLoopback, allowed) => {
    expect(isAllowedAddress(address, allowLoopback)).toBe(allowed);
  });

  test('a refused address stores nothing and the last addresses stay', async () => {
    // The simulator hands out http addresses on loopback, so with this setting off its own
    // handshake answer is refused.
    const app = await startApp(sim, { settings: { allowLoopbackHttp: 'false' } });
    await app.store.dispatch(getApiVersion());
    expect(app.state().main.apiURL).toBe('');
    expect(calls()).toEqual(['GET /handshake/Default/GetApiInformation']);
    expect(log.join('\n')).toMatch(/refused address/);
  });
});

describe('client token without a build setting', () => {
  test('asks nothing of the identity server', async () => {
    const app = await startApp(sim, { settings: { clientID: '' } });
    // Dispatched directly, without a handshake before it, so any entry in the log would be its
    // own.
    await app.store.dispatch(getClientInfo());
    expect(sim.log).toEqual([]);
  });
});

describe('checkIfFirstLaunch', () => {
  // Only a missing flag means a first launch. A stored '' or 'false' counts as launched before,
  // and so does a flag that can't be read.
  test.each([
    ['absent', undefined, false, true],
    ['"true"', 'true', false, false],
    ['"false"', 'false', false, false],
    ['an empty text', '', false, false],
    ['unreadable', 'true', true, false],
  ])('with the flag %s', async (_name, stored, failReads, expected) => {
    const storage = new FakeKeyValueStore();
    // Compared with `undefined` so that the row with the empty text really stores it.
    if (stored !== undefined) storage.data.set('hasLaunched', stored);
    storage.failReads = failReads;
    expect(await checkIfFirstLaunch(storage)).toBe(expected);
    // The flag may be written after the answer is given, hence the polling.
    if (expected) await eventually(() => expect(storage.data.get('hasLaunched')).toBe('true'));
  });
});
