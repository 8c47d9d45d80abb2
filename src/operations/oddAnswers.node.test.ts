/*
 * Checks that odd answers put nothing but records into the store. Each test plants one odd body in
 * the simulator under the load's path, runs the load on a fresh app and compares the state before
 * and after.
 */
import type { Simulator } from '../../simulator/src/server';
import { captureLog, settled, withSimulator } from '../../jest/support/harness';
import {
  goodRecord,
  healthyCustomer,
  notRecords,
  ODD_LOADS,
  oddBodies,
} from '../../jest/support/oddAnswers';

let sim: Simulator;
let freshApp: Awaited<ReturnType<typeof healthyCustomer>>;
let log: string[];

beforeAll(async () => {
  sim = await withSimulator();
  freshApp = await healthyCustomer(sim);
});
afterAll(() => sim.close());
beforeEach(() => {
  log = captureLog();
  sim.clearLog();
});
// The simulator is shared, so a planted answer would reach the next test.
afterEach(() => sim.state.failures.clear());

/**
 * Names are needed before the simulator runs, hence the empty record; the test builds the bodies
 * again with a good one and finds its own by name.
 */
const bodyNames = (shape: (typeof ODD_LOADS)[number]['shape']) =>
  oddBodies(shape, {}).map((body) => body.name);

describe.each(ODD_LOADS)('the $name answered oddly', (load) => {
  test.each(bodyNames(load.shape))('%s: the store holds only records', async (name) => {
    const app = await freshApp();
    const before = app.state();
    const good = goodRecord(load, before);
    const body = oddBodies(load.shape, good).find((b) => b.name === name);
    if (!body) throw new Error(name);
    sim.state.failures.set(load.path, body.answer);

    await app.store.dispatch(load.load(before));
    await settled(app, sim);

    const after = app.state();
    expect(notRecords(after)).toEqual([]);
    if (body.kept) {
      expect(load.held(after)).toEqual(body.kept);
      expect(log.filter((line) => line.includes('no records'))).toHaveLength(1);
    } else if (!body.noValue) {
      expect(load.held(after)).toEqual(load.held(before));
    }
    // A failed handshake leads nowhere: no user load, no client token.
    if (load.shape === 'handshake') expect(sim.log.map((r) => r.path)).toEqual([load.path]);
  });
});
