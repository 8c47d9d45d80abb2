/*
 * Checks `KInput` both bound to a Formik form and on its own. The first group types into and
 * leaves fields of `EmailForm`, following a value from the native field to the form and back, and
 * an error from validation to the screen. The later groups use bare fields with mock handlers to
 * fix which inputs win when several are given and what reaches the native field, the kit field and
 * the container. All run on fake timers with a freshly restored store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Formik, type FormikErrors, type FormikProps } from 'formik';
import { createRef, type Ref } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KInput, type KInputHandle } from './KInput';

// The kit field shows its placeholder after a short delay of its own; fake timers keep that
// update from landing after a test has finished.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the fake one does not carry over into the next test's setup.
afterEach(() => jest.useRealTimers());

let store: AppStore;
// Hooks run in the order they are declared, so the store is restored with fake timers already on;
// nothing awaited here may depend on a timer firing by itself.
beforeEach(async () => {
  ({ store } = await restoredStore());
});

type Values = { email: string; phone: string };

const validate = (values: Values): FormikErrors<Values> =>
  values.email.includes('@') ? {} : { email: 'Email non valida' };

// A Formik form as the screens build them, with its values shown beside the field.
function EmailForm({
  initialEmail = '',
  formRef,
}: {
  initialEmail?: string;
  formRef?: Ref<FormikProps<Values>>;
}) {
  // Formik does not validate on mount by default, so the starting errors are computed here with
  // the same rule. An empty email is therefore in error from the first render, before any typing.
  return (
    <Formik<Values>
      innerRef={formRef}
      initialValues={{ email: initialEmail, phone: '' }}
      initialErrors={validate({ email: initialEmail, phone: '' })}
      validate={validate}
      onSubmit={() => {}}
    >
      {(form) => (
        <>
          <KInput
            name="email"
            placeholder="Email"
            keyboardType="email-address"
            values={form.values}
            errors={form.errors}
            touched={form.touched}
            handleChange={form.handleChange}
            handleBlur={form.handleBlur}
          />
          <KInput
            name="phone"
            placeholder="Telefono"
            values={form.values}
            errors={form.errors}
            touched={form.touched}
            handleChange={form.handleChange}
            handleBlur={form.handleBlur}
          />
        </>
      )}
    </Formik>
  );
}

/**
 * A function, so each use searches the current tree instead of holding an element from an earlier
 * render.
 */
const email = () => screen.getByPlaceholderText('Email');
// What the native field reports when it loses focus.
const blurEvent = { nativeEvent: { text: '' }, target: {} };

