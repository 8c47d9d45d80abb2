/*
 * Places the final form in the registration frame, below the password rules when the parameters
 * show them. The form hands its values to the function from `useSendSignup`, which gets the
 * navigation to move on with.
 */
import { useI18n } from '../../../core/hooks';
import { PasswordRulesSection } from '../password/PasswordRulesSection';
import { usePasswordRules } from '../password/usePasswordRules';
import type { RegistrationNavigation } from './RegistrationFrame';
import { RegistrationFrame } from './RegistrationFrame';
import { SignupNoVorkForm } from './SignupNoVorkForm';
import { useSendSignup, type BackToLogin } from './useSendSignup';

/** The last step of the route by customer code and fiscal code, ending signed in. */
export function SignupNoVork({ navigation }: { navigation: RegistrationNavigation & BackToLogin }) {
  const t = useI18n();
  const { passwordRulesVisible, passwordRulesText } = usePasswordRules();
  const send = useSendSignup(navigation);
  // The empty detail leaves nothing after "Registrazione: " in the bar, even when the record holds
  // a PIN.
  return (
    <RegistrationFrame
      navigation={navigation}
      label={t('APP_LBL_Registrazione', 'Registrazione')}
      detail=""
      title={t('APP_LBL_DatiRegistrazione', 'Dati Registrazione')}
      testID="SignupNoVork"
    >
      {passwordRulesVisible ? <PasswordRulesSection text={passwordRulesText} /> : null}
      <SignupNoVorkForm onSubmit={send} />
    </RegistrationFrame>
  );
}
