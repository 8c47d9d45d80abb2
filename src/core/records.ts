// Records as the back-end sends them. Field names are the server's; each record is
// stored whole, so fields the app does not read pass through untouched.

export type ServerValue = string | number | boolean | null | undefined;

/** Any server record: the fields listed on each type are the ones the app reads. */
export interface ServerRecord {
  [field: string]: unknown;
}

export interface LocalizedText extends ServerRecord {
  valorePredefinitoIT?: string | null;
  valorePredefinitoEng?: string | null;
  valorePredefinitoDE?: string | null;
}

export interface ServerString extends LocalizedText {
  codice: string;
}

export interface CompanyParameter extends ServerRecord {
  idTipoParametroAzienda: number;
  valore: string;
}

export interface PortalConfiguration extends ServerRecord {
  idTipoConfigurazione: number;
  valore: string;
}

export interface ApiInformation extends ServerRecord {
  expired?: boolean;
  apiUrl?: string;
  identityUrl?: string;
  idAzienda?: string | number;
  androidUpdateLink?: string;
  iOSUpdateLink?: string;
}

export interface UserRecord extends ServerRecord {
  codiceUtente?: string;
  idTipoUtente?: number;
  nominativo?: string;
}

export interface Utility extends ServerRecord {
  puntoGas?: string;
  codiceUtente?: string;
  tipoServizio?: string;
  idStatoFornitura?: number;
}

export type UtilityDetails = ServerRecord;
export type Receipt = ServerRecord;
export type ConsumptionReading = ServerRecord;
export type AdministratorCustomer = ServerRecord;
export type SelfReadingRange = ServerRecord;
export type SelfReadingStatus = ServerRecord;
export type SubRequestType = ServerRecord;
export type CompanyPlace = ServerRecord;
export type RequestDetailItem = ServerRecord;
export type ClaimDetails = ServerRecord;
export type Reminder = ServerRecord;
export type ReminderDocument = ServerRecord;
export type ClaimRequestType = ServerRecord;
export type ClaimSubcategory = ServerRecord;
export type ClaimChannel = ServerRecord;

export interface UserRequest extends ServerRecord {
  idRichiesta?: number | string;
  idTipoRichiesta?: number;
  idStatoRichiesta?: number;
}

export interface UserNotification extends ServerRecord {
  idNotifica: number | string;
  dataLettura?: string | null;
}

export interface Municipality extends ServerRecord {
  nomeComune?: string;
  codiceIstat?: string;
  cap?: string[];
}

export interface Province extends ServerRecord {
  provincia?: string;
  codiceProvincia?: string;
  comune?: Municipality[];
}

/** One entry of the offline queue. */
export interface PendingRequest {
  get: boolean;
  path: string;
  data: unknown;
  request: UserRequest;
  id: number | string;
  userId: string;
  message: string;
}

/** What the information dialog shows: a string key and an optional Italian fallback. */
export interface InfoMessage {
  value: string;
  default?: string;
}

/** A failed answer's body as it came, or an app-built `{value}`; false means none. */
export type ErrorPayload = ServerRecord | false;

export interface PaymentOutcome {
  status: 'COMPLETE' | 'CANCELED' | 'ERROR';
  message: string;
}

/** An HTTP answer as the REST client hands it on: status and parsed body. */
export interface ServerResponse<T = unknown> {
  status?: number;
  data?: T;
}
