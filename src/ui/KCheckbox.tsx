import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox, type CheckboxAndroidProps } from 'react-native-paper';

import { KText } from './KText';

export type KCheckboxProps = Omit<CheckboxAndroidProps, 'status' | 'onPress' | 'style'> & {
  status?: CheckboxAndroidProps['status'];
  onPress?: () => void;
  label?: string;
  labelSize?: number;
  thin?: boolean;
  light?: boolean;
  medium?: boolean;
  regular?: boolean;
  center?: boolean;
  bold?: boolean;
  link?: string;
  onLinkPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A check box with a pressable label and an optional link under it. */
export function KCheckbox(props: KCheckboxProps) {
  const {
    status = 'unchecked',
    onPress,
    label,
    labelSize,
    thin,
    light,
    medium,
    regular,
    center,
    bold,
    disabled,
    link,
    onLinkPress,
    style,
  } = props;
  return (
    <View style={[styles.row, style]}>
      <Checkbox.Android
        {...props}
        status={status}
        onPress={onPress}
        disabled={disabled}
        // The browser build shows the state to assistive technology only this way.
        aria-checked={status === 'indeterminate' ? 'mixed' : status === 'checked'}
      />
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
  texts: { flex: 1 },
});
