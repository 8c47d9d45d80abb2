/*
 * Checks which entries the side panel shows and what its buttons do, by drawing it inside a real
 * drawer navigator over blank screens. Three things decide the menu: the person's supplies and
 * user type, the company parameters, and the registered screens; showDrawer sets all three before
 * it draws. Each test starts from a fresh store that is already signed in, and the screen
 * registration is taken back afterwards because it lives outside the store. One group calls
 * drawerEntries directly, with neither store nor registry.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ACTION } from '../../core/actions';
import type { CompanyParameter, Utility } from '../../core/records';
import type { AppStore } from '../../core/store';
import { testContainer, type TestContainer } from '../../../jest/support/container';
import { restoredStore } from '../../../jest/support/store';
import { navigationRef } from '../navigationRef';
import { ROUTE_NAMES } from '../routes';
import { registerScreens } from '../screenRegistry';
import { Drawer, drawerEntries } from './Drawer';
import { renderInApp } from '../../../jest/support/navigation';
import { DRAWER_ROUTES } from './trees';

const Navigator = createDrawerNavigator();
const Blank = () => null;

/**
 * The drawer declares every route of DRAWER_ROUTES whatever the registry holds, so the registry
 * decides only what the menu shows, not what the navigator could open. It uses the shared
 * navigationRef, through which currentRoute reads the result of a press.
 */
function Harness() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Navigator.Navigator drawerContent={() => <Drawer />} screenOptions={{ headerShown: false }}>
        {DRAWER_ROUTES.map((name) => (
          <Navigator.Screen key={name} name={name} component={Blank} />
        ))}
      </Navigator.Navigator>
    </NavigationContainer>
  );
}

const GAS: Utility = {
  puntoGas: 'G-100',
  tipoServizio: 'G',
  idStatoFornitura: 1,
  via: 'Roma',
  comune: 'Torino',
};
/**
 * A second supply gives the selector something to offer: E-200 must be absent from the card and
 * found in the opened list.
 */
const POWER: Utility = { puntoGas: 'E-200', tipoServizio: 'E', idStatoFornitura: 1 };

type Who = 'customer' | 'administrator' | 'without supplies';

/**
 * The two user types have the same supplies, so any difference between their menus comes from the
 * type alone.
 */
const people: Record<Who, { idTipoUtente: number; utilities: Utility[] }> = {
  customer: { idTipoUtente: 1, utilities: [GAS, POWER] },
  administrator: { idTipoUtente: 9, utilities: [GAS, POWER] },
  'without supplies': { idTipoUtente: 1, utilities: [] },
};

// The ten section parameters: 589 e-mail, 591 reading, 594 invoices, 595 consumptions,
// 596 contract, 597 requests, 598 address, 599 personal data, 600 reminders, 613 billing.
const SECTION_IDS = [589, 591, 594, 595, 596, 597, 598, 599, 600, 613];
/**
 * Builds a full set of the ten parameters, with the value of each worked out from its id.
 */
const sections = (value: (id: number) => string): CompanyParameter[] =>
  SECTION_IDS.map((id) => ({ idTipoParametroAzienda: id, valore: value(id) }));

/**
 * A value of '0' shows a section and '1' hides it. The last set gives 591 a plain '0' and the
 * other nine ' 0' with a leading space, so only the reading entry may join Home. With no
 * parameters at all the gated entries stay hidden too.
 */
const parameterSets: Record<string, CompanyParameter[]> = {
  none: [],
  'all shown': sections(() => '0'),
  'invoices, requests and personal data hidden': sections((id) =>
    [594, 597, 599].includes(id) ? '1' : '0',
  ),
  'shown only on an exact "0"': sections((id) => (id === 591 ? '0' : ' 0')),
};

/**
 * Login is registered in the middle set but has no menu entry, so that set can yield two entries
 * at most: Home and UserDetails.
 */
const registries: Record<string, readonly string[]> = {
  'every screen': ROUTE_NAMES,
  'the first screens': ['Home', 'UserDetails', 'Login'],
  'no screen': [],
};
const ALL_ROUTES = 'every screen';
const TODAY = 'the first screens';

/**
 * The order matters, since the lists are compared with toEqual: it is the branding set's order.
 * Ten parameters open nine entries here, as the billing one (613) has no entry in this set; Home,
 * which needs none, makes ten.
 */
const EVERY_ENTRY = [
  'Home',
  'ReceiptsNavigator',
  'SelfReading',
  'ConsumptionsNavigator',
  'EmailReceipts',
  'Contract',
  'RequestsNavigator',
  'ChangeAddress',
  'UserDetails',
  'Reminders',
];
const NO_SUPPLY_ENTRIES = ['Home', 'RequestsNavigator', 'UserDetails'];

let store: AppStore;
let container: TestContainer;
/**
 * Starts as a function that does nothing, so afterEach can call it even when no test has
 * registered screens yet.
 */
