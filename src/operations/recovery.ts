/*
 * Asks the portal to mail a password or user name reminder, then tells the user to look in the
 * mailbox. The two exported operations build a body for the current mode and hand it to `recover`,
 * which fetches the client token headers, posts, and sets the message, in that order.
 */
import { logFailure } from '../core/log';
import type { Operation } from '../core/store';
import { setInfoMessage } from './interfaceState';
import { apiPath } from './paths';
import { clientTokenHeaders } from './registration';

const CHECK_YOUR_EMAIL = {
  value: 'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL',
  default: 'Richiesta inviata. Controlla la tua email per completare i passaggi.',
};

/** Absent fields are left out; null travels as null. */
function present(body: Record<string, string | null | undefined>) {
  // Tests for undefined alone: `{PIN: null, CodiceUtente: undefined}` becomes `{PIN: null}`.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}

/** The identifier typed is the web PIN in legacy mode, else the customer code. */
export function passwordRecoveryRequest(
  code: string | undefined,
  legacy: boolean,
  UserName: string | undefined,
) {
  return present({
    PIN: legacy ? code : null,
    CodiceUtente: legacy ? null : code,
    UserName,
  });
}

export function usernameRecoveryRequest(code: string, legacy: boolean) {
  return { CodiceUtente: legacy ? '' : code, CodiceWeb: legacy ? code : '' };
}

function recover(what: string, path: string, body: object): Operation {
  return async (dispatch, getState, { rest, secrets }) => {
    try {
      const headers = await clientTokenHeaders(secrets);
      await rest.post(apiPath(getState(), path), body, { headers });
      // Reached only once the post has resolved. A failure in the headers or the post skips it and
      // is logged, so the dispatch still resolves.
      dispatch(setInfoMessage(CHECK_YOUR_EMAIL));
    } catch (error) {
      logFailure(what, error);
    }
  };
}

export const recoverPassword = (
  code: string | undefined,
  legacy: boolean,
  UserName?: string,
): Operation =>
  recover(
    'recoverPassword',
    'Utente/RecuperaPasswordNew',
    passwordRecoveryRequest(code, legacy, UserName),
  );

export const recoverUsername = (code: string, legacy: boolean): Operation =>
  recover('recoverUsername', 'Utente/RecuperaUsername', usernameRecoveryRequest(code, legacy));
