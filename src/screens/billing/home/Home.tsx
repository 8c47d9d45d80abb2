import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { dashboardMenu } from '../../../core/constants';
import { useAppSelector, useI18n, useIsAdmin } from '../../../core/hooks';
import { useIsEnabledConsumptionsSection, useIsEnabledReceiptsSection } from '../../../core/params';
import type { ConsumptionReading } from '../../../core/records';
import { ActiveUtility } from '../../../shell/ActiveUtility';
import { Header } from '../../../shell/Header';
import { UtilitySelectorModal } from '../../../shell/UtilitySelectorModal';
import { KCard, KSeparator, KText, ScreenFrame, useAppTheme } from '../../../ui';
import { UserDetailsCard } from '../../access/userDetails/UserDetailsCard';
import { AdminDebts } from './AdminDebts';
import { Dashboard } from './Dashboard';
import type { HomeNavigation } from './navigation';
import { consumptionYears } from '../consumption/series';
import { dashboardYear } from './readings';
import { supplyReceipts } from './receipts';
import { useIsScreenFocused, useWindowSizeWhile } from './screenFocus';
import { Shortcuts, useShownShortcuts } from './Shortcuts';

export type HomeProps = { navigation: HomeNavigation };

const NO_READINGS: ConsumptionReading[] = [];

/** The dashboard: the first screen of the signed-in drawer. */
export function Home({ navigation }: HomeProps) {
  const noUtilities = useAppSelector((state) => state.common.homeNoUtilities);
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

function NoUtilities({ navigation }: HomeProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  return (
    <HomeFrame navigation={navigation} scroll>
      <KCard noElevation containerStyle={styles.notice}>
        <Ionicons name="information-circle-outline" size={28} color={colors.primary} />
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

function Dashboards({ navigation }: HomeProps) {
  const admin = useIsAdmin();
  const [selectorOpen, setSelectorOpen] = useState(false);
  const focused = useIsScreenFocused();
  const { width, height } = useWindowSizeWhile(focused);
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

function CustomerPart({ navigation, width, height, onChangeUtility }: CustomerPartProps) {
  const puntoGas = useAppSelector((state) => state.user.activeUtility?.puntoGas);
  const receipts = useAppSelector((state) => state.user.receipts);
  const readings = useAppSelector(
    (state) => (puntoGas ? state.user.consumptions?.[puntoGas] : undefined) ?? NO_READINGS,
  );
  const receiptsOn = useIsEnabledReceiptsSection();
  const consumptionOn = useIsEnabledConsumptionsSection();
  // Outlives a change of supply; a supply without that year shows its first one instead.
  const [chosenYear, setChosenYear] = useState<string>();

  const panels = dashboardMenu.filter((id: string) => {
    if (id === 'receipts') return receiptsOn;
    if (id === 'consumption') return consumptionOn;
    return true;
  });
  // On an iPad or a phone turned sideways the neighbouring pages peek in.
  const pageWidth = Platform.OS === 'ios' && width >= height ? width - 90 : width;
  const years = consumptionYears(readings);

  return (
    <>
      <ActiveUtility showId showChangeButton onChangePressed={onChangeUtility} />
      <KSeparator style={styles.separator} />
      {panels.length > 0 ? (
        <Dashboard
          navigation={navigation}
          panels={panels}
          width={width}
          pageWidth={pageWidth}
          receipts={supplyReceipts(receipts, puntoGas)}
          readings={readings}
          years={years}
          year={dashboardYear(years, chosenYear)}
          onYearSelected={setChosenYear}
        />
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
