import { useI18n } from '../../../core/hooks';
import { SingleFieldForm } from './formParts';

export interface SignupCodeValues {
  usercode: string;
}

/** The customer code (the registration PIN in legacy mode), still handed back as `usercode`. */
export function SignupCodeForm({
  onSubmit,
  handleCancel,
  legacy = false,
}: {
  onSubmit: (values: SignupCodeValues) => void;
  handleCancel: () => void;
  legacy?: boolean;
}) {
  const t = useI18n();
  return (
    <SingleFieldForm
      name="usercode"
      label={t(legacy ? 'APP_LBL_PinRegistrazione' : 'APP_LBL_CodiceCliente')}
      onSubmit={(usercode) => onSubmit({ usercode })}
      onCancel={handleCancel}
    />
  );
}
