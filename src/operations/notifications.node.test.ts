/*
 * Runs the notification operations of a real store against the portal simulator: loading a date
 * window, marking one entry read and marking all. Tests compare the requests sent with the user
 * state left behind, and often compare that state by identity to prove that nothing was stored.
 * signedIn clears the request log after signing in and records the loading count on each store
 * change, which tells foreground requests from background ones.
 */
import type { Simulator } from '../../simulator/src/server';
import { captureLog, signInDirectly, startApp, withSimulator } from '../../jest/support/harness';
import { getUserNotifications, readAllNotification, readNotification } from './notifications';

type App = Awaited<ReturnType<typeof startApp>>;

let sim: Simulator;

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  captureLog();
});
// Only the window tests fake the clock; restoring it here keeps a frozen date out of the tests
// after them, even when one fails.
afterEach(() => jest.useRealTimers());

async function signedIn(username: string) {
  const app: App = await startApp(sim);
  await signInDirectly(app, sim, username);
  sim.clearLog();
  // Filled by the subscription from here on, so the loading changes of signing in are not among
  // them.
  const loading: number[] = [];
  app.store.subscribe(() => loading.push(app.state().common.loading));
  return { app, loading, user: () => app.state().user };
}

/**
 * Reduces the log to method and path without the API prefix, so one comparison covers the number,
 * order and targets of the requests.
 */
const portalPaths = () => sim.log.map((r) => `${r.method} ${r.path.replace('/api/', '')}`);

/** Ids of the seeded notifications of a customer that came within the last `days` days. */
function seededIds(code: string, days: number): number[] {
  // Relative to the current time, so the expected ids follow the calendar instead of being fixed.
  const since = Date.now() - days * 24 * 3600e3;
  return sim.state.portal.notifications
    .filter((n) => n.codiceUtente === code && new Date(n.dataInserimentoNotifica).getTime() > since)
    .map((n) => n.idNotifica);
}

describe('getUserNotifications', () => {
  // The window opens on the first day of the month three months back: 15 January 2026 gives
  // 2025/10/1, crossing the year, and 30 November 2025 gives 2025/8/1. Months and days carry no
  // leading zero.
  test.each([
    [
      'in January from 1 October of the year before',
      new Date(2026, 0, 15, 10),
      '2025/10/1',
      '2026/1/15',
    ],
    ['in April from 1 January', new Date(2026, 3, 3, 10), '2026/1/1', '2026/4/3'],
    ['in November from 1 August', new Date(2025, 10, 30, 10), '2025/8/1', '2025/11/30'],
  ])('the default window runs %s to today', async (_case, today, start, end) => {
    // The clock is frozen, but the timers and queues named here stay real, because the requests to
    // the simulator would otherwise hang.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    jest.setSystemTime(today);
    // Resets again now that the clock is faked; the reset in beforeEach ran under the real date.
    sim.reset();
    const { app } = await signedIn('demo.cliente');
    await app.store.dispatch(getUserNotifications('C0001001'));
    expect(portalPaths()).toEqual(['POST Notifiche/GetNotificheUtente']);
    const body = sim.log[0]?.body as Record<string, unknown>;
    // Comparing entries rather than the object checks the order of the fields as well as their
    // values.
    expect(Object.entries(body)).toEqual([
      ['CodiceUtente', 'C0001001'],
      ['DataInizio', start],
      ['DataFine', end],
    ]);
  });

  test("loads the default window in the background with the user's own code", async () => {
    const { app, loading, user } = await signedIn('demo.cliente');
    await app.store.dispatch(getUserNotifications());
    expect(sim.log[0]?.body).toMatchObject({ CodiceUtente: 'C0001001' });
    // A background load sends no such header, while the filter reload below sends "false"; the
    // loading count must agree and stay at 0.
    expect(sim.log[0]?.headers.backgroundpost).toBeUndefined();
    expect(loading.every((n) => n === 0)).toBe(true);

    const ids = user().notifications.map((n) => n.idNotifica);
    // At least the last two months, at most the last four, newest first.
    expect(ids).toEqual(expect.arrayContaining(seededIds('C0001001', 60)));
    // The reverse check: the loaded ids must all lie within 125 days. From 1 August to 30 November
    // is 121 days, so the longest windows fit with a small margin.
    expect(seededIds('C0001001', 125)).toEqual(expect.arrayContaining(ids));
    // After a load, the read ids are exactly those of the entries with a read date.
    expect(user().readNotifications).toEqual(
      user()
        .notifications.filter((n) => n.dataLettura)
        .map((n) => n.idNotifica),
    );
    // Makes sure the seed holds at least one unread entry, or the comparison above would prove
    // little.
    expect(user().readNotifications.length).toBeLessThan(ids.length);
  });

  test('a filter reload sends its dates, in the foreground, and gets that window only', async () => {
    const { app, loading, user } = await signedIn('demo.cliente');
    const from = new Date(Date.now() - 500 * 24 * 3600e3);
    const to = new Date(Date.now() - 300 * 24 * 3600e3);
    const text = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
    // The code is left undefined, so the user's own is sent; the last argument asks for the
    // foreground.
    await app.store.dispatch(getUserNotifications(undefined, text(from), text(to), true));
    expect(sim.log[0]?.body).toEqual({
      CodiceUtente: 'C0001001',
      DataInizio: text(from),
      DataFine: text(to),
    });
    expect(sim.log[0]?.headers.backgroundpost).toBe('false');
    expect(loading).toContain(1);
    expect(user().notifications.map((n) => n.idNotifica)).toEqual([300]);
  });

  test('an administrator reads its own inbox', async () => {
    const { app, user } = await signedIn('demo.amministratore');
    await app.store.dispatch(getUserNotifications('A0009001'));
    // The array comparison fixes the order as well, with 402 before 401.
    expect(user().notifications.map((n) => n.idNotifica)).toEqual([402, 401]);
  });

  test('"no notifications" empties the held list without an error dialog', async () => {
    const { app, user } = await signedIn('demo.cliente');
    await app.store.dispatch(getUserNotifications());
    // Proves the list was filled first, so the empty result below comes from the second load.
    expect(user().notifications.length).toBeGreaterThan(0);
    sim.state.portal.notifications = [];
    await app.store.dispatch(getUserNotifications());
    expect(user().notifications).toEqual([]);
    expect(app.state().common.error).toBe(false);
  });

  test.each([
    [
      'a server fault',
      () => sim.state.failures.set('/api/Notifiche/GetNotificheUtente', { status: 500 }),
    ],
    ['no connection', () => sim.setScenario('networkDrop')],
  ])('%s keeps the held list', async (_case, fail) => {
    const { app, user } = await signedIn('demo.cliente');
    await app.store.dispatch(getUserNotifications());
    const held = user().notifications;
    expect(held.length).toBeGreaterThan(0);
    fail();
    await app.store.dispatch(getUserNotifications());
    sim.setScenario('networkDrop', false);
    // Identity, not equality: a failed load must not replace the list, not even with an equal
    // copy.
    expect(user().notifications).toBe(held);
  });

  test('a user without notifications: nothing stored, since nothing was held', async () => {
    const { app, user } = await signedIn('demo.nuovo');
    const before = user();
    await app.store.dispatch(getUserNotifications());
    expect(sim.log).toHaveLength(1);
    // The whole user state is the same object, so an empty answer over an empty list changed
    // nothing.
    expect(user()).toBe(before);
    expect(app.state().common.error).toBe(false);
  });

  test('an unchanged list stores nothing, so ids read in the app since stay read', async () => {
    const { app, user } = await signedIn('demo.cliente');
    await app.store.dispatch(getUserNotifications());
    // Sets the read mark in both places: a read date on the server and the id in the store.
    await app.store.dispatch(readNotification(306));
    // Undo the server's read date, so that its list equals the one held.
    const seeded = sim.state.portal.notifications.find((n) => n.idNotifica === 306);
    if (seeded) seeded.dataLettura = null;
    const before = user();
    await app.store.dispatch(getUserNotifications());
    // Had the reload stored its list, the read ids would be rebuilt from the read dates, and 306,
    // whose date was just removed, would turn unread again.
    expect(user()).toBe(before);
    expect(user().readNotifications).toContain(306);
  });
});

