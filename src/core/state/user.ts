/*
 * Defines the signed-in user's part of the state: its starting value and the reducer that folds
 * answers and user choices into it. Cases build a new state by spreading the old one, apart from
 * sign-out, which returns the starting value itself. Payloads that have to be lists pass through
 * requireList while the new state is being built, so a refusal throws before anything is replaced.
 * Answers that belong to one id are filed through withEntry, which leaves the other ids in place.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ACTION, type MapEntry } from '../actions';
import type {
  AdministratorCustomer,
  CompanyPlace,
  ConsumptionReading,
  Receipt,
  Reminder,
  ReminderDocument,
  RequestDetailItem,
  SelfReadingRange,
  SubRequestType,
  UserNotification,
  UserRequest,
  Utility,
} from '../records';
import { requireList } from './lists';
import type { IdMap, UserState } from './userState';

export type { IdMap, UserState } from './userState';

/**
 * Sign-out returns this same object, so a field added here is also reset then. A slice restored
 * from storage can lack a newer field, because the restored value stands in for the whole slice;
 * some cases below therefore fall back to an empty map or list.
 */
export const initialUserState: UserState = {
  loggedIn: false,
  username: '',
  activeUtility: {},
  activeRange: {},
  user: {},
  userAdmin: {},
  utilities: [],
  receipts: [],
  administratorData: [],
  utilityDetails: {},
  selfReadingRange: [],
  requests: [],
  pendingRequests: [],
  subRequests: [],
  requestDetails: {},
  companyPlaces: [],
  selfReadingStatus: {},
  consumptions: {},
  notifications: [],
  readNotifications: [],
  profileImage: '',
  reminders: [],
  remindersDetails: [],
  requestClaimDetails: {},
  showRecoverSent: false,
};

/**
 * Copies the map and sets one key, so the map in the old state is not changed. The id is turned
 * into text, which makes 42 and '42' the same entry, and an existing entry is replaced whole. A
 * missing map counts as empty.
 */
function withEntry<V>(map: IdMap<V> | undefined, id: MapEntry<V>['id'], value: V): IdMap<V> {
  return { ...(map ?? {}), [String(id)]: value };
}

/**
 * Only the presence of a date is tested; the text is not parsed, so any non-empty value counts as
 * read.
 */
function isRead(notification: UserNotification): boolean {
  const read = notification.dataLettura;
  return read !== undefined && read !== null && read !== '';
}

/**
 * Redux Toolkit passes each case an Immer draft. A case may change the draft or return a new
 * value, but Immer throws if it does both, so the cases here only return.
 */
