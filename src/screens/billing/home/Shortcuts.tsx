/*
 * Decides which shortcuts the user may see and draws them as a band of tiles. The hook filters the
 * fixed list of entries by section settings, admin role and registered screens; the screen passes
 * the result to the band, which lays the tiles out in a carousel. A press navigates to the entry's
 * route. The band expects at least one entry, so its caller leaves it out when the list is empty.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { actionButtons, type ShortcutEntry } from '../../../core/constants';
import { useI18n, useIsAdmin } from '../../../core/hooks';
import {
  useIsEnabledAddressSection,
  useIsEnabledConsumptionsSection,
  useIsEnabledContractSection,
  useIsEnabledEmailSection,
  useIsEnabledReceiptsSection,
  useIsEnabledSelfMeterReadingSection,
} from '../../../core/params';
import { ROUTES } from '../../../shell/routes';
import { isScreenRegistered, useIsScreenRegistered } from '../../../shell/screenRegistry';
import { KImageBackground } from '../../../ui/KImageBackground';
import { KText } from '../../../ui/KText';
import { Carousel } from './Carousel';
import type { HomeNavigation } from './navigation';
import { KIcon } from '../../../ui/icons';

/**
 * Used for both the outer view and the carousel, so the two heights stay equal.
 */
export const SHORTCUT_HEIGHT = 100;
// Opens on the second entry, so the first peeks in at the left.
const FIRST_SHORTCUT = 1;

/** The shortcuts that pass their section gates and lead to a screen the app holds, in order. */
export function useShownShortcuts(): ShortcutEntry[] {
  const admin = useIsAdmin();
  // The hook stands before the admin check in each condition on purpose: written the other way
  // round, an admin would skip the call, and React needs the same hooks in the same order on every
  // render. Admins lose the e-mail and address entries whatever the settings say.
  const gates: Record<string, boolean> = {
    [ROUTES.EMAIL_RECEIPTS]: useIsEnabledEmailSection() && !admin,
    [ROUTES.SELFREADING]: useIsEnabledSelfMeterReadingSection(),
    [ROUTES.ADDRESS]: useIsEnabledAddressSection() && !admin,
    [ROUTES.CONTRACT]: useIsEnabledContractSection(),
    [ROUTES.RECEIPTS.NAVIGATOR]: useIsEnabledReceiptsSection(),
    [ROUTES.CONSUMPTIONS.NAVIGATOR]: useIsEnabledConsumptionsSection(),
  };
  // Subscribes to the registry, so tiles appear as their screens are registered.
  useIsScreenRegistered(ROUTES.HOME);
  // A route without a gate counts as open, while a gate that is false stays closed, since the
  // fallback replaces only a missing value. The plain registry function is used here because a
  // hook may not be called inside a filter callback.
  return actionButtons.filter(
    (entry) => (gates[entry.navigation] ?? true) && isScreenRegistered(entry.navigation),
  );
}

export type ShortcutsProps = {
  navigation: HomeNavigation;
  entries: readonly ShortcutEntry[];
  width: number;
};

/** The looping band of shortcut tiles; a single tile stands alone. */
export function Shortcuts({ navigation, entries, width }: ShortcutsProps) {
  const single = entries.length === 1;
  // In a window 400 wide, a lone tile is 360 wide, while several tiles are 200 each. Looping and
  // the start on the second entry are also dropped for a lone tile, as index 1 would not exist.
  const tileWidth = single ? width - 40 : width / 2;
  return (
    <View style={{ height: SHORTCUT_HEIGHT }} testID="Home.shortcuts">
      <Carousel
        data={entries}
        width={width}
        itemWidth={tileWidth}
        height={SHORTCUT_HEIGHT}
        loop={!single}
        testID="Home.shortcuts.carousel"
        firstIndex={single ? 0 : FIRST_SHORTCUT}
        keyOf={(entry) => entry.navigation}
        renderItem={(entry, _index, copy) => (
          <ShortcutTile
            entry={entry}
            copy={copy}
            onPress={() => {
              // An entry with an empty route does nothing when pressed.
              if (entry.navigation) navigation.navigate(entry.navigation);
            }}
          />
        )}
      />
    </View>
  );
}

function ShortcutTile({
  entry,
  copy,
  onPress,
}: {
  entry: ShortcutEntry;
  /**
   * True for the duplicates drawn to make the loop; they get their own test id suffix, so a lookup
   * by the plain id finds one tile.
   */
  copy: boolean;
  onPress: () => void;
}) {
  const t = useI18n();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
      testID={`Home.shortcut.${entry.navigation}${copy ? '.copy' : ''}`}
    >
      <KImageBackground source={entry.image} resizeMode="cover" style={styles.image}>
        <View style={styles.veil}>
          <KText inverse medium size={14}>
            {t(entry.name, entry.fallbackLabel)}
          </KText>
          <KIcon name="arrow-forward" size={20} color="#FFFFFF" style={styles.arrow} />
        </View>
      </KImageBackground>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the picture to the tile's rounded corners, and the half-dark veil
 * keeps the white text and arrow readable on bright pictures.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, margin: 4, borderRadius: 6, overflow: 'hidden' },
  image: { flex: 1 },
  veil: {
    flex: 1,
    padding: 10,
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  arrow: { alignSelf: 'flex-end' },
});
