import { useState } from 'react';

import { useAppSelector, useI18n } from '../../../core/hooks';
import { selectParams, selectRegistrationRecord } from '../../../core/selectors';
import type { SignupFormValues } from '../../../operations/signup';
import { RegistrationForm } from './RegistrationForm';
import { schemaOf, signupFields, signupRules, type FormValues } from './signupFields';

type Values = FormValues<Omit<SignupFormValues, 'question' | 'answer' | 'codicecliente'>>;

const ORDER = [
  'username',
  'password',
  'confirm',
  'email',
  'phone',
  'mobilePhone',
  'completeName',
] as const;

/**
 * The final form of the route by customer code and fiscal code: e-mail and name come from the
 * customer record and stay as they are; there is never a security question.
 */
export function SignupNoVorkForm({ onSubmit }: { onSubmit: (values: SignupFormValues) => void }) {
  const t = useI18n();
  const params = useAppSelector(selectParams);
  const record = useAppSelector(selectRegistrationRecord);
  const [schema] = useState(() => schemaOf(signupRules(t, params), ORDER));
  const [initialValues] = useState<Values>(() => ({
    username: '',
    password: '',
    confirm: '',
    email: record.email,
    phone: '',
    mobilePhone: '',
    completeName: record.nominativo,
  }));
  return (
    <RegistrationForm<Values>
      fields={signupFields(t, ORDER, { fixed: ['email', 'completeName'] })}
      initialValues={initialValues}
      schema={schema}
      onSubmit={onSubmit}
      testID="SignupNoVorkForm"
    />
  );
}
