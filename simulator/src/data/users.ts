/*
 * Supplies the simulator's starting accounts, each pairing a login with the portal record of the
 * same user. Every record spreads blankRecord first and then overrides it, so a field left out
 * keeps its default: an empty text, user type 1, personaGiuFis 'F' or consent '2'. The exported
 * usernames let tests and other code pick an account without repeating its text. Consents use '1'
 * for accepted and '2' for refused, the same codes that the consent request in the account routes
 * takes.
 */
import type { SeedUser, UserRecord } from './types';

// Invented people with dummy passwords; every password satisfies the seeded password pattern.

const blankRecord: UserRecord = {
  codiceUtente: '',
  idTipoUtente: 1,
  nominativo: '',
  personaGiuFis: 'F',
  codiceFiscale: '',
  partitaIVA: '',
  dataNascita: '',
  luogoNascita: '',
  provinciaNascita: '',
  tipoViaResidenza: '',
  viaResidenza: '',
  nrCivicoResidenza: '',
  esponenteCivico: '',
  capResidenza: '',
  comuneResidenza: '',
  provinciaResidenza: '',
  email: '',
  emailPEC: '',
  emailRegistrazione: '',
  telefono: '',
  cellulare: '',
  fax: '',
  privacy1: '2',
  privacy2: '2',
  privacy3: '2',
};

/** Web customer (type 1) with a gas and an electricity supply. */
export const CUSTOMER = 'demo.cliente';
/** Building administrator (type 9) acting for several customers. */
export const ADMINISTRATOR = 'demo.amministratore';
/** Web customer without supplies. */
export const NO_SUPPLIES = 'demo.nuovo';
/** Web customer whose password has expired. */
export const EXPIRED_PASSWORD = 'demo.scaduto';

/**
 * Builds new account and record objects on each call. This matters because the account routes
 * write into them: password, passwordExpired, disabled, pushTokens and record all change in place.
 * Accounts kept in one shared constant would carry a changed password over into the next state
 * seeded from them.
 */
export function seedUsers(): SeedUser[] {
  // The blankRecord spread must stay first in each record, or its empty texts would wipe the
  // values above it. The administrator, for example, sets type 9 and 'G' but no consents, so it
  // ends with '2' in all three. Keep each codiceUtente unique: the consent route takes the first
  // account with a matching code.
  return [
    {
      username: CUSTOMER,
      password: 'Cliente2024!',
      passwordExpired: false,
      record: {
        ...blankRecord,
        codiceUtente: 'C0001001',
        idTipoUtente: 1,
        nominativo: 'Livia Monteverdi',
        codiceFiscale: 'MNTLVI85M52A001X',
        dataNascita: '1985-08-12T00:00:00',
        luogoNascita: 'Borgo Demo',
        provinciaNascita: 'DM',
        tipoViaResidenza: 'Via',
        viaResidenza: 'dei Tigli',
        nrCivicoResidenza: '12',
        esponenteCivico: 'B',
        capResidenza: '00999',
        comuneResidenza: 'Borgo Demo',
        provinciaResidenza: 'DM',
        email: 'livia.monteverdi@example.com',
        emailRegistrazione: 'livia.monteverdi@example.com',
        cellulare: '3330000001',
        privacy1: '1',
        privacy2: '2',
        privacy3: '1',
      },
    },
    {
      username: ADMINISTRATOR,
      password: 'Amministra2024!',
      passwordExpired: false,
      record: {
        ...blankRecord,
        codiceUtente: 'A0009001',
        idTipoUtente: 9,
        nominativo: 'Studio Arcobaleno Amministrazioni',
        personaGiuFis: 'G',
        partitaIVA: '00000000001',
        tipoViaResidenza: 'Piazza',
        viaResidenza: 'delle Erbe',
        nrCivicoResidenza: '3',
        capResidenza: '00998',
        comuneResidenza: 'Villa Esempio',
        provinciaResidenza: 'ES',
        email: 'studio.arcobaleno@example.com',
        emailPEC: 'studio.arcobaleno@pec.example.com',
        emailRegistrazione: 'studio.arcobaleno@example.com',
        telefono: '0600000009',
      },
    },
    {
      username: NO_SUPPLIES,
      password: 'Nuovo2024!',
      passwordExpired: false,
      record: {
        ...blankRecord,
        codiceUtente: 'C0001002',
        idTipoUtente: 1,
        nominativo: 'Tommaso Rivabella',
        codiceFiscale: 'RVBTMS90A01A001Y',
        dataNascita: '1990-01-01T00:00:00',
        luogoNascita: 'Villa Esempio',
        provinciaNascita: 'ES',
        email: 'tommaso.rivabella@example.com',
        emailRegistrazione: 'tommaso.rivabella@example.com',
      },
    },
    {
      username: EXPIRED_PASSWORD,
      password: 'Scaduta2023!',
      passwordExpired: true,
      record: {
        ...blankRecord,
        codiceUtente: 'C0001003',
        idTipoUtente: 1,
        nominativo: 'Greta Fontanelli',
        codiceFiscale: 'FNTGRT78D45A001Z',
        dataNascita: '1978-04-05T00:00:00',
        luogoNascita: 'Borgo Demo',
        provinciaNascita: 'DM',
        email: 'greta.fontanelli@example.com',
        emailRegistrazione: 'greta.fontanelli@example.com',
      },
    },
  ];
}
