// A customer sends meter readings while the network comes and goes, the portal drops
// connections, answers slowly, with 500s or loses its answers, the app restarts from what it
// had written and users sign out and in. Afterwards, on a healthy network and after one
// replay, every reading the user was told about has reached the portal, once (twice only
// when an accepted answer never got back), nothing is left queued, every request carried its
// bearer and nobody was signed out but by the scenario.
//
// Seeded: FAULT_SEED=<n> replays a run, FAULT_RUNS=<n> sets how many scenarios run.
import * as fc from 'fast-check';

import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import type { RestClient } from '../core/rest';
import { FakeAlert } from '../platform/alert/fake';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { FakeNetwork } from '../platform/network/fake';
import { MemorySecureStore } from '../platform/secureStore/memory';
import { reachabilityAndAppPhase } from '../shell/startSteps';
import { demoAccount } from '../../jest/support/factories';
import { captureLog, startApp, withSimulator, type TestApp } from '../../jest/support/harness';
import { gasReading, gasStatus, meterOf, READING_PATH } from '../../jest/support/readings';
import {
  fulfillPendingRequests,
  sendMeterReadingRequest,
  type MeterReadingFailure,
} from './offlineQueue';
import { login, logout } from './session';
import { getApiVersion } from './startup';

const SEED = Number(process.env.FAULT_SEED ?? 20240315);
const RUNS = Number(process.env.FAULT_RUNS ?? 200);
const CUSTOMER = demoAccount('customer');
const OTHER = demoAccount('noSupplies');
/** How long one wait for the app may take, in real time. */
const DRIVE_LIMIT_MS = 5000;

type Step =
  | { kind: 'read' }
  | { kind: 'reachable' | 'drop' | 'fail' | 'slow' | 'lose'; on: boolean }
  | { kind: 'restart'; flush: boolean }
  | { kind: 'signOut' }
  | { kind: 'signIn'; other: boolean }
  | { kind: 'wait'; ms: number };

const toggle = (kind: 'reachable' | 'drop' | 'fail' | 'slow' | 'lose') =>
  fc.boolean().map((on): Step => ({ kind, on }));

const step: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: fc.constant<Step>({ kind: 'read' }), weight: 4 },
  { arbitrary: toggle('reachable'), weight: 3 },
  { arbitrary: toggle('drop'), weight: 2 },
  { arbitrary: toggle('fail'), weight: 2 },
  { arbitrary: toggle('slow'), weight: 1 },
  { arbitrary: toggle('lose'), weight: 1 },
  { arbitrary: fc.boolean().map((flush): Step => ({ kind: 'restart', flush })), weight: 2 },
  { arbitrary: fc.constant<Step>({ kind: 'signOut' }), weight: 1 },
  { arbitrary: fc.boolean().map((other): Step => ({ kind: 'signIn', other })), weight: 2 },
  {
    arbitrary: fc.integer({ min: 0, max: 2000 }).map((ms): Step => ({ kind: 'wait', ms })),
    weight: 3,
  },
);

let sim: Simulator;

beforeAll(async () => {
  sim = await withSimulator();
  captureLog();
});
afterAll(() => sim.close());
afterEach(() => jest.useRealTimers());

const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The device and the portal one scenario runs against, and what it saw happen. */
class World {
  readonly storage = new FakeKeyValueStore();
  readonly secrets = new MemorySecureStore();
  readonly network = new FakeNetwork(true);
  readonly alert = new FakeAlert();
  readonly trace: string[] = [];
  /** Meter values the user was told were sent or would go once online. */
  readonly told = new Map<string, 'sent' | 'queued'>();
  /** Meter values whose accepted answer reached an app that had been stopped. */
  readonly unheard = new Set<string>();
  private inFlight = 0;
  private meter = 1000;
  app!: TestApp;
  private stopShell: () => void = () => undefined;
  private alive = false;

  nextMeter(): string {
    this.meter += 1;
    return String(this.meter);
  }

  /** Starts the app over the device's data, with the shell's reachability listener. */
  async start(): Promise<void> {
    const app = await startApp(sim, {
      storage: this.storage,
      fakes: { secrets: this.keystoreOf(() => app), network: this.network, alert: this.alert },
    });
    this.count(app.container.rest, app);
    let alive = true;
    this.alive = true;
    this.app = app;
    this.stopShell = reachabilityAndAppPhase({
      container: app.container,
      store: app.store,
      dispatch: app.store.dispatch,
      isActive: () => alive,
      setIsFirstLaunch: () => undefined,
      setInitialRoute: () => undefined,
    });
    const stop = this.stopShell;
    this.stopShell = () => {
      alive = false;
      stop();
    };
    // The navigation's mount runs the handshake.
    void app.store.dispatch(getApiVersion());
  }

