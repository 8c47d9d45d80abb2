/*
 * Checks that the search bar passes its value and typing through, and which text style the input
 * ends up with, with and without a style from the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KSearchbar } from './KSearchbar';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

describe('KSearchbar', () => {
  it('shows the value and hands typing to the change action', () => {
    const onChangeText = jest.fn();
    renderWithApp(
      <KSearchbar value="Rom" placeholder="Cerca" onChangeText={onChangeText} />,
      store,
    );
    const field = screen.getByPlaceholderText('Cerca');
    expect(field).toHaveDisplayValue('Rom');

    // The value is controlled by the caller, so typing is judged by the callback receiving "Roma"
    // and not by what the field shows afterwards.
    fireEvent.changeText(field, 'Roma');

    expect(onChangeText).toHaveBeenCalledWith('Roma');
  });

  it('types in the light face at 14', () => {
    renderWithApp(<KSearchbar value="" placeholder="Cerca" />, store);

    expect(screen.getByPlaceholderText('Cerca')).toHaveStyle({
      fontFamily: store.getState().colors.fonts.light.fontFamily,
      fontSize: 14,
    });
  });

  // A given inputStyle is not merged: with only letterSpacing set, both the size of 14 and the
  // light face are gone. A caller who wants them must include them.
  it("replaces that default as a whole with the caller's input style", () => {
    renderWithApp(
      <KSearchbar value="" placeholder="Cerca" inputStyle={{ letterSpacing: 1 }} />,
      store,
    );

    const field = screen.getByPlaceholderText('Cerca');
    expect(field).toHaveStyle({ letterSpacing: 1 });
    expect(field).not.toHaveStyle({ fontSize: 14 });
    expect(field).not.toHaveStyle({ fontFamily: store.getState().colors.fonts.light.fontFamily });
  });
});
