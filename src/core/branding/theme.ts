import { Platform } from 'react-native';

export type BrandFont = {
  fontFamily: string;
  fontWeight: 'normal' | 'bold' | '100';
};

export type BrandFonts = {
  regular: BrandFont;
  medium: BrandFont;
  light: BrandFont;
  thin: BrandFont;
};

/** The control kit's light palette (Material 2), written out so that the start needs no kit. */
export const KIT_LIGHT_COLORS = {
  primary: '#6200ee',
  accent: '#03dac4',
  background: '#f6f6f6',
  surface: '#ffffff',
  error: '#B00020',
  text: '#000000',
  onSurface: '#000000',
  disabled: 'rgba(0, 0, 0, 0.26)',
  placeholder: 'rgba(0, 0, 0, 0.54)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  notification: '#f50057',
  tooltip: 'rgba(28, 27, 31, 1)',
};

type KitColors = typeof KIT_LIGHT_COLORS;

export type BrandColors = Record<keyof KitColors, string> & {
  drawerTitle: string;
  backgroundLoginOverlay: string;
  backgroundOverlay: string;
  separator: string;
  inputError: string;
  menuColor: string;
  graficColorF1: string;
  graficColorF2: string;
  graficColorF3: string;
};

export type BrandTheme = BrandColors & { fonts: BrandFonts };

// The Helvetica Neue families are licensed and not shipped with the app: without the font
// files iOS and Android draw these styles in the system font. Browsers get a CSS stack so
// that the web build falls back to a close match instead of the user agent's serif default.
const webStack = (family: string): string =>
  `"${family}", "Helvetica Neue", Helvetica, Arial, sans-serif`;

const font = (family: string, iosWeight: BrandFont['fontWeight']): BrandFont =>
  Platform.select<BrandFont>({
    ios: { fontFamily: family, fontWeight: iosWeight },
    web: { fontFamily: webStack(family), fontWeight: 'normal' },
    default: { fontFamily: family, fontWeight: 'normal' },
  });

export const theme: BrandTheme = {
  ...KIT_LIGHT_COLORS,
  primary: '#47aac0',
  accent: '#1A8D31',
  drawerTitle: '#FFF',
  background: '#F4F6F9',
  backgroundLoginOverlay: '#F4F6F9',
  backgroundOverlay: '#F4F6F9',
  placeholder: '#7a7a7a',
  separator: '#eaeaea',
  inputError: '#b0201e',
  menuColor: '#1c2a51',
  text: '#643888',
  graficColorF1: '#1F368C',
  graficColorF2: '#508E44',
  graficColorF3: '#3D3D3D',
  fonts: {
    regular: font('Helvetica Neue-Regular', '100'),
    medium: font('Helvetica Neue-Bold', 'bold'),
    light: font('Helvetica Neue-Light', '100'),
    thin: font('Helvetica Neue-Light', '100'),
  },
};
