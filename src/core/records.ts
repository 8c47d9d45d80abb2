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
  /** "F" natural person, "G" legal person. */
  personaGiuFis?: string;
  codiceFiscale?: string | null;
  partitaIVA?: string | null;
  dataNascita?: string | null;
  luogoNascita?: string | null;
  provinciaNascita?: string | null;
  tipoViaResidenza?: string | null;
  viaResidenza?: string | null;
  nrCivicoResidenza?: string | null;
  esponenteCivico?: string | null;
  capResidenza?: string | null;
  /** Municipality name. */
  comuneResidenza?: string | null;
  /** Province code. */
  provinciaResidenza?: string | null;
  email?: string | null;
  emailPEC?: string | null;
  telefono?: string | null;
  cellulare?: string | null;
  fax?: string | null;
}

export interface Utility extends ServerRecord {
  puntoGas?: string;
  codiceUtente?: string;
  tipoServizio?: string;
  idStatoFornitura?: number;
  pod?: string;
  tipoVia?: string;
  via?: string;
  numeroCivico?: string;
  esponenteCivico?: string;
  cap?: string;
  comune?: string;
  provincia?: string;
}

/** A date as the portal writes it, such as "2024-03-01T00:00:00"; may be empty. */
export type ServerDate = string | null;

export interface UtilityDetails extends ServerRecord {
  puntoGas?: string;
  tipoServizio?: string;
  pod?: string;
  matricolaContatore?: string;
  codOfferta?: string | null;
  dataFineOfferta?: ServerDate;
  dataLettura?: ServerDate;
  tipoVia?: string;
  via?: string;
  numeroCivico?: string;
  esponenteCivico?: string;
  scala?: string;
  piano?: string;
  interno?: string;
  comune?: string;
  provincia?: string;
  cap?: string;
  tipoUso?: string;
  tarOpzione?: string;
  attivitaUtente?: string;
  consumoPresuntoAnnuo?: number | string | null;
  impostaDiConsumo?: string;
  addizionaleRegionale?: string;
  cauzione?: number | string | null;
  aliquotaIVA?: string;
  periodoFatturazione?: string;
  idTipoFatturazione?: number;
  servizioMail?: boolean;
  email1?: string | null;
  email2?: string | null;
  email3?: string | null;
  email4?: string | null;
  cognomeNomeRecapito?: string;
  tipoViaRecapito?: string;
  viaRecapito?: string;
  nrCivicoRecapito?: string;
  esponenteCivicoRecapito?: string;
  scalaRecapito?: string;
  pianoRecapito?: string;
  internoRecapito?: string;
  comuneRecapito?: string;
  provinciaRecapito?: string;
  capRecapito?: string;
  metodoPagamento?: string;
  statoDomiciliazione?: string;
  ibanPaese?: string | null;
  descrizioneBanca?: string | null;
}

/** One invoice, identified by `puntoGas` and `nrFattura` together. */
export interface Receipt extends ServerRecord {
  nrFattura?: string;
  puntoGas?: string;
  tipoServizio?: string;
  /** 1 paid, 2 not paid, 3 partly paid, 4 in instalments. */
  statoPagamento?: number;
  dataFattura?: ServerDate;
  dataScadenza?: ServerDate;
  dataPagamento?: ServerDate;
  importoPagamento?: number;
  importo?: number;
  canoneTV?: boolean;
  importoCanoneTv?: number | null;
  tipoFattura?: string;
  idTipoFatturazione?: number;
}

/** Gas: meter and corrector in the first two registers; electricity: bands F1 to F3. */
export interface ConsumptionReading extends ServerRecord {
  dataLettura?: ServerDate;
  tipoLettura?: string;
  nrFattura?: string;
  tipoServizio?: string;
  lettura1?: number | null;
  lettura2?: number | null;
  lettura3?: number | null;
  consumoF1?: number | null;
  consumoF2?: number | null;
  consumoF3?: number | null;
  matricolaCorrettore?: string;
}

/** A managed customer in arrears. */
export interface AdministratorCustomer extends ServerRecord {
  nominativo?: string;
  puntoGas?: string;
  debitoNonScaduto?: number;
  debitoScaduto?: number;
  debitoTotale?: number;
}

export interface SelfReadingRange extends ServerRecord {
  /** 4 electricity, 1 any other service. */
  idTipoServizio?: number;
  dataInizio?: ServerDate;
  dataFine?: ServerDate;
}

/** Previous reading of a register as the portal sends it. */
export type RegisterValue = number | string | null;

