/*
 * Runs the real store over an in-memory key-value store and checks what is written, what comes
 * back and what is refused. Starting a second store over the same storage plays the part of an app
 * restart. Each start waits until restoring has finished, and a test that reads the record back
 * flushes the persistor first, because writing happens after the dispatch. Other tests put a
 * hand-made record in the storage before the start, to see how older or damaged data is taken in.
 */
import { testContainer } from '../../jest/support/container';
import { restored } from '../../jest/support/store';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { ACTION } from './actions';
import { PERSIST_KEY, createAppStore, rootReducer, type RootState } from './store';

/**
 * An undefined state and an action no slice handles make each slice return its initial value. The
 * plain root reducer is used, so there is no _persist key in the result.
 */
const initial = rootReducer(undefined, { type: '@@init' });
/**
 * Waits for the restore, so later checks see the restored state and not the one before it. The
 * state is given as a function because each call has to read the store anew.
 */
async function start(storage: FakeKeyValueStore) {
  const container = testContainer({}, { keyValueStore: storage });
  const { store, persistor } = createAppStore({ container });
  await restored(persistor);
  return { store, persistor, container, state: (): RootState => store.getState() };
}

/**
 * The record is encoded twice: redux-persist turns each slice into JSON text and then encodes the
 * object holding those texts. Both layers have to be parsed to get at the values.
 */
