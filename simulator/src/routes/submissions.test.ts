/** @jest-environment node */
import { DEFAULT_CLIENTS } from '../clients';
import { ADMINISTRATOR, CUSTOMER } from '../data/users';
import { startSimulator, type Simulator } from '../server';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

async function tokenOf(username: string): Promise<string> {
  const account = sim.state.users.find((user) => user.username === username);
  const form = new FormData();
  form.append('Username', username);
  form.append('Password', account?.password ?? '');
  form.append('client_id', DEFAULT_CLIENTS.ropClientId);
  form.append('client_secret', DEFAULT_CLIENTS.ropClientSecret);
  form.append('grant_type', 'password');
  const answer = await fetch(`${sim.identityUrl}/connect/token`, { method: 'POST', body: form });
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function post(path: string, body: unknown, username = CUSTOMER) {
  const form = body instanceof FormData;
  const answer = await fetch(`${sim.apiUrl}/${path}`, {
    method: 'POST',
    headers: {
      SOURCE: 'USERAPP',
      Authorization: `Bearer ${await tokenOf(username)}`,
      ...(form ? {} : { 'Content-Type': 'application/json' }),
    },
    body: form ? body : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

const CUSTOMER_CODE = 'C0001001';
const bands = (kind: string) =>
  Object.fromEntries([1, 2, 3].map((n) => [`LetturaCont${kind}F${n}`, '']));

const valid: Record<string, Record<string, unknown>> = {
  'Richiesta/InsertRichiestaFatturaEmail': {
    CodiceUtente: CUSTOMER_CODE,
    PuntiGas: ['PG0001002', 'PG0001003'],
    FatEMail: 'uno@example.com',
    FatEMail2: '',
    FatEMail3: '',
    FatEMail4: '',
    Abilitazione: 'true',
    TipoInvio: '0',
  },
  'Richiesta/InsertRichiestaCambioRecapito': {
    CodiceUtente: CUSTOMER_CODE,
    PuntiGas: ['PG0001002'],
    SpedBarrato: '',
    SpedCAP: '10024',
    SpedComune: '001156',
    SpedNomeRecapito: 'Livia Monteverdi',
    SpedProvincia: 'TO',
    SpedNumCivico: '12',
    SpedTipoVia: 'Via',
    SpedVia: 'dei Tigli',
    SpedIndicazione: '',
    SpedInterno: '',
    SpedComuneDesc: 'Moncalieri',
    SpedFrazione: '',
    SpedPiano: '',
    SpedScala: '',
  },
  'Richiesta/InsertRichiestaAssistenza/6': {
    CodiceUtente: CUSTOMER_CODE,
    PuntOGas: 'PG0001002',
    AnagBarrato: '',
    AnagCAP: '12051',
    AnagComune: '004003',
    AnagEmailAddress: 'livia@example.com',
    AnagNome: 'Livia Monteverdi',
    AnagNumCivico: 7,
    AnagOrario: '',
    AnagProvincia: 'CN',
    AnagTelefono: '',
    AnagTipoVia: 'Corso',
    AnagVia: 'Nizza',
    Note: '',
    Note2: 'Il contatore perde',
    AnagComuneDesc: 'Alba',
    AnagFrazione: '',
    AnagInterno: '',
    ContAnagNome: '',
    AnagPiano: '',
    AnagScala: '',
  },
  'Richiesta/InsertRichiestaCambioBollettazione': {
    codiceUtente: CUSTOMER_CODE,
    puntiGas: ['PG0001002'],
    idTipoFatturazione: 1,
    tipoServizio: 'E',
  },
  'Richiesta/InsertRichiestaCambioDatiAnagrafici/': {
    CodiceUtente: CUSTOMER_CODE,
    AnagCellulare: '3331112222',
    AnagEmailAddress: 'nuova@example.com',
    AnagFax: '',
    AnagTelefono: '',
    AnagDataNascita: null,
  },
  'Richiesta/InsertRichiestaAutolettura': {
    CodiceUtente: CUSTOMER_CODE,
    PuntoGas: 'PG0001002',
    LetturaCont: '',
    LetturaCorrettore: '',
    DataLettura: '2024-3-5',
    ...bands(''),
    LetturaContF1: '1234',
    ...bands('EI'),
    ...bands('EP'),
    ...bands('ER'),
    ...bands('P'),
    TipoLettura: 'AUTOLETTURA',
    TipoFornitura: '3',
  },
};

function claimForm(change: (parts: [string, string | Blob][]) => [string, string | Blob][]) {
  const parts: [string, string | Blob][] = [
    ['nominativoContatto', 'Livia Monteverdi'],
    ['idTipoContatto', '1'],
    ['descrizione', 'Bolletta doppia'],
    ['occupazione', ''],
    ['idCategoria', '1'],
    ['idCanale', '5'],
    ['idTipoRichiesta', '1'],
    ['idSottoCategoria', '11'],
    ['telefonoChiamante', ''],
    ['emailMittente', ''],
    ['telefonoPerRicontatto', ''],
    ['emailPerRicontatto', 'risposte@example.com'],
    ['dataRichiesta', '05/03/2024'],
    ['oraRichiesta', '09:05'],
    ['allegati', new File(['%PDF'], 'bolletta.pdf', { type: 'application/pdf' })],
    ['codiceUtente', CUSTOMER_CODE],
    ['puntiGas', 'PG0001002'],
    ['puntiGas', 'PG0001004'],
  ];
  const form = new FormData();
  for (const [name, value] of change(parts)) form.append(name, value);
  return form;
}

const INSERTED = { value: '0|APP_MSG_REQUEST_INSERT_SUCCESS' };

describe('accepted requests are filed among the customer requests', () => {
  test.each([
    ['Richiesta/InsertRichiestaFatturaEmail', 60, 'PG0001002'],
    ['Richiesta/InsertRichiestaCambioRecapito', 7, 'PG0001002'],
    ['Richiesta/InsertRichiestaAssistenza/6', 15, 'PG0001002'],
    ['Richiesta/InsertRichiestaCambioBollettazione', 80, 'PG0001002'],
    ['Richiesta/InsertRichiestaCambioDatiAnagrafici/', 19, '0'],
    ['Richiesta/InsertRichiestaAutolettura', 16, 'PG0001002'],
  ])('%s', async (path, type, puntoGas) => {
    const before = sim.state.portal.requests.length;
    expect(await post(path, valid[path])).toEqual({ status: 200, body: INSERTED });
    expect(sim.state.portal.requests).toHaveLength(before + 1);
    expect(sim.state.portal.requests[0]).toMatchObject({
      idTipoRichiesta: type,
      idStatoRichiesta: 0,
      puntoGas,
      codiceUtente: CUSTOMER_CODE,
      nominativoRichiedente: 'Livia Monteverdi',
    });
  });

  test('a claim is filed with its details', async () => {
    expect(
      await post(
        'Reclami/PostReclamo',
        claimForm((p) => p),
      ),
    ).toEqual({
      status: 200,
      body: INSERTED,
    });
    const [filed] = sim.state.portal.requests;
    expect(filed).toMatchObject({ idTipoRichiesta: 122, sottoCategoria: 'Fatturazione' });
    const claim = sim.state.portal.claims.find((c) => c.idReclamo === filed?.idReclamo);
    expect(claim?.details.reclamiDTO).toMatchObject({
      canale: 'App',
      tipoRichiesta: 'Reclamo',
      idTipoContatto: 1,
      emailRicontatto: 'risposte@example.com',
    });
    expect(claim?.details.richiestaUtenzeReclamo.map((s) => s.puntoGas)).toEqual([
      'PG0001002',
      'PG0001004',
    ]);
  });

  test.each([
    ['the blank contact type', '-1', -1],
    ['the holder', '0', 0],
    ['a representative', '1', 1],
  ])('a claim filed by %s keeps its contact type', async (_who, sent, kept) => {
    const form = claimForm((p) => p.map(([n, v]) => [n, n === 'idTipoContatto' ? sent : v]));
    expect(await post('Reclami/PostReclamo', form)).toEqual({ status: 200, body: INSERTED });
    const idReclamo = sim.state.portal.requests[0]?.idReclamo;
    const claim = sim.state.portal.claims.find((c) => c.idReclamo === idReclamo);
    expect(claim?.details.reclamiDTO.idTipoContatto).toBe(kept);
  });

  test('the files sent with a claim are its attachments, listed and handed back byte for byte', async () => {
    // Bytes that no text encoding survives, and a second file of another type.
    const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0xfe, 0x80, 0x0a]);
    const photo = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    const form = claimForm((parts) => [
      ...parts.filter(([name]) => name !== 'allegati'),
      ['allegati', new File([pdf], 'bolletta marzo.pdf', { type: 'application/pdf' })],
      ['allegati', new File([photo], 'contatore.jpg', { type: 'image/jpeg' })],
    ]);
    expect(await post('Reclami/PostReclamo', form)).toEqual({ status: 200, body: INSERTED });
    const idReclamo = sim.state.portal.requests[0]?.idReclamo;
    const get = async (path: string) =>
      fetch(`${sim.apiUrl}/${path}`, {
        headers: { SOURCE: 'USERAPP', Authorization: `Bearer ${await tokenOf(CUSTOMER)}` },
      });

    const list = (await (
      await get(`Reclami/GetAllegatiReclamo?idReclamo=${idReclamo}`)
    ).json()) as { idAllegato: number; nomeFile: string }[];
    expect(list.map((entry) => entry.nomeFile)).toEqual(['bolletta marzo.pdf', 'contatore.jpg']);
    // Numbered after the seeded claims' files, so that no id points at two files.
    expect(new Set(list.map((entry) => entry.idAllegato)).size).toBe(2);
    expect(Math.min(...list.map((entry) => entry.idAllegato))).toBeGreaterThan(8102);

    for (const [entry, bytes, type] of [
      [list[0], pdf, 'application/pdf'],
      [list[1], photo, 'image/jpeg'],
    ] as const) {
      const answer = await get(`Reclami/DownloadAllegatoReclamo?idAllegato=${entry?.idAllegato}`);
      expect(answer.headers.get('content-type')).toBe(type);
      expect(new Uint8Array(await answer.arrayBuffer())).toEqual(bytes);
    }
    // The log keeps what was sent, not the bytes.
    const logged = sim.log.find((r) => r.path === '/api/Reclami/PostReclamo')?.body;
    expect(logged).toContainEqual([
      'allegati',
      { fileName: 'contatore.jpg', contentType: 'image/jpeg', size: photo.length },
    ]);
  });

  test("an administrator's request for a managed customer", async () => {
    const body = {
      ...valid['Richiesta/InsertRichiestaCambioBollettazione'],
      codiceUtente: 'C0002001',
      puntiGas: ['PG0002001', 'PG0002002'],
    };
    const answer = await post('Richiesta/InsertRichiestaCambioBollettazione', body, ADMINISTRATOR);
    expect(answer.status).toBe(200);
    expect(sim.state.portal.requests[0]).toMatchObject({
      codiceUtente: 'C0002001',
      nominativo: 'Condominio Via dei Pini 4',
      nominativoRichiedente: 'Studio Arcobaleno Amministrazioni',
      idTipoUtente: 9,
    });
  });
});

const INVALID = { status: 400, body: { value: '2|APP_ERROR_INVALID_PARAMETERS' } };
const NOT_AUTHORIZED = { status: 403, body: { value: '3|APP_ERROR_NOT_AUTHORIZED' } };

describe('refusals', () => {
  const change = (path: string, fields: Record<string, unknown>) => ({
    ...valid[path],
    ...fields,
  });
  const without = (path: string, field: string) => {
    const { [field]: _dropped, ...rest } = valid[path] ?? {};
    return rest;
  };

  test.each([
    [
      'a missing field',
      'Richiesta/InsertRichiestaFatturaEmail',
      without('Richiesta/InsertRichiestaFatturaEmail', 'FatEMail4'),
      INVALID,
    ],
    [
      'invoices by e-mail without any address',
      'Richiesta/InsertRichiestaFatturaEmail',
      change('Richiesta/InsertRichiestaFatturaEmail', { FatEMail: '' }),
      INVALID,
    ],
    [
      'an unknown delivery type',
      'Richiesta/InsertRichiestaFatturaEmail',
      change('Richiesta/InsertRichiestaFatturaEmail', { TipoInvio: '2' }),
      INVALID,
    ],
    [
      'a house number that is no text',
      'Richiesta/InsertRichiestaCambioRecapito',
      change('Richiesta/InsertRichiestaCambioRecapito', { SpedNumCivico: 12 }),
      INVALID,
    ],
    [
      'a municipality of another province',
      'Richiesta/InsertRichiestaCambioRecapito',
      change('Richiesta/InsertRichiestaCambioRecapito', { SpedComune: '004003' }),
      { status: 400, body: { value: '5|APP_ERROR_INVALID_ADDRESS' } },
    ],
    [
      'an unknown assistance subtype',
      'Richiesta/InsertRichiestaAssistenza/99',
      valid['Richiesta/InsertRichiestaAssistenza/6'],
      INVALID,
    ],
    [
      'a billing type as text',
      'Richiesta/InsertRichiestaCambioBollettazione',
      change('Richiesta/InsertRichiestaCambioBollettazione', { idTipoFatturazione: '1' }),
      INVALID,
    ],
    [
      "another customer's supply",
      'Richiesta/InsertRichiestaCambioBollettazione',
      change('Richiesta/InsertRichiestaCambioBollettazione', { puntiGas: ['PG0002001'] }),
      NOT_AUTHORIZED,
    ],
    [
      'another customer',
      'Richiesta/InsertRichiestaCambioDatiAnagrafici/',
      change('Richiesta/InsertRichiestaCambioDatiAnagrafici/', { CodiceUtente: 'C0002001' }),
      NOT_AUTHORIZED,
    ],
    [
      'a contact field that is no text',
      'Richiesta/InsertRichiestaCambioDatiAnagrafici/',
      change('Richiesta/InsertRichiestaCambioDatiAnagrafici/', { AnagCellulare: null }),
      INVALID,
    ],
    [
      'a reading without any register',
      'Richiesta/InsertRichiestaAutolettura',
      change('Richiesta/InsertRichiestaAutolettura', { LetturaContF1: '' }),
      INVALID,
    ],
    [
      'a reading date in another form',
      'Richiesta/InsertRichiestaAutolettura',
      change('Richiesta/InsertRichiestaAutolettura', { DataLettura: '05/03/2024' }),
      INVALID,
    ],
    [
      'a register that is no number',
      'Richiesta/InsertRichiestaAutolettura',
      change('Richiesta/InsertRichiestaAutolettura', { LetturaContF2: 'dodici' }),
      INVALID,
    ],
  ])('%s', async (_name, path, body, refused) => {
    const before = sim.state.portal.requests.length;
    expect(await post(path, body)).toEqual(refused);
    expect(sim.state.portal.requests).toHaveLength(before);
  });

  test.each([
    ['a JSON body', () => ({ descrizione: 'Bolletta doppia' })],
    [
      'a text where a file goes',
      () => claimForm((p) => p.map(([n, v]) => [n, n === 'allegati' ? 'bolletta.pdf' : v])),
    ],
    ['no supply', () => claimForm((p) => p.filter(([n]) => n !== 'puntiGas'))],
    ['a field twice', () => claimForm((p) => [...p, ['descrizione', 'ancora']])],
    ['a field missing', () => claimForm((p) => p.filter(([n]) => n !== 'oraRichiesta'))],
    [
      'a contact type outside -1, 0 and 1',
      () => claimForm((p) => p.map(([n, v]) => [n, n === 'idTipoContatto' ? '2' : v])),
    ],
  ])('claim with %s', async (_name, body) => {
    expect(await post('Reclami/PostReclamo', body())).toEqual(INVALID);
  });

  test('an administrator cannot act for a customer it does not manage', async () => {
    const body = valid['Richiesta/InsertRichiestaAutolettura'];
    const answer = await post('Richiesta/InsertRichiestaAutolettura', body, ADMINISTRATOR);
    expect(answer).toEqual(NOT_AUTHORIZED);
  });
});
