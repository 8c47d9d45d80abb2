/*
 * Renders the whole Home screen against a real store and checks what a customer or an
 * administrator sees and where taps lead. Each test calls seed to fill the store and register
 * routes, then renderHome, which returns mock navigation functions; later dispatches, key strokes
 * and clock steps drive the mounted screen. The store, container and undo function for registered
 * screens are shared variables, renewed before or cleared after each test. Time is faked
 * throughout, so the debounced search and the requests advance only when a test moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Fuse from 'fuse.js';
import { Dimensions, Platform } from 'react-native';

import { ACTION } from '../../../core/actions';
import type { Container } from '../../../core/container';
import { paramEnum } from '../../../core/params';
import type {
  AdministratorCustomer,
  ConsumptionReading,
  Receipt,
  Utility,
} from '../../../core/records';
import type { AppStore } from '../../../core/store';
import { ROUTES } from '../../../shell/routes';
import { registerScreens } from '../../../shell/screenRegistry';
import {
  aReading,
  anArrearsRow,
  anInvoice,
  CUSTOMER_CODE,
  firstActive,
  MANAGED_CODES,
  suppliesOf,
} from '../../../../jest/support/factories';
import { signInAs } from '../../../../jest/support/signedIn';
import { renderInApp } from '../../../../jest/support/navigation';
import { restoredStore } from '../../../../jest/support/store';
import { Home } from './Home';

/**
 * Stored by seed as the API address, and expected again as the prefix of the requests in the last
 * test.
 */
const API = 'https://portal.test/api';

// The demo customer's suspended gas supply and current electricity supply, as seeded.
const [GAS = {}, POWER = {}] = suppliesOf(CUSTOMER_CODE);

// The current supply's invoices; dates and states chosen for the order on the dashboard.
const invoice = (
  nrFattura: string,
  dataFattura: string,
  dataScadenza: string,
  fields: Partial<Receipt> = {},
): Receipt =>
  anInvoice({
    nrFattura,
    puntoGas: POWER.puntoGas,
    statoPagamento: 2,
    dataFattura,
    dataScadenza,
    importoPagamento: 82.4,
    ...fields,
  });

// Server order on purpose: the dashboard sorts them itself.
const RECEIPTS: Receipt[] = [
  invoice('E-0110', '2024-02-10T00:00:00', '2024-03-10T00:00:00', { statoPagamento: 1 }),
  invoice('E-0130', '2024-02-10T00:00:00', '2024-03-30T00:00:00', { importoPagamento: undefined }),
  invoice('E-0090', '2023-12-10T00:00:00', '2024-01-04T00:00:00'),
  invoice('G-0999', '2024-02-28T00:00:00', '2024-03-25T00:00:00', { puntoGas: GAS.puntoGas }),
  invoice('E-0120', '2024-02-10T00:00:00', '2024-03-20T00:00:00', { statoPagamento: 4 }),
];

// Years chosen so that the gas supply lacks the electricity supply's.
const reading = (of: Utility, dataLettura: string, consumoF1: number): ConsumptionReading =>
  aReading({ dataLettura, consumoF1 }, { of: of.puntoGas });

/**
 * Keyed by puntoGas. The electricity supply has 2024 and 2023, the gas supply 2022 and 2021, so a
 * year chosen for one is missing from the other.
 */
const CONSUMPTIONS: Record<string, ConsumptionReading[]> = {
  [POWER.puntoGas as string]: [
    reading(POWER, '2024-01-01T00:00:00', 210),
    reading(POWER, '2023-11-01T00:00:00', 190),
    reading(POWER, '2023-12-01T00:00:00', 230),
  ],
  [GAS.puntoGas as string]: [
    reading(GAS, '2022-05-01T00:00:00', 70),
    reading(GAS, '2021-05-01T00:00:00', 60),
  ],
};

// One row per managed customer, for its first active supply; the overdue amounts are the ones
// to find on the screen.
const OVERDUE = [1840.5, 3120, 0];
/**
 * Codes and amounts are paired by index, so a change in the order of either moves the amounts to
 * other customers.
 */
