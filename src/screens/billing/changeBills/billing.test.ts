/*
 * Table-driven checks of the pure steps behind the billing-type form, with no store and no
 * rendering. One table picks the open request out of a list. The other chains the two remaining
 * steps: what is held gives the form's start value, and that value gives the type to send, so a
 * row pins both results at once.
 */
import type { RequestDetailItem, UserRequest } from '../../../core/records';
import { initialBillingType, openBillRequest, requestableType } from './billing';

const request = (
  idRichiesta: number,
  idTipoRichiesta: number,
  idStatoRichiesta: number,
): UserRequest => ({
  idRichiesta,
  idTipoRichiesta,
  idStatoRichiesta,
});

describe('the open billing-type request', () => {
  test.each<[string, UserRequest[], number | undefined]>([
    ['none held', [], undefined],
    ['state 211 still counts as open', [request(1, 80, 211)], 1],
    ['state 30 is carried out', [request(1, 80, 30)], undefined],
    ['another request type never counts', [request(1, 16, 10)], undefined],
    [
      'the first open one of the list',
      [request(1, 80, 30), request(2, 80, 10), request(3, 80, 10)],
      2,
    ],
  ])('%s', (_, requests, id) => {
    expect(openBillRequest(requests)?.idRichiesta).toBe(id);
  });
});

/**
 * The value sought sits at index 1. The first row carries 'E' so that reading the wrong row would
 * show up, and cutting the list to that row must give an empty start.
 */
const rows = (valore: string | null): RequestDetailItem[] => [
  { descrizione: 'Tipo Fornitura', valore: 'E' },
  { descrizione: 'Tipo bollettazione', valore },
];

describe('where the form starts and what it sends', () => {
  test.each<
    [
      string,
      RequestDetailItem[] | undefined,
      number | undefined,
      string | number,
      0 | 1 | undefined,
    ]
  >([
    ['detailed supply, no open request: detailed, sends 0', undefined, 0, 0, 0],
    ['summary supply: summary, sends 1', undefined, 1, 1, 1],
    ['custom billing: no option, sends nothing', undefined, 2, 2, undefined],
    ['billing not defined: no option, sends nothing', undefined, 255, 255, undefined],
    ['the details not held: empty', undefined, undefined, '', undefined],
    ['the open request\'s "1" wins over the supply and sends 1', rows('1'), 0, '1', 1],
    ['the open request\'s "0" sends 0', rows('0'), 1, '0', 0],
    ['an open request without a second row: empty', rows('1').slice(0, 1), 0, '', undefined],
    ['an open request whose type is null: empty', rows(null), 0, '', undefined],
  ])('%s', (_, requestRows, supplyType, initial, sent) => {
    // Compared with undefined, not by truthiness, because supply type 0 is a real value: it must
    // reach the form as 0 and be sent as 0.
    const details = supplyType === undefined ? undefined : { idTipoFatturazione: supplyType };
    const start = initialBillingType(requestRows, details);
    expect(start).toBe(initial);
    expect(requestableType(start)).toBe(sent);
  });
});
