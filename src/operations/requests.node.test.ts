/*
 * Runs the operations that load requests, claims, self-reading data and reminders against a
 * simulated back-end, and compares both the paths sent and what ends up in the user state. A case
 * typically signs a user in, perhaps with a current supply, runs a loader, then reads `calls` and
 * `user()`; a second run shows how held data change the outcome. A path ending in " (bg)" marks a
 * load made in the background. One simulator serves the whole suite, so its state has to be reset
 * before each test, and expected values are often read from that same state instead of being
 * written out.
 */
import type { Simulator } from '../../simulator/src/server';
import { ACTION, type Lang } from '../core/actions';
import {
  captureLog,
  seededSupply,
  signedInWatched,
  withSimulator,
} from '../../jest/support/harness';
import {
  getClaimDetails,
  getRequestDetails,
  getSelfReadingRange,
  getSelfReadingStatus,
  getUserReminders,
  getUserRemindersDetails,
  getUserRequests,
} from './requests';

let sim: Simulator;

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
// Cases change the shared simulator: they set `networkDrop`, null a self-reading status, switch a
// parameter off or mark answers as lost. Without the reset these changes would reach the tests
// that follow and make the results depend on their order.
beforeEach(() => {
  sim.reset();
  captureLog();
});

/**
 * `current` is the code of the supply to make current; left out, the user has none. `user` is a
 * function because the store replaces its state on a change: a slice read once at sign-in would
 * still show the old data after `run`.
 */
async function signedIn(username: string, current?: string) {
  const watched = await signedInWatched(sim, username, current ? supplyOf(current) : undefined);
  return { ...watched, user: () => watched.app.state().user };
}

/**
 * Reads `sim`, which is assigned only in `beforeAll`, so it can be called inside a test but not
 * while the `test.each` tables are being built.
 */
const supplyOf = (puntoGas: string) => seededSupply(sim, puntoGas);

describe('getUserRequests', () => {
  // For an administrator the argument doesn't decide whose requests are read. With 'A0009001'
  // passed and PG0002003 current, the path must end in C0002002, the customer of that supply; with
  // no current supply nothing may be sent, although an argument is given.
  test.each([
    ['a customer without argument: its own', 'demo.cliente', undefined, undefined, 'C0001001'],
    ['a customer with an argument: that one', 'demo.cliente', 'C0001001', undefined, 'C0001001'],
    [
      "an administrator with an argument: the current supply's customer",
      'demo.amministratore',
      'A0009001',
      'PG0002003',
      'C0002002',
    ],
    [
      'an administrator without a current supply: none',
      'demo.amministratore',
      'A0009001',
      undefined,
      undefined,
    ],
  ])('asks for the requests of %s', async (_case, username, code, current, expected) => {
    const { calls, run, user } = await signedIn(username, current);
    await run(getUserRequests(code));
    expect(calls).toEqual(expected ? [`Richiesta/GetRichiesteUtente/${expected}`] : []);
    // The set reduces the list to its distinct customers, so one foreign request fails the test
    // however many right ones there are. With nothing expected, the empty set also proves that no
    // request was stored.
    expect(new Set(user().requests.map((r) => r.codiceUtente))).toEqual(
      new Set(expected ? [expected] : []),
    );
  });

  test("the customer's requests span the types the app acts on", async () => {
    const { run, user } = await signedIn('demo.cliente');
    await run(getUserRequests());
    const types = user().requests.map((r) => r.idTipoRichiesta);
    expect(types).toEqual(expect.arrayContaining([16, 80, 113, 122]));
    expect(user().requests).toContainEqual(
      expect.objectContaining({ idRichiesta: 5001, idTipoRichiesta: 122, idReclamo: 7001 }),
    );
    expect(user().requests).toContainEqual(
      expect.objectContaining({ idTipoRichiesta: 80, idStatoRichiesta: 10 }),
    );
  });
});

