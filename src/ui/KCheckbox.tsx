import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KIcon, type IconName } from './icons';
import { KText } from './KText';
import { withAlpha } from './shade';
import { useAppTheme } from './theme';

export type KCheckboxStatus = 'checked' | 'unchecked' | 'indeterminate';

export type KCheckboxProps = {
  /** "unchecked" by default. */
  status?: KCheckboxStatus;
  onPress?: () => void;
  /** Greys the box out; the box and the label ignore presses, the link does not. */
  disabled?: boolean;
  /** The box's colour when ticked; the theme's accent by default. */
  color?: string;
  /** The box's colour when empty; the text colour at 54 % by default. */
  uncheckedColor?: string;
  label?: string;
  labelSize?: number;
  thin?: boolean;
  light?: boolean;
  medium?: boolean;
  regular?: boolean;
  center?: boolean;
  bold?: boolean;
  /** A link under the label, pressed on its own. */
  link?: string;
  onLinkPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Test id of the box. */
  testID?: string;
  accessibilityLabel?: string;
};

const GLYPHS: Record<KCheckboxStatus, IconName> = {
  checked: 'checkbox-marked',
  unchecked: 'checkbox-blank-outline',
  indeterminate: 'minus-box',
};

/** A check box with a pressable label and an optional link under it. */
export function KCheckbox({
  status = 'unchecked',
  onPress,
  disabled = false,
  color,
  uncheckedColor,
  label,
  labelSize,
  thin,
  light,
  medium,
  regular,
  center,
  bold,
  link,
  onLinkPress,
  style,
  testID,
  accessibilityLabel,
}: KCheckboxProps) {
  const { colors } = useAppTheme();
  const checked = status === 'checked';
  const announced = status === 'indeterminate' ? 'mixed' : checked;
  // As the kit draws it: only a ticked box takes the ticked colour.
  const tint = disabled
    ? colors.disabled
    : checked
      ? (color ?? colors.accent)
      : (uncheckedColor ?? withAlpha(colors.text, 0.54));
  return (
    <View style={[styles.row, style]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="checkbox"
        accessibilityState={{ disabled, checked: announced }}
        accessibilityLabel={accessibilityLabel}
        accessibilityLiveRegion="polite"
        // The browser build shows the state to assistive technology only this way.
        aria-checked={announced}
        testID={testID}
        style={({ pressed }) => [
          styles.box,
          pressed ? { backgroundColor: withAlpha(tint, 0.16) } : null,
        ]}
      >
        <KIcon name={GLYPHS[status]} size={24} color={tint} />
      </Pressable>
      <View style={styles.texts}>
        {label ? (
          <Pressable onPress={onPress} disabled={disabled}>
            <KText
              size={labelSize}
              thin={thin}
              light={light}
              medium={medium}
              regular={regular}
              center={center}
              bold={bold}
            >
              {label}
            </KText>
          </Pressable>
        ) : null}
        {link ? (
          <Pressable onPress={onLinkPress} accessibilityRole="link">
            <KText bold>{link}</KText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  box: { width: 36, height: 36, padding: 6, borderRadius: 18 },
  texts: { flex: 1 },
});
