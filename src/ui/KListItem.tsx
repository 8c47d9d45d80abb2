/*
 * Draws one row of a list from plain values that may be missing. The content is built once and
 * then placed either in a pressable or in a plain view, depending on whether onPress is given.
 * Each entry becomes its own line, whose label and value are left out separately when empty.
 * Colours for the icons come from the app theme, and the caller's styles are placed after the
 * row's own so that they win.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { KSeparator } from './KSeparator';
import { KText } from './KText';
import { useAppTheme } from './theme';
import { KIcon, type IconName } from './icons';

/** One label and value line under a list row's title. */
export type KListItemEntry = {
  /**
   * The label's text. It is not used as React's list key: lines are keyed by their index, so
   * entries with equal labels can stand side by side.
   */
  key?: string | number | null;
  /**
   * A number 0 is dropped like an empty text; pass the string "0" to have a zero drawn.
   */
  value?: string | number | null;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

export type KListItemProps = Omit<ViewProps, 'children'> & {
  /**
   * Looser than the entries: only null, undefined and the empty string are left out, so a title of
   * 0 is drawn.
   */
  title?: string | number | null;
  /**
   * 0 counts as not given and falls back to 16; keySize and valueSize fall back to 12 in the same
   * way.
   */
  titleSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  items?: readonly KListItemEntry[] | null;
  keySize?: number;
  valueSize?: number;
  itemContainerStyle?: StyleProp<ViewStyle>;
  iconName?: IconName;
  /**
   * Used for the leading icon only; the forward arrow keeps the theme's primary colour.
   */
  iconColor?: string;
  /** Without it the row does not respond to touch. */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * The arrow does not follow onPress, so a row that cannot be pressed needs this flag to lose it.
   */
  noArrowIcon?: boolean;
  noSeparator?: boolean;
};

// Empty texts, null and 0 alike draw nothing: callers hand over server values as they come.
const shown = (text: string | number | null | undefined): text is string | number => !!text;

/** A list row: optional icon, title with label and value lines, forward arrow, rule under it. */
export function KListItem({
  title,
  titleSize,
  titleStyle,
  items,
  keySize,
  valueSize,
  itemContainerStyle,
  iconName,
  iconColor,
  onPress,
  noArrowIcon,
  noSeparator,
  style,
  ...rest
}: KListItemProps) {
  const { colors } = useAppTheme();

  const content = (
    <>
      {iconName ? (
        <KIcon name={iconName} size={28} color={iconColor ?? colors.text} style={styles.icon} />
      ) : null}
      <View style={styles.body}>
        {title != null && title !== '' ? (
          <KText regular size={titleSize || 16} style={titleStyle}>
            {title}
          </KText>
        ) : null}
        {items?.map((item, index) => (
          <View key={index} style={[styles.entry, itemContainerStyle]}>
            {shown(item.key) ? (
              <KText light upper size={keySize || 12} style={[styles.label, item.titleStyle]}>
                {item.key}
              </KText>
            ) : null}
            {shown(item.value) ? (
              <KText light size={valueSize || 12} style={[styles.value, item.valueStyle]}>
                {item.value}
              </KText>
            ) : null}
          </View>
        ))}
      </View>
      {noArrowIcon ? null : <KIcon name="chevron-forward" size={24} color={colors.primary} />}
    </>
  );

  // The remaining props are spread before onPress and style, so they cannot displace either, but
  // after the button role, which a caller may therefore override. The rule stays outside the
  // pressable, so it neither dims nor reacts with the row.
  return (
    <View>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          {...rest}
          onPress={onPress}
          style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
        >
          {content}
        </Pressable>
      ) : (
        <View {...rest} style={[styles.row, style]}>
          {content}
        </View>
      )}
      {noSeparator ? null : <KSeparator />}
    </View>
  );
}

/**
 * The body's flex takes the width left between the two icons, which keeps the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  icon: { marginRight: 12 },
  body: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, marginRight: 8 },
  // Pushed to the right end even when the line has no label.
  value: { flexShrink: 1, marginLeft: 'auto', textAlign: 'right' },
});
