import { randomBytes } from 'node:crypto';

import type { UserRecord } from './types';

// Invented customers with supplies but no web account yet, the registration requests the
// portal hands out to them, and the e-mails it "sends".

export interface PendingCustomer {
  codiceUtente: string;
  /** The web PIN printed on the bills; the e-mailed links of the customer-code route carry it. */
  pin: string;
  /** Missing on some old records: the lookup then answers without the field. */
  nominativo?: string;
  personaGiuFis: 'F' | 'G';
  codiceFiscale: string;
  partitaIVA: string;
  /** Contact data on file; without an e-mail the PIN request asks for contact data first. */
  email: string;
  cellulare: string;
  /** Consents 1 to 6 already on file (paper forms), as the lookup reports them. */
  consents: [boolean, boolean, boolean, boolean, boolean, boolean];
  /** What the e-mail route's sign-up answers as `mailValidata`. */
  mailValidata: boolean;
  /** The account's user name once the sign-up went through. */
  registeredAs?: string;
}

export interface RegistrationRequest {
  idRichiesta: string;
  token: string;
  codiceUtente: string;
  /** "pin": the link carries the web PIN; "fiscal": it carries the customer code. */
  route: 'pin' | 'fiscal';
  /** Spent by a completed sign-up. */
  used: boolean;
}

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  /** Registration mails: the link as the app stores it, "signup/<PIN or code>/<token>/<id>". */
  link?: string;
  /** Registration mails: the address in the mail that opens the app on that link. */
  url?: string;
  at: number;
}

export interface RegistrationData {
  customers: PendingCustomer[];
  requests: RegistrationRequest[];
  nextRequestId: number;
}

/** Legacy route: registers with the PIN from a bill. */
export const PIN_CUSTOMER = 'C0003001';
/** Customer-code route, e-mail on file: the PIN request mails the link at once. */
export const CONTACT_CUSTOMER = 'C0003002';
/** Customer-code route, a company without contact data: the PIN request asks for them. */
export const NO_CONTACT_CUSTOMER = 'C0003003';
/** Customer-code and fiscal-code route. */
export const FISCAL_CUSTOMER = 'C0003004';
/** Legacy route, an old record without a name: the final form can't be sent. */
export const NAMELESS_PIN_CUSTOMER = 'C0003005';
export const NAMELESS_PIN = 'P3Z7D4';
/** The seeded web customer's own PIN: registered already, so recoveries find the account. */
export const REGISTERED_PIN = 'L5V8C2';

/** The app opens on this scheme, with the link after "deeplink=". */
export const APP_LINK_BASE = 'userapp://registrazione?deeplink=';

export function seedRegistration(): RegistrationData {
  return {
    customers: [
      {
        codiceUtente: PIN_CUSTOMER,
        pin: 'W4K7P2',
        nominativo: 'Ettore Valdambrini',
        personaGiuFis: 'F',
        codiceFiscale: 'VLDTTR79C14A001K',
        partitaIVA: '',
        email: 'ettore.valdambrini@example.com',
        cellulare: '3330000301',
        consents: [false, false, false, true, false, false],
        // The legacy route signs in whatever the answer says.
        mailValidata: false,
      },
      {
        codiceUtente: CONTACT_CUSTOMER,
        pin: 'R8N3X5',
        nominativo: 'Marta Quercioli',
        personaGiuFis: 'F',
        codiceFiscale: 'QRCMRT88E61A001T',
        partitaIVA: '',
        email: 'marta.quercioli@example.com',
        cellulare: '3330000302',
        consents: [false, true, false, false, false, false],
        mailValidata: true,
      },
      {
        codiceUtente: NO_CONTACT_CUSTOMER,
        pin: 'J2H9T6',
        nominativo: 'Forno Gentili S.r.l.',
        personaGiuFis: 'G',
        codiceFiscale: '90000000031',
        partitaIVA: '90000000031',
        email: '',
        cellulare: '',
        consents: [false, false, false, false, false, false],
        mailValidata: false,
      },
      {
        codiceUtente: FISCAL_CUSTOMER,
        pin: 'B6M1Q8',
        nominativo: 'Nadia Ferraresi',
        personaGiuFis: 'F',
        codiceFiscale: 'FRRNDA90D45A001P',
        partitaIVA: '',
        email: 'nadia.ferraresi@example.com',
        cellulare: '3330000304',
        consents: [false, false, false, false, false, true],
        mailValidata: true,
      },
      {
        codiceUtente: NAMELESS_PIN_CUSTOMER,
        pin: NAMELESS_PIN,
        personaGiuFis: 'F',
        codiceFiscale: 'BRNGNN71A01A001Z',
        partitaIVA: '',
        email: 'g.bernasconi@example.com',
        cellulare: '3330000305',
        consents: [false, false, false, false, false, false],
        mailValidata: false,
      },
      {
        codiceUtente: 'C0001001',
        pin: REGISTERED_PIN,
        nominativo: 'Livia Monteverdi',
        personaGiuFis: 'F',
        codiceFiscale: 'MNTLVI85M52A001X',
        partitaIVA: '',
        email: 'livia.monteverdi@example.com',
        cellulare: '3330000001',
        consents: [true, true, true, true, false, true],
        mailValidata: true,
        registeredAs: 'demo.cliente',
      },
    ],
    requests: [],
    nextRequestId: 7001,
  };
}

