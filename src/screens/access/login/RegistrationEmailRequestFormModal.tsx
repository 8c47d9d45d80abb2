import { useAppDispatch } from '../../../core/hooks';
import { dismissSignupEmailRequestForm } from '../../../operations/interfaceState';
import { requestPinWithEmail } from '../../../operations/registration';
import { ModalFrame } from '../../../ui/ModalFrame';
import { LOGIN_MODAL } from './formParts';
import { afterModalCloses } from './formRules';
import { SignupUpdateEmailForm, type SignupUpdateEmailValues } from './SignupUpdateEmailForm';

/** Asks for the contact data the portal lacks, then asks again for the registration PIN. */
export function RegistrationEmailRequestFormModal({ visible }: { visible: boolean }) {
  const dispatch = useAppDispatch();

  const send = ({ usercode, fiscalCode, mobilePhone, email }: SignupUpdateEmailValues) => {
    dispatch(dismissSignupEmailRequestForm());
    afterModalCloses(() => dispatch(requestPinWithEmail(usercode, fiscalCode, mobilePhone, email)));
  };

  return (
    <ModalFrame
      visible={visible}
      backdropPress="keyboard"
      raised
      {...LOGIN_MODAL}
      testID="RegistrationEmailRequestFormModal"
    >
      <SignupUpdateEmailForm
        onSubmit={send}
        handleCancel={() => dispatch(dismissSignupEmailRequestForm())}
      />
    </ModalFrame>
  );
}
