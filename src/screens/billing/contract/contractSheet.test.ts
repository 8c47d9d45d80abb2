/*
 * Checks the text of the two contract addresses and the rows of the contract sheet without
 * rendering anything. The address tests start from a street with just its required parts and add
 * optional ones, since blanks and slashes are where the two formats differ. The sheet tests build
 * details from a factory, override the fields of interest and look rows up by id. They keep three
 * cases apart: no details yet, a field missing from the details, and a field that is null.
 */
import type { CompanyParameter, UtilityDetails } from '../../../core/records';
import { aSupplyDetails } from '../../../../jest/support/factories';
import { contractSheet, mailingAddress, supplyAddress } from './contractSheet';

const street = {
  tipoVia: 'Via',
  via: 'Roma',
  numeroCivico: '10',
  comune: 'Torino',
  provincia: 'TO',
};
const mailing = {
  tipoViaRecapito: 'Via',
  viaRecapito: 'Roma',
  nrCivicoRecapito: '10',
  comuneRecapito: 'Torino',
  provinciaRecapito: 'TO',
};

describe('the contract addresses', () => {
  // Each optional part leaves a blank behind it, and the last blank is removed before the comma.
  // Exponent A, staircase B and floor 2 build "10/A B /2 ," and end as "10/A B /2,".
  test.each<[string, UtilityDetails, string]>([
    ['no optional part: the comma right after the number', street, 'Via Roma 10, Torino (TO)'],
    [
      'exponent, staircase and floor',
      { ...street, esponenteCivico: 'A', scala: 'B', piano: '2' },
      'Via Roma 10/A B /2, Torino (TO)',
    ],
    [
      'every optional part',
      { ...street, esponenteCivico: 'A', scala: 'B', piano: '2', interno: '5' },
      'Via Roma 10/A B /2 /5, Torino (TO)',
    ],
    [
      'empty optional parts count as none',
      { ...street, esponenteCivico: '', scala: '' },
      'Via Roma 10, Torino (TO)',
    ],
  ])('supply: %s', (_, details, expected) => {
    expect(supplyAddress(details)).toBe(expected);
  });

  // The staircase is joined to whatever stands before it: "10" and "B" give "10B", but after an
  // exponent the blank gives "10/A B".
  test.each<[string, UtilityDetails, string]>([
    ['no optional part', mailing, 'Via Roma 10, Torino (TO)'],
    [
      'staircase B and interior 5 without exponent or floor',
      { ...mailing, scalaRecapito: 'B', internoRecapito: '5' },
      'Via Roma 10B/5, Torino (TO)',
    ],
    [
      'only the exponent has a blank after it',
      { ...mailing, esponenteCivicoRecapito: 'A', scalaRecapito: 'B', pianoRecapito: '2' },
      'Via Roma 10/A B/2, Torino (TO)',
    ],
  ])('mailing: %s', (_, details, expected) => {
    expect(mailingAddress(details)).toBe(expected);
  });
});

/**
 * Returns the fallback when there is one, else the key in angle brackets. A server value used as
 * its own fallback therefore comes back unchanged.
 */
const t = (key: string, fallback?: string) => fallback ?? `<${key}>`;
/**
 * Leaving the argument out gives an empty parameter list, which is how the absent parameter is
 * tested.
 */
const bolletta20 = (valore?: string): CompanyParameter[] =>
  valore === undefined ? [] : [{ idTipoParametroAzienda: 56, valore }];

/**
 * The supply state goes in through the second argument of contractSheet, apart from the details,
 * so a test can make the two disagree.
 */
const sheetOf = (fields: UtilityDetails, params = bolletta20('1'), idStatoFornitura = 1) =>
  contractSheet(aSupplyDetails(fields), { idStatoFornitura }, params, t);

/**
 * Gives undefined both for a row that isn't there and for a row without a value.
 */
const valueOf = (rows: { id: string; value?: string }[], id: string) =>
  rows.find((row) => row.id === id)?.value;

