/*
 * Puts the change form in a bottom sheet, with the password rules above it when the company shows
 * them. A submit from the form closes the sheet through the caller and then dispatches the change.
 */
import { useAppDispatch, useI18n } from '../../../core/hooks';
import { changePassword } from '../../../operations/account';
import { ModalFrame } from '../../../ui/ModalFrame';
import { afterModalCloses } from '../login/formRules';
import { ChangePassowrdForm, type ChangePasswordValues } from '../password/ChangePassowrdForm';
import { PasswordRulesSection } from '../password/PasswordRulesSection';
import { usePasswordRules } from '../password/usePasswordRules';

/** The password change: the modal closes on a valid submit and the change goes 500 ms later. */
export function ChangePasswordModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const { passwordRulesVisible, passwordRulesText } = usePasswordRules();
  // The sheet is closed first and the dispatch waits in `afterModalCloses`. Both passwords are
  // taken from the submitted values beforehand, so the delayed call doesn't depend on the form
  // still being mounted.
  const submit = ({ oldPassword, password }: ChangePasswordValues) => {
    onClose();
    afterModalCloses(() => dispatch(changePassword(oldPassword, password)));
  };
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      closeOnBack
      placement="bottom"
      animationType="slide"
      title={t('APP_LBL_CambioPassword')}
      testID="Profile.password"
    >
      {passwordRulesVisible ? <PasswordRulesSection text={passwordRulesText} /> : null}
      <ChangePassowrdForm onSubmit={submit} />
    </ModalFrame>
  );
}
