/*
 * Renders the request list over a store filled directly by actions, then checks the rows, the
 * options each modal offers and the effect of apply, reset and close. Requests and queued entries
 * are dispatched before rendering, so the first draw already has them. The filters live in the
 * mounted screen: each test starts with all of them active, and the steps of one case build on
 * each other.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ACTION } from '../../../core/actions';
import type { PendingRequest, UserRequest } from '../../../core/records';
import type { AppStore } from '../../../core/store';
import type { TestContainer } from '../../../../jest/support/container';
import { aRequest } from '../../../../jest/support/factories';
import { renderInApp } from '../../../../jest/support/navigation';
import { restoredStore } from '../../../../jest/support/store';
import { UserRequests } from './UserRequests';

/**
 * These keys are also the expected texts, because an option's name is passed to the translator as
 * its own fallback.
 */
const INVOICE_QUESTION = 'ENUM_SOTTO_TIPI_RICHIESTE_Richiestadiinformazionisullafattura';
const READING = 'ENUM_TIPO_RICHIESTA_Autolettura';

// A complaint known only by its subtype, a reading, and a cancelled request.
const COMPLAINT = aRequest({
  idRichiesta: 9003,
  idTipoRichiesta: 15,
  idSottoTipiRichiesta: 2,
  idStatoRichiesta: 30,
});
const SERVER_READING = aRequest({
  idRichiesta: 9008,
  idTipoRichiesta: 16,
  idSottoTipiRichiesta: 0,
  idStatoRichiesta: 10,
});
/**
 * State 100 keeps this one out of the list, yet it still counts when the state modal collects its
 * options.
 */
const CANCELLED = aRequest({
  idRichiesta: 9001,
  idTipoRichiesta: 7,
  idSottoTipiRichiesta: 0,
  idStatoRichiesta: 100,
});

/**
 * State -24 is drawn as PENDENTE - NON INVIATA, and the date without leading zeros, 2026-3-5, as
 * 05/03/2026. The id stands both on the entry and in its request; the row shows the one in the
 * request.
 */
const queued: PendingRequest = {
  get: false,
  path: 'https://portal.test/api/Richiesta/InsertRichiestaAutolettura',
  data: {},
  request: {
    idRichiesta: '_k3j9x2a',
    idStatoRichiesta: -24,
    idTipoRichiesta: 16,
    idSottoTipiRichiesta: 0,
    dataRichiesta: '2026-3-5',
  },
  id: '_k3j9x2a',
  userId: 'C0001001',
  message: 'APP_LBL_Self_Pending_Request_Processed',
};

let store: AppStore;
let container: TestContainer;
beforeEach(async () => {
  // A new store for each test, so that no request or queued entry is carried over to the next.
  ({ store, container } = await restoredStore());
});

/**
 * The queue is filled one entry at a time, in the given order, since the action takes a single
 * entry.
 */
function renderList(requests: UserRequest[], pending: PendingRequest[] = []) {
  store.dispatch(ACTION.GET_USER_REQUESTS(requests));
  for (const entry of pending) store.dispatch(ACTION.ADD_PENDING_REQUEST(entry));
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
  renderInApp(<UserRequests navigation={navigation} />, store, container);
  return navigation;
}

/**
 * Joins the plain string texts of each row, so one comparison covers both their content and their
 * order. Nodes whose children are not a single string are left out.
 */
const rowTexts = () =>
  screen.queryAllByTestId('UserRequests.row').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => node.props.children as unknown)
      .filter((text) => typeof text === 'string')
      .join(' | '),
  );
/**
 * Queries stay inside the modal because a type's name can be both a row title and an option;
 * searched on the whole screen, the reading's name would match twice.
 */
const modal = () => within(screen.getByTestId('RequestFilters'));
const press = (text: string) => act(async () => fireEvent.press(modal().getByText(text)));
const pressInModal = (id: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`RequestFilters.${id}`)));
const byType = () => act(async () => fireEvent.press(screen.getByTestId('UserRequests.byType')));
const byStatus = () =>
  act(async () => fireEvent.press(screen.getByTestId('UserRequests.byStatus')));

