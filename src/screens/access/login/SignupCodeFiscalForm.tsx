/*
 * Asks for two required texts and hands them to `onSubmit` once both pass the schema. The `fields`
 * list draws the inputs, and its names tie each one to its initial value and its rule, so a new
 * field has to be added to the values type, the initial values, the schema and the list.
 */
import { Formik } from 'formik';
import { useMemo } from 'react';
import * as yup from 'yup';

import { useI18n } from '../../../core/hooks';
import type { Translator } from '../../../core/translate';
import { FormField } from '../../../ui/FormField';
import { ExitButton, SendButton } from './formParts';
import { requiredText } from './formRules';

export interface SignupCodeFiscalValues {
  usercode: string;
  fiscalcode: string;
}

const SignupSchema = (t: Translator) =>
  yup.object({ usercode: requiredText(t), fiscalcode: requiredText(t) });

/** Customer code and fiscal code, for the registration that e-mails its link. */
export function SignupCodeFiscalForm({
  onSubmit,
  handleCancel,
}: {
  onSubmit: (values: SignupCodeFiscalValues) => void;
  handleCancel: () => void;
}) {
  const t = useI18n();
  // The translated messages are fixed when the schema is built, so it is rebuilt when `t` changes
  // and reused on other renders.
  const schema = useMemo(() => SignupSchema(t), [t]);
  // `as const` keeps each name a literal type instead of a plain `string`.
  const fields = [
    { name: 'usercode', label: t('APP_LBL_CodiceCliente') },
    { name: 'fiscalcode', label: t('APP_LBL_CodiceFiscale') },
  ] as const;
  return (
    <Formik<SignupCodeFiscalValues>
      initialValues={{ usercode: '', fiscalcode: '' }}
      validationSchema={schema}
      onSubmit={onSubmit}
    >
      {(form) => (
        <>
          {fields.map(({ name, label }) => (
            <FormField key={name} form={form} name={name} label={label} />
          ))}
          <SendButton onPress={() => form.handleSubmit()} />
          <ExitButton onPress={handleCancel} />
        </>
      )}
    </Formik>
  );
}
