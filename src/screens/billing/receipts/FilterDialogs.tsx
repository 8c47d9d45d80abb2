/*
 * Draws two filter dialogs for a list, one ticking payment states and one picking a date range, on
 * a shared frame that adds the apply and reset buttons. No state is held here: the caller passes
 * in the value being edited, gets each change back as a whole new value through `onEdit`, and
 * decides what apply, reset and close do with it. Reset is disabled while the edited value is
 * already the default one, which for the range means two null dates.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getPaymentStatus } from '../../../core/constants';
import { useI18n } from '../../../core/hooks';
import { KButton } from '../../../ui/KButton';
import { KCheckbox } from '../../../ui/KCheckbox';
import { KDatePicker } from '../../../ui/KDatePicker';
import { ModalFrame } from '../../../ui/ModalFrame';
import type { DueRange } from './hooks';
import { isDefaultStates, toggleState } from './listFilter';

/**
 * Both dialogs hand these on unread with `{...dialog}`; the edited value and its callback stay in
 * the outer dialog, so the frame knows nothing of what is being filtered.
 */
type DialogProps = {
  visible: boolean;
  /** Closes the dialog without applying anything. */
  onClose: () => void;
  /**
   * Carries no value: the caller already has the latest one from `onEdit`.
   */
  onApply: () => void;
  onReset: () => void;
};

/** How a dialog looks where another list uses it: the box's colour, the dimming, the close icon. */
export type DialogLook = { surface?: string; dim?: number; closeSize?: number };

/** A filter dialog: slides in from the foot, apply and reset under its content. */
function FilterDialog({
  title,
  resetDisabled,
  visible,
  onClose,
  onApply,
  onReset,
  testID,
  look = {},
  children,
}: DialogProps & {
  title: ReactNode;
  /**
   * Worked out by each dialog from its own edited value, since the defaults differ.
   */
  resetDisabled: boolean;
  /**
   * Also the stem of the button ids: "Receipts.states" gives "Receipts.states.apply" and
   * "Receipts.states.reset".
   */
  testID: string;
  look?: DialogLook;
  children: ReactNode;
}) {
  const t = useI18n();
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      closeOnBack
      title={title}
      placement="bottom"
      animationType="slide"
      dim={look.dim}
      closeSize={look.closeSize}
      cardStyle={look.surface ? { backgroundColor: look.surface } : undefined}
      testID={testID}
      actions={
        <View style={styles.actions}>
          <KButton onPress={onApply} testID={`${testID}.apply`}>
            {t('APP_LBL_ApplicaFiltro', 'APPLICA')}
          </KButton>
          <KButton
            mode="text"
            onPress={onReset}
            disabled={resetDisabled}
            testID={`${testID}.reset`}
          >
            {t('APP_FILTER_RESET', 'RIPRISTINA I FILTRI')}
          </KButton>
        </View>
      }
    >
      {children}
    </ModalFrame>
  );
}

export type StatesDialogProps = DialogProps & {
  /** The states to offer, in order. */
  options: readonly number[];
  edited: readonly number[];
  /**
   * Receives the complete list after the toggle, not just the state that was pressed.
   */
  onEdit: (states: number[]) => void;
};

/** The payment-state dialog: one checkbox per state the held invoices have. */
export function StatesDialog({ options, edited, onEdit, ...dialog }: StatesDialogProps) {
  const t = useI18n();
  return (
    <FilterDialog
      {...dialog}
      title={t('APP_FILTER_BY_PAYMENT_STATUS', 'FILTRA PER STATO PAGAMENTO')}
      resetDisabled={isDefaultStates(edited)}
      testID="Receipts.states"
    >
      <ScrollView style={styles.options}>
        {options.map((state) => {
          // The status name serves as string key and as fallback, so a state without a translation
          // shows its key.
          const key = getPaymentStatus(state);
          return (
            <KCheckbox
              key={state}
              label={t(key, key)}
              status={edited.includes(state) ? 'checked' : 'unchecked'}
              onPress={() => onEdit(toggleState(edited, state))}
              testID={`Receipts.states.option.${state}`}
            />
          );
        })}
      </ScrollView>
    </FilterDialog>
  );
}

export type RangeDialogProps = DialogProps & {
  edited: DueRange;
  /**
   * Receives both ends, the untouched one copied over: picking only the end date gives a null
   * `from` and the new `to`.
   */
  onEdit: (range: DueRange) => void;
  /** The due-date title by default. */
  title?: ReactNode;
  /** "Receipts.range" by default. */
  testID?: string;
  look?: DialogLook;
};

/** A date-range dialog: two dates, each empty until picked; nothing checks their order. */
export function RangeDialog({ edited, onEdit, title, testID, look, ...dialog }: RangeDialogProps) {
  const t = useI18n();
  const apply = t('APP_LBL_Applica', 'APPLICA');
  // The pickers take the colour of the box they stand on. Without a `surface` they get white,
  // while the box itself is given no style and keeps the frame's own.
  const background = look?.surface ?? '#FFFFFF';
  return (
    <FilterDialog
      {...dialog}
      title={title ?? t('APP_FILTER_BY_RECEIPT_DATE_SCADENZA', 'FILTRA PER DATA DI SCADENZA')}
      resetDisabled={edited.from === null && edited.to === null}
      testID={testID ?? 'Receipts.range'}
      look={look}
    >
      <View style={styles.dates}>
        <KDatePicker
          showEmpty
          date={edited.from}
          onChange={(from) => onEdit({ ...edited, from })}
          placeholder={t('APP_LBL_Dal')}
          applyLabelIos={apply}
          background={background}
          containerStyle={styles.date}
        />
        <KDatePicker
          showEmpty
          date={edited.to}
          onChange={(to) => onEdit({ ...edited, to })}
          placeholder={t('APP_LBL_Al')}
          applyLabelIos={apply}
          background={background}
          containerStyle={styles.date}
        />
      </View>
    </FilterDialog>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 8, marginTop: 12 },
  options: { maxHeight: 300 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
});
