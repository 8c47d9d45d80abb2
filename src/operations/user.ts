import { isEqual } from 'lodash';

import { ACTION } from '../core/actions';
import { logFailure } from '../core/log';
import type { UserRecord } from '../core/records';
import type { Operation } from '../core/store';
import { apiPath } from './paths';
import {
  getCompanyPublicParams,
  getPasswordRules,
  getPortalConfiguration,
  getStrings,
} from './referenceData';

interface GetUserOptions {
  anagraficaOnly?: boolean;
  showSpinner?: boolean;
}

/** The signed-in user's record, then the loads a signed-in app needs. */
export const getUser =
  ({ anagraficaOnly = false, showSpinner = false }: GetUserOptions = {}): Operation<
    UserRecord | undefined
  > =>
  async (dispatch, getState, { rest, secrets }) => {
    try {
      const token = await secrets.getItem('accessToken');
      if (token) rest.setDefaultToken(token);
      const state = getState();
      const answer = await rest.get<{ value?: UserRecord }>(
        apiPath(state, 'Utente/GetAnagraficaUtente/'),
        { background: !showSpinner && Boolean(state.user.user.codiceUtente) },
      );
      const record = answer.data?.value;
      if (!record?.codiceUtente) return undefined;
      if (!isEqual(record, getState().user.user)) dispatch(ACTION.GET_USER(record));
      if (!anagraficaOnly) {
        void dispatch(getCompanyPublicParams());
        void dispatch(getStrings());
        void dispatch(getPortalConfiguration());
        void dispatch(getPasswordRules());
      }
      return record;
    } catch (error) {
      logFailure('getUser', error);
      return undefined;
    }
  };
