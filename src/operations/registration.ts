import { ACTION } from '../core/actions';
import { logFailure } from '../core/log';
import { getParamValue, paramEnum } from '../core/params';
import type { ServerRecord } from '../core/records';
import type { RestFailure } from '../core/rest';
import type { AppDispatch, Operation } from '../core/store';
import type { SecureStore } from '../platform/secureStore';
import { getPrivacyTexts } from './consents';
import { setDeepLink, setError, setInfoMessage } from './interfaceState';
import { apiPath, enc } from './paths';
import { companyParamsSettled } from './startup';

/**
 * The `value` of a PIN request's answer: "n|KEY" when the request went through, or a message
 * ("company flag|...|error key") with whether contact data are needed first.
 */
export type PinAnswer = string | { message?: string; needData?: boolean };

/** The four parts read of a registration link: kind, PIN or customer code, token, request id. */
export interface RegistrationLinkParts {
  kind: string;
  code: string;
  token: string;
  requestId: string;
}

const LINK_PART_MAX = 256;

const isControl = (char: string) => {
  const code = char.charCodeAt(0);
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
};

// Percent-encoding leaves "." and "..", which would change the path they are put in.
const usablePart = (part: string | undefined): part is string =>
  part !== undefined &&
  part !== '' &&
  part !== '.' &&
  part !== '..' &&
  part.length <= LINK_PART_MAX;

/** The parts of a stored link, or undefined when it can't be used for any request. */
export function registrationLinkParts(link: string): RegistrationLinkParts | undefined {
  if ([...link].some(isControl)) return undefined;
  const [kind, code, token, requestId] = link.split('/');
  if (!usablePart(kind) || !usablePart(code) || !usablePart(token) || !usablePart(requestId)) {
    return undefined;
  }
  return { kind, code, token, requestId };
}

/** The bearer of the calls that must go with the client token, whoever is signed in. */
export async function clientTokenHeaders(secrets: SecureStore): Promise<Record<string, string>> {
  const token = await secrets.getItem('clientAccessToken');
  if (!token) throw new Error('no client token held');
  return { Authorization: `Bearer ${token}` };
}

/** The text between the first "|" and the next, or the whole text when it holds no "|". */
function messageKey(value: string): string {
  const parts = value.split('|');
  return parts.length > 1 ? (parts[1] ?? '') : value;
}

function pinMessage(value: unknown): { message: string; needData?: boolean } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { message, needData } = value as { message?: unknown; needData?: unknown };
  if (typeof message !== 'string' || message === '') return undefined;
  return { message, needData: typeof needData === 'boolean' ? needData : undefined };
}

/**
 * The back-end refused the link itself. No answer, or a refused bearer (the client token
 * not there yet), says nothing about the link.
 */
const failedWithAnswer = (error: unknown) => {
  const status = (error as RestFailure)?.status;
  return status !== undefined && status !== 401 && status !== 403;
};

export const requestPin =
  (CodiceUtente: string): Operation =>
  async (dispatch, getState, { rest, secrets }) => {
    try {
      const headers = await clientTokenHeaders(secrets);
      const answer = await rest.post<{ value?: PinAnswer }>(
        apiPath(getState(), 'Utente/RichiediPinUtente'),
        { CodiceUtente },
        { headers },
      );
      const value = answer.data?.value;
      const asked = pinMessage(value);
      if (asked) {
        dispatch(
          ACTION.SIGNUP_NOEMAIL_REQUEST({
            needData: asked.needData,
            isAzienda: asked.message.split('|')[0] === '1',
            signupEmailUserCode: CodiceUtente,
            signupEmailMobilePhone: '',
            signupEmailEmail: '',
          }),
        );
      } else if (typeof value === 'string' && value !== '') {
        dispatch(setInfoMessage({ value: messageKey(value) }));
      } else {
        logFailure('requestPin', new Error('answer without a value'));
      }
    } catch (error) {
      logFailure('requestPin', error);
    }
  };

export const requestPinWithEmail =
  (CodiceUtente: string, Codice: string, Cellulare: string, Email: string): Operation =>
  async (dispatch, getState, { rest, secrets }) => {
    try {
      const headers = await clientTokenHeaders(secrets);
      const answer = await rest.post<{ value?: PinAnswer }>(
        apiPath(getState(), 'Utente/RichiediPinUtente'),
        { CodiceUtente, Codice, Cellulare, Email },
        { headers },
      );
      const value = answer.data?.value;
      const refused = pinMessage(value);
      if (refused) {
        const parts = refused.message.split('|');
        dispatch(setError({ value: parts[2] ?? refused.message }));
      } else if (typeof value === 'string' && value !== '') {
        dispatch(setInfoMessage({ value: messageKey(value) }));
      } else {
        logFailure('requestPinWithEmail', new Error('answer without a value'));
      }
    } catch (error) {
      logFailure('requestPinWithEmail', error);
    }
  };

export const noVorkSignupTokenRequest =
  (form: { usercode: string; fiscalcode: string }): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      await rest.post(apiPath(getState(), 'Utente/RichiediTokenRegistrazione'), {
        CodiceUtente: form.usercode,
        CodiceFiscale: form.fiscalcode,
      });
      dispatch(
        setInfoMessage({
          value: 'APP_MSG_COMPLETE_REG_MAIL',
          default: 'Ti abbiamo inviato una mail per completare la registrazione',
        }),
      );
    } catch (error) {
      logFailure('noVorkSignupTokenRequest', error);
    }
  };

