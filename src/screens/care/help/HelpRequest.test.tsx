/*
 * Runs the assistance screen inside the app against a simulator, from sign-in to the request that
 * arrives there. Each test signs in as one of the demo users, renders the screen, fills fields by
 * their labels and presses send. It then looks in three places: the simulator's log for what was
 * posted, the store for the message or error, and the screen for what the form still shows. The
 * first group covers a private customer, the second an administrator who asks on behalf of a
 * customer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Simulator } from '../../../../simulator/src/server';
import { ACTION } from '../../../core/actions';
import type { TestApp } from '../../../../jest/support/harness';
import { captureLog, withSimulator } from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import {
  dropDown,
  field,
  pick,
  onlyBody,
  postedBodies,
  press,
  signedInForRequests,
  typeIn,
} from '../../../../jest/support/requestForms';
import type { TestContainer } from '../../../../jest/support/container';
import type { DemoUser } from '../../../../jest/support/factories';
import { getUserAdmin, setActiveUtility } from '../../../operations/supplies';
import { HelpRequest } from './HelpRequest';

// The screen talks to the simulator over real HTTP: the Node build of the HTTP library has the
// transport.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The chosen subtype travels in the path: after picking SUBTYPE the tests look for the request
 * under this path followed by `/6`.
 */
const PATH = 'Richiesta/InsertRichiestaAssistenza';
const SUBTYPE = 'Richiesta di assistenza';
const ALERT = 'Bisogna compilare almeno un campo tra descrizione e note';

let sim: Simulator;
beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
// One simulator serves the whole file. Tests that expect no POST at all read its entire log, so
// requests of an earlier test must not be left in it.
beforeEach(() => {
  sim.reset();
  captureLog();
});

const navigation = { openDrawer: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };

/**
 * Signs in before rendering, so the form opens on a loaded customer and supply. The app is handed
 * back for tests that read the store or dispatch to it.
 */
async function openAs(who: DemoUser): Promise<TestApp> {
  const app = await signedInForRequests(sim, who);
  renderInApp(<HelpRequest navigation={navigation} />, app.store, app.container);
  await screen.findByText('Assistenza');
  return app;
}

const send = () => press('Invia');

