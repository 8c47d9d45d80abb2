// Jest draws the iOS variant: the wheel in a modal panel with an apply button.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Formik, type FormikProps } from 'formik';
import { createRef, type RefObject } from 'react';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KDatePicker, type KDatePickerProps } from './KDatePicker';

/**
 * The empty string stands for "no date yet" in the form.
 */
type Values = { date: Date | '' };

let store: AppStore;
beforeEach(async () => {
  // The clock stands at 5 March 2024, 15:30, since months count from 0. The afternoon hour
  // matters: a value that still carried the time of day would differ from the midnight expected
  // below.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 30) });
  ({ store } = await restoredStore());
});
// Puts the real clock back, so that the fixed time does not reach other tests.
afterEach(() => jest.useRealTimers());

const TODAY = new Date(2024, 2, 5);

/**
 * Binds the picker to a Formik form whose date starts empty unless given. The extra props are
 * spread last, so they can override the binding itself.
 */
function renderBound(props: Partial<KDatePickerProps> = {}, initial: Values = { date: '' }) {
  const form: RefObject<FormikProps<Values> | null> = createRef();
  renderWithApp(
    <Formik initialValues={initial} onSubmit={() => {}} innerRef={form}>
      {({ values, handleChange, handleBlur }) => (
        <KDatePicker
          name="date"
          values={values}
          handleChange={handleChange}
          handleBlur={handleBlur}
          placeholder="Data lettura"
          {...props}
        />
      )}
    </Formik>,
    store,
  );
  // Hands back a getter instead of the value: the form's ref is read at the time of the call, so a
  // test sees what an apply has written since rendering.
  return () => form.current?.values.date;
}

/**
 * The button is found by its label, so fields rendered without a placeholder have to be looked up
 * as "Date".
 */
const field = (name = 'Data lettura') => screen.getByRole('button', { name });
const wheel = () => screen.getByTestId('native-date-picker');
/**
 * Mimics the native picker's change event, which carries the chosen moment in milliseconds.
 */
const turnWheel = (to: Date) =>
  fireEvent(wheel(), 'change', { nativeEvent: { timestamp: to.getTime() } });
// Formik validates a change asynchronously: let that finish inside act.
const apply = () => act(async () => fireEvent.press(screen.getByText('APPLICA')));

