/*
 * Lays out the claim's fields over Formik and sends them on a press of the button. The press goes
 * through `send`, which looks for a way to call back and for a send already under way, then asks
 * Formik to submit. Formik checks the schema and, if it passes, runs `submit`, which builds the
 * claim and awaits `onSubmit`. The choice to apply the claim to every supply is kept beside the
 * form's values and joins them only at that call.
 */
import { Formik, type FormikHelpers, type FormikProps } from 'formik';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer } from '../../../core/ContainerContext';
import { useI18n } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import type { ClaimValues } from '../../../operations/submissions';
import { FormField } from '../../../ui/FormField';
import { KButton } from '../../../ui/KButton';
import { KCheckbox } from '../../../ui/KCheckbox';
import { KDropDown } from '../../../ui/KDropDown';
import { KFilePicker } from '../../../ui/KFilePicker';
import { KInput } from '../../../ui/KInput';
import { formBinding } from '../address/AddressFields';
import { useClaimsForm } from './hooks';
import { claimOf, claimSchema, CONTACT_TYPE, hasCallback, type ClaimFormValues } from './rules';

/** The document types a claim may carry, in the order the picker offers them. */
export const CLAIM_DOCUMENT_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'application/vnd.ms-outlook',
  'application/octet-stream',
  'text/xml',
  'application/zip',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
] as const;

export interface ClaimsFormProps {
  /**
   * Sends the claim and tells whether it was accepted: only then does the form start over,
   * since a refused claim would otherwise lose what was typed and the document.
   */
  onSubmit: (values: ClaimValues, applyToAll: boolean) => Promise<boolean>;
}

