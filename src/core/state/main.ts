/*
 * Keeps the state that outlives a single user: service addresses, company settings, language,
 * consent texts and claim choices. Cases build a new object from the old one, and list payloads
 * are checked first, so a malformed one throws out of the dispatch and the held state stays. At
 * sign-out the user slice is handed over and kept as `oldUser`, whose queue is still trimmed until
 * it is replaced or forgotten. The restore action swaps the whole slice for the stored one, apart
 * from the registration link.
 */
import { createReducer } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { ACTION, type Lang, type PrivacyTexts } from '../actions';
import type {
  ApiInformation,
  ClaimChannel,
  ClaimRequestType,
  ClaimSubcategory,
  CompanyParameter,
  LocalizedText,
  PortalConfiguration,
} from '../records';
import { bodyValueList, requireList } from './lists';
import type { UserState } from './user';

/**
 * The optional fields are copied from payloads that may lack them, so a reader must expect
 * undefined there even though the initial state fills them.
 */
export interface MainState {
  isVersionExpired?: boolean;
  apiURL?: string;
  identityURL?: string;
  companyID?: string | number;
  params: CompanyParameter[];
  configs: PortalConfiguration[];
  /**
   * Derived from `configs`, but only when a list with entries arrives. After an empty list it
   * still shows the mode of the earlier one.
   */
  legacyLogin: boolean;
  lang: Lang;
  accountPrivacy: PrivacyTexts;
  marketingPrivacy: PrivacyTexts;
  /**
   * The payload with the deletion texts is spread over the whole slice, as the privacy texts are,
   * so its top-level keys must be field names of this state: any other field it names would be
   * overwritten.
   */
  accountDeletion: { text?: LocalizedText };
  /**
   * An empty object until a sign-out and again once forgotten, so each member, the queue included,
   * may be absent.
   */
  oldUser: Partial<Omit<UserState, 'loggedIn'>>;
  iOSUpdateLink?: string;
  androidUpdateLink?: string;
  deepLink: string;
  streetTypes: string[];
  rememberPassword?: boolean;
  passwordRules: LocalizedText;
  requestTypesClaims: ClaimRequestType[];
  subtypesClaims: ClaimSubcategory[];
  channelClaims: ClaimChannel[];
}

/**
 * Used when the reducer gets no state. The restore case does not merge these values in, so a field
 * added here is absent after restoring a record written before it existed.
 */
export const initialMainState: MainState = {
  isVersionExpired: false,
  apiURL: '',
  identityURL: '',
  companyID: '',
  params: [],
  configs: [],
  legacyLogin: false,
  lang: 'IT',
  accountPrivacy: {},
  marketingPrivacy: {},
  accountDeletion: {},
  oldUser: {},
  iOSUpdateLink: '',
  androidUpdateLink: '',
  deepLink: '',
  streetTypes: [],
  rememberPassword: false,
  passwordRules: {},
  requestTypesClaims: [],
  subtypesClaims: [],
  channelClaims: [],
};

/** Configuration 16 with "0" selects the legacy registration mode; a missing 16 reads "1". */
function isLegacyLogin(configs: PortalConfiguration[]): boolean {
  // The first match wins and the comparison is strict: an id of '16' as text does not count and
  // reads like a missing entry.
  const entry = configs.find((c) => c.idTipoConfigurazione === 16);
  // Only the text "0" gives true. An entry whose `valore` is "2", or is absent, gives false just
  // as a missing entry does.
  return (entry ? entry.valore : '1') === '0';
}

/**
 * The payload is the whole stored state, keyed by slice name, and is empty when nothing was
 * stored.
 */
interface RehydrateAction {
  type: typeof REHYDRATE;
  payload?: { main?: MainState } | null;
}

