import {
  type CodeTable,
  requestStatusKeys,
  requestSubTypeKeys,
  requestTypeKeys,
  userTypeKeys,
  utilityStatusKeys,
} from './tables';

// Maps, not plain objects: a lookup compares the code exactly, so a text "1" from the server never
// matches the integer 1 and no inherited property name can match either.
const toMap = (table: CodeTable): ReadonlyMap<number, string> => new Map(table);

const requestNames = toMap(requestTypeKeys);
const subrequestLabels = toMap(requestSubTypeKeys);
const requestStatuses = toMap(requestStatusKeys);
const userTypes = toMap(userTypeKeys);
const utilityStatuses = toMap(utilityStatusKeys);

const contactTypes = toMap([
  [0, 'APP_LBL_Titolare'],
  [1, 'APP_LBL_Rappresentante'],
]);

const billingTypeLabels = toMap([
  [0, 'APP_LBL_TipoBollDettagliato'],
  [1, 'APP_LBL_TipoBollSintetico'],
  [2, 'APP_LBL_TipoBollPersonalizzato'],
  [255, 'APP_LBL_TipoBollNonDefinito'],
]);

const billingTypes = toMap([
  [0, 'LBL_Dettagliata'],
  [1, 'TBL_Sintetica'],
  [2, 'personalizzata'],
  [255, 'NonDefinito'],
]);

const paymentStatuses = toMap([
  [1, 'APP_LBL_StatoPagata'],
  [2, 'APP_LBL_StatoNonPagata'],
  [3, 'APP_LBL_StatoPagataParzialmente'],
  [4, 'APP_LBL_StatoRateizzata'],
]);

const CEASED_UTILITY_STATUS = 2;

const privacyAcceptedLabels: ReadonlyMap<string, string> = new Map([
  ['ENUM_DATO_RICHIESTA_Privacy1Desc', 'LBL_AccettoGDPR1'],
  ['ENUM_DATO_RICHIESTA_Privacy2Desc', 'LBL_AccettoGDPR2'],
  ['ENUM_DATO_RICHIESTA_Privacy3Desc', 'LBL_AccettoGDPR3'],
]);

/** Key of a request type (`idTipoRichiesta`); no key for an unknown type. */
export const idToRequestName = (id: number): string | undefined => requestNames.get(id);

/** Key of a request subtype; "" for an unknown one. */
export const idToSubrequestLabel = (id: number): string => subrequestLabels.get(id) ?? '';

/** Key of a user type (`idTipoUtente`); "" for an unknown one. */
export const idTipoUtente = (id: number): string => userTypes.get(id) ?? '';

/** Key of a request state (`idStatoRichiesta`); an unknown state reads as new (state 0). */
export const idToRequestStatus = (id: number): string =>
  requestStatuses.get(id) ?? 'ENUM_STATI_RICHIESTA_Nuova';

/** Key of the contact type of a claim; "" for an unknown one. */
export const idTipoContatto = (id: number): string => contactTypes.get(id) ?? '';

/** Key of a billing type (`idTipoFatturazione`) as the contract screen shows it. */
export const billingTypeToLabel = (id: number): string =>
  billingTypeLabels.get(id) ?? 'APP_LBL_TipoBollNonDefinito';

/** Key of a billing type as the change-of-billing screen shows it. */
export const getTipoFatturazione = (id: number): string => billingTypes.get(id) ?? 'ND';

/** Key of an invoice payment state (`statoPagamento`). */
export const getPaymentStatus = (state: number): string => paymentStatuses.get(state) ?? 'ND';

/** Key of a supply state (`idStatoFornitura`); an unknown state gives "attiva". */
export const getUtilityStatusName = (state: number): string =>
  utilityStatuses.get(state) ?? 'attiva';

/** Every supply state counts as active except ceased. */
export const isUtilityActive = (state: number): boolean => state !== CEASED_UTILITY_STATUS;

/** Key of a service type (`tipoServizio`); anything but "E" reads as gas. */
export const getServiceTypeLabel = (type: string | null | undefined): string =>
  type === 'E' ? 'APP_LBL_Luce' : 'APP_LBL_GAS';

/**
 * Supply-point label, shown untranslated. Only "G" gives the gas label: an unknown type reads as
 * gas elsewhere but takes the electricity label here.
 */
export const getPODLabelByType = (type: string | null | undefined): string =>
  type === 'G' ? 'PDR' : 'POD';

/**
 * Label of a consent row of a privacy request: `key` is the row's `codiceStringa`, `value` its
 * `valore`. A value other than the two answers is shown as it came; an unknown key gives no key.
 */
export const getPrivacyLabel = (
  value: string | null | undefined,
  key: string | null | undefined,
): string | undefined => {
  const accepted = key == null ? undefined : privacyAcceptedLabels.get(key);
  if (accepted === undefined) return undefined;
  if (value === 'ACCETTO') return accepted;
  if (value === 'NONACCETTO') return 'LBL_NonAccetto';
  return value ?? undefined;
};
