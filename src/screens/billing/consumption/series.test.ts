/*
 * Checks how dated meter readings become the monthly values, the month range and the lines of a
 * consumption chart. Small builders make readings and expected twelve-month arrays, so each table
 * row shows just the fields that decide its case. The first tests call bandSeries with
 * hand-ordered readings; the later ones go through lineChartSeries, which picks the year, sorts by
 * day, computes the three bands and cuts them to one shared window. Month keys and month numbers
 * count from 0, so 3 is April, while bands count from 1.
 */
import type { ConsumptionReading } from '../../../core/records';
import {
  bandSeries,
  consumptionYears,
  lineChartSeries,
  monthWindow,
  readingsOfYear,
  shownYear,
  type BandSeries,
} from './series';

// A reading on a local day of 2023 unless the date says otherwise; registers given as numbers.
const reading = (date: string, fields: Partial<ConsumptionReading> = {}): ConsumptionReading => ({
  dataLettura: date.length === 5 ? `2023-${date}T00:00:00` : date,
  ...fields,
});
/**
 * The unknown parameters and the cast let a case hold values the record type rules out, such as
 * the text '12'. The register defaults to 100 because bandSeries ignores a consumption whose
 * register is falsy; passing undefined for it also gives 100.
 */
const f1 = (date: string, consumoF1: unknown, lettura1: unknown = 100): ConsumptionReading =>
  reading(date, { lettura1, consumoF1 } as Partial<ConsumptionReading>);
/**
 * Has no lettura1, so for band 1 it takes the branch that sets the month to null unless a non-zero
 * value is already held.
 */
const withoutF1 = (date: string): ConsumptionReading =>
  reading(date, { lettura2: 5, consumoF2: 1 });

const N = null;
/**
 * Builds the full twelve-month array from the few months that matter: { 3: 50 } gives 50 at index
 * 3 and null in the other eleven places.
 */
const monthsOf = (values: Record<number, number | null>): BandSeries =>
  Array.from({ length: 12 }, (_, month) => (month in values ? (values[month] ?? null) : null));

describe('bandSeries: the running value of a month', () => {
  // The running value restarts from 0 whenever the held one is absent, null, 0 or NaN. So
  // undefined then 5 goes NaN, then 0 + 5 = 5. The sign is tested after the last reading: -10 then
  // 25 ends at 15 and stays, while -30 then 20 ends at -10 and becomes null.
  test.each<[string, ConsumptionReading[], BandSeries]>([
    ['two readings of one month add up', [f1('04-02', 30), f1('04-20', 20)], monthsOf({ 3: 50 })],
    ['a register of 0 is no reading of the band', [f1('04-02', 30, 0)], monthsOf({})],
    ['an empty register is no reading of the band', [f1('04-02', 30, '')], monthsOf({})],
    ['0 then a reading without the band: null', [f1('04-05', 0), withoutF1('04-20')], monthsOf({})],
    [
      'a reading without the band then 0: 0',
      [withoutF1('04-05'), f1('04-20', 0)],
      monthsOf({ 3: 0 }),
    ],
    [
      'a later reading without the band keeps a value',
      [f1('04-05', 7), withoutF1('04-20')],
      monthsOf({ 3: 7 }),
    ],
    ['a negative month total is null', [f1('04-05', -30), f1('04-20', 20)], monthsOf({})],
    ['a negative step on the way counts', [f1('04-05', -10), f1('04-20', 25)], monthsOf({ 3: 15 })],
    ['a null consumption adds 0', [f1('04-05', null)], monthsOf({ 3: 0 })],
    ['an absent consumption spoils the month', [f1('04-05', undefined)], monthsOf({})],
    [
      'after a spoilt value the month starts again from 0',
      [f1('04-05', undefined), f1('04-20', 5)],
      monthsOf({ 3: 5 }),
    ],
    ['a consumption that is not a number gives null', [f1('04-05', '12')], monthsOf({})],
    [
      'months are kept apart',
      [f1('01-31', 1), f1('02-01', 2), f1('12-31', 3)],
      monthsOf({ 0: 1, 1: 2, 11: 3 }),
    ],
  ])('%s', (_, readings, expected) => {
    // The readings go in unsorted, as bandSeries folds them in the order given; the rows about 0
    // and a missing band depend on that order.
    expect(bandSeries(readings, 1)).toEqual(expected);
  });

  test('each band reads its own register and consumption', () => {
    // The third register is 0, so its consumption of 30 must not show up, although it is a valid
    // number.
    const readings = [
      reading('05-10', {
        lettura1: 1,
        consumoF1: 10,
        lettura2: 1,
        consumoF2: 20,
        lettura3: 0,
        consumoF3: 30,
      }),
    ];
    // Index 4 is May, the month of the single reading.
    expect([1, 2, 3].map((band) => bandSeries(readings, band as 1 | 2 | 3)[4])).toEqual([
      10,
      20,
      N,
    ]);
  });

  test('a year without readings has an empty series', () => {
    // The result is an empty array, not twelve nulls: monthWindow and lineChartSeries tell a year
    // without readings by its length of 0.
    expect(bandSeries([], 1)).toEqual([]);
  });
});

