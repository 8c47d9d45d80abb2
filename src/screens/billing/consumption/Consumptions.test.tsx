/*
 * Drives the consumption list and the reading sheet against a simulated portal, from sign-in to
 * what stands on the screen. A signed-in app is set up before each test, which may then switch
 * supply or alter the portal's readings. Expected dates are worked out from the portal's own
 * readings with the year helpers the screen uses, so no year is written into the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import type { Simulator } from '../../../../simulator/src/server';
import { formatDate } from '../../../core/constants';
import type { ConsumptionReading } from '../../../core/records';
import type { TestApp } from '../../../../jest/support/harness';
import {
  chooseSupply,
  renderScreens,
  signedInOnSimulator,
  simulatorPerTest,
} from '../../../../jest/support/screens';
import { ROUTES } from '../../../shell/routes';
import { Consumptions } from './Consumptions';
import { ConsumptionsDetails } from './ConsumptionsDetails';
import { consumptionYears, readingYear } from './series';

// These screens talk to the simulator over real HTTP: the React Native build of the HTTP
// library has no Node transport, its Node build has.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const POWER = 'PG0001002';
const GAS_WITH_CORRECTOR = 'PG0001003';

const live = simulatorPerTest();
let sim: Simulator;
let app: TestApp;

// The chart library runs set-up animations of its own; the clock runs as usual, and the frames
// still due at the end of a test are run out before the next one.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// The timers run inside act because their callbacks may set state, and before the real clock
// returns, since a fake timer still waiting would then never fire.
afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});
beforeEach(async () => {
  ({ sim } = live);
  app = await signedInOnSimulator(sim, 'customer');
});

/**
 * Each reading is copied, so a test that changes one leaves the portal's state alone. An unknown
 * supply gives an empty list.
 */
const seeded = (puntoGas: string): ConsumptionReading[] =>
  (sim.state.portal.readings[puntoGas] ?? []).map((reading) => ({ ...reading }));

/** The reading dates of the list, top to bottom. */
const listedDates = () =>
  screen
    .queryAllByTestId('Consumptions.reading')
    .map((row) => within(row).getByText(/^\d\d\/\d\d\/\d{4}$/).props.children as string);

/**
 * Collects all the selected tabs rather than asking after one by name, so an empty result proves
 * that no year is marked.
 */
const markedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => (tab.props.accessibilityState as { selected?: boolean }).selected)
    .map((tab) => tab.props.accessibilityLabel as string);

/**
 * Filters without sorting, so comparing with the listed dates checks their order as well as their
 * number.
 */
const datesOfYear = (puntoGas: string, year: string) =>
  seeded(puntoGas)
    .filter((reading) => readingYear(reading) === year)
    .map((reading) => formatDate(reading.dataLettura));

/**
 * Both routes are registered because pressing a row navigates to the sheet. Waiting for the title
 * lets callers query the screen synchronously afterwards.
 */
async function showConsumptions() {
  renderScreens(app, {
    [ROUTES.CONSUMPTIONS.HOME]: Consumptions,
    [ROUTES.CONSUMPTIONS.DETAILS]: ConsumptionsDetails,
  });
  await screen.findByText('Consumi');
}

