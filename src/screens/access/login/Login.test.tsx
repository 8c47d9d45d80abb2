/*
 * Runs the login screen against a restored store and the real REST client, with a replaced axios
 * adapter at the network's edge. Each test sets the answers, store parameters or texts it needs,
 * draws the screen through renderLogin, acts as a user would and then checks the display, the
 * store or the spied operations. The store, the container and the navigation mock are shared
 * variables that beforeEach builds anew, so a test that needs another start has to replace them
 * before it renders. Time is faked, which lets the delay between closing a modal and sending its
 * request be checked to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { ACTION } from '../../../core/actions';
import { setLogSink } from '../../../core/log';
import { paramEnum } from '../../../core/params';
import type { AppStore } from '../../../core/store';
import * as biometric from '../../../operations/biometric';
import * as recovery from '../../../operations/recovery';
import * as registration from '../../../operations/registration';
import { getApiVersion } from '../../../operations/startup';
import { ROUTES } from '../../../shell/routes';
import { registerScreens } from '../../../shell/screenRegistry';
import { testContainer, type TestContainer } from '../../../../jest/support/container';
import { CONNECTION_ERROR } from '../../../../jest/support/harness';
import { restoredStore } from '../../../../jest/support/store';
import { Login } from './Login';
import {
  STRINGS,
  field,
  nth,
  press,
  renderInApp,
  setLegacy,
  setParams,
  setStrings,
  type,
} from '../../../../jest/support/login';

// The part the modals come in holds the whole app's screen index too, which would register every
// screen: here only the screens a test registers are part of the app.
jest.mock('../../../shell/navigation/laterParts', () => ({
  ...jest.requireActual('./LoginFormModal'),
  ...jest.requireActual('./RegistrationEmailRequestFormModal'),
  ...jest.requireActual('./SetExpiredPasswordModal'),
}));

type Answer = { status: number; data: unknown };

// The network under the real REST client: every request gets the answer the test sets.
const realAdapter = axios.defaults.adapter;
/**
 * Read at the moment of each request, so a test can set it after beforeEach has installed the
 * adapter, and the function it sets may change its answers as the test goes on.
 */
let answer: (config: InternalAxiosRequestConfig) => Promise<Answer>;
/**
 * In axios the adapter itself turns a bad status into a rejection, so this one has to throw as
 * well. A 400 from tokenRefusal therefore reaches the callers as an AxiosError with its response
 * attached, while a 200 is returned as a normal response.
 */
const portal: AxiosAdapter = async (config) => {
  const { status, data } = await answer(config);
  const response = { status, data, statusText: '', headers: {}, config };
  if (status >= 400) {
    throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, response);
  }
  return response;
};

let store: AppStore;
let container: TestContainer;
let navigation: { navigate: jest.Mock };

// The order matters: the container comes first because the store is restored from it, and the
// server addresses and texts are dispatched into that new store. A request for which a test sets
// no answer gets a 404 and stays off the real network.
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => {});
  answer = async () => ({ status: 404, data: {} });
  axios.defaults.adapter = portal;
  container = testContainer();
  ({ store } = await restoredStore({ container }));
  store.dispatch(
    ACTION.GET_API_VERSION({
      data: { apiUrl: 'https://portal.test/api', identityUrl: 'https://id.test' },
    }),
  );
  setStrings(store);
  navigation = { navigate: jest.fn() };
});

