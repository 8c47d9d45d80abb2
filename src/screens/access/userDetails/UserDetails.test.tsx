/*
 * Drives the user details screen from the record in view to the change request and its outcome.
 * The first group replaces `post` and `get` of the REST client and checks the parameter that shows
 * the change button, the modal, the request body and whose data an administrator sees. The second
 * group lets requests run down to a stubbed network, to tell a send without an answer, after which
 * the typed form comes back, from a refusal, after which it does not. In both, the store must have
 * the API address, the labels, the parameter and the user before the screen is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACTION } from '../../../core/actions';
import type { Container } from '../../../core/container';
import type { UserRecord } from '../../../core/records';
import type { AppStore } from '../../../core/store';
import { ErrorDialog } from '../../../shell/dialogs/ErrorDialog';
import { stubNetwork, type StubAnswer } from '../../../../jest/support/network';
import { renderWithApp } from '../../../../jest/support/render';
import { restoredStore } from '../../../../jest/support/store';
import { UserDetails } from './UserDetails';

// The kit field shows its placeholder after a delay of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const API = 'https://portal.example.test/api';
/**
 * The modal's title; the tests take its presence as the sign that the modal is open.
 */
const TITLE = 'Modifica dati anagrafici';
const CHANGE = 'Modifica Anagrafica';

const customer: UserRecord = {
  codiceUtente: 'C0042',
  idTipoUtente: 1,
  nominativo: 'Mario Rossi',
  personaGiuFis: 'F',
  codiceFiscale: 'RSSMRA80A01H501U',
  dataNascita: '1980-01-01T00:00:00',
  tipoViaResidenza: 'Via',
  viaResidenza: 'Garibaldi',
  nrCivicoResidenza: '12',
  comuneResidenza: 'Torino',
  provinciaResidenza: 'TO',
  capResidenza: '10121',
  email: 'mario@example.com',
  telefono: '011123456',
  cellulare: '3331234567',
  fax: '',
};

let store: AppStore;
/** The form's labels, as the string table gives them. */
const LABELS = ACTION.GET_STRINGS({
  data: {
    value: [
      { codice: 'APP_LBL_Fax', valorePredefinitoIT: 'Fax' },
      { codice: 'APP_LBL_Telefono', valorePredefinitoIT: 'Telefono' },
      { codice: 'APP_BTN_Invia', valorePredefinitoIT: 'Invia' },
    ],
  },
});

let container: Container;
let post: jest.SpyInstance;
const navigation = { openDrawer: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };

beforeEach(async () => {
  ({ store, container } = await restoredStore());
  // An empty `value` in the answer counts as success here, as the info message checked further
  // down shows.
  post = jest.spyOn(container.rest, 'post').mockResolvedValue({ status: 200, data: { value: '' } });
  // The reload of the record after a change; its answer does not matter here.
  jest.spyOn(container.rest, 'get').mockResolvedValue({ status: 200, data: {} });
  store.dispatch(ACTION.GET_API_VERSION({ data: { apiUrl: API } }));
  store.dispatch(LABELS);
});

/**
 * Without an argument the list is empty, so parameter 587 is missing altogether. Only "0" makes
 * the change button appear; "1" hides it just as a missing parameter does.
 */
const allowChange = (valore?: string) =>
  store.dispatch(
    ACTION.GET_COMPANY_PUBLIC_PARAMS({
      data: { value: valore === undefined ? [] : [{ idTipoParametroAzienda: 587, valore }] },
    }),
  );

function renderScreen(user: UserRecord = customer) {
  store.dispatch(ACTION.GET_USER(user));
  renderWithApp(<UserDetails navigation={navigation} />, store);
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

const typeIn = async (placeholder: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));

