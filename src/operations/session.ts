import { ACTION } from '../core/actions';
import type { Container } from '../core/container';
import { i18n } from '../core/i18n';
import { logFailure } from '../core/log';
import { guarded, ownsSession } from '../core/session';
import type { AppStore, Operation } from '../core/store';
import { biometricAvailable } from './biometricDevice';
import { sendPrivacyRequest } from './consents';
import { fulfillPendingRequests } from './offlineQueue';
import { getUser, sendFirebaseToken } from './user';

export const LOGOUT_DELAY_MS = 400;

export const rememberPassword = (flag?: boolean) => ACTION.REMEMBER_PASSWORD(flag);

/** Containers whose user is being signed out right now: one sign-out at a time. */
const signingOut = new WeakSet<Container>();

type LoginResult = 'success' | string | undefined;

export const login = (
  username: string,
  password: string,
  sendPrivacy?: boolean,
  remember?: boolean,
): Operation<LoginResult> =>
  ownsSession(async (dispatch, getState, { rest, config, secrets, biometrics }) => {
    const { main, biometric } = getState();
    const noted = rest.session();
    let token: string | undefined;
    try {
      const form = new FormData();
      form.append('Username', username);
      form.append('Password', password);
      form.append('client_id', config.clientIDROP ?? '');
      form.append('client_secret', config.clientSecretROP ?? '');
      form.append('grant_type', 'password');
      const answer = await rest.post<{ access_token?: string }>(
        `${main.identityURL ?? ''}/connect/token`,
        form,
      );
      token = answer.data?.access_token;
      if (!token) throw new Error('token answer without access_token');
    } catch (error) {
      logFailure('login', error);
      const body = (error as { body?: { error_description?: unknown } }).body;
      return typeof body?.error_description === 'string' ? body.error_description : undefined;
    }

    // Another sign-in (or a sign-out) came while this one waited: that one holds the app.
    if (rest.session() !== noted) return undefined;

    try {
      rest.beginSession(token, { user: true });
      const inSession = guarded(dispatch, rest);
      await secrets.setItem('accessToken', token);
      await secrets.setItem('password', password);

      const lowered = username.toLowerCase();
      const { oldUser } = getState().main;
      if ((oldUser.username ?? '').toLowerCase() === lowered) {
        inSession(ACTION.SET_USER_REDUCER(oldUser));
        void inSession(fulfillPendingRequests());
      }
      inSession(ACTION.LOGIN({ username: lowered }));
      inSession(rememberPassword(remember));

      const record = await inSession(getUser({ anagraficaOnly: false, showSpinner: false }));
      const code = record?.codiceUtente;
      if (!record || !code) return undefined;
      void inSession(sendFirebaseToken(code));

      if (sendPrivacy) {
        const { privacy4, privacy5, privacy6 } = getState().registration;
        void inSession(sendPrivacyRequest(code));
        const consent = (given: boolean) => (given ? '1' : '2');
        inSession(
          ACTION.GET_USER({
            ...record,
            privacy1: consent(privacy4),
            privacy2: consent(privacy5),
            privacy3: consent(privacy6),
          }),
        );
      }

      if (biometric.enabled && !biometric.biometricUsername && !biometric.doNotAskAgain) {
        if (await biometricAvailable(biometrics)) inSession(ACTION.SHOW_BIOMETRIC_INFO_MESSAGE());
      }
      return 'success';
    } catch (error) {
      logFailure('login', error);
      return undefined;
    }
  });

/**
 * Signs out: a new session begins at once, with the client token as its bearer, the user's
 * slice is kept as `oldUser`, and 400 ms later the slice is emptied and the session changes
 * again, so nothing started meanwhile lands in the signed-out slice. Resolves once that
 * deferred step ran.
 */
export const signOut = (expired: boolean): Operation =>
  ownsSession(async (dispatch, getState, container) => {
    const { rest, secrets, alert } = container;
    signingOut.add(container);
    // Before anything waits: the answers of the ending session are void from here on, and a
    // 401's error dialog that follows this must find the counter already raised.
    const clientToken = secrets.getItem('clientAccessToken').catch(() => null);
    rest.beginSession(clientToken, { user: false });
    dispatch(ACTION.START_LOADING());
    try {
      if (getState().main.rememberPassword) {
        const password = await secrets.getItem('password');
        if (password) await secrets.setItem('rememberedPassword', password);
      } else {
        await secrets.deleteItem('rememberedPassword');
      }
    } catch (error) {
      logFailure('logout', error);
    }
    dispatch(ACTION.APP_WILL_LOGOUT(getState().user));

    await new Promise<void>((resolve) => setTimeout(resolve, LOGOUT_DELAY_MS));
    rest.beginSession(clientToken, { user: false });
    dispatch(ACTION.LOGOUT());
    dispatch(ACTION.SET_NO_UTILITIES(false));
    Promise.all([secrets.deleteItem('accessToken'), secrets.deleteItem('password')]).catch(
      (error: unknown) => logFailure('logout', error),
    );
    dispatch(ACTION.STOP_LOADING());
    signingOut.delete(container);
    if (expired) {
      const t = i18n();
      alert.show(
        t('APP_LBL_SESSION_EXPIRED', 'Sessione scaduta'),
        t('APP_LBL_SESSION_EXPIRED_LOGIN', 'La tua sessione è scaduta, esegui nuovamente il Login'),
      );
    }
  });

/** Resolves at once; the sign-out completes 400 ms later. */
export const logout =
  (expired = false): Operation =>
  async (dispatch) => {
    void dispatch(signOut(expired));
  };

/**
 * The REST client signs the user out on a 401 or 403 (it asks only while a user is signed
 * in); a second one while a sign-out is under way starts none.
 */
export function connectSession(store: AppStore, container: Container): void {
  container.rest.setSignOut(() => {
    if (signingOut.has(container)) return;
    void store.dispatch(logout(true));
  });
}
