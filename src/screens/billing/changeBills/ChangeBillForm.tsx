/*
 * Lets the user pick a billing type and send it for one supply or for all. The starting value is
 * worked out from the open request's rows or the supply's details, and Formik starts over whenever
 * that value changes, since both can arrive after the first render. On submit the schema first
 * rejects an empty choice, then a second check drops types that can't be requested, and only then
 * is the parent's callback run. The apply-to-all flag lives outside Formik and is passed beside
 * the values.
 */
import { Formik } from 'formik';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { useAppSelector, useI18n } from '../../../core/hooks';
import { selectActiveUtilityDetails, selectRequestDetails } from '../../../core/selectors';
import type { ChangeBillValues } from '../../../operations/submissions';
import { KButton } from '../../../ui/KButton';
import { KCheckbox } from '../../../ui/KCheckbox';
import { KDropDown, type KDropDownOption } from '../../../ui/KDropDown';
import { initialBillingType, requestableType, type BillingChoice } from './billing';

export type ChangeBillFormProps = {
  /** Called with a requestable type and whether it goes for every supply. */
  onSubmit: (values: ChangeBillValues, applyToAll: boolean) => Promise<unknown> | void;
  /**
   * Locks both the dropdown and the send button.
   */
  disabled?: boolean;
  /** The open billing-type request, whose type the form starts from once its rows are in. */
  requestId?: number | string;
};

/**
 * Can hold the blank choice "" and, as a starting value, a type the dropdown doesn't offer; submit
 * narrows it before anything leaves the form.
 */
type FormValues = { idTipoFatturazione: BillingChoice };

/** The choice of billing type, for the current supply or for all of them. */
export function ChangeBillForm({ onSubmit, disabled = false, requestId }: ChangeBillFormProps) {
  const t = useI18n();
  const details = useAppSelector(selectActiveUtilityDetails);
  // Rows are stored under the request id as a string, so 9007 is looked up as "9007". Without a
  // request the key is "", and the result is ignored below.
  const requestRows = useAppSelector(selectRequestDetails)[String(requestId ?? '')];
  // Kept out of the Formik values, so a restart caused by late data leaves the checkbox as the
  // user set it.
  const [applyToAll, setApplyToAll] = useState(false);
  // Recomputed on each render. With enableReinitialize, a changed result resets the field,
  // replacing a choice made before the data came in.
  const initial = initialBillingType(requestId === undefined ? undefined : requestRows, details);

  // The blank first option matches the "" value, so an unset field has an entry of its own.
  const options = useMemo<KDropDownOption<BillingChoice>[]>(
    () => [
      { label: '', value: '' },
      { label: t('LBL_Dettagliata'), value: 0 },
      { label: t('TBL_Sintetica'), value: 1 },
    ],
    [t],
  );
  // Compares explicitly instead of testing for truthiness: 0 is the detailed type and must pass,
  // while undefined, null and "" fail. A type such as 2 passes here too and is stopped in submit.
  const schema = useMemo(
    () =>
      yup.object({
        idTipoFatturazione: yup
          .mixed<BillingChoice>()
          .test(
            'required',
            t('APP_LBL_MANDATORY_FIELD', 'Campo obbligatorio'),
            (value) => value !== undefined && value !== null && String(value) !== '',
          ),
      }),
    [t],
  );

  // A type that can't be asked for (2, 255 from the supply's details) sends nothing.
  const submit = async (values: FormValues) => {
    // Tested against undefined, since a requestable type may be 0. Awaiting the callback keeps
    // isSubmitting true until the parent's promise settles, which holds the button disabled and
    // loading against a second press.
    const type = requestableType(values.idTipoFatturazione);
    if (type !== undefined) await onSubmit({ idTipoFatturazione: type }, applyToAll);
  };

  return (
    <Formik<FormValues>
      initialValues={{ idTipoFatturazione: initial }}
      enableReinitialize
      validationSchema={schema}
      onSubmit={submit}
    >
      {({ values, errors, touched, handleChange, handleSubmit, isValid, isSubmitting }) => (
        <View style={styles.form}>
          <KDropDown
            name="idTipoFatturazione"
            list={options}
            label="Seleziona la tipologia di bollettazione"
            mode="outlined"
            values={values}
            errors={errors}
            touched={touched}
            handleChange={handleChange}
            disabled={disabled}
          />
          <KCheckbox
            label={t('APPLY_TO_ALL_UTILITIES', 'Applica la scelta a tutte le forniture')}
            status={applyToAll ? 'checked' : 'unchecked'}
            onPress={() => setApplyToAll((all) => !all)}
          />
          <KButton
            onPress={() => handleSubmit()}
            disabled={disabled || !isValid || isSubmitting}
            loading={isSubmitting}
          >
            {t('APP_BTN_Invia')}
          </KButton>
        </View>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
});
