/*
 * Frames the final sign-up form and picks which of two forms fills it. Both get the same send
 * function from useSendSignup, so the choice changes the fields, not the function their values go
 * to. The bar's PIN comes from the registration record in the store.
 */
import { useAppSelector, useI18n } from '../../../core/hooks';
import { getParamValue, paramEnum } from '../../../core/params';
import { selectParams, selectRegistrationRecord } from '../../../core/selectors';
import { PasswordRulesSection } from '../password/PasswordRulesSection';
import { usePasswordRules } from '../password/usePasswordRules';
import type { RegistrationNavigation } from './RegistrationFrame';
import { RegistrationFrame } from './RegistrationFrame';
import { SignupLegacyForm } from './SignupLegacyForm';
import { SignupLegacyFormSemplified } from './SignupLegacyFormSemplified';
import { useSendSignup, type BackToLogin } from './useSendSignup';

/** The last step of the PIN route: user name, password and contact data, then the sign-up. */
export function Signup({ navigation }: { navigation: RegistrationNavigation & BackToLogin }) {
  const t = useI18n();
  const { pin } = useAppSelector(selectRegistrationRecord);
  const params = useAppSelector(selectParams);
  const { passwordRulesVisible, passwordRulesText } = usePasswordRules();
  const send = useSendSignup(navigation);
  // Only the exact string '1' picks the simplified form; any other result gives the full one. It
  // is read on each render, so a change while the screen is open would swap the components and
  // lose what was typed.
  const simplified = getParamValue(paramEnum.DEV_nuovaRegModifiche, params) === '1';
  return (
    <RegistrationFrame
      navigation={navigation}
      label={t('APP_LBL_PinRegistrazione')}
      detail={pin}
      title={t('APP_LBL_COMPLETA_REG', 'Completa la registrazione')}
      testID="Signup"
    >
      {passwordRulesVisible ? <PasswordRulesSection text={passwordRulesText} /> : null}
      {simplified ? (
        <SignupLegacyFormSemplified onSubmit={send} />
      ) : (
        <SignupLegacyForm onSubmit={send} />
      )}
    </RegistrationFrame>
  );
}