describe('the contract sheet', () => {
  test.each<[string | undefined, boolean]>([
    ['0', false],
    [undefined, true],
    ['1', true],
  ])('Bolletta20 %p: billing-type row %p', (valore, shown) => {
    const rows = sheetOf({}, bolletta20(valore)).additional;
    expect(rows.some((row) => row.id === 'billing')).toBe(shown);
  });

  // A null address keeps its row with an undefined value, so email4 stays in fourth place. With
  // the service off, the single expected entry also proves that no address row was built.
  test.each<[string, UtilityDetails, (string | undefined)[]]>([
    ['by e-mail off: "NON ATTIVO" and no addresses', { servizioMail: false }, ['NON ATTIVO']],
    [
      'by e-mail on: four addresses, an empty one "-", an absent one nothing',
      { servizioMail: true, email1: 'a@b.it', email2: '', email3: null, email4: 'd@b.it' },
      ['ATTIVO', 'a@b.it', '-', undefined, 'd@b.it'],
    ],
  ])('%s', (_, fields, expected) => {
    const rows = sheetOf(fields).delivery;
    const shown = rows.filter((row) => row.id === 'online' || row.id.startsWith('email'));
    expect(shown.map((row) => row.value)).toEqual(expected);
  });

  test.each<[string, string]>([
    ['G', 'PDR'],
    ['E', 'POD'],
    ['X', 'POD'],
  ])('service %s: the supply point is labelled %s', (tipoServizio, label) => {
    // The supply point row must stay first in its group for this index to hold.
    expect(sheetOf({ tipoServizio }).additional[0]?.label).toBe(label);
  });

  test("the state is the current supply's, not the details'", () => {
    // The details say 1 and the supply says 2; the expected text belongs to 2. It is a string key
    // because the test translator returns the fallback, which is the key itself.
    const sheet = sheetOf({ idStatoFornitura: 1 } as UtilityDetails, bolletta20('1'), 2);
    expect(valueOf(sheet.supply, 'state')).toBe('APP_LBL_StatoFornituraCessata');
  });

  // The offer code decides both rows: with an empty code the end date is dropped even though the
  // details hold one.
  test.each<[string, UtilityDetails, string | undefined, string | undefined]>([
    [
      'no offer code: no offer, no end date',
      { codOfferta: '', dataFineOfferta: '2030-01-01T00:00:00' },
      'Nessuna offerta attiva',
      undefined,
    ],
    [
      'an offer with its end',
      { codOfferta: 'Casa', dataFineOfferta: '2030-01-31T00:00:00' },
      'Casa',
      '31/01/2030',
    ],
    ['an offer without end', { codOfferta: 'Casa', dataFineOfferta: null }, 'Casa', undefined],
  ])('%s', (_, fields, offer, end) => {
    const { supply } = sheetOf(fields);
    expect([valueOf(supply, 'offer'), valueOf(supply, 'offerEnd')]).toEqual([offer, end]);
  });

  test('server values are looked up as keys; a missing one shows "-", a null one nothing', () => {
    // The portal sends null where it has no value, whatever the field's type.
    const details = aSupplyDetails({ tipoUso: 'APP_LBL_UsoDomestico' });
    // Object.assign gets a null past the field's type, and the delete below makes another field
    // truly missing, as the two must read differently.
    Object.assign(details, { attivitaUtente: null });
    delete details.tarOpzione;
    const translate = (key: string, fallback?: string) =>
      key === 'APP_LBL_UsoDomestico' ? 'Domestico' : (fallback ?? '');
    const { supply, additional } = contractSheet(details, {}, [], translate);
    expect(valueOf(supply, 'use')).toBe('Domestico');
    expect(valueOf(additional, 'tariff')).toBe('-');
    expect(valueOf(additional, 'activity')).toBeUndefined();
  });

  test('before the details have come every row is there without a value', () => {
    // The state row is left out of the comparison because it comes from the supply, which is known
    // before the details are. The offer end and e-mail rows don't exist at this point.
    const sheet = contractSheet(undefined, { idStatoFornitura: 1 }, [], t);
    const rows = [...sheet.supply, ...sheet.additional, ...sheet.delivery, ...sheet.payment];
    expect(rows.filter((row) => row.id !== 'state').map((row) => row.value)).toEqual(
      rows.filter((row) => row.id !== 'state').map(() => undefined),
    );
  });
});