describe('assistance request of the demo customer', () => {
  test('starts from the customer and the current supply, and sends to the chosen subtype', async () => {
    const app = await openAs('customer');
    expect(field('Nome e cognome')).toHaveDisplayValue('Livia Monteverdi');
    expect(field('Email')).toHaveDisplayValue('livia.monteverdi@example.com');
    // A drop-down exposes the label it shows, while the request carries codes: "Demo" here is sent
    // as "DM" below, and "Borgo Demo" as "099001" with the name beside it.
    expect(dropDown('Provincia')).toHaveAccessibilityValue({ text: 'Demo' });
    expect(dropDown('Comune')).toHaveAccessibilityValue({ text: 'Borgo Demo' });
    expect(dropDown('CAP')).toHaveAccessibilityValue({ text: '00999' });
    expect(field('Tipo via')).toHaveDisplayValue('VIA');
    expect(field('Indirizzo')).toHaveDisplayValue('dei Tigli');
    // A private customer names no contact person.
    expect(screen.queryByPlaceholderText('Cognome e nome del contatto')).toBeNull();

    await pick('Tipo richiesta', SUBTYPE);
    await typeIn('Note', 'Il contatore perde');
    await typeIn('Telefono fisso', '0110000001');
    await send();

    const body = await onlyBody(sim, `${PATH}/6`);
    // Only the listed keys are compared. The untouched description and contact name must be
    // present as empty texts, not left out.
    expect(body).toMatchObject({
      CodiceUtente: 'C0001001',
      PuntOGas: app.state().user.activeUtility.puntoGas,
      AnagProvincia: 'DM',
      AnagComune: '099001',
      AnagComuneDesc: 'Borgo Demo',
      AnagCAP: '00999',
      AnagTipoVia: 'VIA',
      AnagNumCivico: '12',
      AnagBarrato: 'B',
      AnagTelefono: '0110000001',
      Note: 'Il contatore perde',
      Note2: '',
      ContAnagNome: '',
    });
    // The simulator has the body before the app has dealt with the answer, so the success message
    // has to be waited for.
    await waitFor(() =>
      expect(app.state().common.infoMessage).toEqual({ value: 'APP_MSG_REQUEST_INSERT_SUCCESS' }),
    );
    // Nothing is cleared after a send.
    expect(field('Note')).toHaveDisplayValue('Il contatore perde');
    expect(dropDown('Tipo richiesta')).toHaveAccessibilityValue({ text: SUBTYPE });
  });

  test.each<[string, string, string, { Note: string; Note2: string }]>([
    ['a note alone', 'Note', 'Citofono rotto', { Note: 'Citofono rotto', Note2: '' }],
    [
      'a description alone',
      'Descrizione',
      'Bolletta doppia',
      { Note: '', Note2: 'Bolletta doppia' },
    ],
  ])('%s is enough; the other goes as ""', async (_case, label, text, sent) => {
    await openAs('customer');
    await pick('Tipo richiesta', SUBTYPE);
    await typeIn('Telefono fisso', '0110000001');
    await typeIn(label, text);
    await send();
    expect(await onlyBody(sim, `${PATH}/6`)).toMatchObject(sent);
  });

  test('neither note nor description: the alert, no field message and nothing sent', async () => {
    const app = await openAs('customer');
    const { alert } = app.container as TestContainer;
    // The phone is empty too: still no message, since nothing was checked.
    await send();
    expect(alert.titles).toEqual([ALERT]);
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    expect(postedBodies(sim, `${PATH}/6`)).toEqual([]);
    // Wider than the line above: no POST to any path, not just none for this subtype.
    expect(sim.log.filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a wrong field holds the request back with its message', async () => {
    await openAs('customer');
    await pick('Tipo richiesta', SUBTYPE);
    // With a note filled in, the press gets past the alert and reaches the schema, so it is the
    // phone rule that stops the request.
    await typeIn('Note', 'Citofono rotto');
    await typeIn('Telefono fisso', '12a');
    await send();
    // Validation is asynchronous. Waiting for the message first shows that it has run; a log read
    // straight after the press could be empty merely because nothing had happened yet.
    expect(await screen.findByText('Valore non ammesso')).toBeOnTheScreen();
    expect(sim.log.filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('without subtypes only the empty entry is offered and nothing can go', async () => {
    const app = await openAs('customer');
    // The subtypes are emptied while the form is open, so the drop-down has to rebuild its list
    // from the store.
    act(() => {
      app.store.dispatch(ACTION.GET_SUB_REQUESTS([]));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Tipo richiesta' }));
    const empty = screen.getByRole('menuitem', { name: 'Tipo richiesta' });
    expect(screen.getAllByRole('menuitem')).toEqual([empty]);
    // The asynchronous `act` lets Formik finish with the changed value before the next field is
    // typed.
    await act(async () => fireEvent.press(empty));
    await typeIn('Note', 'Citofono rotto');
    await typeIn('Telefono fisso', '0110000001');
    await send();
    // `findByText` fails on more than one match, so the subtype must be the only required field
    // still empty.
    expect(await screen.findByText('Campo obbligatorio')).toBeOnTheScreen();
    expect(sim.log.filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a supply province the tree lacks starts empty, without municipality or postcode', async () => {
    const app = await openAs('customer');
    act(() => {
      // Only the province code changes. The municipality and postcode stay in the supply's record,
      // yet they must not show without a province to belong to.
      app.store.dispatch(
        ACTION.SET_ACTIVE_UTILITY({ ...app.state().user.activeUtility, provincia: 'XX' }),
      );
    });
    // The empty value shows the leading entry, labelled as the field.
    await waitFor(() =>
      expect(dropDown('Provincia')).toHaveAccessibilityValue({ text: 'Provincia' }),
    );
    expect(dropDown('Comune')).toBeNull();
    expect(dropDown('CAP')).toBeNull();
  });

  test('a refused request keeps the form filled and announces nothing', async () => {
    const app = await openAs('customer');
    sim.state.failures.set(`/api/${PATH}/6`, {
      status: 500,
      body: { value: '9|APP_ERROR_GENERIC' },
    });
    await pick('Tipo richiesta', SUBTYPE);
    await typeIn('Note', 'Citofono rotto');
    await typeIn('Telefono fisso', '0110000001');
    await send();
    // The error is awaited first: only once the answer has been handled does the missing success
    // message below prove something.
    await waitFor(() => expect(app.state().common.error).toEqual({ value: '9|APP_ERROR_GENERIC' }));
    expect(app.state().common.infoMessage).toBeFalsy();
    expect(field('Note')).toHaveDisplayValue('Citofono rotto');
  });
});

describe('assistance request of the administrator', () => {
  test("another customer's supply whose master data have not come: no earlier customer's contacts", async () => {
    const app = await signedInForRequests(sim, 'administrator');
    const earlier = app.state().user.userAdmin;
    // Supplies without a customer code are skipped, since the code is needed to build the master
    // data path.
    const other = app
      .state()
      .user.utilities.find((s) => s.codiceUtente && s.codiceUtente !== earlier.codiceUtente);
    if (!other?.codiceUtente) throw new Error('the seed gives the administrator two customers');
    const masterData = `/api/Utente/GetAnagraficaAmministratore/${other.codiceUtente}`;
    // Set before the supply is switched, because the switch itself requests the master data and
    // that request has to fail.
    sim.state.failures.set(masterData, { status: 500, body: { value: '9|APP_ERROR_GENERIC' } });
    act(() => {
      app.store.dispatch(setActiveUtility(other));
    });
    // Holds the rendering back until the failing request has reached the simulator.
    await waitFor(() => expect(sim.log.some((r) => r.path === masterData)).toBe(true));
    renderInApp(<HelpRequest navigation={navigation} />, app.store, app.container);
    await screen.findByText('Assistenza');
    // Empty is right here: the earlier customer's name and address would otherwise go out with a
    // request about somebody else's supply.
    expect(field('Nome e cognome')).toHaveDisplayValue('');
    expect(field('Email')).toHaveDisplayValue('');

    // Once they come, the form starts from them.
    sim.state.failures.delete(masterData);
    await act(async () => {
      await app.store.dispatch(getUserAdmin());
    });
    // The form is already mounted, so the name can only get in through Formik starting again from
    // new first values.
    await waitFor(() =>
      expect(field('Nome e cognome')).toHaveDisplayValue(
        app.state().user.userAdmin.nominativo ?? '',
      ),
    );
    // Makes sure the name matched above is the other customer's and not the earlier one's.
    expect(app.state().user.userAdmin.codiceUtente).toBe(other.codiceUtente);
  });

  test("a legal person: the contact name is asked and sent; the customer's data and code", async () => {
    const app = await openAs('administrator');
    const customer = app.state().user.userAdmin;
    // A precondition: the loaded customer must own the current supply, or the comparisons below
    // would be with the wrong record.
    expect(customer.codiceUtente).toBe(app.state().user.activeUtility.codiceUtente);
    expect(field('Nome e cognome')).toHaveDisplayValue(customer.nominativo ?? '');
    expect(field('Telefono fisso')).toHaveDisplayValue(customer.telefono ?? '');
    expect(field('Email')).toHaveDisplayValue(customer.email ?? '');

    await pick('Tipo richiesta', SUBTYPE);
    // The description satisfies the either-or check and the phone comes from the customer's
    // record, which leaves the contact name as the one required field without a value.
    await typeIn('Descrizione', 'Ascensore fermo');
    await send();
    expect(await screen.findByText('Campo obbligatorio')).toBeOnTheScreen();
    expect(sim.log.filter((r) => r.method === 'POST')).toEqual([]);

    await typeIn('Cognome e nome del contatto', 'Ufficio tecnico');
    await send();
    // The code and name are those of the customer, not of the administrator who is signed in; the
    // contact person travels separately.
    expect(await onlyBody(sim, `${PATH}/6`)).toMatchObject({
      CodiceUtente: customer.codiceUtente,
      AnagNome: customer.nominativo,
      ContAnagNome: 'Ufficio tecnico',
      Note2: 'Ascensore fermo',
    });
  });
});
