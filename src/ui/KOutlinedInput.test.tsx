/*
 * Checks the outlined field's label position, its outline and error states, and its link to a
 * form. Every test renders through one helper with the same name, label and placeholder, and
 * overrides only the props it is about. Focus and blur are fired as events, because the field
 * keeps its focus in its own state and takes it from no prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KOutlinedInput, type KOutlinedInputProps } from './KOutlinedInput';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

/**
 * The label's view is hidden from assistive technology, and queries that skip hidden elements
 * would not find it.
 */
const hidden = { includeHiddenElements: true };
const input = () => screen.getByPlaceholderText('Username');
const label = () => screen.getByText('Username', hidden);
const outline = () => screen.getByTestId('username.outline', hidden);

/**
 * The given props are spread last, so a test can also take a default away, for example with
 * placeholder set to undefined.
 */
function show(props: Partial<KOutlinedInputProps> = {}) {
  return renderWithApp(
    <KOutlinedInput name="username" label="Username" placeholder="Username" {...props} />,
    store,
  );
}

describe('KOutlinedInput label', () => {
  // The label is raised when the field is focused or has text. Only the first case has neither, so
  // it alone expects size 16 and a transparent placeholder.
  it.each<[string, string, boolean, { size: number; prompt: boolean }]>([
    ['empty and left alone: the prompt inside', '', false, { size: 16, prompt: true }],
    ['empty and focused: on the outline', '', true, { size: 12, prompt: false }],
    ['filled and left alone: on the outline', 'mario', false, { size: 12, prompt: false }],
  ])('%s', (_, text, focus, drawn) => {
    show({ values: { username: text } });
    if (focus) fireEvent(input(), 'focus');

    expect(label()).toHaveStyle({ fontSize: drawn.size });
    // While the label is the prompt the placeholder stays out of its way.
    expect(input().props.placeholderTextColor === 'transparent').toBe(drawn.prompt);
  });

  it('names the field after its label for assistive technology', () => {
    show({ placeholder: undefined });

    // With the placeholder gone, the accessible name can only come from the label; the empty
    // display value points to the input itself.
    expect(screen.getByLabelText('Username')).toBe(screen.getByDisplayValue(''));
  });
});

describe('KOutlinedInput outline and error', () => {
  // The columns after the props are focus, theme colour, border width and whether the message
  // shows. An error alone changes nothing: the field must also be marked as touched, and then the
  // border goes from 1 to 2 without focus.
  it.each<[string, Partial<KOutlinedInputProps>, boolean, string, number, boolean]>([
    ['at rest', {}, false, 'placeholder', 1, false],
    ['focused', {}, true, 'primary', 2, false],
    [
      'with an error not yet left',
      { errors: { username: 'Campo obbligatorio' } },
      false,
      'placeholder',
      1,
      false,
    ],
    [
      'with an error once left',
      { errors: { username: 'Campo obbligatorio' }, touched: { username: true } },
      false,
      'inputError',
      2,
      true,
    ],
  ])('%s', (_, props, focus, colour, width, message) => {
    show(props);
    if (focus) fireEvent(input(), 'focus');

    const { colors } = store.getState();
    // The table holds colour names and not colours, since the theme can be read only after the
    // store is restored.
    const tone = colors[colour as 'placeholder' | 'primary' | 'inputError'];
    expect(outline()).toHaveStyle({ borderColor: tone, borderWidth: width });
    expect(screen.queryByText('Campo obbligatorio') !== null).toBe(message);
  });

  it('hands typing and leaving to the form by the field name', () => {
    const changed = jest.fn();
    const left = jest.fn();
    // Both handlers are curried: they take the field name first and return the function that
    // receives the event or text.
    show({
      handleChange: (field) => (text: string) => changed(field, text),
      handleBlur: (field) => () => left(field),
    });

    fireEvent.changeText(input(), 'mario');
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur', { nativeEvent: { text: 'mario' } });

    expect(changed).toHaveBeenCalledWith('username', 'mario');
    expect(left).toHaveBeenCalledWith('username');
    // The form here keeps no value: left empty, the label is the prompt again.
    expect(label()).toHaveStyle({ fontSize: 16 });
  });
});
