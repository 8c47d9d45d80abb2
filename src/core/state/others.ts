/*
 * Defines eight small reducers that sit side by side in the store and never read one another's
 * state. Their cases return new objects or lists instead of editing the one held, and an action
 * without a case leaves the slice as it is. Payloads that should be lists go through the shared
 * list helpers, while other payloads are stored as they come. None of the slices handles the
 * restore action, so putting stored values back is left to the store.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ACTION } from '../actions';
import { theme, type BrandTheme } from '../branding';
import type { ErrorPayload, InfoMessage, PaymentOutcome, Province, ServerString } from '../records';
import { bodyValueList, requireList } from './lists';

export type StringsState = ServerString[];

export const stringsReducer = createReducer<StringsState>([], (builder) => {
  // The old table is always replaced: an answer without a list gives an empty one, not an error,
  // and items that are not records are dropped.
  builder.addCase(ACTION.GET_STRINGS, (_state, { payload }) => bodyValueList(payload) ?? []);
});

export type CitiesState = Province[];

export const citiesReducer = createReducer<CitiesState>([], (builder) => {
  // A payload that is not a list throws, so the cities already held stay. Compare the strings
  // above, which become empty in that case.
  builder.addCase(ACTION.GET_CITIES, (_state, { type, payload }) =>
    requireList<Province>(type, payload),
  );
});

/**
 * Because of the open index signature a mistyped field name still compiles and reads as unknown.
 */
export interface RegistrationState {
  pin: string;
  tokenReg: string;
  idRequest: string;
  privacy1: boolean;
  privacy2: boolean;
  privacy3: boolean;
  privacy4: boolean;
  privacy5: boolean;
  privacy6: boolean;
  startSucceed: boolean;
  // The looked-up customer record is merged in under the server's field names.
  [field: string]: unknown;
}

export const initialRegistrationState: RegistrationState = {
  pin: '',
  tokenReg: '',
  idRequest: '',
  privacy1: false,
  privacy2: false,
  privacy3: false,
  privacy4: false,
  privacy5: false,
  privacy6: false,
  startSucceed: false,
};

/**
 * Each number builds two names, `privacy1` in the state and `Privacy1` in the server's record, so
 * another consent needs its field in the state as well.
 */
const CONSENTS = [1, 2, 3, 4, 5, 6] as const;

export const registrationReducer = createReducer(initialRegistrationState, (builder) => {
  builder
    .addCase(ACTION.START_REGISTRATION, (state, { payload }) => {
      // The order decides who wins: the record overrides held fields of the same name, such as
      // `pin`, and also the flag set just before it. Members of an earlier record that the new one
      // lacks stay.
      const next: RegistrationState = { ...state, startSucceed: true, ...payload };
      // Runs after the merge so that the consents come from this payload alone. With `{ Privacy1:
      // 0, Privacy2: '1' }` the first is false, the second true, and the other four false,
      // whatever was held.
      for (const n of CONSENTS) next[`privacy${n}`] = Boolean(payload?.[`Privacy${n}`]);
      return next;
    })
    .addCase(ACTION.SET_PRIVACY_VALUE, (state, { payload }) => ({
      ...state,
      [`privacy${payload.number}`]: payload.value,
    }))
    .addCase(ACTION.RESET_REGISTRATION, (state) => ({ ...state, startSucceed: false }));
});

/**
 * The reducer below starts from a deep copy of the theme, which must therefore be plain data:
 * `structuredClone` throws on a function, and would do so while the module loads.
 */
export type ColorsState = BrandTheme;

// Built once per process from the branding theme; nothing changes it afterwards.
export const colorsReducer = createReducer<ColorsState>(structuredClone(theme), () => {});

/**
 * The optional fields mirror the latest request, so one that it left out is undefined here, not
 * the value of an earlier request.
 */
export interface RegistrationNoEmailState {
  showEmailFormSignUP: boolean;
  signupEmailIsAzienda?: boolean;
  signupEmailUserCode?: string;
  signupEmailMobilePhone?: string;
  signupEmailEmail?: string;
}

export const initialRegistrationNoEmailState: RegistrationNoEmailState = {
  showEmailFormSignUP: false,
  signupEmailIsAzienda: false,
  signupEmailUserCode: '',
  signupEmailMobilePhone: '',
  signupEmailEmail: '',
};

