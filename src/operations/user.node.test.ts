/*
 * Runs getUser and sendFirebaseToken in a started app against a simulated server and checks them
 * by what they leave behind: the background flag of the record reads, the requests in the
 * simulator's log and the user state in the store. The simulator lives for the whole run and is
 * reset before each test, along with the captured log and the push token. signedIn prepares the
 * app and empties the request log last, so later checks on that log cover only the operation under
 * test.
 */
import { Platform } from 'react-native';

import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import { FakePush } from '../platform/push/fake';
import { captureLog, signInDirectly, startApp, withSimulator } from '../../jest/support/harness';
import { getUser, sendFirebaseToken } from './user';

// Every app of these tests reaches the same push service.
const fakePush = new FakePush();

let sim: Simulator;
let log: string[];

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  log = captureLog();
  fakePush.token = 'device-token-1';
});

const RECORD_PATH = '/api/Utente/GetAnagraficaUtente/';

/** The customer signed in; `held` says whether the store already has the record. */
async function signedIn(held: boolean) {
  const app = await startApp(sim, { fakes: { push: fakePush } });
  await signInDirectly(app, sim, 'demo.cliente');
  // An empty record has no codiceUtente, which is what getUser looks at when it chooses between a
  // foreground and a background read.
  if (!held) app.store.dispatch(ACTION.GET_USER({}));
  sim.clearLog();
  const reads: (boolean | undefined)[] = [];
  // Taken before the spy replaces it; calling rest.get inside the mock would call the mock again.
  const { get } = app.container.rest;
  jest.spyOn(app.container.rest, 'get').mockImplementation((address, options) => {
    if (new URL(address).pathname === RECORD_PATH) reads.push(options?.background);
    return get(address, options);
  });
  return { app, reads };
}

/**
 * Returns the object held in the simulator's state, not a copy, so a test can change the server's
 * answer by writing to it.
 */
const seededRecord = () => {
  const seeded = sim.state.users.find((u) => u.username === 'demo.cliente');
  if (!seeded) throw new Error('no seeded customer');
  return seeded.record;
};

describe('getUser', () => {
  test.each([
    ['no record held: in the foreground', false, {}, false],
    ['a record held: in the background', true, {}, true],
    ['a record held, with the spinner: in the foreground', true, { showSpinner: true }, false],
  ])('reads the record %s', async (_case, held, options, background) => {
    const { app, reads } = await signedIn(held);
    await app.store.dispatch(getUser({ ...options, anagraficaOnly: true }));
    expect(reads).toEqual([background]);
  });

  test('anagraficaOnly: the record alone is read and stored, nothing else loads', async () => {
    const { app } = await signedIn(false);
    const record = await app.store.dispatch(getUser({ anagraficaOnly: true }));
    expect(record).toEqual(seededRecord());
    expect(app.state().user.user).toEqual(seededRecord());
    // getUser doesn't wait for the loads it starts, so a stray one needs this moment to reach the
    // log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sim.log.map((r) => r.path)).toEqual([RECORD_PATH]);
  });

  test('an unchanged record stores nothing', async () => {
    const { app } = await signedIn(true);
    const before = app.state().user;
    await app.store.dispatch(getUser({ anagraficaOnly: true }));
    // Identity, not equality: a rebuilt slice with the same content would fail here.
    expect(app.state().user).toBe(before);
  });

  test.each([
    [
      'a record without codiceUtente',
      () => {
        seededRecord().codiceUtente = '';
      },
    ],
    ['no answer at all', () => sim.setScenario('networkDrop')],
  ])('%s: no value, nothing stored, no other load', async (_case, arrange) => {
    const { app } = await signedIn(true);
    arrange();
    const before = app.state().user;
    await expect(app.store.dispatch(getUser())).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.state().user).toBe(before);
    expect(sim.log.map((r) => r.path)).toEqual([RECORD_PATH]);
  });
});

describe('sendFirebaseToken', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Only "android" gets its own value; every other platform name, "web" included, falls to "IOS".
  test.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['web', 'IOS'],
  ] as const)('on %s posts the device token with SO %s, in the foreground', async (name, so) => {
    Platform.OS = name;
    const { app } = await signedIn(true);
    const loading: number[] = [];
    // Samples the counter at every store change, because its value after the request would no
    // longer show that it had risen.
    app.store.subscribe(() => loading.push(app.state().common.loading));
    await app.store.dispatch(sendFirebaseToken('C0001001'));
    const request = sim.log.find((r) => r.path === '/api/Utente/InserisciTokenInstallazioneApp');
    // Comparing entries as a list fixes the order of the body's fields as well as their values.
    expect(Object.entries(request?.body as Record<string, unknown>)).toEqual([
      ['CodiceUtente', 'C0001001'],
      ['Token', 'device-token-1'],
      ['SO', so],
    ]);
    expect(loading).toContain(1);
    expect(app.state().common.error).toBe(false);
  });

  test('a device without a token posts nothing and only logs', async () => {
    fakePush.token = undefined;
    const { app } = await signedIn(true);
    await expect(app.store.dispatch(sendFirebaseToken('C0001001'))).resolves.toBeUndefined();
    expect(sim.log).toEqual([]);
    expect(log).toEqual([expect.stringMatching(/^sendFirebaseToken: /)]);
  });
});
