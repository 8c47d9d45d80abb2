import { Formik } from 'formik';
import { useMemo } from 'react';
import * as yup from 'yup';

import { useI18n } from '../../../core/hooks';
import { FormField } from '../../../ui/FormField';
import { KButton } from '../../../ui/KButton';
import { requiredText } from './formRules';

/** The login screen's modals stand this far from the window's edges, and are at most so wide. */
export const LOGIN_MODAL = { margin: 20, maxWidth: 500 } as const;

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
