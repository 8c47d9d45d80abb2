/*
 * Shows the biometric offer while the store says it is due, and gives the user three ways to
 * answer. The activate button runs the activation step, which prompts, stores the credentials and
 * then withdraws the offer itself. The close icon withdraws it for now, and the link withdraws it
 * with true, which also sets doNotAskAgain.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector, useI18n } from '../../core/hooks';
import { selectBiometricOfferDue, selectIsIdle } from '../../core/selectors';
import { dismissBiometricInfoMessage } from '../../operations/interfaceState';
import { KButton } from '../../ui/KButton';
import { KText } from '../../ui/KText';
import { ModalFrame } from '../../ui/ModalFrame';
import { useAppTheme } from '../../ui/theme';
import { useBiometricActivation } from '../biometricSetup';

const FINGERPRINT_GREEN = '#2E9E5B';

/** The offer, made after a sign-in, to sign in with the fingerprint or the face next time. */
export function BiometricOffer() {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const idle = useAppSelector(selectIsIdle);
  const due = useAppSelector(selectBiometricOfferDue);
  // No handler here closes the window after an activation: it goes when the step's dismissal
  // clears the due flag. A prompt that throws skips that dismissal, so the offer stays and can be
  // tried again.
  const activation = useBiometricActivation();

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!due) return null;
  return (
    <ModalFrame
      visible={idle}
      icon={{ name: 'finger-print', color: FINGERPRINT_GREEN }}
      title={t('APP_LBL_BIOMETRIC_LOGIN', 'Login biometrico')}
      onClose={() => dispatch(dismissBiometricInfoMessage())}
      testID="BiometricOffer"
      actions={
        <>
          <KButton
            loading={activation.busy}
            onPress={activation.run}
            style={styles.button}
            testID="BiometricOffer.activate"
          >
            {t('APP_LBL_Attiva')}
          </KButton>
          <Pressable
            onPress={() => dispatch(dismissBiometricInfoMessage(true))}
            accessibilityRole="link"
            testID="BiometricOffer.doNotAskAgain"
          >
            <KText center size={14} color={colors.primary}>
              {t('APP_LBL_DO_NOT_ASK_AGAIN', 'Non chiedermelo più')}
            </KText>
          </Pressable>
        </>
      }
    >
      <KText>
        {t(
          'APP_LBL_BIOMETRIC_LOGIN_MESSAGE',
          'Vuoi attivare il login biometrico per questo utente?',
        )}
      </KText>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16, marginBottom: 8 },
});