describe('getClaimDetails', () => {
  test('both requests at once; the claim is stored with the last answer', async () => {
    const { calls, run, user } = await signedIn('demo.cliente');
    await run(getClaimDetails(5001, 7001));
    expect(calls).toEqual([
      'Richiesta/GetRichiestaDettaglioReclamo/?idrichiesta=5001&idReclamo=7001',
      'Reclami/GetUltimaRisposta/?idReclamo=7001',
    ]);
    // `calls` compares the paths as text; the simulator's log shows that the back-end really
    // parses both ids from them, despite the slash before the question mark. Query values arrive
    // as strings, hence '5001' and not 5001.
    expect(sim.log.map((r) => r.query)).toEqual([
      { idrichiesta: '5001', idReclamo: '7001' },
      { idReclamo: '7001' },
    ]);
    const claim = sim.state.portal.claims.find((c) => c.idReclamo === 7001);
    expect(user().requestClaimDetails['5001']).toEqual({
      ...claim?.details,
      lastResponse: claim?.testoRisposta,
    });
  });

  // The stored claim is the detail plus `lastResponse`, so a freshly fetched detail never equals
  // the held one and is stored again. That is why the outcome differs from the loaders at the end
  // of the suite, where an unchanged answer keeps the state object.
  test('fetched again: the detail in the background, stored again since the held one has the answer', async () => {
    const { calls, run, user } = await signedIn('demo.cliente');
    await run(getClaimDetails(5001, 7001));
    const first = user().requestClaimDetails['5001'];
    // Empties the array in place, as the recorder goes on pushing to this same array. What is
    // compared afterwards is the second load alone.
    calls.length = 0;
    await run(getClaimDetails(5001, 7001));
    expect(calls).toEqual([
      'Richiesta/GetRichiestaDettaglioReclamo/?idrichiesta=5001&idReclamo=7001 (bg)',
      'Reclami/GetUltimaRisposta/?idReclamo=7001',
    ]);
    expect(user().requestClaimDetails['5001']).toEqual(first);
    expect(user().requestClaimDetails['5001']).not.toBe(first);
  });

  test("an administrator reads a managed customer's claim that has no answer yet", async () => {
    const { run, user } = await signedIn('demo.amministratore', 'PG0002002');
    await run(getClaimDetails(5002, 7002));
    // A claim without an answer must hold an explicit null here: `toMatchObject` would not accept
    // a missing `lastResponse`.
    expect(user().requestClaimDetails['5002']).toMatchObject({
      reclamiDTO: { idReclamo: 7002 },
      lastResponse: null,
    });
  });

  test('a failure stores nothing', async () => {
    const { run, user } = await signedIn('demo.cliente');
    sim.setScenario('networkDrop');
    await run(getClaimDetails(5001, 7001));
    expect(user().requestClaimDetails).toEqual({});
  });
});

describe('getSelfReadingStatus', () => {
  test.each([
    ['gas with its register and corrector', 'PG0001003', ['pnlGas', 'pnlClientiIndustriali']],
    ['electricity with the F1 to F3 panel', 'PG0001002', ['pnlEnergiaAttiva', 'pnlTipoFornitura']],
  ])('stores the status of %s under the supply', async (_case, puntoGas, panels) => {
    const { calls, run, user } = await signedIn('demo.cliente', puntoGas);
    await run(getSelfReadingStatus(true));
    expect(calls).toEqual([`Configurazione/GetStatoAutolettura/${puntoGas}`]);
    const status = user().selfReadingStatus[puntoGas];
    expect(status).toEqual(sim.state.portal.selfReading[puntoGas]);
    for (const panel of panels) expect(status?.[panel]).toBeTruthy();
    expect(status?.abilitato).toBe(true);
  });

  // The first load passes true and leaves a status held. From then on the flag alone decides:
  // undefined gives the path with " (bg)", true gives it bare.
  test.each([
    ['held, without the flag: in the background', undefined, ' (bg)'],
    ['held, with the foreground flag: in the foreground', true, ''],
  ])('a status %s', async (_case, foreground, bg) => {
    const { calls, run } = await signedIn('demo.cliente', 'PG0001003');
    await run(getSelfReadingStatus(true));
    calls.length = 0;
    await run(getSelfReadingStatus(foreground));
    expect(calls).toEqual([`Configurazione/GetStatoAutolettura/PG0001003${bg}`]);
  });

  // The last column holds functions because the table is built before `beforeAll` has assigned
  // `sim`; touching the simulator directly in a row would fail at that point.
  test.each([
    ['a ceased electricity supply', 'PG0001004', () => undefined],
    [
      'electricity while the company has it switched off',
      'PG0001002',
      () => {
        const param = sim.state.params.find((p) => p.idTipoParametroAzienda === 125);
        // If the parameter weren't found, nothing would be switched off and the supply would get
        // its normal status, so the expectation of an empty one would fail rather than pass
        // unnoticed.
        if (param) param.valore = '0';
      },
    ],
  ])('refused for %s: an empty status, no error dialog', async (_case, puntoGas, arrange) => {
    arrange();
    const { app, run, user } = await signedIn('demo.cliente', puntoGas);
    await run(getSelfReadingStatus(true));
    // The empty object has to be stored under the supply's own key. A refusal that stored nothing
    // would leave undefined there, which doesn't equal {}.
    expect(user().selfReadingStatus[puntoGas]).toEqual({});
    expect(app.state().common.error).toBe(false);
  });

  // A lost connection says nothing about the status, so the held one survives; an answer that
  // brings no status replaces it with {}. The same null in the simulator stands behind both
  // clearing cases: an error answer for PG0001002, an answer without a value for PG0001003.
  test.each([
    ['no answer at all keeps it', 'PG0001002', () => sim.setScenario('networkDrop'), 'held'],
    [
      'an error answer clears it',
      'PG0001002',
      () => {
        sim.state.portal.selfReading.PG0001002 = null;
      },
      'empty',
    ],
    [
      'an answer without a value clears it',
      'PG0001003',
      () => {
        sim.state.portal.selfReading.PG0001003 = null;
      },
      'empty',
    ],
  ])('after a stored status, %s', async (_case, puntoGas, arrange, outcome) => {
    const { run, user } = await signedIn('demo.cliente', puntoGas);
    await run(getSelfReadingStatus(true));
    const held = user().selfReadingStatus[puntoGas];
    // Makes sure there is something to lose. Were the first load to store {}, the clearing cases
    // would pass without having cleared anything.
    expect(held).toHaveProperty('abilitato', true);
    arrange();
    await run(getSelfReadingStatus());
    expect(user().selfReadingStatus[puntoGas]).toEqual(outcome === 'held' ? held : {});
  });

  test('no current supply: nothing is sent', async () => {
    const { calls, run, user } = await signedIn('demo.cliente');
    await run(getSelfReadingStatus(true));
    expect(calls).toEqual([]);
    expect(user().selfReadingStatus).toEqual({});
  });
});

