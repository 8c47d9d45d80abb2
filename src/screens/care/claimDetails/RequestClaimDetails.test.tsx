/*
 * Renders the claim screen against a running simulator and checks what a customer sees for a
 * settled claim, for an open claim about two supplies, and for unusual server answers. A test
 * signs in, usually fills the store's request list, mounts the screen with a request id and a
 * claim id, and waits for the loads to settle. Title, state and last answer depend on the request
 * list, while the claim rows and the attachments come from loads the screen starts itself. A test
 * can therefore upset one source and leave the other as it is.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CUSTOMER_CLAIM, CUSTOMER_OPEN_CLAIM } from '../../../../simulator/src/data/portal';
import { CLAIM_FILES } from '../../../../simulator/src/data/documents';
import { customerSignedIn, settled, type TestApp } from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import { requestsTo, simulatorPerTest } from '../../../../jest/support/screens';
import { getUserRequests } from '../../../operations/requests';
import { RequestClaimDetails } from './RequestClaimDetails';

// The screen talks to the simulator over real HTTP: the Node build of the HTTP library.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const live = simulatorPerTest();
/**
 * Both paths serve as keys of the simulator's `failures` map, which replaces the answer of that
 * path with a given status and body, even a 200.
 */
const ATTACHMENTS_PATH = '/api/Reclami/GetAllegatiReclamo';
const DOWNLOAD_PATH = '/api/Reclami/DownloadAllegatoReclamo';

type Claim = { idRichiesta: number; idReclamo: number };

/**
 * The request list is loaded here because the screen looks its request up in the store and does
 * not fetch it. Without that dispatch the title stays empty and the state reads "Nuova", as the
 * last test shows.
 */
async function signedIn(): Promise<TestApp> {
  const app = await customerSignedIn(live.sim);
  await app.store.dispatch(getUserRequests());
  await settled(app, live.sim);
  return app;
}

/**
 * The ids go in as numbers and the screen turns them into strings. Waiting inside `act` applies
 * the state updates of the claim and attachment answers before a test looks at the screen.
 */
async function showClaim(app: TestApp, claim: Claim) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
  renderInApp(
    <RequestClaimDetails
      navigation={navigation}
      route={{ params: { requestId: claim.idRichiesta, claimId: claim.idReclamo } }}
    />,
    app.store,
    app.container,
  );
  await act(() => settled(app, live.sim));
}

