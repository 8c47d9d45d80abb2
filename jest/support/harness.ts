import { DEFAULT_CLIENTS as CLIENTS } from '../../simulator/src/clients';
import { startSimulator, type Simulator } from '../../simulator/src/server';
import { ACTION } from '../../src/core/actions';
import { setLogSink } from '../../src/core/log';
import type { Utility } from '../../src/core/records';
import { createAppStore, type Operation, type RootState } from '../../src/core/store';
import { connectSession, login } from '../../src/operations/session';
import { getClientInfo } from '../../src/operations/startup';
import type { FakeKeyValueStore } from '../../src/platform/keyValueStore/fake';
import { testContainer, type TestFakes } from './container';
import { demoAccount } from './factories';
import { restored } from './store';

/** What a foreground request that got no answer at all leaves for the error dialog. */
export const CONNECTION_ERROR = {
  value: 'APP_ERR_NO_CONNECTION',
  default: 'Impossibile contattare il server. Controlla la connessione e riprova.',
};

/** Build settings that point the app at a running simulator. */
export function simulatorSettings(sim: Simulator): Record<string, string> {
  return {
    clientID: CLIENTS.clientId,
    clientSecret: CLIENTS.clientSecret,
    clientIDROP: CLIENTS.ropClientId,
    clientSecretROP: CLIENTS.ropClientSecret,
    appEnvURL: sim.handshakeBaseUrl,
    companyID: '100',
    allowLoopbackHttp: 'true',
  };
}

/** Where the app keeps its state, its build settings, and fakes of the test's own. */
export interface StartOptions {
  storage?: FakeKeyValueStore;
  settings?: Record<string, string>;
  fakes?: Partial<TestFakes>;
}

/** The real store, container, REST client and axios, talking HTTP to the simulator. */
export async function startApp(sim: Simulator, options: StartOptions = {}) {
  const container = testContainer(
    { ...simulatorSettings(sim), ...options.settings },
    { ...options.fakes, ...(options.storage ? { keyValueStore: options.storage } : {}) },
  );
  const storage = container.keyValueStore;
  const { store, persistor } = createAppStore({ container });
  connectSession(store, container);
  await restored(persistor);
  return {
    store,
    persistor,
    container,
    storage,
    state: (): RootState => store.getState(),
  };
}

export type TestApp = Awaited<ReturnType<typeof startApp>>;

/** Waits until the check passes, polling; fails after the time-out. */
export async function eventually(check: () => void, timeoutMs = 4000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/**
 * Waits until nothing loads and nothing new has reached the simulator for a few polls in a
 * row, so that requests started without waiting have had their answers.
 */
export async function settled(app: TestApp, sim: Simulator, quietPolls = 3): Promise<void> {
  let seen = -1;
  let quiet = 0;
  await eventually(() => {
    const now = sim.log.length;
    quiet = app.state().common.loading === 0 && now === seen ? quiet + 1 : 0;
    seen = now;
    expect(quiet).toBeGreaterThanOrEqual(quietPolls);
  });
}

export async function withSimulator(): Promise<Simulator> {
  return startSimulator({ port: 0 });
}

/** Collects log lines instead of printing them. */
export function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((line, details) => lines.push(details ? `${line} ${JSON.stringify(details)}` : line));
  return lines;
}

/** The simulator's servers in the store, as the start-up handshake would put them. */
export function setServers(app: TestApp, sim: Simulator): void {
  app.store.dispatch(
    ACTION.GET_API_VERSION({
      data: { apiUrl: sim.apiUrl, identityUrl: sim.identityUrl, idAzienda: sim.state.idAzienda },
    }),
  );
}

/**
 * A signed-out app that has found its servers and holds a client token: the client start-up
 * has run, `ready` passes and nothing is loading; the simulator's log starts empty.
 */
export async function startSignedOut(
  sim: Simulator,
  ready: (state: RootState) => void,
  options: Omit<StartOptions, 'settings'> = {},
) {
  const app = await startApp(sim, options);
  setServers(app, sim);
  await app.store.dispatch(getClientInfo());
  await eventually(() => {
    ready(app.state());
    expect(app.state().common.loading).toBe(0);
  });
  sim.clearLog();
  const clientToken = await app.container.secrets.getItem('clientAccessToken');
  if (!clientToken) throw new Error('no client token');
  return { ...app, clientToken };
}

