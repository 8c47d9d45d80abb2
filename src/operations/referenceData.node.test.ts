/*
 * Checks how the reference loads treat the store and the loading counter when the portal's answer
 * is unchanged, changed, empty or lacks an entry. Tests edit the simulator's data after the app
 * has started, dispatch one load and compare the state before and after. Two string tests begin
 * with an unfilled table instead and let `getClientInfo` bring the load about.
 */
import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import {
  captureLog,
  eventually,
  setServers,
  startApp,
  startSignedOut,
  withSimulator,
} from '../../jest/support/harness';
import {
  getCompanyPublicParams,
  getPasswordRules,
  getPortalConfiguration,
  getStrings,
} from './referenceData';
import { getClientInfo } from './startup';

let sim: Simulator;

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  captureLog();
});

/** A signed-out app that knows its servers and holds a client token. */
function readyApp() {
  return startSignedOut(sim, (state) =>
    expect(state.main.passwordRules).toHaveProperty('valorePredefinitoIT'),
  );
}

/**
 * Each path is the whole list of requests expected from its load, so a second call would fail the
 * test too.
 */
const loads = [
  ['company parameters', getCompanyPublicParams, '/api/Azienda/GetParametriAziendaPubblici'],
  ['strings', getStrings, '/api/Stringa/GetStringheAPI'],
  [
    'portal configurations',
    getPortalConfiguration,
    '/api/Configurazione/GetConfigurazioniPortale/16',
  ],
] as const;

describe('reference loads', () => {
  test.each(loads)(
    '%s: an unchanged answer changes nothing, in the background',
    async (_n, load, path) => {
      const app = await readyApp();
      const before = app.state();
      // Records the counter at every store change, because a load that raised it to 1 and lowered
      // it again would look idle at the end. If the store never changes the list stays empty, and
      // `every` passes on that as well.
      const loading: number[] = [];
      app.store.subscribe(() => loading.push(app.state().common.loading));
      await app.store.dispatch(load());
      expect(sim.log.map((r) => r.path)).toEqual([path]);
      expect(loading.every((n) => n === 0)).toBe(true);
      // Only the biometric switch is sent again on every parameters load.
      expect(app.state().main).toBe(before.main);
      // Compares by identity: an equal but newly built table would still fail, since it would make
      // subscribers see a change.
      expect(app.state().strings).toBe(before.strings);
    },
  );

  test('strings: a cached table asks in the background with the POST marker', async () => {
    const app = await readyApp();
    await app.store.dispatch(getStrings());
    // With strings held the marker does not appear among the received headers; with an empty
    // table, as in the next test, it arrives as the text "false".
    expect(sim.log[0]?.headers.backgroundpost).toBeUndefined();
    expect(app.state().common.loading).toBe(0);
  });

  test('strings: an empty table asks in the foreground and stores the answer', async () => {
    const app = await startApp(sim);
    setServers(app, sim);
    await app.store.dispatch(getClientInfo());
    // `getStrings` is not dispatched here; the table fills as a consequence of `getClientInfo`, so
    // the test polls for it.
    await eventually(() => expect(app.state().strings.length).toBeGreaterThan(0));
    const request = sim.log.find((r) => r.path === '/api/Stringa/GetStringheAPI');
    expect(request?.headers.backgroundpost).toBe('false');
  });

  test('strings: the body is the JSON value false, as the portal requires', async () => {
    const app = await startApp(sim);
    setServers(app, sim);
    await app.store.dispatch(getClientInfo());
    await eventually(() => expect(app.state().strings.length).toBeGreaterThan(0));
    const request = sim.log.find((r) => r.path === '/api/Stringa/GetStringheAPI');
    expect(request?.body).toBe(false);
    expect(request?.headers['content-type']).toMatch(/^application\/json\b/);
    // The JSON text alone, nothing around it.
    expect(request?.headers['content-length']).toBe(String('false'.length));
  });

  test('a changed answer is stored', async () => {
    const app = await readyApp();
    // Changes the portal's table after the app has loaded it, so the next answer differs from the
    // strings held.
    sim.state.strings.push({
      codice: 'APP_LBL_NEW',
      valorePredefinitoIT: 'nuovo',
      valorePredefinitoEng: 'new',
      valorePredefinitoDE: 'neu',
    });
    await app.store.dispatch(getStrings());
    expect(app.state().strings.at(-1)).toMatchObject({ codice: 'APP_LBL_NEW' });
  });
});

describe('company parameters and biometric sign-in', () => {
  test.each([
    ['364 is "0": switched off', '0', false],
    ['364 is "1": switched on', '1', true],
  ])('%s', async (_name, valore, enabled) => {
    const app = await readyApp();
    // Starts the switch at the opposite value, so the load itself has to move it: for "0" it goes
    // from true to false.
    app.store.dispatch(ACTION.ENABLE_BIOMETRIC(!enabled));
    const entry = sim.state.params.find((p) => p.idTipoParametroAzienda === 364);
    if (entry) entry.valore = valore;
    await app.store.dispatch(getCompanyPublicParams());
    expect(app.state().biometric.enabled).toBe(enabled);
  });

  test('without entry 364 the switch keeps its value', async () => {
    const app = await readyApp();
    sim.state.params = sim.state.params.filter((p) => p.idTipoParametroAzienda !== 364);
    app.store.dispatch(ACTION.ENABLE_BIOMETRIC(true));
    await app.store.dispatch(getCompanyPublicParams());
    expect(app.state().biometric.enabled).toBe(true);
    // Shows that the shorter list really was stored, so the switch kept its value through a
    // changed answer and not through a skipped one.
    expect(app.state().main.params.some((p) => p.idTipoParametroAzienda === 364)).toBe(false);
  });
});

describe('password rules', () => {
  test('always ask in the foreground, and an empty answer keeps the rules held', async () => {
    const app = await readyApp();
    // Kept in a variable because the last check is by identity: the very same object must still be
    // in the state.
    const held = { valorePredefinitoIT: 'regole di prima' };
    app.store.dispatch(ACTION.SET_PASSWORD_RULES(held));
    sim.state.pages = { ...sim.state.pages, PasswordGDPR_RegoleCompilazione: [] };
    const loading: number[] = [];
    app.store.subscribe(() => loading.push(app.state().common.loading));
    await app.store.dispatch(getPasswordRules());
    // The counter must have reached 1 during the load, although rules were already held.
    expect(loading).toContain(1);
    expect(sim.log[0]?.body).toEqual({});
    expect(app.state().main.passwordRules).toBe(held);
  });

  test('a rules page replaces the held rules', async () => {
    const app = await readyApp();
    // Puts in different rules first, since rules equal to the portal's would not show whether a
    // replacement took place.
    app.store.dispatch(ACTION.SET_PASSWORD_RULES({ valorePredefinitoIT: 'regole di prima' }));
    await app.store.dispatch(getPasswordRules());
    expect(app.state().main.passwordRules).toEqual(
      sim.state.pages.PasswordGDPR_RegoleCompilazione?.[0],
    );
  });
});
