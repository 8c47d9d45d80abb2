import { useAppDispatch } from '../../../core/hooks';
import { dismissSignupEmailRequestForm } from '../../../operations/interfaceState';
import { requestPinWithEmail } from '../../../operations/registration';
import { afterModalCloses } from './formRules';
import { ModalCard } from './ModalCard';
import { SignupUpdateEmailForm, type SignupUpdateEmailValues } from './SignupUpdateEmailForm';

/** Asks for the contact data the portal lacks, then asks again for the registration PIN. */
export function RegistrationEmailRequestFormModal({ visible }: { visible: boolean }) {
  const dispatch = useAppDispatch();

  const send = ({ usercode, fiscalCode, mobilePhone, email }: SignupUpdateEmailValues) => {
    dispatch(dismissSignupEmailRequestForm());
    afterModalCloses(() => dispatch(requestPinWithEmail(usercode, fiscalCode, mobilePhone, email)));
  };

  return (
    <ModalCard visible={visible} animationType="fade" testID="RegistrationEmailRequestFormModal">
      <SignupUpdateEmailForm
        onSubmit={send}
        handleCancel={() => dispatch(dismissSignupEmailRequestForm())}
      />
    </ModalCard>
  );
}
