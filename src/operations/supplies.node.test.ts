/*
 * Runs the supply operations against a simulated back-end and checks both the requests that leave,
 * in their order, and what the store holds afterwards. Tests sign in through the harness, dispatch
 * operations and compare `calls`, where the suffix "(bg)" marks a request sent in the background.
 * One simulator serves the whole file and is reset before each test, so a test may edit the
 * portal's data before or between loads. Several tests load twice: the second load shows what is
 * requested again and whether the store keeps its very same objects.
 */
import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import {
  captureLog,
  CONNECTION_ERROR,
  eventually,
  seededSupply,
  signedInWatched,
  withSimulator,
} from '../../jest/support/harness';
import {
  getAdministratorData,
  getConsumptions,
  getUserAdmin,
  getUserReceipts,
  getUserUtilities,
  getUtilityDetails,
  setActiveUtility,
} from './supplies';

let sim: Simulator;
let log: string[];

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
// Tests delete readings, change supply states and add supplies in the shared simulator; without
// the reset these edits would reach the tests that follow. The log is captured anew for the same
// reason.
beforeEach(() => {
  sim.reset();
  log = captureLog();
});

/**
 * Most tests compare `calls` as a whole, so it must hold nothing from the sign-in itself.
 */
const signedIn = (username: string) => signedInWatched(sim, username);

const supplyOf = (puntoGas: string) => seededSupply(sim, puntoGas);

/**
 * A function and not a constant, because tests edit or replace the portal's list and then expect
 * the store to match its present content.
 */
const customerSupplies = () =>
  sim.state.portal.supplies.filter((s) => s.codiceUtente === 'C0001001');

