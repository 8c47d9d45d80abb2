import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../../ui/lazyComponent';
import { ROUTE_NAMES, ROUTES, type RouteName } from '../routes';
import { NESTED_STACKS } from './trees';

/** Every index name and the route its screen is registered under. */
export const SCREEN_ROUTES = {
  Login: ROUTES.LOGIN,
  Home: ROUTES.HOME,
  Signup: ROUTES.SIGNUP,
  SignupNoVork: ROUTES.SIGNUP_NO_VORK,
  Profile: ROUTES.PROFILE,
  Notifications: ROUTES.NOTIFICATIONS,
  Info: ROUTES.INFO,
  Consumptions: ROUTES.CONSUMPTIONS.HOME,
  ConsumptionsDetails: ROUTES.CONSUMPTIONS.DETAILS,
  Places: ROUTES.PLACES,
  HelpRequest: ROUTES.HELP,
  ChangeAddress: ROUTES.ADDRESS,
  Contract: ROUTES.CONTRACT,
  Requests: ROUTES.REQUESTS.HOME,
  RequestDetails: ROUTES.REQUESTS.DETAILS,
  Receipts: ROUTES.RECEIPTS.HOME,
  EmailReceipts: ROUTES.EMAIL_RECEIPTS,
  ReceiptDetails: ROUTES.RECEIPTS.DETAILS,
  UserDetails: ROUTES.USER_DETAILS,
  SelfMeterReading: ROUTES.SELFREADING,
  PrivacyOne: ROUTES.PRIVACY_ONE,
  PrivacyTwo: ROUTES.PRIVACY_TWO,
  // The reminders list; the route "Reminders" is the stack that holds it.
  Reminders: ROUTES.REMINDERS.HOME,
  ReminderDetails: ROUTES.REMINDERS.DETAILS,
  Claims: ROUTES.CLAIMS,
  RequestClaimDetails: ROUTES.REQUESTS.DETAILS_CLAIM,
  ChangeBills: ROUTES.BILLS,
} as const satisfies Record<string, RouteName>;

export type ScreenName = keyof typeof SCREEN_ROUTES;

/** What a navigator hands each screen: its navigation handle and its route. */
export type ScreenProps = {
  navigation: DrawerNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

export type ScreenComponent = ComponentType<ScreenProps>;

/** Screens by index name; a name stays out until its screen is written. */
export type ScreenIndex = Readonly<Partial<Record<ScreenName, ScreenComponent>>>;

/**
 * A screen whose module loads when it is first shown: an entry of the index is
 * `Name: lazyScreen(part, 'Name')`, where `part` imports the module that exports it.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ScreenComponent>>,
  name: K,
): LazyComponent<ScreenProps> {
  return lazyComponent(() => load().then((module) => module[name]), name);
}

const INDEX_NAMES = Object.keys(SCREEN_ROUTES) as ScreenName[];

/** The screen of a route in the index, if it holds one. */
export function screenOfRoute(screens: ScreenIndex, route: string): ScreenComponent | undefined {
  const name = INDEX_NAMES.find((n) => SCREEN_ROUTES[n] === route);
  return name ? screens[name] : undefined;
}

function stackOf(route: RouteName): RouteName | undefined {
  return (Object.keys(NESTED_STACKS) as RouteName[]).find((stack) =>
    NESTED_STACKS[stack]?.includes(route),
  );
}

/**
 * The routes that lead somewhere, in table order. A nested stack exists once its first screen
 * does, and the screens inside a stack only with it.
 */
export function indexedRoutes(screens: ScreenIndex): RouteName[] {
  const present = (route: RouteName) => screenOfRoute(screens, route) !== undefined;
  const stackPresent = (stack: RouteName) => {
    const first = NESTED_STACKS[stack]?.[0];
    return first !== undefined && present(first);
  };
  return ROUTE_NAMES.filter((route) => {
    if (NESTED_STACKS[route]) return stackPresent(route);
    const stack = stackOf(route);
    return present(route) && (stack === undefined || stackPresent(stack));
  });
}