describe('getRequestDetails', () => {
  // CH has an id of its own, '4', yet gets the Italian label, while FR has none and falls back to
  // '1'. The label alone therefore can't tell these cases apart; the path does.
  test.each([
    ['IT', '1', 'Tipo bollettazione'],
    ['EN', '2', 'Billing type'],
    ['DE', '3', 'Rechnungsart'],
    ['CH', '4', 'Tipo bollettazione'],
    ['FR', '1', 'Tipo bollettazione'],
  ])('language %s asks with idLingua %s', async (lang, idLingua, label) => {
    const { app, calls, run, user } = await signedIn('demo.cliente');
    // The language must be set before the load, since the id sent is taken from the language in
    // force when the operation runs.
    app.store.dispatch(ACTION.SET_LANG(lang as Lang));
    await run(getRequestDetails(9007));
    expect(calls).toEqual([`Richiesta/GetDettaglioRichiesta/9007?idLingua=${idLingua}`]);
    expect(user().requestDetails['9007']?.[1]).toEqual({
      descrizione: label,
      valore: '1',
      codiceStringa: null,
    });
  });

  test('held details load in the background and stay when unchanged; others stay beside them', async () => {
    const { calls, run, user } = await signedIn('demo.cliente');
    await run(getRequestDetails(9006));
    await run(getRequestDetails(9007));
    const held = user().requestDetails;
    calls.length = 0;
    await run(getRequestDetails(9006));
    expect(calls).toEqual(['Richiesta/GetDettaglioRichiesta/9006?idLingua=1 (bg)']);
    // Identity, not equality: an unchanged answer must leave the whole map untouched. As 9007 was
    // loaded after 9006, the check on `held['9006']` below also shows that a new entry doesn't
    // push out an earlier one.
    expect(user().requestDetails).toBe(held);
    expect(held['9006']).toContainEqual(
      expect.objectContaining({
        codiceStringa: 'ENUM_DATO_RICHIESTA_Privacy2Desc',
        valore: 'NONACCETTO',
      }),
    );
  });
});