describe('KDatePicker shown text', () => {
  // Day and month are shown without leading zeros. The 23:59 row guards the local calendar day:
  // formatted in UTC, it would turn into 6 March in zones west of Greenwich.
  it.each([
    { day: '5 March, late evening', date: new Date(2024, 2, 5, 23, 59), text: '5/3/2024' },
    { day: 'Christmas', date: new Date(2023, 11, 25), text: '25/12/2023' },
    { day: 'a three-digit year', date: new Date(999, 0, 1), text: '1/1/999' },
  ])('$day shows as $text', ({ date, text }) => {
    renderWithApp(<KDatePicker date={date} />, store);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    { given: 'no placeholder', placeholder: undefined, label: 'Date' },
    { given: 'an empty placeholder', placeholder: '', label: 'Date' },
    { given: 'a placeholder', placeholder: 'Dal', label: 'Dal' },
  ])('with $given the label reads $label', ({ placeholder, label }) => {
    renderWithApp(<KDatePicker placeholder={placeholder} />, store);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // 31 January differs from the fixed today, so the text shows which of the two was used.
  it('a form-bound field starts from the form value, not from today', () => {
    renderBound({}, { date: new Date(2024, 0, 31) });
    expect(screen.getByText('31/1/2024')).toBeOnTheScreen();
  });
});

describe('KDatePicker on iOS, apply without moving the wheel', () => {
  it('gives a form-bound field with an empty value today at midnight', async () => {
    const formDate = renderBound();
    // The field already shows today although the form still holds the empty string; only applying
    // writes the date.
    expect(screen.getByText('5/3/2024')).toBeOnTheScreen();

    fireEvent.press(field());
    expect(screen.getByText('SELEZIONA UNA DATA')).toBeOnTheScreen();
    await apply();

    // Today's 15:30 has been cut to midnight, and the panel has closed.
    expect(formDate()).toEqual(TODAY);
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
  });

  it('calls a controlled field onChange with its shown date at midnight', async () => {
    const onChange = jest.fn();
    renderWithApp(<KDatePicker date={new Date(2024, 5, 1, 9, 15)} onChange={onChange} />, store);

    fireEvent.press(field('Date'));
    await apply();

    expect(onChange).toHaveBeenCalledTimes(1);
    // The shown 1 June 9:15 is reported as 1 June 0:00.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 5, 1));
  });
});

describe('KDatePicker on iOS, the wheel', () => {
  it('applies nothing when closed with the cross, and a later apply applies that movement', async () => {
    const formDate = renderBound();
    fireEvent.press(field());
    turnWheel(new Date(2024, 3, 20, 10, 0));
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));

    expect(screen.queryByTestId('native-date-picker')).toBeNull();
    // Closing with the cross leaves both the form value and the shown text as they were, though
    // the wheel's position is kept for the next opening.
    expect(formDate()).toBe('');
    expect(screen.getByText('5/3/2024')).toBeOnTheScreen();

    fireEvent.press(field());
    // The kept position still has its 10:00; the time is dropped only on applying, which gives 20
    // April at midnight.
    expect(wheel().props.date).toBe(new Date(2024, 3, 20, 10, 0).getTime());
    await apply();

    expect(formDate()).toEqual(new Date(2024, 3, 20));
    expect(screen.getByText('20/4/2024')).toBeOnTheScreen();
  });

  it('never calls onChange of a form-bound field', async () => {
    const onChange = jest.fn();
    const formDate = renderBound({ onChange });
    fireEvent.press(field());
    turnWheel(new Date(2024, 6, 14, 18, 0));
    await apply();

    expect(formDate()).toEqual(new Date(2024, 6, 14));
    // A bound field reports through the form's handlers, so a given onChange stays silent even
    // though the value did change.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('hands the bounds and the mode to the native picker', () => {
    const minimumDate = new Date(2024, 0, 1);
    const maximumDate = new Date(2024, 11, 31);
    renderBound({ minimumDate, maximumDate, mode: 'datetime' });
    fireEvent.press(field());

    // The native picker receives its bounds as milliseconds, not as Date objects.
    expect(wheel().props).toMatchObject({
      minimumDate: minimumDate.getTime(),
      maximumDate: maximumDate.getTime(),
      mode: 'datetime',
    });
  });
});

describe('KDatePicker controlled with showEmpty', () => {
  it('shows nothing without a date, the picked day once the caller passes it back', async () => {
    const onChange = jest.fn();
    // A function of the date, so the same field can be rendered again as its caller would after
    // storing or clearing the value.
    const ui = (date?: Date) => <KDatePicker showEmpty date={date} onChange={onChange} />;
    renderWithApp(ui(), store);
    // Matches any day/month/year text, so the check does not depend on which date might wrongly
    // appear.
    expect(screen.queryByText(/\d+\/\d+\/\d+/)).toBeNull();

    fireEvent.press(field('Date'));
    turnWheel(new Date(2024, 4, 9, 7, 30));
    await apply();
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 4, 9));
    screen.rerender(ui(new Date(2024, 4, 9)));
    expect(screen.getByText('9/5/2024')).toBeOnTheScreen();

    // The caller clears its filter: the field empties and opens again on the last picked day.
    screen.rerender(ui(undefined));
    expect(screen.queryByText(/\d+\/\d+\/\d+/)).toBeNull();
    fireEvent.press(field('Date'));
    // Compares calendar days only, leaving open which time of day the wheel kept from the last
    // pick.
    expect(new Date(wheel().props.date).toDateString()).toBe(new Date(2024, 4, 9).toDateString());
  });

  it('keeps its shown date when the caller passes another one', () => {
    const ui = (date: Date) => <KDatePicker showEmpty date={date} />;
    renderWithApp(ui(new Date(2024, 1, 2)), store);
    screen.rerender(ui(new Date(2025, 6, 7)));
    // Passing another date does not move the field: 7 July 2025 is ignored and the first date, 2
    // February 2024, stays.
    expect(screen.getByText('2/2/2024')).toBeOnTheScreen();
  });
});

describe('KDatePicker disabled', () => {
  it('is no touch area and never opens', () => {
    const onChange = jest.fn();
    renderWithApp(<KDatePicker disabled placeholder="Al" onChange={onChange} />, store);

    expect(screen.queryByRole('button', { name: 'Al' })).toBeNull();
    fireEvent.press(screen.getByText('Al'));
    // Runs whatever timers are waiting, so that an opening delayed by a timer would show up in the
    // check that follows.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
