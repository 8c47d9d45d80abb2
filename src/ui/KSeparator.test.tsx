/*
 * Checks the separator's look through the style that reaches the rendered view. Each case draws it
 * inside the app wrapper with the store from the setup, and the theme's own separator colour is
 * the expected value unless a colour is passed.
 */
import { screen } from '@testing-library/react-native';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KSeparator, type KSeparatorProps } from './KSeparator';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

describe('KSeparator', () => {
  it.each<[string, KSeparatorProps, { backgroundColor?: string; opacity: number }]>([
    ['no input', {}, { opacity: 1 }],
    ['opacity 0, counted as absent', { opacity: 0 }, { opacity: 1 }],
    ['opacity 0.4', { opacity: 0.4 }, { opacity: 0.4 }],
    ['a colour', { color: '#00ff00' }, { backgroundColor: '#00ff00', opacity: 1 }],
  ])('%s', (_, props, expected) => {
    renderWithApp(<KSeparator testID="rule" {...props} />, store);

    // The row's values are spread last, so the colour row replaces the theme colour while the
    // others keep it.
    expect(screen.getByTestId('rule')).toHaveStyle({
      width: '100%',
      height: 1,
      backgroundColor: store.getState().colors.separator,
      ...expected,
    });
  });

  // Opacity comes in twice here, 0.4 as a prop and 0.8 in the style, and 0.8 must win.
  it("applies the caller's style last", () => {
    renderWithApp(
      <KSeparator testID="rule" opacity={0.4} style={{ height: 2, opacity: 0.8, marginTop: 6 }} />,
      store,
    );

    expect(screen.getByTestId('rule')).toHaveStyle({ height: 2, opacity: 0.8, marginTop: 6 });
  });
});
