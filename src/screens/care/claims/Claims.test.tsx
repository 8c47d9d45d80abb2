/*
 * Fills in and sends the claim form against a running simulator, then checks the parts of the
 * request it received and what the app shows afterwards. `openAs` signs a user in, loads the
 * form's lists, clears the traffic log and queues the documents the picker will hand out;
 * `fillClaim` adds the values the form does not start with, and `send` presses the button. Tests
 * read the outcome from the simulator's log through `sentClaims`, `onlyClaim` and `partsNamed`,
 * and from the app's store. One simulator serves the whole file and is reset before each test, so
 * refusals and logged claims must not be expected to carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Simulator } from '../../../../simulator/src/server';
import type { TestContainer } from '../../../../jest/support/container';
import type { DemoUser } from '../../../../jest/support/factories';
import { captureLog, withSimulator, type TestApp } from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import {
  dropDown,
  field,
  pick,
  press,
  signedInForRequests,
  typeIn,
} from '../../../../jest/support/requestForms';
import { ACTION } from '../../../core/actions';
import {
  GetChannelClaims,
  GetRequestClaims,
  getSubRequestsClaims,
} from '../../../operations/referenceData';
import { setActiveUtility } from '../../../operations/supplies';
import type { PickedDocument } from '../../../platform/documentPicker/types';
import { Claims } from './Claims';

// The screen talks to the simulator over real HTTP: the Node build of the HTTP library has the
// transport.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const PATH = '/api/Reclami/PostReclamo';
const ALERT = 'Inserire almeno uno tra Email o Telefono per ricontatto';

let sim: Simulator;
beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  captureLog();
});

const navigation = { openDrawer: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
// The mock object is shared by the tests, and several of them count or rule out calls to
// `navigate`.
beforeEach(() => navigation.navigate.mockClear());

const pdf = (name: string): PickedDocument => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType: 'application/pdf',
  file: new Blob(['%PDF-1.4 ', name], { type: 'application/pdf' }),
});

async function openAs(who: DemoUser, documents: PickedDocument[] = []): Promise<TestApp> {
  const app = await signedInForRequests(sim, who);
  // The lists are in the store before the form is drawn, so its drop-downs have entries to offer
  // and the channel can start as "App".
  await Promise.all([
    app.store.dispatch(getSubRequestsClaims()),
    app.store.dispatch(GetChannelClaims()),
    app.store.dispatch(GetRequestClaims()),
  ]);
  // Drops the traffic of signing in and loading the lists. The test that expects no POST
  // whatsoever relies on the log starting empty here.
  sim.clearLog();
  // The picker hands these out in order, one for each press of the attach button.
  (app.container as TestContainer).documentPicker.queue.push(...documents);
  renderInApp(<Claims navigation={navigation} />, app.store, app.container);
  await screen.findByText('Assistenza e reclami');
  return app;
}

const send = () => press('Invia');

/** The blank first entry of a drop-down. */
async function pickBlank(label: string) {
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  // The blank entry has no text to search for, so it is taken by its position at the top of the
  // open menu.
  const [blank] = screen.getAllByRole('menuitem');
  if (!blank) throw new Error(`${label} offers nothing`);
  await act(async () => fireEvent.press(blank));
}

/**
 * An entry without children is the blank one and is reported as an empty string, which keeps it
 * visible in a comparison of the whole menu.
 */
const menuTexts = () =>
  screen.getAllByRole('menuitem').map((item) => (item.props.children ? textOf(item) : ''));

const attach = () => press('Carica Allegato');

/** What every claim needs besides what the form starts with. */
async function fillClaim() {
  await pick('Sottocategoria Utility', 'Fatturazione');
  await pick('Tipo richiesta', 'Reclamo');
  await typeIn('Descrizione', 'Bolletta doppia di marzo');
}

/**
 * A part's name and its value. A list of pairs keeps the order of sending and allows repeated
 * names, such as one "puntiGas" for each supply.
 */
type Part = [string, unknown];

const textOf = (item: ReactTestInstance): string =>
  within(item)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children ?? ''))
    .join('');

/** The parts of the claims the simulator received, oldest first. */
const sentClaims = () => sim.log.filter((r) => r.path === PATH).map((r) => r.body as Part[]);

/**
 * Returns as soon as the log holds exactly one claim. A second claim arriving later goes unnoticed
 * here, so a test about double sending must count again afterwards.
 */
