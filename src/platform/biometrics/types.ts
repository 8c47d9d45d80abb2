/** Local biometric authentication, as the sign-in needs it. */
export interface Biometrics {
  hasHardware(): Promise<boolean>;
  /** Whether fingerprint and facial recognition are among the supported kinds. */
  supportedKinds(): Promise<{ fingerprint: boolean; face: boolean }>;
  isEnrolled(): Promise<boolean>;
  /** The system prompt, never falling back to the device passcode; true when passed. */
  authenticate(texts: {
    promptMessage: string;
    cancelLabel: string;
    fallbackLabel: string;
  }): Promise<boolean>;
}
