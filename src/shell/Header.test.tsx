/*
 * Checks the top bar from outside: which icons and shortcuts it draws, what a press calls and what
 * the unread badge shows. Navigation is a set of mocks, and supplies, parameters and notifications
 * reach the bar through store dispatches. Shortcuts also depend on the screen registry, which is
 * filled apart from the store, so the groups that expect shortcuts register the routes before each
 * test and take them back afterwards. Changes made after the bar is drawn are wrapped in act, so
 * that the redraw is done before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ACTION } from '../core/actions';
import { paramEnum } from '../core/params';
import type { UserNotification } from '../core/records';
import type { AppStore } from '../core/store';
import { aNotification, aSupply } from '../../jest/support/factories';
import { drawnIcon, renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { Header, type HeaderProps } from './Header';
import { ROUTES } from './routes';
import { registerScreens } from './screenRegistry';

/**
 * The routes behind the five shortcuts. A shortcut whose route is not registered draws nothing, so
 * tests of the other conditions register them all first.
 */
const SHORTCUT_ROUTES = [
  ROUTES.NOTIFICATIONS,
  ROUTES.INFO,
  ROUTES.PLACES,
  ROUTES.HELP,
  ROUTES.CLAIMS,
];

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

/**
 * New mocks on each call, so call counts never carry over from one test to the next.
 */
const fakeNavigation = () => ({ openDrawer: jest.fn(), goBack: jest.fn(), navigate: jest.fn() });

/**
 * Returns the mocks so that a test can check which navigation call a press made. The given props
 * are spread last and would replace the mocks if they held a navigation of their own.
 */
function renderHeader(props: Partial<HeaderProps> = {}) {
  const navigation = fakeNavigation();
  renderWithApp(<Header navigation={navigation} {...props} />, store);
  return navigation;
}

/**
 * Turns a map of id to value into the list the action carries. Object keys arrive as strings,
 * hence Number: { 5: '1' } becomes one entry with idTipoParametroAzienda 5 and valore '1'.
 */
const setParams = (params: Record<number, string>) =>
  store.dispatch(
    ACTION.GET_COMPANY_PUBLIC_PARAMS({
      data: {
        value: Object.entries(params).map(([id, valore]) => ({
          idTipoParametroAzienda: Number(id),
          valore,
        })),
      },
    }),
  );

const withSupplies = () => store.dispatch(ACTION.GET_USER_UTILITIES([aSupply()]));

/**
 * A null dataLettura stands for unread; the read ones get a fixed date, whose value the tests do
 * not look at.
 */
const notification = (idNotifica: number | string, read = false): UserNotification =>
  aNotification({ idNotifica, dataLettura: read ? '2024-03-01T10:00:00' : null });

// Labels in the order the row holds them, the first drawn at the far right.
const shortcutLabels = () =>
  screen.queryAllByTestId(/^Header\.label\./).map((label) => label.props.children as string);

/**
 * The ids in drawing order, so comparing the arrays checks the order of the icons as well as their
 * presence.
 */
const leftIcons = () =>
  screen.queryAllByTestId(/^Header\.icon\./).map((icon) => icon.props.testID as string);

