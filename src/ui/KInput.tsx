import type { ComponentRef, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { FieldError } from './FieldError';
import { boundTo, fieldValue, type FormBinding } from './formBinding';
import { useKitTheme } from './kitTheme';

export type KInputHandle = ComponentRef<typeof TextInput>;

export type KInputProps = Omit<TextInputProps, 'value' | 'style' | 'ref'> &
  FormBinding & {
    forwardRef?: Ref<KInputHandle>;
    containerStyle?: StyleProp<ViewStyle>;
    style?: StyleProp<TextStyle>;
  };

function shownText(shown: unknown): string | undefined {
  if (shown === undefined || shown === null) return undefined;
  return typeof shown === 'string' ? shown : String(shown);
}

/** A text field driven by a form through its field name, with the field's error under it. */
export function KInput({
  name,
  values,
  value,
  handleChange,
  handleBlur,
  errors,
  touched,
  forwardRef,
  containerStyle,
  style,
  ...rest
}: KInputProps) {
  const theme = useKitTheme();
  const { fonts } = theme;
  const error = errors?.[name];
  const shown = fieldValue({ name, values, value });
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        {...rest}
        // The kit's props type the ref as the native field; what it hands over is its own handle.
        ref={forwardRef as TextInputProps['ref']}
        style={[{ fontFamily: fonts.light.fontFamily }, style]}
        // The kit draws typed text and the floating label in its regular face.
        theme={{ ...theme, fonts: { ...fonts, regular: fonts.light } }}
        onChangeText={boundTo(handleChange, name)}
        onBlur={boundTo(handleBlur, name)}
        value={shownText(shown)}
      />
      {error && touched?.[name] ? <FieldError>{String(error)}</FieldError> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 4 },
});
