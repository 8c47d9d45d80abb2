/*
 * Runs the submission operations against a simulator server and checks what leaves the app and
 * what the store holds afterwards. A test builds a signed-in store with `signedIn`, dispatches an
 * operation, then reads the request body back from the simulator's log and the message, error and
 * loading count from the state. The simulator and the captured failure log are shared by the tests
 * and renewed before each one. Sign-in has to come before the dispatch, because the expected
 * customer codes, supplies and municipality codes come from the state it fills.
 */
import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import type { Province, UserRecord, Utility } from '../core/records';
import {
  ADMINISTRATOR_CODE,
  CUSTOMER_CODE,
  MANAGED_CODES,
  suppliesOf,
} from '../../jest/support/factories';
import {
  captureLog,
  CONNECTION_ERROR,
  eventually,
  signInDirectly,
  startApp,
  withSimulator,
} from '../../jest/support/harness';
import {
  sendChangeAddressRequest,
  sendChangeBillRequest,
  sendClaimRequest,
  sendEmailReceiptsRequest,
  sendHelpRequest,
  sendUserData,
  type ChangeAddressValues,
  type ClaimValues,
  type HelpRequestValues,
  type SubmissionOutcome,
} from './submissions';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies run and build
 * their case tables. Code there may mention it inside functions but must not read it directly.
 */
let sim: Simulator;
/**
 * Failure lines captured during the current test. `beforeEach` assigns a new capture, so tests can
 * compare the whole list or its first entry.
 */
let log: string[];

beforeAll(async () => {
  sim = await withSimulator();
});
// Returning the result of `close` lets Jest wait for it if it is a promise.
afterAll(() => sim.close());
// One simulator serves all the tests, so its state has to be put back before each; a scenario or a
// request left by an earlier test would otherwise reach the next one.
beforeEach(() => {
  sim.reset();
  log = captureLog();
});

const [MANAGED_CODE] = MANAGED_CODES;

/**
 * Picks by position: the first supply is the suspended one, the second is skipped, the third is
 * current and the fourth ceased. The `{}` defaults satisfy the type when an entry could be
 * undefined, so a shorter factory list would show up as undefined codes rather than as an error
 * here. Reordering the factory's supplies changes what these names mean.
 */
const [SUSPENDED = {}, , CURRENT = {}, CEASED = {}] = suppliesOf(CUSTOMER_CODE);
/** The customer's supplies, the current one first, then a ceased and a suspended one. */
const customerSupplies: Utility[] = [CURRENT, CEASED, SUSPENDED];
/**
 * The administrator tests load these supplies, so the supply in use belongs to the managed
 * customer and not to the administrator.
 */
const managedSupplies = suppliesOf(MANAGED_CODE);

/**
 * Keeps the order of its arguments, which matters because the expected `PuntiGas` arrays are
 * compared in order: `codes(CURRENT, SUSPENDED)` does not equal the same two codes swapped.
 */
const codes = (...supplies: Utility[]) => supplies.map((s) => s.puntoGas);

/** Signed in, with the address lists and the supplies, the first one current. */
async function signedIn(username = 'demo.cliente', utilities = customerSupplies) {
  // The app must exist before the sign-in, which works on its store; the lists and supplies
  // follow, since the operations look up codes and supplies in the state.
  const app = await startApp(sim);
  await signInDirectly(app, sim, username);
  // The lists are cloned so that the store and the simulator do not hold the same objects, and a
  // change on one side cannot show up on the other.
  app.store.dispatch(
    ACTION.GET_CITIES(structuredClone(sim.state.reference.provinces) as Province[]),
  );
  app.store.dispatch(ACTION.GET_USER_UTILITIES(utilities));
  // Drops whatever requests the preparation made. Tests can then expect an empty log, or take its
  // first entry as the operation's own request.
  sim.clearLog();
  return app;
}

type App = Awaited<ReturnType<typeof signedIn>>;

/**
 * Gives the body of the first matching POST, or undefined when there was none. The path must match
 * exactly, trailing slash included: the contact data path ends in one, the invoice path does not.
 */
function posted(path: string): unknown {
  return sim.log.find((r) => r.method === 'POST' && r.path === `/api/${path}`)?.body;
}