export const registrationNoEmailReducer = createReducer(
  initialRegistrationNoEmailState,
  (builder) => {
    // A request without `needData` still stores its data but closes the form. Dismissing touches
    // only the flag, so the data remains readable afterwards.
    builder
      .addCase(ACTION.SIGNUP_NOEMAIL_REQUEST, (state, { payload }) => ({
        ...state,
        showEmailFormSignUP: payload.needData ?? false,
        signupEmailIsAzienda: payload.isAzienda,
        signupEmailUserCode: payload.signupEmailUserCode,
        signupEmailMobilePhone: payload.signupEmailMobilePhone,
        signupEmailEmail: payload.signupEmailEmail,
      }))
      .addCase(ACTION.DISMISS_SIGNUP_EMAIL_FORM, (state) => ({
        ...state,
        showEmailFormSignUP: false,
      }));
  },
);

export interface PaymentsState {
  /**
   * Null until something is set; false can be dispatched as a payload. A plain falsy test does not
   * tell the two apart.
   */
  paymentStatus: PaymentOutcome | false | null;
}

export const paymentsReducer = createReducer<PaymentsState>({ paymentStatus: null }, (builder) => {
  builder.addCase(ACTION.SET_PAYMENT_STATUS, (state, { payload }) => ({
    ...state,
    paymentStatus: payload,
  }));
});

export interface BiometricState {
  biometricUsername: string;
  enabled: boolean;
  showInfoMessage: boolean;
  /**
   * No case sets this back to false. The action that shows the notice does not look at it either,
   * so whoever dispatches that action has to.
   */
  doNotAskAgain: boolean;
}

export const initialBiometricState: BiometricState = {
  biometricUsername: '',
  enabled: false,
  showInfoMessage: false,
  doNotAskAgain: false,
};

export const biometricReducer = createReducer(initialBiometricState, (builder) => {
  builder
    .addCase(ACTION.SET_BIOMETRIC_USER, (state, { payload }) => ({
      ...state,
      biometricUsername: payload.biometricUsername,
    }))
    .addCase(ACTION.ENABLE_BIOMETRIC, (state, { payload }) => ({ ...state, enabled: payload }))
    .addCase(ACTION.SHOW_BIOMETRIC_INFO_MESSAGE, (state) => ({ ...state, showInfoMessage: true }))
    .addCase(ACTION.DISMISS_BIOMETRIC_INFO_MESSAGE, (state, { payload }) => ({
      ...state,
      showInfoMessage: false,
      // Once declined for good, it stays declined.
      doNotAskAgain: payload === true ? true : state.doNotAskAgain,
    }));
});

export interface CommonState {
  /**
   * Counts the loads under way, so overlapping ones do not hide each other: after two starts and
   * one stop it is still 1. Each start needs its own stop, or the count never returns to 0.
   */
  loading: number;
  /**
   * False when there is none. Only one error is held, and a newer one replaces it; the same goes
   * for the message below.
   */
  error: ErrorPayload;
  infoMessage: InfoMessage | false;
  homeNoUtilities: boolean;
}

export const initialCommonState: CommonState = {
  loading: 0,
  error: false,
  infoMessage: false,
  homeNoUtilities: false,
};

export const commonReducer = createReducer(initialCommonState, (builder) => {
  // The floor at 0 absorbs a stop without a start only when nothing is loading; with another load
  // under way, such a stop would take away that load's count.
  builder
    .addCase(ACTION.START_LOADING, (state) => ({ ...state, loading: state.loading + 1 }))
    .addCase(ACTION.STOP_LOADING, (state) => ({
      ...state,
      loading: Math.max(0, state.loading - 1),
    }))
    .addCase(ACTION.SET_ERROR, (state, { payload }) => ({ ...state, error: payload }))
    .addCase(ACTION.DISMISS_ERROR, (state) => ({ ...state, error: false }))
    .addCase(ACTION.SET_INFO_MESSAGE, (state, { payload }) => ({ ...state, infoMessage: payload }))
    .addCase(ACTION.DISMISS_INFO_MESSAGE, (state) => ({ ...state, infoMessage: false }))
    .addCase(ACTION.SET_NO_UTILITIES, (state, { payload }) => ({
      ...state,
      homeNoUtilities: payload ?? true,
    }));
});
