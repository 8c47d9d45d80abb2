/*
 * Lays out the invoice list and its two filter dialogs on top of `useReceiptList`, which owns the
 * rows and the filters; the one state kept here is which dialog is open. The dialogs edit a draft
 * held by the hook. Apply and reset change the list and close the dialog, while a plain close
 * leaves both the list and the draft alone. Pressing a row leads to the details route.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/hooks';
import type { Receipt } from '../../../core/records';
import { Header } from '../../../shell/Header';
import { ROUTES } from '../../../shell/routes';
import { KCheckbox } from '../../../ui/KCheckbox';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useAppTheme } from '../../../ui/theme';
import { RangeDialog, StatesDialog } from './FilterDialogs';
import { useReceiptList } from './hooks';
import { FilterButton } from './FilterButton';
import { rangeLine, receiptKey } from './listFilter';
import type { ReceiptsNavigation } from './navigation';
import { ReceiptRow } from './ReceiptRow';

export type UserReceiptsProps = { navigation: ReceiptsNavigation };

/**
 * One value instead of two flags, so the two dialogs can't be open together.
 */
type Dialog = 'none' | 'states' | 'range';

/** The invoice list: the current supply's invoices (or every supply's), filtered, newest first. */
export function UserReceipts({ navigation }: UserReceiptsProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const list = useReceiptList();
  const [dialog, setDialog] = useState<Dialog>('none');
  const { states, range } = list;
  // The applied bounds, not the edited ones: the range line must describe the rows on screen even
  // while the dialog holds other dates.
  const { from, to } = range.applied;

  // The details screen looks an invoice up by supply and number together, so both are sent. The
  // supply comes from the row, because with all supplies listed it may differ from the active one.
  const open = useCallback(
    (receipt: Receipt) =>
      navigation.navigate(ROUTES.RECEIPTS.DETAILS, {
        receiptId: receipt.nrFattura,
        puntoGas: receipt.puntoGas,
      }),
    [navigation],
  );
  // Changes only along with `open`. The memoised row compares its props, so a new `onOpen` at each
  // render would redraw all the mounted rows.
  const renderItem = useCallback(
    ({ item }: { item: Receipt }) => <ReceiptRow receipt={item} onOpen={open} />,
    [open],
  );
  // Hides the dialog and nothing more, so unapplied ticks or dates are there again when it is
  // reopened.
  const close = () => setDialog('none');
  const applyStates = () => {
    states.apply();
    close();
  };
  const resetStates = () => {
    states.reset();
    close();
  };
  // The order of the dates isn't checked here: a range whose start lies after its end is applied
  // as it is and leaves no rows.
  const applyRange = () => {
    range.apply();
    close();
  };
  const resetRange = () => {
    range.reset();
    close();
  };

  // Also decides on the empty text, which speaks of a date range: a list emptied by the state
  // filter alone doesn't show it.
  const line = rangeLine(t, from, to);

  // Both dialogs stay in the tree and are switched by `visible`. What was edited in them lives in
  // the hook, so it doesn't depend on their being mounted.
  return (
    <ScreenFrame header={<Header navigation={navigation} menu />} testID="Receipts">
      <View style={styles.top}>
        <KText thin size={28}>
          {t('APP_LBL_ElencoFatture', 'Elenco Fatture')}
        </KText>
        {line ? (
          <KText thin size={12} testID="Receipts.range.line">
            {line}
          </KText>
        ) : null}
        {line && list.visible.length === 0 ? (
          <KText light testID="Receipts.empty">
            {t(
              'APP_NO_RECEIPTS_FOR_THOSE_DATE',
              'Non ci sono fatture nel range di date selezionato',
            )}
          </KText>
        ) : null}
        {list.offerAllSupplies ? (
          <KCheckbox
            label={t('APP_MostraUtenze', 'Seleziona tutte le forniture')}
            status={list.allSupplies ? 'checked' : 'unchecked'}
            onPress={list.toggleAllSupplies}
            testID="Receipts.allSupplies"
          />
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={list.visible}
        keyExtractor={receiptKey}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        testID="Receipts.list"
      />
      <View style={styles.buttons}>
        <FilterButton
          label={t('APP_FILTER_BY_PAYMENT_STATUS', 'FILTRA PER STATO PAGAMENTO')}
          active={list.statesActive}
          onPress={() => setDialog('states')}
          testID="Receipts.states.open"
        />
        <FilterButton
          label={t('APP_FILTER_BY_RECEIPT_DATE', 'FILTRA PER DATA')}
          active={list.rangeActive}
          onPress={() => setDialog('range')}
          testID="Receipts.range.open"
        />
      </View>
      <StatesDialog
        visible={dialog === 'states'}
        options={list.options}
        edited={states.edited}
        onEdit={states.setEdited}
        onClose={close}
        onApply={applyStates}
        onReset={resetStates}
      />
      <RangeDialog
        visible={dialog === 'range'}
        edited={range.edited}
        onEdit={range.setEdited}
        onClose={close}
        onApply={applyRange}
        onReset={resetRange}
      />
    </ScreenFrame>
  );
}

/**
 * The list takes the height between the top block and the buttons, so these stay in place while
 * the rows scroll.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  list: { flex: 1, paddingHorizontal: 16 },
  buttons: { padding: 12, gap: 8 },
  // The badge makes the label long: it stays on one line, whole, on a narrow phone.
});
