/*
 * Runs the shell's dialogs against a real store and a test container, with fake biometrics in
 * place of the device prompt. Most tests follow one path: put the state in place by dispatching
 * actions, render the dialog, press something, then read both the store and the screen. The
 * helpers share the store and container variables, which are rebuilt before each test, so the
 * state has to be dispatched after that setup and within the test itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { ACTION } from '../../core/actions';
import type { AppStore } from '../../core/store';
import { ContainerProvider } from '../../core/ContainerContext';
import { FakeBiometrics } from '../../platform/biometrics/fake';
import { testContainer, type TestContainer } from '../../../jest/support/container';
import { demoAccount } from '../../../jest/support/factories';
import { captureLog } from '../../../jest/support/harness';
import { renderWithApp } from '../../../jest/support/render';
import { signInAs } from '../../../jest/support/signedIn';
import { restoredStore } from '../../../jest/support/store';
import { BiometricOffer } from './BiometricOffer';
import { ErrorDialog } from './ErrorDialog';
import { InfoDialog } from './InfoDialog';
import { Loading } from './Loading';
import { UpdateVersion } from './UpdateVersion';

let store: AppStore;
let container: TestContainer;
let biometrics: FakeBiometrics;
let log: string[];

beforeEach(async () => {
  // The store is built on this same container, so what a dialog's operation writes to the secrets
  // or asks of the biometrics can be inspected from the test.
  container = testContainer({}, { biometrics: new FakeBiometrics() });
  biometrics = container.biometrics;
  ({ store } = await restoredStore({ container }));
  log = captureLog();
  // Also puts back the Platform.OS value replaced in the UpdateVersion tests, which would
  // otherwise carry over into the next test.
  jest.restoreAllMocks();
});

/**
 * Fills the string table through the action that carries a server answer, turning each pair into a
 * row: { APP_LBL_OK: 'x' } becomes codice 'APP_LBL_OK' with the text 'x'.
 */
const withStrings = (entries: Record<string, string>) =>
  store.dispatch(
    ACTION.GET_STRINGS({
      data: {
        value: Object.entries(entries).map(([codice, text]) => ({
          codice,
          valorePredefinitoIT: text,
        })),
      },
    }),
  );

const show = (ui: React.ReactElement) =>
  renderWithApp(<ContainerProvider container={container}>{ui}</ContainerProvider>, store);

/**
 * Reads the text through the test id, because an empty body could not be found by its text.
 */
const body = (id: string) => screen.getByTestId(`${id}.body`).props.children as string;

describe('InfoDialog', () => {
  // The cases follow the order of lookup: the table's text wins over the default, the default
  // fills in for a missing key, and with neither the body is empty rather than showing the key.
  test.each<[string, { value: string; default?: string }, string]>([
    [
      'a key of the table: its text',
      { value: 'APP_LBL_OK', default: 'Fatto' },
      'Operazione riuscita',
    ],
    ['a key the table lacks: the default', { value: 'APP_LBL_NEW', default: 'Fatto' }, 'Fatto'],
    ['neither: an empty body', { value: 'APP_LBL_NEW' }, ''],
  ])('%s', (_name, message, text) => {
    withStrings({ APP_LBL_OK: 'Operazione riuscita' });
    store.dispatch(ACTION.SET_INFO_MESSAGE(message));
    show(<InfoDialog />);

    expect(screen.getByText('INFORMAZIONE')).toBeTruthy();
    expect(body('InfoDialog')).toBe(text);
  });

  test('its close icon dismisses the message', () => {
    store.dispatch(ACTION.SET_INFO_MESSAGE({ value: 'APP_LBL_OK' }));
    show(<InfoDialog />);

    fireEvent.press(screen.getByTestId('InfoDialog.close'));
    // The dialog itself keeps no closed flag, so the store's value must go back to false for the
    // window to disappear.
    expect(store.getState().common.infoMessage).toBe(false);
    expect(screen.queryByTestId('InfoDialog')).toBeNull();
  });
});

