/*
 * Checks which label and value the name and fiscal rows take as the kind of customer and the VAT
 * number vary. One base record serves the three cases, each laying its own fields over it, while
 * the remaining rows are expected to stay the same.
 */
import type { UserRecord } from '../../../core/records';
import { customerCardRows } from './CustomerCard';

// Keys stand for their labels, so that the case shows which label a row took.
const t = (key: string) => key;

/**
 * Both the fiscal code and the VAT number are filled in, so the fiscal row proves a choice between
 * them.
 */
const person: UserRecord = {
  codiceUtente: 'C0001001',
  nominativo: 'Livia Monteverdi',
  codiceFiscale: 'MNTLVI80A41L219X',
  partitaIVA: '01234567890',
  telefono: '0110000001',
  cellulare: '3330000001',
  email: 'livia@example.com',
};

describe('the customer card', () => {
  test.each<[string, UserRecord, [string, string], [string, string]]>([
    [
      'a private customer: the fiscal code, even with a VAT number',
      { ...person, personaGiuFis: 'F' },
      ['APP_Nominativo', 'Livia Monteverdi'],
      ['APP_LBL_CodiceFiscale', 'MNTLVI80A41L219X'],
    ],
    [
      'a company with a VAT number',
      { ...person, personaGiuFis: 'G' },
      ['APP_LBL_RagioneSociale', 'Livia Monteverdi'],
      ['APP_LBL_PIVA', '01234567890'],
    ],
    [
      'a company with an empty VAT number: the fiscal code',
      { ...person, personaGiuFis: 'G', partitaIVA: '' },
      ['APP_LBL_RagioneSociale', 'Livia Monteverdi'],
      ['APP_LBL_CodiceFiscale', 'MNTLVI80A41L219X'],
    ],
  ])('%s', (_case, record, name, fiscal) => {
    // The whole list is compared, so a missing, extra or misplaced row fails too.
    expect(customerCardRows(record, t).map((row) => [row.label, row.value])).toEqual([
      ['APP_CodiceUtente', 'C0001001'],
      name,
      fiscal,
      ['APP_LBL_Telefono', '0110000001'],
      ['APP_LBL_Cellulare', '3330000001'],
      ['APP_LBL_IndirizzoEmail', 'livia@example.com'],
    ]);
  });
});
