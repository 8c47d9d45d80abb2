/** What the app knows of itself as installed on the device. */
export interface DeviceInfo {
  /** The installed app's version name, as the handshake sends it. */
  versionName(): string;
}
