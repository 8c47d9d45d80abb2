/*
 * Renders the card against a real store filled by dispatched actions, then reads back the customer
 * code and the rows as pairs of key and value. The pairs are compared as a whole list, so a
 * missing row, an extra row or a changed order fails the test just as a wrong value does. The
 * fixtures build on one natural person, from which the company and the reloaded record are derived
 * by overriding a few fields. The address function is also tested directly, since its gaps and
 * punctuation are easier to vary there.
 */
import { act, screen, within } from '@testing-library/react-native';

import { ACTION } from '../../../core/actions';
import type { UserRecord } from '../../../core/records';
import type { AppStore } from '../../../core/store';
import { renderWithApp } from '../../../../jest/support/render';
import { restoredStore } from '../../../../jest/support/store';
import { UserDetailsCard, residenceAddress } from './UserDetailsCard';

/**
 * Replaced before each test, so a record or string table dispatched by one test can't show up in
 * the next.
 */
let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

/**
 * The base fixture. Its empty VAT number and fax must appear as "-", its "F" brings the birth date
 * row, and its suffix "B" gives "12/B" in the address.
 */
const person: UserRecord = {
  codiceUtente: 'C0042',
  idTipoUtente: 1,
  nominativo: 'Mario Rossi',
  personaGiuFis: 'F',
  partitaIVA: '',
  codiceFiscale: 'RSSMRA80A01H501U',
  luogoNascita: 'Roma',
  dataNascita: '1980-01-01T00:00:00',
  tipoViaResidenza: 'Via',
  viaResidenza: 'Garibaldi',
  nrCivicoResidenza: '12',
  esponenteCivico: 'B',
  comuneResidenza: 'Torino',
  provinciaResidenza: 'TO',
  capResidenza: '10121',
  email: 'mario@example.com',
  emailPEC: 'mario@pec.example.com',
  telefono: '011123456',
  cellulare: '3331234567',
  fax: '',
};

/**
 * Keeps the birth date inherited from the person, so the missing row in its expectation is due to
 * "G" and not to an absent date. The empty suffix must leave "12" without a slash.
 */
const company: UserRecord = {
  ...person,
  codiceUtente: 'C0077',
  nominativo: 'Rossi S.r.l.',
  personaGiuFis: 'G',
  partitaIVA: '01234567890',
  esponenteCivico: '',
};

/**
 * Has no address, tax code or contact data, so whatever the card shows beyond dashes in the
 * administrator cases must come from the customer's record.
 */
const administrator: UserRecord = { codiceUtente: 'ADM1', idTipoUtente: 9, nominativo: 'Studio' };

// Each row as [its key, the value shown under its label].
const rows = () =>
  screen
    .getAllByTestId(/^UserDetailsCard\.(APP|LBL)_/)
    .map((row) => [
      String(row.props.testID).replace('UserDetailsCard.', ''),
      within(row).getByTestId('UserDetailsCard.value').props.children as string,
    ]);

