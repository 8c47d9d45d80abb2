import { MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

import type { ColorsState } from '../core/state/others';

/** The control kit's Material 2 theme, with the branding colours and fonts of the `colors` slice. */
export type KitThemeType = Omit<MD2Theme, 'colors' | 'fonts'> & {
  colors: MD2Theme['colors'] & Omit<ColorsState, 'fonts'>;
  fonts: MD2Theme['fonts'];
};

export function buildKitTheme(colors: ColorsState): KitThemeType {
  const { fonts, ...palette } = colors;
  return {
    ...MD2LightTheme,
    colors: { ...MD2LightTheme.colors, ...palette },
    fonts: fonts ? { ...MD2LightTheme.fonts, ...fonts } : MD2LightTheme.fonts,
  };
}

/** The control kit's theme, for the pieces that hand it on to the kit's own components. */
export const useKitTheme = () => useTheme<KitThemeType>();
