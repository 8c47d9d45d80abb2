/*
 * Checks the contact data form on its own: where its starting values come from, when its messages
 * appear, when the send button is enabled and what `onSubmit` receives. Before each test a fresh
 * store gets the string table, whose texts are how the tests find the inputs and the button.
 * `renderForm` then puts the user, and for an administrator the customer of the supply, into the
 * store and renders; the small helpers type, leave a field and submit. The records must be in
 * place before the render because the form takes its starting values once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACTION } from '../../../core/actions';
import type { UserRecord } from '../../../core/records';
import type { AppStore } from '../../../core/store';
import { renderWithApp } from '../../../../jest/support/render';
import { restoredStore } from '../../../../jest/support/store';
import { ChangeUserDataForm, type ChangeUserDataValues } from './ChangeUserDataForm';

// The kit field shows its placeholder after a delay of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The field labels have no fallback text: the table gives them names to find them by.
const LABELS = {
  email: 'Email',
  emailPec: 'PEC',
  phone: 'Telefono',
  mobilePhone: 'Cellulare',
  fax: 'Fax',
} as const satisfies Record<keyof ChangeUserDataValues, string>;

type Field = keyof typeof LABELS;

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
  store.dispatch(
    ACTION.GET_STRINGS({
      data: {
        value: Object.entries({
          APP_LBL_IndirizzoEmail: LABELS.email,
          LBL_EmailPEC: LABELS.emailPec,
          APP_LBL_Telefono: LABELS.phone,
          APP_LBL_Cellulare: LABELS.mobilePhone,
          APP_LBL_Fax: LABELS.fax,
          APP_BTN_Invia: 'Invia',
        }).map(([codice, valorePredefinitoIT]) => ({ codice, valorePredefinitoIT })),
      },
    }),
  );
});

/**
 * `emailPEC` is filled on purpose: only then does an empty certified e-mail field prove that the
 * form does not copy it. The other values satisfy the rules, so a test breaks just the field it is
 * about.
 */
const customer: UserRecord = {
  codiceUtente: 'C0042',
  idTipoUtente: 1,
  email: 'mario@example.com',
  emailPEC: 'mario@pec.example.com',
  telefono: '011123456',
  cellulare: '3331234567',
  fax: '',
};

const field = (name: Field) => screen.getByPlaceholderText(LABELS[name]);
const send = () => screen.getByRole('button', { name: 'Invia' });
const blurEvent = { nativeEvent: { text: '' }, target: {} };

/**
 * The helpers await `act` because each of these events can start an asynchronous validation, whose
 * result must be on screen before the next check.
 */
async function type(name: Field, text: string) {
  await act(async () => fireEvent.changeText(field(name), text));
}
async function leave(name: Field) {
  await act(async () => fireEvent(field(name), 'blur', blurEvent));
}
async function submit() {
  await act(async () => fireEvent.press(send()));
}

const MESSAGES = [
  'Email non valida',
  'Valore non ammesso',
  'Valore troppo piccolo',
  'Campo obbligatorio',
];
/**
 * The result follows the order of `MESSAGES`, not that of the fields, and a message shown under
 * two fields appears twice.
 */
const shownMessages = () => MESSAGES.flatMap((m) => screen.queryAllByText(m).map(() => m));

/**
 * `onSubmit` is returned so that a test can check both what was sent and that nothing was.
 */
function renderForm(user: UserRecord = customer, customerOfSupply?: UserRecord) {
  store.dispatch(ACTION.GET_USER(user));
  if (customerOfSupply) store.dispatch(ACTION.GET_USER_ADMIN(customerOfSupply));
  const onSubmit = jest.fn();
  renderWithApp(<ChangeUserDataForm onSubmit={onSubmit} />, store);
  return onSubmit;
}

