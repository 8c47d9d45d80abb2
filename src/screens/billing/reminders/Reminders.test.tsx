/*
 * Runs the reminder list and the reminder details together, with real navigation between them,
 * against the simulator. A test first arranges the simulator's state where it needs to, then signs
 * in, renders the screens and acts through visible texts. Results are read in two ways: from the
 * rows and cards on screen, and from the requests the simulator received, which is how a reload is
 * told from a mere redraw. `listed` and `documentNumbers` reduce the screen to plain arrays for
 * comparison.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { portalError } from '../../../../simulator/src/http';
import { ACTION } from '../../../core/actions';
import { setCompanyParam, type TestApp } from '../../../../jest/support/harness';
import {
  chooseSupply,
  renderScreens,
  requestsTo,
  signedInOnSimulator,
  simulatorPerTest,
} from '../../../../jest/support/screens';
import { ErrorDialog } from '../../../shell/dialogs/ErrorDialog';
import { ROUTES } from '../../../shell/routes';
import { ReminderDetails, type ReminderDetailsProps } from './ReminderDetails';
import { UserReminders } from './UserReminders';

// These screens talk to the simulator over real HTTP: the React Native build of the HTTP
// library has no Node transport, its Node build has.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const live = simulatorPerTest();

const GAS = 'PG0001001';
const POWER = 'PG0001002';
const ALL_SUPPLIES = 'Mostra tutte le forniture';
const LIST_PATH = 'Sollecito/GetSollecitiUtente/C0001001';
/**
 * Written without the leading `/api/`, as `requestsTo` is given it; `sim.hold` and the failure
 * table are keyed with that prefix.
 */
const documentsPath = (numero: string) => `Sollecito/GetSollecitoDettaglioUtente/${numero}`;

