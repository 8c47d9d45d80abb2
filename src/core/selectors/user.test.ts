/*
 * Checks the user-slice selectors against slices that are stored on the device and restored into a
 * store, with some rows leaving out fields. The tables settle whose readings, customer record and
 * queue entries are picked and how notifications are counted. A separate table requires the empty
 * fallbacks to keep their identity while the store changes. The states all come from
 * `restoredUser`, and `without` removes the keys a row wants absent.
 */
import { aSupply, CUSTOMER_CODE, suppliesOf } from '../../../jest/support/factories';
import { restoredStore, storageWith } from '../../../jest/support/store';
import { ACTION } from '../actions';
import type { PendingRequest, UserNotification } from '../records';
import { initialUserState, type UserState } from '../state/user';
import type { RootState } from '../store';
import {
  selectActiveConsumptions,
  selectActiveUtility,
  selectAdministratorData,
  selectCustomerRecord,
  selectHasOwnQueue,
  selectNotifications,
  selectReceipts,
  selectUnreadCount,
  selectUtilities,
} from './user';

/** The store after a restart that found this `user` slice on the device. */
async function restoredUser(user: Partial<UserState>) {
  const { store } = await restoredStore({ storage: storageWith({ user }) });
  return store;
}

// A slice written by an older version: the named fields are not in the record at all.
const without = (...fields: (keyof UserState)[]): Partial<UserState> =>
  Object.fromEntries(
    Object.entries(initialUserState).filter(([name]) => !fields.includes(name as keyof UserState)),
  );

const GAS = aSupply();
/**
 * Supply ids are the keys of the consumptions map, so a row can file readings under the current
 * supply or under another one.
 */
const GAS_ID = GAS.puntoGas ?? '';
/** Another supply of the same customer. */
const OTHER_ID = suppliesOf(CUSTOMER_CODE).find((s) => s.puntoGas !== GAS_ID)?.puntoGas ?? '';
const reading = (dataLettura: string) => ({ dataLettura, consumoF1: 10 });

// The selector takes `puntoGas` from the current supply and looks it up in the map. With GAS
// current and readings filed only under OTHER_ID the lookup finds nothing, and with no current
// supply it is skipped, so readings of some other supply are never shown in their place.
describe('selectActiveConsumptions', () => {
  const readings = [reading('2024-01-31T00:00:00')];
  test.each<[string, Partial<UserState>, unknown[]]>([
    [
      "the current supply's readings",
      { ...initialUserState, activeUtility: GAS, consumptions: { [GAS_ID]: readings } },
      readings,
    ],
    [
      'none while only another supply has readings',
      { ...initialUserState, activeUtility: GAS, consumptions: { [OTHER_ID]: readings } },
      [],
    ],
    [
      'none before a supply is current',
      { ...initialUserState, consumptions: { [GAS_ID]: readings } },
      [],
    ],
    [
      'none from a record without the readings map',
      { ...without('consumptions'), activeUtility: GAS },
      [],
    ],
    ['none from a record without a current supply', without('activeUtility'), []],
  ])('%s', async (_name, user, expected) => {
    const store = await restoredUser(user);
    expect(selectActiveConsumptions(store.getState())).toEqual(expected);
  });
});

// The first three rows hold both records, with codes A1 and C7, so picking the wrong one shows.
// Type 9 picks `userAdmin` and type 1 picks `user`; the text "9" fails the strict comparison and
// also picks `user`. An administrator lacking `userAdmin` must get an empty record, not fall back
// to his own, which would then be shown and changed as the customer's.
describe('selectCustomerRecord', () => {
  const own = { codiceUtente: 'A1', nominativo: 'Studio Rossi' };
  const customer = { codiceUtente: 'C7', nominativo: 'Condominio Aurora' };
  test.each<[string, Partial<UserState>, object]>([
    [
      "an administrator's is the current supply's customer",
      { ...initialUserState, user: { ...own, idTipoUtente: 9 }, userAdmin: customer },
      customer,
    ],
    [
      "a customer's is his own",
      { ...initialUserState, user: { ...own, idTipoUtente: 1 }, userAdmin: customer },
      { ...own, idTipoUtente: 1 },
    ],
    [
      'the type must be the number 9: a text "9" is a customer',
      { ...initialUserState, user: { ...own, idTipoUtente: '9' as never }, userAdmin: customer },
      { ...own, idTipoUtente: '9' },
    ],
    [
      'an administrator without the customer record gets an empty one',
      { ...without('userAdmin'), user: { ...own, idTipoUtente: 9 } },
      {},
    ],
    ['a record without any user gets an empty one', without('user', 'userAdmin'), {}],
  ])('%s', async (_name, user, expected) => {
    const store = await restoredUser(user);
    expect(selectCustomerRecord(store.getState())).toEqual(expected);
  });
});

