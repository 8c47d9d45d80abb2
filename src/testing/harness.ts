import { DEFAULT_CLIENTS as CLIENTS } from '../../simulator/src/clients';
import { startSimulator, type Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import { setLogSink } from '../core/log';
import { createAppStore, type RootState } from '../core/store';
import { connectSession } from '../operations/session';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { testContainer } from './container';
import { restored } from './store';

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

/** The real store, container, REST client and axios, talking HTTP to the simulator. */
export async function startApp(
  sim: Simulator,
  options: { storage?: FakeKeyValueStore; settings?: Record<string, string> } = {},
) {
  const container = testContainer({ ...simulatorSettings(sim), ...options.settings });
  const storage = options.storage ?? new FakeKeyValueStore();
  const { store, persistor } = createAppStore({ container, storage });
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

export async function withSimulator(): Promise<Simulator> {
  return startSimulator({ port: 0 });
}

/** Collects log lines instead of printing them. */
export function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((line, details) => lines.push(details ? `${line} ${JSON.stringify(details)}` : line));
  return lines;
}

/**
 * Signs a seeded user in without the sign-in operations: a password-grant token straight
 * from the simulator, the user's record in the store, the token as the default bearer.
 */
export async function signInDirectly(
  app: Awaited<ReturnType<typeof startApp>>,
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
  app.store.dispatch(
    ACTION.GET_API_VERSION({
      data: { apiUrl: sim.apiUrl, identityUrl: sim.identityUrl, idAzienda: sim.state.idAzienda },
    }),
  );
  app.store.dispatch(ACTION.LOGIN({ username: seeded.username.toLowerCase() }));
  app.store.dispatch(ACTION.GET_USER({ ...seeded.record }));
}
