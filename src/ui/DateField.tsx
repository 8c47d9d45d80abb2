import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useI18n } from '../core/hooks';
import { DatePanelHeader } from './DatePanelHeader';
import { FieldError } from './FieldError';
import { KButton } from './KButton';
import { KInput } from './KInput';

export type DatePickerMode = 'date' | 'time' | 'datetime' | 'countdown';

/** The platform's picker under a date field; the field holds the shown date and the open state. */
export type DateFieldProps = {
  open: boolean;
  /** The shown date, where the picker starts. */
  date: Date;
  mode: DatePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  showEmpty: boolean;
  applyLabel: string;
  /** Commits a picked date (the field moves it to midnight), with the picker's event if any. */
  onPick: (date: Date, event?: object) => void;
  /** Closes the picker without a change. */
  onClose: () => void;
};

type Parts = { day: string; month: string; year: string };

const partsOf = (date: Date): Parts => ({
  day: String(date.getDate()),
  month: String(date.getMonth() + 1),
  year: String(date.getFullYear()),
});

/** The typed day at local midnight, or undefined when the parts name no real day. */
function typedDay({ day, month, year }: Parts): Date | undefined {
  if (!/^\d{1,2}$/.test(day) || !/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) return undefined;
  const d = Number(day);
  const m = Number(month) - 1;
  const y = Number(year);
  // setFullYear, not the constructor: the constructor reads years below 100 as 19xx.
  const picked = new Date(0);
  picked.setFullYear(y, m, d);
  picked.setHours(0, 0, 0, 0);
  // 31/4 rolls over into May: such a day does not exist.
  if (picked.getDate() !== d || picked.getMonth() !== m) return undefined;
  return picked;
}

function withinBounds(day: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  if (minimumDate) {
    const first = new Date(minimumDate);
    first.setHours(0, 0, 0, 0);
    if (day < first) return false;
  }
  return !maximumDate || day <= maximumDate;
}

function DateForm({
  date,
  minimumDate,
  maximumDate,
  applyLabel,
  onPick,
  onClose,
}: Omit<DateFieldProps, 'open'>) {
  const t = useI18n();
  const [parts, setParts] = useState(() => partsOf(date));
  const [invalid, setInvalid] = useState(false);

  const edit = (part: string) => (text: string) => {
    setParts((held) => ({ ...held, [part]: text.replace(/\D/g, '') }));
    setInvalid(false);
  };

  const apply = () => {
    const day = typedDay(parts);
    if (day && withinBounds(day, minimumDate, maximumDate)) onPick(day);
    else setInvalid(true);
  };

  const part = (name: keyof Parts, label: string, maxLength: number, autoFocus = false) => (
    <KInput
      name={name}
      values={parts}
      handleChange={edit}
      label={label}
      accessibilityLabel={label}
      mode="outlined"
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={maxLength}
      autoFocus={autoFocus}
      onSubmitEditing={apply}
      containerStyle={name === 'year' ? styles.year : styles.part}
    />
  );

  return (
    <>
      <DatePanelHeader onClose={onClose} style={styles.header} />
      <Dialog.Content>
        <View style={styles.parts}>
          {part('day', t('APP_LBL_Giorno', 'Giorno'), 2, true)}
          {part('month', t('APP_LBL_Mese', 'Mese'), 2)}
          {part('year', t('APP_LBL_Anno', 'Anno'), 4)}
        </View>
        {invalid ? (
          <FieldError>{t('APP_LBL_INVALID_VALUE', 'Valore non ammesso')}</FieldError>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <KButton onPress={apply}>{applyLabel}</KButton>
      </Dialog.Actions>
    </>
  );
}

/**
 * The browser's picker: a dialog with day, month and year fields, usable from the keyboard (the
 * submit key applies) as well as with the mouse. Each opening starts from the shown date.
 */
export function DateField({ open, ...rest }: DateFieldProps) {
  if (!open) return null;
  // A layer of its own, not the app's portal host: that host lies under every open modal, so a
  // picker opened from a sheet would sit behind the sheet's backdrop. A modal opened later stacks
  // above the ones already open.
  return (
    <Modal transparent visible onRequestClose={rest.onClose}>
      <Dialog visible onDismiss={rest.onClose} style={styles.dialog}>
        <DateForm {...rest} />
      </Dialog>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    maxWidth: 420,
    width: '90%',
    alignSelf: 'center',
  },
  header: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  parts: { flexDirection: 'row' },
  part: { flex: 2, marginRight: 8 },
  year: { flex: 3 },
});
