/*
 * Checks which rows a reading's sheet shows, in what order and with what values, for gas,
 * electricity and any other service. Each case lays a few fields over one base reading and
 * compares the complete list of label and value pairs, so an extra, missing or moved row fails. A
 * translator that returns its key makes the labels predictable; the last test swaps it for one
 * that knows no key.
 */
import type { ConsumptionReading } from '../../../core/records';
import { readingRows } from './readingSheet';

// Labels show as their keys, so a row's label tells which row it is.
const t = (key: string) => key;

/**
 * No service type is set here, so each case names its own; without one only the first three rows
 * would come out.
 */
const base: ConsumptionReading = {
  dataLettura: '2023-04-01T00:00:00',
  tipoLettura: 'Effettiva',
  nrFattura: 'FT-1',
  lettura1: 12480,
  consumoF1: 70,
};

/**
 * A field given as null or undefined still overrides the base value, which is how the cases make a
 * date or an invoice absent. Row ids are left out of the comparison.
 */
const rowsOf = (fields: Partial<ConsumptionReading>) =>
  readingRows({ ...base, ...fields }, t).map((row) => [row.label, row.value]);

/**
 * The rows every service shares. The date comes out day first, and the type is upper-cased from
 * 'Effettiva'.
 */
const head = [
  ['APP_LBL_DataLett', '01/04/2023'],
  ['APP_LBL_TipoLettura', 'EFFETTIVA'],
  ['APP_LBL_NFattura', 'FT-1'],
];

describe('the reading sheet', () => {
  test.each<[string, Partial<ConsumptionReading>, (string | undefined)[][]]>([
    [
      'gas with a corrector',
      { tipoServizio: 'G', lettura2: 12730, consumoF2: 71, matricolaCorrettore: 'CR-1' },
      [
        ...head,
        ['APP_LBL_LetturaContatore', '12480'],
        ['APP_LBL_LetturaCorrettore', '12730'],
        ['APP_LBL_Consumo', '70'],
        ['APP_LBL_ConsumoCorrettore', '71'],
      ],
    ],
    [
      'gas with a corrector reading but an empty corrector serial: no corrector rows',
      { tipoServizio: 'G', lettura2: 1200, consumoF2: 5, matricolaCorrettore: '' },
      [...head, ['APP_LBL_LetturaContatore', '12480'], ['APP_LBL_Consumo', '70']],
    ],
    [
      'gas with a corrector reading and no corrector serial at all: the corrector rows show',
      { tipoServizio: 'G', lettura2: 1200, consumoF2: 5 },
      [
        ...head,
        ['APP_LBL_LetturaContatore', '12480'],
        ['APP_LBL_LetturaCorrettore', '1200'],
        ['APP_LBL_Consumo', '70'],
        ['APP_LBL_ConsumoCorrettore', '5'],
      ],
    ],
    [
      'gas whose corrector read 0: no corrector rows',
      { tipoServizio: 'G', lettura2: 0, consumoF2: 0, matricolaCorrettore: 'CR-1' },
      [...head, ['APP_LBL_LetturaContatore', '12480'], ['APP_LBL_Consumo', '70']],
    ],
    [
      'electricity: the three registers, then the three consumptions',
      { tipoServizio: 'E', lettura2: 9870, lettura3: null, consumoF2: 25, consumoF3: null },
      [
        ...head,
        ['APP_LBL_LetturaContatoreFascia1', '12480'],
        ['APP_LBL_LetturaContatoreFascia2', '9870'],
        ['APP_LBL_LetturaContatoreFascia3', undefined],
        ['APP_LBL_Consumo F1', '70'],
        ['APP_LBL_Consumo F2', '25'],
        ['APP_LBL_Consumo F3', undefined],
      ],
    ],
    ['a third service type: rows 1 to 3', { tipoServizio: 'X', lettura2: 4 }, head],
    [
      'a reading without date, type or invoice',
      { tipoServizio: 'X', dataLettura: null, tipoLettura: undefined, nrFattura: undefined },
      [
        ['APP_LBL_DataLett', '-/-/-'],
        ['APP_LBL_TipoLettura', undefined],
        ['APP_LBL_NFattura', undefined],
      ],
    ],
  ])('%s', (_, fields, expected) => {
    // Under electricity a null register or consumption keeps its row with an undefined value;
    // under gas an empty corrector value removes the row.
    expect(rowsOf(fields)).toEqual(expected);
  });

  test('labels without a fallback show empty while the table lacks them; the corrector ones keep theirs', () => {
    // This translator returns the fallback, or an empty string where the call passes none. Both
    // corrector rows need a non-zero value and a serial to appear.
    const rows = readingRows(
      { ...base, tipoServizio: 'G', lettura2: 1, consumoF2: 1, matricolaCorrettore: 'CR' },
      (_key, fallback) => fallback ?? '',
    );
    // Seven gas rows in sheet order; only the fifth and seventh labels are requested with a
    // fallback.
    expect(rows.map((row) => row.label)).toEqual([
      '',
      '',
      '',
      '',
      'Lettura Correttore',
      '',
      'Consumo Correttore',
    ]);
  });
});
