import type { PrivacyFlags } from '../../../operations/consents';
import { ROUTES } from '../../../shell/routes';
import { isScreenRegistered } from '../../../shell/screenRegistry';

export type RegistrationRoute =
  | typeof ROUTES.PRIVACY_ONE
  | typeof ROUTES.PRIVACY_TWO
  | typeof ROUTES.SIGNUP_NO_VORK
  | typeof ROUTES.SIGNUP;

type ConsentFlags = Pick<
  PrivacyFlags,
  | 'account1Visible'
  | 'account2Visible'
  | 'account3Visible'
  | 'marketing1Visible'
  | 'marketing2Visible'
  | 'marketing3Visible'
  | 'privacyEnabled'
>;

type AccountVisibility = 'account1Visible' | 'account2Visible' | 'account3Visible';

/** The marketing consents are asked at sign-up and at least one of them is shown. */
export function marketingStepDue(flags: Omit<ConsentFlags, AccountVisibility>): boolean {
  const marketing = flags.marketing1Visible || flags.marketing2Visible || flags.marketing3Visible;
  return flags.privacyEnabled && marketing;
}

/** The final form of the registration's route. */
export const formRoute = (noVorkRegistration: boolean) =>
  noVorkRegistration ? ROUTES.SIGNUP_NO_VORK : ROUTES.SIGNUP;

/** The screen a started registration goes on to: the consents first, then the form. */
export function nextRegistrationRoute(
  flags: ConsentFlags,
  noVorkRegistration: boolean,
): RegistrationRoute {
  if (flags.account1Visible || flags.account2Visible || flags.account3Visible) {
    return ROUTES.PRIVACY_ONE;
  }
  return marketingStepDue(flags) ? ROUTES.PRIVACY_TWO : formRoute(noVorkRegistration);
}

/** What the screen needs of its navigation handle. */
export interface LoginNavigation {
  navigate: (name: string) => void;
}

/**
 * Opens the route when its screen is part of the app; until then the start ends with the
 * route chosen. Returns whether it navigated.
 */
export function openRegistrationStep(
  navigation: LoginNavigation | undefined,
  route: RegistrationRoute,
): boolean {
  if (!navigation || !isScreenRegistered(route)) return false;
  navigation.navigate(route);
  return true;
}
