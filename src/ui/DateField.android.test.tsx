// The date field as Android draws it: the system dialog, reporting a picked date or a dismissal.
import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Formik, type FormikProps } from 'formik';
import { createRef, type RefObject } from 'react';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KDatePicker, type KDatePickerProps } from './KDatePicker';

// Both native calls are replaced by mocks, so no system dialog appears. The settings given to open
// stay in its recorded calls, and the tests fire the callbacks found there by hand.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
// Without this the plain name would give the iOS file under Jest, and open would not be called at
// all.
jest.mock('./DateField', () => jest.requireActual('./DateField.android'));

type Values = { date: Date | '' };

let store: AppStore;
beforeEach(async () => {
  // Months count from 0, so the clock stands at 5 March 2024, 15:30. The hour is not midnight on
  // purpose of the checks: it tells the raw date handed to the dialog from the midnight one put
  // into the form.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 30) });
  // The mock is made once for the whole file. Calls left from an earlier test would spoil the
  // opened() counts and let dialog() return stale settings instead of throwing.
  jest.mocked(DateTimePickerAndroid.open).mockClear();
  ({ store } = await restoredStore());
});
afterEach(() => jest.useRealTimers());

const opened = () => jest.mocked(DateTimePickerAndroid.open).mock.calls.length;

/** The settings of the dialog opened last. */
function dialog(): AndroidNativeProps {
  const calls = jest.mocked(DateTimePickerAndroid.open).mock.calls;
  const last = calls[calls.length - 1];
  // A press that opened nothing fails here with a clear message, not later on an undefined value.
  if (!last) throw new Error('the date dialog was not opened');
  return last[0];
}

// The system reports asynchronously, and Formik validates a change asynchronously too.
const dismiss = () => act(async () => dialog().onDismiss?.());
/**
 * The component passes on the second argument, the date; were it undefined, the report would count
 * as a dismissal.
 */
const pickDay = (date: Date) =>
  act(async () =>
    dialog().onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date),
  );

/**
 * Renders the picker in a Formik form and returns two helpers. formDate reads the form through the
 * ref at the time of the call, so it sees later changes. ui builds the same tree again for a
 * rerender, with its extra props spread last so that they win.
 */
function renderBound(props: Partial<KDatePickerProps> = {}) {
  const form: RefObject<FormikProps<Values> | null> = createRef();
  const ui = (more: Partial<KDatePickerProps> = {}) => (
    <Formik<Values> initialValues={{ date: '' }} onSubmit={() => {}} innerRef={form}>
      {({ values, handleChange }) => (
        <KDatePicker
          name="date"
          values={values}
          handleChange={handleChange}
          placeholder="Data lettura"
          {...props}
          {...more}
        />
      )}
    </Formik>
  );
  renderWithApp(ui(), store);
  return { formDate: () => form.current?.values.date, ui };
}

const field = (name = 'Data lettura') => screen.getByRole('button', { name });

describe('KDatePicker on Android, form-bound', () => {
  it('with an empty form value shows today, and a dismissal puts today at midnight into the form', async () => {
    const { formDate } = renderBound();
    expect(screen.getByText('5/3/2024')).toBeOnTheScreen();

    fireEvent.press(field());
    // The dialog gets the shown date with its time; the cut to midnight comes with the commit.
    expect(dialog().value).toEqual(new Date(2024, 2, 5, 15, 30));
    await dismiss();

    // A dismissal brings no date, and without showEmpty the shown one is committed in its place:
    // 15:30 becomes 00:00 on the same day.
    expect(formDate()).toEqual(new Date(2024, 2, 5));
  });

  it('puts a picked day into the form at midnight and shows it', async () => {
    const { formDate } = renderBound();
    fireEvent.press(field());
    // Month index 8 is September: 30 September 22:10 goes into the form as 30 September 00:00 and
    // reads 30/9/2024.
    await pickDay(new Date(2024, 8, 30, 22, 10));

    expect(formDate()).toEqual(new Date(2024, 8, 30));
    expect(screen.getByText('30/9/2024')).toBeOnTheScreen();

    // The next opening starts on the day picked.
    fireEvent.press(field());
    expect(dialog().value).toEqual(new Date(2024, 8, 30));
  });

  it('opens the dialog once, however often the form redraws while it shows', () => {
    const { ui } = renderBound();
    fireEvent.press(field());
    // A redraw passes new props, but the opening effect depends on the open state and the mode
    // alone, so it does not run again.
    screen.rerender(ui({ background: '#eaeaea' }));
    screen.rerender(ui({ background: '#ffffff' }));

    expect(opened()).toBe(1);
  });
});

describe('KDatePicker on Android, controlled with showEmpty', () => {
  it('stays empty on a dismissal, and shows a picked day once the caller passes it back', async () => {
    const onChange = jest.fn();
    const ui = (date?: Date) => (
      <KDatePicker showEmpty date={date} onChange={onChange} placeholder="Dal" />
    );
    renderWithApp(ui(), store);
    // The pattern fits any day/month/year text, so this rules out today's date as well as any
    // other.
    expect(screen.queryByText(/\d+\/\d+\/\d+/)).toBeNull();

    fireEvent.press(field('Dal'));
    await dismiss();
    // With showEmpty the dismissal takes the onClose path and skips onPick, so the caller hears
    // nothing.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText(/\d+\/\d+\/\d+/)).toBeNull();

    // Closed by the dismissal: the next press opens it again.
    fireEvent.press(field('Dal'));
    // The second call proves that the dismissal reset the open state: had it stayed true, the
    // effect would have had no change to react to.
    expect(opened()).toBe(2);
    await pickDay(new Date(2024, 2, 5, 9, 45));
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 2, 5));

    // The caller owns the date here, so the picked day has to come back as a prop before it is
    // shown.
    screen.rerender(ui(new Date(2024, 2, 5)));
    expect(screen.getByText('5/3/2024')).toBeOnTheScreen();
  });

  it('without showEmpty a dismissal commits the shown date at midnight', async () => {
    const onChange = jest.fn();
    // 1 October 2023 at 8:00 must come back as the same day at 00:00. No placeholder is given, and
    // the button then answers to the name "Date".
    renderWithApp(<KDatePicker date={new Date(2023, 9, 1, 8, 0)} onChange={onChange} />, store);
    fireEvent.press(field('Date'));
    await dismiss();

    expect(onChange).toHaveBeenCalledWith(new Date(2023, 9, 1));
  });
});

describe('KDatePicker on Android, bounds and disabled', () => {
  it('hands the bounds to the dialog', () => {
    const minimumDate = new Date(2024, 0, 1);
    const maximumDate = new Date(2024, 2, 5);
    renderBound({ minimumDate, maximumDate });
    fireEvent.press(field());

    // A partial match: the start value and the callbacks in the same settings are left out of the
    // comparison.
    expect(dialog()).toMatchObject({ minimumDate, maximumDate, mode: 'date' });
  });

  it('never opens while disabled', () => {
    renderBound({ disabled: true });
    fireEvent.press(screen.getByText('Data lettura'));

    expect(opened()).toBe(0);
  });
});
