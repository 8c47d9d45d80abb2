/*
 * Shows a modal in which the user replaces an expired password, with the company's rules above the
 * form. The form hands its values to `send`, which dispatches the change and closes the modal only
 * when that succeeds. A failure keeps the modal open and stores a text key taken from the answer,
 * which is translated and shown below the form. Request state and message live in this component,
 * while the caller owns `visible`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { selectMain } from '../../../core/selectors';
import { changeExpiredPassword } from '../../../operations/account';
import { KText } from '../../../ui/KText';
import { ModalFrame } from '../../../ui/ModalFrame';
import { useAppTheme } from '../../../ui/theme';
import { PasswordRulesSection } from '../password/PasswordRulesSection';
import { LOGIN_MODAL } from './formParts';
import { passwordRules } from './passwordRules';
import { SetExpiredPasswordForm, type SetExpiredPasswordValues } from './SetExpiredPasswordForm';

/** The `value` of a refused change's answer, "" when the failure brought no answer. */
function failureValue(error: unknown): string {
  // The cast is for the compiler only, so each level is checked at run time. An error with body `{
  // value: 'X' }` gives "X"; a body that is a plain string, or a `value` of 5, gives "".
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
  const main = useAppSelector(selectMain);
  const [loading, setLoading] = useState(false);
  // Holds a text key for `t`, not the text itself; "" keeps the message block out of the modal.
  const [message, setMessage] = useState('');
  // Shown here whatever parameter 484 says.
  const { passwordRulesText } = passwordRules(main)();

  // Relies on the dispatched promise rejecting when the change fails: one that resolves counts as
  // success and closes the modal.
  const send = async ({ username, oldPassword, password }: SetExpiredPasswordValues) => {
    setLoading(true);
    try {
      await dispatch(changeExpiredPassword(username, oldPassword, password));
      // Cleared before closing, so that a refusal from an earlier try is not still held in state
      // when the modal is shown again.
      setMessage('');
      onClose();
    } catch (error) {
      setMessage(failureValue(error));
    } finally {
      // Runs after success and failure alike; without it a refused change would leave the form
      // loading and no second try possible.
      setLoading(false);
    }
  };

  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      closeLabel={t('APP_LBL_ForceUpdate_BtnExit', 'Esci')}
      closeAbove
      backdropPress="keyboard"
      title={
        <KText thin size={22}>
          {t('APP_LBL_AggiornamentoPasswordScaduta')}
        </KText>
      }
      headerStyle={styles.title}
      raised
      {...LOGIN_MODAL}
      cardStyle={{ backgroundColor: colors.background }}
      testID="SetExpiredPasswordModal"
    >
      <PasswordRulesSection text={passwordRulesText} />
      <SetExpiredPasswordForm onSubmit={send} loading={loading} />
      {message ? (
        <View style={styles.message} testID="SetExpiredPasswordModal.message">
          <KText bold center size={18}>
            {t(message, '')}
          </KText>
        </View>
      ) : null}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 0 },
  message: { marginTop: 8 },
});
