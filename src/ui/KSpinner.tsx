import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from './theme';

export type KSpinnerProps = {
  /** "large" (the default) or "small". */
  size?: 'small' | 'large';
  /** The theme's primary colour by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The platform's spinner, in the theme's colour; assistive technology hears a progress bar. */
export function KSpinner({ size = 'large', color, style }: KSpinnerProps) {
  const { colors } = useAppTheme();
  return (
    <ActivityIndicator
      size={size}
      color={color ?? colors.primary}
      style={style}
      accessible
      accessibilityRole="progressbar"
    />
  );
}
