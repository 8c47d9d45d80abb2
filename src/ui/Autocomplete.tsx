import { Fragment, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import { useKitTheme, type KitThemeType } from './kitTheme';

// The input drawers draw the kit's text field, so the inputs handed on are that field's.
type TextFieldInputs = Omit<TextInputProps, 'style' | 'theme' | 'ref'>;

/** What the input drawer is handed: the control's other inputs, a style and the app theme. */
export type AutocompleteInputSettings = TextFieldInputs & {
  style: StyleProp<TextStyle>;
  theme: KitThemeType;
};

export type AutocompleteProps<T> = TextFieldInputs & {
  data?: readonly T[];
  renderTextInput: (settings: AutocompleteInputSettings) => ReactNode;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  renderHeader?: () => ReactNode;
  hideResults?: boolean;
  listStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** Further settings of the result list, applied after all others. */
  listProps?: Omit<ScrollViewProps, 'children'>;
};

const emptyHeader = () => <View />;

/** A text input with a header and a result list under it while there are results. */
export function Autocomplete<T>({
  data = [],
  renderTextInput,
  renderItem,
  renderHeader = emptyHeader,
  hideResults = false,
  listStyle,
  inputContainerStyle,
  listProps,
  style,
  ...inputs
}: AutocompleteProps<T>) {
  const theme = useKitTheme();
  // A style given to the control replaces the default input style as a whole.
  const settings: AutocompleteInputSettings = {
    ...inputs,
    style: style === undefined ? styles.input : style,
    theme,
  };
  return (
    <View style={styles.container}>
      <View style={[styles.inputContainer, inputContainerStyle]}>{renderTextInput(settings)}</View>
      {!hideResults && data.length > 0 ? (
        <View>
          {renderHeader()}
          <ScrollView
            keyboardShouldPersistTaps="always"
            style={[styles.list, listStyle]}
            {...listProps}
          >
            {data.map((item, index) => (
              <Fragment key={index}>{renderItem({ item, index })}</Fragment>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // On Android the control takes the space it is given; elsewhere it stacks above what follows.
  container: Platform.select<ViewStyle>({ android: { flex: 1 }, default: { zIndex: 1 } }),
  inputContainer: { borderWidth: 0 },
  input: { backgroundColor: '#FFFFFF', height: 40, paddingLeft: 3 },
  list: { backgroundColor: '#FFFFFF', borderTopWidth: 0, borderWidth: 0 },
});
