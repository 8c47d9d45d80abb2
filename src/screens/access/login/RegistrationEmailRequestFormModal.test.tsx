import { act, screen } from '@testing-library/react-native';

import { ACTION, type SignupNoEmailPayload } from '../../../core/actions';
import { useAppSelector } from '../../../core/hooks';
import type { AppStore } from '../../../core/store';
import * as registration from '../../../operations/registration';
import { testContainer, type TestContainer } from '../../../../jest/support/container';
import { restoredStore } from '../../../../jest/support/store';
import { RegistrationEmailRequestFormModal } from './RegistrationEmailRequestFormModal';
import { field, leave, press, renderInApp, setStrings, type } from '../../../../jest/support/login';

let store: AppStore;
let container: TestContainer;
let sent: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  container = testContainer();
  ({ store } = await restoredStore({ container }));
  setStrings(store);
  sent = jest.spyOn(registration, 'requestPinWithEmail').mockImplementation(() => async () => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// As the login screen shows it: while the slice asks for it.
function Shown() {
  const visible = useAppSelector((state) => state.registrationNoEmail.showEmailFormSignUP);
  return <RegistrationEmailRequestFormModal visible={visible} />;
}

const MODAL = 'RegistrationEmailRequestFormModal';

async function openWith(payload: SignupNoEmailPayload = {}) {
  store.dispatch(
    ACTION.SIGNUP_NOEMAIL_REQUEST({
      needData: true,
      isAzienda: false,
      signupEmailUserCode: 'C-100',
      signupEmailMobilePhone: '',
      signupEmailEmail: '',
      ...payload,
    }),
  );
  renderInApp(<Shown />, store, container);
}

async function fill(values: { fiscal?: string; phone?: string; email?: string }) {
  if (values.fiscal !== undefined) await type('Codice fiscale', values.fiscal);
  if (values.phone !== undefined) await type('Cellulare', values.phone);
  if (values.email !== undefined) await type('Indirizzo e-mail', values.email);
}

describe('the contact-data form', () => {
  it('starts from the slice, with the customer code not editable', async () => {
    await openWith({ signupEmailMobilePhone: '3331234567', signupEmailEmail: 'm@posta.it' });

    expect(screen.getByText('Ci servono i tuoi recapiti')).toBeOnTheScreen();
    expect(field('Codice cliente')).toHaveDisplayValue('C-100');
    expect(field('Codice cliente')).not.toBeEnabled();
    expect(field('Codice fiscale')).toHaveDisplayValue('');
    expect(field('Cellulare')).toHaveDisplayValue('3331234567');
    expect(field('Indirizzo e-mail')).toHaveDisplayValue('m@posta.it');
  });

  it('asks a company for its VAT number', async () => {
    await openWith({ isAzienda: true });

    expect(field('Partita IVA')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Codice fiscale')).toBeNull();
  });

  it.each([
    { phone: '', message: 'Campo obbligatorio' },
    { phone: '333 1234567', message: 'Valore non ammesso' },
    { phone: '+393331234', message: 'Valore non ammesso' },
    { phone: '123456', message: 'Valore troppo piccolo' },
    { phone: '1234567', message: null },
  ])('mobile number "$phone": $message', async ({ phone, message }) => {
    await openWith();
    await fill({ phone });
    await leave('Cellulare');

    const shown = screen.queryAllByText(/Campo obbligatorio|Valore non ammesso|Valore troppo/);
    expect(shown.map((node) => node.props.children)).toEqual(message ? [message] : []);
  });

  it.each([
    { email: '', message: 'Campo obbligatorio' },
    { email: 'mario.posta.it', message: 'Email non valida' },
    { email: '  mario@posta.it ', message: null },
  ])('e-mail address "$email": $message', async ({ email, message }) => {
    await openWith();
    await fill({ email });
    await leave('Indirizzo e-mail');

    const shown = screen.queryAllByText(/Campo obbligatorio|Email non valida/);
    expect(shown.map((node) => node.props.children)).toEqual(message ? [message] : []);
  });
});

describe('sending the contact data', () => {
  it('closes at once and asks for the PIN 500 ms later, with the values as typed', async () => {
    await openWith({ isAzienda: true });
    await type('Partita IVA', '01234567890');
    await fill({ phone: '3331234567', email: ' mario@posta.it' });

    await press('INVIA');

    expect(screen.queryByTestId(MODAL)).toBeNull();
    expect(store.getState().registrationNoEmail.showEmailFormSignUP).toBe(false);
    await act(async () => jest.advanceTimersByTime(499));
    expect(sent).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(sent).toHaveBeenCalledWith('C-100', '01234567890', '3331234567', ' mario@posta.it');
  });

  it('sends nothing while a rule fails', async () => {
    await openWith();
    await fill({ fiscal: 'RSSMRA80A01H501U', phone: '123', email: 'mario@posta.it' });

    await press('INVIA');
    await act(async () => jest.advanceTimersByTime(1000));

    expect(screen.getByTestId(MODAL)).toBeOnTheScreen();
    expect(screen.getByText('Valore troppo piccolo')).toBeOnTheScreen();
    expect(sent).not.toHaveBeenCalled();
  });

  it('cancel only closes the modal', async () => {
    await openWith();
    await fill({ fiscal: 'RSSMRA80A01H501U' });

    await press('ESCI');
    await act(async () => jest.advanceTimersByTime(1000));

    expect(screen.queryByTestId(MODAL)).toBeNull();
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    expect(sent).not.toHaveBeenCalled();
  });
});
