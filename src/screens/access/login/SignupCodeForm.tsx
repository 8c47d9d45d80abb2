import { Formik } from 'formik';
import { useMemo } from 'react';
import * as yup from 'yup';

import { useI18n } from '../../../core/hooks';
import type { Translator } from '../../../core/translate';
import { KButton, KInput } from '../../../ui';
import { requiredText } from './formRules';

export interface SignupCodeValues {
  usercode: string;
}

const SignupSchema = (t: Translator) => yup.object({ usercode: requiredText(t) });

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
  const schema = useMemo(() => SignupSchema(t), [t]);
  const label = t(legacy ? 'APP_LBL_PinRegistrazione' : 'APP_LBL_CodiceCliente');
  return (
    <Formik<SignupCodeValues>
      initialValues={{ usercode: '' }}
      validationSchema={schema}
      onSubmit={onSubmit}
    >
      {(form) => (
        <>
          <KInput
            name="usercode"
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
          <KButton mode="text" onPress={handleCancel}>
            {t('APP_LBL_ForceUpdate_BtnExit')}
          </KButton>
        </>
      )}
    </Formik>
  );
}
