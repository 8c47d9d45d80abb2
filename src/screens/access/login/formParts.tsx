import { Formik, type FormikProps } from 'formik';
import { useMemo } from 'react';
import * as yup from 'yup';

import { useI18n } from '../../../core/hooks';
import { KButton, KInput, type KInputProps } from '../../../ui';
import { requiredText } from './formRules';

type BoundByForm =
  | 'name'
  | 'mode'
  | 'label'
  | 'placeholder'
  | 'values'
  | 'errors'
  | 'touched'
  | 'handleChange'
  | 'handleBlur';

/** An outlined field of a Formik form, found by its name; its label is also its placeholder. */
export function FormField<V extends object>({
  form,
  name,
  label,
  ...rest
}: Omit<KInputProps, BoundByForm> & {
  form: FormikProps<V>;
  name: keyof V & string;
  label: string;
}) {
  return (
    <KInput
      {...rest}
      name={name}
      mode="outlined"
      label={label}
      placeholder={label}
      values={form.values}
      errors={form.errors}
      touched={form.touched}
      handleChange={form.handleChange}
      handleBlur={form.handleBlur}
    />
  );
}

/** The modal forms' send button. */
export function SendButton({ onPress, loading }: { onPress: () => void; loading?: boolean }) {
  const t = useI18n();
  return (
    <KButton onPress={onPress} loading={loading} disabled={loading}>
      {t('APP_BTN_Invia')}
    </KButton>
  );
}

/** Closes a modal form without sending anything. */
export function ExitButton({ onPress }: { onPress: () => void }) {
  const t = useI18n();
  return (
    <KButton mode="text" onPress={onPress}>
      {t('APP_LBL_ForceUpdate_BtnExit')}
    </KButton>
  );
}

/** A form of one required text and its send button; with `onCancel`, its exit button too. */
export function SingleFieldForm({
  name,
  label,
  onSubmit,
  onCancel,
}: {
  name: string;
  label: string;
  onSubmit: (value: string) => void;
  onCancel?: () => void;
}) {
  const t = useI18n();
  const schema = useMemo(() => yup.object({ [name]: requiredText(t) }), [name, t]);
  return (
    <Formik<Record<string, string>>
      initialValues={{ [name]: '' }}
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values[name] ?? '')}
    >
      {(form) => (
        <>
          <FormField form={form} name={name} label={label} />
          <SendButton onPress={() => form.handleSubmit()} />
          {onCancel ? <ExitButton onPress={onCancel} /> : null}
        </>
      )}
    </Formik>
  );
}
