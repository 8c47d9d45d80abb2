/*
 * Feeds plain states and actions straight to the main slice's reducer, without a store, and checks
 * the state that comes back. Where a case needs an earlier step, the result of one call is passed
 * as the state of the next. Several fixtures hold the opposite of what is expected, so a case that
 * did nothing would fail. Checks with `toBe` compare references: they tell an untouched state from
 * an equal copy.
 */
import { REHYDRATE } from 'redux-persist';

import { ACTION } from '../actions';
import { initialMainState as initial, mainReducer } from './main';
import { initialUserState } from './user';

describe('main slice', () => {
  test('a first start speaks Italian, holds empty lists and no legacy mode', () => {
    // An undefined state makes the reducer start from its initial state, and the made-up type
    // matches no case, so the initial values come back as they are.
    const state = mainReducer(undefined, { type: '@@init' });
    expect(state.lang).toBe('IT');
    expect(state.params).toEqual([]);
    expect(state.configs).toEqual([]);
    expect(state.legacyLogin).toBe(false);
  });

  test('an action it does not handle leaves the very same state', () => {
    // The slice has no case for a sign-in action, so the same object must come back; an equal copy
    // would fail here.
    expect(mainReducer(initial, ACTION.LOGIN({ username: 'a' }))).toBe(initial);
  });

  describe('legacy mode from portal configuration 16', () => {
    test.each([
      ['16 with "0"', [{ idTipoConfigurazione: 16, valore: '0' }], true],
      ['16 with "2"', [{ idTipoConfigurazione: 16, valore: '2' }], false],
      ['no entry 16', [{ idTipoConfigurazione: 3, valore: '0' }], false],
      [
        'the first 16 wins',
        [
          { idTipoConfigurazione: 16, valore: '1' },
          { idTipoConfigurazione: 16, valore: '0' },
        ],
        false,
      ],
      ['16 as text is not 16', [{ idTipoConfigurazione: '16', valore: '0' }], false],
    ])('%s', (_name, configs, legacy) => {
      // The held mode is the opposite of the expected one, so every row needs the reducer to write
      // the field.
      const state = mainReducer(
        { ...initial, legacyLogin: !legacy },
        ACTION.GET_PORTAL_CONFIGURATIONS(configs as never),
      );
      expect(state.legacyLogin).toBe(legacy);
      expect(state.configs).toEqual(configs);
      // The slice keeps a copy of the list: equal content, but not the array the action carried.
      expect(state.configs).not.toBe(configs);
    });

    test('an empty list empties configs and keeps the mode', () => {
      const legacy = mainReducer(
        initial,
        ACTION.GET_PORTAL_CONFIGURATIONS([{ idTipoConfigurazione: 16, valore: '0' }]),
      );
      // An empty list is a valid payload and replaces the configs, but the mode is worked out from
      // a list with entries only. The "0" under 16 made it true above, and it stays true.
      const state = mainReducer(legacy, ACTION.GET_PORTAL_CONFIGURATIONS([]));
      expect(state.configs).toEqual([]);
      expect(state.legacyLogin).toBe(true);
    });
  });

  test('the handshake fills its fields and a missing member empties its field', () => {
    // Both held values must go: the body brings a new `apiUrl` and no `expired`, so the old
    // address is replaced and true becomes undefined.
    const held = { ...initial, apiURL: 'https://old', isVersionExpired: true };
    const state = mainReducer(
      held,
      ACTION.GET_API_VERSION({
        status: 200,
        data: { apiUrl: 'https://api', identityUrl: 'https://id', idAzienda: 7 },
      }),
    );
    expect(state).toMatchObject({ apiURL: 'https://api', identityURL: 'https://id', companyID: 7 });
    expect(state.isVersionExpired).toBeFalsy();
    expect(state.androidUpdateLink).toBeFalsy();
  });

  test('parameters come from the body value; a body without one is refused', () => {
    const params = [{ idTipoParametroAzienda: 139, valore: '1' }];
    const state = mainReducer(
      initial,
      ACTION.GET_COMPANY_PUBLIC_PARAMS({ data: { value: params } }),
    );
    expect(state.params).toEqual(params);
    // A body without a list makes the reducer throw, so no new state exists; an empty list would
    // have been accepted.
    expect(() => mainReducer(state, ACTION.GET_COMPANY_PUBLIC_PARAMS({ data: {} }))).toThrow();
  });

  test('consent texts keep a null text and replace the rest', () => {
    const one = { valorePredefinitoIT: 'uno' };
    const state = mainReducer(
      initial,
      ACTION.GET_PRIVACY_TEXTS({
        accountPrivacy: { one, two: null, three: one },
        marketingPrivacy: { one, two: one, three: one },
      }),
    );
    // Each group of texts is stored as it came, so null stays null and is not turned into
    // undefined or an empty object.
    expect(state.accountPrivacy.two).toBeNull();
    expect(state.accountPrivacy.one).toEqual(one);
    expect(state.marketingPrivacy).toEqual({ one, two: one, three: one });
  });

  test('sign-out keeps the whole user slice but the sign-in flag as oldUser', () => {
    const user = {
      ...initialUserState,
      loggedIn: true,
      username: 'mario',
      pendingRequests: [{ id: 1 } as never],
    };
    const state = mainReducer(initial, ACTION.APP_WILL_LOGOUT(user));
    expect(state.oldUser).not.toHaveProperty('loggedIn');
    expect(state.oldUser).toMatchObject({ username: 'mario', pendingRequests: [{ id: 1 }] });
    // `toMatchObject` looks only at the members it names, so the key sets are compared too: a user
    // field lost on the way, or the flag left in, shows up here.
    expect(Object.keys(state.oldUser).sort()).toEqual(
      Object.keys(initialUserState)
        .filter((k) => k !== 'loggedIn')
        .sort(),
    );
  });

  test('remember-password without a payload reads as false', () => {
    const on = mainReducer(initial, ACTION.REMEMBER_PASSWORD(true));
    // The payload is stored as it is, undefined included, hence the conversion before comparing.
    // What matters is that the earlier true does not survive.
    expect(Boolean(mainReducer(on, ACTION.REMEMBER_PASSWORD(undefined)).rememberPassword)).toBe(
      false,
    );
  });

  describe('restore', () => {
    test('takes the stored record as written, without merging the initial values', () => {
      // Stands for a record that lacks one field. If the initial values were merged in,
      // `streetTypes` would return as an empty list and the check on its absence would fail.
      const { streetTypes: _gone, ...stored } = { ...initial, lang: 'DE' as const };
      const state = mainReducer(initial, {
        type: REHYDRATE,
        payload: { main: stored },
      } as never);
      expect(state.lang).toBe('DE');
      expect(state).not.toHaveProperty('streetTypes');
    });

    test('keeps its own value when nothing is stored', () => {
      const state = mainReducer(initial, { type: REHYDRATE, payload: undefined } as never);
      expect(state).toBe(initial);
    });

    test('never brings back a registration link', () => {
      const stored = { ...initial, deepLink: 'signup/123/token/9' };
      // The link in the result comes from the running state passed as first argument, not from the
      // stored record.
      const state = mainReducer(initial, { type: REHYDRATE, payload: { main: stored } } as never);
      expect(state.deepLink).toBe('');
    });
  });
});