const CUSTOMERS: AdministratorCustomer[] = MANAGED_CODES.map((code, index) =>
  anArrearsRow({
    puntoGas: firstActive(suppliesOf(code))?.puntoGas,
    debitoScaduto: OVERDUE[index],
  }),
);
/**
 * The first customer is skipped; AURORA is the second, with 3120 overdue, and OAKS the third, with
 * 0.
 */
const [, AURORA = {}, OAKS = {}] = CUSTOMERS;

/**
 * These parameters hide a section rather than show it, which is why seed writes '1' for the
 * sections a test leaves out.
 */
const SECTIONS = {
  email: paramEnum.APP_NascondiFatturaEmail,
  selfReading: paramEnum.APP_NascondiAutolettura,
  receipts: paramEnum.APP_NascondiElencoFatture,
  consumption: paramEnum.APP_NascondiConsumi,
  contract: paramEnum.APP_NascondiDatiContratto,
  address: paramEnum.APP_NascondiCambioRecapito,
};
type Section = keyof typeof SECTIONS;
const ALL_SECTIONS = Object.keys(SECTIONS) as Section[];

const STRINGS = [
  ['APP_LBL_Luce', 'Luce'],
  ['APP_LBL_GAS', 'Gas'],
  ['APP_LBL_Emessail', 'Emessa il'],
  ['APP_LBL_FatturaScadenza', 'Scadenza'],
  ['APP_LBL_Importo', 'Importo'],
  ['APP_LBL_StatoPagamento', 'Stato'],
  ['APP_LBL_StatoNonPagata', 'Non pagata'],
].map(([codice, valorePredefinitoIT]) => ({ codice: codice as string, valorePredefinitoIT }));

// Every route the dashboard can lead to, as the screen index registers them.
const ALL_ROUTES = [
  ROUTES.RECEIPTS.NAVIGATOR,
  ROUTES.RECEIPTS.HOME,
  ROUTES.RECEIPTS.DETAILS,
  ROUTES.SELFREADING,
  ROUTES.CONSUMPTIONS.NAVIGATOR,
  ROUTES.CONSUMPTIONS.HOME,
  ROUTES.EMAIL_RECEIPTS,
  ROUTES.ADDRESS,
  ROUTES.CONTRACT,
];

let store: AppStore;
let container: Container;
/**
 * Holds the undo function of the last registration. It starts as a no-op so that the cleanup can
 * call it even when a test registered nothing.
 */
let takeBack: () => void = () => {};
const WINDOW = Dimensions.get('window');

