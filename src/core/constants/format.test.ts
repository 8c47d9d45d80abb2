/*
 * Pins how dates and amounts are shown and how days are normalised. Date cases are built from
 * local parts or from texts without an offset, so the expected results do not depend on the
 * machine's time zone. Missing or broken input must give a dash placeholder, except that a null or
 * empty amount counts as zero.
 */
import { createDate, formatDate, formatPrice, formatTime, today } from './format';

const withYear = (date: Date, year: number) => {
  date.setFullYear(year);
  return date;
};

// Out-of-range bare dates fail because the parts no longer match after rolling over: 2023-02-29
// becomes 1 March, whose day 1 is not 29.
describe('formatDate', () => {
  test.each<[string, Parameters<typeof formatDate>[0], string]>([
    ['the fifth of March', new Date(2024, 2, 5), '05/03/2024'],
    ['the last day of December, late at night', new Date(2023, 11, 31, 23, 59, 59), '31/12/2023'],
    ['a server date text, local time', '2024-03-05T00:00:00', '05/03/2024'],
    ['a server date text late in the day', '2024-03-05T23:59:59.997', '05/03/2024'],
    ['a bare server date', '2024-03-05', '05/03/2024'],
    ['a year below 1000, without leading zeros', withYear(new Date(2000, 0, 9), 987), '09/01/987'],
    ['no date (undefined)', undefined, '-/-/-'],
    ['no date (null)', null, '-/-/-'],
    ['an empty text', '', '-/-/-'],
    ['an invalid date', new Date(NaN), '-/-/-'],
    ['a text that is no date', 'domani', '-/-/-'],
    ['a bare date with a month out of range', '2024-13-05', '-/-/-'],
    ['a bare date with a day out of range', '2023-02-29', '-/-/-'],
  ])('%s', (_case, date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

// Seconds are dropped, not rounded, so 23:59:59 stays 23:59.
describe('formatTime', () => {
  test.each<[Date | string, string]>([
    [new Date(2024, 2, 5, 9, 5), '09:05'],
    [new Date(2024, 2, 5, 0, 0), '00:00'],
    [new Date(2024, 2, 5, 23, 59, 59), '23:59'],
    ['2024-03-05T14:30:00', '14:30'],
    [new Date(NaN), '-:-'],
  ])('%p gives %p', (date, text) => {
    expect(formatTime(date)).toBe(text);
  });
});

// Rounding comes before grouping: 999.999 becomes "1000.00", then "1.000,00". The sign takes no
// separator, so -100 does not turn into "-.100". 1e21 goes through BigInt, since toFixed would
// give exponent form.
describe('formatPrice', () => {
  test.each<[Parameters<typeof formatPrice>[0], string]>([
    [0, '0,00 €'],
    [100, '100,00 €'],
    [1234.5, '1.234,50 €'],
    [999.999, '1.000,00 €'],
    [-1234567.891, '-1.234.567,89 €'],
    [123456, '123.456,00 €'],
    [-100, '-100,00 €'],
    // Rounded from the stored binary value: exact halves away from zero, 1.005 lies below the half.
    [0.125, '0,13 €'],
    [-0.125, '-0,13 €'],
    [1.005, '1,00 €'],
    [2.675, '2,67 €'],
    [1e21, '1.000.000.000.000.000.000.000,00 €'],
    ['12.5', '12,50 €'],
    ['-1234.5', '-1.234,50 €'],
    [' 7 ', '7,00 €'],
    ['.5', '0,50 €'],
    [null, '0,00 €'],
    ['', '0,00 €'],
  ])('%p gives %p', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  // A broken amount must not look like a zero balance.
  test.each<[Parameters<typeof formatPrice>[0]]>([
    [undefined],
    ['abc'],
    ['12,5'],
    ['1.234,50'],
    ['1e3'],
    ['0x10'],
    ['Infinity'],
    [NaN],
    [Infinity],
  ])('%p gives "- €"', (amount) => {
    // Text in Italian notation is refused as well: "12,5" has a comma, so it is never read as 12
    // or 125.
    expect(formatPrice(amount)).toBe('- €');
  });
});

describe('createDate', () => {
  test('two times of the same day give equal dates', () => {
    const late = createDate(new Date(2024, 2, 5, 23, 59));
    const early = createDate(new Date(2024, 2, 5, 0, 1));
    expect(late.getTime()).toBe(early.getTime());
    expect(late.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(late.getTime()).toBeLessThan(createDate(new Date(2024, 2, 6, 0, 0)).getTime());
  });

  test.each(['2024-03-05T23:59:59', '2024-03-05T00:00:00', '2024-03-05'])(
    'reads the server date text %p as that local day',
    (text) => {
      expect(createDate(text).getTime()).toBe(new Date(2024, 2, 5).getTime());
    },
  );

  // Changing the result must not reach the input, so a caller may move the returned date freely.
  test('gives a fresh date and leaves its input alone', () => {
    const input = new Date(2024, 2, 5, 15, 30);
    const result = createDate(input);
    expect(result).not.toBe(input);
    expect(input.getHours()).toBe(15);

    result.setDate(20);
    expect(createDate(input).getDate()).toBe(5);
  });
});

describe('today', () => {
  // Restores the real clock even when the test fails, so later tests do not run at the frozen
  // time.
  afterEach(() => jest.useRealTimers());

  test('is the current day at local midnight, fresh at each call', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 30, 12, 345) });
    const first = today();
    expect(first.getTime()).toBe(new Date(2024, 2, 5).getTime());

    // Moving the first result to day 1 would show up in the next call if the value were cached.
    first.setDate(1);
    expect(today().getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});
