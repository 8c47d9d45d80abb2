/*
 * Asks for one required text through `SingleFieldForm`, which validates it and hands back a bare
 * string; this wraps it as `{ pin }` for the caller.
 */
import { useI18n } from '../../../core/hooks';
import { SingleFieldForm } from './formParts';

export interface SignupPinValues {
  pin: string;
}

/** The registration PIN of the legacy portal. */
export function SignupPinForm({
  onSubmit,
  handleCancel,
}: {
  onSubmit: (values: SignupPinValues) => void;
  handleCancel: () => void;
}) {
  const t = useI18n();
  return (
    <SingleFieldForm
      name="pin"
      label={t('APP_LBL_PinRegistrazione')}
      onSubmit={(pin) => onSubmit({ pin })}
      onCancel={handleCancel}
    />
  );
}
