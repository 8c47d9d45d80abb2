import { isRecord } from '../../../core/answers';
import { createDate } from '../../../core/constants';
import type { ConsumptionReading } from '../../../core/records';

/** A month's value: a consumption of at least 0, or null for no value. */
export type MonthValue = number | null;

/** Twelve month values from January, or empty when the year has no reading. */
export type BandSeries = MonthValue[];

export type Band = 1 | 2 | 3;

export const BANDS: readonly Band[] = [1, 2, 3];

/** Months numbered 0 (January) to 11 (December), both ends included. */
export interface MonthWindow {
  first: number;
  last: number;
}

export interface BandDataset {
  band: Band;
  values: MonthValue[];
}

export interface LineChartSeries {
  /** Month numbers (0-11) to label the x axis with. */
  months: number[];
  datasets: BandDataset[];
  /** F1, F2 and F3 as computed for the whole year. */
  series: Record<Band, BandSeries>;
}

export const MONTH_LABELS: readonly (readonly [key: string, fallback: string])[] = [
  ['APP_LABEL_Gen', 'Gen'],
  ['APP_LABEL_Feb', 'Feb'],
  ['APP_LABEL_Mar', 'Mar'],
  ['APP_LABEL_Apr', 'Apr'],
  ['APP_LABEL_Mag', 'Mag'],
  ['APP_LABEL_Giu', 'Giu'],
  ['APP_LABEL_Jul', 'Lug'],
  ['APP_LABEL_Aug', 'Ago'],
  ['APP_LABEL_Set', 'Set'],
  ['APP_LABEL_Ott', 'Ott'],
  ['APP_LABEL_Nov', 'Nov'],
  ['APP_LABEL_Dic', 'Dic'],
];

const ALL_MONTHS = Array.from({ length: 12 }, (_, month) => month);

function readingDate(reading: ConsumptionReading): Date | undefined {
  if (!isRecord(reading) || typeof reading.dataLettura !== 'string') return undefined;
  if (!reading.dataLettura) return undefined;
  const date = createDate(reading.dataLettura);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const yearText = (date: Date): string => String(date.getFullYear()).padStart(4, '0');

/** The local year of the reading as four digits, none when its date can't be read. */
export function readingYear(reading: ConsumptionReading): string | undefined {
  const date = readingDate(reading);
  return date ? yearText(date) : undefined;
}

/** Each year once, at the place of its first reading in the server's order. */
export function consumptionYears(readings: readonly ConsumptionReading[]): string[] {
  const years: string[] = [];
  for (const reading of readings) {
    const year = readingYear(reading);
    if (year !== undefined && !years.includes(year)) years.push(year);
  }
  return years;
}

/** The year to draw: the one asked for, else the first of the list. */
export function shownYear(
  years: readonly string[] | undefined,
  initialYear?: string,
): string | undefined {
  return initialYear || years?.[0];
}

/** The readings of one year, oldest day first; readings of one day keep their order. */
export function readingsOfYear(
  readings: readonly ConsumptionReading[],
  year: string | undefined,
): ConsumptionReading[] {
  const dated = readings.flatMap((reading) => {
    const day = readingDate(reading);
    return day && yearText(day) === year ? [{ reading, day: day.getTime() }] : [];
  });
  // Array sort is stable, which keeps same-day readings in list order.
  return dated.sort((a, b) => a.day - b.day).map(({ reading }) => reading);
}

const register = (reading: ConsumptionReading, band: Band): unknown =>
  band === 1 ? reading.lettura1 : band === 2 ? reading.lettura2 : reading.lettura3;

const consumption = (reading: ConsumptionReading, band: Band): unknown =>
  band === 1 ? reading.consumoF1 : band === 2 ? reading.consumoF2 : reading.consumoF3;

/** A running value other than absent, null, 0 or not-a-number. */
const isNonZero = (running: number | null | undefined): running is number =>
  typeof running === 'number' && running !== 0 && !Number.isNaN(running);

// A null consumption adds nothing; an absent or unreadable one spoils the month.
const addend = (value: unknown): number =>
  typeof value === 'number' ? value : value === null ? 0 : NaN;

/** The monthly values of one band over the readings of one year, sorted by day. */
export function bandSeries(yearReadings: readonly ConsumptionReading[], band: Band): BandSeries {
  if (yearReadings.length === 0) return [];
  const running: (number | null | undefined)[] = new Array<undefined>(12).fill(undefined);
  for (const reading of yearReadings) {
    const month = readingDate(reading)?.getMonth();
    if (month === undefined) continue;
    const held = running[month];
    if (register(reading, band)) {
      running[month] = (isNonZero(held) ? held : 0) + addend(consumption(reading, band));
    } else if (!isNonZero(held)) {
      running[month] = null;
    }
  }
  return running.map((value) =>
    typeof value === 'number' && !Number.isNaN(value) && value >= 0 ? value : null,
  );
}

/** Whether the band holds a month with a value, 0 included. */
export const bandHasValue = (series: BandSeries): boolean => series.some((value) => value !== null);

/** From the earliest to the latest month holding a positive value; null when none does. */
export function monthWindow(series: readonly BandSeries[]): MonthWindow | null {
  let first = 12;
  let last = 0;
  for (const values of series) {
    if (values.length === 0) continue;
    const positive = values.flatMap((value, month) => (value !== null && value > 0 ? [month] : []));
    first = Math.min(first, positive[0] ?? 12);
    last = Math.max(last, positive[positive.length - 1] ?? 0);
  }
  return first <= last ? { first, last } : null;
}

/** Everything the line chart draws for one year of readings. */
export function lineChartSeries(
  readings: readonly ConsumptionReading[],
  year: string | undefined,
): LineChartSeries {
  const yearReadings = readingsOfYear(readings, year);
  const series: Record<Band, BandSeries> = {
    1: bandSeries(yearReadings, 1),
    2: bandSeries(yearReadings, 2),
    3: bandSeries(yearReadings, 3),
  };
  const window = monthWindow(BANDS.map((band) => series[band]));
  const inWindow = (values: BandSeries): MonthValue[] =>
    window ? values.slice(window.first, window.last + 1) : new Array<number>(12).fill(0);

  const datasets: BandDataset[] = [];
  for (const band of BANDS) {
    const values = series[band];
    if (values.length === 0) continue;
    // F1 is drawn for any year with readings; F2 and F3 only once they hold a value.
    if (band !== 1 && !bandHasValue(values)) continue;
    datasets.push({ band, values: inWindow(values) });
  }

  const months = window ? ALL_MONTHS.slice(window.first, window.last + 1) : ALL_MONTHS.slice();
  return { months, datasets, series };
}
