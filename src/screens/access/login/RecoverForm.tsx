import { Formik } from 'formik';
import { useMemo } from 'react';
import * as yup from 'yup';

import { useI18n } from '../../../core/hooks';
import type { Translator } from '../../../core/translate';
import { KButton, KCollapsible, KInput, KText } from '../../../ui';
import { requiredText } from './formRules';

/** Either the code or the user name is given, never both; `legacy` says what the code is. */
export type RecoverSubmit = (
  code: string | undefined,
  legacy: boolean,
  username: string | undefined,
) => void;

const RecoverByPinSchema = (t: Translator) => yup.object({ pin: requiredText(t) });
const RecoverByUsernameSchema = (t: Translator) => yup.object({ username: requiredText(t) });

/** One section's own form: a single field and its send button. */
function SingleFieldForm({
  name,
  label,
  schema,
  onSubmit,
}: {
  name: 'pin' | 'username';
  label: string;
  schema: yup.AnySchema;
  onSubmit: (value: string) => void;
}) {
  const t = useI18n();
  return (
    <Formik<Record<string, string>>
      initialValues={{ [name]: '' }}
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values[name] ?? '')}
    >
      {(form) => (
        <>
          <KInput
            name={name}
            mode="outlined"
            label={label}
            placeholder={label}
            values={form.values}
            errors={form.errors}
            touched={form.touched}
            handleChange={form.handleChange}
            handleBlur={form.handleBlur}
          />
          <KButton onPress={() => form.handleSubmit()}>{t('APP_BTN_Invia')}</KButton>
        </>
      )}
    </Formik>
  );
}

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
  const byPin = useMemo(() => RecoverByPinSchema(t), [t]);
  const byUsername = useMemo(() => RecoverByUsernameSchema(t), [t]);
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
          schema={byPin}
          onSubmit={(code) => onSubmit(code, legacy, undefined)}
        />
      </KCollapsible>
      <KCollapsible upper label={t('APP_USE_USERNAME', 'USA LA TUA USERNAME')}>
        <SingleFieldForm
          name="username"
          label={t('APP_LBL_Username', 'Username')}
          schema={byUsername}
          onSubmit={(username) => onSubmit(undefined, legacy, username)}
        />
      </KCollapsible>
      <KButton mode="text" onPress={handleCancel}>
        {t('APP_LBL_ForceUpdate_BtnExit')}
      </KButton>
    </>
  );
}
