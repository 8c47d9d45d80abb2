import type { FormikProps } from 'formik';

import { KInput, type KInputProps } from './KInput';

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

export type FormFieldProps<V extends object> = Omit<KInputProps, BoundByForm> & {
  /** The Formik form the field belongs to: its values, errors, touched fields and handlers. */
  form: FormikProps<V>;
  /** The field's name among the form's values. */
  name: keyof V & string;
  /** The floating label, also shown as the placeholder. */
  label: string;
};

/** An outlined field of a Formik form, found by its name; every other input goes to `KInput`. */
export function FormField<V extends object>({ form, name, label, ...rest }: FormFieldProps<V>) {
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
