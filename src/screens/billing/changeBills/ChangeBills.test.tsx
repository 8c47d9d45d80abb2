/*
 * Runs the billing change screen against a simulator over HTTP and checks both what is displayed
 * and the exact bodies that reach the send endpoint. A test first adjusts the simulator's state
 * where it needs to, then signs in, chooses a supply if the default one won't do, and renders the
 * screen; the adjustments come first so that the app's requests already get the changed data. The
 * helpers wait for the simulator's answers after rendering and after each send, which is what lets
 * a test claim that nothing was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Simulator } from '../../../../simulator/src/server';
import { setCompanyParam, type TestApp } from '../../../../jest/support/harness';
import {
  answersIn,
  chooseSupply,
  renderScreens,
  requestsTo,
  signedInOnSimulator,
  simulatorPerTest,
} from '../../../../jest/support/screens';
import { ROUTES } from '../../../shell/routes';
import { ChangeBills } from './ChangeBills';

// These screens talk to the simulator over real HTTP: the React Native build of the HTTP
// library has no Node transport, its Node build has.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const live = simulatorPerTest();

const POWER = 'PG0001002';
/**
 * Its own details carry the detailed type and its service is "G", so it differs from the open
 * request's summary type and the two sources can be told apart.
 */
const GAS_DETAILED = 'PG0001003';
const CEASED = 'PG0001004';
const SEND_PATH = 'Richiesta/InsertRichiestaCambioBollettazione';
/**
 * This label is a literal in the form, not a string table entry, so it is matched as written
 * there.
 */
const FIELD = 'Seleziona la tipologia di bollettazione';
/** The customer's open billing-type request, asking for the summary type ("1"). */
const OPEN_REQUEST = 9007;

/**
 * Edits the seeded request in place. It throws when the request is missing, so a changed seed
 * shows up as a clear error and not as a puzzling starting value.
 */
function setRequestState(sim: Simulator, idStatoRichiesta: number) {
  const request = sim.state.portal.requests.find((r) => r.idRichiesta === OPEN_REQUEST);
  if (!request) throw new Error('no seeded billing-type request');
  request.idStatoRichiesta = idStatoRichiesta;
}

/**
 * The heading proves that the screen is mounted; waiting for the answers afterwards lets the
 * requests list and the details fetched by its effects reach the form.
 */
async function showChangeBills(app: TestApp, sim: Simulator) {
  renderScreens(app, { [ROUTES.BILLS]: ChangeBills });
  await screen.findByText('Cambio bollettazione');
  await answersIn(app, sim);
}

/**
 * A function, so each use queries the current tree instead of holding an element from an earlier
 * render.
 */
const field = () => screen.getByRole('button', { name: FIELD });
const sendButton = () => screen.getByRole('button', { name: 'Invia' });
const sentBodies = (sim: Simulator) => requestsTo(sim, SEND_PATH).map((entry) => entry.body);

/**
 * The async act lets Formik's asynchronous validation and submit run before the wait for answers
 * begins.
 */
async function send(app: TestApp, sim: Simulator) {
  await act(async () => fireEvent.press(sendButton()));
  await answersIn(app, sim);
}

