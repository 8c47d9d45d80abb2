/*
 * Checks the pie's legend from readings to finished text: readings are summed per band, turned
 * into percentages and formatted as lines. Most cases compare all three lines at once, so a band
 * that drops out or changes place fails too. Number formatting is also tested by itself.
 */
import type { ConsumptionReading } from '../../../core/records';
import { bandShares, legendNumber, legendText } from './pie';

/**
 * The day gets a midnight time without a zone; fields spread last may replace the date.
 */
const at = (day: string, fields: Partial<ConsumptionReading>): ConsumptionReading => ({
  dataLettura: `${day}T00:00:00`,
  ...fields,
});

// One reading per band and month, each band's register set.
const sums = (f1: number | null, f2: number | null, f3: number | null): ConsumptionReading[] => [
  at('2023-02-01', { lettura1: 10, consumoF1: f1, lettura2: 10, consumoF2: f2 }),
  at('2023-03-01', { lettura3: 10, consumoF3: f3 }),
];

/**
 * Plain F1 to F3 stand in for the translated band names.
 */
const legend = (readings: ConsumptionReading[], year = '2023') =>
  bandShares(readings, year).map((share) => legendText(share, `F${share.band}`));

describe('the pie legend', () => {
  test.each<[string, ConsumptionReading[], string[]]>([
    ['300/100/100', sums(300, 100, 100), ['60% F1 300 KWh', '20% F2 100 KWh', '20% F3 100 KWh']],
    [
      '1/1/1: each rounded by itself',
      sums(1, 1, 1),
      ['33% F1 1 KWh', '33% F2 1 KWh', '33% F3 1 KWh'],
    ],
    ['all 0: three entries of 0 %', sums(0, 0, 0), ['0% F1 0 KWh', '0% F2 0 KWh', '0% F3 0 KWh']],
    [
      'a null consumption adds 0',
      sums(null, 50, 50),
      ['0% F1 0 KWh', '50% F2 50 KWh', '50% F3 50 KWh'],
    ],
    ['halves round upwards', sums(1, 1, 0), ['50% F1 1 KWh', '50% F2 1 KWh', '0% F3 0 KWh']],
    [
      'a year without readings',
      sums(5, 5, 5).map((r) => ({ ...r, dataLettura: '2020-01-01' })),
      ['0% F1 0 KWh', '0% F2 0 KWh', '0% F3 0 KWh'],
    ],
  ])('%s', (_, readings, expected) => {
    // Percentages need not add up to 100: 1/1/1 gives 33 three times, 99 in all. With a total of 0
    // the divisor becomes 1, which gives 0% instead of NaN.
    expect(legend(readings)).toEqual(expected);
  });

  test.each<[string, unknown]>([
    ['0', 0],
    ['absent', undefined],
    ['empty', ''],
  ])(
    'a reading whose F2 register is %s adds nothing to F2, whatever its consumption',
    (_, register) => {
      const readings = [
        at('2023-05-01', { lettura1: 1, consumoF1: 100 }),
        at('2023-06-01', { lettura2: register as number, consumoF2: 900 }),
      ];
      // The 900 is left out of the total as well, or F1 would show 10% instead of 100%.
      expect(legend(readings)).toEqual(['100% F1 100 KWh', '0% F2 0 KWh', '0% F3 0 KWh']);
    },
  );

  test('only the shown year counts', () => {
    const readings = [...sums(300, 100, 100), at('2022-06-01', { lettura1: 1, consumoF1: 500 })];
    expect(legend(readings, '2022')).toEqual(['100% F1 500 KWh', '0% F2 0 KWh', '0% F3 0 KWh']);
  });

  test.each<[number, string]>([
    [0.1 + 0.2, '0.3'],
    [1234.5, '1234.5'],
    [2.0005, '2.001'],
    [10, '10'],
    [-0.0001, '0'],
  ])('the sum %p shows as %s', (sum, shown) => {
    // -0.0001 × 1000 rounds to negative zero, which legendNumber turns into a plain 0.
    expect(legendNumber(sum)).toBe(shown);
  });
});
