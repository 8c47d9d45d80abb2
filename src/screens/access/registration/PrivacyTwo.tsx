/*
 * Hands the marketing consents to ConsentStep and goes on to the form; the ticks live in the
 * store, so nothing is kept here.
 */
import { useIsEnabledNoVorkRegistration } from '../../../core/params';
import { usePrivacy } from '../../../operations/consents';
import { formRoute } from '../login/nextRegistrationRoute';
import { marketingConsents } from './consents';
import { ConsentStep } from './ConsentStep';
import type { RegistrationNavigation } from './RegistrationFrame';

/** The marketing consents of a registration. */
export function PrivacyTwo({ navigation }: { navigation: RegistrationNavigation }) {
  const flags = usePrivacy();
  // PrivacyOne passes the same switch to formRoute, so the same form follows whether or not this
  // step was shown.
  const noVork = useIsEnabledNoVorkRegistration();
  return (
    <ConsentStep
      navigation={navigation}
      consents={marketingConsents(flags)}
      onNext={() => navigation.navigate(formRoute(noVork))}
      testID="PrivacyTwo"
    />
  );
}
