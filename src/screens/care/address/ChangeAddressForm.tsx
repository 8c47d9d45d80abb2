import { Formik } from 'formik';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { useAppSelector, useI18n } from '../../../core/hooks';
import { selectStreetTypes } from '../../../core/selectors';
import { FormField } from '../../../ui/FormField';
import { KButton } from '../../../ui/KButton';
import { KCheckbox } from '../../../ui/KCheckbox';
import { AddressFields } from './AddressFields';
import { useChangeAddressInitialValues, type ChangeAddressFormValues } from './hooks';
import { addressRules, formMessages, requiredText } from './rules';

export interface ChangeAddressFormProps {
  /** Called with the values as typed and the choice for every supply; the form waits for it. */
  onSubmit: (values: ChangeAddressFormValues, applyToAll: boolean) => Promise<void>;
  /** Every control shows its value and none can be used. */
  disabled?: boolean;
}

/** Where the post of the current supply, or of every active one, is to go. */
export function ChangeAddressForm({ onSubmit, disabled = false }: ChangeAddressFormProps) {
  const t = useI18n();
  const streetTypes = useAppSelector(selectStreetTypes);
  const initialValues = useChangeAddressInitialValues();
  // Not one of the values: a start-over leaves it as it is.
  const [applyToAll, setApplyToAll] = useState(false);
  const schema = useMemo(() => {
    const m = formMessages(t);
    return yup.object({ name: requiredText(m), ...addressRules(m, streetTypes) });
  }, [t, streetTypes]);

  return (
    <Formik<ChangeAddressFormValues>
      initialValues={initialValues}
      enableReinitialize
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values, applyToAll)}
    >
      {(form) => (
        <View>
          <FormField
            form={form}
            name="name"
            label={t('APP_LBL_NomeRecapito')}
            keyboardType="email-address"
            disabled={disabled}
          />
          <AddressFields form={form} disabled={disabled} />
          <KCheckbox
            status={applyToAll ? 'checked' : 'unchecked'}
            onPress={() => setApplyToAll((on) => !on)}
            label={t('APPLY_TO_ALL_UTILITIES', 'Applica la scelta a tutte le forniture')}
            disabled={disabled}
            style={styles.applyToAll}
          />
          <KButton style={styles.send} disabled={disabled} onPress={() => form.handleSubmit()}>
            {t('APP_BTN_Invia')}
          </KButton>
        </View>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  applyToAll: { marginTop: 8 },
  send: { marginTop: 12 },
});
