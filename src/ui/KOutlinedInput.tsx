import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FieldError } from './FieldError';
import { boundTo, fieldValue, type FormBinding } from './formBinding';
import { useAppTheme } from './theme';

export type KOutlinedInputProps = Omit<TextInputProps, 'value' | 'style' | 'ref'> &
  FormBinding & {
    /** Drawn inside as the prompt while empty, on the outline once focused or filled; the field's name for assistive technology. */
    label?: string;
    ref?: Ref<TextInput>;
    containerStyle?: StyleProp<ViewStyle>;
    /** Merged over the typed text. */
    style?: StyleProp<TextStyle>;
  };

const shownText = (shown: unknown): string =>
  shown === undefined || shown === null ? '' : String(shown);

/**
 * A text field in the kit's outlined look, driven by a form through its field name, with the
 * field's error under it. Drawn without the control kit, so that the first screen loads none.
 */
export function KOutlinedInput({
  name,
  values,
  value,
  handleChange,
  handleBlur,
  errors,
  touched,
  label,
  placeholder,
  ref,
  containerStyle,
  style,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...rest
}: KOutlinedInputProps) {
  const { colors, fonts } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const text = shownText(fieldValue({ name, values, value }));
  const error = errors?.[name];
  const showsError = Boolean(error && touched?.[name]);
  const raised = focused || text.length > 0;
  const tone = showsError ? colors.inputError : focused ? colors.primary : colors.placeholder;

  const focus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const blur = (event: BlurEvent) => {
    setFocused(false);
    boundTo(handleBlur, name)?.(event);
    onBlur?.(event);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.box}>
        <View
          pointerEvents="none"
          style={[
            styles.outline,
            { borderColor: tone, borderWidth: focused || showsError ? 2 : 1 },
          ]}
          testID={`${name}.outline`}
        />
        <TextInput
          {...rest}
          ref={ref}
          value={text}
          onChangeText={boundTo(handleChange, name)}
          onFocus={focus}
          onBlur={blur}
          accessibilityLabel={accessibilityLabel ?? label}
          placeholder={placeholder}
          // With a label, the label is the prompt: the placeholder shows only once it has moved up.
          placeholderTextColor={!label || raised ? colors.placeholder : 'transparent'}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          underlineColorAndroid="transparent"
          style={[styles.input, fonts.light, { color: colors.text }, style]}
        />
        {label ? (
          <View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={
              raised ? [styles.onOutline, { backgroundColor: colors.background }] : styles.prompt
            }
            testID={`${name}.label`}
          >
            <Text
              numberOfLines={1}
              style={[raised ? styles.small : styles.large, fonts.light, { color: tone }]}
            >
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      {showsError ? <FieldError>{String(error)}</FieldError> : null}
    </View>
  );
}

const HEIGHT = 58;

const styles = StyleSheet.create({
  container: { marginVertical: 4 },
  // The label stands on the outline's top edge, half above it: room for it above the box.
  box: { marginTop: 6, height: HEIGHT, justifyContent: 'center' },
  outline: { ...StyleSheet.absoluteFill, borderRadius: 4 },
  input: {
    height: HEIGHT,
    paddingHorizontal: 14,
    fontSize: 16,
    // The outline above is the focus sign: no browser ring on top of it.
    ...Platform.select<TextStyle>({ web: { outlineStyle: 'solid', outlineWidth: 0 } }),
  },
  prompt: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingTop: 2,
  },
  // The outline's gap runs a little past the label's end, as the kit's field draws it.
  onOutline: { position: 'absolute', top: -8, left: 9.5, paddingLeft: 4, paddingRight: 7 },
  large: { fontSize: 16 },
  small: { fontSize: 12, lineHeight: 16 },
});
