import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KSpinner } from './KSpinner';
import { isDarkColour, raisedBy, withAlpha } from './shade';
import { useAppTheme } from './theme';

export type KButtonMode = 'contained' | 'outlined' | 'text' | 'secondary';

export type KButtonProps = {
  /** The label. */
  children?: ReactNode;
  /** "contained" (filled, the default), "outlined", or "text"; "secondary" is drawn as "text". */
  mode?: KButtonMode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Greys the button out and ignores presses. */
  disabled?: boolean;
  /** A spinner before the label; presses are ignored meanwhile, so that nothing runs twice. */
  loading?: boolean;
  /** Width and height of the button, under `style`. */
  w?: number;
  h?: number;
  /** Merged over the button's surface: size, margins, corners. */
  style?: StyleProp<ViewStyle>;
  /** The filling of a contained button instead of the primary colour. */
  buttonColor?: string;
  /** The label's colour instead of the mode's. */
  textColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Merged over the row that holds the spinner and the label. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

const ROUNDNESS = 4;
const ignorePress = () => undefined;
const BLACK = '#000000';
const WHITE = '#FFFFFF';

type Colours = { background: string; label: string; border: string; borderWidth: number };

/** The kit's Material 2 colours of a button. */
function coloursOf(
  mode: Exclude<KButtonMode, 'secondary'>,
  primary: string,
  {
    disabled,
    buttonColor,
    textColor,
  }: Pick<KButtonProps, 'disabled' | 'buttonColor' | 'textColor'>,
): Colours {
  const contained = mode === 'contained';
  let background = 'transparent';
  if (buttonColor && !disabled) background = buttonColor;
  else if (contained) background = disabled ? withAlpha(BLACK, 0.12) : primary;

  let label = primary;
  if (textColor && !disabled) label = textColor;
  else if (disabled) label = withAlpha(BLACK, 0.32);
  else if (contained) label = isDarkColour(background) ? WHITE : BLACK;

  const outlined = mode === 'outlined';
  return {
    background,
    label,
    border: outlined ? withAlpha(BLACK, 0.29) : 'transparent',
    borderWidth: outlined ? StyleSheet.hairlineWidth : 0,
  };
}

/** The kit's button, filled unless told otherwise. */
export function KButton({
  children,
  mode = 'contained',
  onPress,
  disabled = false,
  loading = false,
  w,
  h,
  style,
  buttonColor,
  textColor,
  labelStyle,
  contentStyle,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: KButtonProps) {
  const { colors, fonts } = useAppTheme();
  const drawn = mode === 'secondary' ? 'text' : mode;
  const colours = coloursOf(drawn, colors.primary, { disabled, buttonColor, textColor });
  const labelColour = StyleSheet.flatten(labelStyle)?.color;
  const spinnerColour = typeof labelColour === 'string' ? labelColour : colours.label;

  const surface: ViewStyle = {
    backgroundColor: colours.background,
    borderColor: colours.border,
    borderWidth: colours.borderWidth,
    ...raisedBy(drawn === 'contained' && !disabled ? 2 : 0),
  };
  return (
    <View style={[styles.surface, surface, { width: w, height: h, marginVertical: 4 }, style]}>
      <Pressable
        // A busy button still reads as enabled, but the press waits for the running one to end.
        onPress={loading ? ignorePress : onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        testID={testID}
        // A tint of the label's colour over the surface while pressed, where the kit had a ripple.
        style={({ pressed }) => [
          styles.press,
          pressed ? { backgroundColor: withAlpha(colours.label, 0.12) } : null,
        ]}
      >
        <View style={[styles.content, contentStyle]}>
          {loading ? <KSpinner size="small" color={spinnerColour} style={styles.spinner} /> : null}
          <Text
            selectable={false}
            numberOfLines={1}
            style={[styles.label, { color: colours.label }, fonts.medium, labelStyle]}
          >
            {children}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { minWidth: 64, borderStyle: 'solid', borderRadius: ROUNDNESS },
  press: { borderRadius: ROUNDNESS },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginLeft: 12, marginRight: -4 },
  label: {
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 16,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
