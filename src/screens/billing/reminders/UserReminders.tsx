/*
 * Lists the payment reminders held in the store and opens the details of the one pressed. The
 * server request takes no supply: the screen reloads on focus, on a supply switch and on a pull,
 * and `visibleReminders` then picks the rows from what the store holds. The choice between the
 * current supply and all of them is therefore a local filter, kept in `allSupplies`, and needs no
 * request of its own.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, formatPrice } from '../../../core/constants';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { getParamValue, paramEnum } from '../../../core/params';
import type { Reminder } from '../../../core/records';
import { selectActiveSupplyId, selectParams, selectReminders } from '../../../core/selectors';
import { getUserReminders } from '../../../operations/requests';
import { Header } from '../../../shell/Header';
import { ROUTES } from '../../../shell/routes';
import { KCheckbox } from '../../../ui/KCheckbox';
import { KListItem } from '../../../ui/KListItem';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useIsScreenFocused } from '../home/screenFocus';
import type { BillingNavigation } from '../shared/navigation';
import { visibleReminders } from './reminders';

const ALERT_RED = '#D32F2F';

export type UserRemindersProps = { navigation: BillingNavigation };

/** The dunning reminders of the current supply, or of all supplies. */
export function UserReminders({ navigation }: UserRemindersProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const focused = useIsScreenFocused();
  const puntoGas = useAppSelector(selectActiveSupplyId);
  const reminders = useAppSelector(selectReminders);
  const params = useAppSelector(selectParams);
  // Starts unticked, so the list is limited to the current supply until the user asks for more,
  // and stays so where the box is not offered.
  const [allSupplies, setAllSupplies] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Only the text '1' offers the box; '0' or any other value hides it.
  const canShowAll =
    getParamValue(paramEnum.WEB_ElencoFatture_AbilitaFornituraSelMultipla, params) === '1';

  // `puntoGas` is not passed to the request but belongs to the dependencies: without it a supply
  // switch would filter the old list without reloading it. Returning from the details changes
  // `focused` and so reloads too.
  useEffect(() => {
    if (focused) void dispatch(getUserReminders());
  }, [dispatch, focused, puntoGas]);

  // `refreshing` follows only the user's own pull; the loads started by the effect run without the
  // list's spinner.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(getUserReminders());
    setRefreshing(false);
  }, [dispatch]);

  // Only the identifiers travel with the route. The details look the reminder up in the store by
  // its number, so they follow a later reload of the list.
  const open = (reminder: Reminder) =>
    navigation.navigate(ROUTES.REMINDERS.DETAILS, {
      numeroSollecito: reminder.numeroSollecito,
      puntoGas: reminder.puntoGas,
    });

  const renderItem = ({ item }: { item: Reminder }) => (
    <KListItem
      iconName="alert-circle"
      iconColor={ALERT_RED}
      title={item.numeroSollecito}
      items={[
        { key: t('APP_LBL_DataSollecito'), value: formatDate(item.dataSollecito) },
        { key: t('APP_LBL_FatturaScadenza'), value: formatDate(item.dataScadenza) },
        { key: t('APP_LBL_Importo'), value: formatPrice(item.importoResiduo) },
      ]}
      onPress={() => open(item)}
      testID="UserReminders.reminder"
    />
  );

  // The rows are derived anew on each render, so ticking the box or switching supply takes effect
  // at once on the reminders already held, before a reload has finished.
  return (
    <ScreenFrame
      header={<Header navigation={navigation} menu />}
      list={{
        data: visibleReminders(reminders, puntoGas, allSupplies),
        renderItem,
        // The number may be missing, in which case the index alone tells rows apart: the first two
        // such rows get the keys "0-" and "1-".
        keyExtractor: (item, index) => `${index}-${item.numeroSollecito ?? ''}`,
        refreshing,
        onRefresh: () => void refresh(),
        ListEmptyComponent: (
          <KText light center style={styles.empty}>
            {t('APP_NO_REMINDERS', 'Non sono presenti solleciti')}
          </KText>
        ),
        style: styles.list,
      }}
      bodyStyle={styles.rows}
      testID="UserReminders"
    >
      <View style={styles.top}>
        <KText thin size={28}>
          {t('APP_LBL_Solleciti', 'Elenco Solleciti')}
        </KText>
        {canShowAll ? (
          <KCheckbox
            label={t('APP_MostraUtenze', 'Mostra tutte le forniture')}
            status={allSupplies ? 'checked' : 'unchecked'}
            onPress={() => setAllSupplies((all) => !all)}
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * `list` fills the height left under the header, while `rows` pads the content inside it, so the
 * last row can scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 12, paddingBottom: 4 },
  list: { flex: 1 },
  rows: { paddingHorizontal: 12, paddingBottom: 16 },
  empty: { paddingVertical: 24 },
});
