import * as yup from 'yup';

import type { CompanyParameter } from '../../../core/records';
import type { Translator } from '../../../core/translate';
import type { SignupFormValues } from '../../../operations/signup';
import { passwordPattern, userNamePattern } from '../login/passwordRules';
import {
  confirmText,
  emailText,
  passwordText,
  phoneText,
  requiredText,
  userNameText,
} from '../password/fieldRules';
import type { RegistrationField } from './RegistrationForm';

/** A form's values: every field a text. */
export type FormValues<V> = { [K in keyof V]-?: string };

type Field = RegistrationField<FormValues<SignupFormValues>>;
type FieldName = Field['name'];

/**
 * The rules of every field a registration form may have, built once when the form is created:
 * the company's patterns (99 and 127) and the messages in the language of that moment.
 */
export function signupRules(t: Translator, params: readonly CompanyParameter[] | undefined) {
  return {
    username: userNameText(t, userNamePattern(params)),
    password: passwordText(t, passwordPattern(params)),
    confirm: confirmText(t),
    email: emailText(t),
    phone: phoneText(t),
    mobilePhone: phoneText(t),
    completeName: requiredText(t),
    question: requiredText(t),
    answer: requiredText(t),
    codicecliente: requiredText(t),
  };
}

export type SignupRules = ReturnType<typeof signupRules>;

/** The schema of the named fields only. */
export const schemaOf = (rules: SignupRules, names: readonly FieldName[]) =>
  yup.object(Object.fromEntries(names.map((name) => [name, rules[name]])));

/** The labels of the registration fields, translated. */
export function signupLabels(t: Translator): Record<FieldName, string> {
  return {
    username: t('APP_LBL_Username'),
    password: t('APP_LBL_Password'),
    confirm: t('APP_LBL_ConfermaPassword'),
    email: t('APP_LBL_IndirizzoEmail'),
    phone: t('APP_LBL_Telefono'),
    mobilePhone: t('APP_LBL_Cellulare'),
    completeName: t('APP_LBL_CognomeNome'),
    question: t('APP_LBL_DomandaSegreta'),
    answer: t('APP_LBL_Risposta'),
    codicecliente: t('APP_LBL_CodiceCliente'),
  };
}

/** How each field is typed, wherever it stands in a form. */
const KINDS: Partial<Record<FieldName, Omit<Field, 'name' | 'label' | 'next'>>> = {
  password: { secret: true },
  confirm: { secret: true },
  email: { keyboardType: 'email-address' },
  phone: { keyboardType: 'phone-pad' },
  mobilePhone: { keyboardType: 'phone-pad' },
};

/**
 * The fields in order, each labelled and typed; `fixed` ones are greyed, `readOnly` ones only
 * locked; `next` names where a field's return key leads when it is not simply the next field.
 */
export function signupFields<N extends FieldName>(
  t: Translator,
  order: readonly N[],
  options: {
    fixed?: readonly N[];
    readOnly?: readonly N[];
    next?: Partial<Record<N, N>>;
  } = {},
): RegistrationField<Record<N, string>>[] {
  const labels = signupLabels(t);
  return order.map((name, i) => ({
    name,
    label: labels[name],
    ...KINDS[name],
    disabled: options.fixed?.includes(name),
    readOnly: options.readOnly?.includes(name),
    next: options.next?.[name] ?? order[i + 1],
  }));
}
