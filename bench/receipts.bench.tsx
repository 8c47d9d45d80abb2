// How long the invoice list takes from a filter press to the committed redraw, over 5,000
// invoices of four supplies. Prints the median and the worst time of each change.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ACTION } from '../src/core/actions';
import type { Receipt, Utility } from '../src/core/records';
import { UserReceipts } from '../src/screens/billing/receipts/UserReceipts';
import { KitProvider } from '../src/ui/KitProvider';
import { AppThemeProvider } from '../src/ui/theme';
import { restoredStore } from '../jest/support/store';

const INVOICES = 5_000;
/**
 * Fifteen is odd, so each change's median is a time that was really measured. The pooled figure at
 * the end has 6 × 15 = 90 times, an even count, and averages the middle two.
 */
const ROUNDS = 15;
/**
 * Supplies alternate by index: 0 and 2 get 'G', 1 and 3 get 'E'. All four belong to the customer
 * code the test signs into the store.
 */
const SUPPLIES: Utility[] = ['PG9000001', 'PG9000002', 'PG9000003', 'PG9000004'].map(
  (puntoGas, i) => ({ puntoGas, codiceUtente: 'C9000001', tipoServizio: i % 2 ? 'E' : 'G' }),
);
// The four known states and one the app does not know.
const STATES = [1, 2, 3, 4, 7];
const DAY = 24 * 60 * 60 * 1000;
const START = new Date(2023, 0, 1).getTime();

/**
 * Keeps the first 19 characters of the ISO text, so "2023-01-01T00:00:00.000Z" becomes
 * "2023-01-01T00:00:00", without milliseconds or zone.
 */
const stamp = (time: number) => new Date(time).toISOString().slice(0, 19);

/**
 * Builds the same invoices on every run, with nothing random, so times from two runs compare like
 * with like.
 */
function generated(): Receipt[] {
  // The step 7919 shares no factor with 730, so 730 invoices in a row fall on 730 different days:
  // invoice 0 on day 0, invoice 1 on day 619, invoice 2 on day 508.
  return Array.from({ length: INVOICES }, (_, i) => {
    // Spread over two years, in no order, as a portal might list them.
    const issued = START + ((i * 7919) % 730) * DAY;
    // Supplies repeat every 4 invoices and states every 5, so each of the 20 pairs occurs 250
    // times and every filter has something to keep and something to drop.
    return {
      nrFattura: `B-${String(i).padStart(5, '0')}`,
      puntoGas: SUPPLIES[i % SUPPLIES.length]?.puntoGas,
      statoPagamento: STATES[i % STATES.length],
      dataFattura: stamp(issued),
      dataScadenza: stamp(issued + 25 * DAY),
      importoPagamento: 50 + (i % 300),
      idTipoFatturazione: 1,
    };
  });
}

/**
 * Sorts a copy, because sort works in place and the caller's list is used again. The comparator
 * matters: without one, numbers sort as text. [1, 2, 3, 10] gives 2.5, and an empty list gives 0.
 */
const median = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/**
 * The async form of act flushes pending updates and effects before it resolves, which is what lets
 * timed() stop its clock right after the await.
 */
const press = (element: ReactTestInstance) => act(async () => fireEvent.press(element));

/** The time from the press to the redraw it causes, committed. */
async function timed(element: ReactTestInstance): Promise<number> {
  // The element is found by the caller before this function runs, so the search through the tree
  // is not part of the time.
  const start = performance.now();
  await press(element);
  return performance.now() - start;
}

/**
 * Opens the field by its label, hands the picker a date as a native change event, then confirms
 * it. None of this is timed.
 */
async function pickDate(field: string, day: Date) {
  await press(screen.getByRole('button', { name: field }));
  fireEvent(screen.getByTestId('native-date-picker'), 'change', {
    nativeEvent: { timestamp: day.getTime() },
  });
  // Takes the first match when several buttons read APPLICA. getAllByText throws when there is
  // none, so the check below only narrows the type.
  const [pickerApply] = screen.getAllByText('APPLICA');
  if (pickerApply) await press(pickerApply);
}