/** Active energy, reactive energy or power, band by band. */
export interface SelfReadingBandPanel extends ServerRecord {
  titolo?: string;
  letturaPrecedenteF1_visible?: boolean;
  letturaPrecedenteF1_val?: RegisterValue;
  letturaContatoreF1_lbl?: string;
  letturaPrecedenteF2_visible?: boolean;
  letturaPrecedenteF2_val?: RegisterValue;
  letturaContatoreF2_lbl?: string;
  letturaPrecedenteF3_visible?: boolean;
  letturaPrecedenteF3_val?: RegisterValue;
  letturaContatoreF3_lbl?: string;
}

/** A panel that does not apply to the supply is absent or empty. */
export interface SelfReadingStatus extends ServerRecord {
  abilitato?: boolean;
  dataInizio?: ServerDate;
  dataFine?: ServerDate;
  nrCifreContatore?: number | null;
  dataletturaPrecedente?: ServerDate;
  dataletturaPrecedente_lbl?: string;
  pnlGas?: { letturaContatore_lbl?: string; letturaPrecedente_val?: RegisterValue } | null;
  pnlEnergiaAttiva?: SelfReadingBandPanel | null;
  pnlEnergiaReattiva?: SelfReadingBandPanel | null;
  pnlPotenza?: SelfReadingBandPanel | null;
  pnlEnergiaImmessa?: SelfReadingBandPanel | null;
  pnlEnergiaProdotta?: SelfReadingBandPanel | null;
  pnlClientiIndustriali?: {
    letturaCorrettore_lbl?: string;
    letturaCorrettorePrecedente_val?: RegisterValue;
  } | null;
  pnlTipoFornitura?: {
    visible?: boolean;
    tipoFornituraID?: number | string | null;
    tipoFornitura_lbl?: string;
    tipoFornitura_val?: string;
  } | null;
}
export type SubRequestType = ServerRecord;
/** A service desk; the coordinates are degrees, numbers as the portal sends them. */
export interface CompanyPlace extends ServerRecord {
  nomeAzienda?: string | null;
  indirizzo?: string | null;
  comune?: string | null;
  latitudine?: number | string | null;
  longitudine?: number | string | null;
}
export interface RequestDetailItem extends ServerRecord {
  descrizione?: string;
  valore?: string | null;
  codiceStringa?: string | null;
}

/** A claim as the portal sends it, with the company's last answer added by the app. */
export interface ClaimDetails extends ServerRecord {
  reclamiDTO?: {
    canale?: string;
    tipoRichiesta?: string;
    /** 0 holder, 1 representative. */
    idTipoContatto?: number;
    nominativoContatto?: string;
    occupazione?: string;
    emailMittente?: string;
    telefonoChiamante?: string;
    emailRicontatto?: string;
    telefonoRicontatto?: string;
    dataRichiestaReclamo?: ServerDate;
    descrizione?: string;
    [field: string]: unknown;
  } | null;
  richiestaUtenzeReclamo?: { puntoGas?: string; pod?: string; tipoServizio?: string }[] | null;
  /** HTML of the company's last answer. */
  lastResponse?: string | null;
}

export interface Reminder extends ServerRecord {
  numeroSollecito?: string;
  puntoGas?: string;
  codiceUtente?: string;
  dataSollecito?: ServerDate;
  dataScadenza?: ServerDate;
  importoResiduo?: number;
  codTipoSollecito?: string;
  livelloSollecito?: number | string;
}

export interface ReminderDocument extends ServerRecord {
  dataSollecito?: ServerDate;
  numeroDocumento?: string;
  dataScadenza?: ServerDate;
  importo?: number;
  importoResiduo?: number;
}
export type ClaimRequestType = ServerRecord;
export type ClaimSubcategory = ServerRecord;
export type ClaimChannel = ServerRecord;

export interface UserRequest extends ServerRecord {
  idRichiesta?: number | string;
  idTipoRichiesta?: number;
  idStatoRichiesta?: number;
  idSottoTipiRichiesta?: number;
  dataRichiesta?: ServerDate;
  sottoCategoria?: string | null;
  idReclamo?: number | null;
  puntoGas?: string;
  codiceUtente?: string;
  nominativo?: string;
  nominativoRichiedente?: string;
  idTipoUtente?: number;
}

export interface UserNotification extends ServerRecord {
  idNotifica: number | string;
  titolo?: string;
  testo?: string;
  dataInserimentoNotifica?: ServerDate;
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
  /** `path` without the API address, so a replay follows a moved API; absent in older entries. */
  relativePath?: string;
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