describe('readNotification', () => {
  test('marks an unread notification on the server, then in the store', async () => {
    const { app, loading, user } = await signedIn('demo.cliente');
    await app.store.dispatch(getUserNotifications());
    sim.clearLog();
    await app.store.dispatch(readNotification(305));
    expect(portalPaths()).toEqual(['POST Notifiche/UpdateNotificaLetta/305']);
    // The id travels in the path, so the request carries no body.
    expect(sim.log[0]?.body).toBeUndefined();
    expect(loading).toContain(1);
    expect(user().readNotifications).toContain(305);
    expect(
      sim.state.portal.notifications.find((n) => n.idNotifica === 305)?.dataLettura,
    ).toBeTruthy();
  });

  test('a notification already read sends nothing', async () => {
    const { app, user } = await signedIn('demo.cliente');
    await app.store.dispatch(getUserNotifications());
    sim.clearLog();
    const before = user();
    // 304 is seeded with a read date, so the load has already counted it as read.
    await app.store.dispatch(readNotification(304));
    expect(sim.log).toEqual([]);
    expect(user()).toBe(before);
  });

  test('a failed mark leaves it unread, and opening it again sends the mark again', async () => {
    const { app, user } = await signedIn('demo.cliente');
    await app.store.dispatch(getUserNotifications());
    sim.setScenario('networkDrop');
    await app.store.dispatch(readNotification(306));
    // The store is marked only after the server accepts; marking it first would make the next
    // opening skip the request, and the server would not learn of it.
    expect(user().readNotifications).not.toContain(306);
    sim.setScenario('networkDrop', false);
    sim.clearLog();
    await app.store.dispatch(readNotification(306));
    expect(portalPaths()).toEqual(['POST Notifiche/UpdateNotificaLetta/306']);
    expect(user().readNotifications).toContain(306);
  });
});

describe('readAllNotification', () => {
  test('marks all on the server; the reload then counts every entry read', async () => {
    const { app, user } = await signedIn('demo.cliente');
    await app.store.dispatch(getUserNotifications());
    sim.clearLog();
    const before = user();
    await app.store.dispatch(readAllNotification());
    expect(portalPaths()).toEqual(['POST Notifiche/UpdateNotificheDaLeggere/']);
    expect(sim.log[0]?.body).toBeUndefined();
    // Marking all leaves the store alone: the new read state arrives only with the reload, which
    // brings the server's read dates.
    expect(user()).toBe(before);

    await app.store.dispatch(getUserNotifications());
    const ids = user().notifications.map((n) => n.idNotifica);
    expect(user().readNotifications).toEqual(ids);
  });
});
