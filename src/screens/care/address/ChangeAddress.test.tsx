/*
 * Drives the change-of-address screen from the outside: it types, picks and presses as a user
 * would, then reads the screen, the store and the bodies posted to the simulator. The simulator is
 * shared by the whole run and reset before each test, while open() signs in a fresh app for each
 * test. State that must be in place at first render goes into the store through open()'s callback,
 * which runs between sign-in and rendering. The cases cover the company's switch, a ceased supply,
 * the province-to-postcode cascade, sending for several supplies, validation, and details that
 * arrive late.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Simulator } from '../../../../simulator/src/server';
import { ACTION } from '../../../core/actions';
import { paramEnum } from '../../../core/params';
import { getUtilityDetails } from '../../../operations/supplies';
import { captureLog, withSimulator, type TestApp } from '../../../../jest/support/harness';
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
  withSupplyState,
} from '../../../../jest/support/requestForms';
import { ChangeAddress } from './ChangeAddress';

// The screen talks to the simulator over real HTTP: the Node build of the HTTP library has the
// transport.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const PATH = 'Richiesta/InsertRichiestaCambioRecapito';
/**
 * The two notices are compared as whole strings, so they have to match the text on screen
 * character for character.
 */
const DISABLED = 'Richiesta disabilitata in questo momento';
const CEASED = 'La fornitura corrente non è attiva';

let sim: Simulator;
beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
// Several tests post to the same path, and one expects no posted body at all, so requests left by
// an earlier test would make it fail.
beforeEach(() => {
  sim.reset();
  captureLog();
});

const navigation = { openDrawer: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };

/** Parameter 588 as given ("" leaves it out), the others as the company sends them. */
function setFormGate(app: TestApp, valore: string | undefined) {
  // The signed-in state may already hold the parameter; taking it out first leaves the value given
  // here as its sole entry.
  const others = app
    .state()
    .main.params.filter((p) => p.idTipoParametroAzienda !== paramEnum.APP_DisabilitaCambioRecapito);
  // Only undefined leaves the parameter out; a string becomes an entry holding it.
  const gate =
    valore === undefined
      ? []
      : [{ idTipoParametroAzienda: paramEnum.APP_DisabilitaCambioRecapito, valore }];
  app.store.dispatch(ACTION.GET_COMPANY_PUBLIC_PARAMS({ data: { value: [...others, ...gate] } }));
}

/**
 * Waits for the title because it is drawn whatever the switch and the supply's state, so the same
 * wait serves the tests that expect no form.
 */
async function open(prepare?: (app: TestApp) => void): Promise<TestApp> {
  const app = await signedInForRequests(sim, 'customer');
  prepare?.(app);
  renderInApp(<ChangeAddress navigation={navigation} />, app.store, app.container);
  await screen.findByText('Cambio Recapito');
  return app;
}

/**
 * A function, so that each call looks at the tree as it is then; it throws when the button is
 * absent, which is why the test without a form queries the text instead.
 */
const sendButton = () => screen.getByRole('button', { name: 'Invia' });

