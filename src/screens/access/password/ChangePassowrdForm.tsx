/*
 * Lets a signed-in user enter the old password and a new one twice, and hands the entries on once
 * they pass. The saved password is read from the secure store after mount and the company pattern
 * comes from the store's parameters; both feed the schema, which is rebuilt when either changes.
 * `RegistrationForm` draws the fields and receives that schema, and sending the change is left to
 * the caller.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import * as yup from 'yup';

import { useContainer } from '../../../core/ContainerContext';
import { useAppSelector, useI18n } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { selectParams } from '../../../core/selectors';
import { passwordPattern } from '../login/passwordRules';
import { RegistrationForm, type RegistrationField } from '../registration/RegistrationForm';
import { confirmText, passwordText, requiredText } from './fieldRules';

export type ChangePasswordValues = {
  oldPassword: string;
  password: string;
  confirm: string;
};

/**
 * Kept outside the component, so every render passes the same object as initial values.
 */
const EMPTY: ChangePasswordValues = { oldPassword: '', password: '', confirm: '' };

/** The password the user last signed in with, read from the secure store; null until read. */
function useSavedPassword(): string | null {
  const { secrets } = useContainer();
  // Null stands for a read still running, one that found nothing and one that failed; the form
  // treats all three alike and accepts no old password.
  const [saved, setSaved] = useState<string | null>(null);
  useEffect(() => {
    // The cleanup sets this to false, so a read that finishes after unmount, or after `secrets`
    // was replaced, does not touch the state.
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
  // Compiled again only when the parameters change, which also keeps the schema below from being
  // rebuilt at each render.
  const pattern = useMemo(() => passwordPattern(params), [params]);
  // `saved` is a dependency because the test closes over it: without it the schema would keep the
  // null of the first render and refuse the right password for good. An empty entry passes the
  // test on purpose, leaving the mandatory message as its only one. With "Ettore2025" saved,
  // "ettore2025" is refused.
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
  const passwordLabel = t('APP_LBL_Password');
  // Each `next` names the field that follows and the last has none, so a change of order has to
  // update these links too.
  const fields: RegistrationField<ChangePasswordValues>[] = [
    {
      name: 'oldPassword',
      label: `${t('APP_LBL_Vecchia')} ${passwordLabel}`,
      secret: true,
      next: 'password',
    },
    { name: 'password', label: passwordLabel, secret: true, next: 'confirm' },
    { name: 'confirm', label: t('APP_LBL_ConfermaPassword'), secret: true },
  ];

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      style={styles.scroll}
    >
      <RegistrationForm<ChangePasswordValues>
        fields={fields}
        initialValues={EMPTY}
        schema={schema}
        onSubmit={onSubmit}
        testID="ChangePassowrdForm"
      />
    </ScrollView>
  );
}

/**
 * Overrides the `flexGrow` of 1 that a ScrollView has by default, so it does not stretch beyond
 * the height of its content.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
});
