import type { ConsumptionReading } from '../../../core/records';
import { BANDS, readingsOfYear, type Band } from './series';

/** The translation keys of the three time bands, F1 to F3. */
export const BAND_KEYS: Record<Band, string> = {
  1: 'APP_LBL_AutoletturaFascia1',
  2: 'APP_LBL_AutoletturaFascia2',
  3: 'APP_LBL_AutoletturaFascia3',
};

export interface BandShare {
  band: Band;
  /** What the year's readings with the band's register add up to. */
  sum: number;
  /** The sum's share of the total, rounded to a whole number by itself. */
  percent: number;
}

const register = (reading: ConsumptionReading, band: Band): unknown =>
  band === 1 ? reading.lettura1 : band === 2 ? reading.lettura2 : reading.lettura3;

const consumption = (reading: ConsumptionReading, band: Band): number => {
  const value = band === 1 ? reading.consumoF1 : band === 2 ? reading.consumoF2 : reading.consumoF3;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** Each band's sum over one year and its share, F1 to F3, always all three. */
export function bandShares(
  readings: readonly ConsumptionReading[],
  year: string | undefined,
): BandShare[] {
  const yearReadings = readingsOfYear(readings, year);
  const sums = BANDS.map((band) =>
    yearReadings.reduce(
      (sum, reading) => (register(reading, band) ? sum + consumption(reading, band) : sum),
      0,
    ),
  );
  const total = sums.reduce((a, b) => a + b, 0);
  const divisor = total === 0 ? 1 : total;
  return BANDS.map((band, i) => {
    const sum = sums[i] ?? 0;
    return { band, sum, percent: Math.round((sum * 100) / divisor) };
  });
}

/** A sum as the legend shows it: at most three decimals, so no binary leftovers show. */
export function legendNumber(sum: number): string {
  const rounded = Math.round(sum * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** One legend line: "60% F1 300 KWh". */
export function legendText(share: BandShare, label: string): string {
  return `${share.percent}% ${label} ${legendNumber(share.sum)} KWh`;
}
