/** What the kit's choice fields hand to the form: an event whose target carries the chosen value. */
export type FieldChange<T = unknown> = { readonly target: { readonly value: T } };

// Method syntax keeps the parameter bivariant, so that Formik's handler, typed for DOM change events
// and texts, fits as it is; Formik types the result of its overloads loosely, hence the `void`.
type ChangeSink = { bivarianceHack(change: unknown): void }['bivarianceHack'];

/** The form's change handler: `handleChange(name)` takes the changes of that field. */
export type FieldChangeHandler = (field: string) => ChangeSink | void;

/** The event with its target replaced by one that carries `value` (a bare change without one). */
export function fieldChange<T>(value: T, event?: object): FieldChange<T> {
  return { ...event, target: { value } };
}

/** Hands `change` to the form's handler of the field `name`, when there is one. */
export function handChange(
  handleChange: FieldChangeHandler | undefined,
  name: string,
  change: FieldChange,
): void {
  const sink = handleChange?.(name);
  if (typeof sink === 'function') sink(change);
}
