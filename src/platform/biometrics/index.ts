import type { Biometrics } from './types';

export type { Biometrics } from './types';

// A browser has no biometric hardware the app may use.
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  supportedKinds: async () => ({ fingerprint: false, face: false }),
  isEnrolled: async () => false,
  authenticate: async () => false,
};