/** The body's fields in the order they were sent. */
const fieldsOf = (path: string) => Object.entries(posted(path) as Record<string, unknown>);

/**
 * The names are turned into codes on the way out: Torino becomes 'TO' and Moncalieri '001156'. The
 * house number is a number here, and the change of address sends it as the text '12'.
 */
const address: ChangeAddressValues = {
  name: 'Livia Monteverdi',
  address: 'dei Tigli',
  cap: '10024',
  number: 12,
  barrato: 'B',
  province: 'Torino',
  city: 'Moncalieri',
  streetType: 'Via',
};

/**
 * `subrequest` ends up in the path, as `/6`, and not in the body. `note` is sent as `Note` and
 * `description` as `Note2`. Unlike in the change of address, the house number 7 stays a number.
 */
const help: HelpRequestValues = {
  name: 'Livia Monteverdi',
  contAnagNome: 'Ufficio tecnico',
  note: 'Citofono al secondo piano',
  subrequest: '6',
  description: 'Il contatore perde',
  preferredContactTime: '9-12',
  phone: '3330000001',
  email: 'livia@example.com',
  address: 'Nizza',
  cap: '12051',
  number: 7,
  barrato: '',
  province: 'Cuneo',
  city: 'Alba',
  streetType: 'Corso',
};

/**
 * The empty second address keeps its place: the third is still sent as `FatEMail3` instead of
 * moving up. There is no fourth, which is expected as an empty string.
 */
const emails = { email1: 'uno@example.com', email2: '', email3: 'tre@example.com' };
/**
 * The phone is empty on purpose: `AnagTelefono` must then be sent as an empty string, not filled
 * from the stored record or left out.
 */
const contact = { email: 'nuova@example.com', mobilePhone: '3331112222', phone: '', fax: '06123' };

/**
 * The message shared by the submissions other than invoices by e-mail, which announce a longer key
 * asking the user to check the mailbox.
 */
const INSERTED = 'APP_MSG_REQUEST_INSERT_SUCCESS';

