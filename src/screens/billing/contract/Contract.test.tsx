/*
 * Runs the contract screen in a signed-in app against the simulator and reads the rows a customer
 * would see. Each test first prepares the simulator and signs in, then picks another supply if it
 * needs one, and renders the screen last, because the screen itself loads nothing. Rows are found
 * by the id that the sheet gives them, and their text is label and value joined without a blank.
 */
import { screen } from '@testing-library/react-native';

import { setCompanyParam, type TestApp } from '../../../../jest/support/harness';
import {
  chooseSupply,
  renderScreens,
  signedInOnSimulator,
  simulatorPerTest,
} from '../../../../jest/support/screens';
import { ROUTES } from '../../../shell/routes';
import { Contract } from './Contract';

// These screens talk to the simulator over real HTTP: the React Native build of the HTTP
// library has no Node transport, its Node build has.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const live = simulatorPerTest();

const POWER = 'PG0001002';
const GAS_NOT_BY_MAIL = 'PG0001003';
const SUSPENDED_GAS = 'PG0001001';

/**
 * Uses the query form, which returns null for a row that isn't there, so tests can also check that
 * a row is missing.
 */
const row = (id: string) => screen.queryByTestId(`Contract.row.${id}`);

/**
 * Waits for the heading once; the row lookups that follow don't wait, so they must come after this
 * call.
 */
async function showContract(app: TestApp) {
  renderScreens(app, { [ROUTES.CONTRACT]: Contract });
  await screen.findByText('Dati fornitura');
}

describe('Contract', () => {
  test.each<[string, string | undefined, boolean]>([
    ['Bolletta20 "0": no billing-type row', '0', false],
    ['Bolletta20 absent: the billing-type row', undefined, true],
    ['Bolletta20 "1": the billing-type row', '1', true],
  ])('%s', async (_, valore, shown) => {
    const { sim } = live;
    const params = sim.state.params;
    if (valore === undefined) {
      // The absent case removes the parameter altogether, which differs from giving it an empty
      // value. Either change is made before signing in.
      sim.state.params = params.filter((p) => p.idTipoParametroAzienda !== 56);
    } else setCompanyParam(sim, 56, valore);
    const app = await signedInOnSimulator(sim, 'customer');
    await showContract(app);

    expect(row('billing') !== null).toBe(shown);
    if (shown) expect(row('billing')).toHaveTextContent('Tipo bollettazioneSintetica');
  });

  test('electricity by e-mail: "POD", four e-mail rows, an empty one "-"; the supply state', async () => {
    const app = await signedInOnSimulator(live.sim, 'customer');
    await showContract(app);

    expect(screen.getByText(POWER)).toBeOnTheScreen();
    expect(row('pod')).toHaveTextContent('PODIT001E00000001');
    expect(row('online')).toHaveTextContent('Fattura onlineATTIVO');
    expect(row('email1')).toHaveTextContent('Email 1fatture@example.com');
    expect(row('email2')).toHaveTextContent('Email 2amministrazione@example.com');
    // The dash stands for an address that is present but empty; a null one would leave the row
    // without a value.
    expect(row('email3')).toHaveTextContent('Email 3-');
    expect(row('email4')).toHaveTextContent('Email 4-');
    expect(row('state')).toHaveTextContent('StatoAttiva');
    // Here a blank follows the exponent, the staircase and the floor, giving "12/B A /2 /5"; the
    // mailing address below has the same parts but gives "12/B A/2/5".
    expect(row('address')).toHaveTextContent(
      'IndirizzoVIA dei Tigli 12/B A /2 /5, Borgo Demo (DM)',
    );
    expect(row('street')).toHaveTextContent(
      'Indirizzo di recapitoVIA dei Tigli 12/B A/2/5, Borgo Demo (DM)',
    );
  });

  test('gas without e-mail delivery: "PDR", "NON ATTIVO" and no e-mail rows', async () => {
    const app = await signedInOnSimulator(live.sim, 'customer');
    await chooseSupply(app, live.sim, GAS_NOT_BY_MAIL);
    await showContract(app);

    expect(screen.getByText(GAS_NOT_BY_MAIL)).toBeOnTheScreen();
    expect(row('pod')).toHaveTextContent('PDR00881000000003');
    expect(row('online')).toHaveTextContent('Fattura onlineNON ATTIVO');
    // With delivery by e-mail off the address rows are not built at all, rather than shown with a
    // dash.
    expect(row('email1')).toBeNull();
  });

  test("the state is the current supply's: a suspended supply reads as suspended", async () => {
    const app = await signedInOnSimulator(live.sim, 'customer');
    await chooseSupply(app, live.sim, SUSPENDED_GAS);
    await showContract(app);
    expect(row('state')).toHaveTextContent('StatoSospesa');
  });
});
