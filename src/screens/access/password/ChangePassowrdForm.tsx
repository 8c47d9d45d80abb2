import { Formik } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import * as yup from 'yup';

import { useContainer } from '../../../core/ContainerContext';
import { useAppSelector, useI18n } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { selectParams } from '../../../core/selectors';
import { FormField, KButton, type KInputHandle } from '../../../ui';
import { passwordPattern } from '../login/passwordRules';
import { confirmText, passwordText, requiredText } from './fieldRules';

export interface ChangePasswordValues {
  oldPassword: string;
  password: string;
  confirm: string;
}

const EMPTY: ChangePasswordValues = { oldPassword: '', password: '', confirm: '' };

/** The password the user last signed in with, read from the secure store; null until read. */
function useSavedPassword(): string | null {
  const { secrets } = useContainer();
  const [saved, setSaved] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    secrets
      .getItem('password')
      .then((value) => {
        if (current) setSaved(value);
      })
      .catch((error: unknown) => logFailure('savedPassword', error));
    return () => {
      current = false;
    };
  }, [secrets]);
  return saved;
}

/**
 * The current password and the new one twice. It checks the entries only; the caller sends
 * them. The current one must be the saved sign-in password exactly, letter case included.
 */
export function ChangePassowrdForm({
  onSubmit,
}: {
  onSubmit: (values: ChangePasswordValues) => void;
}) {
  const t = useI18n();
  const params = useAppSelector(selectParams);
  const saved = useSavedPassword();
  const pattern = useMemo(() => passwordPattern(params), [params]);
  const schema = useMemo(
    () =>
      yup.object({
        oldPassword: requiredText(t).test(
          'saved-password',
          t('APP_ERR_PasswordErrata', 'Password errata'),
          // Nothing saved, or not read yet, matches no entry.
          (value) => !value || (saved !== null && value === saved),
        ),
        password: passwordText(t, pattern),
        confirm: confirmText(t),
      }),
    [t, pattern, saved],
  );
  const passwordField = useRef<KInputHandle>(null);
  const confirmField = useRef<KInputHandle>(null);
  const passwordLabel = t('APP_LBL_Password');

  return (
    <Formik<ChangePasswordValues>
      initialValues={EMPTY}
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values)}
    >
      {(form) => (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          style={styles.scroll}
          testID="ChangePassowrdForm"
        >
          <FormField
            form={form}
            name="oldPassword"
            label={`${t('APP_LBL_Vecchia')} ${passwordLabel}`}
            testID="ChangePassowrdForm.oldPassword"
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <FormField
            form={form}
            name="password"
            label={passwordLabel}
            testID="ChangePassowrdForm.password"
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="next"
            submitBehavior="submit"
            forwardRef={passwordField}
            onSubmitEditing={() => confirmField.current?.focus()}
          />
          <FormField
            form={form}
            name="confirm"
            label={t('APP_LBL_ConfermaPassword')}
            testID="ChangePassowrdForm.confirm"
            secureTextEntry
            autoCapitalize="none"
            forwardRef={confirmField}
          />
          <KButton onPress={() => form.handleSubmit()} testID="ChangePassowrdForm.send">
            {t('APP_BTN_Invia')}
          </KButton>
        </ScrollView>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
});