describe('getUserReminders', () => {
  test.each([
    ['a customer: its own', 'demo.cliente', undefined, 'C0001001'],
    [
      "an administrator: the current supply's customer",
      'demo.amministratore',
      'PG0002001',
      'C0002001',
    ],
    [
      'an administrator without a current supply: nothing',
      'demo.amministratore',
      undefined,
      undefined,
    ],
  ])('asks for the reminders of %s', async (_case, username, current, expected) => {
    const { calls, run, user } = await signedIn(username, current);
    await run(getUserReminders());
    expect(calls).toEqual(expected ? [`Sollecito/GetSollecitiUtente/${expected}`] : []);
    // `every` is true for an empty list, so this line alone would accept a customer whose
    // reminders never arrived. The next line closes that gap, and the case without a supply relies
    // on it.
    expect(user().reminders.every((r) => r.codiceUtente === expected)).toBe(true);
    if (expected) expect(user().reminders.length).toBeGreaterThan(0);
  });

  // An administrator's list belongs to whichever customer is current, so it is emptied on failure;
  // a customer's list can only be its own, and its three reminders stay.
  test.each([
    ['an administrator loses the list', 'demo.amministratore', 'PG0002001', 0],
    ['a customer keeps it', 'demo.cliente', undefined, 3],
  ])('after a failure %s', async (_case, username, current, left) => {
    const { run, user } = await signedIn(username, current);
    await run(getUserReminders());
    sim.setScenario('networkDrop');
    await run(getUserReminders());
    expect(user().reminders).toHaveLength(left);
  });

  test.each<[string, boolean]>([
    ['answers', false],
    ['fails', true],
  ])(
    "an administrator's load for the supply chosen before %s late: the new customer's list stays",
    async (_case, lost) => {
      const { app, user } = await signedIn('demo.amministratore', 'PG0002001');
      const before = '/api/Sollecito/GetSollecitiUtente/C0002001';
      // The hold must be in place before the first load is dispatched. That load is then left
      // unawaited, so the second one, for C0002002, finishes while the first is still pending.
      const release = sim.hold(before);
      if (lost) sim.state.lostAnswers.add(before);
      const slow = app.store.dispatch(getUserReminders());
      app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(supplyOf('PG0002003')));
      await app.store.dispatch(getUserReminders());
      const numbers = () => user().reminders.map((r) => [r.codiceUtente, r.numeroSollecito]);
      expect(numbers()).toEqual([['C0002002', 'S-2025-0102']]);

      // Only now does the older load for C0002001 end, with its answer or, when lost, with a
      // failure. Neither may touch the list: a late failure would otherwise empty it, as it does
      // for an administrator whose supply hasn't changed.
      release();
      await slow;
      expect(numbers()).toEqual([['C0002002', 'S-2025-0102']]);
    },
  );
});

describe('getUserRemindersDetails', () => {
  test('the documents of one reminder replace those of the one before', async () => {
    const { calls, run, user } = await signedIn('demo.cliente');
    await run(getUserRemindersDetails('S-2025-0001'));
    expect(user().remindersDetails).toEqual(sim.state.portal.reminderDocuments['S-2025-0001']);
    await run(getUserRemindersDetails('S-2025-0003'));
    expect(user().remindersDetails).toEqual(sim.state.portal.reminderDocuments['S-2025-0003']);
    expect(calls).toEqual([
      'Sollecito/GetSollecitoDettaglioUtente/S-2025-0001',
      'Sollecito/GetSollecitoDettaglioUtente/S-2025-0003',
    ]);
  });

  // What sends the documents to the background is that the reminders list is held, not the
  // documents: here none have been loaded yet. In the test above, without that list, even the
  // second load stays in the foreground.
  test.each([
    ['reminders held, no flag: background', undefined, ' (bg)'],
    ['reminders held, foreground flag: foreground', true, ''],
  ])('%s', async (_case, foreground, bg) => {
    const { calls, run } = await signedIn('demo.cliente');
    await run(getUserReminders());
    calls.length = 0;
    await run(getUserRemindersDetails('S-2025-0002', foreground));
    expect(calls).toEqual([`Sollecito/GetSollecitoDettaglioUtente/S-2025-0002${bg}`]);
  });

  test.each<[string, boolean]>([
    ['answers', false],
    ['fails', true],
  ])(
    'the reminder opened before %s late: the documents stay those of the one opened last',
    async (_case, lost) => {
      const { app, user } = await signedIn('demo.cliente');
      const before = '/api/Sollecito/GetSollecitoDettaglioUtente/S-2025-0001';
      const release = sim.hold(before);
      if (lost) sim.state.lostAnswers.add(before);
      const slow = app.store.dispatch(getUserRemindersDetails('S-2025-0001'));
      await app.store.dispatch(getUserRemindersDetails('S-2025-0003'));
      // Checked before the release, to show that the documents of S-2025-0003 were in place while
      // the older load was pending. The same check afterwards then proves that the late result was
      // ignored.
      expect(user().remindersDetails).toEqual(sim.state.portal.reminderDocuments['S-2025-0003']);

      release();
      await slow;
      expect(user().remindersDetails).toEqual(sim.state.portal.reminderDocuments['S-2025-0003']);
    },
  );

  test('a failure empties the documents', async () => {
    const { run, user } = await signedIn('demo.cliente');
    await run(getUserRemindersDetails('S-2025-0001'));
    expect(user().remindersDetails.length).toBeGreaterThan(0);
    sim.setScenario('networkDrop');
    await run(getUserRemindersDetails('S-2025-0001'));
    expect(user().remindersDetails).toEqual([]);
  });
});

