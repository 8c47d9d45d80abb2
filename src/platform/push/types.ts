/** Push messaging: permission and the device token the portal registers. */
export interface Push {
  /** The device's token; fails when there is none to be had. */
  getToken(): Promise<string>;
  /** Authorised or provisional. */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
}
