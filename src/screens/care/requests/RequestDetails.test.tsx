/*
 * Runs the details screen with the app's store against a simulator started for each test, then
 * checks the drawn rows, the stored state and the simulator's log of calls. The order matters:
 * sign in and load the requests, queue a reading offline where the test needs one, empty the log,
 * and only then render. What the log holds afterwards thus comes from the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Simulator } from '../../../../simulator/src/server';
import {
  captureLog,
  customerSignedIn,
  settled,
  withSimulator,
  type TestApp,
} from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import { gasReading } from '../../../../jest/support/readings';
import { ACTION } from '../../../core/actions';
import type { PendingRequest } from '../../../core/records';
import { sendMeterReadingRequest } from '../../../operations/offlineQueue';
import { getUserRequests, getSelfReadingStatus } from '../../../operations/requests';
import { RequestDetails } from './RequestDetails';

// The screen talks to the simulator over real HTTP: the Node build of the HTTP library.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The supply the queued reading is for; request 9007 is expected to show the same code.
 */
const POWER = 'PG0001002';
/**
 * A prefix, since the request id follows it: startsWith finds a details call for whichever
 * request.
 */
const DETAILS_PATH = '/api/Richiesta/GetDettaglioRichiesta/';

// A fresh simulator per test: its `state` is read once, so a reset would leave it stale here.
let sim: Simulator;
beforeEach(async () => {
  captureLog();
  sim = await withSimulator();
});
afterEach(() => sim.close());

/**
 * The request list must be in the store before the screen renders, because RequestDetails fetches
 * the detail rows but not the request whose title and type it draws.
 */
async function signedIn(): Promise<TestApp> {
  const app = await customerSignedIn(sim);
  await app.store.dispatch(getUserRequests());
  await settled(app, sim);
  return app;
}

/** A reading sent while the device was offline: queued, its id the app's own. */
async function queuedReading(app: TestApp): Promise<string> {
  // Asked for while the network is still up, because the next two lines cut it off.
  await app.store.dispatch(getSelfReadingStatus(true));
  // Both ends go offline: the app's network service reports unreachable and the simulator runs its
  // networkDrop scenario. Only the simulator is restored below, so a test that sends the reading
  // must call setReachable(true) itself.
  app.container.network.setReachable(false);
  sim.setScenario('networkDrop');
  const readings = {
    ...gasReading(''),
    readingF1: '30001',
    readingF2: '30002',
    readingF3: '30003',
  };
  // A rejection is swallowed here; the check on the queue below decides whether the reading was
  // really kept.
  await app.store
    .dispatch(sendMeterReadingRequest(POWER, readings, '2026-3-5', '2'))
    .catch(() => undefined);
  sim.setScenario('networkDrop', false);
  const [entry] = app.state().user.pendingRequests;
  if (!entry) throw new Error('nothing queued');
  // Drops the entries of sign-in and queueing, so that later counts of POSTs and details calls
  // start from zero.
  sim.clearLog();
  return String(entry.id);
}

/**
 * Waiting inside act lets the effect's call finish and the rows redraw before a test looks at
 * them. The mocked navigation is returned so that goBack can be counted.
 */
async function showDetails(app: TestApp, requestId: string | number) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
  renderInApp(
    <RequestDetails navigation={navigation} route={{ params: { requestId } }} />,
    app.store,
    app.container,
  );
  await act(() => settled(app, sim));
  return navigation;
}

/** Each row as its label and value. */
const rows = () =>
  screen.queryAllByTestId('RequestDetails.row').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => node.props.children as unknown),
  );

