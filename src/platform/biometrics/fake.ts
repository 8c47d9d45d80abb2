import type { Biometrics } from './types';

/** A scripted device: what it has, what is enrolled, and how the prompt ends. */
export class FakeBiometrics implements Biometrics {
  hardware = true;
  kinds = { fingerprint: true, face: false };
  enrolled = true;
  passes = true;
  prompts: { promptMessage: string; cancelLabel: string; fallbackLabel: string }[] = [];

  async hasHardware() {
    return this.hardware;
  }
  async supportedKinds() {
    return this.kinds;
  }
  async isEnrolled() {
    return this.enrolled;
  }
  async authenticate(texts: { promptMessage: string; cancelLabel: string; fallbackLabel: string }) {
    this.prompts.push(texts);
    return this.passes;
  }
}
