/*
 * Changes a password or deletes the account on the server, then brings the credentials kept on the
 * device into line. Each operation posts first and touches the stored secrets only once the answer
 * is in, so a failed request leaves them as they were. Failures are logged in all three, but only
 * the change of an expired password passes them on to its caller.
 */
import { ACTION } from '../core/actions';
import { logFailure } from '../core/log';
import { ownsSession } from '../core/session';
import type { Operation, RootState } from '../core/store';
import type { Container } from '../core/container';
import { resultKey } from './consents';
import { setInfoMessage } from './interfaceState';
import { apiPath } from './paths';
import { signOut } from './session';

interface PasswordChangeRequest {
  /**
   * These names are handed to the request as spelled, so renaming one changes what is sent.
   */
  UserName: string;
  OldPassword: string;
  NewPassword: string;
}

/**
 * All three parameters are texts, so the compiler does not notice two of them being swapped.
 */
const passwordChangeRequest = (
  UserName: string,
  OldPassword: string,
  NewPassword: string,
): PasswordChangeRequest => ({ UserName, OldPassword, NewPassword });

/**
 * Letter case is ignored: 'Mario' and 'mario' count as one user.
 */
const sameUser = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Biometric sign-in keeps working after a change of the password it holds. */
async function followBiometricCredential(
  state: RootState,
  { secrets }: Container,
  username: string,
  newPassword: string,
): Promise<void> {
  // The biometric password may belong to someone else on this device. With holder 'anna' and
  // username 'mario' nothing is written; an empty holder also means no write.
  const holder = state.biometric.biometricUsername;
  if (holder && sameUser(holder, username)) await secrets.setItem('biometricPassword', newPassword);
}

export const changePassword =
  (OldPassword: string, NewPassword: string): Operation =>
  async (dispatch, getState, container) => {
    // An error ends here, so the promise resolves whether or not the password was changed.
    try {
      const { username } = getState().user;
      const answer = await container.rest.post<{ value?: string }>(
        apiPath(getState(), 'Utente/SetPassword'),
        passwordChangeRequest(username, OldPassword, NewPassword),
      );
      await container.secrets.setItem('password', NewPassword);
      // The state is read again after the waits, so the holder compared is the current one.
      await followBiometricCredential(getState(), container, username, NewPassword);
      dispatch(setInfoMessage({ value: resultKey(answer.data?.value) }));
    } catch (error) {
      logFailure('changePassword', error);
    }
  };

/** Resolves true; a failure reaches the caller, which reads the answer's `value`. */
export const changeExpiredPassword =
  (UserName: string, OldPassword: string, NewPassword: string): Operation<true> =>
  async (dispatch, getState, container) => {
    try {
      const answer = await container.rest.post<{ value?: string }>(
        apiPath(getState(), 'Utente/SetExpiredPassword'),
        passwordChangeRequest(UserName, OldPassword, NewPassword),
        { headers: { backgroundPost: true } },
      );
      // Only the biometric copy is updated here; unlike changePassword, this operation does not
      // write the 'password' secret.
      await followBiometricCredential(getState(), container, UserName, NewPassword);
      dispatch(setInfoMessage({ value: resultKey(answer.data?.value) }));
      return true;
    } catch (error) {
      logFailure('changeExpiredPassword', error);
      throw error;
    }
  };

/** Disables the web account, signs out, and leaves nothing of the account on the device. */
// It signs out itself and goes on afterwards, so it keeps track of the session on its own.
export const deleteAccountUtente = (): Operation =>
  ownsSession<Operation>(async (dispatch, getState, container) => {
    const { rest } = container;
    // Noted before the request, to be compared once the answer arrives.
    const noted = rest.session();
    let username: string;
    try {
      // Kept in a local because the cleanup needs the name after sign-out, when the user slice may
      // no longer hold it.
      username = getState().user.username;
      const answer = await rest.post<{ value?: string }>(
        apiPath(getState(), 'Utente/DisabilitaAccountUtente'),
        {},
      );
      // Another sign-out (or sign-in) came meanwhile: this user is already gone.
      if (rest.session() !== noted) return;
      dispatch(setInfoMessage({ value: resultKey(answer.data?.value) }));
    } catch (error) {
      logFailure('deleteAccountUtente', error);
      // Without a successful answer the user stays signed in and nothing on the device is removed.
      return;
    }
    // Awaited first, so the checks below see the old user and the biometric holder as sign-out
    // leaves them.
    await dispatch(signOut(false));
    try {
      // A missing old name is compared as an empty text, so it does not match a real username.
      if (sameUser(getState().main.oldUser.username ?? '', username)) {
        dispatch(ACTION.FORGET_OLD_USER());
      }
      await container.secrets.deleteItem('rememberedPassword');
      const holder = getState().biometric.biometricUsername;
      if (holder && sameUser(holder, username)) {
        // The secret goes before the holder's name: if deleting throws, the name still points to
        // it.
        await container.secrets.deleteItem('biometricPassword');
        dispatch(ACTION.SET_BIOMETRIC_USER({ biometricUsername: '' }));
      }
    } catch (error) {
      // The account is already disabled and the user signed out, so an error here is only logged
      // and the remaining cleanup steps are skipped.
      logFailure('deleteAccountUtente', error);
    }
  });
