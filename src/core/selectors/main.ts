import type { ClaimChannel, ClaimRequestType, ClaimSubcategory } from '../records';
import type { RootState } from '../store';

/** The whole slice, for the records that are built over it (the password rules). */
export const selectMain = (state: RootState) => state.main;

export const selectParams = (state: RootState) => state.main.params;

export const selectLang = (state: RootState) => state.main.lang;

/** The stored registration link, "" when none. */
export const selectDeepLink = (state: RootState) => state.main.deepLink;

export const selectLegacyLogin = (state: RootState) => state.main.legacyLogin;

/** Only a stored true counts: a record written before the choice existed reads as not chosen. */
export const selectRememberPassword = (state: RootState) => state.main.rememberPassword === true;

/**
 * The user name the last signed-out user left behind, "" when none. The restore takes the stored
 * slice whole, so a record of an older version may lack `oldUser` altogether.
 */
export const selectOldUsername = (state: RootState) => state.main.oldUser?.username ?? '';

export const selectIsVersionExpired = (state: RootState) => state.main.isVersionExpired === true;

export const selectIOSUpdateLink = (state: RootState) => state.main.iOSUpdateLink;

export const selectAndroidUpdateLink = (state: RootState) => state.main.androidUpdateLink;

const NO_STREET_TYPES: string[] = [];

/** The street types the address forms accept; none before their load. */
export const selectStreetTypes = (state: RootState): string[] =>
  state.main.streetTypes ?? NO_STREET_TYPES;
/** The company's password rules page in its three languages. */
export const selectPasswordRulesPage = (state: RootState) => state.main.passwordRules;

// The claim form's three lookups, in the server's order; none before their load.
const NO_CLAIM_SUBCATEGORIES: ClaimSubcategory[] = [];
const NO_CLAIM_CHANNELS: ClaimChannel[] = [];
const NO_CLAIM_REQUEST_TYPES: ClaimRequestType[] = [];

export const selectSubtypesClaims = (state: RootState): ClaimSubcategory[] =>
  state.main.subtypesClaims ?? NO_CLAIM_SUBCATEGORIES;

export const selectChannelClaims = (state: RootState): ClaimChannel[] =>
  state.main.channelClaims ?? NO_CLAIM_CHANNELS;

export const selectRequestTypesClaims = (state: RootState): ClaimRequestType[] =>
  state.main.requestTypesClaims ?? NO_CLAIM_REQUEST_TYPES;
/** The account-deletion page has been loaded (it is kept across restarts). */
export const selectHasAccountDeletionText = (state: RootState): boolean =>
  Boolean(state.main.accountDeletion?.text);
