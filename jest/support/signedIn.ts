import { ACTION } from '../../src/core/actions';
import { testContainer, type TestContainer } from './container';
import type { AppStore } from '../../src/core/store';
import { FakeKeyValueStore } from '../../src/platform/keyValueStore/fake';
import {
  aSupplyDetails,
  aUser,
  arrearsRows,
  demoAccount,
  demoUser,
  firstActive,
  invoicesOf,
  MANAGED_CODES,
  readingsOf,
  suppliesOf,
  type DemoUser,
} from './factories';
import { restoredStore } from './store';

/** Fields of the user slice that replace what the sign-in left. */
export type UserFields = Parameters<typeof ACTION.SET_USER_REDUCER>[0];

const suppliesFor = (who: DemoUser) =>
  who === 'administrator'
    ? MANAGED_CODES.flatMap(suppliesOf)
    : suppliesOf(demoUser(who).codiceUtente ?? '');

/**
 * Puts into the store what a demo user's sign-in and Home's first loads leave there once
 * their answers are in: the user record; the current supply (the first active one), its
 * contract data, readings and its customer's invoices; for the administrator the arrears and
 * that customer's record; then the supplies and the no-supplies notice. `fields.utilities`
 * stands for the supplies the portal answers (none: only the notice); the other `fields`
 * replace those of the user slice afterwards.
 */
export function signInAs(store: AppStore, who: DemoUser, fields: UserFields = {}): void {
  const { utilities = suppliesFor(who), ...replaced } = fields;
  store.dispatch(ACTION.LOGIN({ username: demoAccount(who).username.toLowerCase() }));
  store.dispatch(ACTION.GET_USER(demoUser(who)));
  const current = firstActive(utilities);
  if (current) {
    const puntoGas = current.puntoGas ?? '';
    store.dispatch(ACTION.SET_ACTIVE_UTILITY(current));
    store.dispatch(
      ACTION.GET_UTILITY_DETAILS({ id: puntoGas, value: aSupplyDetails({ puntoGas }) }),
    );
    store.dispatch(ACTION.GET_CONSUMPTION({ id: puntoGas, value: readingsOf(puntoGas) }));
    store.dispatch(ACTION.GET_USER_RECEIPTS(invoicesOf(current.codiceUtente ?? '')));
    if (who === 'administrator') {
      store.dispatch(ACTION.GET_USER_ADMINISTRATOR(arrearsRows()));
      store.dispatch(ACTION.GET_USER_ADMIN(aUser({ codiceUtente: current.codiceUtente })));
    }
  }
  store.dispatch(ACTION.GET_USER_UTILITIES(utilities));
  store.dispatch(ACTION.SET_NO_UTILITIES(utilities.length === 0));
  if (Object.keys(replaced).length > 0) store.dispatch(ACTION.SET_USER_REDUCER(replaced));
}

/** The device's key-value store as a demo user's sign-in left it: what a later start restores. */
export async function signedInStorage(
  who: DemoUser,
  fields: UserFields = {},
  storage = new FakeKeyValueStore(),
): Promise<FakeKeyValueStore> {
  const earlier = await restoredStore({ storage });
  signInAs(earlier.store, who, fields);
  await earlier.persistor.flush();
  earlier.persistor.pause();
  return storage;
}

/**
 * A store restored from what a demo user's sign-in left on the device, as at a later start:
 * only the persisted slices come back (the no-supplies notice, for one, does not).
 */
export async function signedInStore(
  who: DemoUser,
  options: { fields?: UserFields; container?: TestContainer } = {},
) {
  const container = options.container ?? testContainer();
  await signedInStorage(who, options.fields, container.keyValueStore);
  return restoredStore({ container });
}
