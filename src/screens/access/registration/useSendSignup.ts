import { useCallback } from 'react';

import { useAppDispatch } from '../../../core/hooks';
import { signup, type SignupFormValues, type SignupNavigation } from '../../../operations/signup';
import { ROUTES } from '../../../shell/routes';

/** What the final steps need of their navigation handle to return to the login screen. */
export interface BackToLogin {
  navigate(name: string, params?: undefined, options?: { pop?: boolean }): void;
}

/**
 * Sends the registration without waiting: the shell's overlay covers the screen meanwhile.
 * A return to the login screen goes back down to the one at the bottom of the stack rather
 * than stacking a second one on the registration steps.
 */
export function useSendSignup(navigation: BackToLogin) {
  const dispatch = useAppDispatch();
  return useCallback(
    (values: SignupFormValues) => {
      const toLogin: SignupNavigation = {
        navigate: () => navigation.navigate(ROUTES.LOGIN, undefined, { pop: true }),
      };
      void dispatch(signup(values, toLogin));
    },
    [dispatch, navigation],
  );
}
