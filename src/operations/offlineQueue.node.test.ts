/*
 * Drives the meter-reading queue through a started app against the simulator. A reading is posted
 * at once; when the Internet is not known to be reachable it is put in user.pendingRequests first
 * and leaves once the server accepts it. Reachability comes from the fake network and the server's
 * behaviour from scenarios, and the two are independent: an unreachable network alone does not
 * stop a post. The tests then compare the simulator's request log with the queue, the messages and
 * the errors in the store. Sign-in must come before the log is cleared, so that counted posts are
 * the test's own.
 */
import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import type { InfoMessage, PendingRequest, SelfReadingStatus, Utility } from '../core/records';
import { FakeNetwork } from '../platform/network/fake';
import {
  ADMINISTRATOR_CODE,
  CUSTOMER_CODE,
  demoUser,
  firstActive,
  MANAGED_CODES,
  suppliesOf,
} from '../../jest/support/factories';
import {
  captureLog,
  eventually,
  signInDirectly,
  startApp,
  withSimulator,
} from '../../jest/support/harness';
import {
  fulfillPendingRequest,
  fulfillPendingRequests,
  removePendingRequest,
  sendMeterReadingRequest,
  type MeterReadingFailure,
  type MeterReadingValues,
} from './offlineQueue';

// Every app of these tests reaches the same network, set by each test.
const network = new FakeNetwork();

let sim: Simulator;
let log: string[];

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
// The simulator and the network outlive a test, so scenarios, reachability and the query count are
// put back before the next one. The log is captured anew because some tests compare it whole.
beforeEach(() => {
  sim.reset();
  log = captureLog();
  network.setReachable(true);
  network.queries = 0;
});

const [MANAGED_CODE] = MANAGED_CODES;
const CUSTOMER_NAME = demoUser('customer').nominativo;
/** Another customer, whose entries an earlier session may have left. */
const OTHER_CODE = demoUser('noSupplies').codiceUtente ?? '';
/** The supply each customer's reading is for: its first active one, as the portal holds it. */
const SUPPLY_OF: Record<string, Utility | undefined> = Object.fromEntries(
  [CUSTOMER_CODE, MANAGED_CODE].map((code) => [code, firstActive(suppliesOf(code))]),
);
/**
 * A queued body needs this supply code to be accepted; one test empties it to provoke a refusal.
 */
const READ_SUPPLY = SUPPLY_OF[CUSTOMER_CODE]?.puntoGas;
const READING_PATH = '/api/Richiesta/InsertRichiestaAutolettura';
/**
 * The default text beside a message key, and the value itself when an entry has no key.
 */
const PROCESSED = 'La tua richiesta è stata processata';

/**
 * The previous reading of 10 never appears in an expected body: what is sent comes from the form's
 * values.
 */
const band = { titolo: 'F1-F3', letturaPrecedenteF1_visible: true, letturaPrecedenteF1_val: 10 };

/** Every panel present: each group of the body carries its readings. */
const fullStatus: SelfReadingStatus = {
  abilitato: true,
  pnlGas: { letturaContatore_lbl: 'APP_LBL_Lettura', letturaPrecedente_val: 100 },
  pnlEnergiaAttiva: band,
  pnlEnergiaImmessa: band,
  pnlEnergiaProdotta: band,
  pnlEnergiaReattiva: band,
  pnlPotenza: band,
  pnlTipoFornitura: { visible: true, tipoFornituraID: 3 },
};

/**
 * Different values per register make a swapped field visible. There are none for the EI and EP
 * fields, which are expected to repeat readingF1 to readingF3.
 */
const readings: MeterReadingValues = {
  readingGAS: '1234',
  readingF1: '11',
  readingF2: '12',
  readingF3: '13',
  readingERF1: '21',
  readingERF2: '22',
  readingERF3: '23',
  readingPF1: '31',
  readingPF2: '32',
  readingPF3: '33',
  readingCorrettore: '',
};

/**
 * The owner differs from the signed-in user when an administrator acts for a customer. To leave
 * the self-reading status unset pass null, because undefined would bring back the full status.
 */
