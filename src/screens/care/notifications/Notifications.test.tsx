/*
 * Drives the notifications screen against the simulator and checks both what is on the screen and
 * what was sent. The opening helper signs a customer in, renders, waits for the first load and
 * then empties the request log, so later counts cover just the test's own actions. After a press
 * that sends something, a test has to wait until the app has settled before it reads the log or
 * the rows. The cases cover reading one notification, reading all of them and filtering by date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  customerSignedIn,
  setCompanyParam,
  settled,
  type TestApp,
} from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import { requestsTo, simulatorPerTest } from '../../../../jest/support/screens';
import { pickDate } from '../../../../jest/support/datePicker';
import { registerScreens } from '../../../shell/screenRegistry';
import { Notifications } from './Notifications';

// The screen talks to the simulator over real HTTP: the Node build of the HTTP library.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const live = simulatorPerTest();
// The header's bell shows only for a screen the app holds.
let unregister: () => void;
beforeAll(() => {
  unregister = registerScreens(['Notifications']);
});
afterAll(() => unregister());

const LOAD = 'Notifiche/GetNotificheUtente';
const FILTER = 'FILTRA PER DATA';
/**
 * Follows the filter's label while one filter is active, so the button's name changes and a test
 * must look for the two joined.
 */
const BADGE = '  -  1 FILTRO ATTIVO';
const READ_ALL = 'LEGGI TUTTE LE NOTIFICHE';

/** A date as the load takes it: year, month and day without leading zeros. */
const slashed = (day: Date) => `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`;
const daysAgo = (days: number) => {
  const day = new Date();
  // Midnight local time, so that no time of day gets into the comparison.
  day.setHours(0, 0, 0, 0);
  // A day below 1 rolls back into the month before: 20 days before the 5th falls in the previous
  // month.
  day.setDate(day.getDate() - days);
  return day;
};

async function showCentre(app?: TestApp) {
  const signed = app ?? (await customerSignedIn(live.sim));
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
  renderInApp(<Notifications navigation={navigation} />, signed.store, signed.container);
  await act(() => settled(signed, live.sim));
  // Cleared after the first load has settled; earlier, that load could still be logged and be
  // counted as one of the test's own.
  live.sim.clearLog();
  return signed;
}

/**
 * The asynchronous act lets the updates that follow a press finish before the next line looks at
 * the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const button = (name: string) => screen.getByRole('button', { name });
/** The bell's count; null without a badge. */
const badge = (): string | null => {
  const shown = screen.queryByTestId('Header.badge');
  // Looks for a text made of digits alone and fails if the badge holds something else, so null can
  // only mean that there is no badge.
  return shown ? String(within(shown).getByText(/^\d+$/).props.children) : null;
};
const rowTitled = (title: string) => {
  const row = screen
    .queryAllByTestId(/^Notifications\.row\./)
    .find((node) => within(node).queryByText(title) !== null);
  // Failing with the title makes a wrong row name clear at once, rather than as an undefined value
  // later.
  if (!row) throw new Error(`no row ${title}`);
  return row;
};
const bodiesOf = (path: string) => requestsTo(live.sim, path).map((entry) => entry.body);

describe('opening a notification', () => {
  test('a read one shows whole, sends nothing and leaves the badge', async () => {
    await showCentre();
    const unread = badge();
    // Without this check, a screen with no badge would compare null with null at the end and pass.
    expect(unread).not.toBeNull();
    await press(rowTitled('Promemoria Scadenza'));

    const modal = within(screen.getByTestId('NotificationModal'));
    expect(modal.getByTestId('NotificationModal.title')).toHaveTextContent('promemoria scadenza');
    expect(modal.getByTestId('NotificationText')).toHaveTextContent(
      'Una bolletta è in scadenza. Per informazioni scrivi a assistenza@example.com.',
    );
    // Opening an already read notification must not send any POST at all, whatever its path.
    expect(live.sim.log.filter((entry) => entry.method === 'POST')).toEqual([]);
    expect(badge()).toBe(unread);
  });

  test('an unread one is marked once: its envelope opens and the badge drops by one', async () => {
    const app = await showCentre();
    // The row is searched again after each change, because its test id switches from unread to
    // read.
    const row = rowTitled('Nuova Bolletta Disponibile');
    expect(row.props.testID).toBe('Notifications.row.unread');
    const before = Number(badge());

    await press(row);
    // The update must have come back before the second opening; otherwise that opening could still
    // find the notification unread.
    await act(() => settled(app, live.sim));
    await press(screen.getByTestId('NotificationModal.close'));
    await press(rowTitled('Nuova Bolletta Disponibile'));
    await act(() => settled(app, live.sim));

    // Opened twice but sent once: the second opening finds it already read.
    expect(requestsTo(live.sim, 'Notifiche/UpdateNotificaLetta/306')).toHaveLength(1);
    expect(rowTitled('Nuova Bolletta Disponibile').props.testID).toBe('Notifications.row.read');
    expect(badge()).toBe(String(before - 1));
  });
});