let takeBack: () => void = () => {};

beforeEach(async () => {
  container = testContainer({ AppName: 'Bollette & Co' });
  ({ store } = await restoredStore({ container }));
  // The username is looked for again after signing out, where it must survive as main.oldUser.
  store.dispatch(ACTION.LOGIN({ username: 'someone' }));
});

afterEach(() => takeBack());

/**
 * Registers the screens and fills the store before the first draw, so a test sees the finished
 * menu at once. Call it once per test: a second call would overwrite takeBack and leave the first
 * registration in place.
 */
async function showDrawer(who: Who, params: CompanyParameter[], registry: string) {
  takeBack = registerScreens(registries[registry] ?? []);
  const person = people[who];
  store.dispatch(ACTION.GET_USER({ codiceUtente: 'U1', idTipoUtente: person.idTipoUtente }));
  store.dispatch(ACTION.GET_USER_UTILITIES(person.utilities));
  store.dispatch(ACTION.GET_COMPANY_PUBLIC_PARAMS({ status: 200, data: { value: params } }));
  const view = renderInApp(<Harness />, store, container);
  // An empty async act lets updates already waiting on promises finish before the test looks at
  // the screen.
  await act(async () => {});
  return view;
}

const currentRoute = () =>
  navigationRef.getCurrentRoute() as unknown as { name: string; params?: object } | undefined;

/**
 * Reads the entries in drawn order from their test ids. "Drawer.entry." is 13 characters long, so
 * "Drawer.entry.Home" becomes "Home".
 */
const shownEntries = () =>
  screen.queryAllByTestId(/^Drawer\.entry\./).map((e) => String(e.props.testID).slice(13));

describe('which entries the drawer shows', () => {
  // The columns are the person, the parameter set, the registry and the expected routes in order.
  // The first three are keys into the tables above, which keeps the test titles readable.
  test.each<[Who, string, string, string[]]>([
    ['customer', 'none', ALL_ROUTES, ['Home']],
    ['administrator', 'none', ALL_ROUTES, ['Home']],
    ['without supplies', 'none', ALL_ROUTES, NO_SUPPLY_ENTRIES],
    ['customer', 'all shown', ALL_ROUTES, EVERY_ENTRY],
    [
      'administrator',
      'all shown',
      ALL_ROUTES,
      EVERY_ENTRY.filter((r) => r !== 'EmailReceipts' && r !== 'ChangeAddress'),
    ],
    ['without supplies', 'all shown', ALL_ROUTES, NO_SUPPLY_ENTRIES],
    [
      'customer',
      'invoices, requests and personal data hidden',
      ALL_ROUTES,
      [
        'Home',
        'SelfReading',
        'ConsumptionsNavigator',
        'EmailReceipts',
        'Contract',
        'ChangeAddress',
        'Reminders',
      ],
    ],
    [
      'administrator',
      'invoices, requests and personal data hidden',
      ALL_ROUTES,
      ['Home', 'SelfReading', 'ConsumptionsNavigator', 'Contract', 'Reminders'],
    ],
    // The three of a user without supplies stand even where the parameters hide them.
    [
      'without supplies',
      'invoices, requests and personal data hidden',
      ALL_ROUTES,
      NO_SUPPLY_ENTRIES,
    ],
    ['customer', 'shown only on an exact "0"', ALL_ROUTES, ['Home', 'SelfReading']],
    // Entries whose screen the app does not hold yet lead nowhere and stay out.
    ['customer', 'all shown', TODAY, ['Home', 'UserDetails']],
    ['administrator', 'all shown', TODAY, ['Home', 'UserDetails']],
    ['without supplies', 'all shown', TODAY, ['Home', 'UserDetails']],
    ['customer', 'all shown', 'no screen', []],
  ])('%s, parameters: %s, with %s', async (who, params, registry, expected) => {
    await showDrawer(who, parameterSets[params] ?? [], registry);
    expect(shownEntries()).toEqual(expected);
  });

  // Nothing is drawn anew by hand here: the mounted drawer must react to the store and to the
  // registry by itself.
  test('the menu follows new parameters and a screen that arrives later', async () => {
    await showDrawer('customer', parameterSets.none ?? [], TODAY);
    expect(shownEntries()).toEqual(['Home']);

    act(() => {
      store.dispatch(
        ACTION.GET_COMPANY_PUBLIC_PARAMS({ status: 200, data: { value: sections(() => '0') } }),
      );
    });
    // All the gates are open now, yet only UserDetails joins Home, because the other screens are
    // not registered.
    expect(shownEntries()).toEqual(['Home', 'UserDetails']);

    let takeBackReceipts = () => {};
    act(() => {
      takeBackReceipts = registerScreens(['ReceiptsNavigator']);
    });
    // The late screen takes its place in the branding order, between the two, and is not added at
    // the end.
    expect(shownEntries()).toEqual(['Home', 'ReceiptsNavigator', 'UserDetails']);
    // This second registration is not known to takeBack, so the test must undo it itself. It does
    // so inside act because the drawer is still mounted and draws again.
    act(() => takeBackReceipts());
  });
});