describe('JSON submissions: fields in order, announced on success', () => {
  // A row holds the test name, a function making the operation, the path after `/api/`, the body's
  // fields in order and the message key. The operation is made inside the test, so nothing is
  // built while the table is read. One return type serves all rows.
  const cases: [
    string,
    () => ReturnType<typeof sendHelpRequest>,
    string,
    [string, unknown][],
    string,
  ][] = [
    [
      'invoices by e-mail only, current supply',
      () => sendEmailReceiptsRequest(emails, 'emailOnly', false),
      'Richiesta/InsertRichiestaFatturaEmail',
      [
        ['CodiceUtente', CUSTOMER_CODE],
        ['PuntiGas', codes(CURRENT)],
        ['FatEMail', 'uno@example.com'],
        ['FatEMail2', ''],
        ['FatEMail3', 'tre@example.com'],
        ['FatEMail4', ''],
        ['Abilitazione', 'true'],
        ['TipoInvio', '0'],
      ],
      'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL',
    ],
    [
      'invoices by e-mail and post, every supply but the ceased one',
      () => sendEmailReceiptsRequest(emails, 'emailAndOrdinaryMail', true),
      'Richiesta/InsertRichiestaFatturaEmail',
      [
        ['CodiceUtente', CUSTOMER_CODE],
        ['PuntiGas', codes(CURRENT, SUSPENDED)],
        ['FatEMail', 'uno@example.com'],
        ['FatEMail2', ''],
        ['FatEMail3', 'tre@example.com'],
        ['FatEMail4', ''],
        ['Abilitazione', 'true'],
        ['TipoInvio', '1'],
      ],
      'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL',
    ],
    [
      'invoices by e-mail switched off: no addresses, no delivery type',
      () => sendEmailReceiptsRequest(emails, 'disableEmail', false),
      'Richiesta/InsertRichiestaFatturaEmail',
      [
        ['CodiceUtente', CUSTOMER_CODE],
        ['PuntiGas', codes(CURRENT)],
        ['FatEMail', ''],
        ['FatEMail2', ''],
        ['FatEMail3', ''],
        ['FatEMail4', ''],
        ['Abilitazione', 'false'],
        ['TipoInvio', ''],
      ],
      'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL',
    ],
    [
      'invoices by e-mail with an unknown mode leave the delivery type out',
      () => sendEmailReceiptsRequest({ email1: 'uno@example.com' }, 'pec', false),
      'Richiesta/InsertRichiestaFatturaEmail',
      [
        ['CodiceUtente', CUSTOMER_CODE],
        ['PuntiGas', codes(CURRENT)],
        ['FatEMail', 'uno@example.com'],
        ['FatEMail2', ''],
        ['FatEMail3', ''],
        ['FatEMail4', ''],
        ['Abilitazione', 'true'],
      ],
      'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL',
    ],
    [
      'change of address for every supply not ceased, house number as text',
      () => sendChangeAddressRequest(address, true),
      'Richiesta/InsertRichiestaCambioRecapito',
      [
        ['CodiceUtente', CUSTOMER_CODE],
        ['PuntiGas', codes(CURRENT, SUSPENDED)],
        ['SpedBarrato', 'B'],
        ['SpedCAP', '10024'],
        ['SpedComune', '001156'],
        ['SpedNomeRecapito', 'Livia Monteverdi'],
        ['SpedProvincia', 'TO'],
        ['SpedNumCivico', '12'],
        ['SpedTipoVia', 'Via'],
        ['SpedVia', 'dei Tigli'],
        ['SpedIndicazione', ''],
        ['SpedInterno', ''],
        ['SpedComuneDesc', 'Moncalieri'],
        ['SpedFrazione', ''],
        ['SpedPiano', ''],
        ['SpedScala', ''],
      ],
      INSERTED,
    ],
    [
      'assistance under the chosen subtype, house number unchanged',
      () => sendHelpRequest(help),
      'Richiesta/InsertRichiestaAssistenza/6',
      [
        ['CodiceUtente', CUSTOMER_CODE],
        ['PuntOGas', CURRENT.puntoGas],
        ['AnagBarrato', ''],
        ['AnagCAP', '12051'],
        ['AnagComune', '004003'],
        ['AnagEmailAddress', 'livia@example.com'],
        ['AnagNome', 'Livia Monteverdi'],
        ['AnagNumCivico', 7],
        ['AnagOrario', '9-12'],
        ['AnagProvincia', 'CN'],
        ['AnagTelefono', '3330000001'],
        ['AnagTipoVia', 'Corso'],
        ['AnagVia', 'Nizza'],
        ['Note', 'Citofono al secondo piano'],
        ['Note2', 'Il contatore perde'],
        ['AnagComuneDesc', 'Alba'],
        ['AnagFrazione', ''],
        ['AnagInterno', ''],
        ['ContAnagNome', 'Ufficio tecnico'],
        ['AnagPiano', ''],
        ['AnagScala', ''],
      ],
      INSERTED,
    ],
    [
      'change of billing for every supply, the ceased one included',
      () => sendChangeBillRequest({ idTipoFatturazione: 1, note: 'ignored' }, true),
      'Richiesta/InsertRichiestaCambioBollettazione',
      [
        ['codiceUtente', CUSTOMER_CODE],
        ['puntiGas', codes(...customerSupplies)],
        ['idTipoFatturazione', 1],
        ['tipoServizio', 'G'],
      ],
      INSERTED,
    ],
    [
      'change of billing for the current supply alone',
      () => sendChangeBillRequest({ idTipoFatturazione: 0 }, false),
      'Richiesta/InsertRichiestaCambioBollettazione',
      [
        ['codiceUtente', CUSTOMER_CODE],
        ['puntiGas', codes(CURRENT)],
        ['idTipoFatturazione', 0],
        ['tipoServizio', 'G'],
      ],
      INSERTED,
    ],
  ];

  test.each(cases)('%s', async (_name, operation, path, fields, message) => {
    const app = await signedIn();
    await expect(app.store.dispatch(operation())).resolves.toBe('accepted');
    // The fields are compared as an array of pairs, so a changed order fails as well as a changed
    // value. Comparing plain objects would let a reordering pass. A field that is left out, such
    // as `TipoInvio` for an unknown mode, fails if it comes back with an empty value.
    expect(fieldsOf(path)).toEqual(fields);
    expect(app.state().common.infoMessage).toEqual({ value: message });
    // Read without waiting: these operations start no reload that would keep the count up, so it
    // must be back at zero once the dispatch has resolved.
    expect(app.state().common.loading).toBe(0);
  });

  test('the foreground request raises the loading indicator while it is under way', async () => {
    const app = await signedIn();
    const loading: number[] = [];
    // Subscribed before the dispatch, because the raised count is gone by the time the operation
    // resolves. The listener notes the count at each store notification, for example 1 and later
    // 0.
    app.store.subscribe(() => loading.push(app.state().common.loading));
    await app.store.dispatch(sendChangeBillRequest({ idTipoFatturazione: 0 }, false));
    // A peak of exactly 1 shows that the request raised the count once. Without any notification
    // the maximum of an empty list would be -Infinity, and the test would fail.
    expect(Math.max(...loading)).toBe(1);
    expect(sim.log[0]?.headers.backgroundpost).toBeUndefined();
  });
});