describe('getSelfReadingRange', () => {
  // The window expected to be in force is the last one listed for the service type, 4 for
  // electricity and 1 for gas in the cases below. It is read from the simulator at call time.
  const openWindow = (idTipoServizio: number) =>
    sim.state.portal.selfReadingRanges.filter((r) => r.idTipoServizio === idTipoServizio).at(-1);

  test.each([
    ['an electricity supply', 'PG0001002', 4],
    ['a gas supply', 'PG0001003', 1],
  ])('a new list puts the open window of %s in force', async (_case, puntoGas, service) => {
    const { calls, run, user } = await signedIn('demo.cliente', puntoGas);
    await run(getSelfReadingRange());
    expect(calls).toEqual(['Configurazione/GetRangeAutolettura/']);
    expect(user().selfReadingRange).toEqual(sim.state.portal.selfReadingRanges);
    expect(user().activeRange).toEqual(openWindow(service));
    // A missing start gives an invalid date, whose time is NaN; NaN is not less than any number,
    // so the check fails instead of passing by accident.
    expect(new Date(user().activeRange.dataInizio ?? '').getTime()).toBeLessThan(Date.now());
  });

  // The list covers both services, so a change of supply leaves it identical. From PG0001002 to
  // PG0001003 the window must still move from service 4 to service 1, so it can't depend on the
  // list having changed.
  test.each([
    ['electricity to gas', 'PG0001002', 'PG0001003', 1],
    ['gas to electricity', 'PG0001003', 'PG0001002', 4],
  ])(
    'an unchanged list after a change of supply from %s puts the new service window in force',
    async (_case, first, second, service) => {
      const { app, calls, run, user } = await signedIn('demo.cliente', first);
      await run(getSelfReadingRange());
      app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(supplyOf(second)));
      calls.length = 0;
      await run(getSelfReadingRange());
      expect(calls).toEqual(['Configurazione/GetRangeAutolettura/ (bg)']);
      expect(user().activeRange).toEqual(openWindow(service));
    },
  );

  // The list and the window fail differently: the list becomes empty, but the window chosen from
  // it earlier stays, so the two needn't agree after a failure.
  test('a failure empties the list and leaves the window in force', async () => {
    const { run, user } = await signedIn('demo.cliente', 'PG0001003');
    await run(getSelfReadingRange());
    sim.setScenario('networkDrop');
    await run(getSelfReadingRange());
    expect(user().selfReadingRange).toEqual([]);
    expect(user().activeRange).toEqual(openWindow(1));
  });
});

describe('an unchanged answer stores nothing', () => {
  test.each([
    ['requests', 'demo.cliente', undefined, () => getUserRequests()],
    ['reminders', 'demo.cliente', undefined, () => getUserReminders()],
    ['reminder documents', 'demo.cliente', undefined, () => getUserRemindersDetails('S-2025-0001')],
    ['self-reading status', 'demo.cliente', 'PG0001002', () => getSelfReadingStatus()],
    ['self-reading windows', 'demo.cliente', 'PG0001002', () => getSelfReadingRange()],
    ["a managed customer's requests", 'demo.amministratore', 'PG0002001', () => getUserRequests()],
  ])('%s', async (_case, username, current, load) => {
    const { run, user } = await signedIn(username, current);
    await run(load());
    const before = user();
    await run(load());
    // Compares the whole user slice by identity, so even storing an equal copy fails. `load` is
    // called twice to build a fresh operation for each run.
    expect(user()).toBe(before);
  });
});
