/*
 * Checks that the name table, the two navigation trees and the screen registry agree with one
 * another. Importing Screens registers its routes as a side effect, so the registry test needs no
 * setup of its own. The closing cases pass small fixture indexes to indexedRoutes, which works
 * from its argument and the route tables alone.
 */
import { ROUTE_NAMES } from '../routes';
import { isScreenRegistered } from '../screenRegistry';
import { fixtureIndex } from '../../../jest/support/navigation';
import { indexedRoutes, SCREEN_ROUTES, screenOfRoute, Screens, type ScreenName } from './Screens';
import { DRAWER_ROUTES, NESTED_STACKS, SIGNED_OUT_ROUTES } from './trees';

describe('the screen index', () => {
  test('27 names, each standing for one route; every screen route of both trees has one', () => {
    const routes = Object.values(SCREEN_ROUTES);
    expect(routes).toHaveLength(27);
    // screenOfRoute takes the first name that matches, so a route listed twice would leave the
    // second screen unreachable.
    expect(new Set(routes).size).toBe(27);

    const stacks = Object.keys(NESTED_STACKS);
    const treeScreens = [
      ...SIGNED_OUT_ROUTES,
      ...DRAWER_ROUTES.filter((r) => !stacks.includes(r)),
      ...Object.values(NESTED_STACKS).flat(),
    ];
    // Sorting copies ignores order but keeps duplicates, so a screen placed in two trees fails as
    // surely as a missing one.
    expect([...treeScreens].sort()).toEqual([...routes].sort());
  });

  test('the list and its stack are different things under the name "Reminders"', () => {
    expect(SCREEN_ROUTES.Reminders).toBe('RemindersHome');
    expect(NESTED_STACKS.Reminders).toEqual(['RemindersHome', 'ReminderDetails']);
    expect(ROUTE_NAMES).not.toContain('RemindersNavigator');
  });

  test('loading the index registers exactly the routes of the screens it holds', () => {
    // Object.keys follows insertion order, so moving an entry in Screens fails this check too.
    expect(Object.keys(Screens)).toEqual([
      'Login',
      'Home',
      'UserDetails',
      'Consumptions',
      'ConsumptionsDetails',
      'Contract',
      'Reminders',
      'ReminderDetails',
      'ChangeBills',
      'HelpRequest',
      'ChangeAddress',
      'EmailReceipts',
      'SelfMeterReading',
      'Requests',
      'RequestDetails',
      'PrivacyOne',
      'PrivacyTwo',
      'Signup',
      'SignupNoVork',
      'Receipts',
      'ReceiptDetails',
      'Claims',
      'Info',
      'Places',
      'Profile',
      'RequestClaimDetails',
      'Notifications',
    ]);
    // The result is 31 routes: the 27 screens plus the four stacks, each present because its first
    // screen is.
    expect(ROUTE_NAMES.filter(isScreenRegistered).sort()).toEqual(
      [
        'Home',
        'UserDetails',
        'Login',
        'ConsumptionsNavigator',
        'Consumptions',
        'ConsumptionsDetails',
        'Contract',
        'Reminders',
        'RemindersHome',
        'ReminderDetails',
        'ChangeBills',
        'HelpRequest',
        'ChangeAddress',
        'EmailReceipts',
        'SelfReading',
        'RequestsNavigator',
        'Requests',
        'RequestDetails',
        'PrivacyOne',
        'PrivacyTwo',
        'Signup',
        'SignupNoVork',
        'ReceiptsNavigator',
        'Receipts',
        'ReceiptDetails',
        'Claims',
        'Info',
        'Places',
        'Profile',
        'RequestClaimDetails',
        'Notifications',
      ].sort(),
    );
    expect(screenOfRoute(Screens, 'Home')).toBe(Screens.Home);
  });

  // Each row gives a label, the index names and the expected routes. Results follow ROUTE_NAMES,
  // not the input: ReceiptDetails is handed in before Receipts but comes out after it.
  test.each<[string, ScreenName[], string[]]>([
    ['a stack without its first screen', ['ReceiptDetails'], []],
    ['a stack with its first screen', ['Receipts'], ['ReceiptsNavigator', 'Receipts']],
    [
      'a whole stack',
      ['ReceiptDetails', 'Receipts'],
      ['ReceiptsNavigator', 'Receipts', 'ReceiptDetails'],
    ],
    ['the reminders list', ['Reminders'], ['Reminders', 'RemindersHome']],
    [
      'a stack with a gap',
      ['Requests', 'RequestClaimDetails'],
      ['RequestsNavigator', 'Requests', 'RequestClaimDetails'],
    ],
    ['a screen whose route differs from its name', ['SelfMeterReading'], ['SelfReading']],
  ])('routes that lead somewhere: %s', (_, names, routes) => {
    expect(indexedRoutes(fixtureIndex(names))).toEqual(routes);
  });
});
