import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Simulator } from '../../../../simulator/src/server';
import {
  captureLog,
  customerSignedIn,
  seededSupply,
  setCompanyParam,
  settled,
  withSimulator,
  type TestApp,
} from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import { READING_PATH } from '../../../../jest/support/readings';
import { ACTION } from '../../../core/actions';
import type { PendingRequest } from '../../../core/records';
import { SelfMeterReading } from './SelfMeterReading';

// The screen talks to the simulator over real HTTP: the Node build of the HTTP library.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const POWER = 'PG0001002';
/**
 * The key under which a failure is set, so it has to equal the whole request path, with /api and
 * the supply id.
 */
const STATUS_PATH = `/api/Configurazione/GetStatoAutolettura/${POWER}`;
/**
 * Anchored at the start only, because the notice goes on with the nested link text.
 */
const NOTICE = /^Ci sono delle richieste di autolettura in sospeso/;

// A fresh simulator per test: its `state` is read once, so a reset would leave it stale here.
let sim: Simulator;
beforeEach(async () => {
  captureLog();
  sim = await withSimulator();
});
afterEach(() => sim.close());

// The demo customer's current supply is the electricity one.
const signedIn = () => customerSignedIn(sim);

/**
 * Draws the screen and waits until its first loads are through, so that a test can type or read
 * the log straight away. The navigation mocks are returned for checking where a link leads.
 */
async function showScreen(app: TestApp) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
  renderInApp(<SelfMeterReading navigation={navigation} />, app.store, app.container);
  await act(() => settled(app, sim));
  return navigation;
}

/**
 * The log keeps the order of arrival, so comparing this list checks both the sequence and that no
 * further request was made.
 */
const paths = () => sim.log.map((entry) => entry.path.replace('/api/', ''));

/** Types readings above the seeded last ones into every shown band and presses send. */
async function sendReading(app: TestApp, presses = 1) {
  // The last readings come from the simulator's own state, so the typed values stay above them if
  // the seed changes: a last reading of 100 is typed as "105".
  const panel = sim.state.portal.selfReading[POWER]?.pnlEnergiaAttiva;
  const last = [
    panel?.letturaPrecedenteF1_val,
    panel?.letturaPrecedenteF2_val,
    panel?.letturaPrecedenteF3_val,
  ];
  // The position gives the band: index 0 fills readingF1, index 2 readingF3, so the order of the
  // array above matters.
  for (const [index, value] of last.entries()) {
    fireEvent.changeText(
      screen.getByTestId(`MeterReadingForm.readingF${index + 1}`),
      String(Number(value) + 5),
    );
  }
  // All presses fall in one act with no await between them, so a second one comes before the first
  // send can finish.
  await act(async () => {
    for (let press = 0; press < presses; press += 1) {
      fireEvent.press(screen.getByText('Invia richiesta'));
    }
  });
  await act(() => settled(app, sim));
}

const readingPosts = () => sim.log.filter((e) => e.method === 'POST' && e.path === READING_PATH);

describe('the loads', () => {
  test('on focus: the status in the foreground, then the windows, then the requests', async () => {
    const app = await signedIn();
    await showScreen(app);
    expect(paths()).toEqual([
      `Configurazione/GetStatoAutolettura/${POWER}`,
      'Configurazione/GetRangeAutolettura/',
      'Richiesta/GetRichiesteUtente/C0001001',
    ]);
    expect(screen.getByTestId('SelfReadingElectricity')).toBeOnTheScreen();
    expect(screen.getByTestId('SelfMeterReading.window')).toBeOnTheScreen();

    // Emptied so that the next comparison sees only what the return to the foreground asks for:
    // the same three loads again.
    sim.clearLog();
    await act(async () => app.container.applicationState.set('foreground'));
    await act(() => settled(app, sim));
    expect(paths()).toEqual([
      `Configurazione/GetStatoAutolettura/${POWER}`,
      'Configurazione/GetRangeAutolettura/',
      'Richiesta/GetRichiesteUtente/C0001001',
    ]);
  });

  test('a change of supply: its status, then the windows; the gas card replaces the other', async () => {
    const app = await signedIn();
    await showScreen(app);
    // Leaves only the requests caused by the change; the customer's request list is not among
    // them, as it does not depend on the supply.
    sim.clearLog();
    await act(async () => {
      app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(seededSupply(sim, 'PG0001003')));
    });
    await act(() => settled(app, sim));
    expect(paths()).toEqual([
      'Configurazione/GetStatoAutolettura/PG0001003',
      'Configurazione/GetRangeAutolettura/',
    ]);
    expect(screen.getByTestId('SelfReadingGas')).toBeOnTheScreen();
    expect(screen.queryByTestId('SelfReadingElectricity')).toBeNull();
    expect(screen.getByTestId('MeterReadingForm.readingGAS')).toBeOnTheScreen();
  });
});