// Unread means listed ids not found in the set of read ones, not one list length minus the other:
// with three listed and [7, 8] read, subtracting would give 1 instead of 3. Set lookup does not
// convert types, so ['1', 3] matches none of 1, 2 and '3', while ['3'] matches one and leaves 2.
describe('selectUnreadCount', () => {
  const notification = (idNotifica: UserNotification['idNotifica']): UserNotification => ({
    idNotifica,
    titolo: `N${idNotifica}`,
  });
  const list = [notification(1), notification(2), notification('3')];
  test.each<[string, Partial<UserState>, number]>([
    ['nothing read', { ...initialUserState, notifications: list }, 3],
    [
      'ids of no listed notification change nothing',
      { ...initialUserState, notifications: list, readNotifications: [7, 8] },
      3,
    ],
    ['one read', { ...initialUserState, notifications: list, readNotifications: [2] }, 2],
    [
      'ids compare exactly: "1" is not 1, 3 is not "3"',
      { ...initialUserState, notifications: list, readNotifications: ['1', 3] },
      3,
    ],
    [
      'a text id read as text',
      { ...initialUserState, notifications: list, readNotifications: ['3'] },
      2,
    ],
    ['a record without the read list', { ...without('readNotifications'), notifications: list }, 3],
    ['a record without either list', without('notifications', 'readNotifications'), 0],
  ])('%s', async (_name, user, expected) => {
    const store = await restoredUser(user);
    expect(selectUnreadCount(store.getState())).toBe(expected);
  });
});

// A fresh empty value at every call would redraw every reader at every change of the store.
test.each<[string, (state: RootState) => unknown]>([
  ['selectActiveConsumptions', selectActiveConsumptions],
  ['selectActiveUtility', selectActiveUtility],
  ['selectAdministratorData', selectAdministratorData],
  ['selectCustomerRecord', selectCustomerRecord],
  ['selectNotifications', selectNotifications],
  ['selectReceipts', selectReceipts],
  ['selectUtilities', selectUtilities],
])('%s gives the same empty value for a missing field across changes', async (_name, select) => {
  // Both `user` and `userAdmin` are left out, so the customer record has nothing to return but its
  // shared empty value.
  const store = await restoredUser(
    without(
      'consumptions',
      'activeUtility',
      'administratorData',
      'user',
      'userAdmin',
      'notifications',
      'receipts',
      'utilities',
    ),
  );
  const before = select(store.getState());
  store.dispatch(ACTION.START_LOADING());
  // Identity is the point here: a selector ending in an inline `?? []` would pass toEqual but fail
  // toBe, because it makes a new array at each call.
  expect(select(store.getState())).toBe(before);
});

// An entry counts when the user is signed in and its `userId` equals his customer code. Without a
// user record the code is undefined, which equals no entry's text id, so the result is false even
// with entries waiting. The row without a queue stays signed in on purpose: signed out, the check
// would stop before reaching the missing list.
describe('selectHasOwnQueue', () => {
  // The selector reads only `userId`; the other fields are there to complete the type.
  const entry = (userId: string): PendingRequest => ({
    get: false,
    path: 'Richiesta/InsertRichiestaAutolettura',
    data: {},
    request: {},
    id: `_${userId}`,
    userId,
    message: '',
  });
  const signedIn = { ...initialUserState, loggedIn: true, user: { codiceUtente: CUSTOMER_CODE } };
  test.each<[string, Partial<UserState>, boolean]>([
    ["the user's own entry", { ...signedIn, pendingRequests: [entry(CUSTOMER_CODE)] }, true],
    ['only entries of another user', { ...signedIn, pendingRequests: [entry('X0000001')] }, false],
    ['signed out', { ...initialUserState, pendingRequests: [entry(CUSTOMER_CODE)] }, false],
    ['a record without the queue', { ...without('pendingRequests'), loggedIn: true }, false],
    [
      'a record without the user record',
      { ...without('user'), loggedIn: true, pendingRequests: [entry(CUSTOMER_CODE)] },
      false,
    ],
  ])('%s', async (_name, user, expected) => {
    const store = await restoredUser(user);
    expect(selectHasOwnQueue(store.getState())).toBe(expected);
  });
});