async function signedIn(
  username = 'demo.cliente',
  owner = CUSTOMER_CODE,
  status: SelfReadingStatus | null = fullStatus,
) {
  const app = await startApp(sim, { fakes: { network } });
  await signInDirectly(app, sim, username);
  const supply = SUPPLY_OF[owner] ?? {};
  const puntoGas = supply.puntoGas ?? '';
  app.store.dispatch(ACTION.GET_USER_UTILITIES([supply]));
  if (status) app.store.dispatch(ACTION.GET_SELF_READING_STATUS({ id: puntoGas, value: status }));
  // The requests of the sign-in are dropped here; otherwise tests that expect an empty log would
  // fail.
  sim.clearLog();
  return app;
}

type App = Awaited<ReturnType<typeof signedIn>>;

/**
 * Sends for the active supply and returns the promise of the outcome, which rejects when the
 * reading is not accepted. The last argument, '3', is expected back as TipoFornitura.
 */
const send = (app: App, readingDate = '2024-3-5') =>
  app.store.dispatch(
    sendMeterReadingRequest(
      app.state().user.activeUtility.puntoGas ?? '',
      readings,
      readingDate,
      '3',
    ),
  );

/**
 * Reads the log at the moment of the call, so it has to be called again after each action.
 */
const readingPosts = () => sim.log.filter((r) => r.method === 'POST' && r.path === READING_PATH);

async function failureOf(outcome: Promise<unknown>): Promise<MeterReadingFailure> {
  try {
    await outcome;
  } catch (error) {
    return error as MeterReadingFailure;
  }
  // Thrown after the try block: inside it, the catch would return this error as if it were the
  // failure expected.
  throw new Error('the reading was accepted');
}

/** A queued reading as an older session left it. */
function entry(id: string, userId: string, data: Record<string, unknown> = {}): PendingRequest {
  // The overrides are spread last, so { DataLettura: 'x' } replaces the date alone and turns an
  // acceptable entry into a refused one. The owner and the body's CodiceUtente start equal;
  // overriding the latter separates them.
  return {
    get: false,
    path: `${sim.apiUrl}/Richiesta/InsertRichiestaAutolettura`,
    data: { ...validBody(userId), ...data },
    request: { idRichiesta: id, idStatoRichiesta: -24, idTipoRichiesta: 16 },
    id,
    userId,
    message: 'APP_LBL_Self_Pending_Request_Processed',
    relativePath: 'Richiesta/InsertRichiestaAutolettura',
  };
}

/**
 * bands('EI') gives LetturaContEIF1, LetturaContEIF2 and LetturaContEIF3, all empty; an empty kind
 * gives LetturaContF1 to LetturaContF3.
 */
const bands = (kind: string) =>
  Object.fromEntries([1, 2, 3].map((n) => [`LetturaCont${kind}F${n}`, '']));

/** A gas reading as the back-end takes it. */
const validBody = (code: string) => ({
  CodiceUtente: code,
  PuntoGas: READ_SUPPLY,
  LetturaCont: '1234',
  LetturaCorrettore: '',
  DataLettura: '2024-3-5',
  ...bands(''),
  ...bands('EI'),
  ...bands('EP'),
  ...bands('ER'),
  ...bands('P'),
  TipoLettura: 'AUTOLETTURA',
  TipoFornitura: '',
});

/**
 * The store holds one message at a time, so a later one hides the earlier; this list keeps them in
 * order. It must be set up before the action, and the returned array goes on filling afterwards.
 */
function announcements(app: App): InfoMessage[] {
  const heard: InfoMessage[] = [];
  let last = app.state().common.infoMessage;
  app.store.subscribe(() => {
    const now = app.state().common.infoMessage;
    // Subscribers also run on dispatches that leave the message alone, hence the comparison by
    // reference. A cleared message is not recorded but still updates last.
    if (now !== last && now) heard.push(now);
    last = now;
  });
  return heard;
}

