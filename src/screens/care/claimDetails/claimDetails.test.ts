/*
 * Checks the pure functions that turn a claim and its request into the texts of the claim card,
 * without a screen or a store. The Italian string table takes the place of the app's translator,
 * so the expectations are the words a customer reads. The cases dwell on absent data: no request,
 * no claim, no supply, or empty fields.
 */
import type { ClaimDetails, UserRequest } from '../../../core/records';
import { seedStrings } from '../../../../simulator/src/data/strings';
import { aRequest } from '../../../../jest/support/factories';
import { claimHead, claimRows, lastAnswer, singleSupplyRows } from './claimDetails';

// The Italian table as the portal serves it; a key it lacks shows the fallback.
const IT = new Map(seedStrings().map((s) => [s.codice, s.valorePredefinitoIT]));
/**
 * A key missing from the table with no fallback gives an empty string, so a mistyped label key
 * shows up as an empty label in the comparisons.
 */
const t = (key: string, fallback = '') => IT.get(key) ?? fallback;

const ANSWER = '<p>Abbiamo ricalcolato la bolletta.</p>';
const claimRequest = (idStatoRichiesta: number): UserRequest =>
  aRequest({ idRichiesta: 5001, idStatoRichiesta });

describe('the last answer', () => {
  // Two conditions must hold together: the request's state is 30 or 211, and the answer is a
  // non-empty string. The last four cases each break one of them.
  test.each<[string, UserRequest | undefined, string | null | undefined, string | undefined]>([
    ['settled (30) with an answer', claimRequest(30), ANSWER, ANSWER],
    ['closed (211) with an answer', claimRequest(211), ANSWER, ANSWER],
    ['settled with an empty answer', claimRequest(30), '', undefined],
    ['settled without any answer', claimRequest(211), null, undefined],
    ['still being handled (10), an answer given', claimRequest(10), ANSWER, undefined],
    ['a request not held, an answer given', undefined, ANSWER, undefined],
  ])('%s', (_case, request, lastResponse, shown) => {
    expect(lastAnswer(request, { lastResponse })).toBe(shown);
  });
});

describe('the head of a claim', () => {
  test('a request not held: no title and the state of a new request', () => {
    // Without a request the state id falls back to NaN, which still maps to a status key, here the
    // one that reads "Nuova".
    expect(claimHead(t, undefined)).toEqual({ title: '', subcategory: '', state: 'Nuova' });
  });

  test('a claim: its type, subcategory and state in the user language', () => {
    const head = claimHead(t, claimRequest(211));
    expect(head).toEqual({
      title: 'Assistenza e reclami',
      subcategory: 'Fatturazione',
      state: 'Chiusa',
    });
  });
});

describe('the rows of a claim', () => {
  // Three optional fields are empty: `occupazione`, `telefonoChiamante` and `emailRicontatto`. Of
  // the eleven possible rows eight remain. Contact type 0 is a real value ("Titolare"), so the
  // code must test for a number and not for truthiness.
  const claim: ClaimDetails = {
    reclamiDTO: {
      canale: 'App',
      tipoRichiesta: 'Reclamo',
      idTipoContatto: 0,
      nominativoContatto: 'Livia Monteverdi',
      occupazione: '',
      emailMittente: 'livia@example.com',
      telefonoChiamante: '',
      emailRicontatto: '',
      telefonoRicontatto: '3330000001',
      dataRichiestaReclamo: '2024-02-24T10:30:00',
      descrizione: 'Consumo stimato',
    },
  };

  test('empty optional rows are left out, the fixed ones stay in order', () => {
    // The reception date is expected exactly as the claim holds it, with no formatting applied.
    expect(claimRows(t, claim)).toEqual([
      { label: 'Canale', value: 'App' },
      { label: 'Tipo richiesta', value: 'Reclamo' },
      { label: 'Tipo Contatto', value: 'Titolare' },
      { label: 'Nominativo Contatto', value: 'Livia Monteverdi' },
      { label: 'Email mittente', value: 'livia@example.com' },
      { label: 'Cellulare per ricontatto', value: '3330000001' },
      { label: 'Data e ora ricezione', value: '2024-02-24T10:30:00' },
      { label: 'Descrizione', value: 'Consumo stimato' },
    ]);
  });

  test.each([
    ['a representative', 1, 'Rappresentante'],
    ['an unknown contact type', 7, ''],
  ])('the contact type of %s', (_case, idTipoContatto, shown) => {
    // Type 7 has no text, yet its row stays with an empty value because the contact type is not an
    // optional row.
    const rows = claimRows(t, { reclamiDTO: { ...claim.reclamiDTO, idTipoContatto } });
    expect(rows.find((row) => row.label === 'Tipo Contatto')?.value).toBe(shown);
  });

  test('a claim not yet loaded shows the fixed rows, empty', () => {
    // Six of the eleven rows are fixed; the five optional ones vanish when the claim is missing.
    expect(claimRows(t, {}).map((row) => row.value)).toEqual(['', '', '', '', '', '']);
  });
});

describe('the one supply of a claim', () => {
  const gas = { puntoGas: 'PG0001001', pod: '00881000000001', tipoServizio: 'G' };

  // The request's code merely decides whether the code row appears; its value comes from the
  // supply. In the last case the request names "PG0001001", yet the value is empty because no
  // supply is listed, and the service row is gone too.
  test.each([
    [
      'a request for that supply',
      gas,
      'PG0001001',
      [
        ['Codice Utenza', 'PG0001001'],
        ['PDR', '00881000000001'],
        ['Servizio', 'Gas'],
      ],
    ],
    [
      'a request for no supply ("0"): no code row',
      gas,
      '0',
      [
        ['PDR', '00881000000001'],
        ['Servizio', 'Gas'],
      ],
    ],
    [
      'no supply listed: labels without values, the point as "POD"',
      undefined,
      'PG0001001',
      [
        ['Codice Utenza', ''],
        ['POD', ''],
      ],
    ],
  ])('%s', (_case, supply, requestPuntoGas, rows) => {
    // The `service` field, which picks the icon, is left out of this comparison.
    expect(
      singleSupplyRows(t, supply, requestPuntoGas).map((row) => [row.label, row.value]),
    ).toEqual(rows);
  });
});