describe('change of contact data', () => {
  // Expected body for the fixed `contact` values and a given record. The municipality code is a
  // separate argument because it comes from the address lists, while `AnagComuneDesc` repeats the
  // record's own text. The two can therefore differ: an unknown town gives an empty code beside
  // its full name.
  const customerFields = (record: UserRecord, comune: string): [string, unknown][] => [
    ['CodiceUtente', CUSTOMER_CODE],
    ['AnagCellulare', '3331112222'],
    ['AnagEmailAddress', 'nuova@example.com'],
    ['AnagFax', '06123'],
    ['AnagTelefono', ''],
    ['AnagBarrato', record.esponenteCivico],
    ['AnagCAP', record.capResidenza],
    ['AnagCodFisc', record.codiceFiscale],
    ['AnagComune', comune],
    ['AnagComuneDesc', record.comuneResidenza],
    ['AnagDataNascita', record.dataNascita],
    ['AnagLuogoNascita', record.luogoNascita],
    ['AnagProvincia', record.provinciaResidenza],
    ['AnagNumCivico', record.nrCivicoResidenza],
    ['AnagPIVA', ''],
    ['AnagProvNascita', record.provinciaNascita],
    ['AnagTipoVia', record.tipoViaResidenza],
    ['AnagVia', record.viaResidenza],
    ['AnagNazioneNascita', ''],
    ['AnagFrazione', ''],
    ['AnagInterno', ''],
    ['AnagPiano', ''],
    ['AnagScala', ''],
  ];

  test('a customer sends the own record, "" for a missing value, and reloads it', async () => {
    const app = await signedIn();
    // Bra in the province CN resolves to '004029', which proves the code is looked up from the
    // record's place. The null `partitaIVA` must come out as an empty string in `AnagPIVA`.
    const record = {
      ...app.state().user.user,
      comuneResidenza: 'Bra',
      provinciaResidenza: 'CN',
      partitaIVA: null,
    };
    // The operation takes the record from the state, so the altered one has to be stored before
    // the dispatch.
    app.store.dispatch(ACTION.GET_USER(record));
    await expect(app.store.dispatch(sendUserData(contact))).resolves.toBe('accepted');
    const path = 'Richiesta/InsertRichiestaCambioDatiAnagrafici/';
    expect(fieldsOf(path)).toEqual(customerFields(record, '004029'));
    expect(app.state().common.infoMessage).toEqual({ value: INSERTED });
    // The record alone, in the foreground.
    await eventually(() =>
      expect(sim.log.map((r) => `${r.method} ${r.path}`)).toEqual([
        `POST /api/${path}`,
        'GET /api/Utente/GetAnagraficaUtente/',
      ]),
    );
    // The reload goes on after the submission has resolved and raises the loading count too, so
    // zero is waited for. Waiting also keeps the reload from running on into the next test.
    await eventually(() => expect(app.state().common.loading).toBe(0));
  });

  // Here a failed lookup does not stop the request, unlike the change of address and assistance,
  // which are not sent when a typed place is missing from the lists.
  test('a municipality the lists lack leaves AnagComune "" and the request still goes', async () => {
    const app = await signedIn();
    // Its province is in the lists, the municipality is not.
    const record = { ...app.state().user.user, comuneResidenza: 'Borgo Ignoto' };
    app.store.dispatch(ACTION.GET_USER(record));
    await expect(app.store.dispatch(sendUserData(contact))).resolves.toBe('accepted');
    expect(fieldsOf('Richiesta/InsertRichiestaCambioDatiAnagrafici/')).toEqual(
      customerFields(record, ''),
    );
    await eventually(() => expect(app.state().common.loading).toBe(0));
  });

  test('a legal person sends no date of birth', async () => {
    const app = await signedIn();
    // Changes just the kind of person; the date of birth stays in the record, so its absence from
    // the body comes from the 'G'.
    app.store.dispatch(ACTION.GET_USER({ ...app.state().user.user, personaGiuFis: 'G' }));
    await app.store.dispatch(sendUserData(contact));
    const names = fieldsOf('Richiesta/InsertRichiestaCambioDatiAnagrafici/').map(([n]) => n);
    expect(names).not.toContain('AnagDataNascita');
    // Positions 9 and 10 hold `AnagComuneDesc` and the field after it. With a date of birth,
    // position 10 would be `AnagDataNascita`; without it the place of birth moves up, showing that
    // the field is dropped with no gap or reordering.
    expect(names.slice(9, 11)).toEqual(['AnagComuneDesc', 'AnagLuogoNascita']);
    await eventually(() => expect(app.state().common.loading).toBe(0));
  });

  test("an administrator sends the customer's record as held and reloads that record", async () => {
    const app = await signedIn('demo.amministratore', managedSupplies);
    // Null `esponenteCivico` is deliberate: for an administrator it is sent as null, where a
    // customer's own missing value becomes an empty string. The record is a natural person's with
    // a date of birth, so the missing date in the body cannot be explained by this record.
    const customer: UserRecord = {
      codiceUtente: MANAGED_CODE,
      idTipoUtente: 1,
      personaGiuFis: 'F',
      esponenteCivico: null,
      capResidenza: '10121',
      codiceFiscale: 'CNDMRA70A01L219X',
      comuneResidenza: 'Torino',
      provinciaResidenza: 'TO',
      dataNascita: '1970-01-01T00:00:00',
      luogoNascita: 'Torino',
      nrCivicoResidenza: '4',
      partitaIVA: '',
      provinciaNascita: 'TO',
      tipoViaResidenza: 'Via',
      viaResidenza: 'Roma',
    };
    // Stores the customer's record apart from the administrator's own, which stays in the state
    // and still decides some of the fields.
    app.store.dispatch(ACTION.GET_USER_ADMIN(customer));
    await expect(app.store.dispatch(sendUserData(contact))).resolves.toBe('accepted');
    const path = 'Richiesta/InsertRichiestaCambioDatiAnagrafici/';
    const body = posted(path) as Record<string, unknown>;
    // A partial match: the fields named here are checked and others are ignored, so the missing
    // date needs its own check below.
    expect(body).toMatchObject({
      CodiceUtente: MANAGED_CODE,
      AnagBarrato: null,
      AnagComune: '001272',
      AnagComuneDesc: 'Torino',
      AnagVia: 'Roma',
    });
    // The administrator's own record is a legal person's.
    expect(body).not.toHaveProperty('AnagDataNascita');
    // Looks for the reload among the logged requests without fixing their number or order. The
    // managed code at the end of the path shows that the customer's record is fetched, not the
    // administrator's.
    await eventually(() =>
      expect(sim.log.map((r) => `${r.method} ${r.path}`)).toContain(
        `GET /api/Utente/GetAnagraficaAmministratore/${MANAGED_CODE}`,
      ),
    );
    await eventually(() => expect(app.state().common.loading).toBe(0));
  });
});