describe('the reading request', () => {
  test('reachable: posted once in the foreground, fields in order, nothing queued', async () => {
    const app = await signedIn();
    await expect(send(app)).resolves.toBeUndefined();
    expect(readingPosts()).toHaveLength(1);
    // Entries instead of the object, so that the order of the 22 fields counts as well as their
    // values.
    expect(Object.entries(readingPosts()[0]?.body as object)).toEqual([
      ['CodiceUtente', CUSTOMER_CODE],
      ['PuntoGas', READ_SUPPLY],
      ['LetturaCont', '1234'],
      ['LetturaCorrettore', ''],
      ['DataLettura', '2024-3-5'],
      ['LetturaContF1', '11'],
      ['LetturaContF2', '12'],
      ['LetturaContF3', '13'],
      ['LetturaContEIF1', '11'],
      ['LetturaContEIF2', '12'],
      ['LetturaContEIF3', '13'],
      ['LetturaContEPF1', '11'],
      ['LetturaContEPF2', '12'],
      ['LetturaContEPF3', '13'],
      ['LetturaContERF1', '21'],
      ['LetturaContERF2', '22'],
      ['LetturaContERF3', '23'],
      ['LetturaContPF1', '31'],
      ['LetturaContPF2', '32'],
      ['LetturaContPF3', '33'],
      ['TipoLettura', 'AUTOLETTURA'],
      ['TipoFornitura', '3'],
    ]);
    expect(app.state().user.pendingRequests).toEqual([]);
    // Loading is a number, not a flag: 0 means that what was started has also been ended.
    expect(app.state().common.loading).toBe(0);
  });

  // Panel, field prefix and the values expected for F1, F2 and F3.
  const groups: [string, string, string[]][] = [
    ['pnlEnergiaAttiva', 'LetturaContF', ['11', '12', '13']],
    ['pnlEnergiaImmessa', 'LetturaContEIF', ['11', '12', '13']],
    ['pnlEnergiaProdotta', 'LetturaContEPF', ['11', '12', '13']],
    ['pnlEnergiaReattiva', 'LetturaContERF', ['21', '22', '23']],
    ['pnlPotenza', 'LetturaContPF', ['31', '32', '33']],
  ];

  test.each(groups)('only %s present: only %s… carry readings', async (panel, prefix, values) => {
    // The other panels are absent, null or an empty record: none of them counts.
    const others = groups.map(([name]) => name).filter((name) => name !== panel);
    // The four other panels get null, {}, '' and, for the last, no key at all. With pnlPotenza
    // under test, pnlEnergiaReattiva is the one left out. The ?? '' only satisfies the type
    // checker, since three names are always there.
    const status = {
      [panel]: band,
      [others[0] ?? '']: null,
      [others[1] ?? '']: {},
      [others[2] ?? '']: '',
    };
    const app = await signedIn('demo.cliente', CUSTOMER_CODE, status);
    await send(app);
    const body = readingPosts()[0]?.body as Record<string, string>;
    // Picks the band fields by their ending, F and a digit; LetturaCont and LetturaCorrettore lack
    // it and stay out.
    const bands = Object.entries(body).filter(([name]) => /^LetturaCont[A-Z]*F\d$/.test(name));
    // Guards the loop below, which would pass without checking anything if no field matched.
    expect(bands).toHaveLength(15);
    for (const [name, value] of bands) {
      // The last digit gives the position: LetturaContERF2 ends in 2, so the index is 1 and the
      // value '22' when its panel is present.
      const index = Number(name.slice(-1)) - 1;
      const own = name === `${prefix}${index + 1}`;
      // The name is part of both sides so that a mismatch tells which field it was.
      expect([name, value]).toEqual([name, own ? values[index] : '']);
    }
    // The gas register and the corrector go whatever the panels.
    expect(body.LetturaCont).toBe('1234');
  });

  test('the form is told of a refusal with reachability true, and nothing is queued', async () => {
    const app = await signedIn();
    const failure = await failureOf(send(app, 'ieri'));
    // Together, 400 and true tell the form that the reading was refused and not put off until
    // later.
    expect(failure).toMatchObject({ status: 400, isInternetReachable: true });
    expect(failure.body).toEqual({ value: '2|APP_ERROR_INVALID_PARAMETERS' });
    expect(app.state().user.pendingRequests).toEqual([]);
    expect(app.state().common.loading).toBe(0);
  });

  test('no status held: a plain failure before reachability is asked, nothing sent', async () => {
    const app = await signedIn('demo.cliente', CUSTOMER_CODE, null);
    // Set to false on purpose: had reachability been asked, the failure would say false and the
    // query count would no longer be 0.
    network.setReachable(false);
    const failure = await failureOf(send(app));
    expect(failure.isInternetReachable).toBe(true);
    expect(network.queries).toBe(0);
    expect(sim.log).toEqual([]);
    expect(app.state().user.pendingRequests).toEqual([]);
    expect(app.state().common.loading).toBe(0);
    expect(log).toEqual([expect.stringContaining('sendMeterReadingRequest')]);
  });
});

