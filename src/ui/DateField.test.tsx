// The date field as the browser draws it: a dialog with day, month and year fields.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Formik, type FormikProps } from 'formik';
import { createRef, type RefObject } from 'react';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KDatePicker, type KDatePickerProps } from './KDatePicker';
import { ModalFrame } from './ModalFrame';

// Jest resolves the iOS file for the plain name; the unsuffixed file is the browser's.
jest.mock('./DateField', () => jest.requireActual('./DateField.tsx'));

/**
 * The empty string is the form's value for "no date yet"; the tests check for it to show that
 * nothing was applied.
 */
type Values = { date: Date | '' };

let store: AppStore;
beforeEach(async () => {
  // Fixes today at 5 March 2024, the date from which an unset field starts its dialog.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 30) });
  ({ store } = await restoredStore());
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the picker in a Formik form, opens its dialog and returns a reader of the form's date.
 * The reader goes through the ref on each call, so it can be used both before and after applying.
 */
function renderBound(props: Partial<KDatePickerProps> = {}) {
  const form: RefObject<FormikProps<Values> | null> = createRef();
  renderWithApp(
    <Formik<Values> initialValues={{ date: '' }} onSubmit={() => {}} innerRef={form}>
      {({ values, handleChange }) => (
        <KDatePicker
          name="date"
          values={values}
          handleChange={handleChange}
          placeholder="Data lettura"
          {...props}
        />
      )}
    </Formik>,
    store,
  );
  // The fields exist only while the dialog is open, so this press has to come before part() or
  // type() is used.
  fireEvent.press(screen.getByRole('button', { name: 'Data lettura' }));
  return () => form.current?.values.date;
}

const part = (label: 'Giorno' | 'Mese' | 'Anno') => screen.getByLabelText(label);
/**
 * Each change is merged into the parts already held, so the three edits add up. Passing through an
 * impossible day on the way does no harm, since the parts are checked on apply and not while
 * typing.
 */
const type = (day: string, month: string, year: string) => {
  fireEvent.changeText(part('Giorno'), day);
  fireEvent.changeText(part('Mese'), month);
  fireEvent.changeText(part('Anno'), year);
};
// Formik validates a change asynchronously: let that finish inside act.
const apply = () => act(async () => fireEvent.press(screen.getByText('APPLICA')));

describe('KDatePicker in the browser', () => {
  it('opens on the shown date and puts the typed day at midnight into the form', async () => {
    const formDate = renderBound();
    expect(screen.getByText('SELEZIONA UNA DATA')).toBeOnTheScreen();
    expect(part('Giorno')).toHaveDisplayValue('5');
    expect(part('Mese')).toHaveDisplayValue('3');
    expect(part('Anno')).toHaveDisplayValue('2024');

    // The month is typed counting from 1 and stored counting from 0: 28/2/2024 becomes new
    // Date(2024, 1, 28).
    type('28', '2', '2024');
    await apply();

    expect(formDate()).toEqual(new Date(2024, 1, 28));
    expect(screen.getByText('28/2/2024')).toBeOnTheScreen();
    expect(screen.queryByText('SELEZIONA UNA DATA')).toBeNull();
  });

  it('applies from the keyboard with the submit key', async () => {
    const formDate = renderBound();
    type('1', '12', '2023');
    // Each of the three fields applies on submit; the button is not pressed here.
    await act(async () => fireEvent(part('Anno'), 'submitEditing'));

    expect(formDate()).toEqual(new Date(2023, 11, 1));
  });

  it('applies nothing when closed, and opens again on the shown date', () => {
    const formDate = renderBound();
    type('9', '9', '2020');
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));

    expect(formDate()).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Data lettura' }));
    // Closing unmounts the inner form and drops the typed 9/9/2020. The next opening builds its
    // parts anew from the shown date, still today, hence 5.
    expect(part('Giorno')).toHaveDisplayValue('5');
  });

  it('takes only digits', () => {
    renderBound();
    // Non-digits are stripped from the text and the rest is kept, so "1a2" becomes "12" and is not
    // refused as a whole.
    fireEvent.changeText(part('Giorno'), '1a2');
    expect(part('Giorno')).toHaveDisplayValue('12');
  });

  // The first bound is at noon on purpose of the accepting case below: a typed day is at midnight,
  // so comparing it with the raw bound would refuse 10 January itself.
  const bounds = { minimumDate: new Date(2024, 0, 10, 12, 0), maximumDate: new Date(2024, 2, 5) };

  // The cases fail at different steps. 31/4/2024 rolls over to 1 May and 29/2/2023 to 1 March, so
  // day and month no longer match what was typed. "24" and the empty day fail the digit patterns.
  // The last two are real days, one day outside the bounds.
  it.each([
    { what: 'a day that does not exist', typed: ['31', '4', '2024'] },
    { what: '29 February of a common year', typed: ['29', '2', '2023'] },
    { what: 'a two-digit year', typed: ['1', '2', '24'] },
    { what: 'an empty day', typed: ['', '2', '2024'] },
    { what: 'the day before the first allowed', typed: ['9', '1', '2024'] },
    { what: 'the day after the last allowed', typed: ['6', '3', '2024'] },
  ])(
    'refuses $what and keeps the dialog open',
    async ({ typed: [day = '', month = '', year = ''] }) => {
      const formDate = renderBound(bounds);
      type(day, month, year);
      await apply();

      expect(screen.getByText('Valore non ammesso')).toBeOnTheScreen();
      // Still the initial value: a refused day does not reach onPick.
      expect(formDate()).toBe('');
      // Typing again clears the message.
      fireEvent.changeText(part('Giorno'), '15');
      expect(screen.queryByText('Valore non ammesso')).toBeNull();
    },
  );

  // 10/1/2024 passes because the lower bound is moved back from noon to midnight before comparing.
  // 5/3/2024 equals the upper bound, which is inclusive.
  it.each([
    { what: 'the first allowed day, whatever its hour', typed: ['10', '1', '2024'] },
    { what: 'the last allowed day', typed: ['5', '3', '2024'] },
  ])('accepts $what', async ({ typed: [day = '', month = '', year = ''] }) => {
    const formDate = renderBound(bounds);
    type(day, month, year);
    await apply();

    expect(formDate()).toEqual(new Date(Number(year), Number(month) - 1, Number(day)));
  });
});

describe('KDatePicker in the browser, opened from a modal sheet', () => {
  it("draws its dialog inside the sheet's layer, where its fields and apply take the taps", async () => {
    const onChange = jest.fn();
    renderWithApp(
      <ModalFrame visible placement="bottom" onClose={() => {}} testID="Sheet">
        <KDatePicker showEmpty onChange={onChange} placeholder="Dal" />
      </ModalFrame>,
      store,
    );
    // Queries are limited to the sheet's subtree, so a dialog drawn anywhere else in the tree
    // would not be found and the test would fail.
    const sheet = within(screen.getByTestId('Sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'Dal' }));

    // The app-wide portal host lies under every open modal: a dialog drawn there is out of reach.
    fireEvent.changeText(sheet.getByLabelText('Giorno'), '14');
    await act(async () => fireEvent.press(sheet.getByText('APPLICA')));

    // Only the day was typed. With no date given the dialog starts from today, so March 2024 stays
    // and the result is 14 March at midnight.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 2, 14));
    expect(screen.queryByText('SELEZIONA UNA DATA')).toBeNull();
  });
});
