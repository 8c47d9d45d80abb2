/*
 * Draws the icon that starts a biometric sign-in from the login screen. A press dispatches
 * biometricLogin without waiting for its result, so the button keeps no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { selectBiometricEnabled } from '../../../core/selectors';
import { biometricLogin } from '../../../operations/biometric';
import { useAppTheme } from '../../../ui/theme';
import { KIcon } from '../../../ui/icons';
import { useBiometricCredentials } from '../biometricCredentials';

/** The fingerprint button: there only while the company allows it and a credential is kept. */
export function BiometricLoginButton() {
  const t = useI18n();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectBiometricEnabled);
  const { username, passwordHeld } = useBiometricCredentials();
  // The hooks above run before this early return, because React needs the same hooks in the same
  // order at each render. Comparing with true hides the button for undefined as well as for false.
  if (!enabled || !username || passwordHeld !== true) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('APP_LBL_BIOMETRIC_LOGIN_CHECK', 'Autenticazione biometrica')}
      onPress={() => void dispatch(biometricLogin())}
      style={styles.button}
    >
      <KIcon name="finger-print-outline" size={35} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: 8 },
});
