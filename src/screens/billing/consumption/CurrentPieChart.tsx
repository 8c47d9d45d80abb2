import { useI18n } from '../../../core/hooks';
import type { ConsumptionReading } from '../../../core/records';
import { BandLegend, useBandColors } from './BandLegend';
import { KPieChart } from './KPieChart';
import { BAND_KEYS, bandShares, legendText } from './pie';
import { shownYear } from './series';

export interface CurrentPieChartProps {
  /** The supply's year list. */
  years?: string[];
  /** The readings of the current supply. */
  currentConsumption: ConsumptionReading[];
  /** The year to draw; the first of `years` when absent. */
  initialYear?: string;
  /** Height of the pie's box; 220 when absent. */
  height?: number;
}

/** One year's consumption of the current supply shared out over the three time bands. */
export function CurrentPieChart({
  years,
  currentConsumption,
  initialYear,
  height,
}: CurrentPieChartProps) {
  const t = useI18n();
  const bandColor = useBandColors();
  const shares = bandShares(currentConsumption, shownYear(years, initialYear));

  return (
    <KPieChart
      datasets={shares.map(({ band, sum }) => ({
        name: t(BAND_KEYS[band]),
        value: sum,
        color: bandColor[band],
      }))}
      hasLegend={false}
      height={height}
    >
      <BandLegend
        entries={shares.map((share) => ({
          band: share.band,
          text: legendText(share, t(BAND_KEYS[share.band])),
          color: bandColor[share.band],
        }))}
        testID="CurrentPieChart.legend"
      />
    </KPieChart>
  );
}
