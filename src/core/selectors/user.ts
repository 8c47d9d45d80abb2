import { createSelector } from '@reduxjs/toolkit';

import { USER_TYPE } from '../constants';
import type {
  AdministratorCustomer,
  CompanyPlace,
  ClaimDetails,
  ConsumptionReading,
  PendingRequest,
  Receipt,
  Reminder,
  ReminderDocument,
  RequestDetailItem,
  SelfReadingRange,
  SelfReadingStatus,
  SubRequestType,
  UserNotification,
  UserRecord,
  UserRequest,
  Utility,
  UtilityDetails,
} from '../records';
import type { RootState } from '../store';

// One value per absence, so that a missing list or record never looks like a change.
const NO_RECORD: UserRecord = {};
const NO_UTILITY: Utility = {};
const NO_UTILITIES: Utility[] = [];
const NO_RECEIPTS: Receipt[] = [];
const NO_READINGS: ConsumptionReading[] = [];
const NO_CUSTOMERS: AdministratorCustomer[] = [];
const NO_NOTIFICATIONS: UserNotification[] = [];
const NO_READ_IDS: UserNotification['idNotifica'][] = [];
const NO_REMINDERS: Reminder[] = [];
const NO_REMINDER_DOCUMENTS: ReminderDocument[] = [];
const NO_REQUESTS: UserRequest[] = [];

export const selectLoggedIn = (state: RootState) => state.user.loggedIn;

/** The signed-in user has entries of his own in the offline queue: only those are replayed. */
export const selectHasOwnQueue = (state: RootState): boolean => {
  const { loggedIn, user, pendingRequests } = state.user;
  const owner = user?.codiceUtente;
  return loggedIn && (pendingRequests ?? []).some((entry) => entry.userId === owner);
};

/** The user type must be the number: a "9" from an odd answer is not an administrator. */
export const selectIsAdmin = (state: RootState): boolean =>
  state.user.user?.idTipoUtente === USER_TYPE.ADMINISTRATOR;

/** The record shown and changed: an administrator works on the customer of the current supply. */
export const selectCustomerRecord = (state: RootState): UserRecord =>
  (selectIsAdmin(state) ? state.user.userAdmin : state.user.user) ?? NO_RECORD;

/**
 * An administrator's customer record still belongs to an earlier supply's customer: the current
 * one's has not come (its load failed or is under way), so it must be neither shown nor sent.
 */
export const selectCustomerRecordPending = (state: RootState): boolean =>
  selectIsAdmin(state) &&
  (state.user.userAdmin?.codiceUtente ?? '') !== (state.user.activeUtility?.codiceUtente ?? '');

/** The current supply; an empty record before there is one. */
export const selectActiveUtility = (state: RootState): Utility =>
  state.user.activeUtility ?? NO_UTILITY;

export const selectActiveSupplyId = (state: RootState) => state.user.activeUtility?.puntoGas;

export const selectActiveServiceType = (state: RootState) => state.user.activeUtility?.tipoServizio;

export const selectUtilities = (state: RootState): Utility[] =>
  state.user.utilities ?? NO_UTILITIES;

export const selectHasUtilities = (state: RootState) => selectUtilities(state).length > 0;

export const selectReceipts = (state: RootState): Receipt[] => state.user.receipts ?? NO_RECEIPTS;

/** The readings of the current supply; none before a supply is current or its load. */
export const selectActiveConsumptions = (state: RootState): ConsumptionReading[] => {
  const puntoGas = state.user.activeUtility?.puntoGas;
  return (puntoGas ? state.user.consumptions?.[puntoGas] : undefined) ?? NO_READINGS;
};

/** The customers whose debts an administrator follows. */
export const selectAdministratorData = (state: RootState): AdministratorCustomer[] =>
  state.user.administratorData ?? NO_CUSTOMERS;

export const selectNotifications = (state: RootState): UserNotification[] =>
  state.user.notifications ?? NO_NOTIFICATIONS;

export const selectReadNotifications = (state: RootState): UserNotification['idNotifica'][] =>
  state.user.readNotifications ?? NO_READ_IDS;