const pdf = new Blob(['%PDF-1.4 bolletta'], { type: 'application/pdf' });
/**
 * Used for its size in the expected part. It has the same 10 bytes as the claim's second file,
 * which is built without a type so that the declared `mimeType` has to supply it.
 */
const photo = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

/**
 * `idTipoContatto` is 0 to catch a check that drops falsy values: it must arrive as '0'. Multipart
 * fields carry text, so the other numbers are expected as strings too.
 */
const claim: ClaimValues = {
  nominativoContatto: 'Livia Monteverdi',
  idTipoContatto: 0,
  descrizione: 'Bolletta doppia',
  occupazione: 'Impiegata',
  idCategoria: 1,
  idCanale: 5,
  idTipoRichiesta: 1,
  idSottoCategoria: 11,
  telefonoChiamante: '3330000001',
  emailMittente: 'livia@example.com',
  telefonoPerRicontatto: '3330000002',
  emailPerRicontatto: 'risposte@example.com',
  dataRichiesta: '05/03/2024',
  oraRichiesta: '09:05',
  allegati: [
    { uri: 'file:///bolletta.pdf', name: 'bolletta.pdf', mimeType: 'application/pdf', file: pdf },
    // The picker's own type is replaced by the one the form chose.
    {
      uri: 'file:///foto',
      name: 'foto.jpg',
      mimeType: 'image/jpeg',
      file: new Blob(['jpeg bytes']),
    },
  ],
};

