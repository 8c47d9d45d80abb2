/*
 * Drives the real invoice list against a simulator over HTTP, pressing the buttons and date
 * pickers a user would. One simulator serves all the tests, while `openList` asks for an app and
 * renders the screen anew each time. Expected rows are mostly worked out from the simulator's live
 * records, so a test that edits a record has to put it back. Filter results are read from the
 * list's data, because not every row is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { MULTI_INVOICE, SLASHED_INVOICE } from '../../../../simulator/src/data/portalSupplies';
import type { Simulator } from '../../../../simulator/src/server';
import { healthyCustomer } from '../../../../jest/support/oddAnswers';
import { captureLog, withSimulator, type TestApp } from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import { pickDate } from '../../../../jest/support/datePicker';
import { createDate } from '../../../core/constants';
import type { Receipt } from '../../../core/records';
import { UserReceipts } from './UserReceipts';

// Real HTTP to the simulator: the Node build of the HTTP library has the transport.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The supply whose invoices the list should show at the start. The expected first row is built
 * from it: `PG0001002` without its first two letters gives `FT-0001002-12`.
 */
const CURRENT = 'PG0001002';
const STATES = 'FILTRA PER STATO PAGAMENTO';
const DATES = 'FILTRA PER DATA';
/**
 * Added to a filter button's label while that filter is applied, so from then on the button has to
 * be looked up under the longer name.
 */
const BADGE = '  -  1 FILTRO ATTIVO';

let sim: Simulator;
let freshApp: Awaited<ReturnType<typeof healthyCustomer>>;
/**
 * Assigned by `openList`; read before that call, it would still be the previous test's app.
 */
let app: TestApp;
const navigation = { openDrawer: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };

// The order matters: the customer is prepared on a running simulator, so the simulator has to be
// up first.
beforeAll(async () => {
  sim = await withSimulator();
  freshApp = await healthyCustomer(sim);
});
afterAll(() => sim.close());
beforeEach(() => captureLog());

/** The list's rows as derived (the list draws only the first screenful). */
const listed = (): string[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as Receipt[]).map((r) => r.nrFattura ?? '');

/**
 * Reads the simulator at call time and returns the records themselves, not copies. A change to one
 * of them is therefore what the server answers with at the next load.
 */
const seeded = (puntoGas = CURRENT) =>
  sim.state.portal.invoices.filter((invoice) => invoice.puntoGas === puntoGas);

/**
 * `shown` is the row count to wait for, by default every seeded invoice of the current supply,
 * counted anew at each call. A test in which the default filter hides something must pass the
 * smaller count, or the wait fails after 4000 ms.
 */
async function openList(shown = seeded().length): Promise<void> {
  app = await freshApp();
  renderInApp(<UserReceipts navigation={navigation} />, app.store, app.container);
  // The focus reload answers with the simulator's invoices, as it holds them now.
  await waitFor(() => expect(listed()).toHaveLength(shown), { timeout: 4000 });
}

