import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type DimensionValue,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KText } from '../../ui/KText';
import { useAppTheme } from '../../ui/theme';

export type DrawerButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  w?: DimensionValue;
  h?: DimensionValue;
  size?: number;
  /** "text" draws the label in the menu colour; anything else in white. */
  mode?: string;
  textCenter?: boolean;
  textRight?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A menu entry of the drawer: an upper-case label on a full-width touchable row. */
export function DrawerButton({
  w = '100%',
  h,
  size,
  mode,
  textCenter,
  textRight,
  style,
  children,
  ...touchable
}: DrawerButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      {...touchable}
      style={[styles.button, { width: w }, h !== undefined ? { height: h } : null, style]}
    >
      <KText
        medium
        upper
        size={size}
        center={textCenter}
        right={textRight}
        color={mode === 'text' ? colors.menuColor : '#FFF'}
      >
        {children}
      </KText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 14 },
});