describe('KInput bound to a Formik form', () => {
  it('shows the form value and hands typing to the form', async () => {
    const form = createRef<FormikProps<Values>>();
    renderWithApp(<EmailForm initialEmail="mario" formRef={form} />, store);
    expect(email()).toHaveDisplayValue('mario');

    // Async act is needed because Formik validates in a promise after the change and then updates
    // its errors.
    await act(async () => fireEvent.changeText(email(), 'mario@posta.it'));

    // The whole record is compared, so typing that reached the phone field as well would fail
    // here.
    expect(form.current?.values).toEqual({ email: 'mario@posta.it', phone: '' });
    expect(email()).toHaveDisplayValue('mario@posta.it');
    expect(screen.getByPlaceholderText('Telefono')).toHaveDisplayValue('');
  });

  it('shows the error only once the field has been left', async () => {
    renderWithApp(<EmailForm />, store);

    // The form holds an error from the start, and typing keeps it, but the field is not yet left.
    await act(async () => fireEvent.changeText(email(), 'mario'));
    expect(screen.queryByText('Email non valida')).toBeNull();

    // Leaving the field marks it as touched, the second condition for showing the error. Formik's
    // blur handler reads properties off the event's `target`, so the event has to carry one even
    // if it is empty.
    await act(async () => fireEvent(email(), 'blur', blurEvent));

    expect(screen.getByText('Email non valida')).toHaveStyle({
      color: store.getState().colors.inputError,
      fontSize: 9,
      fontWeight: 'bold',
      marginLeft: 4,
    });
  });

  it('shows nothing for a left field without an error, nor for the other fields', async () => {
    renderWithApp(<EmailForm />, store);

    // At this point the form does hold an email error, but only the phone has been left. Neither
    // field may draw it: the phone has no error of its own and the email is not touched yet.
    await act(async () => fireEvent(screen.getByPlaceholderText('Telefono'), 'blur', blurEvent));
    expect(screen.queryByText('Email non valida')).toBeNull();

    // Now the opposite case: the email is left, so touched, but its value is valid.
    await act(async () => fireEvent.changeText(email(), 'mario@posta.it'));
    await act(async () => fireEvent(email(), 'blur', blurEvent));
    expect(screen.queryByText('Email non valida')).toBeNull();
  });

  // The field stays touched after the correction, so it is the vanished error alone that removes
  // the message.
  it('hides the error again once the value is corrected', async () => {
    renderWithApp(<EmailForm />, store);
    await act(async () => fireEvent(email(), 'blur', blurEvent));
    expect(screen.getByText('Email non valida')).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(email(), 'mario@posta.it'));

    expect(screen.queryByText('Email non valida')).toBeNull();
  });
});

describe('KInput without a form record', () => {
  // `handleChange` is called in two steps, as Formik's is: first with the field's name, which
  // returns a function, then that function with the text. The two mocks check one step each.
  it('shows value and still reports changes to handleChange(name)', () => {
    const onText = jest.fn();
    const handleChange = jest.fn(() => onText);
    renderWithApp(
      <KInput name="codice" placeholder="Codice" value="A12" handleChange={handleChange} />,
      store,
    );
    const field = screen.getByPlaceholderText('Codice');
    expect(field).toHaveDisplayValue('A12');

    fireEvent.changeText(field, 'A123');

    expect(handleChange).toHaveBeenCalledWith('codice');
    expect(onText).toHaveBeenCalledWith('A123');
  });

  // With both given, the form's 'B7' must show and the plain 'A12' must not.
  it('prefers values[name] over value', () => {
    renderWithApp(
      <KInput name="codice" placeholder="Codice" value="A12" values={{ codice: 'B7' }} />,
      store,
    );

    expect(screen.getByPlaceholderText('Codice')).toHaveDisplayValue('B7');
  });
});

