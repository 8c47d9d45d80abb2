// Records as the portal sends them: field names are the back-end's own.

export interface LocalizedText {
  valorePredefinitoIT: string;
  valorePredefinitoEng: string;
  valorePredefinitoDE: string;
}

export interface ServerString extends LocalizedText {
  codice: string;
}

export interface CompanyParameter {
  idTipoParametroAzienda: number;
  valore: string;
}

export interface PortalConfiguration {
  idTipoConfigurazione: number;
  valore: string;
}

export interface UserRecord {
  codiceUtente: string;
  idTipoUtente: number;
  nominativo: string;
  personaGiuFis: 'F' | 'G';
  codiceFiscale: string;
  partitaIVA: string;
  dataNascita: string;
  luogoNascita: string;
  provinciaNascita: string;
  tipoViaResidenza: string;
  viaResidenza: string;
  nrCivicoResidenza: string;
  esponenteCivico: string;
  capResidenza: string;
  comuneResidenza: string;
  provinciaResidenza: string;
  email: string;
  emailPEC: string;
  emailRegistrazione: string;
  telefono: string;
  cellulare: string;
  fax: string;
  privacy1: string;
  privacy2: string;
  privacy3: string;
}

/** A web account of the identity server together with its portal master record. */
export interface SeedUser {
  username: string;
  password: string;
  /** The password grant refuses this account with "user_password_expired". */
  passwordExpired: boolean;
  /** Disabled by the user: the password grant refuses it. */
  disabled?: boolean;
  /** The device tokens registered for push messages. */
  pushTokens?: { Token: string; SO: string }[];
  record: UserRecord;
}