/** The not-yet-registered customer as the two lookups answer it. */
export function lookupRecord(customer: PendingCustomer): Record<string, unknown> {
  const [p1, p2, p3, p4, p5, p6] = customer.consents;
  return {
    codiceUtente: customer.codiceUtente,
    ...(customer.nominativo === undefined ? {} : { nominativo: customer.nominativo }),
    personaGiuFis: customer.personaGiuFis,
    codiceFiscale: customer.codiceFiscale,
    partitaIVA: customer.partitaIVA,
    email: customer.email,
    cellulare: customer.cellulare,
    Privacy1: p1,
    Privacy2: p2,
    Privacy3: p3,
    Privacy4: p4,
    Privacy5: p5,
    Privacy6: p6,
  };
}

/** The master record of the account a sign-up creates. */
export function accountRecord(
  customer: PendingCustomer,
  entered: {
    nominativo?: string;
    email: string;
    cellulare?: string;
    telefono?: string;
    marketing: [string, string, string];
  },
): UserRecord {
  return {
    codiceUtente: customer.codiceUtente,
    idTipoUtente: 1,
    nominativo: entered.nominativo || customer.nominativo || '',
    personaGiuFis: customer.personaGiuFis,
    codiceFiscale: customer.codiceFiscale,
    partitaIVA: customer.partitaIVA,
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
    email: entered.email,
    emailPEC: '',
    emailRegistrazione: entered.email,
    telefono: entered.telefono ?? '',
    cellulare: entered.cellulare || customer.cellulare,
    fax: '',
    privacy1: entered.marketing[0],
    privacy2: entered.marketing[1],
    privacy3: entered.marketing[2],
  };
}

/** A new registration request for the customer, with the link its e-mail carries. */
export function issueRequest(
  data: RegistrationData,
  customer: PendingCustomer,
  route: RegistrationRequest['route'],
): { request: RegistrationRequest; link: string } {
  const request: RegistrationRequest = {
    idRichiesta: String(data.nextRequestId++),
    token: randomBytes(12).toString('hex'),
    codiceUtente: customer.codiceUtente,
    route,
    used: false,
  };
  data.requests.push(request);
  const second = route === 'pin' ? customer.pin : customer.codiceUtente;
  return { request, link: `signup/${second}/${request.token}/${request.idRichiesta}` };
}

export function registrationMail(to: string, link: string): OutboxMail {
  const url = `${APP_LINK_BASE}${link}`;
  return {
    to,
    subject: 'Completa la registrazione',
    text: `Per completare la registrazione apri questo collegamento dall'app: ${url}`,
    link,
    url,
    at: Date.now(),
  };
}
