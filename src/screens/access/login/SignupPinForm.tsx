import { Formik } from 'formik';
import { useMemo } from 'react';
import * as yup from 'yup';

import { useI18n } from '../../../core/hooks';
import type { Translator } from '../../../core/translate';
import { KButton, KInput } from '../../../ui';
import { requiredText } from './formRules';

export interface SignupPinValues {
  pin: string;
}

const SignupSchema = (t: Translator) => yup.object({ pin: requiredText(t) });

/** The registration PIN of the legacy portal. */
export function SignupPinForm({
  onSubmit,
  handleCancel,
}: {
  onSubmit: (values: SignupPinValues) => void;
  handleCancel: () => void;
}) {
  const t = useI18n();
  const schema = useMemo(() => SignupSchema(t), [t]);
  const label = t('APP_LBL_PinRegistrazione');
  return (
    <Formik<SignupPinValues>
      initialValues={{ pin: '' }}
      validationSchema={schema}
      onSubmit={onSubmit}
    >
      {(form) => (
        <>
          <KInput
            name="pin"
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