describe('UserDetails', () => {
  test.each<[string | undefined, boolean]>([
    [undefined, false],
    ['1', false],
    ['0', true],
  ])('parameter 587 %p: change button shown %p', (valore, shown) => {
    allowChange(valore);
    renderScreen();
    // The name proves that the record is on screen, so a missing button is due to the parameter
    // and not to an empty screen.
    expect(screen.getByText('Mario Rossi')).toBeTruthy();
    expect(screen.queryByText(CHANGE) !== null).toBe(shown);
  });

  test('the menu button opens the drawer', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('Header.left'));
    expect(navigation.openDrawer).toHaveBeenCalled();
  });

  test('the close icon closes the modal without sending; a new opening starts over', async () => {
    allowChange('0');
    renderScreen();
    await press(CHANGE);
    expect(screen.getByText(TITLE)).toBeTruthy();
    await typeIn('Fax', '011777');

    await act(async () => fireEvent.press(screen.getByTestId('UserDetails.change.close')));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(post).not.toHaveBeenCalled();

    await press(CHANGE);
    // Fax is back to the record's empty value instead of "011777": closing with the icon drops
    // what was typed.
    expect(screen.getByPlaceholderText('Fax')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Telefono')).toHaveDisplayValue('011123456');
  });

  test("a submit closes the modal at once and asks for the change with the customer's data", async () => {
    allowChange('0');
    renderScreen();
    await press(CHANGE);
    await typeIn('Fax', '011777');
    await typeIn('Telefono', '011999888');

    fireEvent.press(screen.getByText('Invia'));
    // The press itself is not awaited; this empty `act` lets validation, the request and the state
    // changes after it run to their end before the checks.
    await act(async () => {});

    expect(screen.queryByText(TITLE)).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    const [address, body] = post.mock.calls[0] as [string, Record<string, unknown>];
    expect(address).toBe(`${API}/Richiesta/InsertRichiestaCambioDatiAnagrafici/`);
    // Compared as a list of entries, which also fixes the names and the order of the first five
    // properties; an object comparison would ignore the order.
    expect(Object.entries(body).slice(0, 5)).toEqual([
      ['CodiceUtente', 'C0042'],
      ['AnagCellulare', '3331234567'],
      ['AnagEmailAddress', 'mario@example.com'],
      ['AnagFax', '011777'],
      ['AnagTelefono', '011999888'],
    ]);
    // Data the form does not show, such as street and birth date, goes along unchanged from the
    // record.
    expect(body).toMatchObject({ AnagVia: 'Garibaldi', AnagDataNascita: '1980-01-01T00:00:00' });
    // Searches names and values of the whole body, so the customer used here must not contain
    // these three letters in any field that is sent.
    expect(JSON.stringify(body)).not.toMatch(/pec/i);
    expect(store.getState().common.infoMessage).toEqual({
      value: 'APP_MSG_REQUEST_INSERT_SUCCESS',
    });
  });

  // The signed-in user has a phone of their own, "000", which must not end up in the request.
  // Code, phone and street all have to come from the record of C0099.
  test('an administrator changes the data of the customer of the current supply', async () => {
    allowChange('0');
    store.dispatch(ACTION.SET_ACTIVE_UTILITY({ puntoGas: 'PG9', codiceUtente: 'C0099' }));
    store.dispatch(
      ACTION.GET_USER_ADMIN({ ...customer, codiceUtente: 'C0099', viaResidenza: 'Po' }),
    );
    renderScreen({ codiceUtente: 'ADM1', idTipoUtente: 9, nominativo: 'Studio', telefono: '000' });
    await press(CHANGE);

    fireEvent.press(screen.getByText('Invia'));
    await act(async () => {});

    const [, body] = post.mock.calls[0] as [string, Record<string, unknown>];
    expect(body).toMatchObject({
      CodiceUtente: 'C0099',
      AnagTelefono: '011123456',
      AnagVia: 'Po',
    });
  });

  test("an administrator never sees nor changes an earlier supply's customer", async () => {
    allowChange('0');
    const get = jest.mocked(container.rest.get);
    // Fails only the first `get`, the one the screen makes for the missing record.
    get.mockRejectedValueOnce(new Error('no answer'));
    store.dispatch(ACTION.SET_ACTIVE_UTILITY({ puntoGas: 'PG9', codiceUtente: 'C0099' }));
    // The record of the customer whose supply was current before the change.
    store.dispatch(ACTION.GET_USER_ADMIN(customer));
    // The stored record belongs to C0042 while the current supply belongs to C0099. The screen
    // must notice the mismatch, ask for the right record and show neither the old name nor the
    // change button meanwhile.
    renderScreen({ codiceUtente: 'ADM1', idTipoUtente: 9, nominativo: 'Studio' });
    await act(async () => {});

    expect(get).toHaveBeenCalledWith(
      `${API}/Utente/GetAnagraficaAmministratore/C0099`,
      expect.anything(),
    );
    expect(screen.getByText(/non sono ancora arrivati/)).toBeTruthy();
    expect(screen.queryByText('Mario Rossi')).toBeNull();
    expect(screen.queryByText(CHANGE)).toBeNull();

    // Queued before the retry is pressed and used once; later calls fall back to the empty answer
    // set up for each test.
    get.mockResolvedValueOnce({
      status: 200,
      data: { value: { ...customer, codiceUtente: 'C0099', nominativo: 'Anna Bianchi' } },
    });
    fireEvent.press(screen.getByText('RIPROVA'));
    expect(await screen.findByText('Anna Bianchi')).toBeTruthy();
    expect(screen.getByText(CHANGE)).toBeTruthy();
  });

  test('nothing is sent while a rule fails, and the modal stays open', async () => {
    allowChange('0');
    renderScreen();
    await press(CHANGE);
    // The plus sign and the blank break the phone format, while the button stays enabled because
    // contact data is present.
    await typeIn('Telefono', '+39 011');
    await press('Invia');

    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Valore non ammesso')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('a change that gets no answer', () => {
  const CHANGE_PATH = '/Richiesta/InsertRichiestaCambioDatiAnagrafici/';
  const NO_CONNECTION = 'Impossibile contattare il server. Controlla la connessione e riprova.';
  let sent: string[];
  // Read anew at each request, so a test can switch it halfway and let a second attempt succeed.
  let portal: 'down' | 'up' | 'refusing';

  // The real REST client over a network that answers only while the portal is up.
  beforeEach(async () => {
    sent = [];
    portal = 'down';
    stubNetwork(({ method, url }): StubAnswer => {
      // Logged before the answer is chosen, so requests that fail are in the list as well.
      sent.push(`${method?.toUpperCase()} ${url?.replace(API, '')}`);
      if (portal === 'down') return 'no answer';
      if (portal === 'refusing') return { status: 500, data: { value: '9|APP_ERROR_GENERIC' } };
      // A `post` gets the empty success value; any other method is taken as the reload and gets
      // the customer record.
      return { status: 200, data: method === 'post' ? { value: '' } : { value: customer } };
    });
    // The outer hook has run already, but the REST client of its store has `post` and `get`
    // replaced. This store takes its place and needs address, labels, parameter and user again.
    ({ store } = await restoredStore());
    store.dispatch(ACTION.GET_API_VERSION({ data: { apiUrl: API } }));
    store.dispatch(LABELS);
    allowChange('0');
    store.dispatch(ACTION.GET_USER(customer));
  });
  afterEach(() => jest.restoreAllMocks());

  // The error dialog is rendered beside the screen because the failure message appears there, and
  // closing it is what brings the form back.
  async function sendFax(fax: string) {
    renderWithApp(
      <>
        <UserDetails navigation={navigation} />
        <ErrorDialog />
      </>,
      store,
    );
    await press(CHANGE);
    await typeIn('Fax', fax);
    await press('Invia');
  }

  const closeError = () =>
    act(async () => fireEvent.press(screen.getByTestId('ErrorDialog.close')));

  test('the message shows; closing it brings the form back as it was typed', async () => {
    await sendFax('011777');
    // The complete list is compared: one request, with neither an automatic repeat nor a reload of
    // the record after the failure.
    expect(sent).toEqual([`POST ${CHANGE_PATH}`]);
    expect(screen.getByTestId('ErrorDialog.body')).toHaveTextContent(NO_CONNECTION);
    expect(screen.queryByText(TITLE)).toBeNull();
    // The loading count has to return to zero after a failed request too, just as after an
    // answered one.
    expect(store.getState().common.loading).toBe(0);

    await closeError();
    expect(screen.getByText(TITLE)).toBeTruthy();
    // "011777" differs from the record's empty fax, so it can only come from what was typed before
    // the failure.
    expect(screen.getByPlaceholderText('Fax')).toHaveDisplayValue('011777');
    expect(screen.getByPlaceholderText('Telefono')).toHaveDisplayValue('011123456');

    // Sent again once the portal answers: taken, announced, and the form is gone.
    portal = 'up';
    await press('Invia');
    // The failed and the repeated request make two. The filter leaves other calls, such as a
    // reload of the record, out of the count.
    expect(sent.filter((call) => call === `POST ${CHANGE_PATH}`)).toHaveLength(2);
    expect(store.getState().common.infoMessage).toEqual({
      value: 'APP_MSG_REQUEST_INSERT_SUCCESS',
    });
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('a form brought back and closed starts over at the next opening', async () => {
    await sendFax('011777');
    await closeError();
    // Closing by hand also discards the values kept from the failed attempt, so the next opening
    // starts from the record again.
    await act(async () => fireEvent.press(screen.getByTestId('UserDetails.change.close')));
    expect(screen.queryByText(TITLE)).toBeNull();

    await press(CHANGE);
    expect(screen.getByPlaceholderText('Fax')).toHaveDisplayValue('');
  });

  test('a refusal with an answer shows it and leaves the form closed', async () => {
    // Set before the form is sent, so the only attempt is answered with status 500 and an error
    // value.
    portal = 'refusing';
    await sendFax('011777');
    expect(screen.getByTestId('ErrorDialog.body')).toHaveTextContent('APP_ERROR_GENERIC');

    await closeError();
    // The server did answer, so the typed values are not brought back; that happens only when no
    // answer came.
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
