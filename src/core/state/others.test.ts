/*
 * Checks the smaller slices in two ways: through the root reducer, to see that no slice reacts to
 * actions that are not its own, and by calling single reducers with hand-made states. Sequences of
 * actions are run with `reduce`, which passes each result on as the next state, so the order of
 * the array is the order of dispatch. Expected values are mostly compared on whole objects or on
 * fields that an earlier action had set, to catch values lost or left behind.
 */
import { REHYDRATE } from 'redux-persist';

import { ACTION } from '../actions';
import { theme } from '../branding';
import { rootReducer } from '../store';
import {
  biometricReducer,
  colorsReducer,
  commonReducer,
  initialBiometricState,
  initialCommonState,
  initialRegistrationNoEmailState,
  initialRegistrationState,
  paymentsReducer,
  registrationNoEmailReducer,
  registrationReducer,
  stringsReducer,
} from './others';

/**
 * Built through the root reducer so that its keys name the rows of the tables below: a slice added
 * to the store is covered without touching these tests.
 */
const initial = rootReducer(undefined, { type: '@@init' });

describe('every slice', () => {
  const foreign = { type: 'SOMETHING_ELSE' };
  // The lists equal the empty ones already held, but they are other arrays, so a slice that took
  // them over would fail the reference check.
  const rehydrate = { type: REHYDRATE, payload: { strings: [], cities: [] } };

  test.each(Object.keys(initial) as (keyof typeof initial)[])(
    '%s returns the very same state for a type it does not handle',
    (slice) => {
      expect(rootReducer(initial, foreign)[slice]).toBe(initial[slice]);
    },
  );

  // The main slice is left out because it has its own case for the restore action, tested with
  // that slice.
  test.each((Object.keys(initial) as (keyof typeof initial)[]).filter((slice) => slice !== 'main'))(
    '%s leaves the restore action to the store',
    (slice) => {
      expect(rootReducer(initial, rehydrate)[slice]).toBe(initial[slice]);
    },
  );
});

describe('common slice', () => {
  test('the loading count never goes below 0', () => {
    // The outer function runs once and keeps `state` as a running variable; the inner one updates
    // it for each action and returns the count, so `map` yields the count after every step.
    const states = [
      ACTION.STOP_LOADING(),
      ACTION.START_LOADING(),
      ACTION.START_LOADING(),
      ACTION.STOP_LOADING(),
      ACTION.STOP_LOADING(),
      ACTION.STOP_LOADING(),
      ACTION.START_LOADING(),
    ].map(
      (
        (state) => (action: Parameters<typeof commonReducer>[1]) =>
          (state = commonReducer(state, action)).loading
      )(initialCommonState),
    );
    // Stops at 0 must leave no debt. Without the floor the counts would run -1, 0, 1, 0, -1, -2,
    // -1, and the last load would start without showing.
    expect(states).toEqual([0, 1, 2, 1, 0, 0, 1]);
  });

  test('a new message replaces the held one and one dismissal clears it', () => {
    // Messages are not queued: after the second one, a dismissal gives false and does not bring
    // the first one back.
    const two = [
      ACTION.SET_INFO_MESSAGE({ value: 'FIRST' }),
      ACTION.SET_INFO_MESSAGE({ value: 'SECOND', default: 'Secondo' }),
    ].reduce(commonReducer, initialCommonState);
    expect(two.infoMessage).toEqual({ value: 'SECOND', default: 'Secondo' });
    expect(commonReducer(two, ACTION.DISMISS_INFO_MESSAGE()).infoMessage).toBe(false);
  });

  test('an error replaces the held one and dismissal clears it', () => {
    const state = [
      ACTION.SET_ERROR({ value: '1|APP_ERROR_ONE' }),
      ACTION.SET_ERROR({ error: 'invalid_grant', error_description: 'x' }),
    ].reduce(commonReducer, initialCommonState);
    // The two errors have different members, so full equality shows that nothing of the first is
    // merged into the second.
    expect(state.error).toEqual({ error: 'invalid_grant', error_description: 'x' });
    expect(commonReducer(state, ACTION.DISMISS_ERROR()).error).toBe(false);
  });

  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('no-supplies notice with payload %p is %p', (payload, expected) => {
    // The held flag is the opposite of the expected one, so a reducer that ignored the action
    // would fail in each row.
    const held = { ...initialCommonState, homeNoUtilities: !expected };
    // A missing payload means the notice is wanted, while an explicit false must survive the
    // default.
    expect(commonReducer(held, ACTION.SET_NO_UTILITIES(payload)).homeNoUtilities).toBe(expected);
  });
});

describe('strings slice', () => {
  test.each([
    ['the body value list', { data: { value: [{ codice: 'K' }] } }, [{ codice: 'K' }]],
    ['an empty table for a body without value', { data: {} }, []],
    ['an empty table for no body', {}, []],
  ])('takes %s', (_name, response, expected) => {
    // The old row must go in all three cases. Unlike the company parameters, a table without a
    // list does not throw here, it becomes empty.
    expect(stringsReducer([{ codice: 'OLD' }], ACTION.GET_STRINGS(response))).toEqual(expected);
  });
});

