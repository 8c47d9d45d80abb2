import { Formik } from 'formik';
import { useRef } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import type * as yup from 'yup';

import { useI18n } from '../../../core/hooks';
import { FormField } from '../../../ui/FormField';
import { KButton } from '../../../ui/KButton';
import { type KInputHandle } from '../../../ui/KInput';

/** One field of a registration form, in the form's order. */
export interface RegistrationField<V> {
  name: keyof V & string;
  /** Label and placeholder, translated. */
  label: string;
  /** Typed text is hidden. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Shown greyed and not editable. */
  disabled?: boolean;
  /** Not editable, drawn as any other field. */
  readOnly?: boolean;
  /** Where the return key moves the focus; none on the last field. */
  next?: keyof V & string;
}

/** Hands the values on; a promise keeps the form from sending again until it settles. */
export type FormSubmit<V> = (values: V) => void | Promise<unknown>;

/**
 * A form drawn from its table of fields, one under another, and "Invia" below them (the
 * registration forms, the password change). Messages follow the typing once a field
 * was left or a send tried; a send with a message anywhere hands nothing on.
 */
export function RegistrationForm<V extends Record<string, string>>({
  fields,
  initialValues,
  schema,
  onSubmit,
  testID,
}: {
  fields: readonly RegistrationField<V>[];
  initialValues: V;
  schema: yup.ObjectSchema<object>;
  onSubmit: FormSubmit<V>;
  testID: string;
}) {
  const t = useI18n();
  const inputs = useRef<Partial<Record<string, KInputHandle | null>>>({});
  // Set from the press to the end of its send: a second press in between would send twice.
  const sending = useRef(false);
  return (
    <Formik<V>
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values)}
    >
      {(form) => (
        <View testID={testID}>
          {fields.map((field) => (
            <View key={field.name} testID={`${testID}.${field.name}.box`}>
              <FormField
                form={form}
                name={field.name}
                label={field.label}
                testID={`${testID}.${field.name}`}
                secureTextEntry={field.secret}
                keyboardType={field.keyboardType}
                autoCapitalize="none"
                autoCorrect={false}
                disabled={field.disabled}
                editable={!field.disabled && !field.readOnly}
                returnKeyType={field.next ? 'next' : 'done'}
                submitBehavior={field.next ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={() => {
                  if (field.next) inputs.current[field.next]?.focus();
                }}
                forwardRef={(input: KInputHandle | null) => {
                  inputs.current[field.name] = input;
                }}
              />
            </View>
          ))}
          <KButton
            onPress={() => {
              if (sending.current) return;
              sending.current = true;
              const release = () => {
                sending.current = false;
              };
              form.submitForm().then(release, release);
            }}
            style={styles.send}
            testID={`${testID}.send`}
          >
            {t('APP_BTN_Invia')}
          </KButton>
        </View>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: 16 },
});
