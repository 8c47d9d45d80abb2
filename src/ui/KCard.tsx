import type { ComponentProps, ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Card } from 'react-native-paper';

type CardProps = ComponentProps<typeof Card>;

export type KCardProps = Omit<
  CardProps,
  'children' | 'onPress' | 'elevation' | 'mode' | 'style'
> & {
  children?: ReactNode;
  /** When given, the whole content is one touch area. */
  onPress?: (event: GestureResponderEvent) => void;
  noElevation?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Style of the touch area or plain container inside the card. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The kit's raised card with the app's inner spacing; pressable only with `onPress`. */
export function KCard({
  children,
  onPress,
  noElevation,
  style,
  containerStyle,
  ...rest
}: KCardProps) {
  return (
    // On the Material 2 theme the kit's card takes its elevation from the style.
    <Card {...rest} style={[styles.card, noElevation && styles.flat, style]}>
      {onPress ? (
        <TouchableOpacity accessibilityRole="button" onPress={onPress} style={containerStyle}>
          {children}
        </TouchableOpacity>
      ) : (
        <View style={containerStyle}>{children}</View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, elevation: 5 },
  flat: { elevation: 0 },
});