describe('a queued reading', () => {
  test('its own rows, both buttons, and no details asked of the back-end', async () => {
    const app = await signedIn();
    const id = await queuedReading(app);
    await showDetails(app, id);

    expect(screen.getByText('Autolettura')).toBeOnTheScreen();
    expect(screen.getByTestId('RequestDetails.state')).toHaveTextContent('PENDENTE - NON INVIATA');
    expect(screen.getByText(POWER)).toBeOnTheScreen();
    const shown = rows();
    expect(shown.slice(0, 2)).toEqual([
      ['Codice cliente', 'C0001001'],
      ['Data ultima lettura', '05/03/2026'],
    ]);
    // Cuts off the two head rows and the closing user type, which leaves the seventeen reading
    // fields in their fixed order.
    const readings = shown.slice(2, -1);
    expect(readings.map(([label]) => label)).toEqual([
      'LetturaCont',
      'LetturaCorrettore',
      'LetturaContF1',
      'LetturaContF2',
      'LetturaContF3',
      'LetturaContEIF1',
      'LetturaContEIF2',
      'LetturaContEIF3',
      'LetturaContEPF1',
      'LetturaContEPF2',
      'LetturaContEPF3',
      'LetturaContERF1',
      'LetturaContERF2',
      'LetturaContERF3',
      'LetturaContPF1',
      'LetturaContPF2',
      'LetturaContPF3',
    ]);
    // Positions 2 to 4 are LetturaContF1 to LetturaContF3, the three values set in queuedReading.
    expect(readings.slice(2, 5).map(([, value]) => value)).toEqual(['30001', '30002', '30003']);
    expect(readings[0]).toEqual(['LetturaCont', '-']);
    // The queued request has no numeric user type, so detailRows gets an empty value and turns it
    // into "-".
    expect(shown.at(-1)).toEqual(['Tipo utente', '-']);
    expect(screen.getByText('ELIMINA RICHIESTA PENDENTE')).toBeOnTheScreen();
    expect(screen.getByText('INVIA RICHIESTA PENDENTE')).toBeOnTheScreen();
    expect(sim.log.filter((entry) => entry.path.startsWith(DETAILS_PATH))).toEqual([]);
  });

  // After the name come the answer to the dialog, the entries left in the queue and the calls of
  // goBack: OK gives true, 0, 1 and Cancel gives false, 1, 0.
  test.each([
    ['OK removes it and goes back to the list', true, 0, 1],
    ['Cancel changes nothing', false, 1, 0],
  ])('delete: %s', async (_case, confirmed, left, backs) => {
    const app = await signedIn();
    const id = await queuedReading(app);
    const navigation = await showDetails(app, id);
    // Must be set before the press, because the handler asks for confirmation as soon as it runs.
    app.container.alert.confirmAnswer = confirmed;
    await act(async () => fireEvent.press(screen.getByTestId('RequestDetails.delete')));
    expect(app.container.alert.shown).toEqual([
      {
        title: 'Eliminazione richiesta pendente',
        message:
          'Sei sicuro di voler eliminare questa richiesta? Se confermi dovrai compilarla nuovamente',
        buttons: { confirm: 'OK', cancel: 'Cancel' },
        options: { dismissable: false },
      },
    ]);
    expect(app.state().user.pendingRequests).toHaveLength(left);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  test('sent once the network is back: the information message, then the not-found form', async () => {
    const app = await signedIn();
    const id = await queuedReading(app);
    await showDetails(app, id);
    app.container.network.setReachable(true);
    await act(async () => fireEvent.press(screen.getByTestId('RequestDetails.send')));
    await act(() => settled(app, sim));

    expect(app.state().common.infoMessage).toEqual({
      value: 'APP_LBL_Self_Pending_Request_Processed',
      default: 'La tua richiesta è stata processata',
    });
    expect(app.state().user.pendingRequests).toEqual([]);
    // With the entry gone from the queue, its "_" id matches no request: the state falls back to
    // 0, drawn as NUOVA, the buttons and the supply code vanish, and the user type row alone
    // remains.
    await waitFor(() =>
      expect(screen.getByTestId('RequestDetails.state')).toHaveTextContent('NUOVA'),
    );
    expect(screen.queryByTestId('RequestDetails.delete')).toBeNull();
    expect(screen.queryByText(POWER)).toBeNull();
    expect(rows()).toEqual([['Tipo utente', '-']]);
    // Sent exactly once, and its details were never asked for.
    expect(sim.log.filter((entry) => entry.method === 'POST')).toHaveLength(1);
    expect(sim.log.filter((entry) => entry.path.startsWith(DETAILS_PATH))).toEqual([]);
  });
});

describe("a server request's details", () => {
  // Each case gives the request id, the title and the complete rows in order, so a hidden row that
  // came back would fail it. For 9002 the comma between the two addresses becomes one blank, and
  // the empty second list becomes "-".
  test.each([
    [
      'addresses separated by a comma stand apart by a blank',
      9002,
      'Fattura on-line',
      [
        ['Elenco indirizzi Email confermati', 'livia.monteverdi@example.com fatture@example.com'],
        ['Elenco indirizzi Email da confermare', '-'],
        ['Tipo utente', 'Utente'],
      ],
    ],
    [
      'consents read by their own keys; the bare consent row is left out',
      9006,
      'Gestione privacy',
      [
        ['Consenso inviti e promozioni', 'Acconsento'],
        ['Consenso marketing', 'Non acconsento'],
        ['Consenso analisi preferenze', 'Acconsento'],
        ['Tipo utente', 'Utente'],
      ],
    ],
    [
      'no supply-type row',
      9007,
      'Cambio bollettazione',
      [
        ['Tipo bollettazione', '1'],
        ['Codice utenza', POWER],
        ['Tipo utente', 'Utente'],
      ],
    ],
  ])('%s', async (_case, id, title, expected) => {
    const app = await signedIn();
    // An entry kept by an older run without its request is passed over, not read.
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST({ id: '_old' } as unknown as PendingRequest));
    // Leaves the screen's own calls in the log, so the exact comparison below also proves that the
    // details are asked for once.
    sim.clearLog();
    await showDetails(app, id);
    expect(sim.log.map((entry) => `${entry.path}?idLingua=${entry.query.idLingua}`)).toEqual([
      `${DETAILS_PATH}${id}?idLingua=1`,
    ]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(rows()).toEqual(expected);
  });
});