describe('the read-all button', () => {
  test.each([
    ['parameter 561 "1" and an unread entry', '1', true],
    ['parameter 561 "0"', '0', false],
    ['parameter 561 missing', '', false],
  ])('%s', async (_case, valore, shown) => {
    // The blank value in the third case is falsy, so it leads to the other branch, which removes
    // the parameter altogether.
    if (valore) setCompanyParam(live.sim, 561, valore);
    else
      live.sim.state.params = live.sim.state.params.filter((p) => p.idTipoParametroAzienda !== 561);
    await showCentre();
    expect(screen.queryByText(READ_ALL) !== null).toBe(shown);
  });

  test('stays after the one unread entry is read here, until the read-all reload', async () => {
    // The portal holds one unread notification of the customer's.
    for (const notification of live.sim.state.portal.notifications) {
      // Everything except notification 306 gets a reading date; ??= leaves those that already have
      // one as they are.
      if (notification.idNotifica !== 306) notification.dataLettura ??= '2024-01-01T09:00:00';
    }
    const app = await showCentre();

    await press(rowTitled('Nuova Bolletta Disponibile'));
    await act(() => settled(app, live.sim));
    await press(screen.getByTestId('NotificationModal.close'));
    // The badge is gone as nothing is unread, yet the button stays: it goes away with a fresh
    // load, not with the reading of a single row.
    expect(badge()).toBeNull();
    expect(screen.getByText(READ_ALL)).toBeOnTheScreen();

    await press(button(READ_ALL));
    await act(() => settled(app, live.sim));
    expect(requestsTo(live.sim, 'Notifiche/UpdateNotificheDaLeggere/')).toHaveLength(1);
    // The one load is the reload after reading all; had reading the single notification reloaded
    // the list too, there would be two.
    expect(requestsTo(live.sim, LOAD)).toHaveLength(1);
    expect(screen.queryByText(READ_ALL)).toBeNull();
  });
});

const applyFilter = async (app: TestApp) => {
  await press(screen.getByTestId('Notifications.dates.apply'));
  await act(() => settled(app, live.sim));
};

describe('the date filter', () => {
  const today = daysAgo(0);
  // The first day of the month three months back, as the calendar counts it.
  const defaultStart = new Date(today.getFullYear(), today.getMonth() - 3, 1);

  // The two numbers are days before today for "from" and "to", and null leaves that date unpicked.
  // Then come the start and end expected in the request and the first words of the filter line,
  // which are "Fino al" when there is no "from" date.
  test.each([
    [
      'only a "to" date: the window starts on the default start',
      null,
      20,
      slashed(defaultStart),
      slashed(daysAgo(20)),
      'Fino al',
    ],
    [
      'only a "from" date: the window ends today',
      150,
      null,
      slashed(daysAgo(150)),
      slashed(today),
      'Dal',
    ],
    ['both dates', 150, 20, slashed(daysAgo(150)), slashed(daysAgo(20)), 'Dal'],
  ])('%s', async (_case, from, to, start, end, lineStart) => {
    const app = await showCentre();
    await press(button(FILTER));
    if (from !== null) await pickDate('Dal', daysAgo(from));
    if (to !== null) await pickDate('Al', daysAgo(to));
    await applyFilter(app);

    // Comparing the whole list also proves that applying the filter sent exactly one load.
    expect(bodiesOf(LOAD)).toEqual([
      { CodiceUtente: 'C0001001', DataInizio: start, DataFine: end },
    ]);
    expect(screen.getByTestId('Notifications.filterLine')).toHaveTextContent(
      new RegExp(`^${lineStart} `),
    );
    expect(screen.getByText(FILTER + BADGE)).toBeOnTheScreen();
  });

  test('a window five months back brings an older notification; the reset clears the filter', async () => {
    const app = await showCentre();
    expect(screen.queryByText('Benvenuto')).toBeNull();
    await press(button(FILTER));
    // With no filter active there is nothing to reset.
    expect(screen.getByTestId('Notifications.dates.reset')).toBeDisabled();
    // The default window reaches back 122 days at most, from the end of a month to the first day
    // three months earlier, so 150 days lies outside it.
    await pickDate('Dal', daysAgo(150));
    await applyFilter(app);
    expect(screen.getByText('Benvenuto')).toBeOnTheScreen();

    // Applying the same dates again loads nothing.
    await press(button(FILTER + BADGE));
    await applyFilter(app);
    // Still the one load from the first time the dates were applied.
    expect(requestsTo(live.sim, LOAD)).toHaveLength(1);

    await press(button(FILTER + BADGE));
    await press(screen.getByTestId('Notifications.dates.reset'));
    await act(() => settled(app, live.sim));
    expect(screen.queryByTestId('Notifications.filterLine')).toBeNull();
    expect(screen.getByText(FILTER)).toBeOnTheScreen();
    expect(screen.queryByText('Benvenuto')).toBeNull();
    // The log holds two loads by now, the filtered one and the one from the reset; the first is
    // skipped.
    const [, reset] = requestsTo(live.sim, LOAD);
    expect(reset?.body).toEqual({
      CodiceUtente: 'C0001001',
      DataInizio: slashed(defaultStart),
      DataFine: slashed(today),
    });
  });
});
