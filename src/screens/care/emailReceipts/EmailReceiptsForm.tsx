import { Formik } from 'formik';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { useI18n } from '../../../core/hooks';
import type { EmailDeliveryMode } from '../../../operations/submissions';
import { FormField } from '../../../ui/FormField';
import { KButton } from '../../../ui/KButton';
import { KCheckbox } from '../../../ui/KCheckbox';
import { KRadioButton } from '../../../ui/KRadioButton';
import { emailRule, formMessages } from '../address/rules';
import { EMAIL_FIELDS, useEmailReceiptsDetails, type EmailReceiptsFormValues } from './hooks';
import { offeredModes, type ModeSwitches } from './modes';

export interface EmailReceiptsFormProps extends ModeSwitches {
  /** Called with the addresses, the delivery mode and the choice for every supply. */
  onSubmit: (
    values: EmailReceiptsFormValues,
    mode: EmailDeliveryMode,
    applyToAll: boolean,
  ) => Promise<void>;
}

// Hidden addresses are not checked: a message under a field nobody sees would hold the request
// back, and switching off sends no address.
const NO_RULES = yup.object({});

/** Up to four addresses for the invoices, and how they are to go. */
export function EmailReceiptsForm({ onSubmit, ...switches }: EmailReceiptsFormProps) {
  const t = useI18n();
  const { initialValues, servizioMail } = useEmailReceiptsDetails();
  const [chosen, setChosen] = useState<EmailDeliveryMode>('emailOnly');
  const [applyToAll, setApplyToAll] = useState(false);
  const offered = offeredModes(switches, servizioMail);
  // A mode whose button has gone (another supply, other parameters) would be sent unseen: it
  // falls back for good, as a press on the first button would.
  if (!offered.includes(chosen)) setChosen('emailOnly');
  const mode: EmailDeliveryMode = offered.includes(chosen) ? chosen : 'emailOnly';
  const off = mode === 'disableEmail';

  const schema = useMemo(() => {
    const email = emailRule(formMessages(t));
    return yup.object({ email1: email, email2: email, email3: email, email4: email });
  }, [t]);
  const labels: Record<EmailDeliveryMode, string> = {
    emailOnly: t('APP_EMAIL_ONLY', 'Solo email'),
    emailAndOrdinaryMail: t('APP_EMAIL_PLUS_ORDINARY_MAIL', 'Email e Posta ordinaria'),
    disableEmail: `${t('APP_LBL_Disattiva')} Email`,
  };
  const emailLabel = t('APP_LBL_IndirizzoEmail');

  return (
    <Formik<EmailReceiptsFormValues>
      initialValues={initialValues}
      enableReinitialize
      validationSchema={off ? NO_RULES : schema}
      onSubmit={(values) => onSubmit(values, mode, applyToAll)}
    >
      {(form) => (
        <View>
          {off
            ? null
            : EMAIL_FIELDS.map((name, index) => (
                <FormField
                  key={name}
                  form={form}
                  name={name}
                  label={`${emailLabel}${index + 1}`}
                  keyboardType="email-address"
                  autoCapitalize="none"
                />
              ))}
          {offered.map((option) => (
            <KRadioButton
              key={option}
              value={option}
              label={labels[option]}
              upper
              status={option === mode ? 'checked' : 'unchecked'}
              onPress={() => setChosen(option)}
            />
          ))}
          <KCheckbox
            status={applyToAll ? 'checked' : 'unchecked'}
            onPress={() => setApplyToAll((on) => !on)}
            label={t('APPLY_TO_ALL_UTILITIES', 'Applica la scelta a tutte le forniture')}
          />
          <KButton
            style={styles.send}
            disabled={!off && EMAIL_FIELDS.every((name) => form.values[name] === '')}
            onPress={() => form.handleSubmit()}
          >
            {t('APP_BTN_Invia')}
          </KButton>
        </View>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: 12 },
});