describe('KInput inputs', () => {
  // The direct handlers never run, with or without bound ones. The same two mocks serve both
  // halves, so the closing checks cover the first render as well as the second.
  it('replaces change and blur actions given directly by the bound ones, or by none', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    const onBound = jest.fn();
    const { rerender } = renderWithApp(
      <KInput
        name="codice"
        placeholder="Codice"
        onChangeText={onChangeText}
        onBlur={onBlur}
        handleChange={() => onBound}
        handleBlur={() => onBound}
      />,
      store,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Codice'), 'A');
    fireEvent(screen.getByPlaceholderText('Codice'), 'blur', blurEvent);
    // One call from the change and one from the blur, as both bound handlers return the same mock.
    expect(onBound).toHaveBeenCalledTimes(2);

    // Without `handleChange` and `handleBlur` the direct handlers must not step in as a fallback.
    rerender(
      <KInput name="codice" placeholder="Codice" onChangeText={onChangeText} onBlur={onBlur} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Codice'), 'AB');
    fireEvent(screen.getByPlaceholderText('Codice'), 'blur', blurEvent);

    expect(onChangeText).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
  });

  // Unlike `onChangeText`, `onChange` is not taken over by the form binding: it still receives the
  // native event even when `handleChange` is given.
  it('lets the raw change event through to the caller', () => {
    const onChange = jest.fn();
    renderWithApp(
      <KInput
        name="codice"
        placeholder="Codice"
        onChange={onChange}
        handleChange={() => jest.fn()}
      />,
      store,
    );
    const event = { nativeEvent: { text: 'A', eventCount: 1, target: 1 } };

    fireEvent(screen.getByPlaceholderText('Codice'), 'change', event);

    expect(onChange).toHaveBeenCalledWith(event);
  });

  it("passes the kit field's own inputs on to the native field", () => {
    const onSubmitEditing = jest.fn();
    renderWithApp(
      <KInput
        name="password"
        placeholder="Password"
        secureTextEntry
        keyboardType="numeric"
        maxLength={8}
        autoCapitalize="none"
        multiline={false}
        onSubmitEditing={onSubmitEditing}
      />,
      store,
    );
    const field = screen.getByPlaceholderText('Password');

    // Matches a subset, since the native field carries many further props set by the kit.
    expect(field.props).toMatchObject<Partial<TextInputProps>>({
      secureTextEntry: true,
      keyboardType: 'numeric',
      maxLength: 8,
      autoCapitalize: 'none',
    });
    fireEvent(field, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  // Testing Library does not deliver `changeText` to a native field whose `editable` is false. The
  // silent mock therefore shows that either flag, `disabled` or `editable`, ends up as a field
  // that cannot be edited.
  it.each([
    ['disabled', { disabled: true }],
    ['not editable', { editable: false }],
  ])('%s: the field takes no typing', (_, flags) => {
    const onText = jest.fn();
    renderWithApp(
      <KInput name="codice" placeholder="Codice" handleChange={() => onText} {...flags} />,
      store,
    );

    fireEvent.changeText(screen.getByPlaceholderText('Codice'), 'A');

    expect(onText).not.toHaveBeenCalled();
  });

  it('draws the typed text and the floating label in the light face', () => {
    // The expected family is read from the store's theme, so the test does not depend on a
    // particular font name.
    const { fonts } = store.getState().colors;
    renderWithApp(<KInput name="codice" label="Codice" value="A12" testID="codice" />, store);

    expect(screen.getByTestId('codice')).toHaveStyle({ fontFamily: fonts.light.fontFamily });
    // The kit draws its label twice, once per colour it blends between.
    for (const label of screen.getAllByText('Codice')) {
      expect(label).toHaveStyle({ fontFamily: fonts.light.fontFamily });
    }
  });

  // Checked on the props given to the kit field rather than on the native one, whose style also
  // includes the kit's own. After flattening, the caller's family has replaced the light one and
  // the margin is kept beside it.
  it("hands the kit field the light family with the caller's style over it", () => {
    renderWithApp(
      <KInput name="codice" placeholder="Codice" style={{ fontFamily: 'Caller', marginTop: 3 }} />,
      store,
    );

    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style)).toEqual({
      fontFamily: 'Caller',
      marginTop: 3,
    });
  });

  it("merges containerStyle over the container's margin", () => {
    renderWithApp(
      <KInput name="codice" placeholder="Codice" containerStyle={{ marginVertical: 10 }} />,
      store,
    );

    // Starts at the kit field's parent so that the views drawn inside the kit field are not
    // mistaken for the container.
    let container = screen.UNSAFE_getByType(TextInput).parent;
    // In the test tree native elements have a string as their type and components do not, so the
    // climb stops at the nearest native ancestor. It ends with null at the root if there is none.
    while (container && typeof container.type !== 'string') container = container.parent;
    expect(container).toHaveStyle({ marginVertical: 10 });
  });

  it('hands the field to forwardRef, so a form can move the focus to it', () => {
    const ref = createRef<KInputHandle>();
    renderWithApp(<KInput name="codice" placeholder="Codice" forwardRef={ref} />, store);

    // The ref is an object handle, so having a `focus` function is what a form needs from it; the
    // test does not move the focus itself.
    expect(typeof ref.current?.focus).toBe('function');
  });
});
