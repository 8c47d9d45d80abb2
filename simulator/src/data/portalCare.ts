// Service requests, claims, dunning reminders and notifications of the seeded customers.
import { dayFrom, stamp } from './portalDates';
import { ADMINISTRATOR_CODE, CUSTOMER_CODE, MANAGED_CODES } from './portalSupplies';
import type {
  Claim,
  Invoice,
  Notification,
  Reminder,
  ReminderDocument,
  RequestDetailRow,
  ServiceRequest,
  Supply,
} from './portalTypes';

const CUSTOMER_NAME = 'Livia Monteverdi';
const ADMINISTRATOR_NAME = 'Studio Arcobaleno Amministrazioni';
/**
 * The building names repeat the holder texts in portalSupplies and the names seedPortal gives the
 * same codes; a renamed building has to change in all three places.
 */
const PINES_NAME = 'Condominio Via dei Pini 4';
const AURORA_NAME = 'Condominio Residenza Aurora';

/** The customer's claim, whose attachments are served under its claim id. */
export const CUSTOMER_CLAIM = { idRichiesta: 5001, idReclamo: 7001 } as const;
/**
 * The claim of the first managed building, sent in by the administrator. REQUESTS and claimsOf
 * both take their ids from here, which keeps the request and its claim pointing at each other.
 */
export const MANAGED_CLAIM = { idRichiesta: 5002, idReclamo: 7002 } as const;
/** The customer's open claim about both homes' readings; answered once, not yet settled. */
export const CUSTOMER_OPEN_CLAIM = { idRichiesta: 5003, idReclamo: 7003 } as const;

/**
 * A compact form of a service request. requestsOf turns the relative age into a date and fills in
 * the names, so a seed holds only what differs between requests.
 */
interface RequestSeed {
  id: number;
  type: number;
  state: number;
  daysAgo: number;
  /**
   * "0" stands where a request concerns no single supply, as with the privacy request 9006; no
   * seeded supply has that code.
   */
  puntoGas: string;
  code: string;
  /**
   * Sent as 0 when absent.
   */
  subtype?: number;
  /**
   * Present only on requests that have a claim; without it both the claim id and the subcategory
   * are sent as null.
   */
  claim?: { idReclamo: number; sottoCategoria: string };
}

/**
 * The order here doesn't matter, since requestsOf sorts by date. The ids do: detailsOf keys its
 * handwritten rows by them, so a renumbered request would lose its rows and get the generic ones.
 */
const REQUESTS: RequestSeed[] = [
  { id: 9008, type: 16, state: 10, daysAgo: 2, puntoGas: 'PG0001002', code: CUSTOMER_CODE },
  {
    id: CUSTOMER_CLAIM.idRichiesta,
    type: 122,
    state: 211,
    daysAgo: 20,
    puntoGas: 'PG0001002',
    code: CUSTOMER_CODE,
    claim: { idReclamo: CUSTOMER_CLAIM.idReclamo, sottoCategoria: 'Fatturazione' },
  },
  {
    id: CUSTOMER_OPEN_CLAIM.idRichiesta,
    type: 122,
    state: 10,
    daysAgo: 8,
    puntoGas: 'PG0001001',
    code: CUSTOMER_CODE,
    claim: { idReclamo: CUSTOMER_OPEN_CLAIM.idReclamo, sottoCategoria: 'Letture e consumi' },
  },
  { id: 9007, type: 80, state: 10, daysAgo: 12, puntoGas: 'PG0001002', code: CUSTOMER_CODE },
  { id: 9006, type: 113, state: 30, daysAgo: 40, puntoGas: '0', code: CUSTOMER_CODE },
  { id: 9005, type: 16, state: 30, daysAgo: 62, puntoGas: 'PG0001003', code: CUSTOMER_CODE },
  { id: 9004, type: 7, state: 20, daysAgo: 75, puntoGas: 'PG0001003', code: CUSTOMER_CODE },
  {
    id: 9003,
    type: 15,
    subtype: 2,
    state: 30,
    daysAgo: 150,
    puntoGas: 'PG0001001',
    code: CUSTOMER_CODE,
  },
  { id: 9002, type: 60, state: 90, daysAgo: 210, puntoGas: 'PG0001002', code: CUSTOMER_CODE },
  { id: 9001, type: 16, state: 100, daysAgo: 300, puntoGas: 'PG0001001', code: CUSTOMER_CODE },
  { id: 9103, type: 16, state: 0, daysAgo: 1, puntoGas: 'PG0002001', code: MANAGED_CODES[0] },
  {
    id: MANAGED_CLAIM.idRichiesta,
    type: 122,
    state: 10,
    daysAgo: 15,
    puntoGas: 'PG0002002',
    code: MANAGED_CODES[0],
    claim: { idReclamo: MANAGED_CLAIM.idReclamo, sottoCategoria: 'Qualità del servizio' },
  },
  { id: 9101, type: 19, state: 30, daysAgo: 90, puntoGas: '0', code: MANAGED_CODES[0] },
  { id: 9102, type: 80, state: 30, daysAgo: 45, puntoGas: 'PG0002003', code: MANAGED_CODES[1] },
];

