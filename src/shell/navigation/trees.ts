import { ROUTES, type RouteName } from '../routes';

/** The signed-out stack, "Login" first. */
export const SIGNED_OUT_ROUTES: readonly RouteName[] = [
  ROUTES.LOGIN,
  ROUTES.PRIVACY_ONE,
  ROUTES.PRIVACY_TWO,
  ROUTES.SIGNUP,
  ROUTES.SIGNUP_NO_VORK,
];

/** The drawer's nested stacks by their drawer route, each listing its screens first to last. */
export const NESTED_STACKS: Readonly<Partial<Record<RouteName, readonly RouteName[]>>> = {
  [ROUTES.RECEIPTS.NAVIGATOR]: [ROUTES.RECEIPTS.HOME, ROUTES.RECEIPTS.DETAILS],
  // The reminders stack is "Reminders" itself; no "RemindersNavigator" exists.
  [ROUTES.REMINDERS.NAVIGATOR]: [ROUTES.REMINDERS.HOME, ROUTES.REMINDERS.DETAILS],
  [ROUTES.REQUESTS.NAVIGATOR]: [
    ROUTES.REQUESTS.HOME,
    ROUTES.REQUESTS.DETAILS,
    ROUTES.REQUESTS.DETAILS_CLAIM,
  ],
  [ROUTES.CONSUMPTIONS.NAVIGATOR]: [ROUTES.CONSUMPTIONS.HOME, ROUTES.CONSUMPTIONS.DETAILS],
};

/** The signed-in drawer's routes in order; four of them are the nested stacks. */
export const DRAWER_ROUTES: readonly RouteName[] = [
  ROUTES.HOME,
  ROUTES.SELFREADING,
  ROUTES.REQUESTS.NAVIGATOR,
  ROUTES.RECEIPTS.NAVIGATOR,
  ROUTES.USER_DETAILS,
  ROUTES.EMAIL_RECEIPTS,
  ROUTES.CONTRACT,
  ROUTES.ADDRESS,
  ROUTES.HELP,
  ROUTES.INFO,
  ROUTES.PLACES,
  ROUTES.CONSUMPTIONS.NAVIGATOR,
  ROUTES.NOTIFICATIONS,
  ROUTES.PROFILE,
  ROUTES.REMINDERS.NAVIGATOR,
  ROUTES.CLAIMS,
  ROUTES.BILLS,
];
