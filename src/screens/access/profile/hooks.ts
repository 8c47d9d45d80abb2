import { useEffect, useMemo, useRef, useState } from 'react';

import { useContainer } from '../../../core/ContainerContext';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { getParamValue, paramEnum } from '../../../core/params';
import {
  selectBiometricEnabled,
  selectConsentFlags,
  selectHasAccountDeletionText,
  selectParams,
  selectUser,
} from '../../../core/selectors';
import { biometricAvailable } from '../../../operations/biometric';
import { getAccDeletionText, setPrivacyValue, usePrivacy } from '../../../operations/consents';
import { useBiometricCredentials } from '../biometricCredentials';
import { deletionAllowed, seededTicks } from './profile';

/** The password change is offered on an explicit "0" only; a missing parameter hides it. */
export function useIsEnabledPasswordChange(): boolean {
  const params = useAppSelector(selectParams);
  return useMemo(
    () => getParamValue(paramEnum.APP_DisabilitaCambioPassword, params) === '0',
    [params],
  );
}

/** Whether both deletion buttons may be pressed, following the ticks as they change. */
export function useIsEnabled(): boolean {
  const flags = usePrivacy();
  const ticks = useAppSelector(selectConsentFlags);
  return deletionAllowed(flags, [ticks[3], ticks[4], ticks[5]]);
}

/**
 * What the screen does once, when it is created, in this order: asks whether the device can
 * check a fingerprint or a face, seeds the consent ticks from the user's record, and loads the
 * deletion text unless it is kept already. Returns the device's answer (false until then).
 */
export function useProfileStart(): boolean {
  const dispatch = useAppDispatch();
  const { biometrics } = useContainer();
  const record = useAppSelector(selectUser);
  const hasDeletionText = useAppSelector(selectHasAccountDeletionText);
  // What the store held when the screen was created.
  const initial = useRef({ record, hasDeletionText });
  const [deviceAble, setDeviceAble] = useState(false);
  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        if ((await biometricAvailable(biometrics)) === true && mounted) setDeviceAble(true);
      } catch (error) {
        logFailure('biometricAvailable', error);
      }
      const ticks = seededTicks(initial.current.record);
      ticks.forEach((value, index) => dispatch(setPrivacyValue(value, index + 4)));
      if (!initial.current.hasDeletionText) void dispatch(getAccDeletionText());
    })();
    return () => {
      mounted = false;
    };
  }, [biometrics, dispatch]);
  return deviceAble;
}

/** Which biometric button shows: removal with both credentials, activation with neither. */
export function useBiometricButton(deviceAble: boolean): 'remove' | 'activate' | null {
  const enabled = useAppSelector(selectBiometricEnabled);
  const { username, passwordHeld } = useBiometricCredentials();
  if (!enabled || passwordHeld === null) return null;
  if (username !== '' && passwordHeld) return 'remove';
  if (username === '' && !passwordHeld && deviceAble) return 'activate';
  return null;
}