export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(ACTION.LOGIN, (state, { payload }) => ({
      ...state,
      loggedIn: true,
      username: payload.username,
    }))
    .addCase(ACTION.LOGOUT, () => initialUserState)
    .addCase(ACTION.SET_USER_REDUCER, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(ACTION.GET_USER, (state, { payload }) => ({ ...state, user: { ...payload } }))
    .addCase(ACTION.GET_USER_ADMIN, (state, { payload }) => ({
      ...state,
      userAdmin: { ...payload },
    }))
    .addCase(ACTION.GET_USER_ADMINISTRATOR, (state, { type, payload }) => ({
      ...state,
      administratorData: requireList<AdministratorCustomer>(type, payload),
    }))
    .addCase(ACTION.GET_USER_RECEIPTS, (state, { type, payload }) => ({
      ...state,
      receipts: requireList<Receipt>(type, payload),
    }))
    .addCase(ACTION.GET_USER_UTILITIES, (state, { type, payload }) => {
      // The check comes first, so a refused payload throws before a current supply is chosen.
      const utilities = requireList<Utility>(type, payload);
      // A chosen supply stays current even when the new list no longer holds it.
      const keepCurrent = Boolean(state.activeUtility?.puntoGas);
      // Undefined when the list is empty; the test on it below then leaves the current supply as
      // it was.
      const first = utilities[0];
      // With {} current and [A, B] the result is A; with A current and [B, C] it is still A; with
      // {} and an empty list it stays {}.
      const activeUtility = keepCurrent || !first ? state.activeUtility : first;
      return { ...state, utilities, activeUtility };
    })
    .addCase(ACTION.SET_ACTIVE_UTILITY, (state, { payload }) => ({
      ...state,
      activeUtility: payload,
    }))
    .addCase(ACTION.SET_ACTIVE_RANGE, (state, { payload }) => ({
      ...state,
      activeRange: { ...payload },
    }))
    .addCase(ACTION.GET_SELF_READING_RANGE, (state, { type, payload }) => ({
      ...state,
      selfReadingRange: requireList<SelfReadingRange>(type, payload),
    }))
    .addCase(ACTION.GET_USER_REQUESTS, (state, { type, payload }) => ({
      ...state,
      requests: payload === undefined ? [] : requireList<UserRequest>(type, payload),
    }))
    .addCase(ACTION.GET_SUB_REQUESTS, (state, { type, payload }) => ({
      ...state,
      subRequests: requireList<SubRequestType>(type, payload),
    }))
    .addCase(ACTION.GET_COMPANY_PLACES, (state, { type, payload }) => ({
      ...state,
      companyPlaces: requireList<CompanyPlace>(type, payload),
    }))
    .addCase(ACTION.GET_USER_REMINDERS, (state, { type, payload }) => ({
      ...state,
      reminders: requireList<Reminder>(type, payload),
    }))
    .addCase(ACTION.GET_USER_REMINDERS_DETAILS, (state, { type, payload }) => ({
      ...state,
      remindersDetails: requireList<ReminderDocument>(type, payload),
    }))
    .addCase(ACTION.GET_UTILITY_DETAILS, (state, { payload }) => ({
      ...state,
      utilityDetails: withEntry(state.utilityDetails, payload.id, { ...payload.value }),
    }))
    .addCase(ACTION.GET_SELF_READING_STATUS, (state, { payload }) => ({
      ...state,
      selfReadingStatus: withEntry(state.selfReadingStatus, payload.id, { ...payload.value }),
    }))
    .addCase(ACTION.GET_CLAIM_DETAILS, (state, { payload }) => ({
      ...state,
      requestClaimDetails: withEntry(state.requestClaimDetails, payload.id, { ...payload.value }),
    }))
    .addCase(ACTION.GET_REQUEST_DETAILS, (state, { type, payload }) => ({
      ...state,
      requestDetails: withEntry(
        state.requestDetails,
        payload.id,
        requireList<RequestDetailItem>(type, payload.value),
      ),
    }))
    .addCase(ACTION.GET_CONSUMPTION, (state, { type, payload }) => ({
      ...state,
      consumptions: withEntry(
        state.consumptions,
        payload.id,
        requireList<ConsumptionReading>(type, payload.value),
      ),
    }))
    .addCase(ACTION.ADD_PENDING_REQUEST, (state, { payload }) => ({
      ...state,
      pendingRequests: [...(state.pendingRequests ?? []), payload],
    }))
    .addCase(ACTION.REMOVE_PENDING_REQUEST, (state, { payload }) => ({
      ...state,
      pendingRequests: (state.pendingRequests ?? []).filter((entry) => entry.id !== payload),
    }))
    .addCase(ACTION.GET_USER_NOTIFICATIONS, (state, { type, payload }) => {
      // Both fields below are derived from this one checked list, so they change together or not
      // at all.
      const notifications = requireList<UserNotification>(type, payload);
      // The read marks are rebuilt from the dates, not merged with the old ones. If ids 1 to 4
      // arrive and only 2 has a date, the result is [2], and an id added earlier by
      // READ_NOTIFICATION is gone unless its entry now has a date.
      return {
        ...state,
        notifications,
        readNotifications: notifications.filter(isRead).map((n) => n.idNotifica),
      };
    })
    .addCase(ACTION.READ_NOTIFICATION, (state, { payload }) => ({
      ...state,
      readNotifications: [...(state.readNotifications ?? []), payload],
    }))
    .addCase(ACTION.DISMISS_RECOVER_MODAL, (state) => ({ ...state, showRecoverSent: false }))
    .addCase(ACTION.SET_PROFILE_IMAGE, (state, { payload }) => ({
      ...state,
      profileImage: payload,
    }));
});
