import { Formik } from 'formik';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import * as yup from 'yup';

import { useAppSelector, useI18n } from '../../../core/hooks';
import { selectParams } from '../../../core/selectors';
import type { Translator } from '../../../core/translate';
import { FormField } from '../../../ui/FormField';
import { type KInputHandle } from '../../../ui/KInput';
import { SendButton } from './formParts';
import { confirmText, passwordText, requiredText } from '../password/fieldRules';
import { passwordPattern } from './passwordRules';

export interface SetExpiredPasswordValues {
  username: string;
  oldPassword: string;
  password: string;
  confirm: string;
}

const schemaFor = (t: Translator, pattern: RegExp) =>
  yup.object({
    username: requiredText(t),
    oldPassword: requiredText(t),
    password: passwordText(t, pattern),
    confirm: confirmText(t),
  });

const EMPTY: SetExpiredPasswordValues = {
  username: '',
  oldPassword: '',
  password: '',
  confirm: '',
};

/** User name, the expired password and the new one twice; the new one must fit the pattern. */
export function SetExpiredPasswordForm({
  onSubmit,
  loading,
}: {
  onSubmit: (values: SetExpiredPasswordValues) => void | Promise<void>;
  loading: boolean;
}) {
  const t = useI18n();
  const params = useAppSelector(selectParams);
  // The company pattern as it stood when the form was created.
  const [pattern] = useState(() => passwordPattern(params));
  const schema = useMemo(() => schemaFor(t, pattern), [t, pattern]);
  const oldPasswordField = useRef<KInputHandle>(null);
  const passwordField = useRef<KInputHandle>(null);
  const confirmField = useRef<KInputHandle>(null);

  const passwordLabel = t('APP_LBL_Password');
  const labels = {
    username: t('APP_LBL_Username'),
    oldPassword: `${t('APP_LBL_Vecchia')} ${passwordLabel}`,
    password: passwordLabel,
    confirm: t('APP_LBL_ConfermaPassword'),
  };

  return (
    <Formik<SetExpiredPasswordValues>
      initialValues={EMPTY}
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values)}
    >
      {(form) => (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
          <FormField
            form={form}
            name="username"
            label={labels.username}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => oldPasswordField.current?.focus()}
          />
          <FormField
            form={form}
            name="oldPassword"
            label={labels.oldPassword}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="next"
            forwardRef={oldPasswordField}
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <FormField
            form={form}
            name="password"
            label={labels.password}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="next"
            forwardRef={passwordField}
            onSubmitEditing={() => confirmField.current?.focus()}
          />
          <FormField
            form={form}
            name="confirm"
            label={labels.confirm}
            secureTextEntry
            autoCapitalize="none"
            forwardRef={confirmField}
          />
          <SendButton onPress={() => form.handleSubmit()} loading={loading} />
        </ScrollView>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
});
