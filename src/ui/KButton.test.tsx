/*
 * Checks the app's button through what the kit finally draws: background, label colour, elevation
 * and size on the surface, and the accessibility state on the pressable part. The tests find the
 * button by its label "Invia", so those that use the surface helper must render that label.
 * Presses are fired at the pressable part, to see when onPress runs and when it is held back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KButton, type KButtonProps } from './KButton';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

// The kit draws its button on a surface, the nearest drawn view around the pressable part, which
// carries the variant's background and the button's size.
function surface(): ReactTestInstance {
  let node = screen.getByRole('button', { name: 'Invia' }).parent;
  // Skips the composite components in between, whose type is not a string, up to the nearest drawn
  // view.
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('the button has no surface');
  return node;
}

describe('KButton', () => {
  // "primary" is a marker and not a colour: the table is built before the store exists, so the
  // test replaces it with the store's colour. The other backgrounds are compared as written.
  it.each<[string, KButtonProps['mode'], string | undefined]>([
    ['no mode: filled', undefined, 'primary'],
    ['contained', 'contained', 'primary'],
    ['text', 'text', 'transparent'],
    ['secondary', 'secondary', 'transparent'],
  ])('%s', (_, mode, background) => {
    renderWithApp(<KButton mode={mode}>Invia</KButton>, store);

    // Read from the store and not written out, so the test holds for whatever primary colour the
    // store carries.
    const { primary } = store.getState().colors;
    expect(surface()).toHaveStyle({
      backgroundColor: background === 'primary' ? primary : background,
    });
  });

  it('calls onPress on a press', () => {
    const onPress = jest.fn();
    renderWithApp(<KButton onPress={onPress}>Invia</KButton>, store);

    fireEvent.press(screen.getByRole('button', { name: 'Invia' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores a press without onPress', () => {
    renderWithApp(<KButton>Invia</KButton>, store);

    // Pressing with no handler must pass quietly; this guards the call to an optional onPress.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Invia' }))).not.toThrow();
  });

  // The two states differ in what they announce: a loading button reports itself busy but not
  // disabled, and still the press must not get through. The disabled one shows no spinner.
  it.each<[string, Partial<KButtonProps>, { disabled: boolean; spinner: boolean }]>([
    ['disabled', { disabled: true }, { disabled: true, spinner: false }],
    ['loading', { loading: true }, { disabled: false, spinner: true }],
  ])('%s: a press does nothing', (_, props, shown) => {
    const onPress = jest.fn();
    renderWithApp(
      <KButton {...props} onPress={onPress}>
        Invia
      </KButton>,
      store,
    );

    const button = screen.getByRole('button', { name: 'Invia' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({
      disabled: shown.disabled,
      busy: shown.spinner,
    });
    // The query gives null when there is no spinner, so the comparison turns its presence into the
    // expected boolean.
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.spinner);
  });

  // Being disabled wins over the caller's own buttonColor. For an enabled filled button the label
  // follows the filling's brightness: white on the dark #1D2951, black on the light #FFEB3B. A
  // given textColor is used as it stands.
  it.each<[string, Partial<KButtonProps>, { background: string; label: string }]>([
    [
      'disabled contained',
      { disabled: true },
      { background: 'rgba(0, 0, 0, 0.12)', label: 'rgba(0, 0, 0, 0.32)' },
    ],
    [
      'disabled over its own colour',
      { disabled: true, buttonColor: '#D32F2F' },
      { background: 'rgba(0, 0, 0, 0.12)', label: 'rgba(0, 0, 0, 0.32)' },
    ],
    [
      'a dark filling: white label',
      { buttonColor: '#1D2951' },
      { background: '#1D2951', label: '#FFFFFF' },
    ],
    [
      'a light filling: black label',
      { buttonColor: '#FFEB3B' },
      { background: '#FFEB3B', label: '#000000' },
    ],
    [
      'text with its own label colour',
      { mode: 'text', textColor: '#123456' },
      { background: 'transparent', label: '#123456' },
    ],
  ])('%s', (_, props, drawn) => {
    renderWithApp(<KButton {...props}>Invia</KButton>, store);

    expect(surface()).toHaveStyle({ backgroundColor: drawn.background });
    expect(screen.getByText('Invia')).toHaveStyle({ color: drawn.label });
  });

  it('raises a contained button, and lays a disabled one flat', () => {
    const view = renderWithApp(<KButton>Invia</KButton>, store);
    expect(surface()).toHaveStyle({ elevation: 2 });

    // The same button is redrawn as disabled, so the elevation must fall from 2 to 0 on an update
    // and not just on a first render.
    view.rerender(<KButton disabled>Invia</KButton>);
    expect(surface()).toHaveStyle({ elevation: 0 });
  });

  it('passes disabled and loading on to the kit button', () => {
    const onPress = jest.fn();
    // With both flags set neither may hide the other: the button is disabled and the spinner still
    // turns.
    renderWithApp(
      <KButton disabled loading onPress={onPress}>
        Invia
      </KButton>,
      store,
    );

    const button = screen.getByRole('button', { name: 'Invia' });
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("sizes the button by w and h, with the caller's style over them", () => {
    renderWithApp(
      <KButton w={200} h={48} style={{ height: 56, marginVertical: 10 }}>
        Invia
      </KButton>,
      store,
    );

    // The height is given twice, and the style's 56 beats h with 48. The width comes from w alone
    // and stays 200.
    expect(surface()).toHaveStyle({ width: 200, height: 56, marginVertical: 10 });
  });

  it('keeps a vertical margin of 4 without a style', () => {
    renderWithApp(<KButton>Invia</KButton>, store);

    // This default gives way when the caller sets a margin, as the 10 in the test above shows.
    expect(surface()).toHaveStyle({ marginVertical: 4 });
  });
});
