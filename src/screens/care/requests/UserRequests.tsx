/*
 * Lists the user's requests, narrows them by the applied filters and opens the details of the one
 * pressed. Requests and queued readings come from the store, which is refilled whenever the screen
 * gains focus or the list is pulled down. The filters are held by a reducer in this component and
 * handed to FilterModal with its dispatch, so they last as long as the screen stays mounted. Rows,
 * button suffixes and the notice are all derived from that state at each render.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { REQUEST_TYPE } from '../../../core/constants';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import type { UserRequest } from '../../../core/records';
import { selectPendingRequests, selectRequests } from '../../../core/selectors';
import { getUserRequests } from '../../../operations/requests';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { ROUTES } from '../../../shell/routes';
import { KButton } from '../../../ui/KButton';
import { KListItem } from '../../../ui/KListItem';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useAppTheme } from '../../../ui/theme';
import { useIsScreenFocused } from '../../billing/home/screenFocus';
import { FilterModal } from './FilterModal';
import { filterReducer, initialFilters } from './filterState';
import {
  allRequests,
  filteredRequests,
  hasInactive,
  requestLines,
  requestTitle,
} from './requestList';

/**
 * Replaces the header's `navigate` by one that takes parameters, because a pressed row has to pass
 * its request id.
 */
export type RequestsNavigation = Omit<HeaderNavigation, 'navigate'> & {
  navigate: (name: string, params?: Record<string, unknown>) => void;
};

export interface UserRequestsProps {
  navigation: RequestsNavigation;
}

/**
 * The index keeps keys apart even if two rows share an id: 9008 in first place gives "9008.0", and
 * a row without an id in third place gives "2.2".
 */
const keyOf = (request: UserRequest, index: number) => `${request.idRichiesta ?? index}.${index}`;

/** Every request of the user, the queued readings first, narrowed by type and by state. */
export function UserRequests({ navigation }: UserRequestsProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const { fonts } = useAppTheme();
  const pending = useAppSelector(selectPendingRequests);
  const requests = useAppSelector(selectRequests);
  // initialFilters is passed as the initializer, so React calls it for the first render and not at
  // each redraw.
  const [filters, change] = useReducer(filterReducer, undefined, initialFilters);
  const [refreshing, setRefreshing] = useState(false);
  const focused = useIsScreenFocused();

  // Needs a stable identity: the effect below depends on it, and a new function at each render
  // would start another load after every redraw.
  const load = useCallback(() => void dispatch(getUserRequests()), [dispatch]);
  useEffect(() => {
    // Also runs when focus is lost, and then does nothing. Coming back from the details loads the
    // list again.
    if (focused) load();
  }, [focused, load]);
  const refresh = () => {
    // The list redraws when the answer is stored; the indicator does not wait for it.
    setRefreshing(true);
    load();
    setRefreshing(false);
  };

  // The rows and the suffixes follow the applied lists; edits not yet applied are seen in the
  // modal alone.
  const { applied } = filters;
  const shown = filteredRequests(allRequests(pending, requests), applied);
  // Subtypes count as types, so one unticked subtype marks the type button. This holds even if it
  // was applied from the state modal, since 'apply' takes the subtypes along.
  const typeActive = hasInactive(applied.typeFilters, applied.subTypeFilters);
  const statusActive = hasInactive(applied.statusFilters);
  const suffix = `  -  ${t('APP_FILTERS_ACTIVE', 'FILTRI ATTIVI')}`;

  // An ASSISTENZA_E_RECLAMI request opens the claim screen inside the requests navigator and needs
  // its claim id as well. The other types go to the plain details, where a queued reading passes
  // its "_" id just as a server request passes its number.
  const open = (request: UserRequest) => {
    if (request.idTipoRichiesta === REQUEST_TYPE.ASSISTENZA_E_RECLAMI) {
      navigation.navigate(ROUTES.REQUESTS.NAVIGATOR, {
        screen: ROUTES.REQUESTS.DETAILS_CLAIM,
        params: { requestId: request.idRichiesta, claimId: request.idReclamo },
      });
    } else {
      navigation.navigate(ROUTES.REQUESTS.DETAILS, { requestId: request.idRichiesta });
    }
  };

  return (
    <ScreenFrame
      header={
        <>
          <Header navigation={navigation} menu />
          <KText thin size={36} style={styles.title}>
            {t('APP_LBL_ElencoRichieste')}
          </KText>
          {shown.length === 0 && (typeActive || statusActive) ? (
            <KText light style={styles.empty} testID="UserRequests.noneForFilters">
              {t(
                'APP_NO_REQUESTS_FOR_THOSE_FILTERS',
                'Non ci sono richieste per i filtri selezionati',
              )}
            </KText>
          ) : null}
        </>
      }
      testID="UserRequests"
    >
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item }) => {
          // The first line is split off to be drawn in the medium font; the others keep their
          // order.
          const [kind, ...rest] = requestLines(t, item);
          return (
            <KListItem
              title={requestTitle(t, item)}
              items={[
                { value: kind, valueStyle: { fontFamily: fonts.medium.fontFamily } },
                ...rest.map((value) => ({ value })),
              ]}
              onPress={() => open(item)}
              testID="UserRequests.row"
            />
          );
        }}
        style={styles.list}
        contentContainerStyle={styles.rows}
      />
      <View style={styles.buttons}>
        <KButton
          onPress={() => change({ type: 'open', kind: 'typeFilters' })}
          testID="UserRequests.byType"
        >
          {`${t('APP_FILTER_BY_TYPE', 'FILTRA PER TIPO')}${typeActive ? suffix : ''}`}
        </KButton>
        <KButton
          onPress={() => change({ type: 'open', kind: 'statusFilters' })}
          testID="UserRequests.byStatus"
        >
          {`${t('APP_FILTER_BY_STATUS', 'FILTRA PER STATO')}${statusActive ? suffix : ''}`}
        </KButton>
      </View>
      <FilterModal filters={filters} dispatch={change} />
    </ScreenFrame>
  );
}

/**
 * `list` takes the height left by the header and the buttons, so both filter buttons stay in view
 * while the rows scroll.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 8 },
  empty: { paddingHorizontal: 16 },
  list: { flex: 1 },
  rows: { paddingHorizontal: 16 },
  buttons: { gap: 8, padding: 16 },
});
