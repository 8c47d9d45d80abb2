/*
 * Checks the order of a supply's invoices and the choice of the status icon. The ordering tests
 * build invoices through one helper and compare only their numbers, so each invoice number
 * describes its case. The icon tests freeze the clock, because the colour depends on how the due
 * date compares with today; one group covers comparison by day and the other adds the time of day.
 */
import type { Receipt } from '../../../core/records';
import { anInvoice, CUSTOMER_CODE, suppliesOf } from '../../../../jest/support/factories';
import { receiptStatusIcon, supplyReceipts } from './receipts';

/**
 * The empty defaults keep the property reads from throwing if the factory returns fewer than two
 * supplies.
 */
const [OTHER = {}, CURRENT = {}] = suppliesOf(CUSTOMER_CODE);
const current = CURRENT.puntoGas;

/**
 * Builds an unpaid invoice; leaving out the last argument puts it on the current supply.
 */
const receipt = (
  nrFattura: string,
  dataFattura: string | null,
  dataScadenza: string | null,
  puntoGas = current,
): Receipt => anInvoice({ nrFattura, puntoGas, dataFattura, dataScadenza, statoPagamento: 2 });

const numbers = (list: Receipt[]) => list.map((r) => r.nrFattura);

describe('the invoices of the current supply', () => {
  // The issue times differ (00:00, 08:00 and 17:45) but all reduce to midnight of 1 March, so the
  // comparison falls through to the due days. The first item given comes out last, which shows
  // that the list was really sorted.
  test('one issue day: the latest due day first', () => {
    const list = [
      receipt('due-10', '2024-03-01T00:00:00', '2024-03-10T00:00:00'),
      receipt('due-30', '2024-03-01T08:00:00', '2024-03-30T00:00:00'),
      receipt('due-20', '2024-03-01T17:45:00', '2024-03-20T00:00:00'),
    ];

    expect(numbers(supplyReceipts(list, current))).toEqual(['due-30', 'due-20', 'due-10']);
  });

  // The invoice issued on 2 March leads although it is due first, and the one due in December
  // comes last. The two equal ones differ only in time of day, so the comparison gives 0 and the
  // stable sort leaves them as given.
  test('the newest issue day wins over the due day; equal days keep the server order', () => {
    const list = [
      receipt('older', '2024-01-05T00:00:00', '2024-12-31T00:00:00'),
      receipt('same-a', '2024-03-01T00:00:00', '2024-03-20T09:00:00'),
      receipt('newest', '2024-03-02T00:00:00', '2024-03-03T00:00:00'),
      receipt('same-b', '2024-03-01T10:00:00', '2024-03-20T18:00:00'),
    ];

    expect(numbers(supplyReceipts(list, current))).toEqual(['newest', 'same-a', 'same-b', 'older']);
  });

  // Both unreadable issue dates become NaN and compare as equal; their due days match too, so they
  // keep their given order behind the readable one.
  test('other supplies never appear, however recent; unreadable issue dates go last', () => {
    const list = [
      receipt('no-date', null, '2024-03-30T00:00:00'),
      receipt('other', '2025-01-01T00:00:00', '2025-01-31T00:00:00', OTHER.puntoGas),
      receipt('mine', '2024-03-01T00:00:00', '2024-03-30T00:00:00'),
      receipt('garbled', 'not a date', '2024-03-30T00:00:00'),
    ];

    expect(numbers(supplyReceipts(list, current))).toEqual(['mine', 'no-date', 'garbled']);
  });

  // The record check must run before the supply code is read, since reading a property of null
  // throws. A numeric date is treated as unreadable, so that invoice is kept but goes last. The
  // literal code has to match the factory's current supply, which the helper fills in.
  test('items that are no invoices, and dates that are no texts, break nothing', () => {
    const list = [
      null,
      7,
      receipt('numbered', 20240301 as never, null),
      receipt('mine', '2024-03-01T00:00:00', '2024-03-30T00:00:00'),
    ] as unknown as Receipt[];

    expect(numbers(supplyReceipts(list, 'PG0001002'))).toEqual(['mine', 'numbered']);
  });

  // Two separate paths: a missing supply code returns early, while a missing list is replaced by
  // an empty one and then filtered.
  test.each([
    ['no current supply', undefined, [receipt('a', '2024-03-01T00:00:00', null)]],
    ['no invoices held', current, undefined],
  ])('%s gives none', (_name, puntoGas, list) => {
    expect(supplyReceipts(list, puntoGas)).toEqual([]);
  });
});

describe('the invoice status icon', () => {
  // Months count from 0, so this is 5 March 2024 at 15:30.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 30) }));
  afterEach(() => jest.useRealTimers());

  // The paid and instalment rows have due dates long past, proving that the status is decided
  // before any date is looked at. The invoice due at 23:59 today is red because its time is
  // dropped. The unreadable text names a day that would still be ahead, so its red can come only
  // from the failure to read it.
  test.each<[string, Partial<Receipt>, string, string]>([
    [
      'paid',
      { statoPagamento: 1, dataScadenza: '2024-01-01T00:00:00' },
      'checkmark-done-outline',
      'green',
    ],
    [
      'in instalments',
      { statoPagamento: 4, dataScadenza: '2024-01-01T00:00:00' },
      'checkmark-done-outline',
      'green',
    ],
    [
      'unpaid, due tomorrow',
      { statoPagamento: 2, dataScadenza: '2024-03-06T00:00:00' },
      'warning-outline',
      'orange',
    ],
    [
      'unpaid, due late today',
      { statoPagamento: 2, dataScadenza: '2024-03-05T23:59:00' },
      'warning-outline',
      'red',
    ],
    [
      'partly paid, overdue',
      { statoPagamento: 3, dataScadenza: '2024-02-01T00:00:00' },
      'warning-outline',
      'red',
    ],
    [
      'unpaid without a due date',
      { statoPagamento: 2, dataScadenza: null },
      'warning-outline',
      'red',
    ],
    [
      'unpaid with an unreadable due date',
      { statoPagamento: 2, dataScadenza: '31/03/2024' },
      'warning-outline',
      'red',
    ],
  ])('%s', (_name, fields, name, color) => {
    expect(receiptStatusIcon(fields)).toEqual({ name, color });
  });
});

describe('the status icon with the due time of day', () => {
  // The clock stands at 10:00 on 15 March 2024, between the midnight and 18:00 due times below.
  // Real timers are restored after each test so the frozen clock doesn't leak.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  // The first two rows share one due date and differ only in the flag: by day, 15 March is no
  // longer ahead and gives red; by time, 18:00 is still to come and gives orange.
  test.each<[string, Receipt, boolean, string]>([
    [
      'due later today, by day',
      { statoPagamento: 2, dataScadenza: '2024-03-15T18:00:00' },
      false,
      'red',
    ],
    [
      'due later today, by time',
      { statoPagamento: 2, dataScadenza: '2024-03-15T18:00:00' },
      true,
      'orange',
    ],
    [
      'due at midnight today, by time',
      { statoPagamento: 2, dataScadenza: '2024-03-15T00:00:00' },
      true,
      'red',
    ],
    [
      'due tomorrow, by time',
      { statoPagamento: 3, dataScadenza: '2024-03-16T00:00:00' },
      true,
      'orange',
    ],
    ['unreadable, by time', { statoPagamento: 2, dataScadenza: 'soon' }, true, 'red'],
  ])('%s: %s', (_name, fields, withTime, color) => {
    expect(receiptStatusIcon(fields, { withTime }).color).toBe(color);
  });
});
