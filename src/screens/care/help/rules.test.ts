/*
 * Checks the assistance form's rules without rendering the form. Each test changes a few fields of
 * one valid set of values, or the options the schema is built with, and compares the messages that
 * come out, keyed by field. The schema runs through Formik's own helpers, so the results are those
 * the form would show.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';

import type { Translator } from '../../../core/translate';
import { helpRequestSchema, type HelpFormValues } from './rules';

// The messages as the Italian fallbacks give them.
const t: Translator = (_key, fallback = '') => fallback;

/**
 * Passes every rule for a private customer, so a test that changes one field sees that field's
 * message and no other. The contact name can stay empty because `legalPerson` is false by default.
 */
const valid: HelpFormValues = {
  name: 'Livia Monteverdi',
  contAnagNome: '',
  subrequest: '6',
  note: 'Citofono rotto',
  description: '',
  preferredContactTime: '',
  phone: '3330000001',
  email: 'livia@example.com',
  province: 'Demo',
  city: 'Borgo Demo',
  cap: '00999',
  streetType: 'Via',
  address: 'dei Tigli',
  number: '12',
  barrato: '',
};

/** The messages the form shows, the schema run as the form runs it (an empty field as absent). */
async function messages(
  values: Partial<HelpFormValues>,
  { legalPerson = false, streetTypes = ['Via', 'Corso'] } = {},
): Promise<Partial<Record<keyof HelpFormValues, string>>> {
  const schema = helpRequestSchema(t, { streetTypes, legalPerson });
  try {
    await validateYupSchema({ ...valid, ...values }, schema);
    return {};
  } catch (error) {
    // Keeps one message per field, the first reported, even when a value breaks several rules.
    return yupToFormErrors<HelpFormValues>(error) as Partial<Record<keyof HelpFormValues, string>>;
  }
}

describe('assistance form rules', () => {
  test('the filled form passes', async () => {
    expect(await messages({})).toEqual({});
  });

  // The kind of fault decides the message: six digits are too small, while "12a", short as well,
  // is reported only as not allowed. Street types are matched with their case, so "via" fails
  // where "Via" is listed. A space in the number is not an empty field and gets the message for a
  // wrong value.
  test.each<[keyof HelpFormValues, string, string]>([
    ['phone', '123456', 'Valore troppo piccolo'],
    ['phone', '12345a', 'Valore non ammesso'],
    ['phone', '12a', 'Valore non ammesso'],
    ['phone', '', 'Campo obbligatorio'],
    ['email', 'livia@', 'Email non valida'],
    ['email', '', 'Campo obbligatorio'],
    ['streetType', 'via', 'Valore non ammesso'],
    ['streetType', 'Vialone', 'Valore non ammesso'],
    ['number', '12b', 'Valore non ammesso'],
    ['number', ' ', 'Valore non ammesso'],
    ['number', '', 'Campo obbligatorio'],
    ['subrequest', '', 'Campo obbligatorio'],
    ['province', '', 'Campo obbligatorio'],
    ['city', '', 'Campo obbligatorio'],
    ['cap', '', 'Campo obbligatorio'],
    ['address', '', 'Campo obbligatorio'],
    ['name', '', 'Campo obbligatorio'],
  ])('%s %p: %p alone', async (field, value, message) => {
    expect(await messages({ [field]: value })).toEqual({ [field]: message });
  });

  test.each<[string, string]>([
    ['a house number', '7'],
    ['one with decimals', '7.5'],
  ])('%s reads as a number and goes as typed', async (_case, number) => {
    expect(await messages({ number })).toEqual({});
  });

  test.each<[string, Partial<HelpFormValues>]>([
    [
      'the optional texts empty',
      { note: '', description: '', preferredContactTime: '', barrato: '' },
    ],
    ['a number suffix', { barrato: 'bis' }],
  ])('no rule for %s', async (_case, values) => {
    expect(await messages(values)).toEqual({});
  });

  test.each<[boolean, string]>([
    [true, 'Campo obbligatorio'],
    [false, ''],
  ])('legal person %p: an empty contact name gives %p', async (legalPerson, message) => {
    // Only the contact name is looked at, with an empty text standing for no message.
    const found = await messages({ contAnagNome: '' }, { legalPerson });
    expect(found.contAnagNome ?? '').toBe(message);
  });

  test('before the street types have come no street type passes', async () => {
    // The street type in `valid` is refused here: an empty list allows nothing, it does not switch
    // the rule off.
    expect(await messages({}, { streetTypes: [] })).toEqual({ streetType: 'Valore non ammesso' });
  });
});