describe('getUserUtilities', () => {
  // PG0001001 comes first in the list but is not in state 1, so PG0001002 is chosen in the first
  // case. Once all are set to state 3 no supply qualifies, and the choice falls back to the head
  // of the list.
  test.each([
    ['the first supply in state 1', () => undefined, 'PG0001002'],
    [
      'the first supply when none is in state 1',
      () => customerSupplies().forEach((s) => (s.idStatoFornitura = 3)),
      'PG0001001',
    ],
  ])('with no current supply, %s becomes current', async (_case, arrange, expected) => {
    // Has to come before the load, which reads the simulator's data as they then are.
    arrange();
    const { app, calls, run } = await signedIn('demo.cliente');
    await run(getUserUtilities('C0001001'));

    expect(app.state().user.activeUtility.puntoGas).toBe(expected);
    expect(app.state().user.utilities).toEqual(customerSupplies());
    // The list itself is a foreground request. Details and readings of the supply just chosen
    // follow in the background, and no other supply's data are asked for.
    expect(calls).toEqual([
      'Fornitura/getFornitureUtente/C0001001',
      `Fornitura/GetFornituraDettaglio/${expected} (bg)`,
      `Consumi/GetConsumiUtenza/C0001001?PuntoGas=${expected} (bg)`,
    ]);
    expect(sim.log.find((r) => r.path.includes('Consumi'))?.query).toEqual({ PuntoGas: expected });
    expect(app.state().user.utilityDetails[expected]).toMatchObject({ puntoGas: expected });
    expect(app.state().user.consumptions[expected]).toHaveLength(24);
    expect(app.state().common.homeNoUtilities).toBe(false);
  });

  test('a reload refreshes the readings, asks for details only when none are held, keeps the list', async () => {
    const { app, calls, run } = await signedIn('demo.cliente');
    await run(getUserUtilities('C0001001'));
    const before = app.state().user;
    // Emptied in place, since the harness goes on writing to this same array.
    calls.length = 0;

    await run(getUserUtilities('C0001001'));
    expect(calls).toEqual([
      'Fornitura/getFornitureUtente/C0001001 (bg)',
      'Consumi/GetConsumiUtenza/C0001001?PuntoGas=PG0001002 (bg)',
    ]);
    // Compares identity, not content: an answer equal to what is held must not replace the user
    // object.
    expect(app.state().user).toBe(before);

    // Removes the held details but leaves the current supply, so the next load has to ask for them
    // again.
    app.store.dispatch(ACTION.SET_USER_REDUCER({ utilityDetails: {} }));
    const [first] = customerSupplies();
    // The added supply makes the list differ, which shows that a changed answer is stored while
    // the current supply stays as it was.
    if (first) sim.state.portal.supplies.push({ ...first, puntoGas: 'PG0001009' });
    calls.length = 0;
    await run(getUserUtilities('C0001001'));
    // The details request is in the foreground this time, as none are held, and comes after the
    // readings.
    expect(calls).toEqual([
      'Fornitura/getFornitureUtente/C0001001 (bg)',
      'Consumi/GetConsumiUtenza/C0001001?PuntoGas=PG0001002 (bg)',
      'Fornitura/GetFornituraDettaglio/PG0001002',
    ]);
    expect(app.state().user.utilities.map((s) => s.puntoGas)).toContain('PG0001009');
    expect(app.state().user.activeUtility.puntoGas).toBe('PG0001002');
  });

  // In the second case the list arrives without PG0001003. The choice made earlier still stands,
  // so a load picks a supply by itself only when there is no current one.
  test.each([
    ['another supply of the list', () => undefined],
    [
      'a supply the list no longer holds',
      () => {
        sim.state.portal.supplies = sim.state.portal.supplies.filter(
          (s) => s.puntoGas !== 'PG0001003',
        );
      },
    ],
  ])('the current supply stays current when it is %s', async (_case, arrange) => {
    const { app, run } = await signedIn('demo.cliente');
    app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(supplyOf('PG0001003')));
    arrange();
    await run(getUserUtilities('C0001001'));
    expect(app.state().user.activeUtility.puntoGas).toBe('PG0001003');
    expect(app.state().user.utilities).toEqual(customerSupplies());
  });

  test('a user without supplies: an empty list and the notice, nothing else requested', async () => {
    const { app, calls, run } = await signedIn('demo.nuovo');
    await run(getUserUtilities('C0001002'));
    // With no supply to choose, neither details nor readings can be asked for, and the chain ends
    // after the list.
    expect(calls).toEqual(['Fornitura/getFornitureUtente/C0001002']);
    expect(app.state().user.utilities).toEqual([]);
    // An empty object, not null or undefined, stands for "no current supply".
    expect(app.state().user.activeUtility).toEqual({});
    expect(app.state().common.homeNoUtilities).toBe(true);
  });

  test('a list of supplies clears the notice an earlier user without supplies left', async () => {
    const { app, run } = await signedIn('demo.cliente');
    // Sets the notice by hand, as if left from before, so that the load has to clear it and not
    // merely leave it unset.
    app.store.dispatch(ACTION.SET_NO_UTILITIES(true));
    await run(getUserUtilities('C0001001'));
    expect(app.state().common.homeNoUtilities).toBe(false);
  });

  test('an administrator loads the managed supplies and acts for the first active customer', async () => {
    const { app, calls, run } = await signedIn('demo.amministratore');
    await run(getUserUtilities('A0009001'));

    const user = app.state().user;
    expect(user.activeUtility).toEqual(supplyOf('PG0002001'));
    // Sets reduce many supplies to the distinct customers and ignore their order.
    expect(new Set(user.utilities.map((s) => s.codiceUtente))).toEqual(
      new Set(['C0002001', 'C0002002', 'C0002003']),
    );
    // The chain is longer than a customer's: invoices, the arrears list and the record of the
    // customer who owns the chosen supply follow the details and readings.
    expect(calls).toEqual([
      'Fornitura/getFornitureAmministratore/A0009001',
      'Fornitura/GetFornituraDettaglio/PG0002001 (bg)',
      'Consumi/GetConsumiUtenza/C0002001?PuntoGas=PG0002001 (bg)',
      'Fattura/getfattureUtente/C0002001',
      'Fornitura/GetUtenzeInsolventi?startRowIndex=0&maximumRows=1000',
      'Utente/GetAnagraficaAmministratore/C0002001 (bg)',
    ]);
    // Only the supplies of C0002001 appear, although the administrator manages three customers.
    expect(new Set(user.receipts.map((r) => r.puntoGas))).toEqual(
      new Set(['PG0002001', 'PG0002002']),
    );
    expect(user.userAdmin).toEqual(sim.state.portal.customers.C0002001);
    expect(user.administratorData.map((row) => row.puntoGas)).toEqual([
      'PG0002001',
      'PG0002002',
      'PG0002003',
    ]);

    // On a second load the invoices, the details and the customer's record are not requested
    // again. The arrears list is, now in the background because rows are already held.
    calls.length = 0;
    await run(getUserUtilities('A0009001'));
    expect(calls).toEqual([
      'Fornitura/getFornitureAmministratore/A0009001 (bg)',
      'Consumi/GetConsumiUtenza/C0002001?PuntoGas=PG0002001 (bg)',
      'Fornitura/GetUtenzeInsolventi?startRowIndex=0&maximumRows=1000 (bg)',
    ]);
  });
});

