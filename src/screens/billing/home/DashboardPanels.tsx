import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/hooks';
import type { Receipt } from '../../../core/records';
import { ROUTES } from '../../../shell/routes';
import { useIsScreenRegistered } from '../../../shell/screenRegistry';
import { KText } from '../../../ui/KText';
import { useAppTheme } from '../../../ui/theme';
import { CurrentLineChart } from '../consumption/CurrentLineChart';
import { YearSelector } from '../consumption/YearSelector';
import type { DashboardContent } from './hooks';
import type { HomeNavigation } from './navigation';
import { ReceiptCard } from './ReceiptCard';
import { KIcon } from '../../../ui/icons';

const LATEST_RECEIPTS = 3;

type ReceiptsPanelProps = Pick<DashboardContent, 'receipts'> & { navigation: HomeNavigation };

type ConsumptionPanelProps = Pick<
  DashboardContent,
  'readings' | 'years' | 'year' | 'onYearSelected'
> & { navigation: HomeNavigation };

/** A route inside a stack leads somewhere only once both the stack and the screen are in. */
function useCanOpen(navigator: string, screen: string): boolean {
  const stack = useIsScreenRegistered(navigator);
  const target = useIsScreenRegistered(screen);
  return stack && target;
}

/** A panel's "show all" link: opens the stack's first screen; none while the app lacks it. */
function useShowAll(
  navigation: HomeNavigation,
  navigator: string,
  screen: string,
): (() => void) | undefined {
  const canOpen = useCanOpen(navigator, screen);
  return canOpen ? () => navigation.navigate(navigator, { screen }) : undefined;
}

function PanelTitle({
  title,
  link,
  onLinkPress,
}: {
  title: string;
  link: string;
  /** Without it the link is not drawn: the screen it opens is not in the app. */
  onLinkPress?: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.titleRow}>
      <KText medium size={14} style={styles.shrink}>
        {title}
      </KText>
      {onLinkPress ? (
        <Pressable accessibilityRole="link" onPress={onLinkPress} style={styles.link} hitSlop={6}>
          <KText bold size={10} color={colors.primary}>
            {link}
          </KText>
          <KIcon name="arrow-forward" size={14} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The current supply's latest invoices, the newest one large. */
export function ReceiptsPanel({ navigation, receipts }: ReceiptsPanelProps) {
  const t = useI18n();
  const onShowAll = useShowAll(navigation, ROUTES.RECEIPTS.NAVIGATOR, ROUTES.RECEIPTS.HOME);
  const canOpen = useCanOpen(ROUTES.RECEIPTS.NAVIGATOR, ROUTES.RECEIPTS.DETAILS);
  const [latest, ...older] = receipts.slice(0, LATEST_RECEIPTS);

  const show = (receipt: Receipt) =>
    navigation.navigate(ROUTES.RECEIPTS.NAVIGATOR, {
      screen: ROUTES.RECEIPTS.DETAILS,
      params: { receiptId: receipt.nrFattura, puntoGas: receipt.puntoGas },
    });
  // No handler, no link: the screen it would open is not in the app.
  const onShow = (receipt: Receipt) => (canOpen ? () => show(receipt) : undefined);

  return (
    <View style={styles.panel} testID="Home.panel.receipts">
      <PanelTitle
        title={t('APP_LAST_RECEIPTS', 'Le ultime fatture')}
        link={t('APP_SHOW_ALL_RECEIPTS', 'MOSTRA TUTTE LE FATTURE')}
        onLinkPress={onShowAll}
      />
      {latest ? <ReceiptCard receipt={latest} onPress={onShow(latest)} /> : null}
      {older.length > 0 ? (
        <View style={styles.compactRow}>
          {older.map((receipt, i) => (
            <ReceiptCard key={i} receipt={receipt} compact onPress={onShow(receipt)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The current supply's consumption of one year, chosen in the row of years. */
export function ConsumptionPanel({
  navigation,
  readings,
  years,
  year,
  onYearSelected,
}: ConsumptionPanelProps) {
  const t = useI18n();
  const onShowAll = useShowAll(navigation, ROUTES.CONSUMPTIONS.NAVIGATOR, ROUTES.CONSUMPTIONS.HOME);

  return (
    <View style={styles.panel} testID="Home.panel.consumption">
      <PanelTitle
        title={t('APP_YOUR_CONSUMPTION', 'I tuoi consumi')}
        link={t('APP_SHOW_ALL_CONSUMPTION', 'MOSTRA TUTTI I CONSUMI')}
        onLinkPress={onShowAll}
      />
      <View style={styles.chartBox}>
        <YearSelector years={[...years]} initialYear={year} onYearSelected={onYearSelected} />
        {/* The page is 300 high: the plot gives way so that the legend stands inside it. */}
        <CurrentLineChart
          years={[...years]}
          currentConsumption={[...readings]}
          initialYear={year}
          fill
        />
      </View>
    </View>
  );
}

/** A panel the dashboard menu names but the app does not draw. */
export function EmptyPanel({ id }: { id: string }) {
  return <View style={styles.panel} testID={`Home.panel.${id}`} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  compactRow: { flexDirection: 'row', gap: 12 },
  chartBox: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
});
