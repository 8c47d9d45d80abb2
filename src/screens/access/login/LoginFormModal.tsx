import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { useIsEnabledNoVorkRegistration } from '../../../core/params';
import { selectLegacyLogin } from '../../../core/selectors';
import { recoverPassword, recoverUsername } from '../../../operations/recovery';
import {
  noVorkSignupTokenRequest,
  requestPin,
  startRegistration,
} from '../../../operations/registration';
import { KText } from '../../../ui/KText';
import { ModalFrame } from '../../../ui/ModalFrame';
import { LOGIN_MODAL } from './formParts';
import { afterModalCloses } from './formRules';
import { RecoverForm } from './RecoverForm';
import { SignupCodeFiscalForm } from './SignupCodeFiscalForm';
import { SignupCodeForm } from './SignupCodeForm';
import { SignupPinForm } from './SignupPinForm';

export type LoginModalKind = 'register' | 'recover-username' | 'recover-password';

/** Which form a modal holds, from the store as it is when the modal is drawn. */
export type LoginModalVariant =
  | 'recover-password'
  | 'recover-username'
  | 'register-code-fiscal'
  | 'register-pin'
  | 'register-code';

export function loginModalVariant(
  kind: LoginModalKind,
  { noVorkRegistration, legacy }: { noVorkRegistration: boolean; legacy: boolean },
): LoginModalVariant {
  if (kind !== 'register') return kind;
  if (noVorkRegistration) return 'register-code-fiscal';
  return legacy ? 'register-pin' : 'register-code';
}

// The line above each form; the password recovery form brings its own introduction.
const INTRODUCTION: Record<LoginModalVariant, (legacy: boolean) => [string, string?] | null> = {
  'recover-password': () => null,
  'recover-username': (legacy) => [legacy ? 'APP_MSG_LocazionePin' : 'APP_LBL_CodiceCliente'],
  'register-code-fiscal': () => ['APP_LBL_INSERT_CODE_OR_FISCAL', 'Registrazione'],
  'register-pin': () => ['APP_MSG_LocazionePin'],
  'register-code': () => ['APP_LBL_CodiceCliente'],
};

/**
 * One of the `Login` screen's modal forms. A submit closes the modal at once and sends its
 * request 500 ms later; cancel only closes it.
 */
export function LoginFormModal({
  kind,
  visible,
  onClose,
}: {
  kind: LoginModalKind;
  visible: boolean;
  onClose: () => void;
}) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const legacy = useAppSelector(selectLegacyLogin);
  const noVorkRegistration = useIsEnabledNoVorkRegistration();
  const variant = loginModalVariant(kind, { noVorkRegistration, legacy });
  const introduction = INTRODUCTION[variant](legacy);

  const sendLater = (send: () => unknown) => {
    onClose();
    afterModalCloses(send);
  };

  let form;
  switch (variant) {
    case 'recover-password':
      form = (
        <RecoverForm
          legacy={legacy}
          handleCancel={onClose}
          onSubmit={(code, asLegacy, username) =>
            sendLater(() => dispatch(recoverPassword(code, asLegacy, username)))
          }
        />
      );
      break;
    case 'recover-username':
      form = (
        <SignupCodeForm
          legacy={legacy}
          handleCancel={onClose}
          onSubmit={({ usercode }) => sendLater(() => dispatch(recoverUsername(usercode, legacy)))}
        />
      );
      break;
    case 'register-code-fiscal':
      form = (
        <SignupCodeFiscalForm
          handleCancel={onClose}
          onSubmit={({ usercode, fiscalcode }) =>
            sendLater(() => dispatch(noVorkSignupTokenRequest({ usercode, fiscalcode })))
          }
        />
      );
      break;
    case 'register-pin':
      form = (
        <SignupPinForm
          handleCancel={onClose}
          onSubmit={({ pin }) => sendLater(() => dispatch(startRegistration(pin)))}
        />
      );
      break;
    case 'register-code':
      form = (
        <SignupCodeForm
          handleCancel={onClose}
          onSubmit={({ usercode }) => sendLater(() => dispatch(requestPin(usercode)))}
        />
      );
      break;
  }

  return (
    <ModalFrame
      visible={visible}
      animationType="slide"
      backdropPress="keyboard"
      raised
      {...LOGIN_MODAL}
      testID={`LoginFormModal.${kind}`}
    >
      {introduction ? (
        <KText light style={styles.introduction}>
          {t(...introduction)}
        </KText>
      ) : null}
      {form}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  introduction: { marginBottom: 8 },
});