describe('setActiveUtility', () => {
  /** Requests as they leave, and the moment the current supply changes, in one timeline. */
  async function timeline(username: string, puntoGas: string) {
    const session = await signedIn(username);
    // The same array that receives the requests, so the "current" entries below fall into their
    // true place among them.
    const events = session.calls;
    let current = session.app.state().user.activeUtility;
    session.app.store.subscribe(() => {
      // The listener runs on every store change; comparing references lets through only those that
      // replace the current supply.
      const next = session.app.state().user.activeUtility;
      if (next !== current) events.push(`current: ${next.puntoGas ?? ''}`);
      current = next;
    });
    // The result of the dispatch is not awaited here; `idle` does the waiting, so that requests
    // started on the side are in the timeline too.
    session.app.store.dispatch(setActiveUtility(supplyOf(puntoGas)));
    await session.idle();
    return { ...session, events };
  }

  test('as a customer: details and readings in the background, then the supply is current', async () => {
    const { app, events } = await timeline('demo.cliente', 'PG0001003');
    // Both requests leave before the switch: the supply becomes current only after its details and
    // readings have been asked for.
    expect(events).toEqual([
      'Fornitura/GetFornituraDettaglio/PG0001003 (bg)',
      'Consumi/GetConsumiUtenza/C0001001?PuntoGas=PG0001003 (bg)',
      'current: PG0001003',
    ]);
    expect(app.state().user.utilityDetails.PG0001003).toMatchObject({
      matricolaContatore: 'GM-10099120',
    });
    expect(app.state().user.consumptions.PG0001003?.[0]).toMatchObject({ tipoServizio: 'G' });
  });

  test("as an administrator: then that customer's invoices, the arrears and the customer's record", async () => {
    const { app, events } = await timeline('demo.amministratore', 'PG0002003');
    // The last three requests concern C0002002, the customer who owns PG0002003, and leave only
    // after that supply is current.
    expect(events).toEqual([
      'Fornitura/GetFornituraDettaglio/PG0002003 (bg)',
      'Consumi/GetConsumiUtenza/C0002002?PuntoGas=PG0002003 (bg)',
      'current: PG0002003',
      'Fattura/getfattureUtente/C0002002',
      'Fornitura/GetUtenzeInsolventi?startRowIndex=0&maximumRows=1000',
      'Utente/GetAnagraficaAmministratore/C0002002 (bg)',
    ]);
    const user = app.state().user;
    expect(new Set(user.receipts.map((r) => r.puntoGas))).toEqual(
      new Set(['PG0002003', 'PG0002004']),
    );
    expect(user.userAdmin).toEqual(sim.state.portal.customers.C0002002);
  });
});

