// Odd answers of the main loads, for the tests that check what the store keeps of them and that
// the screens still draw on it.
import { page, type Answer } from '../../simulator/src/http';
import type { Simulator } from '../../simulator/src/server';
import type { ServerRecord } from '../../src/core/records';
import { PERSIST_KEY, type Operation, type RootState } from '../../src/core/store';
import { getUserNotifications } from '../../src/operations/notifications';
import { getCompanyPublicParams, getStrings } from '../../src/operations/referenceData';
import { getUserRequests } from '../../src/operations/requests';
import { login } from '../../src/operations/session';
import { getApiVersion } from '../../src/operations/startup';
import { getConsumptions, getUserReceipts, getUserUtilities } from '../../src/operations/supplies';
import { getUser } from '../../src/operations/user';
import { FakeKeyValueStore } from '../../src/platform/keyValueStore/fake';
import { CUSTOMER_CODE as CODE, demoAccount } from './factories';
import { setServers, settled, startApp, type TestApp } from './harness';

/** What a captive portal answers in place of the server asked. */
export const CAPTIVE_PAGE =
  '<!DOCTYPE html><html><head><title>Wi-Fi</title></head>' +
  '<body><form action="/login"><p>Accedi alla rete</p><input name="pass"></form></body></html>';

type Shape = 'handshake' | 'record' | 'list';

export interface OddLoad {
  name: string;
  shape: Shape;
  /** The full path the simulator is told to answer oddly. */
  path: string;
  load: (state: RootState) => Operation<unknown>;
  /** What the load keeps in the store. */
  held: (state: RootState) => unknown;
}

export const ODD_LOADS: OddLoad[] = [
  {
    name: 'handshake',
    shape: 'handshake',
    path: '/handshake/Default/GetApiInformation',
    load: () => getApiVersion(),
    held: (state) => [state.main.apiURL, state.main.identityURL, state.main.companyID],
  },
  {
    name: 'user record',
    shape: 'record',
    path: '/api/Utente/GetAnagraficaUtente/',
    load: () => getUser(),
    held: (state) => state.user.user,
  },
  {
    name: 'supplies',
    shape: 'list',
    path: `/api/Fornitura/getFornitureUtente/${CODE}`,
    load: () => getUserUtilities(CODE),
    held: (state) => state.user.utilities,
  },
  {
    name: 'invoices',
    shape: 'list',
    path: `/api/Fattura/getfattureUtente/${CODE}`,
    load: () => getUserReceipts(CODE),
    held: (state) => state.user.receipts,
  },
  {
    name: 'consumptions',
    shape: 'list',
    path: `/api/Consumi/GetConsumiUtenza/${CODE}`,
    load: () => getConsumptions(),
    held: (state) => state.user.consumptions[state.user.activeUtility.puntoGas ?? ''],
  },
  {
    name: 'requests',
    shape: 'list',
    path: `/api/Richiesta/GetRichiesteUtente/${CODE}`,
    load: () => getUserRequests(),
    held: (state) => state.user.requests,
  },
  {
    name: 'notifications',
    shape: 'list',
    path: '/api/Notifiche/GetNotificheUtente',
    load: () => getUserNotifications(),
    held: (state) => state.user.notifications,
  },
  {
    name: 'string table',
    shape: 'list',
    path: '/api/Stringa/GetStringheAPI',
    load: () => getStrings(),
    held: (state) => state.strings,
  },
  {
    name: 'parameters',
    shape: 'list',
    path: '/api/Azienda/GetParametriAziendaPubblici',
    load: () => getCompanyPublicParams(),
    held: (state) => state.main.params,
  },
];

export interface OddBody {
  name: string;
  answer: Answer;
  /** Something the app can use is left in it: these records, and nothing else, are kept. */
  kept?: ServerRecord[];
  /** A portal record without `value`: the load's own rule for a missing value applies. */
  noValue?: boolean;
}

const json = (body: unknown): Answer => ({ status: 200, body });