describe('queued while the Internet is not known to be reachable', () => {
  test.each([
    ['unreachable', false],
    ['undetermined', null],
  ])('%s: queued with a local id, posted, the failure says false', async (_name, reachable) => {
    const app = await signedIn();
    network.setReachable(reachable);
    // The post is tried even when unreachable, so the server has to drop it; an accepted reading
    // would leave the queue at once.
    sim.setScenario('networkDrop');
    const failure = await failureOf(send(app));
    expect(failure.isInternetReachable).toBe(false);
    expect(readingPosts()).toHaveLength(1);

    const queue = app.state().user.pendingRequests;
    expect(queue).toHaveLength(1);
    const queued = queue[0] as PendingRequest;
    // The length varies from one to nine characters after the underscore, so nothing may count on
    // a fixed one.
    expect(queued.id).toMatch(/^_[0-9a-z]{1,9}$/);
    // This is the shape that goes to storage, so entries left by an earlier run have to fit it
    // too.
    expect(Object.keys(queued)).toEqual([
      'get',
      'path',
      'data',
      'request',
      'id',
      'userId',
      'message',
      'relativePath',
    ]);
    // The entry keeps the same body as the first attempt, so a replay repeats that reading
    // unchanged.
    expect(queued).toMatchObject({
      get: false,
      path: `${sim.apiUrl}/Richiesta/InsertRichiestaAutolettura`,
      data: readingPosts()[0]?.body,
      userId: CUSTOMER_CODE,
      message: 'APP_LBL_Self_Pending_Request_Processed',
    });
    // The id is made at run time, so the expected idRichiesta is read from the entry: the two must
    // agree.
    expect(Object.entries(queued.request)).toEqual([
      ['idRichiesta', queued.id],
      ['idStatoRichiesta', -24],
      ['nominativoRichiedente', CUSTOMER_NAME],
      ['codiceUtente', CUSTOMER_CODE],
      ['puntoGas', READ_SUPPLY],
      ['nominativo', CUSTOMER_NAME],
      ['dataRichiesta', '2024-3-5'],
      ['idTipoRichiesta', 16],
      ['idSottoTipiRichiesta', 0],
    ]);
    // The failed attempt must end its loading too, although the entry stays queued.
    expect(app.state().common.loading).toBe(0);
    // The form says the reading will be sent later; no connection message contradicts it.
    expect(app.state().common.error).toBe(false);
  });

  test('each queued reading gets its own id', async () => {
    const app = await signedIn();
    network.setReachable(false);
    sim.setScenario('networkDrop');
    await failureOf(send(app));
    await failureOf(send(app));
    const [first, second] = app.state().user.pendingRequests;
    // Both readings are otherwise the same, and sending or removing an entry names it by id, so a
    // shared id would be ambiguous.
    expect(first?.id).not.toBe(second?.id);
  });

  test('a queued reading that the server accepts at once leaves the queue', async () => {
    const app = await signedIn();
    network.setReachable(false);
    // No dropped network here: the reading is queued because of the reachability, then removed
    // because the server took it.
    await expect(send(app)).resolves.toBeUndefined();
    expect(app.state().user.pendingRequests).toEqual([]);
    await app.store.dispatch(fulfillPendingRequests());
    // Still one post after the replay, which shows that the accepted reading was not left behind
    // to be sent twice.
    expect(readingPosts()).toHaveLength(1);
  });

  test("an administrator's entry names the customer, and is owned by the administrator", async () => {
    const app = await signedIn('demo.amministratore', MANAGED_CODE);
    network.setReachable(false);
    sim.setScenario('networkDrop');
    await failureOf(send(app));
    const queued = app.state().user.pendingRequests[0];
    expect(queued?.data).toMatchObject({ CodiceUtente: MANAGED_CODE });
    expect(queued?.request).toMatchObject({ codiceUtente: MANAGED_CODE });
    // The body names the customer and userId the person signed in. With the customer's code as
    // owner, the administrator's replay would take the entry for another user's and drop it
    // unsent.
    expect(queued?.userId).toBe(ADMINISTRATOR_CODE);

    // The replay compares the owner with the administrator's own code.
    sim.setScenario('networkDrop', false);
    // The dropped attempt is in the log as well; clearing it leaves the replay's post alone to
    // compare.
    sim.clearLog();
    await app.store.dispatch(fulfillPendingRequests());
    expect(readingPosts().map((r) => r.body)).toEqual([queued?.data]);
    expect(app.state().user.pendingRequests).toEqual([]);
  });

  test('the queue survives a restart', async () => {
    const app = await signedIn();
    network.setReachable(false);
    sim.setScenario('networkDrop');
    await failureOf(send(app));
    // Storage is written some time after a dispatch. Without the flush the second app could start
    // from a state older than the queued entry.
    await app.persistor.flush();
    const restarted = await startApp(sim, { storage: app.storage, fakes: { network } });
    expect(restarted.state().user.pendingRequests).toEqual(app.state().user.pendingRequests);
    // Keeps two empty queues from passing as equal.
    expect(restarted.state().user.pendingRequests).toHaveLength(1);
  });
});

