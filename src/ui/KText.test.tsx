/*
 * Checks how the text component turns its flags into a style: which face is chosen, then size,
 * alignment, case and colour, and finally what a caller can override or pass through. The
 * assertions read the flattened style of the rendered text, so they see the outcome of the merge
 * and not its steps. Expected theme values are read from the same store that the element is
 * rendered with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KText, type KTextProps } from './KText';
import { AppThemeProvider } from './theme';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

// The company build shares one family between the light and thin faces; give each face its own
// so that the test sees which one was chosen.
function renderWithDistinctFaces(ui: ReactElement) {
  // The store's own colours are kept and just the fonts are replaced, so the other theme values
  // the component reads are still there.
  const colors = {
    ...store.getState().colors,
    fonts: {
      regular: { fontFamily: 'Face-Regular', fontWeight: 'normal' },
      medium: { fontFamily: 'Face-Medium', fontWeight: 'normal' },
      light: { fontFamily: 'Face-Light', fontWeight: '100' },
      thin: { fontFamily: 'Face-Thin', fontWeight: '100' },
    },
  } as const;
  // The provider goes directly around the element, inside the app wrapper, so that these faces are
  // the nearest ones to the text under test.
  return renderWithApp(<AppThemeProvider colors={colors}>{ui}</AppThemeProvider>, store);
}

describe('KText face', () => {
  // The rows fix the precedence thin, medium, light, bold. Bold alone keeps the regular family and
  // changes the weight; beside a named face it has no effect, so bold with medium gives
  // Face-Medium at weight normal. The last row sets four flags at once and must end at thin.
  it.each<[string, string, TextStyle['fontWeight'], Partial<KTextProps>]>([
    ['no flag', 'Face-Regular', 'normal', {}],
    ['regular', 'Face-Regular', 'normal', { regular: true }],
    ['bold', 'Face-Regular', 'bold', { bold: true }],
    ['bold and light', 'Face-Light', '100', { bold: true, light: true }],
    ['bold and medium', 'Face-Medium', 'normal', { bold: true, medium: true }],
    ['light and medium', 'Face-Medium', 'normal', { light: true, medium: true }],
    ['thin and medium', 'Face-Thin', '100', { thin: true, medium: true }],
    ['every flag', 'Face-Thin', '100', { thin: true, medium: true, light: true, bold: true }],
  ])('%s: %s, weight %s', (_, fontFamily, fontWeight, flags) => {
    renderWithDistinctFaces(<KText {...flags}>Bolletta</KText>);

    expect(screen.getByText('Bolletta')).toHaveStyle({ fontFamily, fontWeight });
  });

  it("draws in the company build's regular face and text colour at 16 by default", () => {
    renderWithApp(<KText>Bolletta</KText>, store);

    // The expected family and colour come from the store and are not written out, so the case
    // holds whatever the branding values are. The size and the alignment are the component's own
    // defaults.
    const { text, fonts } = store.getState().colors;
    expect(screen.getByText('Bolletta')).toHaveStyle({
      fontFamily: fonts.regular.fontFamily,
      fontSize: 16,
      color: text,
      textAlign: 'left',
    });
  });
});

describe('KText size, alignment, case and colour', () => {
  // Zero is treated like a missing size and gives 16, while 9 shows that a small size is taken as
  // it is, with no lower limit at the default.
  it.each([
    { size: undefined, fontSize: 16 },
    { size: 0, fontSize: 16 },
    { size: 9, fontSize: 9 },
  ])('size $size gives $fontSize', ({ size, fontSize }) => {
    renderWithApp(<KText size={size}>Bolletta</KText>, store);

    expect(screen.getByText('Bolletta')).toHaveStyle({ fontSize });
  });

  // With both flags set, center is tested before right and wins.
  it.each<[Partial<KTextProps>, TextStyle['textAlign']]>([
    [{ right: true }, 'right'],
    [{ center: true }, 'center'],
    [{ center: true, right: true }, 'center'],
  ])('%o aligns %s', (flags, textAlign) => {
    renderWithApp(<KText {...flags}>Bolletta</KText>, store);

    expect(screen.getByText('Bolletta')).toHaveStyle({ textAlign });
  });

  // An explicit colour beats inverse; white is used only when inverse stands without a colour.
  it.each<[string, string, Partial<KTextProps>]>([
    ['inverse', '#FFFFFF', { inverse: true }],
    ['inverse with a colour', '#123456', { inverse: true, color: '#123456' }],
    ['a colour', '#123456', { color: '#123456' }],
  ])('%s: drawn in %s', (_, color, flags) => {
    renderWithApp(<KText {...flags}>Bolletta</KText>, store);

    expect(screen.getByText('Bolletta')).toHaveStyle({ color });
  });

  it('draws capitals without changing the text', () => {
    renderWithApp(<KText upper>Bolletta</KText>, store);

    // The capitals come from the style alone. The string in the tree stays as written, so a lookup
    // for the capital form must find nothing.
    expect(screen.getByText('Bolletta')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.queryByText('BOLLETTA')).toBeNull();
  });

  // Every property the component can set is given a different value by the caller, including the
  // family and weight of the thin face, so a merge in the wrong order would fail here.
  it("applies the caller's style over everything it sets", () => {
    renderWithDistinctFaces(
      <KText
        thin
        center
        upper
        inverse
        size={20}
        style={{
          fontFamily: 'Caller',
          fontWeight: 'bold',
          fontSize: 11,
          textAlign: 'right',
          textTransform: 'none',
          color: '#000000',
        }}
      >
        Bolletta
      </KText>,
    );

    expect(screen.getByText('Bolletta')).toHaveStyle({
      fontFamily: 'Caller',
      fontWeight: 'bold',
      fontSize: 11,
      textAlign: 'right',
      textTransform: 'none',
      color: '#000000',
    });
  });

  it("passes the kit text's own inputs on", () => {
    const onPress = jest.fn();
    renderWithApp(
      <KText numberOfLines={2} onPress={onPress}>
        Bolletta
      </KText>,
      store,
    );

    expect(screen.getByText('Bolletta').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Bolletta'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
