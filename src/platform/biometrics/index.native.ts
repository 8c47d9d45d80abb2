/*
 * Answers the biometric questions through expo-local-authentication and reduces its results to
 * plain booleans. Nothing is cached here, so each call asks the library again.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

export type { Biometrics } from './types';

const { AuthenticationType } = LocalAuthentication;

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  supportedKinds: async () => {
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return {
      fingerprint: kinds.includes(AuthenticationType.FINGERPRINT),
      face: kinds.includes(AuthenticationType.FACIAL_RECOGNITION),
    };
  },
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  authenticate: async ({ promptMessage, cancelLabel, fallbackLabel }) => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      fallbackLabel,
      disableDeviceFallback: true,
    });
    // A cancelled prompt and a failed one both come out as false; the library's reason for the
    // failure is not passed on.
    return result.success;
  },
};