/** Sets a company parameter in the simulator, adding it when the seed lacks it. */
export function setCompanyParam(sim: Simulator, id: number, valore: string): void {
  const entry = sim.state.params.find((p) => p.idTipoParametroAzienda === id);
  if (entry) entry.valore = valore;
  else sim.state.params.push({ idTipoParametroAzienda: id, valore });
}

/** Portal configuration 16 in the simulator: "0" is the legacy registration mode. */
export function setLegacyMode(sim: Simulator, legacy: boolean): void {
  const entry = sim.state.configs.find((c) => c.idTipoConfigurazione === 16);
  if (entry) entry.valore = legacy ? '0' : '1';
}

/**
 * Signs a seeded user in without the sign-in operations: a password-grant token straight
 * from the simulator, the user's record in the store, the token as the default bearer.
 */
export async function signInDirectly(
  app: TestApp,
  sim: Simulator,
  username: string,
): Promise<void> {
  const seeded = sim.state.users.find((u) => u.username.toLowerCase() === username.toLowerCase());
  if (!seeded) throw new Error(`no seeded user ${username}`);
  const form = new FormData();
  form.append('Username', seeded.username);
  form.append('Password', seeded.password);
  form.append('client_id', CLIENTS.ropClientId);
  form.append('client_secret', CLIENTS.ropClientSecret);
  form.append('grant_type', 'password');
  const answer = await fetch(`${sim.identityUrl}/connect/token`, { method: 'POST', body: form });
  const { access_token: token } = (await answer.json()) as { access_token?: string };
  if (!token) throw new Error(`the simulator refused ${username}`);
  await app.container.secrets.setItem('accessToken', token);
  app.container.rest.setDefaultToken(token);
  setServers(app, sim);
  app.store.dispatch(ACTION.LOGIN({ username: seeded.username.toLowerCase() }));
  app.store.dispatch(ACTION.GET_USER({ ...seeded.record }));
}

/** A copy of a seeded supply, found by its point code. */
export function seededSupply(sim: Simulator, puntoGas: string): Utility {
  const found = sim.state.portal.supplies.find((s) => s.puntoGas === puntoGas);
  if (!found) throw new Error(`no seeded supply ${puntoGas}`);
  return { ...found };
}

/**
 * Records every request the operations hand to the REST client, with its background flag,
 * and waits until none is under way any more (loads start further loads).
 */
export function watchRequests(app: TestApp) {
  const calls: string[] = [];
  const pending = new Set<Promise<unknown>>();
  const { get } = app.container.rest;
  jest.spyOn(app.container.rest, 'get').mockImplementation((address, options) => {
    const url = new URL(address);
    calls.push(
      `${url.pathname.replace('/api/', '')}${url.search}${options?.background ? ' (bg)' : ''}`,
    );
    const sent = get(address, options);
    pending.add(sent);
    void sent.catch(() => undefined).finally(() => pending.delete(sent));
    return sent;
  });
  const idle = async () => {
    do {
      await Promise.allSettled([...pending]);
      await new Promise((resolve) => setImmediate(resolve));
    } while (pending.size > 0);
  };
  return { calls, idle };
}

/**
 * A seeded user signed in directly, with `activeUtility` as the current supply when given; the
 * requests from here on are watched, and `run` dispatches an operation and waits for them all.
 */
export async function signedInWatched(sim: Simulator, username: string, activeUtility?: Utility) {
  const app = await startApp(sim);
  await signInDirectly(app, sim, username);
  if (activeUtility) app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(activeUtility));
  sim.clearLog();
  const watch = watchRequests(app);
  const run = async (operation: Operation<unknown>) => {
    await app.store.dispatch(operation);
    await watch.idle();
  };
  return { app, ...watch, run };
}

/**
 * The demo customer signed in through the login operation, once every load it started has its
 * answer; the simulator's log starts empty. The current supply is the first active one.
 */
export async function customerSignedIn(sim: Simulator): Promise<TestApp> {
  const app = await startApp(sim);
  setServers(app, sim);
  const { username, password } = demoAccount('customer');
  if ((await app.store.dispatch(login(username, password))) !== 'success') {
    throw new Error(`the simulator refused ${username}`);
  }
  await settled(app, sim);
  sim.clearLog();
  return app;
}