describe('claim', () => {
  test('multipart parts: the values, two files, the customer, three supplies', async () => {
    const app = await signedIn();
    await expect(app.store.dispatch(sendClaimRequest(claim, true))).resolves.toBe('accepted');
    const request = sim.log.find((r) => r.path === '/api/Reclami/PostReclamo');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; *boundary=/);
    // An array of pairs is needed because names repeat: `allegati` comes once per file and
    // `puntiGas` once per supply. An object would keep one of each. The `true` passed above takes
    // in all three supplies, the ceased one included.
    expect(request?.body).toEqual([
      ['nominativoContatto', 'Livia Monteverdi'],
      ['idTipoContatto', '0'],
      ['descrizione', 'Bolletta doppia'],
      ['occupazione', 'Impiegata'],
      ['idCategoria', '1'],
      ['idCanale', '5'],
      ['idTipoRichiesta', '1'],
      ['idSottoCategoria', '11'],
      ['telefonoChiamante', '3330000001'],
      ['emailMittente', 'livia@example.com'],
      ['telefonoPerRicontatto', '3330000002'],
      ['emailPerRicontatto', 'risposte@example.com'],
      ['dataRichiesta', '05/03/2024'],
      ['oraRichiesta', '09:05'],
      ['allegati', { fileName: 'bolletta.pdf', contentType: 'application/pdf', size: pdf.size }],
      ['allegati', { fileName: 'foto.jpg', contentType: 'image/jpeg', size: photo.size }],
      ['codiceUtente', CUSTOMER_CODE],
      ...customerSupplies.map((s) => ['puntiGas', s.puntoGas]),
    ]);
    expect(app.state().common.infoMessage).toEqual({ value: INSERTED });
  });

  test('without files and for the current supply alone', async () => {
    const app = await signedIn();
    await app.store.dispatch(sendClaimRequest({ ...claim, allegati: [] }, false));
    const parts = posted('Reclami/PostReclamo') as [string, unknown][];
    // The last three parts prove two things at once: `codiceUtente` directly follows the last
    // value, so an empty file list adds no part, and one `puntiGas` closes the body.
    expect(parts.slice(-3)).toEqual([
      ['oraRichiesta', '09:05'],
      ['codiceUtente', CUSTOMER_CODE],
      ['puntiGas', CURRENT.puntoGas],
    ]);
  });
});

