/*
 * Runs the app against a simulated portal and checks that answers, tokens and queued readings stay
 * with the session they belong to across sign-out, sign-in and restart. The helpers bring an app
 * to a known state, signed out or signed in with a supply that takes gas readings. A typical case
 * then holds one simulator path, starts a request, changes the session while the answer is
 * pending, and releases it. Results are read from the store, the simulator's request log and the
 * fake alert. The simulator and the alert and network fakes are shared by all cases, so they are
 * put back before each one.
 */
import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import { FakeAlert } from '../platform/alert/fake';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { FakeNetwork } from '../platform/network/fake';
import { MemorySecureStore } from '../platform/secureStore/memory';
import type { SecureKey } from '../platform/secureStore/types';
import { CUSTOMER_CODE, demoAccount } from '../../jest/support/factories';
import {
  captureLog,
  eventually,
  settled,
  startApp,
  startSignedOut,
  withSimulator,
  type TestApp,
} from '../../jest/support/harness';
import { gasReading, gasStatus, meterOf, READING_PATH } from '../../jest/support/readings';
import { fulfillPendingRequests, sendMeterReadingRequest } from './offlineQueue';
import { getCompanyPublicParams, getStrings } from './referenceData';
import { getUserRequests } from './requests';
import { login, logout } from './session';
import { getApiVersion } from './startup';
import { getUserUtilities } from './supplies';
import { getUser } from './user';

const CUSTOMER = demoAccount('customer');
const USER_RECORD_PATH = '/api/Utente/GetAnagraficaUtente/';

const alert = new FakeAlert();
const network = new FakeNetwork();

/** A secure store whose reads can be held back, or fail, as a locked keystore's do. */
class SlowSecureStore extends MemorySecureStore {
  /**
   * While set, reads wait on this promise; undefined means they answer at once.
   */
  private gate: Promise<void> | undefined;
  private open: () => void = () => undefined;
  failing = false;
  reads = 0;

  holdReads(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  /** Lets the held reads answer; `then` runs as they come back, before their readers go on. */
  releaseReads(then: () => unknown): Promise<unknown> {
    // The order matters here. Reads already waiting registered on the gate first, so opening it
    // runs their lookups, then `then`, and only afterwards the code awaiting those reads. The gate
    // field is cleared before opening, so a read made inside `then` is not held.
    const gate = this.gate ?? Promise.resolve();
    const after = gate.then(then);
    this.gate = undefined;
    this.open();
    return after;
  }

  /**
   * A read is counted even if it then fails or waits. Only reads are affected by `failing` and the
   * gate; writes and deletes keep the inherited behaviour.
   */
  getItem(key: SecureKey): Promise<string | null> {
    this.reads += 1;
    if (this.failing) return Promise.reject(new Error('keystore locked'));
    // The entry is looked up when the gate opens, not when the read was asked for, so a write made
    // in between is seen.
    return (this.gate ?? Promise.resolve()).then(() => this.entries.get(key) ?? null);
  }
}

let sim: Simulator;

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  captureLog();
  // Emptied in place because the same fake is handed to each app started here.
  alert.shown.length = 0;
  // A case may end with the network still unreachable, as the one about a reading not promised for
  // later does.
  network.setReachable(true);
});

/**
 * Comparing a pair rather than a bare boolean puts the awaited condition's name in the failure
 * message.
 */
const until = (check: () => boolean, what: string) =>
  eventually(() => expect([what, check()]).toEqual([what, true]));

/**
 * Looks at the whole log since it was last cleared, so an earlier request to the same path
 * satisfies it too.
 */
const reached = (path: string) => () => sim.log.some((r) => r.path === path);

async function signedOutApp(
  options: { storage?: FakeKeyValueStore; secrets?: MemorySecureStore } = {},
) {
  // The secrets key is left out altogether when none is given, instead of being passed as
  // undefined.
  return startSignedOut(sim, (state) => expect(state.strings.length).toBeGreaterThan(0), {
    storage: options.storage,
    fakes: { alert, network, ...(options.secrets ? { secrets: options.secrets } : {}) },
  });
}