  /** The process ends: nothing more is written, late answers reach nobody. */
  stop(): void {
    this.stopShell();
    this.alive = false;
    this.app.persistor.pause();
  }

  isAlive(app: TestApp): boolean {
    return this.alive && this.app === app;
  }

  /** The device's keystore as one run of the app reaches it: a stopped app changes nothing. */
  private keystoreOf(app: () => TestApp): MemorySecureStore {
    const shared = this.secrets;
    const keystore = new MemorySecureStore();
    keystore.getItem = (key) => shared.getItem(key);
    keystore.setItem = async (key, value) => {
      if (this.isAlive(app())) await shared.setItem(key, value);
    };
    keystore.deleteItem = async (key) => {
      if (this.isAlive(app())) await shared.deleteItem(key);
    };
    return keystore;
  }

  /**
   * Counts the requests under way; a stopped app sends nothing more, and an accepted reading
   * whose answer reaches a stopped app is unheard.
   */
  private count(rest: RestClient, owner: TestApp): void {
    const track = <T>(send: () => Promise<T>, meter: unknown): Promise<T> => {
      if (!this.isAlive(owner)) return Promise.reject(new Error('the app has stopped'));
      const sent = send();
      this.inFlight += 1;
      const done = () => (this.inFlight -= 1);
      sent.then(() => {
        done();
        if (meter !== undefined && !this.isAlive(owner)) this.unheard.add(String(meter));
      }, done);
      return sent;
    };
    const { get, post } = rest;
    rest.get = (address, options) => track(() => get(address, options), undefined);
    rest.post = (address, body, options) =>
      track(
        () => post(address, body, options),
        address.endsWith(READING_PATH.slice(4)) ? meterOf(body) : undefined,
      );
  }

  /** Lets time pass for the app and the portal, in steps, with real turns for the sockets. */
  async advance(ms: number): Promise<void> {
    for (let passed = 0; passed <= ms; passed += 50) {
      await realTick();
      await realTick();
      jest.advanceTimersByTime(50);
    }
  }

  /** Runs until `done` holds and nothing is under way, or fails after the limit. */
  async until(done: () => boolean, what: string): Promise<void> {
    const start = Date.now();
    let quiet = 0;
    while (quiet < 3) {
      await realTick();
      jest.advanceTimersByTime(100);
      const idle = done() && this.inFlight === 0 && jest.getTimerCount() === 0;
      quiet = idle ? quiet + 1 : 0;
      if (Date.now() - start > DRIVE_LIMIT_MS) {
        throw new Error(`${what}: still busy after ${DRIVE_LIMIT_MS} ms\n${this.trace.join('\n')}`);
      }
    }
  }

  /** Waits for one operation's result. */
  async drive<T>(work: Promise<T>, what: string): Promise<T> {
    let result: { value: T } | undefined;
    void work.then((value) => (result = { value }));
    await this.until(() => result !== undefined, what);
    return (result as { value: T }).value;
  }

  state() {
    return this.app.state();
  }
}

function sendReading(world: World): string {
  const { app } = world;
  const { user } = world.state();
  const puntoGas = user.activeUtility.puntoGas;
  if (user.username !== CUSTOMER.username || !user.loggedIn || !puntoGas) return 'no supply';
  if (!user.selfReadingStatus[puntoGas]) {
    app.store.dispatch(ACTION.GET_SELF_READING_STATUS({ id: puntoGas, value: gasStatus }));
  }
  const meter = world.nextMeter();
  app.store.dispatch(sendMeterReadingRequest(puntoGas, gasReading(meter), '2024-3-5', '')).then(
    () => {
      if (world.isAlive(app)) world.told.set(meter, 'sent');
    },
    (failure: MeterReadingFailure) => {
      if (world.isAlive(app) && failure.isInternetReachable !== true)
        world.told.set(meter, 'queued');
    },
  );
  return meter;
}

function setFaults(kind: 'drop' | 'fail' | 'slow' | 'lose', on: boolean): void {
  const paths = [READING_PATH, '/api/Utente/GetAnagraficaUtente/'];
  if (kind === 'drop') sim.setScenario('networkDrop', on);
  if (kind === 'slow') sim.setScenario('slow', on);
  if (kind === 'lose') {
    if (on) sim.state.lostAnswers.add(READING_PATH);
    else sim.state.lostAnswers.clear();
  }
  if (kind === 'fail') {
    for (const path of paths) {
      if (on) sim.state.failures.set(path, { status: 500, body: { value: '9|APP_ERROR_GENERIC' } });
      else sim.state.failures.delete(path);
    }
  }
}

