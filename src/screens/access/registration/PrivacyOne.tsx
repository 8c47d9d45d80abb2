/*
 * Feeds the account consents to ConsentStep, which holds its button back until consentsGiven
 * passes, and works out where that button leads.
 */
import { useIsEnabledNoVorkRegistration } from '../../../core/params';
import { usePrivacy } from '../../../operations/consents';
import { ROUTES } from '../../../shell/routes';
import { formRoute, marketingStepDue } from '../login/nextRegistrationRoute';
import { accountConsents } from './consents';
import { ConsentStep } from './ConsentStep';
import type { RegistrationNavigation } from './RegistrationFrame';

/** The account consents of a registration, each with its clause. */
export function PrivacyOne({ navigation }: { navigation: RegistrationNavigation }) {
  const flags = usePrivacy();
  const noVork = useIsEnabledNoVorkRegistration();
  // The marketing step comes in between only when marketingStepDue accepts the flags; otherwise
  // the form picked by noVork opens directly.
  const next = marketingStepDue(flags) ? ROUTES.PRIVACY_TWO : formRoute(noVork);
  return (
    <ConsentStep
      navigation={navigation}
      consents={accountConsents(flags)}
      onNext={() => navigation.navigate(next)}
      testID="PrivacyOne"
    />
  );
}
