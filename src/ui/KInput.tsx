import type { ComponentRef, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { FieldError } from './FieldError';
import { useKitTheme } from './kitTheme';

type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

// The form's handlers as Formik shapes them: given a field's name, the handler for that field.
// Formik types the result of its overloads loosely, hence the `void`.
type FieldHandler<E> = (field: string) => ((event: E) => void) | void;

const boundTo = <E,>(handler: FieldHandler<E> | undefined, name: string) => {
  const bound = handler?.(name);
  return typeof bound === 'function' ? bound : undefined;
};

export type KInputHandle = ComponentRef<typeof TextInput>;

export type KInputProps = Omit<TextInputProps, 'value' | 'style' | 'ref'> & {
  name: string;
  values?: object;
  value?: string;
  handleChange?: FieldHandler<string>;
  handleBlur?: FieldHandler<BlurEvent>;
  errors?: { readonly [field: string]: unknown };
  touched?: { readonly [field: string]: unknown };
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
  const shown = values ? (values as Record<string, unknown>)[name] : value;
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