describe('ChangeBills', () => {
  // Columns: title, request state, option shown, type sent. State 30 makes the request no longer
  // open, so the supply's own type 0 is used; 10 and 211 leave it open, so its "1" wins over the
  // supply's 0.
  test.each<[string, number, string, number]>([
    ["no open request (state 30): the supply's detailed type, sent as 0", 30, 'Dettagliata', 0],
    ['an open request: its "1", sent as the number 1', 10, 'Sintetica', 1],
    ['an open request in state 211 still counts', 211, 'Sintetica', 1],
  ])('%s', async (_, state, shown, sent) => {
    const { sim } = live;
    setRequestState(sim, state);
    const app = await signedInOnSimulator(sim, 'customer');
    await chooseSupply(app, sim, GAS_DETAILED);
    await showChangeBills(app, sim);

    // Polls, because the field first follows the supply's details and changes once the request's
    // rows arrive.
    await waitFor(() => expect(field()).toHaveAccessibilityValue({ text: shown }));
    await send(app, sim);

    // Whole-list equality also proves that one press sent one request, and that the type went out
    // as a number although the request's row holds "1" as text.
    expect(sentBodies(sim)).toEqual([
      {
        codiceUtente: 'C0001001',
        puntiGas: [GAS_DETAILED],
        idTipoFatturazione: sent,
        tipoServizio: 'G',
      },
    ]);
    expect(app.state().common.infoMessage).toEqual({ value: 'APP_MSG_REQUEST_INSERT_SUCCESS' });
  });

  test.each<[number, string]>([
    [2, 'Personalizzata'],
    [255, 'Non definita'],
  ])(
    'a supply on billing type %p (%s): no option shown, and the button sends nothing',
    async (billingType, label) => {
      const { sim } = live;
      // Closes the seeded request, so its type can't take the place of the one set on the supply's
      // details.
      setRequestState(sim, 30);
      const details = sim.state.portal.supplyDetails[GAS_DETAILED];
      if (details) details.idTipoFatturazione = billingType;
      const app = await signedInOnSimulator(sim, 'customer');
      await chooseSupply(app, sim, GAS_DETAILED);
      await showChangeBills(app, sim);

      expect(screen.getByTestId('ActiveUtilityWithBill.billing')).toHaveTextContent(
        `Tipologia bolletta: ${label}`,
      );
      // The form does hold 2 or 255, but no option has that value, so the field's text is empty.
      expect(field().props.accessibilityValue).toEqual({ text: '' });
      await send(app, sim);
      // The value isn't blank, so the schema raises no error and the button stays enabled; the
      // request is dropped in the form's submit.
      expect(sentBodies(sim)).toEqual([]);

      // Choosing a real option and sending it shows that the same button works, so the empty list
      // above was due to the type alone.
      await act(async () => fireEvent.press(field()));
      await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Dettagliata' })));
      await send(app, sim);
      expect(sentBodies(sim)).toMatchObject([{ idTipoFatturazione: 0 }]);
    },
  );

  test('the supply details not held: "ND", an empty field, and a press asks for a choice', async () => {
    const { sim } = live;
    setRequestState(sim, 30);
    // Removed before sign-in, so the app never receives billing details for this supply.
    delete sim.state.portal.supplyDetails[GAS_DETAILED];
    const app = await signedInOnSimulator(sim, 'customer');
    await chooseSupply(app, sim, GAS_DETAILED);
    await showChangeBills(app, sim);

    expect(screen.getByTestId('ActiveUtilityWithBill.billing')).toHaveTextContent(
      'Tipologia bolletta: Non disponibile',
    );
    expect(field().props.accessibilityValue).toEqual({ text: '' });
    // The button is still enabled at this point because Formik reports no errors before the first
    // validation. This press triggers it, and the resulting error then disables the button.
    await send(app, sim);
    expect(screen.getByText('Campo obbligatorio')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    expect(sentBodies(sim)).toEqual([]);
  });

  test('parameter 613 not "0": the notice, and neither the field nor the button can be used', async () => {
    const { sim } = live;
    // Set before sign-in, so the app reads the changed parameter when it starts.
    setCompanyParam(sim, 613, '1');
    const app = await signedInOnSimulator(sim, 'customer');
    await showChangeBills(app, sim);

    expect(screen.getByText('Richiesta disabilitata in questo momento')).toBeOnTheScreen();
    expect(field()).toBeDisabled();
    expect(sendButton()).toBeDisabled();
  });

  test('a ceased supply: the not-active text and no form', async () => {
    const { sim } = live;
    const app = await signedInOnSimulator(sim, 'customer');
    await chooseSupply(app, sim, CEASED);
    await showChangeBills(app, sim);

    expect(screen.getByText('La fornitura corrente non è attiva')).toBeOnTheScreen();
    // The form is absent altogether, unlike the disabled case, where it stays visible but locked.
    expect(screen.queryByRole('button', { name: FIELD })).toBeNull();
    expect(screen.getByTestId('ActiveUtilityWithBill.state')).toHaveTextContent(`Stato: Cessata`);
  });

  test('apply to all: every held supply, the ceased one too', async () => {
    const { sim } = live;
    const app = await signedInOnSimulator(sim, 'customer');
    await showChangeBills(app, sim);
    // No supply is chosen and the seeded request is left open, so the field must settle on its
    // summary type before the checkbox is pressed.
    await waitFor(() => expect(field()).toHaveAccessibilityValue({ text: 'Sintetica' }));

    await act(async () =>
      fireEvent.press(screen.getByText('Applica la scelta a tutte le forniture')),
    );
    await send(app, sim);

    // All four supply codes go out in a single request. The service type is still one value, "E",
    // taken from the current supply, even though the list includes a supply of type "G".
    expect(sentBodies(sim)).toEqual([
      {
        codiceUtente: 'C0001001',
        puntiGas: ['PG0001001', POWER, GAS_DETAILED, CEASED],
        idTipoFatturazione: 1,
        tipoServizio: 'E',
      },
    ]);
  });

  test("an administrator asks with the current supply's customer code", async () => {
    const { sim } = live;
    const app = await signedInOnSimulator(sim, 'administrator');
    // Read from the store, so the expected body follows whichever supply is current for the
    // administrator.
    const current = app.state().user.activeUtility;
    await showChangeBills(app, sim);
    await act(async () => fireEvent.press(field()));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Sintetica' })));
    await send(app, sim);

    expect(sentBodies(sim)).toEqual([
      {
        codiceUtente: current?.codiceUtente,
        puntiGas: [current?.puntoGas],
        idTipoFatturazione: 1,
        tipoServizio: current?.tipoServizio,
      },
    ]);
    // Guards the check above: if both codes were equal, the body couldn't show whose code had been
    // used.
    expect(current?.codiceUtente).not.toBe(app.state().user.user.codiceUtente);
  });
});
