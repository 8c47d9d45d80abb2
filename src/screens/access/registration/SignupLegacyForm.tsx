/*
 * Prepares the fields, schema and starting values of the full sign-up form, and leaves drawing and
 * submitting to RegistrationForm. The schema and the fields are built from the same ordered list
 * of names, so they stay in step.
 */
import { useState } from 'react';

import { useAppSelector, useI18n } from '../../../core/hooks';
import { getParamValue, paramEnum } from '../../../core/params';
import { selectParams, selectRegistrationRecord } from '../../../core/selectors';
import type { SignupFormValues } from '../../../operations/signup';
import { RegistrationForm } from './RegistrationForm';
import { schemaOf, signupFields, signupRules, type FormValues } from './signupFields';

type Values = FormValues<Omit<SignupFormValues, 'codicecliente'>>;

const WITH_QUESTION = [
  'username',
  'password',
  'confirm',
  'question',
  'answer',
  'email',
  'phone',
  'mobilePhone',
  'completeName',
] as const;
/**
 * Filtering keeps the order of the rest, so email follows confirm directly.
 */
const WITHOUT_QUESTION = WITH_QUESTION.filter((name) => name !== 'question' && name !== 'answer');

/** The full final form of the PIN route: the name from the record, the question if the company asks. */
export function SignupLegacyForm({ onSubmit }: { onSubmit: (values: SignupFormValues) => void }) {
  const t = useI18n();
  const params = useAppSelector(selectParams);
  const record = useAppSelector(selectRegistrationRecord);
  // Patterns, messages and the question switch as they stood when the form was created.
  const [setup] = useState(() => {
    // Anything but '1' leaves the question and its answer out.
    const question = getParamValue(paramEnum.DomandaDiSicurezza_WEBAPI, params) === '1';
    const order = question ? WITH_QUESTION : WITHOUT_QUESTION;
    return { order, schema: schemaOf(signupRules(t, params), order) };
  });
  // Built once, so a later change of the record does not reset the form. question and answer are
  // present even when they are not drawn, and then reach onSubmit as empty strings.
  const [initialValues] = useState<Values>(() => ({
    username: '',
    password: '',
    confirm: '',
    question: '',
    answer: '',
    email: record.email,
    phone: '',
    mobilePhone: '',
    completeName: record.nominativo,
  }));
  return (
    <RegistrationForm<Values>
      fields={signupFields(t, setup.order, { fixed: ['completeName'] })}
      initialValues={initialValues}
      schema={setup.schema}
      onSubmit={onSubmit}
      testID="SignupLegacyForm"
    />
  );
}