describe('replaying the queue', () => {
  test("sends the user's entries in order, drops other users' unsent, announces each", async () => {
    const app = await signedIn();
    const heard = announcements(app);
    // LetturaCont is '1' in the first entry and '1234' in the second, which makes their order
    // visible in the posted bodies.
    const mine = [entry('_a', CUSTOMER_CODE, { LetturaCont: '1' }), entry('_c', CUSTOMER_CODE)];
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(mine[0] as PendingRequest));
    // Placed between the user's two entries, so dropping it must not stop the replay or disturb
    // the order.
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_b', OTHER_CODE)));
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST({ ...(mine[1] as PendingRequest), message: '' }));
    await app.store.dispatch(fulfillPendingRequests());
    expect(readingPosts().map((r) => r.body)).toEqual(mine.map((e) => e.data));
    expect(app.state().user.pendingRequests).toEqual([]);
    expect(heard).toEqual([
      { value: 'APP_LBL_Self_Pending_Request_Processed', default: PROCESSED },
      // An entry without its key is announced with the plain text.
      { value: PROCESSED, default: PROCESSED },
    ]);
  });

  test('a failed entry stays and the next one is still sent', async () => {
    const app = await signedIn();
    // The refused entry goes in first; placed last, it could not show that the replay carries on
    // after a failure.
    app.store.dispatch(
      ACTION.ADD_PENDING_REQUEST(entry('_bad', CUSTOMER_CODE, { DataLettura: 'x' })),
    );
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_good', CUSTOMER_CODE)));
    // The replay resolves in spite of the failed entry; what went wrong is found in the log, not
    // in a rejection.
    await expect(app.store.dispatch(fulfillPendingRequests())).resolves.toBeUndefined();
    expect(readingPosts()).toHaveLength(2);
    expect(app.state().user.pendingRequests.map((e) => e.id)).toEqual(['_bad']);
    expect(log).toEqual([expect.stringMatching(/^fulfillPendingRequests: .*"status":400/)]);
  });

  test('an empty queue sends nothing', async () => {
    const app = await signedIn();
    await app.store.dispatch(fulfillPendingRequests());
    expect(sim.log).toEqual([]);
  });

  test('an entry queued under an earlier API address goes to the current one', async () => {
    const app = await signedIn();
    // The stored path leads away from the simulator, so a post in its log proves that this path
    // was not used.
    const moved = {
      ...entry('_old', CUSTOMER_CODE),
      path: 'http://127.0.0.1:9/old/api/Richiesta/InsertRichiestaAutolettura',
    };
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(moved));
    await app.store.dispatch(fulfillPendingRequests());
    expect(readingPosts()).toHaveLength(1);
    expect(app.state().user.pendingRequests).toEqual([]);
  });
});