describe('getUserReceipts', () => {
  // The third column is the code passed in, the fourth the supply made current first. With neither
  // there is no customer to ask for, and no request may leave.
  test.each([
    ['the given customer', 'C0001001', undefined, 'C0001001'],
    ["the current supply's customer", undefined, 'PG0002003', 'C0002002'],
    ['nothing without a code or a current supply', undefined, undefined, undefined],
  ])('asks for %s', async (_case, code, current, expected) => {
    // PG0002003 belongs to a managed customer, so the case that uses it signs in as the
    // administrator.
    const { app, calls, run } = await signedIn(current ? 'demo.amministratore' : 'demo.cliente');
    if (current) app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(supplyOf(current)));
    await run(getUserReceipts(code));
    expect(calls).toEqual(expected ? [`Fattura/getfattureUtente/${expected}`] : []);
    if (expected) expect(app.state().user.receipts.length).toBeGreaterThan(0);
  });

  test("an administrator's load for the supply chosen before answers late: the new customer's invoices stay", async () => {
    const { app } = await signedIn('demo.amministratore');
    app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(supplyOf('PG0002001')));
    // Keeps back the answer for C0002001 so that the later request overtakes it.
    const release = sim.hold('/api/Fattura/getfattureUtente/C0002001');
    // Not awaited on purpose: awaiting a held answer here would block the test before the second
    // load starts.
    const slow = app.store.dispatch(getUserReceipts());
    app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(supplyOf('PG0002003')));
    await app.store.dispatch(getUserReceipts());
    // Evaluated anew at each call, once before and once after the late answer arrives.
    const supplies = () => new Set(app.state().user.receipts.map((r) => r.puntoGas));
    expect(supplies()).toEqual(new Set(['PG0002003', 'PG0002004']));

    release();
    await slow;
    // The late answer belongs to a customer who is no longer the current one and must be dropped,
    // not stored over the newer invoices.
    expect(supplies()).toEqual(new Set(['PG0002003', 'PG0002004']));
  });

  test('the invoices carry paid, unpaid and overdue states over two years', async () => {
    const { app, run } = await signedIn('demo.cliente');
    await run(getUserReceipts('C0001001'));
    const receipts = app.state().user.receipts;
    expect(new Set(receipts.map((r) => r.statoPagamento))).toEqual(new Set([1, 2, 3, 4]));
    // Overdue is not a state of its own here but state 2 with a due date in the past. An invoice
    // without a due date gives an invalid date, which compares as false and is not counted.
    const overdue = receipts.filter(
      (r) => r.statoPagamento === 2 && new Date(r.dataScadenza ?? '') < new Date(),
    );
    expect(overdue.length).toBeGreaterThan(0);
    const years = receipts.map((r) => new Date(r.dataFattura ?? '').getTime());
    // The span is in milliseconds: 600 days times 24 hours times 3,600,000 is 51,840,000,000. That
    // is somewhat less than two years, which leaves room for where the first and last invoices
    // fall. One missing invoice date would make the result NaN and fail the test.
    expect(Math.max(...years) - Math.min(...years)).toBeGreaterThan(600 * 24 * 3600e3);
  });

  test('a failure without an answer stores nothing, is logged and leaves the connection message', async () => {
    const { app, run } = await signedIn('demo.cliente');
    sim.setScenario('networkDrop');
    // `run` resolves although the request fails; the failure shows only in the store and the log.
    await run(getUserReceipts('C0001001'));
    expect(app.state().user.receipts).toEqual([]);
    expect(app.state().common.error).toEqual(CONNECTION_ERROR);
    expect(log.some((line) => line.startsWith('getUserReceipts:'))).toBe(true);
  });
});

