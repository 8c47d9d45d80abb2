/*
 * Pins what each lookup returns for listed codes, for unlisted ones and for values of the wrong
 * type. The fallbacks differ from map to map (undefined, an empty string, "ND" or a real key), so
 * each is written out in the table. Service types and privacy answers are matched by exact letter
 * case, and their fallbacks are pinned too.
 */
import {
  billingTypeToLabel,
  getPaymentStatus,
  getPODLabelByType,
  getPrivacyLabel,
  getServiceTypeLabel,
  getTipoFatturazione,
  getUtilityStatusName,
  idTipoContatto,
  idTipoUtente,
  idToRequestName,
  idToRequestStatus,
  idToSubrequestLabel,
  isUtilityActive,
} from './labels';

type CodeMap = (id: number) => string | undefined;

// Server records are not checked at run time: a code may arrive as a text.
const asServerValue = (text: string): number => text as unknown as number;

describe('code maps', () => {
  // Each row gives a lookup, a code it does not list and the fallback expected for it. The same
  // fallback is then reused for negative, fractional, NaN and text codes.
  describe.each<[string, CodeMap, number, string | undefined]>([
    ['idToRequestName', idToRequestName, 2, undefined],
    ['idToSubrequestLabel', idToSubrequestLabel, 0, ''],
    ['idTipoUtente', idTipoUtente, 23, ''],
    ['idToRequestStatus', idToRequestStatus, 999, 'ENUM_STATI_RICHIESTA_Nuova'],
    ['idTipoContatto', idTipoContatto, 2, ''],
    ['billingTypeToLabel', billingTypeToLabel, 3, 'APP_LBL_TipoBollNonDefinito'],
    ['getTipoFatturazione', getTipoFatturazione, 3, 'ND'],
    ['getPaymentStatus', getPaymentStatus, 0, 'ND'],
    ['getUtilityStatusName', getUtilityStatusName, 7, 'attiva'],
  ])('%s', (_name, map, unlisted, fallback) => {
    test('gives its default for an unlisted code', () => {
      expect(map(unlisted)).toBe(fallback);
    });

    test.each([-1, 1.5, NaN])('gives its default for %p', (code) => {
      expect(map(code)).toBe(fallback);
    });

    // The first check proves that the number 1 is listed; without it, a fallback for the text "1"
    // would say nothing about type matching.
    test('does not read a code sent as text', () => {
      expect(map(1)).not.toBe(fallback);
      expect(map(asServerValue('1'))).toBe(fallback);
    });
  });

  // Labels are wrapped in functions so that the lookup runs inside the test, not while the table
  // is built.
  test.each<[string, () => string | undefined, string]>([
    ['the pending state -24', () => idToRequestStatus(-24), 'Pendente - non inviata'],
    [
      'complaints (15), though no filter lists them',
      () => idToRequestName(15),
      'ENUM_TIPO_RICHIESTA_Reclami',
    ],
    [
      'type 90, with blanks around the hyphen',
      () => idToRequestName(90),
      'ENUM_TIPO_RICHIESTA_Informazioni - AltriUsi',
    ],
    [
      'billing type 255 on the contract',
      () => billingTypeToLabel(255),
      'APP_LBL_TipoBollNonDefinito',
    ],
    ['billing type 255 on the billing change', () => getTipoFatturazione(255), 'NonDefinito'],
    ['a ceased supply', () => getUtilityStatusName(2), 'APP_LBL_StatoFornituraCessata'],
    ['user type 0, falsy but listed', () => idTipoUtente(0), 'ENUM_TIPI_UTENTE_NonDefinito'],
    ['contact type 0, falsy but listed', () => idTipoContatto(0), 'APP_LBL_Titolare'],
  ])('%s', (_case, label, expected) => {
    expect(label()).toBe(expected);
  });
});

// Only state 2 is compared, so unlisted states such as 7 and -1 count as active, in line with the
// "attiva" fallback of the state name.
describe('isUtilityActive', () => {
  test.each([0, 1, 3, 4, 5, 6, 7, -1])('state %p is active', (state) => {
    expect(isUtilityActive(state)).toBe(true);
  });

  test('a ceased supply (2) is not active', () => {
    expect(isUtilityActive(2)).toBe(false);
  });
});

// The two functions test for different letters: the label looks for "E", the supply point for "G".
// A lowercase "e" matches neither and gets the gas label together with POD.
describe('service type', () => {
  test.each<[string | null | undefined, string, string]>([
    ['G', 'APP_LBL_GAS', 'PDR'],
    ['E', 'APP_LBL_Luce', 'POD'],
    // Anything else reads as gas for the label, but takes the electricity supply-point label.
    ['g', 'APP_LBL_GAS', 'POD'],
    ['e', 'APP_LBL_GAS', 'POD'],
    ['', 'APP_LBL_GAS', 'POD'],
    ['X', 'APP_LBL_GAS', 'POD'],
    [null, 'APP_LBL_GAS', 'POD'],
    [undefined, 'APP_LBL_GAS', 'POD'],
  ])('%p: label %p, supply point %p', (type, label, pod) => {
    expect(getServiceTypeLabel(type)).toBe(label);
    expect(getPODLabelByType(type)).toBe(pod);
  });
});

// The key is checked before the value, so an unknown key gives undefined even for "accetto", which
// a known key would pass through. An empty value stays "" because only null and undefined are
// replaced. The "constructor" row holds because a Map does not look up inherited property names.
describe('getPrivacyLabel', () => {
  test.each<[string | null, string | null, string | undefined]>([
    ['ACCETTO', 'ENUM_DATO_RICHIESTA_Privacy1Desc', 'LBL_AccettoGDPR1'],
    ['ACCETTO', 'ENUM_DATO_RICHIESTA_Privacy2Desc', 'LBL_AccettoGDPR2'],
    ['ACCETTO', 'ENUM_DATO_RICHIESTA_Privacy3Desc', 'LBL_AccettoGDPR3'],
    ['NONACCETTO', 'ENUM_DATO_RICHIESTA_Privacy1Desc', 'LBL_NonAccetto'],
    ['NONACCETTO', 'ENUM_DATO_RICHIESTA_Privacy3Desc', 'LBL_NonAccetto'],
    // Letter case counts: any other value comes back as it is.
    ['accetto', 'ENUM_DATO_RICHIESTA_Privacy2Desc', 'accetto'],
    ['Si', 'ENUM_DATO_RICHIESTA_Privacy1Desc', 'Si'],
    ['', 'ENUM_DATO_RICHIESTA_Privacy1Desc', ''],
    [null, 'ENUM_DATO_RICHIESTA_Privacy1Desc', undefined],
    ['ACCETTO', 'ENUM_DATO_RICHIESTA_Privacy4Desc', undefined],
    ['ACCETTO', 'enum_dato_richiesta_privacy1desc', undefined],
    ['NONACCETTO', 'ENUM_DATO_RICHIESTA_Altro', undefined],
    ['accetto', 'ENUM_DATO_RICHIESTA_Altro', undefined],
    ['ACCETTO', null, undefined],
    ['ACCETTO', 'constructor', undefined],
  ])('value %p with key %p gives %p', (value, key, label) => {
    expect(getPrivacyLabel(value, key)).toBe(label);
  });
});