/**
 * Login resolves to 'success' only once the user record came back with a customer code. It also
 * starts work it does not wait for, such as sending the Firebase token, so the app is left to
 * settle before a case goes on.
 */
async function signIn(app: TestApp) {
  expect(await app.store.dispatch(login(CUSTOMER.username, CUSTOMER.password))).toBe('success');
  await settled(app, sim);
}

async function signOut(app: TestApp) {
  await app.store.dispatch(logout());
  // Logout resolves at once while the slice is emptied about 400 ms later, so awaiting the
  // dispatch alone would leave the user still signed in.
  await until(() => !app.state().user.loggedIn, 'signed out');
  await settled(app, sim);
}

/** A signed-in customer whose current supply takes gas readings. */
async function signedInCustomer(options: Parameters<typeof signedOutApp>[0] = {}) {
  const app = await signedOutApp(options);
  await signIn(app);
  const puntoGas = app.state().user.activeUtility.puntoGas ?? '';
  // Written straight to the store, under the same puntoGas that sendReading uses.
  app.store.dispatch(ACTION.GET_SELF_READING_STATUS({ id: puntoGas, value: gasStatus }));
  return app;
}

const sendReading = (app: TestApp, meter: string) =>
  app.store.dispatch(
    sendMeterReadingRequest(
      app.state().user.activeUtility.puntoGas ?? '',
      gasReading(meter),
      '2024-3-5',
      '',
    ),
  );

/** Readings the simulator filed (answered 200, whether or not the answer got back). */
const filed = (meter: string) =>
  sim.log.filter((r) => r.path === READING_PATH && r.status === 200 && meterOf(r.body) === meter);

/** Queues a reading while the device and the portal are out of reach. */
async function queueReading(app: TestApp, meter: string) {
  // The rejection with isInternetReachable false is the sign that the reading was queued. The
  // length check expects exactly one entry, so the queue must be empty beforehand. Connectivity is
  // restored before returning, leaving the replay to the caller.
  network.setReachable(false);
  sim.setScenario('networkDrop');
  await expect(sendReading(app, meter)).rejects.toMatchObject({ isInternetReachable: false });
  sim.setScenario('networkDrop', false);
  network.setReachable(true);
  expect(app.state().user.pendingRequests).toHaveLength(1);
}

/** The app's state at every change, for what a user would have seen in between. */
function watchStates(app: TestApp) {
  const seen: ReturnType<TestApp['state']>[] = [];
  // Subscribers run after a dispatch, so the state from before the call is not in the list.
  app.store.subscribe(() => seen.push(app.state()));
  return seen;
}

type Case = [string, () => Promise<void>];

