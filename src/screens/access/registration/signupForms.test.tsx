/*
 * Runs three registration forms through one shared routine and pins down which fields they draw,
 * which message stands under which field, and what reaches `onSubmit`. A case gives company
 * parameters, a customer record and typed text; `sendForm` builds a store from them, renders the
 * form, types, presses the send button, checks messages and calls, and hands back the field names
 * in screen order for the caller to compare. What a case leaves out falls back to defaults that
 * pass the rules, so it states only its deviation. The closing test skips the routine because it
 * looks at messages before any submit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SignupFormValues } from '../../../operations/signup';
import { renderInApp } from '../../../../jest/support/login';
import {
  REGISTRATION_STRINGS as S,
  registrationStore,
  type Params,
} from '../../../../jest/support/registration';
import { SignupLegacyForm } from './SignupLegacyForm';
import { SignupLegacyFormSemplified } from './SignupLegacyFormSemplified';
import { SignupNoVorkForm } from './SignupNoVorkForm';

// The kit field shows its placeholder after a delay of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Name = keyof SignupFormValues;
type Form = ComponentType<{ onSubmit: (values: SignupFormValues) => void }>;

/**
 * Inputs are found by their label, which they show as placeholder. `Record<Name, string>` makes
 * the compiler ask for an entry here as soon as `SignupFormValues` gains a key.
 */
const LABEL: Record<Name, string> = {
  username: S.APP_LBL_Username!,
  password: S.APP_LBL_Password!,
  confirm: S.APP_LBL_ConfermaPassword!,
  email: S.APP_LBL_IndirizzoEmail!,
  phone: S.APP_LBL_Telefono!,
  mobilePhone: S.APP_LBL_Cellulare!,
  completeName: S.APP_LBL_CognomeNome!,
  question: S.APP_LBL_DomandaSegreta!,
  answer: S.APP_LBL_Risposta!,
  codicecliente: S.APP_LBL_CodiceCliente!,
};

const MANDATORY = 'Campo obbligatorio';
/**
 * The texts `sendForm` looks for, each matched in full. A text missing from this list goes unseen
 * and its field counts as having no message, so a new rule needs its message added here.
 */
const MESSAGES = [
  MANDATORY,
  'Username non valida',
  'Password non valida',
  'Le password devono coincidere',
  'Email non valida',
  'Valore non ammesso',
  'Valore troppo piccolo',
];

/**
 * Source of the prefilled fields: `codiceUtente` turns up as `codicecliente`, `nominativo` as
 * `completeName`, and `email` keeps its name. `GOOD` leaves these fields untyped, so the expected
 * values take them from here.
 */
const RECORD = {
  pin: 'W4K7P2',
  codiceUtente: 'C0003001',
  nominativo: 'Ettore Valdambrini',
  email: 'ettore.valdambrini@example.com',
};

/** What a user types into a fresh form that every rule accepts. */
const GOOD: Partial<Record<Name, string>> = {
  username: 'ettore.v',
  password: 'Ettore2025',
  confirm: 'Ettore2025',
};

/** The demo company's rules: a capital, a digit, eight characters; a plain user name. */
const COMPANY: Params = { 99: '(?=.*[A-Z])(?=.*[0-9]).{8,}', 127: '^[A-Za-z0-9._-]{4,}$' };

/**
 * `params` and `record` replace the defaults as a whole, while `typed` is merged into `GOOD` key
 * by key. A case that only adds parameter 142 must therefore spread `COMPANY`, or both patterns
 * would be gone as well.
 */
interface Case {
  params?: Params;
  record?: Record<string, unknown>;
  typed?: Partial<Record<Name, string>>;
  /** The one message under each field that has one; the others have none. */
  messages?: Partial<Record<Name, string>>;
  /** What reaches `onSubmit`; absent when nothing may. */
  sent?: SignupFormValues;
}

/**
 * Searching inside one field's box tells apart the same message standing under two fields.
 */
const boxOf = (form: string, name: Name) => screen.getByTestId(`${form}.${name}.box`);
/** The fields the form draws, top to bottom. */
const fieldNames = (form: string) =>
  screen
    .getAllByTestId(new RegExp(`^${form}\\.\\w+\\.box$`))
    .map((box) => String(box.props.testID).split('.')[1] as Name);

/**
 * Hands the drawn field names back instead of checking them, since their order depends on the form
 * and on parameter 142. The form stays rendered afterwards, so a caller can go on querying the
 * screen.
 */
