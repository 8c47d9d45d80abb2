import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { formatDate } from '../../../core/constants';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import type { ConsumptionReading } from '../../../core/records';
import {
  selectActiveConsumptions,
  selectActiveServiceType,
  selectActiveSupplyId,
} from '../../../core/selectors';
import { getConsumptions } from '../../../operations/supplies';
import { Header } from '../../../shell/Header';
import { ROUTES } from '../../../shell/routes';
import { KListItem } from '../../../ui/KListItem';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { Carousel } from '../home/Carousel';
import { PageDots } from '../home/PageDots';
import { useIsScreenFocused, useWindowSizeWhile } from '../home/screenFocus';
import type { BillingNavigation } from '../shared/navigation';
import { CurrentLineChart } from './CurrentLineChart';
import { CurrentPieChart } from './CurrentPieChart';
import { consumptionYears, readingYear, shownYear } from './series';
import { YearSelector } from './YearSelector';

const PAGES = ['line', 'pie'] as const;
const PAGE_HEIGHT = 220;
// The pie leaves room in its page for the legend under it, on up to three lines.
const PIE_HEIGHT = 130;

export type ConsumptionsProps = { navigation: BillingNavigation };

/** The current supply's readings one year at a time: the year strip, its chart and its rows. */
export function Consumptions({ navigation }: ConsumptionsProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const puntoGas = useAppSelector(selectActiveSupplyId);
  const readings = useAppSelector(selectActiveConsumptions);
  const focused = useIsScreenFocused();
  // Kept when the supply changes, even where the new one has no such year.
  const [chosenYear, setChosenYear] = useState<string>();

  useEffect(() => {
    if (focused) void dispatch(getConsumptions());
  }, [dispatch, focused, puntoGas]);

  const years = consumptionYears(readings);
  const year = shownYear(years, chosenYear);
  // Server order: the chart sorts by day, the rows do not.
  const rows = readings.filter((reading) => readingYear(reading) === year);
  const open = (details: ConsumptionReading) =>
    navigation.navigate(ROUTES.CONSUMPTIONS.DETAILS, { details });

  return (
    <ScreenFrame
      header={
        <>
          <Header navigation={navigation} menu />
          <KText thin size={28} style={styles.title}>
            {t('APP_LBL_Consumi')}
          </KText>
        </>
      }
      scroll
      bodyStyle={styles.body}
      testID="Consumptions"
    >
      <YearSelector years={years} initialYear={year} onYearSelected={setChosenYear} />
      <ConsumptionChart years={years} readings={readings} year={year} focused={focused} />
      <View style={styles.rows}>
        {rows.map((reading, index) => (
          <KListItem
            key={index}
            iconName="analytics-outline"
            title={reading.tipoLettura}
            items={[{ key: '', value: formatDate(reading.dataLettura) }]}
            onPress={() => open(reading)}
            testID="Consumptions.reading"
          />
        ))}
      </View>
    </ScreenFrame>
  );
}

type ChartProps = {
  years: string[];
  readings: ConsumptionReading[];
  year: string | undefined;
  focused: boolean;
};

/** Gas: the line chart; electricity: the line and the pie, swiped; anything else: none. */
function ConsumptionChart({ years, readings, year, focused }: ChartProps) {
  const service = useAppSelector(selectActiveServiceType);
  const { width, height } = useWindowSizeWhile(focused);
  const [page, setPage] = useState(0);

  if (service === 'G') {
    return <CurrentLineChart years={years} currentConsumption={readings} initialYear={year} />;
  }
  if (service !== 'E') return null;

  // On an iPad or a phone turned sideways the neighbouring page peeks in.
  const pageWidth = Platform.OS === 'ios' && width >= height ? width - 90 : width;
  const renderPage = (kind: (typeof PAGES)[number]) =>
    kind === 'line' ? (
      <CurrentLineChart years={years} currentConsumption={readings} initialYear={year} fill />
    ) : (
      <CurrentPieChart
        years={years}
        currentConsumption={readings}
        initialYear={year}
        height={PIE_HEIGHT}
      />
    );

  return (
    <View testID="Consumptions.charts">
      <Carousel
        data={PAGES}
        width={width}
        itemWidth={pageWidth}
        height={PAGE_HEIGHT}
        // Back from a supply without the carousel, it opens where its dots say.
        firstIndex={page}
        keyOf={(kind) => kind}
        renderItem={renderPage}
        onIndexChange={setPage}
        testID="Consumptions.carousel"
      />
      <PageDots pages={PAGES} index={page} testIDPrefix="Consumptions" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 12, paddingBottom: 8 },
  body: { paddingBottom: 16, gap: 8 },
  rows: { paddingHorizontal: 12 },
});