// The chart library starts timers of its own when it mounts.
beforeEach(async () => {
  // The fake clock goes in before the store is built and the screen mounted, so timers started by
  // either belong to it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  ({ store, container } = await restoredStore());
});
afterEach(() => {
  // Pending timers must run while the clock is still fake, and inside act because they may update
  // the mounted screen.
  act(() => jest.runOnlyPendingTimers());
  // Mounted components follow the screen registry, so taking the routes back can render again and
  // needs act too.
  act(() => takeBack());
  takeBack = () => {};
  // Dimensions are global: without this a test that turned the window would pass its size on to
  // the next one.
  act(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Must run before renderHome and once per test: a second call would overwrite takeBack and leave
 * the first set of routes registered. By default it gives a customer with every section on and
 * every route in.
 */
function seed({
  admin = false,
  sections = ALL_SECTIONS,
  noUtilities = false,
  routes = ALL_ROUTES,
}: {
  admin?: boolean;
  sections?: readonly Section[];
  noUtilities?: boolean;
  routes?: readonly string[];
} = {}) {
  store.dispatch(ACTION.GET_API_VERSION({ data: { apiUrl: API } }));
  store.dispatch(
    ACTION.GET_COMPANY_PUBLIC_PARAMS({
      data: {
        value: ALL_SECTIONS.map((section) => ({
          idTipoParametroAzienda: SECTIONS[section],
          valore: sections.includes(section) ? '0' : '1',
        })),
      },
    }),
  );
  store.dispatch(ACTION.GET_STRINGS({ data: { value: STRINGS } }));
  // This branch passes no invoices, readings or administrator customers, since the screen is then
  // expected to show just the notice and the data card.
  if (noUtilities) {
    signInAs(store, admin ? 'administrator' : 'noSupplies', { utilities: [] });
  } else {
    // Spreading false adds nothing, so administratorData is set only for an administrator.
    signInAs(store, admin ? 'administrator' : 'customer', {
      receipts: RECEIPTS,
      consumptions: CONSUMPTIONS,
      ...(admin && { administratorData: CUSTOMERS }),
    });
  }
  takeBack = registerScreens(routes);
}

/**
 * The mock navigation only records calls: a tap never leaves Home, and tests read the recorded
 * arguments.
 */
function renderHome() {
  const navigation = { openDrawer: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  renderInApp(<Home navigation={navigation} />, store, container);
  return navigation;
}

const NOTICE = /^Gentile cliente, al momento le funzionalità dell APP sono limitate/;

/**
 * The pattern allows letters only after the last dot, so a looping copy, whose id ends in .copy,
 * is not counted as a second shortcut.
 */
const shortcutRoutes = () =>
  screen
    .queryAllByTestId(/^Home\.shortcut\.[A-Za-z]+$/)
    .map((tile) => (tile.props.testID as string).replace('Home.shortcut.', ''));

/**
 * Styles may be nested arrays with empty entries; flattening to any depth and assigning in order
 * lets the later style win, as React Native does.
 */
const flatStyle = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(Infinity)) as Record<string, unknown>;

describe('the form of the screen', () => {
  test.each([
    ['a customer', false],
    ['an administrator', true],
  ])(
    '%s whose supplies are being activated sees only the notice and the data card',
    (_n, admin) => {
      seed({ admin, noUtilities: true });
      renderHome();

      expect(screen.getByText(NOTICE)).toBeOnTheScreen();
      expect(screen.getByTestId('UserDetailsCard.code')).toBeOnTheScreen();
      expect(screen.getByTestId('Header.left')).toBeOnTheScreen();
      expect(screen.queryByTestId('ActiveUtility')).toBeNull();
      expect(screen.queryByPlaceholderText('Filtra per Nominativo')).toBeNull();
      expect(screen.queryByTestId('Home.shortcuts')).toBeNull();
    },
  );

  test('a customer sees the current supply with its change link, the dashboard and the shortcuts', () => {
    seed();
    renderHome();

    expect(screen.getByTestId('ActiveUtility.id')).toHaveTextContent(POWER.puntoGas as string);
    expect(screen.getByText('CAMBIA')).toBeOnTheScreen();
    expect(screen.getByTestId('Home.panel.receipts')).toBeOnTheScreen();
    expect(screen.getByTestId('Home.panel.consumption')).toBeOnTheScreen();
    // The order matters here: toEqual fixes the sequence of the tiles as well as their presence.
    expect(shortcutRoutes()).toEqual([
      'ReceiptsNavigator',
      'SelfReading',
      'ConsumptionsNavigator',
      'EmailReceipts',
      'ChangeAddress',
      'Contract',
    ]);
    expect(screen.queryByPlaceholderText('Filtra per Nominativo')).toBeNull();
  });

  test('an administrator sees the shortcuts but e-mail and address, and the customers in arrears', () => {
    seed({ admin: true });
    renderHome();

    // The sections for e-mail and address are on and their routes registered, so it is the role
    // alone that drops these two.
    expect(shortcutRoutes()).toEqual([
      'ReceiptsNavigator',
      'SelfReading',
      'ConsumptionsNavigator',
      'Contract',
    ]);
    expect(screen.getByPlaceholderText('Filtra per Nominativo')).toBeOnTheScreen();
    expect(screen.getByText(AURORA.nominativo as string)).toBeOnTheScreen();
    // The second customer's 3120, written with Italian separators.
    expect(screen.getByText('3.120,00 €')).toBeOnTheScreen();
    expect(screen.queryByTestId('ActiveUtility')).toBeNull();
  });

  test('the change link opens the supply selector and its close control closes it', async () => {
    seed();
    renderHome();
    expect(screen.queryByText('La tua fornitura')).toBeNull();

    fireEvent.press(screen.getByText('CAMBIA'));
    // An empty awaited act lets promises left pending by the press finish before the selector is
    // looked for.
    await act(async () => {});
    expect(screen.getByText('La tua fornitura')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('UtilitySelectorModal.close'));
    expect(screen.queryByText('La tua fornitura')).toBeNull();
  });
});

describe('the latest invoices', () => {
  // The lookahead leaves out ids that begin with ReceiptCard.status, which belong to a part of a
  // card and would be counted as cards.
  const cards = () =>
    screen
      .queryAllByTestId(/^ReceiptCard\.(?!status)/)
      .map((card) => (card.props.testID as string).replace('ReceiptCard.', ''));

  test('the current supply only, the three newest by issue then due day, the first full size', () => {
    seed();
    renderHome();

    // G-0999 is the newest but belongs to the gas supply. The three issued on 10 February tie, so
    // their due days of 30, 20 and 10 March decide, and E-0090 falls outside the limit of three.
    expect(cards()).toEqual(['E-0130', 'E-0120', 'E-0110']);
    const [full, second] = screen.getAllByTestId(/^ReceiptCard\.E-/);
    expect(within(full!).getByText('ULTIMA FATTURA Luce')).toBeOnTheScreen();
    expect(within(full!).getByText('30/03/2024')).toBeOnTheScreen();
    // An invoice without an amount shows zero.
    expect(within(full!).getByText('0,00 €')).toBeOnTheScreen();
    // E-0130 keeps the helper's statoPagamento of 2, and the wording comes from the strings put in
    // by seed.
    expect(within(full!).getByText('Non pagata')).toBeOnTheScreen();
    expect(within(second!).getByText('Luce')).toBeOnTheScreen();
    expect(within(second!).queryByText(/ULTIMA FATTURA/)).toBeNull();
  });

  test('a new current supply filters the held invoices anew', () => {
    seed();
    renderHome();

    // No invoices are loaded here: G-0999 was in the store from the start, and only the choice of
    // supply changes.
    act(() => {
      store.dispatch(ACTION.SET_ACTIVE_UTILITY(GAS));
    });

    expect(cards()).toEqual(['G-0999']);
  });

  test('an invoice card and the list link open the invoices once their screens are in', () => {
    seed();
    const navigation = renderHome();

    fireEvent.press(screen.getByTestId('ReceiptCard.E-0120'));
    fireEvent.press(screen.getByText('MOSTRA TUTTE LE FATTURE'));
    fireEvent.press(screen.getByText('MOSTRA TUTTI I CONSUMI'));

    // Comparing the whole list of calls also proves that each press navigates exactly once. The
    // card passes both the invoice number and the supply, while the links name just the first
    // screen of their stack.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'ReceiptsNavigator',
        { screen: 'ReceiptDetails', params: { receiptId: 'E-0120', puntoGas: POWER.puntoGas } },
      ],
      ['ReceiptsNavigator', { screen: 'Receipts' }],
      ['ConsumptionsNavigator', { screen: 'Consumptions' }],
    ]);
  });

  test('without those screens the links are not drawn and a card opens nothing', () => {
    seed({ routes: [] });
    const navigation = renderHome();

    expect(screen.queryByText('MOSTRA TUTTE LE FATTURE')).toBeNull();
    expect(screen.queryByText('MOSTRA TUTTI I CONSUMI')).toBeNull();
    // The card itself is still drawn without its routes; it merely has no press handler.
    fireEvent.press(screen.getByText('ULTIMA FATTURA Luce'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the dashboard panels', () => {
  // Each row gives the sections switched on, the panels expected in order, and whether dots
  // appear, which takes at least two panels.
  test.each<[string, Section[], string[], boolean]>([
    ['both sections on', ['receipts', 'consumption'], ['receipts', 'consumption'], true],
    ['invoices only', ['receipts'], ['receipts'], false],
    ['consumption only', ['consumption'], ['consumption'], false],
    ['both off', [], [], false],
  ])('%s', (_name, sections, panels, dots) => {
    seed({ sections });
    renderHome();

    const shown = screen
      .queryAllByTestId(/^Home\.panel\./)
      .map((panel) => (panel.props.testID as string).replace('Home.panel.', ''));
    expect(shown).toEqual(panels);
    // With no panels the whole dashboard is left out, not just its pages.
    expect(screen.queryByTestId('Home.dashboard') !== null).toBe(panels.length > 0);
    expect(screen.queryByTestId('Home.dashboard.dots') !== null).toBe(dots);
    // The supply card and its separator stay whatever the gates say.
    expect(screen.getByTestId('ActiveUtility')).toBeOnTheScreen();
  });

  // The columns are platform, window width, window height and expected page width. Sideways on iOS
  // 844 less 90 gives 754, while Android keeps the full 844.
  test.each<[string, 'ios' | 'android', number, number, number]>([
    ['upright on iOS: the window width', 'ios', 390, 844, 390],
    ['sideways on iOS: the window width less 90', 'ios', 844, 390, 754],
    ['sideways on Android: the window width', 'android', 844, 390, 844],
  ])('a page %s', (_name, os, width, height, page) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Only the window is resized, and before rendering, so the first layout already has the size
    // under test.
    act(() => Dimensions.set({ window: { ...WINDOW, width, height }, screen: WINDOW }));
    seed();
    renderHome();

    const pages = screen.getAllByTestId('Home.dashboard.carousel.item');
    expect(pages.map((p) => flatStyle(p).width)).toEqual([page, page]);
    expect(flatStyle(pages[0]!).height).toBe(300);
  });

  test('swiping to the second panel moves the marked dot', () => {
    seed();
    renderHome();
    // The end anchor keeps out Home.dashboard.dots, the id of the row that holds the dots.
    const dots = () =>
      screen
        .getAllByTestId(/^Home\.dashboard\.dot(\.current)?$/)
        .map((dot) => dot.props.testID as string);
    expect(dots()).toEqual(['Home.dashboard.dot.current', 'Home.dashboard.dot']);

    // The dashboard does not loop, so there are no copies to count: an offset of one page width is
    // position 1, the second panel.
    fireEvent(screen.getByTestId('Home.dashboard.carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WINDOW.width, y: 0 } },
    });

    expect(dots()).toEqual(['Home.dashboard.dot', 'Home.dashboard.dot.current']);
  });

  test('a chosen year the new supply lacks gives way to its first year, and comes back with it', () => {
    seed();
    renderHome();
    // Reads the selected tab's four-digit label, so the result is the list of marked years and
    // would show two if both were marked.
    const marked = () =>
      screen
        .getAllByRole('tab')
        .filter((tab) => tab.props.accessibilityState?.selected)
        .map((tab) => within(tab).getByText(/^\d{4}$/).props.children as string);
    expect(marked()).toEqual(['2024']);

    fireEvent.press(screen.getByText('2023'));
    expect(marked()).toEqual(['2023']);

    act(() => {
      store.dispatch(ACTION.SET_ACTIVE_UTILITY(GAS));
    });
    // 2023 is not among the gas readings, so the first of its years, 2022, is marked instead.
    expect(marked()).toEqual(['2022']);

    act(() => {
      store.dispatch(ACTION.SET_ACTIVE_UTILITY(POWER));
    });
    // The fallback did not overwrite the choice: 2023 returns without another press.
    expect(marked()).toEqual(['2023']);
  });
});

describe('the shortcuts', () => {
  test('show up as their screens are registered', () => {
    seed({ routes: [] });
    renderHome();
    expect(screen.queryByTestId('Home.shortcuts')).toBeNull();

    // Starts as a no-op because the real undo function is assigned inside the act callback.
    let more = () => {};
    act(() => {
      more = registerScreens([ROUTES.CONTRACT, ROUTES.SELFREADING]);
    });

    // The contract was registered first yet comes second: the order is the screen's own, not that
    // of registration.
    expect(shortcutRoutes()).toEqual(['SelfReading', 'Contract']);
    // The shared cleanup knows only the registration made by seed, so this one has to be undone
    // here.
    act(() => more());
  });

  test.each<[string, Section[], string[]]>([
    [
      'invoices off',
      ['consumption', 'email', 'selfReading', 'contract', 'address'],
      ['ReceiptsNavigator'],
    ],
    [
      'e-mail off',
      ['receipts', 'consumption', 'selfReading', 'contract', 'address'],
      ['EmailReceipts'],
    ],
    [
      'self reading and contract off',
      ['receipts', 'consumption', 'email', 'address'],
      ['SelfReading', 'Contract'],
    ],
  ])('each passes by its section gate: %s', (_name, sections, hidden) => {
    seed({ sections });
    renderHome();

    const shown = shortcutRoutes();
    hidden.forEach((route) => expect(shown).not.toContain(route));
    // Counting the rest shows that a gate removes nothing but its own tile: one hidden leaves
    // five, two leave four.
    expect(shown).toHaveLength(6 - hidden.length);
  });

  test('a single shortcut is the window width less 40 and does not loop', () => {
    seed({ routes: [ROUTES.CONTRACT] });
    renderHome();

    const items = screen.getAllByTestId('Home.shortcuts.carousel.item');
    expect(items).toHaveLength(1);
    // The margin of 40 applies to a lone shortcut; with several, the width is half the window.
    expect(flatStyle(items[0]!).width).toBe(WINDOW.width - 40);
    expect(
      screen.queryAllByTestId('Home.shortcuts.carousel.copy', { includeHiddenElements: true }),
    ).toHaveLength(0);
  });

  test('two or more are half the window wide, loop with two copies each side and follow the window', () => {
    seed();
    renderHome();

    const items = () => screen.getAllByTestId('Home.shortcuts.carousel.item');
    expect(items()).toHaveLength(6);
    // The copies are there for the loop but hidden from screen readers.
    expect(screen.queryAllByTestId('Home.shortcuts.carousel.copy')).toHaveLength(0);
    // Two copies before the first entry and two after the last make four, however many shortcuts
    // there are beyond one.
    expect(
      screen.getAllByTestId('Home.shortcuts.carousel.copy', { includeHiddenElements: true }),
    ).toHaveLength(4);
    expect(flatStyle(items()[0]!).width).toBe(WINDOW.width / 2);

    // Nothing is rendered again by hand: the mounted screen has to react to the change itself, and
    // half of 400 is 200.
    act(() => Dimensions.set({ window: { ...WINDOW, width: 400 }, screen: WINDOW }));

    expect(flatStyle(items()[0]!).width).toBe(200);
  });

  test('a tap opens the entry’s route, a copy too', () => {
    seed();
    const navigation = renderHome();

    fireEvent.press(screen.getByTestId('Home.shortcut.Contract'));
    // The receipts entry comes first, so its copy is the one placed after the last entry. Being
    // hidden, it is found only with includeHiddenElements.
    fireEvent.press(
      screen.getAllByTestId('Home.shortcut.ReceiptsNavigator.copy', {
        includeHiddenElements: true,
      })[0]!,
    );

    expect(navigation.navigate.mock.calls).toEqual([['Contract'], ['ReceiptsNavigator']]);
  });
});

describe('the administrator’s debt search', () => {
  // Relies on the names of the seeded customers starting with Condominio, and returns them in the
  // order drawn.
  const names = () => screen.queryAllByText(/^Condominio /).map((n) => n.props.children as string);
  const bar = () => screen.getByPlaceholderText('Filtra per Nominativo');
  // The async variant also lets promise callbacks run between timers, and act applies the state
  // updates they cause.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  test('searches once, 200 ms after the last keystroke, best match first and ignoring case', async () => {
    seed({ admin: true });
    renderHome();
    // The screen has already built its index, so the spy goes on the prototype, where the instance
    // looks the method up at call time.
    const search = jest.spyOn(Fuse.prototype, 'search');

    fireEvent.changeText(bar(), 'aur');
    await wait(150);
    fireEvent.changeText(bar(), 'auror');
    await wait(100);
    fireEvent.changeText(bar(), 'AURORA');
    // The keystrokes fall at 0, 150 and 250 ms, each within 200 ms of the one before, so the
    // search is due at 450. This step stops at 449.
    await wait(199);
    expect(search).not.toHaveBeenCalled();
    expect(names()).toHaveLength(3);

    await wait(1);
    expect(search.mock.calls.map(([query]) => query)).toEqual(['AURORA']);
    expect(names()[0]).toBe(AURORA.nominativo);
    search.mockRestore();
  });

  test('an empty query shows the whole list in the server’s order', async () => {
    seed({ admin: true });
    renderHome();

    fireEvent.changeText(bar(), 'Querce');
    await wait(200);
    // Only the first place is checked, because the loose threshold may let weaker matches follow.
    expect(names()[0]).toBe(OAKS.nominativo);

    fireEvent.changeText(bar(), '');
    // Clearing the bar passes through the same delay, so the full list returns after 200 ms rather
    // than at once.
    await wait(200);
    expect(names()).toEqual(CUSTOMERS.map((c) => c.nominativo));
  });

  test('a reloaded list shows whole under the unchanged query, and is searched from then on', async () => {
    seed({ admin: true });
    renderHome();
    fireEvent.changeText(bar(), 'Querce');
    await wait(200);

    // A new array, not a changed one: the screen tells a reload by the identity of the list. The
    // added customer has a name close to the existing one.
    const reloaded = [
      ...CUSTOMERS,
      { ...OAKS, nominativo: 'Condominio Le Querce Due', puntoGas: 'PG0002009' },
    ];
    act(() => {
      store.dispatch(ACTION.GET_USER_ADMINISTRATOR(reloaded));
    });

    expect(bar()).toHaveDisplayValue('Querce');
    // No time has passed since the dispatch: the old matches are dropped at once, although the bar
    // still holds the query.
    expect(names()).toEqual(reloaded.map((c) => c.nominativo));

    fireEvent.changeText(bar(), 'Querce Due');
    await wait(200);
    // The added customer exists only in the reloaded list, so finding it shows that the index was
    // rebuilt.
    expect(names()[0]).toBe('Condominio Le Querce Due');
  });

  test('an empty customer list gives an empty list under the search bar', () => {
    seed({ admin: true });
    // Replaces the customers given by seed; nothing is mounted yet, so the dispatch needs no act.
    store.dispatch(ACTION.GET_USER_ADMINISTRATOR([]));
    renderHome();

    expect(bar()).toBeOnTheScreen();
    expect(names()).toEqual([]);
  });
});

describe('changing the current supply from Home', () => {
  test('picking a supply makes it current and loads its details and readings', async () => {
    seed();
    // Replaced before rendering, so every get made through the container is recorded and answered
    // with an empty list.
    const get = jest
      .spyOn(container.rest, 'get')
      .mockResolvedValue({ status: 200, data: { value: [] } });
    renderHome();

    fireEvent.press(screen.getByText('CAMBIA'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.press(screen.getByTestId(`UtilitySelector.row.${GAS.puntoGas}`));
    // Advancing by zero moves no time but lets the promises behind the requests run on.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(store.getState().user.activeUtility.puntoGas).toBe(GAS.puntoGas);
    // Exactly two requests in this order: the details are addressed by puntoGas, the readings by
    // codiceUtente with puntoGas as a parameter.
    expect(get.mock.calls.map(([address]) => address)).toEqual([
      `${API}/Fornitura/GetFornituraDettaglio/${GAS.puntoGas}`,
      `${API}/Consumi/GetConsumiUtenza/${GAS.codiceUtente}?PuntoGas=${GAS.puntoGas}`,
    ]);
    // No invoices were requested; the single card is G-0999, already held for the gas supply.
    expect(screen.getAllByTestId(/^ReceiptCard\.(?!status)/)).toHaveLength(1);
  });
});
