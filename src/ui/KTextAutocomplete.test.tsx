/*
 * Drives the autocomplete field inside a real Formik form, by typing, pressing and leaving the
 * field as a user would. The first group checks which street types are offered for a given query;
 * the second checks that typed and chosen texts reach the form, when the list hides and returns,
 * and when the validation error shows. The helpers read the offered rows from the screen and the
 * bound value from the form's ref, so the two sides are checked separately.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Formik, type FormikErrors, type FormikProps } from 'formik';
import { createRef, type RefObject } from 'react';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KTextAutocomplete } from './KTextAutocomplete';

/**
 * Several entries share a beginning, such as PIAZZA and PIAZZALE or the three that start with VI,
 * so the limit and the ranking both have something to act on.
 */
const STREET_TYPES = [
  'VIA',
  'VIALE',
  'VICOLO',
  'PIAZZA',
  'PIAZZALE',
  'CORSO',
  'LARGO',
  'STRADA',
  'LOCALITA',
  'CONTRADA',
  'STRADA PROVINCIALE',
];

type Values = { streetType: string };

// As the request forms check it: the value must be one of the street types, case included.
const validate = ({ streetType }: Values): FormikErrors<Values> =>
  STREET_TYPES.includes(streetType) ? {} : { streetType: 'Valore non ammesso' };

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

/**
 * Returns a function rather than a value: the form changes after rendering, and each call reads
 * the current street type from the ref.
 */
function renderForm(onSelected?: (text: string) => void) {
  const form: RefObject<FormikProps<Values> | null> = createRef();
  renderWithApp(
    <Formik<Values>
      initialValues={{ streetType: '' }}
      validate={validate}
      onSubmit={() => {}}
      innerRef={form}
    >
      {({ values, errors, touched, handleChange, handleBlur }) => (
        <KTextAutocomplete
          name="streetType"
          testID="street-type"
          label="Tipo via"
          mode="outlined"
          data={STREET_TYPES}
          onSelected={onSelected}
          values={values}
          errors={errors}
          touched={touched}
          handleChange={handleChange}
          handleBlur={handleBlur}
        />
      )}
    </Formik>,
    store,
  );
  return () => form.current?.values.streetType;
}

const input = () => screen.getByTestId('street-type');
// The user stays in the field, as when going on to tap a suggestion.
const typeIn = (text: string) => userEvent.setup().type(input(), text, { skipBlur: true });
/**
 * Suggestion rows and the cross are both buttons, so the cross is taken out by its label. What
 * remains is the text of each row in drawing order, which lets the tests compare ranking as well
 * as content.
 */
const suggestions = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'Chiudi')
    .map((button) => within(button).getByText(/./).props.children);

describe('KTextAutocomplete suggestions', () => {
  it('offers nothing for an empty field', () => {
    renderForm();
    expect(suggestions()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
  });

  // One letter is too short to match, so V offers nothing although many entries contain it. VIA is
  // itself an entry and comes before the longer VIALE.
  it.each([
    { query: 'V', offered: [] },
    { query: 'A', offered: [] },
    { query: 'XQ', offered: [] },
    { query: 'LARG', offered: ['LARGO'] },
    { query: 'PIAZ', offered: ['PIAZZA', 'PIAZZALE'] },
    { query: 'VIA', offered: ['VIA', 'VIALE'] },
    { query: 'STR', offered: ['STRADA', 'STRADA PROVINCIALE'] },
  ])('for "$query" offers $offered', async ({ query, offered }) => {
    renderForm();
    await typeIn(query);
    expect(suggestions()).toEqual(offered);
  });

  // Two letters are swapped in the query. Only the first place is fixed; a second, weaker match
  // may or may not follow.
  it('tolerates a misspelling, still with at most two suggestions, best first', async () => {
    renderForm();
    await typeIn('CROSO');
    const offered = suggestions();
    expect(offered[0]).toBe('CORSO');
    expect(offered.length).toBeLessThanOrEqual(2);
  });
});

describe('KTextAutocomplete bound to a form', () => {
  it('hands every keystroke to the form', async () => {
    const formValue = renderForm();
    await typeIn('PIA');
    expect(formValue()).toBe('PIA');
    expect(input()).toHaveDisplayValue('PIA');
  });

  it('writes a chosen suggestion into the form and hides the list until the next keystroke', async () => {
    const onSelected = jest.fn();
    const formValue = renderForm(onSelected);
    await typeIn('PIAZ');
    // The press changes the form, and Formik validates asynchronously; the awaited act lets that
    // settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByText('PIAZZALE')));

    expect(formValue()).toBe('PIAZZALE');
    expect(input()).toHaveDisplayValue('PIAZZALE');
    expect(onSelected).toHaveBeenCalledWith('PIAZZALE');
    expect(suggestions()).toEqual([]);

    // Deleting one letter turns PIAZZALE into PIAZZAL and reopens the list. The order is now the
    // reverse of the one for PIAZ, because the longer entry is the closer match.
    await typeIn('{Backspace}');
    expect(formValue()).toBe('PIAZZAL');
    expect(suggestions()).toEqual(['PIAZZALE', 'PIAZZA']);
  });

  it('hides the list with the cross until the next keystroke', async () => {
    renderForm();
    await typeIn('CORS');
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(suggestions()).toEqual([]);

    // This completes the word CORS to CORSO, and the keystroke alone must bring the list back.
    await typeIn('O');
    expect(suggestions()).toContain('CORSO');
  });

  it('shows the error only once the field has been left', async () => {
    renderForm();
    await typeIn('PIAZ');
    // The form already holds the error; the field keeps it back while the user is in it.
    expect(screen.queryByText('Valore non ammesso')).toBeNull();

    // Leaving the field is what lets the error through; the value PIAZ is unchanged and was
    // already invalid before this.
    await act(async () =>
      fireEvent(input(), 'blur', { nativeEvent: { text: 'PIAZ' }, target: {} }),
    );
    expect(screen.getByText('Valore non ammesso')).toHaveStyle({
      color: store.getState().colors.inputError,
    });

    // The list is still open after the blur, so a row can be pressed. PIAZZA is an allowed value,
    // so validation then removes the error.
    await act(async () => fireEvent.press(screen.getByText('PIAZZA')));
    expect(screen.queryByText('Valore non ammesso')).toBeNull();
  });
});