export const mainReducer = createReducer(initialMainState, (builder) => {
  builder
    .addCase(ACTION.GET_API_VERSION, (state, { payload }) => {
      // Without a body all six fields below become undefined, since nothing falls back to the held
      // values. The cast checks nothing at run time.
      const body = (payload?.data ?? {}) as ApiInformation;
      return {
        ...state,
        isVersionExpired: body.expired,
        apiURL: body.apiUrl,
        identityURL: body.identityUrl,
        companyID: body.idAzienda,
        androidUpdateLink: body.androidUpdateLink,
        iOSUpdateLink: body.iOSUpdateLink,
      };
    })
    .addCase(ACTION.GET_COMPANY_PUBLIC_PARAMS, (state, { type, payload }) => {
      const params = bodyValueList<CompanyParameter>(payload);
      // Only an absent list is refused: an empty one is truthy and empties the parameters. Items
      // that are not records have already been filtered out.
      if (!params) throw new TypeError(`${type} needs a value list`);
      return { ...state, params };
    })
    .addCase(ACTION.SET_LANG, (state, { payload }) => ({ ...state, lang: payload }))
    .addCase(ACTION.GET_PORTAL_CONFIGURATIONS, (state, { type, payload }) => {
      const configs = requireList<PortalConfiguration>(type, payload);
      // Must come before the mode is worked out: an empty list has no 16, which reads "1", so it
      // would switch a held legacy mode off.
      if (configs.length === 0) return { ...state, configs };
      return { ...state, configs, legacyLogin: isLegacyLogin(configs) };
    })
    .addCase(ACTION.GET_PRIVACY_TEXTS, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(ACTION.GET_ACC_DEL_TEXTS, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(ACTION.APP_WILL_LOGOUT, (state, { payload }) => {
      // The flag is taken out so that the kept copy cannot read as signed in. Everything else goes
      // along, including requests still waiting to be sent.
      const { loggedIn: _signedIn, ...oldUser } = payload;
      return { ...state, oldUser };
    })
    .addCase(ACTION.FORGET_OLD_USER, (state) => ({ ...state, oldUser: {} }))
    // An entry the back-end accepted leaves the kept queue too, or the next sign-in resends it.
    .addCase(ACTION.REMOVE_PENDING_REQUEST, (state, { payload }) => {
      const queue = state.oldUser.pendingRequests;
      // Covers an absent queue as well as an unknown id. Returning the same object keeps
      // subscribers from seeing a change that did not happen.
      if (!queue?.some((entry) => entry.id === payload)) return state;
      // Drops every entry with this id, so duplicates go together.
      const pendingRequests = queue.filter((entry) => entry.id !== payload);
      return { ...state, oldUser: { ...state.oldUser, pendingRequests } };
    })
    .addCase(ACTION.SET_DEEP_LINK, (state, { payload }) => ({ ...state, deepLink: payload }))
    .addCase(ACTION.SET_STREET_TYPES, (state, { type, payload }) => ({
      ...state,
      streetTypes: requireList<string>(type, payload),
    }))
    .addCase(ACTION.REMEMBER_PASSWORD, (state, { payload }) => ({
      ...state,
      rememberPassword: payload,
    }))
    .addCase(ACTION.SET_PASSWORD_RULES, (state, { payload }) => ({
      ...state,
      passwordRules: payload,
    }))
    .addCase(ACTION.GET_REQUEST_CLAIMS, (state, { type, payload }) => ({
      ...state,
      requestTypesClaims: requireList<ClaimRequestType>(type, payload),
    }))
    .addCase(ACTION.GET_SUBREQUEST_CLAIMS, (state, { type, payload }) => ({
      ...state,
      subtypesClaims: requireList<ClaimSubcategory>(type, payload),
    }))
    .addCase(ACTION.GET_CHANNEL_CLAIMS, (state, { type, payload }) => ({
      ...state,
      channelClaims: requireList<ClaimChannel>(type, payload),
    }))
    .addMatcher(
      (action): action is RehydrateAction => action.type === REHYDRATE,
      (state, { payload }) => {
        // With nothing stored for this slice the running state stays, as the same object.
        if (!payload?.main) return state;
        // The stored record as written, not merged with the initial values. The
        // registration link carries a token and is never stored: it stays in memory.
        return { ...payload.main, deepLink: state.deepLink };
      },
    );
});
