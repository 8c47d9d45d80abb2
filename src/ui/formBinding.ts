import type { BlurEvent } from 'react-native';

// The form's handlers as a form library shapes them: given a field's name, that field's handler.
// Formik types the result of its overloads loosely, hence the `void`.
export type FieldHandler<E> = (field: string) => ((event: E) => void) | void;

/** How a kit field is tied to its form: by its name in the form's values, errors and touched. */
export type FormBinding = {
  name: string;
  values?: object;
  /** The text when there are no `values`. */
  value?: string;
  handleChange?: FieldHandler<string>;
  handleBlur?: FieldHandler<BlurEvent>;
  errors?: { readonly [field: string]: unknown };
  touched?: { readonly [field: string]: unknown };
};

/** The handler the form has for this field, if it has one. */
export const boundTo = <E>(handler: FieldHandler<E> | undefined, name: string) => {
  const bound = handler?.(name);
  return typeof bound === 'function' ? bound : undefined;
};

/** What the field shows: its entry in the form's values, else its own value. */
export const fieldValue = ({ name, values, value }: FormBinding): unknown =>
  values ? (values as Record<string, unknown>)[name] : value;