/**
 * Name of the customer a request is about. The third managed code has no entry because no seeded
 * request uses it; a request added for it would show an empty name until it is listed here.
 */
const HOLDERS: Record<string, string> = {
  [CUSTOMER_CODE]: CUSTOMER_NAME,
  [MANAGED_CODES[0]]: PINES_NAME,
  [MANAGED_CODES[1]]: AURORA_NAME,
};

/**
 * Builds the request list, newest first. The sort compares the stamps as text, which gives date
 * order because stamp writes the year first and pads each later part to two digits.
 */
function requestsOf(today: Date): ServiceRequest[] {
  return REQUESTS.map((seed) => {
    // Any code other than the demo customer's counts as filed by the administrator. Request 9103
    // therefore names the building as its holder and the administrator's office as the one who
    // asked, with user type 9 instead of 1.
    const byAdministrator = seed.code !== CUSTOMER_CODE;
    return {
      idRichiesta: seed.id,
      idTipoRichiesta: seed.type,
      idSottoTipiRichiesta: seed.subtype ?? 0,
      idStatoRichiesta: seed.state,
      dataRichiesta: stamp(dayFrom(today, -seed.daysAgo)),
      sottoCategoria: seed.claim?.sottoCategoria ?? null,
      idReclamo: seed.claim?.idReclamo ?? null,
      puntoGas: seed.puntoGas,
      codiceUtente: seed.code,
      nominativo: HOLDERS[seed.code] ?? '',
      nominativoRichiedente: byAdministrator ? ADMINISTRATOR_NAME : CUSTOMER_NAME,
      idTipoUtente: byAdministrator ? 9 : 1,
    };
  }).sort((a, b) => b.dataRichiesta.localeCompare(a.dataRichiesta));
}

/**
 * One line of a request's detail screen, with its label in three languages. codiceStringa stays
 * null unless a row passes a string key, as the consent rows of request 9006 do.
 */
const row = (
  it: string,
  en: string,
  de: string,
  valore: string,
  codiceStringa: string | null = null,
): RequestDetailRow => ({ descrizione: { it, en, de }, valore, codiceStringa });

const supplyRow = (puntoGas: string) =>
  row('Codice utenza', 'Supply code', 'Versorgungscode', puntoGas);
/**
 * Takes the service letter, "G" or "E", not a readable name.
 */
const serviceRow = (service: string) =>
  row('Tipo Fornitura', 'Supply type', 'Versorgungsart', service);
/**
 * An empty note still makes a row, with an empty value; the generic details below depend on that.
 */
const noteRow = (note: string) => row('Note', 'Notes', 'Anmerkungen', note);

/**
 * Returns the detail rows by request id. Handwritten rows come first, then the loop at the end
 * gives the remaining requests a generic pair, so a seeded request can't be without details.
 */
function detailsOf(requests: ServiceRequest[]): Record<string, RequestDetailRow[]> {
  const details: Record<string, RequestDetailRow[]> = {
    // The billing-type screen reads the requested type from the second row.
    '9007': [
      serviceRow('E'),
      row('Tipo bollettazione', 'Billing type', 'Rechnungsart', '1'),
      supplyRow('PG0001002'),
    ],
    '9006': [
      row('Privacy 1', 'Privacy 1', 'Privacy 1', 'ACCETTO'),
      row(
        'Consenso inviti e promozioni',
        'Invitations and promotions',
        'Einladungen und Angebote',
        'ACCETTO',
        'ENUM_DATO_RICHIESTA_Privacy1Desc',
      ),
      row(
        'Consenso marketing',
        'Marketing consent',
        'Marketing-Einwilligung',
        'NONACCETTO',
        'ENUM_DATO_RICHIESTA_Privacy2Desc',
      ),
      row(
        'Consenso analisi preferenze',
        'Preference analysis',
        'Präferenzanalyse',
        'ACCETTO',
        'ENUM_DATO_RICHIESTA_Privacy3Desc',
      ),
    ],
    '9005': [serviceRow('G'), row('Lettura contatore', 'Meter reading', 'Zählerstand', '12947')],
    '9004': [
      supplyRow('PG0001003'),
      row('Nuovo recapito', 'New mailing address', 'Neue Postanschrift', 'Via dei Tigli 12 B'),
    ],
    '9003': [supplyRow('PG0001001'), noteRow('Chiarimenti sulla bolletta di gennaio')],
    '9002': [
      row(
        'Elenco indirizzi Email confermati',
        'Confirmed e-mail addresses',
        'Bestätigte E-Mail-Adressen',
        'livia.monteverdi@example.com,fatture@example.com',
      ),
      row(
        'Elenco indirizzi Email da confermare',
        'E-mail addresses to confirm',
        'Zu bestätigende E-Mail-Adressen',
        '',
      ),
    ],
    '9102': [
      serviceRow('G'),
      row('Tipo bollettazione', 'Billing type', 'Rechnungsart', '0'),
      supplyRow('PG0002003'),
    ],
  };
  // Fills in what has no handwritten rows, such as 9008 or the claim requests 5001 to 5003.
  // Because of ??= an existing entry is left alone.
  for (const request of requests) {
    // Record keys are text while request ids are numbers, hence the conversion.
    const id = String(request.idRichiesta);
    details[id] ??= [supplyRow(request.puntoGas), noteRow('')];
  }
  return details;
}

