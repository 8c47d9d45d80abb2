import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { theme as brand, type BrandColors, type BrandFonts } from '../core/branding/theme';
import type { ColorsState } from '../core/state/others';

/** The branding colours and faces, as every piece of the app draws them. */
export type AppThemeType = { colors: BrandColors; fonts: BrandFonts };

export function appThemeOf({ fonts, ...colors }: ColorsState): AppThemeType {
  return { colors, fonts: fonts ?? brand.fonts };
}

const AppThemeContext = createContext<AppThemeType>(appThemeOf(brand));

/** Hands the theme of these colours to the tree; the control kit gets its own from them. */
export function AppThemeProvider({
  colors,
  children,
}: {
  colors: ColorsState;
  children: ReactNode;
}) {
  const value = useMemo(() => appThemeOf(colors), [colors]);
  return <AppThemeContext.Provider value={value}>{children}</AppThemeContext.Provider>;
}

/** The app theme that the shell provides to the whole screen tree. */
export const useAppTheme = () => useContext(AppThemeContext);