describe('change of mailing address', () => {
  // A missing parameter counts as switched off, just as '1' does; of the three cases '0' alone
  // opens the form.
  test.each<[string | undefined, boolean]>([
    [undefined, false],
    ['1', false],
    ['0', true],
  ])('parameter 588 %p: form usable %p', async (valore, usable) => {
    await open((app) => setFormGate(app, valore));
    expect(screen.queryByText(DISABLED) === null).toBe(usable);
    // Filled either way; disabled, nothing can be used.
    expect(field('Nome recapito')).toHaveDisplayValue(/\S/);
    // The matcher is chosen by name, so one set of lines checks both outcomes. The text field is
    // checked through its editable prop instead.
    const state = usable ? 'toBeEnabled' : 'toBeDisabled';
    expect(sendButton())[state]();
    expect(dropDown('Provincia'))[state]();
    expect(screen.getByRole('checkbox'))[state]();
    expect(field('Indirizzo').props.editable).toBe(usable);
  });

  test('a ceased supply with the form switched off: both notices, the switch first, no form', async () => {
    await open((app) => {
      setFormGate(app, '1');
      withSupplyState(app, app.state().user.activeUtility.puntoGas ?? '', 2);
    });
    // One pattern matches either notice and the results come in tree order, so comparing the list
    // also pins which notice stands first.
    const notices = screen.getAllByText(new RegExp(`${DISABLED}|${CEASED}`));
    expect(notices.map((n) => n.props.children)).toEqual([DISABLED, CEASED]);
    expect(screen.queryByPlaceholderText('Nome recapito')).toBeNull();
    expect(screen.queryByText('Invia')).toBeNull();
  });

  test('starts from the stored mailing address and sends another province, municipality and postcode', async () => {
    const app = await open();
    const puntoGas = app.state().user.activeUtility.puntoGas;
    expect(dropDown('Provincia')).toHaveAccessibilityValue({ text: 'Demo' });
    expect(dropDown('CAP')).toHaveAccessibilityValue({ text: '00999' });
    expect(field('Tipo via')).toHaveDisplayValue('VIA');

    await pick('Provincia', 'Esempio');
    // The municipality of the other province empties, and with it the postcode drop-down.
    expect(dropDown('Comune')).toHaveAccessibilityValue({ text: 'Comune' });
    // The drop-down goes because the city is empty, yet the form still holds 00999: settledPlace
    // clears a postcode only against a list with at least one entry. Picking Villa Esempio brings
    // a list without 00999, and the cascade's effect then empties it, one render later.
    expect(dropDown('CAP')).toBeNull();
    await pick('Comune', 'Villa Esempio');
    // The postcode of the municipality before is not one of these: it is not kept unseen.
    await waitFor(() => expect(dropDown('CAP')).toHaveAccessibilityValue({ text: 'CAP' }));
    await pick('CAP', '00997');
    await typeIn('Numero civico', '45');
    await press('Invia');

    const body = await onlyBody(sim, PATH);
    // The form holds names, while the request carries codes for the province (Esempio becomes ES)
    // and the municipality (098001, with its name beside it). The street type was never touched
    // and goes out as stored.
    expect(body).toMatchObject({
      CodiceUtente: 'C0001001',
      PuntiGas: [puntoGas],
      SpedProvincia: 'ES',
      SpedComune: '098001',
      SpedComuneDesc: 'Villa Esempio',
      SpedCAP: '00997',
      SpedNumCivico: '45',
      SpedTipoVia: 'VIA',
    });
    await waitFor(() =>
      expect(app.state().common.infoMessage).toEqual({ value: 'APP_MSG_REQUEST_INSERT_SUCCESS' }),
    );
    // A successful send does not start the form over: the stored details have not changed, so the
    // picked postcode stays.
    expect(dropDown('CAP')).toHaveAccessibilityValue({ text: '00997' });
  });

  test('with every supply: the active ones of three, the ceased one left out', async () => {
    // The leading comma skips the first number, so that supply is not among the three put in the
    // store.
    const [, current, other, ceased] = ['PG0001001', 'PG0001002', 'PG0001003', 'PG0001004'];
    await open((app) => {
      const three = app
        .state()
        .user.utilities.filter((s) => [current, other, ceased].includes(s.puntoGas ?? ''));
      app.store.dispatch(ACTION.GET_USER_UTILITIES(three));
    });
    await press('Applica la scelta a tutte le forniture');
    await press('Invia');
    // The list is compared exactly, so both the absence of the ceased supply and the order of the
    // other two are checked.
    expect((await onlyBody(sim, PATH)).PuntiGas).toEqual([current, other]);
  });

  test('a wrong street type holds the request back until a listed one is picked', async () => {
    await open();
    // Differs from the listed 'VIA' in letter case alone, which is enough for the rule to refuse
    // it.
    await typeIn('Tipo via', 'Via');
    await press('Invia');
    expect(await screen.findByText('Valore non ammesso')).toBeOnTheScreen();
    // Read after the error has appeared: by then validation has finished, so an empty list means
    // the request was held back and not merely late.
    expect(postedBodies(sim, PATH)).toEqual([]);

    await typeIn('Tipo via', 'VIA');
    await press('Invia');
    expect((await onlyBody(sim, PATH)).SpedTipoVia).toBe('VIA');
  });

  test('details that arrive after typing replace the fields', async () => {
    // With no details held, the initial values are all empty text; hence the empty name and no
    // municipality drop-down below.
    const app = await open((held) =>
      held.store.dispatch(ACTION.SET_USER_REDUCER({ utilityDetails: {} })),
    );
    expect(field('Nome recapito')).toHaveDisplayValue('');
    expect(dropDown('Comune')).toBeNull();
    await typeIn('Nome recapito', 'Qualcun altro');

    // The new details give the form new initial values, and Formik, told to reinitialize, drops
    // what was typed in favour of them.
    await act(async () => {
      await app.store.dispatch(getUtilityDetails(app.state().user.activeUtility.puntoGas ?? ''));
    });
    await waitFor(() => expect(field('Nome recapito')).not.toHaveDisplayValue('Qualcun altro'));
    expect(field('Nome recapito')).toHaveDisplayValue(/\S/);
    expect(dropDown('Comune')).toHaveAccessibilityValue({ text: 'Borgo Demo' });
  });
});