async function signIn(world: World, who: { username: string; password: string }) {
  const result = await world.drive(
    world.app.store.dispatch(login(who.username, who.password)),
    `sign-in of ${who.username}`,
  );
  return result ?? 'no answer';
}

async function apply(world: World, next: Step): Promise<string> {
  const { user, main } = world.state();
  switch (next.kind) {
    case 'read':
      return sendReading(world);
    case 'reachable':
      world.network.setReachable(next.on);
      return '';
    case 'drop':
    case 'fail':
    case 'slow':
    case 'lose':
      setFaults(next.kind, next.on);
      return '';
    case 'restart':
      if (next.flush) await world.drive(world.app.persistor.flush(), 'flush');
      world.stop();
      await world.start();
      return '';
    case 'signOut':
      if (!user.loggedIn) return 'nobody signed in';
      void world.app.store.dispatch(logout());
      return '';
    case 'signIn': {
      if (user.loggedIn) return 'already signed in';
      // The last sign-out's record is replaced at the next one: the customer's queue, kept
      // there, would go with it, as the app is meant to do.
      if (next.other && (main.oldUser.pendingRequests ?? []).length > 0) return 'queue kept';
      return signIn(world, next.other ? OTHER : CUSTOMER);
    }
    case 'wait':
      await world.advance(next.ms);
      return '';
  }
}

/** A healthy network, the customer signed in, and one replay. */
async function heal(world: World): Promise<void> {
  for (const kind of ['drop', 'fail', 'slow', 'lose'] as const) setFaults(kind, false);
  world.network.setReachable(true);
  await world.until(() => true, 'healing');
  if (world.state().user.loggedIn && world.state().user.username !== CUSTOMER.username) {
    void world.app.store.dispatch(logout());
    await world.until(() => !world.state().user.loggedIn, 'sign-out of the other user');
  }
  if (!world.state().user.loggedIn) {
    world.trace.push(`final sign-in: ${await signIn(world, CUSTOMER)}`);
  }
  await world.drive(world.app.store.dispatch(fulfillPendingRequests()), 'replay');
}

function check(world: World): void {
  const readings = sim.log.filter((r) => r.path === READING_PATH);
  const filed = (meter: string) =>
    readings.filter((r) => r.status === 200 && meterOf(r.body) === meter);
  const lost = new Set([
    ...readings.filter((r) => r.answerLost).map((r) => String(meterOf(r.body))),
    ...world.unheard,
  ]);
  const problems: string[] = [];
  for (const [meter, told] of world.told) {
    const times = filed(meter).length;
    if (times === 0) problems.push(`${meter} (${told}) never reached the portal`);
    if (times > 1 && !lost.has(meter)) problems.push(`${meter} (${told}) filed ${times} times`);
  }
  const { user } = world.state();
  if ((user.pendingRequests ?? []).length > 0) {
    problems.push(`still queued: ${user.pendingRequests.map((e) => meterOf(e.data)).join(', ')}`);
  }
  const bare = sim.log.filter((r) => r.path.startsWith('/api/') && !r.headers.authorization);
  if (bare.length > 0)
    problems.push(`sent without a bearer: ${bare.map((r) => r.path).join(', ')}`);
  if (world.alert.shown.length > 0)
    problems.push(`signed out by the app: ${world.alert.titles.join(', ')}`);
  if (!user.loggedIn) problems.push('the customer is not signed in at the end');
  if (problems.length > 0) {
    throw new Error(`${problems.join('\n')}\ntrace:\n${world.trace.join('\n')}`);
  }
}

async function scenario(steps: Step[]): Promise<void> {
  sim.reset();
  const world = new World();
  await world.start();
  await world.until(() => true, 'start-up');
  world.trace.push(`start, then sign-in: ${await signIn(world, CUSTOMER)}`);
  for (const next of steps) {
    const outcome = await apply(world, next);
    world.trace.push(`${JSON.stringify(next)}${outcome ? ` -> ${outcome}` : ''}`);
    await world.advance(50);
  }
  await heal(world);
  world.trace.push(`told: ${JSON.stringify([...world.told])}`);
  check(world);
}

test('readings survive drops, slow and failing answers, restarts and sign-outs', async () => {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'Date',
      'hrtime',
      'performance',
    ],
  });
  await fc.assert(fc.asyncProperty(fc.array(step, { minLength: 3, maxLength: 12 }), scenario), {
    seed: SEED,
    numRuns: RUNS,
  });
}, 120_000);
