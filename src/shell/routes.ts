/**
 * Every route name of the app. Push messages carry these names in their `type`, so a name
 * never changes once released.
 */
export const ROUTES = {
  HOME: 'Home',
  RECEIPTS: {
    NAVIGATOR: 'ReceiptsNavigator',
    HOME: 'Receipts',
    DETAILS: 'ReceiptDetails',
  },
  SELFREADING: 'SelfReading',
  CONSUMPTIONS: {
    NAVIGATOR: 'ConsumptionsNavigator',
    HOME: 'Consumptions',
    DETAILS: 'ConsumptionsDetails',
  },
  EMAIL_RECEIPTS: 'EmailReceipts',
  CONTRACT: 'Contract',
  REQUESTS: {
    NAVIGATOR: 'RequestsNavigator',
    HOME: 'Requests',
    DETAILS: 'RequestDetails',
    DETAILS_CLAIM: 'RequestClaimDetails',
  },
  ADDRESS: 'ChangeAddress',
  USER_DETAILS: 'UserDetails',
  // The reminders stack keeps the plain name; its list is "RemindersHome".
  REMINDERS: {
    NAVIGATOR: 'Reminders',
    HOME: 'RemindersHome',
    DETAILS: 'ReminderDetails',
  },
  CLAIMS: 'Claims',
  HELP: 'HelpRequest',
  PLACES: 'Places',
  NOTIFICATIONS: 'Notifications',
  INFO: 'Info',
  PROFILE: 'Profile',
  LOGIN: 'Login',
  PRIVACY_ONE: 'PrivacyOne',
  PRIVACY_TWO: 'PrivacyTwo',
  SIGNUP: 'Signup',
  SIGNUP_NO_VORK: 'SignupNoVork',
  BILLS: 'ChangeBills',
} as const;

type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** Any route name of the table. */
export type RouteName = Leaves<typeof ROUTES>;

/** The route names in table order, the names of a stack after the stack itself. */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(ROUTES).flatMap((entry) =>
  typeof entry === 'string' ? [entry] : Object.values(entry),
);

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