describe('UserDetailsCard', () => {
  // Columns: title, signed-in user, customer record for an administrator or undefined, expected
  // code, expected rows. In the last case the record is still empty: the code is an empty string,
  // not a dash, and there is no birth date row because the person type is unknown too.
  test.each<[string, UserRecord, UserRecord | undefined, string, [string, string][]]>([
    [
      'a natural person: birth date and certified e-mail',
      person,
      undefined,
      'C0042',
      [
        ['APP_LBL_CognomeNome', 'Mario Rossi'],
        ['APP_LBL_PIVA', '-'],
        ['APP_LBL_CodiceFiscale', 'RSSMRA80A01H501U'],
        ['APP_LBL_LuogoNascita', 'Roma'],
        ['APP_LBL_DataDiNascita', '01/01/1980'],
        ['APP_LBL_Indirizzo', 'Via Garibaldi 12/B, Torino (TO)'],
        ['APP_LBL_CAP', '10121'],
        ['APP_LBL_IndirizzoEmail', 'mario@example.com'],
        ['LBL_EmailPEC', 'mario@pec.example.com'],
        ['APP_LBL_Telefono', '011123456'],
        ['APP_LBL_Cellulare', '3331234567'],
        ['APP_LBL_Fax', '-'],
      ],
    ],
    [
      'a legal person: no birth date, no suffix in the address',
      company,
      undefined,
      'C0077',
      [
        ['APP_LBL_CognomeNome', 'Rossi S.r.l.'],
        ['APP_LBL_PIVA', '01234567890'],
        ['APP_LBL_CodiceFiscale', 'RSSMRA80A01H501U'],
        ['APP_LBL_LuogoNascita', 'Roma'],
        ['APP_LBL_Indirizzo', 'Via Garibaldi 12, Torino (TO)'],
        ['APP_LBL_CAP', '10121'],
        ['APP_LBL_IndirizzoEmail', 'mario@example.com'],
        ['LBL_EmailPEC', 'mario@pec.example.com'],
        ['APP_LBL_Telefono', '011123456'],
        ['APP_LBL_Cellulare', '3331234567'],
        ['APP_LBL_Fax', '-'],
      ],
    ],
    [
      "an administrator: the current customer's record, without the certified e-mail",
      administrator,
      person,
      'C0042',
      [
        ['APP_LBL_CognomeNome', 'Mario Rossi'],
        ['APP_LBL_PIVA', '-'],
        ['APP_LBL_CodiceFiscale', 'RSSMRA80A01H501U'],
        ['APP_LBL_LuogoNascita', 'Roma'],
        ['APP_LBL_DataDiNascita', '01/01/1980'],
        ['APP_LBL_Indirizzo', 'Via Garibaldi 12/B, Torino (TO)'],
        ['APP_LBL_CAP', '10121'],
        ['APP_LBL_IndirizzoEmail', 'mario@example.com'],
        ['APP_LBL_Telefono', '011123456'],
        ['APP_LBL_Cellulare', '3331234567'],
        ['APP_LBL_Fax', '-'],
      ],
    ],
    [
      "an administrator before the customer's record arrives: dashes",
      administrator,
      undefined,
      '',
      [
        'APP_LBL_CognomeNome',
        'APP_LBL_PIVA',
        'APP_LBL_CodiceFiscale',
        'APP_LBL_LuogoNascita',
        'APP_LBL_Indirizzo',
        'APP_LBL_CAP',
        'APP_LBL_IndirizzoEmail',
        'APP_LBL_Telefono',
        'APP_LBL_Cellulare',
        'APP_LBL_Fax',
      ].map((key): [string, string] => [key, '-']),
    ],
  ])('%s', (_, user, customer, code, expected) => {
    // The administrator's own record goes in first and the customer's second, both before
    // rendering, so the first render already sees the final state.
    store.dispatch(ACTION.GET_USER(user));
    if (customer) store.dispatch(ACTION.GET_USER_ADMIN(customer));
    renderWithApp(<UserDetailsCard />, store);

    expect(screen.getByTestId('UserDetailsCard.code').props.children).toBe(code);
    // The rows are found by test IDs starting with APP_ or LBL_ after the card's name, which
    // leaves out the code and the value elements.
    expect(rows()).toEqual(expected);
  });

  test('labels come from the string table; the heading has its own fallback', () => {
    store.dispatch(ACTION.GET_USER(person));
    // Loads just one string. The fax label must therefore come from the table, while the heading,
    // whose key isn't in it, falls back to "Anagrafica" given in the component.
    store.dispatch(
      ACTION.GET_STRINGS({
        data: { value: [{ codice: 'APP_LBL_Fax', valorePredefinitoIT: 'Fax' }] },
      }),
    );
    renderWithApp(<UserDetailsCard />, store);

    expect(screen.getByText('Anagrafica')).toBeTruthy();
    expect(within(screen.getByTestId('UserDetailsCard.APP_LBL_Fax')).getByText('Fax')).toBeTruthy();
  });

  test('the card follows the record when it is reloaded', () => {
    store.dispatch(ACTION.GET_USER(person));
    renderWithApp(<UserDetailsCard />, store);
    // Dispatching inside act lets the subscribed component render again before the rows are read.
    act(() => {
      store.dispatch(ACTION.GET_USER({ ...person, fax: '0119876543' }));
    });
    // The fax was "" and so "-" at first; finding the number proves that the mounted card rendered
    // the new record.
    expect(rows()).toContainEqual(['APP_LBL_Fax', '0119876543']);
  });
});

describe('residenceAddress', () => {
  // A null suffix acts like an empty one. A missing street type still leaves its separating space,
  // hence the leading blank in the third case, while an empty record collapses to a single dash.
  test.each<[string, UserRecord, string]>([
    ['with a suffix', person, 'Via Garibaldi 12/B, Torino (TO)'],
    ['without a suffix', { ...person, esponenteCivico: null }, 'Via Garibaldi 12, Torino (TO)'],
    [
      'a part missing leaves its place empty',
      { ...person, tipoViaResidenza: undefined },
      ' Garibaldi 12/B, Torino (TO)',
    ],
    ['no part at all', {}, '-'],
  ])('%s', (_, record, address) => {
    // Called without rendering or a store: the result depends on the record alone.
    expect(residenceAddress(record)).toBe(address);
  });
});
