import type { Action } from '@reduxjs/toolkit';
import { isEqual } from 'lodash';

import { ACTION } from '../core/actions';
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
  ServerString,
  SubRequestType,
} from '../core/records';
import type { Operation, RootState } from '../core/store';
import { apiPath, enc } from './paths';

const BIOMETRIC_PARAM = 364;

type ValueBody<T> = { value?: T } | undefined;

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
): Operation {
  return async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const answer = await rest.get<ValueBody<T[]>>(apiPath(state, path(state)), {
        background: hasItems(held(state)),
      });
      const list = answer.data?.value ?? [];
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
      const params = answer.data?.value;
      if (!Array.isArray(params)) throw new Error('parameters answer without a value list');
      const biometric = params.find((p) => p.idTipoParametroAzienda === BIOMETRIC_PARAM);
      if (biometric) dispatch(ACTION.ENABLE_BIOMETRIC(biometric.valore === '1'));
      if (!isEqual(params, getState().main.params))
        dispatch(ACTION.GET_COMPANY_PUBLIC_PARAMS(answer));
    } catch (error) {
      logFailure('getCompanyPublicParams', error);
    }
  };

export const getStrings =
  (): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const answer = await rest.post<ValueBody<ServerString[]>>(
        apiPath(state, 'Stringa/GetStringheAPI'),
        false,
        { headers: { backgroundPost: hasItems(state.strings) } },
      );
      const strings = answer.data?.value ?? [];
      if (!isEqual(strings, getState().strings)) dispatch(ACTION.GET_STRINGS(answer));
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
  );

export const getPasswordRules =
  (): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const answer = await rest.post<ValueBody<LocalizedText[]>>(
        apiPath(getState(), 'TipiPagina/GetTipiPagina/PasswordGDPR_RegoleCompilazione'),
        {},
      );
      const pages = answer.data?.value;
      if (!Array.isArray(pages)) throw new Error('password rules answer without a value list');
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
  );

export const getStreetTypes = (): Operation =>
  refreshList<string>(
    'getStreetTypes',
    () => 'Configurazione/GetTipiVia',
    (state) => state.main.streetTypes,
    ACTION.SET_STREET_TYPES,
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
  );

export const getCompanyPlaces = (): Operation =>
  refreshList<CompanyPlace>(
    'getCompanyPlaces',
    (state) => `Azienda/GetSportelliAzienda/${enc(state.main.companyID ?? '')}`,
    (state) => state.user.companyPlaces,
    ACTION.GET_COMPANY_PLACES,
  );

export const getSubRequestsClaims = (): Operation =>
  refreshList<ClaimSubcategory>(
    'getSubRequestsClaims',
    () => 'Reclami/GetSottoCategorieAbilitati/',
    (state) => state.main.subtypesClaims,
    ACTION.GET_SUBREQUEST_CLAIMS,
  );

export const GetChannelClaims = (): Operation =>
  refreshList<ClaimChannel>(
    'GetChannelClaims',
    () => 'Reclami/GetCanaliAbilitati/',
    (state) => state.main.channelClaims,
    ACTION.GET_CHANNEL_CLAIMS,
  );

export const GetRequestClaims = (): Operation =>
  refreshList<ClaimRequestType>(
    'GetRequestClaims',
    () => 'Reclami/GetTipiRichiesteReclami',
    (state) => state.main.requestTypesClaims,
    ACTION.GET_REQUEST_CLAIMS,
  );