// The axios defaults are shared by the whole module, so the adapter has to be put back by hand;
// restoreAllMocks undoes the operation spies but knows nothing of this assignment.
afterEach(() => {
  axios.defaults.adapter = realAdapter;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for the user name field before handing back the view, so the queries that follow look at a
 * drawn form. The store and container are read here, so a test may replace either of them first.
 */
async function renderLogin() {
  const view = renderInApp(<Login navigation={navigation} />, store, container);
  await screen.findByPlaceholderText(STRINGS.APP_LBL_Username ?? '');
  return view;
}

const title = STRINGS.APP_LBL_AggiornamentoPasswordScaduta ?? '';
/**
 * The shape of an OAuth token endpoint's refusal: the error code stays the same and the
 * description alone tells the cases apart. The same object is also what the tests expect to find
 * in common.error.
 */
const tokenRefusal = (description: string): Answer => ({
  status: 400,
  data: { error: 'invalid_grant', error_description: description },
});

async function signIn(username = 'Mario.Rossi', password = 'sbagliata') {
  await type('Nome utente', username);
  await type('Parola chiave', password);
  await press('ACCEDI');
}

describe('signing in with the password', () => {
  // The second and third texts differ from the one that opens the modal by upper case and by a
  // trailing space. Login compares with strict equality, so both count as ordinary refusals.
  it.each(['invalid_username_or_password', 'USER_PASSWORD_EXPIRED', 'user_password_expired '])(
    'a refusal with "%s" reaches the error state and opens nothing',
    async (description) => {
      answer = async () => tokenRefusal(description);
      await renderLogin();

      await signIn();

      // The error arrives some promises after the press. Waiting for it first gives the check
      // below its meaning: the modal is looked for after the refusal has been handled, not before.
      await waitFor(() =>
        expect(store.getState().common.error).toEqual(tokenRefusal(description).data),
      );
      expect(screen.queryByText(title)).toBeNull();
      // The form keeps what was typed.
      expect(field('Nome utente')).toHaveDisplayValue('Mario.Rossi');
      expect(store.getState().user.loggedIn).toBe(false);
    },
  );

  it('opens the expired-password modal on "user_password_expired", empty, until it is closed', async () => {
    answer = async () => tokenRefusal('user_password_expired');
    await renderLogin();

    await signIn();

    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Two fields now carry this placeholder, the login form's first and the modal's second. The
    // modal does not take over the name typed in the form.
    expect(screen.getAllByPlaceholderText('Nome utente').map((f) => f.props.value)).toEqual([
      'Mario.Rossi',
      '',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ESCI' })));
    expect(screen.queryByText(title)).toBeNull();
  });

  it('asks for its servers again first when the start got no answer', async () => {
    // The store from beforeEach has been given its server addresses, so the case needs a fresh one
    // that knows nothing but the handshake address in its configuration. The texts lived in the
    // replaced store and have to be set again.
    container = testContainer({ appEnvURL: 'https://handshake.test' });
    ({ store } = await restoredStore({ container }));
    setStrings(store);
    const asked: string[] = [];
    let portalUp = false;
    answer = async (config) => {
      // The query string is cut off, so that "/x?a=1" is noted as "/x" and the endings can be
      // compared below.
      asked.push(config.url?.replace(/\?.*/, '') ?? '');
      // An AxiosError with a request but no response is how axios reports a connection that broke
      // before an answer came, unlike the refusals, which carry a status.
      if (!portalUp) throw new AxiosError('socket hang up', 'ECONNRESET', config, {});
      if (config.url?.includes('GetApiInformation')) {
        return {
          status: 200,
          data: { apiUrl: 'https://portal.test/api', identityUrl: 'https://id.test' },
        };
      }
      return tokenRefusal('invalid_username_or_password');
    };
    await act(async () => {
      await store.dispatch(getApiVersion());
    });
    expect(store.getState().common.error).toEqual(CONNECTION_ERROR);
    // The connection error of the start is dismissed, so the error compared at the end comes from
    // the sign-in.
    act(() => {
      store.dispatch(ACTION.DISMISS_ERROR());
    });
    portalUp = true;
    await renderLogin();

    await signIn();

    // The identity server, known again, answers the sign-in itself.
    await waitFor(() =>
      expect(store.getState().common.error).toEqual(
        tokenRefusal('invalid_username_or_password').data,
      ),
    );
    // Two handshakes: the failed one dispatched above and the one signIn in Login makes through
    // retryStartup. The token request then goes to the identity address which that second
    // handshake returned.
    expect(asked.filter((url) => url.endsWith('/Default/GetApiInformation'))).toHaveLength(2);
    expect(asked).toContain('https://id.test/connect/token');
  });

  it('keeps the sign-in button disabled until the sign-in has ended', async () => {
    // Does nothing until the request is made; the promise below then swaps in the function that
    // ends it. This keeps the sign-in pending for as long as the test wants to look at the button.
    let refuse: () => void = () => {};
    answer = () =>
      new Promise<Answer>((resolve) => (refuse = () => resolve(tokenRefusal('invalid_grant'))));
    await renderLogin();

    await signIn();
    expect(screen.getByRole('button', { name: 'ACCEDI' })).toBeDisabled();

    await act(async () => refuse());
    await waitFor(() => expect(screen.getByRole('button', { name: 'ACCEDI' })).toBeEnabled());
  });
});

describe('the fingerprint button', () => {
  const fingerprint = () => screen.queryByRole('button', { name: 'Autenticazione biometrica' });

  // The first row has the flag, a user name and a stored password and shows the button. The other
  // rows change one of these at a time, so a failing row points at the condition that is not being
  // checked.
  it.each([
    { enabled: true, username: 'mario', password: 'Segreta1', shown: true },
    { enabled: false, username: 'mario', password: 'Segreta1', shown: false },
    { enabled: true, username: '', password: 'Segreta1', shown: false },
    { enabled: true, username: 'mario', password: undefined, shown: false },
  ])(
    'enabled $enabled, user "$username", password $password: shown $shown',
    async ({ enabled, username, password, shown }) => {
      store.dispatch(ACTION.ENABLE_BIOMETRIC(enabled));
      store.dispatch(ACTION.SET_BIOMETRIC_USER({ biometricUsername: username }));
      if (password) await container.secrets.setItem('biometricPassword', password);

      await renderLogin();
      // An empty async act lets pending promises and state updates finish. Without it, a button
      // not yet drawn could pass for one that is rightly hidden.
      await act(async () => {});

      expect(fingerprint() !== null).toBe(shown);
    },
  );

  it('starts the biometric sign-in', async () => {
    // The button dispatches whatever biometricLogin returns, so the mock has to return a thunk,
    // here one that does nothing.
    const started = jest.spyOn(biometric, 'biometricLogin').mockReturnValue(async () => {});
    store.dispatch(ACTION.ENABLE_BIOMETRIC(true));
    store.dispatch(ACTION.SET_BIOMETRIC_USER({ biometricUsername: 'mario' }));
    await container.secrets.setItem('biometricPassword', 'Segreta1');
    await renderLogin();

    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Autenticazione biometrica' })),
    );

    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe('registration prompt and recovery section', () => {
  // The values are compared as exact text: '1' shows the part and ' 1', with its leading space,
  // does not. The third and fourth rows also show that the prompt and the recovery section are
  // switched independently.
  it.each([
    { params: {}, registration: false, recovery: false },
    { params: { 303: '1', 304: '1' }, registration: true, recovery: true },
    { params: { 303: '1', 304: '0' }, registration: true, recovery: false },
    { params: { 303: ' 1', 304: '1' }, registration: false, recovery: true },
  ])('parameters $params', async ({ params, registration: prompt, recovery: section }) => {
    setParams(store, params);
    await renderLogin();

    expect(screen.queryByRole('button', { name: 'REGISTRATI' }) !== null).toBe(prompt);
    expect(screen.queryByText(STRINGS.APP_LBL_Login_NoAccount ?? '') !== null).toBe(prompt);
    expect(screen.queryByRole('button', { name: 'Credenziali dimenticate?' }) !== null).toBe(
      section,
    );
  });
});

/** Spies on an operation: records its arguments and sends nothing. */
function spyOperation<M extends object>(module: M, name: keyof M & string) {
  // The call is recorded when the operation is created, before dispatch runs the empty thunk it
  // returns. The cast to a plain record lets one helper serve several modules, and restoreAllMocks
  // in afterEach takes the spy off again.
  return jest
    .spyOn(module as Record<string, () => unknown>, name)
    .mockImplementation(() => async () => {});
}

/**
 * Moving the clock inside act flushes the state updates that the timers set off, so the next line
 * sees their result.
 */
async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/** Sent only once the modal is gone and 500 ms have passed. */
async function expectSentAfterClosing(spy: jest.SpyInstance, args: unknown[], modal: string) {
  expect(screen.queryByTestId(modal)).toBeNull();
  // 499 ms and then 1 ms more bracket the limit: a send that came early fails the first check, and
  // one that came later than 500 ms fails the second.
  await advance(499);
  expect(spy).not.toHaveBeenCalled();
  await advance(1);
  expect(spy).toHaveBeenCalledTimes(1);
  expect(spy).toHaveBeenCalledWith(...args);
}

describe('the registration modal', () => {
  // Runs after the outer beforeEach, so the parameter goes into the store made for this test.
  beforeEach(() => setParams(store, { [paramEnum.WEBAPI_APP_MostraPulsanteRegistrati]: '1' }));

  // The Registrazione_Senza_VORK parameter decides first: at '1' both codes are asked for, whether
  // legacy mode is on or not. At '0' legacy mode chooses between the PIN, sent with
  // startRegistration, and the customer code, sent with requestPin. The first row keeps a trailing
  // space in 'C-100 ' to show that the text is handed on untrimmed.
  it.each([
    {
      route: 'customer code and fiscal code',
      noVork: '1',
      legacy: false,
      line: 'Registrazione',
      fill: { 'Codice cliente': 'C-100 ', 'Codice fiscale': 'RSSMRA80A01H501U' },
      operation: 'noVorkSignupTokenRequest',
      args: [{ usercode: 'C-100 ', fiscalcode: 'RSSMRA80A01H501U' }],
    },
    {
      route: 'customer code and fiscal code, also in legacy mode',
      noVork: '1',
      legacy: true,
      line: 'Registrazione',
      fill: { 'Codice cliente': 'C-100', 'Codice fiscale': 'RSSMRA80A01H501U' },
      operation: 'noVorkSignupTokenRequest',
      args: [{ usercode: 'C-100', fiscalcode: 'RSSMRA80A01H501U' }],
    },
    {
      route: 'PIN',
      noVork: '0',
      legacy: true,
      line: STRINGS.APP_MSG_LocazionePin,
      fill: { 'PIN di registrazione': 'P-77' },
      operation: 'startRegistration',
      args: ['P-77'],
    },
    {
      route: 'customer code',
      noVork: '0',
      legacy: false,
      line: 'Codice cliente',
      fill: { 'Codice cliente': 'C-100' },
      operation: 'requestPin',
      args: ['C-100'],
    },
  ] as const)('by $route', async ({ noVork, legacy, line, fill, operation, args }) => {
    setParams(store, { 303: '1', [paramEnum.Registrazione_Senza_VORK]: noVork });
    setLegacy(store, legacy);
    const sent = spyOperation(registration, operation);
    await renderLogin();

    await press('REGISTRATI');
    const modal = screen.getByTestId('LoginFormModal.register');
    // In the customer code row the line and the field's label are the same text, so more than one
    // match is allowed.
    expect(screen.getAllByText(line ?? '').length).toBeGreaterThan(0);
    expect(modal).toBeOnTheScreen();
    for (const [label, text] of Object.entries(fill)) await type(label, text);
    await press('INVIA');

    await expectSentAfterClosing(sent, [...args], 'LoginFormModal.register');
  });

  it('stays open with the message when sent empty, and cancel sends nothing', async () => {
    const sent = spyOperation(registration, 'requestPin');
    await renderLogin();
    await press('REGISTRATI');

    await press('INVIA');
    expect(screen.getByText('Campo obbligatorio')).toBeOnTheScreen();
    expect(screen.getByTestId('LoginFormModal.register')).toBeOnTheScreen();

    await type('Codice cliente', 'C-1');
    await press('ESCI');
    // Twice the 500 ms delay, so a send that cancelling had failed to stop would have shown up by
    // now.
    await advance(1000);
    expect(screen.queryByTestId('LoginFormModal.register')).toBeNull();
    expect(sent).not.toHaveBeenCalled();

    // Opened again, it starts empty.
    await press('REGISTRATI');
    expect(field('Codice cliente')).toHaveDisplayValue('');
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
  });

  // The delayed send has to outlive the screen. Tying its timer to the component, for instance by
  // clearing it in an effect's cleanup, would lose a request the user has already confirmed.
  it('sends even when the screen goes away before the 500 ms are up', async () => {
    const sent = spyOperation(registration, 'requestPin');
    const { unmount } = await renderLogin();
    await press('REGISTRATI');
    await type('Codice cliente', 'C-1');
    await press('INVIA');

    unmount();
    await advance(500);

    expect(sent).toHaveBeenCalledWith('C-1');
  });
});

describe('the recovery modals', () => {
  beforeEach(() => setParams(store, { [paramEnum.WEBAPI_APP_MostraUserPasswordRecovery]: '1' }));

  // The recovery buttons sit inside a collapsible section, so it has to be unfolded before one of
  // them can be pressed.
  async function openRecovery(button: string) {
    await renderLogin();
    await press('Credenziali dimenticate?');
    await press(button);
  }

  // The operation gets the code together with the legacy flag, which tells it whether the text is
  // a PIN or a customer code.
  it.each([
    { legacy: false, line: 'Codice cliente', label: 'Codice cliente', code: 'C-100' },
    {
      legacy: true,
      line: STRINGS.APP_MSG_LocazionePin,
      label: 'PIN di registrazione',
      code: 'P-9',
    },
  ])('user name, legacy $legacy', async ({ legacy, line, label, code }) => {
    setLegacy(store, legacy);
    const sent = spyOperation(recovery, 'recoverUsername');
    await openRecovery('RECUPERA USERNAME');

    expect(screen.getAllByText(line ?? '').length).toBeGreaterThan(0);
    await type(label, code);
    await press('INVIA');

    await expectSentAfterClosing(sent, [code, legacy], 'LoginFormModal.recover-username');
  });

  // The arguments are the code, the legacy flag and the user name, in that order. Whichever of
  // code and user name the section does not ask for is passed as undefined: 'mario.rossi' goes
  // third, with nothing in first place.
  it.each([
    {
      section: 'Usa il PIN',
      legacy: true,
      label: 'PIN di registrazione',
      value: 'P-9',
      args: ['P-9', true, undefined],
    },
    {
      section: 'Usa il codice cliente',
      legacy: false,
      label: 'Codice cliente',
      value: 'C-100',
      args: ['C-100', false, undefined],
    },
    {
      section: 'USA LA TUA USERNAME',
      legacy: false,
      label: 'Nome utente',
      value: 'mario.rossi',
      args: [undefined, false, 'mario.rossi'],
    },
  ])('password by "$section", legacy $legacy', async ({ section, legacy, label, value, args }) => {
    setLegacy(store, legacy);
    const sent = spyOperation(recovery, 'recoverPassword');
    await openRecovery('RECUPERA PASSWORD');

    await press(section);
    // The login form has a user name field too: the modal's is the last one.
    const fields = screen.getAllByPlaceholderText(label);
    await act(async () => fireEvent.changeText(nth(fields, -1), value));
    // Only the unfolded section is built: its button is the one send button.
    await press('INVIA');

    await expectSentAfterClosing(sent, args, 'LoginFormModal.recover-password');
  });
});

describe('after a registration start', () => {
  // The void drops what dispatch returns, so act gets a callback that resolves to nothing.
  const start = () => act(async () => void store.dispatch(ACTION.START_REGISTRATION({})));

  // The rows go down the choice one step at a time. With no parameters the first privacy screen is
  // chosen; 122, 123 and 124 at '0' pass it over, 119 at '1' then leads to the second, and 119 at
  // '0' leads to a sign-up screen, where 503 at '1' selects SIGNUP_NO_VORK.
  it.each([
    { params: {}, route: ROUTES.PRIVACY_ONE },
    {
      params: { 122: '0', 123: '0', 124: '0', 119: '1', 115: '0', 116: '2', 117: '0' },
      route: ROUTES.PRIVACY_TWO,
    },
    { params: { 122: '0', 123: '0', 124: '0', 119: '0', 503: '1' }, route: ROUTES.SIGNUP_NO_VORK },
    { params: { 122: '0', 123: '0', 124: '0', 119: '0' }, route: ROUTES.SIGNUP },
  ])('goes on to $route once its screen is there', async ({ params, route }) => {
    setParams(store, params);
    const unregister = registerScreens([route]);
    try {
      await renderLogin();
      expect(navigation.navigate).not.toHaveBeenCalled();

      await start();

      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith(route);
    } finally {
      // The registration goes beyond the rendered screen, so it is undone even when an expectation
      // fails. A route left behind would let the next test navigate where it expects to stay.
      unregister();
    }
  });

  // Without parameters the choice is PRIVACY_ONE, as in the first row above, but no test screen is
  // registered here, so the start leads nowhere.
  it('stays while the chosen screen is not part of the app', async () => {
    await renderLogin();

    await start();

    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes on again at the next start, not when the consents change meanwhile', async () => {
    const unregister = registerScreens([ROUTES.PRIVACY_ONE, ROUTES.SIGNUP]);
    try {
      await renderLogin();
      await start();
      // With these values the choice would now be SIGNUP, yet the count stays at 1: the change
      // alone does not navigate. After the reset, the second start picks the new route up.
      await act(async () => setParams(store, { 122: '0', 123: '0', 124: '0' }));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);

      await act(async () => void store.dispatch(ACTION.RESET_REGISTRATION()));
      await start();

      expect(navigation.navigate.mock.calls).toEqual([[ROUTES.PRIVACY_ONE], [ROUTES.SIGNUP]]);
    } finally {
      unregister();
    }
  });
});

describe('a stored registration link', () => {
  // The first call comes from the link that was stored before the screen was drawn. The count is
  // still 1 after the next dispatch and reaches 2 with the second link, so each of the two links
  // starts one registration.
  it('starts the registration when the screen shows and whenever the link changes', async () => {
    const started = spyOperation(registration, 'startDeepLinkRegistration');
    store.dispatch(ACTION.SET_DEEP_LINK('signup/P-1/tok/41'));
    await renderLogin();
    expect(started).toHaveBeenCalledTimes(1);

    await act(async () => void store.dispatch(ACTION.SET_DEEP_LINK('')));
    expect(started).toHaveBeenCalledTimes(1);
    await act(async () => void store.dispatch(ACTION.SET_DEEP_LINK('signup/P-2/tok/42')));
    expect(started).toHaveBeenCalledTimes(2);
  });

  it('starts nothing without a link', async () => {
    const started = spyOperation(registration, 'startDeepLinkRegistration');
    await renderLogin();
    expect(started).not.toHaveBeenCalled();
  });
});

it('shows the contact-data modal while the registration asks for it', async () => {
  await renderLogin();
  expect(screen.queryByTestId('RegistrationEmailRequestFormModal')).toBeNull();

  // No press opens this modal: the store's request for data makes it visible, and the customer
  // code dispatched with it is already filled in.
  await act(
    async () =>
      void store.dispatch(
        ACTION.SIGNUP_NOEMAIL_REQUEST({ needData: true, signupEmailUserCode: 'C-1' }),
      ),
  );

  expect(screen.getByTestId('RegistrationEmailRequestFormModal')).toBeOnTheScreen();
  expect(field('Codice cliente')).toHaveDisplayValue('C-1');
});