describe('every answer lands in the session that asked for it', () => {
  test.each<Case>([
    [
      'the user record answered after a sign-out stores nothing and loads nothing',
      async () => {
        const app = await signedInCustomer();
        const release = sim.hold(USER_RECORD_PATH);
        sim.clearLog();
        const late = app.store.dispatch(getUser());
        await until(reached(USER_RECORD_PATH), 'record asked');
        await signOut(app);
        // Cleared again after the sign-out, so the log can only hold requests that the late answer
        // sets off.
        sim.clearLog();
        release();
        await late;
        await settled(app, sim);
        expect(app.state().user.user).toEqual({});
        expect(sim.log.map((r) => r.path)).toEqual([]);
      },
    ],
    [
      'a supply list answered after a sign-out makes no supply current',
      async () => {
        const app = await signedInCustomer();
        const path = `/api/Fornitura/getFornitureUtente/${CUSTOMER_CODE}`;
        const release = sim.hold(path);
        const late = app.store.dispatch(getUserUtilities(CUSTOMER_CODE));
        await until(reached(path), 'supplies asked');
        await signOut(app);
        release();
        await late;
        await settled(app, sim);
        const { activeUtility, utilities } = app.state().user;
        expect({ activeUtility, utilities }).toEqual({ activeUtility: {}, utilities: [] });
      },
    ],
    [
      "a late 401 of the last session's token leaves the new session signed in",
      async () => {
        const app = await signedInCustomer();
        const path = `/api/Richiesta/GetRichiesteUtente/${CUSTOMER_CODE}`;
        // Once loaded, the list's refresh is a background one: nobody waits for it.
        await app.store.dispatch(getUserRequests());
        // The portal no longer takes the token; its refusal is on its way while the user
        // signs out and in again.
        sim.state.tokens.delete((await app.container.secrets.getItem('accessToken')) ?? '');
        const release = sim.hold(path);
        sim.clearLog();
        const late = app.store.dispatch(getUserRequests());
        await until(reached(path), 'requests asked');
        await signOut(app);
        await signIn(app);
        // Released only after the second sign-in, so the refusal meets a newer session. Were it
        // taken for that session's, logout(true) would empty the user and show the expiry alert;
        // the assertion covers both.
        release();
        await late;
        await settled(app, sim);
        expect([app.state().user.loggedIn, alert.titles]).toEqual([true, []]);
      },
    ],
    [
      'after a restart, a load made as the stored token comes back carries it too',
      async () => {
        const storage = new FakeKeyValueStore();
        const secrets = new SlowSecureStore();
        const earlier = await signedInCustomer({ storage, secrets });
        // The state must be written out before the restart reads it, and pausing keeps the earlier
        // app from writing to the shared storage afterwards.
        await earlier.persistor.flush();
        earlier.persistor.pause();

        // Must come before the start, or the stored token could be read before the second load is
        // made.
        secrets.holdReads();
        const app = await startApp(sim, { storage, fakes: { alert, network, secrets } });
        sim.clearLog();
        const first = app.store.dispatch(getCompanyPublicParams());
        await until(() => secrets.reads > 0, 'stored token asked for');
        // Made just as the token comes back, before the first request's step has taken it.
        const second = secrets.releaseReads(() => app.store.dispatch(getStrings()));
        await Promise.all([first, second]);
        await settled(app, sim);
        const bearers = sim.log.map((r) => r.headers.authorization);
        // Also fixes the count: two requests, each with a bearer.
        expect(bearers).toEqual([
          expect.stringMatching(/^Bearer /),
          expect.stringMatching(/^Bearer /),
        ]);
        expect([app.state().user.loggedIn, alert.titles]).toEqual([true, []]);
      },
    ],
    [
      "a load in the 400 ms of a sign-out never brings the user's token back",
      async () => {
        const app = await signedInCustomer();
        void app.store.dispatch(logout());
        // The kept user appears just before the 400 ms wait, so this marks the start of that
        // window; the load below falls inside it.
        await until(() => app.state().main.oldUser.username !== undefined, 'signing out');
        await app.store.dispatch(getUser({ anagraficaOnly: true }));
        await until(() => !app.state().user.loggedIn, 'signed out');
        await settled(app, sim);
        sim.clearLog();
        await app.store.dispatch(getCompanyPublicParams());
        // Both sessions begun by a sign-out use the client token, so a later public load must
        // carry exactly that one.
        expect(sim.log.map((r) => r.headers.authorization)).toEqual([`Bearer ${app.clientToken}`]);
      },
    ],
    [
      'a reading accepted while its user signs out is not sent again at the next sign-in',
      async () => {
        const app = await signedInCustomer();
        await queueReading(app, '4321');
        const release = sim.hold(READING_PATH);
        sim.clearLog();
        const replay = app.store.dispatch(fulfillPendingRequests());
        await until(reached(READING_PATH), 'reading sent');
        void app.store.dispatch(logout());
        // The release has to wait until the user, pending readings included, was copied to
        // `oldUser`. Signing in again with the same username restores that copy and replays its
        // queue, so an accepted reading left in it would be filed twice.
        await until(() => app.state().main.oldUser.username !== undefined, 'user kept');
        release();
        await replay;
        await until(() => !app.state().user.loggedIn, 'signed out');
        await signIn(app);
        expect(filed('4321')).toHaveLength(1);
        expect(app.state().user.pendingRequests).toEqual([]);
      },
    ],
    [
      'a reading sent as its user signs out is not promised for later',
      async () => {
        const app = await signedInCustomer();
        network.setReachable(false);
        void app.store.dispatch(logout());
        await until(() => app.state().main.oldUser.username !== undefined, 'signing out');
        sim.clearLog();
        // Reachable is reported as true although the network is down: false is what queueReading
        // gets for a reading kept for later, and this one is not kept.
        await expect(sendReading(app, '6600')).rejects.toMatchObject({ isInternetReachable: true });
        await until(() => !app.state().user.loggedIn, 'signed out');
        expect(sim.log.filter((r) => r.path === READING_PATH)).toEqual([]);
      },
    ],
    [
      'a reading that got a 500 goes with the next replay',
      async () => {
        const app = await signedInCustomer();
        await queueReading(app, '5500');
        // The failure stays in force until deleted, so the first replay gets the 500 and must
        // leave the reading queued. The second files it, and since `filed` counts only 200 answers
        // the total is one.
        sim.state.failures.set(READING_PATH, {
          status: 500,
          body: { value: '9|APP_ERROR_GENERIC' },
        });
        await app.store.dispatch(fulfillPendingRequests());
        sim.state.failures.delete(READING_PATH);
        await app.store.dispatch(fulfillPendingRequests());
        expect(filed('5500')).toHaveLength(1);
        expect(app.state().user.pendingRequests).toEqual([]);
      },
    ],
    [
      'a 401 with a body shows its error only over the signed-out screen',
      async () => {
        const app = await signedInCustomer();
        const seen = watchStates(app);
        sim.state.failures.set(USER_RECORD_PATH, {
          status: 401,
          body: { value: '3|APP_ERROR_NOT_AUTHORIZED' },
        });
        await app.store.dispatch(getUser({ anagraficaOnly: true }));
        await until(() => !app.state().user.loggedIn, 'signed out');
        // Picks states where an error is set, nothing is loading and the user is still signed in.
        // Sign-out raises the loading counter before its first wait and lowers it only after
        // LOGOUT, which keeps this list empty.
        const dialogOverSignedIn = seen.filter(
          (s) => s.common.error !== false && s.common.loading === 0 && s.user.loggedIn,
        );
        expect(dialogOverSignedIn).toEqual([]);
        expect(app.state().common.error).toEqual({ value: '3|APP_ERROR_NOT_AUTHORIZED' });
      },
    ],
    [
      'a secure store that fails at start-up does not stop the start',
      async () => {
        const storage = new FakeKeyValueStore();
        const secrets = new SlowSecureStore();
        const first = await signedInCustomer({ storage, secrets });
        await first.persistor.flush();
        first.persistor.pause();

        // Set only now, because the first app needs working reads to sign in.
        secrets.failing = true;
        const app = await startApp(sim, { storage, fakes: { alert, network, secrets } });
        sim.clearLog();
        await app.store.dispatch(getApiVersion());
        await settled(app, sim);
        const paths = sim.log.map((r) => r.path);
        // With its stored tokens unreadable, the start must still ask for a token and go on to
        // load the public parameters.
        expect(paths).toContain('/identity/connect/token');
        expect(paths).toContain('/api/Azienda/GetParametriAziendaPubblici');
        expect(alert.titles).toEqual([]);
      },
    ],
  ])('%s', async (_name, run) => run());
});