async function sendForm(form: string, Component: Form, c: Case) {
  // Parameters and record must be in the store before the render, because the form opens with
  // fields already filled from the record.
  const { store, container } = await registrationStore({
    params: c.params ?? COMPANY,
    record: c.record ?? RECORD,
  });
  const onSubmit = jest.fn();
  renderInApp(<Component onSubmit={onSubmit} />, store, container);
  // A key in `c.typed` overrides the one in `GOOD` without moving it: `{ username: 'e v' }` still
  // types the user name first, then the default password and confirmation. A name the form does
  // not draw makes `getByTestId` throw.
  for (const [name, text] of Object.entries({ ...GOOD, ...c.typed })) {
    // One awaited `act` per field lets the state change and the validation it starts settle before
    // the next field is looked up.
    await act(async () =>
      fireEvent.changeText(
        within(boxOf(form, name as Name)).getByPlaceholderText(LABEL[name as Name]),
        text,
      ),
    );
  }
  // Validation on submit is asynchronous; without the awaited `act` the messages and the
  // `onSubmit` call would be read too early.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: S.APP_BTN_Invia })));
  // Maps each field that has a message to its text. The escaped dot after the form's name in
  // `fieldNames` keeps `SignupLegacyForm` from also matching the boxes of
  // `SignupLegacyFormSemplified`.
  const shown = Object.fromEntries(
    fieldNames(form).flatMap((name) => {
      // Each occurrence is kept and joined with " + ", so two messages under one field, or one
      // shown twice, cannot pass for the single expected text.
      const found = MESSAGES.flatMap((m) =>
        within(boxOf(form, name))
          .queryAllByText(m)
          .map(() => m),
      );
      return found.length ? [[name, found.join(' + ')]] : [];
    }),
  );
  // A case without `messages` expects none under any field, so every accepted case also proves
  // that the form stays silent.
  expect(shown).toEqual(c.messages ?? {});
  // The whole call list is compared: exactly one call with the values as its sole argument, or no
  // call at all.
  expect(onSubmit.mock.calls).toEqual(c.sent ? [[c.sent]] : []);
  return fieldNames(form);
}

/**
 * The legacy form hands on `question` and `answer` as empty strings even when it does not draw
 * them, so they belong to the expected values here and not to those of the other two forms.
 */
const sentLegacy = (changes: Partial<SignupFormValues> = {}): SignupFormValues => ({
  username: 'ettore.v',
  password: 'Ettore2025',
  confirm: 'Ettore2025',
  question: '',
  answer: '',
  email: RECORD.email,
  phone: '',
  mobilePhone: '',
  completeName: RECORD.nominativo,
  ...changes,
});

