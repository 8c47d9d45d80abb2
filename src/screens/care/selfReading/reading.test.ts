/*
 * Checks the helpers in reading that decide what the self-reading screen offers: the reading
 * window, the earliest date, the open-readings notice, whether a supply can be read and which
 * registers the form shows. All are pure functions, so each test passes literal records and
 * compares the result, with no store or rendering.
 */
import { aRequest } from '../../../../jest/support/factories';
import type { SelfReadingRange, SelfReadingStatus } from '../../../core/records';
import { formatDate } from '../../../core/constants';
import {
  earliestDate,
  hasOpenReadings,
  readability,
  readingDateText,
  registerInputs,
  windowEnds,
} from './reading';

describe('the window line', () => {
  const RANGE: SelfReadingRange = {
    idTipoServizio: 1,
    dataInizio: '2024-03-01T00:00:00',
    dataFine: '2024-03-10T00:00:00',
  };
  // Formats both ends as text, so a null end shows up as "-/-/-".
  const shown = (status: SelfReadingStatus | undefined, range: SelfReadingRange) => {
    const { from, to } = windowEnds(status, range);
    return [formatDate(from), formatDate(to)];
  };

  // Each end is chosen on its own, the status before the range. A range without a start is dropped
  // whole, which is why its end of 2024-03-10 shows as dashes in the second case.
  test.each<[string, SelfReadingStatus | undefined, SelfReadingRange, string[]]>([
    ['no date anywhere', {}, {}, ['-/-/-', '-/-/-']],
    [
      'no status and a range without a start',
      undefined,
      { dataFine: '2024-03-10' },
      ['-/-/-', '-/-/-'],
    ],
    [
      'the status has both ends',
      { dataInizio: '2024-02-01', dataFine: '2024-02-05' },
      RANGE,
      ['01/02/2024', '05/02/2024'],
    ],
    [
      'a start only in the status: the end from the range',
      { dataInizio: '2024-02-01' },
      RANGE,
      ['01/02/2024', '10/03/2024'],
    ],
    ['a start only in the range', { dataFine: '2024-02-05' }, RANGE, ['01/03/2024', '05/02/2024']],
  ])('%s', (_case, status, range, expected) => {
    expect(shown(status, range)).toEqual(expected);
  });

  // Unlike windowEnds, earliestDate never falls back to the range.
  test('a start only in the range leaves the date field without a lower bound', () => {
    expect(earliestDate({ dataFine: '2024-02-05' })).toBeUndefined();
    expect(earliestDate({ dataInizio: 'not a date' })).toBeUndefined();
    // Months count from 0, so 1 is February. The time part matters: JavaScript reads a date-time
    // without an offset as local time, but a bare date as UTC.
    expect(earliestDate({ dataInizio: '2024-02-01T00:00:00' })).toEqual(new Date(2024, 1, 1));
  });
});

describe('the open-readings notice', () => {
  // The true cases hold only while 16 equals REQUEST_TYPE.AUTOLETTURA.
  const reading = (idStatoRichiesta: number, puntoGas = 'PG1') =>
    aRequest({ idTipoRichiesta: 16, idStatoRichiesta, puntoGas });
  // States 30 and 100 close a reading; any other state, such as 211, counts as open.
  test.each([
    ['a reading in state 211', [reading(211)], true],
    ['a reading in state 10', [reading(10)], true],
    ['a settled reading (30)', [reading(30)], false],
    ['a cancelled reading (100)', [reading(100)], false],
    ['an open reading of another supply', [reading(10, 'PG2')], false],
    [
      'another open request of the supply',
      [aRequest({ idTipoRichiesta: 7, idStatoRichiesta: 10, puntoGas: 'PG1' })],
      false,
    ],
    ['no request', [], false],
  ])('%s: %s', (_case, requests, shownNotice) => {
    expect(hasOpenReadings(requests, 'PG1')).toBe(shownNotice);
  });
});

// Local date parts are used, so 23:59 stays on the 5th in any time zone, and month index 2 is sent
// as 3 without a leading zero.
test.each([
  [new Date(2026, 2, 5, 23, 59), '2026-3-5'],
  [new Date(2026, 11, 25), '2026-12-25'],
])('%s is sent as %s', (date, text) => {
  expect(readingDateText(date)).toBe(text);
});

// The parameter matters for electricity alone: gas is readable even at '0', and a supply without a
// type gives 'none' even at '1'.
test.each([
  ['gas', { tipoServizio: 'G' }, '0', 'readable'],
  ['electricity while the company allows it', { tipoServizio: 'E' }, '1', 'readable'],
  ['electricity otherwise', { tipoServizio: 'E' }, '0', 'electricityDisabled'],
  ['no supply', {}, '1', 'none'],
])('%s: %s', (_case, utility, param, expected) => {
  expect(readability(utility, [{ idTipoParametroAzienda: 125, valore: param }])).toBe(expected);
});

test('a gas status takes its flags from its gas panel, the corrector from the status', () => {
  // Once pnlGas exists, the band panels are looked up inside it, so the active panel beside it is
  // ignored and f1 stays undefined.
  const inputs = registerInputs({
    pnlGas: { letturaContatore_lbl: 'APP_LBL_LetturaContatore', letturaPrecedente_val: 9 },
    pnlClientiIndustriali: { letturaCorrettore_lbl: 'K', letturaCorrettorePrecedente_val: 3 },
    pnlEnergiaAttiva: { letturaPrecedenteF1_visible: true },
  });
  expect(inputs).toMatchObject({
    gas: 'APP_LBL_LetturaContatore',
    lastGas: 9,
    correttore: 'K',
    lastCorrettore: 3,
  });
  expect(inputs.f1).toBeUndefined();
});
