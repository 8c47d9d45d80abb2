import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Modal } from 'react-native';

import { ACTION } from '../core/actions';
import type { Utility } from '../core/records';
import type { AppStore } from '../core/store';
import type { TestContainer } from '../../jest/support/container';
import { renderInApp } from '../../jest/support/navigation';
import { restoredStore } from '../../jest/support/store';
import { SHOW_UTILITIES_KEY } from './showUtilities';
import { UtilitySelectorModal } from './UtilitySelectorModal';

const API = 'https://portal.test/api';

const supply = (
  puntoGas: string,
  tipoServizio: string,
  idStatoFornitura: number,
  where: Partial<Utility>,
): Utility => ({ puntoGas, codiceUtente: 'C0001001', tipoServizio, idStatoFornitura, ...where });

const HOME = {
  tipoVia: 'Via',
  via: 'dei Tigli',
  numeroCivico: '12',
  cap: '00999',
  comune: 'Borgo Demo',
};
const COUNTRY = {
  tipoVia: 'Corso',
  via: 'Esempio',
  numeroCivico: '45',
  cap: '00998',
  comune: 'Villa Esempio',
};

// The simulator's customer: suspended gas, active electricity and gas, ceased electricity;
// and one supply in a state the app does not know.
const UTILITIES: Utility[] = [
  supply('PG0001001', 'G', 3, { ...HOME, pod: '00881000000001', esponenteCivico: 'B' }),
  supply('PG0001002', 'E', 1, { ...HOME, pod: 'IT001E00000001' }),
  supply('PG0001003', 'G', 1, { ...COUNTRY, pod: '00881000000003' }),
  supply('PG0001004', 'E', 2, { ...COUNTRY, pod: 'IT001E00000004' }),
  supply('PG0001009', 'G', 7, { ...COUNTRY, pod: '00881000000009' }),
];

const STRINGS = [
  ['APP_LBL_GAS', 'Gas'],
  ['APP_LBL_Luce', 'Luce'],
  ['APP_LBL_StatoFornituraAttiva', 'Attiva'],
  ['APP_LBL_StatoFornituraSospesa', 'Sospesa'],
  ['APP_LBL_StatoFornituraCessata', 'Cessata'],
].map(([codice, valorePredefinitoIT]) => ({ codice: codice as string, valorePredefinitoIT }));

beforeAll(() => Promise.all([Font.loadAsync(Ionicons.font), MaterialCommunityIcons.loadFont()]));

let store: AppStore;
let container: TestContainer;
beforeEach(async () => {
  ({ store, container } = await restoredStore());
  store.dispatch(ACTION.GET_API_VERSION({ data: { apiUrl: API } }));
  store.dispatch(ACTION.GET_STRINGS({ data: { value: STRINGS } }));
  store.dispatch(ACTION.GET_USER({ codiceUtente: 'C0001001', idTipoUtente: 1 }));
  store.dispatch(ACTION.GET_USER_UTILITIES(UTILITIES));
  store.dispatch(ACTION.SET_ACTIVE_UTILITY(UTILITIES[1] as Utility));
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const rows = () =>
  screen
    .queryAllByTestId(/^UtilitySelector\.row\./)
    .map((row) => (row.props.testID as string).replace('UtilitySelector.row.', ''));

const hideCeased = () => screen.getByTestId('UtilitySelector.hideCeased');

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
    expect(rows()).toEqual(['PG0001001', 'PG0001002', 'PG0001003']);
    expect(await container.keyValueStore.getItem(SHOW_UTILITIES_KEY)).toBe('true');
  });

  test('clearing the box lists the ceased supplies, stores "false" and holds at the next opening', async () => {
    const { rerender, onClose } = await open();

    fireEvent.press(hideCeased());
    await wait(0);

    expect(hideCeased()).not.toBeChecked();
    expect(rows()).toEqual(['PG0001001', 'PG0001002', 'PG0001003', 'PG0001004']);
    expect(await container.keyValueStore.getItem(SHOW_UTILITIES_KEY)).toBe('false');

    rerender(<UtilitySelectorModal visible={false} onClose={onClose} />);
    rerender(<UtilitySelectorModal visible onClose={onClose} />);
    await wait(200);

    expect(hideCeased()).not.toBeChecked();
    expect(rows()).toContain('PG0001004');
  });
});