describe('SignupLegacyForm', () => {
  // The order while parameter 142 does not ask for a secret question. With "1", `question` and
  // `answer` come in between `confirm` and `email`.
  const LEGACY_ORDER = [
    'username',
    'password',
    'confirm',
    'email',
    'phone',
    'mobilePhone',
    'completeName',
  ];
  // Cases with their own `params` carry just the patterns they are about. With 99 set to `[0-9]`,
  // "abc1" passes because one digit somewhere is enough; `^[0-9]+$` rejects the same text because
  // its letters count too. The user name "e v" fails `COMPANY` on its blank and on its three
  // characters.
  test.each<[string, Case]>([
    [
      '99 and 127 missing: any text passes',
      {
        params: {},
        typed: { username: 'e', password: 'x', confirm: 'x' },
        sent: sentLegacy({ username: 'e', password: 'x', confirm: 'x' }),
      },
    ],
    [
      '99 and 127 empty: any text passes',
      {
        params: { 99: '', 127: '' },
        typed: { username: '@@', password: 'x', confirm: 'x' },
        sent: sentLegacy({ username: '@@', password: 'x', confirm: 'x' }),
      },
    ],
    [
      'a one-digit class without anchors: a digit anywhere',
      {
        params: { 99: '[0-9]' },
        typed: { password: 'abc1', confirm: 'abc1' },
        sent: sentLegacy({ password: 'abc1', confirm: 'abc1' }),
      },
    ],
    [
      'the class anchored at both ends: the whole password',
      {
        params: { 99: '^[0-9]+$' },
        typed: { password: 'abc1', confirm: 'abc1' },
        messages: { password: 'Password non valida' },
      },
    ],
    [
      'the user-name pattern',
      { typed: { username: 'e v' }, messages: { username: 'Username non valida' } },
    ],
    [
      'an empty password: the mandatory message only',
      {
        typed: { password: '', confirm: '' },
        messages: { password: MANDATORY, confirm: MANDATORY },
      },
    ],
    [
      'confirm differing in letter case',
      { typed: { confirm: 'ettore2025' }, messages: { confirm: 'Le password devono coincidere' } },
    ],
    [
      'an e-mail with blanks passes and goes on with them',
      {
        typed: { email: '  ettore.v@example.com ' },
        sent: sentLegacy({ email: '  ettore.v@example.com ' }),
      },
    ],
    [
      'an e-mail that is none',
      { typed: { email: 'ettore.v@' }, messages: { email: 'Email non valida' } },
    ],
    [
      'a phone of five digits',
      { typed: { phone: '12345' }, messages: { phone: 'Valore troppo piccolo' } },
    ],
    [
      'ten characters starting with "+"',
      { typed: { mobilePhone: '+391234567' }, messages: { mobilePhone: 'Valore non ammesso' } },
    ],
    [
      'phones given',
      {
        typed: { phone: '0511234', mobilePhone: '3331234567' },
        sent: sentLegacy({ phone: '0511234', mobilePhone: '3331234567' }),
      },
    ],
    [
      'a record without nominativo',
      { record: { ...RECORD, nominativo: undefined }, messages: { completeName: MANDATORY } },
    ],
  ])('%s', async (_name, c) => {
    expect(await sendForm('SignupLegacyForm', SignupLegacyForm, c)).toEqual(LEGACY_ORDER);
  });

  // The third element is the expected field order, since here the parameter changes what is drawn
  // as well as what is required.
  test.each<[string, Case, string[]]>([
    [
      '142 "1": question and answer required',
      { params: { ...COMPANY, 142: '1' }, messages: { question: MANDATORY, answer: MANDATORY } },
      [
        'username',
        'password',
        'confirm',
        'question',
        'answer',
        'email',
        'phone',
        'mobilePhone',
        'completeName',
      ],
    ],
    [
      '142 "1": answered',
      {
        params: { ...COMPANY, 142: '1' },
        typed: { question: 'Colore?', answer: 'Verde' },
        sent: sentLegacy({ question: 'Colore?', answer: 'Verde' }),
      },
      [
        'username',
        'password',
        'confirm',
        'question',
        'answer',
        'email',
        'phone',
        'mobilePhone',
        'completeName',
      ],
    ],
    [
      '142 "0": neither, both handed on empty',
      { params: { ...COMPANY, 142: '0' }, sent: sentLegacy() },
      LEGACY_ORDER,
    ],
  ])('%s', async (_name, c, order) => {
    expect(await sendForm('SignupLegacyForm', SignupLegacyForm, c)).toEqual(order);
  });

  test('the name is greyed, the keyboards and hidden entries as the fields want', async () => {
    // Used here mainly to render the form; the expected values must still be given, because the
    // routine checks the submit in any case.
    await sendForm('SignupLegacyForm', SignupLegacyForm, { sent: sentLegacy() });
    const input = (name: Name) => screen.getByPlaceholderText(LABEL[name]);
    expect(input('completeName')).toHaveProp('editable', false);
    expect(input('email')).toHaveProp('keyboardType', 'email-address');
    expect(input('mobilePhone')).toHaveProp('keyboardType', 'phone-pad');
    // The user name is the counter-check: `secureTextEntry` is set on the two password entries and
    // left undefined on an ordinary field.
    expect(
      [input('password'), input('confirm'), input('username')].map((i) => i.props.secureTextEntry),
    ).toEqual([true, true, undefined]);
  });
});