async function onlyClaim(): Promise<Part[]> {
  await waitFor(() => expect(sentClaims()).toHaveLength(1));
  return sentClaims()[0] ?? [];
}

/**
 * Gives one value for each part of that name in sending order, and an empty list when the claim
 * has no such part.
 */
const partsNamed = (parts: Part[], name: string) =>
  parts.filter(([part]) => part === name).map(([, value]) => value);

/**
 * Only an explicit `false` counts as disabled; a field without the `editable` prop is taken as
 * open.
 */
const isDisabled = (label: string) => field(label).props.editable === false;

describe('the claim of the demo customer', () => {
  test('starts from the customer and sends every value in order; accepted, it opens Home and starts over', async () => {
    const app = await openAs('customer', [pdf('bolletta.pdf')]);
    expect(field('Email per ricontatto')).toHaveDisplayValue('livia.monteverdi@example.com');
    expect(field('Cellulare per ricontatto')).toHaveDisplayValue('3330000001');
    expect(dropDown('Canale')).toHaveAccessibilityValue({ text: 'App' });
    expect(dropDown('Tipo Contatto')).toHaveAccessibilityValue({ text: 'Titolare' });
    expect(isDisabled('Nominativo Contatto')).toBe(true);
    expect(field('Data e ora ricezione').props.value).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);

    await fillClaim();
    await attach();
    await send();

    const parts = await onlyClaim();
    // The form shows date and time in one field, but the claim carries them as two parts, split at
    // the space.
    const [date, time] = field('Data e ora ricezione').props.value.split(' ');
    // Comparing the whole list also fixes the order of the parts. Ids travel as text: contact type
    // 0 goes out as "0", and the category "1" comes with the chosen subcategory rather than from a
    // field of its own.
    expect(parts).toEqual([
      ['nominativoContatto', 'Livia Monteverdi'],
      ['idTipoContatto', '0'],
      ['descrizione', 'Bolletta doppia di marzo'],
      ['occupazione', ''],
      ['idCategoria', '1'],
      ['idCanale', '5'],
      ['idTipoRichiesta', '1'],
      ['idSottoCategoria', '11'],
      ['telefonoChiamante', '3330000001'],
      ['emailMittente', 'livia.monteverdi@example.com'],
      ['telefonoPerRicontatto', '3330000001'],
      ['emailPerRicontatto', 'livia.monteverdi@example.com'],
      ['dataRichiesta', date],
      ['oraRichiesta', time],
      [
        'allegati',
        expect.objectContaining({ fileName: 'bolletta.pdf', contentType: 'application/pdf' }),
      ],
      ['codiceUtente', 'C0001001'],
      ['puntiGas', app.state().user.activeUtility.puntoGas],
    ]);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(app.state().common.infoMessage).toEqual({ value: 'APP_MSG_REQUEST_INSERT_SUCCESS' });
    // The form is cleared after the claim is accepted, so the empty description has to be waited
    // for; the checks below then see the fresh form.
    await waitFor(() => expect(field('Descrizione')).toHaveDisplayValue(''));
    expect(dropDown('Sottocategoria Utility')?.props.accessibilityValue).toEqual({ text: '' });
    expect(screen.queryByText('bolletta.pdf')).toBeNull();
  });

  test('refused, it stays with every value and the document, and the server error shows', async () => {
    const app = await openAs('customer', [pdf('bolletta.pdf')]);
    sim.state.failures.set(PATH, { status: 500, body: { value: '9|APP_ERROR_GENERIC' } });
    await fillClaim();
    await typeIn('Email mittente', 'altro@example.com');
    await attach();
    await send();

    await waitFor(() => expect(app.state().common.error).toEqual({ value: '9|APP_ERROR_GENERIC' }));
    // The error can be stored while the request is still being wound up. Waiting for the loading
    // counter to reach 0 makes the checks below look at the final state.
    await waitFor(() => expect(app.state().common.loading).toBe(0));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(app.state().common.infoMessage).toBeFalsy();
    expect(field('Descrizione')).toHaveDisplayValue('Bolletta doppia di marzo');
    expect(field('Email mittente')).toHaveDisplayValue('altro@example.com');
    expect(dropDown('Sottocategoria Utility')).toHaveAccessibilityValue({ text: 'Fatturazione' });
    expect(screen.getByText('bolletta.pdf')).toBeOnTheScreen();

    // The same claim goes again once the portal takes it, the document with it.
    sim.state.failures.delete(PATH);
    await send();
    // The refused claim was logged as well, so the repeated one is the second entry, at index 1.
    await waitFor(() => expect(sentClaims()).toHaveLength(2));
    expect(partsNamed(sentClaims()[1] ?? [], 'allegati')).toHaveLength(1);
  });

  test('a representative must give the occupation; back to holder it goes and the name locks', async () => {
    await openAs('customer');
    await fillClaim();
    await pick('Tipo Contatto', 'Rappresentante');
    expect(isDisabled('Nominativo Contatto')).toBe(false);
    await typeIn('Nominativo Contatto', 'Marco Rossi');
    await send();
    // The contact type now demands an occupation, which is still empty, so the form keeps the
    // claim back.
    expect(await screen.findByText('Campo obbligatorio')).toBeOnTheScreen();
    expect(sentClaims()).toEqual([]);

    await typeIn('Occupazione', 'Avvocato');
    await pick('Tipo Contatto', 'Titolare');
    expect(screen.queryByPlaceholderText('Occupazione')).toBeNull();
    expect(isDisabled('Nominativo Contatto')).toBe(true);
    // Going back to the holder locks the name but does not restore it: "Marco Rossi" stays and is
    // sent with contact type 0.
    expect(field('Nominativo Contatto')).toHaveDisplayValue('Marco Rossi');
    await send();
    const parts = await onlyClaim();
    expect(partsNamed(parts, 'nominativoContatto')).toEqual(['Marco Rossi']);
    expect(partsNamed(parts, 'idTipoContatto')).toEqual(['0']);
  });

  // Each case gives the claim's part name and the value expected for it once `arrange` has left
  // that choice without an id.
  test.each<[string, (app: TestApp) => Promise<void> | void, string, string]>([
    ['the blank contact type', () => pickBlank('Tipo Contatto'), 'idTipoContatto', '-1'],
    [
      'an empty channel list',
      (app) => {
        act(() => {
          app.store.dispatch(ACTION.GET_CHANNEL_CLAIMS([]));
        });
      },
      'idCanale',
      '-1',
    ],
    [
      'a subcategory without a category',
      (app) => {
        // Copies the subcategories without their `idCategoria`, so picking "Fatturazione" yields
        // no category to send.
        const subtypes = app.state().main.subtypesClaims.map((s) => {
          const { idCategoria: _none, ...rest } = s;
          return rest;
        });
        act(() => {
          app.store.dispatch(ACTION.GET_SUBREQUEST_CLAIMS(subtypes));
        });
      },
      'idCategoria',
      '-1',
    ],
  ])('%s is sent as -1 and the claim is taken', async (_case, arrange, part, sent) => {
    const app = await openAs('customer');
    // Must run before the form is filled in, since the subcategory has to be picked from the
    // altered list.
    await arrange(app);
    await fillClaim();
    await send();
    expect(partsNamed(await onlyClaim(), part)).toEqual([sent]);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(app.state().common.error).toBeFalsy();
  });

  test('a second document replaces the first; taken out, the claim has no attachment part', async () => {
    await openAs('customer', [pdf('prima.pdf'), pdf('seconda.pdf')]);
    // The first press takes "prima.pdf" from the queue and the second "seconda.pdf"; the form
    // holds a single document.
    await attach();
    await attach();
    expect(screen.queryByText('prima.pdf')).toBeNull();
    expect(screen.getByText('seconda.pdf')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('KFilePicker.remove')));
    expect(screen.queryByText('seconda.pdf')).toBeNull();
    await fillClaim();
    await send();
    expect(partsNamed(await onlyClaim(), 'allegati')).toEqual([]);
  });

  test('for every supply it names each of them, the ceased one too', async () => {
    const app = await openAs('customer');
    await fillClaim();
    await press('Applica la scelta a tutte le forniture');
    await send();
    const codes = app.state().user.utilities.map((s) => s.puntoGas);
    // The expected codes come from the store itself, so without this check the test would also
    // pass if the ceased supply were missing from both lists.
    expect(codes).toContain('PG0001004');
    expect(partsNamed(await onlyClaim(), 'puntiGas')).toEqual(codes);
  });

  test('a second press while the claim is on its way sends nothing more', async () => {
    await openAs('customer');
    await fillClaim();
    // Both presses happen in one `act` with nothing awaited between them, so the second comes
    // before the portal can have answered the first.
    await act(async () => {
      fireEvent.press(screen.getByText('Invia'));
      fireEvent.press(screen.getByText('Invia'));
    });
    await onlyClaim();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Counted again after the form has moved on to Home, because `onlyClaim` stops looking at the
    // first claim.
    expect(sentClaims()).toHaveLength(1);
  });

  test('another current supply starts the form over, the document gone', async () => {
    const app = await openAs('customer', [pdf('bolletta.pdf')]);
    await fillClaim();
    await attach();
    // Picks a supply other than the current one; switching to the same supply would not show that
    // the form starts over.
    const other = app
      .state()
      .user.utilities.find((s) => s.puntoGas !== app.state().user.activeUtility.puntoGas);
    if (!other) throw new Error('the demo customer has several supplies');
    await act(async () => {
      app.store.dispatch(setActiveUtility(other));
    });
    await waitFor(() => expect(field('Descrizione')).toHaveDisplayValue(''));
    expect(screen.queryByText('bolletta.pdf')).toBeNull();
    await fillClaim();
    await send();
    // The refilled form names the new supply, and the document attached before the switch is not
    // sent with it.
    expect(partsNamed(await onlyClaim(), 'puntiGas')).toEqual([other.puntoGas]);
    expect(partsNamed(sentClaims()[0] ?? [], 'allegati')).toEqual([]);
  });

  test('without any callback contact: the alert, no field message, nothing sent', async () => {
    const app = await openAs('customer');
    await fillClaim();
    await typeIn('Email per ricontatto', '');
    await typeIn('Cellulare per ricontatto', '');
    await send();
    // Needing at least one of the two contacts is a rule across fields, so it is reported by an
    // alert and not by a message under either field.
    expect((app.container as TestContainer).alert.shown.map((a) => a.title)).toEqual([ALERT]);
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    // Looks at the method rather than the claim's path, so a POST to another path would fail the
    // test too.
    expect(sim.log.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // Each value breaks a different rule and has its own message: a character that is not allowed,
  // too few digits, and a malformed address.
  test.each([
    ['a phone with a letter', 'Cellulare per ricontatto', '33a', 'Valore non ammesso'],
    ['a short phone', 'Telefono chiamante', '12345', 'Valore troppo piccolo'],
    ['an e-mail without a domain', 'Email mittente', 'livia@', 'Email non valida'],
  ])('%s holds the claim back with its message', async (_case, label, text, message) => {
    await openAs('customer');
    await fillClaim();
    await typeIn(label, text);
    await send();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sentClaims()).toEqual([]);
  });
});

