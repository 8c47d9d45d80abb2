/*
 * Runs the screen for invoices by e-mail against a simulator and checks what it offers and which
 * body it posts. Each case opens the screen through `open`, which signs a customer in, lets the
 * case alter the store and only then renders. The helpers that change parameters or details work
 * by dispatching actions, so they serve before the first render and, inside `act`, after it. One
 * simulator is shared by the cases and reset before each.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Simulator } from '../../../../simulator/src/server';
import { ACTION } from '../../../core/actions';
import { paramEnum } from '../../../core/params';
import type { UtilityDetails } from '../../../core/records';
import { captureLog, withSimulator, type TestApp } from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import {
  field,
  onlyBody,
  postedBodies,
  press,
  signedInForRequests,
  typeIn,
} from '../../../../jest/support/requestForms';
import { EmailReceipts } from './EmailReceipts';

// The screen talks to the simulator over real HTTP: the Node build of the HTTP library has the
// transport.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const PATH = 'Richiesta/InsertRichiestaFatturaEmail';
const ONLY = 'Solo email';
const WITH_POST = 'Email e Posta ordinaria';
const OFF = 'Disattiva Email';
/**
 * The leading comma skips the first id; the cases need only the current supply, another one and
 * the ceased one.
 */
const [, CURRENT, OTHER, CEASED] = ['PG0001001', 'PG0001002', 'PG0001003', 'PG0001004'];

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

/** Parameter 474 as given, the others as the company sends them. */
function setModesParam(app: TestApp, valore: string) {
  const id = paramEnum.APP_TipiInvioFattura;
  // The old entry is taken out first, so the list holds a single value for this parameter and the
  // result cannot depend on which of two is read.
  const others = app.state().main.params.filter((p) => p.idTipoParametroAzienda !== id);
  app.store.dispatch(
    ACTION.GET_COMPANY_PUBLIC_PARAMS({
      data: { value: [...others, { idTipoParametroAzienda: id, valore }] },
    }),
  );
}

/** The current supply's details with these fields laid over what the portal sent. */
function withDetails(app: TestApp, fields: UtilityDetails) {
  const { activeUtility, utilityDetails } = app.state().user;
  const id = activeUtility.puntoGas ?? '';
  // The given fields are spread last and win; the rest stay as they came. `NO_ADDRESSES`, for
  // instance, blanks the four addresses and leaves `servizioMail` alone.
  app.store.dispatch(
    ACTION.GET_UTILITY_DETAILS({ id, value: { ...utilityDetails?.[id], ...fields } }),
  );
}

/**
 * Empty strings, not absent keys: a key left out would keep the stored address when the details
 * are merged.
 */
const NO_ADDRESSES = { email1: '', email2: '', email3: '', email4: '' };

/**
 * `prepare` has to run between the two: the sign-in fills the store it changes, and the screen
 * must find the change at its first render. Waiting for the title makes sure the screen is there
 * before a case goes on.
 */
async function open(prepare?: (app: TestApp) => void): Promise<TestApp> {
  const app = await signedInForRequests(sim, 'customer');
  prepare?.(app);
  renderInApp(<EmailReceipts navigation={navigation} />, app.store, app.container);
  await screen.findByText('Fatture Email');
  return app;
}

const sendButton = () => screen.getByRole('button', { name: 'Invia' });
/**
 * The labels are tried in this fixed order, so the result tells which modes are present and not
 * how the screen orders them.
 */
const offered = () => [ONLY, WITH_POST, OFF].filter((label) => screen.queryByText(label) !== null);

