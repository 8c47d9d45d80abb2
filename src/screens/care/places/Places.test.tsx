/*
 * Runs the service desks screen in the app's test harness against the simulator, and checks its
 * rows, pins, map links and reloads. The open helper lets a test change the simulator's data, then
 * signs in, then renders; that order matters because the screen shows the desks the sign-in put in
 * the store. Later changes to the simulator reach the screen only through pullDown, which triggers
 * the refresh handler and waits for the answers. What the screen gave the map and the links is
 * read back from app.container.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { portalError } from '../../../../simulator/src/http';
import type { Simulator } from '../../../../simulator/src/server';
import type { TestApp } from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import {
  answersIn,
  requestsTo,
  signedInOnSimulator,
  simulatorPerTest,
} from '../../../../jest/support/screens';
import { Places } from './Places';

// The screen talks to the simulator over real HTTP: the Node build of the HTTP library has the
// transport.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const live = simulatorPerTest();
const navigation = { openDrawer: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
/**
 * A function, so that live.sim and its idAzienda are read while a test runs, not when the module
 * loads.
 */
const DESKS = () => `Azienda/GetSportelliAzienda/${live.sim.state.idAzienda}`;

/**
 * The prepare callback must run before the sign-in, which is what loads the desks; the same change
 * made afterwards would need a reload to show.
 */
async function open(prepare?: (sim: Simulator) => void): Promise<TestApp> {
  prepare?.(live.sim);
  const app = await signedInOnSimulator(live.sim, 'customer');
  renderInApp(<Places navigation={navigation} />, app.store, app.container);
  await screen.findByText('Sportelli');
  return app;
}

/** The name, town and address of each row, in order. */
function rows(): string[][] {
  // The pattern takes in only the rows, leaving out Places.map and Places.list. Host elements have
  // a string as their type, so a text is counted once and not again for the components that wrap
  // it.
  return screen
    .queryAllByTestId(/^Places\.mk\d+$/)
    .map((row) =>
      row
        .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
        .map((n) => n.props.children as string),
    );
}

/**
 * The control is found by its type because the screen gives it no testID, and its handler is
 * called directly in place of a gesture.
 */
async function pullDown(app: TestApp) {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    control.props.onRefresh();
  });
  await answersIn(app, live.sim);
}

