/*
 * Exercises the supply selection modal inside the app's providers, with a store and container
 * created anew for each test. The modal's search and choice are both debounced, so the tests run
 * on fake timers and move the clock by hand after each action. Expectations read the row ids from
 * the screen, the option from the key-value store, and the fetched data from the Redux store.
 * Opening first and pressing or typing afterwards is the order nearly every case follows, because
 * the first list appears only once the search delay has passed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ACTION } from '../core/actions';
import type { Utility } from '../core/records';
import type { AppStore } from '../core/store';
import type { TestContainer } from '../../jest/support/container';
import {
  aReading,
  aSupply,
  aSupplyDetails,
  CUSTOMER_CODE,
  suppliesOf,
} from '../../jest/support/factories';
import { signInAs } from '../../jest/support/signedIn';
import { renderInApp } from '../../jest/support/navigation';
import { restoredStore } from '../../jest/support/store';
import { SHOW_UTILITIES_KEY } from './showUtilities';
import { UtilitySelectorModal } from './UtilitySelectorModal';

const API = 'https://portal.test/api';

// The demo customer's supplies as seeded: suspended gas, active electricity and gas, ceased
// electricity; and one supply in a state the app does not know.
const [SUSPENDED_GAS = {}, POWER = {}, COUNTRY_GAS = {}, CEASED_POWER = {}] =
  suppliesOf(CUSTOMER_CODE);
/**
 * Copies the country gas supply but for its ids and state, so its municipality and street match
 * the same queries. A search that let state 7 through would show PG0001009 as an extra row.
 */
const UNKNOWN_STATE = aSupply({
  ...COUNTRY_GAS,
  puntoGas: 'PG0001009',
  pod: '00881000000009',
  idStatoFornitura: 7,
});
/**
 * The order matters: an empty query lists supplies in this order, and one test cuts the array by
 * position.
 */
const UTILITIES = [SUSPENDED_GAS, POWER, COUNTRY_GAS, CEASED_POWER, UNKNOWN_STATE];
/** What the selector lists while ceased supplies are hidden. */
const NOT_CEASED = [SUSPENDED_GAS, POWER, COUNTRY_GAS];

const codes = (supplies: readonly Utility[]) => supplies.map((s) => s.puntoGas);

/**
 * The translations the search needs, since it matches labels such as "Luce" and "Cessata" as the
 * user reads them, not their codes.
 */
const STRINGS = [
  ['APP_LBL_GAS', 'Gas'],
  ['APP_LBL_Luce', 'Luce'],
  ['APP_LBL_StatoFornituraAttiva', 'Attiva'],
  ['APP_LBL_StatoFornituraSospesa', 'Sospesa'],
  ['APP_LBL_StatoFornituraCessata', 'Cessata'],
].map(([codice, valorePredefinitoIT]) => ({ codice: codice as string, valorePredefinitoIT }));

