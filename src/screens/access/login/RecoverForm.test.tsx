import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../../../core/store';
import { testContainer, type TestContainer } from '../../../../jest/support/container';
import { restoredStore } from '../../../../jest/support/store';
import { RecoverForm } from './RecoverForm';
import { nth, press, renderInApp, setStrings, type } from '../../../../jest/support/login';

let store: AppStore;
let container: TestContainer;
beforeEach(async () => {
  jest.useFakeTimers();
  container = testContainer();
  ({ store } = await restoredStore({ container }));
  setStrings(store);
});
afterEach(() => jest.useRealTimers());

function renderForm(legacy?: boolean) {
  const onSubmit = jest.fn();
  const handleCancel = jest.fn();
  renderInApp(
    <RecoverForm onSubmit={onSubmit} handleCancel={handleCancel} legacy={legacy} />,
    store,
    container,
  );
  return { onSubmit, handleCancel };
}

const sendButtons = () => screen.getAllByRole('button', { name: 'INVIA' });

describe('RecoverForm', () => {
  it('keeps its two sections apart: one sends its own value, the other stays quiet', async () => {
    const { onSubmit } = renderForm();
    await press('Usa il codice cliente');
    await press('USA LA TUA USERNAME');

    await type('Nome utente', ' Mario ');
    await act(async () => fireEvent.press(nth(sendButtons(), 1)));

    expect(onSubmit).toHaveBeenCalledWith(undefined, false, ' Mario ');
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
  });

  it('sends nothing from an empty section and marks only its field', async () => {
    const { onSubmit } = renderForm(true);
    await press('Usa il PIN');
    await press('USA LA TUA USERNAME');

    await act(async () => fireEvent.press(nth(sendButtons(), 0)));

    expect(screen.getAllByText('Campo obbligatorio')).toHaveLength(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    { legacy: false, intro: 'APP_MSG_ProceduraRecuperoPasswordMailCodiceCliente' },
    { legacy: true, intro: 'APP_MSG_ProceduraRecuperoPasswordMail' },
  ])('introduces itself for legacy $legacy', async ({ legacy, intro }) => {
    setStrings(store, { [intro]: 'Introduzione scelta' });
    renderForm(legacy);

    expect(screen.getByText('Introduzione scelta')).toBeOnTheScreen();
  });

  it('cancels at once, without checking anything', async () => {
    const { onSubmit, handleCancel } = renderForm();
    await press('Usa il codice cliente');
    await type('Codice cliente', 'C-1');

    await press('ESCI');

    expect(handleCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
  });
});
