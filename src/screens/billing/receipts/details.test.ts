/*
 * Checks the two builders behind the details screen: which PDF buttons an invoice gets, and which
 * rows with which text. Cases spread a small change over one base invoice, so that the field under
 * test is what differs.
 */
import type { CompanyParameter, Receipt } from '../../../core/records';
import { detailRows, pdfButtons } from './details';

/**
 * Without a value the list is empty, which separates a missing parameter from one set to "0". The
 * id must be the one `paramEnum.Bolletta20` is looked up by, or each case would count as missing.
 */
const bolletta20 = (valore?: string): CompanyParameter[] =>
  valore === undefined ? [] : [{ idTipoParametroAzienda: 56, valore }];

// Labels as their keys: which rows exist and what they hold is under test, not the table.
const t = (key: string, fallback?: string) => fallback ?? key;

/**
 * The two amounts differ, 96.3 and 38.52, so a row's text shows which field it was taken from.
 * State 2 and `canoneTV: false` leave out both optional rows.
 */
const INVOICE: Receipt = {
  nrFattura: 'FE 2024/0013',
  puntoGas: 'PG0001002',
  statoPagamento: 2,
  dataFattura: '2024-03-05T00:00:00',
  dataScadenza: '2024-03-30T00:00:00',
  dataPagamento: '2024-03-28T00:00:00',
  importoPagamento: 96.3,
  importo: 38.52,
  canoneTV: false,
  tipoFattura: 'Bolletta',
  idTipoFatturazione: 1,
};

/**
 * Undefined means that the row doesn't exist, as opposed to a row with an empty value.
 */
const valueOf = (receipt: Receipt | undefined, key: string) =>
  detailRows(receipt, t).find((row) => row.key === key)?.value;

describe('the PDF buttons', () => {
  // Each case gives a name, the billing type, the `Bolletta20` value and the expected pairs of
  // label and PDF type. The comparison covers the order and allows no extra button.
  test.each<[string, number | undefined, string | undefined, [string, number][]]>([
    ['detailed, any Bolletta20', 0, '0', [['SCARICA PDF', 255]]],
    ['detailed, no Bolletta20', 0, undefined, [['SCARICA PDF', 255]]],
    [
      'summary, Bolletta20 "1"',
      1,
      '1',
      [
        ['SCARICA PDF', 0],
        ['SCARICA PDF SINTETICO', 1],
      ],
    ],
    [
      'summary, no Bolletta20',
      1,
      undefined,
      [
        ['SCARICA PDF', 0],
        ['SCARICA PDF SINTETICO', 1],
      ],
    ],
    ['summary, Bolletta20 "0"', 1, '0', [['SCARICA PDF', 1]]],
    ['billing type 2', 2, '1', []],
    ['billing type 255', 255, '1', []],
  ])('%s', (_name, idTipoFatturazione, valore, buttons) => {
    const shown = pdfButtons({ ...INVOICE, idTipoFatturazione }, bolletta20(valore));
    expect(shown.map((b) => [b.fallback, b.pdfType])).toEqual(buttons);
  });

  test('an invoice not held has none', () => {
    expect(pdfButtons(undefined, bolletta20('1'))).toEqual([]);
  });
});

describe('the detail rows', () => {
  // Just state 3 adds the row, and its 38,52 € comes from `importo`, not from `importoPagamento`.
  test.each<[number, boolean]>([
    [1, false],
    [2, false],
    [3, true],
    [4, false],
  ])('payment state %p shows the amount paid: %p', (statoPagamento, shown) => {
    expect(valueOf({ ...INVOICE, statoPagamento }, 'paidAmount')).toBe(
      shown ? '38,52 €' : undefined,
    );
  });

  // A missing payment date has its own form: passed on to `formatDate` it would read "-/-/-", as
  // the issue and due dates do in the last test.
  test.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('a payment date %s shows "-"', (_name, dataPagamento) => {
    expect(valueOf({ ...INVOICE, dataPagamento }, 'paid')).toBe('-');
  });

  test('the licence fee row only for an invoice that carries it', () => {
    expect(valueOf(INVOICE, 'tv')).toBeUndefined();
    expect(valueOf({ ...INVOICE, canoneTV: true, importoCanoneTv: 18 }, 'tv')).toBe('18,00 €');
  });

  // Eight rows, because both optional ones need a field that is absent here. The missing state
  // turns into NaN on its way and comes out as "ND".
  test('an invoice not held gives every row its empty form', () => {
    expect(detailRows(undefined, t).map((row) => [row.key, row.value])).toEqual([
      ['state', 'ND'],
      ['issued', '-/-/-'],
      ['due', '-/-/-'],
      ['paid', '-'],
      ['amount', '0,00 €'],
      ['type', ''],
      ['number', ''],
      ['supply', ''],
    ]);
  });
});
