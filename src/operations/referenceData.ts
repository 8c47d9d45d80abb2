/*
 * Keeps the portal's reference data in the store: parameters, strings, password rules and the
 * lists used by forms and claims. Each operation asks the portal, takes the list out of the
 * answer, compares it deeply with what the store holds and dispatches only on a difference, so an
 * equal answer leaves the held objects in place. Plain GET lists share `refreshList`; parameters,
 * strings and password rules have their own bodies because they add a side effect, a POST or
 * another rule for empty answers. Failures are logged and not rethrown, so awaiting a dispatch
 * does not tell whether the load succeeded.
 */
import type { Action } from '@reduxjs/toolkit';
import isEqual from 'fast-deep-equal';

import { ACTION } from '../core/actions';
import { answerValue, records, texts, valueRecords } from '../core/answers';
import { logFailure } from '../core/log';

import { USER_TYPE } from '../core/constants';
import type {
  ClaimChannel,
  ClaimRequestType,
  ClaimSubcategory,
  CompanyParameter,
  CompanyPlace,
  LocalizedText,
  PortalConfiguration,
  Province,
  ServerResponse,
  ServerString,
  SubRequestType,
} from '../core/records';
import type { Operation, RootState } from '../core/store';
import { apiPath, enc } from './paths';

const BIOMETRIC_PARAM = 364;

/**
 * Both the body and its list may be missing, which is why the operations read the list through the
 * helpers and not directly.
 */
type ValueBody<T> = { value?: T } | undefined;

/** How a load takes the items of its answer's list. */
type Items<T> = (list: unknown, what: string) => T[];

/** The answer as the store takes it whole, with its list as the door left it. */
const withValue = <T>(answer: ServerResponse<ValueBody<T[]>>, value: T[]) => ({
  ...answer,
  data: { ...answer.data, value },
});

/**
 * Decides whether a load may run in the background: with nothing held yet, undefined or empty, it
 * runs in the foreground.
 */
const hasItems = (list: unknown[] | undefined): boolean => Array.isArray(list) && list.length > 0;

/**
 * A list held in the store, refreshed from a portal GET: in the background once something is
 * held, and stored only when the answer differs.
 */
export function refreshList<T>(
  name: string,
  path: (state: RootState) => string,
  held: (state: RootState) => T[],
  store: (list: T[]) => Action,
  items: Items<T>,
): Operation {
  return async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      // The background choice uses the state from before the request, as it has to be made before
      // sending.
      const answer = await rest.get<ValueBody<T[]>>(apiPath(state, path(state)), {
        background: hasItems(held(state)),
      });
      const value = answerValue(answer, name);
      // An answer whose value is undefined counts as an empty list, so it replaces a list that had
      // items.
      const list = value === undefined ? [] : items(value, name);
      // Reads the state again after the wait, because another load may have stored a list in the
      // meantime.
      if (!isEqual(list, held(getState()))) dispatch(store(list));
    } catch (error) {
      logFailure(name, error);
    }
  };
}

/** Public company parameters; also switches biometric sign-in on or off. */
export const getCompanyPublicParams =
  (): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const answer = await rest.get<ValueBody<CompanyParameter[]>>(
        apiPath(state, 'Azienda/GetParametriAziendaPubblici'),
        { background: hasItems(state.main.params) },
      );
      const params = valueRecords<CompanyParameter>(answer, 'getCompanyPublicParams');
      // Unlike `refreshList`, a missing list is a failure here: the throw goes to the catch below,
      // and the held parameters and the switch stay as they are.
      if (!params) throw new Error('parameters answer without a value list');
      const biometric = params.find((p) => p.idTipoParametroAzienda === BIOMETRIC_PARAM);
      // Runs before the comparison, so the switch is set again even when the parameters are
      // unchanged. Just the text "1" turns it on; without the entry nothing is dispatched.
      if (biometric) dispatch(ACTION.ENABLE_BIOMETRIC(biometric.valore === '1'));
      if (!isEqual(params, getState().main.params))
        dispatch(ACTION.GET_COMPANY_PUBLIC_PARAMS(withValue(answer, params)));
    } catch (error) {
      logFailure('getCompanyPublicParams', error);
    }
  };

