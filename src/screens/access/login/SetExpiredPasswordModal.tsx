import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useContainer } from '../../../core/ContainerContext';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { changeExpiredPassword } from '../../../operations/account';
import { KCollapsible, KText, useAppTheme } from '../../../ui';
import { ModalCard } from './ModalCard';
import { passwordRules, passwordRulesHtml } from './passwordRules';
import { SetExpiredPasswordForm, type SetExpiredPasswordValues } from './SetExpiredPasswordForm';

/** The `value` of a refused change's answer, "" when the failure brought no answer. */
function failureValue(error: unknown): string {
  const body = (error as { body?: unknown } | null)?.body;
  const value =
    typeof body === 'object' && body !== null ? (body as { value?: unknown }).value : undefined;
  return typeof value === 'string' ? value : '';
}

/** Sets a new password in place of an expired one; the user signs in with it afterwards. */
export function SetExpiredPasswordModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { HtmlView } = useContainer();
  const main = useAppSelector((state) => state.main);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  // Shown here whatever parameter 484 says.
  const { passwordRulesText } = passwordRules(main)();

  const send = async ({ username, oldPassword, password }: SetExpiredPasswordValues) => {
    setLoading(true);
    try {
      await dispatch(changeExpiredPassword(username, oldPassword, password));
      setMessage('');
      onClose();
    } catch (error) {
      setMessage(failureValue(error));
    } finally {
      setLoading(false);
    }
  };

  return (
    <ModalCard
      visible={visible}
      animationType="fade"
      style={{ backgroundColor: colors.background }}
      testID="SetExpiredPasswordModal"
    >
      <TouchableRipple
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('APP_LBL_ForceUpdate_BtnExit', 'Esci')}
        borderless
        style={styles.close}
      >
        <Ionicons name="close" size={24} color={colors.primary} />
      </TouchableRipple>
      <KText thin size={22}>
        {t('APP_LBL_AggiornamentoPasswordScaduta')}
      </KText>
      <KCollapsible label={t('APP_BTN_RegoleCompilazionePassword')} style={styles.rules}>
        <HtmlView
          html={passwordRulesHtml(passwordRulesText)}
          backgroundColor={colors.background}
          style={styles.rulesView}
        />
      </KCollapsible>
      <SetExpiredPasswordForm onSubmit={send} loading={loading} />
      {message ? (
        <View style={styles.message} testID="SetExpiredPasswordModal.message">
          <KText bold center size={18}>
            {t(message, '')}
          </KText>
        </View>
      ) : null}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 4 },
  rules: { marginVertical: 8 },
  rulesView: { height: 200 },
  message: { marginTop: 8 },
});
