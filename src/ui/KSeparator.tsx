/*
 * Draws a thin divider in the theme's separator colour unless the caller gives one. An empty
 * colour or an opacity of 0 counts as absent, and the caller's style is merged last, so it can
 * override anything.
 */
import type { ComponentProps } from 'react';
import { Divider } from 'react-native-paper';

import { useAppTheme } from './theme';

export type KSeparatorProps = ComponentProps<typeof Divider> & {
  color?: string;
  opacity?: number;
};

/** A full-width rule one unit high. */
export function KSeparator({ color, opacity, style, ...rest }: KSeparatorProps) {
  const { colors } = useAppTheme();
  return (
    <Divider
      {...rest}
      style={[
        {
          width: '100%',
          height: 1,
          backgroundColor: color || colors.separator,
          opacity: opacity || 1,
        },
        style,
      ]}
    />
  );
}