describe('sending one entry', () => {
  test('an unknown id sends nothing and changes nothing; removing it neither', async () => {
    const app = await signedIn();
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_a', CUSTOMER_CODE)));
    // A reference is enough as a snapshot, because a store update builds a new state and leaves
    // this one as it was.
    const before = app.state().user;
    await app.store.dispatch(fulfillPendingRequest('_zzz'));
    app.store.dispatch(removePendingRequest('_zzz'));
    expect(sim.log).toEqual([]);
    expect(app.state().user.pendingRequests).toEqual(before.pendingRequests);
    expect(app.state().common.infoMessage).toBe(false);
  });

  test('sent whoever owns it, removed and announced', async () => {
    const app = await signedIn();
    // The body names the signed-in customer, so the owner is the only foreign thing about this
    // entry.
    const foreign = entry('_a', OTHER_CODE, { CodiceUtente: CUSTOMER_CODE });
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(foreign));
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_b', CUSTOMER_CODE)));
    // A replay would drop this entry unsent; sending by id does not look at the owner.
    await app.store.dispatch(fulfillPendingRequest('_a'));
    expect(readingPosts().map((r) => r.body)).toEqual([foreign.data]);
    expect(app.state().user.pendingRequests.map((e) => e.id)).toEqual(['_b']);
    expect(app.state().common.infoMessage).toEqual({
      value: 'APP_LBL_Self_Pending_Request_Processed',
      default: PROCESSED,
    });
  });

  test('a failure shows "Impossibile processare la richiesta" and keeps the entry', async () => {
    const app = await signedIn();
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_bad', CUSTOMER_CODE, { PuntoGas: '' })));
    await app.store.dispatch(fulfillPendingRequest('_bad'));
    // The dispatch resolves here too: a failed single send reaches the user through the error in
    // the store, not through a rejection.
    expect(app.state().common.error).toEqual({ value: 'Impossibile processare la richiesta' });
    expect(app.state().user.pendingRequests.map((e) => e.id)).toEqual(['_bad']);
    expect(app.state().common.infoMessage).toBe(false);
  });

  test('removing an entry drops it unsent', async () => {
    const app = await signedIn();
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_a', CUSTOMER_CODE)));
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_b', CUSTOMER_CODE)));
    app.store.dispatch(removePendingRequest('_a'));
    expect(app.state().user.pendingRequests.map((e) => e.id)).toEqual(['_b']);
    expect(sim.log).toEqual([]);
  });
});

describe('an entry on its way is not sent twice', () => {
  test('overlapping replays and a single send post each entry once', async () => {
    const app = await signedIn();
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_a', CUSTOMER_CODE)));
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_b', CUSTOMER_CODE)));
    // Slow answers keep the first posts open while the other calls run, so the calls really
    // overlap; the longer time limit below leaves room for that.
    sim.setScenario('slow');
    const heard = announcements(app);
    await Promise.all([
      app.store.dispatch(fulfillPendingRequests()),
      app.store.dispatch(fulfillPendingRequest('_a')),
      app.store.dispatch(fulfillPendingRequests()),
    ]);
    // The three calls ask for five sends, two by each replay and one by the single send, yet two
    // posts go out.
    expect(readingPosts()).toHaveLength(2);
    expect(app.state().user.pendingRequests).toEqual([]);
    // A call that finds the entry already on its way must not announce it a second time.
    expect(heard).toHaveLength(2);
  }, 10000);

  test('a reading being posted right after queueing is not replayed meanwhile', async () => {
    const app = await signedIn();
    network.setReachable(false);
    sim.setScenario('slow');
    // Not awaited: the test acts in the gap between the queueing and the answer to the post.
    const sending = send(app);
    await eventually(() => expect(app.state().user.pendingRequests).toHaveLength(1));
    // The entry is in the queue and belongs to the user, so only its being on its way keeps the
    // replay from posting it again.
    await app.store.dispatch(fulfillPendingRequests());
    await sending;
    expect(readingPosts()).toHaveLength(1);
    expect(app.state().user.pendingRequests).toEqual([]);
  }, 10000);

  test('an entry sent while a replay waited on an earlier one is not sent again', async () => {
    const app = await signedIn();
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_a', CUSTOMER_CODE)));
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_b', CUSTOMER_CODE)));
    sim.setScenario('slow');
    const replay = app.store.dispatch(fulfillPendingRequests());
    // While the replay waits on _a, _b goes alone and is done before the replay reaches it.
    await eventually(() => expect(readingPosts()).toHaveLength(1));
    // The post of _a is already held up; with the scenario off, _b is answered quickly and can
    // overtake it.
    sim.setScenario('slow', false);
    await app.store.dispatch(fulfillPendingRequest('_b'));
    await replay;
    // One post per entry. A replay that trusted the queue as it stood at its start would post _b
    // again, making three.
    expect(readingPosts()).toHaveLength(2);
    expect(app.state().user.pendingRequests).toEqual([]);
  }, 10000);
});