function storedRecord(storage: FakeKeyValueStore): Record<string, unknown> {
  const raw = storage.data.get(PERSIST_KEY);
  if (!raw) throw new Error('nothing stored');
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * Taken from the state itself, so a slice added to the store is covered by the restart test
 * without a change here.
 */
const sliceNames = Object.keys(initial) as (keyof RootState)[];
/**
 * Written out instead of imported from the store, so a change to the persisted list there makes
 * these tests fail until this one agrees.
 */
const persisted: (keyof RootState)[] = ['user', 'strings', 'main', 'cities', 'biometric'];

describe('store persistence', () => {
  test('a restart brings back the five persisted slices and nothing else', async () => {
    const storage = new FakeKeyValueStore();
    const first = await start(storage);
    const queued = {
      id: 1,
      get: false,
      path: 'https://api/x',
      data: {},
      request: {},
      userId: 'C1',
      message: 'M',
    };
    // The actions reach slices on both sides of the persisted list. A slice that should be reset
    // proves little if it never left its initial value.
    [
      ACTION.LOGIN({ username: 'mario' }),
      ACTION.GET_USER({ codiceUtente: 'C1', idTipoUtente: 1 }),
      ACTION.ADD_PENDING_REQUEST(queued),
      ACTION.GET_STRINGS({ data: { value: [{ codice: 'K', valorePredefinitoIT: 'ciao' }] } }),
      ACTION.GET_COMPANY_PUBLIC_PARAMS({
        data: { value: [{ idTipoParametroAzienda: 1, valore: '0' }] },
      }),
      ACTION.SET_LANG('DE'),
      ACTION.GET_CITIES([{ provincia: 'Torino', comune: [] }]),
      ACTION.SET_BIOMETRIC_USER({ biometricUsername: 'mario' }),
      ACTION.START_LOADING(),
      ACTION.SET_ERROR({ value: '1|APP_ERROR_X' }),
      ACTION.SET_INFO_MESSAGE({ value: 'APP_MSG' }),
      ACTION.START_REGISTRATION({ pin: '1' }),
      ACTION.SIGNUP_NOEMAIL_REQUEST({ needData: true }),
      ACTION.SET_PAYMENT_STATUS({ status: 'COMPLETE', message: '' }),
    ].forEach((action) => first.store.dispatch(action));
    // Redux-persist writes the slices in steps after a dispatch; flushing completes the record
    // before the second store reads it.
    await first.persistor.flush();

    const second = await start(storage);
    for (const slice of sliceNames) {
      // A persisted slice has to match the first store's live state, any other slice its initial
      // value.
      const expected = persisted.includes(slice) ? first.state()[slice] : initial[slice];
      // The slice name is part of the compared object, so a failure shows which slice differs.
      expect({ slice, value: second.state()[slice] }).toEqual({ slice, value: expected });
    }
    // The first run was still loading when its record was written; that count must not carry over.
    expect(second.state().common.loading).toBe(0);
    expect(second.state().user.pendingRequests).toEqual([queued]);
  });

  test('the record holds the five slices and never the registration link', async () => {
    const storage = new FakeKeyValueStore();
    const app = await start(storage);
    app.store.dispatch(ACTION.SET_DEEP_LINK('signup/12345/secret-registration-token/77'));
    app.store.dispatch(ACTION.SET_LANG('EN'));
    await app.persistor.flush();

    const record = storedRecord(storage);
    // The _persist entry is the library's own bookkeeping, not a slice. Both lists are sorted
    // because the order of the keys does not matter.
    expect(
      Object.keys(record)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual([...persisted].sort());
    // Searching the raw text finds the token wherever it might have been written, not only under
    // main.
    expect(storage.data.get(PERSIST_KEY)).not.toContain('secret-registration-token');
    // Only the written copy loses the link; the running app still holds it.
    expect(app.state().main.deepLink).toBe('signup/12345/secret-registration-token/77');

    const again = await start(storage);
    expect(again.state().main.deepLink).toBe('');
    // The language sits in the same slice, so its return shows that main was restored and only the
    // link was left out.
    expect(again.state().main.lang).toBe('EN');
  });

  test.each([
    ['nothing is stored', () => new FakeKeyValueStore()],
    [
      'the read fails',
      () => {
        const storage = new FakeKeyValueStore();
        // A readable record is present, so a language of DE in the result would reveal that it had
        // been used despite the failed read.
        storage.data.set(PERSIST_KEY, JSON.stringify({ main: JSON.stringify({ lang: 'DE' }) }));
        storage.failReads = true;
        return storage;
      },
    ],
  ])('when %s every slice keeps its initial value and the gate opens', async (_name, make) => {
    const app = await start(make());
    // The persisted store adds its own _persist key, which the initial state does not have.
    const { _persist: _meta, ...state } = app.state() as RootState & { _persist?: unknown };
    expect(state).toEqual(initial);
  });

  test('a slice stored by an older version without a field comes back without it', async () => {
    const storage = new FakeKeyValueStore();
    const { consumptions: _gone, ...olderUser } = { ...initial.user, username: 'anna' };
    storage.data.set(
      PERSIST_KEY,
      JSON.stringify({
        user: JSON.stringify(olderUser),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const app = await start(storage);
    expect(app.state().user.username).toBe('anna');
    // The missing field is not filled in from the initial state, which is why the user reducer
    // treats a missing map as empty.
    expect(app.state().user).not.toHaveProperty('consumptions');
    expect(app.state().strings).toEqual([]);
  });

  test('what an older run stored comes back through the door of the answers', async () => {
    const storage = new FakeKeyValueStore();
    const reading = { dataLettura: '2024-01-01T00:00:00', consumoF1: 10 };
    // Wrong types and broken entries are mixed with good ones, to show that only the bad parts are
    // dropped.
    const odd = {
      user: {
        ...initial.user,
        loggedIn: true,
        utilities: [1, 'a', true],
        receipts: [null],
        requests: 'none',
        activeUtility: 1,
        consumptions: { PG1: [null, 5, reading], PG2: 'x' },
        utilityDetails: { PG1: null, PG2: { pod: 'IT0' } },
      },
      main: {
        ...initial.main,
        params: [null, { idTipoParametroAzienda: 589, valore: '0' }],
        streetTypes: ['Via', null, 3],
        passwordRules: 'regole',
        oldUser: { username: 'anna', pendingRequests: [null], user: [] },
      },
      strings: [null, { codice: 'K', valorePredefinitoIT: 'ciao' }],
      cities: 'none',
    };
    storage.data.set(
      PERSIST_KEY,
      JSON.stringify({
        ...Object.fromEntries(Object.entries(odd).map(([k, v]) => [k, JSON.stringify(v)])),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );

    const { user, main, strings, cities } = (await start(storage)).state();

    // A list with only bad entries and a value that is no list both become [], and a record field
    // holding something else becomes {}. Under PG1, [null, 5, reading] keeps just the reading.
    expect(user).toMatchObject({
      loggedIn: true,
      utilities: [],
      receipts: [],
      requests: [],
      activeUtility: {},
      consumptions: { PG1: [reading], PG2: [] },
      utilityDetails: { PG1: {}, PG2: { pod: 'IT0' } },
    });
    // The street types have to be texts, so 3 is dropped along with null. An array does not pass
    // as a record, so the old user's user becomes {}.
    expect(main).toMatchObject({
      params: [{ idTipoParametroAzienda: 589, valore: '0' }],
      streetTypes: ['Via'],
      passwordRules: {},
      oldUser: { username: 'anna', pendingRequests: [], user: {} },
    });
    // Fields absent from the stored old user stay absent; cleaning adds no defaults.
    expect(main.oldUser).not.toHaveProperty('receipts');
    expect(strings).toEqual([{ codice: 'K', valorePredefinitoIT: 'ciao' }]);
    expect(cities).toEqual([]);
  });

  test('a refused list leaves the state as it was and fails the dispatch', async () => {
    const app = await start(new FakeKeyValueStore());
    app.store.dispatch(ACTION.GET_USER_RECEIPTS([{ nrFattura: '1' }]));
    // The reducer's error passes through dispatch to the caller, and Redux keeps the previous
    // state because no new one was returned.
    expect(() => app.store.dispatch(ACTION.GET_USER_RECEIPTS(undefined as never))).toThrow();
    expect(app.state().user.receipts).toEqual([{ nrFattura: '1' }]);
  });

  test('operations get the container as their third input', async () => {
    const app = await start(new FakeKeyValueStore());
    // The operation returns its third argument, which lets the test compare it by identity with
    // the container.
    const seen = await app.store.dispatch(async (_dispatch, _getState, extra) => extra);
    expect(seen).toBe(app.container);
  });
});
