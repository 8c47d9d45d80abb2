/*
 * Lets the user edit five contact values and hands them to `onSubmit` once they pass the rules.
 * Starting values come from `draft` if there is one, otherwise from the customer record, and are
 * fixed when the form is first rendered. From then on Formik holds the values, runs the translated
 * yup schema over them and feeds the fields, while the send button is enabled or disabled directly
 * from the current values. Sending and closing are left to the caller.
 */
import { Formik } from 'formik';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import * as yup from 'yup';

import { phoneRegExp } from '../../../core/constants';
import { useI18n } from '../../../core/hooks';
import type { Translator } from '../../../core/translate';
import { FormField } from '../../../ui/FormField';
import { KButton } from '../../../ui/KButton';
import { type KInputHandle } from '../../../ui/KInput';
import { useCustomerRecord } from './hooks';

/**
 * The keys tie the parts together: the schema, the `name` of each field and the starting values
 * all use them. A value that is not given is an empty string, never undefined, and
 * `hasContactData` relies on that.
 */
export interface ChangeUserDataValues {
  email: string;
  emailPec: string;
  phone: string;
  mobilePhone: string;
  fax: string;
}

export interface ChangeUserDataFormProps {
  /**
   * Called only after the schema has accepted all fields, with the text as typed; Formik's own
   * helpers are not passed on.
   */
  onSubmit: (values: ChangeUserDataValues) => void;
  /** Values typed before, in place of the record's. */
  draft?: ChangeUserDataValues;
}

/**
 * Counted in characters and inclusive: "1234567" passes, "123456" does not.
 */
const MIN_PHONE_LENGTH = 7;

// Formik hands empty fields to the schema as absent, so every rule here is optional.
function changeUserDataSchema(t: Translator) {
  // One schema can serve both e-mail fields, since yup schemas are immutable.
  const email = yup.string().email(t('APP_EMAIL_NOT_VALID', 'Email non valida'));
  // The format rule stands before the length rule, and Formik keeps the first error of a field:
  // "+39" gives "Valore non ammesso" although it is also too short.
  const phone = yup
    .string()
    .matches(phoneRegExp, t('APP_LBL_INVALID_VALUE', 'Valore non ammesso'))
    .min(MIN_PHONE_LENGTH, t('APP_LBL_VALUE_TOO_SHORT', 'Valore troppo piccolo'));
  return yup.object({
    email,
    emailPec: email,
    phone,
    mobilePhone: phone,
    fax: yup.string(),
  });
}

/** Nothing to send while every field that goes to the back-office is empty; the PEC does not go. */
const hasContactData = ({ email, phone, mobilePhone, fax }: ChangeUserDataValues): boolean =>
  [email, phone, mobilePhone, fax].some((value) => value !== '');

/** The new contact data; the record in view gives the starting values. */
export function ChangeUserDataForm({ onSubmit, draft }: ChangeUserDataFormProps) {
  const t = useI18n();
  const record = useCustomerRecord();
  // The messages are translated while the schema is built, so a new translator needs a new schema;
  // otherwise the old one is kept between renders.
  const schema = useMemo(() => changeUserDataSchema(t), [t]);
  // Taken once: a form opened again is a new form.
  const [initialValues] = useState<ChangeUserDataValues>(
    () =>
      draft ?? {
        email: record.email ?? '',
        emailPec: '',
        phone: record.telefono ?? '',
        mobilePhone: record.cellulare ?? '',
        fax: record.fax ?? '',
      },
  );

  // The "next" key moves the focus down the form through these handles. The e-mail field comes
  // first and is no field's target, so it has none.
  const emailPecField = useRef<KInputHandle>(null);
  const phoneField = useRef<KInputHandle>(null);
  const mobilePhoneField = useRef<KInputHandle>(null);
  const faxField = useRef<KInputHandle>(null);

  // The taps setting lets a press on the send button work while the keyboard is open, instead of
  // only closing it. `handleSubmit` marks every field as touched before validating, which is why a
  // submit also brings up the messages of fields nobody has left.
  return (
    <Formik<ChangeUserDataValues>
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values)}
    >
      {(form) => (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
          <FormField
            form={form}
            name="email"
            label={t('APP_LBL_IndirizzoEmail')}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => emailPecField.current?.focus()}
          />
          <FormField
            form={form}
            name="emailPec"
            forwardRef={emailPecField}
            label={t('LBL_EmailPEC')}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => phoneField.current?.focus()}
          />
          <FormField
            form={form}
            name="phone"
            forwardRef={phoneField}
            label={t('APP_LBL_Telefono')}
            keyboardType="phone-pad"
            returnKeyType="next"
            onSubmitEditing={() => mobilePhoneField.current?.focus()}
          />
          <FormField
            form={form}
            name="mobilePhone"
            forwardRef={mobilePhoneField}
            label={t('APP_LBL_Cellulare')}
            keyboardType="phone-pad"
            returnKeyType="next"
            onSubmitEditing={() => faxField.current?.focus()}
          />
          <FormField
            form={form}
            name="fax"
            forwardRef={faxField}
            label={t('APP_LBL_Fax')}
            keyboardType="phone-pad"
          />
          <KButton
            style={styles.send}
            disabled={!hasContactData(form.values)}
            onPress={() => form.handleSubmit()}
          >
            {t('APP_BTN_Invia')}
          </KButton>
        </ScrollView>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  fields: { paddingBottom: 8 },
  send: { marginTop: 12 },
});
