/*
 * Turns one meter reading into the labelled rows of its detail sheet. Date, type and invoice come
 * first for every reading; the service code then decides whether gas rows, electricity rows or
 * nothing more follow. Rows are pushed in display order, so moving a push moves the row on screen.
 */
import { formatDate } from '../../../core/constants';
import type { Translator } from '../../../core/i18n';
import type { ConsumptionReading } from '../../../core/records';
import type { LabelledRow } from '../shared/LabelledRows';

// A value as it comes; nothing when absent.
const asIs = (value: string | number | null | undefined): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The rows of one reading's sheet; which of them show depends on the reading's own service. */
export function readingRows(reading: ConsumptionReading, t: Translator): LabelledRow[] {
  const rows: LabelledRow[] = [
    { id: 'date', label: t('APP_LBL_DataLett'), value: formatDate(reading.dataLettura) },
    {
      id: 'type',
      label: t('APP_LBL_TipoLettura'),
      value: asIs(reading.tipoLettura)?.toUpperCase(),
    },
    { id: 'invoice', label: t('APP_LBL_NFattura'), value: asIs(reading.nrFattura) },
  ];
  // An absent corrector serial counts as one: only an empty one says the meter has none.
  const corrector = reading.matricolaCorrettore !== '';
  if (reading.tipoServizio === 'G') {
    rows.push({ id: 'meter', label: t('APP_LBL_LetturaContatore'), value: asIs(reading.lettura1) });
    // A corrector reading of 0 hides the row just as null does. Its consumption is tested
    // separately below, so one corrector row can show without the other.
    if (reading.lettura2 && corrector) {
      rows.push({
        id: 'corrector',
        label: t('APP_LBL_LetturaCorrettore', 'Lettura Correttore'),
        value: asIs(reading.lettura2),
      });
    }
    rows.push({ id: 'consumption', label: t('APP_LBL_Consumo'), value: asIs(reading.consumoF1) });
    if (reading.consumoF2 && corrector) {
      rows.push({
        id: 'correctorConsumption',
        label: t('APP_LBL_ConsumoCorrettore', 'Consumo Correttore'),
        value: asIs(reading.consumoF2),
      });
    }
  } else if (reading.tipoServizio === 'E') {
    // Each pair holds a band's register and its consumption; the position plus one is the band
    // number used in ids and labels.
    const bands = [
      [reading.lettura1, reading.consumoF1],
      [reading.lettura2, reading.consumoF2],
      [reading.lettura3, reading.consumoF3],
    ] as const;
    // Two passes put all three registers before the consumptions. Nothing is filtered, so a band
    // without a value still gets its row.
    bands.forEach(([register], i) =>
      rows.push({
        id: `register${i + 1}`,
        label: t(`APP_LBL_LetturaContatoreFascia${i + 1}`),
        value: asIs(register),
      }),
    );
    bands.forEach(([, consumption], i) =>
      rows.push({
        id: `consumption${i + 1}`,
        label: `${t('APP_LBL_Consumo')} F${i + 1}`,
        value: asIs(consumption),
      }),
    );
  }
  return rows;
}