/**
 * The ages of 20, 8 and 15 days repeat the daysAgo of the matching entries in REQUESTS; change one
 * and the claim no longer carries the date of its request. The request is stamped at midnight,
 * while the claim adds a time of day: 10.5 hours of 3600e3 milliseconds give 10:30, 9.25 give
 * 09:15.
 */
function claimsOf(today: Date): Claim[] {
  // The three claims cover different stages: answered with request state 211, answered while the
  // request is still in state 10, and not answered at all. The stage is held by the request, not
  // by the claim, so a reader has to join the two through idRichiesta.
  return [
    {
      ...CUSTOMER_CLAIM,
      codiceUtente: CUSTOMER_CODE,
      details: {
        reclamiDTO: {
          idReclamo: CUSTOMER_CLAIM.idReclamo,
          canale: 'App',
          tipoRichiesta: 'Reclamo',
          idTipoContatto: 0,
          nominativoContatto: CUSTOMER_NAME,
          occupazione: '',
          emailMittente: 'livia.monteverdi@example.com',
          telefonoChiamante: '3330000001',
          emailRicontatto: 'livia.monteverdi@example.com',
          telefonoRicontatto: '3330000001',
          dataRichiestaReclamo: stamp(new Date(dayFrom(today, -20).getTime() + 10.5 * 3600e3)),
          descrizione:
            "L'ultima bolletta della luce riporta un consumo stimato molto più alto del solito.",
        },
        richiestaUtenzeReclamo: [
          { puntoGas: 'PG0001002', pod: 'IT001E00000001', tipoServizio: 'E' },
        ],
      },
      testoRisposta:
        '<p>Gentile cliente,</p><p>abbiamo ricalcolato la bolletta sulla base della lettura ' +
        'effettiva. Trova i dettagli su <a href="https://www.example.com/bollette">www.example.com/bollette</a>.</p>',
      dataRisposta: stamp(dayFrom(today, -6)),
    },
    {
      ...CUSTOMER_OPEN_CLAIM,
      codiceUtente: CUSTOMER_CODE,
      details: {
        reclamiDTO: {
          idReclamo: CUSTOMER_OPEN_CLAIM.idReclamo,
          canale: 'App',
          tipoRichiesta: 'Reclamo',
          idTipoContatto: 1,
          nominativoContatto: 'Marco Monteverdi',
          occupazione: 'Familiare',
          emailMittente: '',
          telefonoChiamante: '',
          emailRicontatto: '',
          telefonoRicontatto: '3330000002',
          dataRichiestaReclamo: stamp(new Date(dayFrom(today, -8).getTime() + 9.25 * 3600e3)),
          descrizione: 'Le letture di gas e luce della stessa casa non sono state registrate.',
        },
        richiestaUtenzeReclamo: [
          { puntoGas: 'PG0001001', pod: '00881000000001', tipoServizio: 'G' },
          { puntoGas: 'PG0001002', pod: 'IT001E00000001', tipoServizio: 'E' },
        ],
      },
      // A first answer while the claim is still being handled: the app does not show it yet.
      testoRisposta: '<p>Abbiamo preso in carico la sua segnalazione.</p>',
      dataRisposta: stamp(dayFrom(today, -5)),
    },
    {
      ...MANAGED_CLAIM,
      codiceUtente: MANAGED_CODES[0],
      details: {
        reclamiDTO: {
          idReclamo: MANAGED_CLAIM.idReclamo,
          canale: 'Email',
          tipoRichiesta: 'Reclamo',
          idTipoContatto: 1,
          nominativoContatto: ADMINISTRATOR_NAME,
          occupazione: 'Amministratore di condominio',
          emailMittente: 'studio.arcobaleno@example.com',
          telefonoChiamante: '0600000009',
          emailRicontatto: 'studio.arcobaleno@example.com',
          telefonoRicontatto: '0600000009',
          dataRichiestaReclamo: stamp(new Date(dayFrom(today, -15).getTime() + 16 * 3600e3)),
          descrizione: 'Interruzioni ripetute della fornitura delle parti comuni.',
        },
        richiestaUtenzeReclamo: [
          { puntoGas: 'PG0002002', pod: 'IT001E00000102', tipoServizio: 'E' },
        ],
      },
      testoRisposta: null,
      dataRisposta: null,
    },
  ];
}