/** The bodies no back-end sends where this load waits for its answer; `good` is a fit record. */
export function oddBodies(shape: Shape, good: ServerRecord): OddBody[] {
  const wrapped = (value: unknown) => (shape === 'handshake' ? value : { value });
  const junk = [null, 1, 'a', true, good];
  return [
    { name: 'null', answer: json(null) },
    { name: '{}', answer: json({}), noValue: shape !== 'handshake' },
    { name: 'a text', answer: json('Servizio non disponibile') },
    { name: 'a number', answer: json(42) },
    shape === 'list'
      ? { name: 'a record where a list is due', answer: json({ value: good }) }
      : { name: 'a list where a record is due', answer: json(wrapped([good])) },
    { name: 'a list instead of the whole answer', answer: json([good]) },
    shape === 'list'
      ? { name: 'a list with null and numbers inside', answer: json({ value: junk }), kept: [good] }
      : { name: 'a list with null and numbers inside', answer: json(wrapped(junk)) },
    { name: 'an HTML page', answer: page(200, CAPTIVE_PAGE) },
  ];
}

/** One of the load's own records, as the healthy app holds it. */
export function goodRecord(load: OddLoad, state: RootState): ServerRecord {
  const held = load.held(state);
  if (load.shape === 'handshake') {
    const [apiUrl, identityUrl, idAzienda] = held as unknown[];
    return { expired: false, apiUrl, identityUrl, idAzienda };
  }
  const record = Array.isArray(held) ? (held[0] as unknown) : held;
  if (typeof record !== 'object' || record === null) throw new Error(`${load.name}: none held`);
  return record as ServerRecord;
}

/**
 * The demo customer signed in with the main loads done, as the app keeps it: the stored record
 * and the user's token, from which each case starts a fresh app.
 */
export async function healthyCustomer(sim: Simulator) {
  const first = await startApp(sim);
  setServers(first, sim);
  const { username, password } = demoAccount('customer');
  const signedIn = await first.store.dispatch(login(username, password));
  if (signedIn !== 'success') throw new Error(`the simulator refused ${username}`);
  // The request list loads when its screen opens, not behind the user record.
  await first.store.dispatch(getUserRequests());
  await settled(first, sim);
  await first.persistor.flush();
  const token = await first.container.secrets.getItem('accessToken');
  if (!token) throw new Error('no access token');
  const record = new Map(first.storage.data);

  /** `alter` may change the stored slices first, as an older run might have left them. */
  return async (alter?: (slices: Record<string, unknown>) => void) => {
    const storage = new FakeKeyValueStore();
    record.forEach((value, key) => storage.data.set(key, value));
    if (alter) alterStored(storage, alter);
    const app: TestApp = await startApp(sim, { storage });
    await app.container.secrets.setItem('accessToken', token);
    app.container.rest.setDefaultToken(token);
    return app;
  };
}

function alterStored(
  storage: FakeKeyValueStore,
  alter: (slices: Record<string, unknown>) => void,
): void {
  const outer = JSON.parse(storage.data.get(PERSIST_KEY) ?? '{}') as Record<string, string>;
  const slices = Object.fromEntries(
    Object.entries(outer).map(([key, value]) => [key, JSON.parse(value) as unknown]),
  );
  alter(slices);
  const written = Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]);
  storage.data.set(PERSIST_KEY, JSON.stringify(Object.fromEntries(written)));
}

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The places the screens read server records from, each holding records only: a list of
 * anything else, or a record that is none, is named in the result.
 */
export function notRecords(state: RootState): string[] {
  const { user, main } = state;
  const lists: [string, unknown][] = [
    ['strings', state.strings],
    ['main.params', main.params],
    ['main.configs', main.configs],
    ['user.utilities', user.utilities],
    ['user.receipts', user.receipts],
    ['user.requests', user.requests],
    ['user.notifications', user.notifications],
    ...Object.entries(user.consumptions).map(([id, list]): [string, unknown] => [
      `user.consumptions.${id}`,
      list,
    ]),
  ];
  const records: [string, unknown][] = [
    ['user.user', user.user],
    ['user.activeUtility', user.activeUtility],
    ['main.passwordRules', main.passwordRules],
  ];
  return [
    ...lists.flatMap(([name, list]) => (Array.isArray(list) && list.every(isRecord) ? [] : [name])),
    ...records.flatMap(([name, value]) => (isRecord(value) ? [] : [name])),
  ];
}