describe('service desks', () => {
  test('the desks the sign-in loaded: map on the first, pins and rows in order, towns title-cased', async () => {
    const app = await open();
    expect(rows()).toEqual([
      ['Sportello Centro', 'Torino', 'Via Roma 12'],
      ['Sportello Luce & Gas (Lingotto)', 'Borgo Del Ponte', 'Via Nizza 230, scala #2'],
      ['Sportello Alba', "Sant'anna Dell'alto", 'Piazza Savona 3'],
    ]);
    const map = app.container.map;
    expect(map.firstView).toEqual({
      center: { latitude: 45.0677, longitude: 7.6824 },
      zoom: 4,
      pitch: 1,
      heading: 1,
      altitude: 1,
    });
    // Pin ids match the row keys, so pin mk1 and row Places.mk1 are the same desk. The description
    // puts the address before the town, the reverse of the row.
    expect(map.markers.map((m) => [m.id, m.title, m.description])).toEqual([
      ['mk0', 'Sportello Centro', 'Via Roma 12 - Torino'],
      ['mk1', 'Sportello Luce & Gas (Lingotto)', 'Via Nizza 230, scala #2 - Borgo Del Ponte'],
      ['mk2', 'Sportello Alba', "Piazza Savona 3 - Sant'anna Dell'alto"],
    ]);
    // The screen loads nothing of its own as it opens.
    expect(requestsTo(live.sim, DESKS())).toHaveLength(1);
  });

  // The second case makes the opening fail. Places catches that and only logs it, so the error in
  // the store must stay as it was and the list must remain.
  test.each([
    ['a map application', undefined],
    ['no map application: nothing shown', new Error('no app for geo:')],
  ])('a desk opens in %s with its name and address whole', async (_name, refusal) => {
    const app = await open();
    app.container.links.failOpen = refusal;
    const errorBefore = app.state().common.error;
    fireEvent.press(screen.getByTestId('Places.mk1'));
    // The outer brackets delimit the label, so those inside the name must be encoded too, which
    // encodeURIComponent alone does not do. A bare "&" or "#" would cut the query short.
    expect(app.container.links.opened).toEqual([
      'geo:0,0?q=45.0321,7.6649(Sportello%20Luce%20%26%20Gas%20%28Lingotto%29%20-%20Via%20Nizza%20230%2C%20scala%20%232)',
    ]);
    // Lets the rejected opening settle before the store is compared; without it the check could
    // run too early.
    await act(async () => {});
    expect(app.state().common.error).toEqual(errorBefore);
    expect(screen.getByTestId('Places.mk1')).toBeOnTheScreen();
  });

  test('pulling down loads the desks again in the background and draws the new list', async () => {
    const app = await open();
    const { desks } = live.sim.state.reference;
    // Changed after the sign-in, so only the reload can bring these in. Alba moves from third to
    // first and its key becomes mk0.
    live.sim.state.reference.desks = [
      { ...desks[2]!, comune: 'VILLA DEL MONTE' },
      {
        nomeAzienda: 'Sportello Nuovo',
        indirizzo: 'Corso Italia 5',
        comune: 'ASTI',
        latitudine: 44.9,
        longitudine: 8.2,
      },
    ];
    // Collects the loading value at each store change during the pull-down; a background load must
    // leave it at 0 throughout.
    const loadingSeen: number[] = [];
    const unsubscribe = app.store.subscribe(() => loadingSeen.push(app.state().common.loading));

    await pullDown(app);
    unsubscribe();

    await waitFor(() =>
      expect(rows()).toEqual([
        ['Sportello Alba', 'Villa Del Monte', 'Piazza Savona 3'],
        ['Sportello Nuovo', 'Asti', 'Corso Italia 5'],
      ]),
    );
    // One request from the sign-in and one from the pull-down.
    expect(requestsTo(live.sim, DESKS())).toHaveLength(2);
    expect(loadingSeen.every((n) => n === 0)).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(app.container.map.markers.map((m) => m.id)).toEqual(['mk0', 'mk1']);
  });

  test('a failed reload keeps the list, reports the error and stops the indicator', async () => {
    const app = await open();
    // Set after open, so the sign-in's own load succeeds and there is a list to keep.
    live.sim.state.failures.set(`/api/${DESKS()}`, portalError(500, 9, 'APP_ERROR_GENERIC'));

    await pullDown(app);

    expect(rows().map(([name]) => name)).toEqual([
      'Sportello Centro',
      'Sportello Luce & Gas (Lingotto)',
      'Sportello Alba',
    ]);
    expect(app.state().common.error).toEqual({ value: '9|APP_ERROR_GENERIC' });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('no desks: the notice, no map and no rows', async () => {
    const app = await open((sim) => {
      sim.state.reference.desks = [];
    });
    expect(screen.getByText('Nessuno Sportello trovato')).toBeOnTheScreen();
    expect(screen.queryByTestId('Places.map')).toBeNull();
    expect(rows()).toEqual([]);
    // Without desks there is no camera, so the map component is not rendered even once.
    expect(app.container.map.draws).toBe(0);
  });

  // Covers both ways a coordinate fails to read: a number that is not finite and a text that is
  // not numeric. The remaining pin keeps the id mk2, since ids follow the list position and are
  // not renumbered, and the first view moves to that desk.
  test('a desk without a place keeps its row, but no pin and nothing to open', async () => {
    const app = await open((sim) => {
      const [first, second] = sim.state.reference.desks;
      sim.state.reference.desks = [
        { ...first!, latitudine: Number.NaN },
        { ...second!, longitudine: 'n/d' as unknown as number },
        sim.state.reference.desks[2]!,
      ];
    });
    expect(rows().map(([name]) => name)).toHaveLength(3);
    expect(app.container.map.markers.map((m) => m.id)).toEqual(['mk2']);
    expect(app.container.map.firstView?.center).toEqual({ latitude: 44.7004, longitude: 8.0356 });
    fireEvent.press(screen.getByTestId('Places.mk0'));
    fireEvent.press(screen.getByTestId('Places.mk1'));
    expect(app.container.links.opened).toEqual([]);
  });
});