export const getStrings =
  (): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      // The body is the bare value false, and the background choice travels as a header instead of
      // the option the GET loads use.
      const answer = await rest.post<ValueBody<ServerString[]>>(
        apiPath(state, 'Stringa/GetStringheAPI'),
        false,
        { headers: { backgroundPost: hasItems(state.strings) } },
      );
      const strings = valueRecords<ServerString>(answer, 'getStrings') ?? [];
      if (!isEqual(strings, getState().strings)) {
        dispatch(ACTION.GET_STRINGS(withValue(answer, strings)));
      }
    } catch (error) {
      logFailure('getStrings', error);
    }
  };

export const getPortalConfiguration = (): Operation =>
  refreshList<PortalConfiguration>(
    'getPortalConfiguration',
    () => 'Configurazione/GetConfigurazioniPortale/16',
    (state) => state.main.configs,
    ACTION.GET_PORTAL_CONFIGURATIONS,
    records,
  );

export const getPasswordRules =
  (): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      // Passes no background option, even when rules are already held.
      const answer = await rest.post<ValueBody<LocalizedText[]>>(
        apiPath(getState(), 'TipiPagina/GetTipiPagina/PasswordGDPR_RegoleCompilazione'),
        {},
      );
      const pages = valueRecords<LocalizedText>(answer, 'getPasswordRules');
      if (!pages) throw new Error('password rules answer without a value list');
      // Only the first page counts. For an empty list this is undefined, so the held rules stay; a
      // missing list has already thrown.
      const rules = pages[0];
      if (rules && !isEqual(rules, getState().main.passwordRules)) {
        dispatch(ACTION.SET_PASSWORD_RULES(rules));
      }
    } catch (error) {
      logFailure('getPasswordRules', error);
    }
  };

export const getCities = (): Operation =>
  refreshList<Province>(
    'getCities',
    () => 'Anagrafiche/GetProvinceComuniTree',
    (state) => state.cities,
    ACTION.GET_CITIES,
    records,
  );

/**
 * The items are plain strings, hence `texts` where the other lists use `records`.
 */
export const getStreetTypes = (): Operation =>
  refreshList<string>(
    'getStreetTypes',
    () => 'Configurazione/GetTipiVia',
    (state) => state.main.streetTypes,
    ACTION.SET_STREET_TYPES,
    texts,
  );

/** Claim subtypes for a customer; every subtype for an administrator. */
export const getSubRequests = (): Operation =>
  refreshList<SubRequestType>(
    'getSubRequests',
    (state) =>
      `Richiesta/GetSottoTipiRichiesta/${
        state.user.user.idTipoUtente === USER_TYPE.ADMINISTRATOR ? '' : '15'
      }`,
    (state) => state.user.subRequests,
    ACTION.GET_SUB_REQUESTS,
    records,
  );

/**
 * The path is built when the operation runs, so it uses the company held at that moment; a missing
 * ID becomes an empty last segment.
 */
export const getCompanyPlaces = (): Operation =>
  refreshList<CompanyPlace>(
    'getCompanyPlaces',
    (state) => `Azienda/GetSportelliAzienda/${enc(state.main.companyID ?? '')}`,
    (state) => state.user.companyPlaces,
    ACTION.GET_COMPANY_PLACES,
    records,
  );

export const getSubRequestsClaims = (): Operation =>
  refreshList<ClaimSubcategory>(
    'getSubRequestsClaims',
    () => 'Reclami/GetSottoCategorieAbilitati/',
    (state) => state.main.subtypesClaims,
    ACTION.GET_SUBREQUEST_CLAIMS,
    records,
  );

export const GetChannelClaims = (): Operation =>
  refreshList<ClaimChannel>(
    'GetChannelClaims',
    () => 'Reclami/GetCanaliAbilitati/',
    (state) => state.main.channelClaims,
    ACTION.GET_CHANNEL_CLAIMS,
    records,
  );

export const GetRequestClaims = (): Operation =>
  refreshList<ClaimRequestType>(
    'GetRequestClaims',
    () => 'Reclami/GetTipiRichiesteReclami',
    (state) => state.main.requestTypesClaims,
    ACTION.GET_REQUEST_CLAIMS,
    records,
  );