describe('an administrator acts for the customer of the current supply', () => {
  // The last column is the field holding the customer code. Its first letter is lower case for the
  // change of billing and upper case for the other three, and the check is case-sensitive.
  const cases: [string, () => ReturnType<typeof sendHelpRequest>, string, string][] = [
    [
      'invoices by e-mail',
      () => sendEmailReceiptsRequest(emails, 'emailOnly', false),
      'Richiesta/InsertRichiestaFatturaEmail',
      'CodiceUtente',
    ],
    [
      'change of address',
      () => sendChangeAddressRequest(address, false),
      'Richiesta/InsertRichiestaCambioRecapito',
      'CodiceUtente',
    ],
    [
      'assistance',
      () => sendHelpRequest(help),
      'Richiesta/InsertRichiestaAssistenza/6',
      'CodiceUtente',
    ],
    [
      'change of billing',
      () => sendChangeBillRequest({ idTipoFatturazione: 1 }, false),
      'Richiesta/InsertRichiestaCambioBollettazione',
      'codiceUtente',
    ],
  ];

  test.each(cases)('%s', async (_name, operation, path, field) => {
    const app = await signedIn('demo.amministratore', managedSupplies);
    await expect(app.store.dispatch(operation())).resolves.toBe('accepted');
    expect(posted(path)).toHaveProperty(field, MANAGED_CODE);
  });

  test('claim', async () => {
    const app = await signedIn('demo.amministratore', managedSupplies);
    await app.store.dispatch(sendClaimRequest({ ...claim, allegati: [] }, false));
    const parts = posted('Reclami/PostReclamo') as [string, unknown][];
    expect(parts).toContainEqual(['codiceUtente', MANAGED_CODE]);
    // A multipart body can hold the same name twice, so finding the customer's code does not rule
    // out the administrator's beside it; its absence is checked separately.
    expect(parts).not.toContainEqual(['codiceUtente', ADMINISTRATOR_CODE]);
  });
});

describe('failures say how they ended and announce nothing', () => {
  // Takes the running promise and awaits it before reading the state, so the message and count are
  // those left at the end. `infoMessage` is false when there is nothing to announce.
  async function expectNothingAnnounced(
    app: App,
    outcome: Promise<SubmissionOutcome>,
    expected: SubmissionOutcome = 'failed',
  ) {
    await expect(outcome).resolves.toBe(expected);
    expect(app.state().common.infoMessage).toBe(false);
    expect(app.state().common.loading).toBe(0);
  }

  // The second case uses a town the lists do have, but under Cuneo. Paired with Torino it must
  // still be refused, so the search has to stay within the chosen province.
  test.each([
    ['province', { province: 'Atlantide' }],
    ['municipality', { province: 'Torino', city: 'Bra' }],
  ])('an address whose %s the lists lack is not sent', async (_name, change) => {
    const app = await signedIn();
    await expectNothingAnnounced(
      app,
      app.store.dispatch(sendChangeAddressRequest({ ...address, ...change }, false)),
    );
    // Run after the first submission has ended, on the same app, so the two log entries below have
    // a fixed order.
    await expectNothingAnnounced(app, app.store.dispatch(sendHelpRequest({ ...help, ...change })));
    expect(sim.log).toEqual([]);
    expect(log).toEqual([
      expect.stringContaining('sendChangeAddressRequest'),
      expect.stringContaining('sendHelpRequest'),
    ]);
  });

  test('a refused request leaves the server error for the error dialog', async () => {
    const app = await signedIn();
    // Invoices by e-mail without any address.
    await expectNothingAnnounced(
      app,
      app.store.dispatch(sendEmailReceiptsRequest({}, 'emailOnly', false)),
    );
    // The server's refusal is kept as the error value, while the outcome is 'failed': an answer
    // did come, unlike in the next test.
    expect(app.state().common.error).toEqual({ value: '2|APP_ERROR_INVALID_PARAMETERS' });
    expect(log[0]).toMatch(/^sendEmailReceiptsRequest: .*"status":400/);
  });

  test('a request without an answer leaves the connection message', async () => {
    const app = await signedIn();
    // Set once the sign-in is done, so that the dropped connection meets the submission and not
    // the preparation.
    sim.setScenario('networkDrop');
    // The outcome is 'unanswered' and not 'failed', which lets a caller tell a request that may
    // have been lost on the way from one the server refused.
    await expectNothingAnnounced(
      app,
      app.store.dispatch(sendChangeBillRequest({ idTipoFatturazione: 0 }, false)),
      'unanswered',
    );
    expect(app.state().common.error).toEqual(CONNECTION_ERROR);
    expect(log).toEqual([expect.stringContaining('sendChangeBillRequest')]);
  });
});