/** What is still due on an invoice. */
export function outstanding(invoice: Invoice): number {
  // State 1 is the PAID of portalSupplies and means nothing is due, whatever the amounts say.
  // Otherwise importoPagamento is the amount billed and importo the part already paid: 100 billed
  // with 33.33 paid leaves 66.67. Rounding removes the floating-point remainder of the
  // subtraction.
  return invoice.statoPagamento === 1
    ? 0
    : Math.round((invoice.importoPagamento - invoice.importo) * 100) / 100;
}

interface ReminderSeed {
  numeroSollecito: string;
  puntoGas: string;
  /**
   * Level 1 is sent as type SOL1, any other level as SOL2.
   */
  level: number;
  /**
   * Sets the sending date and thereby also which invoices the reminder lists: only those due
   * before that day.
   */
  daysAgo: number;
}

// Numbers stay the same whatever the day of seeding: the reminder PDF is served under them.
const REMINDERS: ReminderSeed[] = [
  { numeroSollecito: 'S-2025-0001', puntoGas: 'PG0001001', level: 1, daysAgo: 30 },
  { numeroSollecito: 'S-2025-0002', puntoGas: 'PG0001001', level: 2, daysAgo: 5 },
  { numeroSollecito: 'S-2025-0003', puntoGas: 'PG0001002', level: 1, daysAgo: 12 },
  { numeroSollecito: 'S-2025-0101', puntoGas: 'PG0002001', level: 1, daysAgo: 14 },
  { numeroSollecito: 'S-2025-0102', puntoGas: 'PG0002003', level: 2, daysAgo: 8 },
];

/**
 * Derives each reminder's amounts from the seeded invoices instead of storing them, so reminder,
 * documents and invoices agree. It needs the complete invoice list, including the extra ones
 * seedSupplies adds last.
 */
function remindersOf(supplies: Supply[], invoices: Invoice[], today: Date) {
  const reminders: Reminder[] = [];
  const reminderDocuments: Record<string, ReminderDocument[]> = {};
  for (const seed of REMINDERS) {
    const sent = dayFrom(today, -seed.daysAgo);
    // Payment state is taken as it is now, due dates as of the sending day. For S-2025-0003, sent
    // 12 days ago, this keeps the invoices due 46 and 168 days ago and the multi-supply one due 15
    // days ago. An invoice due on the sending day itself is left out, since both are midnights and
    // the comparison is strict.
    const overdue = invoices.filter(
      (invoice) =>
        invoice.puntoGas === seed.puntoGas &&
        outstanding(invoice) > 0 &&
        new Date(invoice.dataScadenza) < sent,
    );
    // importo changes meaning here: on an invoice it is the part paid, on a reminder document the
    // full amount billed.
    const documents = overdue.map((invoice) => ({
      dataSollecito: stamp(sent),
      numeroDocumento: invoice.nrFattura,
      dataScadenza: invoice.dataScadenza,
      importo: invoice.importoPagamento,
      importoResiduo: outstanding(invoice),
    }));
    // Starts from 0, so a reminder without matching invoices would get a residue of 0 rather than
    // fail.
    const total = documents.reduce((sum, document) => sum + document.importoResiduo, 0);
    // The customer code comes from the supply, and stays empty when no supply has that code. The
    // reminder has its own deadline, 15 days after sending: one sent 5 days ago runs for another
    // 10.
    reminders.push({
      numeroSollecito: seed.numeroSollecito,
      puntoGas: seed.puntoGas,
      codiceUtente: supplies.find((s) => s.puntoGas === seed.puntoGas)?.codiceUtente ?? '',
      dataSollecito: stamp(sent),
      dataScadenza: stamp(dayFrom(sent, 15)),
      importoResiduo: Math.round(total * 100) / 100,
      codTipoSollecito: seed.level === 1 ? 'SOL1' : 'SOL2',
      livelloSollecito: seed.level,
    });
    // Keyed by the reminder number, the only link between a reminder and its documents.
    reminderDocuments[seed.numeroSollecito] = documents;
  }
  return { reminders, reminderDocuments };
}

