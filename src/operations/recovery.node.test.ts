/*
 * Runs password and user name recovery against the simulator and checks both ends: the one portal
 * request that leaves, and the state and mail that result. One simulator serves all the tests and
 * is reset before each, so a test first sets the mode, starts a signed-out app, dispatches a
 * single operation and then reads the logs. The first table covers accepted requests in both
 * modes; the last one covers refusals.
 */
import { REGISTERED_PIN } from '../../simulator/src/data/registration';
import type { Simulator } from '../../simulator/src/server';
import type { Operation } from '../core/store';
import {
  captureLog,
  setLegacyMode,
  startSignedOut,
  withSimulator,
} from '../../jest/support/harness';
import { recoverPassword, recoverUsername } from './recovery';

let sim: Simulator;

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  captureLog();
});

const CODE = 'C0001001';
const USER = 'demo.cliente';
const MAILBOX = 'livia.monteverdi@example.com';
const CHECK_YOUR_EMAIL = {
  value: 'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL',
  default: 'Richiesta inviata. Controlla la tua email per completare i passaggi.',
};

/**
 * The mode is set before the app starts, and the callback checks that the app's own `legacyLogin`
 * agrees with it.
 */
function signedOutApp(legacy: boolean) {
  setLegacyMode(sim, legacy);
  return startSignedOut(sim, (state) => expect(state.main.legacyLogin).toBe(legacy));
}

/**
 * Calls outside `/api/` are ignored. The length check makes a repeated or additional portal call
 * fail the test, as well as a missing one.
 */
const only = () => {
  const portal = sim.log.filter((r) => r.path.startsWith('/api/'));
  expect(portal).toHaveLength(1);
  return portal[0];
};

describe.each<[string, boolean, () => Operation, string, [string, string | null][]]>([
  [
    'password, legacy, by code',
    true,
    () => recoverPassword(REGISTERED_PIN, true),
    'RecuperaPasswordNew',
    [
      ['PIN', REGISTERED_PIN],
      ['CodiceUtente', null],
    ],
  ],
  [
    'password, legacy, by user name',
    true,
    () => recoverPassword(undefined, true, USER),
    'RecuperaPasswordNew',
    [
      ['CodiceUtente', null],
      ['UserName', USER],
    ],
  ],
  [
    'password, by code',
    false,
    () => recoverPassword(CODE, false),
    'RecuperaPasswordNew',
    [
      ['PIN', null],
      ['CodiceUtente', CODE],
    ],
  ],
  [
    'password, by user name',
    false,
    () => recoverPassword(undefined, false, USER),
    'RecuperaPasswordNew',
    [
      ['PIN', null],
      ['UserName', USER],
    ],
  ],
  [
    'user name, legacy',
    true,
    () => recoverUsername(REGISTERED_PIN, true),
    'RecuperaUsername',
    [
      ['CodiceUtente', ''],
      ['CodiceWeb', REGISTERED_PIN],
    ],
  ],
  [
    'user name',
    false,
    () => recoverUsername(CODE, false),
    'RecuperaUsername',
    [
      ['CodiceUtente', CODE],
      ['CodiceWeb', ''],
    ],
  ],
])('recovery of the %s', (_, legacy, operation, path, body) => {
  test('posts the body with the client token and asks the user to read the mail', async () => {
    const app = await signedOutApp(legacy);
    await app.store.dispatch(operation());
    const sent = only();
    expect(sent?.path).toBe(`/api/Utente/${path}`);
    // Compared as ordered pairs because `toEqual` on objects ignores key order and undefined
    // fields. In the legacy row by user name, PIN must be absent while CodiceUtente must be
    // present as null.
    expect(Object.entries(sent?.body as object)).toEqual(body);
    expect(sent?.headers.authorization).toBe(`Bearer ${app.clientToken}`);
    expect(app.state().common.infoMessage).toEqual(CHECK_YOUR_EMAIL);
    expect(sim.state.outbox.map((mail) => mail.to)).toEqual([MAILBOX]);
  });

  test('still sends the client token when a user token is the default bearer', async () => {
    const app = await signedOutApp(legacy);
    // Replaces the default bearer after start-up, so the test passes only if the operation sets
    // its own authorization header.
    app.container.rest.setDefaultToken('a-user-token');
    await app.store.dispatch(operation());
    expect(only()?.headers.authorization).toBe(`Bearer ${app.clientToken}`);
    expect(app.state().common.infoMessage).toEqual(CHECK_YOUR_EMAIL);
  });
});

test.each([
  ['password', () => recoverPassword('C9999999', false)],
  ['user name', () => recoverUsername('C9999999', false)],
])('a %s recovery the portal refuses shows its error and no message', async (_, operation) => {
  const app = await signedOutApp(false);
  await app.store.dispatch(operation());
  // The operation logs its failure and does not reject, so the refusal has to be read from the
  // state.
  expect(app.state().common.error).toEqual({ value: '4|APP_ERROR_USER_NOT_FOUND' });
  expect(app.state().common.infoMessage).toBe(false);
  expect(sim.state.outbox).toEqual([]);
});
