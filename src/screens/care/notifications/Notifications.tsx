/*
 * Draws the notification centre from what useNotificationCentre returns: the entries, their read
 * marks, the refresh indicator and the modal's content. The only state held here is whether the
 * date dialog is up. Dates picked in that dialog change the filter's edited window; they reach the
 * list only once apply makes it the applied window, which the hook watches in order to load.
 * Pulling down and reading all also go through the hook, which reloads with the applied window.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { formatDate } from '../../../core/constants';
import { useI18n } from '../../../core/hooks';
import type { UserNotification } from '../../../core/records';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KButton } from '../../../ui/KButton';
import { KListItem } from '../../../ui/KListItem';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { SplashBackdrop } from '../../../ui/SplashBackdrop';
import { useAppTheme } from '../../../ui/theme';
import { RangeDialog } from '../../billing/receipts/FilterDialogs';
import { FilterButton } from '../../billing/receipts/FilterButton';
import { rangeLine } from '../../billing/receipts/listFilter';
import { useNotificationCentre } from './hooks';
import { NotificationModal } from './NotificationModal';
import { titleCase } from './notificationList';

/**
 * The screen only hands navigation on to Header; pressing a notification opens a modal over the
 * list instead of navigating.
 */
export interface NotificationsProps {
  navigation: HeaderNavigation;
}

/**
 * Defined outside the component, so each render hands RangeDialog the same object.
 */
const FILTER_LOOK = { surface: '#eaeaea', dim: 0.6, closeSize: 28 };

/**
 * The position is part of the key because two entries may carry the same idNotifica: id 7 at
 * positions 0 and 3 gives "7.0" and "7.3". An entry that moves in the list therefore gets a new
 * key.
 */
const keyOf = (notification: UserNotification, index: number) =>
  `${notification.idNotifica}.${index}`;

/** The notification centre: the window's notifications, read or not, a date filter, read all. */
export function Notifications({ navigation }: NotificationsProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const centre = useNotificationCentre();
  const { filter } = centre;
  const [filterShown, setFilterShown] = useState(false);
  // Built from the applied window, not the edited one, so the line under the title does not change
  // while dates are being picked.
  const line = rangeLine(t, filter.applied.from, filter.applied.to);

  const closeFilter = () => setFilterShown(false);
  // No load is started here: apply sets the applied window and the hook's effect dispatches for
  // it. A window from 5 March 2026 with no end loads with "2026/3/5" and undefined.
  const applyFilter = () => {
    filter.apply();
    closeFilter();
  };
  // Here reset starts the load itself, since the hook's effect returns early for a window with
  // neither end set.
  const resetFilter = () => {
    filter.reset();
    closeFilter();
  };

  return (
    <ScreenFrame
      header={<Header navigation={navigation} menu />}
      backdrop={<SplashBackdrop />}
      background="transparent"
      testID="Notifications"
    >
      <View style={styles.top}>
        <KText thin size={36}>
          {t('APP_LBL_CentroNotifiche')}
        </KText>
        {line ? (
          <KText thin size={14} testID="Notifications.filterLine">
            {line}
          </KText>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={centre.notifications}
        keyExtractor={keyOf}
        refreshControl={
          <RefreshControl
            refreshing={centre.refreshing}
            onRefresh={() => void centre.refresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        renderItem={({ item }) => (
          <KListItem
            iconName={centre.isRead(item) ? 'mail-open-outline' : 'mail-unread-outline'}
            title={titleCase(item.titolo ?? '')}
            items={[{ value: formatDate(item.dataInserimentoNotifica) }]}
            onPress={() => centre.open(item)}
            noArrowIcon
            testID={`Notifications.row.${centre.isRead(item) ? 'read' : 'unread'}`}
          />
        )}
        testID="Notifications.list"
      />
      <View style={styles.buttons}>
        <FilterButton
          label={t('APP_FILTER_BY_RECEIPT_DATE', 'FILTRA PER DATA')}
          active={centre.filtered}
          onPress={() => setFilterShown(true)}
          testID="Notifications.filter"
        />
        {centre.readAllShown ? (
          <KButton onPress={() => void centre.readAll()} testID="Notifications.readAll">
            {t('APP_BTN_LeggiNotifiche', 'LEGGI TUTTE LE NOTIFICHE')}
          </KButton>
        ) : null}
      </View>
      <NotificationModal
        visible={centre.modalShown}
        notification={centre.opened}
        onClose={centre.close}
      />
      <RangeDialog
        visible={filterShown}
        title={
          <KText light size={18}>
            {t('APP_ FILTER_BY_DATE', 'FILTRA PER DATA')}
          </KText>
        }
        edited={filter.edited}
        onEdit={filter.setEdited}
        onClose={closeFilter}
        onApply={applyFilter}
        onReset={resetFilter}
        look={FILTER_LOOK}
        testID="Notifications.dates"
      />
    </ScreenFrame>
  );
}

/**
 * Only the list has flex: 1, so it takes the height that the heading and the buttons leave over.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  list: { flex: 1, paddingHorizontal: 16 },
  buttons: { padding: 12, gap: 8 },
  // The badge makes the label long: it stays on one line, whole, on a narrow phone.
});
