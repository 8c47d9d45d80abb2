import { useI18n } from '../../../core/hooks';
import { KCollapsible } from '../../../ui/KCollapsible';
import { KText } from '../../../ui/KText';
import { ExitButton, SingleFieldForm } from './formParts';

/** Either the code or the user name is given, never both; `legacy` says what the code is. */
export type RecoverSubmit = (
  code: string | undefined,
  legacy: boolean,
  username: string | undefined,
) => void;

/** The password recovery: by code or by user name, two independent sections. */
export function RecoverForm({
  onSubmit,
  handleCancel,
  legacy = false,
}: {
  onSubmit: RecoverSubmit;
  handleCancel: () => void;
  legacy?: boolean;
}) {
  const t = useI18n();
  return (
    <>
      <KText light>
        {t(
          legacy
            ? 'APP_MSG_ProceduraRecuperoPasswordMail'
            : 'APP_MSG_ProceduraRecuperoPasswordMailCodiceCliente',
        )}
      </KText>
      <KCollapsible upper label={t(legacy ? 'APP_USE_PIN' : 'APP_USE_CODICE_UTENTE')}>
        <SingleFieldForm
          name="pin"
          label={t(legacy ? 'APP_LBL_PinRegistrazione' : 'APP_LBL_CodiceCliente')}
          onSubmit={(code) => onSubmit(code, legacy, undefined)}
        />
      </KCollapsible>
      <KCollapsible upper label={t('APP_USE_USERNAME', 'USA LA TUA USERNAME')}>
        <SingleFieldForm
          name="username"
          label={t('APP_LBL_Username', 'Username')}
          onSubmit={(username) => onSubmit(undefined, legacy, username)}
        />
      </KCollapsible>
      <ExitButton onPress={handleCancel} />
    </>
  );
}
