import type { DeviceInfo } from './types';

/** An installed app of the version the test sets. */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(public version = '1.0.0') {}

  versionName(): string {
    return this.version;
  }
}