/** A screen elsewhere in the app, to leave the details for and come back from. */
function Elsewhere({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <View testID="Elsewhere">
      <Button title="BACK" onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * Waits for the title only, which is drawn before the reminders arrive, so callers must still wait
 * for the rows they need. `ErrorDialog` is mounted beside the screens so that a failed request has
 * somewhere to show its text.
 */
async function showReminders(app: TestApp) {
  renderScreens(
    app,
    {
      [ROUTES.REMINDERS.HOME]: UserReminders,
      [ROUTES.REMINDERS.DETAILS]: ReminderDetails,
      Elsewhere,
    },
    <ErrorDialog />,
  );
  await screen.findByText('Elenco Solleciti');
}

/**
 * Gives the numbers in screen order, and an empty array when there are no rows. A row without
 * exactly one text starting with "S-" makes `getByText` throw.
 */
const listed = () =>
  screen
    .queryAllByTestId('UserReminders.reminder')
    .map((row) => within(row).getByText(/^S-/).props.children as string);

const documentNumbers = () =>
  screen
    .queryAllByTestId('ReminderDetails.document')
    .map((card) => within(card).getByText(/^FT-/).props.children as string);

/**
 * The async `act` lets the promises and state updates set off by the press run before the test
 * goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * Rows come from a request, and `press` fails at once on a text that is not there yet, hence the
 * wait.
 */
async function openReminder(numero: string) {
  await screen.findByText(numero);
  await press(numero);
}

describe('the reminder list', () => {
  test.each<[string, boolean]>([
    ['1', true],
    ['0', false],
  ])(
    'parameter 235 %p, a customer with one supply: the all-supplies box %p',
    async (valore, shown) => {
      const { sim } = live;
      setCompanyParam(sim, 235, valore);
      // Leaves customer C0001001 with the one supply PG0001002 and other customers' supplies
      // untouched. It is done before signing in, so the app never loads the longer list.
      sim.state.portal.supplies = sim.state.portal.supplies.filter(
        (supply) => supply.codiceUtente !== 'C0001001' || supply.puntoGas === POWER,
      );
      const app = await signedInOnSimulator(sim, 'customer');
      await showReminders(app);
      // Waiting for a row first gives the '0' case its meaning: the box is absent from a filled
      // list, not from a screen still loading.
      expect(await screen.findByText('S-2025-0003')).toBeOnTheScreen();
      expect(screen.queryByText(ALL_SUPPLIES) !== null).toBe(shown);
    },
  );

  test("a supply switch reloads the list and shows that supply's; all supplies in server order", async () => {
    const { sim } = live;
    const app = await signedInOnSimulator(sim, 'customer');
    await showReminders(app);
    await waitFor(() => expect(listed()).toEqual(['S-2025-0003']));
    // Counted before the switch, since opening the screen has already made requests; only the
    // increase shows that the switch reloads.
    const loads = requestsTo(sim, LIST_PATH).length;

    await chooseSupply(app, sim, GAS);
    expect(requestsTo(sim, LIST_PATH).length).toBeGreaterThan(loads);
    expect(listed()).toEqual(['S-2025-0001', 'S-2025-0002']);

    // The two reminders of the gas supply come before the one of the other supply, although that
    // one was shown first: the server's order decides, not the order of viewing.
    await press(ALL_SUPPLIES);
    expect(listed()).toEqual(['S-2025-0001', 'S-2025-0002', 'S-2025-0003']);
  });

  test('a supply without reminders: "Non sono presenti solleciti"', async () => {
    const { sim } = live;
    const app = await signedInOnSimulator(sim, 'customer');
    // Chosen before the list is rendered, so the screen opens on this supply and no other supply's
    // rows come first.
    await chooseSupply(app, sim, 'PG0001003');
    await showReminders(app);
    expect(await screen.findByText('Non sono presenti solleciti')).toBeOnTheScreen();
    expect(listed()).toEqual([]);
  });
});

describe('the reminder details', () => {
  test('a return keeps the documents; another reminder loads its own, shown only once in', async () => {
    const { sim } = live;
    const app = await signedInOnSimulator(sim, 'customer');
    await showReminders(app);
    await openReminder('S-2025-0003');
    // The supply's overdue invoices, the one billing two supplies among them.
    await waitFor(() => expect(documentNumbers()).toHaveLength(3));
    const shownFirst = documentNumbers();
    // Documents numbered FT-0001001- belong to the reminder opened later, so the two sets can be
    // told apart by prefix.
    expect(shownFirst.some((n) => n.startsWith('FT-0001001-'))).toBe(false);
    expect(screen.getByTestId('ReminderDetails.row.type')).toHaveTextContent('Tipo sollecitoSOL1');

    // The details offer no button to this helper screen, so the test navigates through the
    // `navigation` prop the mounted component received.
    await act(async () => {
      const details = screen.UNSAFE_root.findByType(ReminderDetails);
      (details.props as ReminderDetailsProps).navigation.navigate('Elsewhere');
    });
    await press('BACK');
    expect(documentNumbers()).toEqual(shownFirst);
    // Still the single request from the first opening: the return of focus has not loaded the
    // documents again.
    expect(requestsTo(sim, documentsPath('S-2025-0003'))).toHaveLength(1);

    // Back to the list, then another reminder whose documents are slow to come.
    fireEvent.press(screen.getByTestId('Header.left'));
    // Set before the reminder is opened, so its documents stay pending until `release()` is
    // called. The store meanwhile still has the three documents of S-2025-0003.
    const release = sim.hold(`/api/${documentsPath('S-2025-0001')}`);
    await chooseSupply(app, sim, GAS);
    await press('S-2025-0001');
    // Once the request has been received but not answered, an empty result proves that the earlier
    // documents are held back, not that the screen has yet to react.
    await waitFor(() => expect(requestsTo(sim, documentsPath('S-2025-0001'))).toHaveLength(1));
    expect(screen.getByText('S-2025-0001')).toBeOnTheScreen();
    expect(documentNumbers()).toEqual([]);

    release();
    await waitFor(() => expect(documentNumbers()).toHaveLength(2));
    expect(documentNumbers().every((n) => n.startsWith('FT-0001001-'))).toBe(true);
  });

  test('the PDF is saved under the reminder and its customer, and opened', async () => {
    const app = await signedInOnSimulator(live.sim, 'customer');
    await showReminders(app);
    await openReminder('S-2025-0003');
    await press('SCARICA PDF');

    await waitFor(() => expect(app.container.files.opened).toHaveLength(1));
    // The file name joins the reminder number and the customer code with a hyphen. The bytes are
    // read as latin1, one character per byte, to find the "%PDF" that PDF files start with.
    const saved = app.container.files.written.get('S-2025-0003-C0001001.pdf');
    expect(Buffer.from(saved?.bytes ?? []).toString('latin1')).toMatch(/^%PDF/);
  });

  test('a reminder no longer held: its number, no dates or values, and no PDF to ask for', async () => {
    const app = await signedInOnSimulator(live.sim, 'customer');
    await showReminders(app);
    await openReminder('S-2025-0003');
    // Checked beforehand, so that the disabled button at the end can only come from the emptied
    // list.
    expect(screen.getByRole('button', { name: 'SCARICA PDF' })).toBeEnabled();

    // The list came again without it.
    act(() => app.store.dispatch(ACTION.GET_USER_REMINDERS([])));

    expect(screen.getByText('S-2025-0003')).toBeOnTheScreen();
    expect(screen.getByTestId('ReminderDetails.row.date')).toHaveTextContent('Data sollecito-/-/-');
    expect(screen.getByTestId('ReminderDetails.row.type')).toHaveTextContent(/^Tipo sollecito$/);
    expect(screen.getByText('0,00 €')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SCARICA PDF' })).toBeDisabled();
  });

  test('a refused PDF: "Error downloading PDF", as the string table translates it', async () => {
    const { sim } = live;
    // Only this reminder's PDF request fails; sign-in, the list and the details still get their
    // normal answers.
    sim.state.failures.set(
      '/api/Sollecito/GetSollecitoPDF/S-2025-0003',
      portalError(500, 9, 'APP_ERROR_GENERIC'),
    );
    const app = await signedInOnSimulator(sim, 'customer');
    await showReminders(app);
    await openReminder('S-2025-0003');
    await press('SCARICA PDF');

    expect(await screen.findByText('Errore nello scaricare il PDF')).toBeOnTheScreen();
    // The refusal must leave no file behind, not even an empty one.
    expect(app.container.files.written.size).toBe(0);
  });
});
