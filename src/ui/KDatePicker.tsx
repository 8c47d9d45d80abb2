/*
 * Draws an outlined field showing a day as text and opens a platform picker through `DateField`.
 * Two pieces of state drive it: whether the picker is open and which date is shown. A press
 * toggles the first; a pick sets the second, closes the picker and reports the day by a single
 * route, the form's handler or else `onChange`. The picker starts from the shown date, so text and
 * picker stay in step.
 */
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DateField, type DatePickerMode } from './DateField';
import { fieldChange, handChange, type FieldChangeHandler } from './fieldChange';
import type { KInputProps } from './KInput';
import { KText } from './KText';
import { useKitTheme } from './kitTheme';

export type { DatePickerMode } from './DateField';

export type KDatePickerProps = {
  name?: string;
  values?: object;
  handleChange?: FieldChangeHandler;
  // Accepted with the rest of the form binding; the date field shows no error of its own.
  handleBlur?: KInputProps['handleBlur'];
  errors?: KInputProps['errors'];
  touched?: KInputProps['touched'];
  date?: Date | null;
  onChange?: (date: Date) => void;
  showEmpty?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: DatePickerMode;
  placeholder?: string;
  background?: string;
  applyLabelIos?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  forwardRef?: Ref<View>;
};

/**
 * Null has to be turned away before the constructor, since `new Date(null)` is a valid date in
 * 1970. Unparsable text such as '' gives a NaN time and also ends as undefined, so callers can
 * fall back with `||`.
 */
const validDate = (value: unknown): Date | undefined => {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/**
 * Works on a copy because `setHours` changes the date in place, and the argument belongs to the
 * caller. Midnight is in local time.
 */
const startOfDay = (date: Date): Date => {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
};

/** Day and month without leading zeros, the year in full: 5/3/2024. */
const shownText = (date: Date): string =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/**
 * An outlined date field that opens the platform's picker. Bound to a form when `handleChange` is
 * given, controlled through `date` and `onChange` otherwise. The shown date is taken from the inputs
 * once, when the field is created; from then on only the picker moves it.
 */
export function KDatePicker({
  name = '',
  values,
  handleChange,
  date,
  onChange,
  showEmpty = false,
  minimumDate,
  maximumDate,
  mode = 'date',
  placeholder,
  background,
  applyLabelIos = 'APPLICA',
  disabled = false,
  containerStyle,
  forwardRef,
}: KDatePickerProps) {
  const theme = useKitTheme();
  const { colors } = theme;
  const [open, setOpen] = useState(false);
  // The first usable source wins: the form's value under `name`, then `date`, then now. With a
  // form value of '' and a `date` of 5 March 2024, the text starts as 5/3/2024.
  const [shown, setShown] = useState(
    () =>
      (values && validDate((values as Record<string, unknown>)[name])) ||
      validDate(date) ||
      new Date(),
  );

  // A pick of 5 March 2024 at 14:30 is kept and reported as 5 March at 00:00 local time. When
  // `handleChange` is present, `onChange` is not called.
  const pick = (picked: Date, event?: object) => {
    const day = startOfDay(picked);
    setShown(day);
    setOpen(false);
    if (handleChange) handChange(handleChange, name, fieldChange(day, event));
    else onChange?.(day);
  };

  const empty = showEmpty && !date;
  const label = placeholder || 'Date';
  const lineColor = disabled ? colors.disabled : colors.placeholder;
  const box: StyleProp<ViewStyle> = [
    styles.box,
    { borderRadius: theme.roundness, borderColor: lineColor },
  ];
  const content = (
    <>
      <KText light color={disabled ? colors.disabled : colors.text} style={styles.text}>
        {empty ? '' : shownText(shown)}
      </KText>
      <View style={[styles.label, { backgroundColor: background || colors.background }]}>
        <KText light size={12} color={lineColor}>
          {label}
        </KText>
      </View>
    </>
  );

  // While disabled the box is a plain View with no press handler, and `open && !disabled` keeps
  // the picker shut too. `forwardRef` goes to whichever box is drawn.
  return (
    <View style={[styles.container, containerStyle]}>
      {disabled ? (
        <View ref={forwardRef} style={box} accessibilityLabel={label} aria-disabled>
          {content}
        </View>
      ) : (
        <Pressable
          ref={forwardRef}
          style={box}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: empty ? '' : shownText(shown) }}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((wasOpen) => !wasOpen)}
        >
          {content}
        </Pressable>
      )}
      <DateField
        open={open && !disabled}
        date={shown}
        mode={mode}
        minimumDate={validDate(minimumDate)}
        maximumDate={validDate(maximumDate)}
        showEmpty={showEmpty}
        applyLabel={applyLabelIos}
        onPick={pick}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 6 },
  box: { padding: 16, borderWidth: 1 },
  // Keeps the box its height while the text is empty.
  text: { minHeight: 20 },
  label: { position: 'absolute', left: 8, top: -8, paddingHorizontal: 4, zIndex: 1 },
});