describe('ErrorDialog', () => {
  // In a value with a bar, the part after it is the key: '2|APP_ERROR_X' looks up APP_ERROR_X, and
  // '16|' leaves an empty key and so an empty body. Unlike an information message, an error
  // ignores its own default and falls back to the key.
  test.each<[string, unknown, string]>([
    ['a key of the table: its text', { value: '2|APP_ERROR_X' }, 'Dati non validi'],
    ['a key the table lacks: the key', { value: '2|APP_ERROR_UNKNOWN' }, 'APP_ERROR_UNKNOWN'],
    ['invalid_grant: the credentials text', { error: 'invalid_grant' }, 'Credenziali errate'],
    ['a plain text: as it reads', { value: 'Error downloading PDF' }, 'Error downloading PDF'],
    ['an empty second field: an empty body', { value: '16|' }, ''],
    ['a value that is not text: an empty body, no failure', { value: { code: 5 } }, ''],
    [
      'the connection error the table lacks: its own text',
      { value: 'APP_ERR_NO_CONNECTION' },
      'Impossibile contattare il server. Controlla la connessione e riprova.',
    ],
    [
      'a server answer that carries a text of its own: the key',
      { value: '2|APP_ERROR_UNKNOWN', default: 'Testo del server' },
      'APP_ERROR_UNKNOWN',
    ],
  ])('%s', (_name, error, text) => {
    withStrings({
      APP_ERROR_X: 'Dati non validi',
      APP_ERROR_INVALID_CREDENTIALS: 'Credenziali errate',
      APP_ERR_NO_TABLE_TEXT: 'Testo della tabella',
    });
    store.dispatch(ACTION.SET_ERROR(error as Record<string, unknown>));
    show(<ErrorDialog />);

    expect(screen.getByText('ATTENZIONE')).toBeTruthy();
    expect(body('ErrorDialog')).toBe(text);
  });

  // With no table row the app's own text is shown, as in the cases above; this row must replace
  // it.
  test("the table's text of the connection error wins over the app's own", () => {
    withStrings({ APP_ERR_NO_CONNECTION: 'Nessuna connessione' });
    store.dispatch(ACTION.SET_ERROR({ value: 'APP_ERR_NO_CONNECTION' }));
    show(<ErrorDialog />);

    expect(body('ErrorDialog')).toBe('Nessuna connessione');
  });

  test('its close icon clears the error', async () => {
    store.dispatch(ACTION.SET_ERROR({ value: '2|APP_ERROR_X' }));
    show(<ErrorDialog />);

    // The dismissal is an operation whose promise the dialog does not wait for, so the async act
    // gives it time to finish before the store is read.
    await act(async () => fireEvent.press(screen.getByTestId('ErrorDialog.close')));
    expect(store.getState().common.error).toBe(false);
    expect(screen.queryByTestId('ErrorDialog')).toBeNull();
  });
});

