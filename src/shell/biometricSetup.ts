import { useCallback, useState } from 'react';

import { useContainer } from '../core/ContainerContext';
import { useAppDispatch, useI18n } from '../core/hooks';
import { logFailure } from '../core/log';
import { biometricCheck, resetBiometricUser, setBiometricUser } from '../operations/biometric';
import { dismissBiometricInfoMessage, setInfoMessage } from '../operations/interfaceState';
import { useOneAtATime } from '../ui/useOneAtATime';

/** A step that runs once at a time, busy while it runs: a press meanwhile is dropped. */
function useBusyStep(step: () => Promise<void>): { run: () => void; busy: boolean } {
  const oneAtATime = useOneAtATime();
  const [busy, setBusy] = useState(false);
  const run = useCallback(() => {
    void oneAtATime(async () => {
      setBusy(true);
      try {
        await step();
      } finally {
        setBusy(false);
      }
    });
  }, [oneAtATime, step]);
  return { run, busy };
}

/**
 * Turns biometric sign-in on after the system prompt: the credentials are stored and announced
 * only when the user passes and storing them worked. Either way the shell's offer is hidden; a
 * prompt that fails leaves everything, the offer included, as it was.
 */
export function useBiometricActivation() {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const { biometrics } = useContainer();
  const step = useCallback(async () => {
    try {
      if (await biometricCheck(t, biometrics)) {
        if (await dispatch(setBiometricUser())) {
          dispatch(setInfoMessage({ value: 'APP_LBL_BIOMETRIC_ATTIVO' }));
        }
      }
      dispatch(dismissBiometricInfoMessage());
    } catch (error) {
      logFailure('biometricCheck', error);
    }
  }, [t, biometrics, dispatch]);
  return useBusyStep(step);
}

/** Turns biometric sign-in off once the user passes the system prompt. */
export function useBiometricRemoval() {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const { biometrics } = useContainer();
  const step = useCallback(async () => {
    try {
      if (await biometricCheck(t, biometrics)) await dispatch(resetBiometricUser());
    } catch (error) {
      logFailure('biometricRemoval', error);
    }
  }, [t, biometrics, dispatch]);
  return useBusyStep(step);
}
