import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useContainer } from '../../../core/ContainerContext';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { selectBiometricEnabled, selectBiometricUsername } from '../../../core/selectors';
import { biometricLogin } from '../../../operations/biometric';
import { useAppTheme } from '../../../ui';
import { KIcon } from '../../../ui/icons';

/** Whether the secure store holds the biometric password; false until it has answered. */
function useHasBiometricPassword(biometricUsername: string): boolean {
  const { secrets } = useContainer();
  // The user whose password was found, so that an answer about an earlier user counts for none.
  const [heldFor, setHeldFor] = useState<string | null>(null);
  useEffect(() => {
    if (!biometricUsername) return;
    let current = true;
    secrets
      .getItem('biometricPassword')
      .then((password) => {
        if (current) setHeldFor(password ? biometricUsername : null);
      })
      .catch((error: unknown) => logFailure('biometricPassword', error));
    return () => {
      current = false;
    };
  }, [biometricUsername, secrets]);
  return biometricUsername !== '' && heldFor === biometricUsername;
}

/** The fingerprint button: there only while the company allows it and a credential is kept. */
export function BiometricLoginButton() {
  const t = useI18n();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectBiometricEnabled);
  const biometricUsername = useAppSelector(selectBiometricUsername);
  const hasPassword = useHasBiometricPassword(biometricUsername);
  if (!enabled || !biometricUsername || !hasPassword) return null;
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