describe('the open-readings notice', () => {
  // Leaves a single reading request on the server, a copy of the seeded one with the given state
  // and supply. The throw keeps the "does not" cases from passing merely because the seed is gone.
  const only = (idStatoRichiesta: number, puntoGas = POWER) => {
    const seeded = sim.state.portal.requests.find((r) => r.idRichiesta === 9008);
    if (!seeded) throw new Error('no seeded reading request');
    sim.state.portal.requests = [{ ...seeded, idStatoRichiesta, puntoGas }];
  };

  test.each([
    ['state 211 shows it', () => only(211), true],
    ['state 30 does not', () => only(30), false],
    ['state 100 does not', () => only(100), false],
    ['another supply does not', () => only(10, 'PG0001003'), false],
    ['a queued reading alone does not', () => (sim.state.portal.requests = []), false],
  ])('%s', async (_case, seed, shown) => {
    // Runs before the screen loads the requests, or the notice would be judged on the old list.
    seed();
    const app = await signedIn();
    // Queued in every case for the current supply, so the rows expecting no notice also show that
    // a queued reading does not count as an open one.
    const entry: PendingRequest = {
      get: false,
      path: `${sim.apiUrl}/Richiesta/InsertRichiestaAutolettura`,
      data: {},
      request: { idRichiesta: '_q1', idStatoRichiesta: -24, idTipoRichiesta: 16, puntoGas: POWER },
      id: '_q1',
      userId: 'C0001001',
      message: 'APP_LBL_Self_Pending_Request_Processed',
    };
    app.store.dispatch(ACTION.ADD_PENDING_REQUEST(entry));
    await showScreen(app);
    expect(screen.queryByText(NOTICE) !== null).toBe(shown);
  });
});

describe('what the screen offers', () => {
  test('no status: a disabled date field and a disabled send button, no card', async () => {
    // With the status load failing, the screen has no panels to draw a card or registers from, and
    // the form falls back to its disabled state.
    sim.state.failures.set(STATUS_PATH, { status: 500, body: { value: '9|APP_ERROR_GENERIC' } });
    const app = await signedIn();
    await showScreen(app);
    expect(screen.queryByTestId('SelfReadingElectricity')).toBeNull();
    expect(screen.queryByTestId('MeterReadingForm.readingF1')).toBeNull();
    expect(screen.getByLabelText('Data lettura')).toHaveProp('aria-disabled', true);
    expect(screen.getByRole('button', { name: 'Invia richiesta' })).toBeDisabled();
  });

  test('electricity while parameter 125 is not "1": the disabled message, no window, no form', async () => {
    // Both the window and the form need the supply to be readable, so this one parameter takes
    // both away and leaves the message.
    setCompanyParam(sim, 125, '0');
    const app = await signedIn();
    await showScreen(app);
    expect(screen.getByText('Autolettura Elettrica Disabilitata')).toBeOnTheScreen();
    expect(screen.queryByTestId('SelfMeterReading.window')).toBeNull();
    expect(screen.queryByText('Invia richiesta')).toBeNull();
  });
});

