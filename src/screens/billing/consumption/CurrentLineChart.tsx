import { useAppSelector, useI18n } from '../../../core/hooks';
import type { ConsumptionReading } from '../../../core/records';
import { selectActiveServiceType } from '../../../core/selectors';
import { BandLegend, useBandColors } from './BandLegend';
import { KLineChart } from './KLineChart';
import {
  MONTH_LABELS,
  bandHasValue,
  lineChartSeries,
  shownYear,
  type Band,
  type LineChartSeries,
} from './series';

export interface CurrentLineChartProps {
  /** The supply's year list. */
  years?: string[];
  /** The readings of the current supply. */
  currentConsumption: ConsumptionReading[];
  /** The year to draw; the first of `years` when absent. */
  initialYear?: string;
  /** Height of the plot; 195 when absent. */
  height?: number;
  /** Takes the height the parent leaves, legend included, with a shorter plot where needed. */
  fill?: boolean;
}

interface LegendEntry {
  key: string;
  band: Band;
}

function legendEntries(service: string | undefined, series: LineChartSeries['series']) {
  if (service === 'E') {
    return [
      { key: 'APP_LBL_AutoletturaFascia1', band: 1 },
      { key: 'APP_LBL_AutoletturaFascia2', band: 2 },
      { key: 'APP_LBL_AutoletturaFascia3', band: 3 },
    ] satisfies LegendEntry[];
  }
  if (service === 'G') {
    // The corrector only where the meter has one, which shows in its second register.
    const entries: LegendEntry[] = [{ key: 'APP_LBL_Contatore', band: 1 }];
    if (bandHasValue(series[2])) entries.push({ key: 'APP_LBL_Correttore', band: 2 });
    return entries;
  }
  return [];
}

/** The monthly consumption of one year of the current supply, one line per time band. */
export function CurrentLineChart({
  years,
  currentConsumption,
  initialYear,
  height,
  fill,
}: CurrentLineChartProps) {
  const t = useI18n();
  const service = useAppSelector(selectActiveServiceType);

  const bandColor = useBandColors();
  const { months, datasets, series } = lineChartSeries(
    currentConsumption,
    shownYear(years, initialYear),
  );
  const labels = months.map((month) => {
    const [key, fallback] = MONTH_LABELS[month] ?? ['', ''];
    return t(key, fallback);
  });
  const legend = legendEntries(service, series);

  return (
    <KLineChart
      datasets={
        datasets.length
          ? datasets.map(({ band, values }) => ({ data: values, color: bandColor[band] }))
          : undefined
      }
      labels={labels}
      yLabel={service === 'G' ? ' mc' : ' kWh'}
      height={height}
      fill={fill}
    >
      {legend.length ? (
        <BandLegend
          entries={legend.map(({ key, band }) => ({ band, text: t(key), color: bandColor[band] }))}
          testID="CurrentLineChart.legend"
        />
      ) : null}
    </KLineChart>
  );
}