describe('getConsumptions', () => {
  // The supplies are given as functions because the rows are built while the tests are being
  // collected, before `beforeAll` has started the simulator that `supplyOf` reads from.
  test.each([
    ['the given supply', () => supplyOf('PG0001003'), 'PG0001003'],
    ['the current supply', () => undefined, 'PG0001002'],
  ])('reads %s', async (_case, given, expected) => {
    const { app, calls, run } = await signedIn('demo.cliente');
    app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(supplyOf('PG0001002')));
    await run(getConsumptions(given()));
    expect(calls).toEqual([`Consumi/GetConsumiUtenza/C0001001?PuntoGas=${expected}`]);
    expect(Object.keys(app.state().user.consumptions)).toEqual([expected]);
  });

  test('electricity readings carry the three bands', async () => {
    const { app, run } = await signedIn('demo.cliente');
    await run(getConsumptions(supplyOf('PG0001002')));
    const readings = app.state().user.consumptions.PG0001002 ?? [];
    expect(readings).toHaveLength(24);
    for (const reading of readings) {
      // A band that is missing would be undefined and fail, while a reading of 0 passes.
      expect([reading.consumoF1, reading.consumoF2, reading.consumoF3]).toEqual([
        expect.any(Number),
        expect.any(Number),
        expect.any(Number),
      ]);
    }
  });

  // The request carries the customer code in its path and the supply code in its query, so either
  // one missing is enough to send nothing.
  test.each([
    ['no customer code', { puntoGas: 'PG0001002' }],
    ['no supply code', { codiceUtente: 'C0001001' }],
  ])('sends nothing with %s', async (_case, supply) => {
    const { app, calls, run } = await signedIn('demo.cliente');
    await run(getConsumptions(supply));
    expect(calls).toEqual([]);
    expect(app.state().user.consumptions).toEqual({});
  });

  // An empty answer has two meanings: it clears readings that were held, but creates no entry
  // where there was none, so "never loaded" stays distinct from "loaded and empty".
  test.each([
    ['readings were held: they become empty', true, []],
    ['none were held: nothing is stored', false, undefined],
  ])('an answer without a value when %s', async (_case, held, expected) => {
    const { app, calls, run } = await signedIn('demo.cliente');
    if (held) await run(getConsumptions(supplyOf('PG0001003')));
    // Without an entry for the supply the simulator answers without a value.
    delete sim.state.portal.readings.PG0001003;
    calls.length = 0;
    await run(getConsumptions(supplyOf('PG0001003')));
    // `held` serves as the expected value as well: a supply with readings in the store is
    // refreshed in the background, a first load is not.
    expect(calls[0]?.endsWith('(bg)')).toBe(held);
    expect(app.state().user.consumptions.PG0001003).toEqual(expected);
  });

  test('the background flag sends a first load in the background too', async () => {
    const { calls, run } = await signedIn('demo.cliente');
    await run(getConsumptions(supplyOf('PG0001003'), true));
    expect(calls).toEqual(['Consumi/GetConsumiUtenza/C0001001?PuntoGas=PG0001003 (bg)']);
  });
});

describe('getUtilityDetails', () => {
  // The same rule as for readings, except that the cleared value is an empty record and not an
  // empty list.
  test.each([
    ['details were held: they become an empty record', true, {}],
    ['none were held: nothing is stored', false, undefined],
  ])('an answer without a value when %s', async (_case, held, expected) => {
    const { app, run } = await signedIn('demo.cliente');
    if (held) await run(getUtilityDetails('PG0001003'));
    delete sim.state.portal.supplyDetails.PG0001003;
    await run(getUtilityDetails('PG0001003'));
    expect(app.state().user.utilityDetails.PG0001003).toEqual(expected);
  });

  test('details of one supply are stored under its code beside the others', async () => {
    const { app, calls, run } = await signedIn('demo.cliente');
    await run(getUtilityDetails('PG0001003'));
    await run(getUtilityDetails('PG0001002'));
    expect(calls).toEqual([
      'Fornitura/GetFornituraDettaglio/PG0001003',
      'Fornitura/GetFornituraDettaglio/PG0001002',
    ]);
    // The second load must add its key and leave the first one in place, since the store is
    // compared as a whole.
    expect(app.state().user.utilityDetails).toEqual({
      PG0001003: sim.state.portal.supplyDetails.PG0001003,
      PG0001002: sim.state.portal.supplyDetails.PG0001002,
    });
  });
});