describe('Header left button', () => {
  // Each row gives the flags, the icons expected from left to right and the one navigation call a
  // press should make. The order close, back, menu is fixed by the bar and not by the props: the
  // fourth row names menu first and still expects the arrow first. Only back leads to goBack; the
  // other flags just add icons.
  test.each<[string, Partial<HeaderProps>, string[], 'openDrawer' | 'goBack']>([
    ['menu', { menu: true }, ['menu'], 'openDrawer'],
    ['back', { back: true }, ['arrow-back'], 'goBack'],
    ['close alone opens the drawer', { close: true }, ['close'], 'openDrawer'],
    ['menu and back go back', { menu: true, back: true }, ['arrow-back', 'menu'], 'goBack'],
    [
      'all three',
      { close: true, back: true, menu: true },
      ['close', 'arrow-back', 'menu'],
      'goBack',
    ],
    ['no flag: an empty button that still opens the drawer', {}, [], 'openDrawer'],
  ])('%s', (_name, props, icons, action) => {
    // With empty set the shortcut row is left out, so only the left button is under test.
    const navigation = renderHeader({ ...props, empty: true });

    expect(leftIcons()).toEqual(icons.map((name) => `Header.icon.${name}`));
    fireEvent.press(screen.getByTestId('Header.left'));

    expect(navigation[action]).toHaveBeenCalledTimes(1);
    // The two remaining mocks must stay untouched, which catches a press that both goes back and
    // opens the drawer.
    const others = (['openDrawer', 'goBack', 'navigate'] as const).filter((a) => a !== action);
    others.forEach((other) => expect(navigation[other]).not.toHaveBeenCalled());
  });

  test('onPress replaces going back and opening the drawer', () => {
    const onPress = jest.fn();
    // Back is set on purpose: without onPress this press would call goBack, so the check shows
    // that the callback takes its place.
    const navigation = renderHeader({ back: true, menu: true, onPress, empty: true });

    fireEvent.press(screen.getByTestId('Header.left'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.openDrawer).not.toHaveBeenCalled();
  });

  test('the left icons are 30 units in the theme primary colour', () => {
    renderHeader({ menu: true, empty: true });
    expect(drawnIcon('Header.icon.menu')).toEqual({
      name: 'menu',
      size: 30,
      color: store.getState().colors.primary,
    });
  });
});

describe('Header shortcuts', () => {
  // Undoes the registration. The registry does not belong to the store that is renewed before each
  // test, so routes left in it could show shortcuts in later tests.
  let takeBack: () => void;
  beforeEach(() => {
    takeBack = registerScreens(SHORTCUT_ROUTES);
  });
  // Screens still drawn redraw when the routes go.
  afterEach(() => act(() => takeBack()));

  // Listed in the order of the shortcut table, since the labels are compared as an ordered array.
  const all = ['Notifiche', 'INFORMAZIONI', 'Sportelli', 'Assistenza', 'Assistenza e reclami'];
  const alwaysShown = ['Notifiche', 'INFORMAZIONI'];

  // Each row gives a name, whether the user has supplies, the parameters to dispatch (undefined
  // for none) and the labels expected. The gates compare with exactly "1", without trimming: " 1"
  // neither opens desks and claims nor disables assistance. Assistance works the other way round,
  // showing unless its parameter is "1", so the rows on desks and claims disable it to leave just
  // the two labels that need no supplies.
  test.each<[string, boolean, Record<number, string> | undefined, string[]]>([
    [
      'no supplies: only notifications and information, whatever the parameters',
      false,
      {
        [paramEnum.APP_AbilitaSportelli]: '1',
        [paramEnum.APP_AbilitaReclami]: '1',
        [paramEnum.APP_DisabilitaAssistenza]: '0',
      },
      alwaysShown,
    ],
    [
      'supplies and no parameters: assistance shows, desks and claims do not',
      true,
      undefined,
      [...alwaysShown, 'Assistenza'],
    ],
    [
      'supplies and every gate open',
      true,
      { [paramEnum.APP_AbilitaSportelli]: '1', [paramEnum.APP_AbilitaReclami]: '1' },
      all,
    ],
    [
      'assistance disabled by "1"',
      true,
      { [paramEnum.APP_DisabilitaAssistenza]: '1' },
      alwaysShown,
    ],
    ...(['0', '2', '', ' 1'] as const).map(
      (value) =>
        [
          `assistance shown with 571 "${value}"`,
          true,
          { [paramEnum.APP_DisabilitaAssistenza]: value },
          [...alwaysShown, 'Assistenza'],
        ] as [string, boolean, Record<number, string>, string[]],
    ),
    ...(['true', '0', ' 1', '1 '] as const).map(
      (value) =>
        [
          `desks and claims hidden with "${value}"`,
          true,
          {
            [paramEnum.APP_AbilitaSportelli]: value,
            [paramEnum.APP_AbilitaReclami]: value,
            [paramEnum.APP_DisabilitaAssistenza]: '1',
          },
          alwaysShown,
        ] as [string, boolean, Record<number, string>, string[]],
    ),
  ])('%s', (_name, supplies, params, expected) => {
    if (supplies) withSupplies();
    if (params) setParams(params);
    renderHeader({ menu: true });

    expect(shortcutLabels()).toEqual(expected);
  });

  test.each([
    ['Notifiche', ROUTES.NOTIFICATIONS],
    ['INFORMAZIONI', ROUTES.INFO],
    ['Sportelli', ROUTES.PLACES],
    ['Assistenza', ROUTES.HELP],
    ['Assistenza e reclami', ROUTES.CLAIMS],
  ])('"%s" opens %s', (label, route) => {
    // One supply and two parameters open all five gates; assistance needs no parameter, because an
    // absent one leaves it shown.
    withSupplies();
    setParams({ [paramEnum.APP_AbilitaSportelli]: '1', [paramEnum.APP_AbilitaReclami]: '1' });
    const navigation = renderHeader({ menu: true });

    // The match is on the whole text, so "Assistenza" does not also find "Assistenza e reclami".
    fireEvent.press(screen.getByText(label));

    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(navigation.openDrawer).not.toHaveBeenCalled();
  });

  test('the shortcuts appear when the company parameters and supplies arrive', () => {
    renderHeader({ menu: true });
    expect(shortcutLabels()).toEqual(alwaysShown);

    // Both dispatches follow the first drawing, so the bar has to react to the store. The
    // parameter for desks is not set, and "Sportelli" therefore stays out.
    act(() => {
      setParams({ [paramEnum.APP_AbilitaReclami]: '1' });
      withSupplies();
    });

    expect(shortcutLabels()).toEqual([...alwaysShown, 'Assistenza', 'Assistenza e reclami']);
  });

  test('labels are translated from the string table', () => {
    // Only the bell's label is in the table; the other label expected below comes from the
    // fallback text in the shortcut table.
    store.dispatch(
      ACTION.GET_STRINGS({
        data: {
          value: [{ codice: 'APP_LBL_NOTIFICHE', valorePredefinitoIT: 'Avvisi' }],
        },
      }),
    );
    renderHeader({ menu: true });
    expect(shortcutLabels()).toEqual(['Avvisi', 'INFORMAZIONI']);
  });

  test.each([
    ['children', { children: <Text>Passo 1: Dati</Text> }],
    ['empty', { empty: true }],
  ])('with %s no shortcut and no badge is drawn', (_name, props) => {
    withSupplies();
    // Two unread notifications would give a badge of 2, so its absence is due to the props and not
    // to a zero count.
    store.dispatch(ACTION.GET_USER_NOTIFICATIONS([notification(1), notification(2)]));
    renderHeader({ back: true, ...props });

    expect(shortcutLabels()).toEqual([]);
    expect(screen.queryByTestId('Header.badge')).toBeNull();
  });

  test('children stand right of the left button', () => {
    renderHeader({ back: true, children: <Text>Passo 1: Dati</Text> });
    expect(screen.getByText('Passo 1: Dati')).toBeOnTheScreen();
  });
});

describe('Header shortcuts and the screen registry', () => {
  test('a shortcut is drawn only once its screen is registered', () => {
    // The gates for notifications, information, desks and assistance are open from here on, and no
    // route is registered by this group. What is missing from the row is thus missing because of
    // the registry.
    withSupplies();
    setParams({ [paramEnum.APP_AbilitaSportelli]: '1' });
    renderHeader({ menu: true });
    expect(shortcutLabels()).toEqual([]);

    // The empty function gives the variable a value at once; TypeScript would otherwise reject the
    // later call, as the real assignment happens inside a callback.
    let takeBack = () => {};
    act(() => {
      takeBack = registerScreens([ROUTES.NOTIFICATIONS, ROUTES.PLACES]);
    });
    // Information and assistance pass their gates too but are not registered, so they stay hidden.
    expect(shortcutLabels()).toEqual(['Notifiche', 'Sportelli']);

    act(() => takeBack());
    expect(shortcutLabels()).toEqual([]);
  });
});

describe('Header unread badge', () => {
  let takeBack: () => void;
  beforeEach(() => {
    takeBack = registerScreens(SHORTCUT_ROUTES);
  });
  // Screens still drawn redraw when the routes go.
  afterEach(() => act(() => takeBack()));

  const badge = () => screen.queryByTestId('Header.badge');

  test('five notifications, two read: 3; marking one more read makes it 2 without a fetch', () => {
    // Numbers 2, 4 and 5 are unread, which gives 3. Marking 4 as read leaves 2 and 5, and the
    // badge follows from the store alone.
    store.dispatch(
      ACTION.GET_USER_NOTIFICATIONS([
        notification(1, true),
        notification(2),
        notification(3, true),
        notification(4),
        notification(5),
      ]),
    );
    renderHeader({ menu: true });
    expect(badge()).toHaveTextContent('3');

    act(() => {
      store.dispatch(ACTION.READ_NOTIFICATION(4));
    });
    expect(badge()).toHaveTextContent('2');
  });

  test('an empty list, or every notification read, draws no badge', () => {
    renderHeader({ menu: true });
    expect(badge()).toBeNull();

    // The list now holds one notification but the unread count is still 0, and the badge needs a
    // count above 0.
    act(() => {
      store.dispatch(ACTION.GET_USER_NOTIFICATIONS([notification(1, true)]));
    });
    expect(badge()).toBeNull();
  });

  test('the count is shown in full', () => {
    // Ids run from 1 to 150, all unread. A count shortened to something like "99+" would fail
    // here.
    store.dispatch(
      ACTION.GET_USER_NOTIFICATIONS(Array.from({ length: 150 }, (_, i) => notification(i + 1))),
    );
    renderHeader({ menu: true });
    expect(badge()).toHaveTextContent('150');
  });
});