describe('ChangeUserDataForm', () => {
  test.each<[string, UserRecord, UserRecord | undefined, string]>([
    ['a customer starts from their own record', customer, undefined, 'mario@example.com'],
    [
      "an administrator starts from the current customer's record",
      { codiceUtente: 'ADM1', idTipoUtente: 9, email: 'studio@example.com' },
      { ...customer, email: 'cliente@example.com', fax: '011999999' },
      'cliente@example.com',
    ],
  ])('%s; the certified e-mail always starts empty', (_, user, customerOfSupply, email) => {
    renderForm(user, customerOfSupply);
    expect(field('email')).toHaveDisplayValue(email);
    expect(field('emailPec')).toHaveDisplayValue('');
    expect(field('phone')).toHaveDisplayValue('011123456');
    expect(field('mobilePhone')).toHaveDisplayValue('3331234567');
    expect(field('fax')).toHaveDisplayValue(customerOfSupply?.fax ?? '');
  });

  // A `null` stands for no message. The length limit lies between "123456" and "1234567". "+39" is
  // both badly formed and too short, yet only the format message shows. An empty text passes in
  // each field tried, and the fax takes any text.
  test.each<[Field, string, string | null]>([
    ['phone', '+39011123456', 'Valore non ammesso'],
    ['phone', '011 123456', 'Valore non ammesso'],
    ['phone', '+39', 'Valore non ammesso'],
    ['phone', '123456', 'Valore troppo piccolo'],
    ['phone', '1234567', null],
    ['phone', '', null],
    ['mobilePhone', '333-1234567', 'Valore non ammesso'],
    ['mobilePhone', '333', 'Valore troppo piccolo'],
    ['mobilePhone', '', null],
    ['email', 'mario@', 'Email non valida'],
    ['email', 'mario.rossi@posta.it', null],
    ['email', '', null],
    ['emailPec', 'pec', 'Email non valida'],
    ['fax', 'not a number', null],
  ])('%s "%s" once left: %s', async (name, text, message) => {
    renderForm();
    await type(name, text);
    await leave(name);
    expect(shownMessages()).toEqual(message ? [message] : []);
  });

  test('a message waits until the field is left', async () => {
    renderForm();
    await type('phone', '12');
    expect(shownMessages()).toEqual([]);
    await leave('phone');
    expect(shownMessages()).toEqual(['Valore troppo piccolo']);
  });

  // The three faults come from the record and no field is touched, so the messages can only be due
  // to the submit.
  test('a submit shows the message of every field, left or not, and sends nothing', async () => {
    const onSubmit = renderForm({ ...customer, email: 'mario', telefono: '12', cellulare: '+39' });
    await submit();
    // Both sides are sorted, which keeps the check independent of the order of `MESSAGES`.
    expect(shownMessages().sort()).toEqual(
      ['Email non valida', 'Valore troppo piccolo', 'Valore non ammesso'].sort(),
    );
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The certified e-mail does not count for enabling the button, but its rule still blocks the
  // submit like the others.
  test('an invalid certified e-mail keeps the form from sending', async () => {
    const onSubmit = renderForm();
    await type('emailPec', 'mario.pec.it');
    await submit();
    expect(shownMessages()).toEqual(['Email non valida']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('the send button waits for one of e-mail, phones and fax; the certified e-mail does not count', async () => {
    renderForm({ ...customer, email: '', telefono: '', cellulare: '', fax: '' });
    expect(send()).toBeDisabled();

    await type('emailPec', 'mario@pec.example.com');
    expect(send()).toBeDisabled();

    await type('fax', '011555');
    expect(send()).toBeEnabled();

    // Clearing the last filled field disables the button again: its state follows the current
    // values, not whether something was once typed.
    await type('fax', '');
    expect(send()).toBeDisabled();
  });

  test('a valid form hands on the five values as typed', async () => {
    const onSubmit = renderForm();
    await type('email', 'Nuova@Posta.it');
    await type('emailPec', 'nuova@pec.it');
    await type('mobilePhone', '');
    await type('fax', '011 5550');
    await submit();

    expect(shownMessages()).toEqual([]);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Capitals in the e-mail and the blank in the fax survive, the cleared mobile number arrives
    // as an empty string, and the untouched phone keeps the record's value.
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({
      email: 'Nuova@Posta.it',
      emailPec: 'nuova@pec.it',
      phone: '011123456',
      mobilePhone: '',
      fax: '011 5550',
    });
  });
});
