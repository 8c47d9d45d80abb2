import { act, screen } from '@testing-library/react-native';

import { ACTION } from '../../../core/actions';
import { setLogSink } from '../../../core/log';
import type { AppStore } from '../../../core/store';
import { testContainer, type TestContainer } from '../../../../jest/support/container';
import { restoredStore } from '../../../../jest/support/store';
import { SetExpiredPasswordModal } from './SetExpiredPasswordModal';
import {
  field,
  leave,
  press,
  renderInApp,
  setParams,
  setStrings,
  STRINGS,
  type,
} from '../../../../jest/support/login';

const USERNAME = 'Nome utente';
const OLD = 'Vecchia Parola chiave';
const NEW = 'Parola chiave';
const CONFIRM = 'Conferma parola chiave';

let store: AppStore;
let container: TestContainer;
let post: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => {});
  container = testContainer();
  ({ store } = await restoredStore({ container }));
  store.dispatch(ACTION.GET_API_VERSION({ data: { apiUrl: 'https://portal.test/api' } }));
  setStrings(store, {
    ...STRINGS,
    APP_ERROR_OLD_PASSWORD: 'La vecchia password non è corretta',
  });
  post = jest.spyOn(container.rest, 'post');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderModal() {
  const onClose = jest.fn();
  renderInApp(<SetExpiredPasswordModal visible onClose={onClose} />, store, container);
  return onClose;
}

const messages = () =>
  screen
    .queryAllByText(/Campo obbligatorio|Password non valida|Le password devono coincidere/)
    .map((node) => node.props.children);

async function fillAll(password = 'nuova1', confirm = password) {
  await type(USERNAME, 'Mario.Rossi');
  await type(OLD, 'vecchia');
  await type(NEW, password);
  await type(CONFIRM, confirm);
}

describe('the expired-password form', () => {
  it('starts empty and masks the three passwords', () => {
    renderModal();

    expect([USERNAME, OLD, NEW, CONFIRM].map((label) => field(label).props.value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(
      [USERNAME, OLD, NEW, CONFIRM].map((l) => Boolean(field(l).props.secureTextEntry)),
    ).toEqual([false, true, true, true]);
  });

  it.each([
    { pattern: undefined, password: 'a', message: null },
    { pattern: '', password: 'a', message: null },
    { pattern: '[0-9]', password: 'abc4def', message: null },
    { pattern: '[0-9]', password: 'abcdef', message: 'Password non valida' },
    { pattern: '^[a-z]+[0-9]$', password: 'abc1', message: null },
    { pattern: '^[a-z]+[0-9]$', password: 'abc1x', message: 'Password non valida' },
    { pattern: '[0-9]', password: '', message: 'Campo obbligatorio' },
  ])(
    'pattern $pattern, new password "$password": $message',
    async ({ pattern, password, message }) => {
      if (pattern !== undefined) setParams(store, { 99: pattern });
      renderModal();

      await type(NEW, password);
      await leave(NEW);

      expect(messages()).toEqual(message ? [message] : []);
    },
  );

  it.each([
    { confirm: 'nuova2', message: 'Le password devono coincidere' },
    { confirm: '', message: 'Campo obbligatorio' },
    { confirm: 'nuova1', message: null },
  ])('confirmation "$confirm": $message', async ({ confirm, message }) => {
    renderModal();

    await type(NEW, 'nuova1');
    await type(CONFIRM, confirm);
    await leave(CONFIRM);

    expect(messages()).toEqual(message ? [message] : []);
  });

  it('sends nothing while a rule fails', async () => {
    setParams(store, { 99: '[0-9]' });
    renderModal();
    await fillAll('senzacifre');

    await press('INVIA');

    expect(messages()).toEqual(['Password non valida']);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('sending the change', () => {
  it('sends name, old and new password in the background and closes on success', async () => {
    post.mockResolvedValue({ status: 200, data: { value: '1|APP_MSG_PASSWORD_AGGIORNATA' } });
    const onClose = renderModal();
    await fillAll();

    await press('INVIA');

    expect(post).toHaveBeenCalledWith(
      'https://portal.test/api/Utente/SetExpiredPassword',
      { UserName: 'Mario.Rossi', OldPassword: 'vecchia', NewPassword: 'nuova1' },
      { headers: { backgroundPost: true } },
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().common.infoMessage).toEqual({ value: 'APP_MSG_PASSWORD_AGGIORNATA' });
  });

  it('keeps the button disabled and busy while the change is under way', async () => {
    let answer: (value: unknown) => void = () => {};
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onClose = renderModal();
    await fillAll();

    await press('INVIA');
    expect(screen.getByRole('button', { name: 'INVIA' })).toBeDisabled();
    await press('INVIA');
    expect(post).toHaveBeenCalledTimes(1);

    await act(async () => answer({ status: 200, data: { value: '1|OK' } }));
    expect(onClose).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'INVIA' })).toBeEnabled();
  });

  it.each([
    { body: { value: 'APP_ERROR_OLD_PASSWORD' }, line: 'La vecchia password non è corretta' },
    // The whole value is the key: "n|KEY" is not looked up by its part after "|".
    { body: { value: '2|APP_ERROR_OLD_PASSWORD' }, line: '' },
    { body: undefined, line: null },
  ])('a refusal with $body stays open and shows $line', async ({ body, line }) => {
    post.mockRejectedValue({ message: 'refused', status: body ? 400 : undefined, body });
    const onClose = renderModal();
    await fillAll();

    await press('INVIA');

    expect(onClose).not.toHaveBeenCalled();
    expect(field(USERNAME)).toHaveDisplayValue('Mario.Rossi');
    expect(screen.getByRole('button', { name: 'INVIA' })).toBeEnabled();
    if (line === null) expect(screen.queryByTestId('SetExpiredPasswordModal.message')).toBeNull();
    else expect(screen.getByTestId('SetExpiredPasswordModal.message')).toHaveTextContent(line);
  });

  it('clears the shown refusal after a successful change', async () => {
    post.mockRejectedValueOnce({
      message: 'refused',
      status: 400,
      body: { value: 'APP_ERROR_OLD_PASSWORD' },
    });
    post.mockResolvedValueOnce({ status: 200, data: { value: '1|OK' } });
    renderModal();
    await fillAll();
    await press('INVIA');
    expect(screen.getByText('La vecchia password non è corretta')).toBeOnTheScreen();

    await press('INVIA');

    expect(screen.queryByText('La vecchia password non è corretta')).toBeNull();
  });
});

describe('the password rules', () => {
  const rules = { valorePredefinitoIT: '<p>Almeno otto caratteri</p>' };

  it.each([
    {
      policy: '1',
      lang: 'IT',
      html: '<div style="font-size: 12px;"><p>Almeno otto caratteri</p></div>',
    },
    // This modal shows them whatever parameter 484 says.
    {
      policy: '0',
      lang: 'IT',
      html: '<div style="font-size: 12px;"><p>Almeno otto caratteri</p></div>',
    },
    { policy: '1', lang: 'EN', html: '<div style="font-size: 12px;"></div>' },
  ] as const)('policy $policy, language $lang', async ({ policy, lang, html }) => {
    setParams(store, { 484: policy });
    store.dispatch(ACTION.SET_PASSWORD_RULES(rules));
    store.dispatch(ACTION.SET_LANG(lang));
    renderModal();
    expect(screen.queryByTestId('PasswordRules.page')).toBeNull();

    await press('Regole della password');

    expect(screen.getByTestId('PasswordRules.page.html')).toHaveTextContent(html);
    expect(screen.getByTestId('PasswordRules.page')).toHaveStyle({ height: 200 });
  });
});
