import { ACTION } from '../core/actions';
import { i18n } from '../core/i18n';
import { logFailure } from '../core/log';
import type { Operation } from '../core/store';
import type { Translator } from '../core/translate';
import { biometrics } from '../platform/biometrics';
import { login } from './session';

export { dismissBiometricInfoMessage } from './interfaceState';

/** True when fingerprint or face can be checked and one is enrolled; nothing without hardware. */
export async function biometricAvailable(): Promise<boolean | undefined> {
  if (!(await biometrics.hasHardware())) return undefined;
  const { fingerprint, face } = await biometrics.supportedKinds();
  const enrolled = await biometrics.isEnrolled();
  return (fingerprint || face) && enrolled;
}

/** The system prompt, without the device passcode as a way round it. */
export function biometricCheck(t: Translator): Promise<boolean> {
  return biometrics.authenticate({
    promptMessage: t('APP_LBL_BIOMETRIC_LOGIN_CHECK', 'Autenticazione biometrica'),
    cancelLabel: t('APP_LBL_ForceUpdate_BtnExit', 'Esci'),
    fallbackLabel: 'biometric',
  });
}

export const biometricLogin =
  (): Operation =>
  async (dispatch, getState, { secrets }) => {
    try {
      const { enabled, biometricUsername } = getState().biometric;
      if (!enabled || !biometricUsername) return;
      const password = await secrets.getItem('biometricPassword');
      if (!password) return;
      if (!(await biometricCheck(i18n()))) return;
      void dispatch(login(biometricUsername, password));
    } catch (error) {
      logFailure('biometricLogin', error);
    }
  };

export const setBiometricUser =
  (): Operation =>
  async (dispatch, getState, { secrets }) => {
    try {
      const { username } = getState().user;
      const password = await secrets.getItem('password');
      if (!username || !password) throw new Error('no signed-in credential to keep');
      await secrets.setItem('biometricPassword', password);
      dispatch(ACTION.SET_BIOMETRIC_USER({ biometricUsername: username }));
    } catch (error) {
      logFailure('setBiometricUser', error);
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
    dispatch(ACTION.SET_BIOMETRIC_USER({ biometricUsername: '' }));
  };