describe('invoices by e-mail', () => {
  test('the stored addresses fill the form; switching off hides them and sends none', async () => {
    const app = await open();
    expect(field('Email1')).toHaveDisplayValue('fatture@example.com');
    expect(field('Email2')).toHaveDisplayValue('amministrazione@example.com');
    expect(offered()).toEqual([ONLY, WITH_POST, OFF]);

    await press(OFF);
    expect(screen.queryByPlaceholderText('Email1')).toBeNull();
    expect(sendButton()).toBeEnabled();
    await press('Invia');
    // Switching off still names the supply, but blanks the four addresses and the mode, although
    // two addresses were on show a moment before.
    expect(await onlyBody(sim, PATH)).toEqual({
      CodiceUtente: 'C0001001',
      PuntiGas: [CURRENT],
      FatEMail: '',
      FatEMail2: '',
      FatEMail3: '',
      FatEMail4: '',
      Abilitazione: 'false',
      TipoInvio: '',
    });
    // The message may reach the store after the simulator has received the body, hence the wait.
    await waitFor(() =>
      expect(app.state().common.infoMessage).toEqual({
        value: 'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL',
      }),
    );
  });

  test('no address keeps the button disabled; the third alone enables it and goes third', async () => {
    await open((app) => withDetails(app, NO_ADDRESSES));
    expect(sendButton()).toBeDisabled();
    await typeIn('Email3', 'tre@example.com');
    expect(sendButton()).toBeEnabled();
    await press(WITH_POST);
    await press('Invia');
    // The address keeps its place: typed third, it goes out as `FatEMail3` and does not move up to
    // the empty first one. The mode with post travels as '1'.
    expect(await onlyBody(sim, PATH)).toMatchObject({
      FatEMail: '',
      FatEMail2: '',
      FatEMail3: 'tre@example.com',
      FatEMail4: '',
      Abilitazione: 'true',
      TipoInvio: '1',
    });
  });

  test('four stored addresses: the button is enabled at once', async () => {
    const four = { email1: 'a@x.it', email2: 'b@x.it', email3: 'c@x.it', email4: 'd@x.it' };
    await open((app) => withDetails(app, four));
    expect(field('Email4')).toHaveDisplayValue('d@x.it');
    expect(sendButton()).toBeEnabled();
    await press('Invia');
    // No mode was pressed here, so '0' also shows that the form starts on e-mail only.
    expect(await onlyBody(sim, PATH)).toMatchObject({ FatEMail4: 'd@x.it', TipoInvio: '0' });
  });

  test('a wrong address holds the request back while it is shown, not once switched off', async () => {
    await open();
    await typeIn('Email2', 'non-un-indirizzo');
    await press('Invia');
    expect(await screen.findByText('Email non valida')).toBeOnTheScreen();
    // Checked after the error text has appeared; before that, an empty list would prove nothing,
    // since the check of the values might still be running.
    expect(postedBodies(sim, PATH)).toEqual([]);

    // The wrong text is not corrected, only hidden by the mode, so the request that now goes out
    // shows that hidden addresses are neither checked nor sent.
    await press(OFF);
    await press('Invia');
    expect(await onlyBody(sim, PATH)).toMatchObject({ FatEMail2: '', Abilitazione: 'false' });
  });

  test('with every supply: the active ones of three, the ceased one left out', async () => {
    // The list is cut to three known supplies, one of them ceased, so that the two expected ids
    // can be written out in full.
    await open((app) => {
      const three = app
        .state()
        .user.utilities.filter((s) => [CURRENT, OTHER, CEASED].includes(s.puntoGas ?? ''));
      app.store.dispatch(ACTION.GET_USER_UTILITIES(three));
    });
    await press('Applica la scelta a tutte le forniture');
    await press('Invia');
    expect((await onlyBody(sim, PATH)).PuntiGas).toEqual([CURRENT, OTHER]);
  });

  // Each value takes buttons away: '1' leaves e-mail only, '2' drops the mode with post and '3'
  // drops switching off. The fallback case further down uses '0', with which all three are there.
  test.each<[string, string[]]>([
    ['1', [ONLY]],
    ['2', [ONLY, OFF]],
    ['3', [ONLY, WITH_POST]],
  ])('parameter 474 %p offers %p', async (valore, modes) => {
    await open((app) => setModesParam(app, valore));
    expect(offered()).toEqual(modes);
  });

  test('without e-mail service there is nothing to switch off', async () => {
    // The same two modes as with parameter '3', but here the cause is a field of the supply's own
    // details.
    await open((app) => withDetails(app, { servizioMail: false }));
    expect(offered()).toEqual([ONLY, WITH_POST]);
  });

  test('a chosen mode whose button goes falls back to e-mail only', async () => {
    const app = await open();
    await press(OFF);
    // The screen is already mounted, so the dispatch goes through `act` to have its updates
    // applied before the next line looks.
    act(() => setModesParam(app, '1'));
    expect(offered()).toEqual([ONLY]);
    expect(field('Email1')).toHaveDisplayValue('fatture@example.com');
    // The button coming back does not bring the old choice back either.
    act(() => setModesParam(app, '0'));
    // The states follow the order of the radio buttons: the first, e-mail only, is checked and the
    // switch-off pressed earlier is not.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked)).toEqual([
      true,
      false,
      false,
    ]);
    await press('Invia');
    // The body confirms what the buttons show: enabled with mode '0', where the old choice would
    // have sent 'false' and an empty mode.
    expect(await onlyBody(sim, PATH)).toMatchObject({ Abilitazione: 'true', TipoInvio: '0' });
  });

  test('a ceased current supply shows the notice alone', async () => {
    // Only the status of the active supply is changed; its id and other fields stay, so the notice
    // can be put down to the status alone.
    await open((app) =>
      app.store.dispatch(
        ACTION.SET_ACTIVE_UTILITY({ ...app.state().user.activeUtility, idStatoFornitura: 2 }),
      ),
    );
    expect(screen.getByText('La fornitura corrente non è attiva')).toBeOnTheScreen();
    // `queryBy` gives null where `getBy` would throw, which is what a check for absence needs.
    expect(screen.queryByPlaceholderText('Email1')).toBeNull();
    expect(screen.queryByText('Invia')).toBeNull();
  });
});
