import * as yup from 'yup';

import { phoneRegExp } from '../../../core/constants';
import type { Translator } from '../../../core/translate';

// Formik hands an empty field to the schema as absent: `required` alone speaks for it, and the
// other rules pass it by.

const MIN_PHONE_LENGTH = 7;

/** The common messages of the request forms, in the current language. */
export function formMessages(t: Translator) {
  return {
    required: t('APP_LBL_MANDATORY_FIELD', 'Campo obbligatorio'),
    invalid: t('APP_LBL_INVALID_VALUE', 'Valore non ammesso'),
    tooShort: t('APP_LBL_VALUE_TOO_SHORT', 'Valore troppo piccolo'),
    email: t('APP_EMAIL_NOT_VALID', 'Email non valida'),
  };
}

export type FormMessages = ReturnType<typeof formMessages>;

/** Text that reads as a number, blanks aside: "12" and "12.5", not "12b". */
export const readsAsNumber = (value: string): boolean =>
  value.trim() !== '' && Number.isFinite(Number(value));

export const requiredText = (m: FormMessages) => yup.string().required(m.required);

export const phoneRule = (m: FormMessages) =>
  requiredText(m).matches(phoneRegExp, m.invalid).min(MIN_PHONE_LENGTH, m.tooShort);

export const emailRule = (m: FormMessages) => yup.string().email(m.email);

/** The rules of the address block both request forms share. */
export function addressRules(m: FormMessages, streetTypes: readonly string[]) {
  return {
    province: requiredText(m),
    city: requiredText(m),
    cap: requiredText(m),
    // Exactly as listed, letter case included: the back-office matches it so.
    streetType: requiredText(m).oneOf([...streetTypes], m.invalid),
    address: requiredText(m),
    number: requiredText(m).test('number', m.invalid, (v) => v === undefined || readsAsNumber(v)),
    barrato: yup.string(),
  };
}