describe('Consumptions', () => {
  test("electricity: the carousel with its dots, and the first year's readings in server order", async () => {
    // The spy goes in before rendering, as the request is sent by an effect that runs once the
    // screen is in focus.
    const get = jest.spyOn(app.container.rest, 'get');
    await showConsumptions();
    const [first = ''] = consumptionYears(seeded(POWER));

    expect(screen.getByTestId('Consumptions.carousel')).toBeOnTheScreen();
    expect(screen.getByTestId('Consumptions.dot.current')).toBeOnTheScreen();
    expect(screen.getByTestId('Consumptions.dot')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: first, selected: true })).toBeOnTheScreen();
    // The seed lists the newest first; the chart sorts its own copy oldest first.
    expect(listedDates()).toEqual(datesOfYear(POWER, first));
    // With a single date the order check above would pass whatever the order.
    expect(listedDates().length).toBeGreaterThan(1);
    expect(screen.getByTestId('CurrentPieChart.legend.1')).toHaveTextContent(
      /^\d+% Fascia F1 \d+ KWh$/,
    );
    // Opening the screen asked for the readings again, in the background: they were held.
    expect(get).toHaveBeenCalledWith(
      expect.stringContaining('/Consumi/GetConsumiUtenza/C0001001?PuntoGas=PG0001002'),
      expect.objectContaining({ background: true }),
    );
  });

  // The last column says whether the line chart's legend is expected. The second row keeps the gas
  // supply and its readings and overrides just the service type, which shows that this type alone
  // decides on the chart.
  test.each<[string, string, Record<string, unknown>, boolean]>([
    ['gas: the line chart alone', GAS_WITH_CORRECTOR, {}, true],
    ['a third service type: no chart at all', GAS_WITH_CORRECTOR, { tipoServizio: 'X' }, false],
  ])(
    '%s, no carousel and no dots; the year strip and the rows',
    async (_, puntoGas, fields, line) => {
      await chooseSupply(app, sim, puntoGas, fields);
      await showConsumptions();
      const [first = ''] = consumptionYears(seeded(puntoGas));

      expect(screen.queryByTestId('Consumptions.carousel')).toBeNull();
      expect(screen.queryByTestId('Consumptions.dots')).toBeNull();
      expect(screen.queryByTestId('CurrentPieChart.legend.1') !== null).toBe(false);
      expect(screen.queryByTestId('CurrentLineChart.legend.1') !== null).toBe(line);
      expect(screen.getByRole('tab', { name: first, selected: true })).toBeOnTheScreen();
      expect(listedDates()).toEqual(datesOfYear(puntoGas, first));
    },
  );

  test('a chosen year stays after switching to a supply without readings that year', async () => {
    // At least two years are needed: with one, the year pressed and the year left over would be
    // the same tab, and the check that it is not selected would fail.
    const years = consumptionYears(seeded(POWER));
    const older = years[years.length - 1] ?? '';
    const newest = years[0] ?? '';
    // The other supply was read this year only.
    const portal = sim.state.portal;
    portal.readings[GAS_WITH_CORRECTOR] = (portal.readings[GAS_WITH_CORRECTOR] ?? []).filter(
      (reading) => readingYear({ ...reading }) === newest,
    );
    await showConsumptions();
    fireEvent.press(screen.getByRole('tab', { name: older }));
    expect(listedDates()).toEqual(datesOfYear(POWER, older));

    await chooseSupply(app, sim, GAS_WITH_CORRECTOR);

    expect(screen.getByRole('tab', { name: newest, selected: false })).toBeOnTheScreen();
    // The chosen year is kept although this supply lacks it, so no tab matches it and no row
    // passes the year filter.
    expect(markedTabs()).toEqual([]);
    expect(listedDates()).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: newest }));
    expect(listedDates()).toEqual(datesOfYear(GAS_WITH_CORRECTOR, newest));
  });

  test('the pie stays the page in view, under its dot, after a gas supply and back', async () => {
    await showConsumptions();
    // In a window taller than wide a page is as wide as the window, so a scroll offset of one
    // width lands on the second page, the pie.
    const { width } = Dimensions.get('window');
    // Looked up anew at each call, because the carousel is unmounted for gas and mounted again for
    // electricity; it is undefined in between.
    const carousel = () =>
      screen
        .UNSAFE_getAllByType(ScrollView)
        .find((scroller) => scroller.props.testID === 'Consumptions.carousel');
    // Gives 0 for the line chart, 1 for the pie and -1 when no dot is marked as current.
    const dotInView = () =>
      within(screen.getByTestId('Consumptions.dots'))
        .getAllByTestId(/^Consumptions\.dot(\.current)?$/)
        .findIndex((dot) => dot.props.testID === 'Consumptions.dot.current');
    // Nothing really scrolls here, so the end of the swipe is sent by hand. The offset in the
    // event is what tells the carousel its page.
    fireEvent(carousel()!, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    expect(dotInView()).toBe(1);

    // For gas the chart component returns before it reaches the carousel but stays mounted itself,
    // so its page state survives the round trip.
    await chooseSupply(app, sim, GAS_WITH_CORRECTOR);
    expect(carousel()).toBeUndefined();
    await chooseSupply(app, sim, POWER);

    // Spied on after the switch back, as this is a new scroller, and before the layout event that
    // makes it jump to its first page.
    const scrollTo = jest.spyOn(carousel()!.instance as ScrollView, 'scrollTo');
    fireEvent(carousel()!, 'layout', { nativeEvent: { layout: { width, height: 220 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: false });
    expect(dotInView()).toBe(1);
  });

  test('a reading opens its sheet, with the registers of its bands', async () => {
    await showConsumptions();
    // The seed is newest first, so its first reading is also the top row of the year shown at the
    // start.
    const [reading] = seeded(POWER);
    if (!reading) throw new Error('no seeded reading');

    await act(async () => fireEvent.press(screen.getAllByTestId('Consumptions.reading')[0]!));

    const sheet = await screen.findByTestId('ConsumptionsDetails');
    // The matcher joins the texts inside the row without a space, hence the label running straight
    // into the value.
    expect(within(sheet).getByTestId('ConsumptionsDetails.row.register1')).toHaveTextContent(
      `Lettura F1${reading.lettura1}`,
    );
    expect(within(sheet).getByTestId('ConsumptionsDetails.row.consumption3')).toHaveTextContent(
      `Consumo F3${reading.consumoF3}`,
    );
    expect(within(sheet).getByTestId('ConsumptionsDetails.row.type')).toHaveTextContent(
      `Tipo lettura${String(reading.tipoLettura).toUpperCase()}`,
    );
  });
});