/** Notifications whose id is not among the read ones; stray read ids count for nothing. */
export function countUnread(
  notifications: readonly UserNotification[],
  readNotifications: readonly UserNotification['idNotifica'][],
): number {
  const read = new Set(readNotifications);
  return notifications.filter((n) => !read.has(n.idNotifica)).length;
}

/** The header bar's badge: counted again only when either list changes. */
export const selectUnreadCount = createSelector(
  [selectNotifications, selectReadNotifications],
  countUnread,
);

// The request forms and lists: the signed-in user's own record, the request subtypes, the
// details of the current supply, the requests and the offline queue.
const NO_SUBREQUESTS: SubRequestType[] = [];
const NO_DETAILS: UtilityDetails = {};
const NO_PENDING: PendingRequest[] = [];
const NO_REQUEST_DETAILS: Record<string, RequestDetailItem[]> = {};
const NO_RANGE: SelfReadingRange = {};

/** The signed-in user's own record, also for an administrator. */
export const selectUser = (state: RootState): UserRecord => state.user.user ?? NO_RECORD;

/** The signed-in user's own customer code; "" before the record has come. */
export const selectUserCode = (state: RootState): string => state.user.user?.codiceUtente ?? '';

export const selectSubRequests = (state: RootState): SubRequestType[] =>
  state.user.subRequests ?? NO_SUBREQUESTS;

/** The contract data of the current supply; an empty record until they have come. */
export const selectActiveUtilityDetails = (state: RootState): UtilityDetails => {
  const puntoGas = state.user.activeUtility?.puntoGas;
  return (puntoGas ? state.user.utilityDetails?.[puntoGas] : undefined) ?? NO_DETAILS;
};

export const selectReminders = (state: RootState): Reminder[] =>
  state.user.reminders ?? NO_REMINDERS;

/** The documents of the reminder loaded last. */
export const selectRemindersDetails = (state: RootState): ReminderDocument[] =>
  state.user.remindersDetails ?? NO_REMINDER_DOCUMENTS;

/** The service requests the back-end knows, in its order. */
export const selectRequests = (state: RootState): UserRequest[] =>
  state.user.requests ?? NO_REQUESTS;

/** The offline queue, in the order it was filled. */
export const selectPendingRequests = (state: RootState): PendingRequest[] =>
  state.user.pendingRequests ?? NO_PENDING;

/** The detail rows held, by request id. */
export const selectRequestDetails = (state: RootState): Record<string, RequestDetailItem[]> =>
  state.user.requestDetails ?? NO_REQUEST_DETAILS;

/** The self-reading status of the current supply; undefined while none is held. */
export const selectActiveSelfReadingStatus = (state: RootState): SelfReadingStatus | undefined => {
  const puntoGas = state.user.activeUtility?.puntoGas;
  return puntoGas ? state.user.selfReadingStatus?.[puntoGas] : undefined;
};

/** The self-reading window in force for the current supply; {} when none. */
export const selectActiveRange = (state: RootState): SelfReadingRange =>
  state.user.activeRange ?? NO_RANGE;
// Payment.
/** The signed-in user's type; undefined while no record is held. */
export const selectUserType = (state: RootState) => state.user.user?.idTipoUtente;

const NO_PLACES: CompanyPlace[] = [];

/** The company's service desks, in the portal's order. */
export const selectCompanyPlaces = (state: RootState): CompanyPlace[] =>
  state.user.companyPlaces ?? NO_PLACES;
/** The name the user signed in with, in lower case; "" while signed out. */
export const selectUsername = (state: RootState): string => state.user.username ?? '';

/** The address of the profile photo on the device, "" when none was picked. */
export const selectProfileImage = (state: RootState): string => state.user.profileImage ?? '';
// Claim details.
const NO_CLAIMS: Record<string, ClaimDetails> = {};

/** The claims held, by the id of their request. */
export const selectRequestClaimDetails = (state: RootState): Record<string, ClaimDetails> =>
  state.user.requestClaimDetails ?? NO_CLAIMS;
