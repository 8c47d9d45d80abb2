/*
 * Tests the list's filtering, ordering, state choice and range text on plain records, without a
 * store or rendering. The names in `HELD` say why each record should be in or out, and `filter`
 * supplies defaults so that a case states just what it changes.
 */
import type { Receipt } from '../../../core/records';
import {
  DEFAULT_STATES,
  isDefaultStates,
  rangeLine,
  stateOptions,
  toggleState,
  visibleReceipts,
  type ListFilter,
} from './listFilter';

const CURRENT = 'PG-A';

/**
 * State 2 is among the default states, so a record is listed unless its case says otherwise.
 * `fields` is spread last and can override anything, the supply included.
 */
const invoice = (
  nrFattura: string,
  dataScadenza: string | null,
  fields: Partial<Receipt> = {},
): Receipt => ({
  nrFattura,
  puntoGas: CURRENT,
  statoPagamento: 2,
  dataFattura: '2024-03-01T00:00:00',
  dataScadenza,
  ...fields,
});

// Due dates on both bounds, between, outside, and one that can't be read.
const HELD: Receipt[] = [
  invoice('before', '2024-03-09T00:00:00'),
  invoice('on-from', '2024-03-10T15:00:00'),
  invoice('between', '2024-03-15T00:00:00'),
  invoice('on-to', '2024-03-20T23:59:00'),
  invoice('after', '2024-03-21T00:00:00'),
  invoice('garbled', 'next week'),
  invoice('elsewhere', '2024-03-15T00:00:00', { puntoGas: 'PG-B' }),
  invoice('unknown-state', '2024-03-15T00:00:00', { statoPagamento: 9 }),
];

const filter = (fields: Partial<ListFilter> = {}): ListFilter => ({
  puntoGas: CURRENT,
  allSupplies: false,
  states: DEFAULT_STATES,
  from: null,
  to: null,
  ...fields,
});

/**
 * Months count from zero, so 2 is March: `day(10)` is 10 March 2024 at local midnight.
 */
const day = (d: number) => new Date(2024, 2, d);
/**
 * Sorted by name, so the table checks which invoices are listed; their order has its own test.
 */
const numbers = (list: Receipt[]) => list.map((r) => r.nrFattura).sort();

describe('the visible invoices', () => {
  // Bounds go by calendar day: with 10 to 20 March, the invoice due on the 20th at 23:59 stays,
  // although `day(20)` is the midnight that starts that day. The unreadable due date passes while
  // no bound is set and drops out as soon as either one is.
  test.each<[string, Partial<ListFilter>, string[]]>([
    [
      'no bound keeps every readable and unreadable due date',
      {},
      ['after', 'before', 'between', 'garbled', 'on-from', 'on-to'],
    ],
    ['both bounds are inclusive', { from: day(10), to: day(20) }, ['between', 'on-from', 'on-to']],
    ['only from', { from: day(20) }, ['after', 'on-to']],
    ['only to', { to: day(10) }, ['before', 'on-from']],
    ['from after to leaves nothing', { from: day(20), to: day(10) }, []],
    [
      'all supplies adds the other supply',
      { allSupplies: true, from: day(15), to: day(15) },
      ['between', 'elsewhere'],
    ],
    [
      'an unknown state shows once ticked',
      { states: [9, ...DEFAULT_STATES], from: day(15), to: day(15) },
      ['between', 'unknown-state'],
    ],
    ['an unticked state hides its invoices', { states: [0, 1, 3, 4] }, []],
  ])('%s', (_name, fields, shown) => {
    expect(numbers(visibleReceipts(HELD, filter(fields)))).toEqual(shown);
  });

  test('newest invoice date first; on one invoice date the later due date first', () => {
    // `old` has the latest due date of the four, 1 December, and still belongs last, because the
    // invoice date outranks the due date. The two invoices of 1 March differ in their time of day
    // and are expected with the 25 March due date before the 10 March one.
    const list = [
      invoice('old', '2024-12-01T00:00:00', { dataFattura: '2024-01-10T00:00:00' }),
      invoice('same-early', '2024-03-10T00:00:00', { dataFattura: '2024-03-01T09:00:00' }),
      invoice('new', '2024-03-05T00:00:00', { dataFattura: '2024-03-02T00:00:00' }),
      invoice('same-late', '2024-03-25T00:00:00', { dataFattura: '2024-03-01T18:00:00' }),
    ];

    expect(visibleReceipts(list, filter()).map((r) => r.nrFattura)).toEqual([
      'new',
      'same-late',
      'same-early',
      'old',
    ]);
  });

  test('the held list is never reordered in place', () => {
    // `b` has the older invoice date but stands first, so the sorted result is the reverse of
    // `held`, and a sort in place would show up below.
    const held = [invoice('b', null, { dataFattura: '2024-01-01' }), invoice('a', null)];
    visibleReceipts(held, filter());
    expect(held.map((r) => r.nrFattura)).toEqual(['b', 'a']);
  });
});