describe('the list', () => {
  test('the queued reading first, the cancelled request never', () => {
    renderList([SERVER_READING, CANCELLED, COMPLAINT], [queued]);
    // The queued row is compared in full. For the server rows the title and the id are fixed,
    // while date and state are left open.
    expect(rowTexts()).toEqual([
      `${READING} | 05/03/2026 | ID: _k3j9x2a | PENDENTE - NON INVIATA`,
      expect.stringMatching(/^ENUM_TIPO_RICHIESTA_Autolettura \| .* \| ID: 9008 \| /),
      expect.stringMatching(new RegExp(`^${INVOICE_QUESTION} \\| .* \\| ID: 9003 \\| `)),
    ]);
  });

  test('a queued entry kept by an older run without its request: the server requests still show', async () => {
    const stale = { ...queued, id: '_old', request: undefined } as unknown as PendingRequest;
    renderList([SERVER_READING], [stale, queued]);
    expect(rowTexts().map((text) => /ID: (\S+)/.exec(text)?.[1])).toEqual(['_k3j9x2a', '9008']);
    // The type modal reads the queue as well when it collects its options, so it is opened here to
    // show that the stale entry does not stop it.
    await byType();
    expect(modal().getByText(READING)).toBeOnTheScreen();
  });

  test('a row opens the details with its id', async () => {
    const navigation = renderList([SERVER_READING]);
    await act(async () => fireEvent.press(screen.getByTestId('UserRequests.row')));
    expect(navigation.navigate).toHaveBeenCalledWith('RequestDetails', { requestId: 9008 });
  });

  test('the state modal still offers the cancelled state; the type modal every occurring subtype', async () => {
    renderList([SERVER_READING, CANCELLED, COMPLAINT]);
    await byStatus();
    expect(modal().getByText('ENUM_STATI_RICHIESTA_Cancellata')).toBeOnTheScreen();
    // The three requests have the states 10, 100 and 30, so a state none of them is in is not
    // offered.
    expect(modal().queryByText('ENUM_STATI_RICHIESTA_Nuova')).toBeNull();
    await pressInModal('close');
    await byType();
    expect(modal().getByText(INVOICE_QUESTION)).toBeOnTheScreen();
    expect(modal().getByText(READING)).toBeOnTheScreen();
  });

  test('without a complaint the type modal offers no subtype', async () => {
    // Type 7 carries a subtype id here, but subtypes are offered for complaints alone.
    renderList([SERVER_READING, aRequest({ idTipoRichiesta: 7, idSottoTipiRichiesta: 5 })]);
    await byType();
    expect(modal().queryByText(/ENUM_SOTTO_TIPI_RICHIESTE_/)).toBeNull();
  });
});

describe('the filters', () => {
  // Each case edits the filters by these steps and then checks the list and the buttons.
  type Step = () => Promise<void>;
  // A press toggles the option, so the modal that offers it must be open by then, and a second
  // press would tick it again.
  const untickSubtype: Step = () => press(INVOICE_QUESTION);
  const untickReading: Step = () => press(READING);
  const untickSettled: Step = () => press('ENUM_STATI_RICHIESTA_Evasa');
  const apply: Step = () => pressInModal('apply');
  const reset: Step = () => pressInModal('reset');
  const close: Step = () => pressInModal('close');

  // Moved to the complaint's state, 30, so that one unticked state hides both requests.
  const SETTLED_READING = { ...SERVER_READING, idStatoRichiesta: 30 };
  const BOTH = [COMPLAINT, SETTLED_READING];

  // After the steps come the ids left in the list, in order, then whether each button carries the
  // suffix and whether the notice shows. In the last case both requests are hidden by type and by
  // state; reset in the state modal reactivates states and subtypes, so 9003 returns, while 9008
  // stays hidden by its unticked type.
  test.each<
    [string, UserRequest[], Step[], number[], { type: boolean; status: boolean; notice: boolean }]
  >([
    [
      'a complaint hidden by its subtype entry alone',
      [COMPLAINT],
      [byType, untickSubtype, apply],
      [],
      { type: true, status: false, notice: true },
    ],
    [
      'the close icon after edits leaves the list as it was',
      BOTH,
      [byType, untickSubtype, close],
      [9003, 9008],
      { type: false, status: false, notice: false },
    ],
    [
      'APPLICA in the state modal applies the subtype edits too',
      BOTH,
      [byType, untickSubtype, close, byStatus, apply],
      [9008],
      { type: true, status: false, notice: false },
    ],
    [
      'reset in the state modal: states and subtypes active again, types as they were',
      BOTH,
      [
        byType,
        untickSubtype,
        untickReading,
        apply,
        byStatus,
        untickSettled,
        apply,
        byStatus,
        reset,
      ],
      [9003],
      { type: true, status: false, notice: false },
    ],
  ])('%s', async (_case, requests, steps, ids, expected) => {
    renderList(requests);
    // One after another, because a step presses what the step before it has drawn.
    for (const step of steps) await step();
    expect(rowTexts().map((text) => Number(/ID: (\d+)/.exec(text)?.[1]))).toEqual(ids);
    // An exact match proves the suffix missing as well as present.
    expect(screen.getByTestId('UserRequests.byType')).toHaveTextContent(
      expected.type ? 'FILTRA PER TIPO  -  FILTRI ATTIVI' : 'FILTRA PER TIPO',
      { exact: true },
    );
    expect(screen.getByTestId('UserRequests.byStatus')).toHaveTextContent(
      expected.status ? 'FILTRA PER STATO  -  FILTRI ATTIVI' : 'FILTRA PER STATO',
      { exact: true },
    );
    // Of these cases the first alone ends with an empty list, and so with the notice.
    expect(screen.queryByText('Non ci sono richieste per i filtri selezionati') !== null).toBe(
      expected.notice,
    );
  });

  test('the edits closed away show at the next opening', async () => {
    renderList([COMPLAINT]);
    await byType();
    await untickSubtype();
    await close();
    await byType();
    const box = modal().getAllByRole('checkbox')[0];
    // Closing keeps the edited copies and opening does not refill them from the applied filters,
    // so the box is still unticked although the edit was never applied.
    expect(box).not.toBeChecked();
  });

  // An empty list is not enough for the notice: an applied filter must be inactive too.
  test('no requests and no filter touched: no notice', () => {
    renderList([]);
    expect(screen.queryByText('Non ci sono richieste per i filtri selezionati')).toBeNull();
    expect(rowTexts()).toEqual([]);
  });
});
