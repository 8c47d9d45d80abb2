import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useContainer } from '../../../core/ContainerContext';
import { useAppSelector, useI18n } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { selectOldUsername, selectRememberPassword } from '../../../core/selectors';
import type { Translator } from '../../../core/translate';
import { KButton } from '../../../ui/KButton';
import { KCheckbox } from '../../../ui/KCheckbox';
import { KOutlinedInput } from '../../../ui/KOutlinedInput';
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

type Touched = Partial<Record<keyof Credentials, boolean>>;

/**
 * The two fields' state as the kit's fields read it: values, the mandatory messages, which
 * fields were left, and a submit that marks both, stops on an empty one and runs one at a time.
 * A form library would add nothing here but weight to the start.
 */
function useCredentialsForm(
  initial: Credentials,
  validate: (values: Credentials) => Partial<Record<keyof Credentials, string>>,
  submit: (values: Credentials) => Promise<unknown>,
) {
  const [values, setValues] = useState(initial);
  const [touched, setTouched] = useState<Touched>({});
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const errors = useMemo(() => validate(values), [validate, values]);
  const handleChange = useCallback(
    (field: string) => (text: string) => setValues((was) => ({ ...was, [field]: text })),
    [],
  );
  const handleBlur = useCallback(
    (field: string) => () => setTouched((was) => ({ ...was, [field]: true })),
    [],
  );
  const handleSubmit = () => {
    setTouched({ username: true, password: true });
    if (submitting.current || Object.keys(errors).length > 0) return;
    submitting.current = true;
    setSubmitting(true);
    submit(values)
      .catch(() => {})
      .finally(() => {
        submitting.current = false;
        if (mounted.current) setSubmitting(false);
      });
  };
  return { values, errors, touched, isSubmitting, handleChange, handleBlur, handleSubmit };
}

/** User name and password with remember-me; hands them to the owner and waits for it. */
export function LoginForm({
  onSubmit,
}: {
  onSubmit: (values: LoginFormValues) => Promise<unknown>;
}) {
  const storedRemember = useAppSelector(selectRememberPassword);
  const storedUsername = useAppSelector(selectOldUsername);
  // Read once, when the form is first shown: later changes of the store leave the fields alone.
  const [start] = useState(() => ({ remember: storedRemember, username: storedUsername }));
  const initialValues = useRememberedCredentials(start.remember, start.username);
  // The fields appear once their starting values are known, so nothing typed is overwritten.
  if (!initialValues) return null;
  return (
    <CredentialsFields initial={initialValues} remembered={start.remember} onSubmit={onSubmit} />
  );
}

function CredentialsFields({
  initial,
  remembered,
  onSubmit,
}: {
  initial: Credentials;
  remembered: boolean;
  onSubmit: (values: LoginFormValues) => Promise<unknown>;
}) {
  const t = useI18n();
  const [remember, setRemember] = useState(remembered);
  const validate = useMemo(() => checkCredentials(t), [t]);
  // The owner's promise keeps the form submitting until the sign-in has ended.
  const form = useCredentialsForm(initial, validate, (values) =>
    onSubmit({ ...values, rememberPassword: remember }),
  );
  const passwordField = useRef<TextInput>(null);
  const usernameLabel = t('APP_LBL_Username', 'Username');
  const passwordLabel = t('APP_LBL_Password', 'Password');
  const field = {
    values: form.values,
    errors: form.errors,
    touched: form.touched,
    handleChange: form.handleChange,
    handleBlur: form.handleBlur,
  };
  return (
    <>
      <KOutlinedInput
        {...field}
        name="username"
        label={usernameLabel}
        placeholder={usernameLabel}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <KOutlinedInput
        {...field}
        name="password"
        label={passwordLabel}
        placeholder={passwordLabel}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="go"
        ref={passwordField}
        onSubmitEditing={form.handleSubmit}
      />
      <KCheckbox
        thin
        label={t('APP_LBL_Ricordami', 'Ricordami')}
        status={remember ? 'checked' : 'unchecked'}
        onPress={() => setRemember((was) => !was)}
      />
      <KButton onPress={form.handleSubmit} disabled={form.isSubmitting}>
        {t('APP_BTN_Login')}
      </KButton>
    </>
  );
}