let store: AppStore;
let container: TestContainer;
// Fake timers are switched on last, so restoring the store still runs on real ones.
beforeEach(async () => {
  ({ store, container } = await restoredStore());
  store.dispatch(ACTION.GET_API_VERSION({ data: { apiUrl: API } }));
  store.dispatch(ACTION.GET_STRINGS({ data: { value: STRINGS } }));
  signInAs(store, 'customer', { utilities: UTILITIES });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets pending promises settle between timers, which the key-value store
 * reads and the fetches depend on; act then flushes the resulting renders.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Ids come back in the order shown, so comparing them with toEqual checks the ranking as well as
 * the content.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^UtilitySelector\.row\./)
    .map((row) => (row.props.testID as string).replace('UtilitySelector.row.', ''));

const hideCeased = () => screen.getByTestId('UtilitySelector.hideCeased');

/**
 * The 200 ms wait equals the modal's search delay, so the first list is in place on return.
 * onClose is handed back so that a rerender can pass the same function.
 */
async function open(props: { visible?: boolean; onClose?: () => void } = {}) {
  const onClose = props.onClose ?? jest.fn();
  const view = renderInApp(
    <UtilitySelectorModal visible={props.visible ?? true} onClose={onClose} />,
    store,
    container,
  );
  await wait(200);
  return { ...view, onClose };
}

describe('the hide-ceased option', () => {
  test('on a device that never chose, the box is ticked, ceased supplies hidden, "true" stored', async () => {
    await open();

    expect(hideCeased()).toBeChecked();
    // Unknown states never show; ceased ones are hidden by the option.
    expect(rows()).toEqual(codes(NOT_CEASED));
    // Nothing was pressed, so opening the modal is enough to leave the default in the store.
    expect(await container.keyValueStore.getItem(SHOW_UTILITIES_KEY)).toBe('true');
  });

  test('clearing the box lists the ceased supplies, stores "false" and holds at the next opening', async () => {
    const { rerender, onClose } = await open();

    fireEvent.press(hideCeased());
    // No search delay is needed here: the modal already holds the ceased supply, and the checkbox
    // only changes what the selector filters out.
    await wait(0);

    expect(hideCeased()).not.toBeChecked();
    expect(rows()).toEqual(codes([...NOT_CEASED, CEASED_POWER]));
    expect(await container.keyValueStore.getItem(SHOW_UTILITIES_KEY)).toBe('false');

    // Closing and reopening mounts the selector anew, so the cleared box must come from the stored
    // value and not from leftover component state.
    rerender(<UtilitySelectorModal visible={false} onClose={onClose} />);
    rerender(<UtilitySelectorModal visible onClose={onClose} />);
    await wait(200);

    expect(hideCeased()).not.toBeChecked();
    expect(rows()).toContain(CEASED_POWER.puntoGas);
  });
});

describe('searching the supplies', () => {
  // Each row gives a name, the query, whether ceased supplies are hidden, and the expected rows,
  // best match first. The match is fuzzy: the ceased supply's own pod ranks it first but also
  // brings up the other electricity supply. "Cessata" with the option on finds a supply that the
  // selector then hides, hence the empty list.
  test.each<[string, string, boolean, Utility[]]>([
    ['a municipality', COUNTRY_GAS.comune as string, true, [COUNTRY_GAS]],
    [
      'a street with its type',
      `${COUNTRY_GAS.tipoVia} ${COUNTRY_GAS.via}`,
      false,
      [COUNTRY_GAS, CEASED_POWER],
    ],
    ['the translated service', 'Luce', true, [POWER]],
    ['a delivery point', CEASED_POWER.pod as string, false, [CEASED_POWER, POWER]],
    ['the translated ceased state while ceased are hidden', 'Cessata', true, []],
    ['the translated ceased state with all listed', 'Cessata', false, [CEASED_POWER]],
    ['text that matches nothing', 'qwxz', false, []],
  ])('by %s', async (_name, query, hidden, expected) => {
    // Has to be stored before opening, because the selector reads the option when it mounts.
    if (!hidden) await container.keyValueStore.setItem(SHOW_UTILITIES_KEY, 'false');
    await open();

    fireEvent.changeText(screen.getByPlaceholderText('Filtra per indirizzo...'), query);
    await wait(200);

    expect(rows()).toEqual(codes(expected));
  });

  test('runs once, 200 ms after the last change, and an empty query lists every candidate', async () => {
    await open();
    const bar = screen.getByPlaceholderText('Filtra per indirizzo...');

    const town = COUNTRY_GAS.comune as string;
    // This first change must never reach the list by itself: the second one comes after 150 ms,
    // inside the 200 ms delay, and restarts the count.
    fireEvent.changeText(bar, town.slice(0, 3));
    await wait(150);
    fireEvent.changeText(bar, town);
    await wait(199);
    // The field shows the new text at once, while at 199 ms the list is still the old one; one
    // more millisecond runs the search.
    expect(bar).toHaveDisplayValue(town);
    expect(rows()).toEqual(codes(NOT_CEASED));

    await wait(1);
    expect(rows()).toEqual(codes([COUNTRY_GAS]));

    fireEvent.changeText(bar, '');
    await wait(200);
    expect(rows()).toEqual(codes(NOT_CEASED));
  });

  test('an opening lists the supplies the store holds at that moment', async () => {
    const { rerender, onClose } = await open({ visible: false });

    // Three supplies remain after the cut: country gas, the ceased one and the one in an unknown
    // state. The option hides the second and the status filter the third, which leaves one row.
    store.dispatch(ACTION.GET_USER_UTILITIES(UTILITIES.slice(2)));
    rerender(<UtilitySelectorModal visible onClose={onClose} />);
    await wait(200);

    expect(rows()).toEqual(codes([COUNTRY_GAS]));
  });
});

describe('choosing a supply', () => {
  const chosen = COUNTRY_GAS.puntoGas as string;
  const DETAILS = aSupplyDetails({ puntoGas: chosen });
  const READINGS = [aReading({}, { of: chosen })];
  const row = (supply: Utility) => screen.getByTestId(`UtilitySelector.row.${supply.puntoGas}`);

  // Tells the two requests apart by address: the details endpoint gets DETAILS, and any other
  // address gets READINGS.
  function answerFetches() {
    return jest.spyOn(container.rest, 'get').mockImplementation(async (address) => {
      const value = address.includes('GetFornituraDettaglio') ? DETAILS : READINGS;
      return { status: 200, data: { value } };
    });
  }

  test('makes it current and loads its details and readings in the background; the modal stays open', async () => {
    const get = answerFetches();
    const { onClose } = await open();

    fireEvent.press(row(COUNTRY_GAS));
    // The choice is applied on the next turn; meanwhile the card shows its spinner.
    expect(screen.getByTestId('ActiveUtility.loading')).toBeOnTheScreen();
    // The choice sits behind a zero-delay debounce, so advancing by 0 ms is enough to run it and
    // settle the mocked fetches.
    await wait(0);

    expect(store.getState().user.activeUtility.puntoGas).toBe(chosen);
    // Compares the whole call list, so an extra request, a swapped order or a missing background
    // flag fails the test.
    expect(get.mock.calls).toEqual([
      [`${API}/Fornitura/GetFornituraDettaglio/${chosen}`, { background: true }],
      [
        `${API}/Consumi/GetConsumiUtenza/${COUNTRY_GAS.codiceUtente}?PuntoGas=${chosen}`,
        { background: true },
      ],
    ]);
    expect(store.getState().user.utilityDetails[chosen]).toEqual(DETAILS);
    expect(store.getState().user.consumptions[chosen]).toEqual(READINGS);

    expect(screen.queryByTestId('ActiveUtility.loading')).toBeNull();
    expect(screen.getByTestId('ActiveUtility.id')).toHaveTextContent(chosen);
    expect(row(COUNTRY_GAS)).toContainElement(screen.getByTestId('UtilitySelector.tick'));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('several taps before the next turn make only the last one current', async () => {
    const get = answerFetches();
    await open();

    // Both presses fall in the same turn, so the second replaces the first in the debounce and no
    // request address may contain the first supply's id.
    fireEvent.press(row(SUSPENDED_GAS));
    fireEvent.press(row(COUNTRY_GAS));
    await wait(0);

    expect(store.getState().user.activeUtility.puntoGas).toBe(chosen);
    expect(get.mock.calls.map(([address]) => address)).not.toContainEqual(
      expect.stringContaining(SUSPENDED_GAS.puntoGas as string),
    );
  });

  test('tapping the current supply makes it current again', async () => {
    const get = answerFetches();
    await open();

    fireEvent.press(row(POWER));
    await wait(0);

    // Choosing the supply that is already current isn't skipped: its details are requested again.
    expect(get).toHaveBeenCalledWith(`${API}/Fornitura/GetFornituraDettaglio/${POWER.puntoGas}`, {
      background: true,
    });
  });
});

describe('closing', () => {
  // requestClose is the event React Native's Modal raises for the Android back button, so firing
  // it stands for the system gesture.
  test.each([
    ['the close control', () => fireEvent.press(screen.getByTestId('UtilitySelectorModal.close'))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s calls onClose', async (_name, close) => {
    const { onClose } = await open();

    close();

    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
