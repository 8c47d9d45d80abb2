// The device's biometric checks, apart from the sign-in operations that use them.
import type { Translator } from '../core/translate';
import type { Biometrics } from '../platform/biometrics';

/** True when fingerprint or face can be checked and one is enrolled; nothing without hardware. */
export async function biometricAvailable(device: Biometrics): Promise<boolean | undefined> {
  if (!(await device.hasHardware())) return undefined;
  const { fingerprint, face } = await device.supportedKinds();
  const enrolled = await device.isEnrolled();
  return (fingerprint || face) && enrolled;
}

/** The system prompt, without the device passcode as a way round it. */
export function biometricCheck(t: Translator, device: Biometrics): Promise<boolean> {
  return device.authenticate({
    promptMessage: t('APP_LBL_BIOMETRIC_LOGIN_CHECK', 'Autenticazione biometrica'),
    cancelLabel: t('APP_LBL_ForceUpdate_BtnExit', 'Esci'),
    fallbackLabel: 'biometric',
  });
}
