/** Settings fixed when the app was built; each company build supplies its own. */
export interface BuildConfiguration {
  clientID?: string;
  clientSecret?: string;
  clientIDROP?: string;
  clientSecretROP?: string;
  companyID: string;
  initialBaseURL?: string;
  appName?: string;
  codePushKeyAndroid?: string;
  codePushKeyIOS?: string;
  /** Demo and test builds may reach a portal on a loopback address over plain http. */
  allowLoopbackHttp: boolean;
  /** The maker's web site, opened from the credit of the company information screen. */
  makerSiteUrl?: string;
  /** The web site of the firm whose logo the credit shows beside the maker's. */
  infoLogoSiteUrl?: string;
  /** The iOS build carries the Google map (its key was given). */
  googleMapsIOS: boolean;
}

export type BuildSettings = Partial<Record<string, string>>;

function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export function readBuildConfiguration(settings: BuildSettings): BuildConfiguration {
  return {
    clientID: setting(settings.clientID),
    clientSecret: setting(settings.clientSecret),
    clientIDROP: setting(settings.clientIDROP),
    clientSecretROP: setting(settings.clientSecretROP),
    companyID: setting(settings.companyID) ?? '100',
    initialBaseURL: setting(settings.appEnvURL),
    appName: setting(settings.AppName),
    codePushKeyAndroid: setting(settings.CodePushProductionAndroid),
    codePushKeyIOS: setting(settings.CodePushProductionIOS),
    allowLoopbackHttp: settings.allowLoopbackHttp === 'true',
    makerSiteUrl: setting(settings.makerSiteUrl),
    infoLogoSiteUrl: setting(settings.infoLogoSiteUrl),
    googleMapsIOS: settings.googleMapsIOS === 'true',
  };
}