describe('searching the supplies', () => {
  test.each<[string, string, boolean, string[]]>([
    ['a municipality', 'Villa Esempio', true, ['PG0001003']],
    ['a street with its type', 'Corso Esempio', false, ['PG0001003', 'PG0001004']],
    ['the translated service', 'Luce', true, ['PG0001002']],
    ['a delivery point', 'IT001E00000004', false, ['PG0001004', 'PG0001002']],
    ['the translated ceased state while ceased are hidden', 'Cessata', true, []],
    ['the translated ceased state with all listed', 'Cessata', false, ['PG0001004']],
    ['text that matches nothing', 'qwxz', false, []],
  ])('by %s', async (_name, query, hidden, expected) => {
    if (!hidden) await container.keyValueStore.setItem(SHOW_UTILITIES_KEY, 'false');
    await open();

    fireEvent.changeText(screen.getByPlaceholderText('Filtra per indirizzo...'), query);
    await wait(200);

    expect(rows()).toEqual(expected);
  });

  test('runs once, 200 ms after the last change, and an empty query lists every candidate', async () => {
    await open();
    const bar = screen.getByPlaceholderText('Filtra per indirizzo...');

    fireEvent.changeText(bar, 'Vil');
    await wait(150);
    fireEvent.changeText(bar, 'Villa Esempio');
    await wait(199);
    expect(bar).toHaveDisplayValue('Villa Esempio');
    expect(rows()).toEqual(['PG0001001', 'PG0001002', 'PG0001003']);

    await wait(1);
    expect(rows()).toEqual(['PG0001003']);

    fireEvent.changeText(bar, '');
    await wait(200);
    expect(rows()).toEqual(['PG0001001', 'PG0001002', 'PG0001003']);
  });

  test('an opening lists the supplies the store holds at that moment', async () => {
    const { rerender, onClose } = await open({ visible: false });

    store.dispatch(ACTION.GET_USER_UTILITIES(UTILITIES.slice(2)));
    rerender(<UtilitySelectorModal visible onClose={onClose} />);
    await wait(200);

    expect(rows()).toEqual(['PG0001003']);
  });
});

describe('choosing a supply', () => {
  function answerFetches() {
    return jest.spyOn(container.rest, 'get').mockImplementation(async (address) => {
      const value = address.includes('GetFornituraDettaglio')
        ? { puntoGas: 'PG0001003', matricolaContatore: 'GM-10099120' }
        : [{ dataLettura: '2024-03-01T00:00:00', consumoF1: 40, lettura1: 1200 }];
      return { status: 200, data: { value } };
    });
  }

  test('makes it current and loads its details and readings in the background; the modal stays open', async () => {
    const get = answerFetches();
    const { onClose } = await open();

    fireEvent.press(screen.getByTestId('UtilitySelector.row.PG0001003'));
    // The choice is applied on the next turn; meanwhile the card shows its spinner.
    expect(screen.getByTestId('ActiveUtility.loading')).toBeOnTheScreen();
    await wait(0);

    expect(store.getState().user.activeUtility.puntoGas).toBe('PG0001003');
    expect(get.mock.calls).toEqual([
      [`${API}/Fornitura/GetFornituraDettaglio/PG0001003`, { background: true }],
      [`${API}/Consumi/GetConsumiUtenza/C0001001?PuntoGas=PG0001003`, { background: true }],
    ]);
    expect(store.getState().user.utilityDetails.PG0001003).toMatchObject({
      matricolaContatore: 'GM-10099120',
    });
    expect(store.getState().user.consumptions.PG0001003).toHaveLength(1);

    expect(screen.queryByTestId('ActiveUtility.loading')).toBeNull();
    expect(screen.getByTestId('ActiveUtility.id')).toHaveTextContent('PG0001003');
    expect(screen.getByTestId('UtilitySelector.row.PG0001003')).toContainElement(
      screen.getByTestId('UtilitySelector.tick'),
    );
    expect(onClose).not.toHaveBeenCalled();
  });

  test('several taps before the next turn make only the last one current', async () => {
    const get = answerFetches();
    await open();

    fireEvent.press(screen.getByTestId('UtilitySelector.row.PG0001001'));
    fireEvent.press(screen.getByTestId('UtilitySelector.row.PG0001003'));
    await wait(0);

    expect(store.getState().user.activeUtility.puntoGas).toBe('PG0001003');
    expect(get.mock.calls.map(([address]) => address)).not.toContainEqual(
      expect.stringContaining('PG0001001'),
    );
  });

  test('tapping the current supply makes it current again', async () => {
    const get = answerFetches();
    await open();

    fireEvent.press(screen.getByTestId('UtilitySelector.row.PG0001002'));
    await wait(0);

    expect(get).toHaveBeenCalledWith(`${API}/Fornitura/GetFornituraDettaglio/PG0001002`, {
      background: true,
    });
  });
});

describe('closing', () => {
  test.each([
    ['the close control', () => fireEvent.press(screen.getByTestId('UtilitySelectorModal.close'))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s calls onClose', async (_name, close) => {
    const { onClose } = await open();

    close();

    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
