/** @jest-environment node */
import { DEFAULT_CLIENTS } from '../clients';
import { ADMINISTRATOR, CUSTOMER, NO_SUPPLIES } from '../data/users';
import { startSimulator, type Simulator } from '../server';

/**
 * One server serves all the tests here. They edit its state directly, and the reset before each
 * test undoes read marks and changed parameters.
 */
let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

/**
 * Fetches a new token on each call. A username found in the state signs in with the password
 * grant; with no username, or one that is not found, the client credentials grant is used, which
 * gives a token without a user.
 */
async function token(username?: string): Promise<string> {
  const form = new FormData();
  const user = sim.state.users.find((u) => u.username === username);
  const fields: [string, string][] = user
    ? [
        ['Username', user.username],
        ['Password', user.password],
        ['client_id', DEFAULT_CLIENTS.ropClientId],
        ['client_secret', DEFAULT_CLIENTS.ropClientSecret],
        ['grant_type', 'password'],
      ]
    : [
        ['client_id', DEFAULT_CLIENTS.clientId],
        ['client_secret', DEFAULT_CLIENTS.clientSecret],
        ['grant_type', 'client_credentials'],
      ];
  // Sent as multipart form data, the only body the token route accepts.
  for (const [name, value] of fields) form.append(name, value);
  const answer = await fetch(`${sim.identityUrl}/connect/token`, { method: 'POST', body: form });
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * The request is written as method and path with one space between, as in 'GET
 * Fattura/getfattureUtente/C0002001', so the path itself must not contain a space.
 */
async function call(username: string | undefined, request: string, body?: unknown) {
  const [method = 'GET', path = ''] = request.split(' ');
  const headers: Record<string, string> = {
    SOURCE: 'USERAPP',
    Authorization: `Bearer ${await token(username)}`,
  };
  // Leaving the body out sends neither body nor type, which the read-mark routes insist on. An
  // empty object counts as a body.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const answer = await fetch(`${sim.apiUrl}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because parsing an empty answer as JSON would throw.
  const text = await answer.text();
  return {
    status: answer.status,
    body: text ? (JSON.parse(text) as { value?: unknown }) : undefined,
  };
}

/**
 * Wide dates for tests in which the period should not decide the result, written without leading
 * zeros.
 */
const window = { DataInizio: '2020/1/1', DataFine: '2030/12/31' };
const NOT_AUTHORIZED = { value: '3|APP_ERROR_NOT_AUTHORIZED' };
const INVALID = { value: '2|APP_ERROR_INVALID_PARAMETERS' };

// Most rows name a code or an id that belongs to somebody else. The administrator's supply list is
// refused even with the customer's own code, and the arrears list carries no code at all: those
// two depend on who is signed in.
describe("a customer may not read another customer's data", () => {
  test.each([
    ['GET Fattura/getfattureUtente/C0002001'],
    ['GET Fornitura/getFornitureUtente/C0002001'],
    ['GET Fornitura/getFornitureAmministratore/C0001001'],
    ['GET Fornitura/GetUtenzeInsolventi?startRowIndex=0&maximumRows=1000'],
    ['GET Consumi/GetConsumiUtenza/C0002001?PuntoGas=PG0002001'],
    ['GET Fornitura/GetFornituraDettaglio/PG0002001'],
    ['GET Utente/GetAnagraficaAmministratore/C0002001'],
    ['GET Richiesta/GetRichiesteUtente/C0002001'],
    ['GET Richiesta/GetDettaglioRichiesta/9101?idLingua=1'],
    ['GET Richiesta/GetRichiestaDettaglioReclamo/?idrichiesta=5002&idReclamo=7002'],
    ['GET Reclami/GetUltimaRisposta/?idReclamo=7002'],
    ['GET Configurazione/GetStatoAutolettura/PG0002001'],
    ['GET Sollecito/GetSollecitiUtente/C0002001'],
    ['GET Sollecito/GetSollecitoDettaglioUtente/S-2025-0101'],
    ['POST Notifiche/UpdateNotificaLetta/401'],
  ])('%s', async (request) => {
    expect(await call(CUSTOMER, request)).toEqual({ status: 403, body: NOT_AUTHORIZED });
  });

  test('nor its notifications', async () => {
    // The body is complete and its dates are valid, since the route checks parameters first and
    // would otherwise answer 400 before it reaches the access check.
    const answer = await call(CUSTOMER, 'POST Notifiche/GetNotificheUtente', {
      CodiceUtente: 'A0009001',
      ...window,
    });
    expect(answer).toEqual({ status: 403, body: NOT_AUTHORIZED });
  });
});

describe('an administrator reads its managed customers only', () => {
  // The same kind of path appears with both outcomes: invoices of C0002002 are readable and those
  // of C0001001 are not, so the status depends on the customer and not on the route.
  test.each([
    ['GET Fattura/getfattureUtente/C0002002', 200],
    ['GET Consumi/GetConsumiUtenza/C0002001?PuntoGas=PG0002001', 200],
    ['GET Sollecito/GetSollecitoDettaglioUtente/S-2025-0102', 200],
    ['GET Utente/GetAnagraficaAmministratore/C0002003', 200],
    ['GET Fattura/getfattureUtente/C0001001', 403],
    ['GET Fornitura/GetFornituraDettaglio/PG0001002', 403],
    ['GET Fornitura/getFornitureAmministratore/A0009002', 403],
    ['GET Richiesta/GetRichiestaDettaglioReclamo/?idrichiesta=5001&idReclamo=7001', 403],
  ])('%s answers %s', async (request, status) => {
    expect((await call(ADMINISTRATOR, request)).status).toBe(status);
  });

  test('the arrears list pages by its query', async () => {
    const all = await call(
      ADMINISTRATOR,
      'GET Fornitura/GetUtenzeInsolventi?startRowIndex=0&maximumRows=1000',
    );
    const page = await call(
      ADMINISTRATOR,
      'GET Fornitura/GetUtenzeInsolventi?startRowIndex=1&maximumRows=1',
    );
    const rows = (all.body?.value as { listaInsolventi: unknown[] }).listaInsolventi;
    // The row index counts from zero, so index 1 with a maximum of 1 returns the second of the
    // three rows. totaleRighe remains 3, the size of the whole list and not of the page.
    expect(rows).toHaveLength(3);
    expect(page.body?.value).toEqual({ listaInsolventi: [rows[1]], totaleRighe: 3 });
  });
});

describe('refused values', () => {
  // These run as the administrator, who may read the arrears list, so the 400 comes from the
  // values and not from missing rights. Parameter names are case-sensitive: idRichiesta does not
  // stand in for idrichiesta.
  test.each([
    ['GET Fornitura/GetUtenzeInsolventi?startRowIndex=0'],
    ['GET Fornitura/GetUtenzeInsolventi?startRowIndex=x&maximumRows=1000'],
    ['GET Consumi/GetConsumiUtenza/C0002001'],
    ['GET Richiesta/GetDettaglioRichiesta/9101'],
    ['GET Richiesta/GetDettaglioRichiesta/9101?idLingua=5'],
    ['GET Richiesta/GetRichiestaDettaglioReclamo/?idrichiesta=5002'],
    ['GET Richiesta/GetRichiestaDettaglioReclamo/?idRichiesta=5002&idReclamo=7002'],
    ['GET Reclami/GetUltimaRisposta/'],
  ])('%s', async (request) => {
    expect(await call(ADMINISTRATOR, request)).toEqual({ status: 400, body: INVALID });
  });

  // The other fields of each row are valid, so one cause explains each refusal. 2025/2/30 has to
  // be rejected outright, whereas a plain JavaScript Date would roll it over to 2 March.
  test.each([
    [
      'dates with leading zeros',
      { CodiceUtente: 'C0001001', DataInizio: '2025-10-01', DataFine: '2026/1/1' },
    ],
    [
      'a day that does not exist',
      { CodiceUtente: 'C0001001', DataInizio: '2025/2/30', DataFine: '2026/1/1' },
    ],
    ['no customer code', window],
  ])('notifications with %s', async (_case, body) => {
    expect(await call(CUSTOMER, 'POST Notifiche/GetNotificheUtente', body)).toEqual({
      status: 400,
      body: INVALID,
    });
  });

  test('a read mark with a body', async () => {
    // The empty object is sent as JSON and so counts as a body. It is refused before the
    // notification is looked up.
    const answer = await call(CUSTOMER, 'POST Notifiche/UpdateNotificaLetta/306', {});
    expect(answer).toEqual({ status: 400, body: INVALID });
  });

  test("a supply read under another holder's code", async () => {
    // The customer may read its own code, so access is granted; the supply is then not found under
    // that code. That makes it 404, while asking with the other holder's code gives 403.
    const answer = await call(CUSTOMER, 'GET Consumi/GetConsumiUtenza/C0001001?PuntoGas=PG0002001');
    expect(answer.status).toBe(404);
  });
});

describe('portal errors the app expects', () => {
  test('a window without notifications answers 16', async () => {
    // The user asks for its own code, so access is granted and the answer comes from the empty
    // result. The route reports that as a portal error, not as an empty list.
    const answer = await call(NO_SUPPLIES, 'POST Notifiche/GetNotificheUtente', {
      CodiceUtente: 'C0001002',
      ...window,
    });
    expect(answer.body).toEqual({ value: '16|APP_ERROR_NO_NOTIFICATIONS_FOR_USER' });
  });

  test.each([
    ['a ceased electricity supply', 'PG0001004', '1'],
    ['any electricity supply while the company switches it off', 'PG0001002', '0'],
  ])('self reading of %s answers 33', async (_case, puntoGas, parameter) => {
    // Changes the parameter in the running state. With '1' the refusal comes from the supply
    // itself, with '0' from the company's switch; both give the same error.
    const param = sim.state.params.find((p) => p.idTipoParametroAzienda === 125);
    if (param) param.valore = parameter;
    const answer = await call(CUSTOMER, `GET Configurazione/GetStatoAutolettura/${puntoGas}`);
    expect(answer).toEqual({ status: 400, body: { value: '33|APP_ERROR_AUTOREAD_DISABLED_EE' } });
  });

  test('a gas supply can still be read while electricity is switched off', async () => {
    const param = sim.state.params.find((p) => p.idTipoParametroAzienda === 125);
    // The same switch as in the electricity cases, here shown to leave gas supplies alone.
    if (param) param.valore = '0';
    const answer = await call(CUSTOMER, 'GET Configurazione/GetStatoAutolettura/PG0001003');
    expect(answer.body?.value).toMatchObject({ abilitato: true, pnlGas: expect.any(Object) });
  });
});

describe('request details of an id the portal never issued', () => {
  // Covers an id that is not a number and numbers that match no request. The language is valid in
  // each, so the answer is 404 and not the 400 for bad parameters.
  test.each([['_k3j9x2a'], ['999999'], ['0']])('%s is refused as not found', async (id) => {
    expect(await call(CUSTOMER, `GET Richiesta/GetDettaglioRichiesta/${id}?idLingua=1`)).toEqual({
      status: 404,
      body: { value: '4|APP_ERROR_NOT_FOUND' },
    });
  });
});

describe('paths match exactly', () => {
  // Each path is a near miss of a real one: three lack the slash at the end of the path and one
  // differs in letter case, GetFattureUtente for getfattureUtente.
  test.each([
    ['GET Configurazione/GetRangeAutolettura'],
    ['GET Reclami/GetUltimaRisposta?idReclamo=7001'],
    ['GET Fattura/GetFattureUtente/C0001001'],
    ['POST Notifiche/UpdateNotificheDaLeggere'],
  ])('%s is unknown', async (request) => {
    expect((await call(CUSTOMER, request)).status).toBe(404);
  });

  test('a client token is refused on user routes', async () => {
    // Passing no username yields a client token. It is a valid token but has no user behind it, so
    // the route answers 403; the path is written with its slash so that it is not a 404.
    expect((await call(undefined, 'GET Configurazione/GetRangeAutolettura/')).status).toBe(403);
  });
});

describe('marks', () => {
  test("read-all marks only the signed-in user's own notifications", async () => {
    const answer = await call(CUSTOMER, 'POST Notifiche/UpdateNotificheDaLeggere/');
    expect(answer.status).toBe(200);
    // Read from the state, because the route answers only an OK message. The single remaining
    // unread notification belongs to another user, which shows both that the customer's own were
    // marked and that the others were left alone.
    const unread = sim.state.portal.notifications.filter((n) => !n.dataLettura);
    expect(unread.map((n) => n.codiceUtente)).toEqual(['A0009001']);
  });
});
