/** Push messaging: permission and the device token the portal registers. */
export interface Push {
  /** False in a build without push configuration: no token, no prompt, no handlers bound. */
  readonly enabled: boolean;
  /** The device's token; fails when there is none to be had. */
  getToken(): Promise<string>;
  /** Authorised or provisional. */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
}
