import * as yup from 'yup';

import type { Translator } from '../../../core/translate';
import { requiredText } from '../login/formRules';

// Each rule after "required" passes an empty value, so an empty field shows the mandatory
// message alone; Formik keeps a field's first failing message.
const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Required, and the company pattern must match somewhere in the value. */
export const patternText = (t: Translator, pattern: RegExp, message: string) =>
  requiredText(t).test('pattern', message, (value) => !filled(value) || pattern.test(value));

export const passwordText = (t: Translator, pattern: RegExp) =>
  patternText(t, pattern, t('APP_PASSWORD_NOT_VALID', 'Password non valida'));

export const userNameText = (t: Translator, pattern: RegExp) =>
  patternText(t, pattern, t('APP_USERNAME_NOT_VALID', 'Username non valida'));

/** Required, and exactly the `password` of the same form, letter case included. */
export const confirmText = (t: Translator) =>
  requiredText(t).test(
    'passwords-match',
    t('APP_ PASSWORDS_MUST_MATCH', 'Le password devono coincidere'),
    function matches(value) {
      return !filled(value) || value === (this.parent as { password?: string }).password;
    },
  );

// One address, no blanks inside, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** Blanks around the address are forgiven here; the value is handed on as typed. */
export const isEmailAddress = (value: string) => EMAIL.test(value.trim());

export const emailText = (t: Translator) =>
  requiredText(t).test(
    'email',
    t('APP_EMAIL_NOT_VALID', 'Email non valida'),
    (value) => !filled(value) || isEmailAddress(value),
  );

const DIGITS = /^[0-9]+$/;
const PHONE_MIN_LENGTH = 7;

/** May be empty; otherwise digits only, then at least seven of them. */
export const phoneText = (t: Translator) =>
  yup
    .string()
    .test(
      'digits',
      t('APP_LBL_INVALID_VALUE', 'Valore non ammesso'),
      (value) => !filled(value) || DIGITS.test(value),
    )
    .test(
      'length',
      t('APP_LBL_VALUE_TOO_SHORT', 'Valore troppo piccolo'),
      (value) => !filled(value) || value.length >= PHONE_MIN_LENGTH,
    );

export { requiredText };
