/*
 * Loads the signed-in user's record and, once it is stored, starts the loads that depend on it; a
 * second operation posts the device's push token. getUser puts the stored token into the REST
 * client before reading, and drops the answer if the session has changed meanwhile. Both
 * operations log their failures instead of rejecting.
 */
import isEqual from 'fast-deep-equal';
import { Platform } from 'react-native';

import { ACTION } from '../core/actions';
import { valueRecord } from '../core/answers';
import { USER_TYPE } from '../core/constants';
import { logFailure } from '../core/log';
import { getParamValue, paramEnum } from '../core/params';
import type { UserRecord } from '../core/records';
import type { Operation } from '../core/store';
import { getUserNotifications } from './notifications';
import { apiPath } from './paths';
import { storedToken } from './storedToken';
import {
  GetChannelClaims,
  GetRequestClaims,
  getCities,
  getCompanyPlaces,
  getCompanyPublicParams,
  getPasswordRules,
  getPortalConfiguration,
  getStreetTypes,
  getStrings,
  getSubRequests,
  getSubRequestsClaims,
} from './referenceData';
import { getUserReceipts, getUserUtilities } from './supplies';

interface GetUserOptions {
  anagraficaOnly?: boolean;
  showSpinner?: boolean;
}

/** The signed-in user's record, then every load a signed-in app needs. */
export const getUser =
  ({ anagraficaOnly = false, showSpinner = false }: GetUserOptions = {}): Operation<
    UserRecord | undefined
  > =>
  async (dispatch, getState, { rest, secrets }) => {
    try {
      // Noted before the first await, so a change of session while the token or the record is
      // being fetched shows up in the comparison below.
      const noted = rest.session();
      const token = await storedToken(secrets);
      if (token) rest.adoptUserToken(token, noted);
      const state = getState();
      // With a codiceUtente held and no spinner asked for, the read runs in the background; with
      // an empty record, or showSpinner true, it runs in the foreground.
      const answer = await rest.get<{ value?: UserRecord }>(
        apiPath(state, 'Utente/GetAnagraficaUtente/'),
        { background: !showSpinner && Boolean(state.user.user.codiceUtente) },
      );
      const record = valueRecord<UserRecord>(answer, 'getUser');
      const code = record?.codiceUtente;
      if (!record || typeof code !== 'string' || code === '') return undefined;
      // Compared and stored only within the session that asked, or the record (and its
      // loads) would land in the next person's slice.
      if (rest.session() !== noted) return undefined;
      // Reads the state afresh, since the record may have changed while the request was running.
      if (!isEqual(record, getState().user.user)) dispatch(ACTION.GET_USER(record));
      if (anagraficaOnly) return record;

      // Decided on the parameters held now, before the refresh below replaces them.
      const { params } = getState().main;
      const wantsDesks = getParamValue(paramEnum.APP_AbilitaSportelli, params) === '1';
      const wantsClaims = getParamValue(paramEnum.APP_AbilitaReclami, params) === '1';
      const isAdmin = record.idTipoUtente === USER_TYPE.ADMINISTRATOR;
      // Building this list starts nothing yet. An administrator's receipts are left out because
      // they belong to the current supply's customer: setActiveUtility loads them, reached through
      // getUserUtilities when no supply is current.
      const loads: Operation[] = [
        getCompanyPublicParams(),
        getStrings(),
        getPortalConfiguration(),
        getCities(),
        getStreetTypes(),
        getSubRequests(),
        getPasswordRules(),
        getUserNotifications(code),
        getUserUtilities(code),
        ...(wantsDesks ? [getCompanyPlaces()] : []),
        ...(isAdmin ? [] : [getUserReceipts(code)]),
        ...(wantsClaims ? [getSubRequestsClaims(), GetChannelClaims(), GetRequestClaims()] : []),
      ];
      // Started in list order without waiting, so the caller gets the record while these may still
      // be running.
      for (const load of loads) void dispatch(load);
      return record;
    } catch (error) {
      // The caller sees undefined here just as for an unusable record or a changed session; only
      // the log tells a failure apart.
      logFailure('getUser', error);
      return undefined;
    }
  };

/** Registers this device's push token for the customer. */
export const sendFirebaseToken =
  (codiceUtente: string): Operation =>
  async (_dispatch, getState, { rest, push }) => {
    try {
      // Fetched before the post, so a failure here sends nothing and ends in the log.
      const token = await push.getToken();
      await rest.post(apiPath(getState(), 'Utente/InserisciTokenInstallazioneApp'), {
        CodiceUtente: codiceUtente,
        Token: token,
        SO: Platform.OS === 'android' ? 'Android' : 'IOS',
      });
    } catch (error) {
      logFailure('sendFirebaseToken', error);
    }
  };