describe('an entry refused in this run', () => {
  // The back-end refuses the reading date "x" with 400; a dropped network gives no answer,
  // which a replay keeps to itself.
  test.each([
    ['refused with an error answer: left for the user', { DataLettura: 'x' }, undefined, 0, true],
    ['no answer at all: sent again, nothing shown', {}, 'networkDrop' as const, 1, false],
  ])('%s', async (_name, data, scenario, resent, shown) => {
    const app = await signedIn();
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_a', CUSTOMER_CODE, data)));
    if (scenario) sim.setScenario(scenario);
    await app.store.dispatch(fulfillPendingRequests());
    // The network is back before the second replay, so what is sent there depends on the entry
    // alone.
    if (scenario) sim.setScenario(scenario, false);
    expect(app.state().user.pendingRequests).toHaveLength(1);
    // The error is false when nothing is shown, so the comparison gives true for the refusal and
    // false for the dropped network.
    expect(app.state().common.error !== false).toBe(shown);
    // From here on the log counts the second replay only: 0 posts after a refusal, 1 after no
    // answer.
    sim.clearLog();

    await app.store.dispatch(fulfillPendingRequests());
    expect(readingPosts()).toHaveLength(resent);
  });

  test.each([401, 403])(
    'a %s refused the session, not the entry: replayed again',
    async (status) => {
      const app = await signedIn();
      app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_a', CUSTOMER_CODE)));
      // Only the first post is replaced and it never reaches the simulator; later ones go through
      // the real client. The single post logged at the end is therefore the second replay's.
      jest.spyOn(app.container.rest, 'post').mockRejectedValueOnce({ message: 'refused', status });
      await app.store.dispatch(fulfillPendingRequests());
      expect(app.state().user.pendingRequests).toHaveLength(1);

      await app.store.dispatch(fulfillPendingRequests());
      expect(readingPosts()).toHaveLength(1);
      expect(app.state().user.pendingRequests).toEqual([]);
    },
  );

  test('the replay skips it and sends the others; the user can still resend it', async () => {
    const app = await signedIn();
    app.store.dispatch(
      ACTION.ADD_PENDING_REQUEST(entry('_bad', CUSTOMER_CODE, { DataLettura: 'x' })),
    );
    // This first replay gets _bad refused. _good is added only afterwards, so the second replay is
    // the one that has to send it.
    await app.store.dispatch(fulfillPendingRequests());
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry('_good', CUSTOMER_CODE)));
    sim.clearLog();

    await app.store.dispatch(fulfillPendingRequests());
    expect(readingPosts().map((r) => (r.body as { DataLettura: string }).DataLettura)).toEqual([
      '2024-3-5',
    ]);
    expect(app.state().user.pendingRequests.map((e) => e.id)).toEqual(['_bad']);

    sim.clearLog();
    // Being refused earlier holds back replays only; a send by id posts the entry all the same.
    await app.store.dispatch(fulfillPendingRequest('_bad'));
    expect(readingPosts()).toHaveLength(1);
  });

  test('a reading refused when first posted is not replayed in the same run', async () => {
    const app = await signedIn();
    // Unreachable, so the reading is queued, while the server still answers with 400: the refusal
    // comes from the first post and not from a replay.
    network.setReachable(false);
    const failure = await failureOf(send(app, 'ieri'));
    expect(failure.status).toBe(400);
    // Refused but not lost: the entry waits in the queue although later replays pass over it.
    expect(app.state().user.pendingRequests).toHaveLength(1);
    sim.clearLog();

    await app.store.dispatch(fulfillPendingRequests());
    expect(readingPosts()).toEqual([]);
  });

  test('the next run replays it again', async () => {
    const app = await signedIn();
    app.store.dispatch(
      ACTION.ADD_PENDING_REQUEST(entry('_bad', CUSTOMER_CODE, { DataLettura: 'x' })),
    );
    await app.store.dispatch(fulfillPendingRequests());
    await app.persistor.flush();
    // A new app on the same storage stands for the next run: the queue comes back from it, the
    // memory of the refusal does not.
    const restarted = await startApp(sim, { storage: app.storage, fakes: { network } });
    sim.clearLog();

    await restarted.store.dispatch(fulfillPendingRequests());
    expect(readingPosts()).toHaveLength(1);
  });
});
