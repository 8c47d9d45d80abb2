/*
 * Builds the Redux action creators that senders and slices share, one per type constant, and the
 * payload types they carry. Calling ACTION.LOGIN({ username: 'x' }) returns an action with that
 * type and payload, while the creator's own `type` and `match` let a reducer recognise it, so both
 * ends are compiled against the same payload. A payload type that includes undefined makes the
 * argument optional, as with GET_USER. These types vanish at run time and createAction checks no
 * data, so a server answer has to have its shape before it is dispatched.
 */
import { createAction } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type {
  AdministratorCustomer,
  ClaimChannel,
  ClaimDetails,
  ClaimRequestType,
  ClaimSubcategory,
  CompanyPlace,
  ConsumptionReading,
  ErrorPayload,
  InfoMessage,
  LocalizedText,
  PaymentOutcome,
  PendingRequest,
  PortalConfiguration,
  Province,
  Receipt,
  ReminderDocument,
  Reminder,
  RequestDetailItem,
  SelfReadingRange,
  SelfReadingStatus,
  ServerRecord,
  ServerResponse,
  SubRequestType,
  UserNotification,
  UserRecord,
  UserRequest,
  Utility,
  UtilityDetails,
} from './records';
import type { UserState } from './state/userState';

/**
 * The codes are upper case and matched exactly by the compiler: SET_LANG('EN') compiles,
 * SET_LANG('en') does not.
 */
export type Lang = 'IT' | 'EN' | 'DE';

/** `{id, value}` of the per-id maps of the user slice. */
export interface MapEntry<V> {
  /**
   * Used as a plain object's key, the number 7 and the text '7' name the same entry.
   */
  id: string | number;
  /**
   * Optional, so an action may name an id without bringing data for it; code reading the entry has
   * to expect undefined.
   */
  value?: V;
}

/**
 * A slot can be absent or null, and the two are different to the compiler: a reader has to rule
 * out both before it uses the text.
 */
export interface PrivacyTexts {
  one?: LocalizedText | null;
  two?: LocalizedText | null;
  three?: LocalizedText | null;
}

/**
 * With every field optional, an empty object is a valid payload, and a sender passes just the
 * fields it has.
 */
export interface SignupNoEmailPayload {
  needData?: boolean;
  isAzienda?: boolean;
  /**
   * The type does not tie the three texts together: a code may come without a phone number or an
   * e-mail, so code that needs a pair has to check both.
   */
  signupEmailUserCode?: string;
  signupEmailMobilePhone?: string;
  signupEmailEmail?: string;
}

/**
 * An alias, not a narrower type: any ServerRecord fits, and the compiler will not point out a
 * field missing from the registration data.
 */
export type RegistrationStart = ServerRecord;