/** The stored link's parts; a link no request may be built from is dropped here. */
function readLink(
  dispatch: AppDispatch,
  link: string,
  what: string,
): RegistrationLinkParts | undefined {
  const parts = registrationLinkParts(link);
  if (!parts) {
    // The link itself carries a token: it is not logged.
    logFailure(what, new Error('unusable registration link dropped'));
    dispatch(setDeepLink(''));
  }
  return parts;
}

/** A link the back-end refused is dropped; one that got no answer is kept for a later try. */
function afterFailedCheck(dispatch: AppDispatch, what: string, error: unknown): void {
  logFailure(what, error);
  if (failedWithAnswer(error)) dispatch(setDeepLink(''));
}

export const startDeepLinkRegistration = (): Operation => async (dispatch, getState, container) => {
  const { rest } = container;
  // A link read at start-up may come before the client token that the check needs, and before
  // the parameter that says which route the link belongs to.
  await companyParamsSettled(container);
  const state = getState();
  const link = state.main.deepLink;
  if (!link) return;
  const parts = readLink(dispatch, link, 'startDeepLinkRegistration');
  if (!parts) return;
  const byFiscalCode = getParamValue(paramEnum.Registrazione_Senza_VORK, state.main.params) === '1';
  try {
    await rest.get(
      apiPath(state, `Utente/ValidateRegistrationRequest?idRichiesta=${enc(parts.requestId)}`),
    );
  } catch (error) {
    afterFailedCheck(dispatch, 'startDeepLinkRegistration', error);
    return;
  }
  void dispatch(byFiscalCode ? handleNewRegistrationDeepLink() : handleRegistrationDeepLink());
};

export const handleRegistrationDeepLink = (): Operation => async (dispatch, getState) => {
  const link = getState().main.deepLink;
  if (!link) return;
  const parts = readLink(dispatch, link, 'handleRegistrationDeepLink');
  if (!parts || parts.kind !== 'signup') return;
  void dispatch(startRegistration(parts.code, parts.token, parts.requestId, true));
};

export const handleNewRegistrationDeepLink =
  (): Operation =>
  async (dispatch, getState, { rest }) => {
    const state = getState();
    const link = state.main.deepLink;
    if (!link) return;
    const parts = readLink(dispatch, link, 'handleNewRegistrationDeepLink');
    if (!parts || parts.kind !== 'signup') return;
    const { code: CodiceUtente, token: TokenReg, requestId: idRichiesta } = parts;
    let fiscalCode: string;
    try {
      const answer = await rest.post<{ value?: unknown }>(
        apiPath(state, 'Utente/ValidaTokenRegistrazione'),
        { CodiceUtente, idRichiesta, TokenReg },
      );
      const value = answer.data?.value;
      const found =
        typeof value === 'object' && value !== null
          ? (value as { codiceFiscale?: unknown }).codiceFiscale
          : undefined;
      fiscalCode = typeof found === 'string' ? found : '';
    } catch (error) {
      afterFailedCheck(dispatch, 'handleNewRegistrationDeepLink', error);
      return;
    }
    void dispatch(startNewRegistration(CodiceUtente, fiscalCode, TokenReg, idRichiesta, true));
  };

/**
 * Looks the customer up, loads the consent texts, then reports the start; a start from a link
 * consumes the link whether it succeeded or not.
 */
function beginRegistration(
  what: string,
  path: string,
  added: ServerRecord,
  fromDeepLink: boolean | undefined,
): Operation {
  return async (dispatch, getState, { rest }) => {
    dispatch(ACTION.RESET_REGISTRATION());
    try {
      const answer = await rest.get<{ value?: unknown }>(apiPath(getState(), path));
      const record = answer.data?.value;
      if (typeof record !== 'object' || record === null || Array.isArray(record)) {
        throw new Error('lookup answer without a customer record');
      }
      await dispatch(getPrivacyTexts());
      // Absent arguments are merged as absent, so a typed PIN leaves no link token behind.
      dispatch(ACTION.START_REGISTRATION({ ...(record as ServerRecord), ...added }));
    } catch (error) {
      logFailure(what, error);
    }
    if (fromDeepLink) dispatch(setDeepLink(''));
  };
}

export const startRegistration = (
  pin: string,
  tokenReg?: string,
  idRequest?: string,
  fromDeepLink?: boolean,
): Operation =>
  beginRegistration(
    'startRegistration',
    `Utente/GetUtenteCodiceWebNonRegistrato/${enc(pin)}`,
    { pin, tokenReg, idRequest },
    fromDeepLink,
  );

export const startNewRegistration = (
  usercode: string,
  fiscalcode: string,
  tokenReg?: string,
  idRequest?: string,
  fromDeepLink?: boolean,
): Operation =>
  beginRegistration(
    'startNewRegistration',
    `Utente/GetUtenteCUeCFNonRegistrato?codiceUtente=${enc(usercode)}&codiceFiscale=${enc(fiscalcode)}`,
    { usercode, fiscalcode, tokenReg, idRequest },
    fromDeepLink,
  );
