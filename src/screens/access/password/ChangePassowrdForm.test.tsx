/*
 * Drives the password change form as a user would: it stores a saved password, fills the three
 * fields, presses send, then compares the messages on screen and the values handed on. `send` does
 * all of this for each test, and `values` supplies entries that are right unless a test overrides
 * them. The store, the secrets and the strings come from the shared test support.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '../../../../jest/support/login';
import {
  REGISTRATION_STRINGS as S,
  registrationStore,
  type Params,
} from '../../../../jest/support/registration';
import { ChangePassowrdForm, type ChangePasswordValues } from './ChangePassowrdForm';

// Set before each test and undone after it, so no test inherits the timers of another.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SAVED = 'Ettore2025';
const OLD = `${S.APP_LBL_Vecchia} ${S.APP_LBL_Password}`;
/**
 * Keyed by the form's value names, so the compiler asks for a label here when a field is added.
 */
const LABEL: Record<keyof ChangePasswordValues, string> = {
  oldPassword: OLD,
  password: S.APP_LBL_Password!,
  confirm: S.APP_LBL_ConfermaPassword!,
};
/**
 * The order counts: `shown` reports messages in this order, not in their order on screen, and
 * expected lists must follow it.
 */
const MESSAGES = [
  'Campo obbligatorio',
  S.APP_ERR_PasswordErrata!,
  'Password non valida',
  'Le password devono coincidere',
];
/**
 * Gives one entry for each occurrence, so three empty fields yield the mandatory message three
 * times.
 */
const shown = () => MESSAGES.flatMap((m) => screen.queryAllByText(m).map(() => m));

/**
 * `saved` goes into the secure store before rendering, because the form reads it when it mounts;
 * null stores nothing.
 */
async function send(params: Params, typed: ChangePasswordValues, saved: string | null = SAVED) {
  const { store, container } = await registrationStore({ params });
  if (saved !== null) await container.secrets.setItem('password', saved);
  const onSubmit = jest.fn();
  renderInApp(<ChangePassowrdForm onSubmit={onSubmit} />, store, container);
  for (const [name, text] of Object.entries(typed)) {
    // Inputs are found by their placeholder, which holds the field's label.
    const input = screen.getByPlaceholderText(LABEL[name as keyof ChangePasswordValues]);
    // One `act` for each entry lets the form settle before the next field changes.
    await act(async () => fireEvent.changeText(input, text));
  }
  await act(async () => fireEvent.press(screen.getByRole('button', { name: S.APP_BTN_Invia })));
  return onSubmit;
}

/**
 * `confirm` defaults to `password`, so `values('x')` is the right old password with "x" entered
 * twice.
 */
const values = (password: string, oldPassword = SAVED, confirm = password) => ({
  oldPassword,
  password,
  confirm,
});

describe('the password change form', () => {
  // Where the confirmation equals a password that breaks the pattern, one message is expected and
  // not two: the confirmation is judged by equality alone.
  test.each<[string, Params, ChangePasswordValues, string[], boolean]>([
    // name, parameters, typed, messages shown, handed on
    [
      'the saved password and a good new one',
      { 99: '^(?=.*[0-9]).{8,}$' },
      values('Nuova2026'),
      [],
      true,
    ],
    [
      'the old one differing in case only',
      {},
      values('Nuova2026', 'ettore2025'),
      [S.APP_ERR_PasswordErrata!],
      false,
    ],
    ['99 absent: any new password', {}, values('x'), [], true],
    ['99 a single digit: one digit anywhere will do', { 99: '[0-9]' }, values('abc1'), [], true],
    [
      '99 a single digit: none there',
      { 99: '[0-9]' },
      values('abcd'),
      ['Password non valida'],
      false,
    ],
    [
      'confirm equal to a password that fails: one message',
      { 99: '^[0-9]+$' },
      values('abc1'),
      ['Password non valida'],
      false,
    ],
    [
      'confirm differing in case',
      {},
      values('Nuova2026', SAVED, 'nuova2026'),
      ['Le password devono coincidere'],
      false,
    ],
    [
      'all empty: the mandatory message each',
      {},
      values('', '', ''),
      ['Campo obbligatorio', 'Campo obbligatorio', 'Campo obbligatorio'],
      false,
    ],
  ])('%s', async (_name, params, typed, messages, handedOn) => {
    const onSubmit = await send(params, typed);
    await waitFor(() => expect(shown()).toEqual(messages));
    // `[[typed]]` demands exactly one call with the values as its sole argument, and an empty list
    // demands no call.
    expect(onSubmit.mock.calls).toEqual(handedOn ? [[typed]] : []);
  });

  // Nothing stored must refuse every old password, not let every one through.
  test('with no saved password no old password is right', async () => {
    const onSubmit = await send({}, values('Nuova2026'), null);
    await waitFor(() => expect(shown()).toEqual([S.APP_ERR_PasswordErrata]));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('the three entries are hidden', async () => {
    // The passwords can stay empty, as only the inputs' properties are looked at.
    await send({}, values(''));
    for (const label of Object.values(LABEL)) {
      expect(screen.getByPlaceholderText(label)).toHaveProp('secureTextEntry', true);
    }
  });
});
