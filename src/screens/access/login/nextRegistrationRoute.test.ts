/*
 * Checks which screen a started registration goes on to, and that the screen is opened only when
 * it is registered. The table starts from raw company parameters and passes them through the real
 * `privacyFlags`, so a change in how parameters are read can fail these cases as well as a change
 * in the route choice.
 */
import { privacyFlags } from '../../../operations/consents';
import { ROUTES } from '../../../shell/routes';
import { registerScreens } from '../../../shell/screenRegistry';
import { nextRegistrationRoute, openRegistrationStep } from './nextRegistrationRoute';

/** The consent flags of a company with these parameters, as the screen reads them. */
const flagsOf = (params: Readonly<Record<number, string | undefined>>) =>
  privacyFlags({
    params: Object.entries(params).flatMap(([id, valore]) =>
      valore === undefined ? [] : [{ idTipoParametroAzienda: Number(id), valore }],
    ),
    lang: 'IT',
    accountPrivacy: {},
    marketingPrivacy: {},
  });

/**
 * Hides all three account consents. A case needs this to get past the first check, because a
 * parameter that is missing counts as shown.
 */
const NO_ACCOUNT_CONSENTS = { 122: '0', 123: '0', 124: '0' };
/**
 * Does the same for the three marketing consents, so that even with the marketing step on there is
 * nothing to ask.
 */
const NO_MARKETING_CONSENTS = { 115: '0', 116: '0', 117: '0' };

// The order under test is account consents, marketing consents, then the form. With 122 to 124 at
// "0", 119 at "1" and 116 at "2", the account check fails and one marketing consent is shown, so
// the route is `PRIVACY_TWO`. The `noVork` flag matters only once both consent steps are passed
// over.
describe('nextRegistrationRoute', () => {
  it.each([
    {
      case: 'no parameters: the account consents count as shown',
      params: {},
      noVork: false,
      route: ROUTES.PRIVACY_ONE,
    },
    {
      case: 'one account consent shown',
      params: { 122: '0', 123: '2', 124: '0' },
      noVork: true,
      route: ROUTES.PRIVACY_ONE,
    },
    {
      case: 'account consent with an odd value',
      params: { 122: '0', 123: '0', 124: 'x' },
      noVork: false,
      route: ROUTES.PRIVACY_ONE,
    },
    {
      case: 'marketing step on, consent 2 mandatory',
      params: { ...NO_ACCOUNT_CONSENTS, 119: '1', 115: '0', 116: '2', 117: '0' },
      noVork: false,
      route: ROUTES.PRIVACY_TWO,
    },
    {
      case: 'marketing step on, missing marketing parameters count as shown',
      params: { ...NO_ACCOUNT_CONSENTS, 119: '1' },
      noVork: true,
      route: ROUTES.PRIVACY_TWO,
    },
    {
      case: 'marketing step on but every marketing consent hidden',
      params: { ...NO_ACCOUNT_CONSENTS, ...NO_MARKETING_CONSENTS, 119: '1' },
      noVork: false,
      route: ROUTES.SIGNUP,
    },
    {
      case: 'marketing step off, by fiscal code',
      params: { ...NO_ACCOUNT_CONSENTS, 119: '0', 116: '2' },
      noVork: true,
      route: ROUTES.SIGNUP_NO_VORK,
    },
    {
      case: 'marketing step off',
      params: { ...NO_ACCOUNT_CONSENTS, 119: '0', 116: '2' },
      noVork: false,
      route: ROUTES.SIGNUP,
    },
    {
      case: 'marketing step parameter missing',
      params: NO_ACCOUNT_CONSENTS,
      noVork: false,
      route: ROUTES.SIGNUP,
    },
  ])('$case: $route', ({ params, noVork, route }) => {
    expect(nextRegistrationRoute(flagsOf(params), noVork)).toBe(route);
  });
});

describe('openRegistrationStep', () => {
  it('navigates only once the route has its screen', () => {
    const navigation = { navigate: jest.fn() };
    // No screen has been registered by this test yet, so the call must return false and leave the
    // handle alone.
    expect(openRegistrationStep(navigation, ROUTES.SIGNUP)).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Registering hands back the function that undoes it.
    const unregister = registerScreens([ROUTES.SIGNUP]);
    try {
      expect(openRegistrationStep(navigation, ROUTES.SIGNUP)).toBe(true);
      expect(navigation.navigate).toHaveBeenCalledWith(ROUTES.SIGNUP);
    } finally {
      // In `finally`, so that a failed expectation does not leave the screen registered for tests
      // that run later.
      unregister();
    }
  });
});