/** The claim: what it is about, who files it, how to call back, and a document. */
export function ClaimsForm({ onSubmit }: ClaimsFormProps) {
  const t = useI18n();
  const { alert } = useContainer();
  // `options` holds labels and ids for the drop-downs, while `subtypes` is the raw list: the send
  // needs it because the category of a subcategory is not among the options.
  const { initialValues, options, subtypes, isAdmin, puntoGas } = useClaimsForm();
  // The messages are translated when the schema is built, so a new translator has to build a new
  // schema.
  const schema = useMemo(() => claimSchema(t), [t]);
  // Not one of the values: a start-over leaves it as it is.
  const [applyToAll, setApplyToAll] = useState(false);
  // From the press to the end of its send: the loading cover comes only once the request has left.
  const sending = useRef(false);

  // Runs only once the values have passed the schema, so the claim is built from checked values.
  // `claimOf` looks up the category at this moment: a chosen subcategory that is no longer in
  // `subtypes` gives category -1.
  const submit = async (values: ClaimFormValues, helpers: FormikHelpers<ClaimFormValues>) => {
    try {
      // `resetForm` goes back to the current initial values, contacts included. It is reached only
      // when the answer is true; false and a thrown error both leave the fields alone.
      if (await onSubmit(claimOf(values, subtypes), applyToAll)) helpers.resetForm();
    } catch (failure) {
      // The error ends here and is not thrown again, so for Formik the submit has finished and the
      // form can be sent once more.
      logFailure('send claim', failure);
    }
  };

  const send = (form: FormikProps<ClaimFormValues>) => {
    // Without a way to call back there is no claim: said once, no field is marked.
    if (!hasCallback(form.values)) {
      // This comes ahead of `submitForm`, so a form lacking both callback fields shows the dialog
      // even when other fields are wrong too.
      alert.show(
        t('MSG_ERR_Ricontatto', 'Inserire almeno uno tra Email o Telefono per ricontatto'),
        '',
      );
      // Leaving here does not raise the flag, so a press after filling in an address or a number
      // is judged afresh.
      return;
    }
    // A ref changes at once, without waiting for a render, so the second of two quick presses
    // already finds it true and stops.
    if (sending.current) return;
    sending.current = true;
    const release = () => {
      sending.current = false;
    };
    // The promise also settles when the schema refuses the values and `submit` never runs. Both
    // handlers lower the flag: if one were left out, that ending would keep the button without
    // effect for as long as the component is mounted.
    form.submitForm().then(release, release);
  };

  // With `enableReinitialize` the form also starts over when the content of `initialValues`
  // changes. If the channels arrive after the form has opened, `idCanale` goes from -1 to the
  // first channel's id, and what was typed until then is replaced.
  return (
    // A new supply starts a new form; the moment it was opened stays.
    <Formik<ClaimFormValues>
      key={puntoGas ?? ''}
      initialValues={initialValues}
      enableReinitialize
      validationSchema={schema}
      onSubmit={submit}
    >
      {(form) => {
        const bound = formBinding(form);
        // The id is turned into a number before comparing, so 1 and '1' both mean the
        // representative. The blank entry's -1 matches neither constant: the occupation stays
        // hidden and, except for an administrator, the name can be edited.
        const representative = Number(form.values.idTipoContatto) === CONTACT_TYPE.RAPPRESENTANTE;
        const holder = Number(form.values.idTipoContatto) === CONTACT_TYPE.TITOLARE;
        // Props written after `{...bound}` win over it, which is how the file picker gets its own
        // `onChange`. The channel drop-down is disabled, so its value comes from the initial
        // values alone. The reception field joins two stored values for display and is not a form
        // value itself.
        return (
          <View testID="ClaimsForm">
            <KDropDown
              {...bound}
              name="idSottoCategoria"
              mode="outlined"
              label={t('LBL_SottotipoUtility', 'Sottocategoria Utility')}
              list={options.subcategories}
            />
            <KDropDown
              {...bound}
              name="idCanale"
              mode="outlined"
              label={t('LBL_Canale', 'Canale')}
              list={options.channels}
              disabled
            />
            <KDropDown
              {...bound}
              name="idTipoRichiesta"
              mode="outlined"
              label={t('APP_LBL_TipoRichiesta', 'Tipo Richiesta')}
              list={options.requestTypes}
            />
            <KDropDown
              {...bound}
              name="idTipoContatto"
              mode="outlined"
              label={t('LBL_TipoContatto', 'Tipo Contatto')}
              list={options.contactTypes}
            />
            <FormField
              form={form}
              name="nominativoContatto"
              label={t('ENUM_DATO_RICHIESTA_NominativoContatto', 'Nominativo Contatto')}
              disabled={isAdmin || holder}
            />
            {representative ? (
              <KInput
                {...bound}
                name="occupazione"
                mode="outlined"
                label={t('APP_LBL_Occupazione')}
                placeholder={t('APP_LBL_Occupazione', 'Occupazione')}
                disabled={isAdmin}
              />
            ) : null}
            <FormField
              form={form}
              name="emailMittente"
              label={t('ENUM_DATO_RICHIESTA_EmailMittente')}
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <FormField
              form={form}
              name="telefonoChiamante"
              label={t('ENUM_DATO_RICHIESTA_TelefonoChiamante')}
              keyboardType="numeric"
            />
            <KInput
              {...bound}
              name="emailPerRicontatto"
              mode="outlined"
              label={t('APP_LBL_IndirizzoEmailRicontatto', 'Email per ricontatto')}
              placeholder={t('APP_LBL_IndirizzoEmailRicontatto')}
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <KInput
              {...bound}
              name="telefonoPerRicontatto"
              mode="outlined"
              label={t('APP_LBL_CellulareRicontatto', 'Cellulare per ricontatto')}
              placeholder={t('APP_LBL_CellulareRicontatto')}
              keyboardType="numeric"
            />
            <FormField
              form={form}
              name="descrizione"
              label={t('APP_LBL_Descrizione')}
              multiline
              style={styles.description}
            />
            <KInput
              name="ricezione"
              mode="outlined"
              label={t('LBL_DataOraRicezioneRichiesta', 'Data e ora ricezione')}
              placeholder={t('LBL_DataOraRicezioneRichiesta', 'Data e ora ricezione')}
              value={`${form.values.dataRichiesta} ${form.values.oraRichiesta}`}
              editable={false}
            />
            <KFilePicker
              {...bound}
              name="allegati"
              label={t('APP_LBL_UPLOAD_ATTACHMENT', 'Carica Allegato')}
              type={CLAIM_DOCUMENT_TYPES}
              onChange={(documents) => void form.setFieldValue('allegati', documents)}
              containerStyle={styles.files}
            />
            <KCheckbox
              status={applyToAll ? 'checked' : 'unchecked'}
              onPress={() => setApplyToAll((on) => !on)}
              label={t('APPLY_TO_ALL_UTILITIES', 'Applica la scelta a tutte le forniture')}
              thin
            />
            <KButton style={styles.send} onPress={() => send(form)}>
              {t('APP_BTN_Invia')}
            </KButton>
          </View>
        );
      }}
    </Formik>
  );
}

/**
 * On Android a tall multiline input centres its text vertically unless `textAlignVertical` says
 * otherwise.
 */
const styles = StyleSheet.create({
  description: { height: 200, textAlignVertical: 'top' },
  files: { marginTop: 8 },
  send: { marginTop: 12 },
});
