import { useCallback, useRef, useState } from 'react';

import { useContainer } from '../core/ContainerContext';
import { useAppDispatch, useI18n } from '../core/hooks';
import { logFailure } from '../core/log';
import { biometricCheck, resetBiometricUser, setBiometricUser } from '../operations/biometric';
import { dismissBiometricInfoMessage, setInfoMessage } from '../operations/interfaceState';

/** A step that runs once at a time: a press while it runs is dropped. */
function useOneAtATime(step: () => Promise<void>): { run: () => void; busy: boolean } {
  // The ref stops a second press before the busy state has been drawn.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void step().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, [step]);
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
  return useOneAtATime(step);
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
  return useOneAtATime(step);
}
