// Portal records of the seeded customers, with the back-end's field names.
import type { UserRecord } from './types';

export type ServiceType = 'G' | 'E';

export interface Supply {
  puntoGas: string;
  codiceUtente: string;
  tipoServizio: ServiceType;
  /** 1 active, 2 ceased, 3 suspended, ... */
  idStatoFornitura: number;
  pod: string;
  tipoVia: string;
  via: string;
  numeroCivico: string;
  esponenteCivico: string;
  cap: string;
  comune: string;
  provincia: string;
}

export interface SupplyDetails {
  puntoGas: string;
  tipoServizio: ServiceType;
  pod: string;
  matricolaContatore: string;
  codOfferta: string;
  dataFineOfferta: string | null;
  dataLettura: string | null;
  tipoVia: string;
  via: string;
  numeroCivico: string;
  esponenteCivico: string;
  scala: string;
  piano: string;
  interno: string;
  comune: string;
  provincia: string;
  cap: string;
  tipoUso: string;
  tarOpzione: string;
  attivitaUtente: string;
  consumoPresuntoAnnuo: number;
  impostaDiConsumo: string;
  addizionaleRegionale: string;
  cauzione: number;
  aliquotaIVA: string;
  periodoFatturazione: string;
  /** 0 detailed, 1 summary, 2 custom, 255 not defined. */
  idTipoFatturazione: number;
  servizioMail: boolean;
  email1: string;
  email2: string;
  email3: string;
  email4: string;
  cognomeNomeRecapito: string;
  tipoViaRecapito: string;
  viaRecapito: string;
  nrCivicoRecapito: string;
  esponenteCivicoRecapito: string;
  scalaRecapito: string;
  pianoRecapito: string;
  internoRecapito: string;
  comuneRecapito: string;
  provinciaRecapito: string;
  capRecapito: string;
  metodoPagamento: string;
  statoDomiciliazione: string;
  ibanPaese: string;
  descrizioneBanca: string;
}

export interface Invoice {
  nrFattura: string;
  puntoGas: string;
  tipoServizio: ServiceType;
  /** 1 paid, 2 not paid, 3 partly paid, 4 in instalments. */
  statoPagamento: number;
  dataFattura: string;
  dataScadenza: string;
  dataPagamento: string | null;
  importoPagamento: number;
  /** What has been paid so far. */
  importo: number;
  canoneTV: boolean;
  importoCanoneTv: number;
  tipoFattura: string;
  idTipoFatturazione: number;
  /** Bills several supplies (the payment details say so; the invoice list does not). */
  multi?: boolean;
}

export interface Reading {
  dataLettura: string;
  tipoLettura: string;
  nrFattura: string;
  tipoServizio: ServiceType;
  lettura1: number;
  lettura2: number;
  lettura3: number;
  consumoF1: number;
  consumoF2: number | null;
  consumoF3: number | null;
  matricolaCorrettore: string;
}

export interface BandPanel {
  titolo: string;
  letturaPrecedenteF1_visible: boolean;
  letturaPrecedenteF1_val: number;
  letturaContatoreF1_lbl: string;
  letturaPrecedenteF2_visible: boolean;
  letturaPrecedenteF2_val: number;
  letturaContatoreF2_lbl: string;
  letturaPrecedenteF3_visible: boolean;
  letturaPrecedenteF3_val: number;
  letturaContatoreF3_lbl: string;
}

/** Panels that do not apply to the supply are null. */
export interface SelfReadingStatus {
  abilitato: boolean;
  dataInizio: string;
  dataFine: string;
  nrCifreContatore: number;
  dataletturaPrecedente: string | null;
  dataletturaPrecedente_lbl: string;
  pnlGas: { letturaContatore_lbl: string; letturaPrecedente_val: number } | null;
  pnlEnergiaAttiva: BandPanel | null;
  pnlEnergiaReattiva: BandPanel | null;
  pnlPotenza: BandPanel | null;
  pnlEnergiaImmessa: BandPanel | null;
  pnlEnergiaProdotta: BandPanel | null;
  pnlClientiIndustriali: {
    letturaCorrettore_lbl: string;
    letturaCorrettorePrecedente_val: number;
  } | null;
  pnlTipoFornitura: {
    visible: boolean;
    tipoFornituraID: number;
    tipoFornitura_lbl: string;
    tipoFornitura_val: string;
  } | null;
}

