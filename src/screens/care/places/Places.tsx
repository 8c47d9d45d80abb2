/*
 * Lists the service desks held in the store, under a heading that carries the map. Rows, pins and
 * camera all derive from the one array deskViews returns, so a pin and its row share an id.
 * Nothing is loaded on opening: pulling down dispatches the load, and the screen redraws when the
 * selector yields new places. Pressing a row passes its search to the container's map for an
 * address, which links then opens.
 */
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useContainer } from '../../../core/ContainerContext';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { selectCompanyPlaces } from '../../../core/selectors';
import { actions } from '../../../operations';
import type { MapSearch } from '../../../platform/map/types';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KListItem } from '../../../ui/KListItem';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { SplashBackdrop } from '../../../ui/SplashBackdrop';
import { useAppTheme } from '../../../ui/theme';
import { deskViews, firstView, type DeskView } from './places';

export interface PlacesProps {
  navigation: HeaderNavigation;
}

/** The company's service desks on a map and in a list; pulling down loads them again. */
export function Places({ navigation }: PlacesProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { links, map } = useContainer();
  const places = useAppSelector(selectCompanyPlaces);
  const desks = useMemo(() => deskViews(places), [places]);
  // Undefined when no desk has a place, and then the map is left out. MapBand takes it as its
  // initial camera.
  const camera = firstView(desks);
  // A desk without a marker contributes an empty array, which flatMap drops: if only the first of
  // three lacks a place, the pins are mk1 and mk2.
  const markers = useMemo(() => desks.flatMap((desk) => desk.marker ?? []), [desks]);
  const [refreshing, setRefreshing] = useState(false);

  // The finally block clears the indicator after a failure as well, which would otherwise keep
  // spinning. Errors are caught here, so the promise given to RefreshControl does not reject
  // because of a failed load.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(actions.getCompanyPlaces());
    } catch (error) {
      logFailure('Places', error);
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  // A map application that is not there opens nothing, and says nothing.
  const openMap = useCallback(
    (search: MapSearch) => {
      links.openURL(map.appAddress(search)).catch((error: unknown) => logFailure('Places', error));
    },
    [links, map],
  );

  // Passed as the list's header, so the map scrolls with the rows. It is an element and not an
  // inline component, whose type would change at each render and remount the map. The notice
  // depends on there being no desks, the map on there being a place: desks that all lack
  // coordinates show rows and neither of the two.
  const title = (
    <View style={styles.heading}>
      <KText thin size={36}>
        {t('APP_LBL_Sportelli')}
      </KText>
      {desks.length === 0 ? (
        <KText thin size={14}>
          {t('APP_LBL_Nessuno_Sportello', 'Nessuno Sportello trovato')}
        </KText>
      ) : null}
      {camera ? (
        <map.MapBand
          initialCamera={camera}
          markers={markers}
          style={styles.map}
          testID="Places.map"
        />
      ) : null}
    </View>
  );

  const renderDesk = ({ item }: { item: DeskView }) => {
    // Present only for a desk with a place; without it the row gets neither a press handler nor an
    // arrow.
    const { search } = item;
    return (
      <KListItem
        iconName="business-outline"
        title={item.name}
        items={[
          { value: item.town, valueStyle: styles.line },
          { value: item.address, valueStyle: styles.line },
        ]}
        onPress={search ? () => openMap(search) : undefined}
        noArrowIcon={!search}
        testID={`Places.${item.key}`}
      />
    );
  };

  return (
    <ScreenFrame<DeskView>
      header={<Header navigation={navigation} menu />}
      backdrop={<SplashBackdrop />}
      background="transparent"
      bodyStyle={styles.body}
      list={{
        data: desks,
        // The key is "mk" plus the list position, so it is unique even when two desks share a
        // name.
        keyExtractor: (desk) => desk.key,
        renderItem: renderDesk,
        ListHeaderComponent: title,
        refreshControl: (
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />
        ),
        testID: 'Places.list',
      }}
      testID="Places"
    />
  );
}

/**
 * On the map, overflow: 'hidden' is what clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 24 },
  heading: { gap: 8, marginBottom: 8 },
  map: { height: 250, borderRadius: 5, overflow: 'hidden', marginTop: 4 },
  // Lines without a label read from the left, under the name.
  line: { marginLeft: 0, textAlign: 'left' },
});
