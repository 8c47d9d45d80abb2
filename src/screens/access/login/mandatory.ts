import type { Translator } from '../../../core/translate';

export const mandatoryMessage = (t: Translator) =>
  t('APP_LBL_MANDATORY_FIELD', 'Campo obbligatorio');

/**
 * The mandatory message on each of `names` left empty, as a form's errors. The sign-in form
 * checks with this rather than a schema: its two fields need no more, and the schema library
 * stays out of the start.
 */
export function emptyFields<V extends Record<string, unknown>>(
  t: Translator,
  values: V,
  names: readonly (keyof V & string)[],
): Partial<Record<keyof V, string>> {
  const errors: Partial<Record<keyof V, string>> = {};
  for (const name of names) {
    const value = values[name];
    if (value === undefined || value === null || value === '') errors[name] = mandatoryMessage(t);
  }
  return errors;
}
