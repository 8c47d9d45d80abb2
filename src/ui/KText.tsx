/*
 * Maps a handful of flags to one text style drawn from the theme. The face, size, alignment, case
 * and colour are gathered into a single object, and the caller's style is placed after it, so the
 * caller has the last word. The other text props pass straight through.
 */
import type { ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { useAppTheme } from './theme';

export const DEFAULT_TEXT_SIZE = 16;

export type KTextProps = Omit<TextProps, 'children'> & {
  children?: ReactNode;
  size?: number;
  bold?: boolean;
  light?: boolean;
  medium?: boolean;
  thin?: boolean;
  regular?: boolean;
  upper?: boolean;
  center?: boolean;
  right?: boolean;
  inverse?: boolean;
  color?: string;
};

/** Text in the app's faces and colours. */
export function KText({
  children,
  size,
  bold,
  light,
  medium,
  thin,
  regular,
  upper,
  center,
  right,
  inverse,
  color,
  style,
  ...rest
}: KTextProps) {
  const { colors, fonts } = useAppTheme();
  // A named face wins over bold: the brand's faces carry their own weight.
  const face: TextStyle = thin
    ? fonts.thin
    : medium
      ? fonts.medium
      : light
        ? fonts.light
        : bold
          ? { ...fonts.regular, fontWeight: 'bold' }
          : fonts.regular;
  // Size and colour fall back on any falsy value, so size 0 gives 16 and an empty colour gives the
  // theme's text colour, or white with inverse.
  const own: TextStyle = {
    fontSize: size || DEFAULT_TEXT_SIZE,
    textAlign: center ? 'center' : right ? 'right' : 'left',
    ...(upper ? { textTransform: 'uppercase' } : null),
    color: color || (inverse ? '#FFFFFF' : colors.text),
    ...face,
  };
  return (
    <Text {...rest} style={[own, style]}>
      {children}
    </Text>
  );
}
