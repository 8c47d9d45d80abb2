import { MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

import type { ColorsState } from '../core/state/others';

/** The kit's Material 2 theme, with the branding colours and fonts of the `colors` slice. */
export type AppThemeType = Omit<MD2Theme, 'colors' | 'fonts'> & {
  colors: MD2Theme['colors'] & Omit<ColorsState, 'fonts'>;
  fonts: MD2Theme['fonts'];
};

export function buildAppTheme(colors: ColorsState): AppThemeType {
  const { fonts, ...palette } = colors;
  return {
    ...MD2LightTheme,
    colors: { ...MD2LightTheme.colors, ...palette },
    fonts: fonts ? { ...MD2LightTheme.fonts, ...fonts } : MD2LightTheme.fonts,
  };
}

/** The app theme that the shell provides to the whole screen tree. */
export const useAppTheme = () => useTheme<AppThemeType>();
