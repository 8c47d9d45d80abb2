/*
 * Collects a customer's contact data, starting from what the store already knows, and hands it to
 * `onSubmit` once the schema accepts it. The store's contact fills every field but the fiscal
 * code, which the user has to type. Those starting values are frozen at mount, while the labels
 * are worked out at each render. The customer code is displayed but cannot be edited.
 */
import { Formik } from 'formik';
import { useMemo, useRef, useState } from 'react';
import * as yup from 'yup';

import { phoneRegExp } from '../../../core/constants';
import { useAppSelector, useI18n } from '../../../core/hooks';
import { selectSignupContact } from '../../../core/selectors';
import type { Translator } from '../../../core/translate';
import { FormField } from '../../../ui/FormField';
import { type KInputHandle } from '../../../ui/KInput';
import { KText } from '../../../ui/KText';
import { ExitButton, SendButton } from './formParts';
import { mandatoryMessage } from './formRules';

export interface SignupUpdateEmailValues {
  /**
   * Comes from the store and is submitted with the rest although its field is disabled. The
   * required rule covers it too, so an empty one stops the submit.
   */
  usercode: string;
  /**
   * Holds the fiscal code or, for a company, the number asked for under the `APP_LBL_PIVA` label;
   * the key is the same in both cases.
   */
  fiscalCode: string;
  mobilePhone: string;
  email: string;
}

/**
 * Counts characters of the typed string, not digits: 6 are too few, 7 are enough.
 */
const MIN_PHONE_LENGTH = 7;

// A field breaking several rules shows the first one's message, in this order.
const SignupUpdateEmailFormSchema = (t: Translator) =>
  yup.object({
    usercode: yup.string().required(mandatoryMessage(t)),
    fiscalCode: yup.string().required(mandatoryMessage(t)),
    mobilePhone: yup
      .string()
      .required(mandatoryMessage(t))
      .matches(phoneRegExp, t('APP_LBL_INVALID_VALUE', 'Valore non ammesso'))
      .min(MIN_PHONE_LENGTH, t('APP_LBL_VALUE_TOO_SHORT', 'Valore troppo piccolo')),
    // Checked without the blanks around it; the value is still handed on as typed.
    email: yup
      .string()
      .trim()
      .email(t('APP_EMAIL_NOT_VALID', 'Email non valida'))
      .required(mandatoryMessage(t)),
  });

/** The contact data the portal needs before it sends a registration PIN. */
export function SignupUpdateEmailForm({
  onSubmit,
  handleCancel,
}: {
  onSubmit: (values: SignupUpdateEmailValues) => void;
  handleCancel: () => void;
}) {
  const t = useI18n();
  // Read live, but after mount only `isCompany` still has an effect, on a label; a later change in
  // the store does not overwrite what the user has typed.
  const contact = useAppSelector(selectSignupContact);
  // Taken when the form is created, each time the modal opens.
  const [initialValues] = useState<SignupUpdateEmailValues>(() => ({
    usercode: contact.usercode,
    fiscalCode: '',
    mobilePhone: contact.mobilePhone,
    email: contact.email,
  }));
  // Messages are translated while the schema is built, hence the rebuild when `t` changes.
  const schema = useMemo(() => SignupUpdateEmailFormSchema(t), [t]);
  // Lets the phone field's "next" key move the focus on to the e-mail field; null until that input
  // has mounted.
  const emailField = useRef<KInputHandle>(null);

  const labels = {
    usercode: t('APP_LBL_CodiceCliente'),
    fiscalCode: t(contact.isCompany ? 'APP_LBL_PIVA' : 'APP_LBL_CodiceFiscale'),
    mobilePhone: t('APP_LBL_Cellulare'),
    email: t('APP_LBL_IndirizzoEmail'),
  };

  return (
    <Formik<SignupUpdateEmailValues>
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={onSubmit}
    >
      {(form) => (
        <>
          <KText>{t('APP_MSG_REGISTRATION_NOEMAIL')}</KText>
          <FormField form={form} name="usercode" label={labels.usercode} disabled />
          <FormField form={form} name="fiscalCode" label={labels.fiscalCode} />
          <FormField
            form={form}
            name="mobilePhone"
            label={labels.mobilePhone}
            keyboardType="phone-pad"
            returnKeyType="next"
            onSubmitEditing={() => emailField.current?.focus()}
          />
          <FormField
            form={form}
            name="email"
            label={labels.email}
            keyboardType="email-address"
            autoCapitalize="none"
            forwardRef={emailField}
          />
          <SendButton onPress={() => form.handleSubmit()} />
          <ExitButton onPress={handleCancel} />
        </>
      )}
    </Formik>
  );
}