/**
 * The async `act` flushes the state updates and promise callbacks that the press sets off, so the
 * next line reads the updated screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const button = (name: string) => screen.getByRole('button', { name });
const stateOption = (state: number) => screen.getByTestId(`Receipts.states.option.${state}`);

describe('the invoice list', () => {
  test('the current supply only, newest first; one invoice date orders by the later due date', async () => {
    await openList();

    const [latest, second] = listed();
    expect([latest, second]).toEqual([`FT-${CURRENT.slice(2)}-12`, SLASHED_INVOICE]);
    expect(listed()).toContain(MULTI_INVOICE);
    // Together with the count awaited in `openList`, this rules out rows from another supply.
    expect(listed().every((nr) => seeded().some((i) => i.nrFattura === nr))).toBe(true);
    expect(screen.queryByTestId('Receipts.range.line')).toBeNull();
    expect(screen.queryByTestId('Receipts.empty')).toBeNull();
  });

  test('a state unticked and closed changes nothing; applied it hides, reset brings all back', async () => {
    await openList();
    const all = listed();
    // Worked out from the simulator's records rather than from the screen, so the filter isn't
    // checked against its own result.
    const paid = seeded()
      .filter((i) => i.statoPagamento === 1)
      .map((i) => i.nrFattura);

    await press(button(STATES));
    await press(stateOption(1));
    await press(screen.getByTestId('Receipts.states.close'));
    expect(listed()).toEqual(all);
    expect(screen.queryByText(STATES + BADGE)).toBeNull();

    await press(button(STATES));
    // Closing kept the draft: the box is still unticked on reopening, so the apply below needs no
    // second press on it.
    expect(stateOption(1)).not.toBeChecked();
    await press(screen.getByTestId('Receipts.states.apply'));
    expect(listed()).toEqual(all.filter((nr) => !paid.includes(nr)));
    expect(screen.getByText(STATES + BADGE)).toBeOnTheScreen();

    await press(button(STATES + BADGE));
    await press(screen.getByTestId('Receipts.states.reset'));
    expect(listed()).toEqual(all);
    expect(screen.getByText(STATES)).toBeOnTheScreen();
    await press(button(STATES));
    expect(stateOption(1)).toBeChecked();
    // Reset restored the draft as well as the applied states, which leaves nothing to undo.
    expect(screen.getByTestId('Receipts.states.reset')).toBeDisabled();
  });

  test('an unknown state is hidden, offered unticked as "ND", and shown once applied', async () => {
    const odd = seeded()[4];
    if (!odd) throw new Error('no seeded invoice');
    const kept = odd.statoPagamento;
    // 7 lies outside the default states 0 to 4, so the default filter hides this invoice. The
    // record is shared with the other tests, hence the `finally`, which restores it even when an
    // expectation fails.
    odd.statoPagamento = 7;
    try {
      // One row fewer than seeded: the invoice is loaded, but not listed.
      await openList(seeded().length - 1);
      expect(listed()).not.toContain(odd.nrFattura);

      await press(button(STATES));
      const option = stateOption(7);
      expect(option).not.toBeChecked();
      // Labelled by the "ND" key, as the string table reads it.
      expect(
        within(screen.getByTestId('Receipts.states')).getByText('Non disponibile'),
      ).toBeOnTheScreen();
      // Five values, one of them the unknown state: still a filter to undo.
      await press(option);
      await press(stateOption(2));
      expect(screen.getByTestId('Receipts.states.reset')).toBeEnabled();
      // State 2 goes back in, so what gets applied is the default plus 7 and no other invoice
      // drops out.
      await press(stateOption(2));
      await press(screen.getByTestId('Receipts.states.apply'));

      expect(listed()).toContain(odd.nrFattura);
      expect(screen.getByText(STATES + BADGE)).toBeOnTheScreen();
    } finally {
      odd.statoPagamento = kept;
    }
  });

  test('a due-date range: bounds inclusive, the range line, and from after to gives the empty text', async () => {
    await openList();
    const slashed = app.state().user.receipts?.find((r) => r.nrFattura === SLASHED_INVOICE);
    const due = createDate(slashed?.dataScadenza ?? '');

    await press(button(DATES));
    // No date has been picked or applied yet, so there is nothing to reset.
    expect(screen.getByTestId('Receipts.range.reset')).toBeDisabled();
    // Both bounds fall on the invoice's own due day, so an exclusive bound at either end would
    // empty the list.
    await pickDate('Dal', due);
    await pickDate('Al', due);
    await press(screen.getByTestId('Receipts.range.apply'));

    expect(listed()).toEqual([SLASHED_INVOICE]);
    // `en-GB` writes day, month and year with leading zeros, such as 05/03/2024, which is the form
    // of the range line.
    const day = (d: Date) => d.toLocaleDateString('en-GB');
    expect(screen.getByTestId('Receipts.range.line')).toHaveTextContent(
      `Dal ${day(due)} al ${day(due)}`,
    );
    expect(screen.getByText(DATES + BADGE)).toBeOnTheScreen();

    // `setDate` changes a date in place, so it works on a copy. On the first of a month it
    // receives 0 and rolls back to the last day of the month before.
    const before = new Date(due);
    before.setDate(due.getDate() - 1);
    await press(button(DATES + BADGE));
    // Only the upper bound is picked again. The lower one is still in the draft, which now runs
    // from a day to the day before it.
    await pickDate('Al', before);
    await press(screen.getByTestId('Receipts.range.apply'));
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('Receipts.empty')).toHaveTextContent(
      'Non ci sono fatture nel range di date selezionato',
    );

    await press(button(DATES + BADGE));
    await press(screen.getByTestId('Receipts.range.reset'));
    expect(listed()).toHaveLength(seeded().length);
    expect(screen.queryByTestId('Receipts.range.line')).toBeNull();
  });

  test('all supplies lists every supply of the customer', async () => {
    await openList();
    // Limited to the supplies this customer has in the store, so invoices that the simulator holds
    // for others don't enter the count.
    const every = sim.state.portal.invoices.filter((i) =>
      app.state().user.utilities?.some((u) => u.puntoGas === i.puntoGas),
    );

    await press(screen.getByTestId('Receipts.allSupplies'));
    expect(listed()).toHaveLength(every.length);
    // The count alone doesn't say which invoices are listed; this one belongs to a supply other
    // than the current one.
    expect(listed()).toContain(seeded('PG0001001')[0]?.nrFattura);
  });
});
