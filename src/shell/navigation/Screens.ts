import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Login } from '../../screens/access/login/Login';
import { PrivacyOne } from '../../screens/access/registration/PrivacyOne';
import { PrivacyTwo } from '../../screens/access/registration/PrivacyTwo';
import { Signup } from '../../screens/access/registration/Signup';
import { SignupNoVork } from '../../screens/access/registration/SignupNoVork';
import { UserDetails } from '../../screens/access/userDetails/UserDetails';
import { ChangeBills } from '../../screens/billing/changeBills/ChangeBills';
import { Consumptions } from '../../screens/billing/consumption/Consumptions';
import { ConsumptionsDetails } from '../../screens/billing/consumption/ConsumptionsDetails';
import { Contract } from '../../screens/billing/contract/Contract';
import { Home } from '../../screens/billing/home/Home';
import { ReminderDetails } from '../../screens/billing/reminders/ReminderDetails';
import { UserReminders } from '../../screens/billing/reminders/UserReminders';
import { ChangeAddress } from '../../screens/care/address/ChangeAddress';
import { EmailReceipts } from '../../screens/care/emailReceipts/EmailReceipts';
import { HelpRequest } from '../../screens/care/help/HelpRequest';
import { RequestDetails } from '../../screens/care/requests/RequestDetails';
import { UserRequests } from '../../screens/care/requests/UserRequests';
import { SelfMeterReading } from '../../screens/care/selfReading/SelfMeterReading';
import { ReceiptDetails } from '../../screens/billing/receipts/ReceiptDetails';
import { UserReceipts } from '../../screens/billing/receipts/UserReceipts';
import { ROUTE_NAMES, ROUTES, type RouteName } from '../routes';
import { registerScreens } from '../screenRegistry';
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

export const Screens: ScreenIndex = {
  Login,
  Home,
  UserDetails,
  Consumptions,
  ConsumptionsDetails,
  Contract,
  Reminders: UserReminders,
  ReminderDetails,
  ChangeBills,
  HelpRequest,
  ChangeAddress,
  EmailReceipts,
  SelfMeterReading,
  Requests: UserRequests,
  RequestDetails,
  PrivacyOne,
  PrivacyTwo,
  Signup,
  SignupNoVork,
  Receipts: UserReceipts,
  ReceiptDetails,
};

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

// On load, before anything draws, so that no shortcut or menu entry pops in late.
registerScreens(indexedRoutes(Screens));