describe('registration slice', () => {
  test('one consent changes, the other five stay', () => {
    const held = { ...initialRegistrationState, privacy1: true, privacy6: true };
    const state = registrationReducer(held, ACTION.SET_PRIVACY_VALUE({ number: 5, value: true }));
    // Full equality proves the other consents untouched, both those held as true and those held as
    // false.
    expect(state).toEqual({ ...held, privacy5: true });
  });

  test('a start merges the record and presets the consents from it', () => {
    // The record spells its consents with a capital P and in mixed types. 0, null and the empty
    // text become false, '1' and true become true, and `Privacy4` is left out to show that an
    // absent one reads as false.
    const state = registrationReducer(
      initialRegistrationState,
      ACTION.START_REGISTRATION({
        codiceUtente: 'U1',
        Privacy1: 0,
        Privacy2: '1',
        Privacy3: null,
        Privacy5: true,
        Privacy6: '',
        pin: '1234',
      }),
    );
    expect(state).toMatchObject({
      startSucceed: true,
      codiceUtente: 'U1',
      pin: '1234',
      privacy1: false,
      privacy2: true,
      privacy3: false,
      privacy4: false,
      privacy5: true,
      privacy6: false,
    });
  });

  test('a start without a record clears the consents; members of an earlier start stay', () => {
    const first = registrationReducer(
      initialRegistrationState,
      ACTION.START_REGISTRATION({ usercode: 'U1', Privacy1: true }),
    );
    // A reset lowers the success flag and nothing else, so the looked-up record is still held when
    // the next start comes.
    const reset = registrationReducer(first, ACTION.RESET_REGISTRATION());
    expect(reset).toEqual({ ...first, startSucceed: false });
    const second = registrationReducer(reset, ACTION.START_REGISTRATION(undefined));
    // `Privacy1` of the first start is still in the state, yet `privacy1` turns false: the
    // consents are read from the new payload, not from what is held.
    expect(second).toMatchObject({ usercode: 'U1', startSucceed: true, privacy1: false });
  });
});

describe('contact-data request slice', () => {
  test('without needData the form stays closed but the data is taken', () => {
    // With `needData` absent the flag falls back to false. `isAzienda` is the one member stored
    // under another name.
    const state = registrationNoEmailReducer(
      initialRegistrationNoEmailState,
      ACTION.SIGNUP_NOEMAIL_REQUEST({ isAzienda: true, signupEmailUserCode: 'U9' }),
    );
    expect(state).toMatchObject({
      showEmailFormSignUP: false,
      signupEmailIsAzienda: true,
      signupEmailUserCode: 'U9',
    });
  });

  test('dismissal closes the form and keeps the data', () => {
    const open = registrationNoEmailReducer(
      initialRegistrationNoEmailState,
      ACTION.SIGNUP_NOEMAIL_REQUEST({ needData: true, signupEmailEmail: 'a@b.it' }),
    );
    const closed = registrationNoEmailReducer(open, ACTION.DISMISS_SIGNUP_EMAIL_FORM());
    // Comparing with the whole open state shows that only the flag differs after a dismissal.
    expect(closed).toEqual({ ...open, showEmailFormSignUP: false });
  });
});

describe('biometric slice', () => {
  test('declining for good sticks', () => {
    // The last dismissal carries no answer and comes after a refusal for good: it must close the
    // notice without undoing the earlier true.
    const state = [
      ACTION.SHOW_BIOMETRIC_INFO_MESSAGE(),
      ACTION.DISMISS_BIOMETRIC_INFO_MESSAGE(true),
      ACTION.SHOW_BIOMETRIC_INFO_MESSAGE(),
      ACTION.DISMISS_BIOMETRIC_INFO_MESSAGE(undefined),
    ].reduce(biometricReducer, initialBiometricState);
    expect(state).toMatchObject({ showInfoMessage: false, doNotAskAgain: true });
  });

  test('a plain dismissal does not decline for good', () => {
    // An explicit false closes the notice and leaves the question open for another time.
    const state = [
      ACTION.SHOW_BIOMETRIC_INFO_MESSAGE(),
      ACTION.DISMISS_BIOMETRIC_INFO_MESSAGE(false),
    ].reduce(biometricReducer, initialBiometricState);
    expect(state).toMatchObject({ showInfoMessage: false, doNotAskAgain: false });
  });

  test('the user name and the company switch are set independently', () => {
    // Emptying the user name comes last, to show that it does not switch `enabled` off.
    const state = [
      ACTION.SET_BIOMETRIC_USER({ biometricUsername: 'mario' }),
      ACTION.ENABLE_BIOMETRIC(true),
      ACTION.SET_BIOMETRIC_USER({ biometricUsername: '' }),
    ].reduce(biometricReducer, initialBiometricState);
    expect(state).toMatchObject({ biometricUsername: '', enabled: true });
  });
});

describe('payments and colours', () => {
  test('the payment outcome starts null and is replaced whole', () => {
    const start = paymentsReducer(undefined, { type: '@@init' });
    expect(start.paymentStatus).toBeNull();
    const done = paymentsReducer(
      start,
      ACTION.SET_PAYMENT_STATUS({ status: 'ERROR', message: '' }),
    );
    expect(done.paymentStatus).toEqual({ status: 'ERROR', message: '' });
    // `toBe(false)` matters here: false is a value of its own, distinct from the null the slice
    // starts with.
    expect(paymentsReducer(done, ACTION.SET_PAYMENT_STATUS(false)).paymentStatus).toBe(false);
  });

  test('the colours equal the branding theme whatever happens', () => {
    const state = [ACTION.LOGOUT(), ACTION.SET_LANG('EN'), ACTION.START_LOADING()].reduce(
      colorsReducer,
      colorsReducer(undefined, { type: '@@init' }),
    );
    expect(state).toEqual(theme);
    // Equal but not the same object: the slice holds its own copy, so the shared theme is not
    // exposed to what the store does with its state, such as freezing it.
    expect(state).not.toBe(theme);
  });
});
