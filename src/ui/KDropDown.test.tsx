/*
 * Exercises `KDropDown` inside a real Formik form, so a choice travels through the form's own
 * `handleChange` and comes back as the shown text. `renderForm` mounts the field over three fixed
 * options and returns a reader for the form's current value; the small query helpers then find the
 * field and its menu entries by role and name. Each test gets a freshly restored store, which also
 * supplies the theme colours that the style checks compare against.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Formik, type FormikErrors, type FormikProps } from 'formik';
import { createRef, type RefObject } from 'react';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KDropDown, type KDropDownOption, type KDropDownProps } from './KDropDown';

/**
 * Left unknown because the tests put numbers, text and undefined in the same field.
 */
type Values = { channel: unknown };

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

const CHANNELS: KDropDownOption[] = [
  { label: 'Canale', value: '' },
  { label: 'Telefono', value: '3' },
  { label: 'Email', value: 'mail' },
];

/**
 * `props` is spread after the defaults, so a test can replace the list or add flags. The returned
 * function reads the ref when called, not when rendered, and so sees the value left by later
 * presses.
 */
function renderForm(
  initial: unknown,
  props: Partial<KDropDownProps> = {},
  form: { initialErrors?: FormikErrors<Values>; initialTouched?: { channel?: boolean } } = {},
) {
  const ref: RefObject<FormikProps<Values> | null> = createRef();
  renderWithApp(
    <Formik<Values>
      initialValues={{ channel: initial }}
      onSubmit={() => {}}
      innerRef={ref}
      {...form}
    >
      {({ values, errors, touched, handleChange }) => (
        <KDropDown
          name="channel"
          list={CHANNELS}
          label="Canale"
          mode="outlined"
          values={values}
          errors={errors}
          touched={touched}
          handleChange={handleChange}
          {...props}
        />
      )}
    </Formik>,
    store,
  );
  return () => ref.current?.values.channel;
}

const field = () => screen.getByRole('button', { name: 'Canale' });
const option = (name: string) => screen.getByRole('menuitem', { name });
/**
 * The async act lets Formik's promise-based validation settle after the change; otherwise its
 * state update could land outside act.
 */
const choose = (name: string) => act(async () => fireEvent.press(option(name)));

describe('KDropDown shown choice', () => {
  // Matching compares text, so 3 and '3' both find Telefono. Undefined becomes the text
  // "undefined", which no option has, and the field stays blank instead of falling to the option
  // with the empty value.
  it.each([
    { what: 'the number 3', held: 3, shown: 'Telefono' },
    { what: 'the text "3"', held: '3', shown: 'Telefono' },
    { what: '"mail"', held: 'mail', shown: 'Email' },
    { what: 'the empty text', held: '', shown: 'Canale' },
    { what: 'a value no option has', held: 'fax', shown: '' },
    { what: 'no value', held: undefined, shown: '' },
  ])('the form value $what shows "$shown"', ({ held, shown }) => {
    renderForm(held);
    expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
  });

  // `inputProps` may add things such as a test id, but its `value` must lose to the label of the
  // held option.
  it('keeps its text and name whatever inputProps say', () => {
    renderForm('mail', { inputProps: { name: 'other', value: 'Altro', testID: 'inner' } });
    expect(screen.getByTestId('inner')).toHaveDisplayValue('Email');
  });
});

describe('KDropDown menu', () => {
  it('lists every option in order', () => {
    renderForm('');
    fireEvent.press(field());
    const items = screen.getAllByRole('menuitem');
    expect(items).toHaveLength(CHANNELS.length);
    CHANNELS.forEach(({ label }, index) => expect(items[index]).toBe(option(label)));
  });

  // Shading is stricter than the shown text: it compares with `===`. A held 3 shows Telefono, yet
  // does not shade the option '3'; once Posta with the number 3 is listed, Posta alone is shaded.
  it.each([
    { what: 'the number 3 and only "3" listed', held: 3, list: CHANNELS, shaded: [] as string[] },
    { what: 'the text "3"', held: '3', list: CHANNELS, shaded: ['Telefono'] },
    {
      what: 'the number 3 and 3 listed too',
      held: 3,
      list: [...CHANNELS, { label: 'Posta', value: 3 }],
      shaded: ['Posta'],
    },
  ])('with $what it shades $shaded', ({ held, list, shaded }) => {
    renderForm(held, { list });
    fireEvent.press(field());

    const { background } = store.getState().colors;
    for (const { label } of list) {
      const item = option(label);
      if (shaded.includes(label)) {
        expect(item).toBeSelected();
        expect(item).toHaveStyle({ backgroundColor: background });
      } else {
        expect(item).not.toBeSelected();
        expect(item).not.toHaveStyle({ backgroundColor: background });
      }
    }
  });

  // Every row starts from a value that differs from the chosen one, so a choice that wrote nothing
  // would fail. The first goes from '3' to 3, which also shows that the option's type survives the
  // trip through the form.
  it.each([
    { label: 'Posta', what: 'the number 3', value: 3, initial: '3' },
    { label: 'Canale', what: 'the empty text', value: '', initial: 'mail' },
    { label: 'Email', what: '"mail"', value: 'mail', initial: '' },
  ])('choosing $label writes $what and closes the menu', async ({ label, value, initial }) => {
    const onSelect = jest.fn();
    const list = [...CHANNELS, { label: 'Posta', value: 3 }];
    const formValue = renderForm(initial, { list, onSelect });
    fireEvent.press(field());
    await choose(label);

    expect(formValue()).toBe(value);
    expect(onSelect).toHaveBeenCalledWith({ label, value });
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
  });

  it('a second press on the field closes it without a change', async () => {
    const formValue = renderForm('mail');
    fireEvent.press(field());
    expect(screen.getAllByRole('menuitem')).toHaveLength(CHANNELS.length);
    // The field stays mounted above the open list, so the same button serves to close it.
    await act(async () => fireEvent.press(field()));

    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(formValue()).toBe('mail');
  });

  it('does not open while disabled', () => {
    renderForm('', { disabled: true });
    fireEvent.press(field());
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(field()).toHaveStyle({ opacity: 0.5 });
  });
});

describe('KDropDown error', () => {
  // The form has no validation, so the error given at the start is present in both rows and only
  // the touched flag decides whether it is drawn.
  it.each([
    { touched: false, shown: false },
    { touched: true, shown: true },
  ])('touched $touched: the message shown $shown', ({ touched, shown }) => {
    renderForm(
      '',
      {},
      {
        initialErrors: { channel: 'Campo obbligatorio' },
        initialTouched: { channel: touched },
      },
    );
    const message = screen.queryByText('Campo obbligatorio');
    // Ends the untouched row here, as there is no message whose style could be checked.
    if (!shown) return expect(message).toBeNull();
    expect(message).toHaveStyle({ color: store.getState().colors.inputError, fontSize: 9 });
  });
});
