/*
 * Holds the type constants, the typed creators and the root reducer to one another: a constant's
 * value is its own name, a creator sits in ACTION under its type, and dispatching a type has to
 * change the state. A new type therefore needs a slice that reacts to it, and a sample payload
 * here if a one-record list does not suit it.
 */
import { ACTION } from './actions';
import * as types from './actionTypes';
import { rootReducer } from './store';

describe('action types', () => {
  test.each(Object.entries(types))('%s has its own name as value', (name, value) => {
    expect(value).toBe(name);
  });

  test.each(Object.entries(ACTION))('the %s creator makes actions of that type', (name, create) => {
    expect(create.type).toBe(name);
    // A key of ACTION without a constant of the same name gives undefined here and fails.
    expect((types as Record<string, string>)[name]).toBe(name);
  });

  test('every type is handled by some slice', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    const samples: Record<string, unknown> = {
      GET_COMPANY_PUBLIC_PARAMS: { data: { value: [] } },
      GET_STRINGS: { data: { value: [] } },
      GET_API_VERSION: { data: {} },
      APP_WILL_LOGOUT: initial.user,
      LOGIN: { username: 'x' },
      SET_USER_REDUCER: {},
      SIGNUP_NOEMAIL_REQUEST: {},
      SET_PRIVACY_VALUE: { number: 1, value: true },
      SET_BIOMETRIC_USER: { biometricUsername: 'x' },
      GET_UTILITY_DETAILS: { id: 1, value: {} },
      GET_SELF_READING_STATUS: { id: 1, value: {} },
      GET_CLAIM_DETAILS: { id: 1, value: {} },
      GET_REQUEST_DETAILS: { id: 1, value: [] },
      GET_CONSUMPTION: { id: 1, value: [] },
      ADD_PENDING_REQUEST: { id: 1 },
      SET_INFO_MESSAGE: { value: 'K' },
      SET_ERROR: { value: 'E' },
      SET_LANG: 'EN',
      SET_DEEP_LINK: 'signup/1/2/3',
      SET_PROFILE_IMAGE: 'file:///a.png',
      REMEMBER_PASSWORD: true,
      ENABLE_BIOMETRIC: true,
      SET_PASSWORD_RULES: { valorePredefinitoIT: 'x' },
      SET_PAYMENT_STATUS: { status: 'COMPLETE', message: '' },
      READ_NOTIFICATION: 7,
      REMOVE_PENDING_REQUEST: 1,
      GET_PRIVACY_TEXTS: { accountPrivacy: { one: null } },
      GET_ACC_DEL_TEXTS: { accountDeletion: {} },
      GET_USER: { codiceUtente: 'C1' },
      GET_USER_ADMIN: { codiceUtente: 'C2' },
      SET_ACTIVE_UTILITY: { puntoGas: 'P' },
      SET_ACTIVE_RANGE: { id: 1 },
      START_REGISTRATION: { pin: '1' },
    };
    // A common state with something to clear, so the "dismiss" types show a change too.
    const start = {
      ...initial,
      common: { ...initial.common, loading: 1, error: { value: 'x' }, infoMessage: { value: 'y' } },
      user: { ...initial.user, loggedIn: true },
      registration: { ...initial.registration, startSucceed: true },
      registrationNoEmail: { ...initial.registrationNoEmail, showEmailFormSignUP: true },
      biometric: { ...initial.biometric, showInfoMessage: true },
    };
    // Identity is the test: a type counts as unhandled when the reducer hands back the very object
    // it was given. A sample that leaves the state as it was would be reported too, even if a
    // slice has a case for it.
    const unhandled = Object.values(types).filter((type) => {
      // Types without a sample get a one-record list, as GET_CITIES does, which fits the list
      // payloads.
      const payload = type in samples ? samples[type] : [{ id: 1 }];
      return rootReducer(start, { type, payload }) === start;
    });
    // Comparing with an empty list makes a failure print the names of the unhandled types.
    expect(unhandled).toEqual([]);
  });
});
