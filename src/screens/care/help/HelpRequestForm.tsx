/*
 * Collects an assistance request and passes it on once its rules hold. `useHelpForm` gives the
 * first values, the legal person flag and the subtypes; the flag and the street types shape the
 * schema, and the subtypes fill a drop-down. The send button does not submit directly: it first
 * looks for a note or a description, and only then lets Formik run the schema and call `onSubmit`.
 * When the store data behind the first values change, the form starts again from them.
 */
import { Formik } from 'formik';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer } from '../../../core/ContainerContext';
import { useAppSelector, useI18n } from '../../../core/hooks';
import { selectStreetTypes } from '../../../core/selectors';
import { FormField } from '../../../ui/FormField';
import { KButton } from '../../../ui/KButton';
import { KDropDown } from '../../../ui/KDropDown';
import { AddressFields, formBinding } from '../address/AddressFields';
import { asText, choices } from '../address/cascade';
import { useHelpForm } from './hooks';
import { helpRequestSchema, type HelpFormValues } from './rules';

export interface HelpRequestFormProps {
  /** Called with the values as typed once every rule passes; the form waits for it. */
  onSubmit: (values: HelpFormValues) => Promise<void>;
}

/** The assistance request on the current supply: what it is about, how to reach the customer. */
export function HelpRequestForm({ onSubmit }: HelpRequestFormProps) {
  const t = useI18n();
  const { alert } = useContainer();
  const streetTypes = useAppSelector(selectStreetTypes);
  // `legalPerson` works in two places: it shows the contact name field and makes the schema
  // require it. Both must follow the same flag, or a required field nobody sees would hold the
  // request back.
  const { initialValues, legalPerson, subRequests } = useHelpForm();
  // Built again when the street types arrive. An empty list lets no street type pass, so a schema
  // kept from before would go on refusing them all.
  const schema = useMemo(
    () => helpRequestSchema(t, { streetTypes, legalPerson }),
    [t, streetTypes, legalPerson],
  );
  const subtypeLabel = t('APP_LBL_TipoRichiesta');
  // Each subtype is shown by its translated string key and stored by its id as text. `choices`
  // adds a leading entry labelled as the field, which stands for no choice.
  const subtypes = useMemo(
    () =>
      choices(
        subtypeLabel,
        subRequests.map((s) => ({
          label: t(asText(s.codiceStringa)),
          value: asText(s.idSottoTipoRichiesta),
        })),
      ),
    [subRequests, subtypeLabel, t],
  );

  return (
    <Formik<HelpFormValues>
      initialValues={initialValues}
      enableReinitialize
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values)}
    >
      {(form) => {
        const send = () => {
          // Without either text there is nothing to assist with: said once, no field is marked.
          if (!form.values.note && !form.values.description) {
            alert.show(
              t(
                'APP_LBL_AT_LEAST_ONE_BTW_DES_AND_NOTE',
                'Bisogna compilare almeno un campo tra descrizione e note',
              ),
              '',
            );
            // Leaving before `handleSubmit` matters: a submit marks every field as touched, which
            // would bring up the messages of other empty fields next to the alert.
            return;
          }
          // From here Formik validates, shows the messages of the rules that fail, and calls
          // `onSubmit` only if none does.
          form.handleSubmit();
        };
        return (
          <View>
            <FormField
              form={form}
              name="name"
              label={t('APP_LBL_NomeCognome')}
              keyboardType="email-address"
            />
            {legalPerson ? (
              <FormField
                form={form}
                name="contAnagNome"
                label={t('APP_LBL_CognomeNomeContatto')}
                keyboardType="email-address"
              />
            ) : null}
            <KDropDown
              {...formBinding(form)}
              name="subrequest"
              mode="outlined"
              label={subtypeLabel}
              list={subtypes}
            />
            <FormField form={form} name="note" label={t('APP_LBL_NoteContatto')} />
            <FormField form={form} name="description" label={t('APP_LBL_Descrizione')} />
            <FormField form={form} name="preferredContactTime" label={t('APP_LBL_OraContato')} />
            <FormField
              form={form}
              name="phone"
              label={t('APP_LBL_Telefono')}
              keyboardType="numeric"
            />
            <FormField
              form={form}
              name="email"
              label={t('APP_LBL_IndirizzoEmail')}
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <AddressFields form={form} />
            <KButton style={styles.send} onPress={send}>
              {t('APP_BTN_Invia')}
            </KButton>
          </View>
        );
      }}
    </Formik>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: 12 },
});