// Typed creators, one per type; every sender and slice goes through these.
export const ACTION = {
  LOGIN: createAction<{ username: string }>(T.LOGIN),
  LOGOUT: createAction(T.LOGOUT),
  APP_WILL_LOGOUT: createAction<UserState>(T.APP_WILL_LOGOUT),
  SET_USER_REDUCER: createAction<Partial<UserState>>(T.SET_USER_REDUCER),
  SIGNUP_NOEMAIL_REQUEST: createAction<SignupNoEmailPayload>(T.SIGNUP_NOEMAIL_REQUEST),
  SET_PROFILE_IMAGE: createAction<string>(T.SET_PROFILE_IMAGE),
  GET_API_VERSION: createAction<ServerResponse>(T.GET_API_VERSION),
  GET_COMPANY_PUBLIC_PARAMS: createAction<ServerResponse>(T.GET_COMPANY_PUBLIC_PARAMS),
  GET_STRINGS: createAction<ServerResponse>(T.GET_STRINGS),
  START_LOADING: createAction(T.START_LOADING),
  STOP_LOADING: createAction(T.STOP_LOADING),
  SET_LANG: createAction<Lang>(T.SET_LANG),
  SET_ERROR: createAction<ErrorPayload>(T.SET_ERROR),
  SET_INFO_MESSAGE: createAction<InfoMessage>(T.SET_INFO_MESSAGE),
  DISMISS_INFO_MESSAGE: createAction(T.DISMISS_INFO_MESSAGE),
  DISMISS_ERROR: createAction(T.DISMISS_ERROR),
  GET_USER: createAction<UserRecord | undefined>(T.GET_USER),
  GET_USER_ADMIN: createAction<UserRecord | undefined>(T.GET_USER_ADMIN),
  GET_USER_RECEIPTS: createAction<Receipt[]>(T.GET_USER_RECEIPTS),
  GET_USER_ADMINISTRATOR: createAction<AdministratorCustomer[]>(T.GET_USER_ADMINISTRATOR),
  GET_USER_UTILITIES: createAction<Utility[]>(T.GET_USER_UTILITIES),
  SET_ACTIVE_UTILITY: createAction<Utility>(T.SET_ACTIVE_UTILITY),
  SET_ACTIVE_RANGE: createAction<SelfReadingRange | undefined>(T.SET_ACTIVE_RANGE),
  GET_PORTAL_CONFIGURATIONS: createAction<PortalConfiguration[]>(T.GET_PORTAL_CONFIGURATIONS),
  SET_PRIVACY_VALUE: createAction<{ number: number; value: boolean }>(T.SET_PRIVACY_VALUE),
  START_REGISTRATION: createAction<RegistrationStart | undefined>(T.START_REGISTRATION),
  RESET_REGISTRATION: createAction(T.RESET_REGISTRATION),
  GET_PRIVACY_TEXTS: createAction<{
    /**
     * Either group can travel alone, and so can a single slot of it: { accountPrivacy: { one: null
     * } } is a whole payload.
     */
    accountPrivacy?: PrivacyTexts;
    marketingPrivacy?: PrivacyTexts;
  }>(T.GET_PRIVACY_TEXTS),
  GET_ACC_DEL_TEXTS: createAction<{ accountDeletion?: { text?: LocalizedText } }>(
    T.GET_ACC_DEL_TEXTS,
  ),
  GET_SELF_READING_RANGE: createAction<SelfReadingRange[]>(T.GET_SELF_READING_RANGE),
  GET_SELF_READING_STATUS: createAction<MapEntry<SelfReadingStatus>>(T.GET_SELF_READING_STATUS),
  GET_USER_REQUESTS: createAction<UserRequest[] | undefined>(T.GET_USER_REQUESTS),
  GET_UTILITY_DETAILS: createAction<MapEntry<UtilityDetails>>(T.GET_UTILITY_DETAILS),
  GET_REQUEST_DETAILS: createAction<MapEntry<RequestDetailItem[]>>(T.GET_REQUEST_DETAILS),
  GET_CLAIM_DETAILS: createAction<MapEntry<ClaimDetails>>(T.GET_CLAIM_DETAILS),
  REMOVE_PENDING_REQUEST: createAction<PendingRequest['id']>(T.REMOVE_PENDING_REQUEST),
  ADD_PENDING_REQUEST: createAction<PendingRequest>(T.ADD_PENDING_REQUEST),
  GET_CITIES: createAction<Province[]>(T.GET_CITIES),
  GET_SUB_REQUESTS: createAction<SubRequestType[]>(T.GET_SUB_REQUESTS),
  GET_COMPANY_PLACES: createAction<CompanyPlace[]>(T.GET_COMPANY_PLACES),
  GET_CONSUMPTION: createAction<MapEntry<ConsumptionReading[]>>(T.GET_CONSUMPTION),
  GET_USER_NOTIFICATIONS: createAction<UserNotification[]>(T.GET_USER_NOTIFICATIONS),
  READ_NOTIFICATION: createAction<UserNotification['idNotifica']>(T.READ_NOTIFICATION),
  SET_BIOMETRIC_USER: createAction<{ biometricUsername: string }>(T.SET_BIOMETRIC_USER),
  ENABLE_BIOMETRIC: createAction<boolean>(T.ENABLE_BIOMETRIC),
  DISMISS_BIOMETRIC_INFO_MESSAGE: createAction<boolean | undefined>(
    T.DISMISS_BIOMETRIC_INFO_MESSAGE,
  ),
  SHOW_BIOMETRIC_INFO_MESSAGE: createAction(T.SHOW_BIOMETRIC_INFO_MESSAGE),
  SET_STREET_TYPES: createAction<string[]>(T.SET_STREET_TYPES),
  REMEMBER_PASSWORD: createAction<boolean | undefined>(T.REMEMBER_PASSWORD),
  SET_DEEP_LINK: createAction<string>(T.SET_DEEP_LINK),
  DISMISS_SIGNUP_EMAIL_FORM: createAction(T.DISMISS_SIGNUP_EMAIL_FORM),
  SET_PASSWORD_RULES: createAction<LocalizedText>(T.SET_PASSWORD_RULES),
  GET_USER_REMINDERS: createAction<Reminder[]>(T.GET_USER_REMINDERS),
  GET_USER_REMINDERS_DETAILS: createAction<ReminderDocument[]>(T.GET_USER_REMINDERS_DETAILS),
  GET_REQUEST_CLAIMS: createAction<ClaimRequestType[]>(T.GET_REQUEST_CLAIMS),
  GET_CHANNEL_CLAIMS: createAction<ClaimChannel[]>(T.GET_CHANNEL_CLAIMS),
  GET_SUBREQUEST_CLAIMS: createAction<ClaimSubcategory[]>(T.GET_SUBREQUEST_CLAIMS),
  // Absent means true, so "no supplies" callers need not pass anything.
  SET_NO_UTILITIES: createAction<boolean | undefined>(T.SET_NO_UTILITIES),
  SET_PAYMENT_STATUS: createAction<PaymentOutcome | false>(T.SET_PAYMENT_STATUS),
  DISMISS_RECOVER_MODAL: createAction(T.DISMISS_RECOVER_MODAL),
  FORGET_OLD_USER: createAction(T.FORGET_OLD_USER),
} as const;