/**
 * Gives one list of texts per element with this test ID, in screen order. The pattern `/./` needs
 * at least one character, so an empty value drops out and its row yields the label alone.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) =>
    within(node)
      .queryAllByText(/./)
      .map((text) => text.props.children as unknown),
  );

const unfoldAnswer = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: /ultima risposta/i })));

describe('the settled claim of the demo customer', () => {
  test('its head, its one supply, its rows without the empty ones', async () => {
    await showClaim(await signedIn(), CUSTOMER_CLAIM);

    expect(screen.getByTestId('RequestClaimDetails.title')).toHaveTextContent(
      'Assistenza e reclami',
    );
    expect(screen.getByText('Fatturazione')).toBeOnTheScreen();
    expect(screen.getByTestId('RequestClaimDetails.state')).toHaveTextContent('Chiusa');
    expect(texts('RequestClaimDetails.supplyRow')).toEqual([
      ['Codice Utenza:', 'PG0001002'],
      ['POD:', 'IT001E00000001'],
      ['Servizio:', 'Luce'],
    ]);
    // Ten of the eleven possible rows appear: "Occupazione" is optional and this claim has no
    // value for it.
    const labels = texts('RequestClaimDetails.row').map(([label]) => label);
    expect(labels).toEqual([
      'Canale',
      'Tipo richiesta',
      'Tipo Contatto',
      'Nominativo Contatto',
      'Email mittente',
      'Telefono chiamante',
      'Email per ricontatto',
      'Cellulare per ricontatto',
      'Data e ora ricezione',
      'Descrizione',
    ]);
    expect(screen.queryByTestId('RequestClaimDetails.related')).toBeNull();
  });

  test('the last answer is folded at first and shows the server HTML once unfolded', async () => {
    await showClaim(await signedIn(), CUSTOMER_CLAIM);
    expect(screen.queryByTestId('RequestClaimDetails.answer')).toBeNull();

    await unfoldAnswer();
    const answer = screen.getByTestId('RequestClaimDetails.answer');
    // The expected text is read from the simulator's own state. If that claim held no answer, the
    // fallback text would make the comparison fail instead of matching nothing.
    const claim = live.sim.state.portal.claims.find(
      (c) => c.idReclamo === CUSTOMER_CLAIM.idReclamo,
    );
    expect(within(answer).getByTestId('RequestClaimDetails.answer.html')).toHaveTextContent(
      claim?.testoRisposta ?? 'no answer seeded',
    );
  });

  test('an attachment downloads under its safe name with the bytes the portal holds, then opens', async () => {
    const app = await signedIn();
    await showClaim(app, CUSTOMER_CLAIM);
    expect(texts('RequestClaimDetails.attachments')[0]).toEqual([
      'Allegati',
      'Bolletta luce gennaio.pdf',
      'Scarica',
      'Lettura contatore 12/01.txt',
      'Scarica',
    ]);

    // The file is looked up by the portal's name but stored under another: the spaces and the
    // slash of "Lettura contatore 12/01.txt" become underscores.
    const note = CLAIM_FILES.find((file) => file.nomeFile === 'Lettura contatore 12/01.txt');
    const [, second] = screen.getAllByTestId('RequestClaimDetails.download');
    await act(async () => fireEvent.press(second!));
    // The press handler returns no promise for its download, so the test must wait for the app to
    // settle before it looks at the files.
    await act(() => settled(app, live.sim));

    const written = app.container.files.written.get('Lettura_contatore_12_01.txt');
    // A file that was not written compares as an empty buffer instead of throwing on undefined.
    expect(Buffer.from(written?.bytes ?? [])).toEqual(note?.content);
    expect(app.container.files.opened.map((file) => file.name)).toEqual([
      'Lettura_contatore_12_01.txt',
    ]);
  });

  test('a refused download shows the download error and opens nothing', async () => {
    const app = await signedIn();
    await showClaim(app, CUSTOMER_CLAIM);
    // Just the download path is refused, so the attachment list still arrives and offers its
    // buttons. The store ends up with the download's own message, not the body sent here.
    live.sim.state.failures.set(DOWNLOAD_PATH, {
      status: 500,
      body: { value: '9|APP_ERROR_GENERIC' },
    });

    await act(async () =>
      fireEvent.press(screen.getAllByTestId('RequestClaimDetails.download')[0]!),
    );
    await act(() => settled(app, live.sim));

    expect(app.state().common.error).toEqual({ value: 'Error downloading PDF' });
    expect(app.container.files.written.size).toBe(0);
    expect(app.container.files.opened).toEqual([]);
  });
});

describe('the open claim about two supplies', () => {
  test('no supply rows in the card, one card per supply, and no answer before it is settled', async () => {
    await showClaim(await signedIn(), CUSTOMER_OPEN_CLAIM);

    expect(screen.getByTestId('RequestClaimDetails.state')).toHaveTextContent('In lavorazione');
    // Two related cards with three rows each make six; the next check proves that none of them
    // sits in the claim card.
    expect(screen.queryAllByTestId('RequestClaimDetails.supplyRow')).toHaveLength(6);
    expect(
      within(screen.getByTestId('RequestClaimDetails.claim')).queryAllByTestId(
        'RequestClaimDetails.supplyRow',
      ),
    ).toEqual([]);
    expect(screen.getByText('Richieste Associate')).toBeOnTheScreen();
    // These cards put the service in capitals ("LUCE"), unlike the single supply row inside the
    // claim card ("Luce").
    expect(texts('RequestClaimDetails.relatedSupply')).toEqual([
      ['Codice Utenza:', 'PG0001001', 'PDR:', '00881000000001', 'Servizio:', 'GAS'],
      ['Codice Utenza:', 'PG0001002', 'POD:', 'IT001E00000001', 'Servizio:', 'LUCE'],
    ]);
    // Its empty e-mail and caller rows are left out; the portal holds an answer already.
    expect(texts('RequestClaimDetails.row').map(([label]) => label)).toEqual([
      'Canale',
      'Tipo richiesta',
      'Tipo Contatto',
      'Nominativo Contatto',
      'Occupazione',
      'Cellulare per ricontatto',
      'Data e ora ricezione',
      'Descrizione',
    ]);
    expect(screen.queryByRole('button', { name: /ultima risposta/i })).toBeNull();
    expect(screen.queryByTestId('RequestClaimDetails.attachments')).toBeNull();
  });
});

describe('odd answers and requests', () => {
  test('a claim whose request says "0" for its supply shows no supply code row', async () => {
    const app = await signedIn();
    const seeded = live.sim.state.portal.requests.find(
      (r) => r.idRichiesta === CUSTOMER_CLAIM.idRichiesta,
    );
    if (seeded) seeded.puntoGas = '0';
    // Signing in has already stored the old list, so the changed record reaches the screen only
    // after this second load.
    await app.store.dispatch(getUserRequests());
    await showClaim(app, CUSTOMER_CLAIM);

    expect(texts('RequestClaimDetails.supplyRow').map(([label]) => label)).toEqual([
      'POD:',
      'Servizio:',
    ]);
  });

  test.each([
    ['an answer that is no list', { value: [{ idAllegato: 1, nomeFile: 'x.pdf' }] }],
    ['an empty list', []],
  ])('the attachments: %s gives no card', async (_case, body) => {
    const app = await signedIn();
    live.sim.state.failures.set(ATTACHMENTS_PATH, { status: 200, body });
    await showClaim(app, CUSTOMER_CLAIM);

    // The one logged request shows that the card is missing because of the answer, not because the
    // list was not asked for.
    expect(requestsTo(live.sim, 'Reclami/GetAllegatiReclamo')).toHaveLength(1);
    expect(screen.queryByTestId('RequestClaimDetails.attachments')).toBeNull();
  });

  test('a claim whose request is not held: no title, a new request, no last answer', async () => {
    // Signs in without `getUserRequests`, so the store holds no request for this claim.
    const app = await customerSignedIn(live.sim);
    await showClaim(app, CUSTOMER_CLAIM);

    expect(screen.getByTestId('RequestClaimDetails.title')).toHaveTextContent('');
    expect(screen.getByTestId('RequestClaimDetails.state')).toHaveTextContent('Nuova');
    // The claim did load, with an answer, under its request id as a string key. The missing button
    // therefore comes from the unknown request state.
    expect(
      app.state().user.requestClaimDetails[String(CUSTOMER_CLAIM.idRichiesta)]?.lastResponse,
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /ultima risposta/i })).toBeNull();
  });
});