describe('the payment-state choice', () => {
  test('options are every held state, of every supply, in order of first appearance', () => {
    // State 2 occurs in many records but is offered once. In the next case 4 stays before 1, so
    // the options are not sorted by number.
    expect(stateOptions(HELD)).toEqual([2, 9]);
    expect(
      stateOptions([
        invoice('x', null, { statoPagamento: 4 }),
        invoice('y', null, { statoPagamento: 1, puntoGas: 'PG-B' }),
        invoice('z', null, { statoPagamento: 4 }),
      ]),
    ).toEqual([4, 1]);
  });

  // Each case gives the states before, the value pressed and the states after. A newly ticked
  // state goes to the front, not back to its former place.
  test.each<[string, number[], number, number[]]>([
    ['unticking removes the state', [0, 1, 2, 3, 4], 2, [0, 1, 3, 4]],
    ['ticking puts it in front', [0, 1, 3, 4], 2, [2, 0, 1, 3, 4]],
    ['an unknown state too', [0, 1, 2, 3, 4], 9, [9, 0, 1, 2, 3, 4]],
  ])('%s', (_name, states, value, toggled) => {
    expect(toggleState(states, value)).toEqual(toggled);
  });

  // Order must not count: unticking 2 and ticking it again turns [0, 1, 2, 3, 4] into [2, 0, 1, 3,
  // 4], which is still the default. Neither the length nor the presence of all defaults is enough,
  // as the last two cases show.
  test.each<[string, number[], boolean]>([
    ['the default', [0, 1, 2, 3, 4], true],
    ['the default in another order', [2, 4, 0, 1, 3], true],
    ['a known state unticked', [0, 1, 3, 4], false],
    // Five values, yet a filter: the unknown state is in, a known one is out.
    ['an unknown state in place of a known one', [9, 0, 1, 3, 4], false],
    ['an unknown state beside the default', [9, 0, 1, 2, 3, 4], false],
  ])('%s counts as the default: %p', (_name, states, isDefault) => {
    expect(isDefaultStates(states)).toBe(isDefault);
  });
});

describe('the range line', () => {
  // Returns the fallback and ignores the key, so the expected lines consist of the fallback words
  // passed by `rangeLine`.
  const t = (_key: string, fallback = '') => fallback;

  // An upper bound on its own has its own wording, "Fino al", instead of the "al" used after a
  // start date.
  test.each<[string, Date | null, Date | null, string]>([
    ['both bounds', day(1), day(31), 'Dal 01/03/2024 al 31/03/2024'],
    ['only from', day(1), null, 'Dal 01/03/2024'],
    ['only to', null, day(31), 'Fino al 31/03/2024'],
    ['no bound', null, null, ''],
  ])('%s', (_name, from, to, line) => {
    expect(rangeLine(t, from, to)).toBe(line);
  });
});