describe('readingsOfYear', () => {
  test('keeps the year and sorts by day, same-day readings in list order', () => {
    // The reading at 18:00 stands before the one at 08:00 and must stay there, which holds only if
    // the sort key ignores the time of day.
    const a = f1('2023-06-10T18:00:00', 1);
    const b = f1('2023-06-10T08:00:00', 2);
    const c = f1('2023-02-01T00:00:00', 3);
    const other = f1('2022-06-10T00:00:00', 4);
    expect(readingsOfYear([a, other, b, c], '2023')).toEqual([c, a, b]);
  });

  test('the order decides the zero rule: the list order alone does not', () => {
    // The reading without the band comes first in the list but is dated later.
    const readings = [withoutF1('04-20'), f1('04-05', 0)];
    // Sorted by day, the 0 of 5 April comes first and the reading of 20 April turns it into null.
    // In list order the null would come first and the month would end at 0. The index 1 here is
    // the band, not a month.
    expect(lineChartSeries(readings, '2023').series[1]).toEqual(monthsOf({}));
  });
});

describe('monthWindow', () => {
  // The search starts at first = 12 and last = 0 and moves only for values above 0. With none
  // found, 12 is greater than 0 and the result is null, which callers must handle.
  test.each<[string, BandSeries[], ReturnType<typeof monthWindow>]>([
    [
      'from the earliest to the latest positive month',
      [monthsOf({ 1: 5 }), monthsOf({ 10: 1 })],
      { first: 1, last: 10 },
    ],
    ['zeros do not widen it', [monthsOf({ 0: 0, 3: 4, 11: 0 })], { first: 3, last: 3 }],
    ['empty series are left out', [[], monthsOf({ 6: 2 }), []], { first: 6, last: 6 }],
    ['no positive value: no window', [monthsOf({ 0: 0, 5: 0 }), monthsOf({})], null],
    ['all series empty: no window', [[], [], []], null],
  ])('%s', (_, series, expected) => {
    expect(monthWindow(series)).toEqual(expected);
  });
});