describe('BiometricOffer', () => {
  const { username } = demoAccount('customer');
  // Order matters: the user is signed in and the password stored before the offer is raised and
  // drawn, because activation copies that password into the biometric secret.
  async function offered() {
    signInAs(store, 'customer');
    await container.secrets.setItem('password', 'segreta');
    store.dispatch(ACTION.SHOW_BIOMETRIC_INFO_MESSAGE());
    show(<BiometricOffer />);
  }
  // The async act lets the prompt and the dispatches that follow it settle, so the assertions see
  // the final state.
  const press = (id: string) =>
    act(async () => fireEvent.press(screen.getByTestId(`BiometricOffer.${id}`)));

  test('a passed prompt keeps the credential, says so and closes the offer', async () => {
    await offered();
    await press('activate');

    expect(biometrics.prompts).toHaveLength(1);
    expect(store.getState().biometric).toMatchObject({
      biometricUsername: username,
      showInfoMessage: false,
      doNotAskAgain: false,
    });
    await expect(container.secrets.getItem('biometricPassword')).resolves.toBe('segreta');
    expect(store.getState().common.infoMessage).toEqual({ value: 'APP_LBL_BIOMETRIC_ATTIVO' });
  });

  test('a cancelled prompt only closes the offer', async () => {
    // The fake now answers the prompt with a refusal, which is a normal result and not an error:
    // the offer is withdrawn but no user is stored.
    biometrics.passes = false;
    await offered();
    await press('activate');

    expect(store.getState().biometric).toMatchObject({
      biometricUsername: '',
      showInfoMessage: false,
    });
    expect(store.getState().common.infoMessage).toBe(false);
  });

  test('a second press while the prompt is open does nothing', async () => {
    // Holds the resolver of the pending prompt, so the test decides when the prompt ends and can
    // press again while it is still open.
    let answer: (passed: boolean) => void = () => undefined;
    jest
      .spyOn(biometrics, 'authenticate')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await offered();
    await press('activate');
    await press('activate');
    expect(biometrics.authenticate).toHaveBeenCalledTimes(1);

    // Answering ends the step, and even a refusal withdraws the offer.
    await act(async () => answer(false));
    expect(store.getState().biometric.showInfoMessage).toBe(false);
  });

  test('a prompt that fails outright leaves the offer open and the button free', async () => {
    // Only the first call rejects. The second press reaches the fake's normal answer, which proves
    // that the busy state was released after the failure.
    jest.spyOn(biometrics, 'authenticate').mockRejectedValueOnce(new Error('sensor error'));
    await offered();
    await press('activate');

    expect(store.getState().biometric.showInfoMessage).toBe(true);
    expect(screen.getByTestId('BiometricOffer')).toBeTruthy();
    expect(log).toEqual(['biometricCheck: sensor error']);
    await press('activate');
    expect(store.getState().biometric.biometricUsername).toBe(username);
  });

  test.each([
    ['the close icon: asked again at a later sign-in', 'close', false],
    ['the link: never asked again', 'doNotAskAgain', true],
  ])('%s', async (_name, id, doNotAskAgain) => {
    await offered();
    await press(id);

    // Both answers hide the offer; they differ only in doNotAskAgain, and neither may open the
    // system prompt.
    expect(store.getState().biometric).toMatchObject({ showInfoMessage: false, doNotAskAgain });
    expect(biometrics.prompts).toEqual([]);
  });
});

describe('UpdateVersion', () => {
  // The web row pins down that any platform but iOS uses the Android link.
  test.each([
    ['ios', 'https://apps.example/ios'],
    ['android', 'https://play.example/android'],
    ['web', 'https://play.example/android'],
  ])('on %s the button opens %s', (os, link) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Must return a promise, since the button's handler chains a catch on the result; it also
    // keeps the test from opening a real address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    store.dispatch(
      ACTION.GET_API_VERSION({
        status: 200,
        data: {
          expired: true,
          iOSUpdateLink: 'https://apps.example/ios',
          androidUpdateLink: 'https://play.example/android',
        },
      }),
    );
    show(<UpdateVersion visible />);

    expect(
      screen.getByText(
        "La versione corrente dell'applicazione è obsoleta. Aggiornala all'ultima versione.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Aggiorna'));
    expect(open).toHaveBeenCalledWith(link);
  });

  test('hidden while not visible', () => {
    show(<UpdateVersion visible={false} />);
    expect(screen.queryByTestId('UpdateVersion')).toBeNull();
  });
});

describe('Loading', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('visible %s: %s layers', (visible, count) => {
    show(<Loading visible={visible} />);
    // queryAll returns an empty list when nothing matches, so the hidden case counts 0 instead of
    // throwing.
    expect(screen.queryAllByTestId('Loading')).toHaveLength(count);
  });
});