describe('a send', () => {
  test('refused: "Ti preghiamo di riprovare più tardi", nothing queued, no review prompt', async () => {
    // The server answers, but with a 400: unlike a lost connection, this must not be queued for
    // another try.
    sim.state.failures.set(READING_PATH, {
      status: 400,
      body: { value: '2|APP_ERROR_INVALID_PARAMETERS' },
    });
    const app = await signedIn();
    await showScreen(app);
    await sendReading(app);
    expect(screen.getByText('Richiesta non inviata')).toBeOnTheScreen();
    expect(screen.getByTestId('SelfMeterReading.outcome')).toHaveTextContent(
      /Ti preghiamo di riprovare più tardi$/,
    );
    // "Riproveremo" is the promise of the offline text, which would be untrue here as nothing is
    // queued.
    expect(screen.queryByText(/Riproveremo/)).toBeNull();
    expect(readingPosts()).toHaveLength(1);
    expect(app.state().user.pendingRequests).toEqual([]);
    expect(app.container.storeReview.requests).toBe(0);
  });

  test('offline: queued, and the offline texts', async () => {
    const app = await signedIn();
    await showScreen(app);
    // Both sides go down: the app is told that the network is unreachable, and the simulator drops
    // connections.
    app.container.network.setReachable(false);
    sim.setScenario('networkDrop');
    await sendReading(app);
    expect(screen.getByTestId('SelfMeterReading.outcome')).toHaveTextContent(
      /Riproveremo non appena tornerai online\./,
    );
    expect(app.state().user.pendingRequests).toHaveLength(1);
    expect(app.container.storeReview.requests).toBe(0);
  });

  test('a failed send left by the "RICHIESTE" link, then a success: the success variant and one review prompt', async () => {
    const app = await signedIn();
    const navigation = await showScreen(app);
    app.container.network.setReachable(false);
    sim.setScenario('networkDrop');
    await sendReading(app);
    // The navigate mock leaves the screen mounted, so the second send runs in the same instance
    // and would show any outcome left over from the first.
    await act(async () => fireEvent.press(screen.getByTestId('SelfMeterReading.toRequests')));
    expect(navigation.navigate).toHaveBeenCalledWith('RequestsNavigator');
    expect(app.container.storeReview.requests).toBe(0);

    app.container.network.setReachable(true);
    sim.setScenario('networkDrop', false);
    await sendReading(app);
    await waitFor(() => expect(screen.getByText('Richiesta Effettuata')).toBeOnTheScreen());
    expect(screen.queryByText('Richiesta non inviata')).toBeNull();
    expect(screen.getByTestId('SelfMeterReading.outcome')).toHaveTextContent(
      /^Vai alla sezione RICHIESTE per consultarne/,
    );
    // Counted over both sends: the failed one added none.
    expect(app.container.storeReview.requests).toBe(1);
  });

  test('two presses in a row post the reading once', async () => {
    const app = await signedIn();
    await showScreen(app);
    // The second press comes while the first send is under way and must be ignored.
    await sendReading(app, 2);
    expect(screen.getByText('Richiesta Effettuata')).toBeOnTheScreen();
    expect(readingPosts()).toHaveLength(1);
  });

  test('a success without parameter 493: no review prompt', async () => {
    // Parameter 493 governs the review prompt alone; the success text is still expected.
    setCompanyParam(sim, 493, '0');
    const app = await signedIn();
    await showScreen(app);
    await sendReading(app);
    expect(screen.getByText('Richiesta Effettuata')).toBeOnTheScreen();
    expect(app.container.storeReview.requests).toBe(0);
  });

  test('a review prompt that fails is only logged', async () => {
    // Captured again here because the call in beforeEach does not keep the log it returns.
    const log = captureLog();
    const app = await signedIn();
    app.container.storeReview.failure = new Error('no store on this device');
    await showScreen(app);
    await sendReading(app);
    expect(screen.getByText('Richiesta Effettuata')).toBeOnTheScreen();
    // The log line may come later than the success text, hence the wait.
    await waitFor(() => expect(log).toContain('storeReview: no store on this device'));
  });
});