describe('lineChartSeries', () => {
  // Stands in for the values of every drawn band when there is no window, so months that were null
  // come out as 0 too.
  const zeros = new Array<number>(12).fill(0);
  const all = Array.from({ length: 12 }, (_, m) => m);

  test('March 40 and June 60: March to June, one line with the gap as null', () => {
    // The window is { first: 2, last: 5 }, and the slice runs to last + 1 so that June is kept.
    // April and May stay null rather than 0, which keeps a gap apart from a real zero.
    const result = lineChartSeries([f1('03-10', 40), f1('06-10', 60)], '2023');
    expect(result.months).toEqual([2, 3, 4, 5]);
    expect(result.datasets).toEqual([{ band: 1, values: [40, N, N, 60] }]);
  });

  test('F1 only in February and F2 only in November share one window', () => {
    const result = lineChartSeries(
      [
        reading('02-10', { lettura1: 1, consumoF1: 5 }),
        reading('11-10', { lettura2: 1, consumoF2: 8 }),
      ],
      '2023',
    );
    // February is 1 and November is 10, so ten months remain. Both bands are cut to the same
    // range, which keeps each value under its own label.
    expect(result.months).toEqual(all.slice(1, 11));
    expect(result.datasets.map((d) => [d.band, d.values.length])).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // Datasets are listed in band order, so index 1 is F2 here. November sits at 10 - 1 = 9 within
    // the window.
    expect(result.datasets[1]?.values[9]).toBe(8);
  });

  // A zero is a value but not a positive one: it is enough to get F2 or F3 drawn, yet it opens no
  // window, so the labels fall back to the whole year.
  test.each<[string, Partial<ConsumptionReading>, number[]]>([
    [
      'F2 and F3 with a zero month are drawn as zeros too',
      { lettura2: 1, consumoF2: 0, lettura3: 1, consumoF3: 0 },
      [1, 2, 3],
    ],
    ['F2 and F3 without any value are left out', {}, [1]],
    ['only the band with a zero month joins F1', { lettura3: 1, consumoF3: 0 }, [1, 3]],
  ])('a year of zero consumption: twelve labels, twelve zeros; %s', (_, more, bands) => {
    const result = lineChartSeries(
      [reading('05-10', { lettura1: 1, consumoF1: 0, ...more })],
      '2023',
    );
    expect(result.months).toEqual(all);
    expect(result.datasets).toEqual(bands.map((band) => ({ band, values: zeros })));
  });

  test('F1 is drawn even without any value once the year has readings', () => {
    const result = lineChartSeries([reading('05-10', { lettura2: 1, consumoF2: 9 })], '2023');
    // F2 alone sets the window, May to May, and F1 is cut to that one month, where it holds null.
    expect(result.datasets).toEqual([
      { band: 1, values: [N] },
      { band: 2, values: [9] },
    ]);
  });

  test('a year without readings: twelve labels and no line', () => {
    const result = lineChartSeries([f1('03-10', 40)], '2021');
    // No reading matches 2021, so the three series are empty and even F1 is skipped; the labels
    // remain so that the axis can still be drawn.
    expect(result).toEqual({ months: all, datasets: [], series: { 1: [], 2: [], 3: [] } });
  });
});

describe('the year list and the shown year', () => {
  test('each year once, at its first reading, as four digits; unreadable dates left out', () => {
    // The years come in order of first appearance, not sorted: the second 2022 reading adds
    // nothing and 2021 stays last. The reading at 23:30 on 31 December guards against a shift into
    // the next year.
    const readings = [
      f1('2022-11-10T00:00:00', 1),
      f1('2023-01-10T00:00:00', 1),
      f1('2022-03-10T00:00:00', 1),
      reading('not a date'),
      reading(''),
      f1('2021-12-31T23:30:00', 1),
    ];
    expect(consumptionYears(readings)).toEqual(['2022', '2023', '2021']);
  });

  test('readings that are no records, or dated by no text, are left out, chart included', () => {
    // The casts bring in entries the type forbids. The record check has to come before the date is
    // read, since reading a field of null would throw, and a numeric date is dropped because it is
    // not a string.
    const readings = [
      null,
      5,
      reading(20230301 as never),
      f1('2023-03-10T00:00:00', 40),
    ] as unknown as ConsumptionReading[];

    expect(consumptionYears(readings)).toEqual(['2023']);
    expect(lineChartSeries(readings, '2023').datasets).toEqual([{ band: 1, values: [40] }]);
  });

  // The asked year wins without being looked up in the list, so '1999' is returned although no
  // reading has it. An empty or undefined list gives undefined when no year is asked for.
  test.each<[string[] | undefined, string | undefined, string | undefined]>([
    [['2023', '2022'], '2022', '2022'],
    [['2023', '2022'], undefined, '2023'],
    [['2023'], '1999', '1999'],
    [[], undefined, undefined],
    [undefined, undefined, undefined],
  ])('years %j, asked %s: shows %s', (years, asked, shown) => {
    expect(shownYear(years, asked)).toBe(shown);
  });
});