describe('the administrator records', () => {
  test('the arrears list asks for rows 0 to 1000 and stores listaInsolventi', async () => {
    const { app, run } = await signedIn('demo.amministratore');
    await run(getAdministratorData());
    // The simulator sees the query as text, hence '0' and '1000' and not numbers.
    expect(sim.log[0]?.query).toEqual({ startRowIndex: '0', maximumRows: '1000' });
    expect(app.state().user.administratorData).toEqual([
      expect.objectContaining({ nominativo: 'Condominio Via dei Pini 4', puntoGas: 'PG0002001' }),
      expect.objectContaining({ puntoGas: 'PG0002002' }),
      expect.objectContaining({ nominativo: 'Condominio Residenza Aurora' }),
    ]);
    for (const row of app.state().user.administratorData) {
      // Total debt is the overdue part plus the part not yet due, a missing part counting as 0.
      // `toBeCloseTo` allows for the rounding of decimal sums, where 0.1 + 0.2 is not exactly 0.3.
      expect(row.debitoTotale).toBeCloseTo((row.debitoScaduto ?? 0) + (row.debitoNonScaduto ?? 0));
    }
  });

  test('a customer record without codiceUtente leaves the held one unchanged', async () => {
    const { app, run } = await signedIn('demo.amministratore');
    app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(supplyOf('PG0002001')));
    await run(getUserAdmin());
    // Kept as a reference, so that the last check can tell the same object from an equal copy.
    const held = app.state().user.userAdmin;
    expect(held).toMatchObject({ codiceUtente: 'C0002001' });
    const record = sim.state.portal.customers.C0002001;
    // The answer now differs from the held record, yet it must not be stored: a record without a
    // customer code counts as no record.
    if (record) record.codiceUtente = '';
    await run(getUserAdmin());
    expect(app.state().user.userAdmin).toBe(held);
  });

  test.each([
    ['in the background by default', undefined, ' (bg)'],
    ['in the foreground when asked', true, ''],
  ])('the customer record loads %s, with the stored user token as bearer', async (_c, flag, bg) => {
    const { app, calls, run } = await signedIn('demo.amministratore');
    app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(supplyOf('PG0002003')));
    const token = await app.container.secrets.getItem('accessToken');
    // Puts a different default token in place, so the test passes only if the operation sets the
    // stored one before it sends its request.
    app.container.rest.setDefaultToken('stale-client-token');
    await run(getUserAdmin(flag));
    expect(calls).toEqual([`Utente/GetAnagraficaAmministratore/C0002002${bg}`]);
    expect(app.container.rest.defaultAuthorization()).toBe(`Bearer ${token}`);
    // Checks the header that arrived as well as the client's setting, since a token set after the
    // request had left would satisfy the check above but not this one.
    expect(sim.log[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(app.state().user.userAdmin).toMatchObject({ codiceUtente: 'C0002002' });
  });
});

// The loads are functions so that each test can run its own twice, after signing in.
describe('an unchanged answer stores nothing', () => {
  test.each([
    ['invoices', 'demo.cliente', () => getUserReceipts('C0001001')],
    ['supplies', 'demo.cliente', () => getUserUtilities('C0001001')],
    ['readings', 'demo.cliente', () => getConsumptions(supplyOf('PG0001002'))],
    ['details', 'demo.cliente', () => getUtilityDetails('PG0001002')],
    ['managed supplies', 'demo.amministratore', () => getUserUtilities('A0009001')],
    ['arrears', 'demo.amministratore', () => getAdministratorData()],
  ])('%s', async (_case, username, load) => {
    const { app, run } = await signedIn(username);
    await run(load());
    const before = app.state().user;
    await run(load());
    // Identity of the whole user object: a single needless write to any part of it would fail
    // here.
    expect(app.state().user).toBe(before);
    // The loading count may fall a little after the operation resolves, so this waits for it. Each
    // load that raised it has to lower it again, even when nothing was stored.
    await eventually(() => expect(app.state().common.loading).toBe(0));
  });
});