export interface SelfReadingRange {
  /** 4 electricity, 1 any other service. */
  idTipoServizio: number;
  dataInizio: string;
  dataFine: string;
}

export interface ServiceRequest {
  idRichiesta: number;
  idTipoRichiesta: number;
  idSottoTipiRichiesta: number;
  idStatoRichiesta: number;
  dataRichiesta: string;
  sottoCategoria: string | null;
  idReclamo: number | null;
  puntoGas: string;
  codiceUtente: string;
  nominativo: string;
  nominativoRichiedente: string;
  idTipoUtente: number;
}

/** A detail row; its label comes in the portal's languages. */
export interface RequestDetailRow {
  descrizione: { it: string; en: string; de: string };
  valore: string;
  codiceStringa: string | null;
}

/** A file attached to a claim, as the portal keeps it. */
export interface ClaimFile {
  idAllegato: number;
  idReclamo: number;
  nomeFile: string;
  contentType: string;
  content: Buffer;
}

export interface Claim {
  idRichiesta: number;
  idReclamo: number;
  codiceUtente: string;
  details: {
    reclamiDTO: {
      idReclamo: number;
      canale: string;
      tipoRichiesta: string;
      idTipoContatto: number;
      nominativoContatto: string;
      occupazione: string;
      emailMittente: string;
      telefonoChiamante: string;
      emailRicontatto: string;
      telefonoRicontatto: string;
      dataRichiestaReclamo: string;
      descrizione: string;
    };
    richiestaUtenzeReclamo: { puntoGas: string; pod: string; tipoServizio: ServiceType }[];
  };
  /** HTML of the company's last answer; null while none was given. */
  testoRisposta: string | null;
  dataRisposta: string | null;
  /** The files uploaded with a claim filed here; the seeded claims' files are in documents.ts. */
  files?: ClaimFile[];
}

export interface Reminder {
  numeroSollecito: string;
  puntoGas: string;
  codiceUtente: string;
  dataSollecito: string;
  dataScadenza: string;
  importoResiduo: number;
  codTipoSollecito: string;
  livelloSollecito: number;
}

export interface ReminderDocument {
  dataSollecito: string;
  numeroDocumento: string;
  dataScadenza: string;
  importo: number;
  importoResiduo: number;
}

export interface Notification {
  idNotifica: number;
  codiceUtente: string;
  titolo: string;
  testo: string;
  dataInserimentoNotifica: string;
  /** Null while unread. */
  dataLettura: string | null;
}

export interface PortalData {
  /** Every supply, each with its holder's customer code. */
  supplies: Supply[];
  /** Contract data by `puntoGas`. */
  supplyDetails: Record<string, SupplyDetails>;
  invoices: Invoice[];
  /** Readings by `puntoGas`, newest first. */
  readings: Record<string, Reading[]>;
  /** Self-reading status by `puntoGas`; null where self reading is switched off. */
  selfReading: Record<string, SelfReadingStatus | null>;
  selfReadingRanges: SelfReadingRange[];
  /** The customer codes each administrator manages, by the administrator's own code. */
  managedCustomers: Record<string, string[]>;
  /** Master data of the managed customers (they have no web account), by customer code. */
  customers: Record<string, UserRecord>;
  /** Newest first. */
  requests: ServiceRequest[];
  /** Detail rows by `idRichiesta`. */
  requestDetails: Record<string, RequestDetailRow[]>;
  claims: Claim[];
  reminders: Reminder[];
  /** Documents by `numeroSollecito`. */
  reminderDocuments: Record<string, ReminderDocument[]>;
  notifications: Notification[];
}