test('the invoice list under filter changes', async () => {
  const { store } = await restoredStore();
  const [current] = SUPPLIES;
  if (!current) throw new Error('no supply');
  // The store is filled by dispatching before the render, so the first draw already has the
  // customer, the supplies and all the invoices.
  store.dispatch(ACTION.GET_USER({ codiceUtente: 'C9000001', idTipoUtente: 1 }));
  store.dispatch(ACTION.GET_USER_UTILITIES(SUPPLIES));
  store.dispatch(ACTION.SET_ACTIVE_UTILITY(current));
  store.dispatch(ACTION.GET_USER_RECEIPTS(generated()));
  store.dispatch(
    ACTION.GET_COMPANY_PUBLIC_PARAMS({
      data: { value: [{ idTipoParametroAzienda: 235, valore: '1' }] },
    }),
  );
  // These two texts are the button names that pickDate is later given, "Dal" and "Al".
  store.dispatch(
    ACTION.GET_STRINGS({
      data: {
        value: [
          { codice: 'APP_LBL_Dal', valorePredefinitoIT: 'Dal' },
          { codice: 'APP_LBL_Al', valorePredefinitoIT: 'Al' },
        ],
      },
    }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppThemeProvider colors={store.getState().colors}>
        <KitProvider>{children}</KitProvider>
      </AppThemeProvider>
    </Provider>
  );
  const navigation = { openDrawer: () => {}, goBack: () => {}, navigate: () => {} };
  // The focus reload has no server to go to; its failure leaves the invoices as they are.
  render(<UserReceipts navigation={navigation} />, { wrapper });

  const times: Record<string, number[]> = {
    'state unticked, applied': [],
    'state filter reset': [],
    'due-date range applied': [],
    'due-date range reset': [],
    'all supplies on': [],
    'all supplies off': [],
  };
  // The name must be a key of `times`. For an unknown one the optional chain stops before its
  // argument is evaluated, so the press would not happen either, and the count at the end would
  // fall short.
  const record = async (name: string, element: ReactTestInstance) =>
    times[name]?.push(await timed(element));

  // Each change is followed by its opposite, so every round starts from the same filters as the
  // one before.
  for (let round = 0; round < ROUNDS; round++) {
    await press(screen.getByTestId('Receipts.states.open'));
    await press(screen.getByTestId('Receipts.states.option.2'));
    await record('state unticked, applied', screen.getByTestId('Receipts.states.apply'));
    await press(screen.getByTestId('Receipts.states.open'));
    await record('state filter reset', screen.getByTestId('Receipts.states.reset'));

    await press(screen.getByTestId('Receipts.range.open'));
    // Months count from 0, so the range runs from 1 June 2023 to 30 June 2024. Due dates go from
    // late January 2023 to late January 2025, so invoices drop out at both ends.
    await pickDate('Dal', new Date(2023, 5, 1));
    await pickDate('Al', new Date(2024, 5, 30));
    await record('due-date range applied', screen.getByTestId('Receipts.range.apply'));
    await press(screen.getByTestId('Receipts.range.open'));
    await record('due-date range reset', screen.getByTestId('Receipts.range.reset'));

    await record('all supplies on', screen.getByTestId('Receipts.allSupplies'));
    await record('all supplies off', screen.getByTestId('Receipts.allSupplies'));
  }

  const lines = Object.entries(times).map(
    ([name, list]) =>
      `${name.padEnd(26)} median ${median(list).toFixed(1).padStart(7)} ms   worst ${Math.max(
        ...list,
      )
        .toFixed(1)
        .padStart(7)} ms`,
  );
  const all = Object.values(times).flat();
  lines.push(
    `${'every change'.padEnd(26)} median ${median(all).toFixed(1).padStart(7)} ms   worst ${Math.max(
      ...all,
    )
      .toFixed(1)
      .padStart(7)} ms`,
  );
  // Written straight to the output, because Jest adds the place of the call to what goes through
  // console.log.
  process.stdout.write(
    `\nInvoice list, ${INVOICES} invoices, ${ROUNDS} rounds:\n${lines.join('\n')}\n`,
  );
  // Checks that all 6 × 15 = 90 times were taken. It sets no limit on them: a slow run still
  // passes unless it reaches the test timeout.
  expect(all).toHaveLength(ROUNDS * Object.keys(times).length);
});