/**
 * A notification with its arrival and reading expressed as ages, which notificationsOf turns into
 * stamps.
 */
interface NotificationSeed {
  id: number;
  code: string;
  titolo: string;
  testo: string;
  daysAgo: number;
  /** Read this many days after it came; unread when absent. */
  readAfter?: number;
}

// Some fall outside the default window of the last three months.
const NOTIFICATIONS: NotificationSeed[] = [
  {
    id: 306,
    code: CUSTOMER_CODE,
    titolo: 'nuova bolletta disponibile',
    testo: 'È disponibile la bolletta della fornitura PG0001002.',
    daysAgo: 10,
  },
  {
    id: 305,
    code: CUSTOMER_CODE,
    titolo: 'finestra di autolettura aperta',
    testo: 'Comunica la lettura entro cinque giorni su https://www.example.com/autolettura.',
    daysAgo: 3,
  },
  {
    id: 304,
    code: CUSTOMER_CODE,
    titolo: 'promemoria scadenza',
    testo: 'Una bolletta è in scadenza. Per informazioni scrivi a assistenza@example.com.',
    daysAgo: 25,
    readAfter: 1,
  },
  {
    id: 303,
    code: CUSTOMER_CODE,
    titolo: 'manutenzione programmata',
    testo: 'Il portale non sarà disponibile domenica dalle 2 alle 4.',
    daysAgo: 50,
    readAfter: 2,
  },
  {
    id: 302,
    code: CUSTOMER_CODE,
    titolo: 'aggiornamento delle condizioni',
    testo: 'Le condizioni generali di fornitura sono state aggiornate.',
    daysAgo: 80,
  },
  {
    id: 301,
    code: CUSTOMER_CODE,
    titolo: 'benvenuto',
    testo: 'Benvenuta nella nuova area clienti.',
    daysAgo: 130,
    readAfter: 0,
  },
  {
    id: 300,
    code: CUSTOMER_CODE,
    titolo: 'auguri',
    testo: 'Buone feste da tutto il nostro staff.',
    daysAgo: 400,
    readAfter: 3,
  },
  {
    id: 402,
    code: ADMINISTRATOR_CODE,
    titolo: 'nuovo condominio associato',
    testo: 'Il Condominio Le Querce è stato associato al suo profilo.',
    daysAgo: 9,
  },
  {
    id: 401,
    code: ADMINISTRATOR_CODE,
    titolo: 'riepilogo morosità',
    testo: 'Il riepilogo delle utenze insolventi è disponibile nella app.',
    daysAgo: 40,
    readAfter: 1,
  },
];

/**
 * Sorts newest first by the arrival stamp. The ids don't follow the dates: 305 came 3 days ago and
 * 306 came 10 days ago, so 305 is listed first.
 */
function notificationsOf(today: Date): Notification[] {
  return NOTIFICATIONS.map((seed) => {
    // Arrival is set to 09:00 and reading to two hours past that time, readAfter days later: 0
    // gives 11:00 on the same day, 1 gives 11:00 on the next. As 0 is a real value, used by the
    // welcome message, absence is tested against undefined and not by truthiness.
    const came = new Date(dayFrom(today, -seed.daysAgo).getTime() + 9 * 3600e3);
    return {
      idNotifica: seed.id,
      codiceUtente: seed.code,
      titolo: seed.titolo,
      testo: seed.testo,
      dataInserimentoNotifica: stamp(came),
      dataLettura:
        seed.readAfter === undefined
          ? null
          : stamp(new Date(came.getTime() + (seed.readAfter * 24 + 2) * 3600e3)),
    };
  }).sort((a, b) => b.dataInserimentoNotifica.localeCompare(a.dataInserimentoNotifica));
}

/**
 * Needs the supplies and invoices of seedSupplies, seeded for the same today. seedPortal spreads
 * the result into the portal data, so the property names here are those of PortalData.
 */
export function seedCare(supplies: Supply[], invoices: Invoice[], today: Date) {
  // Kept in a variable because the details are built from the same list, which guarantees them
  // matching ids.
  const requests = requestsOf(today);
  return {
    requests,
    requestDetails: detailsOf(requests),
    claims: claimsOf(today),
    ...remindersOf(supplies, invoices, today),
    notifications: notificationsOf(today),
  };
}
