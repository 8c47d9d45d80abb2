import { Formik } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useContainer } from '../../../core/ContainerContext';
import { useAppSelector, useI18n } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { selectOldUsername, selectRememberPassword } from '../../../core/selectors';
import type { Translator } from '../../../core/translate';
import { FormField, KButton, KCheckbox, type KInputHandle } from '../../../ui';
import { emptyFields } from './mandatory';

export interface LoginFormValues {
  username: string;
  password: string;
  rememberPassword: boolean;
}

type Credentials = Omit<LoginFormValues, 'rememberPassword'>;

const CREDENTIALS = ['username', 'password'] as const;
const checkCredentials = (t: Translator) => (values: Credentials) =>
  emptyFields(t, values, CREDENTIALS);

const EMPTY: Credentials = { username: '', password: '' };

/**
 * The credentials the form starts with: with remember-me on, the last signed-out user's name
 * and the password the secure store keeps for it. `undefined` until the store has answered.
 */
function useRememberedCredentials(remember: boolean, username: string): Credentials | undefined {
  const { secrets } = useContainer();
  const [credentials, setCredentials] = useState<Credentials | undefined>(
    remember ? undefined : EMPTY,
  );
  useEffect(() => {
    if (!remember) return;
    let current = true;
    secrets
      .getItem('rememberedPassword')
      .catch((error: unknown) => {
        logFailure('rememberedPassword', error);
        return null;
      })
      .then((password) => {
        if (current) setCredentials({ username, password: password ?? '' });
      });
    return () => {
      current = false;
    };
  }, [remember, secrets, username]);
  return credentials;
}

/** User name and password with remember-me; hands them to the owner and waits for it. */
export function LoginForm({
  onSubmit,
}: {
  onSubmit: (values: LoginFormValues) => Promise<unknown>;
}) {
  const t = useI18n();
  const storedRemember = useAppSelector(selectRememberPassword);
  const storedUsername = useAppSelector(selectOldUsername);
  // Read once, when the form is first shown: later changes of the store leave the fields alone.
  const [start] = useState(() => ({ remember: storedRemember, username: storedUsername }));
  const [remember, setRemember] = useState(start.remember);
  const initialValues = useRememberedCredentials(start.remember, start.username);
  const validate = useMemo(() => checkCredentials(t), [t]);
  const passwordField = useRef<KInputHandle>(null);

  // The fields appear once their starting values are known, so nothing typed is overwritten.
  if (!initialValues) return null;

  const usernameLabel = t('APP_LBL_Username', 'Username');
  const passwordLabel = t('APP_LBL_Password', 'Password');
  return (
    <Formik<Credentials>
      initialValues={initialValues}
      validate={validate}
      // Returning the owner's promise keeps the form submitting until the sign-in has ended.
      onSubmit={(values) => onSubmit({ ...values, rememberPassword: remember })}
    >
      {(form) => (
        <>
          <FormField
            form={form}
            name="username"
            label={usernameLabel}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <FormField
            form={form}
            name="password"
            label={passwordLabel}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="go"
            forwardRef={passwordField}
            onSubmitEditing={() => form.handleSubmit()}
          />
          <KCheckbox
            thin
            label={t('APP_LBL_Ricordami', 'Ricordami')}
            status={remember ? 'checked' : 'unchecked'}
            onPress={() => setRemember((was) => !was)}
          />
          <KButton onPress={() => form.handleSubmit()} disabled={form.isSubmitting}>
            {t('APP_BTN_Login')}
          </KButton>
        </>
      )}
    </Formik>
  );
}
