/*
 * Signs in with stored credentials after a biometric check, and keeps or clears those credentials.
 * The password lives in secret storage under its own key, apart from the signed-in one, while the
 * username sits in the store. biometricLogin needs both halves, so setBiometricUser has to have
 * succeeded first.
 */
import { ACTION } from '../core/actions';
import { i18n } from '../core/i18n';
import { logFailure } from '../core/log';
import type { Operation } from '../core/store';
import { biometricCheck } from './biometricDevice';
import { login } from './session';

export { biometricAvailable, biometricCheck } from './biometricDevice';
export { dismissBiometricInfoMessage } from './interfaceState';

export const biometricLogin =
  (): Operation =>
  async (dispatch, getState, { secrets, biometrics }) => {
    try {
      const { enabled, biometricUsername } = getState().biometric;
      if (!enabled || !biometricUsername) return;
      // Read before the prompt, so that nobody is asked for a fingerprint when there is no
      // password to sign in with.
      const password = await secrets.getItem('biometricPassword');
      if (!password) return;
      if (!(await biometricCheck(i18n(), biometrics))) return;
      void dispatch(login(biometricUsername, password));
    } catch (error) {
      logFailure('biometricLogin', error);
    }
  };

/** Resolves with whether the credentials were stored, so that no one announces a failed set-up. */
export const setBiometricUser =
  (): Operation<boolean> =>
  async (dispatch, getState, { secrets }) => {
    try {
      const { username } = getState().user;
      const password = await secrets.getItem('password');
      if (!username || !password) throw new Error('no signed-in credential to keep');
      // The secret goes first: if storing it throws, the username is not dispatched and the store
      // names no user without a password.
      await secrets.setItem('biometricPassword', password);
      dispatch(ACTION.SET_BIOMETRIC_USER({ biometricUsername: username }));
      return true;
    } catch (error) {
      logFailure('setBiometricUser', error);
      return false;
    }
  };

export const resetBiometricUser =
  (): Operation =>
  async (dispatch, _getState, { secrets }) => {
    try {
      await secrets.deleteItem('biometricPassword');
    } catch (error) {
      logFailure('resetBiometricUser', error);
    }
    // Outside the try, so the username is cleared even when the deletion fails; biometricLogin
    // then stops at its first check.
    dispatch(ACTION.SET_BIOMETRIC_USER({ biometricUsername: '' }));
  };