describe('the claim of an administrator', () => {
  test("files as the representative, for the current supply's customer", async () => {
    const app = await openAs('administrator');
    fireEvent.press(screen.getByRole('button', { name: 'Tipo Contatto' }));
    expect(menuTexts()).toEqual(['', 'Rappresentante']);
    // The second press closes the menu again before the form is used further.
    fireEvent.press(screen.getByRole('button', { name: 'Tipo Contatto' }));
    expect(dropDown('Tipo Contatto')).toHaveAccessibilityValue({ text: 'Rappresentante' });
    const own = app.state().user.user;
    // The name comes from the signed-in administrator (`user.user`), while the customer card below
    // reads `user.userAdmin`.
    expect(field('Nominativo Contatto')).toHaveDisplayValue(own.nominativo ?? '');
    expect(isDisabled('Nominativo Contatto')).toBe(true);
    expect(field('Occupazione')).toHaveDisplayValue('AMM. CONDOMINIO');
    expect(isDisabled('Occupazione')).toBe(true);
    // The card shows the customer, not the administrator.
    const customer = app.state().user.userAdmin;
    expect(screen.getByTestId('Claims.customer.code')).toHaveTextContent(
      `Codice Utente${customer.codiceUtente}`,
    );

    await fillClaim();
    await send();
    const parts = await onlyClaim();
    // The claim is filed under the customer code of the current supply, although the contact name
    // is the administrator's.
    expect(partsNamed(parts, 'codiceUtente')).toEqual([
      app.state().user.activeUtility.codiceUtente,
    ]);
    expect(partsNamed(parts, 'occupazione')).toEqual(['AMM. CONDOMINIO']);
    expect(partsNamed(parts, 'idTipoContatto')).toEqual(['1']);
  });
});
