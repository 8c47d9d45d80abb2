import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FieldError } from './FieldError';
import { fieldChange, handChange, type FieldChangeHandler } from './fieldChange';
import { KInput, type KInputProps } from './KInput';
import { KSeparator } from './KSeparator';
import { KText } from './KText';
import { useAppTheme } from './theme';

export type KDropDownOption<V = unknown> = { label: string; value: V };

export type KDropDownProps<V = unknown> = {
  name: string;
  list: readonly KDropDownOption<V>[];
  values?: object;
  errors?: KInputProps['errors'];
  touched?: KInputProps['touched'];
  handleChange?: FieldChangeHandler;
  label?: string;
  mode?: KInputProps['mode'];
  /** Further inputs of the inner field; its text and name stay the drop-down's. */
  inputProps?: Partial<KInputProps>;
  dropDownContainerMaxHeight?: number;
  disabled?: boolean;
  onSelect?: (option: KDropDownOption<V>) => void;
};

/** The option the field shows: values are compared as text, so a form's 3 picks the option "3". */
function chosenOption<V>(
  list: readonly KDropDownOption<V>[],
  held: unknown,
): KDropDownOption<V> | undefined {
  return list.find((option) => String(option.value) === String(held));
}

/** A read-only field that opens a menu of options and writes the chosen option's value. */
export function KDropDown<V>({
  name,
  list,
  values,
  errors,
  touched,
  handleChange,
  label,
  mode,
  inputProps,
  dropDownContainerMaxHeight = 200,
  disabled = false,
  onSelect,
}: KDropDownProps<V>) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const held = values ? (values as Record<string, unknown>)[name] : undefined;
  const shown = chosenOption(list, held)?.label ?? '';
  const error = errors?.[name];

  const choose = (option: KDropDownOption<V>, event: GestureResponderEvent) => {
    handChange(handleChange, name, fieldChange(option.value, event));
    onSelect?.(option);
    setOpen(false);
  };

  const field = (
    <Pressable
      onPress={() => setOpen((was) => !was)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: shown }}
      accessibilityState={{ disabled, expanded: open }}
      style={disabled ? styles.disabled : undefined}
    >
      {/* The field only shows the choice: it never takes the focus or brings up the keyboard. */}
      <View style={styles.passive}>
        <KInput
          mode={mode}
          label={label}
          right={<TextInput.Icon icon="menu-down" />}
          focusable={false}
          {...inputProps}
          name={name}
          values={undefined}
          value={shown}
          errors={undefined}
          editable={false}
        />
      </View>
    </Pressable>
  );

  // The list opens under the field, in the page's flow: a floating menu in a portal opened
  // before its portal was there in the browser, and stayed invisible.
  return (
    <View>
      {field}
      {open ? (
        <View style={[styles.menu, { backgroundColor: colors.surface }]}>
          <ScrollView
            style={{ maxHeight: dropDownContainerMaxHeight }}
            keyboardShouldPersistTaps="always"
            nestedScrollEnabled
          >
            {list.map((option, index) => {
              const selected = option.value === held;
              return (
                <Fragment key={`${index}:${String(option.value)}`}>
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected }}
                    onPress={(event) => choose(option, event)}
                    style={[styles.option, selected && { backgroundColor: colors.background }]}
                  >
                    <KText color={colors.text}>{option.label}</KText>
                  </Pressable>
                  <KSeparator />
                </Fragment>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {error && touched?.[name] ? <FieldError>{String(error)}</FieldError> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  passive: { pointerEvents: 'none' },
  disabled: { opacity: 0.5 },
  menu: { elevation: 4, borderRadius: 4, marginTop: 2, overflow: 'hidden' },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
});
