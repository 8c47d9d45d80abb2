/*
 * Checks that oddly shaped server answers or stored records never stop the main screens from
 * drawing. The tests share one simulator and one customer, and each builds its own app through
 * `freshApp`. The first group plants an odd body for one load, dispatches that load and draws; the
 * last test puts the odd items into the stored slices instead. Both end in `drawsOn` and expect
 * `notRecords` to find nothing left in the state.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { Simulator } from '../../simulator/src/server';
import { captureLog, settled, withSimulator, type TestApp } from '../../jest/support/harness';
import { renderInApp } from '../../jest/support/navigation';
import {
  goodRecord,
  healthyCustomer,
  notRecords,
  ODD_LOADS,
  oddBodies,
} from '../../jest/support/oddAnswers';
import { translate } from '../core/translate';
import { Login } from '../screens/access/login/Login';
import { Home } from '../screens/billing/home/Home';
import { Drawer } from './navigation/Drawer';
import { ROUTE_NAMES } from './routes';
import { registerScreens } from './screenRegistry';

// These screens talk to the simulator over real HTTP: the React Native build of the HTTP
// library has no Node transport, its Node build has.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The native web view has no stand-in under Jest; the adapter's fake shows the markup.
jest.mock('../platform/webView', () => jest.requireActual('../platform/webView/fake'));

const SignedIn = createDrawerNavigator();

/** Home in the signed-in drawer, the drawer drawn open beside it. */
function HomeWithDrawer() {
  return (
    <NavigationContainer>
      <SignedIn.Navigator
        defaultStatus="open"
        drawerContent={() => <Drawer />}
        screenOptions={{ headerShown: false }}
      >
        <SignedIn.Screen name="Home" component={Home} />
      </SignedIn.Navigator>
    </NavigationContainer>
  );
}

let sim: Simulator;
let freshApp: Awaited<ReturnType<typeof healthyCustomer>>;
let takeBack: () => void;

beforeAll(async () => {
  sim = await withSimulator();
  freshApp = await healthyCustomer(sim);
});
afterAll(() => sim.close());
beforeEach(() => {
  captureLog();
  // The registry is module state, so each test registers every route and takes them back
  // afterwards.
  takeBack = registerScreens(ROUTE_NAMES);
});
afterEach(() => {
  takeBack();
  // The simulator outlives the test, so a planted answer left here would reach the next test's app
  // while it starts.
  sim.state.failures.clear();
});

/**
 * Draws Home with the drawer, then Login, over the same store and container, so both meet whatever
 * the odd data left in the state. The signed-in tree is unmounted first, so only one tree follows
 * the store at a time.
 */
async function drawsOn(app: TestApp) {
  const signedIn = renderInApp(<HomeWithDrawer />, app.store, app.container);
  // An empty async `act` lets pending promises and effects finish before the checks.
  await act(async () => {});
  expect(screen.getByTestId('Home')).toBeOnTheScreen();
  expect(screen.getByTestId('Header.left')).toBeOnTheScreen();
  expect(screen.getByTestId('Drawer.entry.Home')).toBeOnTheScreen();
  expect(screen.getByTestId('Drawer.logout')).toBeOnTheScreen();
  signedIn.unmount();

  renderInApp(<Login navigation={{ navigate: jest.fn() }} />, app.store, app.container);
  await act(async () => {});
  const { strings, main } = app.state();
  const username = translate(strings, main.lang, 'APP_LBL_Username', 'Username');
  expect(screen.getByPlaceholderText(username)).toBeOnTheScreen();
}

describe.each(ODD_LOADS)('after the $name answered oddly', (load) => {
  // Test names are needed before any app exists, so the bodies are built here from an empty record
  // for their names only. Those names must not depend on the record.
  test.each(oddBodies(load.shape, {}).map((body) => body.name))(
    '%s: Home, the drawer and the login screen draw',
    async (name) => {
      const app = await freshApp();
      const body = oddBodies(load.shape, goodRecord(load, app.state())).find(
        (b) => b.name === name,
      );
      if (!body) throw new Error(name);
      // Planted only after the app has started, so just the load dispatched next meets the odd
      // answer.
      sim.state.failures.set(load.path, body.answer);
      await app.store.dispatch(load.load(app.state()));
      await settled(app, sim);

      await drawsOn(app);
      expect(notRecords(app.state())).toEqual([]);
    },
  );
});

test('a record an older run stored with odd items: Home, the drawer and the login screen draw', async () => {
  const app = await freshApp((slices) => {
    const user = slices.user as Record<string, unknown>;
    const main = slices.main as Record<string, unknown>;
    const current = (user.activeUtility as { puntoGas: string }).puntoGas;
    // Odd items go in front of the good ones, so code that looks only at the first item meets them
    // too.
    slices.strings = [null, 7, ...(slices.strings as unknown[])];
    main.params = [null, ...(main.params as unknown[])];
    user.receipts = [null, ...(user.receipts as unknown[])];
    user.consumptions = { [current]: [null, 'x'] };
    user.notifications = [null];
  });
  // Checked before drawing: the odd items must be gone by the time the first screen reads the
  // state.
  expect(notRecords(app.state())).toEqual([]);

  await drawsOn(app);
});