describe('SignupLegacyFormSemplified', () => {
  const ORDER = [
    'codicecliente',
    'username',
    'password',
    'confirm',
    'email',
    'phone',
    'mobilePhone',
  ];
  // No `completeName`, `question` or `answer`: if the form sent one of them, even as an empty
  // string, the comparison would fail.
  const sent = (changes: Partial<SignupFormValues> = {}): SignupFormValues => ({
    codicecliente: RECORD.codiceUtente,
    username: 'ettore.v',
    password: 'Ettore2025',
    confirm: 'Ettore2025',
    email: RECORD.email,
    phone: '',
    mobilePhone: '',
    ...changes,
  });
  // In the shared-rules case "ettore" lacks the capital, the digit and two of the eight
  // characters, "Ettore" differs from it by one letter, and "+39" breaks the phone format. Each
  // field still shows a single message.
  test.each<[string, Case]>([
    [
      'no name, question nor answer, whatever 142 says',
      { params: { ...COMPANY, 142: '1' }, sent: sent() },
    ],
    [
      'a record without codiceUtente',
      { record: { ...RECORD, codiceUtente: undefined }, messages: { codicecliente: MANDATORY } },
    ],
    [
      'the shared rules hold here too',
      {
        typed: { password: 'ettore', confirm: 'Ettore', phone: '+39' },
        messages: {
          password: 'Password non valida',
          confirm: 'Le password devono coincidere',
          phone: 'Valore non ammesso',
        },
      },
    ],
  ])('%s', async (_name, c) => {
    expect(await sendForm('SignupLegacyFormSemplified', SignupLegacyFormSemplified, c)).toEqual(
      ORDER,
    );
  });

  test('the customer code is locked but not greyed', async () => {
    await sendForm('SignupLegacyFormSemplified', SignupLegacyFormSemplified, { sent: sent() });
    const code = screen.getByPlaceholderText(LABEL.codicecliente);
    expect(code).toHaveProp('editable', false);
    expect(code).toHaveDisplayValue(RECORD.codiceUtente);
    // An editable e-mail field shows that the lock belongs to the customer code and not to the
    // form as a whole.
    expect(screen.getByPlaceholderText(LABEL.email)).toHaveProp('editable', true);
  });
});

describe('SignupNoVorkForm', () => {
  const ORDER = [
    'username',
    'password',
    'confirm',
    'email',
    'phone',
    'mobilePhone',
    'completeName',
  ];
  const sent = (changes: Partial<SignupFormValues> = {}): SignupFormValues => ({
    username: 'ettore.v',
    password: 'Ettore2025',
    confirm: 'Ettore2025',
    email: RECORD.email,
    phone: '',
    mobilePhone: '',
    completeName: RECORD.nominativo,
    ...changes,
  });
  // E-mail and name are not editable in this form, so their failures are provoked through the
  // record rather than by typing.
  test.each<[string, Case]>([
    ['142 "1": still no question', { params: { ...COMPANY, 142: '1' }, sent: sent() }],
    [
      'a record without e-mail',
      { record: { ...RECORD, email: '' }, messages: { email: MANDATORY } },
    ],
    [
      'a record whose e-mail is none',
      { record: { ...RECORD, email: 'nadia@' }, messages: { email: 'Email non valida' } },
    ],
    [
      'a record without nominativo',
      { record: { ...RECORD, nominativo: undefined }, messages: { completeName: MANDATORY } },
    ],
    [
      'a phone of five digits',
      { typed: { phone: '12345' }, messages: { phone: 'Valore troppo piccolo' } },
    ],
  ])('%s', async (_name, c) => {
    expect(await sendForm('SignupNoVorkForm', SignupNoVorkForm, c)).toEqual(ORDER);
  });

  test('e-mail and name are greyed', async () => {
    await sendForm('SignupNoVorkForm', SignupNoVorkForm, { sent: sent() });
    for (const name of ['email', 'completeName'] as const) {
      expect(screen.getByPlaceholderText(LABEL[name])).toHaveProp('editable', false);
    }
  });
});

test('messages follow the typing once a field was left', async () => {
  const { store, container } = await registrationStore({ params: COMPANY, record: RECORD });
  renderInApp(<SignupNoVorkForm onSubmit={jest.fn()} />, store, container);
  const password = screen.getByPlaceholderText(LABEL.password);
  await act(async () => fireEvent.changeText(password, 'abc'));
  // "abc" already breaks the company's pattern, but the field has not been left yet.
  expect(screen.queryByText('Password non valida')).toBeNull();
  // The empty text in the event is not taken as the field's value: the message that follows is the
  // one for the pattern, not the mandatory one, so "abc" is still what gets judged.
  await act(async () => fireEvent(password, 'blur', { nativeEvent: { text: '' }, target: {} }));
  expect(await screen.findByText('Password non valida')).toBeOnTheScreen();
  // Just enough for the pattern: a capital, a digit and exactly eight characters. No second blur
  // follows, so the message has to go with the typing alone.
  await act(async () => fireEvent.changeText(password, 'Abcdefg1'));
  // Runs the timers already set, so that a delayed update of the field is done before the message
  // is looked for.
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.queryByText('Password non valida')).toBeNull();
});
