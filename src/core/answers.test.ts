/*
 * Feeds good and odd input to the answer readers. Foreign items in a list are dropped with one log
 * line, whereas a value of the wrong kind, or a body that is no record, throws OddAnswer.
 */
import { captureLog } from '../../jest/support/harness';
import { OddAnswer, records, texts, valueRecord, valueRecords } from './answers';

const PAGE = '<!DOCTYPE html><html><body>Wi-Fi</body></html>';
const answer = (data: unknown) => ({ status: 200, data });

let log: string[];
beforeEach(() => {
  log = captureLog();
});

describe('a list answer keeps its records only', () => {
  test.each<[string, unknown[], unknown[]]>([
    ['records', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['null, numbers, texts and flags dropped', [null, 1, 'a', true, { a: 1 }], [{ a: 1 }]],
    ['lists and dates are no records', [[{ a: 1 }], new Date(0), { a: 1 }], [{ a: 1 }]],
    ['a record without a prototype counts', [Object.create(null) as object], [{}]],
    ['nothing left', [undefined, 0], []],
  ])('%s', (_name, list, kept) => {
    expect(records(list, 'load')).toEqual(kept);
    const dropped = list.length - kept.length;
    // In the second row five items go in and one stays, so the line says "kept 1 of 5 items"; a
    // list with nothing dropped must log nothing.
    expect(log).toEqual(
      dropped === 0
        ? []
        : [`load: kept ${kept.length} of ${list.length} items, the others are no records`],
    );
  });

  test('street types are texts, kept the same way', () => {
    expect(texts(['Via', null, 3, 'Piazza'], 'types')).toEqual(['Via', 'Piazza']);
    expect(log).toHaveLength(1);
  });

  // Null and undefined fail here too; valueRecords returns undefined for a missing value because
  // it checks before calling records.
  test.each([null, undefined, {}, 'a', 3])('%p is no list: the load fails', (value) => {
    expect(() => records(value, 'load')).toThrow(OddAnswer);
  });
});

describe("a portal answer's value", () => {
  // The last two columns are what valueRecords and valueRecord make of the same body. The word
  // 'fails' marks a throw, since undefined is already the proper result for a missing or null
  // value.
  test.each<[string, unknown, unknown[] | undefined | 'fails', unknown]>([
    ['a list', { value: [null, { a: 1 }] }, [{ a: 1 }], 'fails'],
    ['a record', { value: { a: 1 } }, 'fails', { a: 1 }],
    ['none', {}, undefined, undefined],
    ['null', { value: null }, undefined, undefined],
    ['a text', { value: 'x' }, 'fails', 'fails'],
    ['a bare null body', null, 'fails', 'fails'],
    ['a body that is a list', [{ a: 1 }], 'fails', 'fails'],
    ['a body that is a number', 42, 'fails', 'fails'],
    ['an HTML page', PAGE, 'fails', 'fails'],
  ])('%s', (_name, body, list, single) => {
    const asList = () => valueRecords(answer(body), 'load');
    const asRecord = () => valueRecord(answer(body), 'load');
    if (list === 'fails') expect(asList).toThrow(OddAnswer);
    else expect(asList()).toEqual(list);
    if (single === 'fails') expect(asRecord).toThrow(OddAnswer);
    else expect(asRecord()).toEqual(single);
  });
});
