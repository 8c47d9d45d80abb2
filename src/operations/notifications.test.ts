/*
 * Pins the date window of a notification request with fixed days, so that no result depends on the
 * clock.
 */
import { defaultNotificationStart, notificationDate, notificationsRequest } from './notifications';

describe('notification window', () => {
  // Months count from 0 in Date: January gives 0 + 1 - 3 = -2, which becomes 10 with the year one
  // less.
  test.each([
    ['January', new Date(2026, 0, 15), '2025/10/1'],
    ['February', new Date(2026, 1, 28), '2025/11/1'],
    ['March', new Date(2026, 2, 31), '2025/12/1'],
    ['April', new Date(2026, 3, 3), '2026/1/1'],
    ['December', new Date(2026, 11, 9), '2026/9/1'],
  ])('in %s the default start is %s', (_month, today, start) => {
    expect(defaultNotificationStart(today)).toBe(start);
  });

  test.each([
    [new Date(2026, 2, 5), '2026/3/5'],
    [new Date(2025, 11, 31, 23, 59), '2025/12/31'],
    [new Date(2026, 0, 1, 0, 0), '2026/1/1'],
  ])('%s is written %s', (date, text) => {
    expect(notificationDate(date)).toBe(text);
  });

  test.each([
    ['no dates: the default window up to today', undefined, undefined, '2025/10/1', '2026/1/15'],
    ['a start only: up to today', '2025/6/1', undefined, '2025/6/1', '2026/1/15'],
    ['an end only: from the default start', undefined, '2025/3/1', '2025/10/1', '2025/3/1'],
  ])('%s', (_case, from, to, start, end) => {
    // Today is passed in; its hour, 18, must not show in the dates.
    const body = notificationsRequest('C1', from, to, new Date(2026, 0, 15, 18));
    // Comparing entries also pins the field order.
    expect(Object.entries(body)).toEqual([
      ['CodiceUtente', 'C1'],
      ['DataInizio', start],
      ['DataFine', end],
    ]);
  });
});
