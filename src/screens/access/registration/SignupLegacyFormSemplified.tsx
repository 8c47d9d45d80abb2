/*
 * Builds the short signup form from one list of field names, which drives both the fields drawn
 * and the schema that checks them, so the two cannot drift apart. Customer code and e-mail start
 * from the registration record, the other fields empty.
 */
import { useState } from 'react';

import { useAppSelector, useI18n } from '../../../core/hooks';
import { selectParams, selectRegistrationRecord } from '../../../core/selectors';
import type { SignupFormValues } from '../../../operations/signup';
import { RegistrationForm } from './RegistrationForm';
import { schemaOf, signupFields, signupRules, type FormValues } from './signupFields';

type Values = FormValues<Omit<SignupFormValues, 'completeName' | 'question' | 'answer'>>;

const ORDER = [
  'codicecliente',
  'username',
  'password',
  'confirm',
  'email',
  'phone',
  'mobilePhone',
] as const;

/**
 * The short final form of the PIN route: no name, no question. The customer code only tells
 * the user whose account this is; it is not sent.
 */
export function SignupLegacyFormSemplified({
  onSubmit,
}: {
  onSubmit: (values: SignupFormValues) => void;
}) {
  const t = useI18n();
  const params = useAppSelector(selectParams);
  const record = useAppSelector(selectRegistrationRecord);
  // Built on the first render and then kept: a later change of language or parameters leaves its
  // messages and patterns alone, while the labels below follow each render.
  const [schema] = useState(() => schemaOf(signupRules(t, params), ORDER));
  const [initialValues] = useState<Values>(() => ({
    codicecliente: record.codiceUtente,
    username: '',
    password: '',
    confirm: '',
    email: record.email,
    phone: '',
    mobilePhone: '',
  }));
  return (
    <RegistrationForm<Values>
      fields={signupFields(t, ORDER, {
        readOnly: ['codicecliente'],
        next: { codicecliente: 'password' },
      })}
      initialValues={initialValues}
      schema={schema}
      onSubmit={onSubmit}
      testID="SignupLegacyFormSemplified"
    />
  );
}
