/*
 * Picks what the first screen shows and lays it out in one shared frame. A store flag chooses
 * between a notice for customers without supplies and the dashboards; the dashboards then split
 * into a debts view for admins and the supply panels for customers. The window size and the
 * shortcut list are read once, above that split, and handed down as props. Whether the supply
 * selector is open is also held there, because the button that opens it and the modal that shows
 * it sit in different branches of the tree.
 */
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useAppSelector, useI18n, useIsAdmin } from '../../../core/hooks';
import { selectHomeNoUtilities } from '../../../core/selectors';
import { ActiveUtility } from '../../../shell/ActiveUtility';
import { Header } from '../../../shell/Header';
import { UtilitySelectorModal } from '../../../shell/UtilitySelectorModal';
import { KCard } from '../../../ui/KCard';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useAppTheme } from '../../../ui/theme';
import { UserDetailsCard } from '../../access/userDetails/UserDetailsCard';
import { AdminDebts } from './AdminDebts';
import { Dashboard } from './Dashboard';
import { useDashboard } from './hooks';
import type { HomeNavigation } from './navigation';
import { useIsScreenFocused, useWindowSizeWhile } from './screenFocus';
import { Shortcuts, useShownShortcuts } from './Shortcuts';
import { KIcon } from '../../../ui/icons';

export type HomeProps = { navigation: HomeNavigation };

/** The dashboard: the first screen of the signed-in drawer. */
export function Home({ navigation }: HomeProps) {
  const noUtilities = useAppSelector(selectHomeNoUtilities);
  return noUtilities ? (
    <NoUtilities navigation={navigation} />
  ) : (
    <Dashboards navigation={navigation} />
  );
}

/** Home's frame: the bar with the drawer button (and what stands fixed under it), the body. */
function HomeFrame({
  navigation,
  under,
  scroll,
  children,
}: HomeProps & { under?: ReactNode; scroll: boolean; children: ReactNode }) {
  // The body gets its bottom padding only when the frame scrolls; with scrolling off, its content
  // is laid out without extra style.
  const { colors } = useAppTheme();
  return (
    <ScreenFrame
      header={
        <>
          <Header navigation={navigation} menu />
          {under}
        </>
      }
      background={colors.backgroundOverlay}
      scroll={scroll}
      bodyStyle={scroll ? styles.content : undefined}
      testID="Home"
    >
      {children}
    </ScreenFrame>
  );
}

/**
 * Shows the notice and the user's details and nothing that depends on a supply: neither the
 * shortcuts nor the dashboard hooks run on this path.
 */
function NoUtilities({ navigation }: HomeProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  return (
    <HomeFrame navigation={navigation} scroll>
      <KCard noElevation containerStyle={styles.notice}>
        <KIcon name="information-circle-outline" size={28} color={colors.primary} />
        <KText style={styles.noticeText}>
          {t(
            'APP_LBLNoForniture',
            'Gentile cliente, al momento le funzionalità dell APP sono limitate in quanto le tue forniture sono in fase di attivazione. Accedi nuovamente appena ti verrà comunicata l avvenuta attivazione. Per qualsiasi dubbio contatta il servizio clienti.',
          )}
        </KText>
      </KCard>
      <UserDetailsCard />
    </HomeFrame>
  );
}

/**
 * Scrolling is on for customers and off for admins, whose debts view stands directly in the frame.
 * Only the customer branch receives the callback that opens the supply selector.
 */
function Dashboards({ navigation }: HomeProps) {
  const admin = useIsAdmin();
  const [selectorOpen, setSelectorOpen] = useState(false);
  const focused = useIsScreenFocused();
  // The size is followed only while this screen has focus, so a rotation on another screen does
  // not redraw the pages here; the current size is taken up when focus returns.
  const { width, height } = useWindowSizeWhile(focused);
  // Read here rather than inside the band, so that an empty list leaves the slot under the bar
  // empty instead of a blank strip of fixed height.
  const shortcuts = useShownShortcuts();

  return (
    <HomeFrame
      navigation={navigation}
      under={
        shortcuts.length > 0 ? (
          <Shortcuts navigation={navigation} entries={shortcuts} width={width} />
        ) : null
      }
      scroll={!admin}
    >
      <UtilitySelectorModal visible={selectorOpen} onClose={() => setSelectorOpen(false)} />
      {admin ? (
        <AdminDebts />
      ) : (
        <CustomerPart
          navigation={navigation}
          width={width}
          height={height}
          onChangeUtility={() => setSelectorOpen(true)}
        />
      )}
    </HomeFrame>
  );
}

type CustomerPartProps = HomeProps & {
  /** The window's size, which sizes the pages. */
  width: number;
  height: number;
  onChangeUtility: () => void;
};

/**
 * Calls the dashboard hook here, not in the parent, so its selectors and year state exist only for
 * customers. The page width below depends on the platform and orientation: on iOS a 1024 by 768
 * window gives pages of 934, while 768 by 1024 keeps the full 768. A square window counts as
 * sideways, and other platforms use the full width.
 */
function CustomerPart({ navigation, width, height, onChangeUtility }: CustomerPartProps) {
  const dashboard = useDashboard();
  // On an iPad or a phone turned sideways the neighbouring pages peek in.
  const pageWidth = Platform.OS === 'ios' && width >= height ? width - 90 : width;

  // With no panel enabled, the active supply and its change button still show, so the customer can
  // switch supply even when there is no carousel.
  return (
    <>
      <ActiveUtility showId showChangeButton onChangePressed={onChangeUtility} />
      <KSeparator style={styles.separator} />
      {dashboard.panels.length > 0 ? (
        <Dashboard navigation={navigation} width={width} pageWidth={pageWidth} {...dashboard} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  noticeText: { flex: 1 },
  separator: { marginVertical: 8 },
});