describe('entries the present branding set lacks', () => {
  const buttons = [
    { name: 'K_BILLS', fallbackLabel: 'Bollettazione', navigation: 'ChangeBills' },
    { name: 'K_INFO', fallbackLabel: 'Info', navigation: 'Info' },
  ];
  // ChangeBills has a rule tied to parameter 613, while Info has no rule at all and so passes with
  // either value.
  test.each([
    ['613 is "0"', '0', ['ChangeBills', 'Info']],
    ['613 is "1"', '1', ['Info']],
  ])('the billing-type entry follows its gate and any other route shows: %s', (_, value, shown) => {
    const params = [{ idTipoParametroAzienda: 613, valore: value }];
    const entries = drawerEntries(buttons, { hasUtilities: true, isAdmin: false, params });
    expect(entries.map((e) => e.navigation)).toEqual(shown);
  });
});

describe('the drawer', () => {
  test('labels come from the string table, in the current language, at once', async () => {
    // This person gets the requests and personal data entries without any parameter, so both
    // labels can be read with the gates closed.
    await showDrawer('without supplies', [], ALL_ROUTES);
    expect(screen.getByText('Richieste')).toBeTruthy();
    expect(screen.getByText('Anagrafica')).toBeTruthy();

    act(() => {
      store.dispatch(
        ACTION.GET_STRINGS({
          status: 200,
          data: {
            value: [
              {
                codice: 'APP_LBL_ElencoRichieste',
                valorePredefinitoIT: 'Le mie richieste',
                valorePredefinitoEng: 'My requests',
              },
            ],
          },
        }),
      );
    });
    // The table's codice matches the entry's name, so its Italian text replaces the fallback
    // "Richieste".
    expect(screen.getByText('Le mie richieste')).toBeTruthy();
    act(() => {
      store.dispatch(ACTION.SET_LANG('EN'));
    });
    expect(screen.getByText('My requests')).toBeTruthy();
    // A key the table lacks keeps its Italian fallback.
    expect(screen.getByText('Anagrafica')).toBeTruthy();
  });

  test('pressing an entry opens its route, naming no inner screen', async () => {
    await showDrawer(
      'customer',
      sections(() => '0'),
      ALL_ROUTES,
    );
    fireEvent.press(screen.getByText('Elenco Fatture'));
    expect(currentRoute()).toEqual(expect.objectContaining({ name: 'ReceiptsNavigator' }));
    // With params left undefined, the section opens on whatever its own navigator starts with.
    expect(currentRoute()?.params).toBeUndefined();
  });

  test('the header names the app from the build configuration', async () => {
    await showDrawer('customer', [], ALL_ROUTES);
    expect(screen.getByTestId('Drawer.title')).toHaveTextContent('Bollette & Co');
  });

  test.each([
    ['registered', ALL_ROUTES, true],
    ['not yet written', TODAY, false],
  ])('the person button with the profile %s', async (_, registry, shown) => {
    await showDrawer('customer', [], registry);
    expect(screen.queryByTestId('Drawer.profile') !== null).toBe(shown);
    // The row without the profile screen ends here, as there is no button to press.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('Drawer.profile'));
    expect(currentRoute()?.name).toBe('Profile');
  });

  test('without supplies there is no current-supply card', async () => {
    await showDrawer('without supplies', [], ALL_ROUTES);
    expect(screen.queryByTestId('ActiveUtility')).toBeNull();
  });

  test('the card offers the change and opens the selector over the drawer', async () => {
    await showDrawer('customer', [], ALL_ROUTES);
    // No supply has been picked in this test: the card shows G-100, the first in the list.
    expect(screen.getByText('Codice Utenza: G-100')).toBeTruthy();
    // The selector's title serves as the sign that it is open, so it must be absent before the
    // press.
    expect(screen.queryByText('La tua fornitura')).toBeNull();

    fireEvent.press(screen.getByTestId('ActiveUtility.change'));
    expect(screen.getByText('La tua fornitura')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(/E-200/)).toBeTruthy());

    fireEvent.press(screen.getByTestId('UtilitySelectorModal.close'));
    expect(screen.queryByText('La tua fornitura')).toBeNull();
    // Closing the selector leaves the drawer standing beneath it.
    expect(screen.getByTestId('Drawer')).toBeTruthy();
  });

  test('the sign-out button signs out without an alert', async () => {
    await showDrawer('customer', [], ALL_ROUTES);
    fireEvent.press(screen.getByTestId('Drawer.logout'));
    // Signing out is dispatched without being awaited by the button, so the state is polled until
    // it changes.
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(false));
    expect(store.getState().main.oldUser?.username).toBe('someone');
    expect(container.alert.shown).toEqual([]);
  });
});
